// What the progress routes answer with: the wire form of the stored rows and the figures worked out
// from them.
import type { BackOfficeData } from '../state/data';
import { exerciseCatalogue } from '../stores/exercises';
import type { MemberProgress, RecordRow, WeightRow, WorkoutRow } from '../stores/progress';
import type { Account } from '../state/types';

/**
 * Rounds to one decimal: 72.25 becomes 722.5, then 723, then 72.3.
 */
const round1 = (value: number) => Math.round(value * 10) / 10;

export function weightJson(row: WeightRow) {
  // Rows marked `asText` send the weight as a string with two decimals, 72.5 as "72.50"; the
  // others send the number.
  return {
    log_id: row.log_id,
    weight: row.asText ? row.weight.toFixed(2) : row.weight,
    log_date: row.log_date,
    body_fat_percentage: row.body_fat_percentage,
    muscle_mass: row.muscle_mass,
    waist_circumference: row.waist_circumference,
  };
}

export function workoutJson(row: WorkoutRow) {
  // `withDate` only steers the shape and is never sent itself; without it the row goes out with no
  // date.
  const { withDate, date, ...rest } = row;
  return withDate ? { ...rest, date } : rest;
}

export function recordJson(row: RecordRow) {
  // Both shapes carry `name`; `nameOnly` rows just lack `exercise_name`.
  const { nameOnly, exercise_name, ...rest } = row;
  return nameOnly ? { ...rest, name: exercise_name } : { ...rest, exercise_name, name: exercise_name };
}

export function weightProgress(account: Account, progress: MemberProgress) {
  // Relies on `weights` being kept newest first: index 0 is the latest entry and the last index
  // the oldest.
  const latest = progress.weights[0]?.weight ?? account.profile?.weight ?? null;
  const oldest = progress.weights[progress.weights.length - 1]?.weight;
  const start = progress.startingWeight ?? oldest ?? account.profile?.weight ?? null;
  const target = account.profile?.target_weight ?? null;
  let percentage: number | null = null;
  // From 80 towards 74, a latest weight of 77 gives 50 and one of 82 gives -33.3. Equal start and
  // target are handled apart to avoid dividing by zero.
  if (start !== null && latest !== null && target !== null) {
    // Share of the way from the starting weight to the target: past 100 beyond it, below 0 the wrong way.
    percentage = start === target ? (latest === target ? 100 : 0) : round1(((start - latest) / (start - target)) * 100);
  }
  return { starting_weight: start, current_weight: latest, target_weight: target, progress_percentage: percentage };
}

export function workoutStats(data: BackOfficeData, progress: MemberProgress) {
  const rows = progress.workouts;
  // Rows with no weight or 0 stay out of the average: 40, null and 60 average to 50, not 33.3.
  const weights = rows.map((row) => row.weight ?? 0).filter((weight) => weight > 0);
  const counts = new Map<string, number>();
  const catalogue = exerciseCatalogue(data);
  for (const row of rows) {
    // An exercise the catalogue doesn't know, or one with a blank group, adds to the totals but
    // not to any muscle group.
    const exercise = catalogue.find(row.exercise_id);
    const group = exercise ? exercise.muscle_group.trim() : '';
    if (group) counts.set(group, (counts.get(group) ?? 0) + 1);
  }
  let top = '';
  // The strict comparison keeps the earlier group on a tie, and a Map iterates in insertion order,
  // so the group met first in the rows wins.
  for (const [group, count] of counts) if (!top || count > (counts.get(top) ?? 0)) top = group;
  return {
    // Every logged workout counts, a guided session's exercises each as one.
    total_workouts: rows.length,
    total_exercises: new Set(rows.map((row) => row.exercise_id)).size,
    average_weight: weights.length ? round1(weights.reduce((sum, w) => sum + w, 0) / weights.length) : 0,
    top_muscle_group: top,
  };
}
