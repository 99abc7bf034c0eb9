// The back office's Google calls made by the Google controls (sign-in itself goes through the session).
import { RefusalError } from '../api/failure';
import { noValue, request } from '../api/request';
import { ENDPOINTS } from '../config/endpoints';
import { readGoogleAvailability, type GoogleAvailability } from './accountRecords';

export type { GoogleAvailability } from './accountRecords';

/** Whether the back office has Google sign-in on: only a boolean `enabled` counts; anything else is a failed check. */
export async function checkGoogleAvailability(): Promise<GoogleAvailability> {
  try {
    return await request({ path: ENDPOINTS.GOOGLE_CONFIG }, readGoogleAvailability);
  } catch (error) {
    if (error instanceof RefusalError) return 'error';
    throw error;
  }
}

/** Links the signed-in gym account to the Google account of the ID token; a 2xx refusal throws. */
export function linkGoogleAccount(idToken: string, currentPassword: string): Promise<void> {
  return request(
    {
      method: 'post',
      path: ENDPOINTS.GOOGLE_LINK,
      body: { id_token: idToken, current_password: currentPassword },
      allowEmpty: true,
    },
    noValue,
  );
}
