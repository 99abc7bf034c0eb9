// Client of the back office's announcement endpoints. Each operation sends one request and hands back
// the response; the reads and marks refuse an answer whose `success` is not true, so callers meet
// every failure in one place. `getUnreadCount` hands its answer back untouched: the menu badge reads it.
import type { AxiosResponse } from 'axios';

import { apiClient } from '../api/apiClient';
import type { ApiEnvelope } from '../api/types';
import { expectSuccess, idPath, idText, multipartHeaders, type ImagePart } from './successEnvelope';

export const ANNOUNCEMENT_PATHS = {
  LIST: '/announcements',
  UNREAD_COUNT: '/announcements/unread-count',
  MARK_READ: '/announcements/mark-read',
  MARK_ALL_READ: '/announcements/mark-all-read',
} as const;

/** One announcement as the list and the detail screen read it; other fields pass through. */
export interface AnnouncementRecord {
  announcement_id?: number | string;
  title?: string | null;
  /** May carry markup tags; shown with them removed. */
  message?: string | null;
  image_url?: string | null;
  image?: string | null;
  is_read?: boolean | number | null;
  created_at_formatted?: string | null;
  created_by_name?: string | null;
  [field: string]: unknown;
}

export interface AnnouncementListData {
  announcements?: AnnouncementRecord[];
}

export interface UnreadCountData {
  /** Announcements the signed-in user has not read. */
  count?: number;
}

export interface AnnouncementListOptions {
  sort_by?: string | false | 0 | null;
  from_date?: string | false | 0 | null;
  to_date?: string | false | 0 | null;
  limit?: number | false | null;
  offset?: number | false | null;
}

export interface AnnouncementDraft {
  title?: string;
  message?: string;
  image?: ImagePart;
}

export type AnnouncementResponse<T> = AxiosResponse<ApiEnvelope<T>>;

const OPTION_ORDER = ['sort_by', 'from_date', 'to_date', 'limit', 'offset'] as const;

/** The list's query: each option in this order, only when given and neither false, 0 nor empty. */
export function announcementQuery(options: AnnouncementListOptions = {}): string {
  const query = new URLSearchParams();
  for (const key of OPTION_ORDER) {
    const value = options[key];
    if (value === undefined || value === null || value === false || value === 0 || value === '') continue;
    query.append(key, String(value));
  }
  const text = query.toString();
  return text ? `${ANNOUNCEMENT_PATHS.LIST}?${text}` : ANNOUNCEMENT_PATHS.LIST;
}

export function getAnnouncements(options: AnnouncementListOptions = {}) {
  return expectSuccess<AnnouncementListData>(apiClient.get(announcementQuery(options)));
}

export function getAnnouncement(id: unknown) {
  return expectSuccess<AnnouncementRecord>(() => apiClient.get(idPath(ANNOUNCEMENT_PATHS.LIST, id)));
}

/** The signed-in user's unread count; the response is handed back untouched. */
export function getUnreadCount(): Promise<AxiosResponse<ApiEnvelope<UnreadCountData>>> {
  return apiClient.get<ApiEnvelope<UnreadCountData>>(ANNOUNCEMENT_PATHS.UNREAD_COUNT);
}

export function markAsRead(id: unknown) {
  return expectSuccess<unknown>(() => {
    idText(id);
    return apiClient.post(ANNOUNCEMENT_PATHS.MARK_READ, { announcement_id: id });
  });
}

export function markAllAsRead() {
  return expectSuccess<unknown>(apiClient.post(ANNOUNCEMENT_PATHS.MARK_ALL_READ));
}

function announcementForm(draft: AnnouncementDraft): FormData {
  const form = new FormData();
  if (draft.title !== undefined) form.append('title', draft.title);
  if (draft.message !== undefined) form.append('message', draft.message);
  if (draft.image) {
    const { uri, type = 'image/jpeg', name = 'announcement.jpg' } = draft.image;
    // React Native's form data takes a file as its address, type and name.
    form.append('image', { uri, type, name } as unknown as Blob);
  }
  return form;
}

export function createAnnouncement(draft: AnnouncementDraft) {
  return expectSuccess<AnnouncementRecord>(
    apiClient.post(ANNOUNCEMENT_PATHS.LIST, announcementForm(draft), multipartHeaders()),
  );
}

export function updateAnnouncement(id: unknown, draft: AnnouncementDraft) {
  return expectSuccess<AnnouncementRecord>(() =>
    apiClient.put(idPath(ANNOUNCEMENT_PATHS.LIST, id), announcementForm(draft), multipartHeaders()),
  );
}

export function deleteAnnouncement(id: unknown) {
  return expectSuccess<unknown>(() => apiClient.delete(idPath(ANNOUNCEMENT_PATHS.LIST, id)));
}

export const announcementService = {
  getAnnouncements,
  getAnnouncement,
  getUnreadCount,
  markAsRead,
  markAllAsRead,
  createAnnouncement,
  updateAnnouncement,
  deleteAnnouncement,
};

export default announcementService;
