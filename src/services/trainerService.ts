// The trainer workspace's one road to the back office's "/trainer" calls: dashboard, walk-ins,
// appointments, the booking editor, schedule, clients and working hours. Each operation sends one
// request and hands back the client's response; a refusal inside a 2xx throws, so callers meet every
// failure in one place. Ids go into paths encoded; without one nothing is sent.
import type { AxiosResponse } from 'axios';

import { apiClient } from '../api/apiClient';
import { expectBody } from '../api/failure';
import type { ApiEnvelope } from '../api/types';
import { idSegment } from './trainerDirectoryService';

export type TrainerResponse = AxiosResponse<ApiEnvelope>;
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

async function checked(request: Promise<AxiosResponse<unknown>>, allowEmpty = false): Promise<TrainerResponse> {
  const response = await request;
  expectBody(response, { allowEmpty });
  return response as TrainerResponse;
}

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

export const trainerService = {
  getDashboard: () => checked(apiClient.get('/trainer/dashboard')),

  getWalkInSetup: () => checked(apiClient.get('/trainer/walk-in')),

  searchWalkInMembers: (search: string) => checked(apiClient.get('/trainer/walk-in/search', { params: { q: search } })),

  getWalkInRegistration: async (userId: RecordId) => checked(apiClient.get(`/trainer/walk-in/${idSegment(userId)}`)),

  saveWalkInRegistration: (body: Record<string, unknown>) => checked(apiClient.post('/trainer/walk-in', body)),

  getBookings: (status: BookingFilter | string = 'all') =>
    checked(apiClient.get('/trainer/bookings', { params: { status } })),

  updateBookingStatus: async (bookingId: RecordId, status: string, reason: string | null = null) =>
    checked(apiClient.put(`/trainer/bookings/${idSegment(bookingId)}/status`, { status, reason }), true),

  getMembers: () => checked(apiClient.get('/trainer/members')),

  createBooking: (body: TrainerBookingBody) => checked(apiClient.post('/trainer/bookings', body), true),

  rescheduleBooking: async (bookingId: RecordId, body: TrainerBookingBody) =>
    checked(apiClient.put(`/trainer/bookings/${idSegment(bookingId)}/reschedule`, body), true),

  getTimeSlots: (date: string, excludeBookingId?: RecordId | null, memberId?: RecordId | null) =>
    checked(apiClient.get('/trainer/time-slots', { params: timeSlotsQuery(date, excludeBookingId, memberId) })),

  getSchedule: (year?: number | null, month?: number | null) => {
    const query = scheduleQuery(year, month);
    return checked(apiClient.get('/trainer/schedule', query ? { params: query } : undefined));
  },

  setAvailability: (date: string, isAvailable: boolean) =>
    checked(apiClient.post('/trainer/schedule', { dates: [date], is_available: isAvailable }), true),

  getBookingAcceptStatus: () => checked(apiClient.get('/trainer/booking-status')),

  setBookingAcceptStatus: (isAccepting: boolean) =>
    checked(apiClient.put('/trainer/booking-status', { is_accepting: isAccepting }), true),

  getClients: () => checked(apiClient.get('/trainer/clients')),

  getClientProfile: async (clientId: RecordId) => checked(apiClient.get(`/trainer/clients/${idSegment(clientId)}`)),

  getShiftSettings: () => checked(apiClient.get('/trainer/shift-settings')),

  updateShiftSettings: (shiftType: string, shiftStart: string, shiftEnd: string) =>
    checked(
      apiClient.put('/trainer/shift-settings', { shift_type: shiftType, shift_start: shiftStart, shift_end: shiftEnd }),
    ),
};

export type TrainerService = typeof trainerService;
