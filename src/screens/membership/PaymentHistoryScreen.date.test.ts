// Run under the gym's zone and under one west of UTC: the shown day must not move with the phone's zone.
import { paymentDateText } from './PaymentHistoryScreen';

describe('paymentDateText', () => {
  test.each([
    ['a date alone stays that calendar day', '2025-01-05', 'Jan 5, 2025'],
    ['the first of a month stays in its month', '2025-03-01', 'Mar 1, 2025'],
    ['a date-time without a zone is Philippine time', '2025-01-05 17:05:00', 'Jan 5, 2025, 05:05 PM'],
    ['an early-morning time keeps its day', '2025-01-05 00:30:00', 'Jan 5, 2025, 12:30 AM'],
    ['an ISO time without a zone is Philippine time too', '2025-01-05T08:15', 'Jan 5, 2025, 08:15 AM'],
    ['a UTC time is shown on the gym clock', '2025-01-04T18:30:00Z', 'Jan 5, 2025, 02:30 AM'],
    ['an empty value', '', 'N/A'],
    ['a missing value', null, 'N/A'],
    ['unreadable text is shown as sent', 'yesterday', 'yesterday'],
  ])('%s', (_name, value, shown) => {
    expect(paymentDateText(value)).toBe(shown);
  });
});
