// The member's own appointments, as the notifications feed reads them.
import { apiClient } from '../api/apiClient';
import { expectBody } from '../api/failure';
import { readRecords, type Dict } from '../api/wire';
import { ENDPOINTS } from '../config';

/** The list under `bookings`, else `data`; an answer with neither is an empty list. A refusal throws. */
export async function getMemberBookings(): Promise<Dict[]> {
  const body = expectBody(await apiClient.get<unknown>(ENDPOINTS.USER_BOOKINGS));
  return readRecords(body.bookings) ?? readRecords(body.data) ?? [];
}
