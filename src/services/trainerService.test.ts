/*
 * Runs the trainer calls against a test back office and checks both what leaves the phone and how
 * each answer is read. An axios interceptor put in place before every test collects outgoing
 * request configs in `sent`, and `lastRequest` turns the newest one into method, path, query and
 * body. The table compares those with what is expected and ignores the answers. The later tests
 * inject answers through the server's `faults` and look at the failure or result the caller gets.
 */
import type { InternalAxiosRequestConfig } from 'axios';

import { setupBackOffice, tokensFor } from '../../backoffice/testing';
import { apiClient, setApiBaseUrl } from '../api/apiClient';
import { readFailure } from '../api/failure';
import { scheduleQuery, timeSlotsQuery, trainerService } from './trainerService';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const secureItems: Map<string, string> = require('expo-secure-store').__items;

const server = setupBackOffice();
let sent: InternalAxiosRequestConfig[] = [];
let interceptor: number;

// The service, the axios client, the token store and the server are shared by all tests, so each
// one starts from cleared faults, log, token and default header. The token is set after the store
// is cleared, or it would be wiped again.
beforeEach(() => {
  setApiBaseUrl(server().baseUrl);
  server().faults.clear();
  server().log.length = 0;
  secureItems.clear();
  delete apiClient.defaults.headers.common.Authorization;
  secureItems.set('access_token', tokensFor(server(), 'trainer').access_token);
  sent = [];
  // Axios runs request interceptors last-added first, so this one sees the config before those
  // added earlier. It keeps the object itself, not a copy, so later changes to that object show up
  // in `sent`.
  interceptor = apiClient.interceptors.request.use((config) => {
    sent.push(config);
    return config;
  });
  for (const level of ['log', 'warn', 'error'] as const) jest.spyOn(console, level).mockImplementation(() => {});
});
afterEach(() => {
  // Without the eject, each test would leave one more interceptor on the shared client, and a
  // single request would land in `sent` several times.
  apiClient.interceptors.request.eject(interceptor);
  jest.restoreAllMocks();
});

/** What went out: method, path, query and body, as the back office received them. */
function lastRequest() {
  // With nothing sent this is undefined and the helper throws further down, so a call that never
  // went out cannot pass a table row.
  const config = sent.at(-1)!;
  // `getUri` puts the base address and the serialised params together, so query values come back
  // as text: an `exclude_booking_id` of 7 reads as '7'.
  const address = new URL(apiClient.getUri(config));
  // Axios turns an object body into JSON text on the config while sending, so the recorded data
  // may be text or still an object. A GET leaves it undefined.
  const body = typeof config.data === 'string' ? JSON.parse(config.data) : config.data;
  return {
    method: config.method?.toUpperCase(),
    path: address.pathname.replace(/^\/api/, ''),
    query: Object.fromEntries(address.searchParams),
    body,
  };
}

/**
 * Lets a call fail quietly, for tests that only look at what was sent.
 */
async function settle(run: () => Promise<unknown>): Promise<void> {
  await run().catch(() => undefined);
}

/**
 * The empty goal and notes matter: the table expects this same object as the body, so empty text
 * has to go out and not be dropped.
 */
const BOOKING = {
  member_id: '40',
  booking_date: '2031-03-04',
  start_time: '09:00',
  end_time: '10:00',
  session_type: 'personal_training',
  fitness_goal: '',
  notes: '',
};

// Each row holds a name, the call, then the expected method, path, query and body. The calls are
// wrapped in functions so they run inside the test, after `beforeEach` has set the address and
// token. Compare the time slot rows: ids 0 and '' leave only the date in the query, while 7 and
// '40' are both sent.
test.each([
  ['getDashboard', () => trainerService.getDashboard(), 'GET', '/trainer/dashboard', {}, undefined],
  ['getWalkInSetup', () => trainerService.getWalkInSetup(), 'GET', '/trainer/walk-in', {}, undefined],
  [
    'searchWalkInMembers',
    () => trainerService.searchWalkInMembers('ana'),
    'GET',
    '/trainer/walk-in/search',
    { q: 'ana' },
    undefined,
  ],
  [
    'searchWalkInMembers empty',
    () => trainerService.searchWalkInMembers(''),
    'GET',
    '/trainer/walk-in/search',
    { q: '' },
    undefined,
  ],
  [
    'getWalkInRegistration',
    () => trainerService.getWalkInRegistration(12),
    'GET',
    '/trainer/walk-in/12',
    {},
    undefined,
  ],
  [
    'saveWalkInRegistration',
    () => trainerService.saveWalkInRegistration({ full_name: 'Ana' }),
    'POST',
    '/trainer/walk-in',
    {},
    { full_name: 'Ana' },
  ],
  [
    'getBookings without status',
    () => trainerService.getBookings(),
    'GET',
    '/trainer/bookings',
    { status: 'all' },
    undefined,
  ],
  [
    'getBookings pending',
    () => trainerService.getBookings('pending'),
    'GET',
    '/trainer/bookings',
    { status: 'pending' },
    undefined,
  ],
  [
    'updateBookingStatus without reason',
    () => trainerService.updateBookingStatus(7, 'approved'),
    'PUT',
    '/trainer/bookings/7/status',
    {},
    { status: 'approved', reason: null },
  ],
  [
    'updateBookingStatus with reason',
    () => trainerService.updateBookingStatus('7', 'rejected', 'Away'),
    'PUT',
    '/trainer/bookings/7/status',
    {},
    { status: 'rejected', reason: 'Away' },
  ],
  ['getMembers', () => trainerService.getMembers(), 'GET', '/trainer/members', {}, undefined],
  ['createBooking', () => trainerService.createBooking(BOOKING), 'POST', '/trainer/bookings', {}, BOOKING],
  [
    'rescheduleBooking',
    () => trainerService.rescheduleBooking(7, BOOKING),
    'PUT',
    '/trainer/bookings/7/reschedule',
    {},
    BOOKING,
  ],
  [
    'getTimeSlots with a date only',
    () => trainerService.getTimeSlots('2031-03-04'),
    'GET',
    '/trainer/time-slots',
    { date: '2031-03-04' },
    undefined,
  ],
  [
    'getTimeSlots with 0 and empty text',
    () => trainerService.getTimeSlots('2031-03-04', 0, ''),
    'GET',
    '/trainer/time-slots',
    { date: '2031-03-04' },
    undefined,
  ],
  [
    'getTimeSlots with both ids',
    () => trainerService.getTimeSlots('2031-03-04', 7, '40'),
    'GET',
    '/trainer/time-slots',
    { date: '2031-03-04', exclude_booking_id: '7', member_id: '40' },
    undefined,
  ],
  [
    'getSchedule for March 2025',
    () => trainerService.getSchedule(2025, 3),
    'GET',
    '/trainer/schedule',
    { month: '2025-03' },
    undefined,
  ],
  ['getSchedule without a month', () => trainerService.getSchedule(2025), 'GET', '/trainer/schedule', {}, undefined],
  [
    'setAvailability',
    () => trainerService.setAvailability('2031-03-04', false),
    'POST',
    '/trainer/schedule',
    {},
    { dates: ['2031-03-04'], is_available: false },
  ],
  [
    'getBookingAcceptStatus',
    () => trainerService.getBookingAcceptStatus(),
    'GET',
    '/trainer/booking-status',
    {},
    undefined,
  ],
  [
    'setBookingAcceptStatus',
    () => trainerService.setBookingAcceptStatus(true),
    'PUT',
    '/trainer/booking-status',
    {},
    { is_accepting: true },
  ],
  ['getClients', () => trainerService.getClients(), 'GET', '/trainer/clients', {}, undefined],
  ['getClientProfile', () => trainerService.getClientProfile(40), 'GET', '/trainer/clients/40', {}, undefined],
  ['getShiftSettings', () => trainerService.getShiftSettings(), 'GET', '/trainer/shift-settings', {}, undefined],
  [
    'updateShiftSettings',
    () => trainerService.updateShiftSettings('morning', '06:00:00', '12:00:00'),
    'PUT',
    '/trainer/shift-settings',
    {},
    { shift_type: 'morning', shift_start: '06:00:00', shift_end: '12:00:00' },
  ],
])('%s sends %s %s with its query and body', async (_name, run, method, path, query, body) => {
  await settle(run);
  expect(lastRequest()).toEqual({ method, path, query, body });
});

test('the query rules on their own: ids of 0, null or blanks are left out; a month is two digits', () => {
  expect(timeSlotsQuery('2031-03-04', null, '  ')).toEqual({ date: '2031-03-04' });
  // Only the number 0 counts as no id; the text '0' is kept. The 5 stays a number because no
  // address is built here.
  expect(timeSlotsQuery('2031-03-04', '0', 5)).toEqual({ date: '2031-03-04', exclude_booking_id: '0', member_id: 5 });
  expect(scheduleQuery(2025, 12)).toEqual({ month: '2025-12' });
  // Half a month is no month: with either part missing there is no query at all, which is why
  // `getSchedule(2025)` sends an empty one.
  expect(scheduleQuery(undefined, 3)).toBeUndefined();
});

test('ids go into paths encoded, and without an id nothing is sent', async () => {
  await settle(() => trainerService.updateBookingStatus('7/../9', 'approved'));
  // Left unencoded, '7/../9' would resolve to `/trainer/bookings/9/status`, another booking.
  // Encoded slashes keep it one path segment.
  expect(sent.at(-1)?.url).toBe('/trainer/bookings/7%2F..%2F9/status');
  // Emptied so that the length check below counts only the reschedule call.
  sent = [];
  const missing = await trainerService.rescheduleBooking('', BOOKING).catch((error: unknown) => error);
  expect(readFailure(missing).kind).toBe('local');
  expect(sent).toHaveLength(0);
});

test('an answer is handed back as its record; a 2xx that carries error is a refusal with its message', async () => {
  const shift = await trainerService.getShiftSettings();
  expect(shift).toMatchObject({ type: expect.any(String), bounds: { start: expect.any(String) } });
  // `success` is true here, yet the error text makes the answer a refusal, and the failure keeps
  // the status 200.
  server().faults.inject('/trainer/bookings', {
    body: { success: true, error: 'Closed for today', message: 'Closed for today' },
  });
  const failure = await trainerService.getBookings().catch((error: unknown) => readFailure(error));
  expect(failure).toMatchObject({ kind: 'refusal', status: 200, message: 'Closed for today' });
  server().faults.inject('/trainer/booking-status', { status: 204, rawBody: '' });
  await expect(trainerService.setBookingAcceptStatus(true).then(() => 'done')).resolves.toBe('done');
});

/**
 * The writes that pass `allowEmpty`. The id 1 in a path matches the id in its call, so the
 * injected answer meets the request.
 */
const WRITES: [string, string, string, () => Promise<unknown>][] = [
  ['accept or decline', 'PUT', '/trainer/bookings/1/status', () => trainerService.updateBookingStatus(1, 'approved')],
  ['book', 'POST', '/trainer/bookings', () => trainerService.createBooking(BOOKING)],
  ['reschedule', 'PUT', '/trainer/bookings/1/reschedule', () => trainerService.rescheduleBooking(1, BOOKING)],
  ['day availability', 'POST', '/trainer/schedule', () => trainerService.setAvailability('2031-03-04', false)],
  ['accepting bookings', 'PUT', '/trainer/booking-status', () => trainerService.setBookingAcceptStatus(false)],
];
/**
 * Bodies that do not confirm a write although the status is 200. `allowEmpty` covers a 204, not an
 * empty 200.
 */
const NOT_DONE: [string, { rawBody: string; contentType?: string }][] = [
  ['an empty', { rawBody: '', contentType: 'application/json' }],
  ['a null', { rawBody: 'null', contentType: 'application/json' }],
  ['an HTML', { rawBody: '<html><body>Saved</body></html>' }],
];

describe.each(WRITES)('the %s write (%s %s)', (_name, method, path, run) => {
  test.each(NOT_DONE)('takes %s 200 as a refusal, not as done', async (_kind, answer) => {
    // Bookings, schedule and booking status each serve a read at the same path, so the method is
    // needed to name the write.
    server().faults.inject(path, { method, status: 200, ...answer });
    // A write wrongly taken as done gives 'done' here, so the comparison fails with a readable
    // difference.
    const failure = await run().then(
      () => 'done',
      (error: unknown) => readFailure(error).kind,
    );
    expect(failure).toBe('refusal');
  });

  test('takes a 204 as done', async () => {
    server().faults.inject(path, { method, status: 204, rawBody: '' });
    await expect(run().then(() => 'done')).resolves.toBe('done');
  });
});
