// Password reset by a one-time code sent by e-mail (and the older e-mailed link, unused by the app).
// The one-time-code answers carry their fields at the top level of the body, not under `data`.
import { isAxiosError } from 'axios';

import { apiClient } from '../api/apiClient';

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

export const RESET_FALLBACKS = {
  sendOTP: 'Failed to send OTP. Please try again.',
  verifyOTP: 'Failed to verify OTP. Please try again.',
  resendOTP: 'Failed to resend OTP. Please try again.',
  resetPasswordWithOTP: 'Failed to reset password. Please try again.',
} as const;

function filledText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** Builds the error the screens show from a failed request; always throws. */
export function throwApiError(error: unknown, fallback: string): never {
  const response = isAxiosError(error) ? error.response : undefined;
  const body: unknown = response?.data;
  const record = body !== null && typeof body === 'object' ? (body as Record<string, unknown>) : undefined;
  const messages = record?.messages;
  const messagesError =
    messages !== null && typeof messages === 'object' ? (messages as Record<string, unknown>).error : undefined;

  let message =
    filledText(record?.message) ??
    filledText(messagesError) ??
    // A plain-text body (an error page, say) is shown whole when it holds anything but blanks.
    (typeof body === 'string' && body.trim() !== '' ? body : undefined);
  if (message === undefined) {
    if (response) message = fallback;
    else message = (error instanceof Error ? filledText(error.message) : undefined) ?? fallback;
  }
  throw new PasswordResetError(message, response?.status, response ? body : undefined);
}

function logFailure(operation: string, error: unknown): void {
  const status = isAxiosError(error) ? error.response?.status : undefined;
  console.error(`❌ Password reset: ${operation} failed`, status ?? '(no answer)');
}

async function postOtp(operation: keyof typeof RESET_FALLBACKS, path: string, body: object): Promise<OtpAnswer> {
  try {
    const response = await apiClient.post<OtpAnswer>(path, body);
    return response.data;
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
  return postOtp('resetPasswordWithOTP', '/auth/reset-password-otp', { email, reset_token, password, confirm_password });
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

export function resetPassword(token: string, email: string, password: string, confirm_password: string): Promise<OtpAnswer> {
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
