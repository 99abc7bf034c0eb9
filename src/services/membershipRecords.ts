// Readers of the membership answers: status, check-in code, pending check, plans, payments and visits.
import { getBaseUrl } from '../api/apiClient';
import { isRecord, nonEmptyText, readFlag, readNumber, readRecords, type Dict } from '../api/wire';

export const MEMBERSHIP_APPROVAL_STATUSES = {
  APPROVED: 'approved',
  PENDING: 'pending',
  DECLINED: 'declined',
} as const;

type MembershipApprovalStatus = (typeof MEMBERSHIP_APPROVAL_STATUSES)[keyof typeof MEMBERSHIP_APPROVAL_STATUSES];

/** Flags arrive as true/false or 1/0. */
type WireFlag = boolean | number | string | null | undefined;

/** The latest membership, as GET "/membership/status" sends it. */
export interface MembershipDetails {
  membership_id?: string | null;
  /** "monthly", "annual" or another plan word. */
  membership_type?: string | null;
  /** Pesos; a numeric text is also sent. */
  price?: number | string | null;
  /** "YYYY-MM-DD", may be empty. */
  start_date?: string | null;
  end_date?: string | null;
  days_remaining?: number | null;
  is_expired?: WireFlag;
  status?: MembershipApprovalStatus | (string & {}) | null;
  [field: string]: unknown;
}

/** The `data` of GET "/membership/status". */
export interface MembershipRecord {
  has_membership?: WireFlag;
  membership?: MembershipDetails | null;
  [field: string]: unknown;
}

/** The `data` of GET "/membership/qr". */
export interface MemberQRRecord {
  membership_id?: string | null;
  /** The text the check-in code encodes. */
  qr_data?: string | null;
  /** Address or server path of the image the back office drew. */
  qr_image_url?: string | null;
  full_name?: string | null;
  membership_type?: string | null;
  end_date?: string | null;
  is_expired?: WireFlag;
  [field: string]: unknown;
}

/** GET "/membership/qr" as the two screens read it. */
export interface MemberQRAnswer {
  /** The envelope's `data`, its image address moved to the current server; null without one. */
  data: MemberQRRecord | null;
  /** The code to draw: `data`, else the body itself (some answers are not enveloped), only with `qr_data`. */
  code: MemberQRRecord | null;
}

/** The status record; null for an answer without `data`, which changes nothing on screen. */
export const readMembershipStatus = (body: Dict): MembershipRecord | null => (isRecord(body.data) ? body.data : null);

/** The path of an address or server path: no scheme, host, query or fragment. */
function pathOf(value: string): string {
  const text = value.trim().replace(/\\/g, '/');
  const withoutOrigin = text.replace(/^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i, '');
  return withoutOrigin.split(/[?#]/)[0] ?? '';
}

/**
 * The QR image at the current server: the server root, "/membership/qr/" and the file name of the
 * given address, whatever host and folders that address named.
 */
export function qrImageAddress(value: string): string {
  const path = pathOf(value);
  let name = path.slice(path.lastIndexOf('/') + 1);
  try {
    name = decodeURIComponent(name);
  } catch {
    // A stray "%" is part of the name; it is encoded below like any other character.
  }
  const segment = name === '.' || name === '..' ? '' : encodeURIComponent(name);
  return `${getBaseUrl()}/membership/qr/${segment}`;
}

function hasText(value: unknown): boolean {
  return typeof value === 'string' ? value.trim() !== '' : value !== null && value !== undefined;
}

/** Reads a QR answer's body; the image address is re-rooted at the current server. */
export function readMemberQR(body: Dict): MemberQRAnswer {
  let data: MemberQRRecord | null = null;
  if (isRecord(body.data)) {
    data = { ...body.data };
    if (hasText(data.qr_image_url)) data.qr_image_url = qrImageAddress(String(data.qr_image_url));
  }
  const candidate = body.data !== undefined && body.data !== null ? body.data : body;
  const code = isRecord(candidate) && nonEmptyText(candidate.qr_data) ? candidate : null;
  return { data, code };
}

/** Whether an application waits for review; null for an answer without `data`. */
export const readPendingCheck = (body: Dict): boolean | null =>
  isRecord(body.data) ? readFlag(body.data.has_pending) : null;

export interface PaymentTransaction {
  transaction_id?: string | number | null;
  type?: string | null;
  membership_type?: string | null;
  payment_date?: string | null;
  amount?: number | string | null;
  approval_status?: string | null;
  status_message?: string | null;
  payment_method?: string | null;
  [field: string]: unknown;
}

/** The payments of the answer, or null when it carries no list (an empty list is a list). */
export const readPaymentHistory = (body: Dict): PaymentTransaction[] | null => readRecords(body.data);

/** One visit of `recent_activity` in the profile. */
export interface AttendanceActivity {
  id?: number | string;
  time_in?: string | null;
  datetime?: string | null;
  time_out?: string | null;
  automatic_time_out?: boolean | number | string | null;
  [field: string]: unknown;
}

/** The visits that the profile reports; an empty list when it reports none. */
export function readRecentActivity(body: Dict): AttendanceActivity[] {
  const data = isRecord(body.data) ? body.data : {};
  return readRecords(data.recent_activity) ?? [];
}

/** The answer of a scan (no envelope); failed requests carry the same fields in their body. */
export interface QRScanResult {
  status?: string;
  message?: string;
  /** People in the gym after this scan; read only for a recorded scan. */
  count?: unknown;
  member_name?: string;
  attendance_status?: string;
  [field: string]: unknown;
}

export interface MembershipPlan {
  id?: string | number;
  type?: string;
  name?: string;
  duration_months?: number | string;
  price?: number | string;
  features?: unknown;
  inclusions?: string;
  original_price?: number | string;
  discount_enabled?: boolean | number;
  discount_amount?: number | string;
  savings?: number | string;
  popular?: boolean | number;
  [field: string]: unknown;
}

/** The fee the account-pending screen assumes when the back office sends none. */
const DEFAULT_REGISTRATION_FEE = 1000;

/**
 * The registration fee in pesos. A fee the back office leaves out (missing, null, empty or not a
 * number) is the default; a fee it sends, 0 included, is that fee.
 */
export function readRegistrationFee(value: unknown): number {
  return readNumber(value) ?? DEFAULT_REGISTRATION_FEE;
}

/** GET "/membership/plans": `data` is `{ plans, registration_fee }`, or (older answers) the bare list. */
export interface PlansAnswer {
  /** False when the answer carries no `data` at all. */
  answered: boolean;
  /** The records of `data.plans`, or of `data` itself when it is a list; null when there is no list. */
  plans: MembershipPlan[] | null;
  /** The list came bare, without the `{ plans }` record. */
  bareList: boolean;
  registrationFee: number;
}

export function readMembershipPlans(body: Dict): PlansAnswer {
  const { data } = body;
  const listed = isRecord(data) && 'plans' in data;
  return {
    answered: data !== undefined && data !== null,
    plans: readRecords(listed ? data.plans : data),
    bareList: !listed && Array.isArray(data),
    registrationFee: readRegistrationFee(isRecord(data) ? data.registration_fee : undefined),
  };
}
