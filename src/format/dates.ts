// Dates as members read them: one writer over the pattern table.
import { calendarDay, realDay } from './moments';
import { DATE_PATTERNS, writePattern, type DatePattern, type IntlPattern } from './patterns';
import { dayWall, GYM_TIME_ZONE, wallAt, type Zone } from './zone';

export interface DateOptions {
  /** Whose clock a Date is read on: the phone's (the default) or the gym's. */
  zone?: Zone;
  /** A value that is no readable date is shown as its text, trimmed; null only when missing or blank. */
  orText?: boolean;
  /** Only a bare "YYYY-MM-DD" is read: a date-time, or one with blanks around it, gives null. */
  dayOnly?: boolean;
}

const intlFormats = new Map<string, Intl.DateTimeFormat>();

function writeIntl(date: Date, pattern: IntlPattern, timeZone: string | undefined): string {
  const key = `${pattern.locale}|${timeZone}|${JSON.stringify(pattern.intl)}`;
  let format = intlFormats.get(key);
  if (!format) {
    format = new Intl.DateTimeFormat(pattern.locale, { ...pattern.intl, timeZone });
    intlFormats.set(key, format);
  }
  return format.format(date);
}

function writeDate(date: Date, name: DatePattern, zone: Zone): string {
  if (Number.isNaN(date.getTime())) throw new RangeError('Invalid time value');
  const pattern = DATE_PATTERNS[name];
  if (typeof pattern === 'string') return writePattern(wallAt(date, zone), pattern);
  return writeIntl(date, pattern, zone === 'gym' ? GYM_TIME_ZONE : undefined);
}

function writeDay(day: string, name: DatePattern): string {
  const [year = 0, month = 0, date = 0] = day.split('-').map(Number);
  const pattern = DATE_PATTERNS[name];
  if (typeof pattern === 'string') return writePattern(dayWall(year, month, date), pattern);
  // The calendar day itself, whatever the phone's zone.
  const utc = new Date(0);
  utc.setUTCFullYear(year, month - 1, date);
  return writeIntl(utc, pattern, 'UTC');
}

/**
 * A date in a pattern of the table. A Date is written from its fields on the phone's clock (or the
 * gym's, with `zone: 'gym'`). Any other value is a back-office date and written as its calendar day:
 * a date-only text is that day in any zone, a date-time without a zone is the gym's time. Null when
 * missing or unreadable. A back-office moment is written with its time by reading it first:
 * `formatDate(readMoment(value), 'mediumDateClock', { zone: 'gym' })`.
 */
export function formatDate(value: Date, pattern: DatePattern, options?: DateOptions): string;
export function formatDate(value: unknown, pattern: DatePattern, options?: DateOptions): string | null;
export function formatDate(value: unknown, pattern: DatePattern, options: DateOptions = {}): string | null {
  if (options.orText) {
    if (value === null || value === undefined) return null;
    const text = String(value).trim();
    return text === '' ? null : (formatDate(text, pattern) ?? text);
  }
  if (value instanceof Date) return writeDate(value, pattern, options.zone ?? 'phone');
  const day = options.dayOnly ? (typeof value === 'string' ? realDay(value) : null) : calendarDay(value);
  return day ? writeDay(day, pattern) : null;
}

/** The gym's calendar day ("YYYY-MM-DD") and clock time at an instant (now by default). */
export function gymClock(now: Date = new Date()): { dateKey: string; hour: number; minute: number } {
  const wall = wallAt(now, 'gym');
  return { dateKey: writePattern(wall, DATE_PATTERNS.dayKey), hour: wall.hour, minute: wall.minute };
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
