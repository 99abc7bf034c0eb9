import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, waitFor } from '@testing-library/react-native';
import { useEffect, type ReactNode } from 'react';

import { startBackOffice, type BackOffice } from '../../backoffice';
import { call, demoAccounts } from '../../backoffice/testing';
import { apiClient, setApiBaseUrl } from '../api/apiClient';
import { ToastProvider, useToast } from '../feedback/ToastProvider';
import { initializeToastService, type Toast } from '../feedback/toastService';
import { THEME_STORAGE_KEY } from '../theme/palettes';
import { AuthProvider, useAuth } from './AuthProvider';
import type { AuthContext, LoginResult } from './types';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const secureItems: Map<string, string> = require('expo-secure-store').__items;

const NETWORK_TOAST = 'Network error. Please check your connection.';
const SERVER_TOAST = 'Server error. Please try again later.';
const SESSION_TOAST = 'Your session has expired. Please log in again.';

// What the probe last saw of the session and the toast layer.
const seen: { current: { auth: AuthContext; toasts: Toast[] } | null } = { current: null };
const auth = () => seen.current!.auth;
const toastMessages = () => seen.current!.toasts.map((t) => t.message);

function Probe() {
  const session = useAuth();
  const { toasts } = useToast();
  useEffect(() => {
    seen.current = { auth: session, toasts };
  });
  return null;
}

// Binds the process-wide toast service as start-up does, so the HTTP client's toasts reach the provider.
function ToastBinder({ children }: { children: ReactNode }) {
  const context = useToast();
  useEffect(() => initializeToastService(context), [context]);
  return children;
}

async function mountSession() {
  const view = render(
    <ToastProvider>
      <ToastBinder>
        <AuthProvider>
          <Probe />
        </AuthProvider>
      </ToastBinder>
    </ToastProvider>,
  );
  await waitFor(() => expect(auth().isLoading).toBe(false));
  return view;
}

async function run<T>(operation: (session: AuthContext) => Promise<T>): Promise<T> {
  let outcome: T;
  await act(async () => {
    outcome = await operation(auth());
  });
  return outcome!;
}

async function plainKeys(): Promise<string[]> {
  return [...(await AsyncStorage.getAllKeys())].sort();
}

async function storedUser(): Promise<Record<string, unknown> | null> {
  const text = await AsyncStorage.getItem('user_data');
  return text ? JSON.parse(text) : null;
}

function expectSignedOut() {
  expect(auth()).toMatchObject({
    user: null,
    member: null,
    isAuthenticated: false,
    profileCompleted: false,
    fitnessLevel: null,
    isTrainer: false,
    isBeginner: false,
  });
}

// A fresh back office per test: several tests change its accounts.
let backOffice: BackOffice | null = null;
const server = () => backOffice!;
let logLines: string[] = [];

beforeEach(async () => {
  backOffice = await startBackOffice();
  setApiBaseUrl(backOffice.baseUrl);
  seen.current = null;
  secureItems.clear();
  await AsyncStorage.clear();
  delete apiClient.defaults.headers.common.Authorization;
  logLines = [];
  for (const level of ['log', 'warn', 'error'] as const) {
    jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      logLines.push(args.map((a) => (typeof a === 'string' ? a : JSON.stringify(a))).join(' '));
    });
  }
});

afterEach(async () => {
  jest.restoreAllMocks();
  await backOffice?.close();
  backOffice = null;
});

describe('restoring the session at start', () => {
  const userRecord = (fields: Record<string, unknown>) =>
    JSON.stringify({ id: 7, full_name: 'Stored Person', role: 'member', ...fields });

  test.each([
    {
      name: 'token, user and member records',
      secure: { access_token: 'acc', refresh_token: 'ref' },
      plain: {
        user_data: userRecord({ role: 'Trainer', profile_completed: true, profile: { fitness_level: 'Advanced' } }),
        member_data: JSON.stringify({ membership_id: 'ZFG-1' }),
      },
      expected: {
        isAuthenticated: true,
        member: { membership_id: 'ZFG-1' },
        profileCompleted: true,
        fitnessLevel: 'Advanced',
        isTrainer: true,
        isBeginner: false,
      },
    },
    {
      name: 'token and user record without a member record',
      secure: { access_token: 'acc' },
      plain: { user_data: userRecord({ profile_completed: true, profile: { fitness_level: 'beginner' } }) },
      expected: { isAuthenticated: true, member: null, fitnessLevel: 'beginner', isBeginner: true, isTrainer: false },
    },
    {
      name: 'profile_completed written as 1',
      secure: { access_token: 'acc' },
      plain: { user_data: userRecord({ profile_completed: 1, profile: { fitness_level: '' } }) },
      expected: { isAuthenticated: true, profileCompleted: false, fitnessLevel: null },
    },
    {
      name: 'profile_completed written as "1"',
      secure: { access_token: 'acc' },
      plain: { user_data: userRecord({ profile_completed: '1' }) },
      expected: { isAuthenticated: true, profileCompleted: false },
    },
  ])('$name: signed in from storage alone', async ({ secure, plain, expected }) => {
    for (const [key, value] of Object.entries(secure)) secureItems.set(key, value);
    for (const [key, value] of Object.entries(plain)) await AsyncStorage.setItem(key, value);

    await mountSession();

    expect(auth()).toMatchObject(expected);
    expect(auth().user).toMatchObject({ full_name: 'Stored Person' });
    expect(server().log).toEqual([]);
  });

  test.each([
    ['no user record', undefined],
    ['a user record that is not JSON', '{not json'],
  ])('token with %s: everything but the appearance is cleared', async (_name, userData) => {
    secureItems.set('access_token', 'acc');
    secureItems.set('refresh_token', 'ref');
    await AsyncStorage.multiSet([
      [THEME_STORAGE_KEY, 'dark'],
      ['member_data', JSON.stringify({ membership_id: 'ZFG-1' })],
      ['attendance_scanner_cooldown_until_5s', '123'],
      ['removed_appointments:7:member', '[1]'],
    ]);
    if (userData) await AsyncStorage.setItem('user_data', userData);
    // A bearer default left by an earlier refresh must go with the stored session.
    apiClient.defaults.headers.common.Authorization = 'Bearer from-an-old-refresh';

    await mountSession();

    expectSignedOut();
    expect(secureItems.size).toBe(0);
    expect(await plainKeys()).toEqual([THEME_STORAGE_KEY]);
    expect(server().log).toEqual([]);
    expect(apiClient.defaults.headers.common.Authorization).toBeUndefined();
  });

  test.each([
    ['only a refresh token', { refresh_token: 'ref' }, ['refresh_token']],
    ['nothing', {}, []],
  ])('%s stored: signed out and nothing is cleared', async (_name, secure, keptSecure) => {
    for (const [key, value] of Object.entries(secure)) secureItems.set(key, value);
    await AsyncStorage.setItem('user_data', userRecord({}));

    await mountSession();

    expectSignedOut();
    expect([...secureItems.keys()]).toEqual(keptSecure);
    expect(await plainKeys()).toEqual(['user_data']);
  });
});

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
    expect(accountStatus).toMatchObject({ reactivation_ticket: expect.any(String), registration_expired: key === 'expired' });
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
      fault: { status: 200, body: { success: true, data: { access_token: 'acc', user: { id: 1 }, profile_completed: true } } },
      result: { success: false, error: 'Invalid server response - missing tokens' },
    },
    {
      name: 'an answer with an empty access token',
      fault: { status: 200, body: { success: true, data: { access_token: '', refresh_token: 'ref', user: { id: 1 } } } },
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

    expect(result).toEqual({ success: false, accountPending: true, paymentRequired: true, userId: 41, email: 'typed@zorbels.test' });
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

    const text = logLines.join('\n');
    for (const secret of [email, password, 'not-my-password', access, refresh, 'Maria Santos']) {
      expect(text).not.toContain(secret);
    }
  });
});

describe('Google sign-in against the back office', () => {
  const googleToken = (email: string, name = 'Google Person') => `test-google:${email}:${name}`;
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
    expect('success' in result).toBe(false);
    expect(secureItems.size).toBe(0);
    expect(await plainKeys()).toEqual([]);
    expect(auth().isAuthenticated).toBe(false);
  });

  test('a linked pending account: pending result with the e-mail of the answer', async () => {
    await mountSession();
    linkGoogle(demoAccounts.pending.email);

    const result = await run((s) => s.loginWithGoogle(googleToken(demoAccounts.pending.email)));

    expect(result).toMatchObject({ success: false, accountPending: true, paymentRequired: true, email: demoAccounts.pending.email });
    expect(secureItems.get('access_token')).toBeTruthy();
    expect(auth().isAuthenticated).toBe(false);
  });

  test('a linked disabled account: disabled result, not a failure', async () => {
    await mountSession();
    linkGoogle(demoAccounts.disabled.email);

    const result = await run((s) => s.loginWithGoogle(googleToken(demoAccounts.disabled.email)));

    expect(result).toMatchObject({
      success: false,
      accountDisabled: true,
      accountStatus: { reactivation_ticket: expect.any(String) },
      error: 'Your account has been disabled. Please contact the gym to reactivate it.',
    });
    expect(secureItems.size).toBe(0);
  });

  test.each([
    ['an unverifiable token', 'forged-token', 401, 'Google sign-in could not be verified. Please try again.'],
    ['an e-mail with a password account', googleToken(demoAccounts.noProfile.email), 409, 'An account with this email'],
  ])('%s: the request failure reaches the caller', async (_name, token, status, text) => {
    await mountSession();

    let failure: unknown;
    await act(async () => {
      failure = await auth()
        .loginWithGoogle(token)
        .then(() => undefined, (error: unknown) => error);
    });

    expect(failure).toMatchObject({ response: { status, data: { messages: { error: expect.stringContaining(text) } } } });
    expect(secureItems.size).toBe(0);
    expect(toastMessages()).toEqual([]);
    expect(auth().isAuthenticated).toBe(false);
  });

  test('an answer without tokens: failed result', async () => {
    await mountSession();
    server().faults.inject('/auth/google/login', { status: 200, body: { success: true, data: { user: { id: 1 } } } });

    const result = await run((s) => s.loginWithGoogle(googleToken(demoAccounts.member.email)));

    expect(result).toEqual({ success: false, error: 'Invalid server response - missing tokens' });
    expect(secureItems.size).toBe(0);
  });
});

describe('signing out', () => {
  async function signedInWithExtras() {
    await mountSession();
    await run((s) => s.login(demoAccounts.member.email, demoAccounts.member.password));
    await AsyncStorage.multiSet([
      [THEME_STORAGE_KEY, 'dark'],
      ['attendance_scanner_cooldown_until_5s', String(Date.now() + 5000)],
      ['removed_appointments:1:member', '[3]'],
    ]);
    // What a token refresh earlier in the app's life leaves behind.
    apiClient.defaults.headers.common.Authorization = 'Bearer from-an-old-refresh';
  }

  test('the back office ends the session, and everything but the appearance is cleared', async () => {
    await signedInWithExtras();
    const token = secureItems.get('access_token');

    await run((s) => s.logout());

    expect(server().log.at(-1)).toMatchObject({ method: 'POST', path: '/auth/logout', status: 200, authorized: true });
    expect((await call(server(), 'GET', '/profile', { token })).status).toBe(401);
    expectSignedOut();
    expect(secureItems.size).toBe(0);
    expect(await plainKeys()).toEqual([THEME_STORAGE_KEY]);
    expect(apiClient.defaults.headers.common.Authorization).toBeUndefined();
  });

  test('with the back office unreachable: network toast, and the session is cleared all the same', async () => {
    await signedInWithExtras();
    server().faults.inject('/auth/logout', { drop: true });

    await run((s) => s.logout());

    expect(server().log.at(-1)).toMatchObject({ path: '/auth/logout', status: 0 });
    await waitFor(() => expect(toastMessages()).toEqual([NETWORK_TOAST]));
    expectSignedOut();
    expect(secureItems.size).toBe(0);
    expect(await plainKeys()).toEqual([THEME_STORAGE_KEY]);
    expect(apiClient.defaults.headers.common.Authorization).toBeUndefined();
  });

  test('a forced sign-out from the HTTP client resets the session', async () => {
    await mountSession();
    await run((s) => s.login(demoAccounts.member.email, demoAccounts.member.password));
    server().data.expireAccessTokens(demoAccounts.member.email);
    server().data.expireRefreshTokens(demoAccounts.member.email);

    const result = await run((s) => s.refreshUserData());

    expect(result).toEqual({ success: false, error: expect.stringMatching(/\w/) });
    expectSignedOut();
    expect(secureItems.size).toBe(0);
    await waitFor(() => expect(toastMessages()).toEqual([SESSION_TOAST]));
  });
});

describe('reloading the user record', () => {
  test('the new record is held and stored, with the completion flag and level from it', async () => {
    await mountSession();
    const { email, password } = demoAccounts.member;
    await run((s) => s.login(email, password));
    const account = server().data.requireAccount(email);
    account.full_name = 'Maria Santos-Cruz';
    account.profile = { ...account.profile!, fitness_level: 'Advanced' };

    expect(await run((s) => s.refreshUserData())).toEqual({ success: true });

    expect(auth().user).toMatchObject({ full_name: 'Maria Santos-Cruz' });
    expect(auth()).toMatchObject({ fitnessLevel: 'Advanced', profileCompleted: true });
    expect(auth().isDifficultyAllowed('advanced')).toBe(true);
    expect(await storedUser()).toMatchObject({ full_name: 'Maria Santos-Cruz' });
    expect(JSON.parse((await AsyncStorage.getItem('member_data'))!)).toEqual(auth().member);
  });

  test('a record without a profile: not completed, the level stays', async () => {
    await mountSession();
    const { email, password } = demoAccounts.member;
    await run((s) => s.login(email, password));
    server().data.requireAccount(email).profile = null;

    expect(await run((s) => s.refreshUserData())).toEqual({ success: true });

    expect(auth()).toMatchObject({ profileCompleted: false, fitnessLevel: 'Intermediate', isAuthenticated: true });
  });

  test.each([
    ['a server failure', { status: 500 }],
    ['an answer without data', { status: 200, body: { success: true } }],
  ])('%s: success false with a message, the session unchanged', async (_name, fault) => {
    await mountSession();
    await run((s) => s.login(demoAccounts.member.email, demoAccounts.member.password));
    const before = await storedUser();
    server().faults.inject('/profile', fault);

    const result = await run((s) => s.refreshUserData());

    expect(result).toEqual({ success: false, error: expect.stringMatching(/\w/) });
    expect(auth()).toMatchObject({ isAuthenticated: true, fitnessLevel: 'Intermediate', user: before });
    expect(await storedUser()).toEqual(before);
  });

  test('an answer that arrives after the sign-out is dropped', async () => {
    await mountSession();
    await run((s) => s.login(demoAccounts.member.email, demoAccounts.member.password));
    // The back office keeps the session open, so the slow reload is still answered with the record.
    server().faults.inject('/auth/logout', { status: 200, body: { success: true } });
    server().faults.inject('/profile', { delayMs: 300 });

    let reload: Promise<unknown> = Promise.resolve();
    await act(async () => {
      reload = auth().refreshUserData();
      await auth().logout();
    });
    let result: unknown;
    await act(async () => {
      result = await reload;
    });

    expect(server().log.at(-1)).toMatchObject({ path: '/profile', status: 200 });
    expect(result).toMatchObject({ success: false });
    expectSignedOut();
    expect(await plainKeys()).toEqual([]);
  });
});

describe('activating a new account after its first payment', () => {
  test('the pending sign-in tokens fetch the record and the session is signed in', async () => {
    await mountSession();
    const { email, password } = demoAccounts.pending;
    await run((s) => s.login(email, password));
    server().data.requireAccount(email).state = 'active';

    expect(await run((s) => s.completeAccountActivation())).toEqual({ success: true });

    expect(auth()).toMatchObject({ isAuthenticated: true, profileCompleted: false, fitnessLevel: null, postActivationRedirect: null });
    expect(auth().user).toMatchObject({ email });
    expect(await storedUser()).toMatchObject({ email });
  });

  test("a refusal: success false with the back office's text, still signed out", async () => {
    await mountSession();
    await run((s) => s.login(demoAccounts.pending.email, demoAccounts.pending.password));
    server().faults.inject('/profile', { status: 403, body: { success: false, messages: { error: 'Payment not yet confirmed' } } });

    expect(await run((s) => s.completeAccountActivation())).toEqual({ success: false, error: 'Payment not yet confirmed' });

    expect(auth().isAuthenticated).toBe(false);
    expect(await plainKeys()).toEqual([]);
  });
});

test('useAuth outside its provider fails with a plain message', () => {
  expect(() => render(<Probe />)).toThrow('useAuth must be used within AuthProvider');
});
