// The trainer's clients and the trainer application of the stand-in, over HTTP as the app sends them.
import { bookingsStore } from '../stores/bookings';
import type { DemoAccountKey } from '../seeds/accounts';
import { DEMO_TRAINER_ID } from '../seeds/trainers';
import { call, demoAccounts, setupBackOffice, tokensFor } from '../testing';
import { trainerApplicationStore } from '../stores/trainerApplications';

const server = setupBackOffice();
const token = (who: DemoAccountKey) => tokensFor(server(), who).access_token;
const get = (path: string, who: DemoAccountKey = 'trainer') => call(server(), 'GET', path, { token: token(who) });
const idOf = (who: DemoAccountKey) => server().data.requireAccount(demoAccounts[who].email).id;

describe('clients', () => {
  test("the trainer's clients are the members with appointments, with their figures", async () => {
    const { status, body } = await get('/trainer/clients');
    expect(status).toBe(200);
    const own = new Set(
      bookingsStore(server().data)
        .bookings.filter((b) => b.trainer_id === DEMO_TRAINER_ID)
        .map((b) => b.user_id),
    );
    expect(new Set(body.data.map((c: { user_id: number }) => c.user_id))).toEqual(own);
    const grace = body.data.find((c: { user_id: number }) => c.user_id === idOf('achiever'));
    expect(grace).toMatchObject({
      name: 'Grace Tan',
      initials: 'GT',
      email: demoAccounts.achiever.email,
      is_active: true,
    });
    expect(grace.total_bookings).toBeGreaterThanOrEqual(grace.total_sessions);
    expect(grace.last_booking).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  });

  test('one client: the history newest first; other members 403, unknown 404, members of the gym 403', async () => {
    const { body } = await get(`/trainer/clients/${idOf('achiever')}`);
    expect(body.data.user).toMatchObject({ name: 'Grace Tan', phone: '+639171234567' });
    expect(body.data.profile).toMatchObject({ goal: 'Weight Loss', fitness_level: 'Beginner' });
    const days = body.data.booking_history.map(
      (b: { booking_date: string; booking_time: string }) => `${b.booking_date} ${b.booking_time}`,
    );
    expect(days).toEqual([...days].sort().reverse());
    const own = new Set(
      bookingsStore(server().data)
        .bookings.filter((b) => b.trainer_id === DEMO_TRAINER_ID)
        .map((b) => b.user_id),
    );
    const stranger = server().data.accounts.find((a) => a.role === 'member' && !own.has(a.id))!;
    expect((await get(`/trainer/clients/${stranger.id}`)).status).toBe(403);
    expect((await get('/trainer/clients/9999')).status).toBe(404);
    expect((await get('/trainer/clients', 'member')).status).toBe(403);
  });

  test('the last session is one held, never one still to come; the current weight is the last logged', async () => {
    const today = server().data.today();
    const clients = (await get('/trainer/clients')).body.data as { last_booking: string | null }[];
    expect(clients.every((c) => c.last_booking === null || c.last_booking <= today)).toBe(true);
    const ahead = bookingsStore(server().data).bookings.find(
      (b) => b.trainer_id === DEMO_TRAINER_ID && b.booking_date > today,
    );
    expect(ahead).toBeDefined();
    const { body } = await get(`/trainer/clients/${ahead!.user_id}`);
    expect(body.data.booking_history.every((b: { booking_date: string }) => b.booking_date <= today)).toBe(true);
    const grace = idOf('achiever');
    const logged = await call(server(), 'POST', '/progress/log-weight', {
      token: token('achiever'),
      body: { weight: 63.1 },
    });
    expect(logged.status).toBeLessThan(300);
    expect((await get(`/trainer/clients/${grace}`)).body.data.profile.current_weight).toBe(63.1);
  });
});

async function apply(who: DemoAccountKey, parts: [string, string | Blob, string?][]) {
  const form = new FormData();
  for (const [name, value, filename] of parts) {
    if (typeof value === 'string') form.append(name, value);
    else form.append(name, value, filename);
  }
  const res = await fetch(`${server().baseUrl}/trainer-application/apply`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token(who)}` },
    body: form,
  });
  return { status: res.status, body: await res.json() };
}

const GOOD: [string, string][] = [
  ['experience_years', '1-3'],
  ['specializations[0]', '5'],
  ['specializations[1]', '1'],
  ['specializations[2]', '8'],
  ['motivation', 'I love helping people.'],
];

describe('trainer application', () => {
  test.each([
    ['member', { can_apply: true }],
    ['trainer', { can_apply: false, reason: 'already_trainer' }],
    ['achiever', { can_apply: false, reason: 'application_exists' }],
  ] as const)('eligibility of the %s', async (who, expected) => {
    const { body } = await get('/trainer-application/check-eligibility', who);
    expect(body.data).toMatchObject({ ...expected, user: expect.any(Object) });
  });

  test('status: ISO date-times with an offset; the declined one was reviewed', async () => {
    const pending = (await get('/trainer-application/status', 'achiever')).body.data;
    expect(pending).toMatchObject({ has_application: true, is_trainer: false, application: { status: 'pending' } });
    expect(pending.application.applied_at).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\+08:00$/);
    expect(pending.application).not.toHaveProperty('reviewed_at');
    const declined = (await get('/trainer-application/status', 'lapsed')).body.data.application;
    expect(declined).toMatchObject({ status: 'declined', reviewed_at: expect.stringMatching(/\+08:00$/) });
    expect((await get('/trainer-application/status', 'member')).body.data).toEqual({
      has_application: false,
      is_trainer: false,
    });
  });

  test.each([
    ['two specializations', GOOD.filter(([name]) => name !== 'specializations[2]'), /exactly 3/],
    [
      'a short motivation',
      GOOD.map(([n, v]): [string, string] => [n, n === 'motivation' ? 'x'.repeat(19) : v]),
      /at least 20/,
    ],
    [
      'an unknown experience',
      GOOD.map(([n, v]): [string, string] => [n, n === 'experience_years' ? '40+' : v]),
      /Experience/,
    ],
  ])('%s is refused with 422 and error', async (_name, parts, text) => {
    const answer = await apply('noProfile', parts);
    expect(answer.status).toBe(422);
    expect(answer.body.error).toMatch(text);
  });

  test.each([
    ['a 6 MB PDF', new Blob([new Uint8Array(6 * 1024 * 1024)], { type: 'application/pdf' }), /5MB/],
    ['a text file', new Blob(['notes'], { type: 'text/plain' }), /PDF/],
  ])('%s is refused with 422', async (_name, file, text) => {
    const answer = await apply('noProfile', [...GOOD, ['application_document', file, 'cv.pdf']]);
    expect(answer.status).toBe(422);
    expect(answer.body.error).toMatch(text);
  });

  test('an application is kept with its parts in order; a second one is 409, as is one from a trainer', async () => {
    // A document is taken by its bytes: this one starts as a PDF does.
    const bytes = Buffer.concat([Buffer.from('%PDF-1.7\n'), Buffer.alloc(5 * 1024 * 1024 - 9)]);
    const pdf = new Blob([bytes], { type: 'application/pdf' });
    const answer = await apply('member', [...GOOD, ['languages', '  '], ['application_document', pdf, 'cv.pdf']]);
    expect(answer.status).toBe(201);
    expect(answer.body.messages.success).toMatch(/submitted/);
    const stored = trainerApplicationStore(server().data).applications.get(idOf('member'))!;
    expect(stored).toMatchObject({
      specializations: [5, 1, 8],
      languages: '  ',
      document: { filename: 'cv.pdf', size: 5 * 1024 * 1024 },
    });
    expect(stored.parts).toEqual([...GOOD.map(([name]) => name), 'languages', 'application_document']);
    expect((await apply('member', GOOD)).status).toBe(409);
    expect((await apply('trainer', GOOD)).status).toBe(409);
  });
});
