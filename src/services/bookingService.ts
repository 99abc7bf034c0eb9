// Members' appointments with trainers: booking, the member's own lists and cancelling. Ids go into
// paths encoded; without one nothing is sent.
import { apiClient } from '../api/apiClient';
import { expectBody, RefusalError } from '../api/failure';
import { readRecords, type Dict } from '../api/wire';
import { ENDPOINTS } from '../config';
import { idSegment } from './trainerDirectoryService';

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
export async function createBooking(request: BookingRequest): Promise<Dict> {
  const body = {
    trainer_id: request.trainer_id,
    booking_date: request.booking_date,
    start_time: request.start_time,
    end_time: request.end_time,
    session_type: request.session_type,
    fitness_goal: request.fitness_goal,
    notes: request.notes,
  };
  return expectBody(await apiClient.post(ENDPOINTS.CREATE_BOOKING, body));
}

/**
 * The member's own appointments: the list under `bookings`, else `data`; an answer with neither is an
 * empty list. A refusal, or a list field that is no list, throws.
 */
export async function getMemberAppointments(): Promise<Dict[]> {
  const response = await apiClient.get(ENDPOINTS.USER_BOOKINGS);
  const body = expectBody(response);
  for (const field of ['bookings', 'data'] as const) {
    if (body[field] === undefined || body[field] === null) continue;
    const rows = readRecords(body[field]);
    if (!rows) throw new RefusalError(response.status, body);
    return rows;
  }
  return [];
}

/** The member's appointments of one status ("all" asks for every one), read from `data` alone. */
export async function getMemberAppointmentsByStatus(status: string): Promise<Dict[]> {
  const params = status === 'all' ? undefined : { status };
  const response = await apiClient.get(ENDPOINTS.USER_BOOKINGS, params ? { params } : undefined);
  const body = expectBody(response);
  if (body.data === undefined || body.data === null) return [];
  const rows = readRecords(body.data);
  if (!rows) throw new RefusalError(response.status, body);
  return rows;
}

/** Cancels with the reason exactly as typed. */
export async function cancelBookingWithReason(bookingId: unknown, reason: string): Promise<Dict> {
  const path = `/bookings/${idSegment(bookingId)}/status`;
  return expectBody(await apiClient.put(path, { status: 'cancelled', cancellation_reason: reason }));
}

/** Asks the back office to cancel the member's appointment; no body is sent. */
export async function memberCancelBooking(bookingId: unknown): Promise<Dict> {
  return expectBody(await apiClient.post(`/bookings/member-cancel/${idSegment(bookingId)}`));
}

/** The trainer list's rows, read only for photos: a `data` that is no list is refused, not taken as empty. */
export async function getTrainerPhotoRows(): Promise<Dict[]> {
  const response = await apiClient.get(ENDPOINTS.TRAINERS_LIST);
  const rows = readRecords(expectBody(response).data);
  if (!rows) throw new RefusalError(response.status, response.data);
  return rows;
}
