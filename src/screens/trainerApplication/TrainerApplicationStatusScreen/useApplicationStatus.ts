// Where the user's trainer application stands, asked each time the screen shows. A failure keeps what
// is shown and says so; an answer without its record changes nothing, and one without the application
// keeps the application shown.
import { useRef } from 'react';

import { useFocusLoad } from '../../../components/hooks';
import { useToast } from '../../../feedback';
import { getApplicationStatus } from '../../../services/trainerApplicationService';
import type { ApplicationStatus } from '../../../services/trainerApplicationRecords';

export const STATUS_LOAD_FAILED = 'Failed to load application status';

const NOTHING_KNOWN: ApplicationStatus = { hasApplication: false, isTrainer: false, application: null };

export function useApplicationStatus() {
  const { showError } = useToast();
  // What the latest applied answer made of the status, for an answer that lacks part of it.
  const shown = useRef(NOTHING_KNOWN);
  const load = useFocusLoad(
    async (signal): Promise<ApplicationStatus> => {
      let answer: ApplicationStatus | null;
      try {
        answer = await getApplicationStatus();
      } catch (error) {
        if (!signal.aborted) showError(STATUS_LOAD_FAILED);
        throw error;
      }
      const held = shown.current;
      const next = answer ? { ...answer, application: answer.application ?? held.application } : held;
      // An overtaken answer is not applied.
      if (!signal.aborted) shown.current = next;
      return next;
    },
    [showError],
  );
  return {
    status: load.data ?? NOTHING_KNOWN,
    // Every load, a pull too, shows the spinner in place of the page.
    loading: load.loading || load.refreshing || (!load.loaded && load.error === undefined),
    refreshing: load.refreshing,
    refresh: load.refresh,
  };
}
