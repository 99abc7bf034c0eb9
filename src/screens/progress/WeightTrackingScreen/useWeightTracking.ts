// The weight screen's state: the entries (newest first, as the back office lists them), their loads,
// the log dialog and its typed text.
import { useRef, useState } from 'react';

import { failureMessage, logFailure } from '../../../api/failure';
import { useFocusLoad } from '../../../components/hooks';
import { ENDPOINTS } from '../../../config/endpoints';
import { useToast } from '../../../feedback';
import type { WeightEntry } from '../../../services/progressRecords';
import { getWeightHistory, logWeight } from '../../../services/progressService';
import { progressWording, showsSpinner } from '../progressWording';
import { checkWeightText } from '../weightRules';

const WEIGHT_LOGGED = 'Weight logged successfully!';
const WEIGHT_LOG_FAILED = 'Failed to log weight';
const WEIGHT_LOAD_FAILED = 'Unable to load your weight history.';

/**
 * One shared array, so entries stays the same object between renders while there is no data. It
 * must not be changed in place.
 */
const NO_ENTRIES: WeightEntry[] = [];

export function useWeightTracking(showLogModal: boolean) {
  const { showSuccess, showError, showWarning } = useToast();
  const history = useFocusLoad(async (signal) => {
    try {
      return await getWeightHistory(30);
    } catch (error) {
      // A load that was given up is not reported as an error.
      if (!signal.aborted)
        logFailure('Weight tracking fetch error:', ENDPOINTS.PROGRESS_WEIGHT_HISTORY, error, { level: 'error' });
      // Thrown on so that the load ends as failed and loadError gets its text. Swallowed here, it
      // would look like a load that brought no data.
      throw error;
    }
  }, []);
  // The route's parameter is read once, when the screen is made.
  const [dialogOpen, setDialogOpen] = useState(() => showLogModal);
  const [sending, setSending] = useState(false);
  // A ref changes at once, while sending changes only with the next render. Two quick taps could
  // both see sending as false and log the weight twice.
  const sendingGuard = useRef(false);
  const [weightText, setWeightText] = useState('');

  const openDialog = () => setDialogOpen(true);
  /** Close button and "Cancel": the typed text goes. */
  const cancelDialog = () => {
    setDialogOpen(false);
    setWeightText('');
  };
  /** The system back: the typed text stays for the next opening. */
  const backFromDialog = () => setDialogOpen(false);

  const handleLogWeight = async () => {
    if (sendingGuard.current) return;
    const checked = checkWeightText(weightText);
    // The check gives either a warning or a weight. This return comes before the guard is set, so
    // there is nothing to release.
    if ('warning' in checked) {
      showWarning(checked.warning);
      return;
    }
    sendingGuard.current = true;
    setSending(true);
    try {
      await logWeight(checked.weight);
      showSuccess(WEIGHT_LOGGED);
      setDialogOpen(false);
      setWeightText('');
      // Not awaited: the button is released without waiting for the list to come back.
      void history.reloadQuietly();
    } catch (error) {
      showError(failureMessage(error, progressWording(WEIGHT_LOG_FAILED)));
    } finally {
      // Runs after success and failure alike; left set, the guard would block every later send.
      sendingGuard.current = false;
      setSending(false);
    }
  };

  return {
    entries: history.data ?? NO_ENTRIES,
    loading: showsSpinner(history),
    refreshing: history.refreshing,
    loadError: history.error === undefined ? '' : failureMessage(history.error, progressWording(WEIGHT_LOAD_FAILED)),
    reload: history.reload,
    refresh: history.refresh,
    dialogOpen,
    openDialog,
    cancelDialog,
    backFromDialog,
    weightText,
    setWeightText,
    sending,
    handleLogWeight,
  };
}

/**
 * Taken from the hook's return value, so the sheet's view of the state follows any change made
 * there.
 */
export type WeightTrackingState = ReturnType<typeof useWeightTracking>;
