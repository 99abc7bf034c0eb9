// Picking up a walk-in where it was left: what a search row leads to, the form rebuilt from a stored
// registration, and the words of a failed request.
import { failureMessage } from '../../api/failure';
import { displayText, readFlag, readNumber } from '../../api/wire';
import type { WalkInMatch, WalkInRecord, WalkInSetup } from '../../services/trainerRecords';
import { emptyWalkInForm, type WalkInForm } from './walkInForm';

export const WALK_IN_FAILED =
  'Unable to complete this request. Check your connection and try again with the same form.';

/** The text of a failed walk-in request: the body's own words, else the fixed sentence. */
export function walkInFailureText(error: unknown): string {
  return failureMessage(error, WALK_IN_FAILED);
}

export type SearchRowAction = 'resume' | 'receipt' | 'existing';

/**
 * Walk-ins open here: an unpaid pending one is resumed, any other shows its receipt. Accounts made
 * another way are not registered again.
 */
export function searchRowAction(match: WalkInMatch): SearchRowAction {
  if (match.registration_source !== 'walk_in') return 'existing';
  const feePaid = readNumber(match.registration_fee_paid) ?? 0;
  return match.account_status === 'pending' && feePaid === 0 ? 'resume' : 'receipt';
}

// The form's text fields the member record may hold; the plan and payment state have their own rules.
const MEMBER_TEXT_FIELDS = [
  'full_name',
  'date_of_birth',
  'sex',
  'address',
  'email',
  'phone',
  'emergency_contact_name',
  'emergency_contact_phone',
  'goal',
  'fitness_level',
  'height',
  'current_weight',
  'target_weight',
  'major_challenge',
] as const satisfies readonly (keyof WalkInForm)[];

const PROFILE_TEXT_FIELDS = ['goal', 'fitness_level', 'height', 'target_weight', 'major_challenge'] as const;

function muscles(value: unknown): string[] {
  const items = Array.isArray(value) ? value : typeof value === 'string' ? value.split(',') : [];
  return items
    .map((item) => displayText(item))
    .map((item) => item.trim())
    .filter(Boolean);
}

export interface ResumedWalkIn {
  form: WalkInForm;
  memberId: number;
  requestKey: string;
}

/**
 * The form of an unpaid walk-in: text fields as text, consent only for the back office's own "on"
 * values, the fitness profile on exactly when one is stored, and the cash not taken yet.
 */
export function resumeWalkIn(record: WalkInRecord, setup: WalkInSetup): ResumedWalkIn {
  const { member, profile, membership } = record;
  const form = emptyWalkInForm();
  for (const key of MEMBER_TEXT_FIELDS) form[key] = displayText(member[key]);
  form.consent = readFlag(member.consent);
  form.complete_fitness = profile !== null;
  if (profile) {
    for (const key of PROFILE_TEXT_FIELDS) form[key] = displayText(profile[key]);
    form.current_weight = displayText(profile.current_weight) || displayText(profile.weight);
    form.muscle_target = muscles(profile.muscle_target);
  }
  const type = membership ? displayText(membership.membership_type) : '';
  form.plan_id = (type !== '' && setup.plans.find((plan) => plan.plan_type === type)?.id) || '';
  form.payment_state = 'pending';
  form.payment_confirmed = false;
  return {
    form,
    memberId: readNumber(member.user_id) ?? 0,
    requestKey: displayText(member.walkin_request_key),
  };
}
