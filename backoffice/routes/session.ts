// Sign-in, token refresh, sign-out, the unread badge and the gym count (the user's record: profile.ts).
import { announcementStore } from '../stores/announcements';
import { fail, ok, text, type Route } from '../http/route';
import { verifyPassword } from '../lib/passwords';
import { signInReply } from './signIn';

/**
 * Login and refresh ask for no access, because a caller whose access token has run out must still
 * reach them.
 */
export const sessionRoutes: Route[] = [
  {
    method: 'POST',
    path: '/auth/login',
    access: 'none',
    async handle({ body, data }) {
      const email = text(body, 'email').trim();
      // Unlike the address, the password is not trimmed, since spaces may be part of it. A value
      // that is not a string becomes empty and gets the 422 below.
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
        // An unknown address and a wrong password meet here with one message. Testing `account`
        // after the awaited check keeps the hashing in both cases.
        throw fail(401, 'Invalid email or password.');
      }
      // The account's state is looked at only now, so a disabled or expired account is revealed
      // only to someone who gave its password.
      return signInReply(data, account);
    },
  },
  {
    method: 'POST',
    path: '/auth/refresh',
    access: 'none',
    handle({ body, data }) {
      const accessToken = data.sessions.refresh(text(body, 'refresh_token'));
      if (!accessToken) throw fail(401, 'Your session has expired. Please sign in again.');
      // No refresh token is returned: the caller goes on using the one it has.
      return ok(
        { access_token: accessToken, token_type: 'Bearer', expires_in: data.sessions.accessTtlSeconds() },
        'Token refreshed',
      );
    },
  },
  {
    method: 'POST',
    path: '/auth/logout',
    access: 'session',
    handle({ data, sessionId }) {
      // Ending by session id stops the refresh token too, though the caller did not send it.
      data.sessions.end({ sessionId });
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
