// Password reset by a one-time code sent by e-mail (and the older e-mailed link, unused by the app).
// The one-time-code answers carry their fields at the top level of the body, not under `data`.
import { apiClient } from '../api/apiClient';
import { failureForLog, failureText, readFailure, RefusalError } from '../api/failure';
import { isRecord, nonEmptyText } from '../api/wire';

export interface OtpAnswer {
  success?: boolean;
  message?: string;
  /** Lifetime in seconds of the code (send, resend) or of the reset token (verify). */
  expires_in?: number;
  reset_token?: string;
  [field: string]: unknown;
}

/** What the one-time-code operations throw: the text to show, and the answer when one came. */
export class PasswordResetError extends Error {
  status?: number;
  data?: unknown;

  constructor(message: string, status?: number, data?: unknown) {
    super(message);
    this.name = 'PasswordResetError';
    this.status = status;
    this.data = data;
  }
}

/** The text a screen shows for a failed step: the normalised message, else the screen's own sentence. */
export function resetFailureText(error: unknown, fallback: string): string {
  return error instanceof PasswordResetError && error.message !== '' ? error.message : fallback;
}

export const RESET_FALLBACKS = {
  sendOTP: 'Failed to send OTP. Please try again.',
  verifyOTP: 'Failed to verify OTP. Please try again.',
  resendOTP: 'Failed to resend OTP. Please try again.',
  resetPasswordWithOTP: 'Failed to reset password. Please try again.',
} as const;

/**
 * Builds the error the screens show from a failed request; always throws. The body's `message`, then
 * its `messages.error`, then a plain-text body whole; else the step's own sentence, also when no
 * answer came (the transport's wording and an error page's markup never reach the member).
 */
export function throwApiError(error: unknown, fallback: string): never {
  const failure = readFailure(error);
  const body = failure.body;
  const messages = body?.messages;
  const text = failureText(error);
  const message =
    (nonEmptyText(body?.message) ? body.message : undefined) ??
    (isRecord(messages) && nonEmptyText(messages.error) ? messages.error : undefined) ??
    text ??
    fallback;
  const answered = failure.status !== undefined;
  throw new PasswordResetError(message, failure.status, answered ? (body ?? text) : undefined);
}

function logFailure(operation: string, error: unknown): void {
  console.error(`❌ Password reset: ${operation} failed`, failureForLog(error));
}

async function postOtp(operation: keyof typeof RESET_FALLBACKS, path: string, body: object): Promise<OtpAnswer> {
  try {
    const response = await apiClient.post<unknown>(path, body);
    // The steps read `success` and `message` themselves; only a body that is no JSON object is unreadable.
    if (!isRecord(response.data)) throw new RefusalError(response.status, response.data);
    return response.data as OtpAnswer;
  } catch (error) {
    logFailure(operation, error);
    return throwApiError(error, RESET_FALLBACKS[operation]);
  }
}

export function sendOTP(email: string): Promise<OtpAnswer> {
  return postOtp('sendOTP', '/auth/send-otp', { email });
}

export function verifyOTP(email: string, otp: string): Promise<OtpAnswer> {
  return postOtp('verifyOTP', '/auth/verify-otp', { email, otp });
}

export function resendOTP(email: string): Promise<OtpAnswer> {
  return postOtp('resendOTP', '/auth/resend-otp', { email });
}

export function resetPasswordWithOTP(
  email: string,
  reset_token: string,
  password: string,
  confirm_password: string,
): Promise<OtpAnswer> {
  return postOtp('resetPasswordWithOTP', '/auth/reset-password-otp', {
    email,
    reset_token,
    password,
    confirm_password,
  });
}

async function postLink(operation: string, path: string, body: object): Promise<OtpAnswer> {
  try {
    const response = await apiClient.post<OtpAnswer>(path, body);
    return response.data;
  } catch (error) {
    logFailure(operation, error);
    throw error;
  }
}

export function requestPasswordReset(email: string): Promise<OtpAnswer> {
  return postLink('requestPasswordReset', '/auth/forgot-password', { email });
}

export function resetPassword(
  token: string,
  email: string,
  password: string,
  confirm_password: string,
): Promise<OtpAnswer> {
  return postLink('resetPassword', '/auth/reset-password', { token, email, password, confirm_password });
}

export const passwordResetService = {
  sendOTP,
  verifyOTP,
  resendOTP,
  resetPasswordWithOTP,
  requestPasswordReset,
  resetPassword,
};

export default passwordResetService;
