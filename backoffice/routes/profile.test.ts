/*
 * Drives the profile, photo, password, feedback and bookings routes over HTTP and checks both the
 * answers and the data behind them. Small helpers fetch a token for a demo account and send the
 * request, while some tests also reach into the server's data to read an account or a store
 * directly. Accounts in that data are live objects, so a test that compares before and after has
 * to copy first. The password tests share one added account and depend on their order: the
 * refusals need the old password, which the last test replaces.
 */
import { hashPasswordSync } from '../lib/passwords';
import { profileStore } from '../stores/profile';
import { call, demoAccounts, setupBackOffice, tokensFor } from '../testing';
import type { DemoAccountKey } from '../seeds/accounts';

/**
 * A function rather than a server: the helpers and tests call it at the moment they need the
 * server, so nothing touches it while the module loads.
 */
const server = setupBackOffice();

/**
 * Only the beginnings of image files. That is enough here, because the upload route judges the
 * kind from the bytes and doesn't need a complete picture.
 */
const PNG = Buffer.from('89504e470d0a1a0a0000000d4948445200000001000000010806000000', 'hex');
const JPEG = Buffer.from('ffd8ffe000104a46494600', 'hex');

const token = (account: DemoAccountKey = 'member') => tokensFor(server(), account).access_token;
const get = (path: string, account: DemoAccountKey = 'member') =>
  call(server(), 'GET', path, { token: token(account) });
const send = (method: string, path: string, body: unknown, account: DemoAccountKey = 'member') =>
  call(server(), method, path, { token: token(account), body });

/**
 * Sends a real multipart form with fetch. No Content-Type is set by hand, because fetch writes it
 * together with the boundary that separates the parts; a fixed header would lack that boundary and
 * the form could not be read.
 */
async function upload(parts: Record<string, Blob | string>, account: DemoAccountKey = 'member') {
  const form = new FormData();
  for (const [name, value] of Object.entries(parts)) {
    // A string becomes a plain form field and a Blob a file part. Each file is named profile.jpg
    // whatever it holds, so a test can show that the name doesn't decide the kind.
    if (typeof value === 'string') form.append(name, value);
    else form.append(name, value, 'profile.jpg');
  }
  const res = await fetch(`${server().baseUrl}/profile/upload-photo`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token(account)}` },
    body: form,
  });
  return { status: res.status, body: await res.json() };
}

describe('GET /profile', () => {
  test("the demo member's record carries the flag as 1/0, the figures and the visits with the scan attempts", async () => {
    const { status, body } = await get('/profile');
    expect(status).toBe(200);
    const data = body.data;
    expect(data).toMatchObject({
      full_name: 'Maria Santos',
      phone: '+639171234567',
      email_notifications: 1,
      profile_photo: null,
      account_created_at: expect.any(String),
      account_approved_at: expect.any(String),
      profile: { height: 165, current_weight: 62.4 },
    });
    expect(Object.keys(data.fitness_stats).sort()).toEqual(['consistency', 'weight_progress', 'workout_stats']);
    // The percentage is the way covered from the starting weight of 60: (62.4 - 60) / (65 - 60) =
    // 0.48, so 48.
    expect(data.fitness_stats.weight_progress).toEqual({ current: 62.4, target: 65, percentage: 48 });
    expect(data.fitness_stats.workout_stats).toMatchObject({ target: 12, percentage: expect.any(Number) });
    const activity = data.recent_activity as {
      status: string;
      datetime: string;
      time_in: string | null;
      automatic_time_out: boolean;
    }[];
    expect(activity.map((a) => a.status)).toEqual(['duplicate', 'valid', 'valid', 'expired']);
    // Compares the list with its own copy sorted as text and reversed, which proves newest first
    // as long as the datetimes share one format that sorts by time.
    expect(activity.map((a) => a.datetime)).toEqual([...activity.map((a) => a.datetime)].sort().reverse());
    // The duplicate scan is listed among the visits but has no time-in of its own.
    expect(activity[0]?.time_in).toBeNull();
    expect(activity[1]?.automatic_time_out).toBe(true);
  });

  test('a visit without a time-out is still inside; staff carry specialties and experience but no figures', async () => {
    const visit = (await get('/profile', 'achiever')).body.data.recent_activity[0];
    expect(visit).toMatchObject({ status: 'valid', time_in: expect.any(String), time_out: null });
    const trainer = (await get('/profile', 'trainer')).body.data;
    expect(trainer).toMatchObject({
      role: 'trainer',
      specialties: expect.any(Array),
      experience: expect.any(String),
      fitness_stats: {},
    });
  });

  test('e-mail notifications switched off read 0', async () => {
    // The update stores the flag as a boolean, so reading 0 both in the answer and in a later GET
    // shows that it is turned back into a number each time.
    const answer = await send('PUT', '/profile/update', { email_notifications: 0 }, 'noProfile');
    expect(answer.status).toBe(200);
    expect(answer.body).toMatchObject({ success: true, data: { email_notifications: 0 } });
    expect(answer.body).not.toHaveProperty('error');
    expect((await get('/profile', 'noProfile')).body.data.email_notifications).toBe(0);
  });
});

describe('POST /profile/upload-photo', () => {
  test('stores the "photo" part under /uploads/profiles/ by its real kind and drops the photo it replaces', async () => {
    // PNG bytes are sent as image/jpeg under the name profile.jpg, yet the stored name must end in
    // .png: the content outweighs both the declared type and the file name.
    const first = await upload({ photo: new Blob([PNG], { type: 'image/jpeg' }) }, 'lapsed');
    expect(first).toMatchObject({
      status: 200,
      body: { success: true, data: { profile_photo: expect.stringMatching(/\.png$/) } },
    });
    const name = first.body.data.profile_photo as string;
    expect((await get('/profile', 'lapsed')).body.data.profile_photo).toBe(name);
    // Photos are served from the origin, while the API routes are called under baseUrl.
    const served = await fetch(`${server().origin}/uploads/profiles/${name}`);
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await served.arrayBuffer())).toEqual(PNG);

    // The second photo is of another kind and so gets another extension. Its name can't equal the
    // first one, and the 404 below therefore means that the old file is gone, not overwritten.
    const second = await upload({ photo: new Blob([JPEG], { type: 'image/jpeg' }) }, 'lapsed');
    expect(second.body.data.profile_photo).toMatch(/\.jpg$/);
    expect((await fetch(`${server().origin}/uploads/profiles/${name}`)).status).toBe(404);
  });

  // The three cases stop at different points: no file part at all, a file of zero bytes, and bytes
  // that match no image kind although they are declared as JPEG. They share one answer shape, a
  // single message under photo.
  test.each([
    ['no file', 422, { name: 'Maria' }],
    ['an empty file', 422, { photo: new Blob([]) }],
    ['a file that is no image', 422, { photo: new Blob(['<svg/>'], { type: 'image/jpeg' }) }],
  ])('%s is refused with %d', async (_name, status, parts) => {
    const answer = await upload(parts as Record<string, Blob | string>);
    expect(answer.status).toBe(status);
    expect(answer.body).toMatchObject({ success: false, errors: { photo: [expect.any(String)] } });
  });

  test('a photo of exactly 5 MB is taken; one byte more is refused as too large', async () => {
    // Pads the JPEG beginning with zeros to an exact size. The padding goes behind it, so the kind
    // is still recognised and only the size can cause a refusal: 5,242,880 bytes pass and
    // 5,242,881 don't.
    const of = (bytes: number) =>
      new Blob([Buffer.concat([JPEG, Buffer.alloc(bytes - JPEG.length)])], { type: 'image/jpeg' });
    expect((await upload({ photo: of(5 * 1024 * 1024) })).status).toBe(200);
    const over = await upload({ photo: of(5 * 1024 * 1024 + 1) });
    expect(over).toMatchObject({ status: 413, body: { success: false, message: 'The file is too large.' } });
  });

  test('a JSON body is not a form', async () => {
    expect((await send('POST', '/profile/upload-photo', { photo: 'x' })).status).toBe(400);
  });
});

describe('PUT /profile/update', () => {
  test('changes only the fields sent; empty measures keep theirs, a muscle text becomes a list', async () => {
    const account = server().data.requireAccount(demoAccounts.declined.email);
    // The update writes into this same account object, so without a deep copy the old and new
    // values would be one and the same and the comparison would prove nothing.
    const before = structuredClone(account);
    const { status, body } = await send(
      'PUT',
      '/profile/update',
      {
        address: '5 Mabini St',
        muscle_target: 'Chest, Back',
        height: null,
        current_weight: 80,
        fitness_level: 'advanced',
      },
      'declined',
    );
    expect(status).toBe(200);
    expect(account).toMatchObject({ full_name: before.full_name, phone: before.phone, address: '5 Mabini St' });
    expect(account.profile).toMatchObject({
      height: before.profile!.height,
      muscle_target: ['Chest', 'Back'],
      fitness_level: 'Advanced',
    });
    // Read from the answer, whose record is built after the update has been applied.
    expect(body.data.profile.current_weight).toBe(80);
  });

  // Each body pairs one wrong field with a good address. If the address stays as it was, the good
  // part of a refused update was not applied either. The date 1995-02-30 has the right shape but
  // names a day that doesn't exist.
  test.each([
    ['an empty name', { full_name: '  ', address: 'Somewhere' }, 'full_name'],
    ['a height that is no number', { height: 'tall', address: 'Somewhere' }, 'height'],
    ['an unknown level', { fitness_level: 'Expert', address: 'Somewhere' }, 'fitness_level'],
    ['a date of birth that is no date', { date_of_birth: '1995-02-30', address: 'Somewhere' }, 'date_of_birth'],
    [
      'a notification flag that is no flag',
      { email_notifications: 'yes', address: 'Somewhere' },
      'email_notifications',
    ],
  ])('%s is refused with 422 and nothing changes', async (_name, body, field) => {
    const account = server().data.requireAccount(demoAccounts.pendingPlan.email);
    const address = account.address;
    const answer = await send('PUT', '/profile/update', body, 'pendingPlan');
    expect(answer.status).toBe(422);
    expect(answer.body.errors[field]).toEqual([expect.any(String)]);
    expect(account.address).toBe(address);
  });
});

describe('POST /profile/change-password', () => {
  const email = 'changer@zorbels.test';
  // Adds an account of its own, with its own id, e-mail and known password, so the change below
  // doesn't lock a demo account out for other tests. The deep copy keeps the nested profile apart
  // from the achiever's.
  beforeAll(() => {
    const { data } = server();
    const account = structuredClone(data.requireAccount(demoAccounts.achiever.email));
    data.accounts.push({ ...account, id: 900, email, passwordHash: hashPasswordSync('old-pass') });
  });
  const signIn = (password: string) => call(server(), 'POST', '/auth/login', { body: { email, password } });
  // The token is issued straight from the data, without signing in, so it doesn't depend on which
  // password is valid at the time.
  const change = (body: Record<string, string>) =>
    call(server(), 'POST', '/profile/change-password', { token: server().data.issueTokens(email).access_token, body });

  // Each body breaks just one rule, so the error can be pinned to one field. The confirmation, for
  // example, matches in the cases about a repeated or a short password.
  test.each([
    [
      'a wrong current password',
      400,
      'current_password',
      { current_password: 'nope', new_password: 'new-pass', confirm_password: 'new-pass' },
    ],
    [
      'a confirmation that differs',
      422,
      'confirm_password',
      { current_password: 'old-pass', new_password: 'new-pass', confirm_password: 'new-pas' },
    ],
    [
      'the same password again',
      422,
      'new_password',
      { current_password: 'old-pass', new_password: 'old-pass', confirm_password: 'old-pass' },
    ],
    [
      'a short new password',
      422,
      'new_password',
      { current_password: 'old-pass', new_password: 'abc', confirm_password: 'abc' },
    ],
  ])('%s is refused with %d, never 401', async (_name, status, field, body) => {
    const answer = await change(body);
    expect(answer.status).toBe(status);
    expect(answer.body).toMatchObject({
      success: false,
      message: expect.any(String),
      errors: { [field]: [expect.any(String)] },
    });
    // Signing in with the old password after each refusal shows that the stored hash was left
    // alone.
    expect((await signIn('old-pass')).status).toBe(200);
  });

  // Has to run after the refusals above, because from here on old-pass no longer works for this
  // account.
  test('afterwards only the new password signs in', async () => {
    const answer = await change({
      current_password: 'old-pass',
      new_password: 'new-pass',
      confirm_password: 'new-pass',
    });
    expect(answer).toMatchObject({ status: 200, body: { success: true, data: {} } });
    expect(answer.body).not.toHaveProperty('error');
    expect((await signIn('old-pass')).status).toBe(401);
    expect((await signIn('new-pass')).status).toBe(200);
  });
});

describe('POST /feedback/submit', () => {
  const message = {
    full_name: 'Maria Santos',
    email: 'member@zorbels.test',
    phone: '',
    subject: 'General Inquiry',
    message: 'Is the pool open on Sundays?',
  };

  test('a good message is kept for staff', async () => {
    const answer = await send('POST', '/feedback/submit', message);
    expect(answer).toMatchObject({ status: 200, body: { success: true, message: expect.any(String) } });
    // The user_id is not in the message sent: it is added on the server, here for the demo member
    // with id 1. The last entry of the list is the newest.
    expect(profileStore(server().data).messages.at(-1)).toMatchObject({ ...message, user_id: 1 });
  });

  test('field errors come as a 200 with success false, or a 422 when the test asks', async () => {
    const store = profileStore(server().data);
    const kept = store.messages.length;
    // Every field but the phone is spoiled. The e-mail differs from the good one only by its
    // leading space, so it is refused as sent, not trimmed first. The empty phone stays acceptable
    // and must not show up among the errors.
    const bad = { ...message, full_name: ' Al ', email: ' member@zorbels.test', subject: 'Spam', message: 'Too short' };
    const answer = await send('POST', '/feedback/submit', bad);
    expect(answer.status).toBe(200);
    expect(answer.body).toMatchObject({ success: false });
    expect(Object.keys(answer.body.errors).sort()).toEqual(['email', 'full_name', 'message', 'subject']);
    // The store decides with which status a refusal is sent. It is put back to 200 afterwards, as
    // the setting would otherwise outlive this check.
    store.feedbackRefusalStatus = 422;
    expect((await send('POST', '/feedback/submit', bad)).status).toBe(422);
    store.feedbackRefusalStatus = 200;
    // Neither of the two refused messages may have been kept, whichever status was answered.
    expect(store.messages).toHaveLength(kept);
  });
});

test("GET /bookings/user lists the member's own appointments under data", async () => {
  const answer = await get('/bookings/user');
  expect(answer.status).toBe(200);
  expect(Array.isArray(answer.body.data)).toBe(true);
  for (const row of answer.body.data) expect(row).toHaveProperty('booking_id');
});
