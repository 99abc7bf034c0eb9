// Calendar dates as people read them, whatever zone the phone is set to.
const GYM_TIME_ZONE = 'Asia/Manila';
const GYM_OFFSET = '+08:00';

const DATE_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;
const ZONELESS_DATE_TIME = /^(\d{4}-\d{2}-\d{2})[ T](\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?)$/;

const LONG_DATE: Intl.DateTimeFormatOptions = { year: 'numeric', month: 'long', day: 'numeric' };

/** The calendar day of a "YYYY-MM-DD" text as a UTC midnight, or null when no such day exists. */
function calendarDay(text: string): Date | null {
  const match = DATE_ONLY.exec(text);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(Date.UTC(year, month - 1, day));
  // Date.UTC rolls "2025-02-30" over into March; that is not a date the back office meant.
  if (date.getUTCFullYear() !== year || date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day) return null;
  return date;
}

/**
 * "January 5, 2025" for a back-office date. A date-only text is that calendar day; a date-time
 * without a zone is Philippine time; every moment is shown on the gym's calendar.
 * Null for a missing or empty value; an unreadable text comes back unchanged.
 */
export function formatLongDate(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  const text = String(value).trim();
  if (text === '') return null;

  if (DATE_ONLY.test(text)) {
    const day = calendarDay(text);
    return day ? day.toLocaleDateString('en-US', { ...LONG_DATE, timeZone: 'UTC' }) : text;
  }
  const zoneless = ZONELESS_DATE_TIME.exec(text);
  const moment = new Date(zoneless ? `${zoneless[1]}T${zoneless[2]}${GYM_OFFSET}` : text);
  if (Number.isNaN(moment.getTime())) return text;
  return moment.toLocaleDateString('en-US', { ...LONG_DATE, timeZone: GYM_TIME_ZONE });
}
