// The schedule tab's state: the month calendar and the working hours, each applied from its own answer
// (a failed part keeps what it showed and says so), loads on focus, month change, foreground and pull,
// availability changes per day, and the working hours edited and saved.
import { useCallback, useReducer, useState } from 'react';

import { failureMessage, logFailure } from '../../../api/failure';
import type { Dict } from '../../../api/wire';
import type { AppDateTimePickerEvent } from '../../../components';
import { useFocusLoad, useMountedRef } from '../../../components/hooks';
import { ENDPOINTS } from '../../../config/endpoints';
import { useToast } from '../../../feedback/ToastProvider';
import { formatDate } from '../../../format';
import { trainerService } from '../../../services/trainerService';
import { shiftMonth } from './scheduleDates';
import { MissingCalendarError, NOTHING_SHOWN, refusalWording, scheduleReducer } from './scheduleView';
import {
  deriveShiftType,
  pickedTime,
  pickerStart,
  shiftSettingsOf,
  startsBeforeEnd,
  type ShiftSettings,
  type ShiftTypeEntry,
} from './shiftSettings';

export { CALENDAR_FAILED, SHIFT_FAILED } from './scheduleView';

/**
 * Holds all state of the tab. Loads go through one reducer action carrying both answers, while
 * edits replace only the hours, and nothing edited reaches the back office before
 * `saveShiftSettings`.
 */
export function useTrainerSchedule() {
  const { showError, showSuccess, showWarning } = useToast();
  const mounted = useMountedRef();
  // A shift by 0 turns today into the first of its month, so every later step starts from day 1.
  const [month, setMonth] = useState(() => shiftMonth(new Date(), 0));

  const [view, dispatch] = useReducer(scheduleReducer, NOTHING_SHOWN);

  // The load depends on `month`, so stepping to another month asks for that month's calendar
  // without a separate call.
  const schedule = useFocusLoad(
    async (signal) => {
      // Asked as before; its answer is not used, so it cannot hold the rest back.
      trainerService.getBookingAcceptStatus().catch((error: unknown) => {
        // Nothing awaits this call, so its rejection has to be caught here or it would go
        // unhandled.
        logFailure('⚠️ Booking status not loaded:', ENDPOINTS.TRAINER_BOOKING_ACCEPT_STATUS, error);
      });
      // `allSettled` lets one part fail without losing the other. The service takes months from 1,
      // hence the `+ 1`. An answer without days is turned into a rejection, so the reducer keeps
      // the old calendar under a notice; an empty list still counts as a good answer.
      const [calendar, shift] = await Promise.allSettled([
        trainerService
          .getSchedule(month.getFullYear(), month.getMonth() + 1)
          .then((days) => days ?? Promise.reject(new MissingCalendarError())),
        trainerService.getShiftSettings(),
      ]);
      if (calendar.status === 'rejected')
        logFailure('❌ Error loading schedule:', ENDPOINTS.TRAINER_SCHEDULE_API, calendar.reason, { level: 'error' });
      if (shift.status === 'rejected')
        logFailure('❌ Error loading schedule:', ENDPOINTS.TRAINER_SHIFT_SETTINGS, shift.reason, { level: 'error' });
      // An answer for a month no longer shown, or after the tab lost focus, is dropped.
      if (!signal.aborted) dispatch({ type: 'answers', calendar, shift });
    },
    [month],
    { key: formatDate(month, 'monthKey'), onForeground: 'mount' },
  );
  const { reloadQuietly } = schedule;
  const { shift, shiftLoaded } = view;
  const setShift = useCallback((next: ShiftSettings) => dispatch({ type: 'shift', shift: next }), []);

  const [saving, setSaving] = useState(false);
  // Dates whose availability is being changed; a set, so one day's request does not block the
  // others.
  const [changing, setChanging] = useState<ReadonlySet<string>>(new Set());
  const [dayRecord, setDayRecord] = useState<Dict | null>(null);
  const [picker, setPicker] = useState<{ which: 'start' | 'end'; value: Date } | null>(null);

  // A preset replaces both hours along with the kind; choosing the morning gives 06:00 to 12:00
  // whatever was picked before.
  const handleShiftTypeSelect = (entry: ShiftTypeEntry) =>
    setShift({ type: entry.value, start: entry.start, end: entry.end });

  const openTimePicker = (which: 'start' | 'end') =>
    setPicker({ which, value: pickerStart(which === 'start' ? shift.start : shift.end) });

  // Closes the picker on a cancel as well as on a choice. `picker` here is still this render's
  // value, so `which` tells the edited end even after the state is cleared. The kind is then
  // worked out anew: with 08:00 to 17:00 shown, picking 13:00 as the end makes it 'morning'.
  const handleTimeChange = (event: AppDateTimePickerEvent, date?: Date) => {
    const which = picker?.which;
    setPicker(null);
    if (event.type !== 'set' || !date || !which) return;
    const time = pickedTime(date);
    const start = which === 'start' ? time : shift.start;
    const end = which === 'end' ? time : shift.end;
    setShift({ type: deriveShiftType(start, end), start, end });
  };

  const saveShiftSettings = async () => {
    // Before the stored hours have come, `shift` holds only the defaults, and saving those would
    // overwrite the trainer's real hours.
    if (saving || !shiftLoaded) return;
    if (!startsBeforeEnd(shift.start, shift.end)) {
      showWarning('End time must be after start time');
      return;
    }
    // Kept for the answer: whatever fields the back office leaves empty are filled from the hours
    // sent.
    const sent = shift;
    setSaving(true);
    try {
      // The screen keeps HH:MM and the request carries seconds, so '06:00' goes out as '06:00:00'.
      const stored = await trainerService.updateShiftSettings(sent.type, `${sent.start}:00`, `${sent.end}:00`);
      if (mounted.current) setShift(shiftSettingsOf(stored, sent));
      showSuccess('Shift settings saved successfully');
    } catch (error) {
      logFailure('❌ Error saving shift settings:', ENDPOINTS.TRAINER_SHIFT_SETTINGS, error, { level: 'error' });
      showError(failureMessage(error, refusalWording('Failed to save shift settings')));
    } finally {
      if (mounted.current) setSaving(false);
    }
  };

  // `available` is the day's present state, and its opposite is sent. A second call for the same
  // date is ignored while the first is held in `changing`.
  const toggleDayAvailability = async (date: string, available: boolean) => {
    if (changing.has(date)) return;
    // A new set is built each time, since React skips an update that returns the same object.
    setChanging((held) => new Set(held).add(date));
    try {
      await trainerService.setAvailability(date, !available);
      showSuccess(`Availability ${available ? 'disabled' : 'enabled'} successfully`);
      // The calendar is not changed locally; the day's new mark comes with this reload.
      if (mounted.current) void reloadQuietly();
    } catch (error) {
      logFailure('❌ Error toggling availability:', ENDPOINTS.TRAINER_SCHEDULE_API, error, { level: 'error' });
      showError(failureMessage(error, refusalWording('Failed to update availability')));
    } finally {
      if (mounted.current) {
        // Starts from the set as it is now, so days that began changing during the request stay
        // held.
        setChanging((held) => {
          const next = new Set(held);
          next.delete(date);
          return next;
        });
      }
    }
  };

  return {
    firstLoading: !schedule.loaded,
    refreshing: schedule.refreshing,
    refresh: schedule.refresh,
    month,
    // The updater form counts every quick tap, as each step starts from the month the last one
    // set.
    previousMonth: () => setMonth((held) => shiftMonth(held, -1)),
    nextMonth: () => setMonth((held) => shiftMonth(held, 1)),
    calendar: view.calendar,
    calendarError: view.calendarError,
    shift,
    shiftLoaded,
    shiftError: view.shiftError,
    saving,
    changing,
    dayRecord,
    openDay: (record: Dict) => setDayRecord(record),
    closeDay: () => setDayRecord(null),
    picker,
    handleShiftTypeSelect,
    openTimePicker,
    handleTimeChange,
    saveShiftSettings,
    toggleDayAvailability,
  };
}

/**
 * Derived from the hook's return value, so a field added there reaches the components typed with
 * it.
 */
export type TrainerScheduleState = ReturnType<typeof useTrainerSchedule>;
