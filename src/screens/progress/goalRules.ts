// The weight goal: the goal types a member may choose, the dialog's first values and its checks, and
// the goal name the dashboard's badge shows.
import { isRecord, readText } from '../../api/wire';

export const GOAL_TYPE_LABELS = {
  weight_loss: 'Weight Loss',
  weight_gain: 'Weight Gain',
  maintenance: 'Maintenance',
  muscle_gain: 'Muscle Gain',
  fat_loss: 'Fat Loss',
  increase_stamina: 'Increase Stamina',
} as const;

export type GoalType = keyof typeof GOAL_TYPE_LABELS;

/** The goal types in the order the dialog offers them. */
export const GOAL_TYPES = Object.keys(GOAL_TYPE_LABELS) as GoalType[];

export const TARGET_WEIGHT_ERROR = 'Enter a target weight between 20 and 500 kg.';
export const GOAL_CHOICE_ERROR = 'Select your fitness goal.';
export const GOAL_SAVE_FAILED = 'Unable to update your goal. Please try again.';

function isGoalType(value: unknown): value is GoalType {
  return typeof value === 'string' && Object.prototype.hasOwnProperty.call(GOAL_TYPE_LABELS, value);
}

/** The goal fields the dialog and the badge read; other words than the table's keys are kept as sent. */
export interface GoalProfile {
  target_weight?: unknown;
  goal?: unknown;
  goal_type?: unknown;
}

/** The target as the field first shows it: the profile's number as text ("0" too), else empty. */
export function firstTargetText(profile: GoalProfile | null | undefined): string {
  const target = profile?.target_weight;
  if (typeof target === 'number') return Number.isFinite(target) ? String(target) : '';
  return typeof target === 'string' ? target : '';
}

/**
 * The goal chosen when the dialog opens: the profile's `goal_type` when it is one of the table's keys,
 * else the type whose label matches `goal` (any case, underscores read as blanks), else none.
 */
export function firstGoalChoice(profile: GoalProfile | null | undefined): GoalType | null {
  if (isGoalType(profile?.goal_type)) return profile.goal_type;
  const goal = (readText(profile?.goal) ?? '').toLowerCase().replace(/_/g, ' ');
  return GOAL_TYPES.find((key) => GOAL_TYPE_LABELS[key].toLowerCase() === goal) ?? null;
}

const DECIMAL = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)$/;

/** The target weight when the whole trimmed text is a decimal number from 20 to 500; else null. */
export function readTargetWeight(text: string): number | null {
  const trimmed = text.trim();
  if (!DECIMAL.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isFinite(value) && value >= 20 && value <= 500 ? value : null;
}

/** The first failing check of a save, or null when both pass. */
export function goalFormError(targetText: string, goal: GoalType | null): string | null {
  if (readTargetWeight(targetText) === null) return TARGET_WEIGHT_ERROR;
  if (!goal) return GOAL_CHOICE_ERROR;
  return null;
}

/**
 * The goal name of the dashboard's badge, or null for no badge (an empty `goal`): the label of
 * `goal_type`, else the label of `goal` read as a key, else `goal` as sent.
 */
export function goalBadgeLabel(profile: unknown): string | null {
  if (!isRecord(profile)) return null;
  const goal = readText(profile.goal);
  if (!goal) return null;
  if (isGoalType(profile.goal_type)) return GOAL_TYPE_LABELS[profile.goal_type];
  if (isGoalType(goal)) return GOAL_TYPE_LABELS[goal];
  return goal;
}
