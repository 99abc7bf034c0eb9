/*
 * Checks the two session calls that fetch the user record again: reloading it for a signed-in
 * member, and activating an account after its first payment. Each test signs in first and only
 * then changes the account or injects an answer, so whatever differs afterwards must come from the
 * second call. Both calls resolve with success true or false, and the tests compare that result
 * with the held state and the stored copies.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from '@testing-library/react-native';

import { demoAccounts } from '../../backoffice/testing';
import {
  auth,
  expectSignedOut,
  mountSession,
  plainKeys,
  run,
  setupSessionTest,
  storedUser,
} from '../../test/kits/session';

const kit = setupSessionTest();
const server = kit.server;

describe('reloading the user record', () => {
  test('the new record is held and stored, with the completion flag and level from it', async () => {
    await mountSession();
    const { email, password } = demoAccounts.member;
    await run((s) => s.login(email, password));
    // Edits the account at the back office after the sign-in, so the app still holds the old name
    // and level until it reloads.
    const account = server().data.requireAccount(email);
    account.full_name = 'Maria Santos-Cruz';
    account.profile = { ...account.profile!, fitness_level: 'Advanced' };

    expect(await run((s) => s.refreshUserData())).toEqual({ success: true });

    expect(auth().user).toMatchObject({ full_name: 'Maria Santos-Cruz' });
    expect(auth()).toMatchObject({ fitnessLevel: 'Advanced', profileCompleted: true });
    // An intermediate member is refused this level, so a true here shows that the permission
    // follows the reloaded record and not the one from the sign-in.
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

    // Only the completion flag falls with the missing profile. The level known from the sign-in is
    // kept, and the member stays signed in.
    expect(auth()).toMatchObject({ profileCompleted: false, fitnessLevel: 'Intermediate', isAuthenticated: true });
  });

  test.each([
    ['a server failure', { status: 500 }],
    ['an answer without data', { status: 200, body: { success: true } }],
  ])('%s: success false with a message, the session unchanged', async (_name, fault) => {
    await mountSession();
    await run((s) => s.login(demoAccounts.member.email, demoAccounts.member.password));
    // Taken before the fault, this copy is compared with both the held and the stored record, so a
    // failed reload may alter neither.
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
    // The back office keeps the session open, so the held reload is still answered with the record.
    server().faults.inject('/auth/logout', { status: 200, body: { success: true } });
    // Holds back the answer to the reload until release is called, which fixes the order of reload
    // and sign-out without timers.
    const answer = server().faults.hold('/profile');

    let reload: Promise<unknown> = Promise.resolve();
    await act(async () => {
      // Kept as a promise and not awaited here: the answer is released only after this block, so
      // awaiting it would never end.
      reload = auth().refreshUserData();
      // The sign-out must wait until the reload has reached the server; otherwise the request
      // might go out with the session already closed.
      await answer.arrived;
      await auth().logout();
    });
    // Released only once the sign-out has finished, so the record arrives at a session that no
    // longer exists.
    answer.release();
    let result: unknown;
    await act(async () => {
      result = await reload;
    });

    // Proves that the late answer was a good one, so success false below means the app dropped it
    // and not that the server refused it.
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
    // The account turns active without a new sign-in, so the activation has only the tokens of the
    // pending sign-in to work with.
    server().data.requireAccount(email).state = 'active';

    expect(await run((s) => s.completeAccountActivation())).toEqual({ success: true });

    expect(auth()).toMatchObject({ isAuthenticated: true, profileCompleted: false, fitnessLevel: null });
    // Checks for the key itself, since a match on the state would not notice an extra one.
    expect('postActivationRedirect' in auth()).toBe(false);
    expect(auth().user).toMatchObject({ email });
    expect(await storedUser()).toMatchObject({ email });
  });

  test("a refusal: success false with the back office's text, still signed out", async () => {
    await mountSession();
    await run((s) => s.login(demoAccounts.pending.email, demoAccounts.pending.password));
    // Answers the record request with 403, and the text under messages.error is expected to reach
    // the caller word for word.
    server().faults.inject('/profile', {
      status: 403,
      body: { success: false, messages: { error: 'Payment not yet confirmed' } },
    });

    expect(await run((s) => s.completeAccountActivation())).toEqual({
      success: false,
      error: 'Payment not yet confirmed',
    });

    expect(auth().isAuthenticated).toBe(false);
    expect(await plainKeys()).toEqual([]);
  });
});
