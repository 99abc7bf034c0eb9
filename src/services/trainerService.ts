// The trainer workspace's one road to the back office's "/trainer" calls: dashboard, walk-ins,
// appointments, the booking editor, schedule, clients and working hours. Each operation sends one
// request and hands back what its reader makes of a good answer; a refusal inside a 2xx or a failed
// request throws, so callers meet every failure in one place. Ids go into paths encoded; without one
// nothing is sent. The writes that answer nothing take a 204 as done.
import { noValue, request } from '../api/request';
import type { Dict } from '../api/wire';
import { ENDPOINTS, ID_PATHS } from '../config/endpoints';
import {
  readCalendar,
  readClientProfile,
  readClients,
  readDashboardRecord,
  readDayHours,
  readListRows,
  readSavedMessage,
  readStoredShift,
  readWalkInMatches,
  readWalkInRecord,
  readWalkInSetup,
} from './trainerRecords';

export type RecordId = number | string;

/** The appointment statuses the back office's list filter knows. */
export type BookingFilter = 'all' | 'pending' | 'approved' | 'completed' | 'cancelled';

/** The body of a trainer-made booking and of a reschedule, in the order it is sent. */
export interface TrainerBookingBody {
  /** The member's `user_id` as text. */
  member_id: string;
  /** YYYY-MM-DD on the phone's calendar. */
  booking_date: string;
  /** HH:MM. */
  start_time: string;
  end_time: string;
  session_type: string;
  /** Trimmed; empty for no goal. */
  fitness_goal: string;
  /** Trimmed; empty when none. */
  notes: string;
}

// The walk-in calls write their failures to the log themselves: the screen only words them.
const WALK_IN_LOG = '⚠️ Walk-in request failed:';

/** An id given as a query parameter: missing, null, zero and empty text count as none. */
function givenId(id: RecordId | null | undefined): RecordId | undefined {
  if (id === undefined || id === null || id === 0) return undefined;
  if (typeof id === 'string' && id.trim() === '') return undefined;
  return id;
}

/** The query of GET "/trainer/time-slots": the date always, the other two only when given. */
export function timeSlotsQuery(
  date: string,
  excludeBookingId?: RecordId | null,
  memberId?: RecordId | null,
): Record<string, RecordId> {
  const query: Record<string, RecordId> = { date };
  const exclude = givenId(excludeBookingId);
  const member = givenId(memberId);
  if (exclude !== undefined) query.exclude_booking_id = exclude;
  if (member !== undefined) query.member_id = member;
  return query;
}

/** The query of GET "/trainer/schedule": "YYYY-MM" only when both parts are given. */
export function scheduleQuery(year?: number | null, month?: number | null): { month: string } | undefined {
  if (year === undefined || year === null || month === undefined || month === null) return undefined;
  return { month: `${year}-${String(month).padStart(2, '0')}` };
}

type Params = Record<string, unknown>;

const ask = <T>(path: string, read: (body: Dict) => T, params?: Params) => request({ path, params }, read);

/** A write whose answer carries nothing the caller needs; a 204 is done. */
const write = (method: 'post' | 'put', path: string, body: unknown, ids?: Record<string, unknown>) =>
  request({ method, path, ids, body, allowEmpty: true }, noValue);

export const trainerService = {
  getDashboard: () => ask(ENDPOINTS.TRAINER_DASHBOARD, readDashboardRecord),

  getWalkInSetup: () => request({ path: ENDPOINTS.TRAINER_WALK_IN, log: WALK_IN_LOG }, readWalkInSetup),

  searchWalkInMembers: (search: string) =>
    request({ path: ENDPOINTS.TRAINER_WALK_IN_SEARCH, params: { q: search }, log: WALK_IN_LOG }, readWalkInMatches),

  getWalkInRegistration: (userId: RecordId) =>
    request({ path: ID_PATHS.TRAINER_WALK_IN_REGISTRATION, ids: { id: userId }, log: WALK_IN_LOG }, readWalkInRecord),

  saveWalkInRegistration: (body: Record<string, unknown>) =>
    request({ method: 'post', path: ENDPOINTS.TRAINER_WALK_IN, body, log: WALK_IN_LOG }, readWalkInRecord),

  getBookings: (status: BookingFilter | string = 'all') => ask(ENDPOINTS.TRAINER_BOOKINGS, readListRows, { status }),

  updateBookingStatus: (bookingId: unknown, status: string, reason: string | null = null) =>
    write('put', ID_PATHS.TRAINER_BOOKING_STATUS_UPDATE, { status, reason }, { id: bookingId }),

  getMembers: () => ask(ENDPOINTS.TRAINER_MEMBERS, readListRows),

  /** The back office's words for the new appointment, if any. */
  createBooking: (body: TrainerBookingBody) =>
    request({ method: 'post', path: ENDPOINTS.TRAINER_BOOKINGS, body, allowEmpty: true }, readSavedMessage),

  rescheduleBooking: (bookingId: unknown, body: TrainerBookingBody) =>
    request(
      { method: 'put', path: ID_PATHS.TRAINER_BOOKING_RESCHEDULE, ids: { id: bookingId }, body, allowEmpty: true },
      readSavedMessage,
    ),

  getTimeSlots: (date: string, excludeBookingId?: RecordId | null, memberId?: RecordId | null) =>
    ask(ENDPOINTS.TRAINER_TIME_SLOTS, readDayHours, timeSlotsQuery(date, excludeBookingId, memberId)),

  getSchedule: (year?: number | null, month?: number | null) =>
    ask(ENDPOINTS.TRAINER_SCHEDULE_API, readCalendar, scheduleQuery(year, month)),

  setAvailability: (date: string, isAvailable: boolean) =>
    write('post', ENDPOINTS.TRAINER_SCHEDULE_API, { dates: [date], is_available: isAvailable }),

  getBookingAcceptStatus: () => ask(ENDPOINTS.TRAINER_BOOKING_ACCEPT_STATUS, noValue),

  setBookingAcceptStatus: (isAccepting: boolean) =>
    write('put', ENDPOINTS.TRAINER_BOOKING_ACCEPT_STATUS, { is_accepting: isAccepting }),

  getClients: () => ask(ENDPOINTS.TRAINER_CLIENTS, readClients),

  getClientProfile: (clientId: unknown) =>
    request({ path: ID_PATHS.TRAINER_CLIENT, ids: { id: clientId } }, readClientProfile),

  getShiftSettings: () => ask(ENDPOINTS.TRAINER_SHIFT_SETTINGS, readStoredShift),

  /** The hours as the back office stored them. */
  updateShiftSettings: (shiftType: string, shiftStart: string, shiftEnd: string) =>
    request(
      {
        method: 'put',
        path: ENDPOINTS.TRAINER_SHIFT_SETTINGS,
        body: { shift_type: shiftType, shift_start: shiftStart, shift_end: shiftEnd },
      },
      readStoredShift,
    ),
};
