// Editing an own plan. Its changes reach the back office three ways: name and notes on "Save Changes";
// each exercise added from the picker at once, one request after another; each removal after a question.
// Set counts change on this screen only, so a save with set changes says they stay unsaved.
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { failureForLog } from '../../../api/failure';
import type { Dict } from '../../../api/wire';
import { useLoadNumber, useMountedRef } from '../../../components/hooks';
import { AppAlert, useExitConfirmation, useToast } from '../../../feedback';
import { getPlanDetail, WORKOUT_PATHS } from '../../../services/workoutService';
import {
  addPlanExercise,
  getWorkoutExercises,
  presentId,
  removePlanExercise,
  SESSION_PATHS,
  updateWorkoutPlan,
} from '../../../services/workoutSessionService';
import { recordsOf, textOf } from '../../workout/exerciseRecords';
import { failureText } from '../../workout/workoutAnswers';
import { searchByName } from '../muscleTargets';
import {
  editGuardActive,
  hasSetChanges,
  loadedSetCount,
  takeSnapshot,
  type PlanEntry,
  type PlanSnapshot,
} from '../planDraft';
import { usePlanDraft } from '../usePlanDraft';

export const PLAN_LOAD_FAILED = 'Failed to load plan details';
export const NETWORK_FAILED = 'Network error. Please try again.';
export const REMOVE_FAILED = 'Failed to remove exercise';
export const UPDATE_FAILED = 'Failed to update plan';
export const CATALOGUE_FAILED = 'Failed to load exercises';
// Said before any set is added, since the save carries only the name and notes.
export const SETS_STAY_HERE = 'Set counts change on this screen only: "Save Changes" saves the name and notes.';
export const SET_CHANGES_WARNING =
  'Plan name and notes saved. Set changes remain unsaved because this save operation does not support them.';

/**
 * A unique symbol equals no plan id, not even `undefined`, so both loads count as running from the
 * first render whatever id the route gave.
 */
const NOT_LOADED = Symbol('not loaded');

/**
 * Loads the plan and the catalogue separately, then keeps three things apart: the snapshot to
 * compare with, the typed name and notes, and the draft's entries. Additions and removals show in
 * the entries once their request has succeeded.
 */
export function useEditPlan(planId: unknown) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { showError, showWarning, showSuccess } = useToast();
  const mounted = useMountedRef();
  const draft = usePlanDraft();
  // Each `next()` hands out a check that tells whether its load is still the latest. Plan and
  // catalogue have their own numbering, so retrying the catalogue does not make a running plan
  // load outdated.
  const { next: nextLoad } = useLoadNumber();
  const { next: nextCatalogue } = useLoadNumber();
  // The plan id whose load ended; another id means its load runs.
  const [planDoneFor, setPlanDoneFor] = useState<unknown>(NOT_LOADED);
  const [catalogueDoneFor, setCatalogueDoneFor] = useState<unknown>(NOT_LOADED);
  // What the exit guard and the save compare with; null until a plan has loaded.
  const [snapshot, setSnapshot] = useState<PlanSnapshot | null>(null);
  const [name, setName] = useState('');
  const [notes, setNotes] = useState('');
  const [catalogue, setCatalogue] = useState<Dict[]>([]);
  const [catalogueFailed, setCatalogueFailed] = useState(false);
  const [saving, setSaving] = useState(false);
  const savingRef = useRef(false);
  const [removing, setRemoving] = useState<ReadonlySet<string>>(new Set());
  // The ref is the set that is changed and checked at once; the state holds a copy of it for
  // drawing. Each update makes a new `Set`, as React would skip the render if given the same
  // object.
  const removingRef = useRef(new Set<string>());

  const allowExit = useExitConfirmation(navigation, {
    enabled: editGuardActive(snapshot, name, notes, draft.entries),
    busy: saving,
    title: 'Discard Changes?',
    message:
      'Unsaved plan name, notes and set changes will be lost. Exercise additions and removals already saved will remain.',
  });

  const { setEntries, newEntry } = draft;
  useEffect(() => {
    const current = nextLoad();
    getPlanDetail(planId)
      .then((data) => {
        // An answer for an earlier plan id is dropped, so it cannot overwrite the plan now being
        // edited.
        if (!current()) return;
        // With no plan there is nothing to edit, so the screen closes after the message. A failed
        // request below ends the same way.
        if (!data) {
          showError(PLAN_LOAD_FAILED);
          navigation.goBack();
          return;
        }
        const rows = recordsOf(data.exercises);
        // Snapshot, fields and entries are all filled from the same answer, so the form starts out
        // matching what it is compared with.
        setSnapshot(takeSnapshot(data, rows));
        setName(textOf(data, 'plan_name') ?? '');
        setNotes(textOf(data, 'notes') ?? '');
        setEntries(() => rows.map((row) => newEntry(row, loadedSetCount(row))));
      })
      .catch((failure: unknown) => {
        if (!current()) return;
        console.error('❌ Plan for editing failed:', WORKOUT_PATHS.plan, failureForLog(failure));
        showError(failureText(failure, { refusal: PLAN_LOAD_FAILED, failure: NETWORK_FAILED, failureText: false }));
        navigation.goBack();
      })
      .finally(() => {
        // Only the latest load may mark its id as done; an outdated one ending late would
        // otherwise record the wrong plan.
        if (current()) setPlanDoneFor(planId);
      });
  }, [navigation, newEntry, nextLoad, planId, setEntries, showError]);

  // The catalogue has its own load, so "Try Again" asks for it alone.
  const loadCatalogue = useCallback(() => {
    // A retry makes the earlier request outdated, and the two resets below clear the error and
    // bring the loading state back.
    const current = nextCatalogue();
    setCatalogueFailed(false);
    setCatalogueDoneFor(NOT_LOADED);
    getWorkoutExercises()
      .then((list) => {
        if (current()) setCatalogue(list);
      })
      .catch((failure: unknown) => {
        console.warn('⚠️ Exercise catalogue failed:', SESSION_PATHS.exercises, failureForLog(failure));
        if (current()) setCatalogueFailed(true);
      })
      .finally(() => {
        // The request itself takes no plan id. It is recorded only as the mark of a finished load,
        // so a change of plan loads the catalogue again.
        if (current()) setCatalogueDoneFor(planId);
      });
  }, [nextCatalogue, planId]);

  useEffect(() => {
    // Starting the load is what this effect is for; its loading state comes with it.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    loadCatalogue();
  }, [loadCatalogue]);

  const pickerExercises = useMemo(() => searchByName(catalogue, draft.searchQuery), [catalogue, draft.searchQuery]);

  const { selectionRef, finishPicking, setPickerVisible } = draft;
  const handleConfirmExercises = useCallback(async () => {
    const picked = selectionRef.current;
    if (picked.length === 0) {
      setPickerVisible(false);
      return;
    }
    // One after another, in ticking order; a failure is told and the next one still goes.
    for (const record of picked) {
      // Leaving the screen stops the picks not yet sent; those already sent remain in the plan.
      if (!mounted.current) return;
      const label = textOf(record, 'name') ?? '';
      try {
        const added = await addPlanExercise(planId, record.exercise_id);
        // `id: added.id` must follow the spread: it replaces any `id` of the catalogue record with
        // that of the new plan row, which `confirmRemoveExercise` later sends. The row starts with
        // one set.
        if (added && mounted.current) setEntries((current) => [...current, newEntry({ ...record, id: added.id }, 1)]);
      } catch (failure) {
        console.error('❌ Plan exercise add failed:', SESSION_PATHS.planExercises, failureForLog(failure));
        showError(
          failureText(failure, {
            refusal: `Failed to add ${label}`,
            failure: `Failed to add ${label}`,
            failureText: false,
          }),
        );
      }
    }
    // Runs after the last request, whether or not some of them failed.
    if (mounted.current) finishPicking();
  }, [finishPicking, mounted, newEntry, planId, selectionRef, setEntries, setPickerVisible, showError]);

  const confirmRemoveExercise = useCallback(
    async (entry: PlanEntry) => {
      // The id of the row within the plan, not the `exercise_id` that was sent when adding.
      const rowId = entry.record.id;
      if (!presentId(rowId)) {
        // Without its own id the row cannot be named to the back office.
        showError(REMOVE_FAILED);
        return;
      }
      // A second removal of the same entry is ignored while the first runs; different entries can
      // be removed side by side.
      if (removingRef.current.has(entry.key)) return;
      removingRef.current.add(entry.key);
      setRemoving(new Set(removingRef.current));
      try {
        await removePlanExercise(planId, rowId);
        // The row leaves the list only after the request succeeded, so a failed removal keeps it
        // visible.
        if (mounted.current) setEntries((current) => current.filter((item) => item.key !== entry.key));
      } catch (failure) {
        console.error('❌ Plan exercise removal failed:', SESSION_PATHS.planExercise, failureForLog(failure));
        showError(failureText(failure, { refusal: REMOVE_FAILED, failure: NETWORK_FAILED, failureText: false }));
      } finally {
        // Cleared after a failure too, so the removal can be tried again.
        removingRef.current.delete(entry.key);
        if (mounted.current) setRemoving(new Set(removingRef.current));
      }
    },
    [mounted, planId, setEntries, showError],
  );

  // Only asks; the request starts when "Remove" is pressed, and "Cancel" changes nothing.
  const handleRemoveExercise = useCallback(
    (entry: PlanEntry) =>
      AppAlert.alert('Remove Exercise', 'Are you sure you want to remove this exercise?', [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Remove', style: 'destructive', onPress: () => void confirmRemoveExercise(entry) },
      ]),
    [confirmRemoveExercise],
  );

  const handleSavePlan = useCallback(async () => {
    // Without a loaded plan there is no snapshot to build the saved state from, so nothing is
    // sent.
    if (savingRef.current || !snapshot) return;
    const planName = name.trim();
    if (planName === '') {
      showWarning('Please enter a plan name');
      return;
    }
    const planNotes = notes.trim();
    savingRef.current = true;
    setSaving(true);
    try {
      await updateWorkoutPlan(planId, { plan_name: planName, notes: planNotes });
      // Only name and notes move on; the rest of the snapshot stays as loaded. An exercise loaded
      // with 3 sets and now showing 4 therefore still counts as changed after the save.
      const saved = { ...snapshot, name: planName, notes: planNotes };
      if (mounted.current) setSnapshot(saved);
      // With set changes left, the member stays on the screen and the exit guard stays in force,
      // as leaving would lose them. Without any, the screen closes.
      if (hasSetChanges(saved, draft.entriesRef.current)) {
        showWarning(SET_CHANGES_WARNING);
      } else {
        // Needed before `goBack`: the new snapshot takes effect only with the next render, so the
        // guard still compares with the old name and notes at this point.
        allowExit();
        showSuccess('Plan updated successfully!');
        if (mounted.current) navigation.goBack();
      }
    } catch (failure) {
      console.error('❌ Plan update failed:', WORKOUT_PATHS.plan, failureForLog(failure));
      showError(failureText(failure, { refusal: UPDATE_FAILED, failure: NETWORK_FAILED, failureText: false }));
    } finally {
      savingRef.current = false;
      if (mounted.current) setSaving(false);
    }
  }, [
    allowExit,
    draft.entriesRef,
    mounted,
    name,
    navigation,
    notes,
    planId,
    showError,
    showSuccess,
    showWarning,
    snapshot,
  ]);

  // Loading is worked out by comparing ids, not kept as a flag. If plan 7 has loaded and the id
  // turns to 8, `planDoneFor` is still 7, so loading is true in that very render, before the
  // effect starts the new request. The catalogue error likewise shows only once the load for the
  // current id has ended.
  return {
    draft,
    planLoading: planDoneFor !== planId,
    loaded: snapshot !== null,
    name,
    setName,
    notes,
    setNotes,
    saving,
    removing,
    catalogue,
    catalogueLoading: catalogueDoneFor !== planId,
    catalogueError: catalogueFailed && catalogueDoneFor === planId ? CATALOGUE_FAILED : undefined,
    retryCatalogue: loadCatalogue,
    pickerExercises,
    handleConfirmExercises,
    handleRemoveExercise,
    handleSavePlan,
  };
}
