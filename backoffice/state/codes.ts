// One-time codes of the password reset (limited, counted, used once), the reset tokens a right code
// gives, and the registrations a Google sign-in of a new address opens.
import { randomInt, timingSafeEqual } from 'node:crypto';

import type { BackOfficeData } from './data';
import { normalEmail, opaqueToken, sha256, type Expiring } from './tokens';
import type { SentMail } from './types';

export type OtpCheck = 'ok' | 'invalid' | 'expired' | 'voided';

export class OneTimeCodes {
  private readonly otps = new Map<string, Expiring & { codeHash: Buffer; wrongTries: number }>();
  /** When each address asked for a code, known or not, for the send limit. */
  private readonly otpRequests = new Map<string, number[]>();
  private readonly resetTokens = new Map<string, Expiring & { email: string }>();
  private readonly googleRegistrations = new Map<string, Expiring & { email: string; full_name: string }>();

  constructor(private readonly data: BackOfficeData) {}

  /**
   * A code asked for through the API. Within the send limit the address gets a new code if it has an
   * account; the limit counts unknown addresses too, so its answer tells nothing about who has one.
   */
  requestOtp(email: string): 'accepted' | 'limited' {
    const to = normalEmail(email);
    const since = this.data.now() - this.data.settings.otpSendWindowSeconds * 1000;
    const recent = (this.otpRequests.get(to) ?? []).filter((at) => at > since);
    this.otpRequests.set(to, recent);
    if (recent.length >= this.data.settings.otpSendLimit) return 'limited';
    recent.push(this.data.now());
    if (this.data.account(to)) this.sendOtp(to);
    return 'accepted';
  }

  /** Makes a new six-digit code for the address (replacing any earlier one) and "mails" it; not limited. */
  sendOtp(email: string): void {
    const to = normalEmail(email);
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    this.otps.set(to, {
      codeHash: sha256(`${to}:${code}`),
      wrongTries: 0,
      expiresAt: this.data.now() + this.data.settings.otpTtlSeconds * 1000,
    });
    const mail: SentMail = {
      to,
      subject: "Your Zorbel's Fitness Gym password reset code",
      code,
      sentAt: this.data.now(),
    };
    this.data.outbox.push(mail);
    this.data.onMail?.(mail);
  }

  /**
   * A correct, live code is used up by the check. Each wrong try counts; at `otpMaxAttempts` the code
   * is void, the right one included, so six digits cannot be guessed one try after another.
   */
  checkOtp(email: string, code: string): OtpCheck {
    const to = normalEmail(email);
    const entry = this.otps.get(to);
    if (!entry) return 'invalid';
    if (entry.expiresAt <= this.data.now()) return 'expired';
    if (entry.wrongTries >= this.data.settings.otpMaxAttempts) return 'voided';
    if (!timingSafeEqual(entry.codeHash, sha256(`${to}:${code}`))) {
      entry.wrongTries += 1;
      return entry.wrongTries >= this.data.settings.otpMaxAttempts ? 'voided' : 'invalid';
    }
    this.otps.delete(to);
    return 'ok';
  }

  issueResetToken(email: string): string {
    const token = opaqueToken();
    this.resetTokens.set(token, {
      email: normalEmail(email),
      expiresAt: this.data.now() + this.data.settings.resetTokenTtlSeconds * 1000,
    });
    return token;
  }

  /** True when the token is live and belongs to the address; a valid token is used up. */
  consumeResetToken(email: string, token: string): boolean {
    const entry = this.resetTokens.get(token);
    if (!entry || entry.email !== normalEmail(email) || entry.expiresAt <= this.data.now()) return false;
    this.resetTokens.delete(token);
    return true;
  }

  issueGoogleRegistration(email: string, full_name: string): string {
    const token = opaqueToken(24);
    this.googleRegistrations.set(token, {
      email: normalEmail(email),
      full_name,
      expiresAt: this.data.now() + this.data.settings.googleRegistrationTtlMs,
    });
    return token;
  }

  googleRegistration(token: unknown): { email: string; full_name: string } | undefined {
    if (typeof token !== 'string') return undefined;
    const entry = this.googleRegistrations.get(token);
    return entry && entry.expiresAt > this.data.now() ? entry : undefined;
  }

  dropGoogleRegistration(token: string): void {
    this.googleRegistrations.delete(token);
  }
}
