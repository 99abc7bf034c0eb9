// The token refresh request itself: sent on a plain client, outside the shared client's request and
// error steps, so it carries no bearer header and its failures make no toast.
import { create } from 'axios';

import { API_TIMEOUT, ENDPOINTS } from '../config';
import { forgetAccessToken, getRefreshToken, getSessionGeneration, saveAccessToken } from '../session/storage';
import { isRecord, nonEmptyText } from './wire';

export const JSON_HEADERS = { 'Content-Type': 'application/json', Accept: 'application/json' };

const plainClient = create();

/**
 * A new access token for the stored session `session`, saved before it is handed back. Fails with
 * "No refresh token available", "Invalid refresh response", the request's or the store's failure, or
 * when that session ends before the token is stored (nothing of it then stays behind).
 */
export async function requestNewAccessToken(baseUrl: string, session: number): Promise<string> {
  const refreshToken = await getRefreshToken();
  if (!refreshToken) throw new Error('No refresh token available');

  const response = await plainClient.post<unknown>(
    `${baseUrl}${ENDPOINTS.REFRESH_TOKEN}`,
    { refresh_token: refreshToken },
    { headers: JSON_HEADERS, timeout: API_TIMEOUT },
  );
  const body = response.data;
  const token = isRecord(body) && body.success === true && isRecord(body.data) ? body.data.access_token : undefined;
  if (!nonEmptyText(token)) {
    console.warn('⚠️ Token refresh answer reported no success');
    throw new Error('Invalid refresh response');
  }
  console.log('✅ Token refresh answer reported success');
  // A refresh token in the answer is ignored on purpose: the stored one stays.
  if (session !== getSessionGeneration()) throw new Error('The session ended during the token refresh');
  await saveAccessToken(token);
  if (session !== getSessionGeneration()) {
    // Cleared while the token was being written: take back what this refresh wrote, if it still stands.
    await forgetAccessToken(token);
    throw new Error('The session ended during the token refresh');
  }
  return token;
}
