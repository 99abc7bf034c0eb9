// Members' progress in the stand-in back office: weight entries, logged workouts, personal records,
// the weight goal and reminders. One store per running back office; the members the seed's `progress`
// names start from it, everyone else with nothing.
import { addDays } from '../lib/time';
import type { ProgressSeed, SeedReminder } from '../seeds/progress';
import type { BackOfficeData } from '../state/data';
import type { Account } from '../state/types';
import { exerciseCatalogue, type CatalogueExercise } from './exercises';
import { measures } from './progressMeasures';
import { storeOf } from './store';

/** The goal types a member may choose, with the goal name each one stands for. */
export const GOAL_TYPES: Readonly<Record<string, string>> = Object.freeze({
  weight_loss: 'Weight Loss',
  weight_gain: 'Weight Gain',
  maintenance: 'Maintenance',
  muscle_gain: 'Muscle Gain',
  fat_loss: 'Fat Loss',
  increase_stamina: 'Increase Stamina',
});

export interface WeightRow {
  log_id: number;
  weight: number;
  /** Sent as numeric text, as some older entries are. */
  asText: boolean;
  log_date: string;
  body_fat_percentage: number | null;
  muscle_mass: number | null;
  waist_circumference: number | null;
}

export interface WorkoutRow {
  id: number;
  exercise_id: number;
  name: string;
  sets: number;
  reps: number;
  weight: number | null;
  duration: number | null;
  distance: number | null;
  notes: string | null;
  is_pr: boolean;
  /** Manila calendar day. */
  date: string;
  /** "YYYY-MM-DDTHH:mm:ss", Manila time. */
  created_at: string;
  /** Whether the row is sent with `date` (older rows carry only `created_at`). */
  withDate: boolean;
}

export interface RecordRow {
  id: number;
  exercise_id: number | null;
  exercise_name: string;
  /** Sent under `name` only. */
  nameOnly: boolean;
  value: number;
  record_type: string;
  achieved_at: string;
}

export interface MemberProgress {
  startingWeight: number | null;
  goalType: string | null;
  /** Newest first. */
  weights: WeightRow[];
  /** Newest first. */
  workouts: WorkoutRow[];
  /** Latest achieved first. */
  records: RecordRow[];
  reminders: SeedReminder[];
}

/** One exercise as the member logs it. */
interface WorkoutEntry extends Pick<WorkoutRow, 'sets' | 'reps' | 'weight' | 'duration' | 'distance' | 'notes'> {
  exercise: CatalogueExercise;
}

const newestFirst = (a: { key: string; id: number }, b: { key: string; id: number }) =>
  a.key === b.key ? b.id - a.id : a.key < b.key ? 1 : -1;

class ProgressStore {
  private readonly members = new Map<number, MemberProgress>();
  private lastId = 1000;

  constructor(
    private readonly data: BackOfficeData,
    private readonly seed: Readonly<Record<string, ProgressSeed>>,
  ) {}

  private nextId(): number {
    this.lastId += 1;
    return this.lastId;
  }

  /** The member's progress; a seeded member's is built from the seed on first use. */
  of(account: Account): MemberProgress {
    return this.members.get(account.id) ?? this.load(account, this.seed[account.email] ?? EMPTY);
  }

  /** Replaces the member's progress with the given seed (days counted back from today). */
  load(account: Account, seed: ProgressSeed): MemberProgress {
    const today = this.data.today();
    const timeOf = todaysTimes(seed, this.data.nowText().slice(11, 16));
    const catalogue = exerciseCatalogue(this.data);
    const idOf = (name: string) => catalogue.all().find((e) => e.name === name)?.exercise_id ?? null;
    const progress: MemberProgress = {
      startingWeight: seed.startingWeight,
      goalType: seed.goalType,
      weights: seed.weights.map((w) => ({
        log_id: this.nextId(),
        weight: Number(w.weight),
        asText: typeof w.weight === 'string',
        log_date: addDays(today, -w.daysAgo),
        body_fat_percentage: w.body_fat_percentage ?? null,
        muscle_mass: w.muscle_mass ?? null,
        waist_circumference: null,
      })),
      workouts: [...seed.workouts].reverse().map((w) => {
        const date = addDays(today, -w.daysAgo);
        return {
          id: this.nextId(),
          exercise_id: idOf(w.exercise) ?? 0,
          name: w.exercise,
          sets: w.sets,
          reps: w.reps,
          weight: w.weight ?? null,
          duration: w.duration ?? null,
          distance: w.distance ?? null,
          notes: w.notes ?? null,
          is_pr: false,
          date,
          created_at: `${date}T${timeOf(w)}:00`,
          withDate: w.withDate,
        };
      }),
      records: seed.records.map((r) => {
        const day = addDays(today, -r.daysAgo);
        return {
          id: this.nextId(),
          exercise_id: idOf(r.exercise),
          exercise_name: r.exercise,
          nameOnly: !!r.nameOnly,
          value: r.value,
          record_type: r.record_type,
          achieved_at: r.time ? `${day} ${timeOf({ daysAgo: r.daysAgo, time: r.time })}:00` : day,
        };
      }),
      reminders: structuredClone(seed.reminders),
    };
    this.markRecordRows(progress);
    this.sort(progress);
    this.members.set(account.id, progress);
    return progress;
  }

  // The first row that reached each seeded record is the one that set it.
  private markRecordRows(progress: MemberProgress): void {
    for (const record of progress.records) {
      const setter = progress.workouts.find(
        (row) =>
          row.exercise_id === record.exercise_id &&
          measures(row).some(([type, value]) => type === record.record_type && value === record.value),
      );
      if (setter) setter.is_pr = true;
    }
  }

  private sort(progress: MemberProgress): void {
    progress.weights.sort((a, b) => newestFirst({ key: a.log_date, id: a.log_id }, { key: b.log_date, id: b.log_id }));
    progress.workouts.sort((a, b) => newestFirst({ key: a.created_at, id: a.id }, { key: b.created_at, id: b.id }));
    const achieved = (r: RecordRow) => (r.achieved_at.length === 10 ? `${r.achieved_at} 00:00:00` : r.achieved_at);
    progress.records.sort((a, b) => newestFirst({ key: achieved(a), id: a.id }, { key: achieved(b), id: b.id }));
  }

  logWeight(account: Account, entry: Omit<WeightRow, 'log_id' | 'asText'>): WeightRow {
    const progress = this.of(account);
    const row: WeightRow = { ...entry, log_id: this.nextId(), asText: false };
    // The first entry ever is where the goal is measured from.
    if (progress.startingWeight === null && progress.weights.length === 0) progress.startingWeight = row.weight;
    progress.weights.push(row);
    this.sort(progress);
    // One current weight: the last logged.
    if (account.profile && progress.weights[0] === row) account.profile.current_weight = row.weight;
    return row;
  }

  /** Logs one exercise; a record is new when it beats the member's record and every earlier log. */
  logWorkout(account: Account, entry: WorkoutEntry): { row: WorkoutRow; newRecords: RecordRow[] } {
    const progress = this.of(account);
    const now = this.data.nowText();
    const row: WorkoutRow = {
      id: this.nextId(),
      exercise_id: entry.exercise.exercise_id,
      name: entry.exercise.name,
      sets: entry.sets,
      reps: entry.reps,
      weight: entry.weight,
      duration: entry.duration,
      distance: entry.distance,
      notes: entry.notes,
      is_pr: false,
      date: now.slice(0, 10),
      created_at: now.replace(' ', 'T'),
      withDate: true,
    };
    const earlier = progress.workouts.filter((w) => w.exercise_id === row.exercise_id);
    const newRecords: RecordRow[] = [];
    for (const [type, value] of measures(row)) {
      const record = progress.records.find((r) => r.exercise_id === row.exercise_id && r.record_type === type);
      const best = Math.max(
        record?.value ?? -Infinity,
        ...earlier.flatMap((w) =>
          measures(w)
            .filter(([t]) => t === type)
            .map(([, v]) => v),
        ),
      );
      if (value <= best) continue;
      if (record) {
        record.value = value;
        record.achieved_at = now;
        newRecords.push(record);
      } else {
        const added: RecordRow = {
          id: this.nextId(),
          exercise_id: row.exercise_id,
          exercise_name: row.name,
          nameOnly: false,
          value,
          record_type: type,
          achieved_at: now,
        };
        progress.records.push(added);
        newRecords.push(added);
      }
    }
    row.is_pr = newRecords.length > 0;
    progress.workouts.push(row);
    this.sort(progress);
    return { row, newRecords };
  }
}

const EMPTY: ProgressSeed = {
  startingWeight: null,
  goalType: null,
  weights: [],
  workouts: [],
  records: [],
  reminders: [],
};

/** The progress store of one running back office, made on first use. */
export const progressStore = storeOf((data) => new ProgressStore(data, data.seed.progress));

const minutesOf = (time: string) => Number(time.slice(0, 2)) * 60 + Number(time.slice(3, 5));
const two = (n: number) => String(n).padStart(2, '0');
const clockOf = (minutes: number) => `${two(Math.floor(minutes / 60))}:${two(minutes % 60)}`;

/**
 * The seeded "HH:mm" of each row. Today's rows are moved back together, order and spacing kept, when the
 * latest of them would lie after the clock's now: just after midnight a newly logged workout is the latest.
 */
function todaysTimes(seed: ProgressSeed, now: string): (row: { daysAgo: number; time: string }) => string {
  const rows = [...seed.workouts, ...seed.records];
  const todays = rows.flatMap((row) => (row.daysAgo === 0 && row.time ? [row.time] : []));
  const latest = Math.max(-1, ...todays.map(minutesOf));
  const shift = Math.max(0, latest - minutesOf(now) + 1);
  return ({ daysAgo, time }) => (daysAgo === 0 && shift > 0 ? clockOf(Math.max(0, minutesOf(time) - shift)) : time);
}
