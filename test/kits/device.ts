// The phone as the test kits set it up: clean storage pointed at one back office, and a stored session
// of a demo account as a signed-in app finds it at start.
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { BackOffice, DemoAccountKey } from '../../backoffice';
import { signIn, tokensFor } from '../../backoffice/testing';
import { clearAuthHeader, setApiBaseUrl } from '../../src/api/apiClient';

// eslint-disable-next-line @typescript-eslint/no-require-imports
export const secureItems: Map<string, string> = require('expo-secure-store').__items;
// eslint-disable-next-line @typescript-eslint/no-require-imports
export const clipboard: { text: string } = require('expo-clipboard').__clipboard;

/** Nothing of a session left on the phone or on the client. */
export async function clearSession(): Promise<void> {
  await AsyncStorage.clear();
  secureItems.clear();
  clearAuthHeader();
}

/**
 * A clean phone (storage, session, clipboard) and a client pointed at the back office, whose faults and log are
 * clean.
 */
export async function resetDevice(server: BackOffice): Promise<void> {
  await clearSession();
  clipboard.text = '';
  setApiBaseUrl(server.baseUrl);
  server.faults.clear();
  server.log.length = 0;
}

/** Stores the tokens of a fresh session of a demo account, without a request and without a user record. */
export function storeTokens(server: BackOffice, account: DemoAccountKey): void {
  const { access_token, refresh_token } = tokensFor(server, account);
  secureItems.set('access_token', access_token);
  secureItems.set('refresh_token', refresh_token);
}

/**
 * Signs a demo account in and stores its tokens and user record (changed as given), as the app finds
 * them at start. The sign-in is the test's own: it is taken out of the back office's log.
 */
export async function storeSession(
  server: BackOffice,
  account: DemoAccountKey,
  userChanges: Record<string, unknown> = {},
): Promise<void> {
  const data = await signIn(server, account);
  secureItems.set('access_token', data.access_token);
  secureItems.set('refresh_token', data.refresh_token);
  await AsyncStorage.setItem('user_data', JSON.stringify({ ...(data.user as object), ...userChanges }));
  server.log.length = 0;
}
