/*
 * Checks how loosely typed workout rows are read: counts that may be numbers or text, flags,
 * labels and the difficulty colour. The set, repetition and duration readers rest on one rule for
 * what counts as present, so the tables repeat its edge cases through different fields. The two
 * flag readers run on the same values to show where they part.
 */
import { isFlagSet } from '../../services/workoutRecords';
import {
  exerciseCountLabel,
  isMarked,
  presentCount,
  rowDuration,
  rowReps,
  rowSets,
  templateDifficultyColor,
} from './exerciseRecords';

// A present count keeps its type: "5" stays text, and turning it into a number is left to the
// caller. Zero in both fields gives undefined, not 0, so a caller can supply its own default with
// ??.
describe("a member's own numbers go before the prescribed ones", () => {
  test.each([
    ['custom 4 over 3', { custom_sets: 4, sets: 3 }, 4],
    ['custom 0 falls back', { custom_sets: 0, sets: 3 }, 3],
    ['custom "0" falls back', { custom_sets: '0', sets: 3 }, 3],
    ['custom empty text falls back', { custom_sets: '', sets: 3 }, 3],
    ['custom null falls back', { custom_sets: null, sets: 3 }, 3],
    ['custom as text is kept as sent', { custom_sets: '5', sets: 3 }, '5'],
    ['both zero: none', { custom_sets: 0, sets: 0 }, undefined],
    ['neither: none', {}, undefined],
  ])('sets: %s', (_what, row, expected) => {
    expect(rowSets(row)).toBe(expected);
  });

  test.each([
    ['missing custom uses reps', { reps: 10 }, 10],
    ['custom 12 over 10', { custom_reps: 12, reps: 10 }, 12],
    ['blank custom text uses reps', { custom_reps: '  ', reps: 8 }, 8],
  ])('reps: %s', (_what, row, expected) => {
    expect(rowReps(row)).toBe(expected);
  });

  test.each([
    [{ duration: 0 }, undefined],
    [{ duration: '' }, undefined],
    [{ duration: 20 }, 20],
    [{ duration: '30 sec' }, '30 sec'],
  ])('duration of %p is %p', (row, expected) => {
    expect(rowDuration(row)).toBe(expected);
    expect(presentCount(row.duration)).toBe(expected);
  });
});

// The readers differ at 2, which is marked but not set. The text "true" is neither, since "1" is
// the one text that isMarked accepts.
test.each([
  [true, true, true],
  [1, true, true],
  ['1', true, true],
  [2, false, true],
  [0, false, false],
  [false, false, false],
  [undefined, false, false],
  ['true', false, false],
])('flag %p: set %p, marked %p', (value, set, marked) => {
  expect(isFlagSet(value)).toBe(set);
  expect(isMarked(value)).toBe(marked);
});

test.each([
  [1, '1 exercise'],
  [0, '0 exercises'],
  [12, '12 exercises'],
  ['1', '1 exercise'],
  [undefined, '0 exercises'],
])('count %p reads "%s"', (count, label) => {
  expect(exerciseCountLabel(count)).toBe(label);
});

// The word is lower-cased before the switch, so "ADVANCED" finds its colour, and an unlisted word
// falls to the default.
test.each([
  ['Beginner', 'difficultyBeginner'],
  ['Intermediate', 'difficultyIntermediate'],
  ['ADVANCED', 'difficultyAdvanced'],
  ['Expert', 'difficultyOther'],
])('the pill of %s is %s', (difficulty, key) => {
  expect(templateDifficultyColor(difficulty)).toBe(key);
});
