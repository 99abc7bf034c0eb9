// The signed-in session as pure state: every change the provider makes is one event here, so a
// sign-out or a forced reset cannot forget a field.
import { isRecord, nonEmptyText } from '../api/wire';
import type { MemberRecord, SessionState, UserProfile } from './types';

export type SessionEvent =
  /** Start-up found a token with a user record (the member record may be absent). */
  | { type: 'restored'; user: UserProfile; member: MemberRecord | null }
  /** Start-up found no session to restore, or the restore failed. */
  | { type: 'restoreEnded' }
  /** A sign-in answer was applied; its flags are read from the answer, not from the record. */
  | {
      type: 'signedIn';
      user: UserProfile;
      member: MemberRecord | null;
      profileCompleted: boolean;
      fitnessLevel: string | null;
    }
  /** A new account's first payment was confirmed and its record fetched. */
  | { type: 'activated'; profile: UserProfile }
  /** The user record was fetched again. */
  | { type: 'profileReloaded'; profile: UserProfile }
  | { type: 'userUpdated'; user: UserProfile }
  | { type: 'memberUpdated'; member: MemberRecord }
  | { type: 'profileCompletedSet'; completed: boolean }
  | { type: 'fitnessLevelSet'; level: string | null }
  /** The user's sign-out or the HTTP client's forced one; the restore flag is left alone. */
  | { type: 'signedOut' };

export const initialSession: SessionState = {
  user: null,
  member: null,
  isLoading: true,
  isAuthenticated: false,
  profileCompleted: false,
  fitnessLevel: null,
};

/** The level of a user record's fitness profile, when it names one. */
function profileLevel(record: UserProfile): string | null {
  const level = isRecord(record.profile) ? record.profile.fitness_level : undefined;
  return nonEmptyText(level) ? level : null;
}

function memberOf(record: UserProfile): MemberRecord | null {
  return isRecord(record.member) ? record.member : null;
}

// Only exactly true counts: 1 and "1" are not a completed profile.
const completed = (record: UserProfile) => record.profile_completed === true;

export function sessionReducer(state: SessionState, event: SessionEvent): SessionState {
  switch (event.type) {
    case 'restored':
      return {
        ...state,
        user: event.user,
        member: event.member,
        isAuthenticated: true,
        profileCompleted: completed(event.user),
        fitnessLevel: profileLevel(event.user) ?? state.fitnessLevel,
        isLoading: false,
      };
    case 'restoreEnded':
      return { ...state, isAuthenticated: false, profileCompleted: false, fitnessLevel: null, isLoading: false };
    case 'signedIn':
      return {
        ...state,
        user: event.user,
        member: event.member,
        isAuthenticated: true,
        profileCompleted: event.profileCompleted,
        fitnessLevel: event.fitnessLevel,
      };
    case 'activated':
      return {
        ...state,
        user: event.profile,
        member: memberOf(event.profile),
        isAuthenticated: true,
        profileCompleted: completed(event.profile),
        fitnessLevel: profileLevel(event.profile),
      };
    case 'profileReloaded':
      // A record without a member or a level leaves the ones held.
      return {
        ...state,
        user: event.profile,
        member: memberOf(event.profile) ?? state.member,
        profileCompleted: completed(event.profile),
        fitnessLevel: profileLevel(event.profile) ?? state.fitnessLevel,
      };
    case 'userUpdated':
      return { ...state, user: event.user };
    case 'memberUpdated':
      return { ...state, member: event.member };
    case 'profileCompletedSet':
      return { ...state, profileCompleted: event.completed };
    case 'fitnessLevelSet':
      return { ...state, fitnessLevel: event.level };
    case 'signedOut':
      return {
        ...state,
        user: null,
        member: null,
        isAuthenticated: false,
        profileCompleted: false,
        fitnessLevel: null,
      };
  }
}
