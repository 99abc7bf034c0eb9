// The weight screen's state: the entries (newest first, as the back office lists them), their loads,
// the log dialog and its typed text.
import { useCallback, useRef, useState } from 'react';

import { isRecord, readRecords } from '../../../api/wire';
import { useToast } from '../../../feedback';
import { getWeightHistory, logWeight, type WeightEntry } from '../../../services/progressService';
import { answerText, confirmedBody, logFailure } from '../progressAnswers';
import { useProgressLoad } from '../useProgressLoad';
import { checkWeightText } from '../weightRules';

export const WEIGHT_LOGGED = 'Weight logged successfully!';
export const WEIGHT_LOG_FAILED = 'Failed to log weight';
export const WEIGHT_LOAD_FAILED = 'Unable to load your weight history.';

export function useWeightTracking(showLogModal: boolean) {
  const { showSuccess, showError, showWarning } = useToast();
  const [entries, setEntries] = useState<WeightEntry[]>([]);
  const [loadError, setLoadError] = useState('');
  // The route's parameter is read once, when the screen is made.
  const [dialogOpen, setDialogOpen] = useState(() => showLogModal);
  const [sending, setSending] = useState(false);
  const sendingGuard = useRef(false);
  const [weightText, setWeightText] = useState('');

  const run = useCallback(async (current: () => boolean) => {
    try {
      const body = confirmedBody(await getWeightHistory(30));
      if (!current()) return;
      const data = body.data;
      const list = isRecord(data) && data.history !== undefined ? data.history : data;
      setEntries((readRecords(list) ?? []) as WeightEntry[]);
      setLoadError('');
    } catch (error) {
      if (!current()) return;
      logFailure('Weight tracking fetch error:', '/progress/weight-history', error);
      setLoadError(answerText(error, WEIGHT_LOAD_FAILED, { refusal: 'message', failure: 'messages' }));
    }
  }, []);
  const { loading, refreshing, load } = useProgressLoad(run);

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
    if ('warning' in checked) {
      showWarning(checked.warning);
      return;
    }
    sendingGuard.current = true;
    setSending(true);
    try {
      confirmedBody(await logWeight(checked.weight));
      showSuccess(WEIGHT_LOGGED);
      setDialogOpen(false);
      setWeightText('');
      load('silent');
    } catch (error) {
      showError(answerText(error, WEIGHT_LOG_FAILED, { refusal: 'message', failure: 'messages' }));
    } finally {
      sendingGuard.current = false;
      setSending(false);
    }
  };

  return {
    entries,
    loading,
    refreshing,
    loadError,
    load,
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

export type WeightTrackingState = ReturnType<typeof useWeightTracking>;
