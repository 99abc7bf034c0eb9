// The back office's Google calls made by the Google controls (sign-in itself goes through the session).
import { apiClient } from '../api/apiClient';
import { expectBody } from '../api/failure';
import { isRecord, isRefusal } from '../api/wire';

export const GOOGLE_CONFIG_PATH = '/auth/google/config';
export const GOOGLE_LINK_PATH = '/auth/google/link';

export type GoogleAvailability = 'ready' | 'disabled' | 'error';

/** Whether the back office has Google sign-in on: only a boolean `enabled` counts; anything else is a failed check. */
export async function checkGoogleAvailability(): Promise<GoogleAvailability> {
  const response = await apiClient.get<unknown>(GOOGLE_CONFIG_PATH);
  const enabled = isRecord(response.data) && !isRefusal(response.data) ? response.data.enabled : undefined;
  if (enabled === true) return 'ready';
  if (enabled === false) return 'disabled';
  return 'error';
}

/** Links the signed-in gym account to the Google account of the ID token; a 2xx refusal throws. */
export async function linkGoogleAccount(idToken: string, currentPassword: string): Promise<void> {
  const response = await apiClient.post<unknown>(GOOGLE_LINK_PATH, {
    id_token: idToken,
    current_password: currentPassword,
  });
  expectBody(response, { allowEmpty: true });
}
