// The guided session's rules as pure functions: the sets built once from the plan rows, moving between
// sets, completing one, the clock text, and the figures of the complete request and of each exercise's log.
// Times are the session clock's elapsed seconds; each exercise logs the time its completed sets took.
import type { Dict } from '../../../api/wire';
import type { WorkoutLog } from '../../../services/progressService';
import { plainDecimal } from '../../progress/numberFields';
import type { SessionCompletion } from '../../../services/workoutSessionService';
import { recordsOf, rowReps, rowSets } from '../exerciseRecords';

const DEFAULT_SET_COUNT = 3;
const DEFAULT_TARGET_REPS = 12;
const MIN_REPS = 1;
const MAX_REPS = 100;
/** Typed repetitions keep at most this many digits. */
export const REPS_DIGITS = 3;

export interface SessionSet {
  setNumber: number;
  /** The planned repetitions as the row gave them. */
  targetReps: unknown;
  weight: string;
  reps: string;
  completed: boolean;
  /** Elapsed seconds when it was completed. */
  completedAt?: number;
}

export type SessionExercise = Dict & {
  setsData: SessionSet[];
  allSetsCompleted: boolean;
};

export interface Position {
  exercise: number;
  set: number;
}

export interface SessionParams {
  planId?: unknown;
  templateId?: unknown;
  planName: string;
  exercises: Dict[];
}

export function readSessionParams(params: Dict | undefined): SessionParams {
  const planName = params?.planName;
  return {
    planId: params?.planId,
    templateId: params?.templateId,
    planName:
      typeof planName === 'string' ? planName : planName === undefined || planName === null ? '' : String(planName),
    exercises: recordsOf(params?.exercises),
  };
}

/** How many sets a count makes: its number (numeric text too), whole; anything else none. */
function setCount(value: unknown): number {
  const count = Number(value);
  return Number.isFinite(count) && count > 0 ? Math.floor(count) : 0;
}

/** The sets of each row: `custom_sets`, else `sets`, else 3; targets `custom_reps`, else `reps`, else 12. */
export function buildSessionExercises(rows: Dict[]): SessionExercise[] {
  return rows.map((row) => {
    const targetReps = rowReps(row) ?? DEFAULT_TARGET_REPS;
    const setsData = Array.from({ length: setCount(rowSets(row) ?? DEFAULT_SET_COUNT) }, (_, index) => ({
      setNumber: index + 1,
      targetReps,
      weight: '',
      reps: '',
      completed: false,
    }));
    return { ...row, setsData, allSetsCompleted: false };
  });
}

/** The session clock: HH:MM:SS, each part at least two digits; hours may grow past two. */
export function clockText(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds));
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${pad(Math.floor(whole / 3600))}:${pad(Math.floor((whole % 3600) / 60))}:${pad(whole % 60)}`;
}

/** Typed repetitions: digits only, at most three. */
export function cleanReps(text: string): string {
  return text.replace(/[^0-9]/g, '').slice(0, REPS_DIGITS);
}

/** The whole number at the start of a text (or number); NaN when there is none. */
function leadingWhole(value: unknown): number {
  return Number.parseInt(String(value ?? ''), 10);
}

/** A set's repetitions: the typed ones, else the target; NaN when neither reads as a number. */
export function setReps(set: SessionSet): number {
  return leadingWhole(set.reps !== '' ? set.reps : set.targetReps);
}

export function repsAllowed(reps: number): boolean {
  return Number.isInteger(reps) && reps >= MIN_REPS && reps <= MAX_REPS;
}

/** The decimal number at the start of a weight text; 0 when there is none. */
function setWeight(set: SessionSet): number {
  const weight = Number.parseFloat(set.weight);
  return Number.isFinite(weight) ? weight : 0;
}

/** Whole numbers, halves going up. */
function roundHalfUp(value: number): number {
  return Math.floor(value + 0.5);
}

export function totals(exercises: SessionExercise[]): { done: number; total: number; progress: number } {
  let done = 0;
  let total = 0;
  for (const exercise of exercises) {
    total += exercise.setsData.length;
    done += exercise.setsData.filter((set) => set.completed).length;
  }
  return { done, total, progress: total === 0 ? 0 : (done / total) * 100 };
}

/** The last set index of an exercise; one without sets counts as having one. */
const lastSetIndex = (exercise: SessionExercise | undefined) => Math.max((exercise?.setsData.length ?? 0) - 1, 0);

export function isLastPosition(exercises: SessionExercise[], at: Position): boolean {
  return at.exercise === exercises.length - 1 && at.set === lastSetIndex(exercises[at.exercise]);
}

/** The next set of the exercise, else the first of the next exercise, else where it is. */
export function nextPosition(exercises: SessionExercise[], at: Position): Position {
  const sets = exercises[at.exercise]?.setsData.length ?? 0;
  if (at.set + 1 < sets) return { exercise: at.exercise, set: at.set + 1 };
  if (at.exercise + 1 < exercises.length) return { exercise: at.exercise + 1, set: 0 };
  return at;
}

/** The previous set of the exercise, else the last set of the previous exercise. */
export function previousPosition(exercises: SessionExercise[], at: Position): Position {
  if (at.set > 0) return { exercise: at.exercise, set: at.set - 1 };
  if (at.exercise > 0) return { exercise: at.exercise - 1, set: lastSetIndex(exercises[at.exercise - 1]) };
  return at;
}

/** Writes the weight or repetitions of a set that is not completed. */
export function updateSet(
  exercises: SessionExercise[],
  at: Position,
  field: 'weight' | 'reps',
  text: string,
): SessionExercise[] {
  const set = exercises[at.exercise]?.setsData[at.set];
  if (!set || set.completed) return exercises;
  const value = field === 'reps' ? cleanReps(text) : plainDecimal(text);
  return replaceSet(exercises, at, { ...set, [field]: value });
}

function replaceSet(exercises: SessionExercise[], at: Position, set: SessionSet): SessionExercise[] {
  return exercises.map((exercise, index) => {
    if (index !== at.exercise) return exercise;
    const setsData = exercise.setsData.map((entry, setIndex) => (setIndex === at.set ? set : entry));
    return { ...exercise, setsData, allSetsCompleted: setsData.every((entry) => entry.completed) };
  });
}

/** Marks the set completed at this time. */
export function completeSet(exercises: SessionExercise[], at: Position, elapsed: number): SessionExercise[] {
  const set = exercises[at.exercise]?.setsData[at.set];
  if (!set || set.completed) return exercises;
  return replaceSet(exercises, at, { ...set, completed: true, completedAt: elapsed });
}

export function completedExerciseIds(exercises: SessionExercise[]): unknown[] {
  return exercises.filter((exercise) => exercise.allSetsCompleted).map((exercise) => exercise.exercise_id);
}

/** The complete request: every exercise and every set, weights and repetitions as typed or their defaults. */
export function completionBody(exercises: SessionExercise[], elapsed: number): SessionCompletion {
  return {
    completed_exercises: completedExerciseIds(exercises),
    workout_data: exercises.map((exercise) => ({
      exercise_id: exercise.exercise_id,
      sets: exercise.setsData.map((set) => ({
        weight: set.weight !== '' ? set.weight : 0,
        reps: set.reps !== '' ? set.reps : set.targetReps,
        completed: set.completed,
      })),
    })),
    notes: `Completed workout in ${clockText(elapsed)}`,
  };
}

export interface ExerciseLog {
  /** The exercise's position in the session. */
  index: number;
  name: string;
  log: WorkoutLog;
}

/**
 * The minutes of each exercise. Each completed set is credited with the time since the set completed
 * before it, in any exercise (the first with the time since the start), and an exercise with the sum
 * over its sets; looking at a set costs nothing. Rounding is done at the completion times, so the
 * exercises' minutes add up to the minutes up to the last completed set.
 */
export function exerciseMinutes(exercises: SessionExercise[]): number[] {
  const completions = exercises
    .flatMap((exercise, index) =>
      exercise.setsData.filter((set) => set.completed).map((set) => ({ index, at: set.completedAt ?? 0 })),
    )
    .sort((a, b) => a.at - b.at);
  const minutes = exercises.map(() => 0);
  let before = 0;
  for (const { index, at } of completions) {
    const mark = roundHalfUp(at / 60);
    minutes[index] = (minutes[index] ?? 0) + mark - before;
    before = mark;
  }
  return minutes;
}

/** One log per exercise with completed sets, from those sets only, with the minutes its sets took. */
export function exerciseLogs(exercises: SessionExercise[], planName: string): ExerciseLog[] {
  const minutes = exerciseMinutes(exercises);
  return exercises.flatMap((exercise, index) => {
    const done = exercise.setsData.filter((set) => set.completed);
    if (done.length === 0) return [];
    const reps = done.map((set) => {
      const value = setReps(set);
      return Number.isFinite(value) ? value : 0;
    });
    const name = typeof exercise.name === 'string' && exercise.name !== '' ? exercise.name : `Exercise ${index + 1}`;
    return [
      {
        index,
        name,
        log: {
          exercise_id: exercise.exercise_id as WorkoutLog['exercise_id'],
          sets: done.length,
          reps: roundHalfUp(reps.reduce((sum, value) => sum + value, 0) / reps.length),
          weight: Math.max(...done.map(setWeight)),
          duration: minutes[index] ?? 0,
          notes: `From workout session: ${planName}`,
        },
      },
    ];
  });
}

export function finishQuestion(done: number, total: number): string {
  return `You've completed ${done} of ${total} sets. Are you sure you want to finish?`;
}

/** The success dialog's text; the exercises whose logs failed are named in place of the saved line. */
export function completionMessage(done: number, elapsed: number, notLogged: string[]): string {
  const first = `Great job! You completed ${done} sets in ${clockText(elapsed)}.`;
  if (notLogged.length === 0) return `${first}\n\nYour progress has been saved!`;
  return `${first}\n\nYour workout was saved, but these exercises were not added to your progress: ${notLogged.join(', ')}.`;
}
