// Demo workout data: the gym's training templates, the demo member's own plans and the demo trainer's
// plans, one of them assigned to the member. Exercises are named by their catalogue name.
import { demoAccounts } from './accounts';

/**
 * Templates and plans share this row shape. In the data below only members' own plans fill the
 * `custom_` fields.
 */
export interface SeedRow {
  exercise: string;
  sets: number;
  /**
   * 0 where the exercise goes by time: Plank has 3 sets, 0 reps and a `duration` of '30 sec'.
   */
  reps: number;
  /** A member's own numbers; 0 or '' count as none, as older rows store them. */
  custom_sets?: number | string | null;
  /**
   * Independent of `custom_sets`: a row may change the reps alone, as Overhead Press does with
   * null sets and 12 reps.
   */
  custom_reps?: number | string | null;
  /** Free text or a number, shown as it comes. */
  duration?: number | string | null;
}

export interface SeedTemplate {
  template_id: number;
  plan_name: string;
  description: string;
  /**
   * Plain text with no fixed spelling: the data holds both 'Beginner' and 'ADVANCED', so an exact
   * comparison would miss some.
   */
  difficulty: string;
  /**
   * A name written out, not a trainer id; renaming a trainer in trainers.ts leaves it as it was.
   */
  created_by_name: string;
  rows: SeedRow[];
}

export interface SeedPlan {
  /** A key for the seed only: assignments name plans by it. */
  key: string;
  /**
   * The owner's account e-mail. Members and trainers both own plans, and nothing else in the row
   * tells the two apart.
   */
  owner: string;
  /**
   * Not unique: the member's copy has the same name as template 2, which is why assignments go by
   * `key`.
   */
  plan_name: string;
  notes: string;
  /** The template this plan is a personal copy of. */
  template_id?: number;
  /**
   * Written out in full even for a copy of a template, so the two can differ: Skull Crusher has 12
   * reps in template 2 and 0 in the member's copy.
   */
  rows: SeedRow[];
}

/**
 * Joins a plan's `key` to a member's e-mail address. Both are plain strings, so the compiler won't
 * notice a key that no plan has; rename the two together.
 */
export interface SeedAssignment {
  plan: string;
  member: string;
}

/**
 * Template 5 has neither rows nor a description, to cover the empty case, and durations come both
 * as text ('30 sec') and as numbers (10). Plans refer to a `template_id` from here, so changing
 * one means changing the copies that name it.
 */
export const SEED_TEMPLATES: readonly SeedTemplate[] = [
  {
    template_id: 1,
    plan_name: 'Beginner Full Body',
    description: 'Three days a week of simple moves for the whole body.',
    difficulty: 'Beginner',
    created_by_name: 'Alex Reyes',
    rows: [
      { exercise: 'Push-Up', sets: 3, reps: 10 },
      { exercise: 'Lat Pulldown', sets: 3, reps: 12 },
      { exercise: 'Leg Press', sets: 3, reps: 12 },
      { exercise: 'Burpee', sets: 2, reps: 8 },
      { exercise: 'Plank', sets: 3, reps: 0, duration: '30 sec' },
    ],
  },
  {
    template_id: 2,
    plan_name: 'Upper Body Strength',
    description: 'Presses and rows for a stronger chest, back and shoulders.',
    difficulty: 'Intermediate',
    created_by_name: 'Alex Reyes',
    rows: [
      { exercise: 'Bench Press', sets: 4, reps: 8 },
      { exercise: 'Bent-Over Row', sets: 4, reps: 8 },
      { exercise: 'Overhead Press', sets: 3, reps: 10 },
      { exercise: 'Skull Crusher', sets: 0, reps: 12 },
    ],
  },
  {
    template_id: 3,
    plan_name: 'Advanced Powerbuilding',
    description: 'Heavy pulls and presses for experienced lifters.',
    difficulty: 'ADVANCED',
    created_by_name: 'Carlos Mendez',
    rows: [
      { exercise: 'Deadlift', sets: 5, reps: 5 },
      { exercise: 'Pull-Up', sets: 4, reps: 8 },
      { exercise: 'Cable Crossover', sets: 3, reps: 12 },
      { exercise: 'Arnold Press', sets: 3, reps: 10 },
    ],
  },
  {
    template_id: 4,
    plan_name: 'Expert Athlete Complex',
    description: 'Olympic-style complexes for conditioning and power.',
    difficulty: 'Expert',
    created_by_name: 'Dana Cruz',
    rows: [
      { exercise: 'Clean and Press', sets: 5, reps: 3 },
      { exercise: 'Kettlebell Swing', sets: 4, reps: 15 },
      { exercise: 'Rowing Machine', sets: 1, reps: 0, duration: 10 },
    ],
  },
  {
    template_id: 5,
    plan_name: 'Mobility Basics',
    description: '',
    difficulty: 'Beginner',
    created_by_name: 'Bianca Torres',
    rows: [],
  },
  {
    template_id: 6,
    plan_name: 'Cardio Starter',
    description: 'Easy steady cardio to build the habit.',
    difficulty: 'Beginner',
    created_by_name: 'Bianca Torres',
    rows: [
      { exercise: 'Treadmill Run', sets: 1, reps: 0, duration: 20 },
      { exercise: 'Walking Lunge', sets: 2, reps: 10 },
    ],
  },
];

/**
 * The first plan goes through the cases of own numbers: Bench Press has 5 x 6 over the plan's 4 x
 * 8; Bent-Over Row has 0 and '', which count as none, so 4 x 8 stands; Overhead Press changes only
 * the reps, giving 3 x 12; Skull Crusher has no numbers at all. 'member-legs' is a plan without
 * rows or template.
 */
export const SEED_PLANS: readonly SeedPlan[] = [
  {
    key: 'member-upper',
    owner: demoAccounts.member.email,
    plan_name: 'Upper Body Strength',
    notes: 'My copy: heavier bench on Mondays.',
    template_id: 2,
    rows: [
      { exercise: 'Bench Press', sets: 4, reps: 8, custom_sets: 5, custom_reps: 6 },
      { exercise: 'Bent-Over Row', sets: 4, reps: 8, custom_sets: 0, custom_reps: '' },
      { exercise: 'Overhead Press', sets: 3, reps: 10, custom_sets: null, custom_reps: 12 },
      { exercise: 'Skull Crusher', sets: 0, reps: 0 },
    ],
  },
  {
    key: 'member-legs',
    owner: demoAccounts.member.email,
    plan_name: 'Leg Day Draft',
    notes: '',
    rows: [],
  },
  {
    key: 'trainer-strength',
    owner: demoAccounts.trainer.email,
    plan_name: 'Strength Foundations',
    notes: 'Twice a week; add weight when every set feels easy.',
    rows: [
      { exercise: 'Back Squat', sets: 4, reps: 8 },
      { exercise: 'Bench Press', sets: 4, reps: 8 },
      { exercise: 'Seated Cable Row', sets: 3, reps: 12 },
      { exercise: 'Plank', sets: 3, reps: 0, duration: '45 sec' },
    ],
  },
  {
    key: 'trainer-conditioning',
    owner: demoAccounts.trainer.email,
    plan_name: 'Conditioning Circuit',
    notes: '',
    rows: [
      { exercise: 'Kettlebell Swing', sets: 3, reps: 15 },
      { exercise: 'Burpee', sets: 3, reps: 10 },
      { exercise: 'Rowing Machine', sets: 1, reps: 0, duration: 12 },
    ],
  },
];

/**
 * Only one of the trainer's two plans is assigned, so 'trainer-conditioning' remains an example of
 * a plan no member has been given.
 */
export const SEED_ASSIGNMENTS: readonly SeedAssignment[] = [
  { plan: 'trainer-strength', member: demoAccounts.member.email },
];
