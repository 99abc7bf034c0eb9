// What the combined checkout will take: the registration fee, the chosen plan and their total.
import { StyleSheet, Text, View } from 'react-native';

import { BORDER_RADIUS, COLORS, FONT_SIZES, SPACING } from '../../../config';
import { formatPlanAmount } from '../../membership/MembershipPlansScreen/planPricing';
import { planPrice, type MembershipPlan } from '../../../services/planService';
import { useTheme } from '../../../theme';

/**
 * Shows `total` as it is given and adds nothing up itself, so the caller must keep the three
 * amounts in step: a fee of 500 and a plan priced at 1,500 need a total of 2,000.
 */
export function PaymentSummary({
  plan,
  registrationFee,
  total,
}: {
  /**
   * The plan's amount comes from `planPrice`, not from a field read here. A plan without a name
   * leaves just the word "membership" as its label.
   */
  plan: MembershipPlan;
  registrationFee: number;
  total: number;
}) {
  // Styles that carry colours pass through `themeStyle` at render; the plain row style has none
  // and is used directly.
  const { themeStyle } = useTheme();
  return (
    <View style={themeStyle(styles.breakdown)}>
      <View style={styles.breakdownRow}>
        <Text style={themeStyle(styles.breakdownLabel, 'text')}>Registration fee</Text>
        <Text style={themeStyle(styles.breakdownValue, 'text')}>{formatPlanAmount(registrationFee)}</Text>
      </View>
      <View style={styles.breakdownRow}>
        <Text style={themeStyle(styles.breakdownLabel, 'text')}>{`${plan.name ?? ''} membership`}</Text>
        <Text style={themeStyle(styles.breakdownValue, 'text')}>{formatPlanAmount(planPrice(plan))}</Text>
      </View>
      <View style={themeStyle([styles.breakdownRow, styles.totalRow])}>
        <Text style={themeStyle(styles.totalLabel, 'text')}>Total payment</Text>
        <Text style={themeStyle(styles.totalValue, 'text')}>{formatPlanAmount(total)}</Text>
      </View>
    </View>
  );
}

/**
 * `flex: 1` lets a label take the width its amount leaves, so a long plan name wraps instead of
 * pushing the amount out. `totalRow` is laid over `breakdownRow` and adds only the dividing line
 * and the space above it.
 */
const styles = StyleSheet.create({
  breakdown: {
    backgroundColor: COLORS.surface,
    borderRadius: BORDER_RADIUS.md,
    padding: SPACING.md,
    marginTop: SPACING.xs,
  },
  breakdownRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: SPACING.xs },
  breakdownLabel: { fontSize: FONT_SIZES.sm, color: COLORS.gray700, flex: 1 },
  breakdownValue: { fontSize: FONT_SIZES.sm, color: COLORS.text, fontWeight: '600' },
  totalRow: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: COLORS.border, marginTop: SPACING.xs },
  totalLabel: { fontSize: FONT_SIZES.md, fontWeight: '700', color: COLORS.text },
  totalValue: { fontSize: FONT_SIZES.md, fontWeight: '700', color: COLORS.primary },
});
