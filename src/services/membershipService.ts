// The member's own membership: its status, the check-in QR record, the pending check and the counter application.
import { apiClient, getBaseUrl } from '../api/apiClient';
import { expectBody } from '../api/failure';
import { isRecord, nonEmptyText, readFlag, type Dict } from '../api/wire';
import { ENDPOINTS } from '../config';

export const MEMBERSHIP_APPROVAL_STATUSES = {
  APPROVED: 'approved',
  PENDING: 'pending',
  DECLINED: 'declined',
} as const;

export type MembershipApprovalStatus = (typeof MEMBERSHIP_APPROVAL_STATUSES)[keyof typeof MEMBERSHIP_APPROVAL_STATUSES];

/** Flags arrive as true/false or 1/0. */
export type WireFlag = boolean | number | string | null | undefined;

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

/** The status record; null for an answer without `data`, which changes nothing on screen. Refusals throw. */
export async function getMembershipStatus(): Promise<MembershipRecord | null> {
  const body = expectBody(await apiClient.get(ENDPOINTS.MEMBERSHIP_STATUS));
  return isRecord(body.data) ? (body.data as MembershipRecord) : null;
}

/** Reads a QR answer's body; the image address is re-rooted at the current server. */
export function readMemberQR(body: Dict): MemberQRAnswer {
  let data: MemberQRRecord | null = null;
  if (isRecord(body.data)) {
    data = { ...(body.data as MemberQRRecord) };
    if (hasText(data.qr_image_url)) data.qr_image_url = qrImageAddress(String(data.qr_image_url));
  }
  const candidate = body.data !== undefined && body.data !== null ? body.data : body;
  const code = isRecord(candidate) && nonEmptyText(candidate.qr_data) ? (candidate as MemberQRRecord) : null;
  return { data, code };
}

export async function getMemberQR(): Promise<MemberQRAnswer> {
  return readMemberQR(expectBody(await apiClient.get(ENDPOINTS.MEMBERSHIP_QR)));
}

/** Whether an application waits for review; null for an answer without `data`. Refusals throw. */
export async function checkPendingMembership(): Promise<boolean | null> {
  const body = expectBody(await apiClient.get(ENDPOINTS.CHECK_PENDING_MEMBERSHIP));
  return isRecord(body.data) ? readFlag(body.data.has_pending) : null;
}

/** Applies for the plan and leaves the payment to the gym counter. A 2xx refusal throws a `RefusalError`. */
export async function applyForMembership(membershipType: string | number | undefined): Promise<Dict> {
  return expectBody(await apiClient.post(ENDPOINTS.MEMBERSHIP_APPLY, { membership_type: membershipType }));
}

export const membershipService = {
  getMembershipStatus,
  getMemberQR,
  checkPendingMembership,
  applyForMembership,
};

export default membershipService;
