/*
 * Checks how a plan's set counts are loaded, changed and sent, and when leaving the create or edit
 * screen has to ask. The create guard looks at the current values alone, whereas the edit guard
 * compares them with a snapshot taken from the loaded plan. The entries are plain values, and
 * addSet and removeSet return new lists, so the cases can share one loaded list.
 */
import {
  addSet,
  createExercises,
  createGuardActive,
  editGuardActive,
  hasSetChanges,
  loadedSetCount,
  removeSet,
  takeSnapshot,
  type PlanEntry,
} from './planDraft';

const entry = (key: string, exercise_id: number, sets: number): PlanEntry => ({ key, record: { exercise_id }, sets });

// Zero and empty text count as absent, so `sets` takes over, and the text "2" becomes the number
// 2. "many" does count as present, but it converts to NaN and so ends at the default of 3.
test.each([
  [{ custom_sets: 4, sets: 2 }, 4],
  [{ custom_sets: 0, sets: 4 }, 4],
  [{ custom_sets: '', sets: '2' }, 2],
  [{}, 3],
  [{ sets: 'many' }, 3],
])('a loaded row %p starts with %i sets', (row, count) => expect(loadedSetCount(row)).toBe(count));

test('sets: added, taken away down to one, and sent as counts with order_index from 1', () => {
  let entries = [entry('a', 1, 1), entry('b', 2, 4), entry('c', 3, 2)];
  entries = removeSet(entries, 'a');
  expect(entries[0]!.sets).toBe(1);
  // Entry b goes from 4 to 3 and back to 4, while entry a stayed at 1 above because one set is the
  // floor.
  entries = addSet(removeSet(entries, 'b'), 'b');
  expect(createExercises(entries)).toEqual([
    { exercise_id: 1, sets: 1, order_index: 1 },
    { exercise_id: 2, sets: 4, order_index: 2 },
    { exercise_id: 3, sets: 2, order_index: 3 },
  ]);
  // The index comes from the position in the list, so dropping the first entry renumbers the rest
  // from 1.
  expect(createExercises(entries.slice(1)).map((row) => row.order_index)).toEqual([1, 2]);
});

test.each<[string, string, string, number, number, boolean]>([
  ['nothing', '', '', 0, 0, false],
  ['a name of blanks', '  ', '', 0, 0, true],
  ['notes only', '', 'x', 0, 0, true],
  ['an exercise', '', '', 1, 0, true],
  ['a pending selection', '', '', 0, 2, true],
])('create: leaving with %s asks: %p', (_case, name, notes, exercises, pending, asks) => {
  const entries = Array.from({ length: exercises }, (_, i) => entry(String(i), i, 1));
  expect(createGuardActive(name, notes, entries, pending)).toBe(asks);
});

describe('edit', () => {
  // The snapshot holds 4 sets for exercise 1 and 2 for exercise 2, where the custom 0 falls back.
  // Missing notes become empty text, which is what an untouched field is compared with.
  const snapshot = takeSnapshot({ plan_name: 'Legs', notes: undefined }, [
    { exercise_id: 1, custom_sets: 4, sets: 3 },
    { exercise_id: 2, custom_sets: 0, sets: 2 },
  ]);
  const first = entry('a', 1, 4);
  const second = entry('b', 2, 2);
  const loaded = [first, second];

  // Counts are looked up by exercise id, not by entry key, so exercise 1 under the new key "d" is
  // still measured against its loaded 4. Exercise 9 has no loaded count and is measured against 1.
  test.each<[string, string, string, PlanEntry[], boolean]>([
    ['as loaded', 'Legs', '', loaded, false],
    ['the name with a trailing blank', 'Legs ', '', loaded, true],
    ['notes typed', 'Legs', 'x', loaded, true],
    ['a set removed', 'Legs', '', [entry('a', 1, 3), second], true],
    ['the count taken back to the loaded one', 'Legs', '', addSet(removeSet(loaded, 'a'), 'a'), false],
    ['an exercise added at one set', 'Legs', '', [...loaded, entry('c', 9, 1)], false],
    ['an exercise added at two sets', 'Legs', '', [...loaded, entry('c', 9, 2)], true],
    ['a removed exercise added again at one set', 'Legs', '', [second, entry('d', 1, 1)], true],
    ['a removed exercise added again at its loaded count', 'Legs', '', [second, entry('d', 1, 4)], false],
  ])('%s: asks %p', (_case, name, notes, entries, asks) => {
    expect(editGuardActive(snapshot, name, notes, entries)).toBe(asks);
  });

  test('before the plan loaded nothing asks', () => {
    expect(editGuardActive(null, 'x', 'y', loaded)).toBe(false);
    expect(hasSetChanges(null, loaded)).toBe(false);
  });
});
