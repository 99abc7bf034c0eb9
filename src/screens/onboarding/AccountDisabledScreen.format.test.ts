// Runs under the gym's zone and under a zone west of UTC: the end date is a calendar day either way.
import { formatEndDate, formatFee } from './AccountDisabledScreen';

describe('the end date shown', () => {
  // A time after the date is dropped, even 23:59:59Z, which a zone conversion could push into
  // March. The impossible 2025-02-30 is refused rather than rolled over, and a number is refused
  // although its digits look like a date.
  test.each([
    ['2025-03-05', 'March 5, 2025'],
    ['2025-12-31', 'December 31, 2025'],
    ['2026-01-01 00:30:00', 'January 1, 2026'],
    ['2024-02-29T23:59:59Z', 'February 29, 2024'],
    ['0000-00-00', 'Not recorded'],
    ['0000-00-00 00:00:00', 'Not recorded'],
    ['', 'Not recorded'],
    [null, 'Not recorded'],
    [undefined, 'Not recorded'],
    ['2025-02-30', 'Not recorded'],
    ['soon', 'Not recorded'],
    [20250305, 'Not recorded'],
  ])('%p -> %p', (value, text) => {
    expect(formatEndDate(value)).toBe(text);
  });
});

describe('the fee shown', () => {
  // Numeric text is read like a number, and the result is rounded to two decimals: 1234567.891
  // gives .89.
  test.each([
    [500, '₱500.00'],
    [1500, '₱1,500.00'],
    ['1500', '₱1,500.00'],
    ['1234.5', '₱1,234.50'],
    [1234567.891, '₱1,234,567.89'],
  ])('%p -> %p', (value, text) => {
    expect(formatFee(value)).toBe(text);
  });

  // Null tells the screen to leave the fee out, so zero or unreadable values do not appear as a
  // price.
  test.each([[0], ['0'], [''], ['  '], [null], [undefined], ['abc'], [-5], [Number.NaN], [Infinity], [true]])(
    '%p hides the fee',
    (value) => {
      expect(formatFee(value)).toBeNull();
    },
  );
});
