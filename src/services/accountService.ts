// Account calls of the onboarding screens, outside the session provider: registration, the first
// fitness profile, the profile check, the reactivation request of a refused sign-in, and the leaving
// of a pending account.
import { apiClient, clearAuthHeader } from '../api/apiClient';
import { expectBody, RefusalError } from '../api/failure';
import type { ApiEnvelope } from '../api/types';
import { isRecord } from '../api/wire';
import { ENDPOINTS } from '../config';
import { clearTokens } from '../session/storage';

export const GOOGLE_REGISTER_PATH = '/auth/google/register';
const REACTIVATION_REQUEST = '/auth/reactivation-request';

export interface RegistrationData {
  access_token?: string | null;
  refresh_token?: string | null;
  user_id?: number | string | null;
  [field: string]: unknown;
}

/** The registration answer; `user_id` may also sit at the top level. */
export type RegistrationAnswer = ApiEnvelope<RegistrationData> & { user_id?: number | string | null };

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

/** Plain registration, or the Google one; a refusal or an unreadable 2xx throws `RefusalError`. */
export async function registerAccount(body: object, google = false): Promise<RegistrationAnswer> {
  const response = await apiClient.post<unknown>(google ? GOOGLE_REGISTER_PATH : ENDPOINTS.REGISTER, body);
  return expectBody(response) as RegistrationAnswer;
}

/** An answer the profile save may give without a body: nothing happened. */
function isEmptyAnswer(response: { status: number; data: unknown }): boolean {
  const { status, data } = response;
  return status === 204 || data === undefined || data === null || data === false || data === 0 || data === '';
}

/**
 * Sends the first fitness profile. 'empty' when the back office answered without a body; a refusal
 * or a body that is not a JSON object (an error page, plain text) throws `RefusalError`.
 */
export async function saveFitnessProfile(profile: FitnessProfileForm): Promise<'saved' | 'empty'> {
  const response = await apiClient.post<unknown>(ENDPOINTS.COMPLETE_PROFILE, profile);
  if (isEmptyAnswer(response)) return 'empty';
  expectBody(response);
  return 'saved';
}

/** The `data` of the profile check, or undefined when the answer carries none. */
export async function fetchProfileStatus(): Promise<{ has_profile?: unknown } | undefined> {
  const response = await apiClient.get<unknown>(ENDPOINTS.PROFILE_STATUS);
  const data = expectBody(response).data;
  return isRecord(data) ? data : undefined;
}

/** Asks the staff to reactivate the account; only an answer with `success` true counts as sent. */
export async function sendReactivationRequest(ticket: string): Promise<{ message?: unknown }> {
  const response = await apiClient.post<unknown>(REACTIVATION_REQUEST, { reactivation_ticket: ticket });
  const body = expectBody(response);
  if (body.success !== true) throw new RefusalError(response.status, body);
  return body;
}

/**
 * A pending account's tokens are only for its own screen: leaving without activation forgets them,
 * so they cannot ride along on the requests of whoever signs in or browses next.
 */
export async function forgetPendingSession(): Promise<void> {
  await clearTokens();
  clearAuthHeader();
}

export const accountService = {
  registerAccount,
  saveFitnessProfile,
  fetchProfileStatus,
  sendReactivationRequest,
  forgetPendingSession,
};

export default accountService;
