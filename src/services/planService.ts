// Membership plans as GET "/membership/plans" sends them, and the readings the plan screens share.
import { request } from '../api/request';
import { readNumber } from '../api/wire';
import { ENDPOINTS } from '../config/endpoints';
import { readMembershipPlans, type MembershipPlan, type PlansAnswer } from './membershipRecords';

export { readRegistrationFee, type MembershipPlan, type PlansAnswer } from './membershipRecords';

/** The plans and the fee; a 2xx refusal (`success` false, `error` set, not JSON) throws, like a failed request. */
export function fetchMembershipPlans(): Promise<PlansAnswer> {
  return request({ path: ENDPOINTS.MEMBERSHIP_PLANS }, readMembershipPlans);
}

/** The plan key: `id`, else `type`. */
export function planKey(plan: MembershipPlan): string | number | undefined {
  const { id, type } = plan;
  if ((typeof id === 'string' && id !== '') || (typeof id === 'number' && Number.isFinite(id))) return id;
  return typeof type === 'string' && type !== '' ? type : undefined;
}

/** A number or numeric text as a number; anything else is 0. */
export function toAmount(value: unknown): number {
  return readNumber(value) ?? 0;
}

export function planPrice(plan: MembershipPlan): number {
  return toAmount(plan.price);
}

/** `features` when it is a list; with `inclusionsFallback`, else the non-empty trimmed lines of `inclusions`. */
export function planFeatures(plan: MembershipPlan, options: { inclusionsFallback?: boolean } = {}): string[] {
  if (Array.isArray(plan.features)) return plan.features.map((feature) => String(feature));
  if (!options.inclusionsFallback || typeof plan.inclusions !== 'string') return [];
  return plan.inclusions
    .split(/\r?\n/)
    .map((line) => line.trim())
    .filter((line) => line !== '');
}
