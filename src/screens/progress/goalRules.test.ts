/*
 * Table tests that pin the goal dialog's rules and the badge's name by calling the pure functions
 * of `goalRules` directly, with no screen drawn. One group covers the typed target and the order
 * of the form's checks, the other what a profile gives the dialog at opening and the badge. Both
 * groups use `goal` and `goal_type` values outside the table of keys, so the fallbacks run too.
 */
import {
  GOAL_CHOICE_ERROR,
  TARGET_WEIGHT_ERROR,
  firstGoalChoice,
  firstTargetText,
  goalBadgeLabel,
  goalFormError,
  readTargetWeight,
} from './goalRules';

// Both bounds are inclusive. "1e2" and ".5e3" would convert to 100 and 500, inside the range, yet
// read null because the pattern admits no exponent.
test.each([
  ['19.9', null],
  ['500.1', null],
  ['', null],
  ['   ', null],
  ['72kg', null],
  ['7 2', null],
  ['1e2', null],
  ['abc', null],
  ['20', 20],
  ['500', 500],
  ['  72  ', 72],
  ['72.5', 72.5],
  ['.5e3', null],
])('the target text %j reads %p', (text, expected) => {
  expect(readTargetWeight(text)).toBe(expected);
});

// "19" without a goal fails both checks, and the target's message wins because it is tested first.
test.each([
  ['a bad target and no goal: the target message only', '19', null, TARGET_WEIGHT_ERROR],
  ['a good target and no goal', '68', null, GOAL_CHOICE_ERROR],
  ['both good', '68', 'weight_loss' as const, null],
])('%s', (_name, target, goal, error) => {
  expect(goalFormError(target, goal)).toBe(error);
});

// "weight_loss" in `goal` matches through its label: the underscore becomes a blank and the label
// is lower-cased before comparing.
test.each([
  ['goal_type in the table wins over goal', { goal_type: 'weight_gain', goal: 'Weight Loss' }, 'weight_gain'],
  ['a goal label', { goal: 'Weight Loss' }, 'weight_loss'],
  ['a goal written as a key', { goal: 'weight_loss' }, 'weight_loss'],
  ['a goal in capitals', { goal: 'INCREASE STAMINA' }, 'increase_stamina'],
  ['a goal_type of another vocabulary falls back to goal', { goal_type: 'lose', goal: 'Fat Loss' }, 'fat_loss'],
  ['a goal outside the table', { goal: 'General Fitness' }, null],
  ['no goal at all', {}, null],
  ['no profile', undefined, null],
])('first choice: %s', (_name, profile, expected) => {
  expect(firstGoalChoice(profile)).toBe(expected);
});

test.each([
  [{ target_weight: 65 }, '65'],
  [{ target_weight: 0 }, '0'],
  [{ target_weight: '70.5' }, '70.5'],
  [{ target_weight: null }, ''],
  [undefined, ''],
])('the field first shows %j as %j', (profile, text) => {
  expect(firstTargetText(profile)).toBe(text);
});

// An empty `goal` suppresses the badge even beside a valid `goal_type`, whereas `firstGoalChoice`
// would still take that `goal_type`.
test.each([
  ['goal_type label, whatever goal holds', { goal: 'Something', goal_type: 'weight_gain' }, 'Weight Gain'],
  ['goal read as a key', { goal: 'muscle_gain', goal_type: 'gain' }, 'Muscle Gain'],
  ['goal as sent', { goal: 'General Fitness', goal_type: 'general' }, 'General Fitness'],
  ['empty goal: no badge', { goal: '', goal_type: 'weight_loss' }, null],
  ['missing goal: no badge', { goal_type: 'weight_loss' }, null],
  ['no profile', null, null],
])('badge: %s', (_name, profile, label) => {
  expect(goalBadgeLabel(profile)).toBe(label);
});
