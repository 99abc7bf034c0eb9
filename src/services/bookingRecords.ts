// Readers of the member's appointment answers.
import { notExpected } from '../api/request';
import { readRecords, type Dict } from '../api/wire';

/** Where GET "/bookings/user" holds the rows, in the order they are looked for. */
export type AppointmentListField = 'bookings' | 'data';

/** The whole list is read from `bookings`, else `data`; the list of one status from `data` alone. */
export const WHOLE_LIST_FIELDS: readonly AppointmentListField[] = ['bookings', 'data'];
export const STATUS_LIST_FIELDS: readonly AppointmentListField[] = ['data'];

/**
 * The member's appointments from the first of `fields` the body holds; a body with none of them is an
 * empty list, and a field that holds no list is refused.
 */
export function readMemberAppointments(body: Dict, fields: readonly AppointmentListField[]): Dict[] {
  for (const field of fields) {
    const value = body[field];
    if (value === undefined || value === null) continue;
    return readRecords(value) ?? notExpected(`appointments: ${field} is not a list`);
  }
  return [];
}
