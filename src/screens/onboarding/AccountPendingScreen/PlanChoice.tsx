// The plan choice of the pending account: one radio card per plan, or why there are none to choose.
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { CustomButton } from '../../../components/CustomButton';
import { BORDER_RADIUS, COLORS, FONT_SIZES, SPACING } from '../../../config';
import { formatPlanAmount } from '../../membership/MembershipPlansScreen/planPricing';
import { planFeatures, planPrice, type MembershipPlan } from '../../../services/planService';
import { LIGHT_THEME_COLORS, useTheme } from '../../../theme';
import { identityOf, PENDING_TEXTS } from './useAccountPending';
import { ROW } from '../../../theme/layoutStyles';

/**
 * Read from the light palette once, at module load, because StyleSheet.create below also runs
 * outside any component; themeStyle gets the finished style at draw time.
 */
const ORANGE_SURFACE = LIGHT_THEME_COLORS.pendingOrangeSurface;

/**
 * A plan without a duration counts as 0 and reads "0 months"; 1 gives "1 month" and 12 gives "12
 * months".
 */
function durationText(plan: MembershipPlan): string {
  const months = plan.duration_months ?? 0;
  return `${String(months)} month${months === 1 ? '' : 's'}`;
}

/**
 * The caller owns the selection. selectedId has to be a string made by identityOf from the same
 * list; null, or an id that matches no plan, leaves all cards unselected.
 */
export interface PlanChoiceProps {
  plans: MembershipPlan[];
  loading: boolean;
  failed: boolean;
  onRetry: () => void;
  selectedId: string | null;
  onSelect: (id: string) => void;
}

/**
 * Picks one of four views, and the order of the checks matters: a failed load also arrives here
 * with an empty list, so failure has to be tested before the length. Nothing is stored here; a
 * press reports the card's id through onSelect, and the card looks selected once the new
 * selectedId comes back.
 */
export function PlanChoice({ plans, loading, failed, onRetry, selectedId, onSelect }: PlanChoiceProps) {
  const { themeStyle, themeColor } = useTheme();
  const primary = themeColor(COLORS.primary);

  // Loading wins when both flags are set, so the spinner takes the place of the failure text
  // during a retry.
  if (loading) return <ActivityIndicator size="small" color={primary} accessibilityLabel="Loading membership plans" />;
  // A failed load is not "no plans": it says so and can be tried again.
  if (failed) {
    return (
      <View accessibilityLiveRegion="polite" style={styles.failure}>
        <Text style={themeStyle(styles.failureText, 'text')}>{PENDING_TEXTS.plansFailed}</Text>
        <CustomButton title="Try Again" variant="outline" size="small" onPress={onRetry} style={styles.retry} />
      </View>
    );
  }
  // Loading and failure are ruled out by now, so an empty list means the load gave no plans to
  // offer.
  if (plans.length === 0) {
    return <Text style={themeStyle(styles.emptyText, 'text')}>No membership plans are currently available.</Text>;
  }

  return (
    <View accessibilityRole="radiogroup">
      {plans.map((plan, index) => {
        // The index must be the plan's place in the list the hook searches. A third plan without a
        // key is "#2" on both sides; sorting or filtering here would make a press select a
        // different plan.
        const id = identityOf(plan, index);
        const selected = id === selectedId;
        // Should the same feature text occur twice, the index at the front of the row key keeps
        // the siblings apart, as in "0-Sauna" and "3-Sauna".
        const features = planFeatures(plan, { inclusionsFallback: true });
        return (
          <Pressable
            key={id}
            onPress={() => onSelect(id)}
            accessibilityRole="radio"
            accessibilityLabel={`${plan.name ?? ''}, ${durationText(plan)}, ${formatPlanAmount(planPrice(plan))}`}
            aria-checked={selected}
            style={themeStyle([styles.planCard, selected && styles.planCardSelected])}
          >
            <View style={styles.planRow}>
              <View style={styles.planNameBlock}>
                <Text style={themeStyle(styles.planName, 'text')}>{plan.name ?? ''}</Text>
                <Text style={themeStyle(styles.planDuration, 'text')}>{durationText(plan)}</Text>
              </View>
              <Text style={themeStyle(styles.planPrice, 'text')}>{formatPlanAmount(planPrice(plan))}</Text>
            </View>
            {features.map((feature, featureIndex) => (
              <View key={`${featureIndex}-${feature}`} style={styles.featureRow}>
                <Ionicons name="checkmark-circle-outline" size={16} color={primary} />
                <Text style={themeStyle(styles.featureText, 'text')}>{feature}</Text>
              </View>
            ))}
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * planCardSelected is applied after planCard, so its border and background override the plain
 * card's while padding and radius stay.
 */
const styles = StyleSheet.create({
  emptyText: { fontSize: FONT_SIZES.sm, color: COLORS.gray700, marginVertical: SPACING.sm },
  failure: { marginVertical: SPACING.sm },
  failureText: { fontSize: FONT_SIZES.sm, color: COLORS.error },
  retry: { marginTop: SPACING.sm, alignSelf: 'flex-start' },
  planCard: {
    backgroundColor: COLORS.surface,
    borderRadius: BORDER_RADIUS.md,
    borderWidth: 1,
    borderColor: COLORS.border,
    padding: SPACING.md,
    marginBottom: SPACING.sm,
  },
  planCardSelected: { borderColor: COLORS.primary, borderWidth: 2, backgroundColor: ORANGE_SURFACE },
  planRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  planNameBlock: { flex: 1, marginRight: SPACING.sm },
  planName: { fontSize: FONT_SIZES.md, fontWeight: '700', color: COLORS.text },
  planDuration: { fontSize: FONT_SIZES.sm, color: COLORS.textLight, marginTop: 2 },
  planPrice: { fontSize: FONT_SIZES.lg, fontWeight: '700', color: COLORS.primary },
  featureRow: { ...ROW, marginTop: SPACING.xs },
  featureText: { marginLeft: SPACING.xs, fontSize: FONT_SIZES.sm, color: COLORS.gray700, flex: 1 },
});
