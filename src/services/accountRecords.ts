// Readers of the account answers: registration, the profile check, the session's profile, Google's switch
// and the one-time-code steps of a password reset.
import { isRecord, nonEmptyText, type Dict } from '../api/wire';
import type { UserProfile } from '../session/types';

/** An accepted registration: the pending account's tokens when both came, and its id. */
export interface Registration {
  tokens: { access: string; refresh: string } | null;
  /** `data.user_id`, else the top-level `user_id`. */
  userId: string | number | undefined;
}

function idOf(value: unknown): string | number | undefined {
  return typeof value === 'string' || typeof value === 'number' ? value : undefined;
}

/** The registration answer; null unless `success` is true (nothing was registered yet). */
export function readRegistration(body: Dict): Registration | null {
  if (body.success !== true) return null;
  const data = isRecord(body.data) ? body.data : undefined;
  const access = data?.access_token;
  const refresh = data?.refresh_token;
  return {
    tokens: nonEmptyText(access) && nonEmptyText(refresh) ? { access, refresh } : null,
    userId: idOf(data?.user_id ?? body.user_id),
  };
}

/** The `data` of the profile check, or undefined when the answer carries none. */
export const readProfileStatus = (body: Dict): { has_profile?: unknown } | undefined =>
  isRecord(body.data) ? body.data : undefined;

/** The reactivation request's answer: its `message`, when it gives one. */
export const readReactivation = (body: Dict): { message?: unknown } => ({ message: body.message });

/** The signed-in user's record, the `data` of GET "/profile"; an answer without one is no profile. */
export function readProfile(body: Dict): UserProfile {
  if (!isRecord(body.data)) throw new Error('Profile answer without data');
  return body.data;
}

export type GoogleAvailability = 'ready' | 'disabled' | 'error';

/** Only a boolean `enabled` counts; anything else is a failed check. */
export function readGoogleAvailability(body: Dict): GoogleAvailability {
  if (body.enabled === true) return 'ready';
  return body.enabled === false ? 'disabled' : 'error';
}

export interface OtpAnswer {
  success?: boolean;
  message?: string;
  /** Lifetime in seconds of the code (send, resend) or of the reset token (verify). */
  expires_in?: number;
  reset_token?: string;
  [field: string]: unknown;
}

/** The one-time-code answers carry their fields at the top level; the steps read `success` themselves. */
export const readOtpAnswer = (body: Dict): OtpAnswer => body;
