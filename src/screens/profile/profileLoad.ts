// The user's record as the profile screens load it: a failure goes to the screen's own wording unless a
// newer load overtook this one, and is thrown on, so the load keeps what it showed.
import { getProfile } from '../../services/profileService';
import type { UserProfile } from '../../session/types';

/** Thrown for an answer without the record, where that is no good answer. */
export const NO_RECORD = new Error('No profile in the answer');

/** The record, or null for an answer without one. */
export async function loadProfile(signal: AbortSignal, failed: (error: unknown) => void): Promise<UserProfile | null> {
  try {
    return await getProfile();
  } catch (error) {
    if (!signal.aborted) failed(error);
    throw error;
  }
}
