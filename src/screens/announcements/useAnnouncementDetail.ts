// The announcement detail's load. A missing id, a refusal, an unknown id or a good answer without the
// announcement goes back to the list with its toast; any other failure stays on the page with Try Again.
import { useEffect } from 'react';

import { logFailure, readFailure } from '../../api/failure';
import { MESSAGE_ORDER } from '../../api/wire';
import { useFocusLoad } from '../../components/hooks';
import { ID_PATHS } from '../../config/endpoints';
import { useToast } from '../../feedback/ToastProvider';
import { getAnnouncement } from '../../services/announcementService';
import { useAuth } from '../../session/AuthProvider';

const INVALID_ANNOUNCEMENT = 'Invalid announcement';
const NOT_FOUND = 'Announcement not found';
export const DETAIL_LOAD_FAILED = 'Failed to load announcement';

/** A route id that names nothing: missing, zero or empty (the web build's address gives text). */
function isMissingId(id: unknown): boolean {
  if (typeof id === 'number') return !Number.isFinite(id) || id === 0;
  if (typeof id === 'string') return id.trim() === '' || Number(id.trim()) === 0;
  return true;
}

export function useAnnouncementDetail(announcementId: unknown, goBack: () => void) {
  const { isAuthenticated } = useAuth();
  const { showError } = useToast();
  const missing = isMissingId(announcementId);

  useEffect(() => {
    if (!isAuthenticated || !isMissingId(announcementId)) return;
    // Nothing is asked; the spinner stays while the screen leaves.
    showError(INVALID_ANNOUNCEMENT);
    goBack();
  }, [announcementId, isAuthenticated, goBack, showError]);

  // Null once the screen is on its way back.
  return useFocusLoad(
    async (signal) => {
      const leave = (toast?: string) => {
        if (toast !== undefined) showError(toast);
        goBack();
        return null;
      };
      try {
        const record = await getAnnouncement(announcementId);
        if (signal.aborted) return null;
        return record ?? leave(NOT_FOUND);
      } catch (error) {
        if (signal.aborted) throw error;
        const failure = readFailure(error, MESSAGE_ORDER.messageFirst);
        // The back office said no: its words, or not found.
        if (failure.kind === 'refusal' && failure.body) return leave(failure.message ?? NOT_FOUND);
        logFailure('❌ Announcement load failed:', ID_PATHS.ANNOUNCEMENT, error, { level: 'error' });
        if (failure.status === 401) return leave();
        showError(DETAIL_LOAD_FAILED);
        if (failure.status === 404) return leave();
        throw error;
      }
    },
    [announcementId, goBack, showError],
    { onFocus: false, enabled: isAuthenticated && !missing },
  );
}
