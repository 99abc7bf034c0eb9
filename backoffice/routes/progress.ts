// Progress: the dashboard, weight entries, the workout log with personal records, the exercise list,
// the weight goal, chart data and reminders.
import { exerciseCatalogue } from '../stores/exercises';
import { fail, ok, type Body, type Route } from '../http/route';
import { GOAL_TYPES, progressStore } from '../stores/progress';
import { recordJson, weightJson, weightProgress, workoutJson, workoutStats } from '../views/progress';
import { addDays, isValidDate } from '../lib/time';
import type { Account } from '../state/types';
import type { BackOfficeData } from '../state/data';

/**
 * Looks up the progress record of the request's account. Handlers below change the result in place
 * (the goal type, the reminder list), so they depend on the store handing out its own record and
 * not a copy.
 */
function member(ctx: { data: BackOfficeData; account: Account }) {
  return progressStore(ctx.data).of(ctx.account);
}

/** A whole number from the query between `min` and `max`, the default when absent, else a 422. */
function queryInteger(query: URLSearchParams, key: string, fallback: number, min: number, max: number): number {
  const raw = query.get(key);
  if (raw === null || raw === '') return fallback;
  // Digits only, so '-5', '1.5' and '1e2' become NaN. The range test on the next line is negated
  // for that reason: NaN fails both comparisons and is refused, while `value < min || value > max`
  // would let it pass.
  const value = /^\d+$/.test(raw) ? Number(raw) : NaN;
  if (!(value >= min && value <= max)) throw fail(422, `${key} must be a whole number from ${min} to ${max}.`);
  return value;
}

/** A number from a JSON body: numbers and numeric text; null when absent or null; NaN otherwise. */
function bodyNumber(body: Body, key: string): number | null {
  // Null and NaN mean different things to the callers: null is a field left out, which an optional
  // field may be, while NaN is something sent that is no number and fails their range or integer
  // checks.
  const value = body[key];
  if (value === undefined || value === null) return null;
  // JSON.parse reads an oversized literal such as 1e999 as Infinity; it is turned into NaN here so
  // that it fails checks without an upper limit too.
  if (typeof value === 'number') return Number.isFinite(value) ? value : NaN;
  // Blank text falls through to NaN because Number('') is 0, which would pass as a real value.
  // '12.5' gives 12.5 and '12kg' gives NaN.
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return NaN;
}

/** Field problems of one request; refused as one 422 whose message is the first problem. */
class Problems {
  private readonly errors: Record<string, string[]> = {};
  /**
   * Doubles as the sign that something was added, so a message must not be empty: throwIfAny would
   * then let the request through.
   */
  private first = '';

  add(field: string, message: string): void {
    (this.errors[field] ??= []).push(message);
    this.first ||= message;
  }

  /**
   * Call it after the last check and before the first write. Casts in the handlers, such as
   * `weight as number`, hold only once this has returned.
   */
  throwIfAny(): void {
    if (this.first) throw fail(422, this.first, { errors: this.errors });
  }
}

/**
 * With neither option set, checkOptional takes fractions and sets no upper limit.
 */
interface Range {
  whole?: boolean;
  /** The largest value the column holds; none for no limit. */
  max?: number;
}

/**
 * Reads an optional field and records a problem instead of throwing, so one answer can list
 * several bad fields. The value comes back even when it was refused; callers must run throwIfAny
 * before using it.
 */
function checkOptional(
  errors: Problems,
  body: Body,
  key: string,
  label: string,
  { whole = false, max }: Range = {},
): number | null {
  const value = bodyNumber(body, key);
  // Null skips the checks, and the negated range catches NaN. With `whole` and a max of 1440, '90'
  // passes as 90, while 90.5 is in range but not an integer and yields "must be a whole number
  // from 0 to 1440".
  if (value !== null && (!(value >= 0 && value <= (max ?? Infinity)) || (whole && !Number.isInteger(value)))) {
    const kind = whole ? 'a whole number' : 'a number';
    errors.add(
      key,
      max === undefined ? `${label} must be ${kind} of 0 or more` : `${label} must be ${kind} from 0 to ${max}`,
    );
  }
  return value;
}

/** What a logged workout may hold, as its columns do. */
const WORKOUT_LIMITS = { sets: 1000, weight: 1000, duration: 1440, distance: 1000 } as const;

export const progressRoutes: Route[] = [
  {
    method: 'GET',
    path: '/progress/dashboard',
    access: 'user',
    handle(ctx) {
      const { account, data } = ctx;
      const progress = member(ctx);
      const profile = account.profile;
      // The first entry is taken as the current weight, so the store has to keep this list newest
      // first. With no entries `latest` is undefined and the answer carries null.
      const latest = progress.weights[0];
      return ok({
        user_profile: profile
          ? {
              current_weight: profile.weight,
              target_weight: profile.target_weight,
              goal: profile.goal,
              goal_type: progress.goalType,
            }
          : null,
        current_weight: latest ? { weight: latest.weight, log_date: latest.log_date } : null,
        weight_progress: weightProgress(account, progress),
        workout_stats: workoutStats(data, progress),
        personal_records: progress.records.map(recordJson),
        recent_workouts: progress.workouts.slice(0, 10).map(workoutJson),
        active_reminders: progress.reminders,
      });
    },
  },
  {
    method: 'GET',
    path: '/progress/weight-history',
    access: 'user',
    handle(ctx) {
      const limit = queryInteger(ctx.query, 'limit', 30, 1, 100);
      const offset = queryInteger(ctx.query, 'offset', 0, 0, 100000);
      const weights = member(ctx).weights;
      // `total` counts the whole list, not the page, so a client can tell when to stop. With 45
      // entries, offset 30 and limit 30 return the last 15; an offset past the end returns an
      // empty page.
      return ok({
        history: weights.slice(offset, offset + limit).map(weightJson),
        total: weights.length,
        limit,
        offset,
      });
    },
  },
  {
    method: 'POST',
    path: '/progress/log-weight',
    access: 'user',
    handle(ctx) {
      const { body, data, account } = ctx;
      const errors = new Problems();
      const weight = bodyNumber(body, 'weight');
      if (weight === null || !(weight >= 20 && weight <= 500))
        errors.add('weight', 'Weight must be between 20kg and 500kg');
      // A missing, null or empty date means today by the back office's own clock, the same clock
      // the next check compares with.
      const date = body.date === undefined || body.date === null || body.date === '' ? data.today() : body.date;
      // The validity check has to come first: the comparison is between texts, which matches
      // calendar order only for YYYY-MM-DD.
      if (!isValidDate(date) || date > data.today())
        errors.add('date', 'Date must be a past or present day (YYYY-MM-DD)');
      const body_fat_percentage = checkOptional(errors, body, 'body_fat_percentage', 'Body fat');
      const muscle_mass = checkOptional(errors, body, 'muscle_mass', 'Muscle mass');
      const waist_circumference = checkOptional(errors, body, 'waist_circumference', 'Waist circumference');
      errors.throwIfAny();
      const row = progressStore(data).logWeight(account, {
        weight: weight as number,
        log_date: date as string,
        body_fat_percentage,
        muscle_mass,
        waist_circumference,
      });
      return ok(weightJson(row), 'Weight logged successfully', 201);
    },
  },
  {
    method: 'GET',
    path: '/progress/workout-history',
    access: 'user',
    handle(ctx) {
      const { query } = ctx;
      const limit = queryInteger(query, 'limit', 50, 1, 100);
      const offset = queryInteger(query, 'offset', 0, 0, 100000);
      const from = query.get('date_from');
      const to = query.get('date_to');
      for (const [key, value] of [
        ['date_from', from],
        ['date_to', to],
      ] as const) {
        // An empty value counts as no bound, here and in the filter below, so `date_from=` is not
        // an error.
        if (value && !isValidDate(value)) throw fail(422, `${key} must be a date (YYYY-MM-DD).`);
      }
      // Both bounds are inclusive, and a from later than the to simply matches nothing. Filtering
      // comes before slicing, so offset and limit count matching rows and not the whole log.
      const rows = member(ctx).workouts.filter((row) => (!from || row.date >= from) && (!to || row.date <= to));
      return ok(rows.slice(offset, offset + limit).map(workoutJson));
    },
  },
  {
    method: 'POST',
    path: '/progress/log-workout',
    access: 'user',
    handle(ctx) {
      const { body, data, account } = ctx;
      const errors = new Problems();
      // An unknown exercise is recorded like a bad field, so the remaining fields are still
      // checked and reported in the same answer.
      const exercise = exerciseCatalogue(data).find(body.exercise_id);
      if (!exercise) errors.add('exercise_id', 'Please choose an exercise from the catalogue');
      const sets = bodyNumber(body, 'sets');
      // Unlike the optional fields below, sets and reps are required: null is refused, and zero is
      // too. NaN is caught by Number.isInteger.
      if (sets === null || !Number.isInteger(sets) || sets < 1 || sets > WORKOUT_LIMITS.sets) {
        errors.add('sets', `Sets must be a whole number from 1 to ${WORKOUT_LIMITS.sets}`);
      }
      const reps = bodyNumber(body, 'reps');
      if (reps === null || !Number.isInteger(reps) || reps < 1 || reps > 100)
        errors.add('reps', 'Reps must be between 1 and 100');
      const weight = checkOptional(errors, body, 'weight', 'Weight', { max: WORKOUT_LIMITS.weight });
      const duration = checkOptional(errors, body, 'duration', 'Duration', {
        whole: true,
        max: WORKOUT_LIMITS.duration,
      });
      const distance = checkOptional(errors, body, 'distance', 'Distance', { max: WORKOUT_LIMITS.distance });
      // Left out and null are the same from here on. The limit counts UTF-16 units, so most emoji
      // use up two of the 1000.
      const notes = body.notes ?? null;
      if (notes !== null && (typeof notes !== 'string' || notes.length > 1000))
        errors.add('notes', 'Notes must be a text of at most 1000 characters');
      errors.throwIfAny();
      // The `!` and the casts rely on throwIfAny having returned. One workout may yield several
      // records or none; `new_pr` is derived from that list, so the two cannot disagree.
      const { row, newRecords } = progressStore(data).logWorkout(account, {
        exercise: exercise!,
        sets: sets as number,
        reps: reps as number,
        weight,
        duration,
        distance,
        notes: notes as string | null,
      });
      return ok(
        { log: workoutJson(row), new_pr: newRecords.length > 0, records: newRecords.map(recordJson) },
        'Workout logged successfully',
        201,
      );
    },
  },
  {
    method: 'GET',
    path: '/progress/personal-records',
    access: 'user',
    handle: (ctx) => ok(member(ctx).records.map(recordJson)),
  },
  {
    method: 'GET',
    path: '/progress/exercises',
    access: 'user',
    handle(ctx) {
      const search = ctx.query.get('search') ?? '';
      const muscle_group = ctx.query.get('muscle_group') ?? '';
      return ok(exerciseCatalogue(ctx.data).search({ search, muscle_group }));
    },
  },
  {
    method: 'PUT',
    path: '/progress/goal',
    access: 'user',
    handle(ctx) {
      const { body, account } = ctx;
      const errors = new Problems();
      const target = bodyNumber(body, 'target_weight');
      if (target === null || !(target >= 20 && target <= 500))
        errors.add('target_weight', 'Enter a target weight between 20 and 500 kg.');
      const goalType = typeof body.goal_type === 'string' ? body.goal_type : '';
      // Own keys only: a plain lookup with a goal_type like 'constructor' would find an inherited
      // function and pass the undefined check.
      const goal = Object.hasOwn(GOAL_TYPES, goalType) ? GOAL_TYPES[goalType] : undefined;
      if (goal === undefined) errors.add('goal_type', 'Select your fitness goal.');
      errors.throwIfAny();
      // Checked before anything is written, because the goal is split between the account's
      // profile and the progress record; a refusal must leave both as they were.
      if (!account.profile) throw fail(409, 'Please complete your fitness profile first.');
      const progress = member(ctx);
      account.profile.target_weight = target as number;
      account.profile.goal = goal as string;
      progress.goalType = goalType;
      // weightProgress runs after the three assignments, so the answer already reflects the new
      // target.
      return ok(
        { target_weight: target, goal, goal_type: goalType, progress: weightProgress(account, progress) },
        'Goal updated successfully',
      );
    },
  },
  {
    method: 'GET',
    path: '/progress/chart-data',
    access: 'user',
    handle(ctx) {
      const { query, data } = ctx;
      const period = query.get('period') ?? 'month';
      const type = query.get('type') ?? 'weight';
      const days = ({ week: 7, month: 30, year: 365 } as Record<string, number>)[period];
      if (!days) throw fail(422, 'period must be week, month or year.');
      if (type !== 'weight' && type !== 'strength') throw fail(422, 'type must be weight or strength.');
      // The day itself is excluded by the strict comparisons below. For a week with today
      // 2024-03-10, `since` is 2024-03-03 and the first day shown is 2024-03-04: seven days, today
      // included.
      const since = addDays(data.today(), -days);
      const progress = member(ctx);
      if (type === 'weight') {
        const points = progress.weights
          .filter((w) => w.log_date > since)
          .map((w) => ({ date: w.log_date, value: w.weight }));
        // The list is newest first and a chart reads from oldest to newest. `filter` and `map`
        // made a new array, so reversing it leaves the stored order alone.
        return ok({ period, type, points: points.reverse() });
      }
      const exerciseId = query.get('exercise_id');
      const best = new Map<string, number>();
      for (const row of progress.workouts) {
        // Rows without a weight, or with 0, are left out, so a day with nothing but those gets no
        // point. Without an exercise_id the best is taken across all exercises.
        if (row.date <= since || (exerciseId && String(row.exercise_id) !== exerciseId) || !row.weight) continue;
        // Keeps the heaviest weight of each date: rows of 60, 80 and 70 on one day give a single
        // point of 80.
        best.set(row.date, Math.max(best.get(row.date) ?? 0, row.weight));
      }
      // A Map keeps the order in which keys were first set, here the order of the log, so
      // reversing gives oldest first as long as the log is newest first.
      const points = [...best].map(([date, value]) => ({ date, value })).reverse();
      return ok({ period, type, exercise_id: exerciseId ? Number(exerciseId) : null, points });
    },
  },
  {
    method: 'POST',
    path: '/progress/reminder/dismiss',
    access: 'user',
    handle(ctx) {
      const progress = member(ctx);
      // Strict equality without conversion: an id sent as text does not match a numeric one and
      // ends in the 404.
      const index = progress.reminders.findIndex((r) => r.reminder_id === ctx.body.reminder_id);
      if (index < 0) throw fail(404, 'Reminder not found.');
      // Removes the entry from the stored list itself, which the dashboard returns as
      // `active_reminders`; dismissing the same reminder again answers 404.
      progress.reminders.splice(index, 1);
      return ok(undefined, 'Reminder dismissed');
    },
  },
];
