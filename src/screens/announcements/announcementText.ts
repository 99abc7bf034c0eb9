// What the announcement screens make of a record: the message without its tags, the picture to show,
// the unread mark and the text handed to the share sheet.
import { displayText, readFlag } from '../../api/wire';
import { getAnnouncementImageSource, type ImageSource } from '../../components/imageUrl';
import type { AnnouncementRecord } from '../../services/announcementRecords';

const SHARE_SIGNATURE = "- Zorbel's Fitness Gym";

// Tags that start or end a block of their own: each becomes a line break, so words they separated
// never run together.
const BLOCK_TAG =
  /<\/?(?:p|div|li|ul|ol|h[1-6]|br|hr|tr|table|blockquote|section|article|header|footer|pre)(?:[\s/][^>]*)?>/gi;

const NAMED_ENTITIES: Readonly<Record<string, string>> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
  ndash: '\u2013',
  mdash: '\u2014',
  hellip: '\u2026',
  lsquo: '\u2018',
  rsquo: '\u2019',
  ldquo: '\u201c',
  rdquo: '\u201d',
  bull: '\u2022',
  middot: '\u00b7',
  copy: '\u00a9',
  reg: '\u00ae',
  trade: '\u2122',
};

function fromCodePoint(code: number, written: string): string {
  const valid = code > 0 && code <= 0x10ffff && (code < 0xd800 || code > 0xdfff);
  return valid ? String.fromCodePoint(code) : written;
}

/** Character references decoded once ("&amp;lt;" gives "&lt;"); unknown ones stay as written. */
function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]{1,6}|#[0-9]{1,7}|[a-z]+);/gi, (written, name: string) => {
    if (name[0] === '#') {
      const hex = name[1] === 'x' || name[1] === 'X';
      return fromCodePoint(Number.parseInt(name.slice(hex ? 2 : 1), hex ? 16 : 10), written);
    }
    return (Object.hasOwn(NAMED_ENTITIES, name) ? NAMED_ENTITIES[name] : undefined) ?? written;
  });
}

/**
 * The message as plain text: block tags and line breaks become line breaks (at most one blank line in
 * a row), every other stretch from a "<" to the next ">" is removed, then character references are
 * decoded, so an encoded "&lt;b&gt;" shows as written. A "<" with no ">" after it stays.
 */
export function stripTags(message: unknown): string {
  if (typeof message !== 'string') return '';
  const text = message
    .replace(/\r\n?/g, '\n')
    .replace(BLOCK_TAG, '\n')
    .replace(/<[^>]*>/g, '')
    .replace(/[ \t]*\n[ \t]*/g, '\n')
    .replace(/\n{3,}/g, '\n\n')
    .replace(/^\n+|\n+$/g, '');
  return decodeEntities(text);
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

/** Title, a blank line, the message without tags, a blank line and the gym's signature. */
export function shareMessage(record: AnnouncementRecord): string {
  return `${displayText(record.title)}\n\n${stripTags(record.message)}\n\n${SHARE_SIGNATURE}`;
}

/** What the log may say about a picture that would not load. */
export function pictureForLog(record: AnnouncementRecord, source: ImageSource | null): string {
  return `image_url=${JSON.stringify(record.image_url ?? null)} image=${JSON.stringify(record.image ?? null)} → ${source?.uri ?? 'none'}`;
}
