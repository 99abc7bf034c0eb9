// The directory's rows and saved ids, loaded together on focus, when the profile becomes complete,
// on return to the foreground (for trainers too, and under covering screens) and by pull to refresh;
// and the save toggle, one request per trainer at a time.
import { useCallback, useMemo, useState } from 'react';

import { failureMessage, logFailure, readFailure } from '../../../api/failure';
import { MESSAGE_ORDER, type Dict } from '../../../api/wire';
import { useFocusLoad } from '../../../components/hooks';
import { ENDPOINTS } from '../../../config/endpoints';
import { useToast } from '../../../feedback/ToastProvider';
import { useForeground } from '../../../platform/foreground';
import { getTrainers } from '../../../services/trainerDirectoryService';
import { useSavedTrainers } from '../useSavedTrainers';
import { orderTrainers, type DirectoryLayout } from './directory';

export const LOAD_FAILED = 'Failed to load trainers. Please try again.';
const SAVE_FAILED = 'Failed to save trainer. Please try again.';

export type DirectoryTab = 'appoint' | 'bookings' | 'schedule';

const NO_TRAINERS: Dict[] = [];

export function useTrainerDirectory(profileCompleted: boolean) {
  const { showError } = useToast();
  const [activeTab, setActiveTab] = useState<DirectoryTab>('appoint');
  const [layout, setLayout] = useState<DirectoryLayout>('grid');

  const list = useFocusLoad(
    async (signal) => {
      try {
        return await getTrainers(signal);
      } catch (error) {
        if (!signal.aborted) {
          logFailure('❌ Error fetching trainers:', ENDPOINTS.TRAINERS_LIST, error, { level: 'error' });
          // A refusal is said on the page only.
          if (readFailure(error).kind !== 'refusal') showError(LOAD_FAILED);
        }
        throw error;
      }
    },
    [],
    { enabled: profileCompleted },
  );
  const saved = useSavedTrainers({ enabled: profileCompleted, saveFailed: SAVE_FAILED });
  const { reload: reloadList, refresh: refreshList } = list;
  const { reload: reloadSaved } = saved;

  const loadBoth = useCallback(() => {
    reloadList();
    reloadSaved();
  }, [reloadList, reloadSaved]);
  // Also while another screen of the stack lies above the directory; a return overtakes the loads running.
  useForeground(loadBoth, profileCompleted);

  const refresh = useCallback(() => {
    refreshList();
    reloadSaved();
  }, [refreshList, reloadSaved]);

  const trainers = list.data ?? NO_TRAINERS;
  const ordered = useMemo(() => orderTrainers(trainers, saved.ids), [trainers, saved.ids]);

  return {
    activeTab,
    setActiveTab,
    layout,
    setLayout,
    trainers: ordered,
    count: trainers.length,
    // A good trainer answer has come: only then is the count a count.
    listKnown: list.loaded,
    savedKnown: saved.known,
    savedLoading: saved.loading,
    savedError: saved.error,
    retrySaved: reloadSaved,
    savedIds: saved.ids,
    inFlight: saved.inFlight,
    // The spinner view shows only before the first load ends.
    loading: !list.loaded && list.error === undefined,
    refreshing: list.refreshing,
    // The last trainer load's failure, shown until a load succeeds; never read as "no trainers".
    loadError:
      list.error === undefined
        ? null
        : failureMessage(list.error, {
            fallback: LOAD_FAILED,
            order: MESSAGE_ORDER.none,
            refusalOrder: MESSAGE_ORDER.standard,
          }),
    refresh,
    retry: loadBoth,
    handleSaveTrainer: saved.toggle,
  };
}
