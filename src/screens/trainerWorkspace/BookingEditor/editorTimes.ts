// The trainer booking editor's time rules: starts and ends on whole hours inside the shift (rounded
// inwards), none over the lunch hour, at most three hours over contiguous free slots, today only
// after the phone's minute; and the save checks in the order they are told.
import { formatDate } from '../../../format';
import type { DaySlot as EditorSlot, ShiftBounds } from '../../../services/trainerRecords';
import { LONGEST_APPOINTMENT, LUNCH_END, LUNCH_START } from '../../trainerBooking/appointmentTime';
import { clockText } from '../appointmentFormat';

export type { DaySlot as EditorSlot, ShiftBounds } from '../../../services/trainerRecords';

export const DEFAULT_SHIFT: ShiftBounds = { start: '08:00', end: '17:00' };

/** Hours × 60 + minutes of "HH:MM" or "HH:MM:SS"; NaN when unreadable. */
export function timeToMinutes(time: string): number {
  const [hours, minutes] = time.split(':');
  if (hours === undefined || minutes === undefined) return Number.NaN;
  return Number(hours) * 60 + Number(minutes);
}

export function minutesToTime(minutes: number): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(Math.floor(minutes / 60))}:${pad(minutes % 60)}`;
}

/** YYYY-MM-DD on the phone's calendar. */
export function toDateKey(date: Date): string {
  return formatDate(date, 'dayKey');
}

const floorHour = (minutes: number) => Math.floor(minutes / 60) * 60;
const ceilHour = (minutes: number) => Math.ceil(minutes / 60) * 60;

export function getStartTimeOptions(
  shift: ShiftBounds,
  slots: readonly EditorSlot[],
  date: Date,
  now: Date = new Date(),
): string[] {
  const first = ceilHour(timeToMinutes(shift.start));
  const limit = floorHour(timeToMinutes(shift.end));
  if (!Number.isFinite(first) || !Number.isFinite(limit)) return [];
  const today = toDateKey(date) === toDateKey(now);
  const nowMinutes = now.getHours() * 60 + now.getMinutes();
  const options: string[] = [];
  for (let t = first; t + 60 <= limit; t += 60) {
    const value = minutesToTime(t);
    if (t >= LUNCH_START && t < LUNCH_END) continue;
    if (today && t <= nowMinutes) continue;
    if (!slots.some((slot) => slot.start === value && slot.available)) continue;
    options.push(value);
  }
  return options;
}

export function getEndTimeOptions(start: string, shift: ShiftBounds, slots: readonly EditorSlot[]): string[] {
  if (!start) return [];
  const s = timeToMinutes(start);
  const cap = Math.min(s + LONGEST_APPOINTMENT, floorHour(timeToMinutes(shift.end)));
  if (!Number.isFinite(s) || !Number.isFinite(cap)) return [];
  const options: string[] = [];
  for (let e = s + 60; e <= cap; e += 60) {
    if (s < LUNCH_END && e > LUNCH_START) continue;
    const covered = slots.filter((slot) => {
      const minutes = timeToMinutes(slot.start);
      return minutes >= s && minutes < e;
    });
    if (covered.length === (e - s) / 60 && covered.every((slot) => slot.available)) options.push(minutesToTime(e));
  }
  return options;
}

/** A start or end kept only while it is on offer: else the first option, or none without options. */
export function keepValid(value: string, options: readonly string[]): string {
  return options.includes(value) ? value : (options[0] ?? '');
}

export interface SaveCheck {
  rescheduling: boolean;
  memberId: string;
  start: string;
  end: string;
  shift: ShiftBounds;
}

/** The warning of the first save check that fails, or null. */
export function saveProblem({ rescheduling, memberId, start, end, shift }: SaveCheck): string | null {
  if (!rescheduling && !memberId) return 'Please select a member';
  if (!start || !end) return 'Please select an available start and end time';
  if (!(end > start)) return 'End time must be after start time';
  const [s, e] = [timeToMinutes(start), timeToMinutes(end)];
  if (e - s > LONGEST_APPOINTMENT) return 'An appointment can be a maximum of 3 hours';
  if (s < LUNCH_END && e > LUNCH_START) return 'Appointments cannot overlap the 12:00 PM to 1:00 PM lunch break';
  if (s < timeToMinutes(shift.start) || e > timeToMinutes(shift.end)) {
    return `Please select a time within your working hours (${clockText(shift.start)} - ${clockText(shift.end)})`;
  }
  return null;
}
