// What a logged exercise is measured by, for its personal records.

type Measure = 'max_weight' | 'max_reps' | 'longest_duration' | 'best_distance';

/** Exercises done for time (holds and cardio): their minutes are what they are measured by. */
const TIMED_EXERCISES: ReadonlySet<string> = new Set(['Plank', 'Treadmill Run', 'Rowing Machine']);

/** The figures of one logged exercise. */
interface Measured {
  name: string;
  reps: number;
  weight: number | null;
  duration: number | null;
  distance: number | null;
}

/**
 * What a log is measured by: a timed exercise by its time; the others by their weight, else their reps
 * (the minutes a guided session spent on a lift are no record); a distance whenever one is given.
 */
export function measures(row: Measured): [Measure, number][] {
  const found: [Measure, number][] = [];
  const timed = TIMED_EXERCISES.has(row.name) && !!row.duration && row.duration > 0;
  if (timed) found.push(['longest_duration', row.duration!]);
  else if (row.weight && row.weight > 0) found.push(['max_weight', row.weight]);
  else found.push(['max_reps', row.reps]);
  if (row.distance && row.distance > 0) found.push(['best_distance', row.distance]);
  return found;
}
