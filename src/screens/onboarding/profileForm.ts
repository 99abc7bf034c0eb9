// Rules of the first fitness profile form: vocabularies, the muscle-chip rule, the weight-loss guard and the checks.
import { readFailure } from '../../api/failure';
import { isRecord, nonEmptyText, type Dict } from '../../api/wire';
import type { FitnessProfileForm } from '../../services/accountService';
import { FITNESS_LEVELS } from '../../session/types';

export const FITNESS_GOALS = [
  'General Fitness',
  'Muscle Gain',
  'Max Strength',
  'Weight Loss',
  'Increase Stamina',
] as const;
export const MUSCLE_CHIPS = ['Back', 'Shoulder', 'Arm', 'Chest', 'Abs', 'Butt', 'Leg', 'Full Body'] as const;
export { FITNESS_LEVELS };

const FULL_BODY = 'Full Body';
const WEIGHT_LOSS = 'Weight Loss';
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

export const SAVE_FAILED = 'Failed to save profile. Please try again.';

/** A refusal's own text: `messages.error`, a text `error`, an `error` record's message, then `message`. */
function refusalText(body: Dict | undefined): string | undefined {
  if (!body) return undefined;
  const { messages, error } = body;
  if (isRecord(messages) && nonEmptyText(messages.error)) return messages.error;
  if (nonEmptyText(error)) return error;
  if (isRecord(error) && nonEmptyText(error.message)) return error.message;
  return nonEmptyText(body.message) ? body.message : undefined;
}

/**
 * The message of a save that did not go through. A 2xx refusal (or a body that is no JSON object)
 * says why in its own words; a failed request only by the answer's `messages.error`.
 */
export function saveFailureMessage(error: unknown): string {
  const failure = readFailure(error);
  if (failure.kind === 'refusal') return refusalText(failure.body) ?? SAVE_FAILED;
  const messages = failure.body?.messages;
  return isRecord(messages) && nonEmptyText(messages.error) ? messages.error : SAVE_FAILED;
}
