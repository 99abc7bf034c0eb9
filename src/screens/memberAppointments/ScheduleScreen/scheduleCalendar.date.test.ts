// The member's month calendar on the phone's calendar, in whatever zone the run uses.
import { formatDate } from '../../../format';
import { badgeText, groupByDay, ratingLabel, scheduleCells, sessionWords, shiftMonth } from './scheduleCalendar';

// The 31st is the hard case: adding a month to 31 January by date arithmetic alone gives "31
// February", which rolls over to 3 March. The last two rows cross the year in each direction.
test.each([
  [new Date(2025, 0, 31), 1, 'February 2025'],
  [new Date(2025, 2, 31), -1, 'February 2025'],
  [new Date(2024, 11, 31), 1, 'January 2025'],
  [new Date(2025, 0, 1), -1, 'December 2024'],
])('from %p one step of %p shows %p', (from, step, shown) => {
  expect(formatDate(shiftMonth(from, step), 'monthYear')).toBe(shown);
});

// The blanks equal the weekday number of the 1st, counted from Sunday as 0; 1 February 2024 is a
// Thursday, hence 4, in a leap year, hence 29.
test.each([
  // September 2024 starts on a Sunday, June 2024 on a Saturday.
  [new Date(2024, 8, 15), 0, 30],
  [new Date(2024, 5, 15), 6, 30],
  [new Date(2024, 1, 1), 4, 29],
])('the month of %p has %p blank cells, then %p days', (month, blanks, days) => {
  // A fixed `now` keeps the run's clock out of it. The second check compares everything after the
  // blanks, so cells added after the last day would fail it.
  const cells = scheduleCells(month, new Map(), new Date(2024, 0, 1));
  expect(cells.slice(0, blanks).every((cell) => cell === null)).toBe(true);
  expect(cells.slice(blanks).map((cell) => cell?.day)).toEqual(Array.from({ length: days }, (_, i) => i + 1));
});

describe('days of May 2024', () => {
  const rows = [
    { booking_id: 1, booking_date: '2024-05-10', status: 'approved' },
    { booking_id: 2, booking_date: '2024-05-10', status: 'cancelled' },
    { booking_id: 3, booking_date: '2024-05-11', status: 'completed' },
    { booking_id: 4, booking_date: '2024-05-11', status: 'cancelled' },
    { booking_id: 5, booking_date: '2024-05-12', status: 'pending' },
    { booking_id: 6, booking_date: '2024-05-12', status: 'rejected' },
    { booking_id: 7, booking_date: '2024-05-13 09:00:00', status: 'approved' },
    { booking_id: 8, booking_date: '2024-05-01', status: 'cancelled' },
  ];
  // Mid-afternoon on purpose: the 11th began before this moment, yet it must not count as past.
  const now = new Date(2024, 4, 11, 15, 0);
  const cells = scheduleCells(new Date(2024, 4, 1), groupByDay(rows), now);
  // Blank cells are null, which the optional access skips over.
  const day = (n: number) => cells.find((cell) => cell?.day === n)!;

  // Approved and completed each win over cancelled on the same day. Pending and rejected give no
  // dot, but the 12th still lists both of its appointments.
  test.each([
    [10, 'memberScheduleApproved', [1, 2]],
    [11, 'memberScheduleCompleted', [3, 4]],
    [12, null, [5, 6]],
    // A date with a time after it matches no day.
    [13, null, []],
    [1, 'memberScheduleCancelled', [8]],
  ])('the %pth has the dot %p and the appointments %j in order', (n, dot, ids) => {
    expect(day(n).dot).toBe(dot);
    expect(day(n).appointments.map((row) => row.booking_id)).toEqual(ids);
  });

  test('today is marked; days before it are past, today itself is not', () => {
    expect([day(10).past, day(11).past, day(12).past]).toEqual([true, false, false]);
    expect(cells.filter((cell) => cell?.today).map((cell) => cell?.day)).toEqual([11]);
    expect(day(10).key).toBe('2024-05-10');
  });
});

// Only a number above 0 counts as a rating, so 0 reads like a missing one. Numeric text is
// accepted, and 5 gains its decimal.
test.each([
  [0, 'New'],
  [undefined, 'New'],
  [4.5, '4.5'],
  ['4.5', '4.5'],
  [5, '5.0'],
])('a rating of %p reads %p', (rating, text) => {
  expect(ratingLabel(rating)).toBe(text);
});

test.each([
  ['personal_training', 'Personal Training'],
  ['group_class', 'Group Class'],
  [undefined, 'Session'],
])('the session %p reads %p', (type, text) => {
  expect(sessionWords(type)).toBe(text);
});

// An appointment without any status is shown as pending, not with a blank badge.
test('a missing status is a PENDING badge', () => {
  expect([badgeText({}), badgeText({ status: 'approved' })]).toEqual(['PENDING', 'APPROVED']);
});
