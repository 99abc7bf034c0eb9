/*
 * Checks the exercise picker's rules as plain functions, with small catalogues, counts and ticks
 * and no screen rendered. Records pass through the chip list and the chip filter, which share one
 * trimming rule, so a chip finds the rows it was built from. The toggle results are chained,
 * because each call returns its outcome and leaves the list passed in unchanged.
 */
import {
  addButtonLabel,
  muscleChips,
  resultCountText,
  rowsForChip,
  selectionLine,
  toggleSelection,
} from './pickerRules';

describe('chips', () => {
  test.each([
    ['an empty catalogue', [], ['All']],
    ['blanks around a group make one chip', [{ muscle_group: 'Chest' }, { muscle_group: ' Chest ' }], ['All', 'Chest']],
    ['letter case makes two', [{ muscle_group: 'chest' }, { muscle_group: 'Chest' }], ['All', 'chest', 'Chest']],
    [
      'a group of several muscles is a chip of its own',
      [{ muscle_group: 'Chest' }, { muscle_group: 'Chest, Triceps' }],
      ['All', 'Chest', 'Chest, Triceps'],
    ],
    ['empty and missing groups are dropped', [{ muscle_group: '' }, {}, { muscle_group: 'Back' }], ['All', 'Back']],
    [
      'sorted by the locale',
      [{ muscle_group: 'Legs' }, { muscle_group: 'Abs' }, { muscle_group: 'Ábs' }],
      ['All', 'Abs', 'Ábs', 'Legs'],
    ],
  ])('%s', (_case, catalogue, chips) => expect(muscleChips(catalogue)).toEqual(chips));

  test('a chip shows the rows whose trimmed group equals it exactly, in the order given', () => {
    const rows = [
      { name: 'a', muscle_group: ' Chest' },
      { name: 'b', muscle_group: 'chest' },
      { name: 'c', muscle_group: 'Chest' },
    ];
    // " Chest" passes because the row's group is trimmed before the comparison, while "chest"
    // fails because letter case counts. "All" skips the filter and hands back the same array,
    // hence toBe below.
    expect(rowsForChip(rows, 'Chest').map((row) => row.name)).toEqual(['a', 'c']);
    expect(rowsForChip(rows, 'All')).toBe(rows);
  });
});

test.each([
  [0, '0 results', 'Select exercises to add to your plan', 'Add Selected'],
  [1, '1 results', '1 exercise selected', 'Add Selected (1)'],
  [3, '3 results', '3 exercises selected', 'Add Selected (3)'],
])('a count of %i reads %p, %p and %p', (count, results, line, button) => {
  expect(resultCountText(count)).toBe(results);
  expect(selectionLine(count)).toBe(line);
  expect(addButtonLabel(count)).toBe(button);
});

test('ticking appends in order, ticking again takes out, an exercise in the plan is refused', () => {
  const a = { exercise_id: 1 };
  const b = { exercise_id: 2 };
  let outcome = toggleSelection([], b, false);
  outcome = toggleSelection(outcome.selection, a, false);
  expect(outcome.selection).toEqual([b, a]);
  // The text id "2" matches the ticked number 2 because ids are compared as text. The selection is
  // searched before inPlan is looked at, so a ticked exercise can be taken out even when the plan
  // holds it.
  expect(toggleSelection(outcome.selection, { exercise_id: '2' }, true)).toEqual({ selection: [a], refused: false });
  expect(toggleSelection([a], { exercise_id: 3 }, true)).toEqual({ selection: [a], refused: true });
});
