/*
 * Runs the session reducer through one table: each row gives a starting state, a single event and
 * the fields expected afterwards. Rows start either from the initial state, where the restore is
 * still running, or from a signed-in state, in some cases with a few fields changed. The reducer
 * is pure, so the rows need no storage, mocks or set-up and do not depend on each other's order.
 * Together they tell apart the fields an event replaces, keeps or resets.
 */
import { initialSession, sessionReducer, type SessionEvent } from './sessionReducer';
import type { SessionState, UserProfile } from './types';

/**
 * After a reload, ZFG-1 means the member already held was kept, while ZFG-2 means the fetched
 * record's own member replaced it.
 */
const member = { membership_id: 'ZFG-1' };
/**
 * The defaults leave out profile_completed, profile and member, so a bare record counts as not
 * completed and names no level or member; a row must pass whatever the reducer is meant to find.
 */
const record = (fields: Partial<UserProfile> = {}): UserProfile => ({
  id: 7,
  full_name: 'Maria',
  role: 'member',
  ...fields,
});
/**
 * Every field differs from the initial state, so both a reset and a kept value show: a reload
 * whose record lacks profile_completed turns true into false, while one without a level still ends
 * at Intermediate.
 */
const signedIn: SessionState = {
  user: record({ profile_completed: true }),
  member,
  isLoading: false,
  isAuthenticated: true,
  profileCompleted: true,
  fitnessLevel: 'Intermediate',
};
/**
 * isLoading is true here and only restored and restoreEnded set it to false, so a sign-in or
 * sign-out from this state must leave it true.
 */
const restoring = initialSession;

describe('session events', () => {
  // The expected part is partial so that a row lists just the fields it is about. The activated
  // row starts with Advanced and a member and must end with null for both, because that event,
  // unlike a reload, does not fall back on held values.
  test.each<[string, SessionState, SessionEvent, Partial<SessionState>]>([
    [
      'restored with a complete profile and a level',
      restoring,
      { type: 'restored', user: record({ profile_completed: true, profile: { fitness_level: 'Advanced' } }), member },
      { isAuthenticated: true, isLoading: false, profileCompleted: true, fitnessLevel: 'Advanced', member },
    ],
    [
      'restored with profile_completed 1 and an empty level',
      restoring,
      { type: 'restored', user: record({ profile_completed: 1, profile: { fitness_level: '' } }), member: null },
      { isAuthenticated: true, isLoading: false, profileCompleted: false, fitnessLevel: null, member: null },
    ],
    [
      'restore ended without a session',
      restoring,
      { type: 'restoreEnded' },
      { isAuthenticated: false, isLoading: false, profileCompleted: false, fitnessLevel: null, user: null },
    ],
    [
      'signed in: the flags come from the answer, not the record',
      { ...restoring, isLoading: false },
      {
        type: 'signedIn',
        user: record({ profile_completed: false }),
        member: null,
        profileCompleted: true,
        fitnessLevel: 'Beginner',
      },
      { isAuthenticated: true, profileCompleted: true, fitnessLevel: 'Beginner', member: null, isLoading: false },
    ],
    [
      'signed in while the restore still runs leaves the restore flag',
      restoring,
      { type: 'signedIn', user: record(), member, profileCompleted: false, fitnessLevel: null },
      { isAuthenticated: true, isLoading: true },
    ],
    [
      'activated: member and level from the record, none when absent',
      { ...restoring, isLoading: false, fitnessLevel: 'Advanced', member },
      { type: 'activated', profile: record({ profile_completed: true }) },
      { isAuthenticated: true, profileCompleted: true, fitnessLevel: null, member: null },
    ],
    [
      'profile reloaded with a member and a level',
      signedIn,
      {
        type: 'profileReloaded',
        profile: record({
          full_name: 'New',
          member: { membership_id: 'ZFG-2' },
          profile: { fitness_level: 'Advanced' },
        }),
      },
      {
        user: expect.objectContaining({ full_name: 'New' }),
        member: { membership_id: 'ZFG-2' },
        fitnessLevel: 'Advanced',
        profileCompleted: false,
      },
    ],
    [
      'profile reloaded without member or level keeps the ones held',
      signedIn,
      { type: 'profileReloaded', profile: record({ profile_completed: true, profile: null }) },
      { member, fitnessLevel: 'Intermediate', profileCompleted: true, isAuthenticated: true },
    ],
    [
      'user updated',
      signedIn,
      { type: 'userUpdated', user: record({ full_name: 'Edited' }) },
      { user: record({ full_name: 'Edited' }), member },
    ],
    [
      'member updated',
      signedIn,
      { type: 'memberUpdated', member: { membership_id: 'ZFG-3' } },
      { member: { membership_id: 'ZFG-3' } },
    ],
    [
      'profile completion set',
      { ...signedIn, profileCompleted: false },
      { type: 'profileCompletedSet', completed: true },
      { profileCompleted: true },
    ],
    [
      'fitness level set',
      signedIn,
      { type: 'fitnessLevelSet', level: null },
      { fitnessLevel: null, isAuthenticated: true },
    ],
    [
      'signed out: every session field goes, the restore flag stays',
      signedIn,
      { type: 'signedOut' },
      {
        user: null,
        member: null,
        isAuthenticated: false,
        profileCompleted: false,
        fitnessLevel: null,
        isLoading: false,
      },
    ],
    [
      'a forced reset during the restore leaves it restoring',
      restoring,
      { type: 'signedOut' },
      { isAuthenticated: false, isLoading: true },
    ],
  ])('%s', (_name, before, event, expected) => {
    // The state given is never changed; a new one comes back.
    const frozen = Object.freeze({ ...before });
    // Module code is strict, so assigning to a field of the frozen state throws and fails the row;
    // the freeze is shallow and does not cover the user and member objects inside. toMatchObject
    // compares only the listed fields, so a row says nothing about those it omits.
    expect(sessionReducer(frozen, event)).toMatchObject(expected);
  });
});
