// One reader for failed requests, so every screen words a failure the same way and never shows
// the HTTP library's own wording or an error page's markup.
import { bodyMessage, isRecord, isRefusal, type Dict, type MessageOrder } from './wire';

export type FailureKind =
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

  constructor(status: number, body: unknown) {
    super('Refused by the back office');
    this.name = 'RefusalError';
    this.status = status;
    this.body = isRecord(body) ? body : undefined;
  }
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
export function readFailure(error: unknown, order?: MessageOrder): Failure {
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

/** The text to show a member: the body's own text (read in `order`), else the screen's fixed sentence. */
export function failureMessage(error: unknown, fallback: string, order?: MessageOrder): string {
  return readFailure(error, order).message ?? fallback;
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

/** What a failure may say in the log: status or kind, never the body, headers or tokens. */
export function failureForLog(error: unknown): string {
  const failure = readFailure(error);
  if (failure.status !== undefined)
    return failure.kind === 'refusal' ? `refused (${failure.status})` : `status ${failure.status}`;
  if (failure.kind === 'local') return error instanceof Error ? error.name : 'failed';
  return failure.kind;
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
export function failureText(error: unknown): string | undefined {
  if (!isRecord(error) || !isRecord(error.response)) return undefined;
  const data = error.response.data;
  return typeof data === 'string' && data.trim() !== '' && !looksLikeMarkup(data) ? data : undefined;
}
