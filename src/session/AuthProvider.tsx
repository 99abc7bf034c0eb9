// The session provider: holds the session state (see sessionReducer) and offers the sign-in, sign-out
// and reload operations; the requests themselves are the auth service's.
import { createContext, useCallback, useContext, useEffect, useMemo, useReducer, type ReactNode } from 'react';

import { failureForLog, failureMessage } from '../api/failure';
import { isRecord } from '../api/wire';
import { discardAllPickedCopies } from '../platform/pickedFiles';
import {
  clearStoredSession,
  fetchProfile,
  onForcedSignOut,
  signIn,
  signInWithGoogle,
  signOut,
} from '../services/authService';
import {
  getAllowedDifficultyLevels as allowedLevelsFor,
  isBeginnerLevel,
  isDifficultyAllowed as difficultyAllowedFor,
} from './difficulty';
import {
  applyLoginPayload,
  disabledResultOf,
  LOGIN_FAILED,
  loginFailureResult,
  logSignInFailure,
  type AppliedLogin,
} from './loginAnswer';
import { restoreSession } from './restoreSession';
import { isTrainerRole } from './roles';
import { initialSession, sessionReducer } from './sessionReducer';
import { getSessionGeneration, saveMemberData, saveUserData } from './storage';
import type { AuthContext, GoogleRegistration, LoginResult, MemberRecord, SessionResult, UserProfile } from './types';

const SESSION_ENDED = 'The session ended before the profile arrived.';
const PROFILE_FAILED = 'Your profile could not be loaded. Please try again.';
const ACTIVATION_FAILED = 'Your account could not be activated. Please try again.';

/**
 * The null default is how `useAuth` recognises that no provider is above the caller.
 */
const SessionContext = createContext<AuthContext | null>(null);

/**
 * For writes whose failure must not undo a change already shown: the error is logged and the
 * promise still resolves. Callers that need to know about a failed write call the save function
 * directly.
 */
async function storeQuietly<T>(save: (record: T) => Promise<void>, record: T, what: string): Promise<void> {
  try {
    await save(record);
  } catch (error) {
    console.warn(`⚠️ Could not store the ${what} record:`, failureForLog(error));
  }
}

/** The user's record, or null when the stored session ended before it arrived (`dropped` ends the log line). */
async function profileOfThisSession(dropped: string): Promise<UserProfile | null> {
  // Remembered before the request and compared after it. If the session was ended while the
  // profile was on its way, the two values differ and the late answer is dropped instead of being
  // applied to a signed-out app or to the next user.
  const session = getSessionGeneration();
  const profile = await fetchProfile();
  if (session === getSessionGeneration()) return profile;
  console.warn(`⚠️ Profile arrived after sign-out, ${dropped}`);
  return null;
}

/**
 * Loads the user's record and hands it to `apply`: success, the ended session's text, or the failure
 * logged after `phrase` and worded with `fallback`.
 */
async function withProfile(
  dropped: string,
  apply: (profile: UserProfile) => Promise<void>,
  { phrase, fallback }: { phrase: string; fallback: string },
): Promise<SessionResult> {
  // The block also covers `apply`, so an error thrown while a profile is being stored becomes a
  // failure result just like a failed request.
  try {
    const profile = await profileOfThisSession(dropped);
    if (!profile) return { success: false, error: SESSION_ENDED };
    await apply(profile);
    return { success: true };
  } catch (error) {
    console.warn(phrase, failureForLog(error));
    return { success: false, error: failureMessage(error, fallback) };
  }
}

export function AuthProvider({ children }: { children: ReactNode }) {
  const [state, dispatch] = useReducer(sessionReducer, initialSession);

  useEffect(() => {
    // The restore cannot be cancelled, so this flag keeps its late outcome from being dispatched
    // after unmounting.
    let mounted = true;
    // The HTTP client has already cleared storage when it calls this; only the state is reset.
    const forcedReset = () => {
      console.log('🚪 Forced sign-out, resetting session');
      discardAllPickedCopies();
      dispatch({ type: 'signedOut' });
    };
    // Registered before the restore begins, so a forced sign-out during the restore already finds
    // its handler.
    const releaseReset = onForcedSignOut(forcedReset);

    restoreSession().then(
      (event) => {
        if (mounted) dispatch(event);
      },
      (error: unknown) => {
        console.error('❌ Session restore failed:', failureForLog(error));
        // A failed restore still dispatches an event, so the state learns that the attempt is
        // over.
        if (mounted) dispatch({ type: 'restoreEnded' });
      },
    );

    return () => {
      mounted = false;
      // Leave no reset behind that points at an unmounted provider (a newer one stays).
      releaseReset();
    };
  }, []);

  // State changes first and storage follows, so screens show the new record without waiting for
  // the write. If the write fails, the new record stays in the state and the caller sees no error.
  const updateUser = useCallback(async (record: UserProfile) => {
    dispatch({ type: 'userUpdated', user: record });
    await storeQuietly(saveUserData, record, 'user');
  }, []);

  const updateMember = useCallback(async (record: MemberRecord) => {
    dispatch({ type: 'memberUpdated', member: record });
    await storeQuietly(saveMemberData, record, 'member');
  }, []);

  // Pending accounts and answers without both tokens carry no event: the screen gets its result
  // while the session state stays untouched.
  const settle = useCallback(({ result, event }: AppliedLogin): LoginResult => {
    if (event) dispatch(event);
    return result;
  }, []);

  const login = useCallback(
    async (email: string, password: string): Promise<LoginResult> => {
      try {
        const body = await signIn(email, password);
        if (!isRecord(body.data)) {
          console.warn('⚠️ Sign-in answer without data');
          return { success: false, error: LOGIN_FAILED };
        }
        // The `await` inside the `try` matters: a rejection while the answer is being applied also
        // ends up in `loginFailureResult`, so the caller gets a result instead of an exception.
        // The typed address is used for a pending account whose answer has no e-mail of its own.
        return settle(await applyLoginPayload(body.data, email));
      } catch (error) {
        return loginFailureResult(error);
      }
    },
    [settle],
  );

  const loginWithGoogle = useCallback(
    async (idToken: string): Promise<LoginResult> => {
      let body;
      try {
        // Unlike `login`, this passes failures on: a disabled account becomes a result, any other
        // error is logged where warranted and thrown again for the caller to handle.
        body = await signInWithGoogle(idToken);
      } catch (error) {
        const disabled = disabledResultOf(error);
        if (disabled) return disabled;
        logSignInFailure('Google sign-in failed', error);
        throw error;
      }
      // Checked before any token is looked at, because this answer signs nobody in: neither
      // storage nor state changes, and the caller gets the data for the registration.
      if (body.registration_required === true) {
        console.log('📝 Google account needs a gym registration');
        return {
          registrationRequired: true,
          registration: isRecord(body.data) ? (body.data as GoogleRegistration) : undefined,
        };
      }
      // An answer without data is passed on as an empty object, which ends in the missing-tokens
      // result. This line is outside the `try`, so an error thrown while storing reaches the
      // caller directly.
      return settle(await applyLoginPayload(isRecord(body.data) ? body.data : {}, ''));
    },
    [settle],
  );

  // The request comes first because it needs the stored tokens; clearing them earlier would send
  // it unauthorized. Its failure is only logged, so signing out also works offline.
  const logout = useCallback(async () => {
    try {
      await signOut();
    } catch (error) {
      console.warn('⚠️ Sign-out request failed, signing out locally:', failureForLog(error));
    }
    // Also drops a bearer default a refresh may have left: it must not outlive the session.
    await clearStoredSession();
    // Picked documents and photos left in the cache must not outlive the session either.
    discardAllPickedCopies();
    // Dispatched last, so that by the time screens see the signed-out state the stored session has
    // already been cleared.
    dispatch({ type: 'signedOut' });
    console.log('👋 Signed out');
  }, []);

  const refreshUserData = useCallback(
    () =>
      withProfile(
        'dropped',
        async (profile) => {
          // The reloaded profile is shown before it is stored, and failed writes are only logged:
          // the reload still counts as a success. Activation below uses the opposite order.
          dispatch({ type: 'profileReloaded', profile });
          await storeQuietly(saveUserData, profile, 'user');
          // A profile without a member record leaves the stored member record as it was.
          if (isRecord(profile.member)) await storeQuietly(saveMemberData, profile.member as MemberRecord, 'member');
        },
        { phrase: '⚠️ Profile reload failed:', fallback: PROFILE_FAILED },
      ),
    [],
  );

  const completeAccountActivation = useCallback(
    () =>
      withProfile(
        'activation dropped',
        async (profile) => {
          // Storage failures end the activation: the session must find its records at the next start.
          await saveUserData(profile);
          if (isRecord(profile.member)) await saveMemberData(profile.member as MemberRecord);
          // Reached only after the writes have succeeded. If one throws, `withProfile` returns the
          // failure and the state never shows the account as activated.
          dispatch({ type: 'activated', profile });
          console.log('✅ Account activated');
        },
        { phrase: '⚠️ Account activation failed:', fallback: ACTIVATION_FAILED },
      ),
    [],
  );

  // This setter and the next change the state only; neither writes to storage.
  const setProfileCompleted = useCallback(
    (completed: boolean) => dispatch({ type: 'profileCompletedSet', completed }),
    [],
  );
  const setFitnessLevel = useCallback((level: string | null) => dispatch({ type: 'fitnessLevelSet', level }), []);

  const { fitnessLevel } = state;
  // The callbacks keep their identity between renders, so the value is rebuilt only when the state
  // changes, and a re-render of the parent alone does not re-render every `useAuth` caller.
  const value = useMemo<AuthContext>(
    () => ({
      ...state,
      isTrainer: isTrainerRole(state.user?.role),
      isBeginner: isBeginnerLevel(fitnessLevel),
      login,
      loginWithGoogle,
      logout,
      updateUser,
      updateMember,
      refreshUserData,
      completeAccountActivation,
      setProfileCompleted,
      setFitnessLevel,
      // Bound to the current level: 'intermediate' gives Beginner and Intermediate, null gives
      // Beginner alone. With null `isBeginner` is nevertheless false, so the two must not be used
      // interchangeably.
      getAllowedDifficultyLevels: () => allowedLevelsFor(fitnessLevel),
      isDifficultyAllowed: (difficulty: string | null | undefined) => difficultyAllowedFor(fitnessLevel, difficulty),
    }),
    [
      state,
      fitnessLevel,
      login,
      loginWithGoogle,
      logout,
      updateUser,
      updateMember,
      refreshUserData,
      completeAccountActivation,
      setProfileCompleted,
      setFitnessLevel,
    ],
  );

  return <SessionContext.Provider value={value}>{children}</SessionContext.Provider>;
}

export function useAuth(): AuthContext {
  const context = useContext(SessionContext);
  if (!context) throw new Error('useAuth must be used within AuthProvider');
  return context;
}
