// The gym's appointment time rules: whole hours, no lunch hour, at most three hours, inside the
// trainer's shift, past days by the phone's calendar and past times by the gym's clock (Manila time).
// Pure: the booking screen shows the outcomes and the back office decides again on create.
import { nonEmptyText, readText } from '../../api/wire';
import { formatDate, gymClock } from '../../format';
import type { DayInfo, TimeSlot } from '../../services/trainerDirectoryRecords';

export type { DayInfo, TimeSlot } from '../../services/trainerDirectoryRecords';

export interface TimeOfDay {
  hour: number;
  minute: number;
}

export interface TimeOption {
  value: string;
  label: string;
}

/** The shift fields the rules read from a trainer record. */
export type ShiftSource = { shift_start?: unknown; shift_end?: unknown } | null | undefined;

export const LUNCH_START = 12 * 60;
export const LUNCH_END = 13 * 60;
const OPTION_STEP = 60;
export const LONGEST_APPOINTMENT = 180;
const DEFAULT_SHIFT_START = '08:00:00';
const DEFAULT_SHIFT_END = '17:00:00';

/** The gym's date ("YYYY-MM-DD") and time now. */
export const getGymNow = gymClock;

/** "YYYY-MM-DD" of the date's own calendar fields (the phone's calendar). */
export function toLocalDateKey(date: Date): string {
  return formatDate(date, 'dayKey');
}

/** A time of day from "HH:MM" or "HH:MM:SS" (seconds ignored); null when it reads as no time. */
export function parseTimeString(text: unknown): TimeOfDay | null {
  const value = readText(text);
  if (value === undefined) return null;
  const [hourText, minuteText] = value.split(':');
  if (hourText === undefined || minuteText === undefined || hourText.trim() === '' || minuteText.trim() === '')
    return null;
  const hour = Number(hourText);
  const minute = Number(minuteText);
  if (!Number.isInteger(hour) || !Number.isInteger(minute) || hour < 0 || hour > 23 || minute < 0 || minute > 59)
    return null;
  return { hour, minute };
}

function minuteOfDay(time: TimeOfDay): number {
  return time.hour * 60 + time.minute;
}

function fromMinutes(minutes: number): TimeOfDay {
  return { hour: Math.floor(minutes / 60), minute: minutes % 60 };
}

/** The time as the back office takes it: "09:00:00". */
export function wireTime(time: TimeOfDay): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(time.hour)}:${pad(time.minute)}:00`;
}

/** "9:00 AM", "12:00 PM", "1:00 PM". */
export function formatDisplayTime(time: TimeOfDay): string {
  return formatDate(new Date(2000, 0, 1, time.hour, time.minute), 'clock');
}

/** Whether a start on that calendar day is past on the gym clock: at or before the gym's minute. */
export function isPastBookingTime(date: Date, time: string, now: Date = new Date()): boolean {
  const dayKey = toLocalDateKey(date);
  const gym = getGymNow(now);
  if (dayKey < gym.dateKey) return true;
  if (dayKey > gym.dateKey) return false;
  const start = parseTimeString(time);
  // A time that reads as none cannot be booked.
  if (!start) return true;
  return minuteOfDay(start) <= gym.hour * 60 + gym.minute;
}

function getWholeHourOptions(first: number, last: number): TimeOption[] {
  const options: TimeOption[] = [];
  for (let minutes = first; minutes <= last; minutes += OPTION_STEP) {
    const time = fromMinutes(minutes);
    options.push({ value: wireTime(time), label: formatDisplayTime(time) });
  }
  return options;
}

function boundText(value: unknown): string | undefined {
  return nonEmptyText(value) && parseTimeString(value) ? value : undefined;
}

/** The shift of the day: the day's own bounds, else the trainer's, else 08:00 to 17:00. */
function shiftBounds(day: DayInfo | null | undefined, trainer: ShiftSource): { start: TimeOfDay; end: TimeOfDay } {
  const start = boundText(day?.shift_start) ?? boundText(trainer?.shift_start) ?? DEFAULT_SHIFT_START;
  const end = boundText(day?.shift_end) ?? boundText(trainer?.shift_end) ?? DEFAULT_SHIFT_END;
  return { start: parseTimeString(start) as TimeOfDay, end: parseTimeString(end) as TimeOfDay };
}

/** Every available whole-hour slot outside lunch, in the order of the day; none on an unavailable day. */
export function getStartTimeOptions(slots: readonly TimeSlot[], day: DayInfo | null | undefined): TimeOption[] {
  if (day && !day.available) return [];
  const values = new Set<string>();
  for (const slot of slots) {
    const start = slot.available ? parseTimeString(slot.start) : null;
    if (!start || start.minute !== 0) continue;
    const minutes = minuteOfDay(start);
    if (minutes < LUNCH_START || minutes >= LUNCH_END) values.add(wireTime(start));
  }
  return [...values].sort().map((value) => {
    const time = parseTimeString(value) as TimeOfDay;
    return { value, label: formatDisplayTime(time) };
  });
}

/** Ends one to three hours after the start, inside the shift, off lunch, over free listed hours only. */
export function getEndTimeOptions(
  start: TimeOfDay,
  slots: readonly TimeSlot[],
  day: DayInfo | null | undefined,
  trainer: ShiftSource,
): TimeOption[] {
  const s = start.hour * 60;
  const shiftEnd = Math.floor(minuteOfDay(shiftBounds(day, trainer).end) / 60) * 60;
  const last = Math.min(s + LONGEST_APPOINTMENT, shiftEnd);
  if (s + OPTION_STEP > last) return [];
  const slotHours = slots
    .map((slot) => ({ slot, time: parseTimeString(slot.start) }))
    .filter((entry): entry is { slot: TimeSlot; time: TimeOfDay } => entry.time !== null);
  return getWholeHourOptions(s + OPTION_STEP, last).filter((option) => {
    const e = minuteOfDay(parseTimeString(option.value) as TimeOfDay);
    if (s < LUNCH_END && e > LUNCH_START) return false;
    const covered = slotHours.filter(({ time }) => time.hour * 60 >= s && time.hour * 60 < e);
    return covered.length === (e - s) / 60 && covered.every(({ slot }) => slot.available);
  });
}

/** The first available slot that is not past, as the start and end to pre-select; null when none. */
export function proposeSlot(
  slots: readonly TimeSlot[],
  date: Date,
  now: Date = new Date(),
): { start: TimeOfDay; end: TimeOfDay } | null {
  for (const slot of slots) {
    if (!slot.available || isPastBookingTime(date, slot.start, now)) continue;
    const start = parseTimeString(slot.start);
    const end = parseTimeString(slot.end);
    if (start && end) return { start, end };
  }
  return null;
}

export interface ChosenTimes {
  start: TimeOfDay;
  end: TimeOfDay;
}

/** A picked start, with the end moved to its first end option (kept when there is none). */
export function chooseStart(
  value: string,
  chosen: ChosenTimes,
  slots: readonly TimeSlot[],
  day: DayInfo | null | undefined,
  trainer: ShiftSource,
): ChosenTimes {
  const start = parseTimeString(value);
  if (!start) return chosen;
  const first = getEndTimeOptions(start, slots, day, trainer)[0];
  return { start, end: first ? (parseTimeString(first.value) as TimeOfDay) : chosen.end };
}

/** A start that is not among the start options moves to the first of them. */
export function keepStartValid(
  chosen: ChosenTimes,
  slots: readonly TimeSlot[],
  day: DayInfo | null | undefined,
  trainer: ShiftSource,
): ChosenTimes {
  const options = getStartTimeOptions(slots, day);
  const first = options[0];
  if (!first || options.some((option) => option.value === wireTime(chosen.start))) return chosen;
  return chooseStart(first.value, chosen, slots, day, trainer);
}

/** The first booking rule that fails, as its message; null when the booking may be sent. */
export function validateBooking(
  selectedDate: Date,
  start: TimeOfDay,
  end: TimeOfDay,
  goal: string,
  day: DayInfo | null | undefined,
  trainer: ShiftSource,
  now: Date = new Date(),
): string | null {
  const startMinutes = minuteOfDay(start);
  const endMinutes = minuteOfDay(end);
  const shift = shiftBounds(day, trainer);
  const shiftStart = minuteOfDay(shift.start);
  const shiftEnd = minuteOfDay(shift.end);
  // Days compare on the phone's calendar; the selected date is that day's midnight.
  if (toLocalDateKey(selectedDate) < toLocalDateKey(now)) return 'Cannot book an appointment in the past.';
  if (endMinutes <= startMinutes) return 'End time must be after start time.';
  if (isPastBookingTime(selectedDate, wireTime(start), now)) {
    return 'Please select a future start time. Past time slots are no longer available.';
  }
  if (endMinutes - startMinutes > LONGEST_APPOINTMENT) return 'An appointment can be a maximum of 3 hours.';
  if (!goal) return 'Please select a fitness goal.';
  if (startMinutes < LUNCH_END && endMinutes > LUNCH_START) {
    return 'Appointments cannot overlap the 12:00 PM to 1:00 PM lunch break.';
  }
  if (day && !day.available) return 'Trainer is not available on this date.';
  if (startMinutes < shiftStart || startMinutes >= shiftEnd) {
    return `Start time must be within trainer's hours (${formatDisplayTime(shift.start)} - ${formatDisplayTime(shift.end)}).`;
  }
  if (endMinutes > shiftEnd) return `End time cannot exceed trainer's shift end (${formatDisplayTime(shift.end)}).`;
  return null;
}
