// The member's own membership: its status, the check-in QR record, the pending check and the counter application.
import type { AxiosResponse } from 'axios';

import { apiClient } from '../api/apiClient';
import type { ApiEnvelope } from '../api/types';
import { ENDPOINTS } from '../config';

export const MEMBERSHIP_APPROVAL_STATUSES = {
  APPROVED: 'approved',
  PENDING: 'pending',
  DECLINED: 'declined',
} as const;

export type MembershipApprovalStatus = (typeof MEMBERSHIP_APPROVAL_STATUSES)[keyof typeof MEMBERSHIP_APPROVAL_STATUSES];

/** Flags arrive as true/false or 1/0. */
export type WireFlag = boolean | number | null | undefined;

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

/** Some answers carry the QR record at the top level instead of under `data`. */
export type MemberQRAnswer = ApiEnvelope<MemberQRRecord> & MemberQRRecord;

/** The `data` of GET "/membership/check-pending". */
export interface PendingCheck {
  has_pending?: WireFlag;
}

export function isFlagSet(value: unknown): boolean {
  return value === true || value === 1;
}

export function getMembershipStatus(): Promise<AxiosResponse<ApiEnvelope<MembershipRecord>>> {
  return apiClient.get<ApiEnvelope<MembershipRecord>>(ENDPOINTS.MEMBERSHIP_STATUS);
}

export function getMemberQR(): Promise<AxiosResponse<MemberQRAnswer>> {
  return apiClient.get<MemberQRAnswer>(ENDPOINTS.MEMBERSHIP_QR);
}

export function checkPendingMembership(): Promise<AxiosResponse<ApiEnvelope<PendingCheck>>> {
  return apiClient.get<ApiEnvelope<PendingCheck>>(ENDPOINTS.CHECK_PENDING_MEMBERSHIP);
}

/** Applies for the plan and leaves the payment to the gym counter. */
export function applyForMembership(membershipType: string | number | undefined): Promise<AxiosResponse<ApiEnvelope>> {
  return apiClient.post<ApiEnvelope>(ENDPOINTS.MEMBERSHIP_APPLY, { membership_type: membershipType });
}

export const membershipService = {
  getMembershipStatus,
  getMemberQR,
  checkPendingMembership,
  applyForMembership,
};

export default membershipService;
