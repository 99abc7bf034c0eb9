// Wire records built from the live state, in the shapes the app reads.
import type { BackOfficeData } from '../state/data';
import { daysBetween } from '../lib/time';
import type { Account, Membership, Visit } from '../state/types';

/**
 * Days are counted from the store's own today, and only for an approved membership with an end
 * date; every other one gets null. With today 2024-05-10 and an end date of 2024-05-13 the answer
 * is 3, and an end date already behind gives 0 rather than a negative number.
 */
export function membershipRecord(data: BackOfficeData, m: Membership) {
  const expired = data.membershipExpired(m);
  return {
    membership_id: m.membership_id,
    membership_type: m.membership_type,
    plan_name: m.plan_name,
    price: m.price,
    start_date: m.start_date,
    end_date: m.end_date,
    days_remaining: m.status === 'approved' && m.end_date ? Math.max(0, daysBetween(data.today(), m.end_date)) : null,
    is_expired: expired,
    status: m.status,
  };
}

/** The `MemberRecord`: the gym-side record of a member account; staff accounts have none. */
export function memberRecord(data: BackOfficeData, account: Account) {
  // Null rather than undefined, so the `member` key of userProfile survives JSON encoding for
  // staff too.
  if (account.role !== 'member') return null;
  // A member may have no current membership: the four membership fields then go out as null while
  // the account fields stay filled.
  const current = data.currentMembership(account);
  return {
    member_id: account.id,
    user_id: account.id,
    account_status: data.accountStatus(account),
    registration_date: account.created_at.slice(0, 10),
    registration_end_date: account.registration_end_date,
    membership_id: current?.membership_id ?? null,
    membership_type: current?.membership_type ?? null,
    membership_status: current?.status ?? null,
    membership_end_date: current?.end_date ?? null,
  };
}

/** A visit as the recent activity lists it. */
export function visitRecord(visit: Visit) {
  return {
    id: visit.id,
    status: 'valid',
    datetime: visit.time_in,
    time_in: visit.time_in,
    time_out: visit.time_out,
    automatic_time_out: visit.automatic_time_out,
  };
}

/** The `UserProfile` of GET "/profile" and of a sign-in answer's `user`. */
export function userProfile(data: BackOfficeData, account: Account) {
  // profileRecord spreads this record and replaces the profile, photo, notification flag and
  // recent activity, so a change to those four here reaches only callers that use the record
  // directly. The visits are copied before `reverse`, which would otherwise reorder the account's
  // own array; the last ten stored come out, last one first.
  return {
    id: account.id,
    user_id: account.id,
    full_name: account.full_name,
    email: account.email,
    phone: account.phone,
    address: account.address,
    sex: account.sex,
    date_of_birth: account.date_of_birth,
    emergency_contact_name: account.emergency_contact_name,
    emergency_contact_phone: account.emergency_contact_phone,
    role: account.role,
    profile_completed: account.profile !== null,
    profile: account.profile,
    fitness_level: account.profile?.fitness_level ?? null,
    member: memberRecord(data, account),
    google_linked: !!account.google_email,
    email_notifications: account.email_notifications,
    account_status: data.accountStatus(account),
    account_created_at: account.created_at,
    created_at: account.created_at,
    account_approved_at: account.approved_at,
    profile_photo: null,
    ...(account.role === 'trainer'
      ? { specialties: account.specialties ?? [], experience: account.experience ?? '' }
      : {}),
    recent_activity: [...account.visits].reverse().slice(0, 10).map(visitRecord),
  };
}

/** The `AccountStatus` handed with a refused sign-in. */
export function accountStatusRecord(data: BackOfficeData, account: Account) {
  // A disabled account is never reported as expired, whatever its registration date, and so is not
  // offered online renewal either, which needs both this flag and the setting.
  const expired = account.state !== 'disabled' && data.registrationExpired(account);
  return {
    account_status: data.accountStatus(account),
    request_sent: account.reactivation_request_sent,
    registration_expired: expired,
    registration_fee: data.settings.registrationFee,
    registration_end_date: account.registration_end_date,
    reactivation_ticket: data.sessions.issueTicket(account),
    online_renewal_available: expired && data.settings.onlineRenewal,
  };
}

/** The gym count as the wire sends it: a whole number, 0 for anything else. */
export function gymCountNumber(value: unknown): number {
  // Numeric text is converted first, so "12" gives 12, while "2.5", -3 and undefined all give 0.
  const n = Number(value);
  return Number.isInteger(n) && n >= 0 ? n : 0;
}
