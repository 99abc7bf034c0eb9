// The trainer's hours: a day's bookable hours for the booking editor, the month calendar with days
// marked unavailable (the members' booking calendar reads the same marks), and the working hours
// (members' slots follow them).
import type { BackOfficeData } from '../state/data';
import { bookingsStore, minuteOf, timeText, type TrainerRow } from '../stores/bookings';
import { ok, refuse, type Route } from '../http/route';
import type { ShiftType } from '../seeds/trainers';
import { queryDate, queryMonth } from './calendarQuery';
import { ownTrainer } from './trainerAccess';
import { scheduleCalendar, trainerDaySlots } from '../views/trainerWorkspace';
import { isValidDate, manilaDate } from '../lib/time';

/**
 * Typing the table by ShiftType makes the compiler ask for a display name as soon as a new shift
 * type is added.
 */
const SHIFT_NAMES: Record<ShiftType, string> = {
  full_day: 'Full Day',
  morning: 'Morning Shift',
  afternoon: 'Afternoon Shift',
  custom: 'Custom Hours',
};

/**
 * Turns minutes since midnight into a 12-hour text. Hours 0 and 12 both have remainder 0 and are
 * written as 12: 0 gives "12:00 AM", 720 gives "12:00 PM" and 930 gives "3:30 PM".
 */
function clock(minutes: number): string {
  const hour = Math.floor(minutes / 60);
  const minute = String(minutes % 60).padStart(2, '0');
  return `${hour % 12 === 0 ? 12 : hour % 12}:${minute} ${hour < 12 ? 'AM' : 'PM'}`;
}

/** Stores the working hours with the texts the directory shows for them. */
export function applyShift(trainer: TrainerRow, type: ShiftType, start: number, end: number): void {
  // The row is changed in place, and the display texts are rewritten with the times they are built
  // from, so the two can't drift apart. Nothing is checked here: the callers must pass minutes
  // that are not null, and the PUT route also makes sure that the end is after the start.
  trainer.shift_type = type;
  trainer.shift_start = timeText(start);
  trainer.shift_end = timeText(end);
  trainer.shift_display = SHIFT_NAMES[type];
  trainer.working_hours = `${clock(start)} - ${clock(end)}`;
  const half = type === 'morning' || type === 'afternoon';
  // Keeps the kind of value the row already has: a boolean stays a boolean, anything else becomes
  // 1 or 0. Morning and afternoon are half days, full and custom hours are not, however short the
  // custom hours may be.
  trainer.is_half_day = typeof trainer.is_half_day === 'boolean' ? half : half ? 1 : 0;
}

/** Test hook: gives a trainer "custom" working hours, which only the back office sets. */
export function setCustomShift(data: BackOfficeData, trainerId: number, start = '07:00:00', end = '15:30:00'): void {
  const trainer = bookingsStore(data).byTrainerId(trainerId);
  const [from, to] = [minuteOf(start), minuteOf(end)];
  // Compares with null because midnight is minute 0, which a plain truth test would reject. It
  // throws an ordinary error and not a refusal, since a wrong call here is a mistake in a test and
  // not in a request.
  if (!trainer || from === null || to === null) throw new Error('Unknown trainer or time');
  applyShift(trainer, 'custom', from, to);
}

/**
 * Reading and saving the settings both answer with this record, so the app gets the same shape
 * from either.
 */
function shiftRecord(trainer: TrainerRow) {
  return { shift_type: trainer.shift_type, shift_start: trainer.shift_start, shift_end: trainer.shift_end };
}

/** An id given in the query: digits, else none. */
function queryId(value: string | null): number | undefined {
  // A malformed id counts as not given, so "12a" leads to no filter instead of an error.
  return value !== null && /^\d+$/.test(value) ? Number(value) : undefined;
}

export const trainerScheduleRoutes: Route[] = [
  {
    method: 'GET',
    path: '/trainer/time-slots',
    access: 'user',
    handle(ctx) {
      const trainer = ownTrainer(ctx);
      const date = queryDate(ctx.query);
      const store = bookingsStore(ctx.data);
      const memberId = queryId(ctx.query.get('member_id'));
      const member = memberId === undefined ? undefined : ctx.data.accountById(memberId);
      // Separates an id that was given but matches no account, which is a 404, from no id at all,
      // which simply leaves the member's own appointments out of the question.
      if (memberId !== undefined && !member) throw refuse(404, 'Member not found.');
      // Only the trainer's own booking can lend its hours back.
      const excludeId = queryId(ctx.query.get('exclude_booking_id'));
      // The id is looked up among this trainer's bookings and not passed on as received. An
      // unknown id, or one of another trainer's bookings, leaves exclude undefined, and the day is
      // answered as if nothing were being moved.
      const exclude = store.bookings.find(
        (b) => b.booking_id === excludeId && b.trainer_id === trainer.trainer_id,
      )?.booking_id;
      return ok(trainerDaySlots(ctx.data, store, trainer, date, { member, exclude }), 'Time slots loaded');
    },
  },
  {
    method: 'GET',
    path: '/trainer/schedule',
    access: 'user',
    handle(ctx) {
      const trainer = ownTrainer(ctx);
      // The fallback is the current month on the Manila clock: the first seven characters of the
      // date, so "2025-03-31" gives "2025-03".
      const month = queryMonth(ctx.query, manilaDate(ctx.data.now()).slice(0, 7));
      return ok(
        { month, calendar: scheduleCalendar(ctx.data, bookingsStore(ctx.data), trainer, month) },
        'Schedule loaded',
      );
    },
  },
  {
    method: 'POST',
    path: '/trainer/schedule',
    access: 'user',
    handle(ctx) {
      const trainer = ownTrainer(ctx);
      const { dates, is_available: available } = ctx.body;
      // The empty list needs its own test, because every() is true for an empty array and the
      // request would then report success without changing a day.
      if (!Array.isArray(dates) || dates.length === 0 || !dates.every(isValidDate)) {
        throw refuse(422, 'Please give the days as YYYY-MM-DD.', {
          errors: { dates: ['Must be a list of YYYY-MM-DD'] },
        });
      }
      if (typeof available !== 'boolean') {
        throw refuse(422, 'Please say whether the days are available.', {
          errors: { is_available: ['Must be true or false'] },
        });
      }
      // Dates in YYYY-MM-DD form compare correctly as text. Today itself may still be changed.
      const today = ctx.data.today();
      // One past day refuses the whole list. This runs before the loop, so a refused request
      // leaves no day half done.
      if (dates.some((date) => date < today)) throw refuse(422, 'Past days cannot be changed.');
      const store = bookingsStore(ctx.data);
      // The store keeps a reason for each day off: a text marks the day and null clears the mark.
      for (const date of dates)
        store.setDayOff(trainer, date, available ? null : `${trainer.name} is not available on this day.`);
      return ok({ dates, is_available: available }, 'Availability updated');
    },
  },
  {
    method: 'GET',
    path: '/trainer/shift-settings',
    access: 'user',
    handle: (ctx) => ok(shiftRecord(ownTrainer(ctx)), 'Shift settings loaded'),
  },
  {
    method: 'PUT',
    path: '/trainer/shift-settings',
    access: 'user',
    handle(ctx) {
      const trainer = ownTrainer(ctx);
      const type = ctx.body.shift_type;
      const start = minuteOf(ctx.body.shift_start);
      const end = minuteOf(ctx.body.shift_end);
      // Problems are collected per field and refused together, so one answer can name a wrong type
      // and two wrong times at once.
      const errors: Record<string, string[]> = {};
      if (typeof type !== 'string' || !(type in SHIFT_NAMES)) errors.shift_type = ['Unknown shift type'];
      if (start === null) errors.shift_start = ['Must be a time (HH:MM:SS)'];
      if (end === null) errors.shift_end = ['Must be a time (HH:MM:SS)'];
      if (Object.keys(errors).length) throw refuse(422, 'Please check the working hours.', { errors });
      // The casts rely on the refusal just above, which has already thrown if either time was
      // null. Equal times are refused too: 06:00 to 06:00 compares 360 with 360.
      if ((end as number) <= (start as number)) {
        throw refuse(422, 'End time must be after start time.', { errors: { shift_end: ['Must be after the start'] } });
      }
      applyShift(trainer, type as ShiftType, start as number, end as number);
      return ok(shiftRecord(trainer), 'Shift settings saved successfully');
    },
  },
];
