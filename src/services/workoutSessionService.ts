// The guided workout session and the plan editor: starting, updating and completing a session, the
// exercise catalogue, creating a plan, renaming it and adding or removing its exercises. Ids go into
// paths encoded, and without one nothing is sent. A refusal inside a 2xx throws; a 204 is success.
import { apiClient } from '../api/apiClient';
import { expectBody } from '../api/failure';
import { isRecord, readRecords, type Dict } from '../api/wire';
import { idSegment } from './trainerDirectoryService';

export type RecordId = number | string;

/** The paths as the log may show them: ids replaced. */
export const SESSION_PATHS = {
  start: '/workout/session/start',
  progress: '/workout/session/:sessionId/progress',
  complete: '/workout/session/:sessionId/complete',
  log: '/progress/log-workout',
  exercises: '/workout/exercises',
  plans: '/workout/plans',
  plan: '/workout/plans/:planId',
  planExercises: '/workout/plans/:planId/exercises',
  planExercise: '/workout/plans/:planId/exercises/:rowId',
  profile: '/profile',
} as const;

/** An id the back office can be given: a finite number or a text with something in it. */
export function presentId(value: unknown): value is RecordId {
  return (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value.trim() !== '');
}

/**
 * Starts a session; `plan_id` goes first when both are given. Gives `data.session_id`, or null for an
 * answer without one.
 */
export async function startWorkoutSession(ids: { planId?: unknown; templateId?: unknown }): Promise<RecordId | null> {
  const body: Dict = {};
  if (presentId(ids.planId)) body.plan_id = ids.planId;
  if (presentId(ids.templateId)) body.template_id = ids.templateId;
  const answer = expectBody(await apiClient.post(SESSION_PATHS.start, body));
  const sessionId = isRecord(answer.data) ? answer.data.session_id : undefined;
  return presentId(sessionId) ? sessionId : null;
}

export interface SessionProgress {
  completed_exercises: unknown[];
  current_exercise_index: number;
  current_set_index: number;
}

export async function sendSessionProgress(sessionId: unknown, progress: SessionProgress): Promise<void> {
  expectBody(await apiClient.put(`/workout/session/${idSegment(sessionId)}/progress`, progress), { allowEmpty: true });
}

export interface SessionSetReport {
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

export async function completeWorkoutSession(sessionId: unknown, completion: SessionCompletion): Promise<void> {
  expectBody(await apiClient.post(`/workout/session/${idSegment(sessionId)}/complete`, completion), {
    allowEmpty: true,
  });
}

/**
 * The catalogue: `data.exercises`, else `exercises`, else the body itself when it is a list; any other
 * good answer holds none.
 */
export async function getWorkoutExercises(): Promise<Dict[]> {
  const response = await apiClient.get(SESSION_PATHS.exercises);
  if (Array.isArray(response.data)) return readRecords(response.data) ?? [];
  const body = expectBody(response);
  if (isRecord(body.data) && body.data.exercises !== undefined) return readRecords(body.data.exercises) ?? [];
  return readRecords(body.exercises) ?? [];
}

export interface NewPlan {
  plan_name: string;
  notes: string;
  exercises: { exercise_id: unknown; sets: number; order_index: number }[];
}

export async function createWorkoutPlan(plan: NewPlan): Promise<void> {
  expectBody(await apiClient.post(SESSION_PATHS.plans, plan), { allowEmpty: true });
}

export async function updateWorkoutPlan(planId: unknown, fields: { plan_name: string; notes: string }): Promise<void> {
  expectBody(await apiClient.put(`/workout/plans/${idSegment(planId)}`, fields), { allowEmpty: true });
}

/**
 * Adds one exercise with one set. Gives the new row with its id (`data.id`, which may be missing), or
 * null for an answer without `data`.
 */
export async function addPlanExercise(
  planId: unknown,
  exerciseId: unknown,
): Promise<{ id: RecordId | undefined } | null> {
  const path = `/workout/plans/${idSegment(planId)}/exercises`;
  const body = expectBody(await apiClient.post(path, { exercise_id: exerciseId, sets: 1 }), { allowEmpty: true });
  if (!isRecord(body.data)) return null;
  return { id: presentId(body.data.id) ? body.data.id : undefined };
}

/** Removes a plan row by the row's own id (not the exercise's); a row without one sends nothing. */
export async function removePlanExercise(planId: unknown, rowId: unknown): Promise<void> {
  const path = `/workout/plans/${idSegment(planId)}/exercises/${idSegment(rowId)}`;
  expectBody(await apiClient.delete(path), { allowEmpty: true });
}

export const workoutSessionService = {
  startWorkoutSession,
  sendSessionProgress,
  completeWorkoutSession,
  getWorkoutExercises,
  createWorkoutPlan,
  updateWorkoutPlan,
  addPlanExercise,
  removePlanExercise,
};

export default workoutSessionService;
