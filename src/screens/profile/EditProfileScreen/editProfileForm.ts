// The profile editor's rules as a pure module: the form from the loaded record, phone and target
// inputs, the checks of the three tabs and the sixteen-field body.
import { displayText, isRecord } from '../../../api/wire';
import { formatDate } from '../../../format';
import type { ProfileUpdateBody } from '../../../services/profileService';
import { leadingNumber } from '../profileRules';

export type EditTab = 'personal' | 'emergency' | 'fitness';
export const EDIT_TABS: readonly EditTab[] = ['personal', 'emergency', 'fitness'];

/**
 * The editor's fields as typed: every field of the update but the goal's type, which the goal gives.
 * `weight` is the starting weight.
 */
export type EditProfileForm = Record<Exclude<keyof ProfileUpdateBody, 'goal_type'>, string>;

export type FormField = keyof EditProfileForm;

export const EMPTY_FORM: EditProfileForm = {
  full_name: '',
  phone: '',
  address: '',
  sex: '',
  date_of_birth: '',
  emergency_contact_name: '',
  emergency_contact_phone: '',
  goal: '',
  muscle_target: '',
  height: '',
  weight: '',
  current_weight: '',
  target_weight: '',
  fitness_level: '',
  major_challenge: '',
};

export interface Option {
  label: string;
  value: string;
}

const withPlaceholder = (placeholder: string, values: string[]): Option[] => [
  { label: placeholder, value: '' },
  ...values.map((value) => ({ label: value, value })),
];

export const FITNESS_GOALS = withPlaceholder('Select your goal', [
  'General Fitness',
  'Muscle Gain',
  'Max Strength',
  'Weight Loss',
  'Increase Stamina',
]);
export const TARGET_MUSCLES = withPlaceholder('Select target muscle', [
  'Full Body',
  'Upper Body',
  'Lower Body',
  'Core',
  'Arms',
  'Chest',
  'Back',
  'Shoulders',
  'Legs',
]);
export const FITNESS_LEVEL_OPTIONS = withPlaceholder('Select fitness level', ['Beginner', 'Intermediate', 'Advanced']);
export const SEX_OPTIONS = withPlaceholder('Select gender', ['Male', 'Female', 'Other']);

/** Levels that ask the member to confirm before they are taken. */
export const CONFIRMED_LEVELS = ['Intermediate', 'Advanced'];

const LOSE_GOALS = ['Weight Loss', 'Lose Weight'];
const PHONE_MAX_DIGITS = 11;

export function getGoalTypeFromFitnessGoal(goal: string): 'lose' | 'gain' | 'maintain' | '' {
  if (LOSE_GOALS.includes(goal)) return 'lose';
  if (goal === 'Muscle Gain') return 'gain';
  return goal === '' ? '' : 'maintain';
}

/** What a phone field takes from a change: its digits, at most eleven. */
export function phoneDigits(text: string): string {
  return text.replace(/\D/g, '').slice(0, PHONE_MAX_DIGITS);
}

/** A stored number fits the field when its digits number eleven at most; else it is kept as stored. */
export function phoneFromRecord(value: unknown): string {
  if (typeof value !== 'string' && typeof value !== 'number') return '';
  const text = String(value);
  const digits = text.replace(/\D/g, '');
  return digits.length <= PHONE_MAX_DIGITS ? digits : text;
}

/** "+63" and ten digits (as registration stores them) in the field's local form: "0" and the ten. */
function localPhone(text: string): string | null {
  const digits = text.replace(/\D/g, '');
  return digits.length === 12 && digits.startsWith('63') ? `0${digits.slice(2)}` : null;
}

/**
 * A change of a phone field. A stored number longer than the field (kept as stored until edited) must
 * never become a shortened one: an edit of a "+63" number applies to its local form, and another long
 * number only takes deletions until it fits.
 */
export function phoneChange(previous: string, next: string): string {
  const previousDigits = previous.replace(/\D/g, '');
  if (previousDigits.length <= PHONE_MAX_DIGITS) return phoneDigits(next);
  const local = localPhone(previous);
  if (local !== null) {
    if (next.startsWith(previous)) return phoneDigits(local + next.slice(previous.length));
    if (previous.startsWith(next)) return local.slice(0, Math.max(0, local.length - (previous.length - next.length)));
    return phoneDigits(next);
  }
  const nextDigits = next.replace(/\D/g, '');
  if (nextDigits.length <= PHONE_MAX_DIGITS) return nextDigits;
  return next.length < previous.length ? next : previous;
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

export interface LoadedForm {
  form: EditProfileForm;
  /** The muscle value as the back office sent it, sent back unchanged until an option is chosen. */
  loadedMuscle: unknown;
}

export function formFromProfile(data: Record<string, unknown>): LoadedForm {
  const fitness = isRecord(data.profile) ? data.profile : {};
  const muscle = fitness.muscle_target;
  const muscleText = Array.isArray(muscle) ? muscle.filter((m) => typeof m === 'string').join(', ') : textOf(muscle);
  const current = displayText(fitness.current_weight) || displayText(fitness.weight);
  return {
    form: {
      full_name: textOf(data.full_name),
      phone: phoneFromRecord(data.phone),
      address: textOf(data.address),
      sex: textOf(data.sex),
      date_of_birth: textOf(data.date_of_birth),
      emergency_contact_name: textOf(data.emergency_contact_name),
      emergency_contact_phone: phoneFromRecord(data.emergency_contact_phone),
      goal: textOf(fitness.goal),
      muscle_target: muscleText,
      height: displayText(fitness.height),
      weight: displayText(fitness.weight),
      current_weight: current,
      target_weight: displayText(fitness.target_weight),
      fitness_level: textOf(fitness.fitness_level),
      major_challenge: textOf(fitness.major_challenge),
    },
    loadedMuscle: muscle ?? '',
  };
}

/** The weight the lose-weight rules compare with: the current one, else the starting one. */
function comparedWeight(form: EditProfileForm): number {
  return leadingNumber(form.current_weight !== '' ? form.current_weight : form.weight);
}

function targetTooHigh(form: EditProfileForm, target: string): boolean {
  if (!LOSE_GOALS.includes(form.goal)) return false;
  const t = leadingNumber(target);
  const c = comparedWeight(form);
  return !Number.isNaN(t) && !Number.isNaN(c) && t > c;
}

/** Whether a typed target is taken: above the weight to compare with, a lose-weight goal refuses it. */
export function acceptsTargetWeight(form: EditProfileForm, next: string): boolean {
  return !targetTooHigh(form, next);
}

const validMeasure = (text: string) => text === '' || leadingNumber(text) > 0;

export const DATE_OF_BIRTH_TEXTS = {
  invalid: 'Please enter a real date as YYYY-MM-DD.',
  future: 'The date of birth cannot be in the future.',
} as const;

/** What is wrong with a typed birth date: empty is fine, else a real calendar day not after today (the phone's). */
export function dateOfBirthProblem(text: string, today = formatDate(new Date(), 'dayKey')): string | null {
  if (text === '') return null;
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return DATE_OF_BIRTH_TEXTS.invalid;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(Date.UTC(year, month - 1, day));
  if (date.getUTCFullYear() !== year || date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day) {
    return DATE_OF_BIRTH_TEXTS.invalid;
  }
  return text > today ? DATE_OF_BIRTH_TEXTS.future : null;
}

export interface CheckOptions {
  /** The birth date is checked once typed; a loaded one goes back as it came. */
  birthDateTyped?: boolean;
  today?: string;
}

/** The first rule of the tab that fails, as its warning; null when the tab passes. */
function validateTab(form: EditProfileForm, tab: EditTab, options: CheckOptions = {}): string | null {
  if (tab === 'personal') {
    if (form.full_name.trim() === '') return 'Full name is required';
    return options.birthDateTyped ? dateOfBirthProblem(form.date_of_birth, options.today) : null;
  }
  if (tab === 'emergency') return null;
  if (!validMeasure(form.height)) return 'Please enter a valid height';
  if (!validMeasure(form.weight)) return 'Please enter a valid weight';
  if (!validMeasure(form.target_weight)) return 'Please enter a valid target weight';
  if (form.target_weight !== '' && targetTooHigh(form, form.target_weight)) {
    return 'For a Lose Weight goal, target weight cannot be higher than current weight.';
  }
  return null;
}

export interface FormFailure {
  tab: EditTab;
  message: string;
  /** The field the message belongs under, where it has one. */
  field?: FormField;
}

/** Every tab's rules, in tab order: the first tab with a failure and its warning, or null. */
export function validateForm(form: EditProfileForm, options: CheckOptions = {}): FormFailure | null {
  for (const tab of EDIT_TABS) {
    const message = validateTab(form, tab, options);
    if (!message) continue;
    const onBirthDate = (Object.values(DATE_OF_BIRTH_TEXTS) as string[]).includes(message);
    return onBirthDate ? { tab, message, field: 'date_of_birth' } : { tab, message };
  }
  return null;
}

/** A number field: empty or starting with no number is null, else the number at its start. */
export function numberOrNull(text: string): number | null {
  const n = leadingNumber(text);
  return text === '' || Number.isNaN(n) ? null : n;
}

export function buildUpdateBody(form: EditProfileForm, muscle: unknown): ProfileUpdateBody {
  return {
    full_name: form.full_name,
    phone: form.phone,
    address: form.address,
    sex: form.sex,
    date_of_birth: form.date_of_birth,
    emergency_contact_name: form.emergency_contact_name,
    emergency_contact_phone: form.emergency_contact_phone,
    goal: form.goal,
    goal_type: getGoalTypeFromFitnessGoal(form.goal),
    muscle_target: muscle,
    height: numberOrNull(form.height),
    weight: numberOrNull(form.weight),
    current_weight: numberOrNull(form.current_weight),
    target_weight: numberOrNull(form.target_weight),
    fitness_level: form.fitness_level,
    major_challenge: form.major_challenge,
  };
}
