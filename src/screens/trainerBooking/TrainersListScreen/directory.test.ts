/*
 * Checks the directory's pure rules with plain values and no rendering. The tables concentrate on
 * limits and on rows whose ids or flags come in different types.
 */
import { columnCount, countLine, gridCardWidth, orderTrainers, shiftBadge } from './directory';

describe('the trainer directory', () => {
  // Ids are mixed on purpose: numbers and the text '9' must both match saved ids, which are text.
  const rows = [
    { id: 1, name: 'A' },
    { id: 2, name: 'B' },
    { id: 7, name: 'C' },
    { id: '9', name: 'D' },
  ];
  const names = (list: { name: string }[]) => list.map((row) => row.name).join('');

  // Saved as '9' then '1', the rows still come out A before D. The unknown id '42' moves nothing.
  test.each([
    [[], 'ABCD'],
    [['7'], 'CABD'],
    [['9', '1'], 'ADBC'],
    [['42'], 'ABCD'],
  ])('saved %p orders the rows %s', (saved, order) => {
    expect(names(orderTrainers(rows, saved))).toBe(order);
  });

  // Covers both sides of each limit; a width of 1024 still gives no third column.
  test.each([
    [359, 1, 'grid', 1],
    [360, 1.3, 'grid', 2],
    [400, 1.31, 'grid', 1],
    [1024, 1, 'grid', 2],
    [1024, 1, 'list', 1],
  ] as const)('width %d at font scale %d in the %s layout: %d column(s)', (width, scale, layout, columns) => {
    expect(columnCount(width, scale, layout)).toBe(columns);
  });

  // Worked out: (400 - 44) / 2 = 178.
  test('two grid cards share the row with a 12-point gap', () => {
    expect(gridCardWidth(400, 2)).toBe(178);
    expect(gridCardWidth(400, 1)).toBeUndefined();
  });

  // The flag counts as true or 1. Without a shift type it gives PM in the neutral colour.
  test.each([
    [
      { is_half_day: false, shift_type: 'afternoon' },
      { text: 'PM', color: 'shiftBadgeAfternoon' },
    ],
    [{ is_half_day: true }, { text: 'PM', color: 'shiftBadgeOther' }],
    [
      { is_half_day: 1, shift_type: 'morning' },
      { text: 'AM', color: 'shiftBadgeMorning' },
    ],
    [
      { is_half_day: 0, shift_type: 'morning' },
      { text: 'AM', color: 'shiftBadgeMorning' },
    ],
    [{ is_half_day: 0, shift_type: 'full_day' }, null],
    [{}, null],
  ])('the badge of %p', (row, badge) => {
    expect(shiftBadge(row)).toEqual(badge);
  });

  test.each([
    [0, '0 trainers available'],
    [1, '1 trainer available'],
    [5, '5 trainers available'],
  ])('%d gives "%s"', (count, line) => {
    expect(countLine(count)).toBe(line);
  });
});
