// What both plan editors hold: the plan's exercises with their set counts, the picker's visibility, the
// search text and the pending selection, and the one open sets tooltip.
import { useCallback, useRef, useState } from 'react';

import type { Dict } from '../../../api/wire';
import { useToast } from '../../../feedback';
import { addSet, isInPlan, removeSet, type PlanEntry } from './planDraft';
import { exerciseKey, toggleSelection } from './pickerRules';

const ALREADY_IN_PLAN = 'This exercise is already in your plan';

export function usePlanDraft() {
  const { showWarning } = useToast();
  const [entries, setEntriesState] = useState<PlanEntry[]>([]);
  const [selection, setSelectionState] = useState<Dict[]>([]);
  const [searchQuery, setSearchQuery] = useState('');
  const [pickerVisible, setPickerVisible] = useState(false);
  const [tooltip, setTooltip] = useState<string | null>(null);
  // The latest lists, for handlers that run between renders (a running confirm).
  const entriesRef = useRef(entries);
  const selectionRef = useRef(selection);
  const lastKey = useRef(0);

  const setEntries = useCallback((update: (current: PlanEntry[]) => PlanEntry[]) => {
    entriesRef.current = update(entriesRef.current);
    setEntriesState(entriesRef.current);
  }, []);
  const setSelection = useCallback((next: Dict[]) => {
    selectionRef.current = next;
    setSelectionState(next);
  }, []);

  const newEntry = useCallback((record: Dict, sets: number): PlanEntry => {
    lastKey.current += 1;
    return { key: `entry-${lastKey.current}`, record, sets };
  }, []);

  const isExerciseSelected = useCallback(
    (exerciseId: unknown) => selection.some((entry) => exerciseKey(entry.exercise_id) === exerciseKey(exerciseId)),
    [selection],
  );
  const isExerciseAlreadyAdded = useCallback((exerciseId: unknown) => isInPlan(entries, exerciseId), [entries]);

  const handleAddExercise = useCallback(
    (exercise: Dict) => {
      const outcome = toggleSelection(
        selectionRef.current,
        exercise,
        isInPlan(entriesRef.current, exercise.exercise_id),
      );
      if (outcome.refused) showWarning(ALREADY_IN_PLAN);
      else setSelection(outcome.selection);
    },
    [setSelection, showWarning],
  );

  /** Hides the picker and empties the selection; the search text stays. */
  const closePicker = useCallback(() => {
    setPickerVisible(false);
    setSelection([]);
  }, [setSelection]);

  /** After adding: the selection emptied, the picker hidden and the search cleared. */
  const finishPicking = useCallback(() => {
    setSelection([]);
    setPickerVisible(false);
    setSearchQuery('');
  }, [setSelection]);

  const toggleTooltip = useCallback((key: string) => setTooltip((open) => (open === key ? null : key)), []);
  const handleAddSet = useCallback((key: string) => setEntries((current) => addSet(current, key)), [setEntries]);
  const handleRemoveSet = useCallback((key: string) => setEntries((current) => removeSet(current, key)), [setEntries]);

  return {
    entries,
    entriesRef,
    setEntries,
    newEntry,
    selection,
    selectionRef,
    searchQuery,
    setSearchQuery,
    pickerVisible,
    setPickerVisible,
    tooltip,
    toggleTooltip,
    isExerciseSelected,
    isExerciseAlreadyAdded,
    handleAddExercise,
    closePicker,
    finishPicking,
    handleAddSet,
    handleRemoveSet,
  };
}

export type PlanDraft = ReturnType<typeof usePlanDraft>;
