// The session's calls: sign-in, sign-out and profile reload, and the hooks the session provider gives
// the HTTP client. Registration and the first fitness profile are in accountService.
import { clearAuthHeader, setLogoutCallback } from '../api/apiClient';
import { noValue, request } from '../api/request';
import type { Dict } from '../api/wire';
import { ENDPOINTS } from '../config/endpoints';
import { clearAllData } from '../session/storage';
import type { UserProfile } from '../session/types';
import { readProfile } from './accountRecords';

/** The whole body: the session reads the sign-in answer itself (loginAnswer). */
const wholeBody = (body: Dict): Dict => body;

/** POST "/auth/login": the answer's body; a refusal (also a 2xx with `success` false) throws. */
export function signIn(email: string, password: string): Promise<Dict> {
  return request({ method: 'post', path: ENDPOINTS.LOGIN, body: { email, password } }, wholeBody);
}

/** POST "/auth/google/login": the answer's body; a refusal (also a 2xx with `success` false) throws. */
export function signInWithGoogle(idToken: string): Promise<Dict> {
  return request({ method: 'post', path: ENDPOINTS.GOOGLE_LOGIN, body: { id_token: idToken } }, wholeBody);
}

/** POST "/auth/logout" with the stored token; an answer without a body counts as done. */
export function signOut(): Promise<void> {
  return request({ method: 'post', path: ENDPOINTS.LOGOUT, allowEmpty: true }, noValue);
}

/** The signed-in user's record, the `data` of GET "/profile"; an answer without one throws. */
export function fetchProfile(): Promise<UserProfile> {
  return request({ path: ENDPOINTS.PROFILE }, readProfile);
}

/** What the HTTP client calls after a forced sign-out, once it has cleared the stored data; gives the release. */
export function onForcedSignOut(reset: () => void): () => void {
  return setLogoutCallback(reset);
}

/** Forgets the stored session (all but the appearance) and the client's bearer default; never fails. */
export async function clearStoredSession(): Promise<void> {
  await clearAllData();
  clearAuthHeader();
}
