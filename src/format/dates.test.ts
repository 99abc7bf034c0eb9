// Runs under Asia/Manila, America/Los_Angeles and Pacific/Kiritimati: the texts must not depend on the
// phone's zone except where the time is shown in it.
import { formatClockText, formatDate, gymClock, type DateOptions } from './dates';
import { readMoment } from './moments';
import type { DatePattern } from './patterns';

describe('back-office dates are written as their calendar day', () => {
  // 20:00 UTC is 04:00 the next day in Manila (UTC+8), hence March 2 in the first row. A text
  // without a zone keeps its written day, even at 23:30. February 30 gives null and is not rolled
  // over into March.
  test.each<[unknown, DatePattern, string | null]>([
    ['2025-03-01T20:00:00Z', 'longDate', 'March 2, 2025'],
    ['2024-05-01', 'fullWeekdayMonthDay', 'Wednesday, May 1'],
    ['2025-01-06 23:30:00', 'weekdayMonthDay', 'Mon, Jan 6'],
    ['2024-05-10', 'weekdayMediumDate', 'Fri, May 10, 2024'],
    ['2026-03-05', 'fullDate', 'Thursday, March 5, 2026'],
    ['2025-03-05', 'day', '5'],
    ['2025-03-05', 'shortMonth', 'Mar'],
    ['2026-02-18', 'monthDay', 'Feb 18'],
    // The phone's own short form (US English under test).
    ['2024-05-01', 'phoneDate', '5/1/2024'],
    ['2025-02-30', 'longDate', null],
    [null, 'longDate', null],
    [new Date(Number.NaN), 'longDate', 'throws'],
  ])('%p in %s is %p', (value, pattern, text) => {
    // 'throws' is a marker, not an expected text. Bad text yields null, but an invalid Date object
    // raises a RangeError, and the call is wrapped in a function so that `expect` can catch it.
    if (text === 'throws') expect(() => formatDate(value, pattern)).toThrow(RangeError);
    else expect(formatDate(value, pattern)).toBe(text);
  });

  // With `dayOnly` just a bare year-month-day string of a real day is accepted. A leading space, a
  // time part or a number gives null, even where the day could be made out.
  test.each<[unknown, string | null]>([
    ['2025-03-05', 'Mar 5, 2025'],
    [' 2025-03-05', null],
    ['2025-03-05 10:00:00', null],
    ['2025-02-30', null],
    [20250305, null],
  ])('dayOnly: %p is %p', (value, text) => {
    expect(formatDate(value, 'mediumDate', { dayOnly: true })).toBe(text);
  });

  // `orText` separates two kinds of bad input: an absent or blank value gives null, while text
  // that is no real day comes back unchanged so the screen still shows something.
  describe('orText (the membership screens)', () => {
    // The offset counts: 10:00 at -08:00 is 18:00 UTC, which is 02:00 on March 2 in Manila.
    // Without an offset, 23:59 stays on March 1. Surrounding spaces are ignored.
    test.each([
      ['2025-03-01', 'March 1, 2025'],
      ['2024-12-31', 'December 31, 2024'],
      ['2024-02-29', 'February 29, 2024'],
      [' 2025-01-05 ', 'January 5, 2025'],
      ['2025-03-01 00:30:00', 'March 1, 2025'],
      ['2025-03-01T23:59', 'March 1, 2025'],
      ['2025-03-01T20:00:00Z', 'March 2, 2025'],
      ['2025-03-01T10:00:00-08:00', 'March 2, 2025'],
    ])('%p reads %p', (value, text) => {
      expect(formatDate(value, 'longDate', { orText: true })).toBe(text);
    });

    test.each([[null], [undefined], [''], ['   ']])('%p gives nothing', (value) => {
      expect(formatDate(value, 'longDate', { orText: true })).toBeNull();
    });

    // The expected result is the input itself, so the text must not be trimmed to null, corrected
    // or moved to a neighbouring day.
    test.each([['2025-02-30'], ['not a date'], ['2025-13-01']])('%p, no real day, is shown as sent', (value) => {
      expect(formatDate(value, 'longDate', { orText: true })).toBe(value);
    });
  });
});

// Without `zone` a Date is read on the phone's clock. Those rows build it from local parts (month
// 2 is March), so they give the same text in each test zone. The rows with `zone: 'gym'` start
// from a UTC instant: 23:05 on March 4 plus eight hours is 07:05 on March 5. Patterns differ in
// the hour: `mediumDateClock` writes "07:05", `clock` writes "9:05".
describe('a Date is written from the clock asked for', () => {
  test.each<[Date, DatePattern, DateOptions, string]>([
    [new Date(2025, 2, 3, 0, 5), 'weekdayMediumDate', {}, 'Mon, Mar 3, 2025'],
    [new Date(2026, 11, 18), 'weekdayLongDate', {}, 'Fri, December 18, 2026'],
    [new Date(2025, 2, 3), 'monthYear', {}, 'March 2025'],
    [new Date(2025, 2, 3), 'dayKey', {}, '2025-03-03'],
    [new Date(2025, 2, 3), 'monthKey', {}, '2025-03'],
    [new Date(2000, 0, 1, 0, 0), 'clock', {}, '12:00 AM'],
    [new Date(2000, 0, 1, 12, 0), 'clock', {}, '12:00 PM'],
    [new Date(2000, 0, 1, 9, 5), 'clock', {}, '9:05 AM'],
    [new Date('2026-03-04T23:05:00Z'), 'mediumDateClock', { zone: 'gym' }, 'Mar 5, 2026, 07:05 AM'],
    [new Date('2026-03-05T04:30:00Z'), 'mediumDateClock', { zone: 'gym' }, 'Mar 5, 2026, 12:30 PM'],
    [new Date('2024-04-30T16:30:00Z'), 'usDateTime', { zone: 'gym' }, 'May 1, 2024, 12:30 AM'],
    [new Date('2024-04-30T16:30:00Z'), 'usTime', { zone: 'gym' }, '12:30 AM'],
    [new Date('2025-03-05T16:30:00Z'), 'monthDay', { zone: 'gym' }, 'Mar 6'],
  ])('%p in %s %p is %p', (date, pattern, options, text) => {
    expect(formatDate(date, pattern, options)).toBe(text);
  });

  // The expected text is computed with the platform's own formatter, because the phone-clock
  // result differs between the test zones and cannot be written as a constant.
  test('a server time shown on the phone clock', () => {
    const manila = new Date('2026-03-05T09:30:00+08:00');
    const day = manila.toLocaleDateString('en-US', { month: 'long', day: 'numeric', year: 'numeric' });
    const shown = `${day}, ${manila.toLocaleTimeString('en-US', { hour: '2-digit', minute: '2-digit' })}`;
    // Three spellings of one instant: 09:30 in Manila is 01:30 UTC. The first has no zone, so
    // `serverText` must read it as Manila time, not as the phone's.
    for (const text of ['2026-03-05 09:30:00', '2026-03-05T09:30:00+08:00', '2026-03-05T01:30:00Z']) {
      expect(formatDate(readMoment(text, 'serverText'), 'longDateClock')).toBe(shown);
    }
    expect(formatDate(readMoment('2026-03-05T09:30:00+08:00', 'serverText'), 'longDate')).toBe(day);
    expect(formatDate(readMoment('not a date', 'serverText'), 'longDate')).toBeNull();
  });
});

// 15:30 UTC is still 23:30 on the same day, while 16:00 UTC is midnight and already belongs to the
// next date key, with the hour given as 0 and not 24. In the 1954 row nine hours are added, giving
// 00:30 on May 2.
test.each([
  ['2025-03-01T15:30:00Z', { dateKey: '2025-03-01', hour: 23, minute: 30 }],
  ['2025-03-01T16:00:00Z', { dateKey: '2025-03-02', hour: 0, minute: 0 }],
  // Manila kept summer time in 1954 (UTC+09:00): the zone's rules, not a fixed offset.
  ['1954-05-01T15:30:00Z', { dateKey: '1954-05-02', hour: 0, minute: 30 }],
])('gymClock at %p is %p', (iso, clock) => {
  expect(gymClock(new Date(iso))).toEqual(clock);
});

// Hours go from 24 to 12: 13 becomes 1 PM and 00 becomes 12 AM. `two-digit` pads the minute, so
// "12:5" reads 12:05, while `as-sent` leaves the 5 alone. A missing minute counts as 00, an hour
// that is no number returns the text unchanged, and blank or null gives an empty string.
test.each<[unknown, 'two-digit' | 'as-sent', string]>([
  ['13:05:00', 'two-digit', '1:05 PM'],
  ['00:00', 'two-digit', '12:00 AM'],
  ['12:5', 'two-digit', '12:05 PM'],
  ['12:5', 'as-sent', '12:5 PM'],
  ['9', 'two-digit', '9:00 AM'],
  ['x:10', 'two-digit', 'x:10'],
  ['  ', 'two-digit', ''],
  [null, 'two-digit', ''],
])('formatClockText(%p, %s) is %p', (value, minutes, text) => {
  expect(formatClockText(value, minutes)).toBe(text);
});
