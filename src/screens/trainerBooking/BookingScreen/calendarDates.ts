// The booking calendar's month on the phone's calendar: weeks start on Sunday, and each day's look
// follows the trainer's month (days off, days with bookings) and the selected day.
import { formatDate } from '../../../format';

export const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'] as const;

export type DayFill = 'selected' | 'booked' | 'unavailable' | 'available' | 'none';

export interface CalendarDay {
  date: Date;
  key: string;
  day: number;
  past: boolean;
  unavailable: boolean;
  bookings: number;
  selected: boolean;
  /** Past and unavailable days cannot be chosen. */
  pressable: boolean;
  fill: DayFill;
}

export interface MonthState {
  unavailableDates: readonly string[];
  bookedDates: Readonly<Record<string, number>>;
  selectedKey: string;
  /** The month's days off are not known (its load failed): no day is drawn as available. */
  unknown?: boolean;
}

/** Midnight of the date's day on the phone's calendar. */
export function dayStart(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** The first day of the month `step` months away (from any day of the month). */
export function shiftMonth(month: Date, step: number): Date {
  return new Date(month.getFullYear(), month.getMonth() + step, 1);
}

/** The number of days of the date's month. */
export function daysInMonth(date: Date): number {
  return new Date(date.getFullYear(), date.getMonth() + 1, 0).getDate();
}

/** Blank cells for the weekdays before the 1st, then one per day of the month. */
export function monthCells(month: Date, state: MonthState, now: Date = new Date()): (CalendarDay | null)[] {
  const first = shiftMonth(month, 0);
  const today = dayStart(now).getTime();
  const cells: (CalendarDay | null)[] = Array.from({ length: first.getDay() }, () => null);
  for (let day = 1; day <= daysInMonth(first); day += 1) {
    const date = new Date(first.getFullYear(), first.getMonth(), day);
    const key = formatDate(date, 'dayKey');
    const past = date.getTime() < today;
    const unavailable = state.unavailableDates.includes(key);
    const bookings = state.bookedDates[key] ?? 0;
    const selected = key === state.selectedKey;
    let fill: DayFill = 'none';
    if (selected) fill = 'selected';
    else if (bookings > 0 && !unavailable) fill = 'booked';
    else if (unavailable) fill = 'unavailable';
    else if (!past && !state.unknown) fill = 'available';
    cells.push({ date, key, day, past, unavailable, bookings, selected, pressable: !past && !unavailable, fill });
  }
  return cells;
}
