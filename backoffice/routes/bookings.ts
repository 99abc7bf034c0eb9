// Members' appointments. The phone checks the time rules before sending; the back office decides again
// on its own clock (Manila), against the trainer's shift, days off and booked hours.
import type { BackOfficeData } from '../state/data';
import {
  APPOINTMENT_GOALS,
  LUNCH_HOUR,
  SESSION_TYPES,
  bookingsStore,
  slotFields,
  gymMinute,
  minuteOf,
  type RequestedSlot,
  type StoredBooking,
  type TrainerRow,
} from '../stores/bookings';
import { memberBookingRecord, memberListRow } from '../views/bookings';
import { ok, refuse, type Body, type Route } from '../http/route';
import { isValidDate, manilaDate, manilaDateTime } from '../lib/time';
import type { Account } from '../state/types';

/**
 * Three hours in minutes. Exactly 180 is allowed, since the rule refuses only longer spans.
 */
const LONGEST_MINUTES = 180;

/**
 * A request that passed readRequest: times are minutes since midnight and the trainer is the found
 * row, not just an id.
 */
interface BookingRequest extends RequestedSlot {
  trainer: TrainerRow;
}

/**
 * Both parts are needed: a membership can be approved and yet past its end. An account without any
 * membership yields false.
 */
function hasCurrentMembership(data: BackOfficeData, account: Account): boolean {
  const membership = data.currentMembership(account);
  return membership?.status === 'approved' && !data.membershipExpired(membership);
}

/** The request's fields, or one 422 answer naming every field that is wrong. */
function readRequest(data: BackOfficeData, body: Body): BookingRequest {
  const errors: Record<string, string[]> = {};
  // Creates a field's list on its first error, so errors has keys only for wrong fields and the
  // count further down can decide whether to refuse.
  const add = (field: string, message: string) => (errors[field] ??= []).push(message);
  const trainerId = body.trainer_id;
  // Strictly a number: "5" as text is refused, not converted.
  if (!Number.isInteger(trainerId)) add('trainer_id', 'Must be a whole number');
  const date = body.booking_date;
  if (!isValidDate(date)) add('booking_date', 'Must be a date (YYYY-MM-DD)');
  const start = minuteOf(body.start_time);
  const end = minuteOf(body.end_time);
  // Compared with null because midnight is minute 0, which a plain truthiness test would report as
  // an error.
  if (start === null) add('start_time', 'Must be a time (HH:MM:SS)');
  if (end === null) add('end_time', 'Must be a time (HH:MM:SS)');
  const sessionType = body.session_type;
  if (!SESSION_TYPES.includes(sessionType as never)) add('session_type', 'Please choose a session type');
  const goal = body.fitness_goal;
  if (!APPOINTMENT_GOALS.includes(goal as never)) add('fitness_goal', 'Please select a fitness goal');
  // Missing or null notes become empty text, while notes that were sent keep their spacing.
  const notes = body.notes ?? '';
  if (typeof notes !== 'string') add('notes', 'Must be text');
  // Everything below depends on this throw: the casts in the returned object hold only because a
  // wrong field has already ended the call. The trainer is looked up afterwards, so a malformed
  // request gets 422 even if its trainer is unknown too.
  if (Object.keys(errors).length) throw refuse(422, 'Please check the appointment details.', { errors });
  const trainer = bookingsStore(data).byTrainerId(trainerId);
  if (!trainer) throw refuse(404, 'Trainer not found.');
  return {
    trainer,
    date: date as string,
    start: start as number,
    end: end as number,
    session_type: sessionType as string,
    fitness_goal: goal as string,
    notes: notes as string,
  };
}

/** The gym's time rules; the message of the first one broken. */
function timeRuleBroken(data: BackOfficeData, request: BookingRequest): string | undefined {
  const { trainer, date, start, end } = request;
  const now = data.now();
  const today = manilaDate(now);
  // Without a readable shift the trainer counts as working from 08:00 (480) to 17:00 (1020).
  const shiftStart = minuteOf(trainer.shift_start) ?? 480;
  const shiftEnd = minuteOf(trainer.shift_end) ?? 1020;
  // Plain text comparison works because YYYY-MM-DD sorts in date order; both sides are Manila
  // days.
  if (date < today) return 'Cannot book an appointment in the past.';
  if (start % 60 !== 0 || end % 60 !== 0) return 'Appointments start and end on the hour.';
  if (end <= start) return 'End time must be after start time.';
  // A start equal to the current minute is refused too: at 09:00 sharp, the 09:00 hour is gone.
  // The check applies only to today, since later days have no past hours.
  if (date === today && start <= gymMinute(now))
    return 'Please select a future start time. Past time slots are no longer available.';
  if (end - start > LONGEST_MINUTES) return 'An appointment can be a maximum of 3 hours.';
  // Touching the break is fine, overlapping it is not. 11:00 to 12:00 ends at 720, which is not
  // above 720, and passes; 11:00 to 13:00 has 660 below 780 and 780 above 720, and is refused; a
  // start at 13:00 passes.
  if (start < (LUNCH_HOUR + 1) * 60 && end > LUNCH_HOUR * 60) {
    return 'Appointments cannot overlap the 12:00 PM to 1:00 PM lunch break.';
  }
  if (start < shiftStart || end > shiftEnd) return "The appointment must be within the trainer's working hours.";
  return undefined;
}

/** A row of the member's own list; older demo records send the photo and the trainer's id as they did. */
const MEMBER_CANCELLABLE = new Set(['pending', 'approved']);

/** The caller's own booking that may still be cancelled; 404 unknown, 403 another's, 409 past that. */
function cancellableBooking(data: BackOfficeData, account: Account, id: string): StoredBooking {
  // Compared as text, so the path segment matches whether the stored id is a number or a string.
  const booking = bookingsStore(data).bookings.find((b) => String(b.booking_id) === id.trim());
  if (!booking) throw refuse(404, 'Appointment not found.');
  // Ownership comes before the status check, so the message naming the booking's status goes only
  // to its owner.
  if (booking.user_id !== account.id) throw refuse(403, 'You can only cancel your own appointments.');
  if (!MEMBER_CANCELLABLE.has(booking.status))
    throw refuse(409, `This appointment is ${booking.status} and can no longer be cancelled.`);
  return booking;
}

/**
 * Changes the stored row in place, so there is no separate save. It checks nothing itself; callers
 * must get the booking from cancellableBooking first.
 */
function cancel(data: BackOfficeData, booking: StoredBooking, reason: string | null) {
  booking.status = 'cancelled';
  booking.cancellation_reason = reason;
  booking.updated_at = manilaDateTime(data.now());
  return ok(memberListRow(bookingsStore(data), booking), 'Appointment cancelled successfully');
}

export const bookingRoutes: Route[] = [
  {
    method: 'GET',
    path: '/bookings/user',
    access: 'user',
    handle({ data, account, query }) {
      const store = bookingsStore(data);
      const status = query.get('status');
      const rows = store
        .bookingsOf(account)
        .filter((booking) => status === null || booking.status === status)
        .map((booking) => memberListRow(store, booking));
      // Built by hand instead of with ok, because the rows go out under both bookings and data.
      return { status: 200, body: { success: true, message: 'Appointments loaded', bookings: rows, data: rows } };
    },
  },
  {
    method: 'PUT',
    path: '/bookings/:id/status',
    access: 'user',
    handle({ data, account, params, body }) {
      // The booking is judged before the body, so a completed booking answers 409 even when the
      // body is wrong as well.
      const booking = cancellableBooking(data, account, params.id ?? '');
      if (body.status !== 'cancelled') {
        throw refuse(403, 'Members can only cancel their appointments.', { errors: { status: ['Must be cancelled'] } });
      }
      const reason = body.cancellation_reason;
      // Trimmed only for the test; the reason is stored and returned exactly as sent.
      if (typeof reason !== 'string' || reason.trim() === '') {
        throw refuse(422, 'Please provide a cancellation reason.', { errors: { cancellation_reason: ['Required'] } });
      }
      return cancel(data, booking, reason);
    },
  },
  {
    method: 'POST',
    path: '/bookings/member-cancel/:id',
    access: 'user',
    // Applies the same checks as the PUT but reads no body, so the stored reason is null.
    handle: ({ data, account, params }) => cancel(data, cancellableBooking(data, account, params.id ?? ''), null),
  },
  {
    method: 'POST',
    path: '/bookings/create',
    access: 'user',
    handle({ data, account, body }) {
      // The role comes first, so a trainer is told that only members book and is not sent to buy a
      // plan.
      if (account.role !== 'member') throw refuse(403, 'Only members can book appointments.');
      if (!hasCurrentMembership(data, account)) {
        throw refuse(403, 'An active membership is required to book an appointment. Please choose a membership plan.', {
          code: 'membership_required',
        });
      }
      const request = readRequest(data, body);
      // The request is measured against the trainer's shift, so this has to wait until readRequest
      // has found the trainer.
      const broken = timeRuleBroken(data, request);
      if (broken) throw refuse(422, broken);
      const store = bookingsStore(data);
      const { trainer, date, start, end } = request;
      if (trainer.booking_status !== 'accepting')
        throw refuse(409, 'This trainer is not accepting appointments right now.');
      // The reason doubles as the message of the refusal; an empty result means the trainer works
      // that day.
      const dayOff = store.dayOffReason(trainer, date);
      if (dayOff) throw refuse(409, dayOff);
      // Two spans clash when each starts before the other ends. Against a booking from 540 to 600,
      // a request for 480 to 600 clashes, while 600 to 660 does not, so appointments can follow
      // each other directly.
      const taken = store.activeOn(trainer, date).some((b) => {
        const bookedStart = minuteOf(b.booking_time) ?? 0;
        const bookedEnd = minuteOf(b.end_time) ?? 0;
        return start < bookedEnd && end > bookedStart;
      });
      if (taken) throw refuse(409, 'That time is no longer available. Please choose another time.');
      // The handler has no await between the overlap check and this add, so no other request can
      // take the same hour in between.
      const booking = store.add({
        user_id: account.id,
        trainer_id: trainer.trainer_id,
        ...slotFields(request),
        status: 'pending',
        cancellation_reason: null,
      });
      return ok(memberBookingRecord(store, booking), 'Appointment booked successfully', 201);
    },
  },
];
