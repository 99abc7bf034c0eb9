// Composing a new plan: the catalogue loaded once, exercises that fit the member's muscle targets first
// (the targets read anew from the profile each time the picker opens), and one create request.
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { failureForLog } from '../../../api/failure';
import type { Dict } from '../../../api/wire';
import { useMountedRef } from '../../../components/hooks';
import { useDialog, useExitConfirmation, useToast } from '../../../feedback';
import { getProfile } from '../../../services/profileService';
import { createWorkoutPlan, getWorkoutExercises, SESSION_PATHS } from '../../../services/workoutSessionService';
import { useAuth } from '../../../session/AuthProvider';
import { failureText } from '../../workout/workoutAnswers';
import {
  matchesMuscleTargets,
  readTargets,
  recommendationText,
  recommendedFirst,
  searchByName,
} from '../muscleTargets';
import { createExercises, createGuardActive, type PlanEntry } from '../planDraft';
import { usePlanDraft } from '../usePlanDraft';

export const NAME_REQUIRED = 'Please enter a plan name';
export const EXERCISE_REQUIRED = 'Please add at least one exercise to your plan';
export const NETWORK_FAILED = 'Network error. Please try again.';
export const CATALOGUE_FAILED = 'Failed to load exercises';

/**
 * Owns the plan's name and notes, the catalogue and the create request, while `usePlanDraft` holds
 * the entries and the picker's state. Nothing is sent until `handleSavePlan`, so adding and
 * removing exercises here changes local state only.
 */
export function useCreatePlan() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { user } = useAuth();
  const { showError, showWarning } = useToast();
  const { showDialog } = useDialog();
  const mounted = useMountedRef();
  const draft = usePlanDraft();
  const [name, setName] = useState('');
  const [notes, setNotes] = useState('');
  const [saving, setSaving] = useState(false);
  // State changes show only after a render, so two quick taps could both read `saving` as false.
  // The ref changes at once and stops the second request; the state is there for the button.
  const savingRef = useRef(false);
  const [catalogue, setCatalogue] = useState<Dict[]>([]);
  // Starts true because the load begins on mount: the picker can then show loading rather than an
  // empty catalogue.
  const [catalogueLoading, setCatalogueLoading] = useState(true);
  // Taken from the signed-in user once; each opening of the picker reads the profile anew.
  const [muscleTarget, setMuscleTarget] = useState<unknown>(() => user?.profile?.muscle_target ?? '');
  const targets = useMemo(() => readTargets(muscleTarget), [muscleTarget]);

  // `busy` follows the running create request, so the exit guard knows of it as well as of typed
  // or added content.
  const allowExit = useExitConfirmation(navigation, {
    enabled: createGuardActive(name, notes, draft.entries, draft.selection.length),
    busy: saving,
    title: 'Discard Changes?',
    message: 'Your unsaved workout plan will be lost.',
  });

  // Success, failure and the end of loading each check `mounted`, as the screen may be left before
  // the answer. After a failure the catalogue stays an empty list and loading still ends.
  useEffect(() => {
    getWorkoutExercises()
      .then((list) => {
        if (mounted.current) setCatalogue(list);
      })
      .catch((failure: unknown) => {
        console.error('❌ Exercise catalogue failed:', SESSION_PATHS.exercises, failureForLog(failure));
        if (mounted.current) showError(CATALOGUE_FAILED);
      })
      .finally(() => {
        if (mounted.current) setCatalogueLoading(false);
      });
  }, [mounted, showError]);

  // The picker opens at once with the targets known so far, and the list is sorted anew if the
  // profile brings others. A failed profile read is only logged and leaves the earlier targets in
  // place.
  const openExerciseSelector = useCallback(() => {
    draft.setPickerVisible(true);
    getProfile()
      .then((profile) => {
        // A profile without a target sets the empty string, which replaces a target taken earlier.
        if (profile && mounted.current) setMuscleTarget(profile.profile?.muscle_target ?? '');
      })
      .catch((failure: unknown) =>
        console.warn('⚠️ Profile for muscle targets failed:', SESSION_PATHS.profile, failureForLog(failure)),
      );
  }, [draft, mounted]);

  // The search narrows the catalogue first, so the recommended order applies to the matches alone.
  const pickerExercises = useMemo(
    () => recommendedFirst(searchByName(catalogue, draft.searchQuery), targets),
    [catalogue, draft.searchQuery, targets],
  );
  const isRecommended = useCallback((exercise: Dict) => matchesMuscleTargets(exercise, targets), [targets]);

  const { selectionRef, setEntries, newEntry, finishPicking, setPickerVisible } = draft;
  // Confirming with nothing ticked just hides the picker.
  const handleConfirmExercises = useCallback(() => {
    const picked = selectionRef.current;
    if (picked.length === 0) {
      setPickerVisible(false);
      return;
    }
    // Each pick becomes an entry with one set, added after those already there. React may run the
    // updater later, after `finishPicking`, so it works from the local `picked` instead of reading
    // the ref again.
    setEntries((current) => [...current, ...picked.map((record) => newEntry(record, 1))]);
    finishPicking();
  }, [finishPicking, newEntry, selectionRef, setEntries, setPickerVisible]);

  // Matches on the entry's key, which belongs to the draft, not on the exercise's id.
  const handleRemoveExercise = useCallback(
    (entry: PlanEntry) => setEntries((current) => current.filter((item) => item.key !== entry.key)),
    [setEntries],
  );

  const handleSavePlan = useCallback(async () => {
    if (savingRef.current) return;
    // A name of spaces alone counts as missing, and "  Leg day " is sent as "Leg day".
    const planName = name.trim();
    if (planName === '') {
      showWarning(NAME_REQUIRED);
      return;
    }
    // Read through the ref, so the request carries the entries as they stand when saving starts,
    // and the callback need not be rebuilt at each change of them.
    const entries = draft.entriesRef.current;
    if (entries.length === 0) {
      showWarning(EXERCISE_REQUIRED);
      return;
    }
    savingRef.current = true;
    setSaving(true);
    try {
      await createWorkoutPlan({ plan_name: planName, notes: notes.trim(), exercises: createExercises(entries) });
      // Must come before the dialog's OK can go back: the name is still filled in, so the guard
      // would otherwise ask about discarding a plan that was just created.
      allowExit();
      showDialog({
        type: 'success',
        title: 'Plan Created',
        message: 'Workout plan created successfully!',
        dismissible: false,
        actions: [{ text: 'OK', variant: 'primary', onPress: () => mounted.current && navigation.goBack() }],
      });
    } catch (failure) {
      console.error('❌ Plan create failed:', SESSION_PATHS.plans, failureForLog(failure));
      // The form keeps its content after a failure, so the member can try again.
      showError(failureText(failure, { refusal: NETWORK_FAILED, failure: NETWORK_FAILED, failureText: false }));
    } finally {
      // Released on success and failure alike; otherwise one failed request would block every
      // later save.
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
    goBack: () => navigation.goBack(),
  };
}
