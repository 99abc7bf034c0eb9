// How one payment reads: its kind, title, approval status, banner, amount and date.
import type Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';

import { displayText } from '../../../api/wire';
import { capitalizeFirst } from '../../../components/utils';
import { COLORS } from '../../../config';
import { formatDate, formatMoney, readMoment } from '../../../format';
import type { PaymentTransaction } from '../../../services/paymentHistoryService';
import type { NamedColorKey } from '../../../theme';

type IconName = ComponentProps<typeof Ionicons>['name'];

/**
 * Shown on the card when the transaction names no payment method.
 */
export const DEFAULT_METHOD = 'PayMongo GCash';
const DEFAULT_PLAN = 'Monthly';

export type PaymentKind = 'combined' | 'registration' | 'membership';

/**
 * Keeps only the theme colour names that begin with 'payment', so a kind pointing at a renamed or
 * unrelated colour fails to compile.
 */
type PaymentColorKey = Extract<NamedColorKey, `payment${string}`>;

/**
 * Holds theme colour names and not values, so the card can look each one up in whichever theme is
 * active.
 */
export const PAYMENT_KINDS: Record<PaymentKind, { colorKey: PaymentColorKey; icon: IconName }> = {
  combined: { colorKey: 'paymentCombined', icon: 'checkmark-done' },
  registration: { colorKey: 'paymentRegistration', icon: 'person-add' },
  membership: { colorKey: 'paymentMembership', icon: 'card' },
};

/**
 * Type and plan are both checked because either may name the fee, each with its own accepted
 * spellings. Case does not matter: a plan of 'Registration Fee' matches, but a plan of just
 * 'registration' does not.
 */
function isRegistrationFee(transaction: PaymentTransaction): boolean {
  const type = displayText(transaction.type).toLowerCase();
  const plan = displayText(transaction.membership_type).toLowerCase();
  return (
    type === 'registration' || type === 'registration_fee' || plan === 'registration_fee' || plan === 'registration fee'
  );
}

export function paymentKind(transaction: PaymentTransaction): PaymentKind {
  // Tested first so that a combined payment whose plan names the fee is not reduced to a
  // registration.
  if (displayText(transaction.type).toLowerCase() === 'combined') return 'combined';
  return isRegistrationFee(transaction) ? 'registration' : 'membership';
}

/**
 * The plan appears as sent, or as 'Monthly' when empty: plan 'Annual' gives 'Annual Membership',
 * or 'Registration + Annual Membership' if the type is 'combined'.
 */
export function paymentTitle(transaction: PaymentTransaction): string {
  const plan = displayText(transaction.membership_type) || DEFAULT_PLAN;
  switch (paymentKind(transaction)) {
    case 'combined':
      return `Registration + ${plan} Membership`;
    case 'registration':
      return 'Registration Fee';
    default:
      return `${plan} Membership`;
  }
}

type ApprovalStatus = 'approved' | 'pending' | 'rejected' | 'other';

/**
 * The 'other' badge is blank because approvalStatusLook fills it with the received word.
 */
const PAYMENT_APPROVAL_STATUSES: Record<ApprovalStatus, { color: string; icon: IconName; badge: string }> = {
  approved: { color: COLORS.success, icon: 'checkmark-circle', badge: 'Approved' },
  pending: { color: COLORS.warning, icon: 'hourglass', badge: 'Pending' },
  rejected: { color: COLORS.error, icon: 'close-circle', badge: 'Rejected' },
  other: { color: COLORS.gray500, icon: 'help-circle', badge: '' },
};

export interface StatusLook {
  status: ApprovalStatus;
  color: string;
  icon: IconName;
  badge: string;
}

/** The approval status in any letter case; a word the app does not know is shown as itself. */
export function approvalStatusLook(value: unknown): StatusLook {
  const sent = displayText(value).trim();
  // No status means pending, so 'other' is reached only with a word to display.
  const word = sent.toLowerCase() || 'pending';
  const status: ApprovalStatus = word === 'approved' || word === 'pending' || word === 'rejected' ? word : 'other';
  const look = PAYMENT_APPROVAL_STATUSES[status];
  // An unknown word is taken from the trimmed original and not the lower-case copy, so its inner
  // capitals survive.
  return { status, color: look.color, icon: look.icon, badge: status === 'other' ? capitalizeFirst(sent) : look.badge };
}

/**
 * A sent message comes first, then wording for approved or rejected; pending and unknown statuses
 * share the last line.
 */
export function bannerMessage(transaction: PaymentTransaction): string {
  const given = displayText(transaction.status_message).trim();
  if (given) return given;
  const subject = isRegistrationFee(transaction) ? 'Registration fee payment' : 'Membership payment';
  const { status } = approvalStatusLook(transaction.approval_status);
  if (status === 'approved') return `${subject} approved`;
  if (status === 'rejected') return `${subject} rejected`;
  return 'Processing payment';
}

export function formatAmount(amount: unknown): string {
  const text = typeof amount === 'string' ? amount.trim() : amount;
  const value = text === null || text === undefined || text === '' ? 0 : Number(text);
  // Text that is not a number, and infinite values, are shown as zero: 'abc' and null give the
  // same amount.
  return formatMoney(Number.isFinite(value) ? value : 0, 'centavos');
}

/**
 * Checks the shape only, not whether the month and day exist.
 */
const DATE_ONLY = /^\d{4}-\d{2}-\d{2}$/;

/** "Jan 5, 2025, 05:05 PM" on the gym's clock; a date alone stays that calendar day; "N/A" when empty. */
export function paymentDateText(value: unknown): string {
  const text = displayText(value).trim();
  if (!text) return 'N/A';
  // A bare date such as '2025-01-05' gets the style without a time, since it carries none;
  // anything longer gets date and time.
  const shown = formatDate(readMoment(text), DATE_ONLY.test(text) ? 'usDate' : 'usDateTime', { zone: 'gym' });
  // Falls back to the received text when formatting yields nothing.
  return shown || text;
}
