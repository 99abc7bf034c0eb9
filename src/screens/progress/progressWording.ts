// How the progress screens word a failure: a refusal inside a 2xx by its `message`, a failed request by
// `messages.error`, then `message`; else the screen's own sentence.
import type { FailureWording } from '../../api/failure';
import { MESSAGE_ORDER } from '../../api/wire';

export const progressWording = (fallback: string): FailureWording => ({
  fallback,
  order: MESSAGE_ORDER.messagesThenMessage,
  refusalOrder: MESSAGE_ORDER.messageOnly,
});

/** The spinner shows while a load runs, and before the first answer or failure came. */
export function showsSpinner(load: { loading: boolean; loaded: boolean; error: unknown }): boolean {
  return load.loading || (!load.loaded && load.error === undefined);
}
