// Password reset by a one-time code sent by e-mail. The answers carry their fields at the top level
// of the body, not under `data`, and the steps read `success` and `message` themselves.
import { failureMessage, logFailure, readFailure, failureText, RefusalError } from '../api/failure';
import { request } from '../api/request';
import { MESSAGE_ORDER } from '../api/wire';
import { ENDPOINTS } from '../config/endpoints';
import { readOtpAnswer, type OtpAnswer } from './accountRecords';

export type { OtpAnswer } from './accountRecords';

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
  const message = failureMessage(error, { fallback, order: MESSAGE_ORDER.messageThenMessages, plainText: true });
  const failure = readFailure(error);
  const answered = failure.status !== undefined;
  throw new PasswordResetError(message, failure.status, answered ? (failure.body ?? failureText(error)) : undefined);
}

type Step = keyof typeof RESET_FALLBACKS;

async function postOtp(step: Step, path: string, body: object): Promise<OtpAnswer> {
  try {
    return await request({ method: 'post', path, body }, readOtpAnswer);
  } catch (error) {
    // A JSON answer saying "no" is the step's to read; only a body that is no JSON object is unreadable.
    if (error instanceof RefusalError && error.body) return readOtpAnswer(error.body);
    logFailure(`❌ Password reset: ${step} failed`, null, error, { level: 'error' });
    return throwApiError(error, RESET_FALLBACKS[step]);
  }
}

export function sendOTP(email: string): Promise<OtpAnswer> {
  return postOtp('sendOTP', ENDPOINTS.SEND_OTP, { email });
}

export function verifyOTP(email: string, otp: string): Promise<OtpAnswer> {
  return postOtp('verifyOTP', ENDPOINTS.VERIFY_OTP, { email, otp });
}

export function resendOTP(email: string): Promise<OtpAnswer> {
  return postOtp('resendOTP', ENDPOINTS.RESEND_OTP, { email });
}

export function resetPasswordWithOTP(
  email: string,
  reset_token: string,
  password: string,
  confirm_password: string,
): Promise<OtpAnswer> {
  return postOtp('resetPasswordWithOTP', ENDPOINTS.RESET_PASSWORD_OTP, {
    email,
    reset_token,
    password,
    confirm_password,
  });
}
