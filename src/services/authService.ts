// The session's calls: sign-in, sign-out and profile reload, and the hooks the session provider gives
// the HTTP client. Registration and the first fitness profile are in accountService.
import { apiClient, clearAuthHeader, setLogoutCallback } from '../api/apiClient';
import { expectBody } from '../api/failure';
import { isRecord, type Dict } from '../api/wire';
import { ENDPOINTS } from '../config';
import { clearAllData } from '../session/storage';
import type { UserProfile } from '../session/types';

export const GOOGLE_LOGIN_PATH = '/auth/google/login';

/** POST "/auth/login": the answer's body; a refusal (also a 2xx with `success` false) throws. */
export async function signIn(email: string, password: string): Promise<Dict> {
  return expectBody(await apiClient.post<unknown>(ENDPOINTS.LOGIN, { email, password }));
}

/** POST "/auth/google/login": the answer's body; a refusal (also a 2xx with `success` false) throws. */
export async function signInWithGoogle(idToken: string): Promise<Dict> {
  return expectBody(await apiClient.post<unknown>(GOOGLE_LOGIN_PATH, { id_token: idToken }));
}

/** POST "/auth/logout" with the stored token; an answer without a body counts as done. */
export async function signOut(): Promise<void> {
  expectBody(await apiClient.post<unknown>(ENDPOINTS.LOGOUT), { allowEmpty: true });
}

/** The signed-in user's record, the `data` of GET "/profile"; an answer without one throws. */
export async function fetchProfile(): Promise<UserProfile> {
  const record = expectBody(await apiClient.get<unknown>(ENDPOINTS.PROFILE)).data;
  if (!isRecord(record)) throw new Error('Profile answer without data');
  return record as UserProfile;
}

/** What the HTTP client calls after a forced sign-out, once it has cleared the stored data. */
export function onForcedSignOut(reset: () => void): void {
  setLogoutCallback(reset);
}

/** Forgets the stored session (all but the appearance) and the client's bearer default; never fails. */
export async function clearStoredSession(): Promise<void> {
  await clearAllData();
  clearAuthHeader();
}

export const authService = {
  signIn,
  signInWithGoogle,
  signOut,
  fetchProfile,
  onForcedSignOut,
  clearStoredSession,
};

export default authService;
