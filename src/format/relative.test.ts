// Runs under Asia/Manila, America/Los_Angeles and Pacific/Kiritimati.
import { timeAgo } from './relative';

// Built from local fields, so the phone's calendar reads 20 March in whichever zone the tests run.
describe('days: counted on the phone calendar', () => {
  // Early morning: before 08:00 in Manila the day is not yet begun in UTC.
  const now = new Date(2026, 2, 20, 6, 30);
  // Weeks round down: 13 days is floor(13 / 7) = 1 and 29 days is 4; from 30 days the date is
  // written instead.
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
    expect(timeAgo(value, 'days', now)).toBe(text);
  });
});

describe('words and short: by the elapsed time, the date after a week on the gym calendar', () => {
  // 01:00 on 2 May in Manila, still 1 May west of UTC.
  const now = new Date('2024-05-02T01:00:00+08:00').getTime();
  const MINUTE = 60 * 1000;
  // A moment still to come has negative elapsed time and falls under the first minute's limit. The
  // last row is 01:00 on 25 April in Manila but still the 24th in Los Angeles, so it fails if the
  // phone's zone is used.
  test.each([
    [-5 * MINUTE, 'Just now', 'Just now'],
    [59 * 1000, 'Just now', 'Just now'],
    [MINUTE, '1 minute ago', '1m ago'],
    [59 * MINUTE, '59 minutes ago', '59m ago'],
    [60 * MINUTE, '1 hour ago', '1h ago'],
    [(24 * 60 - 1) * MINUTE, '23 hours ago', '23h ago'],
    [2 * 24 * 60 * MINUTE, '2 days ago', '2d ago'],
    [7 * 24 * 60 * MINUTE, 'Apr 25, 2024', 'Apr 25'],
  ])('%p ms ago: %p, %p', (elapsed, words, short) => {
    const then = new Date(now - elapsed);
    // Both rules read the same instant, which holds their unit boundaries together.
    expect([timeAgo(then, 'words', now), timeAgo(then, 'short', now)]).toEqual([words, short]);
  });

  // readMoment gives null for each of these, so timeAgo returns before any elapsed time is
  // computed.
  test.each([[null], [''], ['soon']])('%p gives nothing', (value) => {
    expect([timeAgo(value, 'words', now), timeAgo(value, 'short', now)]).toEqual(['', '']);
  });
});
