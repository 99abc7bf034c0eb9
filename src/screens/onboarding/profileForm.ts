// Rules of the first fitness profile form: vocabularies, the muscle-chip rule, the weight-loss guard and the checks.
import type { FitnessProfileForm } from '../../services/authService';
import { FITNESS_LEVELS } from '../../session/types';

export const FITNESS_GOALS = ['General Fitness', 'Muscle Gain', 'Max Strength', 'Weight Loss', 'Increase Stamina'] as const;
export const MUSCLE_CHIPS = ['Back', 'Shoulder', 'Arm', 'Chest', 'Abs', 'Butt', 'Leg', 'Full Body'] as const;
export { FITNESS_LEVELS };

export const FULL_BODY = 'Full Body';
export const WEIGHT_LOSS = 'Weight Loss';
export const CHALLENGE_LIMIT = 500;

export const PROFILE_WARNINGS = {
  goal: 'Please select your fitness goal',
  muscles: 'Please select at least one muscle group',
  height: 'Please enter a valid height',
  weight: 'Please enter a valid current weight',
  target: 'Please enter a valid target weight',
  weightLoss: 'For a Lose Weight goal, target weight cannot be higher than current weight.',
  level: 'Please select your fitness level',
} as const;

export function emptyProfileForm(): FitnessProfileForm {
  return {
    goal: '',
    muscle_target: [],
    height: '',
    weight: '',
    target_weight: '',
    fitness_level: '',
    major_challenge: '',
  };
}

/** The decimal number at the start of the text (blanks skipped), or null when it does not begin with one. */
export function readNumber(text: string): number | null {
  const value = parseFloat(text);
  return Number.isNaN(value) ? null : value;
}

/** Toggles one chip; "Full Body" stands alone, and all seven others together become "Full Body". */
export function toggleMuscle(selected: readonly string[], chip: string): string[] {
  if (chip === FULL_BODY) return selected.includes(FULL_BODY) ? [] : [FULL_BODY];
  const rest = selected.filter((name) => name !== FULL_BODY);
  const next = rest.includes(chip) ? rest.filter((name) => name !== chip) : [...rest, chip];
  const others = MUSCLE_CHIPS.filter((name) => name !== FULL_BODY);
  return others.every((name) => next.includes(name)) ? [FULL_BODY] : next;
}

/** With a weight-loss goal, a target above the current weight is refused as it is typed. */
export function acceptsTarget(form: FitnessProfileForm, nextTarget: string): boolean {
  if (form.goal !== WEIGHT_LOSS) return true;
  const target = readNumber(nextTarget);
  const weight = readNumber(form.weight);
  return target === null || weight === null || target <= weight;
}

function positive(text: string): boolean {
  const value = readNumber(text);
  return value !== null && value > 0;
}

/** The first failing check's warning, or null when the form may be sent. */
export function profileFormProblem(form: FitnessProfileForm): string | null {
  if (!form.goal) return PROFILE_WARNINGS.goal;
  if (form.muscle_target.length === 0) return PROFILE_WARNINGS.muscles;
  if (!positive(form.height)) return PROFILE_WARNINGS.height;
  if (!positive(form.weight)) return PROFILE_WARNINGS.weight;
  if (!positive(form.target_weight)) return PROFILE_WARNINGS.target;
  if (form.goal === WEIGHT_LOSS && (readNumber(form.target_weight) ?? 0) > (readNumber(form.weight) ?? 0)) {
    return PROFILE_WARNINGS.weightLoss;
  }
  if (!form.fitness_level) return PROFILE_WARNINGS.level;
  return null;
}

type Dict = Record<string, unknown>;

function isRecord(value: unknown): value is Dict {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function nonEmptyText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

export type SaveOutcome = { kind: 'saved' } | { kind: 'empty' } | { kind: 'refused'; message: string };

export const SAVE_FAILED = 'Failed to save profile. Please try again.';

/**
 * Reads a 2xx answer of the profile save. No body means nothing happened; an envelope that says
 * `success` false or carries `error` is a refusal, not a save.
 */
export function readSaveAnswer(body: unknown): SaveOutcome {
  if (body === undefined || body === null || body === false || body === 0 || body === '') return { kind: 'empty' };
  if (!isRecord(body)) return { kind: 'saved' };
  const carriesError = body.error !== undefined && body.error !== null && body.error !== false && body.error !== '';
  if (body.success !== false && !carriesError) return { kind: 'saved' };
  const messages = body.messages;
  if (isRecord(messages) && nonEmptyText(messages.error)) return { kind: 'refused', message: messages.error };
  if (nonEmptyText(body.error)) return { kind: 'refused', message: body.error };
  if (isRecord(body.error) && nonEmptyText(body.error.message)) return { kind: 'refused', message: body.error.message };
  if (nonEmptyText(body.message)) return { kind: 'refused', message: body.message };
  return { kind: 'refused', message: SAVE_FAILED };
}

/** The message of a failed save: the answer's `messages.error`, else the fixed sentence. */
export function saveFailureMessage(error: unknown): string {
  if (!isRecord(error) || !isRecord(error.response)) return SAVE_FAILED;
  const body = error.response.data;
  if (isRecord(body) && isRecord(body.messages) && nonEmptyText(body.messages.error)) return body.messages.error;
  return SAVE_FAILED;
}
