// A trainer's profile and whether the member saved the trainer: both on focus, the profile alone on
// return to the foreground (also under the booking screen). A profile that cannot be loaded takes
// the screen out of the stack, wherever it lies in it.
import { CommonActions, useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import { failureForLog, readFailure } from '../../../api/failure';
import type { Dict } from '../../../api/wire';
import { useLoadNumber } from '../../../components/hooks';
import { SCREENS } from '../../../config';
import { useToast } from '../../../feedback/ToastProvider';
import type { TrainersStackParamList } from '../../../navigation/navigationTypes';
import { useForeground } from '../../../platform/foreground';
import {
  MissingIdError,
  getSavedTrainerIds,
  getTrainerDetails,
  saveTrainer,
} from '../../../services/trainerDirectoryService';
import { idText } from '../trainerRecord';

export const LOAD_FAILED = 'Failed to load trainer details';
export const SAVE_FAILED = 'Failed to save trainer';
export const SAVED = 'Trainer saved successfully';
export const UNSAVED = 'Trainer removed from saved';
export const SAVED_LOAD_FAILED = 'Unable to load your saved trainers.';

export function useTrainerDetail(trainerId: unknown) {
  const navigation = useNavigation<NativeStackNavigationProp<TrainersStackParamList>>();
  const route = useRoute();
  const { showError, showSuccess } = useToast();
  const [loading, setLoading] = useState(true);
  const [trainer, setTrainer] = useState<Dict | null>(null);
  // The last profile load's failure: its words, with a way to try again; never "not found".
  const [loadError, setLoadError] = useState<string | null>(null);
  const [saved, setSaved] = useState(false);
  // The heart waits for a good saved-ids answer; a failed one is said, with a way to try again.
  const [savedKnown, setSavedKnown] = useState(false);
  const [savedLoading, setSavedLoading] = useState(false);
  const [savedError, setSavedError] = useState<string | null>(null);
  const savesDone = useRef(0);
  const [saving, setSaving] = useState(false);
  const savingRef = useRef(false);
  const savedRef = useRef(saved);
  const savedKnownRef = useRef(savedKnown);
  useLayoutEffect(() => {
    savedRef.current = saved;
    savedKnownRef.current = savedKnown;
  });
  const { next: nextProfileLoad } = useLoadNumber();
  const { next: nextSavedLoad } = useLoadNumber();
  const idKey = idText(trainerId);

  const leave = useCallback(() => {
    // With no screen below (opened from a link) it stays, showing the failure with a way to try again.
    if (navigation.getState().routes.every((entry) => entry.key === route.key)) return;
    // Removes this screen alone: a booking screen above it stays on top.
    navigation.dispatch((state) => {
      const routes = state.routes.filter((entry) => entry.key !== route.key);
      return CommonActions.reset({ ...state, routes, index: routes.length - 1 });
    });
  }, [navigation, route.key]);

  const fetchTrainerDetails = useCallback(async () => {
    const current = nextProfileLoad();
    setLoading(true);
    try {
      const record = await getTrainerDetails(trainerId);
      if (!current()) return;
      setTrainer(record);
      setLoadError(null);
    } catch (error) {
      if (!current()) return;
      if (error instanceof MissingIdError) {
        setTrainer(null);
        return;
      }
      const failure = readFailure(error);
      console.error('❌ Error fetching trainer details:', '/trainers/:id', failureForLog(error));
      if (failure.kind === 'refusal') {
        setLoadError(failure.message ?? LOAD_FAILED);
        return;
      }
      if (failure.status === 404) {
        // Only the back office saying so makes a trainer "not found".
        setTrainer(null);
        setLoadError(null);
      } else {
        setLoadError(failure.message ?? LOAD_FAILED);
      }
      showError(LOAD_FAILED);
      leave();
    } finally {
      if (current()) setLoading(false);
    }
  }, [leave, nextProfileLoad, showError, trainerId]);

  const fetchSavedStatus = useCallback(async () => {
    if (!idKey) return;
    const current = nextSavedLoad();
    // An answer sent before a save ended may not hold that save: the save's outcome stands.
    const saves = savesDone.current;
    setSavedLoading(true);
    try {
      const ids = await getSavedTrainerIds();
      if (!current()) return;
      if (saves === savesDone.current) setSaved(ids.includes(idKey));
      setSavedKnown(true);
      setSavedError(null);
    } catch (error) {
      console.warn('⚠️ Error fetching saved trainers:', '/trainers/saved', failureForLog(error));
      const failure = readFailure(error);
      if (current()) setSavedError((failure.kind === 'refusal' && failure.message) || SAVED_LOAD_FAILED);
    } finally {
      if (current()) setSavedLoading(false);
    }
  }, [idKey, nextSavedLoad]);

  useFocusEffect(
    useCallback(() => {
      void fetchTrainerDetails();
      void fetchSavedStatus();
    }, [fetchSavedStatus, fetchTrainerDetails]),
  );
  useForeground(() => void fetchTrainerDetails());

  const handleSave = useCallback(async () => {
    // Until the saved state is known, "save" could be sent for a trainer already saved.
    if (savingRef.current || !idKey || !savedKnownRef.current) return;
    savingRef.current = true;
    setSaving(true);
    const action = savedRef.current ? 'unsave' : 'save';
    try {
      const answer = await saveTrainer(trainerId as number | string, action);
      const next = answer.saved ?? action === 'save';
      savesDone.current += 1;
      setSaved(next);
      showSuccess(next ? SAVED : UNSAVED);
    } catch (error) {
      const failure = readFailure(error);
      console.warn('⚠️ Error saving trainer:', '/trainers/save', failureForLog(error));
      // A refusal changes nothing; it is shown only when it says why.
      if (failure.kind !== 'refusal') showError(SAVE_FAILED);
      else if (failure.message) showError(failure.message);
    } finally {
      savingRef.current = false;
      setSaving(false);
    }
  }, [idKey, showError, showSuccess, trainerId]);

  const handleBookNow = useCallback(() => {
    if (trainer) navigation.navigate(SCREENS.TRAINER_BOOKING, { trainer });
  }, [navigation, trainer]);

  const retry = useCallback(() => void fetchTrainerDetails(), [fetchTrainerDetails]);

  return {
    loading,
    trainer,
    loadError,
    saved,
    savedKnown,
    savedLoading,
    savedError,
    retrySaved: () => void fetchSavedStatus(),
    saving,
    handleSave,
    handleBookNow,
    retry,
    goBack: () => navigation.goBack(),
  };
}
