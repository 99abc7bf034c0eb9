/*
 * Checks the pure functions behind the notifications feed without rendering: how three raw answers
 * become one sorted list, and how a status maps to a colour, an icon and a badge. The sample
 * records deliberately leave fields out, so the expected entries also pin down the fallbacks.
 */
import { COLORS } from '../../../config';
import { buildFeed, statusLook } from './notificationFeed';

/**
 * The second payment has no transaction id, message or approval status. It is expected as
 * payment-1, from its index in the array, with "Payment processed" and pending.
 */
const payments = [
  {
    transaction_id: 'TXN-1',
    type: 'registration',
    status_message: 'Registration approved',
    approval_status: 'approved',
    payment_date: '2026-03-01 10:00:00',
  },
  { type: 'membership', payment_date: '2026-02-01' },
];
const membership = {
  has_membership: true,
  membership: { id: 7, membership_type: 'monthly', status: 'pending', applied_date: '2026-03-02 09:00:00' },
};
/**
 * Booking 3 has both timestamps, and its later updated_at of 4 March becomes its date and part of
 * its id. Booking 4 shows a time without seconds and no end, giving "14:00-". Booking 5 has no
 * status and is expected as approved.
 */
const bookings = [
  {
    booking_id: 3,
    trainer_name: 'Coach Ana',
    booking_date: '2026-03-10',
    booking_time: '09:00:00',
    end_time: '10:00:00',
    session_type: 'personal_training',
    status: 'cancelled',
    created_at: '2026-03-03 08:00:00',
    updated_at: '2026-03-04 08:00:00',
  },
  {
    booking_id: 4,
    booking_date: '2026-03-12',
    booking_time: '14:00',
    status: 'completed',
    created_at: '2026-03-05 08:00:00',
  },
  {
    booking_id: 5,
    booking_date: '2026-03-15',
    booking_time: '07:00:00',
    end_time: '08:00:00',
    created_at: '2099-01-01 00:00:00',
  },
];

// The order of this array is part of the check: the bookings go in last but come out first, as
// their dates are the newest. objectContaining compares just the listed fields, so an entry may
// carry more.
test('the feed built from the three answers, newest first, a date still to come at the top', () => {
  expect(buildFeed(payments, membership, bookings)).toEqual([
    expect.objectContaining({
      id: 'booking-5-2099-01-01 00:00:00',
      title: 'Training Appointment',
      approval_status: 'approved',
      message: 'Your trainer • 2026-03-15 • 07:00-08:00 • training',
    }),
    expect.objectContaining({
      id: 'booking-4-2026-03-05 08:00:00',
      title: 'Training Appointment',
      approval_status: 'approved',
      message: 'Your trainer • 2026-03-12 • 14:00- • training',
    }),
    expect.objectContaining({
      id: 'booking-3-2026-03-04 08:00:00',
      type: 'booking',
      title: 'Appointment Cancelled',
      approval_status: 'rejected',
      message: 'Coach Ana • 2026-03-10 • 09:00-10:00 • personal training',
      date: '2026-03-04 08:00:00',
    }),
    expect.objectContaining({
      id: 'membership-7',
      title: 'Membership Status',
      message: 'Your monthly membership is pending',
      approval_status: 'pending',
    }),
    expect.objectContaining({
      id: 'payment-TXN-1',
      title: 'Registration Payment',
      message: 'Registration approved',
      approval_status: 'approved',
    }),
    expect.objectContaining({
      id: 'payment-1',
      title: 'Membership Payment',
      message: 'Payment processed',
      approval_status: 'pending',
    }),
  ]);
});

test('no membership gives no membership entry; entries without a date go last', () => {
  // The undated payment A goes in first and must come out last. The membership record is present
  // on purpose: has_membership being false has to be enough to leave it out.
  const feed = buildFeed(
    [{ transaction_id: 'A' }, { transaction_id: 'B', payment_date: '2026-01-01' }],
    { has_membership: false, membership: { id: 1 } },
    [],
  );
  expect(feed.map((item) => item.id)).toEqual(['payment-B', 'payment-A']);
});

test.each([
  ['approved', COLORS.success, 'checkmark-circle', '✅ Approved'],
  ['pending', COLORS.warning, 'hourglass', '⏳ Pending'],
  ['rejected', COLORS.error, 'close-circle', '❌ Rejected'],
  ['declined', COLORS.gray500, 'information-circle', '❌ Rejected'],
])('the look of %s', (status, color, icon, badge) => {
  // The colour is the raw config value; adapting it to the theme is left to the screen.
  expect(statusLook(status)).toEqual({ color, icon, badge });
});
