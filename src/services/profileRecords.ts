// Readers of the answers about the signed-in user's own record.
import { isRecord, nonEmptyText, type Dict } from '../api/wire';
import type { UserProfile } from '../session/types';

/** The `data` of GET "/profile", or null for an answer without one. */
export const readProfile = (body: Dict): UserProfile | null => (isRecord(body.data) ? body.data : null);

/** The back office's own words for a message it took, when it gave any. */
export const readSentMessage = (body: Dict): string | undefined =>
  nonEmptyText(body.message) ? body.message : undefined;
