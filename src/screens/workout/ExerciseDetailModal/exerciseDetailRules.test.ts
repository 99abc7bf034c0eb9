/*
 * Checks the sheet's rules as plain functions, with tables of inputs and expected results and
 * nothing rendered. The beginner warning is the one rule that takes its decisions from outside, so
 * its table runs through the session's real level functions instead of stubs. Several rows pin the
 * order of the checks or a fallback, and those are the ones to watch when a rule changes.
 */
import { isBeginnerLevel, isDifficultyAllowed } from '../../../session/difficulty';
import {
  difficultyTextColor,
  muscleGlyph,
  recommendedText,
  showsBeginnerWarning,
  tutorialItems,
} from './exerciseDetailRules';

describe('tutorial steps and tips', () => {
  // Whether a text parses as JSON decides its path. "42" parses but is no list, so it gives
  // nothing, while "Lift." fails to parse and is kept as a line. Blank entries differ too: lines
  // of only spaces are dropped, but an empty item inside a real list stays.
  test.each<[string, unknown, string[]]>([
    ['missing', undefined, []],
    ['empty text', '', []],
    ['a list, unchanged, empty items kept', ['Grip the bar.', '', '  Lift.'], ['Grip the bar.', '', '  Lift.']],
    [
      'a list with objects: only the texts',
      ['Grip the bar.', { step: 2 }, null, 3, 'Lift.'],
      ['Grip the bar.', 'Lift.'],
    ],
    ['a JSON list of two texts', '["Grip the bar.","Lift."]', ['Grip the bar.', 'Lift.']],
    ['a JSON list of objects', '[{"text":"Grip"},{"text":"Lift"}]', []],
    ['a JSON number', '42', []],
    ['a JSON text', '"Lift."', []],
    ['a JSON object', '{"steps":["Lift."]}', []],
    ['three lines, one blank', 'Grip the bar.\n   \n  Lift slowly.', ['Grip the bar.', '  Lift slowly.']],
    ['one line that is no JSON', 'Lift.', ['Lift.']],
    ['a number', 7, []],
    ['an object', { steps: ['Lift.'] }, []],
  ])('%s', (_what, value, items) => {
    expect(tutorialItems(value)).toEqual(items);
  });
});

// "Chest, Back" pins that chest is tested before back. "Forearms" matches through "arm". Shoulder,
// Abs and Core match no rule and get the fallback, which is the same glyph as chest.
test.each([
  ['Chest', 'body-outline'],
  ['Chest, Back', 'body-outline'],
  ['Upper Back', 'fitness-outline'],
  ['Leg', 'footsteps-outline'],
  ['Quadriceps', 'footsteps-outline'],
  ['Hamstrings', 'footsteps-outline'],
  ['Forearms', 'barbell-outline'],
  ['Biceps', 'barbell-outline'],
  ['Triceps', 'barbell-outline'],
  ['Shoulder', 'body-outline'],
  ['Abs', 'body-outline'],
  ['Core', 'body-outline'],
])('the muscle group %s gets %s', (group, glyph) => {
  expect(muscleGlyph(group)).toBe(glyph);
});

// Mixed case shows that the word is lower-cased first; "Expert" has no case of its own and takes
// the fallback key.
test.each([
  ['Beginner', 'difficultyEasyText'],
  ['easy', 'difficultyEasyText'],
  ['MEDIUM', 'difficultyMediumText'],
  ['Intermediate', 'difficultyMediumText'],
  ['hard', 'difficultyHardText'],
  ['Advanced', 'difficultyHardText'],
  ['Expert', 'primary'],
])('the difficulty word %s is drawn in %s', (difficulty, key) => {
  expect(difficultyTextColor(difficulty)).toBe(key);
});

describe("the beginner warning, by the member's level and the difficulty", () => {
  // Derives both arguments from one level, so the beginner flag and the allowed check cannot
  // contradict each other within a row.
  const warns = (level: string | null, difficulty: unknown) =>
    showsBeginnerWarning(difficulty, isBeginnerLevel(level), (word) => isDifficultyAllowed(level, word));

  // "easy" shares its colour with "Beginner" but still warns a beginner, since only the latter is
  // allowed. An empty or missing difficulty never warns, and neither does a member without a
  // level.
  test.each<[string | null, unknown, boolean]>([
    ['Beginner', 'Beginner', false],
    ['beginner', 'BEGINNER', false],
    ['Beginner', 'Intermediate', true],
    ['Beginner', 'easy', true],
    ['Beginner', 'Expert', true],
    ['Beginner', '', false],
    ['Beginner', undefined, false],
    ['Intermediate', 'Advanced', false],
    ['Advanced', 'Expert', false],
    [null, 'Advanced', false],
    ['', 'Intermediate', false],
  ])('level %p, difficulty %p: %p', (level, difficulty, shown) => {
    expect(warns(level, difficulty)).toBe(shown);
  });
});

// A lone count is completed with 3 sets or 10 repetitions. Zeros count as absent, so two of them
// give no text, and the member's custom numbers leave the prescribed ones in place.
test.each([
  [{ sets: 3, reps: 12 }, '3 × 12'],
  [{ reps: 8 }, '3 × 8'],
  [{ sets: 4 }, '4 × 10'],
  [{ sets: 0, reps: 0 }, undefined],
  [{}, undefined],
  [{ sets: 3, reps: 10, custom_sets: 5, custom_reps: 6 }, '3 × 10'],
])('recommended for %p: %p', (row, text) => {
  expect(recommendedText(row)).toBe(text);
});
