// The booking screen's state and requests: the trainer's month and the selected day's hours (both
// loaded on focus, on a date or month change and on return to the foreground), the chosen times kept
// within the time rules, the option modal, and the appointment request.
import { useFocusEffect } from '@react-navigation/native';
import { startOfDay } from 'date-fns/startOfDay';
import { startOfMonth } from 'date-fns/startOfMonth';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import { failureForLog } from '../../../api/failure';
import type { Dict } from '../../../api/wire';
import { formatWeekdayDate, localDateKey, localMonthKey } from '../../../components/format';
import { useMountedRef } from '../../../components/hooks';
import { useToast } from '../../../feedback/ToastProvider';
import { useForeground } from '../../../platform/foreground';
import { getTimeSlots, getTrainerAvailability } from '../../../services/trainerDirectoryService';
import {
  chooseStart,
  getEndTimeOptions,
  getStartTimeOptions,
  keepStartValid,
  parseTimeString,
  proposeSlot,
  readDayAnswer,
  type ChosenTimes,
  type DayInfo,
  type TimeOption,
  type TimeSlot,
} from '../appointmentTime';
import { APPOINTMENT_GOALS, DEFAULT_SESSION_TYPE, SESSION_TYPES } from '../bookingVocabulary';
import { bookingTrainerId } from '../trainerRecord';
import { shiftMonth } from './calendarDates';
import { slotFailureMessage, useBookingSubmit } from './useBookingSubmit';

/**
 * Keeps the booking form's state in one hook and passes it to useBookingSubmit, whose result is
 * spread into the returned object. fetchTimeSlots fills the hours of a day and
 * fetchTrainerAvailability the marked days of a month; both number their calls, so that only the
 * newest one writes state. Callbacks that outlive a render read the ref latest, refilled after
 * every render. The month's data and the hours' failure carry their key and are returned only
 * while it matches what is selected or shown.
 */
export type PickerKind = 'start' | 'end' | 'session' | 'goal';

export const UNAVAILABLE_DAY = 'This trainer is unavailable on the selected date.';
export const NO_END_TIMES = 'No end times are available for the selected start time.';

/**
 * At 14:35 this gives 14:00 to 15:00; at 23:10 it gives 23:00 to 0:00, as the modulo keeps the
 * hour within 0 to 23. The values stand until a load of the day's hours proposes a slot.
 */
function initialTimes(now: Date): ChosenTimes {
  const hour = now.getHours();
  return { start: { hour, minute: 0 }, end: { hour: (hour + 1) % 24, minute: 0 } };
}

export function useBookingScreen(trainer: Dict | null) {
  const { showError, showWarning } = useToast();
  const mounted = useMountedRef();
  const trainerId = bookingTrainerId(trainer);

  const [selectedDate, setSelectedDate] = useState(() => startOfDay(new Date()));
  const [shownMonth, setShownMonth] = useState(() => startOfMonth(new Date()));
  // Null until a month has loaded. The key tells which month the two collections belong to, since
  // shownMonth can move on before the next answer arrives.
  const [month, setMonth] = useState<{ key: string; unavailable: string[]; booked: Record<string, number> } | null>(
    null,
  );
  const [calendarLoading, setCalendarLoading] = useState(false);
  const [monthFailed, setMonthFailed] = useState(false);
  const [chosen, setChosen] = useState<ChosenTimes>(() => initialTimes(new Date()));
  const [sessionType, setSessionType] = useState(DEFAULT_SESSION_TYPE);
  const [goal, setGoal] = useState('');
  const [notes, setNotes] = useState('');
  const [picker, setPicker] = useState<PickerKind | null>(null);
  const [options, setOptions] = useState<readonly TimeOption[]>([]);
  const [slotsLoading, setSlotsLoading] = useState(false);
  // The day that slots was loaded for; null after a date is picked. A failed load sets it too,
  // with slots left empty, so a matching date alone does not prove that there are hours to offer.
  const [slotsDate, setSlotsDate] = useState<string | null>(null);
  const [day, setDay] = useState<DayInfo | null>(null);
  const [slots, setSlots] = useState<TimeSlot[]>([]);
  // The day's hours could not be read: said beside the times until a load of that day succeeds.
  const [slotsError, setSlotsError] = useState<{ key: string; message: string } | null>(null);

  // Text keys compare by value in dependency lists; two Date objects for the same day would count
  // as a change.
  const selectedKey = localDateKey(selectedDate);
  const monthKey = localMonthKey(shownMonth);
  // Read by requests that finish after a change.
  const latest = useRef({ selectedDate, shownMonth, chosen, slots, day, slotsDate, month });
  // Without a dependency list this runs after every commit, ahead of the focus effect, so loadBoth
  // finds the newly selected date in the ref.
  useLayoutEffect(() => {
    latest.current = { selectedDate, shownMonth, chosen, slots, day, slotsDate, month };
  });
  // Each counter holds the number of the newest load or picker opening. Work that waits remembers
  // its own number and gives up once the two differ.
  const slotLoad = useRef(0);
  const monthLoad = useRef(0);
  const pickerOpening = useRef(0);

  const fetchTrainerAvailability = useCallback(
    async (forMonth: Date) => {
      if (trainerId === null) return;
      const mine = ++monthLoad.current;
      const key = localMonthKey(forMonth);
      setCalendarLoading(true);
      try {
        const answer = await getTrainerAvailability(trainerId, key);
        // If the member pages from March to April while March is loading, March's answer comes
        // back with the older number and is dropped here.
        if (!mounted.current || mine !== monthLoad.current) return;
        setMonth({ key, unavailable: answer.unavailableDates, booked: answer.bookedDates });
        setMonthFailed(false);
      } catch (error) {
        console.error('❌ Error fetching trainer availability:', '/trainers/:id/availability', failureForLog(error));
        if (!mounted.current || mine !== monthLoad.current) return;
        // What was shown stays only while it is this month's: a failure never reads as "no days off".
        setMonth((held) => (held?.key === key ? held : null));
        setMonthFailed(true);
      } finally {
        // An overtaken load must not switch off the indicator that the newer one still needs.
        if (mounted.current && mine === monthLoad.current) setCalendarLoading(false);
      }
    },
    [mounted, trainerId],
  );

  // Resolves to the loaded day, or to null when there is no trainer id, the load failed or a newer
  // load has taken over. It does not reject, so callers may leave it unawaited.
  const fetchTimeSlots = useCallback(
    async (date: Date): Promise<{ slots: TimeSlot[]; day: DayInfo } | null> => {
      if (trainerId === null) return null;
      const key = localDateKey(date);
      const mine = ++slotLoad.current;
      const current = () => mounted.current && mine === slotLoad.current;
      setSlotsLoading(true);
      try {
        const answer = readDayAnswer(await getTimeSlots(trainerId, key));
        if (!current()) return null;
        // A refusal inside a normal answer is thrown so that it shares the catch below with failed
        // requests. The refusal property carries its text to slotFailureMessage.
        if (!answer.ok) throw Object.assign(new Error(answer.message), { refusal: answer.message });
        setSlots(answer.slots);
        setDay(answer.day);
        setSlotsDate(key);
        setSlotsError(null);
        // The first free hour that is not past, then a start the day does not offer moves to its first one.
        const proposed = proposeSlot(answer.slots, date);
        // With no proposal the held times are kept, but they still pass through keepStartValid
        // against the new day's hours.
        setChosen((held) => keepStartValid(proposed ?? held, answer.slots, answer.day, trainer));
        // Handed back directly because the setters above do not change the values a waiting caller
        // already holds; openTimePicker builds its list from this.
        return { slots: answer.slots, day: answer.day };
      } catch (error) {
        if (!current()) return null;
        console.error('❌ Error fetching time slots:', '/trainers/:id/time-slots', failureForLog(error));
        setSlots([]);
        setSlotsDate(key);
        const message = slotFailureMessage(error);
        setSlotsError({ key, message });
        showError(message);
        return null;
      } finally {
        if (current()) setSlotsLoading(false);
      }
    },
    [mounted, showError, trainer, trainerId],
  );

  const loadBoth = useCallback(() => {
    const { selectedDate: date, shownMonth: shown } = latest.current;
    void fetchTimeSlots(date);
    void fetchTrainerAvailability(shown);
  }, [fetchTimeSlots, fetchTrainerAvailability]);

  // On focus, and again while focused whenever the selected day or the shown month changes.
  useFocusEffect(
    useCallback(() => {
      // loadBoth takes its dates from the ref, so the two keys are listed only to give this
      // callback a new identity, which makes the focus effect run again. A change of either key
      // reloads both the hours and the month.
      loadBoth();
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [loadBoth, selectedKey, monthKey]),
  );
  // Also while another screen lies above this one; the listener lives as long as the screen.
  useForeground(loadBoth, trainerId !== null);

  // Raising the number also cancels an openTimePicker still waiting for hours; otherwise its late
  // answer would fill the options of a closed picker.
  const closePicker = useCallback(() => {
    pickerOpening.current += 1;
    setPicker(null);
    setOptions([]);
  }, []);

  const selectCalendarDate = useCallback(
    (date: Date) => {
      const key = localDateKey(date);
      const held = latest.current.month;
      // The first seven characters of a day key are its month key: 2025-03-14 gives 2025-03. A day
      // outside the held month cannot be checked here and is accepted.
      if (held?.key === key.slice(0, 7) && held.unavailable.includes(key)) {
        showWarning(UNAVAILABLE_DAY);
        return;
      }
      // The former day's hours go before the new date is set, so that the end picker loads again
      // rather than offering them.
      setSlots([]);
      setSlotsDate(null);
      closePicker();
      setSelectedDate(startOfDay(date));
    },
    [closePicker, showWarning],
  );

  // The updater form lets quick taps add up: two steps of 1 from March reach May even before a
  // render.
  const changeCalendarMonth = useCallback((step: number) => setShownMonth((shown) => shiftMonth(shown, step)), []);

  const openTimePicker = useCallback(
    async (kind: 'start' | 'end') => {
      const mine = ++pickerOpening.current;
      setOptions([]);
      setPicker(kind);
      const held = latest.current;
      let daySlots = held.slots;
      let dayInfo = held.day;
      // Start times are loaded afresh at every opening. End times reuse the held hours unless
      // those belong to another day or are empty.
      if (kind === 'start' || held.slotsDate !== localDateKey(held.selectedDate) || held.slots.length === 0) {
        const loaded = await fetchTimeSlots(held.selectedDate);
        // The picker was closed or opened anew during the wait; that later action now owns the
        // picker state.
        if (mine !== pickerOpening.current) return;
        if (!loaded) {
          // No warning is added here, since fetchTimeSlots has already shown the message of a
          // failed load.
          closePicker();
          return;
        }
        daySlots = loaded.slots;
        dayInfo = loaded.day;
      }
      const list =
        kind === 'start'
          ? getStartTimeOptions(daySlots, dayInfo)
          : getEndTimeOptions(latest.current.chosen.start, daySlots, dayInfo, trainer);
      if (list.length > 0) {
        setOptions(list);
        return;
      }
      closePicker();
      // A closed day is explained first, by its own reason when that is a non-empty text.
      // Otherwise the warning depends on which list came out empty.
      if (dayInfo && !dayInfo.available) {
        const reason = dayInfo.reason;
        showWarning(typeof reason === 'string' && reason !== '' ? reason : UNAVAILABLE_DAY);
      } else if (kind === 'start') {
        showWarning(
          `No available whole-hour sessions on ${formatWeekdayDate(held.selectedDate)}. Please select another date.`,
        );
      } else {
        showWarning(NO_END_TIMES);
      }
    },
    [closePicker, fetchTimeSlots, showWarning, trainer],
  );

  const openOptionPicker = useCallback((kind: 'session' | 'goal') => {
    // Ends any pending time picker, whose hours would otherwise replace these fixed options.
    pickerOpening.current += 1;
    setPicker(kind);
    setOptions(kind === 'session' ? SESSION_TYPES : APPOINTMENT_GOALS);
  }, []);

  // A new start goes through chooseStart with the whole held choice and the day's hours, whereas
  // selectTime writes a new end as it is.
  const handleStartTimeSelect = useCallback(
    (value: string) => setChosen((held) => chooseStart(value, held, latest.current.slots, latest.current.day, trainer)),
    [trainer],
  );

  const selectTime = useCallback(
    (value: string) => {
      if (picker === 'session') setSessionType(value);
      else if (picker === 'goal') setGoal(value);
      else if (picker === 'start') handleStartTimeSelect(value);
      else if (picker === 'end') {
        const end = parseTimeString(value);
        // A value that cannot be parsed leaves the previous end in place; the picker closes all
        // the same.
        if (end) setChosen((held) => ({ ...held, end }));
      }
      closePicker();
    },
    [closePicker, handleStartTimeSelect, picker],
  );

  const submit = useBookingSubmit({
    trainer,
    trainerId,
    selectedDate,
    chosen,
    goal,
    sessionType,
    notes,
    day,
    fetchTimeSlots,
  });

  // While another month is held than the one shown, the calendar gets empty collections instead of
  // the wrong marks. Empty can therefore also mean not loaded; monthUnknown singles out the case
  // where the load failed.
  return {
    trainerId,
    selectedDate,
    shownMonth,
    unavailableDates: month?.key === monthKey ? month.unavailable : [],
    bookedDates: month?.key === monthKey ? month.booked : {},
    calendarLoading,
    monthFailed,
    // Failed with nothing of this month held: which days are off is not known.
    monthUnknown: monthFailed && month?.key !== monthKey,
    // Reads the ref at the moment of the tap, so the retry is for the month then on screen.
    retryMonth: () => void fetchTrainerAvailability(latest.current.shownMonth),
    chosen,
    sessionType,
    goal,
    notes,
    setNotes,
    picker,
    options,
    slotsLoading,
    slotsFailure: slotsError?.key === selectedKey ? slotsError.message : null,
    retrySlots: () => void fetchTimeSlots(latest.current.selectedDate),
    day,
    selectCalendarDate,
    changeCalendarMonth,
    openTimePicker,
    openOptionPicker,
    closePicker,
    selectTime,
    ...submit,
  };
}

/**
 * Derived from the hook, so a field added to its result appears here without a second edit.
 */
export type BookingScreenState = ReturnType<typeof useBookingScreen>;
