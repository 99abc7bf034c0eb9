// The walk-in registration form as plain data: the blank form, the muscle-target toggle, the total, the
// checks of each of the three steps and the body of the save. No state; the screen owns the form.
import { formatDate } from '../../format';
import type { WalkInSetup } from '../../services/trainerRecords';
import { FULL_BODY } from './walkInRecords';

/**
 * Typed values stay text, so height and the weights are strings until a check converts them. The
 * field names are also the keys of the errors and of the request body, so renaming one changes
 * what is sent.
 */
export interface WalkInForm {
  full_name: string;
  date_of_birth: string;
  sex: string;
  address: string;
  email: string;
  phone: string;
  emergency_contact_name: string;
  emergency_contact_phone: string;
  consent: boolean;
  complete_fitness: boolean;
  goal: string;
  fitness_level: string;
  muscle_target: string[];
  height: string;
  current_weight: string;
  target_weight: string;
  major_challenge: string;
  plan_id: string;
  payment_state: string;
  payment_confirmed: boolean;
}

export type WalkInStep = 0 | 1 | 2;
/**
 * A missing key means that no problem was found in that field.
 */
export type WalkInErrors = Partial<Record<keyof WalkInForm, string>>;

/**
 * Each call builds a new object and a new muscle array, so two blank forms share no list. The
 * order of the keys matters: FIELD_ORDER is taken from it, and a field left out here would not be
 * sent.
 */
export function emptyWalkInForm(): WalkInForm {
  return {
    full_name: '',
    date_of_birth: '',
    sex: '',
    address: '',
    email: '',
    phone: '',
    emergency_contact_name: '',
    emergency_contact_phone: '',
    consent: false,
    complete_fitness: false,
    goal: '',
    fitness_level: '',
    muscle_target: [],
    height: '',
    current_weight: '',
    target_weight: '',
    major_challenge: '',
    plan_id: '',
    payment_state: 'pending',
    payment_confirmed: false,
  };
}

/** The form's fields in the order the body sends them. */
const FIELD_ORDER = Object.keys(emptyWalkInForm()) as (keyof WalkInForm)[];

/**
 * Returns a new list and leaves `chosen` untouched. Full Body stands alone: pressing it replaces
 * the individual targets, and pressing it again clears the list.
 */
export function toggleWalkInMuscle(chosen: readonly string[], pressed: string, all: readonly string[]): string[] {
  if (pressed === FULL_BODY) return chosen.includes(FULL_BODY) ? [] : [FULL_BODY];
  // Individual targets have no effect while Full Body is held; it has to be switched off first.
  if (chosen.includes(FULL_BODY)) return [...chosen];
  const next = chosen.includes(pressed) ? chosen.filter((m) => m !== pressed) : [...chosen, pressed];
  const individual = all.filter((m) => m !== FULL_BODY);
  // `every` is true for an empty array, so without the length check a setup with no individual
  // targets would turn such a press into Full Body.
  const everyOne = individual.length > 0 && individual.every((m) => next.includes(m));
  return everyOne ? [FULL_BODY] : next;
}

/** An amount read as a number; empty, missing or unreadable is 0. */
function amountOf(value: unknown): number {
  const number =
    typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : 0;
  // Text such as 'abc' gives NaN, which would otherwise spread through the whole sum.
  return Number.isFinite(number) ? number : 0;
}

export function chosenPlan(form: WalkInForm, setup: WalkInSetup) {
  // Ids are compared as text, so a plan id of 1 or '1' matches a form that holds '1'.
  return setup.plans.find((plan) => String(plan.id) === form.plan_id);
}

export function walkInTotal(form: WalkInForm, setup: WalkInSetup): number {
  // Without a chosen plan the price is undefined and counts as 0, which leaves the fee alone.
  return amountOf(setup.registration_fee) + amountOf(chosenPlan(form, setup)?.price);
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/**
 * The plus is not counted among the 10 to 14 digits, and spaces or dashes inside the number do not
 * match.
 */
const PHONE = /^\+?\d{10,14}$/;
const DATE = /^(\d{4})-(\d{2})-(\d{2})$/;
const PHONE_MESSAGE = 'Enter 10 to 14 digits, optionally starting with +.';
export const WEIGHT_LOSS_MESSAGE = 'For Weight Loss, target weight cannot be higher than current weight.';

/** A real calendar day, taken at 12:00 local time, that is not after `today`. */
function validBirthDate(text: string, today: Date): boolean {
  const match = DATE.exec(text);
  if (!match) return false;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  // Date rolls an impossible day over instead of refusing it: 2023-02-29 becomes 1 March, so the
  // month no longer agrees with the text. A year such as 0050 is read as 1950 and fails the same
  // way.
  const date = new Date(year, month - 1, day, 12);
  const real = date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
  // Both texts are year, month and day padded with zeros, so comparing them as strings orders them
  // by date. Today itself passes.
  return real && text <= formatDate(today, 'dayKey');
}

function numberBetween(text: string, low: number, high: number): boolean {
  const trimmed = text.trim();
  // Number('') is 0, which a range that includes 0 would accept.
  if (trimmed === '') return false;
  const value = Number(trimmed);
  return Number.isFinite(value) && value >= low && value <= high;
}

/** The target weight breaks the Weight Loss rule (an empty weight reads as 0). */
export function weightLossConflict(form: WalkInForm): boolean {
  // Letters read as NaN and any comparison with NaN is false, so unreadable weights raise no
  // conflict here. With an empty current weight, a target of 60 does, as 60 > 0.
  return (
    form.goal.trim() === 'Weight Loss' &&
    Number(form.target_weight.trim() || 0) > Number(form.current_weight.trim() || 0)
  );
}

function memberStep(form: WalkInForm, today: Date): WalkInErrors {
  const errors: WalkInErrors = {};
  // Stores a length error under `key`, counting trimmed text: '  Al  ' counts as 2 and misses the
  // least of 3. Both ends are allowed, so 3 and 100 pass for a full name.
  const text = (limit: number, label: string, value: string, least = 1, key: keyof WalkInForm) => {
    const length = value.trim().length;
    if (length < least || length > limit) {
      errors[key] =
        `${label} is required${least > 1 ? ` (at least ${least} characters)` : ''}, up to ${limit} characters.`;
    }
  };
  text(100, 'Full name', form.full_name, 3, 'full_name');
  if (!validBirthDate(form.date_of_birth.trim(), today))
    errors.date_of_birth = 'Select a valid date of birth that is not in the future.';
  if (form.sex.trim() !== 'Male' && form.sex.trim() !== 'Female') errors.sex = 'Select sex.';
  text(1000, 'Address', form.address, 1, 'address');
  // Only a truly empty e-mail is skipped; one made of spaces is trimmed and then fails the
  // pattern. The phone check below treats spaces as empty.
  if (form.email !== '') {
    const email = form.email.trim();
    if (email.length > 100 || !EMAIL.test(email)) errors.email = 'Enter a valid email address.';
  }
  if (form.phone.trim() !== '' && !PHONE.test(form.phone.trim())) errors.phone = PHONE_MESSAGE;
  text(100, 'Emergency contact name', form.emergency_contact_name, 1, 'emergency_contact_name');
  // Required, unlike the member's own phone: empty text goes to the pattern and fails it.
  if (!PHONE.test(form.emergency_contact_phone.trim())) errors.emergency_contact_phone = PHONE_MESSAGE;
  if (!form.consent) errors.consent = 'Explain the terms and record the member’s agreement.';
  return errors;
}

function fitnessStep(form: WalkInForm, setup: WalkInSetup): WalkInErrors {
  const errors: WalkInErrors = {};
  // Values left in the fields cannot block the step while the profile is off.
  if (!form.complete_fitness) return errors;
  if (!setup.goals.includes(form.goal.trim())) errors.goal = 'Select a fitness goal.';
  if (!setup.fitness_levels.includes(form.fitness_level.trim())) errors.fitness_level = 'Select a fitness level.';
  const muscles = form.muscle_target;
  // Targets must match the offered names exactly; they are not trimmed as the goal and level are.
  if (muscles.length === 0 || muscles.some((m) => !setup.muscle_targets.includes(m))) {
    errors.muscle_target = 'Select at least one muscle target.';
  }
  if (!numberBetween(form.height, 50, 300)) errors.height = 'Enter a number between 50 and 300.';
  if (!numberBetween(form.current_weight, 20, 500)) errors.current_weight = 'Enter a number between 20 and 500.';
  if (!numberBetween(form.target_weight, 20, 500)) errors.target_weight = 'Enter a number between 20 and 500.';
  // Has to follow the range check, because it overwrites that message: a target of 600 against a
  // current 80 reports the Weight Loss rule.
  if (weightLossConflict(form)) errors.target_weight = WEIGHT_LOSS_MESSAGE;
  // Counts the text as typed, outer spaces included.
  if (form.major_challenge.length > 500) errors.major_challenge = 'Use up to 500 characters.';
  return errors;
}

function paymentStep(form: WalkInForm, setup: WalkInSetup): WalkInErrors {
  const errors: WalkInErrors = {};
  // An id that the setup does not offer fails just like an empty one.
  if (!chosenPlan(form, setup)) errors.plan_id = 'Select an available membership plan.';
  if (form.payment_state !== 'pending' && form.payment_state !== 'paid')
    errors.payment_state = 'Select a payment status.';
  if (form.payment_state === 'paid' && !form.payment_confirmed)
    errors.payment_confirmed = 'Confirm that full cash payment was received.';
  return errors;
}

/** Every problem of the step, by field; empty when the step is valid. */
export function validateWalkInStep(
  form: WalkInForm,
  step: WalkInStep,
  setup: WalkInSetup,
  today: Date = new Date(),
): WalkInErrors {
  if (step === 0) return memberStep(form, today);
  if (step === 1) return fitnessStep(form, setup);
  return paymentStep(form, setup);
}

/** The body of the save, in the form's field order; texts trimmed, flags 1 or 0. */
export function walkInPayload(
  form: WalkInForm,
  setup: WalkInSetup,
  requestKey: string,
  memberId: number,
): Record<string, unknown> {
  const body: Record<string, unknown> = {};
  // The fitness fields are copied even when complete_fitness is off; they then go out beside a
  // flag of 0.
  for (const key of FIELD_ORDER) {
    const value = form[key];
    if (typeof value === 'boolean') body[key] = value ? 1 : 0;
    else if (typeof value === 'string') body[key] = value.trim();
    else body[key] = [...value];
  }
  body.expected_total = walkInTotal(form, setup).toFixed(2);
  body.request_key = requestKey;
  body.user_id = memberId;
  return body;
}

/** Who a registration is for, as sent: the key of a new member's registration belongs to this. */
export function walkInIdentity(form: WalkInForm): string {
  // Case and outer spaces in the e-mail do not change the identity. The JSON array keeps the three
  // parts apart, so text moved from one field to the next gives a different result.
  return JSON.stringify([form.full_name.trim(), form.email.trim().toLowerCase(), form.phone.trim()]);
}
