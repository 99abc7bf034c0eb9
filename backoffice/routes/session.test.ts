/*
 * Checks, over HTTP, how a session begins, is renewed and ends, what each account state may reach,
 * and how a forgotten password is replaced through a one-time code. The tests act through `call`,
 * then read or steer the back office through `bo.data`, which moves the clock, expires a token or
 * reveals the last code sent. A test of several steps keeps one `bo`, because its tokens, codes
 * and clock belong together. Order matters inside those tests: a token or code is first shown to
 * work or to be fresh, then aged or spent, then tried again.
 */
import { call, demoAccounts, signIn, tokensFor, setupBackOffice } from '../testing';

/**
 * A lifetime of one minute gives the expiry test an exact edge to step over.
 */
const server = setupBackOffice({ accessTokenTtlMs: 60_000 });

describe('access tokens', () => {
  test('an expired access token is refused with 401 until a refresh issues a new one', async () => {
    const bo = server();
    const { access_token, refresh_token } = await signIn(bo, 'member');
    // Shows that the token works before the clock moves, so the 401 further down can only come
    // from its age.
    expect((await call(bo, 'GET', '/profile', { token: access_token })).status).toBe(200);

    // One millisecond past the 60,000 ms lifetime. The back office's own clock is moved, so the
    // test does not wait.
    bo.data.advanceClock(60_001);
    const expired = await call(bo, 'GET', '/profile', { token: access_token });
    expect(expired.status).toBe(401);
    expect(expired.body.success).toBe(false);

    // The refresh token travels in the body and no bearer token is sent: the caller's access token
    // is already dead at this point.
    const refreshed = await call(bo, 'POST', '/auth/refresh', { body: { refresh_token } });
    expect(refreshed.status).toBe(200);
    expect(refreshed.body.success).toBe(true);
    const fresh = refreshed.body.data.access_token;
    expect(fresh).toEqual(expect.any(String));
    expect(fresh).not.toBe(access_token);
    expect((await call(bo, 'GET', '/profile', { token: fresh })).body.data.email).toBe(demoAccounts.member.email);
    // A refresh issues a new token and does not revive the old one.
    expect((await call(bo, 'GET', '/profile', { token: access_token })).status).toBe(401);

    // The refresh token is not rotated: the app keeps using the one it stored at sign-in.
    expect((await call(bo, 'POST', '/auth/refresh', { body: { refresh_token } })).status).toBe(200);
  });

  test('expireAccessToken expires one token; its refresh token still works', async () => {
    const bo = server();
    // Two separate token pairs for the same account. The second is the control: it must survive
    // when the first is expired, which shows that expiry is tied to the token and not to the
    // account.
    const tokens = tokensFor(bo, 'member');
    const other = tokensFor(bo, 'member');
    bo.data.expireAccessToken(tokens.access_token);
    expect((await call(bo, 'GET', '/profile', { token: tokens.access_token })).status).toBe(401);
    expect((await call(bo, 'GET', '/profile', { token: other.access_token })).status).toBe(200);
    expect((await call(bo, 'POST', '/auth/refresh', { body: { refresh_token: tokens.refresh_token } })).status).toBe(
      200,
    );
  });

  // Both rows end in the same branch of the refresh handler, where no access token comes back, so
  // a missing field is a 401 here and not a 422 as on the login form.
  test.each([
    ['unknown', { refresh_token: 'not-a-token' }],
    ['missing', {}],
  ])('an %s refresh token is refused with 401', async (_, body) => {
    const answer = await call(server(), 'POST', '/auth/refresh', { body });
    expect(answer.status).toBe(401);
    expect(answer.body.data).toBeUndefined();
  });

  test('sign-out ends the session: its access and refresh tokens stop working', async () => {
    const bo = server();
    const { access_token, refresh_token } = tokensFor(bo, 'member');
    // Only the access token is sent, yet the refresh token dies with it: the handler ends the
    // whole session by its id.
    expect((await call(bo, 'POST', '/auth/logout', { token: access_token })).status).toBe(200);
    expect((await call(bo, 'GET', '/profile', { token: access_token })).status).toBe(401);
    expect((await call(bo, 'POST', '/auth/refresh', { body: { refresh_token } })).status).toBe(401);
  });

  test('public paths ignore a stale bearer token instead of answering 401', async () => {
    const bo = server();
    const { access_token } = tokensFor(bo, 'member');
    // The token has to be a stale one, since a valid token would pass on these paths whether or
    // not they ignore it.
    bo.data.expireAccessToken(access_token);
    const { email, password } = demoAccounts.member;
    expect((await call(bo, 'GET', '/gym-count', { token: access_token })).status).toBe(200);
    // The case that matters most: an app still holding an expired token must be able to sign in
    // again while sending it.
    expect((await call(bo, 'POST', '/auth/login', { token: access_token, body: { email, password } })).status).toBe(
      200,
    );
    expect((await call(bo, 'GET', '/auth/google/config', { token: access_token })).status).toBe(200);
  });
});

describe('sign-in outcomes', () => {
  // Each row gives an account, the HTTP status and a check of its own on the body. `pending` and
  // `awaiting` both sign in with `account_pending`, and differ in whether the payment is still
  // due. `disabled` and `expired` are both refused, and differ in whether online renewal is
  // offered. `as const` keeps the account names literal, so they can index `demoAccounts`.
  test.each([
    ['member', 200, (b: any) => expect(b.data).toMatchObject({ profile_completed: true, user: { role: 'member' } })],
    [
      'pending',
      200,
      (b: any) => expect(b.data).toMatchObject({ account_pending: true, payment_required: true, user_id: 4 }),
    ],
    ['awaiting', 200, (b: any) => expect(b.data).toMatchObject({ account_pending: true, payment_required: false })],
    [
      'disabled',
      403,
      (b: any) => expect(b.data).toMatchObject({ registration_expired: false, online_renewal_available: false }),
    ],
    [
      'expired',
      403,
      (b: any) => expect(b.data).toMatchObject({ registration_expired: true, online_renewal_available: true }),
    ],
  ] as const)('%s account answers %i', async (account, status, check) => {
    const { email, password } = demoAccounts[account];
    const answer = await call(server(), 'POST', '/auth/login', { body: { email, password } });
    expect(answer.status).toBe(status);
    // A 200 carries both tokens, even for an account still pending. A 403 is thrown before a
    // session is opened, so it brings a reactivation ticket instead.
    if (status === 200) {
      expect(answer.body.data.access_token).toEqual(expect.any(String));
      expect(answer.body.data.refresh_token).toEqual(expect.any(String));
    } else {
      expect(answer.body.account_disabled).toBe(true);
      expect(answer.body.messages.error).toEqual(expect.any(String));
      expect(answer.body.data.reactivation_ticket).toEqual(expect.any(String));
    }
    check(answer.body);
  });

  test('a wrong password is a 401 with the reason in messages.error', async () => {
    const answer = await call(server(), 'POST', '/auth/login', {
      body: { email: demoAccounts.member.email, password: 'wrong-password' },
    });
    expect(answer.status).toBe(401);
    // The login handler uses this same text for an unknown address, so the message does not tell
    // which of the two was wrong.
    expect(answer.body.messages.error).toBe('Invalid email or password.');
  });
});

describe('roles and account states', () => {
  test.each([
    ['a member', 'member', 403],
    ['a pending account', 'pending', 403],
    ['a trainer', 'trainer', 200],
  ] as const)('attendance scans by %s answer %i', async (_, account, status) => {
    const bo = server();
    // The scan id is built from the account, as in `role-trainer`, so no two rows send the same
    // one.
    const answer = await call(bo, 'POST', '/membership/verify-qr', {
      token: tokensFor(bo, account).access_token,
      body: { content: 'ZFG-2025-0004', action: 'scan', scan_id: `role-${account}` },
    });
    expect(answer.status).toBe(status);
    // The HTTP status and the body's `status` answer different questions: the trainer's scan is
    // let through with 200 although the body says `expired`, while a refused caller gets `error`.
    expect(answer.body.status).toEqual(status === 200 ? 'expired' : 'error');
  });

  test("a pending account's tokens reach the first-payment calls only", async () => {
    const bo = server();
    const token = tokensFor(bo, 'pending').access_token;
    expect((await call(bo, 'GET', '/profile', { token })).status).toBe(200);
    expect((await call(bo, 'GET', '/membership/plans', { token })).status).toBe(200);
    // 403 and not 401: the token is valid, as the two calls above show, but the account's state
    // does not open these paths.
    expect((await call(bo, 'GET', '/membership/status', { token })).status).toBe(403);
    expect((await call(bo, 'GET', '/payment/history', { token })).status).toBe(403);
  });

  test('a request without a token to a signed-in path is a 401', async () => {
    expect((await call(server(), 'GET', '/membership/status')).status).toBe(401);
  });
});

describe('password reset by one-time code', () => {
  // No other block in this file signs in as this account, so changing its password here does not
  // disturb them.
  const email = demoAccounts.noProfile.email;

  test('a code works once, within its lifetime; the reset token changes the password', async () => {
    const bo = server();
    const sent = await call(bo, 'POST', '/auth/send-otp', { body: { email } });
    expect(sent.body).toMatchObject({ success: true, expires_in: 300 });
    // The code is taken from the back office's data, standing in for the mail the user would open.
    const first = bo.data.lastOtp(email)!;
    expect(first).toMatch(/^\d{6}$/);

    // The code lives 300 seconds, as `expires_in` said, and this moves the clock to 301.
    bo.data.advanceClock(301_000);
    const late = await call(bo, 'POST', '/auth/verify-otp', { body: { email, otp: first } });
    expect(late.status).toBe(400);
    expect(late.body).toMatchObject({ success: false, message: 'This code has expired. Please request a new one.' });

    await call(bo, 'POST', '/auth/resend-otp', { body: { email } });
    const code = bo.data.lastOtp(email)!;
    // A six-digit code sure to differ from the real one: 000041 gives 000042, and 999999 wraps
    // round to 000000. The padding restores the leading zeros that `Number` drops.
    const wrong = String((Number(code) + 1) % 1_000_000).padStart(6, '0');
    expect((await call(bo, 'POST', '/auth/verify-otp', { body: { email, otp: wrong } })).status).toBe(400);

    // The right code still passes after the wrong guess above, so one failed try does not use it
    // up.
    const verified = await call(bo, 'POST', '/auth/verify-otp', { body: { email, otp: code } });
    expect(verified.body).toMatchObject({ success: true, expires_in: 600, reset_token: expect.any(String) });
    // The same code again, now spent by the success just before.
    expect((await call(bo, 'POST', '/auth/verify-otp', { body: { email, otp: code } })).status).toBe(400);

    const reset = {
      email,
      reset_token: verified.body.reset_token,
      password: 'brand-new-1',
      confirm_password: 'brand-new-1',
    };
    expect((await call(bo, 'POST', '/auth/reset-password-otp', { body: reset })).body.success).toBe(true);
    // The reset token is also good for one change only, though its 600 seconds have not run out.
    expect((await call(bo, 'POST', '/auth/reset-password-otp', { body: reset })).status).toBe(400);
    expect((await call(bo, 'POST', '/auth/login', { body: { email, password: 'brand-new-1' } })).status).toBe(200);
    // The old password must stop working, not merely be joined by the new one.
    expect(
      (await call(bo, 'POST', '/auth/login', { body: { email, password: demoAccounts.noProfile.password } })).status,
    ).toBe(401);
  });

  test('an unknown address gets the same answer but no code', async () => {
    const bo = server();
    const answer = await call(bo, 'POST', '/auth/send-otp', { body: { email: 'nobody@zorbels.test' } });
    // The same fields as for a known address, so the answer does not give away whether an account
    // exists. Only the stored data shows the difference.
    expect(answer.body).toMatchObject({ success: true, expires_in: 300 });
    expect(bo.data.lastOtp('nobody@zorbels.test')).toBeUndefined();
  });
});
