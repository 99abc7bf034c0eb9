// Start-up's restore: the session as storage holds it, with no request to the back office.
import { isRecord } from '../api/wire';
import { clearStoredSession } from '../services/authService';
import type { SessionEvent } from './sessionReducer';
import { getAccessToken, getMemberData, getRefreshToken, getUserData } from './storage';
import type { MemberRecord, UserProfile } from './types';

/**
 * A token with a user record restores the session. Records that cannot be used are cleared: a token
 * without a user record, and user or member records without a token (the web build forgets its
 * tokens on reload, but not the records).
 */
export async function restoreSession(): Promise<SessionEvent> {
  const accessToken = await getAccessToken();
  const refreshToken = await getRefreshToken();
  console.log('🔐 Restoring session, tokens stored:', { access: !!accessToken, refresh: !!refreshToken });
  const storedUser = await getUserData();
  const storedMember = await getMemberData();

  if (!accessToken) {
    if (isRecord(storedUser) || isRecord(storedMember)) {
      console.warn('⚠️ Session records without a token, clearing stored session');
      await clearStoredSession();
    }
    return { type: 'restoreEnded' };
  }
  if (!isRecord(storedUser)) {
    console.warn('⚠️ Token without a user record, clearing stored session');
    await clearStoredSession();
    return { type: 'restoreEnded' };
  }
  const member = isRecord(storedMember) ? (storedMember as MemberRecord) : null;
  console.log('✅ Session restored, member record stored:', member !== null);
  return { type: 'restored', user: storedUser as UserProfile, member };
}
