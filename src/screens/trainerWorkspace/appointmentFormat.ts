// How the trainer's screens word appointments: the day, the time of day, the session type and the
// colour of each status.
import { calendarDay, formatClockText, formatDate } from '../../format';
import type { ThemePalette } from '../../theme';

export type StatusColorKey = keyof ThemePalette &
  ('appointmentPending' | 'appointmentApproved' | 'appointmentNeutral' | 'appointmentClosed');

const STATUS_COLORS: Record<string, StatusColorKey> = {
  pending: 'appointmentPending',
  approved: 'appointmentApproved',
  confirmed: 'appointmentApproved',
  completed: 'appointmentNeutral',
  cancelled: 'appointmentClosed',
  rejected: 'appointmentClosed',
};

/** The palette key of a status, looked up exactly; anything else is the neutral grey. */
export function getStatusColor(status: unknown): StatusColorKey {
  return typeof status === 'string' ? (STATUS_COLORS[status] ?? 'appointmentNeutral') : 'appointmentNeutral';
}

/** "Today", "Tomorrow" or "Fri, Dec 18" for a booking day, against the phone's calendar. */
export function bookingDayText(value: unknown, now: Date = new Date()): string {
  if (value === null || value === undefined || value === '') return '';
  const day = calendarDay(value);
  if (!day) return String(value);
  if (day === formatDate(now, 'dayKey')) return 'Today';
  const tomorrow = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
  if (day === formatDate(tomorrow, 'dayKey')) return 'Tomorrow';
  return formatDate(day, 'weekdayMonthDay') ?? day;
}

/** "9:00 AM" from "09:00" or "13:30:00" (seconds dropped, minutes as written); empty for none. */
export function clockText(value: unknown): string {
  return formatClockText(value, 'as-sent');
}

/** The day of the month and its short month name ("5", "Mar") of a booking day; null when it is none. */
export function dayAndMonth(value: unknown): { day: string; month: string } | null {
  const day = formatDate(value, 'day');
  const month = formatDate(value, 'shortMonth');
  return day === null || month === null ? null : { day, month };
}

/** The day dialog's form: minutes in two digits. */
export function formatBookingTime(value: unknown): string {
  return formatClockText(value, 'two-digit');
}

function titleWords(value: string): string {
  return value
    .split('_')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join(' ');
}

/** "Personal Training" for "personal_training"; "Session" for none. */
export function formatSessionType(value: unknown): string {
  return typeof value === 'string' && value !== '' ? titleWords(value) : 'Session';
}

/** The schedule's form: none counts as "other". */
export function formatScheduleSessionType(value: unknown): string {
  return titleWords(typeof value === 'string' && value !== '' ? value : 'other');
}

/** "Pending" for "pending": the status word with its first letter in capitals. */
export function capitalizeStatus(value: unknown): string {
  const text = typeof value === 'string' ? value : '';
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/** Start and end joined by " - ", each by `clockText`. */
export function timeRange(start: unknown, end: unknown): string {
  return `${clockText(start)} - ${clockText(end)}`;
}
