// Readers of the trainer answers members get: the list, saved trainers, a save, a profile, and a
// trainer's month and day of bookable hours (slot fields under several names, a day that may be nested).
import { notExpected } from '../api/request';
import { RefusalError } from '../api/failure';
import { isRecord, nonEmptyText, readRecords, type Dict } from '../api/wire';

/**
 * The rows of GET "/trainers", in the back office's order. A missing `data` is an empty list for the
 * directory; the appointment list, which reads the rows only for photos, takes it as no answer.
 */
export function readTrainerRows(body: Dict, missing: 'empty' | 'refused' = 'empty'): Dict[] {
  if ((body.data === undefined || body.data === null) && missing === 'empty') return [];
  return readRecords(body.data) ?? notExpected('trainers: data is not a list');
}

/** The saved trainers' list-row ids, each as text; a missing `data` is none. */
export function readSavedTrainerIds(body: Dict): string[] {
  if (body.data === undefined || body.data === null) return [];
  if (!Array.isArray(body.data)) return notExpected('saved trainers: data is not a list');
  return body.data
    .filter((id): id is number | string => typeof id === 'number' || typeof id === 'string')
    .map((id) => String(id));
}

/** The saved state the back office confirms after a save, if it says. */
export function readSaveOutcome(body: Dict): { saved?: boolean } {
  const saved = isRecord(body.data) ? body.data.saved : undefined;
  return typeof saved === 'boolean' ? { saved } : {};
}

/** The profile record; null for a good answer without one. */
export const readTrainerProfile = (body: Dict): Dict | null => (isRecord(body.data) ? body.data : null);

export interface MonthAvailability {
  unavailableDates: string[];
  bookedDates: Record<string, number>;
}

/** Days that cannot be booked, and the number of bookings per day. */
export function readMonthAvailability(body: Dict): MonthAvailability {
  const data = isRecord(body.data) ? body.data : {};
  const unavailable = Array.isArray(data.unavailable_dates)
    ? data.unavailable_dates.filter((date): date is string => typeof date === 'string')
    : [];
  const bookedDates: Record<string, number> = {};
  if (isRecord(data.booked_dates)) {
    for (const [date, count] of Object.entries(data.booked_dates)) {
      const number = Number(count);
      if (Number.isFinite(number)) bookedDates[date] = number;
    }
  }
  return { unavailableDates: unavailable, bookedDates };
}

// ---- A day of bookable hours ----

export interface TimeSlot {
  start: string;
  end: string;
  is_booked: boolean;
  available: boolean;
  [field: string]: unknown;
}

/** What a day answer says besides its slots; the shift fields are kept as they came. */
export interface DayInfo {
  shiftType: unknown;
  isHalfDay: unknown;
  shiftDisplay: unknown;
  workingHours: unknown;
  available: boolean;
  reason: unknown;
  shift_start: unknown;
  shift_end: unknown;
}

export interface DaySlots {
  slots: TimeSlot[];
  day: DayInfo;
}

export type DayAnswer = ({ ok: true } & DaySlots) | { ok: false; message: string };

export const INVALID_DAY_ANSWER = 'Invalid time-slot response';
const NO_SLOTS_IN_ANSWER = 'The server did not return appointment slots. Please reload and try again.';

const START_ALIASES = ['start', 'start_time', 'startTime', 'booking_time'];
const END_ALIASES = ['end', 'end_time', 'endTime'];
const BOOKED_ALIASES = ['is_booked', 'isBooked', 'booked'];
const AVAILABLE_ALIASES = ['available', 'is_available', 'isAvailable', 'availability'];

export function toBoolean(value: unknown): boolean {
  if (value === true || value === 1 || value === '1') return true;
  if (value === null || value === undefined || typeof value === 'object') return false;
  const text = String(value).toLowerCase();
  return text === 'true' || text === 'available';
}

/** The first alias that is neither absent nor null; `found` false when none is. */
function firstPresent(record: Dict, names: readonly string[]): { found: boolean; value: unknown } {
  for (const name of names) {
    const value = record[name];
    if (value !== undefined && value !== null) return { found: true, value };
  }
  return { found: false, value: undefined };
}

function timeText(value: unknown): string {
  if (typeof value === 'number') return String(value);
  return typeof value === 'string' ? value : '';
}

/** One bookable hour with its aliases unified, or null when the record is no slot. */
export function normalizeTimeSlot(record: unknown): TimeSlot | null {
  if (!isRecord(record)) return null;
  // An alias that is present but empty ends the search: the record is no slot.
  const start = timeText(firstPresent(record, START_ALIASES).value);
  const end = timeText(firstPresent(record, END_ALIASES).value);
  if (start.trim() === '' || end.trim() === '') return null;
  const isBooked = toBoolean(firstPresent(record, BOOKED_ALIASES).value);
  const availability = firstPresent(record, AVAILABLE_ALIASES);
  const available = availability.found ? toBoolean(availability.value) : !isBooked;
  return { ...record, start, end, available, is_booked: isBooked };
}

function refusalMessage(body: Dict): string {
  if (nonEmptyText(body.message)) return body.message;
  const messages = body.messages;
  if (isRecord(messages) && nonEmptyText(messages.error)) return messages.error;
  return INVALID_DAY_ANSWER;
}

/** A day answer's slots and day information, or its refusal. */
export function readDayAnswer(body: unknown): DayAnswer {
  if (!isRecord(body)) return { ok: false, message: INVALID_DAY_ANSWER };
  if (toBoolean(body.error) || body.success === false) return { ok: false, message: refusalMessage(body) };
  const outer = body.data;
  const record = isRecord(outer) && isRecord(outer.data) ? outer.data : isRecord(outer) ? outer : body;
  const list = Array.isArray(record.slots)
    ? record.slots
    : Array.isArray(record.available_slots)
      ? record.available_slots
      : null;
  if (!list) return { ok: false, message: NO_SLOTS_IN_ANSWER };
  const slots = list.map(normalizeTimeSlot).filter((slot): slot is TimeSlot => slot !== null);
  const day: DayInfo = {
    shiftType: record.shift_type,
    isHalfDay: record.is_half_day,
    shiftDisplay: record.shift_display,
    workingHours: record.working_hours,
    available: record.available === undefined || record.available === null ? true : toBoolean(record.available),
    reason: record.reason,
    shift_start: record.shift_start,
    shift_end: record.shift_end,
  };
  return { ok: true, slots, day };
}

/** The day's slots; an answer without a slot list is refused with the day answer's own message. */
export function readDaySlots(body: Dict): DaySlots {
  const answer = readDayAnswer(body);
  // The request has already refused a body that is no JSON object or says `success` false or `error`.
  if (!answer.ok) throw new RefusalError(200, body, answer.message);
  return { slots: answer.slots, day: answer.day };
}
