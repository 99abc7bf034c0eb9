// Runs under the gym's zone (npm test) and west of UTC (npm run test:west): no answer may move.
import { calendarDay, daysUntil, isPast, isTodayOrLater, readMoment } from './moments';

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
    // Manila kept summer time in 1954: 15:30 UTC was already 00:30 the next day there.
    ['1954-05-01T15:30:00Z', '1954-05-02'],
    // No such day, no date, nothing.
    ['2025-02-30', null],
    ['2025-13-01', null],
    ['not a date', null],
    ['', null],
    [null, null],
    [20250301, null],
  ])('calendarDay(%p) is %p', (value, day) => {
    expect(calendarDay(value)).toBe(day);
  });

  test.each([
    ['2026-03-20', true],
    ['2026-03-21', true],
    ['2026-03-19', false],
    ['soon', false],
  ])('isTodayOrLater(%p) on the phone calendar of 20 March is %p', (value, later) => {
    expect(isTodayOrLater(value, new Date(2026, 2, 20, 6, 30))).toBe(later);
  });
});

describe('moments', () => {
  test.each<[unknown, string | null]>([
    // Date-only and zoneless texts are Philippine time.
    ['2025-03-01', '2025-02-28T16:00:00.000Z'],
    ['2025-03-01 08:30', '2025-03-01T00:30:00.000Z'],
    ['2025-03-01T08:30:00Z', '2025-03-01T08:30:00.000Z'],
    [0, '1970-01-01T00:00:00.000Z'],
    ['', null],
    ['soon', null],
    [null, null],
  ])('readMoment(%p) is %p', (value, iso) => {
    expect(readMoment(value)?.toISOString() ?? null).toBe(iso);
  });

  // The profile's server times: texts only, 10 characters a day at the gym's midnight, the first blank a "T".
  test.each<[unknown, string | null]>([
    ['2026-03-05', '2026-03-04T16:00:00.000Z'],
    ['2026-03-05 07:05:00', '2026-03-04T23:05:00.000Z'],
    ['2026-03-05T07:05:00Z', '2026-03-05T07:05:00.000Z'],
    ['2026-03-05T07:05:00-05:00', '2026-03-05T12:05:00.000Z'],
    [' 2026-03-05', null],
    [1741219200000, null],
    ['', null],
  ])('readMoment(%p, serverText) is %p', (value, iso) => {
    expect(readMoment(value, 'serverText')?.toISOString() ?? null).toBe(iso);
  });

  describe('daysUntil counts days on the gym calendar', () => {
    // 23:30 in Manila on 1 March: the gym's today is the 1st whatever the phone's zone.
    const now = new Date('2025-03-01T15:30:00Z').getTime();
    test.each([
      ['2025-03-01', 0],
      ['2025-03-02', 1],
      ['2025-03-02 00:10', 1],
      ['2025-02-27', -2],
      ['2025-03-31T16:30:00Z', 31],
      ['nonsense', null],
    ])('%p is %p day(s) away', (value, days) => {
      expect(daysUntil(value, now)).toBe(days);
    });

    test('reads the clock when no time is given', () => {
      jest.useFakeTimers({ now });
      try {
        expect(daysUntil('2025-03-02')).toBe(1);
      } finally {
        jest.useRealTimers();
      }
    });
  });

  test.each([
    ['2025-03-01 23:29', true],
    ['2025-03-01 23:31', false],
    ['soon', false],
  ])('isPast(%p) at 23:30 in Manila is %p', (value, past) => {
    expect(isPast(value, new Date('2025-03-01T15:30:00Z').getTime())).toBe(past);
  });
});
