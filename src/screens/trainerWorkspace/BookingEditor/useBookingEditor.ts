// The booking editor's state, owned by the appointments tab: openings for a new appointment or a
// reschedule, the members, the shift and the chosen day's slots (an answer for a day or member no
// longer chosen is dropped), the start and end kept on offer once the opening's slots are in, and save.
import { addDays } from 'date-fns/addDays';
import { startOfDay } from 'date-fns/startOfDay';
import { useCallback, useRef, useState } from 'react';

import { failureMessage, logFailure } from '../../../api/failure';
import { MESSAGE_ORDER, type Dict } from '../../../api/wire';
import { useLatest, useLoadNumber, useMountedRef } from '../../../components/hooks';
import { ENDPOINTS, ID_PATHS } from '../../../config/endpoints';
import { useToast } from '../../../feedback/ToastProvider';
import { trainerService, type RecordId, type TrainerBookingBody } from '../../../services/trainerService';
import {
  DEFAULT_SHIFT,
  getEndTimeOptions,
  getStartTimeOptions,
  keepValid,
  saveProblem,
  toDateKey,
  type EditorSlot,
  type ShiftBounds,
} from './editorTimes';

/**
 * Booking rows are loosely typed, so a null, missing or non-string field reads as ''. That lets
 * callers slice it or fall back with || without a check of their own.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');
/**
 * Handed to useState uncalled, so it runs when the state is first set up and not on each render.
 */
const tomorrow = () => startOfDay(addDays(new Date(), 1));

/** A booking day at the phone's midnight; null when it is no date. */
function localDay(value: unknown): Date | null {
  // The whole text must match: '2025-03-09' passes, while '2025-03-09T00:00:00' gives null and the
  // reschedule opening then falls back to tomorrow.
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text(value));
  if (!match) return null;
  // Built from its parts because new Date('2025-03-09') means midnight UTC, which is still March 8
  // west of Greenwich. Months count from 0, so '03' becomes 2.
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return Number.isNaN(date.getTime()) ? null : date;
}

/**
 * An empty string means nothing chosen and becomes null, but a numeric 0 passes as an id because
 * the type is tested, not truthiness.
 */
const given = (id: unknown): RecordId | null =>
  typeof id === 'number' || (typeof id === 'string' && id !== '') ? id : null;

export function useBookingEditor({
  reloadList,
  closeDetails,
}: {
  reloadList: () => Promise<void>;
  closeDetails: () => void;
}) {
  const { showError, showSuccess, showWarning } = useToast();
  const mounted = useMountedRef();
  const { next: nextSlotLoad } = useLoadNumber();

  const [visible, setVisible] = useState(false);
  const [rescheduling, setRescheduling] = useState<Dict | null>(null);
  const [members, setMembers] = useState<Dict[]>([]);
  // Used for a new appointment; a reschedule takes its member from the booking's user_id instead.
  const [memberId, setMemberId] = useState('');
  const [date, setDate] = useState<Date>(tomorrow);
  const [datePickerOpen, setDatePickerOpen] = useState(false);
  const [start, setStart] = useState('08:00');
  const [end, setEnd] = useState('09:00');
  const [sessionType, setSessionType] = useState('personal_training');
  const [goal, setGoal] = useState('');
  const [details, setDetails] = useState('');
  const [saving, setSaving] = useState(false);
  const [shift, setShift] = useState<ShiftBounds>(DEFAULT_SHIFT);
  const [slots, setSlots] = useState<EditorSlot[]>([]);

  // Null for a new appointment. For a reschedule it names the booking whose own hours must not
  // block themselves.
  const excludeId = given(rescheduling?.booking_id);
  const memberInForce = rescheduling ? given(rescheduling.user_id) : given(memberId);
  // Lets the async callbacks read the form as it stands when an answer arrives, not as it was when
  // the request left, without being rebuilt on each edit.
  const held = useLatest({ date, start, end, shift, slots });
  // Set once the opening's first slot answer (or failure) is in: only then are times kept on offer.
  const ready = useRef(false);

  /** A start or end no longer on offer moves to the first one, or to none without options. */
  const keepTimes = useCallback(
    (nextSlots: readonly EditorSlot[], nextShift: ShiftBounds, startNow: string) => {
      const nextStart = keepValid(startNow, getStartTimeOptions(nextShift, nextSlots, held.current.date));
      setStart(nextStart);
      // The end is checked against nextStart and not the old start, since setStart shows its value
      // only at the next render.
      setEnd(keepValid(held.current.end, getEndTimeOptions(nextStart, nextShift, nextSlots)));
    },
    [held],
  );

  // The day, booking and member come as arguments because callers set state just before calling,
  // and that state is not readable until the next render.
  const loadTimeSlots = useCallback(
    async (forDate: Date, exclude: RecordId | null, member: RecordId | null) => {
      // Must be taken before the await: a later load then outdates this one, and current() turns
      // false for it.
      const current = nextSlotLoad();
      let nextSlots: EditorSlot[] = [];
      let nextShift = held.current.shift;
      try {
        const day = await trainerService.getTimeSlots(toDateKey(forDate), exclude, member);
        if (!current()) return;
        nextSlots = day.slots;
        nextShift = day.shift ?? nextShift;
      } catch (error) {
        logFailure('❌ Error loading time slots:', ENDPOINTS.TRAINER_TIME_SLOTS, error, { level: 'error' });
        // The failure of an outdated load is still logged, but it neither shows a message nor
        // touches the slots of the newer choice.
        if (!current()) return;
        showError(failureMessage(error, 'Unable to load available appointment times', MESSAGE_ORDER.messageFirst));
      }
      // A failed current load arrives here too, with an empty list, so slots of the day chosen
      // before do not stay on offer.
      setSlots(nextSlots);
      setShift(nextShift);
      ready.current = true;
      keepTimes(nextSlots, nextShift, held.current.start);
    },
    [held, keepTimes, nextSlotLoad, showError],
  );

  // A failure here is logged without a message, and the form carries on with the shift it already
  // has.
  const loadShiftSettings = useCallback(async () => {
    try {
      const bounds = (await trainerService.getShiftSettings()).bounds;
      if (!bounds || !mounted.current) return;
      setShift(bounds);
      // Before the first slot answer the slots in state may belong to an earlier opening, so the
      // times are left alone; loadTimeSlots checks them when it lands.
      if (ready.current) keepTimes(held.current.slots, bounds, held.current.start);
    } catch (error) {
      logFailure('❌ Unable to load trainer shift for booking:', ENDPOINTS.TRAINER_SHIFT_SETTINGS, error, {
        level: 'error',
      });
    }
  }, [held, keepTimes, mounted]);

  const loadMembers = useCallback(async () => {
    try {
      const rows = await trainerService.getMembers();
      if (mounted.current) setMembers(rows);
    } catch (error) {
      logFailure('❌ Error loading members:', ENDPOINTS.TRAINER_MEMBERS, error, { level: 'error' });
      showError(failureMessage(error, 'Unable to load registered members', MESSAGE_ORDER.messageFirst));
    }
  }, [mounted, showError]);

  // Clearing the ref takes effect at once. Loads started earlier in the same opening go on only
  // after an await, so they already see false.
  const show = () => {
    ready.current = false;
    setVisible(true);
  };

  const openCreateBooking = () => {
    // One value serves both the state and the slot request, which could not read the new date from
    // state yet.
    const day = tomorrow();
    setDate(day);
    setRescheduling(null);
    setMemberId('');
    setGoal('');
    setDetails('');
    setStart('08:00');
    setEnd('09:00');
    setSessionType('personal_training');
    show();
    // Members are kept between openings and asked for while the list is empty, so a failed load
    // gets another try at the next opening.
    if (members.length === 0) void loadMembers();
    void loadShiftSettings();
    void loadTimeSlots(day, null, null);
  };

  const openRescheduleBooking = (booking: Dict) => {
    void loadShiftSettings();
    const day = localDay(booking.booking_date) ?? tomorrow();
    setRescheduling(booking);
    setDate(day);
    // Cuts seconds off: '08:30:00' becomes '08:30'. A missing time becomes '' until the slots
    // arrive and keepTimes picks one.
    setStart(text(booking.booking_time).slice(0, 5));
    setEnd(text(booking.end_time).slice(0, 5));
    setSessionType(text(booking.session_type) || 'personal_training');
    setGoal(text(booking.fitness_goal));
    setDetails(text(booking.notes));
    closeDetails();
    show();
    // Its own hours count as free; its member's other appointments do not.
    void loadTimeSlots(day, given(booking.booking_id), given(booking.user_id));
  };

  // Another day or member reloads the slots while the form shows.
  const chooseDate = (picked: Date) => {
    const day = startOfDay(picked);
    setDate(day);
    if (visible) void loadTimeSlots(day, excludeId, memberInForce);
  };
  const chooseMember = (value: string) => {
    setMemberId(value);
    // The new value is passed on directly, as memberId still holds the old one here. A reschedule
    // keeps its booking's member, so nothing is reloaded then.
    if (visible && !rescheduling) void loadTimeSlots(date, null, given(value));
  };
  // When the end chosen before no longer fits the new start, it moves to the hour after it.
  const chooseStart = (value: string) => {
    setStart(value);
    // Until this opening's slots are in, the end stays as it is; keepTimes settles both times
    // later.
    if (ready.current) setEnd(keepValid(end, getEndTimeOptions(value, shift, slots)));
  };

  const saveTrainerBooking = async () => {
    if (saving) return;
    // A problem is shown as a warning and stops here, before any request, with the form still
    // open.
    const problem = saveProblem({ rescheduling: rescheduling !== null, memberId, start, end, shift });
    if (problem) {
      showWarning(problem);
      return;
    }
    const body: TrainerBookingBody = {
      member_id: rescheduling ? String(rescheduling.user_id ?? '') : memberId,
      booking_date: toDateKey(date),
      start_time: start,
      end_time: end,
      session_type: sessionType,
      fitness_goal: goal.trim(),
      notes: details.trim(),
    };
    setSaving(true);
    try {
      const message = rescheduling
        ? await trainerService.rescheduleBooking(rescheduling.booking_id, body)
        : await trainerService.createBooking(body);
      // Once the screen is gone nothing more is shown or reloaded, though the finally block still
      // runs.
      if (!mounted.current) return;
      setVisible(false);
      showSuccess(message ?? (rescheduling ? 'Appointment rescheduled' : 'Appointment booked'), { duration: 3000 });
      await reloadList();
    } catch (error) {
      const path = rescheduling ? ID_PATHS.TRAINER_BOOKING_RESCHEDULE : ENDPOINTS.TRAINER_BOOKINGS;
      logFailure('❌ Error saving appointment:', path, error, { level: 'error' });
      if (!mounted.current) return;
      showError(failureMessage(error, 'Unable to save appointment', MESSAGE_ORDER.messageFirst));
      // Hours taken meanwhile drop out of the pickers.
      await loadTimeSlots(date, excludeId, memberInForce);
    } finally {
      // Reached on success, failure and the early returns above, so the form cannot stay locked.
      // On the normal paths it waits for the list or slot reload first.
      if (mounted.current) setSaving(false);
    }
  };

  const now = new Date();
  // Worked out again at each render with the present time, so the options follow the clock as well
  // as the shift, slots and day.
  const startOptions = getStartTimeOptions(shift, slots, date, now);
  const endOptions = getEndTimeOptions(start, shift, slots);

  return {
    visible,
    // Hides the window without clearing its entries; the next opening overwrites them.
    hide: () => setVisible(false),
    rescheduling,
    members,
    memberId,
    setMemberId: chooseMember,
    date,
    setDate: chooseDate,
    datePickerOpen,
    setDatePickerOpen,
    start,
    setStart: chooseStart,
    end,
    setEnd,
    startOptions,
    endOptions,
    sessionType,
    setSessionType,
    goal,
    setGoal,
    details,
    setDetails,
    saving,
    openCreateBooking,
    openRescheduleBooking,
    saveTrainerBooking,
  };
}

/**
 * Derived from the hook, so a field added to the returned object reaches the components that take
 * this type without a second declaration.
 */
export type BookingEditorState = ReturnType<typeof useBookingEditor>;
