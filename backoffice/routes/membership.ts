// Membership status and QR code, counter applications, and the trainer's attendance scan.
import type { BackOfficeData } from '../state/data';
import { HttpError, fail, ok, text, type Route } from '../http/route';
import type { Account, Membership } from '../state/types';
import { gymCountNumber, membershipRecord } from '../views/account';

/**
 * Gives a path without a host. The QR route puts the request's origin in front of it to make a
 * full address.
 */
function qrImagePath(m: Membership): string {
  return `/membership/qr/QR-${m.qr_file}.png`;
}

/**
 * The scanner reads `status` to tell the outcomes apart, so these answers are returned as the body
 * itself and not wrapped by `ok`. The open index signature leaves room for the attendance fields
 * that only a successful scan carries.
 */
type ScanAnswer = { status: string; message: string; member_name: string; [key: string]: unknown };

/** The verdict on one scan of a member's code; a time-in or time-out is recorded when it succeeds. */
function scan(data: BackOfficeData, content: string): ScanAnswer {
  // The checks run from the general to the particular: code known, account approved, membership
  // approved, not expired. The first that fails decides the answer, and each refusal returns
  // before `recordVisit`, so it leaves visits and count untouched.
  const found = data.findMembershipByCode(content);
  if (!found)
    return { status: 'invalid', message: 'No membership found for this QR code or Membership ID.', member_name: '' };
  const { account, membership } = found;
  const member_name = account.full_name;
  const accountStatus = data.accountStatus(account);
  if (accountStatus !== 'approved')
    return { status: 'invalid', message: "This member's account is not active.", member_name };
  if (membership.status !== 'approved') {
    // Any status other than approved or pending is reported as declined.
    const message =
      membership.status === 'pending'
        ? 'This membership is still waiting for approval.'
        : 'This membership was declined.';
    return { status: 'invalid', message, member_name };
  }
  if (data.membershipExpired(membership)) {
    return { status: 'expired', message: `This membership expired on ${membership.end_date}.`, member_name };
  }
  return recordVisit(data, account);
}

/**
 * One code serves for both directions: an account with an open visit is timed out, any other is
 * timed in. That keeps at most one visit opened here per account at a time.
 */
function recordVisit(data: BackOfficeData, account: Account): ScanAnswer {
  const now = data.nowText();
  const open = account.visits.find((v) => !v.time_out);
  // The count is read as a number before either branch changes it.
  const present = gymCountNumber(data.gymCount);
  if (open) {
    open.time_out = now;
    // The floor keeps the count from going negative when it was set to 0 while someone was still
    // inside.
    data.gymCount = Math.max(0, present - 1);
    return {
      status: 'success',
      message: `Goodbye, ${account.full_name}! Time-out recorded.`,
      member_name: account.full_name,
      attendance_status: 'Time-Out Recorded',
      count: data.gymCount,
      time_in: open.time_in,
      time_out: now,
    };
  }
  // Visit ids are unique across all accounts, not per member: with 3 and 9 as the existing ids the
  // next is 10. The leading 0 makes the first id 1 when there are no visits, where `Math.max`
  // would otherwise give -Infinity.
  const id = Math.max(0, ...data.accounts.flatMap((a) => a.visits.map((v) => v.id))) + 1;
  account.visits.push({ id, time_in: now, time_out: null, automatic_time_out: false });
  data.gymCount = present + 1;
  return {
    status: 'success',
    message: `Welcome, ${account.full_name}! Time-in recorded.`,
    member_name: account.full_name,
    attendance_status: 'Time-In Recorded',
    count: data.gymCount,
    time_in: now,
  };
}

export const membershipRoutes: Route[] = [
  {
    method: 'GET',
    path: '/membership/status',
    access: 'user',
    handle({ data, account }) {
      const m = data.currentMembership(account);
      return ok({ has_membership: !!m, membership: m ? membershipRecord(data, m) : null });
    },
  },
  {
    method: 'GET',
    path: '/membership/qr',
    access: 'user',
    handle({ data, account, origin }) {
      // An expired membership is still answered, with `is_expired` set, so the app can show the
      // code and its state. Only the lack of a membership leads to the 404.
      const m = data.qrMembership(account);
      if (!m) throw fail(404, 'No approved membership found. Please apply for membership first.');
      return ok({
        membership_id: m.membership_id,
        qr_data: m.qr_data,
        qr_image_url: `${origin}${qrImagePath(m)}`,
        full_name: account.full_name,
        membership_type: m.membership_type,
        end_date: m.end_date,
        is_expired: data.membershipExpired(m),
      });
    },
  },
  {
    method: 'GET',
    path: '/membership/check-pending',
    access: 'user',
    handle: ({ account }) => ok({ has_pending: account.memberships.some((m) => m.status === 'pending') }),
  },
  {
    method: 'POST',
    path: '/membership/apply',
    access: 'user',
    handle({ body, data, account }) {
      if (account.role !== 'member') throw fail(403, 'Only members can apply for a membership.');
      const plan = data.plan(body.membership_type);
      if (!plan) {
        throw fail(422, 'Please choose a valid membership plan.', {
          errors: { membership_type: ['Please choose a valid membership plan'] },
        });
      }
      // Checked before anything is added, so a repeated application creates neither a second
      // pending membership nor a second payment.
      if (account.memberships.some((m) => m.status === 'pending')) {
        throw fail(409, 'You already have a pending membership application. Please wait for approval.');
      }
      const membership = data.addMembership(account, plan, 'pending');
      // Put at the front because the payment list runs newest first. The transaction id joins
      // today's date without dashes and the last part of the membership id: ZFG-2025-0007
      // contributes 0007.
      account.payments.unshift({
        transaction_id: `TXN-${data.today().replace(/-/g, '')}-${membership.membership_id.split('-').pop()}`,
        type: 'membership',
        membership_type: plan.name,
        payment_date: data.nowText(),
        amount: data.planPrice(plan),
        approval_status: 'pending',
        status_message: 'Awaiting payment at the gym counter',
        payment_method: 'Cash (front desk)',
      });
      return ok(
        { membership_id: membership.membership_id, status: membership.status },
        'Membership application submitted. Please pay at the gym counter.',
      );
    },
  },
  {
    method: 'POST',
    path: '/membership/verify-qr',
    access: 'trainer',
    handle({ body, data }) {
      const content = text(body, 'content').trim();
      if (!content) throw new HttpError(422, { status: 'error', message: 'Scan a QR code or enter a Membership ID.' });
      const scanId = text(body, 'scan_id');
      // Without a `scan_id` there is no duplicate check. With one, a resent request is stopped
      // here; otherwise it would find the visit just opened and turn the time-in into a time-out.
      const earlier = scanId ? data.scans.get(scanId) : undefined;
      if (earlier)
        return {
          body: { status: 'duplicate', message: 'This scan was already processed.', member_name: earlier.memberName },
        };
      const answer = scan(data, content);
      // Refused scans are remembered too, so trying again after a refusal needs a new `scan_id`.
      // No await stands between the lookup and this line, so two requests with the same id cannot
      // both pass.
      if (scanId) data.scans.set(scanId, { memberName: answer.member_name });
      return { body: answer };
    },
  },
];
