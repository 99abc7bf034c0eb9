// The booking screen's state: the trainer's month and the selected day's hours (both loaded on focus,
// on a date or month change and on return to the foreground), the chosen times kept within the time
// rules, the option modal, and the appointment request.
import { useCallback, useRef, useState } from 'react';

import { logFailure } from '../../../api/failure';
import type { Dict } from '../../../api/wire';
import { useFocusLoad, useLatest } from '../../../components/hooks';
import { ID_PATHS } from '../../../config/endpoints';
import { useToast } from '../../../feedback/ToastProvider';
import { formatDate } from '../../../format';
import { useForeground } from '../../../platform/foreground';
import { getTrainerAvailability, type DaySlots } from '../../../services/trainerDirectoryService';
import {
  chooseStart,
  getEndTimeOptions,
  getStartTimeOptions,
  keepStartValid,
  parseTimeString,
  proposeSlot,
  type ChosenTimes,
  type TimeOption,
} from '../appointmentTime';
import { APPOINTMENT_GOALS, DEFAULT_SESSION_TYPE, SESSION_TYPES } from '../bookingVocabulary';
import { bookingTrainerId } from '../trainerRecord';
import { dayStart, shiftMonth } from './calendarDates';
import { useBookingSubmit } from './useBookingSubmit';
import { useDaySlots } from './useDaySlots';

/**
 * The first two load hours before they can list anything; the last two show fixed lists. `null` in
 * the state stands for no open picker.
 */
export type PickerKind = 'start' | 'end' | 'session' | 'goal';

const UNAVAILABLE_DAY = 'This trainer is unavailable on the selected date.';
const NO_END_TIMES = 'No end times are available for the selected start time.';

function initialTimes(now: Date): ChosenTimes {
  const hour = now.getHours();
  return { start: { hour, minute: 0 }, end: { hour: (hour + 1) % 24, minute: 0 } };
}

/**
 * Without a trainer id both loads and the foreground reload are switched off, and the submit hook
 * sends nothing; the controls keep working on the initial state.
 */
export function useBookingScreen(trainer: Dict | null) {
  const { showWarning } = useToast();
  const trainerId = bookingTrainerId(trainer);

  const [selectedDate, setSelectedDate] = useState(() => dayStart(new Date()));
  // Moves apart from the selected day: paging the calendar leaves `selectedDate` alone, and
  // choosing a date does not page. The selected day can therefore lie outside the month that is
  // held.
  const [shownMonth, setShownMonth] = useState(() => shiftMonth(new Date(), 0));
  const [chosen, setChosen] = useState<ChosenTimes>(() => initialTimes(new Date()));
  const [sessionType, setSessionType] = useState(DEFAULT_SESSION_TYPE);
  const [goal, setGoal] = useState('');
  const [notes, setNotes] = useState('');
  const [picker, setPicker] = useState<PickerKind | null>(null);
  const [options, setOptions] = useState<readonly TimeOption[]>([]);
  // Number of the latest picker action. Opening and closing both raise it, so a time picker that
  // waited for a load can tell whether it is still the one wanted. A ref, as nothing drawn depends
  // on it.
  const pickerOpening = useRef(0);

  const selectedKey = formatDate(selectedDate, 'dayKey');
  const monthKey = formatDate(shownMonth, 'monthKey');

  // The first free hour that is not past, then a start the day does not offer moves to its first one.
  const followDay = useCallback(
    (answer: DaySlots) => {
      // Without a proposal the times already held are kept and checked against the new hours. They
      // are read inside the updater, so they are the newest ones and not those of the render that
      // started the load.
      const proposed = proposeSlot(answer.slots, selectedDate);
      setChosen((held) => keepStartValid(proposed ?? held, answer.slots, answer.day, trainer));
    },
    [selectedDate, trainer],
  );
  const daySlots = useDaySlots({ trainerId, dayKey: selectedKey, monthKey, onAnswer: followDay });
  // A change of the selected day loads the month again too, as a change of month loads the day.
  const month = useFocusLoad(
    async (signal) => {
      // `enabled` below already keeps the load from running without an id; the check also narrows
      // the type to a number for the call.
      if (trainerId === null) throw new Error('No trainer');
      try {
        return await getTrainerAvailability(trainerId, monthKey, signal);
      } catch (error) {
        // An aborted load was replaced or left behind, so it is not logged. The error is thrown on
        // in both cases, since the load hook has to see the failure.
        if (!signal.aborted) {
          logFailure('❌ Error fetching trainer availability:', ID_PATHS.TRAINER_MONTH_AVAILABILITY, error, {
            level: 'error',
          });
        }
        throw error;
      }
    },
    [trainerId, selectedKey],
    { key: monthKey, enabled: trainerId !== null },
  );
  // Also while another screen lies above this one; a return overtakes the loads running, so a picker
  // waiting on one closes.
  useForeground(() => {
    daySlots.reload();
    month.reload();
  }, trainerId !== null);

  // Lets the callbacks read today's values after an await, and keeps them from being rebuilt
  // whenever a time or a load changes.
  const latest = useLatest({ selectedDate, chosen, daySlots, held: month.data, heldKey: month.dataKey });

  const closePicker = useCallback(() => {
    pickerOpening.current += 1;
    setPicker(null);
    setOptions([]);
  }, []);

  const selectCalendarDate = useCallback(
    (date: Date) => {
      // The day key starts with its month: "2031-05-14" cut to seven characters is "2031-05". The
      // list of days off is trusted just when it belongs to that month; otherwise the date is
      // accepted, and the day's own answer tells later whether it is free.
      const key = formatDate(date, 'dayKey');
      const { held, heldKey } = latest.current;
      if (heldKey === key.slice(0, 7) && held?.unavailableDates.includes(key)) {
        showWarning(UNAVAILABLE_DAY);
        return;
      }
      // Closing comes with the change of day so that a picker still waiting for the old day's
      // hours gives up.
      closePicker();
      setSelectedDate(dayStart(date));
    },
    [closePicker, latest, showWarning],
  );

  const changeCalendarMonth = useCallback((step: number) => setShownMonth((shown) => shiftMonth(shown, step)), []);

  const openTimePicker = useCallback(
    async (kind: 'start' | 'end') => {
      const mine = ++pickerOpening.current;
      setOptions([]);
      setPicker(kind);
      const held = latest.current.daySlots;
      let { slots, day } = held;
      // A start picker loads afresh each time; an end picker reuses the held hours if they are the
      // selected day's and not empty.
      if (kind === 'start' || !held.fresh || slots.length === 0) {
        const loaded = await held.loadAgain();
        // Closed or replaced during the wait. Going on would fill or close a picker that belongs
        // to a later press.
        if (mine !== pickerOpening.current) return;
        // The load failed or was overtaken. `useDaySlots` reports a failure itself, so the picker
        // just closes.
        if (!loaded) {
          closePicker();
          return;
        }
        ({ slots, day } = loaded);
      }
      // The start is read after the wait, as the answer just loaded may have moved it through
      // `followDay`.
      const list =
        kind === 'start'
          ? getStartTimeOptions(slots, day)
          : getEndTimeOptions(latest.current.chosen.start, slots, day, trainer);
      if (list.length > 0) {
        setOptions(list);
        return;
      }
      // Nothing to offer: the modal closes and a toast gives the reason, the day's own text first
      // if it has one.
      closePicker();
      if (day && !day.available) {
        const reason = day.reason;
        showWarning(typeof reason === 'string' && reason !== '' ? reason : UNAVAILABLE_DAY);
      } else if (kind === 'start') {
        const shown = formatDate(latest.current.selectedDate, 'weekdayMediumDate');
        showWarning(`No available whole-hour sessions on ${shown}. Please select another date.`);
      } else {
        showWarning(NO_END_TIMES);
      }
    },
    [closePicker, latest, showWarning, trainer],
  );

  // Raising the number here makes a time picker that is still loading drop its result instead of
  // overwriting this list.
  const openOptionPicker = useCallback((kind: 'session' | 'goal') => {
    pickerOpening.current += 1;
    setPicker(kind);
    setOptions(kind === 'session' ? SESSION_TYPES : APPOINTMENT_GOALS);
  }, []);

  const selectTime = useCallback(
    (value: string) => {
      const { slots, day } = latest.current.daySlots;
      // One handler for the four pickers, told apart by `picker`. A new start goes through
      // `chooseStart` with the held times, so the pair is settled together; a new end replaces the
      // end alone, and a value that does not parse leaves it as it was.
      if (picker === 'session') setSessionType(value);
      else if (picker === 'goal') setGoal(value);
      else if (picker === 'start') setChosen((held) => chooseStart(value, held, slots, day, trainer));
      else if (picker === 'end') {
        const end = parseTimeString(value);
        if (end) setChosen((held) => ({ ...held, end }));
      }
      closePicker();
    },
    [closePicker, latest, picker, trainer],
  );

  const submit = useBookingSubmit({
    trainer,
    trainerId,
    selectedDate,
    chosen,
    goal,
    sessionType,
    notes,
    day: daySlots.day,
    loadDayAgain: daySlots.loadAgain,
  });

  // While another month loads, the data held may still be the previous one's. It is dropped here,
  // so the calendar gets empty lists rather than marks from the wrong month.
  const heldMonth = month.dataKey === monthKey ? month.data : undefined;
  return {
    trainerId,
    selectedDate,
    shownMonth,
    unavailableDates: heldMonth?.unavailableDates ?? [],
    bookedDates: heldMonth?.bookedDates ?? {},
    calendarLoading: month.loading,
    monthFailed: month.error !== undefined,
    // Failed with nothing of this month held: which days are off is not known.
    monthUnknown: month.error !== undefined && heldMonth === undefined,
    retryMonth: month.reload,
    chosen,
    sessionType,
    goal,
    notes,
    setNotes,
    picker,
    options,
    slotsLoading: daySlots.loading,
    slotsFailure: daySlots.failure,
    retrySlots: daySlots.reload,
    day: daySlots.day,
    selectCalendarDate,
    changeCalendarMonth,
    openTimePicker,
    openOptionPicker,
    closePicker,
    selectTime,
    ...submit,
  };
}
