// The Weight Progress card: current, target and progress figures, the goal badge, the bar, the goal
// button and, past the target, the notice.
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Card } from '../../../components';
import { BORDER_RADIUS, COLORS, FONT_SIZES, SPACING } from '../../../config';
import type { ProgressDashboard } from '../../../services/progressRecords';
import { useTheme } from '../../../theme';
import { currentWeightFigure, percentageFigure, shownValue } from '../dashboardFigures';
import { goalBadgeLabel } from '../goalRules';
import { CardTitle } from './CardTitle';

/**
 * The unit is a nested Text, so it runs on directly after the value as one line of text. It has a
 * colour of its own in the styles, so an override must be given to both the value and the unit;
 * set on the value alone, it would leave the unit grey. The label keeps its theme colour either
 * way.
 */
function WeightStat({ label, value, unit, color }: { label: string; value: string; unit: string; color?: string }) {
  const { themeStyle } = useTheme();
  return (
    <View style={styles.stat}>
      <Text style={themeStyle(styles.statLabel, 'text')}>{label}</Text>
      <Text style={[themeStyle(styles.statValue, 'text'), color ? { color } : null]}>
        {value}
        <Text style={[themeStyle(styles.statUnit, 'text'), color ? { color } : null]}>{unit}</Text>
      </Text>
    </View>
  );
}

/**
 * An undefined dashboard is a valid input: the reads in the card go through optional chaining, and
 * the helpers get undefined to turn into something to show. The two callbacks belong to separate
 * press areas, so neither one implies the other.
 */
export interface WeightProgressCardProps {
  dashboard: ProgressDashboard | undefined;
  onOpen: () => void;
  onChangeGoal: () => void;
}

/**
 * The card holds two touchables side by side instead of one around everything. The figures, badge
 * and bar sit in the first and run onOpen; the goal button is its sibling, so pressing it does not
 * open the tracking screen as well. The notice lies outside both and is not pressable.
 */
export function WeightProgressCard({ dashboard, onOpen, onChangeGoal }: WeightProgressCardProps) {
  const { themeStyle, themeColor, colors } = useTheme();
  // This is undefined when the dashboard or its weight_progress part is absent, so the helper
  // below has to accept a missing percentage as well as a real one.
  const raw = dashboard?.weight_progress?.progress_percentage;
  // The text, the bar width, the colours and the notice all come from this one result, so they
  // cannot disagree. Its colors members are keys into the theme's palette, not colour values,
  // which is why they are looked up through colors[...]. The fill is both the width and the value
  // told to screen readers, and the range stated there is 0 to 100: a fill of 40 gives a width of
  // 40% and aria-valuenow 40.
  const figure = percentageFigure(raw);
  // An empty or missing label leaves the badge out altogether, so no bare "Goal:" pill appears.
  const badge = goalBadgeLabel(dashboard?.user_profile);
  return (
    <Card style={styles.card}>
      <TouchableOpacity accessibilityRole="button" onPress={onOpen} activeOpacity={0.7}>
        <CardTitle title="Weight Progress" icon="scale-outline" chevron />
        <View style={styles.stats}>
          <WeightStat label="Current" value={currentWeightFigure(dashboard)} unit="kg" />
          <WeightStat label="Target" value={shownValue(dashboard?.user_profile?.target_weight)} unit="kg" />
          <WeightStat label="Progress" value={figure.text} unit="%" color={colors[figure.colors.text]} />
        </View>
        {badge ? (
          <View style={[styles.badge, { backgroundColor: colors.primaryLight }]}>
            <Text style={[styles.badgeText, { color: colors.selectionAccent }]}>{`Goal: ${badge}`}</Text>
          </View>
        ) : null}
        <View
          accessible
          role="progressbar"
          aria-label="Progress towards target weight"
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={figure.fill}
          style={themeStyle(styles.track)}
        >
          <View style={[styles.fill, { width: `${figure.fill}%`, backgroundColor: colors[figure.colors.bar] }]} />
        </View>
      </TouchableOpacity>
      <TouchableOpacity
        accessibilityRole="button"
        aria-label="Change goal weight"
        onPress={onChangeGoal}
        style={themeStyle(styles.goalButton)}
      >
        <Ionicons name="create-outline" size={18} color={themeColor(COLORS.primary, 'text')} />
        <Text style={themeStyle(styles.goalButtonText, 'text')}>Change Goal Weight</Text>
      </TouchableOpacity>
      {figure.exceeded ? (
        <View
          accessible
          role="alert"
          style={[
            styles.notice,
            { backgroundColor: colors.progressExceededSurface, borderColor: colors.progressExceededBorder },
          ]}
        >
          <Ionicons name="alert-circle-outline" size={18} color={colors.progressExceededText} />
          <Text style={[styles.noticeText, { color: colors.progressExceededText }]}>Target Weight Exceeded</Text>
        </View>
      ) : null}
    </Card>
  );
}

/**
 * The track's radius is half its height (5 of 10), which gives round ends, and its hidden overflow
 * keeps the fill inside them. The fill has no width here because it comes from the figure at
 * render time. The fill, badge and notice likewise get their colours inline from the theme, so a
 * colour added here would be overridden.
 */
const styles = StyleSheet.create({
  card: { padding: SPACING.md, marginBottom: SPACING.md },
  stats: { flexDirection: 'row', justifyContent: 'space-between', marginTop: SPACING.sm },
  stat: { flex: 1, alignItems: 'center' },
  statLabel: { fontSize: FONT_SIZES.xs, color: COLORS.textLight, marginBottom: 2 },
  statValue: { fontSize: FONT_SIZES.xl, fontWeight: '700', color: COLORS.text },
  statUnit: { fontSize: FONT_SIZES.sm, fontWeight: '400', color: COLORS.textLight },
  badge: {
    alignSelf: 'center',
    borderRadius: BORDER_RADIUS.full,
    paddingHorizontal: SPACING.md,
    paddingVertical: 4,
    marginTop: SPACING.sm,
  },
  badgeText: { fontSize: FONT_SIZES.xs, fontWeight: '600' },
  track: { height: 10, borderRadius: 5, backgroundColor: COLORS.gray200, overflow: 'hidden', marginTop: SPACING.md },
  fill: { height: '100%', borderRadius: 5 },
  goalButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: SPACING.md,
    paddingVertical: SPACING.sm,
    borderWidth: 1,
    borderColor: COLORS.primary,
    borderRadius: BORDER_RADIUS.md,
    gap: SPACING.xs,
  },
  goalButtonText: { fontSize: FONT_SIZES.sm, fontWeight: '600', color: COLORS.primary },
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.xs,
    marginTop: SPACING.md,
    padding: SPACING.sm,
    borderWidth: 1,
    borderRadius: BORDER_RADIUS.md,
  },
  noticeText: { fontSize: FONT_SIZES.sm, fontWeight: '600' },
});
