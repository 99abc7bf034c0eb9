// The date and time picker's rules: its lists, its day keys and its labels.
import { formatDate, MONTH_NAMES } from '../format';

export const MONTHS: readonly string[] = MONTH_NAMES;
export const WEEKDAY_HEADERS = ['Su', 'Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa'];

export const pad2 = (n: number) => String(n).padStart(2, '0');

/** The local calendar day of a date-time as "YYYY-MM-DD"; days are compared by this text. */
export function dateKey(date: Date): string {
  return formatDate(date, 'dayKey');
}

export function hourLabel(hour: number): string {
  return `${hour % 12 === 0 ? 12 : hour % 12} ${hour < 12 ? 'AM' : 'PM'}`;
}

export function minuteOptions(interval: number): number[] {
  // A zero, negative or non-numeric step would never reach 60.
  const step = Number.isFinite(interval) && interval >= 1 ? Math.floor(interval) : 1;
  return Array.from({ length: Math.ceil(60 / step) }, (_, i) => i * step);
}

export function yearRange(displayedYear: number, minimumDate?: Date, maximumDate?: Date): number[] {
  const first = minimumDate ? minimumDate.getFullYear() : Math.min(1900, displayedYear);
  const last = maximumDate ? maximumDate.getFullYear() : Math.max(new Date().getFullYear() + 10, displayedYear);
  if (last < first) return [last];
  const years: number[] = [];
  for (let year = last; year >= first; year -= 1) years.push(year);
  return years;
}

/** "Mar 5, 2025": the summary line. */
export function shortDate(date: Date): string {
  return formatDate(date, 'mediumDate');
}

/** "Wednesday, March 5, 2025": the label of a day of the grid. */
export function fullDate(date: Date): string {
  return formatDate(date, 'fullDate');
}

export function firstOfMonth(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), 1);
}
