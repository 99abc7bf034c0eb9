// What the announcement screens make of a record: the message without its tags, the picture to show,
// the unread mark and the text handed to the share sheet.
import { readFlag } from '../../api/wire';
import { getAnnouncementImageSource, type ImageSource } from '../../components/imageUrl';
import type { AnnouncementRecord } from '../../services/announcementService';

export const SHARE_SIGNATURE = "- Zorbel's Fitness Gym";

/**
 * The message with every stretch from a "<" to the next ">" removed. A "<" with no ">" after it stays;
 * nothing else changes (no entities decoded, no spaces put where tags were).
 */
export function stripTags(message: unknown): string {
  return typeof message === 'string' ? message.replace(/<[^>]*>/g, '') : '';
}

const filled = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The picture's address: `image_url` first, then `image`; null when the record has none. */
export function pictureOf(record: AnnouncementRecord): ImageSource | null {
  const value = filled(record.image_url) ? record.image_url : filled(record.image) ? record.image : null;
  return value === null ? null : getAnnouncementImageSource(value);
}

export function isUnread(record: AnnouncementRecord): boolean {
  return !readFlag(record.is_read);
}

export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/** Title, a blank line, the message without tags, a blank line and the gym's signature. */
export function shareMessage(record: AnnouncementRecord): string {
  return `${textOf(record.title)}\n\n${stripTags(record.message)}\n\n${SHARE_SIGNATURE}`;
}

/** What the log may say about a picture that would not load. */
export function pictureForLog(record: AnnouncementRecord, source: ImageSource | null): string {
  return `image_url=${JSON.stringify(record.image_url ?? null)} image=${JSON.stringify(record.image ?? null)} → ${source?.uri ?? 'none'}`;
}
