// Reading back-office dates: calendar days, and moments where a text without a zone is the gym's time.
import { DATE_PATTERNS, writePattern } from './patterns';
import { calendarDaysBetween, GYM_OFFSET, wallAt } from './zone';

const CALENDAR_DAY = /^(\d{4})-(\d{2})-(\d{2})$/;
const ZONELESS_DATE_TIME = /^(\d{4}-\d{2}-\d{2})[ T](\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?)$/;
const ENDS_IN_ZONE = /(Z|[+-]\d{2}:\d{2})$/;

/** The text when it is a "YYYY-MM-DD" of a day that exists, else null. */
export function realDay(text: string): string | null {
  const match = CALENDAR_DAY.exec(text);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(Date.UTC(year, month - 1, day));
  const same = date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
  return same ? text : null;
}

/**
 * The calendar day ("YYYY-MM-DD") of a back-office date: a date-only text is that day in any phone
 * zone, a date-time without a zone is the gym's time, one with a zone is placed on the gym's calendar.
 * Null when missing or unreadable.
 */
export function calendarDay(value: unknown): string | null {
  if (typeof value !== 'string' || value.trim() === '') return null;
  const text = value.trim();
  if (CALENDAR_DAY.test(text)) return realDay(text);
  const zonelessDay = ZONELESS_DATE_TIME.exec(text)?.[1];
  if (zonelessDay) return realDay(zonelessDay);
  const moment = Date.parse(text);
  if (Number.isNaN(moment)) return null;
  return writePattern(wallAt(new Date(moment), 'gym'), DATE_PATTERNS.dayKey);
}

/** A calendar day ("YYYY-MM-DD") as a Date at the phone's midnight, so its own fields read that day. */
export function dayAsLocalDate(day: string): Date {
  const [year = Number.NaN, month = Number.NaN, date = Number.NaN] = day.split('-').map(Number);
  return new Date(year, month - 1, date);
}

/**
 * How a text becomes a moment. `wire`: trimmed; a date-only or zoneless text is the gym's time, any
 * other as the platform reads it; a Date or milliseconds as they are. `serverText` (the profile's
 * server times): a text only, untrimmed; 10 characters are that day's midnight at the gym, any other
 * has its first blank made a "T" and is the gym's time unless it ends in "Z" or an offset.
 */
export type MomentRule = 'wire' | 'serverText';

function readWire(value: unknown): Date | null {
  if (value instanceof Date) return new Date(value.getTime());
  if (typeof value === 'number') return new Date(value);
  if (typeof value !== 'string' || value === '') return null;
  const text = value.trim();
  const zoneless = ZONELESS_DATE_TIME.exec(text);
  if (CALENDAR_DAY.test(text)) return new Date(`${text}T00:00:00${GYM_OFFSET}`);
  if (zoneless) return new Date(`${zoneless[1]}T${zoneless[2]}${GYM_OFFSET}`);
  return new Date(text);
}

function readServerText(value: unknown): Date | null {
  if (typeof value !== 'string' || value === '') return null;
  let text = value.length === 10 ? `${value}T00:00:00${GYM_OFFSET}` : value.replace(' ', 'T');
  if (!ENDS_IN_ZONE.test(text)) text = `${text}${GYM_OFFSET}`;
  return new Date(Date.parse(text));
}

/** The moment a back-office value stands for, by the rule; null when missing or unreadable. */
export function readMoment(value: unknown, rule: MomentRule = 'wire'): Date | null {
  const date = rule === 'wire' ? readWire(value) : readServerText(value);
  return date && !Number.isNaN(date.getTime()) ? date : null;
}

/** Whether a back-office date falls today or later on the phone's calendar; false when unreadable. */
export function isTodayOrLater(value: unknown, now: Date = new Date()): boolean {
  const day = calendarDay(value);
  return day !== null && day >= writePattern(wallAt(now), DATE_PATTERNS.dayKey);
}

/** Calendar days from now to the moment, counted on the gym's calendar; null when unreadable. */
export function daysUntil(value: unknown, now: number = Date.now()): number | null {
  const date = readMoment(value);
  return date ? calendarDaysBetween(wallAt(new Date(now), 'gym'), wallAt(date, 'gym')) : null;
}

/** Whether the moment lies before now; false when unreadable. */
export function isPast(value: unknown, now: number = Date.now()): boolean {
  const date = readMoment(value);
  return date !== null && date.getTime() < now;
}
