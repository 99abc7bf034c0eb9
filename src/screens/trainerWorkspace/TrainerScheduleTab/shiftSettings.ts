// A trainer's working hours: the three shift kinds with their presets and badges, how a stored record
// is read, and the kind that picked times make ("custom" comes only from the back office).
import type { IconName } from '../../../components/IconButton';
import type { StoredShift } from '../../../services/trainerRecords';

export type ShiftTypeKey = 'full_day' | 'morning' | 'afternoon';
export type ShiftColorKey = 'shiftFullDay' | 'shiftMorning' | 'shiftAfternoon';

export interface ShiftTypeEntry {
  value: ShiftTypeKey;
  button: string;
  icon: IconName;
  badge: string;
  color: ShiftColorKey;
  start: string;
  end: string;
}

export const SHIFT_TYPES: readonly ShiftTypeEntry[] = [
  {
    value: 'full_day',
    button: 'Full Day',
    icon: 'calendar',
    badge: 'Full Day',
    color: 'shiftFullDay',
    start: '06:00',
    end: '21:00',
  },
  {
    value: 'morning',
    button: 'Morning',
    icon: 'sunny',
    badge: 'Morning Only',
    color: 'shiftMorning',
    start: '06:00',
    end: '12:00',
  },
  {
    value: 'afternoon',
    button: 'Afternoon',
    icon: 'moon',
    badge: 'Afternoon Only',
    color: 'shiftAfternoon',
    start: '13:00',
    end: '21:00',
  },
];

export interface ShiftSettings {
  /** A `SHIFT_TYPES` value, "custom", or whatever else the back office sent (sent back unchanged). */
  type: string;
  /** HH:MM. */
  start: string;
  end: string;
}

export const DEFAULT_SHIFT_SETTINGS: ShiftSettings = { type: 'full_day', start: '08:00', end: '17:00' };

/** Stored hours with their defaults; `fallback` fills what the record leaves empty. */
export function shiftSettingsOf(stored: StoredShift, fallback: ShiftSettings = DEFAULT_SHIFT_SETTINGS): ShiftSettings {
  return {
    type: stored.type || fallback.type,
    start: stored.start.slice(0, 5) || fallback.start,
    end: stored.end.slice(0, 5) || fallback.end,
  };
}

/** The kind of picked times, by whole hours only. */
export function deriveShiftType(start: string, end: string): ShiftTypeKey {
  const startHour = Number(start.split(':')[0]);
  const endHour = Number(end.split(':')[0]);
  if (endHour <= 13 && startHour < 12) return 'morning';
  if (startHour >= 12) return 'afternoon';
  return 'full_day';
}

function shiftEntry(type: string): ShiftTypeEntry | undefined {
  return SHIFT_TYPES.find((entry) => entry.value === type);
}

/** The badge of the current kind: "Custom Hours" for "custom", "Full Day" for anything unknown. */
export function shiftBadge(type: string): { text: string; color: ShiftColorKey } {
  const entry = shiftEntry(type);
  if (entry) return { text: entry.badge, color: entry.color };
  return { text: type === 'custom' ? 'Custom Hours' : 'Full Day', color: 'shiftFullDay' };
}

function minutes(time: string): number {
  const [hours = Number.NaN, mins = Number.NaN] = time.split(':').map(Number);
  return hours * 60 + mins;
}

/** Whether the start comes before the end, as times of day; equal is not before. */
export function startsBeforeEnd(start: string, end: string): boolean {
  return minutes(start) < minutes(end);
}

/** HH:MM of a picked date-time. */
export function pickedTime(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(date.getHours())}:${pad(date.getMinutes())}`;
}

/** Today at the given HH:MM, seconds 0: where the time picker opens. */
export function pickerStart(time: string, now: Date = new Date()): Date {
  const [hours = 0, mins = 0] = time.split(':').map(Number);
  const date = new Date(now.getTime());
  date.setHours(Number.isFinite(hours) ? hours : 0, Number.isFinite(mins) ? mins : 0, 0, 0);
  return date;
}
