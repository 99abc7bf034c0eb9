// The notifications feed, built on the phone from the payment history, the membership status and the
// member's appointments, newest first.
import { displayText, isRecord, type Dict } from '../../../api/wire';
import { COLORS } from '../../../config';
import { readMoment } from '../../../format';

type NotificationType = 'payment' | 'membership' | 'booking';

export interface NotificationItem {
  id: string;
  type: NotificationType;
  title: string;
  message: string;
  approval_status: string;
  /** As received: a date, or a date-time that is Philippine time when it carries no zone. */
  date: unknown;
  data: Dict;
}

/**
 * An empty display text becomes undefined, because the fallbacks below use `??`, which would let
 * an empty string through as a blank title, message or status.
 */
const given = (value: unknown): string | undefined => displayText(value) || undefined;

/**
 * Called through `map`, so `index` is the payment's position in the list. It stands in for a
 * missing transaction id: the third payment without one gets `payment-2`, which shifts if the list
 * order changes.
 */
function paymentItem(payment: Dict, index: number): NotificationItem {
  return {
    id: `payment-${given(payment.transaction_id) ?? index}`,
    type: 'payment',
    title: payment.type === 'registration' ? 'Registration Payment' : 'Membership Payment',
    message: given(payment.status_message) ?? 'Payment processed',
    approval_status: given(payment.approval_status) ?? 'pending',
    date: payment.payment_date,
    data: payment,
  };
}

function membershipItem(membership: Dict): NotificationItem {
  return {
    id: `membership-${displayText(membership.id)}`,
    type: 'membership',
    title: 'Membership Status',
    message:
      given(membership.status_message) ??
      `Your ${displayText(membership.membership_type)} membership is ${displayText(membership.status)}`,
    approval_status: given(membership.approval_status) ?? displayText(membership.status),
    date: membership.applied_date,
    data: membership,
  };
}

function bookingItem(booking: Dict): NotificationItem {
  // A booking without a status counts as approved. Further down, a cancelled one takes the
  // rejected look and keeps its own title, and a status outside the three named there also reads
  // as approved.
  const status = given(booking.status) ?? 'approved';
  // The first five characters drop the seconds: `09:00:00` and `10:30:00` give `09:00-10:30`.
  const time = `${displayText(booking.booking_time).slice(0, 5)}-${displayText(booking.end_time).slice(0, 5)}`;
  const session = (given(booking.session_type) ?? 'training').replace(/_/g, ' ');
  // The last change comes before the creation time. The stamp is part of the id, so a booking that
  // is updated becomes a new entry with a new id, and it also moves up the feed by that date.
  const stamp = given(booking.updated_at) ?? given(booking.created_at);
  return {
    id: `booking-${displayText(booking.booking_id)}-${stamp ?? ''}`,
    type: 'booking',
    title: status === 'cancelled' ? 'Appointment Cancelled' : 'Training Appointment',
    message: [given(booking.trainer_name) ?? 'Your trainer', displayText(booking.booking_date), time, session].join(
      ' • ',
    ),
    approval_status:
      status === 'cancelled' || status === 'rejected' ? 'rejected' : status === 'pending' ? 'pending' : 'approved',
    date: stamp ?? booking.booking_date,
    data: booking,
  };
}

/** Entries without a readable date go last, in the order built. */
function moment(item: NotificationItem): number {
  return readMoment(item.date)?.getTime() ?? Number.NEGATIVE_INFINITY;
}

export function buildFeed(payments: Dict[], membershipStatus: Dict | null, bookings: Dict[]): NotificationItem[] {
  const items = payments.map(paymentItem);
  // The flag alone is not enough: the nested record must be there too, or `membershipItem` would
  // have nothing to read.
  if (membershipStatus?.has_membership && isRecord(membershipStatus.membership))
    items.push(membershipItem(membershipStatus.membership));
  items.push(...bookings.map(bookingItem));
  // Each moment is worked out once, before sorting. Equal moments are tested first and keep the
  // built order of payments, membership, bookings. Subtracting the moments instead would give NaN
  // for two undated entries, as both are negative infinity.
  return items
    .map((item, order) => ({ item, order, at: moment(item) }))
    .sort((a, b) => (b.at === a.at ? a.order - b.order : b.at > a.at ? 1 : -1))
    .map(({ item }) => item);
}

export interface StatusLook {
  /** A light-palette colour of `COLORS`. */
  color: string;
  icon: 'checkmark-circle' | 'hourglass' | 'close-circle' | 'information-circle';
  badge: string;
}

export function statusLook(approvalStatus: string): StatusLook {
  if (approvalStatus === 'approved') return { color: COLORS.success, icon: 'checkmark-circle', badge: '✅ Approved' };
  if (approvalStatus === 'pending') return { color: COLORS.warning, icon: 'hourglass', badge: '⏳ Pending' };
  if (approvalStatus === 'rejected') return { color: COLORS.error, icon: 'close-circle', badge: '❌ Rejected' };
  return { color: COLORS.gray500, icon: 'information-circle', badge: '❌ Rejected' };
}
