/*
 * Pins down the wording of appointments on the trainer's screens, from raw booking fields to the
 * text or palette key shown. Most tables include missing or malformed values next to good ones,
 * because these functions take unknown input and must answer with a fixed fallback. The last group
 * tests the shared `formatDate` forms together with `dayAndMonth`, which is built on them.
 */
import { formatDate } from '../../format';
import {
  bookingDayText,
  capitalizeStatus,
  clockText,
  dayAndMonth,
  formatScheduleSessionType,
  formatSessionType,
  getStatusColor,
  timeRange,
} from './appointmentFormat';

describe('bookingDayText', () => {
  // The phone's own calendar: midday, so no zone puts it on another day.
  const now = new Date(2026, 11, 17, 12, 0);

  // Only today and the day after get a word; yesterday is written out like any other date. An
  // empty value gives empty text, while one that is no date is shown as it came.
  test.each([
    ['2026-12-17', 'Today'],
    ['2026-12-18', 'Tomorrow'],
    ['2026-12-19', 'Sat, Dec 19'],
    ['2026-12-16', 'Wed, Dec 16'],
    ['', ''],
    [null, ''],
    ['soon', 'soon'],
  ])('%p is %p', (value, expected) => {
    expect(bookingDayText(value, now)).toBe(expected);
  });

  // Tomorrow is built as day 32 of December, which the Date constructor rolls over to January 1,
  // 2027. The time of 23:59 does not matter, as only day keys are compared.
  test('"Tomorrow" crosses the end of the month and the year', () => {
    expect(bookingDayText('2027-01-01', new Date(2026, 11, 31, 23, 59))).toBe('Tomorrow');
  });
});

// Hour 0 reads as 12 AM and hour 12 as 12 PM. Seconds are dropped, and text that is no time passes
// through unchanged.
test.each([
  ['09:00', '9:00 AM'],
  ['12:00', '12:00 PM'],
  ['13:30:00', '1:30 PM'],
  ['00:15', '12:15 AM'],
  ['21:00:00', '9:00 PM'],
  ['', ''],
  [undefined, ''],
  ['later', 'later'],
])('clockText(%p) is %p', (value, expected) => {
  expect(clockText(value)).toBe(expected);
});

test('a range without an end reads as the start, " - " and nothing', () => {
  expect(timeRange('09:00:00', undefined)).toBe('9:00 AM - ');
});

// The two forms differ only when there is no type: cards say 'Session', and the schedule treats it
// as 'other'.
test.each([
  ['personal_training', 'Personal Training', 'Personal Training'],
  ['assessment', 'Assessment', 'Assessment'],
  ['group_class', 'Group Class', 'Group Class'],
  ['other', 'Other', 'Other'],
  ['', 'Session', 'Other'],
  [null, 'Session', 'Other'],
])('session type %p reads %p on cards and %p in the schedule', (value, card, schedule) => {
  expect(formatSessionType(value)).toBe(card);
  expect(formatScheduleSessionType(value)).toBe(schedule);
});

// The lookup is exact, so 'Pending' with a capital misses the table and gets the neutral key, just
// like a missing status.
test.each([
  ['pending', 'appointmentPending'],
  ['approved', 'appointmentApproved'],
  ['confirmed', 'appointmentApproved'],
  ['completed', 'appointmentNeutral'],
  ['cancelled', 'appointmentClosed'],
  ['rejected', 'appointmentClosed'],
  ['Pending', 'appointmentNeutral'],
  [undefined, 'appointmentNeutral'],
])('status %p has the colour %p', (status, key) => {
  expect(getStatusColor(status)).toBe(key);
});

// A value that is not a string, such as 3, gives empty text and not '3'.
test('a status word with its first letter in capitals', () => {
  expect([capitalizeStatus('pending'), capitalizeStatus(''), capitalizeStatus(3)]).toEqual(['Pending', '', '']);
});

describe('the shared date forms the workspace adds', () => {
  test('a picked day in full with its short weekday', () => {
    expect(formatDate(new Date(2026, 11, 18), 'weekdayLongDate')).toBe('Fri, December 18, 2026');
  });

  // February 30 does not exist and gives null; it must not roll over to March 2, as the Date
  // constructor would make it.
  test.each([
    ['2026-03-05', 'Thursday, March 5, 2026', { day: '5', month: 'Mar' }],
    ['2024-02-29', 'Thursday, February 29, 2024', { day: '29', month: 'Feb' }],
    ['2026-02-30', null, null],
    [undefined, null, null],
  ])('%p reads %p with day and month %p', (value, full, parts) => {
    expect(formatDate(value, 'fullDate')).toBe(full);
    expect(dayAndMonth(value)).toEqual(parts);
  });
});
