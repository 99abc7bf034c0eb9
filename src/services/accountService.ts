// Account calls of the onboarding screens, outside the session provider: registration, the first
// fitness profile, the profile check, the reactivation request of a refused sign-in, and the leaving
// of a pending account.
import { apiClient, clearAuthHeader } from '../api/apiClient';
import { expectBody } from '../api/failure';
import { request } from '../api/request';
import { ENDPOINTS } from '../config/endpoints';
import { clearTokens } from '../session/storage';
import { readProfileStatus, readReactivation, readRegistration, type Registration } from './accountRecords';

export type { Registration } from './accountRecords';

/** The first fitness profile exactly as the form holds it: every value as typed, muscles as a list. */
export interface FitnessProfileForm {
  goal: string;
  muscle_target: string[];
  height: string;
  weight: string;
  target_weight: string;
  fitness_level: string;
  major_challenge: string;
}

/**
 * Plain registration, or the Google one; null when the answer does not say `success` true. A refusal
 * or an unreadable 2xx throws `RefusalError`.
 */
export function registerAccount(body: object, google = false): Promise<Registration | null> {
  const path = google ? ENDPOINTS.GOOGLE_REGISTER : ENDPOINTS.REGISTER;
  return request({ method: 'post', path, body }, readRegistration);
}

/** An answer the profile save may give without a body: nothing happened. */
function isEmptyAnswer(response: { status: number; data: unknown }): boolean {
  const { status, data } = response;
  return status === 204 || data === undefined || data === null || data === false || data === 0 || data === '';
}

/**
 * Sends the first fitness profile. 'empty' when the back office answered without a body (an empty 200
 * too, which the request helper would take for a refusal, so this call reads its answer itself); a
 * refusal or a body that is not a JSON object (an error page, plain text) throws `RefusalError`.
 */
export async function saveFitnessProfile(profile: FitnessProfileForm): Promise<'saved' | 'empty'> {
  const response = await apiClient.post<unknown>(ENDPOINTS.COMPLETE_PROFILE, profile);
  if (isEmptyAnswer(response)) return 'empty';
  expectBody(response);
  return 'saved';
}

/** The `data` of the profile check, or undefined when the answer carries none. */
export function fetchProfileStatus(): Promise<{ has_profile?: unknown } | undefined> {
  return request({ path: ENDPOINTS.PROFILE_STATUS }, readProfileStatus);
}

/** Asks the staff to reactivate the account; only an answer with `success` true counts as sent. */
export function sendReactivationRequest(ticket: string): Promise<{ message?: unknown }> {
  return request(
    {
      method: 'post',
      path: ENDPOINTS.REACTIVATION_REQUEST,
      body: { reactivation_ticket: ticket },
      requireSuccess: true,
    },
    readReactivation,
  );
}

/**
 * A pending account's tokens are only for its own screen: leaving without activation forgets them,
 * so they cannot ride along on the requests of whoever signs in or browses next.
 */
export async function forgetPendingSession(): Promise<void> {
  await clearTokens();
  clearAuthHeader();
}
