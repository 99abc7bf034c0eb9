// Sign-in, token refresh, sign-out, the unread badge and the gym count (the user's record: profile.ts).
import { announcementStore } from '../stores/announcements';
import type { BackOfficeData } from '../state/data';
import { fail, ok, text, type Reply, type Route } from '../http/route';
import { verifyPassword } from '../lib/passwords';
import type { Account } from '../state/types';
import { accountStatusRecord, memberRecord, userProfile } from '../views/account';

/** The answer of a sign-in, by e-mail or Google, once the account is known. */
export function signInReply(data: BackOfficeData, account: Account): Reply {
  const status = data.accountStatus(account);
  if (status === 'disabled' || status === 'expired') {
    const message =
      status === 'expired'
        ? 'Your registration has expired. Please renew it to continue.'
        : 'Your account has been disabled. Please contact the gym to reactivate it.';
    throw fail(403, message, { account_disabled: true, data: accountStatusRecord(data, account) });
  }
  const tokens = { ...data.openSession(account), token_type: 'Bearer' };
  if (status === 'pending') {
    const paymentRequired = account.state === 'pending';
    return ok(
      {
        ...tokens,
        account_pending: true,
        payment_required: paymentRequired,
        user_id: account.id,
        email: account.email,
      },
      paymentRequired
        ? 'Your account is pending. Please complete your registration payment.'
        : 'Your payment is complete. Your account is awaiting approval.',
    );
  }
  return ok(
    {
      ...tokens,
      user: userProfile(data, account),
      member: memberRecord(data, account) ?? undefined,
      profile_completed: account.profile !== null,
      fitness_level: account.profile?.fitness_level ?? null,
    },
    'Login successful',
  );
}

export function gymCountNumber(value: unknown): number {
  const n = Number(value);
  return Number.isInteger(n) && n >= 0 ? n : 0;
}

export const sessionRoutes: Route[] = [
  {
    method: 'POST',
    path: '/auth/login',
    access: 'none',
    async handle({ body, data }) {
      const email = text(body, 'email').trim();
      const password = typeof body.password === 'string' ? body.password : '';
      if (!email || !password) {
        throw fail(422, 'Email and password are required.', {
          errors: {
            ...(email ? {} : { email: ['Email is required'] }),
            ...(password ? {} : { password: ['Password is required'] }),
          },
        });
      }
      const account = data.account(email);
      // An unknown address is checked against a dummy hash, so it is not answered sooner than a wrong password.
      if (!(await verifyPassword(password, account?.passwordHash)) || !account) {
        throw fail(401, 'Invalid email or password.');
      }
      return signInReply(data, account);
    },
  },
  {
    method: 'POST',
    path: '/auth/refresh',
    access: 'none',
    handle({ body, data }) {
      const accessToken = data.refresh(text(body, 'refresh_token'));
      if (!accessToken) throw fail(401, 'Your session has expired. Please sign in again.');
      return ok(
        { access_token: accessToken, token_type: 'Bearer', expires_in: data.accessTtlSeconds() },
        'Token refreshed',
      );
    },
  },
  {
    method: 'POST',
    path: '/auth/logout',
    access: 'session',
    handle({ data, sessionId }) {
      data.endSession(sessionId);
      return ok(undefined, 'Logged out successfully');
    },
  },
  {
    method: 'GET',
    path: '/announcements/unread-count',
    access: 'user',
    handle: ({ data, account }) => ok({ count: announcementStore(data).unreadCount(account) }),
  },
  {
    method: 'GET',
    path: '/gym-count',
    access: 'none',
    handle: ({ data }) => ({ body: { status: 'success', count: data.gymCount } }),
  },
];
