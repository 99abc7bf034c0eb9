// The plan being composed or edited: exercises with their set counts (a set carries no values), and
// what makes leaving the create and edit screens ask first.
import type { Dict } from '../../../api/wire';
import { rowSets } from '../exerciseRecords';
import { exerciseKey } from './pickerRules';

const DEFAULT_LOADED_SETS = 3;

export interface PlanEntry {
  /** This screen's own key of the entry. */
  key: string;
  /** The catalogue record or plan row as it came. */
  record: Dict;
  sets: number;
}

export function addSet(entries: PlanEntry[], key: string): PlanEntry[] {
  return entries.map((entry) => (entry.key === key ? { ...entry, sets: entry.sets + 1 } : entry));
}

/** Takes one set away; an exercise keeps at least one. */
export function removeSet(entries: PlanEntry[], key: string): PlanEntry[] {
  return entries.map((entry) => (entry.key === key && entry.sets > 1 ? { ...entry, sets: entry.sets - 1 } : entry));
}

export function isInPlan(entries: PlanEntry[], exerciseId: unknown): boolean {
  const key = exerciseKey(exerciseId);
  return entries.some((entry) => exerciseKey(entry.record.exercise_id) === key);
}

/** The create body's exercises: in list order, `order_index` from 1. */
export function createExercises(entries: PlanEntry[]) {
  return entries.map((entry, index) => ({
    exercise_id: entry.record.exercise_id,
    sets: entry.sets,
    order_index: index + 1,
  }));
}

/** Leaving the create screen asks while anything was typed (blanks too), added or ticked. */
export function createGuardActive(name: string, notes: string, entries: PlanEntry[], pending: number): boolean {
  return name !== '' || notes !== '' || entries.length > 0 || pending > 0;
}

/** A loaded row's set count: `custom_sets`, else `sets`, else 3. */
export function loadedSetCount(row: Dict): number {
  const count = Number(rowSets(row) ?? DEFAULT_LOADED_SETS);
  return Number.isFinite(count) && count >= 1 ? Math.floor(count) : DEFAULT_LOADED_SETS;
}

export interface PlanSnapshot {
  name: string;
  notes: string;
  /** The set count each exercise had when the plan loaded. */
  counts: ReadonlyMap<string, number>;
}

export function takeSnapshot(data: Dict, rows: Dict[]): PlanSnapshot {
  const counts = new Map<string, number>();
  for (const row of rows) {
    const key = exerciseKey(row.exercise_id);
    if (!counts.has(key)) counts.set(key, loadedSetCount(row));
  }
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  return { name: text(data.plan_name), notes: text(data.notes), counts };
}

/** Some exercise's sets differ from its loaded count, or from 1 for one added here. */
export function hasSetChanges(snapshot: PlanSnapshot | null, entries: PlanEntry[]): boolean {
  if (!snapshot) return false;
  return entries.some((entry) => entry.sets !== (snapshot.counts.get(exerciseKey(entry.record.exercise_id)) ?? 1));
}

/** Leaving the edit screen asks once the plan loaded and the fields (as typed) or set counts differ. */
export function editGuardActive(
  snapshot: PlanSnapshot | null,
  name: string,
  notes: string,
  entries: PlanEntry[],
): boolean {
  if (!snapshot) return false;
  return name !== snapshot.name || notes !== snapshot.notes || hasSetChanges(snapshot, entries);
}
