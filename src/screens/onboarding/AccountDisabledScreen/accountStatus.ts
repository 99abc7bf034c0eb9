// What the disabled-account screen reads from the refused sign-in's record, as texts to show.
import { readNumber } from '../../../api/wire';
import { formatDate, formatMoney } from '../../../format';

export const DISABLED_TEXTS = {
  notRecorded: 'Not recorded',
  requestFailed: 'Unable to send request. Please try again.',
  requestSent: 'Your reactivation request has been sent.',
  renewed: 'Payment confirmed! Your registration is renewed. Please sign in.',
} as const;

/** "March 5, 2026" for the first ten characters of the end date; "Not recorded" when there is none. */
export function formatEndDate(value: unknown): string {
  if (typeof value !== 'string') return DISABLED_TEXTS.notRecorded;
  // An unreadable or rolled-over date ("2025-02-30", "0000-00-00") is not one the back office meant.
  return formatDate(value.slice(0, 10), 'longDate') ?? DISABLED_TEXTS.notRecorded;
}

/** "₱1,500.00" for a fee above 0; null hides the fee section. */
export function formatFee(value: unknown): string | null {
  const amount = typeof value === 'number' || typeof value === 'string' ? readNumber(value) : undefined;
  return amount !== undefined && amount > 0 ? formatMoney(amount, 'exact') : null;
}
