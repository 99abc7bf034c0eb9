// How the workout screens word a refused or failed request, and what they write to the log: the phrase,
// the path with its ids replaced and the status or kind, never the failure itself.
import { failureForLog, readFailure } from '../../api/failure';
import type { MessageOrder } from '../../api/wire';
import { loggablePath } from '../../api/requestPath';

export interface FailureTexts {
  /** A 2xx that is a refusal: its own text, else this. */
  refusal: string;
  /** A failure status, no answer or a request refused before sending: the body's text, else this. */
  failure: string;
  /** False when the failure's own text is not shown on this road (only the fixed sentence is). */
  failureText?: boolean;
  /** The body fields that hold the text, in the order this call's answers use them (MESSAGE_ORDER). */
  order?: MessageOrder;
  /** The order for a refusal inside a 2xx, where the call words it in other fields than its failures. */
  refusalOrder?: MessageOrder;
}

export function failureText(error: unknown, texts: FailureTexts): string {
  const failure = readFailure(error, texts.order);
  if (failure.kind === 'refusal') {
    const refusal = texts.refusalOrder ? readFailure(error, texts.refusalOrder) : failure;
    return refusal.message ?? texts.refusal;
  }
  return (texts.failureText === false ? undefined : failure.message) ?? texts.failure;
}

export function isRefused(error: unknown): boolean {
  return readFailure(error).kind === 'refusal';
}

export function logWorkoutFailure(phrase: string, path: string, error: unknown): void {
  console.error(phrase, loggablePath(path), failureForLog(error));
}
