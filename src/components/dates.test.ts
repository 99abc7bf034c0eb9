// Runs under the gym's zone and under a zone west of UTC (npm run test:west): the answers must not move.
import { formatLongDate } from './dates';

describe('formatLongDate', () => {
  test.each([
    // A date-only text is that calendar day, whatever zone the phone is in.
    ['2025-03-01', 'March 1, 2025'],
    ['2024-12-31', 'December 31, 2024'],
    ['2024-02-29', 'February 29, 2024'],
    [' 2025-01-05 ', 'January 5, 2025'],
    // A date-time without a zone is Philippine time: 00:30 on the 1st is still the 1st.
    ['2025-03-01 00:30:00', 'March 1, 2025'],
    ['2025-03-01T23:59', 'March 1, 2025'],
    // A moment with a zone is shown on the gym's calendar: 20:00 UTC is 04:00 the next day in Manila.
    ['2025-03-01T20:00:00Z', 'March 2, 2025'],
    ['2025-03-01T10:00:00-08:00', 'March 2, 2025'],
  ])('%p reads %p', (value, text) => {
    expect(formatLongDate(value)).toBe(text);
  });

  test.each([[null], [undefined], [''], ['   ']])('%p gives nothing', (value) => {
    expect(formatLongDate(value)).toBeNull();
  });

  test.each([['2025-02-30'], ['not a date'], ['2025-13-01']])('%p, no real day, is shown as sent', (value) => {
    expect(formatLongDate(value)).toBe(value);
  });
});
