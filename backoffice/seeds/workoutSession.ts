// Demo data of the guided session and the plan editor: one more own plan of the demo member whose
// rows show the three ways a set count is read (an own count; an own 0 over the plan's; neither).
// The demo member's profile already targets Chest and Back, so the plan editor recommends those.
import type { BackOfficeData } from '../state/data';
import { exerciseCatalogue } from '../stores/exercises';
import { demoAccounts } from './accounts';
import type { SeedPlan } from './workout';
import { workoutStore } from '../stores/workout';

export const SESSION_DEMO_PLANS: readonly SeedPlan[] = [
  {
    key: 'member-chest-back',
    owner: demoAccounts.member.email,
    plan_name: 'Chest and Back Day',
    notes: 'Guided session demo.',
    rows: [
      { exercise: 'Incline Dumbbell Press', sets: 3, reps: 10, custom_sets: 4, custom_reps: 8 },
      { exercise: 'Seated Cable Row', sets: 4, reps: 12, custom_sets: 0, custom_reps: null },
      { exercise: 'Crunch', sets: 0, reps: 0 },
    ],
  },
];

/**
 * Adds the plans to the workout store once; called when a back office starts. The store's `reset`
 * (between tests of other areas) leaves them out, so their fixtures stay as they were.
 */
export function addSessionDemoPlans(data: BackOfficeData): void {
  const store = workoutStore(data);
  const catalogue = exerciseCatalogue(data).all();
  for (const seed of SESSION_DEMO_PLANS) {
    const owner = data.account(seed.owner);
    if (!owner || store.plans.some((plan) => plan.owner_id === owner.id && plan.plan_name === seed.plan_name)) continue;
    const plan = store.addPlan(owner, { plan_name: seed.plan_name, notes: seed.notes });
    for (const row of seed.rows) {
      const exercise = catalogue.find((entry) => entry.name === row.exercise);
      if (!exercise) throw new Error(`No catalogue exercise named ${row.exercise}`);
      store.addRow(plan, {
        exercise_id: exercise.exercise_id,
        sets: row.sets,
        reps: row.reps,
        custom_sets: row.custom_sets ?? null,
        custom_reps: row.custom_reps ?? null,
        duration: row.duration ?? null,
      });
    }
  }
}
