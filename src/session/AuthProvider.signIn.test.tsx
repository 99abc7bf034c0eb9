import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';

import { call, demoAccounts } from '../../backoffice/testing';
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
  storedUser,
  toastMessages,
} from '../../test/kits/session';
import type { LoginResult } from './types';

type WriteMock = jest.Mock<Promise<void>, [string, string]>;
// eslint-disable-next-line @typescript-eslint/no-require-imports
const secureStore = require('expo-secure-store') as { setItemAsync: WriteMock };

// The stores are the libraries' own jest functions: an implementation put on one is taken off after the test.
const restores: (() => void)[] = [];
afterEach(() => restores.splice(0).forEach((restore) => restore()));

/** Makes the store's write of one key fail, as a full disk or a locked keychain would. */
function failWrite(write: WriteMock, failingKey: string) {
  const original = write.getMockImplementation()!;
  restores.push(() => write.mockImplementation(original));
  write.mockImplementation(async (key, value) => {
    if (key === failingKey) throw new Error('Storage is full');
    return original(key, value);
  });
}

const kit = setupSessionTest();
const server = kit.server;

describe('e-mail sign-in against the back office', () => {
  test('a member with a complete profile is signed in and stored', async () => {
    await mountSession();
    const { email, password } = demoAccounts.member;

    const result = await run((s) => s.login(email, password));

    expect(result).toEqual({ success: true, profileCompleted: true, fitnessLevel: 'Intermediate' });
    expect(auth()).toMatchObject({ isAuthenticated: true, profileCompleted: true, fitnessLevel: 'Intermediate' });
    expect(auth().user).toMatchObject({ email, role: 'member' });
    expect(auth().member).not.toBeNull();
    expect(await storedUser()).toMatchObject({ email });
    expect(JSON.parse((await AsyncStorage.getItem('member_data'))!)).toEqual(auth().member);
    // The stored tokens are the live ones the back office issued.
    const profile = await call(server(), 'GET', '/profile', { token: secureItems.get('access_token') });
    expect(profile.status).toBe(200);
    expect(secureItems.get('refresh_token')).toBeTruthy();
    // An intermediate member: own level and below, in any letter case.
    expect(auth().getAllowedDifficultyLevels()).toEqual(['Beginner', 'Intermediate']);
    expect(auth().isDifficultyAllowed('iNTERMEDIATE')).toBe(true);
    expect(auth().isDifficultyAllowed('Advanced')).toBe(false);
    expect(auth().isBeginner).toBe(false);
  });

  test('a trainer and a member without a fitness profile', async () => {
    await mountSession();
    const trainer = await run((s) => s.login(demoAccounts.trainer.email, demoAccounts.trainer.password));
    expect(trainer).toEqual({ success: true, profileCompleted: true, fitnessLevel: 'Advanced' });
    expect(auth().isTrainer).toBe(true);

    await run((s) => s.logout());
    const member = await run((s) => s.login(demoAccounts.noProfile.email, demoAccounts.noProfile.password));
    expect(member).toEqual({ success: true, profileCompleted: false, fitnessLevel: null });
    expect(auth()).toMatchObject({ isTrainer: false, isBeginner: false, fitnessLevel: null });
    expect(auth().getAllowedDifficultyLevels()).toEqual(['Beginner']);
  });

  test.each([
    ['pending', true],
    ['awaiting', false],
  ] as const)('%s account: pending result, tokens kept, still signed out', async (key, paymentRequired) => {
    await mountSession();
    const { email, password } = demoAccounts[key];

    const result = await run((s) => s.login(email, password));

    expect(result).toEqual({
      success: false,
      accountPending: true,
      paymentRequired,
      userId: server().data.requireAccount(email).id,
      email,
    });
    expect(auth().isAuthenticated).toBe(false);
    expect(secureItems.get('access_token')).toBeTruthy();
    expect(secureItems.get('refresh_token')).toBeTruthy();
    expect(await plainKeys()).toEqual([]);
  });

  test.each(['disabled', 'expired'] as const)('%s account: disabled result with the account status', async (key) => {
    await mountSession();
    const { email, password } = demoAccounts[key];

    const result = await run((s) => s.login(email, password));

    expect(result).toMatchObject({ success: false, accountDisabled: true, error: expect.stringMatching(/\w/) });
    const { accountStatus } = result as Extract<LoginResult, { accountDisabled: true }>;
    expect(accountStatus).toMatchObject({
      reactivation_ticket: expect.any(String),
      registration_expired: key === 'expired',
    });
    expect(auth().isAuthenticated).toBe(false);
    expect(secureItems.size).toBe(0);
    expect(toastMessages()).toEqual([]);
  });

  test.each([
    ['a wrong password', demoAccounts.member.email, 'wrong-password', 'Invalid email or password.'],
    ['an empty password', demoAccounts.member.email, '', 'Email and password are required.'],
  ])("%s: failed with the back office's message", async (_name, email, password, error) => {
    await mountSession();

    const result = await run((s) => s.login(email, password));

    expect(result).toEqual({ success: false, error });
    expect(auth().isAuthenticated).toBe(false);
    expect(secureItems.size).toBe(0);
    expect(toastMessages()).toEqual([]);
  });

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

    const outcome = await run((s) => s.login('someone@zorbels.test', 'secret123'));

    expect(outcome).toEqual(result);
    expectSignedOut();
    expect(secureItems.size).toBe(0);
    expect(await plainKeys()).toEqual([]);
    await waitFor(() => expect(toastMessages()).toEqual(toast ? [toast] : []));
  });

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
    expect(Object.fromEntries(secureItems)).toEqual({ access_token: 'acc', refresh_token: 'ref' });
    expect(auth().isAuthenticated).toBe(false);
  });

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
    expect(auth()).toMatchObject({ isAuthenticated: true, isBeginner: true, member: null });
  });

  test('the log never holds the e-mail, the password, a token or the record', async () => {
    await mountSession();
    const { email, password } = demoAccounts.member;
    await run((s) => s.login(email, password));
    const access = secureItems.get('access_token')!;
    const refresh = secureItems.get('refresh_token')!;
    await run((s) => s.refreshUserData());
    await run((s) => s.logout());
    await run((s) => s.login(email, 'not-my-password'));

    const text = kit.logLines.join('\n');
    for (const secret of [email, password, 'not-my-password', access, refresh, 'Maria Santos']) {
      expect(text).not.toContain(secret);
    }
  });

  const tokensAndUser = { access_token: 'acc', refresh_token: 'ref', user: { id: 5 }, profile_completed: true };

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
    arrange();

    const result = await run((s) => s.login(demoAccounts.member.email, demoAccounts.member.password));

    expect(result).toEqual({ success: false, error: 'Login failed. Please try again.' });
    expectSignedOut();
    expect(secureItems.size).toBe(0);
    expect(await plainKeys()).toEqual([]);
  });
});
