/*
 * Checks the month grid and the step between months with fixed dates, passing in the current time
 * so that the results do not depend on the day the tests run.
 */
import { monthCells, shiftMonth } from './calendarDates';

/**
 * No days off, no bookings, and a selected key that matches no day.
 */
const empty = { unavailableDates: [], bookedDates: {}, selectedKey: '' };

describe('the booking calendar', () => {
  test.each([
    ['June 2025 starts on a Sunday', new Date(2025, 5, 1), 0, 30],
    ['March 2025 starts on a Saturday', new Date(2025, 2, 15), 6, 31],
    ['February 2024 has 29 days', new Date(2024, 1, 10), 4, 29],
  ])('%s', (_name, month, blanks, days) => {
    const cells = monthCells(month, empty, new Date(2020, 0, 1));
    // The index of the first real cell equals the number of blanks: March 2025 starts on a
    // Saturday, so six come before it.
    expect(cells.findIndex((cell) => cell !== null)).toBe(blanks);
    expect(cells.filter(Boolean)).toHaveLength(days);
  });

  test('each day takes the first look that applies: selected, bookings, unavailable, bookable, past', () => {
    // Mid-afternoon on purpose: the 10th must still count as today, because days are compared by
    // their midnight.
    const now = new Date(2025, 2, 10, 15, 30);
    const cells = monthCells(
      new Date(2025, 2, 1),
      {
        unavailableDates: ['2025-03-12', '2025-03-13'],
        bookedDates: { '2025-03-11': 2, '2025-03-13': 1, '2025-03-14': 1, '2025-03-05': 1 },
        selectedKey: '2025-03-14',
      },
      now,
    );
    const day = (n: number) => cells.find((cell) => cell?.day === n);
    expect(day(9)).toMatchObject({ past: true, fill: 'none', pressable: false });
    // Bookings still show on a past day, though it cannot be pressed.
    expect(day(5)).toMatchObject({ past: true, fill: 'booked', bookings: 1, pressable: false });
    expect(day(10)).toMatchObject({ past: false, fill: 'available', pressable: true });
    expect(day(11)).toMatchObject({ fill: 'booked', bookings: 2, pressable: true });
    expect(day(12)).toMatchObject({ fill: 'unavailable', pressable: false });
    // The 13th is both booked and off: being off decides the look, but the count is kept.
    expect(day(13)).toMatchObject({ fill: 'unavailable', bookings: 1, pressable: false });
    expect(day(14)).toMatchObject({ fill: 'selected', selected: true, pressable: true });
  });

  test('months move by one without a limit, from any day of the month', () => {
    // The step goes through the 1st, so 31 January leads to February rather than spilling over
    // into March.
    expect(shiftMonth(new Date(2025, 0, 31), 1)).toEqual(new Date(2025, 1, 1));
    expect(shiftMonth(new Date(2025, 0, 15), -1)).toEqual(new Date(2024, 11, 1));
  });
});
