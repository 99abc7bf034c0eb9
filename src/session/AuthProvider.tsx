import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import { apiClient, clearAuthHeader, setLogoutCallback } from '../api/apiClient';
import { ENDPOINTS } from '../config';
import {
  getAllowedDifficultyLevels as allowedLevelsFor,
  isBeginnerLevel,
  isDifficultyAllowed as difficultyAllowedFor,
} from './difficulty';
import { isTrainerRole } from './roles';
import {
  clearAllData,
  getAccessToken,
  getMemberData,
  getRefreshToken,
  getUserData,
  saveMemberData,
  saveTokens,
  saveUserData,
} from './storage';
import type {
  AccountDisabledResult,
  AccountStatus,
  AuthContext,
  GoogleRegistration,
  LoginPayload,
  LoginResult,
  MemberRecord,
  SessionResult,
  UserProfile,
} from './types';

const GOOGLE_LOGIN_PATH = '/auth/google/login';
const LOGIN_FAILED = 'Login failed. Please try again.';
const MISSING_TOKENS = 'Invalid server response - missing tokens';
const SESSION_ENDED = 'The session ended before the profile arrived.';

const SessionContext = createContext<AuthContext | null>(null);

// The reset this module last handed to the HTTP client.
let registeredReset: (() => void) | null = null;

type Dict = Record<string, unknown>;

function isRecord(value: unknown): value is Dict {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function nonEmptyText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

// Readers for a failed request: the body and status when the back office answered, else only the message.
function failureBody(error: unknown): Dict | undefined {
  if (!isRecord(error) || !isRecord(error.response)) return undefined;
  const body = error.response.data;
  return isRecord(body) ? body : undefined;
}

function failureStatus(error: unknown): number | undefined {
  if (!isRecord(error) || !isRecord(error.response)) return undefined;
  return typeof error.response.status === 'number' ? error.response.status : undefined;
}

function failureMessage(error: unknown): string {
  if (isRecord(error) && nonEmptyText(error.message)) return error.message;
  return 'Request failed';
}

function bodyErrorText(body: Dict | undefined): string | undefined {
  const messages = body?.messages;
  return isRecord(messages) && nonEmptyText(messages.error) ? messages.error : undefined;
}

function disabledResult(body: Dict): AccountDisabledResult {
  const result: AccountDisabledResult = {
    success: false,
    accountDisabled: true,
    accountStatus: isRecord(body.data) ? (body.data as AccountStatus) : undefined,
  };
  const error = bodyErrorText(body);
  if (error !== undefined) result.error = error;
  return result;
}

/** The record of the profile call; an answer without one is a failure. */
async function fetchProfile(): Promise<UserProfile> {
  const response = await apiClient.get(ENDPOINTS.PROFILE);
  const record: unknown = isRecord(response.data) ? response.data.data : undefined;
  if (!isRecord(record)) throw new Error('Profile answer without data');
  return record as UserProfile;
}

export function AuthProvider({ children }: { children: ReactNode }) {
  const [user, setUser] = useState<UserProfile | null>(null);
  const [member, setMember] = useState<MemberRecord | null>(null);
  const [isLoading, setIsLoading] = useState(true);
  const [isAuthenticated, setIsAuthenticated] = useState(false);
  const [profileCompleted, setProfileCompleted] = useState(false);
  const [fitnessLevel, setFitnessLevel] = useState<string | null>(null);
  const [postActivationRedirect, setPostActivationRedirect] = useState<string | null>(null);

  // Bumped by every sign-out, so a profile answer that arrives after it is not written back for a gone session.
  const sessionEpoch = useRef(0);

  const resetSession = useCallback(() => {
    sessionEpoch.current += 1;
    setUser(null);
    setMember(null);
    setIsAuthenticated(false);
    setProfileCompleted(false);
    setFitnessLevel(null);
  }, []);

  useEffect(() => {
    let mounted = true;
    // The HTTP client has already cleared storage when it calls this; only the state is reset.
    const forcedReset = () => {
      console.log('🚪 Forced sign-out, resetting session');
      resetSession();
    };
    registeredReset = forcedReset;
    setLogoutCallback(forcedReset);

    const checkAuthStatus = async () => {
      try {
        const accessToken = await getAccessToken();
        const refreshToken = await getRefreshToken();
        console.log('🔐 Restoring session, tokens stored:', { access: !!accessToken, refresh: !!refreshToken });
        if (accessToken) {
          const storedUser = await getUserData();
          const storedMember = await getMemberData();
          if (!mounted) return;
          if (isRecord(storedUser)) {
            const record = storedUser as UserProfile;
            const level = record.profile?.fitness_level;
            setUser(record);
            setMember(isRecord(storedMember) ? (storedMember as MemberRecord) : null);
            setIsAuthenticated(true);
            setProfileCompleted(record.profile_completed === true);
            if (nonEmptyText(level)) setFitnessLevel(level);
            console.log('✅ Session restored, member record stored:', isRecord(storedMember), 'level:', level ?? 'none');
          } else {
            console.warn('⚠️ Token without a user record, clearing stored session');
            await clearAllData();
            clearAuthHeader();
            if (!mounted) return;
            setIsAuthenticated(false);
            setProfileCompleted(false);
            setFitnessLevel(null);
          }
        } else {
          setIsAuthenticated(false);
          setProfileCompleted(false);
          setFitnessLevel(null);
        }
      } catch (error) {
        console.error('❌ Session restore failed:', failureMessage(error));
        if (!mounted) return;
        setIsAuthenticated(false);
        setFitnessLevel(null);
      } finally {
        if (mounted) setIsLoading(false);
      }
    };
    void checkAuthStatus();

    return () => {
      mounted = false;
      // Leave no reset behind that points at an unmounted provider, unless a newer one replaced it.
      if (registeredReset === forcedReset) {
        registeredReset = null;
        setLogoutCallback(() => {});
      }
    };
  }, [resetSession]);

  const updateUser = useCallback(async (record: UserProfile) => {
    setUser(record);
    try {
      await saveUserData(record);
    } catch (error) {
      console.warn('⚠️ Could not store the user record:', failureMessage(error));
    }
  }, []);

  const updateMember = useCallback(async (record: MemberRecord) => {
    setMember(record);
    try {
      await saveMemberData(record);
    } catch (error) {
      console.warn('⚠️ Could not store the member record:', failureMessage(error));
    }
  }, []);

  // Storage failures here are passed on: the sign-in fails as a whole.
  const applyLoginResponse = useCallback(async (payload: LoginPayload, typedEmail: string): Promise<LoginResult> => {
    const { access_token: accessToken, refresh_token: refreshToken } = payload;
    if (!nonEmptyText(accessToken) || !nonEmptyText(refreshToken)) {
      console.warn('⚠️ Sign-in answer without both tokens');
      return { success: false, error: MISSING_TOKENS };
    }
    await saveTokens(accessToken, refreshToken);

    if (payload.account_pending === true) {
      const paymentRequired = payload.payment_required !== false;
      console.log('⏳ Account pending, payment required:', paymentRequired);
      // Tokens stay stored: the account-pending screen makes its requests with them.
      return {
        success: false,
        accountPending: true,
        paymentRequired,
        userId: payload.user_id,
        email: nonEmptyText(payload.email) ? payload.email : typedEmail,
      };
    }

    if (!isRecord(payload.user)) throw new Error('Sign-in answer without a user record');
    const userRecord = payload.user as UserProfile;
    const memberRecord = isRecord(payload.member) ? (payload.member as MemberRecord) : null;
    await saveUserData(userRecord);
    if (memberRecord) await saveMemberData(memberRecord);

    const level = nonEmptyText(payload.fitness_level)
      ? payload.fitness_level
      : nonEmptyText(userRecord.fitness_level)
        ? userRecord.fitness_level
        : null;
    const completed = payload.profile_completed === true;
    setUser(userRecord);
    setMember(memberRecord);
    setIsAuthenticated(true);
    setProfileCompleted(completed);
    setFitnessLevel(level);
    console.log('✅ Signed in, profile completed:', completed, 'level:', level ?? 'none');
    return { success: true, profileCompleted: completed, fitnessLevel: level };
  }, []);

  const login = useCallback(
    async (email: string, password: string): Promise<LoginResult> => {
      try {
        const response = await apiClient.post(ENDPOINTS.LOGIN, { email, password });
        const payload: unknown = isRecord(response.data) ? response.data.data : undefined;
        if (!isRecord(payload)) {
          console.warn('⚠️ Sign-in answer without data');
          return { success: false, error: LOGIN_FAILED };
        }
        return await applyLoginResponse(payload as LoginPayload, email);
      } catch (error) {
        const body = failureBody(error);
        if (body?.account_disabled === true) return disabledResult(body);
        const status = failureStatus(error);
        if (status !== 401 && status !== 403) {
          console.warn('⚠️ Sign-in failed:', status ?? failureMessage(error));
        }
        const message = nonEmptyText(body?.message) ? body.message : undefined;
        return { success: false, error: bodyErrorText(body) ?? message ?? LOGIN_FAILED };
      }
    },
    [applyLoginResponse],
  );

  const loginWithGoogle = useCallback(
    async (idToken: string): Promise<LoginResult> => {
      let body: unknown;
      try {
        const response = await apiClient.post(GOOGLE_LOGIN_PATH, { id_token: idToken });
        body = response.data;
      } catch (error) {
        const failure = failureBody(error);
        if (failure?.account_disabled === true) return disabledResult(failure);
        const status = failureStatus(error);
        if (status !== 401 && status !== 403) {
          console.warn('⚠️ Google sign-in failed:', status ?? failureMessage(error));
        }
        throw error;
      }
      if (isRecord(body) && body.registration_required === true) {
        console.log('📝 Google account needs a gym registration');
        return {
          registrationRequired: true,
          registration: isRecord(body.data) ? (body.data as GoogleRegistration) : undefined,
        };
      }
      const payload = isRecord(body) && isRecord(body.data) ? (body.data as LoginPayload) : {};
      return applyLoginResponse(payload, '');
    },
    [applyLoginResponse],
  );

  const logout = useCallback(async () => {
    try {
      await apiClient.post(ENDPOINTS.LOGOUT);
    } catch (error) {
      console.warn('⚠️ Sign-out request failed, signing out locally:', failureStatus(error) ?? failureMessage(error));
    }
    try {
      await clearAllData();
    } catch (error) {
      console.error('❌ Could not clear stored data:', failureMessage(error));
    }
    // A refresh may have left a client-wide bearer default; it must not outlive the session.
    clearAuthHeader();
    resetSession();
    console.log('👋 Signed out');
  }, [resetSession]);

  const refreshUserData = useCallback(async (): Promise<SessionResult> => {
    const epoch = sessionEpoch.current;
    try {
      const profile = await fetchProfile();
      if (epoch !== sessionEpoch.current) {
        console.warn('⚠️ Profile arrived after sign-out, dropped');
        return { success: false, error: SESSION_ENDED };
      }
      await updateUser(profile);
      if (isRecord(profile.member)) await updateMember(profile.member as MemberRecord);
      setProfileCompleted(profile.profile_completed === true);
      const level = profile.profile?.fitness_level;
      if (nonEmptyText(level)) setFitnessLevel(level);
      return { success: true };
    } catch (error) {
      console.warn('⚠️ Profile reload failed:', failureStatus(error) ?? failureMessage(error));
      return { success: false, error: failureMessage(error) };
    }
  }, [updateMember, updateUser]);

  const completeAccountActivation = useCallback(async (): Promise<SessionResult> => {
    const epoch = sessionEpoch.current;
    try {
      const profile = await fetchProfile();
      if (epoch !== sessionEpoch.current) {
        console.warn('⚠️ Profile arrived after sign-out, activation dropped');
        return { success: false, error: SESSION_ENDED };
      }
      const memberRecord = isRecord(profile.member) ? (profile.member as MemberRecord) : null;
      await saveUserData(profile);
      if (memberRecord) await saveMemberData(memberRecord);
      const level = profile.profile?.fitness_level;
      setUser(profile);
      setMember(memberRecord);
      setProfileCompleted(profile.profile_completed === true);
      setFitnessLevel(nonEmptyText(level) ? level : null);
      setPostActivationRedirect(null);
      setIsAuthenticated(true);
      console.log('✅ Account activated');
      return { success: true };
    } catch (error) {
      console.warn('⚠️ Account activation failed:', failureStatus(error) ?? failureMessage(error));
      return { success: false, error: bodyErrorText(failureBody(error)) ?? failureMessage(error) };
    }
  }, []);

  const getAllowedDifficultyLevels = useCallback(() => allowedLevelsFor(fitnessLevel), [fitnessLevel]);
  const isDifficultyAllowed = useCallback(
    (difficulty: string | null | undefined) => difficultyAllowedFor(fitnessLevel, difficulty),
    [fitnessLevel],
  );
  const clearPostActivationRedirect = useCallback(() => setPostActivationRedirect(null), []);

  const value = useMemo<AuthContext>(
    () => ({
      user,
      member,
      isLoading,
      isAuthenticated,
      profileCompleted,
      fitnessLevel,
      isTrainer: isTrainerRole(user?.role),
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
      getAllowedDifficultyLevels,
      isDifficultyAllowed,
      postActivationRedirect,
      clearPostActivationRedirect,
    }),
    [
      user,
      member,
      isLoading,
      isAuthenticated,
      profileCompleted,
      fitnessLevel,
      login,
      loginWithGoogle,
      logout,
      updateUser,
      updateMember,
      refreshUserData,
      completeAccountActivation,
      getAllowedDifficultyLevels,
      isDifficultyAllowed,
      postActivationRedirect,
      clearPostActivationRedirect,
    ],
  );

  return <SessionContext.Provider value={value}>{children}</SessionContext.Provider>;
}

export function useAuth(): AuthContext {
  const context = useContext(SessionContext);
  if (!context) throw new Error('useAuth must be used within AuthProvider');
  return context;
}
