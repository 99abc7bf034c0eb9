// The member's saved trainers, shared by the directory and a trainer's profile: the saved ids (a
// heart waits for them; a failed load is said with a way to try again) and the save toggle, one
// request per trainer at a time.
import { useCallback, useRef, useState } from 'react';

import { failureMessage, logFailure, readFailure } from '../../api/failure';
import { displayText, MESSAGE_ORDER } from '../../api/wire';
import { useFocusLoad, useLatest } from '../../components/hooks';
import { ENDPOINTS } from '../../config/endpoints';
import { useToast } from '../../feedback/ToastProvider';
import { getSavedTrainerIds, saveTrainer } from '../../services/trainerDirectoryService';

export const SAVED_LOAD_FAILED = 'Unable to load your saved trainers.';
const SAVED = 'Trainer saved successfully';
const UNSAVED = 'Trainer removed from saved';

const NONE: readonly string[] = [];

export interface SavedTrainersOptions {
  enabled: boolean;
  /** The toast of a failed save request. */
  saveFailed: string;
  /**
   * The saved state the back office confirms in its answer, when it says, decides (a profile); else the action does.
   */
  confirmedState?: boolean;
}

export function useSavedTrainers({ enabled, saveFailed, confirmedState = false }: SavedTrainersOptions) {
  const { showError, showSuccess } = useToast();
  const savesDone = useRef(0);
  const inFlightRef = useRef(new Set<string>());
  const [inFlight, setInFlight] = useState<readonly string[]>(NONE);

  const load = useFocusLoad(
    async (signal) => {
      // Which saves had ended when the list was asked for: a later save's outcome stands over it.
      const saves = savesDone.current;
      try {
        return { ids: await getSavedTrainerIds(signal), saves };
      } catch (error) {
        if (!signal.aborted) logFailure('⚠️ Error fetching saved trainers:', ENDPOINTS.SAVED_TRAINERS, error);
        throw error;
      }
    },
    [],
    { enabled },
  );
  // The ids as the last ended save left them.
  const [outcome, setOutcome] = useState<{ ids: readonly string[]; saves: number } | null>(null);
  const answer = load.data;
  const ids = outcome && (!answer || outcome.saves > answer.saves) ? outcome.ids : (answer?.ids ?? NONE);
  const shown = useLatest(ids);
  const known = useLatest(load.loaded);

  /** Saves or unsaves the trainer of that list-row id, as the list gave it (a number stays a number). */
  const toggle = useCallback(
    async (id: unknown) => {
      const key = displayText(id, { trim: true });
      if (typeof id !== 'number' && typeof id !== 'string') return;
      // Until the saved ids are known, "save" could be sent for a trainer already saved.
      if (!key || !known.current || inFlightRef.current.has(key)) return;
      inFlightRef.current.add(key);
      setInFlight([...inFlightRef.current]);
      const action = shown.current.includes(key) ? 'unsave' : 'save';
      try {
        const answer = await saveTrainer(id, action);
        const saved = (confirmedState ? answer.saved : undefined) ?? action === 'save';
        savesDone.current += 1;
        const rest = shown.current.filter((entry) => entry !== key);
        setOutcome({ ids: saved ? [...rest, key] : rest, saves: savesDone.current });
        showSuccess(saved ? SAVED : UNSAVED);
      } catch (error) {
        logFailure('⚠️ Error saving trainer:', ENDPOINTS.SAVE_TRAINER, error);
        // A refusal changes nothing; it is shown only when it says why.
        const failure = readFailure(error);
        if (failure.kind !== 'refusal') showError(saveFailed);
        else if (failure.message) showError(failure.message);
      } finally {
        inFlightRef.current.delete(key);
        setInFlight([...inFlightRef.current]);
      }
    },
    [confirmedState, known, saveFailed, shown, showError, showSuccess],
  );

  return {
    ids,
    /** A good answer has come: only then may a heart be pressed. */
    known: load.loaded,
    loading: load.loading,
    error:
      load.error === undefined
        ? null
        : failureMessage(load.error, {
            fallback: SAVED_LOAD_FAILED,
            order: MESSAGE_ORDER.none,
            refusalOrder: MESSAGE_ORDER.standard,
          }),
    reload: load.reload,
    inFlight,
    toggle,
  };
}
