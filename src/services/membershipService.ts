// The member's own membership: its status, the check-in QR record, the pending check and the counter application.
import { noValue, request } from '../api/request';
import { ENDPOINTS } from '../config/endpoints';
import {
  readMemberQR,
  readMembershipStatus,
  readPendingCheck,
  type MemberQRAnswer,
  type MembershipRecord,
} from './membershipRecords';

export {
  MEMBERSHIP_APPROVAL_STATUSES,
  type MemberQRAnswer,
  type MemberQRRecord,
  type MembershipDetails,
  type MembershipRecord,
} from './membershipRecords';

// Every call throws a `RefusalError` for a 2xx that is a refusal (`success` false, `error` set, not JSON).

/** The status record; null for an answer without `data`, which changes nothing on screen. */
export function getMembershipStatus(): Promise<MembershipRecord | null> {
  return request({ path: ENDPOINTS.MEMBERSHIP_STATUS }, readMembershipStatus);
}

export function getMemberQR(): Promise<MemberQRAnswer> {
  return request({ path: ENDPOINTS.MEMBERSHIP_QR }, readMemberQR);
}

/** Whether an application waits for review; null for an answer without `data`. */
export function checkPendingMembership(): Promise<boolean | null> {
  return request({ path: ENDPOINTS.CHECK_PENDING_MEMBERSHIP }, readPendingCheck);
}

/** Applies for the plan and leaves the payment to the gym counter. */
export function applyForMembership(membershipType: string | number | undefined): Promise<void> {
  return request(
    { method: 'post', path: ENDPOINTS.MEMBERSHIP_APPLY, body: { membership_type: membershipType } },
    noValue,
  );
}
