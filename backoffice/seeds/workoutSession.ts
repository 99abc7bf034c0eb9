// Demo data of the guided session and the plan editor: one more own plan of the demo member whose
// rows show the three ways a set count is read (an own count; an own 0 over the plan's; neither).
// The demo member's profile already targets Chest and Back, so the plan editor recommends those.
import { demoAccounts } from './accounts';
import type { SeedPlan } from './workout';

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
