// Runs in the gym's zone and, in the west-of-UTC run, in Los Angeles: the days must not move.
import { calendarDay, formatDate } from '../../format';
import { dayHeading, groupByDay, rowDay } from './workoutRules';

// Grouping reads every row through rowDay, so these cases cover both where a row's day comes from
// and how the days are sorted.
describe('day groups', () => {
  test('a date and a created_at of the same day form one group, in answer order; days newest first', () => {
    // Rows 2 and 3 share a day although one carries a `date` and the other a `created_at`; row 4,
    // only 40 minutes after row 3, opens a new day. Row 5 returns to the first row's day after
    // others came between, so grouping cannot rely on neighbouring rows.
    const rows = [
      { id: 1, date: '2024-04-30' },
      { id: 2, date: '2024-05-01' },
      { id: 3, created_at: '2024-05-01T23:30:00' },
      { id: 4, created_at: '2024-05-02T00:10:00' },
      { id: 5, date: '2024-04-30' },
    ];
    expect(groupByDay(rows).map((group) => [group.day, group.rows.map((row) => row.id)])).toEqual([
      ['2024-05-02', [4]],
      ['2024-05-01', [2, 3]],
      ['2024-04-30', [1, 5]],
    ]);
  });

  test.each([
    ['date wins', { date: '2024-05-01', created_at: '2024-04-01T10:00:00' }, '2024-05-01'],
    ['the part of created_at before T', { created_at: '2024-05-01T10:00:00' }, '2024-05-01'],
    ['a zoneless date-time with a blank', { created_at: '2024-05-01 23:59:00' }, '2024-05-01'],
    ['a moment with a zone lands on the gym calendar', { created_at: '2024-05-01T20:00:00Z' }, '2024-05-02'],
  ])('row day: %s', (_name, row, day) => {
    expect(rowDay(row)).toBe(day);
  });
});

describe('headings', () => {
  // Phone clocks given by their own calendar fields, so the same instants read the same days anywhere.
  const justAfterMidnight = new Date(2024, 4, 2, 0, 5);
  // Months count from 0, so both clocks stand on May 2. The two ends of the day must agree:
  // dayHeading steps back one calendar day, not 24 hours' worth of day names, and on January 1
  // setDate(0) rolls into December 31.
  const justBeforeMidnight = new Date(2024, 4, 2, 23, 55);
  test.each([
    [justAfterMidnight, '2024-05-02', 'Today'],
    [justAfterMidnight, '2024-05-01', 'Yesterday'],
    [justBeforeMidnight, '2024-05-02', 'Today'],
    [justBeforeMidnight, '2024-05-01', 'Yesterday'],
    [justBeforeMidnight, '2024-04-30', 'Tuesday, Apr 30'],
    [new Date(2024, 5, 1, 12), '2024-05-01', 'Wednesday, May 1'],
    [new Date(2024, 0, 1, 0, 0), '2023-12-31', 'Yesterday'],
  ])('on %s the day %s is %j', (now, day, heading) => {
    expect(dayHeading(day, now)).toBe(heading);
  });
});

describe('back-office dates', () => {
  test.each([
    ['2024-05-01', '2024-05-01', 'Wed, May 1', '5/1/2024'],
    ['2024-05-01 23:30:00', '2024-05-01', 'Wed, May 1', '5/1/2024'],
    ['2024-05-01T00:30:00', '2024-05-01', 'Wed, May 1', '5/1/2024'],
    ['2024-04-30T17:00:00Z', '2024-05-01', 'Wed, May 1', '5/1/2024'],
    ['2025-01-06', '2025-01-06', 'Mon, Jan 6', '1/6/2025'],
    ['2025-02-30', null, null, null],
    ['', null, null, null],
  ])('%j is the day %p ("%s", "%s")', (value, day, weekday, short) => {
    // February 30 gives null instead of rolling into March. 17:00Z on April 30 already counts as
    // May 1, so the gym's clock runs at least seven hours ahead of UTC.
    expect(calendarDay(value)).toBe(day);
    expect(formatDate(value, 'weekdayMonthDay')).toBe(weekday);
    expect(formatDate(value, 'phoneDate')).toBe(short);
  });
});
