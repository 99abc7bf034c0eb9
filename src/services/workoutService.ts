// Workout plans: the gym's training templates and their copies, an exercise's catalogue detail, the
// member's own and assigned plans, and trainers assigning their plans. Ids from outside go into paths
// encoded; without one nothing is sent. A refusal inside a 2xx throws, so callers meet one failure road.
import { apiClient } from '../api/apiClient';
import { expectBody, RefusalError } from '../api/failure';
import { isRecord, nonEmptyText, readFlag, readRecords, type Dict } from '../api/wire';
import { idSegment } from './trainerDirectoryService';

export type RecordId = number | string;

/** The paths as the log may show them: ids replaced. */
export const WORKOUT_PATHS = {
  training: '/workout/training',
  template: '/workout/training/:templateId',
  clone: '/workout/training/:templateId/clone',
  exercise: '/exercises/:exerciseId',
  plans: '/workout/plans',
  copyAssigned: '/workout/plans/copy-assigned',
  plan: '/workout/plans/:planId',
  clients: '/trainer/workout-plans/:planId/clients',
  assignments: '/trainer/workout-plans/:planId/assignments',
} as const;

/** The templates of GET "/workout/training"; null for a good answer without `data.plans`. */
export async function getTrainingTemplates(): Promise<Dict[] | null> {
  const body = expectBody(await apiClient.get(WORKOUT_PATHS.training));
  return isRecord(body.data) ? readRecords(body.data.plans) : null;
}

/** Makes the member's personal copy of a template; gives the answer's body. */
export async function cloneTemplate(templateId: unknown): Promise<Dict> {
  return expectBody(await apiClient.post(`/workout/training/${idSegment(templateId)}/clone`));
}

/** The `data` of a template's detail (`plan`, `exercises`, `is_personal_copy`, `member_plan_id`); null without it. */
export async function getTemplateDetail(templateId: unknown): Promise<Dict | null> {
  const body = expectBody(await apiClient.get(`/workout/training/${idSegment(templateId)}`));
  return isRecord(body.data) ? body.data : null;
}

/** The catalogue's record of an exercise: the bare record, without the envelope. */
export async function getExerciseDetails(exerciseId: unknown): Promise<Dict> {
  return expectBody(await apiClient.get(`/exercises/${idSegment(exerciseId)}`));
}

/**
 * The member's plans: under `data.plans`, else under `plans`, else the body itself when it is a list.
 * Any other good answer holds no plans.
 */
export async function getWorkoutPlans(): Promise<Dict[]> {
  const response = await apiClient.get(WORKOUT_PATHS.plans);
  if (Array.isArray(response.data)) return readRecords(response.data) ?? [];
  const body = expectBody(response);
  if (isRecord(body.data) && Array.isArray(body.data.plans)) return readRecords(body.data.plans) ?? [];
  return readRecords(body.plans) ?? [];
}

/** Saves an own copy of a plan a trainer assigned; gives the answer's body (`success` says it was made). */
export async function copyAssignedPlan(planId: RecordId): Promise<Dict> {
  idSegment(planId); // refuses a missing id before anything is sent
  return expectBody(await apiClient.post(WORKOUT_PATHS.copyAssigned, { plan_id: planId }));
}

/** The `data` of a plan's detail; null without it. */
export async function getPlanDetail(planId: unknown): Promise<Dict | null> {
  const body = expectBody(await apiClient.get(`/workout/plans/${idSegment(planId)}`));
  return isRecord(body.data) ? body.data : null;
}

/** Deletes an own plan. A 204, or a 2xx whose body is a JSON object and no refusal, is done. */
export async function deletePlan(planId: unknown): Promise<void> {
  expectBody(await apiClient.delete(`/workout/plans/${idSegment(planId)}`), { allowEmpty: true });
}

/** The answer's body of the plan's candidates (`success`, `data.clients`). */
export async function getAssignableClients(planId: unknown): Promise<Dict> {
  return expectBody(await apiClient.get(`/trainer/workout-plans/${idSegment(planId)}/clients`));
}

export type AssignOutcome = { kind: 'confirm' | 'assigned'; message?: string };

/**
 * Assigns the plan to the members. The back office may first ask for a confirmation (a plan above a
 * member's level); an answer without `success` is a refusal.
 */
export async function assignPlan(planId: unknown, memberIds: number[], forceAssign: boolean): Promise<AssignOutcome> {
  const path = `/trainer/workout-plans/${idSegment(planId)}/assignments`;
  const response = await apiClient.post(path, { member_ids: memberIds, force_assign: forceAssign });
  const raw: unknown = response.data;
  const message = isRecord(raw) && nonEmptyText(raw.message) ? raw.message : undefined;
  if (isRecord(raw) && readFlag(raw.requires_confirmation)) return { kind: 'confirm', message };
  const body = expectBody(response);
  if (!readFlag(body.success)) throw new RefusalError(response.status, body);
  return { kind: 'assigned', message };
}

export const workoutService = {
  getTrainingTemplates,
  cloneTemplate,
  getTemplateDetail,
  getExerciseDetails,
  getWorkoutPlans,
  copyAssignedPlan,
  getPlanDetail,
  deletePlan,
  getAssignableClients,
  assignPlan,
};

export default workoutService;
