import { StyleSheet, Text, View } from 'react-native';

import { BORDER_RADIUS, FONT_SIZES, SPACING } from '../../../config';
import type { GymOccupancy, OccupancyStatus } from '../../../services/gymService';
import { LIGHT_THEME_COLORS, useTheme } from '../../../theme';
import type { NamedColorKey } from '../../../theme/namedColors';
import { ROW } from '../../../theme/layoutStyles';

/** The signal colour of each band: the dot, drawn the same in both appearances. */
export const OCCUPANCY_DOT_COLORS = {
  Unavailable: 'occupancyUnavailable',
  Quiet: 'occupancyQuiet',
  Moderate: 'occupancyModerate',
  Busy: 'occupancyBusy',
} as const satisfies Record<OccupancyStatus, Extract<NamedColorKey, `occupancy${string}`>>;

/** What screen readers hear for the header pill, e.g. "People: 12. Quiet". */
function occupancyLabel(band: GymOccupancy): string {
  return `People: ${band.count ?? 'unavailable'}. ${band.status}`;
}

// The pill sits on the brand-coloured header, so it takes the on-brand colour rather than page colours.
export function OccupancyPill({ band }: { band: GymOccupancy }) {
  const { colors } = useTheme();
  return (
    <View accessible accessibilityRole="text" accessibilityLabel={occupancyLabel(band)} style={styles.pill}>
      <View style={[styles.pillDot, { backgroundColor: LIGHT_THEME_COLORS[OCCUPANCY_DOT_COLORS[band.status]] }]} />
      <Text style={[styles.pillCount, { color: colors.onBrand }]}>{band.count ?? '—'}</Text>
      <Text style={[styles.pillStatus, { color: colors.onBrand }]}>{band.status}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    ...ROW,
    paddingHorizontal: SPACING.sm + 2,
    paddingVertical: SPACING.xs,
    borderRadius: BORDER_RADIUS.full,
    backgroundColor: LIGHT_THEME_COLORS.occupancyPill,
    marginRight: SPACING.xs,
  },
  pillDot: { width: 8, height: 8, borderRadius: 4, marginRight: SPACING.xs + 2 },
  pillCount: { fontSize: FONT_SIZES.sm, fontWeight: 'bold', marginRight: SPACING.xs },
  pillStatus: { fontSize: FONT_SIZES.xs, opacity: 0.85 },
});
