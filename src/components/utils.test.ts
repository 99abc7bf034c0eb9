import {
  capitalizeFirst,
  capitalizeWords,
  debounce,
  formatCurrency,
  formatDate,
  formatNumber,
  formatPhone,
  formatTime,
  generateId,
  getDaysUntil,
  getErrorMessage,
  getImageUrl,
  getInitials,
  getRelativeTime,
  groupBy,
  isExpired,
  sortByDate,
  truncateText,
  validateEmail,
  validatePhone,
} from './utils';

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

  test.each([
    ['0 (917) 123-4567', true],
    ['0917-123-4567', true],
    ['(917) 123 4567', true],
    ['917 123 456', false],
    ['+63 917 123 4567', false],
    ['', false],
  ])('validatePhone(%j) is %s', (text, ok) => {
    expect(validatePhone(text)).toBe(ok);
  });

  test.each([
    ['9171234567', '(917) 123-4567'],
    ['0-917-123-4567', '+0 (917) 123-4567'],
    ['12345', '12345'],
    ['+63 917 123 4567', '+63 917 123 4567'],
  ])('formatPhone(%j) is %j', (text, expected) => {
    expect(formatPhone(text)).toBe(expected);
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

  test('sortByDate sorts a copy, newest first unless ascending, unreadable dates last', () => {
    const rows = [
      { id: 1, at: '2024-05-01 08:00:00' },
      { id: 2, at: 'soon' },
      { id: 3, at: '2024-05-03' },
      { id: 4, at: '2024-05-01 09:00:00' },
    ];
    expect(sortByDate(rows, 'at').map((r) => r.id)).toEqual([3, 4, 1, 2]);
    expect(sortByDate(rows, 'at', true).map((r) => r.id)).toEqual([1, 4, 3, 2]);
    expect(rows.map((r) => r.id)).toEqual([1, 2, 3, 4]);
  });
});

describe('texts', () => {
  const fifty = 'x'.repeat(50);

  test.each([
    [fifty, undefined, fifty],
    [`${fifty}y`, undefined, `${fifty}...`],
    ['Leg day', 3, 'Leg...'],
    ['', undefined, ''],
    [null, 10, ''],
  ])('truncateText(%j, %s)', (text, max, expected) => {
    expect(truncateText(text, max)).toBe(expected);
  });

  test.each([
    ['hello world', 'Hello world', 'Hello World'],
    ['full-body 3x week', 'Full-body 3x week', 'Full-Body 3x Week'],
    ['', '', ''],
  ])('capitalizing %j', (text, first, words) => {
    expect(capitalizeFirst(text)).toBe(first);
    expect(capitalizeWords(text)).toBe(words);
  });

  test.each([
    ['Ana Cruz', 'AC'],
    ['  ana maria  de la cruz ', 'AC'],
    ['ana', 'A'],
    ['Ana  Cruz', 'AC'],
    ['', ''],
    [null, ''],
  ])('getInitials(%j) is %j', (name, expected) => {
    expect(getInitials(name)).toBe(expected);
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

  test.each([
    [1234567, '1,234,567'],
    [999, '999'],
    [1000, '1,000'],
    [-12345, '-12,345'],
    [1234.5678, '1,234.5678'],
    ['9876543', '9,876,543'],
    [null, ''],
  ])('formatNumber(%j) is %j', (value, expected) => {
    expect(formatNumber(value)).toBe(expected);
  });

  test('generateId is the time, "_" and random base-36 characters', () => {
    freezeAt(NOW);
    const ids = new Set(Array.from({ length: 50 }, generateId));
    expect(ids.size).toBe(50);
    for (const id of ids) expect(id).toMatch(new RegExp(`^${NOW.getTime()}_[0-9a-z]{1,9}$`));
  });
});

describe('lists and functions', () => {
  test('debounce calls once with the last arguments, and cancel releases the timer', () => {
    jest.useFakeTimers();
    const fn = jest.fn();
    const search = debounce(fn, 300);
    search('a');
    jest.advanceTimersByTime(200);
    search('ab');
    jest.advanceTimersByTime(299);
    expect(fn).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(fn).toHaveBeenCalledTimes(1);
    expect(fn).toHaveBeenCalledWith('ab');

    search('abc');
    search.cancel();
    expect(jest.getTimerCount()).toBe(0);
    jest.advanceTimersByTime(1000);
    expect(fn).toHaveBeenCalledTimes(1);
  });

  test('groupBy keeps list order inside each group', () => {
    const items = [
      { name: 'Squat', group: 'legs' },
      { name: 'Bench', group: 'chest' },
      { name: 'Lunge', group: 'legs' },
    ];
    expect(groupBy(items, 'group')).toEqual({
      legs: [items[0], items[2]],
      chest: [items[1]],
    });
  });
});

describe('addresses and failures', () => {
  test.each([
    ['uploads/a.jpg', 'https://gym.example', 'https://gym.example/uploads/a.jpg'],
    ['https://cdn.example/a.jpg', 'https://gym.example', 'https://cdn.example/a.jpg'],
    ['', 'https://gym.example', null],
    [null, 'https://gym.example', null],
  ])('getImageUrl(%j, %j)', (path, base, expected) => {
    expect(getImageUrl(path, base)).toBe(expected);
  });

  test.each([
    [{ response: { status: 422, data: { message: 'Email already taken' } }, message: 'x' }, 'Email already taken'],
    [{ response: { status: 500, data: '<html>' }, message: 'x' }, 'An error occurred'],
    [{ response: { status: 404, data: {} }, message: 'x' }, 'An error occurred'],
    [{ request: {}, message: 'timeout of 30000ms exceeded' }, 'No response from server. Please check your connection.'],
    [new Error('No refresh token available'), 'No refresh token available'],
    [{}, 'An unexpected error occurred'],
    [null, 'An unexpected error occurred'],
  ])('getErrorMessage(%j) is %j', (failure, expected) => {
    expect(getErrorMessage(failure)).toBe(expected);
  });
});
