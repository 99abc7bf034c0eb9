// The checks a walk-in registration passes before it is stored: the same rules the app applies to its
// three steps, made again here because the app's checks can be skipped. Field name to message.
import { EMAIL_PATTERN, type Body } from '../http/route';
import { WALK_IN_GOALS, WALK_IN_LEVELS, WALK_IN_MUSCLES } from '../stores/walkIns';

/**
 * Digits only after the optional plus, so spaces or dashes fail. +639171234500 has 12 digits and
 * passes.
 */
const PHONE = /^\+?\d{10,14}$/;
/**
 * Checks the shape alone; 2023-02-30 matches and is left to realPastDay.
 */
const DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

/** A body field as text: strings trimmed, numbers written out, anything else empty. */
export function field(body: Body, key: string): string {
  const value = body[key];
  if (typeof value === 'string') return value.trim();
  // NaN and the infinities become empty text, so they fail as a missing value would instead of
  // being read as words.
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/** The flags the app sends: 1 (or true, "1") is on. */
export function flag(body: Body, key: string): boolean {
  const value = body[key];
  return value === 1 || value === true || value === '1';
}

/** The muscle targets as sent: a list of texts, or one comma-separated text. */
export function muscleList(value: unknown): string[] {
  // Any other kind of value gives an empty list. "Chest, ,Back" splits into three parts, the blank
  // one trims to nothing, and Chest and Back remain. Items that are not text are dropped silently.
  const items = Array.isArray(value) ? value : typeof value === 'string' ? value.split(',') : [];
  return items
    .filter((item): item is string => typeof item === 'string')
    .map((item) => item.trim())
    .filter(Boolean);
}

/**
 * Date.UTC rolls impossible days over instead of failing: 2023-02-30 becomes 2 March, whose month
 * no longer matches, so the day is not real. The last comparison is between texts, which orders
 * dates correctly only because both are written year, month, day at fixed width. Today itself is
 * accepted.
 */
function realPastDay(text: string, today: string): boolean {
  const match = DATE.exec(text);
  if (!match) return false;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(Date.UTC(year, month - 1, day));
  const real = date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
  return real && text <= today;
}

function inRange(text: string, low: number, high: number): boolean {
  // Number('') is 0, which a range starting at 0 would let through, so a blank is refused by
  // itself.
  if (text === '') return false;
  const value = Number(text);
  return Number.isFinite(value) && value >= low && value <= high;
}

/**
 * Writes its message into the errors passed in and returns nothing. Both limits are inclusive and
 * the length is taken after trimming, so a field of spaces counts as empty.
 */
function required(
  errors: Record<string, string>,
  body: Body,
  key: string,
  label: string,
  limit: number,
  least = 1,
): void {
  const value = field(body, key);
  if (value.length < least || value.length > limit) {
    const extra = least > 1 ? ` (at least ${least} characters)` : '';
    errors[key] = `${label} is required${extra}, up to ${limit} characters.`;
  }
}

/** Every broken rule of the form but the plan (refused on its own), by field; empty when it may be stored. */
export function walkInErrors(body: Body, today: string): Record<string, string> {
  const errors: Record<string, string> = {};
  required(errors, body, 'full_name', 'Full name', 100, 3);
  required(errors, body, 'address', 'Address', 1000);
  required(errors, body, 'emergency_contact_name', 'Emergency contact name', 100);
  if (!realPastDay(field(body, 'date_of_birth'), today)) {
    errors.date_of_birth = 'Select a valid date of birth that is not in the future.';
  }
  const sex = field(body, 'sex');
  if (sex !== 'Male' && sex !== 'Female') errors.sex = 'Select sex.';
  const email = field(body, 'email');
  if (email !== '' && (email.length > 100 || !EMAIL_PATTERN.test(email))) errors.email = 'Enter a valid email address.';
  const phoneMessage = 'Enter 10 to 14 digits, optionally starting with +.';
  const phone = field(body, 'phone');
  if (phone !== '' && !PHONE.test(phone)) errors.phone = phoneMessage;
  if (!PHONE.test(field(body, 'emergency_contact_phone'))) errors.emergency_contact_phone = phoneMessage;
  if (!flag(body, 'consent')) errors.consent = 'Explain the terms and record the member’s agreement.';

  // With the flag off these fields are not looked at, and applyForm does not store them either, so
  // leftovers in them do no harm.
  if (flag(body, 'complete_fitness')) {
    const goal = field(body, 'goal');
    // The cast only lets a plain string be passed to a list of fixed values; the lookup at run
    // time is unchanged.
    if (!WALK_IN_GOALS.includes(goal as never)) errors.goal = 'Select a fitness goal.';
    if (!WALK_IN_LEVELS.includes(field(body, 'fitness_level') as never))
      errors.fitness_level = 'Select a fitness level.';
    const muscles = muscleList(body.muscle_target);
    // One unknown target fails the whole list, so applyForm never stores a partly valid one.
    if (muscles.length === 0 || muscles.some((m) => !WALK_IN_MUSCLES.includes(m as never))) {
      errors.muscle_target = 'Select at least one muscle target.';
    }
    if (!inRange(field(body, 'height'), 50, 300)) errors.height = 'Enter a number between 50 and 300.';
    const current = field(body, 'current_weight');
    const target = field(body, 'target_weight');
    if (!inRange(current, 20, 500)) errors.current_weight = 'Enter a number between 20 and 500.';
    if (!inRange(target, 20, 500)) errors.target_weight = 'Enter a number between 20 and 500.';
    // Comes after the range checks so that its message replaces theirs. 85 against 80 is refused,
    // equal weights pass. A blank counts as 0, while text that is no number compares as false and
    // keeps its range message.
    if (goal === 'Weight Loss' && Number(target || 0) > Number(current || 0)) {
      errors.target_weight = 'For Weight Loss, target weight cannot be higher than current weight.';
    }
    // Read from the body directly, so spaces at the ends count towards the 500, unlike in the
    // fields that go through field().
    const challenge = typeof body.major_challenge === 'string' ? body.major_challenge : '';
    if (challenge.length > 500) errors.major_challenge = 'Use up to 500 characters.';
  }

  const state = field(body, 'payment_state');
  if (state !== 'pending' && state !== 'paid') errors.payment_state = 'Select a payment status.';
  // Pending needs no confirmation. Paid without one stops here, before save can record cash.
  if (state === 'paid' && !flag(body, 'payment_confirmed'))
    errors.payment_confirmed = 'Confirm that full cash payment was received.';
  return errors;
}
