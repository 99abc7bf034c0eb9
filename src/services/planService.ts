// Membership plans as GET "/membership/plans" sends them, and the readings the plan screens share.
import { apiClient } from '../api/apiClient';
import { expectBody } from '../api/failure';
import type { ApiEnvelope } from '../api/types';
import { isRecord, readNumber } from '../api/wire';
import { formatPesos } from '../components/format';
import { ENDPOINTS } from '../config';

export interface MembershipPlan {
  id?: string | number;
  type?: string;
  name?: string;
  duration_months?: number | string;
  price?: number | string;
  features?: unknown;
  inclusions?: string;
  original_price?: number | string;
  discount_enabled?: boolean | number;
  discount_amount?: number | string;
  savings?: number | string;
  popular?: boolean | number;
  [field: string]: unknown;
}

export interface MembershipPlansData {
  plans?: unknown;
  registration_fee?: unknown;
}

/** The fee the account-pending screen assumes when the back office sends none. */
export const DEFAULT_REGISTRATION_FEE = 1000;

/**
 * The whole answer; screens differ in how they read `data`. A 2xx refusal (`success` false, `error`
 * set, not JSON) throws a `RefusalError`, like a failed request.
 */
export async function fetchMembershipPlans(): Promise<ApiEnvelope<MembershipPlansData | MembershipPlan[]>> {
  const response = await apiClient.get<unknown>(ENDPOINTS.MEMBERSHIP_PLANS);
  return expectBody(response) as ApiEnvelope<MembershipPlansData | MembershipPlan[]>;
}

/**
 * The plan list of an answer's `data`: its `plans` when that is a list; with `acceptBareList`, `data`
 * itself when it is a list. null when there is no list.
 */
export function planListOf(data: unknown, options: { acceptBareList?: boolean } = {}): MembershipPlan[] | null {
  const list = isRecord(data) && 'plans' in data ? data.plans : options.acceptBareList ? data : undefined;
  return Array.isArray(list) ? list.filter(isRecord) : null;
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

/**
 * The registration fee in pesos. A fee the back office leaves out (missing, null, empty or not a
 * number) is the default; a fee it sends, 0 included, is that fee.
 */
export function readRegistrationFee(value: unknown): number {
  return readNumber(value) ?? DEFAULT_REGISTRATION_FEE;
}

/** "₱" and the amount in the phone's number format: digits grouped, at most three decimals. */
export const formatPlanAmount = formatPesos;
