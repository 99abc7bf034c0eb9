// The date patterns of the app, by name. Most are written here from English names, so every phone writes
// them alike; the few marked Intl are what the phone's Intl writes for those options.
import type { Wall } from './zone';

export const MONTH_NAMES = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

const WEEKDAY_NAMES = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'] as const;

/** Options for Intl.DateTimeFormat; `locale` undefined is the phone's own. */
export interface IntlPattern {
  intl: Intl.DateTimeFormatOptions;
  locale: string | undefined;
}

const US_DAY: Intl.DateTimeFormatOptions = { year: 'numeric', month: 'short', day: 'numeric' };

/**
 * Tokens: yyyy year, MMMM/MMM month name, MM month number, dd/d day, EEEE/EEE weekday, hh/h 12-hour clock,
 * mm minutes, a AM/PM.
 */
export const DATE_PATTERNS = {
  dayKey: 'yyyy-MM-dd', // 2025-03-05
  monthKey: 'yyyy-MM', // 2025-03
  day: 'd', // 5
  shortMonth: 'MMM', // Mar
  monthDay: 'MMM d', // Mar 5
  monthYear: 'MMMM yyyy', // March 2025
  mediumDate: 'MMM d, yyyy', // Mar 5, 2025
  longDate: 'MMMM d, yyyy', // March 5, 2025
  weekdayMonthDay: 'EEE, MMM d', // Mon, Jan 6
  weekdayMediumDate: 'EEE, MMM d, yyyy', // Mon, Mar 3, 2025
  weekdayLongDate: 'EEE, MMMM d, yyyy', // Fri, December 18, 2026
  fullWeekdayMonthDay: 'EEEE, MMM d', // Wednesday, May 1
  fullDate: 'EEEE, MMMM d, yyyy', // Friday, May 10, 2024
  clock: 'h:mm a', // 9:00 AM
  mediumDateClock: 'MMM d, yyyy, hh:mm a', // Mar 5, 2026, 07:05 AM
  longDateClock: 'MMMM d, yyyy, hh:mm a', // March 5, 2026, 07:05 AM
  // Intl: the phone's short date (5/1/2024 in US English).
  phoneDate: { intl: {}, locale: undefined },
  // Intl, en-US: Mar 5, 2025 / Mar 5, 2025, 09:30 AM / 09:30 AM.
  usDate: { intl: US_DAY, locale: 'en-US' },
  usDateTime: { intl: { ...US_DAY, hour: '2-digit', minute: '2-digit' }, locale: 'en-US' },
  usTime: { intl: { hour: '2-digit', minute: '2-digit' }, locale: 'en-US' },
} satisfies Record<string, string | IntlPattern>;

export type DatePattern = keyof typeof DATE_PATTERNS;

const pad = (value: number, length: number) => String(value).padStart(length, '0');

const TOKENS: Record<string, (wall: Wall) => string> = {
  yyyy: (wall) => pad(wall.year, 4),
  MMMM: (wall) => MONTH_NAMES[wall.month - 1] ?? '',
  MMM: (wall) => (MONTH_NAMES[wall.month - 1] ?? '').slice(0, 3),
  MM: (wall) => pad(wall.month, 2),
  dd: (wall) => pad(wall.day, 2),
  d: (wall) => String(wall.day),
  EEEE: (wall) => WEEKDAY_NAMES[wall.weekday] ?? '',
  EEE: (wall) => (WEEKDAY_NAMES[wall.weekday] ?? '').slice(0, 3),
  hh: (wall) => pad(wall.hour % 12 || 12, 2),
  h: (wall) => String(wall.hour % 12 || 12),
  mm: (wall) => pad(wall.minute, 2),
  a: (wall) => (wall.hour < 12 ? 'AM' : 'PM'),
};

const TOKEN = /yyyy|MMMM|MMM|MM|dd|d|EEEE|EEE|hh|h|mm|a/g;

/** The wall's fields in a token pattern of the table. */
export function writePattern(wall: Wall, pattern: string): string {
  return pattern.replace(TOKEN, (token) => TOKENS[token]?.(wall) ?? token);
}
