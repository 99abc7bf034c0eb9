// Attendance: the trainer's scan of a member's code, and the member's recent visits.
import { RequestRefusedError, apiClient } from '../api/apiClient';
import type { ApiEnvelope } from '../api/types';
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
  automatic_time_out?: boolean | number | null;
  [field: string]: unknown;
}

export function verifyMemberQR(content: string, scanId: string) {
  if (!content || !scanId) return Promise.reject(new RequestRefusedError('A scan needs its content and scan id'));
  return apiClient.post<QRScanResult>(ENDPOINTS.VERIFY_MEMBER_QR, { content, action: 'scan', scan_id: scanId });
}

/** The visits that the profile reports; an empty list when it reports none. Failures are passed on. */
export async function fetchRecentActivity(): Promise<AttendanceActivity[]> {
  const { data: body } = await apiClient.get<ApiEnvelope<{ recent_activity?: unknown }>>(ENDPOINTS.PROFILE);
  const visits = body?.data?.recent_activity;
  return Array.isArray(visits) ? (visits as AttendanceActivity[]) : [];
}
