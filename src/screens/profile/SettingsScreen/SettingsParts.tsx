// The settings screen's cards: a titled section, a fact row and a row that leads to another screen.
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Card } from '../../../components';
import { COLORS, FONT_SIZES, SPACING } from '../../../config';
import { useTheme } from '../../../theme';
import type { IconName } from '../ProfileScreen/ProfileParts';
import { ROW } from '../../../theme/layoutStyles';

/**
 * Themes only its own heading; the children are placed as given, so each row below has to read the
 * theme itself.
 */
export function SettingsSection({ icon, title, children }: { icon: IconName; title: string; children: ReactNode }) {
  const { themeStyle, themeColor } = useTheme();
  return (
    <Card style={styles.card}>
      <View style={styles.heading}>
        <View style={themeStyle(styles.headingIcon)}>
          <Ionicons name={icon} size={18} color={themeColor(COLORS.primary, 'text')} />
        </View>
        <Text accessibilityRole="header" style={themeStyle(styles.headingText, 'text')}>
          {title}
        </Text>
      </View>
      {children}
    </Card>
  );
}

/**
 * A given `valueColor` is mapped through the theme and placed last in the style array, so it
 * overrides the colour of the value style. Without one, or with an empty string, the normal text
 * colour stays.
 */
export function SettingsInfoRow({
  icon,
  label,
  value,
  valueColor,
}: {
  icon: IconName;
  label: string;
  value: string;
  valueColor?: string;
}) {
  const { themeStyle, themeColor } = useTheme();
  return (
    <View style={styles.row}>
      <Ionicons name={icon} size={18} color={themeColor(COLORS.gray500, 'text')} />
      <View style={styles.rowText}>
        <Text style={themeStyle(styles.label, 'text')}>{label}</Text>
        <Text style={[themeStyle(styles.value, 'text'), valueColor ? { color: themeColor(valueColor, 'text') } : null]}>
          {value}
        </Text>
      </View>
    </View>
  );
}

/**
 * The accessible name is the title alone, so the subtitle and the arrow are not part of it, and
 * tests find a row by its title.
 */
export function SettingsLinkRow(props: {
  icon: IconName;
  title: string;
  subtitle?: string;
  onPress: () => void;
  color?: string;
}) {
  // The default colour doubles as a marker: when `color` equals `COLORS.text`, the title uses it
  // but the icon turns to the primary colour. With another colour, title and icon share it.
  // Passing `COLORS.text` explicitly therefore looks the same as leaving it out.
  const { icon, title, subtitle, onPress, color = COLORS.text } = props;
  const { themeStyle, themeColor } = useTheme();
  return (
    <TouchableOpacity onPress={onPress} accessibilityRole="button" aria-label={title} style={styles.link}>
      <Ionicons name={icon} size={20} color={themeColor(color === COLORS.text ? COLORS.primary : color, 'text')} />
      <View style={styles.rowText}>
        <Text style={[themeStyle(styles.linkTitle, 'text'), { color: themeColor(color, 'text') }]}>{title}</Text>
        {subtitle ? <Text style={themeStyle(styles.label, 'text')}>{subtitle}</Text> : null}
      </View>
      <Ionicons name="chevron-forward" size={18} color={themeColor(COLORS.gray500, 'text')} />
    </TouchableOpacity>
  );
}

/**
 * The icon's background appends two hex digits of opacity to the primary colour: 15 is 21 of 255,
 * about 8 percent. This needs `COLORS.primary` to be a six-digit hex string; a named or rgb colour
 * would give an invalid value. `minWidth: 0` lets the text column shrink on the web, so a long
 * value wraps instead of pushing the arrow out of the row.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: SPACING.md, padding: SPACING.md },
  heading: { ...ROW, marginBottom: SPACING.sm },
  headingIcon: {
    width: 32,
    height: 32,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: `${COLORS.primary}15`,
    marginRight: SPACING.sm,
  },
  headingText: { fontSize: FONT_SIZES.md, fontWeight: '700', color: COLORS.text },
  row: { ...ROW, gap: SPACING.md, paddingVertical: SPACING.sm },
  rowText: { flex: 1, minWidth: 0 },
  label: { fontSize: FONT_SIZES.xs, color: COLORS.textLight },
  value: { fontSize: FONT_SIZES.md, color: COLORS.text },
  link: { ...ROW, gap: SPACING.md, paddingVertical: SPACING.sm, minHeight: 48 },
  linkTitle: { fontSize: FONT_SIZES.md, fontWeight: '600', color: COLORS.text },
});
