// The member's appointment calls against the back office: which field holds the rows, refusals, and
// ids in paths.
import { setupBackOffice, tokensFor } from '../../backoffice/testing';
import { apiClient, setApiBaseUrl } from '../api/apiClient';
import { readFailure } from '../api/failure';
import {
  cancelBookingWithReason,
  getMemberAppointments,
  getMemberAppointmentsByStatus,
  getTrainerPhotoRows,
  memberCancelBooking,
} from './bookingService';
import { MissingIdError } from '../api/idPath';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const secureItems: Map<string, string> = require('expo-secure-store').__items;

const server = setupBackOffice();
beforeEach(() => {
  setApiBaseUrl(server().baseUrl);
  server().faults.clear();
  // Emptied in place, so that a test can compare the whole log with exactly the requests it made
  // itself.
  server().log.length = 0;
  secureItems.clear();
  // Drops a bearer default left on the shared client, so the member's token stored on the next
  // line is the one credential set up for the test.
  delete apiClient.defaults.headers.common.Authorization;
  secureItems.set('access_token', tokensFor(server(), 'member').access_token);
  for (const level of ['log', 'warn', 'error'] as const) jest.spyOn(console, level).mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

const answer = (body: unknown) => server().faults.inject('/bookings/user', { status: 200, body });
/**
 * Gives null when the call succeeds, which no toMatchObject below accepts, so an unexpected
 * success fails the test.
 */
const failureOf = (promise: Promise<unknown>) => promise.then(() => null, readFailure);

// In the first row the whole list stops at `bookings` and gives 1, while the filtered one never
// looks there and gives 2 from `data`. A null field is passed over like a missing one.
test.each([
  ['bookings before data', { success: true, bookings: [{ booking_id: 1 }], data: [{ booking_id: 2 }] }, [1], [2]],
  ['data when bookings is missing', { success: true, data: [{ booking_id: 2 }] }, [2], [2]],
  ['neither is an empty list', { success: true }, [], []],
  ['null data is an empty list', { success: true, bookings: null, data: null }, [], []],
])('the whole list reads %s; the filtered one reads data alone', async (_name, body, whole, filtered) => {
  answer(body);
  expect((await getMemberAppointments()).map((row) => row.booking_id)).toEqual(whole);
  // The first call has used up the injected answer, so the same body is injected again for the
  // second.
  answer(body);
  expect((await getMemberAppointmentsByStatus('pending')).map((row) => row.booking_id)).toEqual(filtered);
});

// An `error` refuses the answer even beside `success` true and a valid list. A `bookings` that is
// no list is refused too, without falling back to `data`.
test.each([
  ['error set', { success: true, error: 'Nope', data: [] }],
  ['rows that are no list', { success: true, bookings: 'many' }],
  ['no JSON object', 'plain text'],
])('%s is a refusal', async (_name, body) => {
  answer(body);
  expect(await failureOf(getMemberAppointments())).toMatchObject({ kind: 'refusal' });
});

test('the trainer list read for photos refuses a missing list rather than emptying the photos', async () => {
  server().faults.inject('/trainers', { status: 200, body: { success: true } });
  expect(await failureOf(getTrainerPhotoRows())).toMatchObject({ kind: 'refusal' });
  // The fault answered the first call only, so this one gets the back office's own list.
  expect((await getTrainerPhotoRows()).length).toBeGreaterThan(0);
});

test('ids go into both cancel paths encoded; without one nothing is sent', async () => {
  await expect(cancelBookingWithReason('', 'x')).rejects.toBeInstanceOf(MissingIdError);
  await expect(memberCancelBooking(undefined)).rejects.toBeInstanceOf(MissingIdError);
  // Has to stand before the calls below, which do send requests; the empty log shows that a
  // missing id is stopped on the client.
  expect(server().log).toEqual([]);
  expect(await failureOf(memberCancelBooking('1/../2'))).toMatchObject({ kind: 'status', status: 404 });
  expect(await failureOf(cancelBookingWithReason('7 8', 'x'))).toMatchObject({ kind: 'status', status: 404 });
  // Each id stays a single segment: the slashes of '1/../2' become %2F and the space of '7 8'
  // becomes %20. Raw, the first would have resolved to another path.
  expect(server().log.map((entry) => entry.path)).toEqual([
    '/bookings/member-cancel/1%2F..%2F2',
    '/bookings/7%208/status',
  ]);
});
