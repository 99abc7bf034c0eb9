// Run under the gym's zone and under one west of UTC (npm run test:west): the texts must not change.
import { formatDate, timeAgo } from '../../format';
import { gymDate, gymDateTime } from './profileDates';

// Both functions read the value as server text and write it in the gym's zone, so the expected day
// can differ from the one in the input. Manila is eight hours ahead of UTC: 20:00Z on March 5 is
// 04:00 on March 6. A bare date counts as midnight in Manila.
describe('server times in Manila', () => {
  test.each([
    ['a date', '2026-03-05', 'Mar 5, 2026', 'Mar 5, 2026, 12:00 AM'],
    ['a date-time without a zone is Manila time', '2026-03-05 23:30:00', 'Mar 5, 2026', 'Mar 5, 2026, 11:30 PM'],
    ['a time in UTC', '2026-03-05T20:00:00Z', 'Mar 6, 2026', 'Mar 6, 2026, 04:00 AM'],
    ['a time with its offset', '2026-03-05T07:05:00+08:00', 'Mar 5, 2026', 'Mar 5, 2026, 07:05 AM'],
    ['a morning time', '2026-03-05 07:05:09', 'Mar 5, 2026', 'Mar 5, 2026, 07:05 AM'],
  ])('%s', (_name, value, date, dateTime) => {
    expect(gymDate(value)).toBe(date);
    expect(gymDateTime(value)).toBe(dateTime);
  });

  // The number 42 is no readable time either: it must not come out as a moment just after the
  // epoch.
  test.each([[''], [null], [undefined], ['not a date'], [42]])('%p gives empty text', (value) => {
    expect(gymDate(value)).toBe('');
    expect(gymDateTime(value)).toBe('');
  });
});

describe('the age of a feed entry', () => {
  // A fixed noon in Manila, passed to timeAgo so the ages don't depend on the clock. From 11:15 it
  // is 45 minutes; exactly seven days back is already written as a date.
  const now = Date.parse('2026-03-20T12:00:00+08:00');
  test.each([
    ['no date', null, ''],
    ['an unreadable date', 'soon', ''],
    ['a moment ago', '2026-03-20 11:59:30', 'Just now'],
    ['a date still to come', '2026-03-21 08:00:00', 'Just now'],
    ['minutes', '2026-03-20 11:15:00', '45m ago'],
    ['hours', '2026-03-20 01:00:00', '11h ago'],
    ['days', '2026-03-14 12:00:00', '6d ago'],
    ['a week or more, a date-time', '2026-03-13 12:00:00', 'Mar 13'],
    ['a week or more, a date', '2026-03-05', 'Mar 5'],
  ])('%s', (_name, value, text) => {
    expect(timeAgo(value, 'short', now)).toBe(text);
  });
});

// With orText an unreadable text comes back unchanged, while null stays null rather than becoming
// empty text.
test.each([
  ['a date', '2025-03-05', 'March 5, 2025'],
  ['a date-time without a zone names its day', '2025-03-05 23:30:00', 'March 5, 2025'],
  ['a text of another form is shown as sent', 'last spring', 'last spring'],
  ['none', null, null],
])('the member-since date: %s', (_name, value, text) => {
  expect(formatDate(value, 'longDate', { orText: true })).toBe(text);
});
