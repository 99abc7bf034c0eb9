import { formatCurrency, formatDate, formatTime, getDaysUntil, getRelativeTime, isExpired } from './format';
import { capitalizeFirst, capitalizeWords, validateEmail } from './utils';

// Besides its own helpers, this file pins the date and money formatters of ./format.

// 2024-05-02 01:00 in Manila is still 2024-05-01 in Los Angeles: day counts must not follow the phone's zone.
const NOW = new Date('2024-05-02T01:00:00+08:00');

afterEach(() => {
  jest.useRealTimers();
});

function freezeAt(moment: Date): void {
  jest.useFakeTimers({ now: moment });
}

describe('validation', () => {
  test.each([
    ['member@zorbels-gym.example', true],
    ['first.last@mail.co.ph', true],
    ['a@b.c', true],
    ['ana cruz@mail.com', false],
    [' ana@mail.com', false],
    ['ana@mail.com ', false],
    ['ana@@mail.com', false],
    ['ana@mail@host.com', false],
    ['ana@mailcom', false],
    ['@mail.com', false],
    ['ana@mail.', false],
    ['', false],
  ])('validateEmail(%j) is %s', (text, ok) => {
    expect(validateEmail(text)).toBe(ok);
  });
});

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
  ])('formatDate(%j, %s) is %j', (value, withTime, expected) => {
    expect(formatDate(value, withTime)).toBe(expected);
  });

  test.each([
    ['2024-05-01 07:05:00', '07:05 AM'],
    ['2024-05-01 19:45', '07:45 PM'],
    [undefined, ''],
  ])('formatTime(%j) is %j', (value, expected) => {
    expect(formatTime(value)).toBe(expected);
  });

  test.each([
    [30 * 1000, 'Just now'],
    [60 * 1000, '1 minute ago'],
    [59 * 60 * 1000, '59 minutes ago'],
    [61 * 60 * 1000, '1 hour ago'],
    [(23 * 60 + 59) * 60 * 1000, '23 hours ago'],
    [24 * 3600 * 1000, '1 day ago'],
    [(6 * 24 + 23) * 3600 * 1000, '6 days ago'],
    [7 * 24 * 3600 * 1000, 'Apr 25, 2024'],
  ])('getRelativeTime of %i ms ago is %j', (elapsed, expected) => {
    freezeAt(NOW);
    expect(getRelativeTime(new Date(NOW.getTime() - elapsed))).toBe(expected);
  });

  test('getRelativeTime of no value is empty', () => {
    expect(getRelativeTime(null)).toBe('');
  });

  test.each([
    ['2024-05-02', 0],
    ['2024-05-02 23:59:00', 0],
    ['2024-05-03', 1],
    ['2024-05-01 23:59:59', -1],
    ['2024-06-01', 30],
    [null, null],
  ])('getDaysUntil(%j) is %j', (value, expected) => {
    freezeAt(NOW);
    expect(getDaysUntil(value)).toBe(expected);
  });

  test.each([
    ['2024-05-02 00:59:59', true],
    ['2024-05-02 01:00:01', false],
    [null, false],
    ['garbage', false],
  ])('isExpired(%j) is %s', (value, expected) => {
    freezeAt(NOW);
    expect(isExpired(value)).toBe(expected);
  });
});

describe('texts', () => {
  test.each([
    ['hello world', 'Hello world', 'Hello World'],
    ['full-body 3x week', 'Full-body 3x week', 'Full-Body 3x Week'],
    ['', '', ''],
  ])('capitalizing %j', (text, first, words) => {
    expect(capitalizeFirst(text)).toBe(first);
    expect(capitalizeWords(text)).toBe(words);
  });
});

describe('numbers', () => {
  test.each([
    [1234.5, '₱1,234.50'],
    ['1500', '₱1,500.00'],
    [0, '₱0.00'],
    [null, ''],
    [undefined, ''],
    ['', ''],
    ['abc', ''],
  ])('formatCurrency(%j) is %j', (amount, expected) => {
    expect(formatCurrency(amount)).toBe(expected);
  });
});
