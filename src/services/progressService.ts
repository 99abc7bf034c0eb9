// The one road to the back office's progress calls: the dashboard, weights, the workout log,
// personal records, the exercise list, the weight goal, chart data and reminders. Each operation
// sends one request and hands back the client's response; a refusal inside a 2xx throws, so callers
// meet every failure in one place.
import type { AxiosResponse } from 'axios';

import { apiClient } from '../api/apiClient';
import { expectBody } from '../api/failure';
import type { ApiEnvelope } from '../api/types';
import { isRecord } from '../api/wire';

/** One weight measurement. */
export interface WeightEntry {
  log_id?: number;
  /** Kilograms; may come as numeric text. */
  weight?: number | string | null;
  log_date?: string | null;
  body_fat_percentage?: number | string | null;
  muscle_mass?: number | string | null;
  [field: string]: unknown;
}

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

/** A logged exercise as the history and the dashboard list it. */
export interface WorkoutLogRow {
  id?: number | string;
  name?: string | null;
  sets?: number | string | null;
  reps?: number | string | null;
  weight?: number | string | null;
  duration?: number | string | null;
  notes?: string | null;
  is_pr?: unknown;
  /** YYYY-MM-DD; when missing, the day is the part of `created_at` before "T". */
  date?: string | null;
  created_at?: string | null;
  [field: string]: unknown;
}

/** The best result of one exercise. */
export interface PersonalRecord {
  id?: number | string;
  exercise_name?: string | null;
  name?: string | null;
  value?: number | string | null;
  record_type?: string | null;
  achieved_at?: string | null;
  [field: string]: unknown;
}

/** One exercise of the gym's catalogue. */
export interface ExerciseRecord {
  exercise_id?: number | string;
  /** Rows of the progress list may carry `id` in place of `exercise_id`. */
  id?: number | string;
  name?: string | null;
  muscle_group?: string | null;
  equipment_name?: string | null;
  image_path?: string | null;
  description?: string | null;
  difficulty?: string | null;
  tutorial_steps?: unknown;
  tutorial_tips?: unknown;
  [field: string]: unknown;
}

export interface UserProgressProfile {
  current_weight?: number | string | null;
  target_weight?: number | string | null;
  goal?: string | null;
  goal_type?: string | null;
  [field: string]: unknown;
}

export interface WeightProgress {
  /** Per cent of the way to the target weight; may pass 100 or go below 0; may be numeric text. */
  progress_percentage?: number | string | null;
  [field: string]: unknown;
}

export interface WorkoutStats {
  total_workouts?: number | string | null;
  total_exercises?: number | string | null;
  average_weight?: number | string | null;
  top_muscle_group?: string | null;
}

/** The dashboard answer's `data`; every part may be missing. */
export interface ProgressDashboard {
  user_profile?: UserProgressProfile | null;
  current_weight?: { weight?: number | string | null; [field: string]: unknown } | null;
  weight_progress?: WeightProgress | null;
  workout_stats?: WorkoutStats | null;
  personal_records?: PersonalRecord[] | null;
  recent_workouts?: WorkoutLogRow[] | null;
  active_reminders?: unknown[] | null;
}

/** The goal a save hands back. */
export interface SavedGoal {
  target_weight?: number | string | null;
  goal?: string | null;
  goal_type?: string | null;
  progress?: WeightProgress | null;
}

export type ProgressResponse<T> = AxiosResponse<ApiEnvelope<T>>;

type Query = Record<string, string | number>;

// Optional texts and ids go out only when given and neither empty nor zero.
function addWhenGiven(query: Query, key: string, value: string | number | null | undefined): void {
  if (value !== undefined && value !== null && value !== '' && value !== 0) query[key] = value;
}

async function checked<T>(request: Promise<AxiosResponse<unknown>>): Promise<ProgressResponse<T>> {
  const response = await request;
  expectBody(response);
  return response as ProgressResponse<T>;
}

export function getDashboard() {
  return checked<ProgressDashboard>(apiClient.get('/progress/dashboard'));
}

export function getWeightHistory(limit = 30, offset = 0) {
  return checked<WeightEntry[] | { history?: WeightEntry[] }>(
    apiClient.get('/progress/weight-history', { params: { limit, offset } }),
  );
}

export interface WeightLogExtras {
  date?: string;
  body_fat_percentage?: number;
  muscle_mass?: number;
  waist_circumference?: number;
}

export function logWeight(weight: number, extras: WeightLogExtras = {}) {
  const body: Record<string, string | number> = { weight };
  addWhenGiven(body, 'date', extras.date);
  // Body measurements go out whenever given: a zero is a measurement.
  for (const key of ['body_fat_percentage', 'muscle_mass', 'waist_circumference'] as const) {
    const value = extras[key];
    if (value !== undefined && value !== null) body[key] = value;
  }
  return checked<unknown>(apiClient.post('/progress/log-weight', body));
}

export interface WorkoutHistoryFilter {
  date_from?: string;
  date_to?: string;
}

export function getWorkoutHistory(limit = 50, offset = 0, filter: WorkoutHistoryFilter = {}) {
  const params: Query = { limit, offset };
  addWhenGiven(params, 'date_from', filter.date_from);
  addWhenGiven(params, 'date_to', filter.date_to);
  return checked<WorkoutLogRow[]>(apiClient.get('/progress/workout-history', { params }));
}

/** Logs one exercise as given; the answer's `data.new_pr` says whether it set a record. */
export function logWorkout(log: WorkoutLog) {
  return checked<{ new_pr?: unknown; [field: string]: unknown }>(apiClient.post('/progress/log-workout', log));
}

export function getPersonalRecords() {
  return checked<PersonalRecord[]>(apiClient.get('/progress/personal-records'));
}

export function getExercises(search?: string, muscle_group?: string) {
  const params: Query = {};
  addWhenGiven(params, 'search', search);
  addWhenGiven(params, 'muscle_group', muscle_group);
  return checked<ExerciseRecord[]>(apiClient.get('/progress/exercises', { params }));
}

export function updateGoal(target_weight: number, goal_type: string) {
  return checked<SavedGoal>(apiClient.put('/progress/goal', { target_weight, goal_type }));
}

export function getWeightChartData(period = 'month') {
  return checked<unknown>(apiClient.get('/progress/chart-data', { params: { period, type: 'weight' } }));
}

export function getStrengthChartData(period = 'month', exercise_id?: number | string) {
  const params: Query = { period, type: 'strength' };
  addWhenGiven(params, 'exercise_id', exercise_id);
  return checked<unknown>(apiClient.get('/progress/chart-data', { params }));
}

/** The dashboard's reminders: the same response, its body cut down to `success` and the list. */
export async function getReminders(): Promise<ProgressResponse<unknown[]>> {
  const response = await getDashboard();
  const body: unknown = response.data;
  const data = isRecord(body) && isRecord(body.data) ? body.data : undefined;
  const reminders = Array.isArray(data?.active_reminders) ? data.active_reminders : [];
  const success = isRecord(body) ? (body.success as boolean | undefined) : undefined;
  return { ...response, data: { success, data: reminders } };
}

export function dismissReminder(reminder_id: number | string) {
  return checked<unknown>(apiClient.post('/progress/reminder/dismiss', { reminder_id }));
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

export default progressService;
