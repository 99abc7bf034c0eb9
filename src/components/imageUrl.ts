/*
 * Turns a stored image value (a file name, a path, a full address or nothing) into an address the
 * app can load. The value is first brought to one text form, then handled by its shape: a bare
 * name goes into the upload folder of its kind, and a path or address is joined to the server or
 * passed on. The server's base address is read at each call, so an address built earlier does not
 * follow a later change of server. The source functions fall back to a placeholder, while the
 * functions that return plain text give null when there is no value.
 */
import { getBaseUrl } from '../api/baseUrl';
import { describeError } from '../api/failure';

export type ImageSource = { uri: string };

type ImageKind =
  'profile' | 'trainer' | 'equipment' | 'exercise' | 'announcement' | 'workout' | 'certification' | 'default';

const PROFILE_PLACEHOLDER = '/assets/img/undraw_profile.svg';
const LOGO_PLACEHOLDER = '/assets/images/logo.png';

/**
 * Folder names do not follow one pattern (workout is "workout-plans", equipment "gym_equipment"),
 * so they are looked up and not built from the kind.
 */
const UPLOAD_FOLDERS: Partial<Record<string, string>> = {
  profile: 'profiles',
  equipment: 'gym_equipment',
  exercise: 'exercises',
  announcement: 'announcements',
  workout: 'workout-plans',
  certification: 'certifications',
};

/**
 * A kind without an entry, such as certification, gets the logo through the fallback in
 * getPlaceholderUrl.
 */
const PLACEHOLDERS: Partial<Record<string, string>> = {
  profile: PROFILE_PLACEHOLDER,
  trainer: PROFILE_PLACEHOLDER,
  equipment: LOGO_PLACEHOLDER,
  exercise: LOGO_PLACEHOLDER,
  announcement: LOGO_PLACEHOLDER,
  workout: LOGO_PLACEHOLDER,
  default: LOGO_PLACEHOLDER,
};

/** The value as trimmed text, or null when there is nothing to load. */
function textOf(value: unknown): string | null {
  // Must come before String(), which would turn null into "null" and 0 into "0", both of which
  // would pass as file names.
  if (value === undefined || value === null || value === '' || value === 0) return null;
  const text = String(value).trim().replace(/\\/g, '/');
  return text.length > 0 ? text : null;
}

/** A bare file name as one encoded path segment; "." and ".." name no file. */
function fileSegment(name: string): string | null {
  // Encoding leaves dots as they are, so ".." would stay a step up to the parent folder; hence the
  // check by name. "my photo.jpg" becomes "my%20photo.jpg".
  return name === '.' || name === '..' ? null : encodeURIComponent(name);
}

/** Turns a server path, bare upload path or address into an absolute address at the current server. */
export function getImageUrl(value: unknown): string | null {
  const text = textOf(value);
  if (!text) return null;

  // Searched in lower case but cut from the original text, so "/UPLOADS/Gym_Equipment/a.png" keeps
  // its capitals.
  const uploadsAt = text.toLowerCase().indexOf('/uploads/');
  // Whatever stands before the folder, an old host included, is replaced by the current server.
  // This has to come before the https check, which would return such an address unchanged.
  if (uploadsAt !== -1) return getBaseUrl() + text.slice(uploadsAt);
  if (text.startsWith('https://') && !text.includes('localhost') && !text.includes('127.0.0.1')) return text;
  if (text.startsWith('uploads/')) return `${getBaseUrl()}/${text}`;
  return text;
}

export function getPlaceholderUrl(kind: string = 'default'): string {
  return getBaseUrl() + (PLACEHOLDERS[kind] ?? LOGO_PLACEHOLDER);
}

function sourceOfKind(value: unknown, kind: ImageKind): ImageSource {
  const text = textOf(value);
  if (!text) return { uri: getPlaceholderUrl(kind) };
  // A slash means a path or an address; encoding it as one segment would turn its slashes into
  // "%2F".
  if (text.includes('/')) return { uri: getImageUrl(text) ?? getPlaceholderUrl(kind) };
  const name = fileSegment(text);
  if (!name) return { uri: getPlaceholderUrl(kind) };
  return { uri: `${getBaseUrl()}/uploads/${UPLOAD_FOLDERS[kind] ?? ''}/${name}` };
}

export function getProfilePhotoSource(value: unknown): ImageSource {
  return sourceOfKind(value, 'profile');
}

export function getAnnouncementImageSource(value: unknown): ImageSource {
  return sourceOfKind(value, 'announcement');
}

export function getTrainerPhotoSource(value: unknown): ImageSource {
  return { uri: getImageUrl(value) ?? getPlaceholderUrl('trainer') };
}

export function getImageUrlByType(value: unknown, kind: string): string | null {
  const text = textOf(value);
  if (!text) return null;
  // Checked before the slash test, because an address contains slashes too and would be appended
  // to the base as if it were a path.
  if (text.startsWith('http')) return getImageUrl(text);
  if (text.includes('/')) return `${getBaseUrl()}/${text.replace(/^\//, '')}`;
  const name = fileSegment(text);
  if (!name) return null;
  return `${getBaseUrl()}/uploads/${UPLOAD_FOLDERS[kind] ?? ''}/${name}`;
}

/** Whether the address answers a HEAD request with a 2xx status. */
export async function isImageAccessible(address: string | null | undefined): Promise<boolean> {
  if (!address) return false;
  try {
    const response = await fetch(address, { method: 'HEAD' });
    return response.ok;
  } catch (error) {
    // Reached when the request itself fails, as with a refused connection. A 404 is an answer, so
    // it returns false above without a warning.
    console.warn('⚠️ Image not reachable:', describeError(error));
    return false;
  }
}
