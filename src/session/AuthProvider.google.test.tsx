/*
 * Runs the session's Google sign-in against the test back office and compares the returned result
 * with the session state and with what is left in the secure and plain stores. Each test mounts
 * the session first, because the helpers that sign in and read the state take no session argument.
 * Registration, pending, disabled and missing-token outcomes resolve to a result, while a refused
 * request, a 2xx refusal or an answer without a user record rejects. Tests that expect a rejection
 * therefore call the sign-in inside act themselves and catch the error as a value.
 */
import { act } from '@testing-library/react-native';

import { demoAccounts } from '../../backoffice/testing';
import { failureMessage } from '../api/failure';
import {
  auth,
  mountSession,
  plainKeys,
  run,
  secureItems,
  setupSessionTest,
  storedUser,
  toastMessages,
} from '../../test/kits/session';

const kit = setupSessionTest();
const server = kit.server;

describe('Google sign-in against the back office', () => {
  const googleToken = (email: string, name = 'Google Person') => `test-google:${email}:${name}`;
  // Ties the account to a Google identity before the sign-in. An account that has a password but
  // no such link is answered with 409, as the table further down shows.
  const linkGoogle = (email: string) => {
    server().data.requireAccount(email).google_email = email;
  };

  test('a linked member is signed in', async () => {
    await mountSession();

    const result = await run((s) => s.loginWithGoogle(googleToken(demoAccounts.member.email)));

    expect(result).toEqual({ success: true, profileCompleted: true, fitnessLevel: 'Intermediate' });
    expect(auth().isAuthenticated).toBe(true);
    expect(await storedUser()).toMatchObject({ email: demoAccounts.member.email });
  });

  test('a Google account without a gym account: registration needed, nothing stored', async () => {
    await mountSession();

    const result = await run((s) => s.loginWithGoogle(googleToken('newcomer@example.com', 'New Comer')));

    expect(result).toEqual({
      registrationRequired: true,
      registration: { full_name: 'New Comer', email: 'newcomer@example.com', registration_token: expect.any(String) },
    });
    // toEqual ignores keys whose value is undefined, so the absence of success is checked by
    // itself. This result is neither a success nor a failure.
    expect('success' in result).toBe(false);
    expect(secureItems.size).toBe(0);
    expect(await plainKeys()).toEqual([]);
    expect(auth().isAuthenticated).toBe(false);
  });

  test('a linked pending account: pending result with the e-mail of the answer', async () => {
    await mountSession();
    linkGoogle(demoAccounts.pending.email);

    const result = await run((s) => s.loginWithGoogle(googleToken(demoAccounts.pending.email)));

    expect(result).toMatchObject({
      success: false,
      accountPending: true,
      paymentRequired: true,
      email: demoAccounts.pending.email,
    });
    // The tokens stay although nobody is signed in, because activating the account later fetches
    // the record with them.
    expect(secureItems.get('access_token')).toBeTruthy();
    expect(auth().isAuthenticated).toBe(false);
  });

  test('a linked disabled account: disabled result, not a failure', async () => {
    await mountSession();
    linkGoogle(demoAccounts.disabled.email);

    // The refusal comes back as a resolved value here, so no catch is needed, unlike the 401 and
    // 409 cases below.
    const result = await run((s) => s.loginWithGoogle(googleToken(demoAccounts.disabled.email)));

    expect(result).toMatchObject({
      success: false,
      accountDisabled: true,
      accountStatus: { reactivation_ticket: expect.any(String) },
      error: 'Your account has been disabled. Please contact the gym to reactivate it.',
    });
    expect(secureItems.size).toBe(0);
  });

  // The second row uses an account that was never linked to Google, so its matching e-mail alone
  // does not sign it in.
  test.each([
    ['an unverifiable token', 'forged-token', 401, 'Google sign-in could not be verified. Please try again.'],
    ['an e-mail with a password account', googleToken(demoAccounts.noProfile.email), 409, 'An account with this email'],
  ])('%s: the request failure reaches the caller', async (_name, token, status, text) => {
    await mountSession();

    let failure: unknown;
    await act(async () => {
      // Both outcomes are handled inside act: a rejection is kept as the value, and a wrong
      // success leaves undefined, which the match below refuses.
      failure = await auth()
        .loginWithGoogle(token)
        .then(
          () => undefined,
          (error: unknown) => error,
        );
    });

    expect(failure).toMatchObject({
      response: { status, data: { messages: { error: expect.stringContaining(text) } } },
    });
    expect(secureItems.size).toBe(0);
    // No toast appears for these statuses; the rejected error is the only report the caller gets.
    expect(toastMessages()).toEqual([]);
    expect(auth().isAuthenticated).toBe(false);
  });

  test('an answer without tokens: failed result', async () => {
    await mountSession();
    // The answer has a user but neither token. This resolves to a failed result, whereas a missing
    // user record in the table below rejects.
    server().faults.inject('/auth/google/login', { status: 200, body: { success: true, data: { user: { id: 1 } } } });

    const result = await run((s) => s.loginWithGoogle(googleToken(demoAccounts.member.email)));

    expect(result).toEqual({ success: false, error: 'Invalid server response - missing tokens' });
    expect(secureItems.size).toBe(0);
  });

  // Complete sign-in data on purpose: each row spoils one thing, so the rejection can come only
  // from success being false or from the missing user.
  const signInData = { access_token: 'acc', refresh_token: 'ref', user: { id: 1 }, profile_completed: true };

  test.each([
    [
      'a 2xx answer with success false',
      { success: false, message: 'Google sign-in is turned off.', data: signInData },
      'Google sign-in is turned off.',
    ],
    ['an answer with tokens but no user record', { success: true, data: { ...signInData, user: null } }, undefined],
  ])('%s: the sign-in fails and nothing stays stored', async (_name, body, text) => {
    await mountSession();
    server().faults.inject('/auth/google/login', { status: 200, body });

    let failure: unknown;
    await act(async () => {
      failure = await auth()
        .loginWithGoogle(googleToken(demoAccounts.member.email))
        .then(
          () => undefined,
          (error: unknown) => error,
        );
    });

    expect(failure).toBeDefined();
    // A row without a text expects 'fallback', which means that the error itself carries no
    // message to show.
    expect(failureMessage(failure, 'fallback')).toBe(text ?? 'fallback');
    expect(auth().isAuthenticated).toBe(false);
    expect(secureItems.size).toBe(0);
    expect(await plainKeys()).toEqual([]);
  });
});
