// Workout plans in the stand-in back office: the gym's training templates, members' own plans (personal
// copies of templates and of assigned plans included) and trainers' assignments. One store per running
// back office, reached through `workoutStore(data)`, from the seed's `workout`; the workout-session
// routes read it too.
import type { WorkoutSeed } from '../seeds/seed';
import type { SeedPlan, SeedRow } from '../seeds/workout';
import type { BackOfficeData } from '../state/data';
import type { Account } from '../state/types';
import { bookingsStore, type BookingStatus } from './bookings';
import { exerciseCatalogue } from './exercises';
import { levelAllows, levelOf } from './fitnessLevels';
import { storeOf } from './store';

export interface PlanRow {
  /** The row's own id (not the exercise's). */
  id: number;
  exercise_id: number;
  sets: number;
  reps: number;
  custom_sets: number | string | null;
  custom_reps: number | string | null;
  duration: number | string | null;
  order_index: number;
}

export interface StoredTemplate {
  template_id: number;
  plan_name: string;
  description: string;
  difficulty: string;
  created_by_name: string;
  rows: PlanRow[];
}

export interface StoredPlan {
  plan_id: number;
  owner_id: number;
  plan_name: string;
  notes: string;
  /** Set on a member's personal copy of a template. */
  template_id: number | null;
  created_at: string;
  rows: PlanRow[];
}

interface Assignment {
  plan_id: number;
  member_id: number;
  /** The account id of the trainer who assigned it. */
  assigned_by: number;
  assigned_at: string;
}

/** Appointments that make a member one of the trainer's clients: the trainer approved them. */
const CLIENT_STATUSES: readonly BookingStatus[] = ['approved', 'confirmed', 'completed'];

class WorkoutStore {
  templates: StoredTemplate[] = [];
  plans: StoredPlan[] = [];
  assignments: Assignment[] = [];
  private lastId = 0;

  constructor(
    private readonly data: BackOfficeData,
    private readonly seed: WorkoutSeed,
  ) {
    this.reset();
  }

  private nextId(): number {
    this.lastId += 1;
    return this.lastId;
  }

  private rowsOf(rows: readonly SeedRow[]): PlanRow[] {
    const catalogue = exerciseCatalogue(this.data).all();
    return rows.map((row, index) => {
      const exercise = catalogue.find((entry) => entry.name === row.exercise);
      if (!exercise) throw new Error(`No catalogue exercise named ${row.exercise}`);
      return {
        id: this.nextId(),
        exercise_id: exercise.exercise_id,
        sets: row.sets,
        reps: row.reps,
        custom_sets: row.custom_sets ?? null,
        custom_reps: row.custom_reps ?? null,
        duration: row.duration ?? null,
        order_index: index + 1,
      };
    });
  }

  private addSeedPlan(seed: SeedPlan): StoredPlan | undefined {
    const owner = this.data.account(seed.owner);
    if (!owner) return undefined;
    const plan = this.addPlan(owner, {
      plan_name: seed.plan_name,
      notes: seed.notes,
      template_id: seed.template_id ?? null,
    });
    plan.rows = this.rowsOf(seed.rows);
    return plan;
  }

  /** Puts the seeded templates, plans and assignments back as they started. */
  reset(): void {
    this.lastId = 0;
    this.templates = this.seed.templates.map(({ rows, ...template }) => ({ ...template, rows: this.rowsOf(rows) }));
    this.lastId = 100;
    const stamp = this.data.nowText();
    const keys = new Map<string, number>();
    this.plans = [];
    for (const seed of this.seed.plans) {
      const plan = this.addSeedPlan(seed);
      if (plan) keys.set(seed.key, plan.plan_id);
    }
    this.assignments = [];
    for (const seed of this.seed.assignments) {
      const planId = keys.get(seed.plan);
      const plan = planId === undefined ? undefined : this.plan(planId);
      const member = this.data.account(seed.member);
      if (plan && member)
        this.assignments.push({
          plan_id: plan.plan_id,
          member_id: member.id,
          assigned_by: plan.owner_id,
          assigned_at: stamp,
        });
    }
  }

  /**
   * Adds the seed's session plans that are missing (by owner and name); done when a back office starts.
   * `reset` (between tests of other areas) leaves them out, so their fixtures stay as they were.
   */
  addSessionPlans(): void {
    for (const seed of this.seed.sessionPlans) {
      const owner = this.data.account(seed.owner);
      if (owner && !this.plans.some((plan) => plan.owner_id === owner.id && plan.plan_name === seed.plan_name)) {
        this.addSeedPlan(seed);
      }
    }
  }

  template(id: unknown): StoredTemplate | undefined {
    const wanted = wholeNumber(id);
    return this.templates.find((template) => template.template_id === wanted);
  }

  /** A beginner is offered only the templates the level allows; everyone else sees them all. */
  templatesFor(account: Account): StoredTemplate[] {
    const level = levelOf(account).trim().toLowerCase();
    if (level !== '' && level !== 'beginner') return this.templates;
    return this.templates.filter((template) => levelAllows(level, template.difficulty));
  }

  plan(id: unknown): StoredPlan | undefined {
    const wanted = wholeNumber(id);
    return this.plans.find((plan) => plan.plan_id === wanted);
  }

  /** The member's own plan that is a copy of the template, if any. */
  personalCopy(account: Account, templateId: number): StoredPlan | undefined {
    return this.plans.find((plan) => plan.owner_id === account.id && plan.template_id === templateId);
  }

  /** The member's own plans, oldest first. */
  ownPlans(account: Account): StoredPlan[] {
    return this.plans.filter((plan) => plan.owner_id === account.id);
  }

  /** Plans trainers assigned to the member, with who assigned them, oldest assignment first. */
  assignedTo(account: Account): { plan: StoredPlan; assignment: Assignment }[] {
    return this.assignments
      .filter((entry) => entry.member_id === account.id)
      .flatMap((assignment) => {
        const plan = this.plan(assignment.plan_id);
        return plan ? [{ plan, assignment }] : [];
      });
  }

  assignment(plan: StoredPlan, account: Account): Assignment | undefined {
    return this.assignments.find((entry) => entry.plan_id === plan.plan_id && entry.member_id === account.id);
  }

  addPlan(owner: Account, fields: { plan_name: string; notes: string; template_id?: number | null }): StoredPlan {
    const plan: StoredPlan = {
      plan_id: this.nextId(),
      owner_id: owner.id,
      plan_name: fields.plan_name,
      notes: fields.notes,
      template_id: fields.template_id ?? null,
      created_at: this.data.nowText(),
      rows: [],
    };
    this.plans.push(plan);
    return plan;
  }

  /** Appends a row for the exercise at the end of the plan. */
  addRow(plan: StoredPlan, fields: Pick<PlanRow, 'exercise_id' | 'sets' | 'reps'> & Partial<PlanRow>): PlanRow {
    const row: PlanRow = {
      custom_sets: null,
      custom_reps: null,
      duration: null,
      ...fields,
      id: this.nextId(),
      order_index: plan.rows.length + 1,
    };
    plan.rows.push(row);
    return row;
  }

  /** A new own plan of the account with the source's rows (without anyone's own numbers). */
  copyRows(
    owner: Account,
    source: { plan_name: string; notes?: string; rows: PlanRow[] },
    fields: { plan_name: string; template_id?: number | null },
  ): StoredPlan {
    const plan = this.addPlan(owner, {
      plan_name: fields.plan_name,
      notes: source.notes ?? '',
      template_id: fields.template_id,
    });
    for (const row of source.rows) {
      this.addRow(plan, { exercise_id: row.exercise_id, sets: row.sets, reps: row.reps, duration: row.duration });
    }
    return plan;
  }

  deletePlan(plan: StoredPlan): void {
    this.plans = this.plans.filter((entry) => entry !== plan);
    this.assignments = this.assignments.filter((entry) => entry.plan_id !== plan.plan_id);
  }

  /** Members with an appointment the trainer approved, in the order of their first such appointment. */
  clientsOf(trainer: Account): Account[] {
    const store = bookingsStore(this.data);
    const record = store.trainers.find((row) => row.id === trainer.id);
    if (!record) return [];
    const ids: number[] = [];
    for (const booking of store.bookings) {
      if (
        booking.trainer_id === record.trainer_id &&
        CLIENT_STATUSES.includes(booking.status) &&
        !ids.includes(booking.user_id)
      ) {
        ids.push(booking.user_id);
      }
    }
    return ids.flatMap((id) => {
      const account = this.data.accountById(id);
      return account && account.role === 'member' ? [account] : [];
    });
  }

  /** The difficulties of the plan's exercises that the member's level does not allow. */
  tooHardFor(plan: StoredPlan, member: Account): string[] {
    const catalogue = exerciseCatalogue(this.data);
    const words = plan.rows.map((row) => catalogue.find(row.exercise_id)?.difficulty ?? '').filter(Boolean);
    return [...new Set(words.filter((word) => !levelAllows(levelOf(member), word)))];
  }

  assign(plan: StoredPlan, trainer: Account, member: Account): void {
    if (this.assignment(plan, member)) return;
    this.assignments.push({
      plan_id: plan.plan_id,
      member_id: member.id,
      assigned_by: trainer.id,
      assigned_at: this.data.nowText(),
    });
  }
}

/** A whole number given as a number or its decimal text; undefined otherwise. */
export function wholeNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isInteger(value) ? value : undefined;
  if (typeof value === 'string' && /^\d+$/.test(value.trim())) return Number(value.trim());
  return undefined;
}

/** The workout store of one running back office, made on first use. */
export const workoutStore = storeOf((data) => new WorkoutStore(data, data.seed.workout));

/** Adds the seed's session plans again, after a `reset`, as a back office does when it starts. */
export function addSessionDemoPlans(data: BackOfficeData): void {
  workoutStore(data).addSessionPlans();
}
