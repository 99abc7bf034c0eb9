/*
 * Drives the e-mail sign-in with injected answers and failing storage writes, and checks both the
 * returned result and what is left behind. Each test mounts the session, arranges its fault, signs
 * in and then reads the result together with the stores or the session state. Failures are
 * expected to resolve to a failed result and never to reject, which is why no test catches an
 * error. Since the mocked stores are shared by the whole module, a write that a test replaces has
 * to be put back afterwards.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';

import { demoAccounts } from '../../backoffice/testing';
import {
  auth,
  expectSignedOut,
  mountSession,
  NETWORK_TOAST,
  plainKeys,
  run,
  secureItems,
  SERVER_TOAST,
  setupSessionTest,
  toastMessages,
} from '../../test/kits/session';

type WriteMock = jest.Mock<Promise<void>, [string, string]>;
// eslint-disable-next-line @typescript-eslint/no-require-imports
const secureStore = require('expo-secure-store') as { setItemAsync: WriteMock };

// The stores are the libraries' own jest functions: an implementation put on one is taken off after the test.
const restores: (() => void)[] = [];
// splice(0) empties the list while handing out its entries, so a restore runs once and is not
// repeated after the next test.
afterEach(() => restores.splice(0).forEach((restore) => restore()));

/** Makes the store's write of one key fail, as a full disk or a locked keychain would. */
function failWrite(write: WriteMock, failingKey: string) {
  // Fetched before the replacement below: the new function passes other keys on to it, and calling
  // the mock itself there would recurse without end.
  const original = write.getMockImplementation()!;
  restores.push(() => write.mockImplementation(original));
  write.mockImplementation(async (key, value) => {
    // Thrown inside an async function, this becomes a rejected promise, the way a real write
    // reports its failure.
    if (key === failingKey) throw new Error('Storage is full');
    return original(key, value);
  });
}

const kit = setupSessionTest();
const server = kit.server;

describe('e-mail sign-in against the back office', () => {
  // A row without a toast expects none. Only the 500 and the dropped connection raise one, and in
  // the 500 row the text under messages.error wins over the plain message 'Fallback'.
  test.each([
    {
      name: 'an answer without a refresh token',
      fault: {
        status: 200,
        body: { success: true, data: { access_token: 'acc', user: { id: 1 }, profile_completed: true } },
      },
      result: { success: false, error: 'Invalid server response - missing tokens' },
    },
    {
      name: 'an answer with an empty access token',
      fault: {
        status: 200,
        body: { success: true, data: { access_token: '', refresh_token: 'ref', user: { id: 1 } } },
      },
      result: { success: false, error: 'Invalid server response - missing tokens' },
    },
    {
      name: 'a 2xx answer without data',
      fault: { status: 200, body: { success: true, message: 'Login successful' } },
      result: { success: false, error: 'Login failed. Please try again.' },
    },
    {
      name: 'a refusal with only a message',
      fault: { status: 400, body: { success: false, message: 'Too many attempts' } },
      result: { success: false, error: 'Too many attempts' },
    },
    {
      name: 'a refusal without any text',
      fault: { status: 403, body: { success: false } },
      result: { success: false, error: 'Login failed. Please try again.' },
    },
    {
      name: 'a server failure',
      fault: { status: 500, body: { success: false, message: 'Fallback', messages: { error: 'Database is down' } } },
      result: { success: false, error: 'Database is down' },
      toast: SERVER_TOAST,
    },
    {
      name: 'no answer at all',
      fault: { drop: true as const },
      result: { success: false, error: 'Login failed. Please try again.' },
      toast: NETWORK_TOAST,
    },
  ])('$name: failed result, nothing stored', async ({ fault, result, toast }) => {
    await mountSession();
    server().faults.inject('/auth/login', fault);

    // The injected fault answers in place of the account check, so these credentials need not
    // belong to a demo account.
    const outcome = await run((s) => s.login('someone@zorbels.test', 'secret123'));

    expect(outcome).toEqual(result);
    expectSignedOut();
    expect(secureItems.size).toBe(0);
    expect(await plainKeys()).toEqual([]);
    // Waits because the toast may be recorded after the sign-in has already resolved.
    await waitFor(() => expect(toastMessages()).toEqual(toast ? [toast] : []));
  });

  // Both gaps are filled by the app: a missing payment_required counts as true, and a missing
  // e-mail is replaced by the one typed into the form.
  test('a pending answer without payment_required or e-mail: payment required, typed e-mail used', async () => {
    await mountSession();
    server().faults.inject('/auth/login', {
      status: 200,
      body: { success: true, data: { access_token: 'acc', refresh_token: 'ref', account_pending: true, user_id: 41 } },
    });

    const result = await run((s) => s.login('typed@zorbels.test', 'secret123'));

    expect(result).toEqual({
      success: false,
      accountPending: true,
      paymentRequired: true,
      userId: 41,
      email: 'typed@zorbels.test',
    });
    // Compares the whole store, so both tokens must be there and nothing beside them.
    expect(Object.fromEntries(secureItems)).toEqual({ access_token: 'acc', refresh_token: 'ref' });
    expect(auth().isAuthenticated).toBe(false);
  });

  // The value 1 is truthy, so a loose check would treat this account as pending. Only a real true
  // counts, which lets the sign-in go through while the profile is still reported as not
  // completed.
  test('account_pending other than true, and profile_completed other than true, do not count', async () => {
    await mountSession();
    server().faults.inject('/auth/login', {
      status: 200,
      body: {
        success: true,
        data: {
          access_token: 'acc',
          refresh_token: 'ref',
          account_pending: 1,
          profile_completed: 1,
          user: { id: 5, fitness_level: 'Beginner' },
        },
      },
    });

    const result = await run((s) => s.login('typed@zorbels.test', 'secret123'));

    expect(result).toEqual({ success: true, profileCompleted: false, fitnessLevel: 'Beginner' });
    // The answer has no member record, so member is null, and the level is taken from the user
    // record itself.
    expect(auth()).toMatchObject({ isAuthenticated: true, isBeginner: true, member: null });
  });

  // A complete and valid set, so in the refusal rows below nothing but the success or error field
  // can make the sign-in fail.
  const tokensAndUser = { access_token: 'acc', refresh_token: 'ref', user: { id: 5 }, profile_completed: true };

  // The last row keeps success true and still expects a refusal: an error text beside it is
  // enough, and that text becomes the result's error.
  test.each([
    [
      'success false with a message',
      { success: false, message: 'Account locked for 15 minutes.', data: tokensAndUser },
      'Account locked for 15 minutes.',
    ],
    ['success false without a text', { success: false, data: tokensAndUser }, 'Login failed. Please try again.'],
    [
      'error set beside success',
      { success: true, error: 'Too many attempts', data: tokensAndUser },
      'Too many attempts',
    ],
  ])('a 2xx answer with %s is a refusal: failed result, nothing stored', async (_name, body, error) => {
    await mountSession();
    server().faults.inject('/auth/login', { status: 200, body });

    expect(await run((s) => s.login('someone@zorbels.test', 'secret123'))).toEqual({ success: false, error });

    expectSignedOut();
    expect(secureItems.size).toBe(0);
    expect(await plainKeys()).toEqual([]);
  });

  test('a 2xx refusal that says the account is disabled gives the disabled result', async () => {
    await mountSession();
    // Differs from the refusals above by account_disabled. The content of data is then handed on
    // as accountStatus, and the text under messages.error becomes the error.
    const body = {
      success: false,
      account_disabled: true,
      messages: { error: 'Disabled' },
      data: { reactivation_ticket: 't-1' },
    };
    server().faults.inject('/auth/login', { status: 200, body });

    const result = await run((s) => s.login('someone@zorbels.test', 'secret123'));

    expect(result).toEqual({
      success: false,
      accountDisabled: true,
      accountStatus: { reactivation_ticket: 't-1' },
      error: 'Disabled',
    });
    expect(secureItems.size).toBe(0);
  });

  // A sign-in that fails once the tokens are written takes them back, so no later request carries them.
  test.each<[string, () => void]>([
    [
      'an answer with tokens but no user record',
      () =>
        server().faults.inject('/auth/login', {
          status: 200,
          body: { success: true, data: { ...tokensAndUser, user: null } },
        }),
    ],
    ['a failed write of the user record', () => failWrite(AsyncStorage.setItem as WriteMock, 'user_data')],
    ['a failed write of the member record', () => failWrite(AsyncStorage.setItem as WriteMock, 'member_data')],
    ['a failed write of the refresh token', () => failWrite(secureStore.setItemAsync, 'refresh_token')],
  ])('%s: failed result, and nothing of the sign-in stays stored', async (_name, arrange) => {
    await mountSession();
    // Each row brings a function and not a ready fault, because the table is built while the
    // module loads and the fault must be set within its own test.
    arrange();

    // Real demo credentials are needed here: in the three storage rows the back office answers
    // normally, and only the write of one key fails.
    const result = await run((s) => s.login(demoAccounts.member.email, demoAccounts.member.password));

    expect(result).toEqual({ success: false, error: 'Login failed. Please try again.' });
    expectSignedOut();
    // With the refresh token's write failing, the access token can still be written, so an empty
    // store means that it was taken back too.
    expect(secureItems.size).toBe(0);
    expect(await plainKeys()).toEqual([]);
  });
});
