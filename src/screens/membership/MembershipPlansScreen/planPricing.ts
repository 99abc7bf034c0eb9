// How a membership plan's price, discount, savings and length read on the plan cards and in the confirm modal.
import { readFlag } from '../../../api/wire';
import { formatMoney } from '../../../format';
import { planFeatures, planKey, toAmount, type MembershipPlan } from '../../../services/planService';

export { planFeatures, toAmount };

/** "₱" and the amount in the phone's number format: digits grouped, at most three decimals. */
export const formatPlanAmount = (amount: number): string => formatMoney(amount, 'plan');

/** A discount shows only when it is switched on and its amount, as a number, is above zero. */
export function hasDiscount(plan: MembershipPlan): boolean {
  return readFlag(plan.discount_enabled) && toAmount(plan.discount_amount) > 0;
}

/** The amount saved, or null when there is nothing to show. */
export function savingsOf(plan: MembershipPlan): number | null {
  const savings = toAmount(plan.savings);
  return savings > 0 ? savings : null;
}

/** "1 Month", "12 Months"; 0 reads as "0 Month". */
export function monthsText(months: unknown): string {
  const count = toAmount(months);
  return `${count} Month${count > 1 ? 's' : ''}`;
}

/** The card's identity: its key, else its place in the list. */
export function planIdentity(plan: MembershipPlan, index: number): string {
  const key = planKey(plan);
  return key === undefined ? `plan-at-${index}` : `plan-${String(key)}`;
}
