// The answer of a sign-in, by e-mail, Google or a registration that signs the new member in.
import { fail, ok, type Reply } from '../http/route';
import type { BackOfficeData } from '../state/data';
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
  const tokens = { ...data.sessions.open(account), token_type: 'Bearer' };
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
