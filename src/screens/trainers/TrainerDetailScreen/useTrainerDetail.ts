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
import { MissingIdError, getSavedTrainerIds, getTrainerDetails, saveTrainer } from '../../../services/trainerDirectoryService';
import { idText } from '../trainerRecord';

export const LOAD_FAILED = 'Failed to load trainer details';
export const SAVE_FAILED = 'Failed to save trainer';
export const SAVED = 'Trainer saved successfully';
export const UNSAVED = 'Trainer removed from saved';

export function useTrainerDetail(trainerId: unknown) {
  const navigation = useNavigation<NativeStackNavigationProp<TrainersStackParamList>>();
  const route = useRoute();
  const { showError, showSuccess } = useToast();
  const [loading, setLoading] = useState(true);
  const [trainer, setTrainer] = useState<Dict | null>(null);
  // A refused load with nothing shown yet: its words, with a way to try again.
  const [refusal, setRefusal] = useState<string | null>(null);
  const [saved, setSaved] = useState(false);
  const [saving, setSaving] = useState(false);
  const savingRef = useRef(false);
  const savedRef = useRef(saved);
  useLayoutEffect(() => {
    savedRef.current = saved;
  });
  const { next: nextProfileLoad } = useLoadNumber();
  const { next: nextSavedLoad } = useLoadNumber();
  const idKey = idText(trainerId);

  const leave = useCallback(() => {
    // Removes this screen alone: a booking screen above it stays on top.
    navigation.dispatch((state) => {
      const routes = state.routes.filter((entry) => entry.key !== route.key);
      if (routes.length === 0) return CommonActions.goBack();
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
      setRefusal(null);
    } catch (error) {
      if (!current()) return;
      if (error instanceof MissingIdError) {
        setTrainer(null);
        return;
      }
      const failure = readFailure(error);
      console.error('❌ Error fetching trainer details:', '/trainers/{id}', failureForLog(error));
      if (failure.kind === 'refusal') {
        setRefusal(failure.message ?? LOAD_FAILED);
        return;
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
    try {
      const ids = await getSavedTrainerIds();
      if (current()) setSaved(ids.includes(idKey));
    } catch (error) {
      console.warn('⚠️ Error fetching saved trainers:', '/trainers/saved', failureForLog(error));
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
    if (savingRef.current || !idKey) return;
    savingRef.current = true;
    setSaving(true);
    const action = savedRef.current ? 'unsave' : 'save';
    try {
      const answer = await saveTrainer(trainerId as number | string, action);
      const next = answer.saved ?? action === 'save';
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

  return { loading, trainer, refusal, saved, saving, handleSave, handleBookNow, retry, goBack: () => navigation.goBack() };
}
