// The booking calendar's month on the phone's calendar: weeks start on Sunday, and each day's look
// follows the trainer's month (days off, days with bookings) and the selected day.
import { addMonths } from 'date-fns/addMonths';
import { getDaysInMonth } from 'date-fns/getDaysInMonth';
import { startOfDay } from 'date-fns/startOfDay';
import { startOfMonth } from 'date-fns/startOfMonth';

import { localDateKey } from '../../../components/format';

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

/** The first day of the month `step` months away. */
export function shiftMonth(month: Date, step: number): Date {
  return startOfMonth(addMonths(month, step));
}

/** Blank cells for the weekdays before the 1st, then one per day of the month. */
export function monthCells(month: Date, state: MonthState, now: Date = new Date()): (CalendarDay | null)[] {
  const first = startOfMonth(month);
  const today = startOfDay(now).getTime();
  const cells: (CalendarDay | null)[] = Array.from({ length: first.getDay() }, () => null);
  for (let day = 1; day <= getDaysInMonth(first); day += 1) {
    const date = new Date(first.getFullYear(), first.getMonth(), day);
    const key = localDateKey(date);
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
