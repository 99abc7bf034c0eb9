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

/** The path as it may be written to the log: no query, no payment session id. */
export function loggablePath(path: string): string {
  const bare = path.split(/[?#]/)[0] ?? '';
  return bare.replace(/^\/payment\/verify\/.*$/, '/payment/verify/:sessionId');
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
