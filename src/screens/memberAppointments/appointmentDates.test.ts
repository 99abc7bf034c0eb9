// Calendar days of appointments, in whatever zone the run uses (Manila, and one west of UTC).
import { formatClockText, formatDate } from '../../format';
import { canOfferCancel } from './appointmentRecord';

const dayOf = (now: Date, offset: number) =>
  formatDate(new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset), 'dayKey');

describe('the cancel offer of the working list', () => {
  // Late in the evening, just after midnight and at noon on the phone's own clock: a date-only text
  // read as UTC midnight would land on the wrong day in one of them.
  const moments = [new Date(2024, 4, 10, 23, 30), new Date(2024, 4, 10, 0, 30), new Date(2024, 4, 10, 12, 0)];

  test.each(moments)('at %p: today and tomorrow offer it, yesterday does not', (now) => {
    const offer = (offset: number, status = 'approved') =>
      canOfferCancel({ booking_id: 1, status, booking_date: dayOf(now, offset), booking_time: '06:00:00' }, now);
    expect([offer(-1), offer(0), offer(1)]).toEqual([false, true, true]);
    expect([offer(0, 'pending'), offer(0, 'confirmed'), offer(0, 'APPROVED'), offer(0, 'completed')]).toEqual([
      true,
      false,
      false,
      false,
    ]);
  });

  test('no id or no readable date offers no cancel', () => {
    const now = new Date(2024, 4, 10, 9);
    expect(canOfferCancel({ status: 'pending', booking_date: '2024-05-11' }, now)).toBe(false);
    expect(canOfferCancel({ booking_id: '', status: 'pending', booking_date: '2024-05-11' }, now)).toBe(false);
    expect(canOfferCancel({ booking_id: 4, status: 'pending', booking_date: 'soon' }, now)).toBe(false);
  });
});

test.each([
  ['2024-05-10', 'Fri, May 10, 2024'],
  ['2024-12-31', 'Tue, Dec 31, 2024'],
  ['2024-02-30', null],
  ['', null],
])('the date %p reads %p in any zone', (value, text) => {
  expect(formatDate(value, 'weekdayMediumDate')).toBe(text);
});

test.each([
  ['13:05:00', '1:05 PM', '1:05 PM'],
  ['00:30', '12:30 AM', '12:30 AM'],
  ['12:00:00', '12:00 PM', '12:00 PM'],
  ['09:5', '9:05 AM', '9:5 AM'],
  ['', '', ''],
  ['later', 'later', 'later'],
])('the time %p reads %p (minutes as sent: %p)', (value, padded, asSent) => {
  expect(formatClockText(value)).toBe(padded);
  expect(formatClockText(value, 'as-sent')).toBe(asSent);
});
