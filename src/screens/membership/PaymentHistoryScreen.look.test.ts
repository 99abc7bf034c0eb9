/*
 * Checks how one payment record turns into what a card shows, by calling the screen module's
 * helper functions directly without rendering. The first table runs a transaction through the
 * title, kind, badge and banner helpers together, since those parts must agree on one card. The
 * second covers amounts, including missing and unreadable ones. Colours are compared with the
 * shared COLORS values, so a palette change does not break the tests.
 */
import { COLORS } from '../../config';
import type { PaymentTransaction } from '../../services/paymentHistoryService';
import { approvalStatusLook, bannerMessage, formatAmount, paymentKind, paymentTitle } from './PaymentHistoryScreen';

// Three rules run through the rows: type and status match in any letter case, a missing plan reads
// as Monthly, and a message from the back office replaces the built-in banner.
describe('how a payment is shown', () => {
  // Each row is a name, the transaction and the full expected look. The fee row shows that type
  // alone does not decide the kind: type "membership" with membership_type "Registration Fee" must
  // give kind "registration" and the fee banner.
  test.each<
    [
      string,
      PaymentTransaction,
      { title: string; kind: string; badge: string; icon: string; color: string; banner: string },
    ]
  >([
    [
      'approved membership without a message',
      { type: 'membership', membership_type: 'Annual', approval_status: 'approved' },
      {
        title: 'Annual Membership',
        kind: 'membership',
        badge: 'Approved',
        icon: 'checkmark-circle',
        color: COLORS.success,
        banner: 'Membership payment approved',
      },
    ],
    [
      '"Approved" in capitals is approved',
      { type: 'membership', membership_type: 'Monthly', approval_status: 'Approved' },
      {
        title: 'Monthly Membership',
        kind: 'membership',
        badge: 'Approved',
        icon: 'checkmark-circle',
        color: COLORS.success,
        banner: 'Membership payment approved',
      },
    ],
    [
      'approved combined without a message',
      { type: 'COMBINED', membership_type: 'Quarterly', approval_status: 'approved' },
      {
        title: 'Registration + Quarterly Membership',
        kind: 'combined',
        badge: 'Approved',
        icon: 'checkmark-circle',
        color: COLORS.success,
        banner: 'Membership payment approved',
      },
    ],
    [
      'approved fee named only by membership_type',
      { type: 'membership', membership_type: 'Registration Fee', approval_status: 'approved' },
      {
        title: 'Registration Fee',
        kind: 'registration',
        badge: 'Approved',
        icon: 'checkmark-circle',
        color: COLORS.success,
        banner: 'Registration fee payment approved',
      },
    ],
    [
      'rejected membership without a message gets a rejection banner',
      { type: 'membership', approval_status: 'rejected' },
      {
        title: 'Monthly Membership',
        kind: 'membership',
        badge: 'Rejected',
        icon: 'close-circle',
        color: COLORS.error,
        banner: 'Membership payment rejected',
      },
    ],
    [
      'rejected fee in capitals',
      { type: 'registration', approval_status: 'REJECTED' },
      {
        title: 'Registration Fee',
        kind: 'registration',
        badge: 'Rejected',
        icon: 'close-circle',
        color: COLORS.error,
        banner: 'Registration fee payment rejected',
      },
    ],
    [
      'missing status is pending',
      { type: 'combined' },
      {
        title: 'Registration + Monthly Membership',
        kind: 'combined',
        badge: 'Pending',
        icon: 'hourglass',
        color: COLORS.warning,
        banner: 'Processing payment',
      },
    ],
    [
      'an unknown status shows as its own word',
      { type: 'membership', membership_type: 'Monthly', approval_status: 'refunded' },
      {
        title: 'Monthly Membership',
        kind: 'membership',
        badge: 'Refunded',
        icon: 'help-circle',
        color: COLORS.gray500,
        banner: 'Processing payment',
      },
    ],
    [
      'the message of the back office wins',
      { type: 'registration_fee', approval_status: 'rejected', status_message: 'Payment was not received.' },
      {
        title: 'Registration Fee',
        kind: 'registration',
        badge: 'Rejected',
        icon: 'close-circle',
        color: COLORS.error,
        banner: 'Payment was not received.',
      },
    ],
  ])('%s', (_name, transaction, expected) => {
    // An unknown status must stay visible: "refunded" gives the badge "Refunded" with a neutral
    // icon and colour, while its banner is the same "Processing payment" as for a missing status.
    const look = approvalStatusLook(transaction.approval_status);
    // Gathered into one object so that a failing row reports each differing part at once, not just
    // the first.
    expect({
      title: paymentTitle(transaction),
      kind: paymentKind(transaction),
      badge: look.badge,
      icon: look.icon,
      color: look.color,
      banner: bannerMessage(transaction),
    }).toEqual(expected);
  });

  // Amounts show at least two and at most three decimals: "12.5" becomes ₱12.50, and 0.1234 is cut
  // to ₱0.123. Null, undefined, an empty string and "abc" all become ₱0.00, so a card does not
  // show NaN.
  test.each([
    [0, '₱0.00'],
    [null, '₱0.00'],
    ['', '₱0.00'],
    [undefined, '₱0.00'],
    ['12.5', '₱12.50'],
    [0.1234, '₱0.123'],
    [1234567.891, '₱1,234,567.891'],
    ['abc', '₱0.00'],
  ])('amount %p shows as %p', (amount, shown) => {
    // formatAmount takes the raw field, number or text, so the rows pass values just as a payload
    // could carry them.
    expect(formatAmount(amount)).toBe(shown);
  });
});
