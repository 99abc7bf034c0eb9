// The progress answers as the screens get them. Each reader takes a good body (its `success` true) and
// gives the records of one endpoint. Record fields stay as the back office sent them (a weight may be a
// number or numeric text, any of them may be missing): the screens read each with the wire readers.
import { notExpected } from '../api/request';
import { isRecord, readRecords, type Dict } from '../api/wire';

/** One weight measurement: `log_id`, `weight` (kg), `log_date`, `body_fat_percentage`, `muscle_mass`. */
export type WeightEntry = Dict;

/** A logged exercise as the history and the dashboard list it. */
export interface WorkoutLogRow extends Dict {
  id?: unknown;
  name?: unknown;
  sets?: unknown;
  reps?: unknown;
  weight?: unknown;
  duration?: unknown;
  notes?: unknown;
  is_pr?: unknown;
  /** YYYY-MM-DD; when missing, the day is the part of `created_at` before "T". */
  date?: unknown;
  created_at?: unknown;
}

/** The best result of one exercise. */
export interface PersonalRecord extends Dict {
  id?: unknown;
  exercise_name?: unknown;
  name?: unknown;
  value?: unknown;
  record_type?: unknown;
  achieved_at?: unknown;
}

/** One exercise of the gym's catalogue; its id is kept only when it is a number or a text. */
export interface ExerciseRecord extends Dict {
  exercise_id?: number | string;
  /** Rows of the progress list may carry `id` in place of `exercise_id`. */
  id?: number | string;
  name?: unknown;
  muscle_group?: unknown;
}

export interface UserProgressProfile extends Dict {
  current_weight?: unknown;
  target_weight?: unknown;
  goal?: unknown;
  goal_type?: unknown;
}

interface WeightProgress extends Dict {
  /** Per cent of the way to the target weight; may pass 100 or go below 0; may be numeric text. */
  progress_percentage?: unknown;
}

/** The dashboard answer's `data`; a part that is missing or not a record is undefined, a list part empty. */
export interface ProgressDashboard {
  user_profile?: UserProgressProfile;
  current_weight?: { weight?: unknown };
  weight_progress?: WeightProgress;
  /** `total_workouts`, `total_exercises`, `average_weight`, `top_muscle_group`. */
  workout_stats?: Dict;
  personal_records: PersonalRecord[];
  recent_workouts: WorkoutLogRow[];
  active_reminders: unknown[];
}

/** A member with nothing recorded yet. */
export const EMPTY_DASHBOARD: ProgressDashboard = { personal_records: [], recent_workouts: [], active_reminders: [] };

/** The goal a save hands back. */
export interface SavedGoal {
  target_weight?: unknown;
  goal?: unknown;
  goal_type?: unknown;
  progress?: WeightProgress;
}

const part = (value: unknown): Dict | undefined => (isRecord(value) ? value : undefined);

/** A good answer without data is a member with nothing recorded yet; data that is no record is refused. */
export function readDashboard(body: Dict): ProgressDashboard {
  const data = body.data ?? {};
  if (!isRecord(data)) return notExpected('dashboard: data is not a record');
  return {
    user_profile: part(data.user_profile),
    current_weight: part(data.current_weight),
    weight_progress: part(data.weight_progress),
    workout_stats: part(data.workout_stats),
    personal_records: readRecords(data.personal_records) ?? [],
    recent_workouts: readRecords(data.recent_workouts) ?? [],
    active_reminders: Array.isArray(data.active_reminders) ? data.active_reminders : [],
  };
}

/** The dashboard's reminders; none when the body, its data or the list is missing. */
export function readReminders(body: Dict): unknown[] {
  const data = part(body.data);
  return Array.isArray(data?.active_reminders) ? data.active_reminders : [];
}

/** The rows of a list answer's `data`; anything but a list holds none. */
export function readListRows(body: Dict): Dict[] {
  return readRecords(body.data) ?? [];
}

/** The weight history: `data` itself, or its `history`, newest first as the back office lists them. */
export function readWeightHistory(body: Dict): WeightEntry[] {
  const data = body.data;
  return readRecords(isRecord(data) && data.history !== undefined ? data.history : data) ?? [];
}

const idOf = (value: unknown): number | string | undefined =>
  typeof value === 'number' || typeof value === 'string' ? value : undefined;

export function readExercises(body: Dict): ExerciseRecord[] {
  return readListRows(body).map((row) => ({ ...row, exercise_id: idOf(row.exercise_id), id: idOf(row.id) }));
}

/** Whether the logged entry set a new personal record (`data.new_pr` true). */
export function readNewRecord(body: Dict): boolean {
  return isRecord(body.data) && body.data.new_pr === true;
}

export function readSavedGoal(body: Dict): SavedGoal {
  const data = part(body.data) ?? {};
  return {
    target_weight: data.target_weight,
    goal: data.goal,
    goal_type: data.goal_type,
    progress: part(data.progress),
  };
}
