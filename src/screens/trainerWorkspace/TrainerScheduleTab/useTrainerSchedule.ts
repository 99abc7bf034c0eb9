// The schedule tab's state: the month calendar and the working hours, each applied from its own answer
// (a failed part keeps what it showed and says so), loads on focus, month change, foreground and pull,
// availability changes per day, and the working hours edited and saved.
import { useFocusEffect } from '@react-navigation/native';
import { startOfMonth } from 'date-fns/startOfMonth';
import { useCallback, useState } from 'react';

import { failureForLog, readFailure } from '../../../api/failure';
import type { Dict } from '../../../api/wire';
import { useLoadNumber, useMountedRef } from '../../../components/hooks';
import type { AppDateTimePickerEvent } from '../../../components';
import { useToast } from '../../../feedback/ToastProvider';
import { useForeground } from '../../../platform/foreground';
import { trainerService } from '../../../services/trainerService';
import { readCalendar, shiftMonth } from './scheduleDates';
import {
  DEFAULT_SHIFT_SETTINGS,
  deriveShiftType,
  pickedTime,
  pickerStart,
  readShiftSettings,
  startsBeforeEnd,
  type ShiftSettings,
  type ShiftTypeEntry,
} from './shiftSettings';
import { useLatest } from '../useLatest';

export const CALENDAR_FAILED = 'Unable to load your calendar. Pull down to try again.';
export const SHIFT_FAILED = 'Unable to load your working hours. Pull down to try again.';

/** The message of a refusal inside a 2xx, else the fixed sentence. */
function refusalText(error: unknown, fallback: string): string {
  const failure = readFailure(error);
  return failure.kind === 'refusal' && failure.message ? failure.message : fallback;
}

export function useTrainerSchedule() {
  const toast = useToast();
  const toastRef = useLatest(toast);
  const mounted = useMountedRef();
  const { next: nextLoad } = useLoadNumber();

  const [firstLoading, setFirstLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [month, setMonth] = useState(() => startOfMonth(new Date()));
  const [calendar, setCalendar] = useState<Dict[]>([]);
  const [calendarError, setCalendarError] = useState<string | null>(null);
  const [shift, setShift] = useState<ShiftSettings>(DEFAULT_SHIFT_SETTINGS);
  const [shiftLoaded, setShiftLoaded] = useState(false);
  const [shiftError, setShiftError] = useState<string | null>(null);
  const [saving, setSaving] = useState(false);
  const [changing, setChanging] = useState<ReadonlySet<string>>(new Set());
  const [dayRecord, setDayRecord] = useState<Dict | null>(null);
  const [picker, setPicker] = useState<{ which: 'start' | 'end'; value: Date } | null>(null);

  const monthRef = useLatest(month);

  const loadData = useCallback(
    async (pulled = false, shown: Date = monthRef.current) => {
      const current = nextLoad();
      if (pulled) setRefreshing(true);
      // Asked as before; its answer is not used, so it cannot hold the rest back.
      trainerService.getBookingAcceptStatus().catch((error: unknown) => {
        console.warn('⚠️ Booking status not loaded:', '/trainer/booking-status', failureForLog(error));
      });
      const [calendarAnswer, shiftAnswer] = await Promise.allSettled([
        trainerService.getSchedule(shown.getFullYear(), shown.getMonth() + 1),
        trainerService.getShiftSettings(),
      ]);
      if (!current()) return;
      const days = calendarAnswer.status === 'fulfilled' ? readCalendar(calendarAnswer.value.data) : null;
      if (days) {
        setCalendar(days);
        setCalendarError(null);
      } else {
        const reason = calendarAnswer.status === 'rejected' ? failureForLog(calendarAnswer.reason) : 'no calendar';
        console.error('❌ Error loading schedule:', '/trainer/schedule', reason);
        setCalendarError(
          calendarAnswer.status === 'rejected' ? refusalText(calendarAnswer.reason, CALENDAR_FAILED) : CALENDAR_FAILED,
        );
      }
      if (shiftAnswer.status === 'fulfilled') {
        setShift(readShiftSettings(shiftAnswer.value.data));
        setShiftLoaded(true);
        setShiftError(null);
      } else {
        console.error('❌ Error loading schedule:', '/trainer/shift-settings', failureForLog(shiftAnswer.reason));
        setShiftError(refusalText(shiftAnswer.reason, SHIFT_FAILED));
      }
      setFirstLoading(false);
      setRefreshing(false);
    },
    [monthRef, nextLoad],
  );

  // On focus of the hosting screen, and again whenever the month shown changes while it has focus.
  useFocusEffect(
    useCallback(() => {
      void loadData(false, month);
    }, [loadData, month]),
  );
  useForeground(() => void loadData());

  const handleShiftTypeSelect = (entry: ShiftTypeEntry) =>
    setShift({ type: entry.value, start: entry.start, end: entry.end });

  const openTimePicker = (which: 'start' | 'end') =>
    setPicker({ which, value: pickerStart(which === 'start' ? shift.start : shift.end) });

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
    if (saving || !shiftLoaded) return;
    if (!startsBeforeEnd(shift.start, shift.end)) {
      toastRef.current.showWarning('End time must be after start time');
      return;
    }
    const sent = shift;
    setSaving(true);
    try {
      const response = await trainerService.updateShiftSettings(sent.type, `${sent.start}:00`, `${sent.end}:00`);
      if (mounted.current) setShift(readShiftSettings(response.data, sent));
      toastRef.current.showSuccess('Shift settings saved successfully');
    } catch (error) {
      console.error('❌ Error saving shift settings:', '/trainer/shift-settings', failureForLog(error));
      toastRef.current.showError(refusalText(error, 'Failed to save shift settings'));
    } finally {
      if (mounted.current) setSaving(false);
    }
  };

  const toggleDayAvailability = async (date: string, available: boolean) => {
    if (changing.has(date)) return;
    setChanging((held) => new Set(held).add(date));
    try {
      await trainerService.setAvailability(date, !available);
      toastRef.current.showSuccess(`Availability ${available ? 'disabled' : 'enabled'} successfully`);
      if (mounted.current) void loadData();
    } catch (error) {
      console.error('❌ Error toggling availability:', '/trainer/schedule', failureForLog(error));
      toastRef.current.showError(refusalText(error, 'Failed to update availability'));
    } finally {
      if (mounted.current) {
        setChanging((held) => {
          const next = new Set(held);
          next.delete(date);
          return next;
        });
      }
    }
  };

  return {
    firstLoading,
    refreshing,
    refresh: () => void loadData(true),
    month,
    previousMonth: () => setMonth((shown) => shiftMonth(shown, -1)),
    nextMonth: () => setMonth((shown) => shiftMonth(shown, 1)),
    calendar,
    calendarError,
    shift,
    shiftLoaded,
    shiftError,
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

export type TrainerScheduleState = ReturnType<typeof useTrainerSchedule>;
