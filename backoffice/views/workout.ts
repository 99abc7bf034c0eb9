// Wire records of the workout-plan calls: a template in the list, a plan in the list, and a plan's row
// with its catalogue exercise's fields.
import type { BackOfficeData } from '../state/data';
import type { Account } from '../state/types';
import { exerciseCatalogue, type CatalogueExercise } from '../stores/exercises';
import { workoutStore, type PlanRow, type StoredPlan, type StoredTemplate } from '../stores/workout';

export function trainerName(data: BackOfficeData, id: number): string {
  return data.accountById(id)?.full_name ?? '';
}

export function templateRecord(data: BackOfficeData, template: StoredTemplate, account: Account) {
  const copy = workoutStore(data).personalCopy(account, template.template_id);
  return {
    template_id: template.template_id,
    plan_name: template.plan_name,
    description: template.description,
    difficulty: template.difficulty,
    exercise_count: template.rows.length,
    // Sent as 1 and 0, as the templates table stores it.
    has_personal_copy: copy ? 1 : 0,
    created_by_name: template.created_by_name,
  };
}

/** A plan in the member's list: an own plan, or one a trainer assigned (with the trainer's name). */
export function planListRow(plan: StoredPlan, assignedByName?: string) {
  return {
    plan_id: plan.plan_id,
    plan_name: plan.plan_name,
    notes: plan.notes,
    exercise_count: plan.rows.length,
    is_assigned_to_me: assignedByName !== undefined,
    ...(assignedByName !== undefined ? { assigned_by_name: assignedByName } : {}),
    created_at: plan.created_at,
  };
}

/** A row as the template and plan answers carry it: the row with its catalogue exercise's fields. */
export function planRowRecord(data: BackOfficeData, row: PlanRow, options: { custom: boolean }) {
  const exercise: Partial<CatalogueExercise> = exerciseCatalogue(data).find(row.exercise_id) ?? {};
  return {
    id: row.id,
    exercise_id: row.exercise_id,
    name: exercise.name ?? '',
    muscle_group: exercise.muscle_group ?? '',
    equipment_name: exercise.equipment_name ?? '',
    image_path: exercise.image_path ?? '',
    description: exercise.description ?? '',
    sets: row.sets,
    reps: row.reps,
    ...(options.custom ? { custom_sets: row.custom_sets, custom_reps: row.custom_reps } : null),
    duration: row.duration,
    order_index: row.order_index,
  };
}
