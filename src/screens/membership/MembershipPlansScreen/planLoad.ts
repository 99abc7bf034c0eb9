// The plans screen's two reads, one after the other, and what a counter application's refusal says.
import { logFailure, readFailure } from '../../../api/failure';
import { isRecord, nonEmptyText, type Dict } from '../../../api/wire';
import { checkPendingMembership } from '../../../services/membershipService';
import { fetchMembershipPlans, type MembershipPlan } from '../../../services/planService';

export const PLAN_MESSAGES = {
  LOAD_FAILED: 'Failed to load membership plans',
  PENDING_BLOCK: 'You already have a pending membership application. Please wait for approval before applying again.',
  PENDING_NOTICE: 'You have a pending membership application. Please wait for approval.',
  APPLIED: 'Membership application submitted successfully!',
  APPLY_REFUSED: 'Failed to submit application',
  APPLY_FAILED: 'Failed to submit application. Please try again.',
} as const;

export interface PlansState {
  plans: MembershipPlan[];
  pending: boolean;
}

/**
 * The plans, then (only after they answered) the pending check. An answer without `data` leaves its
 * value as it was. A failed plans request fails the load; a failed pending check keeps the plans just
 * read and reports itself through `onFailure`.
 */
export async function loadPlans(previous: PlansState, onFailure: (error: unknown) => void): Promise<PlansState> {
  let plans = previous.plans;
  try {
    const answer = await fetchMembershipPlans();
    if (answer.answered) plans = answer.plans ?? [];
  } catch (error) {
    onFailure(error);
    throw error;
  }
  try {
    const pending = await checkPendingMembership();
    return { plans, pending: pending ?? previous.pending };
  } catch (error) {
    onFailure(error);
    return { plans, pending: previous.pending };
  }
}

function messagesError(body: Dict | undefined): string | undefined {
  const messages = body?.messages;
  return isRecord(messages) && nonEmptyText(messages.error) ? messages.error : undefined;
}

/** The toast of a counter application that did not go through. */
export function applicationFailureText(error: unknown): string {
  const failure = readFailure(error);
  logFailure('❌ Membership application failed:', null, error);
  if (failure.kind !== 'refusal') return messagesError(failure.body) ?? PLAN_MESSAGES.APPLY_FAILED;
  // A 2xx refusal: `messages.error`; a plain "did not succeed" may carry its reason in `message`.
  const body = failure.body;
  const ownMessage = body?.success === false && !body.error && nonEmptyText(body.message) ? body.message : undefined;
  return messagesError(body) ?? ownMessage ?? PLAN_MESSAGES.APPLY_REFUSED;
}
