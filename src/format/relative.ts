// How long ago something happened, by each screen's rule.
import { formatDate } from './dates';
import { calendarDay, readMoment } from './moments';
import { calendarDaysBetween, dayWall, wallAt } from './zone';

const MINUTE = 60 * 1000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/**
 * `words`: "Just now", "5 minutes ago", "1 hour ago", "3 days ago", then "Mar 5, 2025" (the gym's calendar).
 * `short` (the feeds): "Just now", "5m ago", "3h ago", "2d ago", then "Mar 5" (the gym's calendar).
 * `days`: a back-office day counted in days of the phone's calendar: "Today" (a day still to come too),
 * "Yesterday", "3d ago", "2w ago" up to 29 days, then "Mar 5".
 */
export type AgoRule = 'words' | 'short' | 'days';

const ago = (count: number, unit: string) => `${count} ${unit}${count > 1 ? 's' : ''} ago`;

function inWords(date: Date, elapsed: number): string {
  const [minutes, hours, days] = [Math.floor(elapsed / MINUTE), Math.floor(elapsed / HOUR), Math.floor(elapsed / DAY)];
  if (minutes < 1) return 'Just now';
  if (minutes < 60) return ago(minutes, 'minute');
  if (hours < 24) return ago(hours, 'hour');
  if (days < 7) return ago(days, 'day');
  return formatDate(date, 'usDate', { zone: 'gym' });
}

function inShort(date: Date, elapsed: number): string {
  if (elapsed < MINUTE) return 'Just now';
  if (elapsed < HOUR) return `${Math.floor(elapsed / MINUTE)}m ago`;
  if (elapsed < DAY) return `${Math.floor(elapsed / HOUR)}h ago`;
  if (elapsed < 7 * DAY) return `${Math.floor(elapsed / DAY)}d ago`;
  return formatDate(date, 'monthDay', { zone: 'gym' });
}

function inDays(day: string, now: Date): string {
  const [year = 0, month = 0, date = 0] = day.split('-').map(Number);
  const days = calendarDaysBetween(dayWall(year, month, date), wallAt(now));
  if (days <= 0) return 'Today';
  if (days === 1) return 'Yesterday';
  if (days < 7) return `${days}d ago`;
  if (days < 30) return `${Math.floor(days / 7)}w ago`;
  return formatDate(day, 'monthDay') ?? '';
}

/** The age of a back-office date (read as the gym's time) by the rule; empty when unreadable. */
export function timeAgo(value: unknown, rule: AgoRule, now: Date | number = Date.now()): string {
  if (rule === 'days') {
    const day = calendarDay(value);
    return day ? inDays(day, new Date(now)) : '';
  }
  const date = readMoment(value);
  if (!date) return '';
  const elapsed = new Date(now).getTime() - date.getTime();
  return rule === 'words' ? inWords(date, elapsed) : inShort(date, elapsed);
}
