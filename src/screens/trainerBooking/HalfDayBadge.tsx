// The half-day badge of a trainer's shift: morning shifts in their own colour.
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { IconBadge } from '../../components/IconBadge';
import { SPACING } from '../../config';
import { useTheme } from '../../theme';

/**
 * Draws the badge unconditionally; whether a trainer gets one is the caller's decision.
 */
export function HalfDayBadge(props: { shiftType: unknown; label: string; style?: StyleProp<ViewStyle> }) {
  const { colors } = useTheme();
  // An exact match: 'Morning', null or an unknown shift type takes the other colour.
  const background = props.shiftType === 'morning' ? colors.halfDayMorning : colors.halfDayOther;
  return (
    <IconBadge
      text={props.label}
      icon="time-outline"
      color={colors.onBrand}
      ground={background}
      style={[styles.badge, props.style]}
    />
  );
}

/**
 * Comes before the caller's `style` in the array, so a caller can override these spacings.
 */
const styles = StyleSheet.create({
  badge: { marginTop: SPACING.sm, paddingHorizontal: SPACING.sm, paddingVertical: 4 },
});
