// Checks on the path a caller passes, made before anything is sent, and the path as the log may show it.

// A path segment with one of these values means the caller had no id to put there.
const MISSING_SEGMENTS = new Set(['', 'undefined', 'null', 'NaN']);
// URL parsers resolve these (encoded or not), so an id holding one would send the request elsewhere.
const DOT_SEGMENTS = new Set(['.', '..', '%2e', '.%2e', '%2e.', '%2e%2e']);

/** A request refused before it was sent (no id where the path needs one). */
export class RequestRefusedError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RequestRefusedError';
  }
}

// Fixed words of the back office's paths ("walk-in", "time-slots"), and placeholders already written as ":name".
const ROUTE_WORD = /^(?:[a-z][a-z_-]{0,31}|:[A-Za-z]+)$/;
// Checkout session ids are lower case words too.
const SESSION_ID = /^cs_/i;

/**
 * The path as it may be written to the log: no query or fragment, and every segment that is not a fixed
 * word of a route (record and member ids, membership numbers, session ids, tokens, e-mail addresses)
 * replaced with ":id". The origin of a full address is kept.
 */
export function loggablePath(path: string): string {
  const text = typeof path === 'string' ? path : '';
  const bare = text.split(/[?#]/)[0] ?? '';
  const origin = /^[a-z][a-z0-9+.-]*:\/\/[^/]*/i.exec(bare)?.[0] ?? '';
  const rest = bare.slice(origin.length);
  if (/^\/payment\/verify\/./.test(rest)) return `${origin}/payment/verify/:sessionId`;
  const segments = rest
    .split('/')
    .map((segment) => (segment === '' || (ROUTE_WORD.test(segment) && !SESSION_ID.test(segment)) ? segment : ':id'));
  return origin + segments.join('/');
}

export function findPathFault(path: string | undefined): string | null {
  if (!path || !path.startsWith('/')) return 'Request path must begin with "/"';
  const bare = path.split(/[?#]/)[0] ?? '';
  if (bare === '/') return null;
  const segments = bare.slice(1).split('/');
  if (segments.some((segment) => MISSING_SEGMENTS.has(segment) || isBlankSegment(segment))) {
    return 'Request path is missing an id';
  }
  if (segments.some((segment) => DOT_SEGMENTS.has(segment.toLowerCase()))) return 'Request path holds a dot segment';
  return null;
}

/** An id of only white space, once decoded, is no id. */
function isBlankSegment(segment: string): boolean {
  try {
    return decodeURIComponent(segment).trim() === '';
  } catch {
    return false;
  }
}
