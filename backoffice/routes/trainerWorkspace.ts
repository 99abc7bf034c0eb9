// The trainer's own side: the dashboard, taking new appointments or not, the appointment list and its
// decisions, the members a trainer may book, and trainer-made bookings and reschedules, which are
// checked again against the gym's time rules on the gym clock (Manila).
import type { BackOfficeData } from '../state/data';
import {
  ACTIVE_STATUSES,
  APPOINTMENT_GOALS,
  LUNCH_HOUR,
  SESSION_TYPES,
  bookingsStore,
  slotFields,
  gymMinute,
  minuteOf,
  type BookingStatus,
  type RequestedSlot,
  type StoredBooking,
  type TrainerRow,
} from '../stores/bookings';
import { ok, refuse, type Body, type Route, type RouteContext } from '../http/route';
import { ownBooking, ownTrainer } from './trainerAccess';
import { clashes, clientBookingRecord, dashboardRecord, bookingsOfTrainer } from '../views/trainerWorkspace';
import { isValidDate, manilaDate } from '../lib/time';
import type { Account } from '../state/types';

/**
 * The keys are the filter values the list accepts, and null stands for no filtering. There is no
 * key for rejected appointments: they appear under "all" only.
 */
const LIST_FILTERS: Record<string, readonly BookingStatus[] | null> = {
  all: null,
  pending: ['pending'],
  // Confirmed appointments are shown as approved.
  approved: ['approved', 'confirmed'],
  completed: ['completed'],
  cancelled: ['cancelled'],
};

/**
 * The moves a trainer can make from each status. Completed, cancelled and rejected have no entry,
 * which makes them final: changeStatus finds nothing for them and answers 409. An approved
 * appointment can be cancelled but no longer rejected.
 */
const NEXT_STATUSES: Partial<Record<BookingStatus, readonly BookingStatus[]>> = {
  pending: ['approved', 'rejected'],
  approved: ['completed', 'cancelled'],
  confirmed: ['completed', 'cancelled'],
};

/**
 * Measured on the trimmed reason, whereas the limit for notes applies to the text as sent.
 */
const REASON_LIMIT = 500;
const NOTES_LIMIT = 1000;
/**
 * Three hours in minutes. Exactly 180 is allowed, as checkBookable refuses only what is longer.
 */
const LONGEST_MINUTES = 180;

/** Members a trainer may book: active member accounts. */
function bookableMembers(data: BackOfficeData): Account[] {
  // filter() returns a new array, so sorting it by name does not reorder the accounts in the
  // shared data.
  return data.accounts
    .filter((a) => a.role === 'member' && data.accountStatus(a) === 'approved')
    .sort((a, b) => a.full_name.localeCompare(b.full_name));
}

/**
 * Carries the resolved account next to the requested slot, so later steps need not look the member
 * up again.
 */
interface TrainerBookingRequest extends RequestedSlot {
  member: Account;
}

/**
 * Checks the form of the fields and gathers the problems, so one 422 can name them together. The
 * member is looked up after that, and the time rules are left to checkBookable. Booking and
 * rescheduling both start here, so they accept the same input.
 */
function readBookingRequest(data: BackOfficeData, body: Body): TrainerBookingRequest {
  const errors: Record<string, string[]> = {};
  // Creates the field's list on its first problem and appends to it afterwards, so a field without
  // problems has no key and the key count below tells whether anything failed.
  const add = (field: string, message: string) => (errors[field] ??= []).push(message);
  // A number and its text form are both accepted: 7 becomes "7". Values such as -1 or 1.5 turn
  // into text that fails the digits test.
  const memberId = typeof body.member_id === 'number' ? String(body.member_id) : body.member_id;
  if (typeof memberId !== 'string' || !/^\d+$/.test(memberId.trim())) add('member_id', 'Please select a member');
  if (!isValidDate(body.booking_date)) add('booking_date', 'Must be a date (YYYY-MM-DD)');
  const start = minuteOf(body.start_time);
  const end = minuteOf(body.end_time);
  if (start === null) add('start_time', 'Must be a time (HH:MM)');
  if (end === null) add('end_time', 'Must be a time (HH:MM)');
  if (!SESSION_TYPES.includes(body.session_type as never)) add('session_type', 'Please choose a session type');
  // A missing or null goal becomes an empty text, which means no goal was chosen and passes. Any
  // other value must be in the list.
  const goal = body.fitness_goal ?? '';
  if (goal !== '' && !APPOINTMENT_GOALS.includes(goal as never)) add('fitness_goal', 'Please choose a training goal');
  const notes = body.notes ?? '';
  if (typeof notes !== 'string' || notes.length > NOTES_LIMIT)
    add('notes', `Must be text of at most ${NOTES_LIMIT} characters`);
  // The casts in the returned object depend on this throw: past it, neither time is null and the
  // texts have been checked.
  if (Object.keys(errors).length) throw refuse(422, 'Please check the appointment details.', { errors });
  const member = data.accountById(Number(memberId));
  // An unknown id and an account that can't be booked, such as a trainer's, give the same 404, so
  // the answer does not tell which of the two it was.
  if (!member || !bookableMembers(data).includes(member)) throw refuse(404, 'Member not found.');
  return {
    member,
    date: body.booking_date as string,
    start: start as number,
    end: end as number,
    session_type: body.session_type as string,
    fitness_goal: goal as string,
    notes: notes as string,
  };
}

/** The gym's time rules and the free hours; `exclude` is the booking being moved. */
function checkBookable(ctx: RouteContext, trainer: TrainerRow, request: TrainerBookingRequest, exclude?: number): void {
  const { date, start, end } = request;
  // The clock is read once, so the date and the minute compared below belong to the same moment
  // even around midnight.
  const now = ctx.data.now();
  const today = manilaDate(now);
  // Without a readable shift the day is taken as 480 to 1020 minutes, that is 08:00 to 17:00. The
  // ?? keeps a shift starting at midnight, whose minute 0 would be lost with ||.
  const shiftStart = minuteOf(trainer.shift_start) ?? 480;
  const shiftEnd = minuteOf(trainer.shift_end) ?? 1020;
  // Returns the first broken rule, so the answer holds one message. The order decides which: 14:30
  // to 14:00 is reported for not being on the hour, not for its order.
  const broken = (() => {
    if (date < today) return 'Cannot book an appointment in the past.';
    if (start % 60 !== 0 || end % 60 !== 0) return 'Appointments start and end on the hour.';
    if (end <= start) return 'End time must be after start time.';
    // Matters for today only. A start equal to the current minute has passed too: at exactly
    // 14:00, an appointment from 14:00 is refused.
    if (date === today && start <= gymMinute(now)) return 'That start time has already passed.';
    if (end - start > LONGEST_MINUTES) return 'An appointment can be a maximum of 3 hours.';
    // Two ranges overlap when each starts before the other ends, so touching the break is fine.
    // 11:00 to 12:00 ends at 720 and passes, 13:00 starts at 780 and passes, while 11:00 to 13:00
    // is refused.
    if (start < (LUNCH_HOUR + 1) * 60 && end > LUNCH_HOUR * 60)
      return 'Appointments cannot overlap the 12:00 PM to 1:00 PM lunch break.';
    if (start < shiftStart || end > shiftEnd) return 'The appointment must be within your working hours.';
    return undefined;
  })();
  if (broken) throw refuse(422, broken);
  const store = bookingsStore(ctx.data);
  // From here on the request is valid in itself and is compared with what is stored, so refusals
  // change from 422 to 409.
  const dayOff = store.dayOffReason(trainer, date);
  if (dayOff) throw refuse(409, 'You marked this day as unavailable.');
  // Asks for both sides at once. The trainer's clash is reported first when both have one. During
  // a reschedule, exclude keeps the booking from clashing with itself.
  const taken = clashes(store, trainer, date, start, end, { member: request.member, exclude });
  if (taken.trainer) throw refuse(409, 'That time is no longer available. Please choose another time.');
  if (taken.member) throw refuse(409, 'The member already has an appointment at that time.');
}

function listOf(ctx: RouteContext, trainer: TrainerRow) {
  const status = ctx.query.get('status') ?? 'all';
  // A missing status means "all", but an unknown one is refused instead of giving an empty list
  // that would look like no appointments.
  if (!(status in LIST_FILTERS))
    throw refuse(422, 'Unknown appointment status filter.', { errors: { status: ['Unknown status'] } });
  const wanted = LIST_FILTERS[status];
  // Latest date and time first. For equal moments the lower booking_id comes first, which is the
  // reverse of the tie rule in the client list.
  return bookingsOfTrainer(bookingsStore(ctx.data), trainer)
    .filter((b) => !wanted || wanted.includes(b.status))
    .sort(
      (a, b) =>
        `${b.booking_date} ${b.booking_time}`.localeCompare(`${a.booking_date} ${a.booking_time}`) ||
        a.booking_id - b.booking_id,
    )
    .map((b) => clientBookingRecord(ctx.data, b));
}

/**
 * Checks run from the outside in: the trainer, his booking, the target status, the reason, and
 * then the transition. The booking is written after the last of them, so a refused request changes
 * nothing.
 */
function changeStatus(ctx: RouteContext) {
  const trainer = ownTrainer(ctx);
  const booking = ownBooking(ctx, trainer);
  // The cast checks nothing. The list just below is what limits the value, and "pending" and
  // "confirmed" are not in it, so a trainer can't set them.
  const target = ctx.body.status as BookingStatus;
  if (!['approved', 'rejected', 'completed', 'cancelled'].includes(target)) {
    throw refuse(422, 'Please choose a valid status.', { errors: { status: ['Unknown status'] } });
  }
  // A missing reason and null mean the same: none given.
  const reason = ctx.body.reason ?? null;
  if (reason !== null && (typeof reason !== 'string' || reason.trim().length > REASON_LIMIT)) {
    throw refuse(422, `The reason can be at most ${REASON_LIMIT} characters.`, { errors: { reason: ['Too long'] } });
  }
  // A status without an entry yields undefined here, which the negation turns into a refusal as
  // well.
  if (!NEXT_STATUSES[booking.status]?.includes(target)) {
    throw refuse(409, `A ${booking.status} appointment cannot be marked ${target}.`);
  }
  booking.status = target;
  const text = typeof reason === 'string' ? reason.trim() : '';
  // The reason is kept for a rejection or cancellation, with blank text stored as null. For the
  // other targets the field is left as it was, even if a reason was sent.
  if (target === 'rejected' || target === 'cancelled') booking.cancellation_reason = text || null;
  booking.updated_at = ctx.data.nowText();
  return ok(clientBookingRecord(ctx.data, booking), `Appointment ${target}`);
}

function reschedule(ctx: RouteContext) {
  const trainer = ownTrainer(ctx);
  const booking = ownBooking(ctx, trainer);
  // Tested before the body is read, so a finished appointment gives 409 even when the form has
  // errors.
  if (!ACTIVE_STATUSES.includes(booking.status))
    throw refuse(409, `A ${booking.status} appointment cannot be rescheduled.`);
  const request = readBookingRequest(ctx.data, ctx.body);
  // The form sends the member along, but a reschedule moves the appointment in time and must not
  // hand it to someone else.
  if (request.member.id !== booking.user_id) throw refuse(422, "The member of an appointment can't be changed.");
  // Passing the booking's own id lets the new time overlap the old one, for example when 09:00 to
  // 10:00 is extended to 11:00.
  checkBookable(ctx, trainer, request, booking.booking_id);
  // Updates the stored object in place, so the booking keeps its id. This must stay after the
  // checks, since there is no step that would undo it.
  Object.assign(booking, {
    ...slotFields(request),
    updated_at: ctx.data.nowText(),
  } satisfies Partial<StoredBooking>);
  return ok(clientBookingRecord(ctx.data, booking), 'Appointment rescheduled successfully');
}

export const trainerWorkspaceRoutes: Route[] = [
  {
    method: 'GET',
    path: '/trainer/dashboard',
    access: 'user',
    handle: (ctx) => ok(dashboardRecord(ctx.data, bookingsStore(ctx.data), ownTrainer(ctx)), 'Dashboard loaded'),
  },
  {
    method: 'GET',
    path: '/trainer/booking-status',
    access: 'user',
    handle(ctx) {
      const trainer = ownTrainer(ctx);
      // The boolean is derived from the stored status, so any value other than 'accepting' reads
      // as not accepting.
      return ok(
        { booking_status: trainer.booking_status, is_accepting: trainer.booking_status === 'accepting' },
        'Booking status loaded',
      );
    },
  },
  {
    method: 'PUT',
    path: '/trainer/booking-status',
    access: 'user',
    handle(ctx) {
      const trainer = ownTrainer(ctx);
      const accepting = ctx.body.is_accepting;
      if (typeof accepting !== 'boolean')
        throw refuse(422, 'Please say whether you accept appointments.', {
          errors: { is_accepting: ['Must be true or false'] },
        });
      // Written to the shared trainer record, which is why the members' directory shows the change
      // at once.
      trainer.booking_status = accepting ? 'accepting' : 'not_accepting';
      return ok(
        { booking_status: trainer.booking_status, is_accepting: accepting },
        accepting ? 'You are now accepting appointments' : 'You are no longer accepting appointments',
      );
    },
  },
  {
    method: 'GET',
    path: '/trainer/bookings',
    access: 'user',
    handle: (ctx) => ok(listOf(ctx, ownTrainer(ctx)), 'Appointments loaded'),
  },
  {
    method: 'POST',
    path: '/trainer/bookings',
    access: 'user',
    handle(ctx) {
      const trainer = ownTrainer(ctx);
      const request = readBookingRequest(ctx.data, ctx.body);
      // No booking is excluded here, since a new appointment has no earlier hours of its own to
      // give back. It must run before store.add, because it is what refuses a clash in this route.
      checkBookable(ctx, trainer, request);
      const store = bookingsStore(ctx.data);
      // The trainer booked it, so there is nothing left to approve.
      const booking = store.add({
        user_id: request.member.id,
        trainer_id: trainer.trainer_id,
        ...slotFields(request),
        status: 'approved',
        cancellation_reason: null,
      });
      return ok(clientBookingRecord(ctx.data, booking), 'Appointment booked successfully', 201);
    },
  },
  { method: 'PUT', path: '/trainer/bookings/:id/status', access: 'user', handle: changeStatus },
  { method: 'PUT', path: '/trainer/bookings/:id/reschedule', access: 'user', handle: reschedule },
  {
    method: 'GET',
    path: '/trainer/members',
    access: 'user',
    handle(ctx) {
      // The result is not needed. The call is there to refuse anyone who is not a trainer before
      // the members' names and emails are read.
      ownTrainer(ctx);
      // Picks out three fields, so the rest of the account stays out of the answer.
      const rows = bookableMembers(ctx.data).map((m) => ({ user_id: m.id, full_name: m.full_name, email: m.email }));
      return ok(rows, 'Members loaded');
    },
  },
];
