/*
 * Signs the demo accounts in by e-mail and password and checks how the state of an account decides
 * the outcome. An active account ends signed in, with its tokens in the secure store and its
 * records in plain storage. A pending one keeps its tokens but no record, and a disabled or
 * expired one, like a refused password, leaves nothing in the secure store. Each of these outcomes
 * is the resolved value of login, so a screen reads the result and needs no catch. The last test
 * walks through sign-in, reload, sign-out and a failed sign-in to see what gets logged.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { call, demoAccounts } from '../../backoffice/testing';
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
import type { LoginResult } from './types';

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
    // Needed for the comparison with storage below: parsing a missing item gives null as well, so
    // without this check two nulls would count as a match.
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

    // Both sign-ins share one mounted session, so the trainer's flag and level must be gone before
    // the second result means anything.
    await run((s) => s.logout());
    const member = await run((s) => s.login(demoAccounts.noProfile.email, demoAccounts.noProfile.password));
    expect(member).toEqual({ success: true, profileCompleted: false, fitnessLevel: null });
    expect(auth()).toMatchObject({ isTrainer: false, isBeginner: false, fitnessLevel: null });
    // Without a level the list falls back to Beginner, yet isBeginner above is false: the flag
    // needs a known level, while the list always offers the lowest.
    expect(auth().getAllowedDifficultyLevels()).toEqual(['Beginner']);
  });

  test.each([
    ['pending', true],
    ['awaiting', false],
  ] as const)('%s account: pending result, tokens kept, still signed out', async (key, paymentRequired) => {
    await mountSession();
    const { email, password } = demoAccounts[key];

    const result = await run((s) => s.login(email, password));

    // Exact on purpose: a pending result carries no error text, and its user id is compared with
    // the account the back office holds.
    expect(result).toEqual({
      success: false,
      accountPending: true,
      paymentRequired,
      userId: server().data.requireAccount(email).id,
      email,
    });
    expect(auth().isAuthenticated).toBe(false);
    // Both tokens are kept because the activation after payment fetches the record with them,
    // without asking for the password again.
    expect(secureItems.get('access_token')).toBeTruthy();
    expect(secureItems.get('refresh_token')).toBeTruthy();
    expect(await plainKeys()).toEqual([]);
  });

  test.each(['disabled', 'expired'] as const)('%s account: disabled result with the account status', async (key) => {
    await mountSession();
    const { email, password } = demoAccounts[key];

    const result = await run((s) => s.login(email, password));

    // An expired registration gives the same disabled result; only registration_expired in the
    // status tells the two apart.
    expect(result).toMatchObject({ success: false, accountDisabled: true, error: expect.stringMatching(/\w/) });
    // The cast only narrows the union for the compiler. The match above has already shown that
    // this is the disabled result.
    const { accountStatus } = result as Extract<LoginResult, { accountDisabled: true }>;
    expect(accountStatus).toMatchObject({
      reactivation_ticket: expect.any(String),
      registration_expired: key === 'expired',
    });
    expect(auth().isAuthenticated).toBe(false);
    expect(secureItems.size).toBe(0);
    // The message travels in the result alone, so a toast would show it a second time.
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

  test('the log never holds the e-mail, the password, a token or the record', async () => {
    await mountSession();
    const { email, password } = demoAccounts.member;
    await run((s) => s.login(email, password));
    // The tokens are read while the member is signed in, because the sign-out further down removes
    // them from the store.
    const access = secureItems.get('access_token')!;
    const refresh = secureItems.get('refresh_token')!;
    await run((s) => s.refreshUserData());
    await run((s) => s.logout());
    // A failed sign-in is part of the walk, since a rejected request carries the typed password in
    // its error and could be logged along with it.
    await run((s) => s.login(email, 'not-my-password'));

    const text = kit.logLines.join('\n');
    // Covers the typed secrets, the wrong password, both tokens and, standing for the whole
    // record, the member's full name.
    for (const secret of [email, password, 'not-my-password', access, refresh, 'Maria Santos']) {
      expect(text).not.toContain(secret);
    }
  });
});
