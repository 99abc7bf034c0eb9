// Records of the stand-in back office: accounts and what hangs off them, settings, checkouts, mail and files.

type Role = 'member' | 'trainer' | 'admin' | 'coach';

/** pending: registered, registration fee unpaid; awaiting_approval: paid, not yet approved by staff. */
type AccountState = 'active' | 'pending' | 'awaiting_approval' | 'disabled';

export type MembershipApproval = 'approved' | 'pending' | 'declined';

export interface FitnessProfile {
  goal: string;
  muscle_target: string[];
  height: number;
  weight: number;
  target_weight: number;
  fitness_level: string;
  major_challenge: string;
  /** Set by the profile editor; readers fall back to the latest weight entry, then `weight`. */
  current_weight?: number | null;
  /** "lose", "gain", "maintain" or "", as the profile editor sends it. */
  goal_type?: string;
}

export interface MembershipPlan {
  id?: number | string;
  type?: string;
  name: string;
  duration_months: number;
  price: number | string;
  features?: string[];
  inclusions?: string;
  original_price?: number | string;
  discount_enabled?: boolean;
  discount_amount?: number | string;
  savings?: number | string;
  popular?: boolean;
}

export interface Membership {
  membership_id: string;
  /** Plan word ("monthly", "annual", ...): the plan's `type`. */
  membership_type: string;
  plan_name: string;
  price: number;
  status: MembershipApproval;
  start_date: string | null;
  end_date: string | null;
  /** The text the member's QR code encodes. */
  qr_data: string;
  /** Random part of the QR image's file name, so images cannot be fetched by guessing ids. */
  qr_file: string;
}

interface PaymentRow {
  transaction_id: string;
  type: string;
  membership_type: string;
  payment_date: string;
  amount: number | string;
  approval_status: string;
  status_message?: string;
  payment_method?: string;
}

export interface Visit {
  id: number;
  time_in: string;
  time_out: string | null;
  automatic_time_out: boolean;
}

export interface Account {
  id: number;
  email: string;
  /** scrypt hash (see lib/passwords.ts); null for an account without a password. */
  passwordHash: string | null;
  full_name: string;
  phone: string;
  address: string;
  sex: 'Male' | 'Female';
  date_of_birth: string;
  emergency_contact_name: string;
  emergency_contact_phone: string;
  role: Role;
  state: AccountState;
  /** Last day of the yearly registration; a past date means the registration expired. Null for staff. */
  registration_end_date: string | null;
  profile: FitnessProfile | null;
  /** E-mail address of the linked Google identity, if any. */
  google_email?: string | null;
  email_notifications: boolean;
  unread_announcements: number;
  reactivation_request_sent: boolean;
  specialties?: string[];
  experience?: string;
  created_at: string;
  approved_at: string | null;
  /** Oldest first; the latest record is the member's current application unless an active one exists. */
  memberships: Membership[];
  /** Newest first, as the payment history lists them. */
  payments: PaymentRow[];
  /** Oldest first. */
  visits: Visit[];
}

export interface Settings {
  /** Sent as-is as the `enabled` of GET "/auth/google/config"; tests may set odd values. */
  googleEnabled: unknown;
  registrationFee: number;
  /** Whether accounts with an expired registration may renew online. */
  onlineRenewal: boolean;
  accessTokenTtlMs: number;
  refreshTokenTtlMs: number;
  otpTtlSeconds: number;
  /** Wrong tries after which a one-time code stops working. */
  otpMaxAttempts: number;
  /** Codes one address may ask for (sent and resent together) within `otpSendWindowSeconds`. */
  otpSendLimit: number;
  otpSendWindowSeconds: number;
  resetTokenTtlSeconds: number;
  reactivationTicketTtlMs: number;
  googleRegistrationTtlMs: number;
}

/** A count the tests may also set to odd values (text, fractions, null, or undefined for a missing field). */
export type GymCountValue = number | string | null | undefined;

export type CheckoutKind = 'combined' | 'membership' | 'renewal';
export type CheckoutStatus = 'pending' | 'paid' | 'failed' | 'cancelled' | 'expired';

export interface Checkout {
  session_id: string;
  transaction_id: string;
  kind: CheckoutKind;
  user_id: number;
  /** The plan word; absent for a registration renewal. */
  plan_type?: string;
  amount: number;
  status: CheckoutStatus;
  created_at: number;
  success_url: string;
  failure_url: string;
  cancel_url: string;
}

export interface SentMail {
  to: string;
  subject: string;
  /** The one-time code the message carries. */
  code: string;
  sentAt: number;
}

export interface StoredFile {
  contentType: string;
  body: Buffer;
}
