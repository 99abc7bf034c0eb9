// The trainer's calendar and working hours, over HTTP as the app sends them, and what members see of them.
import { addDays } from '../lib/time';
import { DEMO_TRAINER_ID } from '../seeds/trainers';
import { bookingsStore } from '../stores/bookings';
import { call, setupBackOffice, tokensFor } from '../testing';
import { setCustomShift } from './trainerSchedule';

/**
 * setupBackOffice hands back a function, and the helpers below call it at each use instead of
 * keeping its result from load time.
 */
const server = setupBackOffice();
const send = (method: string, path: string, body?: unknown, who: 'trainer' | 'member' = 'trainer') =>
  call(server(), method, path, { token: tokensFor(server(), who).access_token, body });
/**
 * Reads as the trainer unless a test asks for the member's side, which is how one test can change
 * a setting and then check what members get.
 */
const get = (path: string, who: 'trainer' | 'member' = 'trainer') => send('GET', path, undefined, who);

/**
 * These three are functions so that each call reads the current state, also after a request has
 * changed it.
 */
const store = () => bookingsStore(server().data);
const alex = () => store().byTrainerId(DEMO_TRAINER_ID)!;
const today = () => server().data.today();

describe('schedule and working hours', () => {
  test("a record for every day; marking one unavailable shows in the members' calendar", async () => {
    // Twenty days ahead can fall in the next month, so the month to query is cut from the marked
    // date and not from today.
    const marked = addDays(today(), 20);
    const month = marked.slice(0, 7);
    const { body } = await get(`/trainer/schedule?month=${month}`);
    // Day 0 steps back to the last day of the month before. The 1-based month number is read as a
    // 0-based one, so it already points one month on: "2025-02" gives Date.UTC(2025, 2, 0), which
    // is 28 February, and 28 records are expected.
    const days = new Date(Date.UTC(Number(month.slice(0, 4)), Number(month.slice(5)), 0)).getUTCDate();
    expect(body.data.calendar).toHaveLength(days);
    // Checked before the change, so the false further down can only come from the POST.
    expect(body.data.calendar.find((d: { date: string }) => d.date === marked).isAvailable).toBe(true);
    // Yesterday is a well-formed date, so the 422 comes from the rule on past days and not from
    // the format check.
    expect(
      (await send('POST', '/trainer/schedule', { dates: [addDays(today(), -1)], is_available: false })).status,
    ).toBe(422);
    await send('POST', '/trainer/schedule', { dates: [marked], is_available: false });
    const after = (await get(`/trainer/schedule?month=${month}`)).body.data.calendar.find(
      (d: { date: string }) => d.date === marked,
    );
    expect(after.isAvailable).toBe(false);
    const member = await get(`/trainers/${DEMO_TRAINER_ID}/availability?month=${month}`, 'member');
    expect(member.body.data.unavailable_dates).toContain(marked);
    // Making the day available again clears the stored reason, so the store answers undefined for
    // it and the day is left as it was found.
    await send('POST', '/trainer/schedule', { dates: [marked], is_available: true });
    expect(store().dayOffReason(alex(), marked)).toBeUndefined();
    expect((await get('/trainer/schedule?month=2026-13')).status).toBe(422);
  });

  test('the booked day lists its open appointments with counts', async () => {
    // Relies on the demo data holding an approved appointment for this trainer tomorrow. The month
    // is taken from that date, because tomorrow may open a new month.
    const tomorrow = addDays(today(), 1);
    const { body } = await get(`/trainer/schedule?month=${tomorrow.slice(0, 7)}`);
    const record = body.data.calendar.find((d: { date: string }) => d.date === tomorrow);
    expect(record.bookings.approved).toBeGreaterThanOrEqual(1);
    expect(record.booking_details[0]).toEqual(
      expect.objectContaining({ client_name: expect.any(String), booking_time: expect.any(String) }),
    );
  });

  test('working hours: end after start, "custom" kept, and the members\' slots follow', async () => {
    // Both times are valid alone. They fail as a pair, since 360 minutes is not after 720.
    expect(
      (
        await send('PUT', '/trainer/shift-settings', {
          shift_type: 'morning',
          shift_start: '12:00:00',
          shift_end: '06:00:00',
        })
      ).status,
    ).toBe(422);
    // Here the hours are in order and only the type is unknown, so this covers the other refusal.
    expect(
      (
        await send('PUT', '/trainer/shift-settings', {
          shift_type: 'night',
          shift_start: '06:00:00',
          shift_end: '12:00:00',
        })
      ).status,
    ).toBe(422);
    const saved = await send('PUT', '/trainer/shift-settings', {
      shift_type: 'morning',
      shift_start: '06:00:00',
      shift_end: '12:00:00',
    });
    expect(saved.body.data).toEqual({ shift_type: 'morning', shift_start: '06:00:00', shift_end: '12:00:00' });
    // The shift now ends at 12:00 and a slot lasts an hour, so the last one must start at 11:00.
    // This proves that the members' slots read the saved hours.
    const slots = (await get(`/trainers/${DEMO_TRAINER_ID}/time-slots?date=${addDays(today(), 11)}`, 'member')).body
      .data.slots;
    expect(slots.map((s: { start: string }) => s.start).at(-1)).toBe('11:00:00');

    // Puts custom hours straight into the store, so the next request tests reading them alone.
    setCustomShift(server().data, DEMO_TRAINER_ID, '07:00:00', '15:30:00');
    expect((await get('/trainer/shift-settings')).body.data).toEqual({
      shift_type: 'custom',
      shift_start: '07:00:00',
      shift_end: '15:30:00',
    });
    // A start at 07:15 passes: the hours of a shift need not be on the hour, unlike those of an
    // appointment.
    const kept = await send('PUT', '/trainer/shift-settings', {
      shift_type: 'custom',
      shift_start: '07:15:00',
      shift_end: '15:30:00',
    });
    expect(kept.body.data.shift_type).toBe('custom');
    // Returns the trainer to the full day. The text checked below is derived from the minutes: 360
    // gives 6:00 AM and 1260 gives 9:00 PM.
    await send('PUT', '/trainer/shift-settings', {
      shift_type: 'full_day',
      shift_start: '06:00:00',
      shift_end: '21:00:00',
    });
    expect(alex()).toMatchObject({ shift_type: 'full_day', working_hours: '6:00 AM - 9:00 PM' });
  });
});
