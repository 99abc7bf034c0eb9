// Workout plans: the gym's training templates and their copies, an exercise's catalogue detail, the
// member's own and assigned plans, and trainers assigning their plans. Ids from outside go into paths
// encoded; without one nothing is sent. A refusal inside a 2xx throws, so callers meet one failure road.
import { RefusalError } from '../api/failure';
import { idText } from '../api/idPath';
import { noValue, request } from '../api/request';
import type { Dict } from '../api/wire';
import { ENDPOINTS, ID_PATHS } from '../config/endpoints';
import {
  asksConfirmation,
  readAssignableClients,
  readAssignOutcome,
  readCopyOutcome,
  readDetailData,
  readExerciseDetail,
  readTemplateCopied,
  readTrainingTemplates,
  readWorkoutPlans,
  type AssignableClients,
  type AssignOutcome,
  type CopyOutcome,
} from './workoutRecords';

/** The templates of GET "/workout/training"; null for a good answer without `data.plans`. */
export function getTrainingTemplates(): Promise<Dict[] | null> {
  return request({ path: ENDPOINTS.TRAINING_PLANS }, readTrainingTemplates);
}

/** Makes the member's personal copy of a template; true when the answer carries the copy. */
export function cloneTemplate(templateId: unknown): Promise<boolean> {
  return request({ method: 'post', path: ID_PATHS.CLONE_TRAINING_PLAN, ids: { templateId } }, readTemplateCopied);
}

/** The `data` of a template's detail (`plan`, `exercises`, `is_personal_copy`, `member_plan_id`); null without it. */
export function getTemplateDetail(templateId: unknown): Promise<Dict | null> {
  return request({ path: ID_PATHS.TRAINING_PLAN, ids: { templateId } }, readDetailData);
}

/** The catalogue's record of an exercise: the bare record, without the envelope. */
export function getExerciseDetails(exerciseId: unknown): Promise<Dict> {
  return request({ path: ID_PATHS.EXERCISE_DETAIL, ids: { exerciseId } }, readExerciseDetail);
}

/** The member's plans (see `readWorkoutPlans`). */
export function getWorkoutPlans(): Promise<Dict[]> {
  return request({ path: ENDPOINTS.PERSONAL_PLANS, acceptList: true }, readWorkoutPlans);
}

/** Saves an own copy of a plan a trainer assigned; `copied` says it was made. */
export async function copyAssignedPlan(planId: unknown): Promise<CopyOutcome> {
  idText(planId); // refuses a missing id before anything is sent
  return request({ method: 'post', path: ENDPOINTS.COPY_ASSIGNED_PLAN, body: { plan_id: planId } }, readCopyOutcome);
}

/** The `data` of a plan's detail; null without it. */
export function getPlanDetail(planId: unknown): Promise<Dict | null> {
  return request({ path: ID_PATHS.PERSONAL_PLAN, ids: { planId } }, readDetailData);
}

/** Deletes an own plan. A 204, or a 2xx whose body is a JSON object and no refusal, is done. */
export function deletePlan(planId: unknown): Promise<void> {
  return request({ method: 'delete', path: ID_PATHS.PERSONAL_PLAN, ids: { planId }, allowEmpty: true }, noValue);
}

/** The plan's candidates, or the answer's own refusal (see `readAssignableClients`). */
export function getAssignableClients(planId: unknown): Promise<AssignableClients> {
  return request({ path: ID_PATHS.PLAN_ASSIGNABLE_CLIENTS, ids: { planId } }, readAssignableClients);
}

/** Assigns the plan to the members, or hands on the back office's question first (see `readAssignOutcome`). */
export async function assignPlan(planId: unknown, memberIds: number[], forceAssign: boolean): Promise<AssignOutcome> {
  try {
    return await request(
      {
        method: 'post',
        path: ID_PATHS.PLAN_ASSIGNMENTS,
        ids: { planId },
        body: { member_ids: memberIds, force_assign: forceAssign },
      },
      readAssignOutcome,
    );
  } catch (error) {
    // The question may come with `success` false, which is no refusal here.
    if (error instanceof RefusalError && asksConfirmation(error.body)) return readAssignOutcome(error.body);
    throw error;
  }
}
