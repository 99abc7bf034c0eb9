// Client of the back office's announcement endpoints. Each operation hands back what its answer means
// (records, a count, nothing); an answer whose `success` is not true is a refusal, thrown as such.
import { idText } from '../api/idPath';
import { noValue, request } from '../api/request';
import { imageFile, type ImagePart } from '../api/upload';
import { ENDPOINTS, ID_PATHS } from '../config/endpoints';
import {
  readAnnouncement,
  readAnnouncementList,
  readUnreadCount,
  type AnnouncementRecord,
  type UnreadCountRule,
} from './announcementRecords';

export type { AnnouncementRecord } from './announcementRecords';

/**
 * The false, 0 and null types let a caller pass an unset filter straight on; announcementQuery
 * leaves such values out. An offset of 0, the start of the list, is therefore never written into
 * the query.
 */
export interface AnnouncementListOptions {
  sort_by?: string | false | 0 | null;
  from_date?: string | false | 0 | null;
  to_date?: string | false | 0 | null;
  limit?: number | false | null;
  offset?: number | false | null;
}

interface AnnouncementDraft {
  title?: string;
  message?: string;
  image?: ImagePart;
}

/**
 * Fixes the order of the query, so equal options give the same path however the caller's object
 * was built.
 */
const OPTION_ORDER = ['sort_by', 'from_date', 'to_date', 'limit', 'offset'] as const;

/** The list's query: each option in this order, only when given and neither false, 0 nor empty. */
export function announcementQuery(options: AnnouncementListOptions = {}): string {
  const query = new URLSearchParams();
  for (const key of OPTION_ORDER) {
    const value = options[key];
    // Only these values are dropped. A blank text such as ' ' is still sent.
    if (value === undefined || value === null || value === false || value === 0 || value === '') continue;
    // URLSearchParams does the encoding: 'a b&c' becomes a+b%26c, so a value cannot start a
    // parameter of its own.
    query.append(key, String(value));
  }
  const text = query.toString();
  return text ? `${ENDPOINTS.ANNOUNCEMENTS}?${text}` : ENDPOINTS.ANNOUNCEMENTS;
}

export function getAnnouncements(options: AnnouncementListOptions = {}): Promise<AnnouncementRecord[]> {
  return request({ path: announcementQuery(options), requireSuccess: true }, readAnnouncementList);
}

/** The announcement, or null when a good answer holds none. */
export function getAnnouncement(id: unknown): Promise<AnnouncementRecord | null> {
  // The id is handed over apart from the path, so it is encoded on the way in, and a missing one
  // rejects with MissingIdError before anything is sent.
  return request({ path: ID_PATHS.ANNOUNCEMENT, ids: { id }, requireSuccess: true }, readAnnouncement);
}

/** The signed-in user's unread count, read by the caller's rule. */
export function getUnreadCount(rule: UnreadCountRule = {}): Promise<number> {
  // The reader is wrapped because it needs the caller's rule besides the body. With `whole`, a
  // count of 7.9 gives 7 and -2 gives 0.
  return request({ path: ENDPOINTS.ANNOUNCEMENTS_UNREAD_COUNT, requireSuccess: true }, (body) =>
    readUnreadCount(body, rule),
  );
}

export async function markAsRead(id: unknown): Promise<void> {
  // Called only for its throw on a missing id: this id goes into the body, where no path check
  // would stop it. As the function is async, the throw reaches the caller as a rejection. The id
  // itself is sent as given, not as text.
  idText(id);
  return request(
    { method: 'post', path: ENDPOINTS.ANNOUNCEMENTS_MARK_READ, body: { announcement_id: id }, requireSuccess: true },
    noValue,
  );
}

export function markAllAsRead(): Promise<void> {
  return request({ method: 'post', path: ENDPOINTS.ANNOUNCEMENTS_MARK_ALL_READ, requireSuccess: true }, noValue);
}

/**
 * Shared by create and update, so both send the same fields. Without an image, imageFile is not
 * called and the field is undefined.
 */
function announcementParts(draft: AnnouncementDraft) {
  return {
    title: draft.title,
    message: draft.message,
    image: draft.image ? imageFile(draft.image, { type: 'image/jpeg', name: 'announcement.jpg' }) : undefined,
  };
}

/**
 * Null means the back office accepted the draft but sent no record back; a refusal rejects
 * instead.
 */
function createAnnouncement(draft: AnnouncementDraft): Promise<AnnouncementRecord | null> {
  return request(
    { method: 'post', path: ENDPOINTS.ANNOUNCEMENTS, upload: announcementParts(draft), requireSuccess: true },
    readAnnouncement,
  );
}

function updateAnnouncement(id: unknown, draft: AnnouncementDraft): Promise<AnnouncementRecord | null> {
  return request(
    { method: 'put', path: ID_PATHS.ANNOUNCEMENT, ids: { id }, upload: announcementParts(draft), requireSuccess: true },
    readAnnouncement,
  );
}

export function deleteAnnouncement(id: unknown): Promise<void> {
  return request({ method: 'delete', path: ID_PATHS.ANNOUNCEMENT, ids: { id }, requireSuccess: true }, noValue);
}

/**
 * createAnnouncement and updateAnnouncement are exported only through this object; the other
 * operations can also be imported by name.
 */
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
