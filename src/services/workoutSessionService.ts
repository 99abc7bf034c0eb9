// The guided workout session and the plan editor: starting, updating and completing a session, the
// exercise catalogue, creating a plan, renaming it and adding or removing its exercises. Ids go into
// paths encoded, and without one nothing is sent. A refusal inside a 2xx throws; a 204 is success.
import { noValue, request } from '../api/request';
import { ENDPOINTS, ID_PATHS } from '../config/endpoints';
import { presentId, readAddedRow, readExerciseCatalogue, readSessionId, type RecordId } from './workoutSessionRecords';

export { presentId, type RecordId };

/**
 * Starts a session; `plan_id` goes first when both are given. Gives `data.session_id`, or null for an
 * answer without one.
 */
export function startWorkoutSession(ids: { planId?: unknown; templateId?: unknown }): Promise<RecordId | null> {
  const body: Record<string, RecordId> = {};
  if (presentId(ids.planId)) body.plan_id = ids.planId;
  if (presentId(ids.templateId)) body.template_id = ids.templateId;
  return request({ method: 'post', path: ENDPOINTS.START_WORKOUT_SESSION, body }, readSessionId);
}

export interface SessionProgress {
  completed_exercises: unknown[];
  current_exercise_index: number;
  current_set_index: number;
}

export function sendSessionProgress(sessionId: unknown, progress: SessionProgress): Promise<void> {
  return request(
    { method: 'put', path: ID_PATHS.WORKOUT_SESSION_PROGRESS, ids: { sessionId }, body: progress, allowEmpty: true },
    noValue,
  );
}

interface SessionSetReport {
  /** The typed text, or 0 when nothing was typed. */
  weight: string | number;
  /** The typed digits, or the set's target as it came. */
  reps: unknown;
  completed: boolean;
}

export interface SessionCompletion {
  completed_exercises: unknown[];
  workout_data: { exercise_id: unknown; sets: SessionSetReport[] }[];
  notes: string;
}

export function completeWorkoutSession(sessionId: unknown, completion: SessionCompletion): Promise<void> {
  return request(
    { method: 'post', path: ID_PATHS.WORKOUT_SESSION_COMPLETE, ids: { sessionId }, body: completion, allowEmpty: true },
    noValue,
  );
}

/** The catalogue (see `readExerciseCatalogue`). */
export function getWorkoutExercises(): Promise<Record<string, unknown>[]> {
  return request({ path: ENDPOINTS.AVAILABLE_EXERCISES, acceptList: true }, readExerciseCatalogue);
}

export interface NewPlan {
  plan_name: string;
  notes: string;
  exercises: { exercise_id: unknown; sets: number; order_index: number }[];
}

export function createWorkoutPlan(plan: NewPlan): Promise<void> {
  return request({ method: 'post', path: ENDPOINTS.PERSONAL_PLANS, body: plan, allowEmpty: true }, noValue);
}

export function updateWorkoutPlan(planId: unknown, fields: { plan_name: string; notes: string }): Promise<void> {
  return request(
    { method: 'put', path: ID_PATHS.PERSONAL_PLAN, ids: { planId }, body: fields, allowEmpty: true },
    noValue,
  );
}

/**
 * Adds one exercise with one set. Gives the new row with its id (`data.id`, which may be missing), or
 * null for an answer without `data`.
 */
export function addPlanExercise(planId: unknown, exerciseId: unknown): Promise<{ id: RecordId | undefined } | null> {
  return request(
    {
      method: 'post',
      path: ID_PATHS.PLAN_EXERCISES,
      ids: { planId },
      body: { exercise_id: exerciseId, sets: 1 },
      allowEmpty: true,
    },
    readAddedRow,
  );
}

/** Removes a plan row by the row's own id (not the exercise's); a row without one sends nothing. */
export function removePlanExercise(planId: unknown, rowId: unknown): Promise<void> {
  return request({ method: 'delete', path: ID_PATHS.PLAN_EXERCISE, ids: { planId, rowId }, allowEmpty: true }, noValue);
}
