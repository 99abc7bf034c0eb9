// Turning a sign-in answer, or its failure, into the result a screen gets and the session event it
// causes. Storage writes happen here; a sign-in that fails after them takes back what it wrote.
import { failureBody, failureForLog, failureMessage, failureStatus } from '../api/failure';
import { isRecord, nonEmptyText, type Dict } from '../api/wire';
import type { SessionEvent } from './sessionReducer';
import { clearMemberData, clearTokens, clearUserData, saveMemberData, saveTokens, saveUserData } from './storage';
import type {
  AccountDisabledResult,
  AccountStatus,
  LoginPayload,
  LoginResult,
  MemberRecord,
  UserProfile,
} from './types';

export const LOGIN_FAILED = 'Login failed. Please try again.';
const MISSING_TOKENS = 'Invalid server response - missing tokens';

export interface AppliedLogin {
  result: LoginResult;
  /** Present when the answer signs the member in. */
  event?: SessionEvent;
}

/** The disabled-account result of a failure whose body says `account_disabled`, else null. */
export function disabledResultOf(error: unknown): AccountDisabledResult | null {
  const body = failureBody(error);
  if (body?.account_disabled !== true) return null;
  const result: AccountDisabledResult = {
    success: false,
    accountDisabled: true,
    accountStatus: isRecord(body.data) ? (body.data as AccountStatus) : undefined,
  };
  const messages = body.messages;
  if (isRecord(messages) && nonEmptyText(messages.error)) result.error = messages.error;
  return result;
}

/** Wrong passwords and refused accounts are expected; everything else is worth a line in the log. */
export function logSignInFailure(phrase: string, error: unknown): void {
  const status = failureStatus(error);
  if (status !== 401 && status !== 403) console.warn(`⚠️ ${phrase}:`, failureForLog(error));
}

/** The result of a failed e-mail sign-in: disabled, or failed with the back office's text. */
export function loginFailureResult(error: unknown): LoginResult {
  const disabled = disabledResultOf(error);
  if (disabled) return disabled;
  logSignInFailure('Sign-in failed', error);
  return { success: false, error: failureMessage(error, LOGIN_FAILED) };
}

async function forgetStoredSignIn(): Promise<void> {
  await clearTokens();
  await clearUserData();
  await clearMemberData();
}

/**
 * Applies the `data` of a sign-in answer: stores the tokens and records and gives the result.
 * A failure after the tokens were written (no user record, a failed write) removes what was
 * stored and is passed on.
 */
export async function applyLoginPayload(data: Dict, typedEmail: string): Promise<AppliedLogin> {
  const payload = data as LoginPayload;
  const { access_token: accessToken, refresh_token: refreshToken } = payload;
  if (!nonEmptyText(accessToken) || !nonEmptyText(refreshToken)) {
    console.warn('⚠️ Sign-in answer without both tokens');
    return { result: { success: false, error: MISSING_TOKENS } };
  }
  try {
    await saveTokens(accessToken, refreshToken);
    if (payload.account_pending === true) {
      const paymentRequired = payload.payment_required !== false;
      console.log('⏳ Account pending, payment required:', paymentRequired);
      // Tokens stay stored: the account-pending screen makes its requests with them.
      const email = nonEmptyText(payload.email) ? payload.email : typedEmail;
      return { result: { success: false, accountPending: true, paymentRequired, userId: payload.user_id, email } };
    }
    if (!isRecord(payload.user)) throw new Error(LOGIN_FAILED);
    const user = payload.user as UserProfile;
    const member = isRecord(payload.member) ? (payload.member as MemberRecord) : null;
    await saveUserData(user);
    if (member) await saveMemberData(member);

    const fitnessLevel = nonEmptyText(payload.fitness_level)
      ? payload.fitness_level
      : nonEmptyText(user.fitness_level)
        ? user.fitness_level
        : null;
    const profileCompleted = payload.profile_completed === true;
    console.log('✅ Signed in, profile completed:', profileCompleted, 'level:', fitnessLevel ?? 'none');
    return {
      result: { success: true, profileCompleted, fitnessLevel },
      event: { type: 'signedIn', user, member, profileCompleted, fitnessLevel },
    };
  } catch (error) {
    console.warn('⚠️ Sign-in could not be completed, removing what it stored:', failureForLog(error));
    await forgetStoredSignIn();
    throw error;
  }
}
