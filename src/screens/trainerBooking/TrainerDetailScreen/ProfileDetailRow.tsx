/*
 * Draws one row of icon, label and value, in one of two wrappers around the same content. With
 * `onPress` the row is a touchable link with a chevron and a highlighted value; without it the row
 * is a plain view that cannot be pressed. The caller decides by passing the action or leaving it
 * out, whatever the value is.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { displayText } from '../../../api/wire';
import { BORDER_RADIUS, COLORS, FONT_SIZES, SPACING } from '../../../config';
import { useTheme } from '../../../theme';

export interface ProfileDetailRowProps {
  icon: ComponentProps<typeof Ionicons>['name'];
  label: string;
  value: unknown;
  onPress?: () => void;
  isLast?: boolean;
}

/** One labelled line of the information card; with an action the whole line is a link. */
export function ProfileDetailRow({ icon, label, value, onPress, isLast = false }: ProfileDetailRowProps) {
  const { themeStyle, themeColor, colors } = useTheme();
  // An empty text falls back too, not just a missing value. The link's spoken label uses the same
  // text, so both stay alike.
  const text = displayText(value) || 'Not provided';
  // Built once, so the two wrappers cannot drift apart. The "18" appended to the icon box colour
  // is a hex alpha, 24 of 255 or about 9%, which needs `colors.primary` to be a six-digit hex
  // colour.
  const content = (
    <>
      <View style={[styles.iconBox, { backgroundColor: `${colors.primary}18` }]}>
        <Ionicons name={icon} size={20} color={themeColor(COLORS.primary)} />
      </View>
      <View style={styles.texts}>
        <Text style={themeStyle(styles.label, 'text')}>{label}</Text>
        <Text style={themeStyle([styles.value, onPress && styles.link], 'text')}>{text}</Text>
      </View>
      {onPress ? <Ionicons name="chevron-forward" size={18} color={themeColor(COLORS.gray400, 'text')} /> : null}
    </>
  );
  // The last row drops the hairline, which separates a row from the one below.
  const rowStyle = themeStyle([styles.row, !isLast && styles.divider], 'border');
  if (onPress) {
    return (
      <TouchableOpacity accessibilityRole="link" aria-label={`${label}: ${text}`} onPress={onPress} style={rowStyle}>
        {content}
      </TouchableOpacity>
    );
  }
  return (
    <View accessibilityRole="text" style={rowStyle}>
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: SPACING.md, gap: SPACING.md },
  divider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: COLORS.border },
  iconBox: { width: 40, height: 40, borderRadius: BORDER_RADIUS.md, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1 },
  label: { fontSize: FONT_SIZES.xs, color: COLORS.textLight },
  value: { fontSize: FONT_SIZES.md, color: COLORS.text, marginTop: 2 },
  link: { color: COLORS.primary, fontWeight: '600' },
});
