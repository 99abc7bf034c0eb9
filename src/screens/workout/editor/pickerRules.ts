// The exercise picker's wording and filters, and the pending selection that the editors keep.
import type { Dict } from '../../../api/wire';

export const ALL_CHIP = 'All';

function trimmedGroup(exercise: Dict): string {
  const group = exercise.muscle_group;
  return (typeof group === 'string' ? group : group === undefined || group === null ? '' : String(group)).trim();
}

/** "All", then every muscle group of the catalogue once, trimmed, sorted by the locale's comparison. */
export function muscleChips(allExercises: Dict[]): string[] {
  const groups = [...new Set(allExercises.map(trimmedGroup).filter((group) => group !== ''))];
  return [ALL_CHIP, ...groups.sort((a, b) => a.localeCompare(b))];
}

/** The rows of a chip: all of them, or those whose trimmed group equals the chip exactly. */
export function rowsForChip(exercises: Dict[], chip: string): Dict[] {
  return chip === ALL_CHIP ? exercises : exercises.filter((exercise) => trimmedGroup(exercise) === chip);
}

export const resultCountText = (count: number) => `${count} results`;

export function selectionLine(count: number): string {
  return count > 0 ? `${count} exercise${count === 1 ? '' : 's'} selected` : 'Select exercises to add to your plan';
}

export const addButtonLabel = (count: number) => (count > 0 ? `Add Selected (${count})` : 'Add Selected');

/** An exercise's identity in selections and plans: its id as text. */
export function exerciseKey(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

export type ToggleOutcome = { selection: Dict[]; refused: boolean };

/** Unticks a ticked exercise; refuses one already in the plan; else appends it. */
export function toggleSelection(selection: Dict[], exercise: Dict, inPlan: boolean): ToggleOutcome {
  const key = exerciseKey(exercise.exercise_id);
  if (selection.some((entry) => exerciseKey(entry.exercise_id) === key)) {
    return { selection: selection.filter((entry) => exerciseKey(entry.exercise_id) !== key), refused: false };
  }
  if (inPlan) return { selection, refused: true };
  return { selection: [...selection, exercise], refused: false };
}
