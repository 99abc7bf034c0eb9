// Client of the back office's announcement endpoints.
import type { AxiosResponse } from 'axios';

import { apiClient } from '../api/apiClient';
import type { ApiEnvelope } from '../api/types';

export const ANNOUNCEMENT_PATHS = {
  LIST: '/announcements',
  UNREAD_COUNT: '/announcements/unread-count',
  MARK_READ: '/announcements/mark-read',
  MARK_ALL_READ: '/announcements/mark-all-read',
} as const;

export interface UnreadCountData {
  /** Announcements the signed-in user has not read. */
  count?: number;
}

/** The signed-in user's unread count; the response is handed back untouched. */
export function getUnreadCount(): Promise<AxiosResponse<ApiEnvelope<UnreadCountData>>> {
  return apiClient.get<ApiEnvelope<UnreadCountData>>(ANNOUNCEMENT_PATHS.UNREAD_COUNT);
}

export const announcementService = {
  getUnreadCount,
};

export default announcementService;
