// The guided session's and the plan editor's answers as their screens get them: the started session's
// id, the exercise catalogue and the plan row an add hands back.
import { isRecord, readRecords, type Dict } from '../api/wire';

export type RecordId = number | string;

/** An id the back office can be given: a finite number or a text with something in it. */
export function presentId(value: unknown): value is RecordId {
  return (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value.trim() !== '');
}

/** `data.session_id`, or null for an answer without one. */
export function readSessionId(body: Dict): RecordId | null {
  const sessionId = isRecord(body.data) ? body.data.session_id : undefined;
  return presentId(sessionId) ? sessionId : null;
}

/**
 * The catalogue: `data.exercises`, else `exercises`, else the body itself when it is a list; any other
 * good answer holds none.
 */
export function readExerciseCatalogue(body: Dict | unknown[]): Dict[] {
  if (Array.isArray(body)) return readRecords(body) ?? [];
  if (isRecord(body.data) && body.data.exercises !== undefined) return readRecords(body.data.exercises) ?? [];
  return readRecords(body.exercises) ?? [];
}

/** The row an add made, with its id (`data.id`, which may be missing), or null for an answer without `data`. */
export function readAddedRow(body: Dict): { id: RecordId | undefined } | null {
  if (!isRecord(body.data)) return null;
  return { id: presentId(body.data.id) ? body.data.id : undefined };
}
