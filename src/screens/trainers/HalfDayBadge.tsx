// The half-day badge of a trainer's shift: morning shifts in their own colour.
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { BORDER_RADIUS, FONT_SIZES, SPACING } from '../../config';
import { useTheme } from '../../theme';

/**
 * Draws a clock icon and the given label in a rounded row whose colour depends on shiftType:
 * exactly 'morning' takes halfDayMorning, anything else, null included, takes halfDayOther. It
 * renders whenever it is mounted, so the caller decides whether a badge is due. The caller's style
 * comes last and can override the background and spacing.
 */
export function HalfDayBadge(props: { shiftType: unknown; label: string; style?: StyleProp<ViewStyle> }) {
  const { colors } = useTheme();
  const background = props.shiftType === 'morning' ? colors.halfDayMorning : colors.halfDayOther;
  return (
    <View style={[styles.badge, { backgroundColor: background }, props.style]}>
      <Ionicons name="time-outline" size={14} color={colors.onBrand} />
      <Text style={[styles.badgeText, { color: colors.onBrand }]}>{props.label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    marginTop: SPACING.sm,
    paddingHorizontal: SPACING.sm,
    paddingVertical: 4,
    borderRadius: BORDER_RADIUS.full,
  },
  badgeText: { fontSize: FONT_SIZES.xs, fontWeight: '700' },
});
