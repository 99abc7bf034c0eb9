// What the profile photo upload checks before sending: a picture of a kind the back office takes, of at
// most 5 MB (the trainer application's limit too). A file the app can read itself (the browser's
// picks) is checked by its size and first bytes; the phone's picker hands over a cropped JPEG of its own
// and tells its size.
import { readFailure } from '../../../api/failure';

const PHOTO_MAX_BYTES = 5 * 1024 * 1024;

export const PHOTO_CHECK_TEXTS = {
  notImage: 'That file is not a photo. Please choose a JPEG, PNG, GIF or WebP image.',
  tooLarge: 'That photo is larger than 5MB. Please choose a smaller one.',
} as const;

const READABLE = /^(blob|data):/i;

const startsWith = (head: Uint8Array, bytes: number[], at = 0) => bytes.every((byte, i) => head[at + i] === byte);
const ascii = (text: string) => [...text].map((c) => c.charCodeAt(0));

/** JPEG, PNG, GIF or WebP by the file's first bytes. */
function isPicture(head: Uint8Array): boolean {
  return (
    startsWith(head, [0xff, 0xd8, 0xff]) ||
    startsWith(head, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]) ||
    startsWith(head, ascii('GIF8')) ||
    (startsWith(head, ascii('RIFF')) && startsWith(head, ascii('WEBP'), 8))
  );
}

/**
 * The web picker's refusal of a file that is neither image nor video, in its own words (no answer of the back
 * office).
 */
export function isNotImageRefusal(error: unknown): boolean {
  return readFailure(error).kind === 'local' && error instanceof Error && /unsupported file type/i.test(error.message);
}

/**
 * What is wrong with the picked file, or null when it may go (or cannot be read here). `bytes` is the size
 * the picker told, the only check on the phone, where the picker's own copy is a JPEG.
 */
export async function photoProblem(uri: string, bytes?: number): Promise<string | null> {
  if (bytes !== undefined && bytes > PHOTO_MAX_BYTES) return PHOTO_CHECK_TEXTS.tooLarge;
  if (!READABLE.test(uri)) return null;
  let file: Blob;
  try {
    file = await (await fetch(uri)).blob();
  } catch {
    // The upload reads it again and says what failed.
    return null;
  }
  const head = new Uint8Array(await file.slice(0, 12).arrayBuffer());
  if (!isPicture(head)) return PHOTO_CHECK_TEXTS.notImage;
  if (file.size > PHOTO_MAX_BYTES) return PHOTO_CHECK_TEXTS.tooLarge;
  return null;
}
