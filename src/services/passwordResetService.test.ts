/*
 * Walks the one-time-code password reset through a test back office, then injects failing answers
 * to check which text, status and body the thrown error carries. Console output is collected in
 * `logLines` and the error toast is replaced by a spy, both renewed before each test, so a test
 * can also check what was logged and whether a toast came up. The steps depend on each other: a
 * code must be sent before it can be verified, and verifying gives the token that the reset needs.
 */
import { setupBackOffice } from '../../backoffice/testing';
import { setApiBaseUrl } from '../api/apiClient';
import { ToastService } from '../feedback/toastService';
import * as passwordResetService from './passwordResetService';
import { PasswordResetError, RESET_FALLBACKS, throwApiError } from './passwordResetService';

const backOffice = setupBackOffice();
const EMAIL = 'member@zorbels.test';

let logLines: string[];
let showError: jest.SpyInstance;

beforeEach(() => {
  setApiBaseUrl(backOffice().baseUrl);
  backOffice().faults.clear();
  backOffice().log.length = 0;
  showError = jest.spyOn(ToastService, 'showError').mockImplementation(() => undefined as never);
  logLines = [];
  for (const level of ['log', 'warn', 'error'] as const) {
    jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      // One console call becomes one line, so a test can ask for two words within the same call.
      logLines.push(args.map(String).join(' '));
    });
  }
});

afterEach(() => jest.restoreAllMocks());

/**
 * Turns an expected rejection into a value, so several of its fields can be checked.
 */
async function failure(promise: Promise<unknown>): Promise<PasswordResetError> {
  try {
    await promise;
  } catch (error) {
    return error as PasswordResetError;
  }
  // Stands after the try on purpose: thrown inside it, this error would be caught and returned as
  // if the call had failed.
  throw new Error('the call did not fail');
}

describe('the one-time-code road against the back office', () => {
  test('send, verify and reset resolve to the top-level answer bodies; the new password signs in', async () => {
    const sent = await passwordResetService.sendOTP(EMAIL);
    expect(sent).toMatchObject({ success: true, expires_in: 300 });

    // The code is read from the back office's own data, in place of the e-mail.
    const code = backOffice().data.lastOtp(EMAIL)!;
    const verified = await passwordResetService.verifyOTP(EMAIL, code);
    expect(verified).toMatchObject({ success: true, expires_in: 600, reset_token: expect.any(String) });

    const reset = await passwordResetService.resetPasswordWithOTP(EMAIL, verified.reset_token!, 'newpass1', 'newpass1');
    expect(reset).toMatchObject({ success: true });

    // Signs in with a plain `fetch`, so the proof that the password changed does not pass through
    // the app's client.
    const login = await fetch(`${backOffice().baseUrl}/auth/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email: EMAIL, password: 'newpass1' }),
    });
    expect(login.status).toBe(200);
    // Nothing secret reaches the log.
    const secrets = [EMAIL, code, verified.reset_token!, 'newpass1'];
    for (const line of logLines) for (const secret of secrets) expect(line).not.toContain(secret);
  });

  test('resend gives a new code that replaces the old one', async () => {
    await passwordResetService.sendOTP(EMAIL);
    const first = backOffice().data.lastOtp(EMAIL)!;
    await passwordResetService.resendOTP(EMAIL);
    const second = backOffice().data.lastOtp(EMAIL)!;
    // Should both sends give the same code, the first one would still be valid, so "000000" is
    // tried in its place.
    const stale = await failure(passwordResetService.verifyOTP(EMAIL, first === second ? '000000' : first));
    expect(stale.status).toBe(400);
    expect(await passwordResetService.verifyOTP(EMAIL, second)).toMatchObject({ success: true });
  });

  test('a wrong code is refused with the back office message, its status and body', async () => {
    await passwordResetService.sendOTP(EMAIL);
    const code = backOffice().data.lastOtp(EMAIL)!;
    // Differs from the real code in either case, even when that happens to be "123456".
    const wrong = code === '123456' ? '654321' : '123456';
    const error = await failure(passwordResetService.verifyOTP(EMAIL, wrong));
    expect(error).toBeInstanceOf(PasswordResetError);
    expect(error.message).toBe('Invalid verification code. Please try again.');
    expect(error.status).toBe(400);
    expect(error.data).toMatchObject({ success: false });
    expect(logLines.some((line) => line.includes('verifyOTP failed') && line.includes('400'))).toBe(true);
  });
});

describe('the error normaliser', () => {
  // Each row settles one rank of the order. In the first, both texts are present and `message`
  // wins over `messages.error`. Plain text is passed on untrimmed, spaces included, but a text of
  // spaces alone counts as none and gives the step's own sentence.
  test.each([
    [
      'the body message first',
      { status: 500, body: { message: 'Mail server down', messages: { error: 'x' } } },
      'Mail server down',
    ],
    [
      'then messages.error',
      { status: 422, body: { success: false, messages: { error: 'Bad address' } } },
      'Bad address',
    ],
    [
      'a plain-text body whole',
      { status: 502, rawBody: '  Bad gateway ', contentType: 'text/plain' },
      '  Bad gateway ',
    ],
    // An error page's markup is no message for a member.
    [
      'an error page gives the fallback',
      { status: 502, rawBody: '<html><h1>Bad gateway</h1></html>' },
      RESET_FALLBACKS.sendOTP,
    ],
    ['a blank text body gives the fallback', { status: 503, rawBody: '   ' }, RESET_FALLBACKS.sendOTP],
    ['an empty JSON body gives the fallback', { status: 400, body: {} }, RESET_FALLBACKS.sendOTP],
  ])('%s', async (_case, fault, expected) => {
    backOffice().faults.inject('/auth/send-otp', fault);
    const error = await failure(passwordResetService.sendOTP(EMAIL));
    expect(error.message).toBe(expected);
    // The status survives even where the text is only the fallback.
    expect(error.status).toBe(fault.status);
    // The one-time-code paths word their own server failures.
    expect(showError).not.toHaveBeenCalled();
  });

  test('no answer at all: the fixed sentence of the step, never the transport wording; no status or body; the network toast', async () => {
    // The connection ends without an answer, so `throwApiError` finds no status and leaves `data`
    // undefined as well.
    backOffice().faults.inject('/auth/verify-otp', { drop: true });
    const error = await failure(passwordResetService.verifyOTP(EMAIL, '123456'));
    expect(error.message).toBe(RESET_FALLBACKS.verifyOTP);
    expect(error.status).toBeUndefined();
    expect(error.data).toBeUndefined();
    // The password reset service shows no toast itself; this one is raised by the request layer
    // beneath it.
    expect(showError).toHaveBeenCalledWith('Network error. Please check your connection.');
  });

  // The status decides what plain text is worth: sent with a 502 it is shown whole, but "OK" with
  // a 200 stands where a JSON object was due and is not shown. With no JSON body to read,
  // `postOtp` cannot return an answer and throws.
  test.each([
    ['an error page', '<!doctype html><title>Oops</title>'],
    ['plain text', 'OK'],
  ])('a 2xx answer that is %s is unreadable: the fallback', async (_case, rawBody) => {
    backOffice().faults.inject('/auth/resend-otp', { status: 200, rawBody, contentType: 'text/plain' });
    const error = await failure(passwordResetService.resendOTP(EMAIL));
    expect(error.message).toBe(RESET_FALLBACKS.resendOTP);
    expect(error.status).toBe(200);
  });

  // Called directly, since these inputs are not request failures: an error with an empty message,
  // and a thrown string whose own text "odd" must not be shown.
  test('a failure without an answer and without a text falls back', () => {
    expect(() => throwApiError(new Error(''), 'Fallback text')).toThrow('Fallback text');
    expect(() => throwApiError('odd', 'Fallback text')).toThrow('Fallback text');
  });
});
