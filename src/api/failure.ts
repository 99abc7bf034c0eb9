// One reader for failed requests, so every screen words a failure the same way and never shows
// the HTTP library's own wording or an error page's markup.
import { MissingIdError } from './idPath';
import { loggablePath } from './requestPath';
import { bodyMessage, isRecord, isRefusal, MESSAGE_ORDER, nonEmptyText, type Dict, type MessageOrder } from './wire';

type FailureKind =
  /** The back office answered with a failure status. */
  | 'status'
  /** The back office answered 2xx, but the body is a refusal or not the JSON object expected. */
  | 'refusal'
  /** No answer within the time limit. */
  | 'timeout'
  /** No answer at all (connection refused or dropped). */
  | 'no-answer'
  /** Refused before sending (no id for the path) or any other local failure. */
  | 'local';

export interface Failure {
  kind: FailureKind;
  /** The HTTP status, when the back office answered. */
  status?: number;
  /** The answer's body, when it was a JSON object. */
  body?: Dict;
  /** The body's own text (`messages.error`, `message`, a text `error`); never markup. */
  message?: string;
}

/** A 2xx answer that the caller may not take as success; carries the body for `readFailure`. */
export class RefusalError extends Error {
  readonly status: number;
  readonly body: Dict | undefined;

  /** `message`: what the member is told (the request helper words it); the body is read again by `readFailure`. */
  constructor(status: number, body: unknown, message = 'Refused by the back office') {
    super(message);
    this.name = 'RefusalError';
    this.status = status;
    this.body = isRecord(body) ? body : undefined;
  }
}

/**
 * A failed request as the request helper hands it on: `message` is the member's text for the call, `cause`
 * the HTTP client's own failure, which every reader here reads in its place. `response` is the answer's
 * status and body, as on the client's failure.
 */
export class RequestError extends Error {
  readonly cause: unknown;
  readonly response: { status: number; data: unknown } | undefined;

  constructor(message: string, cause: unknown) {
    super(message);
    this.name = 'RequestError';
    this.cause = cause;
    const response = isRecord(cause) && isRecord(cause.response) ? cause.response : undefined;
    this.response =
      response && typeof response.status === 'number' ? { status: response.status, data: response.data } : undefined;
  }
}

/** The failure a reader looks at: the client's own, when the request helper passed it on. */
function original(error: unknown): unknown {
  return error instanceof RequestError ? error.cause : error;
}

/** True for a text that holds markup (an error page passed on as a message). */
export function looksLikeMarkup(text: string): boolean {
  return /<[a-z!/][^>]*>/i.test(text);
}

function cleanMessage(body: unknown, order: MessageOrder | undefined): string | undefined {
  const text = bodyMessage(body, order);
  return text !== undefined && !looksLikeMarkup(text) ? text : undefined;
}

/** Reads a failure; `order` names the body fields that hold its text (MESSAGE_ORDER.standard by default). */
export function readFailure(failed: unknown, order?: MessageOrder): Failure {
  const error = original(failed);
  if (error instanceof RefusalError) {
    return { kind: 'refusal', status: error.status, body: error.body, message: cleanMessage(error.body, order) };
  }
  if (!isRecord(error)) return { kind: 'local' };
  const response = error.response;
  if (isRecord(response) && typeof response.status === 'number') {
    const body = isRecord(response.data) ? response.data : undefined;
    return { kind: 'status', status: response.status, body, message: cleanMessage(body, order) };
  }
  // A request the app itself called off was never left unanswered by the back office.
  if (error.code === 'ERR_CANCELED') return { kind: 'local' };
  if (error.code === 'ECONNABORTED' || error.code === 'ETIMEDOUT') return { kind: 'timeout' };
  if (error.request !== undefined || error.code === 'ERR_NETWORK') return { kind: 'no-answer' };
  return { kind: 'local' };
}

/** The status of a failed request, when the back office answered. */
export function failureStatus(error: unknown): number | undefined {
  return readFailure(error).status;
}

/** The body of a failed request, when it was a JSON object. */
export function failureBody(error: unknown): Dict | undefined {
  return readFailure(error).body;
}

/**
 * How one call words its failures for the member, as data: which body fields hold its text, fixed
 * sentences by status and by kind, and the sentence when nothing else applies. Read in this order:
 * `statuses`, the body's text, a plain-text body (`plainText`), a local failure's own message
 * (`ownMessage`), `kinds`, `fallback`. The body's text is never markup.
 */
export interface FailureWording {
  /** The sentence when nothing else applies. */
  fallback: string;
  /** Body fields read for a failure status (MESSAGE_ORDER; `MESSAGE_ORDER.none` reads none). Default standard. */
  order?: MessageOrder;
  /** Body fields read for a 2xx refusal, where a call words it in other fields than its failures; default `order`. */
  refusalOrder?: MessageOrder;
  /** Fixed sentences for failure statuses, before the body; a wording of its own reads that status its own way. */
  statuses?: Partial<Record<number, string | FailureWording>>;
  /** A failure status whose body is plain text (no markup) gives that text, after the body fields. */
  plainText?: boolean;
  /** A local failure (refused before sending, or one of our own) gives its own message. */
  ownMessage?: boolean;
  /** Sentences by kind, when the body gave none: `refusal`, `status`, `timeout`, `no-answer`, `local`. */
  kinds?: Partial<Record<FailureKind, string>>;
}

function worded(error: unknown, wording: FailureWording): string {
  const kind = readFailure(error, MESSAGE_ORDER.none).kind;
  const order = kind === 'refusal' ? (wording.refusalOrder ?? wording.order) : wording.order;
  const failure = readFailure(error, order);
  const forStatus =
    failure.kind === 'status' && failure.status !== undefined ? wording.statuses?.[failure.status] : undefined;
  if (typeof forStatus === 'string') return forStatus;
  if (forStatus) return worded(error, forStatus);
  if (failure.message !== undefined) return failure.message;
  const text = wording.plainText && failure.kind === 'status' ? failureText(error) : undefined;
  if (text !== undefined) return text;
  const own = original(error);
  if (wording.ownMessage && failure.kind === 'local' && isRecord(own) && nonEmptyText(own.message)) return own.message;
  return wording.kinds?.[failure.kind] ?? wording.fallback;
}

/**
 * The text to show a member: the body's own text (read in `order`), else the screen's fixed sentence.
 * A `FailureWording` in place of the sentence words the failure by status and kind as well.
 */
export function failureMessage(error: unknown, fallback: string | FailureWording, order?: MessageOrder): string {
  return worded(error, typeof fallback === 'string' ? { fallback, order } : fallback);
}

/** True when no answer came back (time-out included): the result of a write is then unknown. */
export function isNoAnswer(error: unknown): boolean {
  const kind = readFailure(error).kind;
  return kind === 'timeout' || kind === 'no-answer';
}

/**
 * A failure's own message for the log (a platform or storage error, the refresh's reason); never the
 * failure object, which can carry headers and bodies. Request failures are better logged with `failureForLog`.
 */
export function describeError(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** How a log line tells a 2xx refusal: its status (default), the body's text, or both. */
export interface LogReasonOptions {
  refusal?: 'status' | 'message' | 'message-status';
  /** Said for a refusal whose body gives no text (with 'message' and 'message-status'); default "refused". */
  refusalFallback?: string;
  /** Body fields read for that text (MESSAGE_ORDER.standard by default). */
  order?: MessageOrder;
}

/** What a failure may say in the log: status or kind, never the body, headers or tokens. */
export function failureForLog(failed: unknown, options: LogReasonOptions = {}): string {
  const error = original(failed);
  const failure = readFailure(error, options.order);
  if (failure.kind === 'refusal' && options.refusal && options.refusal !== 'status') {
    const text = failure.message ?? options.refusalFallback ?? 'refused';
    return options.refusal === 'message' ? text : `${text} (${failure.status})`;
  }
  if (failure.status !== undefined)
    return failure.kind === 'refusal' ? `refused (${failure.status})` : `status ${failure.status}`;
  if (error instanceof MissingIdError) return 'no id, nothing sent';
  if (failure.kind === 'local') return error instanceof Error ? error.name : 'failed';
  return failure.kind;
}

export interface LogOptions extends LogReasonOptions {
  /** Default 'warn'. */
  level?: 'warn' | 'error';
}

/**
 * The log line of a failed request: the fixed phrase, the path with its ids replaced (none when null) and
 * the status or kind, never the failure itself, its body, headers or tokens.
 */
export function logFailure(phrase: string, path: string | null, error: unknown, options: LogOptions = {}): void {
  const reason = failureForLog(error, options);
  const write = options.level === 'error' ? console.error : console.warn;
  if (path === null) write(phrase, reason);
  else write(phrase, loggablePath(path), reason);
}

/**
 * The body of a 2xx answer that must be a JSON object and no refusal; anything else throws a
 * `RefusalError`. With `allowEmpty`, a 204 is success and gives an empty record; an empty 200 is not,
 * as a proxy or a half-sent answer gives one too.
 */
export function expectBody(response: { status: number; data: unknown }, options: { allowEmpty?: boolean } = {}): Dict {
  if (options.allowEmpty && response.status === 204) return {};
  if (isRefusal(response.data)) throw new RefusalError(response.status, response.data);
  return response.data as Dict;
}

/** A failed answer's body when it is plain text with something in it and no markup; else undefined. */
export function failureText(failed: unknown): string | undefined {
  const error = original(failed);
  if (!isRecord(error) || !isRecord(error.response)) return undefined;
  const data = error.response.data;
  return typeof data === 'string' && data.trim() !== '' && !looksLikeMarkup(data) ? data : undefined;
}
