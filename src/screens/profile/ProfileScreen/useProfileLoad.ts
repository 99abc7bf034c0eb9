// The profile screen's loads: at focus, on each return to the foreground and every 30 s while focused
// and in the foreground. Only the latest load may change the screen; leaving the screen, or a change
// of the user or of the completed flag, overtakes it. The timer and the return to the foreground never
// overtake a running load: with every answer slower than the next trigger nothing would ever show.
import { logFailure, readFailure } from '../../../api/failure';
import { useFocusLoad } from '../../../components/hooks';
import { ENDPOINTS } from '../../../config/endpoints';
import { useToast } from '../../../feedback/ToastProvider';
import { loadProfile, NO_RECORD } from '../profileLoad';
import type { UserProfile } from '../../../session/types';

export const PROFILE_REFRESH_MS = 30000;
export const PROFILE_REFRESH_FAILED = 'Unable to refresh profile. Pull down to retry.';

export interface ProfileLoad {
  profile: UserProfile | null;
  loading: boolean;
  refreshing: boolean;
  /** The latest load failed; a shown profile stays, and the screen says its refresh failed. */
  failed: boolean;
  /** Loads again without an indicator (after the photo changed). */
  reload: () => Promise<void>;
  onRefresh: () => void;
}

export function useProfileLoad(enabled: boolean, userId: unknown): ProfileLoad {
  const { showError } = useToast();
  const load = useFocusLoad(
    async (signal) => {
      const data = await loadProfile(signal, (error) => {
        logFailure('⚠️ Profile load failed:', ENDPOINTS.PROFILE, error);
        const failure = readFailure(error);
        showError((failure.kind === 'refusal' && failure.message) || PROFILE_REFRESH_FAILED);
      });
      // An answer without the record: the profile shown stays, and nothing is said.
      if (!data) throw NO_RECORD;
      return data;
    },
    // The user's id restarts the schedule: a new user's record must not meet the old one's answers.
    [userId, showError],
    { enabled, interval: { ms: PROFILE_REFRESH_MS }, onForeground: 'focus' },
  );
  return {
    profile: load.data ?? null,
    loading: !load.loaded && load.error === undefined,
    refreshing: load.refreshing,
    failed: load.error !== undefined && load.error !== NO_RECORD,
    reload: load.reloadQuietly,
    onRefresh: load.refresh,
  };
}
