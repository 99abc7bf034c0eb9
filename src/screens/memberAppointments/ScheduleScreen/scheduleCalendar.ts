// The member's month calendar: appointments by the exact "YYYY-MM-DD" text they carry, and the cells
// of the shown month on the phone's calendar (weeks start on Sunday).
import { readNumber } from '../../../api/wire';
import { formatDate } from '../../../format';
import { dayStart, daysInMonth, shiftMonth } from '../../trainerBooking/BookingScreen/calendarDates';
import { statusOf, type Appointment } from '../appointmentRecord';
import { dayDotColor, type ColorKey } from '../statusLooks';

export { WEEKDAYS, shiftMonth } from '../../trainerBooking/BookingScreen/calendarDates';

/** The day's appointments in the order received, by their `booking_date` exactly as sent. */
export function groupByDay(rows: readonly Appointment[]): ReadonlyMap<string, Appointment[]> {
  const days = new Map<string, Appointment[]>();
  for (const row of rows) {
    const key = row.booking_date;
    if (typeof key !== 'string') continue;
    const list = days.get(key);
    if (list) list.push(row);
    else days.set(key, [row]);
  }
  return days;
}

export interface ScheduleCell {
  date: Date;
  key: string;
  day: number;
  today: boolean;
  /** Before the start of today on the phone's clock. */
  past: boolean;
  appointments: readonly Appointment[];
  dot: ColorKey | null;
}

const NONE: readonly Appointment[] = [];

/** Blank cells for the weekdays before the 1st, then one per day, each at the phone's local midnight. */
export function scheduleCells(
  month: Date,
  byDay: ReadonlyMap<string, readonly Appointment[]>,
  now: Date = new Date(),
): (ScheduleCell | null)[] {
  const first = shiftMonth(month, 0);
  const todayStart = dayStart(now).getTime();
  const todayKey = formatDate(now, 'dayKey');
  const cells: (ScheduleCell | null)[] = Array.from({ length: first.getDay() }, () => null);
  for (let day = 1; day <= daysInMonth(first); day += 1) {
    const date = new Date(first.getFullYear(), first.getMonth(), day);
    const key = formatDate(date, 'dayKey');
    const appointments = byDay.get(key) ?? NONE;
    cells.push({
      date,
      key,
      day,
      today: key === todayKey,
      past: date.getTime() < todayStart,
      appointments,
      dot: dayDotColor(appointments),
    });
  }
  return cells;
}

/** The sheet's rating: one decimal when above 0, else "New". */
export function ratingLabel(value: unknown): string {
  const rating = readNumber(value);
  return rating !== undefined && rating > 0 ? rating.toFixed(1) : 'New';
}

/** "personal_training" reads "Personal Training"; a missing type "Session". */
export function sessionWords(value: unknown): string {
  const text = typeof value === 'string' && value !== '' ? value : 'session';
  return text
    .split('_')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join(' ');
}

/** "PENDING" when missing, else the status upper-cased. */
export function badgeText(appointment: Appointment): string {
  return statusOf(appointment).toUpperCase();
}
