// Password reset by one-time code, reactivation requests and the online registration renewal.
// The one-time-code answers carry their fields at the top level, without `data`.
import type { BackOfficeData } from '../state/data';
import { EMAIL_PATTERN, fail, ok, text, type Body, type Route } from '../http/route';
import { hashPassword } from '../lib/passwords';
import type { Account } from '../state/types';

function readEmail(body: Body): string {
  const email = text(body, 'email').trim().toLowerCase();
  if (!EMAIL_PATTERN.test(email)) throw fail(422, 'Please enter a valid email address.');
  return email;
}

/** Whether an address has an account is not told: the answer is the same either way. */
function sendCode(data: BackOfficeData, body: Body, message: string) {
  const email = readEmail(body);
  // The limit is the one outcome reported differently, and it applies to unknown addresses too, so
  // the 429 gives nothing away about accounts.
  if (data.codes.requestOtp(email) === 'limited') {
    throw fail(429, 'Too many verification codes were requested for this email. Please try again later.');
  }
  return { body: { success: true, message, expires_in: data.settings.otpTtlSeconds } };
}

/**
 * These routes have access 'none', so the ticket in the body is what identifies the account. Take
 * the account from here and not from an email or id in the body.
 */
function ticketAccount(data: BackOfficeData, body: Body): Account {
  const account = data.sessions.ticketAccount(body.reactivation_ticket);
  if (!account) throw fail(409, 'Your session for this request has ended. Please sign in again.');
  return account;
}

function renewableAccount(data: BackOfficeData, body: Body): Account {
  const account = ticketAccount(data, body);
  // Three conditions must hold together: the setting is on, the account is not disabled, and its
  // registration has expired. A disabled account cannot pay its way back in; it has the
  // reactivation request instead.
  if (!data.settings.onlineRenewal || account.state === 'disabled' || !data.registrationExpired(account)) {
    throw fail(403, 'Online renewal is not available for this account.');
  }
  return account;
}

export const recoveryRoutes: Route[] = [
  {
    method: 'POST',
    path: '/auth/send-otp',
    access: 'none',
    handle: ({ body, data }) =>
      sendCode(data, body, 'If an account exists for this email, a verification code has been sent.'),
  },
  {
    method: 'POST',
    path: '/auth/resend-otp',
    access: 'none',
    handle: ({ body, data }) =>
      sendCode(data, body, 'If an account exists for this email, a new verification code has been sent.'),
  },
  {
    method: 'POST',
    path: '/auth/verify-otp',
    access: 'none',
    handle({ body, data }) {
      const email = readEmail(body);
      const code = text(body, 'otp');
      // Checked before checkOtp, so a mistyped code of five digits or with letters is refused
      // without using up one of the limited tries.
      if (!/^\d{6}$/.test(code)) throw fail(422, 'Please enter the 6-digit code.');
      const check = data.codes.checkOtp(email, code);
      if (check === 'expired') throw fail(400, 'This code has expired. Please request a new one.');
      if (check === 'voided')
        throw fail(400, 'Too many incorrect attempts. This code no longer works; please request a new one.');
      if (check === 'invalid') throw fail(400, 'Invalid verification code. Please try again.');
      // Reached only when none of the refusals above applied. A new outcome of checkOtp would also
      // end up here and be given a reset token, so it needs its own refusal first.
      return {
        body: {
          success: true,
          message: 'Code verified. You can now set a new password.',
          reset_token: data.issueResetToken(email),
          expires_in: data.settings.resetTokenTtlSeconds,
        },
      };
    },
  },
  {
    method: 'POST',
    path: '/auth/reset-password-otp',
    access: 'none',
    async handle({ body, data }) {
      const email = readEmail(body);
      const password = typeof body.password === 'string' ? body.password : '';
      // Both password checks come before the reset token is consumed, so a short or mismatched
      // password can be corrected and sent again with the same token.
      if (password.length < 6) throw fail(422, 'Password must be at least 6 characters.');
      if (body.confirm_password !== password) throw fail(422, 'Passwords do not match.');
      const account = data.account(email);
      // Order matters: the token is consumed only once the account is known to exist. Both
      // failures share one message, which does not tell which of them it was.
      if (!account || !data.codes.consumeResetToken(email, text(body, 'reset_token'))) {
        throw fail(400, 'Your reset session has expired. Please request a new code.');
      }
      account.passwordHash = await hashPassword(password);
      // Ends the account's sessions after the new hash is in place, so that whoever was signed in
      // with the old password has to sign in again.
      data.sessions.end({ userId: account.id });
      return { body: { success: true, message: 'Your password has been reset. You can now sign in.' } };
    },
  },
  {
    method: 'POST',
    path: '/auth/reactivation-request',
    access: 'none',
    handle({ body, data }) {
      const account = ticketAccount(data, body);
      const status = data.accountStatus(account);
      // Uses the computed status and not `account.state`, since an expired registration qualifies
      // as well as a disabled account.
      if (status !== 'disabled' && status !== 'expired')
        throw fail(409, 'Your account is already active. Please sign in.');
      if (account.reactivation_request_sent)
        throw fail(409, 'A reactivation request has already been sent for this account.');
      // Set last, after the refusals; from then on a repeated request gets the 409 above.
      account.reactivation_request_sent = true;
      return ok(undefined, 'Your reactivation request has been sent. Our staff will review it shortly.');
    },
  },
  {
    method: 'POST',
    path: '/auth/renewal/options',
    access: 'none',
    handle({ body, data }) {
      // Called for its refusals alone; the account is not needed to quote the fee.
      renewableAccount(data, body);
      const fee = data.settings.registrationFee;
      return ok({ registration_fee: fee, total_amount: fee, currency: 'PHP' });
    },
  },
  {
    method: 'POST',
    path: '/auth/renewal/checkout',
    access: 'none',
    handle({ body, data, origin }) {
      // Eligibility is checked again here, since a client can call this route without asking for
      // the options first. The amount comes from the settings and not from the body, so the client
      // cannot choose it.
      const account = renewableAccount(data, body);
      const checkout = data.checkouts.create(origin, account, 'renewal', data.settings.registrationFee);
      return ok(
        {
          payment_url: `${origin}/checkout/${checkout.session_id}`,
          session_id: checkout.session_id,
          transaction_id: checkout.transaction_id,
          amount: checkout.amount,
        },
        'Checkout session created',
      );
    },
  },
  {
    method: 'POST',
    path: '/auth/renewal/verify',
    access: 'none',
    handle({ body, data }) {
      // Uses ticketAccount and not renewableAccount: that one refuses an account whose
      // registration is no longer expired, which would turn a question about a completed renewal
      // into a 403.
      const account = ticketAccount(data, body);
      const checkout = data.checkouts.get(text(body, 'session_id'));
      // A session that is missing, belongs to another account or is of another kind gets the same
      // 404, so the answer does not reveal that someone else's session exists.
      if (!checkout || checkout.user_id !== account.id || checkout.kind !== 'renewal') {
        throw fail(404, 'Payment session not found.');
      }
      // Only reports the checkout's status and changes nothing, so a client may ask repeatedly
      // until `paid` is true.
      return ok({ paid: checkout.status === 'paid', status: checkout.status, session_id: checkout.session_id });
    },
  },
];
