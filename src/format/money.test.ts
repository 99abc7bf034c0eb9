// Runs under the gym's zone (npm test) and west of UTC (npm run test:west): no answer may move.
import { formatMoney, type MoneyOptions, type MoneyRule } from './money';

describe('pesos: each screen keeps its own rule', () => {
  test.each<[MoneyRule, number, string]>([
    // Plan prices and the membership screen: grouped, at most three decimals, none added.
    ['plan', 1500, '₱1,500'],
    ['plan', 1234.5678, '₱1,234.568'],
    // Payment history: at least two and at most three decimals.
    ['centavos', 1234.5, '₱1,234.50'],
    ['centavos', 1000.125, '₱1,000.125'],
    // Registration fees and renewals: exactly two decimals, rounded.
    ['exact', 1500, '₱1,500.00'],
    ['exact', 99.999, '₱100.00'],
  ])('%s: %p is %p', (rule, amount, text) => {
    expect(formatMoney(amount, rule)).toBe(text);
  });

  // Walk-in fees and totals: a missing, empty, zero or unreadable amount is PHP 0.00.
  test.each([
    [750, 'PHP 750.00'],
    ['1234.5', 'PHP 1,234.50'],
    [1500000, 'PHP 1,500,000.00'],
    [0, 'PHP 0.00'],
    ['', 'PHP 0.00'],
    [null, 'PHP 0.00'],
    [undefined, 'PHP 0.00'],
    ['abc', 'PHP 0.00'],
  ])('php: %p is %s', (amount, text) => {
    expect(formatMoney(amount, 'php')).toBe(text);
  });

  test.each<[unknown, MoneyOptions, string | null]>([
    [1500, {}, '₱1,500.00'],
    ['2500.5', {}, '₱2,500.50'],
    [-5, {}, '-₱5.00'],
    [10, { currency: 'USD' }, '$10.00'],
    [null, {}, null],
    [undefined, {}, null],
    ['  ', {}, null],
    ['abc', {}, null],
  ])('currency: %p with %p is %p', (amount, options, text) => {
    expect(formatMoney(amount, 'currency', options)).toBe(text);
  });

  // The membership card's price: a number by the plan rule, a text as the back office wrote it.
  test.each([
    [1500, '₱1,500'],
    ['1,500.00', '₱1,500.00'],
    [Number.NaN, null],
    ['  ', null],
    [null, null],
  ])('plan or text: %p is %p', (value, text) => {
    expect(formatMoney(value, 'plan', { orText: true })).toBe(text);
  });
});
