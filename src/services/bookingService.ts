// Members' appointments with trainers: booking, the member's own lists and cancelling. Ids go into
// paths encoded; without one nothing is sent.
import { noValue, request } from '../api/request';
import { ENDPOINTS, ID_PATHS } from '../config/endpoints';
import type { Dict } from '../api/wire';
import { readMemberAppointments, STATUS_LIST_FIELDS, WHOLE_LIST_FIELDS } from './bookingRecords';
import { readTrainerRows } from './trainerDirectoryRecords';

/** The fields of an appointment request, in the order they are sent. */
export interface BookingRequest {
  trainer_id: number;
  booking_date: string;
  start_time: string;
  end_time: string;
  session_type: string;
  fitness_goal: string;
  /** Exactly as typed, not trimmed. */
  notes: string;
}

/** Sends the appointment; a 2xx answer without a body or with `error` set throws a refusal. */
export function createBooking(booking: BookingRequest): Promise<void> {
  const body = {
    trainer_id: booking.trainer_id,
    booking_date: booking.booking_date,
    start_time: booking.start_time,
    end_time: booking.end_time,
    session_type: booking.session_type,
    fitness_goal: booking.fitness_goal,
    notes: booking.notes,
  };
  return request({ method: 'post', path: ENDPOINTS.CREATE_BOOKING, body }, noValue);
}

/**
 * The member's own appointments: the list under `bookings`, else `data`; an answer with neither is an
 * empty list. A refusal, or a list field that is no list, throws.
 */
export function getMemberAppointments(signal?: AbortSignal): Promise<Dict[]> {
  return request({ path: ENDPOINTS.USER_BOOKINGS, signal }, (body) => readMemberAppointments(body, WHOLE_LIST_FIELDS));
}

/** The member's appointments of one status ("all" asks for every one), read from `data` alone. */
export function getMemberAppointmentsByStatus(status: string, signal?: AbortSignal): Promise<Dict[]> {
  const params = status === 'all' ? undefined : { status };
  return request({ path: ENDPOINTS.USER_BOOKINGS, params, signal }, (body) =>
    readMemberAppointments(body, STATUS_LIST_FIELDS),
  );
}

/** Cancels with the reason exactly as typed. */
export function cancelBookingWithReason(bookingId: unknown, reason: string): Promise<void> {
  return request(
    {
      method: 'put',
      path: ID_PATHS.BOOKING_STATUS,
      ids: { id: bookingId },
      body: { status: 'cancelled', cancellation_reason: reason },
    },
    noValue,
  );
}

/** Asks the back office to cancel the member's appointment; no body is sent. */
export function memberCancelBooking(bookingId: unknown): Promise<void> {
  return request({ method: 'post', path: ID_PATHS.MEMBER_CANCEL_BOOKING, ids: { id: bookingId } }, noValue);
}

/** The trainer list's rows, read only for photos: a `data` that is no list is refused, not taken as empty. */
export function getTrainerPhotoRows(signal?: AbortSignal): Promise<Dict[]> {
  return request({ path: ENDPOINTS.TRAINERS_LIST, signal }, (body) => readTrainerRows(body, 'refused'));
}
