// The one road to the back office's progress calls: the dashboard, weights, the workout log,
// personal records, the exercise list, the weight goal, chart data and reminders. Each operation
// sends one request and hands back what its reader makes of a good answer (`success` true); a refusal
// inside a 2xx or a failed request throws, so callers meet every failure in one place.
import { noValue, request } from '../api/request';
import type { Dict } from '../api/wire';
import { ENDPOINTS } from '../config/endpoints';
import {
  readDashboard,
  readExercises,
  readListRows,
  readNewRecord,
  readReminders,
  readSavedGoal,
  readWeightHistory,
  type ExerciseRecord,
  type PersonalRecord,
  type ProgressDashboard,
  type SavedGoal,
  type WeightEntry,
  type WorkoutLogRow,
} from './progressRecords';

/** One exercise performed, as sent to the log. */
export interface WorkoutLog {
  exercise_id: number | string;
  sets: number;
  reps: number;
  weight?: number | null;
  duration?: number | null;
  distance?: number | null;
  notes?: string;
}

type Query = Record<string, string | number>;

// Optional texts and ids go out only when given and neither empty nor zero.
function addWhenGiven(query: Query, key: string, value: string | number | null | undefined): void {
  if (value !== undefined && value !== null && value !== '' && value !== 0) query[key] = value;
}

function ask<T>(path: string, read: (body: Dict) => T, params?: Query): Promise<T> {
  return request({ path, params, requireSuccess: true }, read);
}

function send<T>(method: 'post' | 'put', path: string, body: unknown, read: (body: Dict) => T): Promise<T> {
  return request({ method, path, body, requireSuccess: true }, read);
}

export function getDashboard(): Promise<ProgressDashboard> {
  return ask(ENDPOINTS.PROGRESS_DASHBOARD, readDashboard);
}

export function getWeightHistory(limit = 30, offset = 0): Promise<WeightEntry[]> {
  return ask(ENDPOINTS.PROGRESS_WEIGHT_HISTORY, readWeightHistory, { limit, offset });
}

export interface WeightLogExtras {
  date?: string;
  body_fat_percentage?: number;
  muscle_mass?: number;
  waist_circumference?: number;
}

export function logWeight(weight: number, extras: WeightLogExtras = {}): Promise<void> {
  const body: Record<string, string | number> = { weight };
  addWhenGiven(body, 'date', extras.date);
  // Body measurements go out whenever given: a zero is a measurement.
  for (const key of ['body_fat_percentage', 'muscle_mass', 'waist_circumference'] as const) {
    const value = extras[key];
    if (value !== undefined && value !== null) body[key] = value;
  }
  return send('post', ENDPOINTS.PROGRESS_LOG_WEIGHT, body, noValue);
}

export interface WorkoutHistoryFilter {
  date_from?: string;
  date_to?: string;
}

export function getWorkoutHistory(limit = 50, offset = 0, filter: WorkoutHistoryFilter = {}): Promise<WorkoutLogRow[]> {
  const params: Query = { limit, offset };
  addWhenGiven(params, 'date_from', filter.date_from);
  addWhenGiven(params, 'date_to', filter.date_to);
  return ask(ENDPOINTS.PROGRESS_WORKOUT_HISTORY, readListRows, params);
}

/** Logs one exercise as given; true when the back office says it set a new personal record. */
export function logWorkout(log: WorkoutLog): Promise<boolean> {
  return send('post', ENDPOINTS.PROGRESS_LOG_WORKOUT, log, readNewRecord);
}

export function getPersonalRecords(): Promise<PersonalRecord[]> {
  return ask(ENDPOINTS.PERSONAL_RECORDS, readListRows);
}

export function getExercises(search?: string, muscle_group?: string): Promise<ExerciseRecord[]> {
  const params: Query = {};
  addWhenGiven(params, 'search', search);
  addWhenGiven(params, 'muscle_group', muscle_group);
  return ask(ENDPOINTS.PROGRESS_EXERCISES, readExercises, params);
}

export function updateGoal(target_weight: number, goal_type: string): Promise<SavedGoal> {
  return send('put', ENDPOINTS.UPDATE_GOAL, { target_weight, goal_type }, readSavedGoal);
}

export function getWeightChartData(period = 'month'): Promise<void> {
  return ask(ENDPOINTS.PROGRESS_CHART_DATA, noValue, { period, type: 'weight' });
}

export function getStrengthChartData(period = 'month', exercise_id?: number | string): Promise<void> {
  const params: Query = { period, type: 'strength' };
  addWhenGiven(params, 'exercise_id', exercise_id);
  return ask(ENDPOINTS.PROGRESS_CHART_DATA, noValue, params);
}

/** The dashboard's reminders (asked as the dashboard). */
export function getReminders(): Promise<unknown[]> {
  return ask(ENDPOINTS.PROGRESS_DASHBOARD, readReminders);
}

export function dismissReminder(reminder_id: number | string): Promise<void> {
  return send('post', ENDPOINTS.PROGRESS_DISMISS_REMINDER, { reminder_id }, noValue);
}

export const progressService = {
  getDashboard,
  getWeightHistory,
  logWeight,
  getWorkoutHistory,
  logWorkout,
  getPersonalRecords,
  getExercises,
  updateGoal,
  getWeightChartData,
  getStrengthChartData,
  getReminders,
  dismissReminder,
};
