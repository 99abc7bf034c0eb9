// Attendance: the trainer's scan of a member's code, and the member's recent visits.
import { RequestRefusedError, apiClient } from '../api/apiClient';
import { RefusalError } from '../api/failure';
import { request } from '../api/request';
import { isRecord } from '../api/wire';
import { ENDPOINTS } from '../config/endpoints';
import { readRecentActivity, type AttendanceActivity, type QRScanResult } from './membershipRecords';

export type { AttendanceActivity, QRScanResult } from './membershipRecords';

/**
 * Records a scan. Its verdict is in `status`, so `success` and `error` are not read here. An empty
 * answer (an empty 200 too) is no result (null); a 2xx that is not a JSON object (an error page) throws
 * a `RefusalError`. The request helper takes an empty 200 for a refusal, so this call reads its answer itself.
 */
export async function verifyMemberQR(content: string, scanId: string): Promise<QRScanResult | null> {
  if (!content || !scanId) throw new RequestRefusedError('A scan needs its content and scan id');
  const response = await apiClient.post<unknown>(ENDPOINTS.VERIFY_MEMBER_QR, {
    content,
    action: 'scan',
    scan_id: scanId,
  });
  const body = response.data;
  if (response.status === 204 || body === '' || body === undefined || body === null) return null;
  if (!isRecord(body)) throw new RefusalError(response.status, body);
  return body;
}

/** The visits that the profile reports; an empty list when it reports none. Failures and refusals throw. */
export function fetchRecentActivity(): Promise<AttendanceActivity[]> {
  return request({ path: ENDPOINTS.PROFILE }, readRecentActivity);
}
