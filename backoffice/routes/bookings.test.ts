// The trainer directory and appointment calls of the stand-in, over HTTP as the app sends them.
import { bookingsStore, gymMinute } from '../stores/bookings';
import { DEMO_TRAINER_ID } from '../seeds/trainers';
import { call, setupBackOffice, tokensFor } from '../testing';
import { addDays, day } from '../lib/time';

const server = setupBackOffice();
/**
 * Looked up on each call, since the server is not available while the file loads.
 */
const token = (account: 'member' | 'lapsed' | 'trainer' = 'member') => tokensFor(server(), account).access_token;
const get = (path: string, account?: 'member' | 'lapsed' | 'trainer') =>
  call(server(), 'GET', path, { token: token(account) });
const post = (path: string, body: unknown, account?: 'member' | 'lapsed' | 'trainer') =>
  call(server(), 'POST', path, { token: token(account), body });

const today = () => server().data.today();

/**
 * A request that passes every rule, so a test names only what it wants to break. Eight days ahead
 * keeps it clear of today's clock and of the day off at three days that is tested below. The
 * changes are spread last and therefore win.
 */
function booking(changes: Record<string, unknown> = {}) {
  return {
    trainer_id: DEMO_TRAINER_ID,
    booking_date: addDays(today(), 8),
    start_time: '09:00:00',
    end_time: '10:00:00',
    session_type: 'personal_training',
    fitness_goal: 'strength',
    notes: '  as typed  ',
    ...changes,
  };
}

describe('trainers', () => {
  // A trainer has two numbers: id, used by the list, profile and save calls, and trainer_id, used
  // by the time slots, availability and bookings. Mixing them up leads to a 404.
  test('the list names each trainer by its account id and carries its own trainer_id', async () => {
    const { status, body } = await get('/trainers');
    expect(status).toBe(200);
    expect(body.data.length).toBeGreaterThanOrEqual(5);
    const alex = body.data.find((row: { name: string }) => row.name === 'Alex Reyes');
    expect(alex).toMatchObject({ id: 3, trainer_id: DEMO_TRAINER_ID, booking_status: 'accepting' });
    const statuses = new Set(body.data.map((row: { booking_status: string }) => row.booking_status));
    // Both statuses must occur in the demo, and no other value may.
    expect(statuses).toEqual(new Set(['accepting', 'not_accepting']));
    expect(new Set(body.data.map((row: { shift_type: string }) => row.shift_type))).toEqual(
      new Set(['full_day', 'morning', 'afternoon']),
    );
  });

  test('saving answers data.saved and the saved list follows; unknown trainers are a 404', async () => {
    // Ids in the saved list are text, although the save call below sends the number 3.
    expect((await get('/trainers/saved')).body.data).toEqual(['24']);
    const saved = await post('/trainers/save', { trainer_id: 3, action: 'save' });
    expect(saved.body).toMatchObject({ success: true, data: { saved: true } });
    expect((await get('/trainers/saved')).body.data).toEqual(['24', '3']);
    // The id is sent as text this time; the call has to accept both forms.
    const unsaved = await post('/trainers/save', { trainer_id: '3', action: 'unsave' });
    expect(unsaved.body.data.saved).toBe(false);
    expect((await post('/trainers/save', { trainer_id: 999, action: 'save' })).status).toBe(404);
    const refused = await post('/trainers/save', { trainer_id: 3, action: 'like' });
    expect(refused).toMatchObject({ status: 422, body: { success: false, error: true } });
  });

  test('a profile is found by the list id and answers trainer_id with the shift', async () => {
    const { body } = await get('/trainers/3');
    expect(body.data).toMatchObject({
      id: 3,
      trainer_id: DEMO_TRAINER_ID,
      shift_start: '06:00:00',
      shift_end: '21:00:00',
    });
    // The trainer's own trainer_id is no valid key on this path, so it must give a 404 and not the
    // same profile.
    const unknown = await get(`/trainers/${DEMO_TRAINER_ID}`);
    expect(unknown).toMatchObject({
      status: 404,
      body: { success: false, error: true, messages: { error: 'Trainer not found.' } },
    });
  });

  test('a day has one slot per shift hour, none at 12:00, with booked and past hours unavailable', async () => {
    const tomorrow = addDays(today(), 1);
    const { body } = await get(`/trainers/${DEMO_TRAINER_ID}/time-slots?date=${tomorrow}`);
    const starts = body.data.slots.map((slot: { start: string }) => slot.start);
    expect(starts[0]).toBe('06:00:00');
    expect(starts).not.toContain('12:00:00');
    // The shift from 06:00 to 21:00 spans 15 hours; leaving out the lunch hour gives 14 slots.
    expect(starts).toHaveLength(14);
    const free = (start: string) => body.data.slots.find((slot: { start: string }) => slot.start === start).available;
    // The demo has 06:00, 07:00 and 10:00 taken tomorrow. The free 08:00 between them shows that
    // the hours are judged one by one.
    expect([free('06:00:00'), free('07:00:00'), free('08:00:00'), free('10:00:00')]).toEqual([
      false,
      false,
      true,
      false,
    ]);

    // The clock is read before the request, so a slot that is past by this value is still past
    // when the server answers. Later slots are not checked, as they may be booked or free.
    const now = gymMinute(server().data.now());
    const todays = (await get(`/trainers/${DEMO_TRAINER_ID}/time-slots?date=${today()}`)).body.data.slots;
    for (const slot of todays) {
      // The hour alone is enough because slots begin on the hour. At exactly 09:00, now is 540 and
      // the 09:00 slot must already be unavailable.
      const minutes = Number(slot.start.slice(0, 2)) * 60;
      if (minutes <= now) expect(slot.available).toBe(false);
    }
    const yesterday = (await get(`/trainers/${DEMO_TRAINER_ID}/time-slots?date=${addDays(today(), -1)}`)).body.data;
    // A past day still answers with its slots; they are marked unavailable instead of being
    // dropped.
    expect(yesterday.slots.every((slot: { available: boolean }) => !slot.available)).toBe(true);
  });

  test('a day off is unavailable with its reason; the month lists it with the booked days', async () => {
    const dayOff = addDays(today(), 3);
    const { body } = await get(`/trainers/${DEMO_TRAINER_ID}/time-slots?date=${dayOff}`);
    expect(body.data).toMatchObject({ available: false, reason: expect.stringContaining('seminar') });
    // The month is cut from the day off itself, because three days from today may fall in the next
    // month.
    const month = await get(`/trainers/${DEMO_TRAINER_ID}/availability?month=${dayOff.slice(0, 7)}`);
    expect(month.body.data.unavailable_dates).toContain(dayOff);
    // Month 13 has the right shape but is out of range, so this checks more than the digit
    // pattern.
    expect((await get(`/trainers/${DEMO_TRAINER_ID}/availability?month=2025-13`)).status).toBe(422);
  });

  test('the trainer with older records answers available_slots under the older field names', async () => {
    // This trainer's records use start_time and is_available, with 1 in place of true, and the
    // slots key must be absent so that a reader can tell the two shapes apart.
    const { body } = await get(`/trainers/103/time-slots?date=${addDays(today(), 1)}`);
    expect(body.data.slots).toBeUndefined();
    expect(body.data.available_slots[0]).toEqual(expect.objectContaining({ start_time: '13:00:00', is_available: 1 }));
  });
});

describe('booking', () => {
  test('a good booking is created pending with the notes as sent', async () => {
    const answer = await post('/bookings/create', booking());
    expect(answer.status).toBe(201);
    expect(answer.body.data).toMatchObject({
      status: 'pending',
      notes: '  as typed  ',
      booking_time: '09:00:00',
      trainer_name: 'Alex Reyes',
    });
    // Runs from 08:00 to 10:00 and shares only its second hour with the booking just made. That is
    // valid by the time rules, so the 409 comes from the overlap check, which must look at more
    // than equal start times.
    const again = await post('/bookings/create', booking({ start_time: '08:00:00', end_time: '10:00:00' }));
    expect(again).toMatchObject({ status: 409, body: { success: false, error: true } });
  });

  // Each row changes the valid request just enough to break one rule. 11:00 to 13:00 is short
  // enough but covers lunch; 13:00 to 17:00 is 240 minutes against a limit of 180; 20:00 to 22:00
  // ends after the 21:00 shift end. The dates use day(), since this table is built before the
  // server can be asked. Trainer 104 must work from 09:00 to 10:00, because the time rules run
  // before the check for accepting.
  test.each([
    ['over lunch', { start_time: '11:00:00', end_time: '13:00:00' }, 422],
    ['longer than three hours', { start_time: '13:00:00', end_time: '17:00:00' }, 422],
    ['outside the shift', { start_time: '20:00:00', end_time: '22:00:00' }, 422],
    ['not on the hour', { start_time: '09:30:00', end_time: '10:30:00' }, 422],
    ['in the past', { booking_date: day(-2) }, 422],
    ['without a goal', { fitness_goal: '' }, 422],
    ['with the trainer_id as text', { trainer_id: String(DEMO_TRAINER_ID) }, 422],
    ['with an unknown trainer', { trainer_id: 999 }, 404],
    ['with a trainer who is not accepting', { trainer_id: 104 }, 409],
    ['on a day off', { booking_date: day(3) }, 409],
  ])('a booking %s is refused', async (_name, changes, status) => {
    const answer = await post('/bookings/create', booking(changes));
    expect(answer).toMatchObject({ status, body: { success: false, error: true, message: expect.any(String) } });
  });

  test('without a current membership the refusal says membership_required; trainers cannot book', async () => {
    // The request itself is valid, so the refusal comes from the membership alone. The code field
    // is what lets a client tell this 403 from the one for trainers.
    const lapsed = await post('/bookings/create', booking(), 'lapsed');
    expect(lapsed).toMatchObject({ status: 403, body: { code: 'membership_required', error: true, success: false } });
    expect((await post('/bookings/create', booking(), 'trainer')).status).toBe(403);
  });

  // Makes no booking of its own: it reads the store directly and looks for a pending row at 09:00,
  // the time booking() asks for.
  test('the store keeps the booking for the member', async () => {
    const store = bookingsStore(server().data);
    const member = server().data.requireAccount('member@zorbels.test');
    expect(store.bookingsOf(member).some((b) => b.booking_time === '09:00:00' && b.status === 'pending')).toBe(true);
  });
});
