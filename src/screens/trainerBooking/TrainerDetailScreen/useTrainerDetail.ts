// A trainer's profile and whether the member saved the trainer: both on focus, the profile alone on
// return to the foreground (also under the booking screen). A profile that cannot be loaded takes
// the screen out of the stack, wherever it lies in it.
import { CommonActions } from '@react-navigation/native';
import { useCallback } from 'react';

import { failureMessage, logFailure, readFailure } from '../../../api/failure';
import { MissingIdError } from '../../../api/idPath';
import { displayText, MESSAGE_ORDER } from '../../../api/wire';
import { useFocusLoad } from '../../../components/hooks';
import { ID_PATHS } from '../../../config/endpoints';
import { SCREENS } from '../../../config';
import { useToast } from '../../../feedback/ToastProvider';
import { useScreenNavigation, useScreenRoute } from '../../../navigation/screenHooks';
import { useForeground } from '../../../platform/foreground';
import { getTrainerDetails } from '../../../services/trainerDirectoryService';

import { useSavedTrainers } from '../useSavedTrainers';

export const LOAD_FAILED = 'Failed to load trainer details';
const SAVE_FAILED = 'Failed to save trainer';

/** No trainer by that id: none was given, or the back office says so (404); never a failed load. */
function isNotFound(error: unknown): boolean {
  return error instanceof MissingIdError || readFailure(error).status === 404;
}

export function useTrainerDetail(trainerId: unknown) {
  const navigation = useScreenNavigation<'TrainerDetail'>();
  const route = useScreenRoute<'TrainerDetail'>();
  const { showError } = useToast();
  const idKey = displayText(trainerId, { trim: true });

  const leave = useCallback(() => {
    // With no screen below (opened from a link) it stays, showing the failure with a way to try again.
    if (navigation.getState().routes.every((entry) => entry.key === route.key)) return;
    // Removes this screen alone: a booking screen above it stays on top.
    navigation.dispatch((state) => {
      const routes = state.routes.filter((entry) => entry.key !== route.key);
      return CommonActions.reset({ ...state, routes, index: routes.length - 1 });
    });
  }, [navigation, route.key]);

  const profile = useFocusLoad(
    async (signal) => {
      try {
        return await getTrainerDetails(trainerId, signal);
      } catch (error) {
        if (signal.aborted || error instanceof MissingIdError) throw error;
        logFailure('❌ Error fetching trainer details:', ID_PATHS.TRAINER_PROFILE, error, { level: 'error' });
        if (readFailure(error).kind !== 'refusal') {
          showError(LOAD_FAILED);
          leave();
        }
        throw error;
      }
    },
    [trainerId],
  );
  const saved = useSavedTrainers({ enabled: idKey !== '', saveFailed: SAVE_FAILED, confirmedState: true });
  useForeground(profile.reload);

  const { error } = profile;
  const trainer = error !== undefined && isNotFound(error) ? null : (profile.data ?? null);
  const handleBookNow = useCallback(() => {
    if (trainer) navigation.navigate(SCREENS.TRAINER_BOOKING, { trainer });
  }, [navigation, trainer]);

  return {
    loading: profile.loading || (!profile.loaded && error === undefined),
    trainer,
    // The last profile load's failure: its words, with a way to try again; never "not found".
    loadError:
      error === undefined || isNotFound(error)
        ? null
        : failureMessage(error, { fallback: LOAD_FAILED, order: MESSAGE_ORDER.standard }),
    saved: saved.ids.includes(idKey),
    savedKnown: saved.known,
    savedLoading: saved.loading,
    savedError: saved.error,
    retrySaved: saved.reload,
    saving: saved.inFlight.includes(idKey),
    handleSave: () => saved.toggle(trainerId),
    handleBookNow,
    retry: profile.reload,
    goBack: () => navigation.goBack(),
  };
}
