// How the membership details read: the plan word, its price and its dates.
import { formatDate, formatMoney } from '../../../format';

export function formatMembershipType(value: unknown): string {
  if (value === 'monthly') return 'Monthly';
  if (value === 'annual') return 'Annual';
  return value === null || value === undefined ? '' : String(value);
}

/** A back-office date as "January 5, 2025", or "N/A" when there is none. */
export function membershipDateText(value: unknown): string {
  return formatDate(value, 'longDate', { orText: true }) ?? 'N/A';
}

/** A number in the phone's own format (grouped, at most three decimals); a text as it came. */
export function formatPrice(value: unknown): string {
  return formatMoney(value, 'plan', { orText: true }) ?? 'N/A';
}

export function hasText(value: unknown): boolean {
  return typeof value === 'string' ? value.trim() !== '' : value !== null && value !== undefined;
}
