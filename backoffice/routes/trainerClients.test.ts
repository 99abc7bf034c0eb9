// The trainer's clients of the stand-in, over HTTP as the app sends them.
import { bookingsStore } from '../stores/bookings';
import type { DemoAccountKey } from '../seeds/accounts';
import { DEMO_TRAINER_ID } from '../seeds/trainers';
import { call, demoAccounts, setupBackOffice, tokensFor } from '../testing';

/**
 * One back office serves the file, so the weight logged in the last test stays in its data.
 */
const server = setupBackOffice();
const token = (who: DemoAccountKey) => tokensFor(server(), who).access_token;
const get = (path: string, who: DemoAccountKey = 'trainer') => call(server(), 'GET', path, { token: token(who) });
const idOf = (who: DemoAccountKey) => server().data.requireAccount(demoAccounts[who].email).id;

describe('clients', () => {
  test("the trainer's clients are the members with appointments, with their figures", async () => {
    const { status, body } = await get('/trainer/clients');
    expect(status).toBe(200);
    // The expected clients are worked out from the stored bookings, not written down, so the test
    // holds when the seeds change. The set folds several bookings by one member into one client.
    const own = new Set(
      bookingsStore(server().data)
        .bookings.filter((b) => b.trainer_id === DEMO_TRAINER_ID)
        .map((b) => b.user_id),
    );
    // Compared as sets, because the order of the list is not what is tested here.
    expect(new Set(body.data.map((c: { user_id: number }) => c.user_id))).toEqual(own);
    const grace = body.data.find((c: { user_id: number }) => c.user_id === idOf('achiever'));
    expect(grace).toMatchObject({
      name: 'Grace Tan',
      initials: 'GT',
      email: demoAccounts.achiever.email,
      is_active: true,
    });
    expect(grace.total_bookings).toBeGreaterThanOrEqual(grace.total_sessions);
    // `last_booking` may be null for a client, so this also shows that Grace has already had a
    // session.
    expect(grace.last_booking).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  });

  test('one client: the history newest first; other members 403, unknown 404, members of the gym 403', async () => {
    const { body } = await get(`/trainer/clients/${idOf('achiever')}`);
    expect(body.data.user).toMatchObject({ name: 'Grace Tan', phone: '+639171234567' });
    expect(body.data.profile).toMatchObject({ goal: 'Weight Loss', fitness_level: 'Beginner' });
    // Date and time are joined into one string so that sorting the text also sorts by time within
    // a day.
    const days = body.data.booking_history.map(
      (b: { booking_date: string; booking_time: string }) => `${b.booking_date} ${b.booking_time}`,
    );
    // Sorts a copy, since `sort` works in place and would otherwise reorder the very list being
    // checked.
    expect(days).toEqual([...days].sort().reverse());
    const own = new Set(
      bookingsStore(server().data)
        .bookings.filter((b) => b.trainer_id === DEMO_TRAINER_ID)
        .map((b) => b.user_id),
    );
    // A gym member with no booking with this trainer: the account exists, so the answer is 403 and
    // not the 404 of an unknown id.
    const stranger = server().data.accounts.find((a) => a.role === 'member' && !own.has(a.id))!;
    expect((await get(`/trainer/clients/${stranger.id}`)).status).toBe(403);
    expect((await get('/trainer/clients/9999')).status).toBe(404);
    expect((await get('/trainer/clients', 'member')).status).toBe(403);
  });

  test('the last session is one held, never one still to come; the current weight is the last logged', async () => {
    const today = server().data.today();
    const clients = (await get('/trainer/clients')).body.data as { last_booking: string | null }[];
    // Dates written year first compare correctly as text. Null stands for a client with no session
    // held so far.
    expect(clients.every((c) => c.last_booking === null || c.last_booking <= today)).toBe(true);
    // Picks a client who has a booking still to come. Without one, the history check below would
    // pass without proving anything.
    const ahead = bookingsStore(server().data).bookings.find(
      (b) => b.trainer_id === DEMO_TRAINER_ID && b.booking_date > today,
    );
    expect(ahead).toBeDefined();
    const { body } = await get(`/trainer/clients/${ahead!.user_id}`);
    expect(body.data.booking_history.every((b: { booking_date: string }) => b.booking_date <= today)).toBe(true);
    const grace = idOf('achiever');
    // The client logs the weight with their own token, then the trainer reads it, so the figure is
    // shown to pass from one account's view to the other's.
    const logged = await call(server(), 'POST', '/progress/log-weight', {
      token: token('achiever'),
      body: { weight: 63.1 },
    });
    expect(logged.status).toBeLessThan(300);
    expect((await get(`/trainer/clients/${grace}`)).body.data.profile.current_weight).toBe(63.1);
  });
});
