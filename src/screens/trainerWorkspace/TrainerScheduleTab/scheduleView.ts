// What the schedule tab shows of its loads: the month's day records and the working hours, each with
// its own failure notice. A good part replaces what was shown; a failed one keeps it under its notice,
// so hours edited meanwhile stay when the hours part failed.
import { failureMessage } from '../../../api/failure';
import { MESSAGE_ORDER, type Dict } from '../../../api/wire';
import type { StoredShift } from '../../../services/trainerRecords';
import { DEFAULT_SHIFT_SETTINGS, shiftSettingsOf, type ShiftSettings } from './shiftSettings';

export const CALENDAR_FAILED = 'Unable to load your calendar. Pull down to try again.';
export const SHIFT_FAILED = 'Unable to load your working hours. Pull down to try again.';

/** A refusal inside a 2xx says its own words; anything else the fixed sentence. */
export const refusalWording = (fallback: string) => ({
  fallback,
  order: MESSAGE_ORDER.none,
  refusalOrder: MESSAGE_ORDER.standard,
});

/** A good answer without the month's calendar. */
export class MissingCalendarError extends Error {
  override name = 'no calendar';
}

export interface ScheduleView {
  calendar: Dict[];
  calendarError: string | null;
  /** The hours shown and edited; replaced by each good answer. */
  shift: ShiftSettings;
  /** The stored hours came at least once: only then can they be saved. */
  shiftLoaded: boolean;
  shiftError: string | null;
}

export const NOTHING_SHOWN: ScheduleView = {
  calendar: [],
  calendarError: null,
  shift: DEFAULT_SHIFT_SETTINGS,
  shiftLoaded: false,
  shiftError: null,
};

export type ScheduleAction =
  | { type: 'answers'; calendar: PromiseSettledResult<Dict[]>; shift: PromiseSettledResult<StoredShift> }
  | { type: 'shift'; shift: ShiftSettings };

export function scheduleReducer(shown: ScheduleView, action: ScheduleAction): ScheduleView {
  if (action.type === 'shift') return { ...shown, shift: action.shift };
  const { calendar, shift } = action;
  const next = { ...shown };
  if (calendar.status === 'fulfilled') Object.assign(next, { calendar: calendar.value, calendarError: null });
  else next.calendarError = failureMessage(calendar.reason, refusalWording(CALENDAR_FAILED));
  if (shift.status === 'fulfilled') {
    Object.assign(next, { shift: shiftSettingsOf(shift.value), shiftLoaded: true, shiftError: null });
  } else {
    next.shiftError = failureMessage(shift.reason, refusalWording(SHIFT_FAILED));
  }
  return next;
}
