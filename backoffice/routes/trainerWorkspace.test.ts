// The trainer's own calls of the stand-in, over HTTP as the app sends them.
import { bookingsStore } from '../stores/bookings';
import { DEMO_TRAINER_ID } from '../seeds/trainers';
import { call, setupBackOffice, tokensFor } from '../testing';
import { addDays, day } from '../lib/time';

/**
 * The server is reached through a function, and the helpers below call it at each use, so tokens,
 * store and dates come from the same instance as the request.
 */
const server = setupBackOffice();
type Who = 'trainer' | 'member' | 'achiever';
const token = (who: Who) => tokensFor(server(), who).access_token;
/**
 * Sends one request with the chosen account's token. The trainer is the default, as most calls
 * here are his own.
 */
const send = (method: string, path: string, body?: unknown, who: Who = 'trainer') =>
  call(server(), method, path, { token: token(who), body });
const get = (path: string, who: Who = 'trainer') => send('GET', path, undefined, who);

/**
 * Tests use these to look at the stored state directly, for instance to find a booking id to act
 * on or to confirm what a request has changed.
 */
const store = () => bookingsStore(server().data);
const alex = () => store().byTrainerId(DEMO_TRAINER_ID)!;
const today = () => server().data.today();
const memberId = (email: string) => server().data.requireAccount(email).id;

/**
 * A valid appointment request in the form the app sends, with the member id as text and times as
 * HH:MM. The changes are spread last, so a test names only the fields it wants to differ and the
 * rest stays valid.
 */
function newBooking(changes: Record<string, unknown> = {}) {
  return {
    member_id: String(memberId('achiever@zorbels.test')),
    booking_date: addDays(today(), 9),
    start_time: '09:00',
    end_time: '10:00',
    session_type: 'personal_training',
    fitness_goal: '',
    notes: 'Warm-up first',
    ...changes,
  };
}

/**
 * Takes the first of the demo trainer's bookings that has this status now. It depends on the demo
 * data holding one for each status asked for.
 */
const seededWith = (status: string) =>
  store().bookings.find((b) => b.trainer_id === DEMO_TRAINER_ID && b.status === status)!;

describe('access', () => {
  test.each([
    ['GET', '/trainer/dashboard'],
    ['GET', '/trainer/bookings?status=all'],
    ['PUT', '/trainer/booking-status'],
    ['GET', '/trainer/schedule'],
    ['GET', '/trainer/shift-settings'],
    ['GET', '/trainer/members'],
  ])('%s %s answers a member 403 with error set', async (method, path) => {
    // The PUT row carries a valid body, so a 403 can't be confused with a complaint about the
    // input.
    const answer = await send(method, path, method === 'PUT' ? { is_accepting: false } : undefined, 'member');
    expect(answer).toMatchObject({ status: 403, body: { success: false, error: true } });
  });
});

describe('dashboard and accepting', () => {
  test('the figures come from the bookings; every status of the demo is there', async () => {
    const { body } = await get('/trainer/dashboard');
    expect(body.data).toMatchObject({ bookingStatus: 'accepting', rating: 4.9 });
    // toEqual accepts exactly these four keys, so a figure added to the dashboard has to be added
    // here as well.
    expect(body.data.stats).toEqual({
      todayBookings: expect.any(Number),
      totalClients: expect.any(Number),
      weeklyHours: expect.any(Number),
      pendingBookings: expect.any(Number),
    });
    expect(body.data.stats.pendingBookings).toBeGreaterThanOrEqual(3);
    expect(body.data.upcomingAppointments.length).toBeGreaterThan(0);
    // The set folds the list into its distinct statuses. This shows that "all" also brings back
    // rejected appointments, which have no filter of their own.
    const statuses = new Set(
      (await get('/trainer/bookings?status=all')).body.data.map((b: { status: string }) => b.status),
    );
    expect(statuses).toEqual(new Set(['pending', 'approved', 'confirmed', 'completed', 'cancelled', 'rejected']));
  });

  test("switching off shows in the members' directory, and back on", async () => {
    // The text 'no' would count as true in a plain condition, so the route must insist on a real
    // boolean.
    expect((await send('PUT', '/trainer/booking-status', { is_accepting: 'no' })).status).toBe(422);
    const off = await send('PUT', '/trainer/booking-status', { is_accepting: false });
    expect(off.body.data).toEqual({ booking_status: 'not_accepting', is_accepting: false });
    // Looks at the directory as a member does, to show that the switch works on the same trainer
    // record and not only on the trainer's own page.
    const row = (await get('/trainers', 'member')).body.data.find(
      (t: { trainer_id: number }) => t.trainer_id === DEMO_TRAINER_ID,
    );
    expect(row.booking_status).toBe('not_accepting');
    expect((await get('/trainer/booking-status')).body.data.is_accepting).toBe(false);
    // Switches the trainer back on, so the test ends in the state it started from.
    await send('PUT', '/trainer/booking-status', { is_accepting: true });
    expect(alex().booking_status).toBe('accepting');
  });
});

describe('appointments', () => {
  test('the list is the own bookings with the client fields; the filter works on the back office', async () => {
    const all = (await get('/trainer/bookings?status=all')).body.data;
    // The list must hold no other trainer's booking, which is checked over the full list and not
    // just its first entry.
    expect(all.every((b: { trainer_id: number }) => b.trainer_id === DEMO_TRAINER_ID)).toBe(true);
    expect(all[0]).toEqual(
      expect.objectContaining({
        client_name: expect.any(String),
        client_email: expect.any(String),
        client_initials: expect.any(String),
        user_id: expect.any(Number),
      }),
    );
    const approved = (await get('/trainer/bookings?status=approved')).body.data.map(
      (b: { status: string }) => b.status,
    );
    // Confirmed appointments come under the approved filter but keep their own status in the
    // answer, so both values must appear.
    expect(new Set(approved)).toEqual(new Set(['approved', 'confirmed']));
    expect((await get('/trainer/bookings?status=weird')).status).toBe(422);
  });

  // The first three rows ask for a known status that can't be reached from the current one, which
  // is a conflict (409). "paused" is no status at all, and that is checked before the transition,
  // hence 422.
  test.each([
    ['completed', 'approved', 409],
    ['rejected', 'completed', 409],
    ['pending', 'completed', 409],
    ['pending', 'paused', 422],
  ])('a %s appointment cannot become %s (%s)', async (from, to, status) => {
    const answer = await send('PUT', `/trainer/bookings/${seededWith(from).booking_id}/status`, {
      status: to,
      reason: null,
    });
    expect(answer).toMatchObject({ status, body: { error: true } });
  });

  test("a decision keeps its reason (at most 500); unknown and other trainers' bookings are refused", async () => {
    const pending = seededWith('pending');
    // One character over the limit of 500. The refusal comes before anything is written, so the
    // same booking is still pending for the next request.
    const long = await send('PUT', `/trainer/bookings/${pending.booking_id}/status`, {
      status: 'rejected',
      reason: 'x'.repeat(501),
    });
    expect(long.status).toBe(422);
    // The spaces around the reason are there on purpose: the stored text must come back trimmed.
    const rejected = await send('PUT', `/trainer/bookings/${pending.booking_id}/status`, {
      status: 'rejected',
      reason: '  Away that day  ',
    });
    expect(rejected.body.data).toMatchObject({ status: 'rejected', cancellation_reason: 'Away that day' });
    // A booking that exists but belongs to another trainer gives 403, while an id that matches
    // nothing gives 404.
    const other = store().bookings.find((b) => b.trainer_id !== DEMO_TRAINER_ID)!;
    expect(
      (await send('PUT', `/trainer/bookings/${other.booking_id}/status`, { status: 'approved', reason: null })).status,
    ).toBe(403);
    expect((await send('PUT', '/trainer/bookings/9999/status', { status: 'approved', reason: null })).status).toBe(404);
  });

  test('members are the active member accounts', async () => {
    const { body } = await get('/trainer/members');
    const emails = body.data.map((m: { email: string }) => m.email);
    expect(emails).toEqual(expect.arrayContaining(['member@zorbels.test', 'achiever@zorbels.test']));
    // The two exclusions have different causes: the trainer account has another role, and the
    // disabled one is not an approved account.
    expect(emails).not.toContain('trainer@zorbels.test');
    expect(emails).not.toContain('disabled@zorbels.test');
    // The exact match keeps other account fields out of this list, which shows a trainer members
    // who may never have booked him.
    expect(body.data[0]).toEqual({
      user_id: expect.any(Number),
      full_name: expect.any(String),
      email: expect.any(String),
    });
  });
});

describe('trainer-made bookings', () => {
  test('a booking starts approved and holds its hours; the member sees it', async () => {
    // Sent as 09:00 and answered as 09:00:00, so the times are brought to the stored form on the
    // way in.
    const made = await send('POST', '/trainer/bookings', newBooking());
    expect(made).toMatchObject({
      status: 201,
      body: { data: { status: 'approved', booking_time: '09:00:00', notes: 'Warm-up first' } },
    });
    const theirs = (await get('/bookings/user', 'achiever')).body.data;
    expect(theirs).toContainEqual(
      expect.objectContaining({
        booking_id: made.body.data.booking_id,
        trainer_name: 'Alex Reyes',
        status: 'approved',
      }),
    );
    // Same day and hour but another member, so the conflict can only be over the trainer's time.
    expect(
      (await send('POST', '/trainer/bookings', newBooking({ member_id: String(memberId('member@zorbels.test')) })))
        .status,
    ).toBe(409);
  });

  // Each row breaks one rule of an otherwise valid request. For example, 13:00 to 17:00 is 240
  // minutes against a limit of 180, and 21:00 to 22:00 ends after the shift does. Broken rules
  // give 422, an unknown member 404 and a day off 409, the last of which needs the demo data to
  // have day(3) marked.
  test.each([
    ['in the past', { booking_date: day(-3) }, 422],
    ['over lunch', { start_time: '11:00', end_time: '13:00' }, 422],
    ['longer than three hours', { start_time: '13:00', end_time: '17:00' }, 422],
    ['outside the shift', { start_time: '21:00', end_time: '22:00' }, 422],
    ['not on the hour', { start_time: '14:30', end_time: '15:30' }, 422],
    ['with an unknown goal', { fitness_goal: 'fun' }, 422],
    ['for an unknown member', { member_id: '9999' }, 404],
    ['on a day off', { booking_date: day(3) }, 409],
  ])('a booking %s is refused', async (_name, changes, status) => {
    // The base time is moved to 15:00, away from the 09:00 hour booked in the test above, so a
    // clash there can't stand in for the rule being tested. The row's changes come last and may
    // replace it.
    const answer = await send(
      'POST',
      '/trainer/bookings',
      newBooking({ start_time: '15:00', end_time: '16:00', ...changes }),
    );
    expect(answer).toMatchObject({ status, body: { success: false, error: true } });
  });

  test("a reschedule may reuse its own hours, not another booking's, and keeps its member", async () => {
    // Uses the tenth day because the ninth already has an appointment at 09:00 from the first test
    // of this group.
    const made = (await send('POST', '/trainer/bookings', newBooking({ booking_date: addDays(today(), 10) }))).body
      .data;
    const path = `/trainer/bookings/${made.booking_id}/reschedule`;
    // The new 09:00 to 11:00 overlaps the booking's own 09:00 to 10:00. It passes only because the
    // clash check leaves out the booking being moved.
    const body = newBooking({ booking_date: addDays(today(), 10), start_time: '09:00', end_time: '11:00' });
    expect((await send('PUT', path, body)).body.data).toMatchObject({ booking_time: '09:00:00', end_time: '11:00:00' });
    // A different member is refused with 422 before the time rules are looked at.
    const other = newBooking({ member_id: String(memberId('member@zorbels.test')) });
    expect((await send('PUT', path, other)).status).toBe(422);
    const past = await send('PUT', path, newBooking({ booking_date: addDays(today(), -1) }));
    expect(past.status).toBe(422);
    // A completed appointment is refused on its status, before the body is read.
    expect((await send('PUT', `/trainer/bookings/${seededWith('completed').booking_id}/reschedule`, body)).status).toBe(
      409,
    );
  });

  test("the day answer: hourly slots, the shift bounds, an excluded booking and the member's other hours", async () => {
    const tomorrow = addDays(today(), 1);
    const base = (await get(`/trainer/time-slots?date=${tomorrow}`)).body.data;
    expect(base).toMatchObject({ shift_start: '06:00:00', shift_end: '21:00:00', available: true });
    // Gives undefined when no slot starts at that time, so a check for false also proves that the
    // slot is listed.
    const free = (data: { slots: { start: string; available: boolean }[] }, start: string) =>
      data.slots.find((s) => s.start === start)?.available;
    // The lunch hour is missing from the list altogether, not shown as taken.
    expect(base.slots.map((s: { start: string }) => s.start)).not.toContain('12:00:00');
    // Taken by tomorrow's approved appointment. The check further down proves it: with that
    // booking excluded, the same hour is free.
    expect(free(base, '06:00:00')).toBe(false);
    const approved = store().bookings.find(
      (b) => b.trainer_id === DEMO_TRAINER_ID && b.booking_date === tomorrow && b.status === 'approved',
    )!;
    const excluded = (await get(`/trainer/time-slots?date=${tomorrow}&exclude_booking_id=${approved.booking_id}`)).body
      .data;
    expect(free(excluded, '06:00:00')).toBe(true);
    // The 09:00 appointment made in the first test of this group is still held on the ninth day,
    // so this check depends on that test having run before it.
    const ninth = (
      await get(`/trainer/time-slots?date=${addDays(today(), 9)}&member_id=${memberId('achiever@zorbels.test')}`)
    ).body.data;
    expect(free(ninth, '09:00:00')).toBe(false);
  });
});
