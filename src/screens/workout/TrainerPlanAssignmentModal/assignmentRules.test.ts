import { readClient } from '../../../services/workoutRecords';
import { MAX_SELECTED, matchesSearch, selectionText, toggleSelection } from './assignmentRules';

test.each([
  [{ user_id: 40 }, 40],
  [{ user_id: '40' }, 40],
  [{ user_id: ' 7 ' }, 7],
  [{ user_id: 'Grace' }, undefined],
  [{ user_id: 4.5 }, undefined],
  [{}, undefined],
])('the key of %p is %p', (record, id) => {
  expect(readClient(record).id).toBe(id);
});

describe('selection', () => {
  const full = Array.from({ length: MAX_SELECTED }, (_, index) => index + 1);

  test('adds at the end and removes a selected id', () => {
    expect(toggleSelection([3, 1], 2)).toEqual([3, 1, 2]);
    expect(toggleSelection([3, 1, 2], 1)).toEqual([3, 2]);
  });

  test('at 100 a further id changes nothing; a selected one still goes', () => {
    expect(toggleSelection(full, 101)).toEqual(full);
    expect(toggleSelection(full, 50)).toHaveLength(99);
  });

  test.each([
    [0, '0 selected'],
    [99, '99 selected'],
    [100, '100 selected (maximum)'],
  ])('%p reads "%s"', (count, text) => {
    expect(selectionText(count)).toBe(text);
  });
});

test.each([
  ['', true],
  ['   ', true],
  ['grace', true],
  ['  TAN  ', true],
  ['grace maria', false],
  ['tan grace@', true],
  ['maria', false],
])('search %p finds Grace Tan: %p', (search, found) => {
  expect(matchesSearch(readClient({ user_id: 40, full_name: 'Grace Tan', email: 'grace@zorbels.test' }), search)).toBe(
    found,
  );
});
