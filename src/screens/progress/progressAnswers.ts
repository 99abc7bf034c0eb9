// How the progress screens read their answers: a good one has `success` true, and a refusal or failure
// is worded from the body in the order each screen reads it.
import { RefusalError, failureForLog, readFailure } from '../../api/failure';
import { loggablePath } from '../../api/requestPath';
import { isRecord, nonEmptyText, type Dict } from '../../api/wire';
import type { ProgressResponse } from '../../services/progressService';

/** The body of an answer whose `success` is true; anything else is a refusal. */
export function confirmedBody(response: ProgressResponse<unknown>): Dict {
  const body: unknown = response.data;
  if (!isRecord(body) || body.success !== true) throw new RefusalError(response.status, body);
  return body;
}

/** Which texts of the body a screen reads: `message` alone, or `messages.error` before it. */
export type TextOrder = 'message' | 'messages';

function looksLikeMarkup(text: string): boolean {
  return /<[a-z!/][^>]*>/i.test(text);
}

function bodyText(body: Dict | undefined, order: TextOrder): string | undefined {
  if (!body) return undefined;
  const messages = body.messages;
  const candidates = order === 'messages' && isRecord(messages) ? [messages.error, body.message] : [body.message];
  const found = candidates.find((value): value is string => nonEmptyText(value) && !looksLikeMarkup(value));
  return found;
}

/** The member's text for a refused answer (a 2xx without success) or a failed request. */
export function answerText(
  error: unknown,
  fallback: string,
  orders: { refusal: TextOrder; failure: TextOrder },
): string {
  const failure = readFailure(error);
  const order = failure.kind === 'refusal' ? orders.refusal : orders.failure;
  return bodyText(failure.body, order) ?? fallback;
}

/** The log line of a failed progress request: the phrase, the path and the status or kind. */
export function logFailure(phrase: string, path: string, error: unknown): void {
  console.error(phrase, loggablePath(path), failureForLog(error));
}
