// Attendance: the trainer's scan of a member's code, and the member's recent visits.
import { RequestRefusedError, apiClient } from '../api/apiClient';
import { RefusalError, expectBody } from '../api/failure';
import { isRecord, readRecords } from '../api/wire';
import { ENDPOINTS } from '../config';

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

/** One visit of `recent_activity` in the profile. */
export interface AttendanceActivity {
  id?: number | string;
  time_in?: string | null;
  datetime?: string | null;
  time_out?: string | null;
  automatic_time_out?: boolean | number | string | null;
  [field: string]: unknown;
}

/**
 * Records a scan. Its verdict is in `status`, so `success` and `error` are not read here. An empty
 * answer is no result (null); a 2xx that is not a JSON object (an error page) throws a `RefusalError`.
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
  return body as QRScanResult;
}

/** The visits that the profile reports; an empty list when it reports none. Failures and refusals throw. */
export async function fetchRecentActivity(): Promise<AttendanceActivity[]> {
  const body = expectBody(await apiClient.get(ENDPOINTS.PROFILE));
  const data = isRecord(body.data) ? body.data : {};
  return (readRecords(data.recent_activity) ?? []) as AttendanceActivity[];
}
