/*
 * Checks the day, time, age and money writers through the folder's index, the entry that exports
 * them. Dates pass through readMoment and then formatDate on the gym's clock, so text and Date
 * inputs share one path; small wrappers turn a null result into an empty string. The age,
 * day-count and past checks read the current time themselves, so those cases freeze the clock at
 * NOW before calling.
 */
import { daysUntil, formatDate, formatMoney, isPast, readMoment, timeAgo } from '.';

// The general day, time and money writers as members read them.
const dayText = (value: unknown, withTime = false) =>
  formatDate(readMoment(value), withTime ? 'usDateTime' : 'usDate', { zone: 'gym' }) ?? '';
const timeText = (value: unknown) => formatDate(readMoment(value), 'usTime', { zone: 'gym' }) ?? '';
const money = (amount: unknown) => formatMoney(amount, 'currency', { currency: 'PHP' }) ?? '';

// 2024-05-02 01:00 in Manila is still 2024-05-01 in Los Angeles: day counts must not follow the phone's zone.
const NOW = new Date('2024-05-02T01:00:00+08:00');

afterEach(() => {
  jest.useRealTimers();
});

/**
 * The code under test takes Date.now() as a default argument, evaluated at call time, so the
 * freeze must come before the call.
 */
function freezeAt(moment: Date): void {
  jest.useFakeTimers({ now: moment });
}

describe('dates', () => {
  test.each([
    ['2024-05-01', false, 'May 1, 2024'],
    ['2024-05-01 23:30:00', false, 'May 1, 2024'],
    ['2024-05-01 23:30:00', true, 'May 1, 2024, 11:30 PM'],
    ['2024-05-01T07:05', true, 'May 1, 2024, 07:05 AM'],
    ['2024-04-30T16:30:00Z', true, 'May 1, 2024, 12:30 AM'],
    [new Date('2024-12-31T20:00:00+08:00'), false, 'Dec 31, 2024'],
    [null, false, ''],
    ['', true, ''],
    ['not a date', false, ''],
  ])('the day of %j (with the time: %s) is %j', (value, withTime, expected) => {
    expect(dayText(value, withTime)).toBe(expected);
  });

  test.each([
    ['2024-05-01 07:05:00', '07:05 AM'],
    ['2024-05-01 19:45', '07:45 PM'],
    [undefined, ''],
  ])('the time of %j is %j', (value, expected) => {
    expect(timeText(value)).toBe(expected);
  });

  // Units round down: 23 h 59 min is still "23 hours ago". At exactly seven days the date takes
  // over, 01:00 on 25 April in Manila.
  test.each([
    [30 * 1000, 'Just now'],
    [60 * 1000, '1 minute ago'],
    [59 * 60 * 1000, '59 minutes ago'],
    [61 * 60 * 1000, '1 hour ago'],
    [(23 * 60 + 59) * 60 * 1000, '23 hours ago'],
    [24 * 3600 * 1000, '1 day ago'],
    [(6 * 24 + 23) * 3600 * 1000, '6 days ago'],
    [7 * 24 * 3600 * 1000, 'Apr 25, 2024'],
  ])('%i ms ago is %j', (elapsed, expected) => {
    freezeAt(NOW);
    expect(timeAgo(new Date(NOW.getTime() - elapsed), 'words')).toBe(expected);
  });

  test('no moment is no time ago', () => {
    expect(timeAgo(null, 'words')).toBe('');
  });

  // Dates are compared, not elapsed hours: 23:59:59 on 1 May is barely an hour before NOW, yet
  // counts as -1.
  test.each([
    ['2024-05-02', 0],
    ['2024-05-02 23:59:00', 0],
    ['2024-05-03', 1],
    ['2024-05-01 23:59:59', -1],
    ['2024-06-01', 30],
    [null, null],
  ])('days until %j: %j', (value, expected) => {
    freezeAt(NOW);
    expect(daysUntil(value)).toBe(expected);
  });

  test.each([
    ['2024-05-02 00:59:59', true],
    ['2024-05-02 01:00:01', false],
    [null, false],
    ['garbage', false],
  ])('%j is past: %s', (value, expected) => {
    freezeAt(NOW);
    expect(isPast(value)).toBe(expected);
  });
});

describe('numbers', () => {
  // Zero is an amount, but null and blank text are not; Number() would turn both into 0, so they
  // are caught before conversion.
  test.each([
    [1234.5, '₱1,234.50'],
    ['1500', '₱1,500.00'],
    [0, '₱0.00'],
    [null, ''],
    [undefined, ''],
    ['', ''],
    ['abc', ''],
  ])('%j in pesos is %j', (amount, expected) => {
    expect(money(amount)).toBe(expected);
  });
});
