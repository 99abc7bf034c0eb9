// Runs under Asia/Manila and America/Los_Angeles: the texts must not depend on the phone's zone except
// where the time is shown in it.
import { formatDaysAgo, formatPhoneLongDate, formatPhp } from './format';

// Missing, empty and unreadable amounts all read as zero here, while formatCurrency gives an empty
// text for them.
test.each([
  [750, 'PHP 750.00'],
  ['1234.5', 'PHP 1,234.50'],
  [1500000, 'PHP 1,500,000.00'],
  [0, 'PHP 0.00'],
  ['', 'PHP 0.00'],
  [null, 'PHP 0.00'],
  [undefined, 'PHP 0.00'],
  ['abc', 'PHP 0.00'],
])('formatPhp(%p) is %s', (amount, text) => {
  expect(formatPhp(amount)).toBe(text);
});

describe('formatDaysAgo counts days of the phone calendar', () => {
  // Early morning: before 08:00 in Manila the day is not yet begun in UTC.
  const now = new Date(2026, 2, 20, 6, 30);
  // Weeks are rounded down, so 13 days give 1w and 29 days give 4w; at 30 days the date itself is
  // shown. A day still to come counts as Today.
  test.each([
    ['the same day', '2026-03-20', 'Today'],
    ['a day still to come', '2026-03-22', 'Today'],
    ['yesterday', '2026-03-19', 'Yesterday'],
    ['6 days ago', '2026-03-14', '6d ago'],
    ['exactly 7 days ago', '2026-03-13', '1w ago'],
    ['13 days ago', '2026-03-07', '1w ago'],
    ['29 days ago', '2026-02-19', '4w ago'],
    ['30 days ago', '2026-02-18', 'Feb 18'],
    ['a date-time without a zone: its Manila day', '2026-03-05 23:30:00', '2w ago'],
    ['missing', undefined, ''],
    ['unreadable', 'soon', ''],
  ])('%s', (_name, value, text) => {
    expect(formatDaysAgo(value, now)).toBe(text);
  });
});

test('application dates: a zone-less time is Philippine time, shown on the phone clock', () => {
  // The expected text is built from the same moment in the phone's own zone, so the test holds in
  // both runs: 09:30 on March 5 in Manila is 17:30 on March 4 in Los Angeles.
  const manila = new Date('2026-03-05T09:30:00+08:00');
  const shown = `${manila.toLocaleDateString('en-US', { month: 'long', day: 'numeric', year: 'numeric' })}, ${manila.toLocaleTimeString(
    'en-US',
    { hour: '2-digit', minute: '2-digit' },
  )}`;
  expect(formatPhoneLongDate('2026-03-05 09:30:00', true)).toBe(shown);
  expect(formatPhoneLongDate('2026-03-05T09:30:00+08:00', true)).toBe(shown);
  expect(formatPhoneLongDate('2026-03-05T01:30:00Z', true)).toBe(shown);
  // The value is trimmed before it is read, and without the second argument the time is left out.
  expect(formatPhoneLongDate(' 2026-03-05T09:30:00+08:00 ')).toBe(
    manila.toLocaleDateString('en-US', { month: 'long', day: 'numeric', year: 'numeric' }),
  );
  expect([formatPhoneLongDate(''), formatPhoneLongDate(null), formatPhoneLongDate('not a date')]).toEqual(['', '', '']);
});
