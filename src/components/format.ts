// Money and dates as members read them, in one place. Wire dates are Philippine time.
import { TZDate, tz } from '@date-fns/tz';
import { differenceInCalendarDays } from 'date-fns/differenceInCalendarDays';
import { format } from 'date-fns/format';

/** The gym's time zone; every wire date-time without a zone is read in it. */
export const GYM_TIME_ZONE = 'Asia/Manila';

// ---- Dates of the phone's own calendar (a Date built by the app) ----

/** "YYYY-MM-DD" of the date's own calendar fields (the phone's calendar for a plain Date). */
export function localDateKey(date: Date): string {
  return format(date, 'yyyy-MM-dd');
}

/** "YYYY-MM" of the date's own calendar fields. */
export function localMonthKey(date: Date): string {
  return format(date, 'yyyy-MM');
}

/** "Mon, Mar 3, 2025" from the date's own calendar fields. */
export function formatWeekdayDate(date: Date): string {
  return format(date, 'EEE, MMM d, yyyy');
}

/** "March 2025" from the date's own calendar fields. */
export function formatMonthYear(date: Date): string {
  return format(date, 'MMMM yyyy');
}

/** "Friday, May 10, 2024" from the date's own calendar fields. */
export function formatFullWeekdayDate(date: Date): string {
  return format(date, 'EEEE, MMMM d, yyyy');
}

/** "Fri, December 18, 2026" from the date's own calendar fields. */
export function formatWeekdayLongDate(date: Date): string {
  return format(date, 'EEE, MMMM d, yyyy');
}

/** The gym's calendar day ("YYYY-MM-DD") and clock time at an instant (now by default). */
export function gymClock(now: Date = new Date()): { dateKey: string; hour: number; minute: number } {
  const gym = new TZDate(now.getTime(), GYM_TIME_ZONE);
  return { dateKey: format(gym, 'yyyy-MM-dd'), hour: gym.getHours(), minute: gym.getMinutes() };
}

/** A time of day in US 12-hour form: "9:00 AM", "12:00 PM". */
export function formatClockTime(hour: number, minute: number): string {
  return format(new Date(2000, 0, 1, hour, minute), 'h:mm a');
}

// ---- Calendar days of back-office dates ----

const CALENDAR_DAY = /^(\d{4})-(\d{2})-(\d{2})$/;
const ZONELESS_DATE_TIME = /^(\d{4}-\d{2}-\d{2})[ T]\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?$/;

function realDay(text: string): string | null {
  const match = CALENDAR_DAY.exec(text);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(Date.UTC(year, month - 1, day));
  const same = date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
  return same ? text : null;
}

/**
 * The calendar day ("YYYY-MM-DD") of a back-office date: a date-only text is that day in any phone
 * zone, a date-time without a zone is Philippine time, one with a zone is placed on the gym's
 * calendar. Null when missing or unreadable.
 */
export function gymCalendarDay(value: unknown): string | null {
  if (typeof value !== 'string' || value.trim() === '') return null;
  const text = value.trim();
  if (CALENDAR_DAY.test(text)) return realDay(text);
  const zonelessDay = ZONELESS_DATE_TIME.exec(text)?.[1];
  if (zonelessDay) return realDay(zonelessDay);
  const moment = Date.parse(text);
  return Number.isNaN(moment) ? null : format(new TZDate(moment, GYM_TIME_ZONE), 'yyyy-MM-dd');
}

/** A calendar day ("YYYY-MM-DD") as a Date at the phone's midnight, so its own fields read that day. */
export function dayAsLocalDate(day: string): Date {
  const [year = Number.NaN, month = Number.NaN, date = Number.NaN] = day.split('-').map(Number);
  return new Date(year, month - 1, date);
}

/** A back-office date in the phone's short date form ("5/1/2024" in US English); null when unreadable. */
export function formatShortDate(value: unknown): string | null {
  const day = gymCalendarDay(value);
  return day ? dayAsLocalDate(day).toLocaleDateString() : null;
}

/** "Mon, Jan 6" for a back-office date; null when unreadable. */
export function formatShortWeekdayDay(value: unknown): string | null {
  const day = gymCalendarDay(value);
  return day ? format(dayAsLocalDate(day), 'EEE, MMM d') : null;
}

/** "Wednesday, May 1" for a back-office date; null when unreadable. */
export function formatLongWeekdayDay(value: unknown): string | null {
  const day = gymCalendarDay(value);
  return day ? format(dayAsLocalDate(day), 'EEEE, MMM d') : null;
}

/** "Thursday, March 5, 2026" for a back-office date; null when unreadable. */
export function formatFullWeekdayDay(value: unknown): string | null {
  const day = gymCalendarDay(value);
  return day ? format(dayAsLocalDate(day), 'EEEE, MMMM d, yyyy') : null;
}

/** The day of the month and the short month name ("5", "Mar") of a back-office date; null when unreadable. */
export function formatDayAndShortMonth(value: unknown): { day: string; month: string } | null {
  const day = gymCalendarDay(value);
  if (!day) return null;
  const date = dayAsLocalDate(day);
  return { day: format(date, 'd'), month: format(date, 'MMM') };
}

/** "March 5, 2025" for a back-office date; null when unreadable. */
export function formatLongDate(value: unknown): string | null {
  const day = gymCalendarDay(value);
  return day ? format(dayAsLocalDate(day), 'MMMM d, yyyy') : null;
}

/** "Mar 5, 2025" (the en-US medium form) for a plain date "YYYY-MM-DD" only; null for anything else, a date-time included. */
export function formatPlainDate(value: unknown): string | null {
  if (typeof value !== 'string' || !CALENDAR_DAY.test(value)) return null;
  const day = realDay(value);
  return day ? format(dayAsLocalDate(day), 'MMM d, yyyy') : null;
}

/** "Fri, May 10, 2024" for a back-office date; null when unreadable. */
export function formatShortWeekdayDayYear(value: unknown): string | null {
  const day = gymCalendarDay(value);
  return day ? format(dayAsLocalDate(day), 'EEE, MMM d, yyyy') : null;
}

/** Whether a back-office date falls today or later on the phone's calendar; false when unreadable. */
export function isTodayOrLater(value: unknown, now: Date = new Date()): boolean {
  const day = gymCalendarDay(value);
  return day !== null && day >= localDateKey(now);
}

/**
 * A wire time ("13:05:00", "09:00") in US 12-hour form ("1:05 PM"); empty for an empty time, the text
 * as sent when its hour is unreadable. The minutes are written with two digits, or as sent.
 */
export function formatClockText(value: unknown, minutes: 'two-digit' | 'as-sent' = 'two-digit'): string {
  if (typeof value !== 'string' || value.trim() === '') return '';
  const [hourText = '', minuteText = ''] = value.trim().split(':');
  const hour = Number.parseInt(hourText, 10);
  if (Number.isNaN(hour)) return value;
  const minute = minutes === 'as-sent' ? minuteText : String(Number.parseInt(minuteText, 10) || 0).padStart(2, '0');
  return `${hour % 12 === 0 ? 12 : hour % 12}:${minute} ${hour >= 12 ? 'PM' : 'AM'}`;
}

/** "March 5, 2025" for a back-office date; the text as sent when it is no readable date; null when missing. */
export function formatLongDateOrText(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  const text = String(value).trim();
  if (text === '') return null;
  return formatLongDate(text) ?? text;
}

// ---- Moments of the general utilities: a Date, milliseconds or a back-office text ----

export type DateInput = Date | string | number | null | undefined;

/** The gym's offset from UTC, the same all year. */
export const GYM_OFFSET = '+08:00';
const MINUTE = 60 * 1000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** A Date for the value (a date-only or zoneless text is Philippine time), or null when unreadable. */
export function readDate(value: DateInput): Date | null {
  if (value === null || value === undefined || value === '') return null;
  let date: Date;
  if (value instanceof Date) {
    date = new Date(value.getTime());
  } else if (typeof value === 'number') {
    date = new Date(value);
  } else {
    const text = value.trim();
    const zoneless = /^(\d{4}-\d{2}-\d{2})[ T](\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?)$/.exec(text);
    if (CALENDAR_DAY.test(text)) date = new Date(`${text}T00:00:00${GYM_OFFSET}`);
    else if (zoneless) date = new Date(`${zoneless[1]}T${zoneless[2]}${GYM_OFFSET}`);
    else date = new Date(text);
  }
  return Number.isNaN(date.getTime()) ? null : date;
}

/** "Mar 5, 2025" on the gym's calendar, with "09:30 AM" after it when asked; empty when unreadable. */
export function formatDate(value: DateInput, includeTime = false): string {
  const date = readDate(value);
  if (!date) return '';
  const options: Intl.DateTimeFormatOptions = {
    timeZone: GYM_TIME_ZONE,
    year: 'numeric',
    month: 'short',
    day: 'numeric',
  };
  if (includeTime) Object.assign(options, { hour: '2-digit', minute: '2-digit' });
  return date.toLocaleDateString('en-US', options);
}

/** "09:30 AM" on the gym's clock; empty when unreadable. */
export function formatTime(value: DateInput): string {
  const date = readDate(value);
  if (!date) return '';
  return date.toLocaleTimeString('en-US', { timeZone: GYM_TIME_ZONE, hour: '2-digit', minute: '2-digit' });
}

const ago = (count: number, unit: string) => `${count} ${unit}${count > 1 ? 's' : ''} ago`;

/** "Just now", "5 minutes ago", "1 hour ago", "3 days ago", then the date; empty when unreadable. */
export function getRelativeTime(value: DateInput): string {
  const date = readDate(value);
  if (!date) return '';
  const elapsed = Date.now() - date.getTime();
  const [minutes, hours, days] = [Math.floor(elapsed / MINUTE), Math.floor(elapsed / HOUR), Math.floor(elapsed / DAY)];
  if (minutes < 1) return 'Just now';
  if (minutes < 60) return ago(minutes, 'minute');
  if (hours < 24) return ago(hours, 'hour');
  if (days < 7) return ago(days, 'day');
  return formatDate(date);
}

/** Calendar days from today to the date, counted on the gym's calendar; null when unreadable. */
export function getDaysUntil(value: DateInput): number | null {
  const date = readDate(value);
  if (!date) return null;
  return differenceInCalendarDays(date, Date.now(), { in: tz(GYM_TIME_ZONE) });
}

export function isExpired(value: DateInput): boolean {
  const date = readDate(value);
  return date !== null && date.getTime() < Date.now();
}

// ---- Money: pesos as each screen shows them ----

/** "₱" and the amount in the phone's own number format: digits grouped, at most three decimals (plan prices). */
export function formatPesos(amount: number): string {
  return `₱${new Intl.NumberFormat(undefined, { maximumFractionDigits: 3 }).format(amount)}`;
}

/** A price as the back office sent it: a number as `formatPesos` writes it, a text after "₱" as it came; null for neither. */
export function formatPesosOrText(value: unknown): string | null {
  if (typeof value === 'number' && Number.isFinite(value)) return formatPesos(value);
  return typeof value === 'string' && value.trim() !== '' ? `₱${value}` : null;
}

const PESOS_WITH_CENTAVOS = new Intl.NumberFormat('en-PH', { minimumFractionDigits: 2, maximumFractionDigits: 3 });

/** "₱1,234.50": the en-PH grouping with at least two and at most three decimals (payment history). */
export function formatPesosWithCentavos(amount: number): string {
  return `₱${PESOS_WITH_CENTAVOS.format(amount)}`;
}

const PESOS_EXACT = new Intl.NumberFormat('en-PH', { minimumFractionDigits: 2, maximumFractionDigits: 2 });

/** "₱1,500.00": the en-PH grouping with exactly two decimals (registration fees and renewals). */
export function formatPesosExact(amount: number): string {
  return `₱${PESOS_EXACT.format(amount)}`;
}

/** "PHP 1,234.00" (walk-in fees and totals); a missing, empty, zero or unreadable amount is PHP 0.00. */
export function formatPhp(amount: unknown): string {
  const value =
    typeof amount === 'number' ? amount : typeof amount === 'string' && amount.trim() !== '' ? Number(amount) : 0;
  return `PHP ${PESOS_EXACT.format(Number.isFinite(value) ? value : 0)}`;
}

/** The amount in the en-PH currency format ("₱1,500.00" for pesos); empty for a missing or unreadable amount. */
export function formatCurrency(amount: number | string | null | undefined, currency = 'PHP'): string {
  if (amount === null || amount === undefined || (typeof amount === 'string' && amount.trim() === '')) return '';
  const value = Number(amount);
  if (!Number.isFinite(value)) return '';
  return new Intl.NumberFormat('en-PH', { style: 'currency', currency }).format(value);
}

/** A feed entry's age: "Just now", "5m ago", "3h ago", "2d ago", then "Mar 5"; empty without a readable date. */
export function formatFeedAge(value: DateInput, now: number = Date.now()): string {
  const date = readDate(value);
  if (!date) return '';
  const elapsed = now - date.getTime();
  if (elapsed < MINUTE) return 'Just now';
  if (elapsed < HOUR) return `${Math.floor(elapsed / MINUTE)}m ago`;
  if (elapsed < DAY) return `${Math.floor(elapsed / HOUR)}h ago`;
  if (elapsed < 7 * DAY) return `${Math.floor(elapsed / DAY)}d ago`;
  return format(new TZDate(date.getTime(), GYM_TIME_ZONE), 'MMM d');
}

// More of this module, in its own file to keep each one short.
export * from './formatMore';
