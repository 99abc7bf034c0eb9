// Runs under the gym's zone (npm test) and west of UTC (npm run test:west): no answer may move.
import {
  formatCurrency,
  formatLongDate,
  formatLongDateOrText,
  formatLongWeekdayDay,
  formatPesos,
  formatPesosExact,
  formatPesosOrText,
  formatPesosWithCentavos,
  formatShortWeekdayDay,
  getDaysUntil,
  gymCalendarDay,
  readDate,
} from './format';

describe('pesos: each screen keeps its own rule', () => {
  test.each([
    // Plan prices and the membership screen: grouped, at most three decimals, none added.
    [formatPesos, 1500, '₱1,500'],
    [formatPesos, 1234.5678, '₱1,234.568'],
    // Payment history: at least two and at most three decimals.
    [formatPesosWithCentavos, 1234.5, '₱1,234.50'],
    [formatPesosWithCentavos, 1000.125, '₱1,000.125'],
    // Registration fees and renewals: exactly two decimals, rounded.
    [formatPesosExact, 1500, '₱1,500.00'],
    [formatPesosExact, 99.999, '₱100.00'],
  ])('%p(%p) is %p', (formatter, amount, text) => {
    expect(formatter(amount)).toBe(text);
  });

  test.each<[number | string | null | undefined, string | undefined, string]>([
    [1500, undefined, '₱1,500.00'],
    ['2500.5', undefined, '₱2,500.50'],
    [-5, undefined, '-₱5.00'],
    [10, 'USD', '$10.00'],
    [null, undefined, ''],
    [undefined, undefined, ''],
    ['  ', undefined, ''],
    ['abc', undefined, ''],
  ])('formatCurrency(%p, %p) is %p', (amount, currency, text) => {
    expect(formatCurrency(amount, currency)).toBe(text);
  });

  // The membership card's price: a number by the plan rule, a text as the back office wrote it.
  test.each([
    [1500, '₱1,500'],
    ['1,500.00', '₱1,500.00'],
    [Number.NaN, null],
    ['  ', null],
    [null, null],
  ])('formatPesosOrText(%p) is %p', (value, text) => {
    expect(formatPesosOrText(value)).toBe(text);
  });
});

describe('calendar days of back-office dates', () => {
  test.each([
    // A date-only text is that calendar day, whatever zone the phone is in.
    ['2025-03-01', '2025-03-01'],
    [' 2024-02-29 ', '2024-02-29'],
    // A date-time without a zone is Philippine time: 00:30 on the 1st is still the 1st.
    ['2025-03-01 00:30:00', '2025-03-01'],
    ['2025-03-01T23:59', '2025-03-01'],
    // A moment with a zone lands on the gym's calendar: 20:00 UTC is 04:00 the next day in Manila.
    ['2025-03-01T20:00:00Z', '2025-03-02'],
    ['2025-03-01T10:00:00-08:00', '2025-03-02'],
    // No such day, no date, nothing.
    ['2025-02-30', null],
    ['2025-13-01', null],
    ['not a date', null],
    ['', null],
    [null, null],
    [20250301, null],
  ])('gymCalendarDay(%p) is %p', (value, day) => {
    expect(gymCalendarDay(value)).toBe(day);
  });

  test.each([
    [formatLongDate, '2025-03-01T20:00:00Z', 'March 2, 2025'],
    [formatLongWeekdayDay, '2024-05-01', 'Wednesday, May 1'],
    [formatShortWeekdayDay, '2025-01-06 23:30:00', 'Mon, Jan 6'],
  ])('%p(%p) is %p', (formatter, value, text) => {
    expect(formatter(value)).toBe(text);
  });

  describe('formatLongDateOrText (the membership screens)', () => {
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
      expect(formatLongDateOrText(value)).toBe(text);
    });

    test.each([[null], [undefined], [''], ['   ']])('%p gives nothing', (value) => {
      expect(formatLongDateOrText(value)).toBeNull();
    });

    test.each([['2025-02-30'], ['not a date'], ['2025-13-01']])('%p, no real day, is shown as sent', (value) => {
      expect(formatLongDateOrText(value)).toBe(value);
    });
  });
});

describe('moments', () => {
  test.each<[Parameters<typeof readDate>[0], string | null]>([
    // Date-only and zoneless texts are Philippine time.
    ['2025-03-01', '2025-02-28T16:00:00.000Z'],
    ['2025-03-01 08:30', '2025-03-01T00:30:00.000Z'],
    ['2025-03-01T08:30:00Z', '2025-03-01T08:30:00.000Z'],
    [0, '1970-01-01T00:00:00.000Z'],
    ['', null],
    ['soon', null],
    [null, null],
  ])('readDate(%p) is %p', (value, iso) => {
    expect(readDate(value)?.toISOString() ?? null).toBe(iso);
  });

  describe('getDaysUntil counts days on the gym calendar', () => {
    beforeEach(() => {
      jest.useFakeTimers();
      // 23:30 in Manila on 1 March: the gym's today is the 1st whatever the phone's zone.
      jest.setSystemTime(new Date('2025-03-01T15:30:00Z'));
    });
    afterEach(() => jest.useRealTimers());

    test.each([
      ['2025-03-01', 0],
      ['2025-03-02', 1],
      ['2025-03-02 00:10', 1],
      ['2025-02-27', -2],
      ['2025-03-31T16:30:00Z', 31],
      ['nonsense', null],
    ])('%p is %p day(s) away', (value, days) => {
      expect(getDaysUntil(value)).toBe(days);
    });
  });
});
