// Composing a new plan: the catalogue loaded once, exercises that fit the member's muscle targets first
// (the targets read anew from the profile each time the picker opens), and one create request.
import { useCallback, useMemo, useRef, useState } from 'react';

import { failureMessage, logFailure } from '../../../../api/failure';
import type { Dict } from '../../../../api/wire';
import { useFocusLoad, useMountedRef } from '../../../../components/hooks';
import { ENDPOINTS } from '../../../../config/endpoints';
import { useDialog, useExitConfirmation, useToast } from '../../../../feedback';
import { useScreenNavigation } from '../../../../navigation/screenHooks';
import { getProfile } from '../../../../services/profileService';
import { createWorkoutPlan, getWorkoutExercises } from '../../../../services/workoutSessionService';
import { useAuth } from '../../../../session/AuthProvider';
import { NETWORK_FAILED, refusalWording } from '../../planFailures';
import {
  matchesMuscleTargets,
  readTargets,
  recommendationText,
  recommendedFirst,
  searchByName,
} from '../muscleTargets';
import { createExercises, createGuardActive, type PlanEntry } from '../planDraft';
import { usePlanDraft } from '../usePlanDraft';

const NAME_REQUIRED = 'Please enter a plan name';
const EXERCISE_REQUIRED = 'Please add at least one exercise to your plan';
const CATALOGUE_FAILED = 'Failed to load exercises';

/**
 * Holds the form's state and its actions. `usePlanDraft` owns entries, selection and picker; this
 * hook adds the catalogue, the ranking by targets, the exit guard and the create request.
 */
export function useCreatePlan() {
  const navigation = useScreenNavigation<'CreatePlan'>();
  const { user } = useAuth();
  const { showError, showWarning } = useToast();
  const { showDialog } = useDialog();
  const mounted = useMountedRef();
  const draft = usePlanDraft();
  const [name, setName] = useState('');
  const [notes, setNotes] = useState('');
  const [saving, setSaving] = useState(false);
  // Stands beside `saving` because state changes only with the next render; a second press before
  // that is stopped by the ref.
  const savingRef = useRef(false);
  // Taken from the signed-in user once; each opening of the picker reads the profile anew.
  const [muscleTarget, setMuscleTarget] = useState<unknown>(() => user?.profile?.muscle_target ?? '');
  // Memoised so that the ranking and `isRecommended` are renewed only when the targets change.
  const targets = useMemo(() => readTargets(muscleTarget), [muscleTarget]);

  // Armed by the raw name and notes, the entries, or ticks not yet confirmed. While `busy`,
  // leaving is answered with a request to wait instead of the discard question.
  const allowExit = useExitConfirmation(navigation, {
    enabled: createGuardActive(name, notes, draft.entries, draft.selection.length),
    busy: saving,
    title: 'Discard Changes?',
    message: 'Your unsaved workout plan will be lost.',
  });

  const exercises = useFocusLoad(
    async (signal) => {
      try {
        return await getWorkoutExercises();
      } catch (failure) {
        logFailure('❌ Exercise catalogue failed:', ENDPOINTS.AVAILABLE_EXERCISES, failure, { level: 'error' });
        // An aborted load stays silent on screen, though it is still logged.
        if (!signal.aborted) showError(CATALOGUE_FAILED);
        // Passed on so that `exercises.error` is set; `catalogueLoading` relies on it to end after
        // a failure.
        throw failure;
      }
    },
    [],
    { onFocus: false },
  );
  const catalogue = useMemo(() => exercises.data ?? [], [exercises.data]);
  // The second half covers renders with neither data nor error yet, even if `loading` is not set,
  // so the picker does not call the catalogue empty too early.
  const catalogueLoading = exercises.loading || (exercises.data === undefined && exercises.error === undefined);

  const openExerciseSelector = useCallback(() => {
    // Shown at once, without waiting for the profile. The rows start in the order of the last
    // known targets and are ranked again if the answer brings others.
    draft.setPickerVisible(true);
    getProfile()
      .then((profile) => {
        // An empty answer leaves the old targets alone, while a profile without a target clears
        // them.
        if (profile && mounted.current) setMuscleTarget(profile.profile?.muscle_target ?? '');
      })
      .catch((failure: unknown) => logFailure('⚠️ Profile for muscle targets failed:', ENDPOINTS.PROFILE, failure));
  }, [draft, mounted]);

  // Searches first and ranks the matches afterwards, so a recommended exercise that does not match
  // the search stays out.
  const pickerExercises = useMemo(
    () => recommendedFirst(searchByName(catalogue, draft.searchQuery), targets),
    [catalogue, draft.searchQuery, targets],
  );
  const isRecommended = useCallback((exercise: Dict) => matchesMuscleTargets(exercise, targets), [targets]);

  const { selectionRef, setEntries, newEntry, finishPicking, setPickerVisible } = draft;
  const handleConfirmExercises = useCallback(() => {
    // Read from the ref, so the handler sees the latest ticks without being rebuilt for each one.
    const picked = selectionRef.current;
    if (picked.length === 0) {
      setPickerVisible(false);
      return;
    }
    // Appended in ticking order with one set each. Exercises already in the plan are not filtered
    // out, which is why removal goes by the entry's key and not by the exercise.
    setEntries((current) => [...current, ...picked.map((record) => newEntry(record, 1))]);
    finishPicking();
  }, [finishPicking, newEntry, selectionRef, setEntries, setPickerVisible]);

  const handleRemoveExercise = useCallback(
    (entry: PlanEntry) => setEntries((current) => current.filter((item) => item.key !== entry.key)),
    [setEntries],
  );

  // Checks the name, then the exercises, and only then marks itself as running; an early return
  // therefore has no lock to release.
  const handleSavePlan = useCallback(async () => {
    if (savingRef.current) return;
    const planName = name.trim();
    if (planName === '') {
      showWarning(NAME_REQUIRED);
      return;
    }
    // Taken from the ref, so the entries sent are the current ones and not those of the render
    // that built this callback.
    const entries = draft.entriesRef.current;
    if (entries.length === 0) {
      showWarning(EXERCISE_REQUIRED);
      return;
    }
    savingRef.current = true;
    setSaving(true);
    try {
      await createWorkoutPlan({ plan_name: planName, notes: notes.trim(), exercises: createExercises(entries) });
      // Must come before the dialog. The form is still filled, so without it the `goBack` behind
      // "OK" would meet the discard question.
      allowExit();
      showDialog({
        type: 'success',
        title: 'Plan Created',
        message: 'Workout plan created successfully!',
        dismissible: false,
        actions: [{ text: 'OK', variant: 'primary', onPress: () => mounted.current && navigation.goBack() }],
      });
    } catch (failure) {
      logFailure('❌ Plan create failed:', ENDPOINTS.PERSONAL_PLANS, failure, { level: 'error' });
      showError(failureMessage(failure, refusalWording(NETWORK_FAILED)));
    } finally {
      // Released after success and failure alike; a lock left set would make later presses of the
      // button do nothing.
      savingRef.current = false;
      if (mounted.current) setSaving(false);
    }
  }, [allowExit, draft.entriesRef, mounted, name, navigation, notes, showDialog, showError, showWarning]);

  return {
    draft,
    name,
    setName,
    notes,
    setNotes,
    saving,
    catalogue,
    catalogueLoading,
    pickerExercises,
    recommendationText: recommendationText(targets),
    isRecommended,
    openExerciseSelector,
    handleConfirmExercises,
    handleRemoveExercise,
    handleSavePlan,
    // Simply asks the navigation to go back; whether the member may leave is decided by the exit
    // guard above.
    goBack: () => navigation.goBack(),
  };
}
