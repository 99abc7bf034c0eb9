// More of the shared money and date module: format.ts re-exports all of this, so callers import from
// there. Kept apart only to keep each file short.
import { TZDate } from '@date-fns/tz';
import { differenceInCalendarDays } from 'date-fns/differenceInCalendarDays';
import { format } from 'date-fns/format';

import { GYM_OFFSET, GYM_TIME_ZONE, dayAsLocalDate, gymCalendarDay } from './format';

// ---- Server times shown in Manila (the profile screen) ----

/**
 * A server time as an instant: a 10-character text is that day's midnight in Manila; any other has its
 * first blank made a "T" and is Manila time unless it ends in "Z" or an offset. Null when unreadable.
 */
export function readServerTime(value: unknown): Date | null {
  if (typeof value !== 'string' || value === '') return null;
  let text = value.length === 10 ? `${value}T00:00:00${GYM_OFFSET}` : value.replace(' ', 'T');
  if (!/(Z|[+-]\d{2}:\d{2})$/.test(text)) text = `${text}${GYM_OFFSET}`;
  const moment = Date.parse(text);
  return Number.isNaN(moment) ? null : new Date(moment);
}

const inManila = (value: unknown, pattern: string) => {
  const date = readServerTime(value);
  return date ? format(new TZDate(date.getTime(), GYM_TIME_ZONE), pattern) : '';
};

/** "Mar 5, 2026" in Manila; empty for a missing or unreadable time. */
export const formatManilaDate = (value: unknown): string => inManila(value, 'MMM d, yyyy');

/** "Mar 5, 2026, 07:05 AM" in Manila; empty for a missing or unreadable time. */
export const formatManilaDateTime = (value: unknown): string => inManila(value, 'MMM d, yyyy, hh:mm a');

/**
 * How long ago a back-office day was, counted in days of the phone's calendar: "Today" (a day still to
 * come too), "Yesterday", "3d ago", "2w ago" up to 29 days, then "Mar 5". Empty when unreadable.
 */
export function formatDaysAgo(value: unknown, now: Date = new Date()): string {
  const day = gymCalendarDay(value);
  if (!day) return '';
  const then = dayAsLocalDate(day);
  const days = differenceInCalendarDays(now, then);
  if (days <= 0) return 'Today';
  if (days === 1) return 'Yesterday';
  if (days < 7) return `${days}d ago`;
  if (days < 30) return `${Math.floor(days / 7)}w ago`;
  return format(then, 'MMM d');
}

/**
 * "March 5, 2026" (or with "09:30 AM" after it) in the phone's time zone, for a server time that a
 * zone-less text gives in Philippine time. Empty when missing or unreadable.
 */
export function formatPhoneLongDate(value: unknown, withTime = false): string {
  const moment = readServerTime(typeof value === 'string' ? value.trim() : value);
  if (!moment) return '';
  return format(moment, withTime ? 'MMMM d, yyyy, hh:mm a' : 'MMMM d, yyyy');
}
