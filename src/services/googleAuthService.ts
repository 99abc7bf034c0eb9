// The back office's Google calls made by the Google controls (sign-in itself goes through the session).
import { apiClient } from '../api/apiClient';

export const GOOGLE_CONFIG_PATH = '/auth/google/config';
export const GOOGLE_LINK_PATH = '/auth/google/link';

export type GoogleAvailability = 'ready' | 'disabled' | 'error';

/** Whether the back office has Google sign-in on: only a boolean `enabled` counts; anything else is a failed check. */
export async function checkGoogleAvailability(): Promise<GoogleAvailability> {
  const response = await apiClient.get<{ enabled?: unknown }>(GOOGLE_CONFIG_PATH);
  const enabled = response.data && typeof response.data === 'object' ? response.data.enabled : undefined;
  if (enabled === true) return 'ready';
  if (enabled === false) return 'disabled';
  return 'error';
}

/** Links the signed-in gym account to the Google account of the ID token; any 2xx counts as linked. */
export async function linkGoogleAccount(idToken: string, currentPassword: string): Promise<void> {
  await apiClient.post(GOOGLE_LINK_PATH, { id_token: idToken, current_password: currentPassword });
}
