/*
 * Draws one membership plan as a card with its price, any discount, its benefits and a single
 * action button. All figures and texts are derived from the plan on each render through the
 * planPricing helpers, and the card keeps no state of its own. Pressing the button hands the plan
 * object back to the owner, which decides what happens next. The feature row styles are exported
 * as well, because the confirmation dialog lists features in the same look.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { readFlag } from '../../../api/wire';
import { Card, CustomButton } from '../../../components';
import { BORDER_RADIUS, COLORS, FONT_SIZES, SPACING } from '../../../config';
import type { MembershipPlan } from '../../../services/planService';
import { useTheme } from '../../../theme';
import {
  formatPlanAmount,
  hasDiscount,
  monthsText,
  planFeatures,
  planIdentity,
  savingsOf,
  toAmount,
} from './planPricing';
import { ROW } from '../../../theme/layoutStyles';

/**
 * The owner works out the flags for each card; `disabled`, `blocked` and `spinning` are separate
 * because each changes a different aspect of the one button.
 */
export interface PlanCardProps {
  plan: MembershipPlan;
  /**
   * Position in the list, needed by `planIdentity`. The screen passes the same plan and index for
   * its React key, so key and testID agree.
   */
  index: number;
  /**
   * Changes the button's wording only; whether a renewal may go ahead is settled by the owner.
   */
  isRenewal: boolean;
  /** Every plan button waits while an application or checkout runs, and under a pending application. */
  disabled: boolean;
  /**
   * Only greys the button. It does not stop a press, so the owner must set `disabled` along with
   * it, as the plans screen does with `busy || blocked`.
   */
  blocked: boolean;
  /** This plan's checkout is being created. */
  spinning: boolean;
  /**
   * Receives the very object given as `plan`, not a copy. The screen later compares plans by
   * reference to find the card that should spin, so that identity has to be kept.
   */
  onSelect: (plan: MembershipPlan) => void;
}

/**
 * The discount parts are decided separately: `discounted` controls the struck-through original
 * price and the note under the price, while `savings` controls the badge. With both absent, the
 * card shows just the price with "total" beneath it.
 */
export function PlanCard({ plan, index, isRenewal, disabled, blocked, spinning, onSelect }: PlanCardProps) {
  const { themeStyle, themeColor } = useTheme();
  const discounted = hasDiscount(plan);
  // Null is the one value that hides the badge. The test is against null and not for truthiness,
  // so the number 0 counts as a value.
  const savings = savingsOf(plan);
  // The full list, where the confirmation dialog cuts it to three.
  const features = planFeatures(plan);
  // Anything but a string becomes an empty name, so a missing or numeric name cannot reach the
  // heading or the accessibility label.
  const name = typeof plan.name === 'string' ? plan.name : '';
  // Serves as the visible title and as the start of the accessibility label. The label adds the
  // plan name, as in "Select Plan: Gold", so that a screen reader can tell apart buttons that look
  // the same on each card.
  const action = isRenewal ? 'Renew Membership' : 'Select Plan';
  return (
    <Card testID={planIdentity(plan, index)} style={styles.planCard}>
      {readFlag(plan.popular) ? (
        <View style={themeStyle(styles.ribbon)}>
          <Text style={themeStyle(styles.ribbonText, 'text')}>MOST POPULAR</Text>
        </View>
      ) : null}
      <Card.Content>
        <View style={styles.planTop}>
          <View style={themeStyle(styles.planIcon)}>
            <Ionicons name="barbell-outline" size={24} color={themeColor(COLORS.primary)} />
          </View>
          <View style={styles.planTitle}>
            <Text accessibilityRole="header" style={themeStyle(styles.planName, 'text')}>
              {name}
            </Text>
            <Text
              style={themeStyle(styles.planLength, 'text')}
            >{`${monthsText(plan.duration_months)} Gym Access`}</Text>
          </View>
          <View style={styles.priceBlock}>
            {discounted ? (
              <Text style={themeStyle(styles.originalPrice, 'text')}>
                {formatPlanAmount(toAmount(plan.original_price))}
              </Text>
            ) : null}
            <Text style={themeStyle(styles.price, 'text')}>{formatPlanAmount(toAmount(plan.price))}</Text>
            <Text style={themeStyle(styles.priceNote, 'text')}>{discounted ? 'Discounted Price' : 'total'}</Text>
          </View>
        </View>

        {savings !== null ? (
          <View style={themeStyle(styles.savingsBadge)}>
            <Ionicons name="pricetag-outline" size={14} color={themeColor(COLORS.success, 'text')} />
            <Text style={themeStyle(styles.savingsText, 'text')}>{`Save ${formatPlanAmount(savings)}`}</Text>
          </View>
        ) : null}

        <View style={themeStyle(styles.divider)} />
        <Text style={themeStyle(styles.benefitsTitle, 'text')}>Plan benefits</Text>
        {features.map((feature, featureIndex) => (
          <View key={`${featureIndex}-${feature}`} style={styles.featureRow}>
            <Ionicons name="checkmark-circle" size={18} color={themeColor(COLORS.success)} />
            <Text style={themeStyle(styles.featureText, 'text')}>{feature}</Text>
          </View>
        ))}

        <CustomButton
          title={action}
          accessibilityLabel={`${action}: ${name}`}
          onPress={() => onSelect(plan)}
          disabled={disabled}
          loading={spinning}
          icon={<Ionicons name="checkmark-circle" size={20} color={themeColor(COLORS.white, 'text')} />}
          style={[styles.planButton, blocked ? styles.blockedButton : null]}
        />
      </Card.Content>
    </Card>
  );
}

/**
 * Shared with ConfirmPlanModal, which pairs these rows with a smaller checkmark. `flex: 1` lets a
 * long feature text wrap beside its icon instead of running off the row.
 */
export const planCardStyles = StyleSheet.create({
  featureRow: { ...ROW, paddingVertical: 3 },
  featureText: { flex: 1, marginLeft: SPACING.sm, fontSize: FONT_SIZES.sm, color: COLORS.text },
});

/**
 * Spreading `planCardStyles` first lets the card use the shared row styles through the same
 * `styles` object. The ribbon is positioned absolutely in the top right corner, so it takes no
 * room in the layout and a popular card is no taller for it. The savings badge appends 26 to the
 * success colour as an alpha byte, 38 of 255 or about 15% opacity, which works only while that
 * colour is written as six hex digits.
 */
const styles = StyleSheet.create({
  ...planCardStyles,
  planCard: { marginBottom: SPACING.md },
  ribbon: {
    position: 'absolute',
    top: 0,
    right: 0,
    zIndex: 1,
    paddingHorizontal: SPACING.md,
    paddingVertical: SPACING.xs,
    borderBottomLeftRadius: BORDER_RADIUS.md,
    backgroundColor: COLORS.primary,
  },
  ribbonText: { fontSize: FONT_SIZES.xs, fontWeight: '700', letterSpacing: 0.5, color: COLORS.white },
  planTop: { ...ROW, marginTop: SPACING.sm },
  planIcon: {
    width: 48,
    height: 48,
    borderRadius: BORDER_RADIUS.md,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.primaryLight,
  },
  planTitle: { flex: 1, marginHorizontal: SPACING.sm },
  planName: { fontSize: FONT_SIZES.lg, fontWeight: '700', color: COLORS.text },
  planLength: { fontSize: FONT_SIZES.sm, color: COLORS.textLight, marginTop: 2 },
  priceBlock: { alignItems: 'flex-end' },
  originalPrice: { fontSize: FONT_SIZES.sm, color: COLORS.textLight, textDecorationLine: 'line-through' },
  price: { fontSize: FONT_SIZES.xxl, fontWeight: '800', color: COLORS.primary },
  priceNote: { fontSize: FONT_SIZES.xs, color: COLORS.textLight },
  savingsBadge: {
    ...ROW,
    alignSelf: 'flex-start',
    marginTop: SPACING.sm,
    paddingHorizontal: SPACING.sm,
    paddingVertical: SPACING.xs,
    borderRadius: BORDER_RADIUS.full,
    backgroundColor: `${COLORS.success}26`,
  },
  savingsText: { marginLeft: SPACING.xs, fontSize: FONT_SIZES.xs, fontWeight: '700', color: COLORS.success },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: COLORS.border, marginVertical: SPACING.md },
  benefitsTitle: { fontSize: FONT_SIZES.md, fontWeight: '600', color: COLORS.text, marginBottom: SPACING.xs },
  planButton: { marginTop: SPACING.md, alignSelf: 'stretch' },
  blockedButton: { backgroundColor: COLORS.gray400 },
});
