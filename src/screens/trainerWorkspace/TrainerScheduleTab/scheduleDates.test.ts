/*
 * Pins down the month grid and the session list built from raw calendar records. The grid tests go
 * from the plain day and weekday sums up to `monthCells`, which joins each day to its record by
 * date key and marks it against a given `now`. The session test feeds unsorted days to
 * `upcomingSessions`, and the last test covers the step between months. Months are zero-based
 * throughout, so 2 is March.
 */
import { getDaysInMonth, getFirstDayOfMonth, monthCells, shiftMonth, upcomingSessions } from './scheduleDates';

// The last day is read as day 0 of the following month, so December asks for month 12, day 0, and
// still gets 31. The February rows differ only by the leap year: 29 days against 28.
test.each([
  [2024, 1, 29, 4],
  [2026, 1, 28, 0],
  [2026, 2, 31, 0],
  [2026, 11, 31, 2],
])('%i-%i has %i days and starts on weekday %i', (year, month, days, first) => {
  expect(getDaysInMonth(year, month)).toBe(days);
  expect(getFirstDayOfMonth(year, month)).toBe(first);
});

// The blanks equal the weekday of the 1st; March 1, 2026 is a Sunday, weekday 0, so the grid
// starts without a gap.
test('a month whose first day is a Sunday has no blank cells; February of a leap year has 29', () => {
  expect(monthCells(new Date(2026, 2, 1), []).blanks).toBe(0);
  expect(monthCells(new Date(2024, 1, 1), []).days).toHaveLength(29);
});

describe('the marks of a day', () => {
  // A fixed noon keeps the past and today marks independent of the day the tests run. Both compare
  // day keys, not times, so March 10 is today and not past although half of it is gone.
  const now = new Date(2026, 2, 10, 12, 0);
  // The availability flag comes as a boolean, a number and a string, and 'false' must not count as
  // true merely for being a non-empty string. March 11 appears twice and March 13 not at all.
  const calendar = [
    { date: '2026-03-09', isAvailable: true, bookings: {}, booking_details: [] },
    {
      date: '2026-03-10',
      isAvailable: 1,
      bookings: { approved: 0, confirmed: 1 },
      booking_details: [{ booking_id: 1 }],
    },
    {
      date: '2026-03-11',
      isAvailable: true,
      bookings: { pending: 2 },
      booking_details: [{ booking_id: 2 }, { booking_id: 3 }],
    },
    { date: '2026-03-11', isAvailable: false, booking_details: [] },
    { date: '2026-03-12', isAvailable: 0 },
    { date: '2026-03-14', isAvailable: 'true' },
    { date: '2026-03-15', isAvailable: '1' },
    { date: '2026-03-16', isAvailable: 'false' },
  ];
  const cells = monthCells(new Date(2026, 2, 1), calendar, now).days;
  // Cells are indexed from 0 and days from 1, so March 9 sits at index 8.
  const cell = (day: number) => cells[day - 1];

  // March 10 is approved through `confirmed: 1` although `approved` is 0. March 11 takes its count
  // of 2 from the length of `booking_details`, and stays available because the first of its two
  // records wins.
  test.each([
    [9, { available: true, count: 0, approved: false, past: true, today: false }],
    [10, { available: true, count: 1, approved: true, past: false, today: true }],
    [11, { available: true, count: 2, approved: false, past: false, today: false }],
    [12, { available: false, count: 0, approved: false, past: false, today: false }],
    [13, { available: false, count: 0, approved: false, past: false, today: false }],
    [14, { available: true, count: 0, approved: false, past: false, today: false }],
    [15, { available: true, count: 0, approved: false, past: false, today: false }],
    [16, { available: false, count: 0, approved: false, past: false, today: false }],
  ])('March %i', (day, marks) => {
    expect(cell(day)).toMatchObject({ date: `2026-03-${String(day).padStart(2, '0')}`, ...marks });
  });
});

// Booking 3 stays ahead of 1 because only the days are sorted, never the bookings within one. The
// empty March 6 adds nothing, and of the six appointments left, booking 7 falls to the limit of
// five.
test('upcoming sessions: by date, the back office order within a day, the first five', () => {
  const detail = (id: number) => ({ booking_id: id });
  const calendar = [
    { date: '2026-03-20', booking_details: [detail(6), detail(7)] },
    { date: '2026-03-05', booking_details: [detail(3), detail(1)] },
    { date: '2026-03-06', booking_details: [] },
    { date: '2026-03-07', booking_details: [detail(2), detail(4)] },
  ];
  const sessions = upcomingSessions(calendar);
  expect(sessions.map((s) => [s.date, s.booking.booking_id])).toEqual([
    ['2026-03-05', 3],
    ['2026-03-05', 1],
    ['2026-03-07', 2],
    ['2026-03-07', 4],
    ['2026-03-20', 6],
  ]);
  expect(upcomingSessions([])).toEqual([]);
});

// Month 12 rolls into January of the next year and month -1 into December of the year before. The
// result is set to day 1, so a 31st cannot spill over into a later month.
test('moving months', () => {
  expect(shiftMonth(new Date(2026, 11, 15), 1)).toEqual(new Date(2027, 0, 1));
  expect(shiftMonth(new Date(2026, 0, 31), -1)).toEqual(new Date(2025, 11, 1));
});
