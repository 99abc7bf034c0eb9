// The four walk-in calls as the screen uses them: each gives the parsed record, refuses an answer that
// is not the record promised, and logs a failure by its path and status only.
import { RefusalError, failureForLog } from '../../../api/failure';
import { loggablePath } from '../../../api/requestPath';
import { isRecord } from '../../../api/wire';
import { trainerService } from '../../../services/trainerService';
import {
  readWalkInMatches,
  readWalkInRecord,
  readWalkInSetup,
  type WalkInMatch,
  type WalkInRecord,
  type WalkInSetup,
} from '../walkInRecords';

type Response = { status: number; data: unknown };

/**
 * `read` reports a wrong shape by returning null, which becomes a RefusalError carrying the status
 * and the body. That throw sits inside the `try`, so it is logged by the same `catch` as a failed
 * request.
 */
async function call<T>(path: string, request: () => Promise<Response>, read: (data: unknown) => T | null): Promise<T> {
  try {
    const response = await request();
    // The record is the body's own `data` field; a body that is not an object reaches `read` as
    // undefined instead of throwing here.
    const record = read(isRecord(response.data) ? response.data.data : undefined);
    if (record === null) throw new RefusalError(response.status, response.data);
    return record;
  } catch (error) {
    console.warn('⚠️ Walk-in request failed:', loggablePath(path), failureForLog(error));
    throw error;
  }
}

export const loadWalkInSetup = (): Promise<WalkInSetup> =>
  call('/trainer/walk-in', () => trainerService.getWalkInSetup(), readWalkInSetup);

/**
 * A `data` that is not a list gives null and so a refusal; an empty list still goes to the reader.
 */
export const findWalkInMembers = (text: string): Promise<WalkInMatch[]> =>
  call(
    '/trainer/walk-in/search',
    () => trainerService.searchWalkInMembers(text),
    (data) => (Array.isArray(data) ? readWalkInMatches(data) : null),
  );

/**
 * The path given for the log holds a literal `{id}`, so the member's number stays out of it.
 */
export const loadWalkIn = (userId: string | number): Promise<WalkInRecord> =>
  call('/trainer/walk-in/{id}', () => trainerService.getWalkInRegistration(userId), readWalkInRecord);

export const saveWalkIn = (body: Record<string, unknown>): Promise<WalkInRecord> =>
  call('/trainer/walk-in', () => trainerService.saveWalkInRegistration(body), readWalkInRecord);
