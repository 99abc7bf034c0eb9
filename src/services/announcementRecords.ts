// What the announcement endpoints answer, read from the body: the list, one announcement, the unread count.
import { isRecord, readNumber, readRecords, type Dict } from '../api/wire';

/**
 * One announcement as the back office sends it. The screens read its fields through their own rules
 * (`title`, `message` with markup, `image_url`/`image`, `is_read`, `created_at_formatted`, `created_by_name`),
 * as any of them may be missing or of another type.
 */
export type AnnouncementRecord = Dict;

/** The list's records in the order sent; a missing list is none. */
export function readAnnouncementList(body: Dict): AnnouncementRecord[] {
  return (isRecord(body.data) ? readRecords(body.data.announcements) : null) ?? [];
}

/** The one announcement; null for a good answer without it. */
export function readAnnouncement(body: Dict): AnnouncementRecord | null {
  return isRecord(body.data) ? body.data : null;
}

/** How a screen takes the unread count: as sent, or as a whole number that is never below zero. */
export interface UnreadCountRule {
  whole?: boolean;
}

/** The count under `data.count`; 0 when it is missing or no number. */
export function readUnreadCount(body: Dict, { whole = false }: UnreadCountRule = {}): number {
  const count = readNumber(isRecord(body.data) ? body.data.count : undefined) ?? 0;
  if (!whole) return count;
  return count > 0 ? Math.trunc(count) : 0;
}

/** The id a card opens, as sent (a number or a text). */
export function announcementIdOf(record: AnnouncementRecord): number | string | undefined {
  const id = record.announcement_id;
  return typeof id === 'number' || typeof id === 'string' ? id : undefined;
}
