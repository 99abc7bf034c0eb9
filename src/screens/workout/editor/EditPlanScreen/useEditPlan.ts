// Editing an own plan. Its changes reach the back office three ways: name and notes on "Save Changes";
// each exercise added from the picker at once, one request after another; each removal after a question.
// Set counts change on this screen only, so a save with set changes says they stay unsaved.
import { useCallback, useMemo, useRef, useState } from 'react';

import { failureMessage, logFailure } from '../../../../api/failure';
import { useFocusLoad, useMountedRef, type FocusLoadState } from '../../../../components/hooks';
import { ENDPOINTS, ID_PATHS } from '../../../../config/endpoints';
import { AppAlert, useExitConfirmation, useToast } from '../../../../feedback';
import { useScreenNavigation } from '../../../../navigation/screenHooks';
import { getPlanDetail } from '../../../../services/workoutService';
import {
  addPlanExercise,
  getWorkoutExercises,
  presentId,
  removePlanExercise,
  updateWorkoutPlan,
} from '../../../../services/workoutSessionService';
import { recordsOf, textOf } from '../../exerciseRecords';
import { PLAN_LOAD_FAILED, refusalWording } from '../../planFailures';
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

/**
 * Used twice: shown as it stands when the row has no usable id, and passed through refusalWording
 * when the removal request itself fails.
 */
const REMOVE_FAILED = 'Failed to remove exercise';
const UPDATE_FAILED = 'Failed to update plan';
const CATALOGUE_FAILED = 'Failed to load exercises';
// Said before any set is added, since the save carries only the name and notes.
export const SETS_STAY_HERE = 'Set counts change on this screen only: "Save Changes" saves the name and notes.';
/**
 * Takes the place of the success message when the saved plan still has set changes; the screen
 * then stays open instead of going back.
 */
export const SET_CHANGES_WARNING =
  'Plan name and notes saved. Set changes remain unsaved because this save operation does not support them.';

/** A load for this plan ended: with an answer for it, or with a failure. */
function settled<T>(load: FocusLoadState<T>, planId: unknown): boolean {
  // A running load is never settled, even if it still holds the data or error of an earlier run.
  if (load.loading) return false;
  // An answer counts only if its key is this planId, so a result kept from another plan does not
  // pass for this one. Object.is compares without conversion: 7 and "7" are different keys. The
  // loaded flag is read rather than the data, because the plan load below resolves with no value.
  return (load.loaded && Object.is(load.dataKey, planId)) || load.error !== undefined;
}

/** A good answer without the plan. */
class NoPlanData extends Error {
  /**
   * The type is what matters here: the plan load's catch tests for it with instanceof to tell an
   * empty answer from a failed request.
   */
  constructor() {
    super('No plan in the answer');
    this.name = 'NoPlanData';
  }
}

/**
 * Runs two independent loads, one for the plan and one for the catalogue, and joins them with the
 * shared draft into the state that PlanEditorForm draws. planId is unknown because it comes from
 * optional route params; it goes to the requests unchanged.
 */
export function useEditPlan(planId: unknown) {
  const navigation = useScreenNavigation<'EditPlan'>();
  const { showError, showWarning, showSuccess } = useToast();
  const mounted = useMountedRef();
  const draft = usePlanDraft();
  // The plan as last loaded or saved, which the exit question and the set check compare against.
  // It is null until a load succeeds, and saving does nothing while it is null.
  const [snapshot, setSnapshot] = useState<PlanSnapshot | null>(null);
  const [name, setName] = useState('');
  const [notes, setNotes] = useState('');
  const [saving, setSaving] = useState(false);
  // The ref blocks a second save at once. The saving state changes only with the next render, so
  // two quick taps could both still read false from it.
  const savingRef = useRef(false);
  const [removing, setRemoving] = useState<ReadonlySet<string>>(new Set());
  // Holds the keys of entries whose removal is under way and is changed in place; the state beside
  // it gets a fresh copy each time, since React skips a render when handed the same Set object.
  const removingRef = useRef(new Set<string>());

  // The guard is worked out afresh on each render from the snapshot and the current form. The
  // returned allowExit must be called before leaving after a save, because the goBack there runs
  // in the same turn as setSnapshot, before a render can bring the guard up to date.
  const allowExit = useExitConfirmation(navigation, {
    enabled: editGuardActive(snapshot, name, notes, draft.entries),
    busy: saving,
    title: 'Discard Changes?',
    message:
      'Unsaved plan name, notes and set changes will be lost. Exercise additions and removals already saved will remain.',
  });

  // The plan fills the form when it comes; one that fails to load is said and left.
  const { setEntries, newEntry } = draft;
  const plan = useFocusLoad(
    async (signal) => {
      try {
        // After this wait the load may have been aborted, so the signal is checked before any
        // field is written; otherwise a late answer could overwrite the form.
        const data = await getPlanDetail(planId);
        if (signal.aborted) return;
        // Thrown inside the try so that an empty answer takes the same way out as a failed
        // request: message, back, rejection.
        if (!data) throw new NoPlanData();
        const rows = recordsOf(data.exercises);
        // Snapshot, name, notes and entries are all set from one answer, so the form starts out
        // matching what it will be compared with.
        setSnapshot(takeSnapshot(data, rows));
        setName(textOf(data, 'plan_name') ?? '');
        setNotes(textOf(data, 'notes') ?? '');
        setEntries(() => rows.map((row) => newEntry(row, loadedSetCount(row))));
      } catch (failure) {
        // An aborted load fails silently: no message and no goBack, which could otherwise close a
        // screen the member has moved on to.
        if (signal.aborted) throw failure;
        if (failure instanceof NoPlanData) {
          showError(PLAN_LOAD_FAILED);
        } else {
          logFailure('❌ Plan for editing failed:', ID_PATHS.PERSONAL_PLAN, failure, { level: 'error' });
          showError(failureMessage(failure, refusalWording(PLAN_LOAD_FAILED)));
        }
        // Leaves first and then rethrows, so useFocusLoad receives a rejection; swallowing the
        // failure would make this load look like a success.
        navigation.goBack();
        throw failure;
      }
    },
    [],
    { key: planId, onFocus: false },
  );

  // The catalogue has its own load, so "Try Again" asks for it alone.
  const exercises = useFocusLoad(
    async () => {
      try {
        // The await is needed: returning the bare promise would let a rejection skip this catch
        // and go unlogged.
        return await getWorkoutExercises();
      } catch (failure) {
        logFailure('⚠️ Exercise catalogue failed:', ENDPOINTS.AVAILABLE_EXERCISES, failure);
        throw failure;
      }
    },
    [],
    { key: planId, onFocus: false },
  );
  // Keeps one array while the data is unchanged. A bare "?? []" would make a new empty array on
  // every render and rerun the search below each time.
  const catalogue = useMemo(() => exercises.data ?? [], [exercises.data]);

  const pickerExercises = useMemo(() => searchByName(catalogue, draft.searchQuery), [catalogue, draft.searchQuery]);

  const { selectionRef, finishPicking, setPickerVisible } = draft;
  const handleConfirmExercises = useCallback(async () => {
    // Read once at the start, so the loop works through the selection as it was when the button
    // was pressed.
    const picked = selectionRef.current;
    if (picked.length === 0) {
      setPickerVisible(false);
      return;
    }
    // One after another, in ticking order; a failure is told and the next one still goes.
    for (const record of picked) {
      // Once the screen is gone the remaining exercises are not sent; those already requested stay
      // added.
      if (!mounted.current) return;
      const label = textOf(record, 'name') ?? '';
      try {
        const added = await addPlanExercise(planId, record.exercise_id);
        // The catalogue record's id is replaced by the one from the answer, because removal later
        // sends entry.record.id. The new row starts with 1 set. The updater form matters: with
        // three picks, each append builds on the one before it rather than on the list this
        // callback closed over.
        if (added && mounted.current) setEntries((current) => [...current, newEntry({ ...record, id: added.id }, 1)]);
      } catch (failure) {
        logFailure('❌ Plan exercise add failed:', ID_PATHS.PLAN_EXERCISES, failure, { level: 'error' });
        showError(failureMessage(failure, refusalWording(`Failed to add ${label}`, `Failed to add ${label}`)));
      }
    }
    // Runs after failures too, so picking ends once every ticked exercise has been tried.
    if (mounted.current) finishPicking();
  }, [finishPicking, mounted, newEntry, planId, selectionRef, setEntries, setPickerVisible, showError]);

  const confirmRemoveExercise = useCallback(
    async (entry: PlanEntry) => {
      const rowId = entry.record.id;
      if (!presentId(rowId)) {
        // Without its own id the row cannot be named to the back office.
        showError(REMOVE_FAILED);
        return;
      }
      // A second confirmation for the same entry is dropped while the first request runs; other
      // entries can be removed alongside it.
      if (removingRef.current.has(entry.key)) return;
      removingRef.current.add(entry.key);
      setRemoving(new Set(removingRef.current));
      try {
        await removePlanExercise(planId, rowId);
        // The row goes only after the request succeeds, so a failure leaves it in place. It is
        // matched by key, not position, since the list may have changed during the wait.
        if (mounted.current) setEntries((current) => current.filter((item) => item.key !== entry.key));
      } catch (failure) {
        logFailure('❌ Plan exercise removal failed:', ID_PATHS.PLAN_EXERCISE, failure, { level: 'error' });
        showError(failureMessage(failure, refusalWording(REMOVE_FAILED)));
      } finally {
        // The mark is cleared on success and failure alike, so a failed removal can be tried
        // again. The ref is cleared even after unmounting; only the state update needs a mounted
        // screen.
        removingRef.current.delete(entry.key);
        if (mounted.current) setRemoving(new Set(removingRef.current));
      }
    },
    [mounted, planId, setEntries, showError],
  );

  // Only asks the question; the request starts from the "Remove" button. That promise can be
  // discarded with void because confirmRemoveExercise handles its own request failures.
  const handleRemoveExercise = useCallback(
    (entry: PlanEntry) =>
      AppAlert.alert('Remove Exercise', 'Are you sure you want to remove this exercise?', [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Remove', style: 'destructive', onPress: () => void confirmRemoveExercise(entry) },
      ]),
    [confirmRemoveExercise],
  );

  const handleSavePlan = useCallback(async () => {
    if (savingRef.current || !snapshot) return;
    // Surrounding spaces are not saved: " Leg day " is sent as "Leg day", and a name of spaces
    // alone becomes empty and stops here, before the saving flag is raised.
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
      // Only name and notes move forward; the rest of the snapshot stays as loaded, so set changes
      // still count as unsaved after this save.
      const saved = { ...snapshot, name: planName, notes: planNotes };
      if (mounted.current) setSnapshot(saved);
      // Reads the entries through the ref, because sets may be changed while the request runs and
      // draft.entries here would be the list from the render that started the save.
      if (hasSetChanges(saved, draft.entriesRef.current)) {
        showWarning(SET_CHANGES_WARNING);
      } else {
        // Lifts the exit question before goBack; in the other order the member would be asked
        // about changes that were just saved.
        allowExit();
        showSuccess('Plan updated successfully!');
        if (mounted.current) navigation.goBack();
      }
    } catch (failure) {
      logFailure('❌ Plan update failed:', ID_PATHS.PERSONAL_PLAN, failure, { level: 'error' });
      showError(failureMessage(failure, refusalWording(UPDATE_FAILED)));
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

  // After a failed first load planLoading is false but loaded stays false too, so the screen keeps
  // its loading page while it goes back. catalogueError is withheld during a reload, so pressing
  // retry clears the message until the new result is in.
  return {
    draft,
    planLoading: !settled(plan, planId),
    loaded: snapshot !== null,
    name,
    setName,
    notes,
    setNotes,
    saving,
    removing,
    catalogue,
    catalogueLoading: !settled(exercises, planId),
    catalogueError: exercises.error !== undefined && !exercises.loading ? CATALOGUE_FAILED : undefined,
    retryCatalogue: exercises.reload,
    pickerExercises,
    handleConfirmExercises,
    handleRemoveExercise,
    handleSavePlan,
  };
}
