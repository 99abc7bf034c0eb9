/*
 * Checks what the session provider exposes, stores and requests when a session is restored, signed
 * out by the user or ended by the HTTP client. The tests fill secure and plain storage, mount the
 * provider, drive its operations through `run`, then read the context with `auth()` and compare it
 * with storage, the back office's request log and the toasts. Storage has to be filled before
 * mounting, because the restore starts as the provider mounts. The sign-out tests first go through
 * the real login operation, so the tokens being ended are ones the back office accepts.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, waitFor } from '@testing-library/react-native';

import { call, demoAccounts } from '../../backoffice/testing';
import { documentPickerStore, resetDocumentPicker } from '../../test/mocks/documentPicker';
import {
  auth,
  expectSignedOut,
  mountSession,
  NETWORK_TOAST,
  plainKeys,
  Probe,
  run,
  secureItems,
  SESSION_TOAST,
  setupSessionTest,
  toastMessages,
} from '../../test/kits/session';
import { apiClient } from '../api/apiClient';
import { pickDocument } from '../platform/documentPicker';
import { THEME_STORAGE_KEY } from '../theme/palettes';

const kit = setupSessionTest();
const server = kit.server;

describe('restoring the session at start', () => {
  // `fields` is spread last, so a case can replace a default: passing `role: 'Trainer'` overrides
  // `'member'`, while `id` and `full_name` stay as they are.
  const userRecord = (fields: Record<string, unknown>) =>
    JSON.stringify({ id: 7, full_name: 'Stored Person', role: 'member', ...fields });

  // Each `expected` names just the fields its case is about. The last two cases pin that
  // `profile_completed` counts as done for a real `true` and not for `1` or `"1"`, and the third
  // that an empty fitness level is restored as null.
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
    // An empty request log proves that the restore relied on storage and did not contact the back
    // office.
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
    // The undefined case skips this write, so `user_data` is absent; the other case stores text
    // that cannot be parsed. Both must end in the same cleared state.
    if (userData) await AsyncStorage.setItem('user_data', userData);
    // A bearer default left by an earlier refresh must go with the stored session.
    apiClient.defaults.headers.common.Authorization = 'Bearer from-an-old-refresh';

    await mountSession();

    expectSignedOut();
    expect(secureItems.size).toBe(0);
    // The member record, the scanner cooldown and the removed appointments must all be gone,
    // including the keys that carry a user id; the theme belongs to the device and survives.
    expect(await plainKeys()).toEqual([THEME_STORAGE_KEY]);
    expect(server().log).toEqual([]);
    expect(apiClient.defaults.headers.common.Authorization).toBeUndefined();
  });

  test.each([
    ['only a refresh token', { refresh_token: 'ref' }, ['refresh_token']],
    ['nothing', {}, []],
  ])('%s stored, no records: signed out and nothing is cleared', async (_name, secure, keptSecure) => {
    for (const [key, value] of Object.entries(secure)) secureItems.set(key, value);
    await AsyncStorage.setItem(THEME_STORAGE_KEY, 'dark');

    await mountSession();

    expectSignedOut();
    // A refresh token alone does not sign anyone in, yet it stays stored when no user or member
    // record lies beside it. The next test shows the same token being cleared once records are
    // present.
    expect([...secureItems.keys()]).toEqual(keptSecure);
    expect(await plainKeys()).toEqual([THEME_STORAGE_KEY]);
  });

  // The web build keeps its tokens in memory: after a reload only the records remain.
  test.each<[string, Record<string, string>, ('user_data' | 'member_data')[]]>([
    ['user and member records, a refresh token', { refresh_token: 'ref' }, ['user_data', 'member_data']],
    ['a user record alone', {}, ['user_data']],
    ['a member record alone', {}, ['member_data']],
  ])('%s without an access token: signed out and the records are cleared', async (_name, secure, records) => {
    for (const [key, value] of Object.entries(secure)) secureItems.set(key, value);
    await AsyncStorage.setItem(THEME_STORAGE_KEY, 'dark');
    const saved: Record<'user_data' | 'member_data', string> = {
      user_data: userRecord({}),
      member_data: '{"address":"12 Rizal St"}',
    };
    // Writes only the records the case lists, so that a single leftover of either kind is shown to
    // be enough to trigger the clearing.
    for (const key of records) await AsyncStorage.setItem(key, saved[key]);

    await mountSession();

    expectSignedOut();
    expect(secureItems.size).toBe(0);
    expect(await plainKeys()).toEqual([THEME_STORAGE_KEY]);
    expect(server().log).toEqual([]);
  });
});

describe('signing out', () => {
  // Signs in for real, then adds the extras afterwards, so that the sign-out has to remove more
  // than what the login itself wrote.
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
    // Read before signing out, because the sign-out empties secure storage and the token is needed
    // afterwards to question the back office.
    const token = secureItems.get('access_token');

    await run((s) => s.logout());

    // `authorized: true` pins the order inside `logout`: the request must go out while the tokens
    // are still stored.
    expect(server().log.at(-1)).toMatchObject({ method: 'POST', path: '/auth/logout', status: 200, authorized: true });
    // The old token is tried again directly. A 401 shows that the session ended on the back office
    // too, not just on the device.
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

    // The dropped request is still logged, with status 0, which proves that the sign-out was
    // attempted before the local clearing.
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
    // Both kinds of token are expired, so the client cannot renew the access token with the
    // refresh token and has to give the session up.
    server().data.expireAccessTokens(demoAccounts.member.email);
    server().data.expireRefreshTokens(demoAccounts.member.email);

    const result = await run((s) => s.refreshUserData());

    // The operation resolves with a failure instead of rejecting. The exact wording is left open:
    // one word character in the text is enough.
    expect(result).toEqual({ success: false, error: expect.stringMatching(/\w/) });
    expectSignedOut();
    expect(secureItems.size).toBe(0);
    await waitFor(() => expect(toastMessages()).toEqual([SESSION_TOAST]));
  });
});

describe('picked files at the end of a session', () => {
  const PICKED = { uri: 'file:///data/user/0/gym/cache/DocumentPicker/resume.pdf', name: 'resume.pdf' };

  // Both ways out are run against the same expectations, because `logout` and the forced reset
  // each discard the picked copies on their own path.
  test.each([
    { end: 'signing out', endSession: () => run((s) => s.logout()) },
    {
      end: 'a forced sign-out',
      endSession: () => {
        server().data.expireAccessTokens(demoAccounts.member.email);
        server().data.expireRefreshTokens(demoAccounts.member.email);
        return run((s) => s.refreshUserData());
      },
    },
  ])('a cached copy no screen has let go of is deleted on $end', async ({ endSession }) => {
    resetDocumentPicker();
    await mountSession();
    await run((s) => s.login(demoAccounts.member.email, demoAccounts.member.password));
    documentPickerStore().next = PICKED;
    // Called directly, without a screen that would release the file, so the copy is still cached
    // when the session ends.
    await pickDocument(['application/pdf']);
    // Without this check the empty cache expected below could also mean that nothing had ever been
    // cached.
    expect(documentPickerStore().cached.has(PICKED.uri)).toBe(true);

    await endSession();

    expectSignedOut();
    expect(documentPickerStore().cached.size).toBe(0);
    // The full list is compared, so a copy deleted twice would fail here as well.
    expect(documentPickerStore().deleted).toEqual([PICKED.uri]);
  });
});

test('useAuth outside its provider fails with a plain message', () => {
  // `Probe` is rendered bare, so the context still holds its null default and the error thrown by
  // `useAuth` comes out of `render`.
  expect(() => render(<Probe />)).toThrow('useAuth must be used within AuthProvider');
});
