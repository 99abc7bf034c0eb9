// A member account as the back office opens one (a registration in the app, a walk-in at the counter):
// pending its first payment, with no plan, payment or visit yet.
import type { Account } from './types';

type OwnFields = Pick<
  Account,
  | 'id'
  | 'email'
  | 'passwordHash'
  | 'full_name'
  | 'phone'
  | 'address'
  | 'sex'
  | 'date_of_birth'
  | 'emergency_contact_name'
  | 'emergency_contact_phone'
  | 'created_at'
>;

export function pendingMember(
  fields: OwnFields & Partial<Pick<Account, 'profile' | 'google_email' | 'email_notifications'>>,
): Account {
  return {
    role: 'member',
    state: 'pending',
    registration_end_date: null,
    profile: null,
    google_email: null,
    email_notifications: false,
    unread_announcements: 0,
    reactivation_request_sent: false,
    approved_at: null,
    memberships: [],
    payments: [],
    visits: [],
    ...fields,
  };
}
