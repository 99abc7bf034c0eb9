// Calendar helpers in Philippine time (UTC+08:00, no daylight saving), the zone of every wire date.
const MANILA_OFFSET_MS = 8 * 60 * 60 * 1000;
const DAY_MS = 24 * 60 * 60 * 1000;

function pad(n: number, width = 2): string {
  return String(n).padStart(width, '0');
}

/** "YYYY-MM-DD" of the Manila calendar day that holds the given instant. */
export function manilaDate(ms: number): string {
  const d = new Date(ms + MANILA_OFFSET_MS);
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`;
}

/** "YYYY-MM-DD HH:mm:ss" in Manila time, without a zone, as the back office writes date-times. */
export function manilaDateTime(ms: number): string {
  const d = new Date(ms + MANILA_OFFSET_MS);
  return `${manilaDate(ms)} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`;
}

function parseDate(date: string): Date {
  const [y = NaN, m = NaN, d = NaN] = date.split('-').map(Number);
  return new Date(Date.UTC(y, m - 1, d));
}

function formatDate(d: Date): string {
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`;
}

export function isValidDate(text: unknown): text is string {
  if (typeof text !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(text)) return false;
  return formatDate(parseDate(text)) === text;
}

export function addDays(date: string, days: number): string {
  return formatDate(new Date(parseDate(date).getTime() + days * DAY_MS));
}

/** Adds whole months; a day that the target month lacks becomes its last day (Jan 31 + 1 month = Feb 28/29). */
export function addMonths(date: string, months: number): string {
  const d = parseDate(date);
  const target = new Date(Date.UTC(d.getUTCFullYear(), d.getUTCMonth() + months, 1));
  const lastDay = new Date(Date.UTC(target.getUTCFullYear(), target.getUTCMonth() + 1, 0)).getUTCDate();
  target.setUTCDate(Math.min(d.getUTCDate(), lastDay));
  return formatDate(target);
}

/** Day of the week of a "YYYY-MM-DD" date, 0 for Sunday. */
export function weekdayOf(date: string): number {
  return parseDate(date).getUTCDay();
}

/** Whole days from `from` to `to` (negative when `to` lies before `from`). */
export function daysBetween(from: string, to: string): number {
  return Math.round((parseDate(to).getTime() - parseDate(from).getTime()) / DAY_MS);
}

/** Seed helper: the Manila date `offset` days from today. */
export function day(offset: number): string {
  return addDays(manilaDate(Date.now()), offset);
}

/** Seed helper: a Manila date-time `offset` days from today at the given "HH:mm". */
export function at(offset: number, time: string): string {
  return `${day(offset)} ${time}:00`;
}
