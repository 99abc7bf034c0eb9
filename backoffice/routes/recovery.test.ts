// What a real back office does against guessing: one-time codes die after a few wrong tries, codes are
// sent a limited number of times, and an unknown address costs as much to refuse as a wrong password.
import crypto from 'node:crypto';

import { printMail } from '../state/outbox';
import { startBackOffice } from '../server';
import { call, demoAccounts, setupBackOffice } from '../testing';

/**
 * A function, not the server itself: tests call `server()` at the moment they need it.
 */
const server = setupBackOffice();
const EMAIL = demoAccounts.noProfile.email;

/**
 * Both texts must match the route's messages word for word, since the tests compare them exactly.
 */
const INVALID = 'Invalid verification code. Please try again.';
const VOIDED = 'Too many incorrect attempts. This code no longer works; please request a new one.';

/**
 * A well-formed code that differs from the real one for the steps used here (1 to 5). The modulo
 * wraps 999999 to 0, and padStart restores leading zeros, giving '000000'; a shorter text would be
 * refused with 422 before it counted as a try.
 */
const otherCode = (code: string, step = 1) => String((Number(code) + step) % 1_000_000).padStart(6, '0');
const verify = (otp: string, email = EMAIL) => call(server(), 'POST', '/auth/verify-otp', { body: { email, otp } });

describe('wrong one-time codes', () => {
  // The two rows sit on either side of the limit: after four wrong tries the right code still
  // works, and the fifth kills it even for someone who then enters it correctly.
  test.each([
    [4, 200],
    [5, 400],
  ])('after %i wrong tries the right code answers %i', async (wrongTries, status) => {
    // Issues the code directly on the data, without the send route, and reads it back, since the
    // route's answer does not reveal it.
    server().data.sendOtp(EMAIL);
    const code = server().data.lastOtp(EMAIL)!;
    const messages = [];
    for (let i = 1; i <= wrongTries; i += 1) messages.push((await verify(otherCode(code, i))).body.message);
    // The try that voids the code says so.
    expect(messages).toEqual([...Array(4).fill(INVALID), ...(wrongTries === 5 ? [VOIDED] : [])]);
    const right = await verify(code);
    expect(right.status).toBe(status);
    expect(right.body.success).toBe(status === 200);
    // A refusal must not carry the token that would allow a new password to be set.
    if (status === 400) expect(right.body.reset_token).toBeUndefined();
  });

  test('a new code starts with a clean count', async () => {
    server().data.sendOtp(EMAIL);
    const first = server().data.lastOtp(EMAIL)!;
    // Uses up the first code completely, so the success at the end can only come from the count
    // starting afresh with the resent code.
    for (let i = 1; i <= 5; i += 1) await verify(otherCode(first, i));
    expect((await call(server(), 'POST', '/auth/resend-otp', { body: { email: EMAIL } })).status).toBe(200);
    const second = server().data.lastOtp(EMAIL)!;
    expect(second).not.toBeUndefined();
    // The replaced code is just another wrong try: four in all, one short of the limit.
    expect((await verify(first)).body.message).toBe(INVALID);
    // If the five tries against the first code still counted, the right code below would be
    // refused.
    for (let i = 1; i <= 3; i += 1) await verify(otherCode(second, i));
    expect((await verify(second)).body).toMatchObject({ success: true, reset_token: expect.any(String) });
  });
});

describe('how often a code is sent', () => {
  // Both rows expect identical answers and differ only in the mail sent. An unknown address is
  // therefore counted as well; otherwise the missing 429 would tell that it has no account.
  test.each([
    ['an address with an account', demoAccounts.declined.email, 5],
    ['an unknown address', 'nobody.limit@zorbels.test', 0],
  ])('%s gets five codes an hour, sent or resent, then the same refusal', async (_, email, mailed) => {
    // Counted beforehand because the outbox may already hold mail to this address; only the
    // difference is compared.
    const outboxBefore = server().data.outbox.filter((m) => m.to === email).length;
    // Send and resend are mixed on purpose: they share one allowance, and separate counters would
    // not have reached five.
    const paths = ['/auth/send-otp', '/auth/resend-otp', '/auth/resend-otp', '/auth/send-otp', '/auth/resend-otp'];
    for (const path of paths) expect((await call(server(), 'POST', path, { body: { email } })).status).toBe(200);

    for (const path of ['/auth/send-otp', '/auth/resend-otp']) {
      // Upper case must hit the same counter. The route lowercases the address first, so a change
      // of spelling buys no further codes.
      const refused = await call(server(), 'POST', path, { body: { email: email.toUpperCase() } });
      expect(refused.status).toBe(429);
      expect(refused.body).toMatchObject({
        success: false,
        message: 'Too many verification codes were requested for this email. Please try again later.',
      });
    }
    expect(server().data.outbox.filter((m) => m.to === email).length - outboxBefore).toBe(mailed);

    // One millisecond past the hour, by the server's own clock, so the test need not wait.
    server().data.advanceClock(60 * 60 * 1000 + 1);
    expect((await call(server(), 'POST', '/auth/send-otp', { body: { email } })).status).toBe(200);
  });
});

describe('sign-in refusals take the same time', () => {
  afterEach(() => jest.restoreAllMocks());

  test.each([
    ['a wrong password', demoAccounts.member.email],
    ['an unknown address', 'nobody.timing@zorbels.test'],
  ])('%s costs one key derivation', async (_, email) => {
    // The spy still runs the real function and just counts. The derivation is the slow part of a
    // sign-in, so equal counts stand for equal time without measuring any.
    const scrypt = jest.spyOn(crypto, 'scrypt');
    const answer = await call(server(), 'POST', '/auth/login', { body: { email, password: 'not-the-password' } });
    expect(answer.status).toBe(401);
    expect(answer.body.message).toBe('Invalid email or password.');
    expect(scrypt).toHaveBeenCalledTimes(1);
  });

  test('an account without a password is refused after a key derivation too', async () => {
    // With no hash to compare against, the route could answer at once; the count below requires
    // the derivation even so.
    server().data.requireAccount(demoAccounts.lapsed.email).passwordHash = null;
    const scrypt = jest.spyOn(crypto, 'scrypt');
    const answer = await call(server(), 'POST', '/auth/login', {
      body: { email: demoAccounts.lapsed.email, password: 'x' },
    });
    expect(answer.status).toBe(401);
    expect(scrypt).toHaveBeenCalledTimes(1);
  });
});

describe('the outbox', () => {
  afterEach(() => jest.restoreAllMocks());

  test('each mailed code reaches the listener the demo prints with; unknown addresses get none', async () => {
    // Replaced by an empty function, so the demo's line is recorded but does not clutter the test
    // output.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // The listener is given at start, so this test needs a back office of its own, which it must
    // close itself; `finally` does so even when an expectation fails.
    const bo = await startBackOffice({ onMail: printMail });
    try {
      await call(bo, 'POST', '/auth/send-otp', { body: { email: demoAccounts.member.email } });
      await call(bo, 'POST', '/auth/send-otp', { body: { email: 'nobody.outbox@zorbels.test' } });
      const code = bo.data.lastOtp(demoAccounts.member.email)!;
      // Compares the complete list of calls, so a line printed for the unknown address would fail
      // the test as well.
      expect(log.mock.calls).toEqual([
        [`📧 Mail to member@zorbels.test: Your Zorbel's Fitness Gym password reset code: ${code}`],
      ]);
    } finally {
      await bo.close();
    }
  });

  test('without a listener nothing is printed', async () => {
    const log = jest.spyOn(console, 'log');
    await call(server(), 'POST', '/auth/send-otp', { body: { email: demoAccounts.trainer.email } });
    // Shows that a code really was issued; without this, silence could just mean that nothing was
    // sent.
    expect(server().data.lastOtp(demoAccounts.trainer.email)).toMatch(/^\d{6}$/);
    expect(log).not.toHaveBeenCalled();
  });
});
