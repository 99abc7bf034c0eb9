// Guided workout sessions (start, progress after each set, completion once) and the plan editor's calls:
// the exercise catalogue, creating a plan, renaming it, and adding and removing its exercises. Plans
// live in the workout store; sessions in their own store. Owners only, 403 otherwise.
import { exerciseCatalogue } from '../stores/exercises';
import { fail, ok, type Body, type Route, type RouteContext } from '../http/route';
import { workoutSessionStore, type StoredSession } from '../stores/workoutSessions';
import { workoutStore, wholeNumber, type StoredPlan } from '../stores/workout';

/** Plans are created without repetitions; every new row gets these. */
const DEFAULT_REPS = 12;

/**
 * `typeof` gives 'object' for null and for lists too, so both are ruled out separately before any
 * property is read.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Empty text counts as absent, but 0 and false count as given. An id or set count of 0 therefore
 * goes on to the real checks instead of falling back to a default.
 */
const given = (value: unknown) => value !== undefined && value !== null && value !== '';

/**
 * Returns the stored plan itself, which the routes below change in place. An unknown id is a 404
 * for everyone; the 403 is for a plan that exists but has another owner.
 */
function ownPlan(ctx: RouteContext): StoredPlan {
  const plan = workoutStore(ctx.data).plan(ctx.params.planId);
  if (!plan) throw fail(404, 'Workout plan not found.');
  if (plan.owner_id !== ctx.account.id) throw fail(403, 'You can only change your own workout plans.');
  return plan;
}

/**
 * Both session routes call this first, so somebody else's session gives a 403 before its state or
 * the body is looked at.
 */
function ownSession(ctx: RouteContext): StoredSession {
  const session = workoutSessionStore(ctx.data).session(ctx.params.sessionId);
  if (!session) throw fail(404, 'Workout session not found.');
  if (session.owner_id !== ctx.account.id) throw fail(403, 'This workout session is not yours.');
  return session;
}

function planName(body: Body): string {
  // Anything but text becomes an empty name and fails as missing. Trimming comes first, so the
  // limit of 120 applies to the name as stored: 120 characters with spaces around them still pass.
  const name = typeof body.plan_name === 'string' ? body.plan_name.trim() : '';
  if (!name) throw fail(422, 'Plan name is required.', { errors: { plan_name: ['Plan name is required'] } });
  if (name.length > 120)
    throw fail(422, 'Plan name is too long.', { errors: { plan_name: ['At most 120 characters'] } });
  return name;
}

/**
 * Missing and null both mean empty notes, so an update that leaves `notes` out empties the stored
 * ones.
 */
function planNotes(body: Body): string {
  if (body.notes === undefined || body.notes === null) return '';
  if (typeof body.notes !== 'string') throw fail(422, 'Notes must be text.', { errors: { notes: ['Must be text'] } });
  return body.notes.trim();
}

/**
 * Nothing is converted: '2', 1.5, 0 and NaN all fail.
 */
const isSetCount = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 1;

/** The rows of a new plan, in `order_index` order (list order among equals). */
function newRows(ctx: RouteContext): { exercise_id: number; sets: number }[] {
  const list = ctx.body.exercises;
  if (!Array.isArray(list) || list.length === 0) {
    throw fail(422, 'Please add at least one exercise to your plan.', {
      errors: { exercises: ['At least one exercise'] },
    });
  }
  const catalogue = exerciseCatalogue(ctx.data);
  // The first bad entry throws and refuses the whole list; no plan exists yet at this point.
  const rows = list.map((entry, position) => {
    const exercise = isRecord(entry) ? catalogue.find(entry.exercise_id) : undefined;
    // `isRecord` is repeated so that the compiler knows `entry` is an object in the lines below; a
    // missing `exercise` alone wouldn't tell it that.
    if (!isRecord(entry) || !exercise) throw fail(422, 'Every exercise must come from the catalogue.');
    if (!isSetCount(entry.sets)) throw fail(422, 'Sets must be a whole number of 1 or more.');
    // An entry without an order takes its place in the list, counted from 1. If the first entry
    // has order 3 and the second has none, the second gets 2 and ends up in front.
    const order = given(entry.order_index) ? wholeNumber(entry.order_index) : position + 1;
    if (order === undefined) throw fail(422, 'order_index must be a whole number.');
    // Keeps the id from the catalogue record rather than the value sent, so the duplicate check
    // below compares like with like.
    return { exercise_id: exercise.exercise_id, sets: entry.sets, order };
  });
  // Duplicates shrink the set: 101, 102, 101 gives a size of 2 against 3 rows.
  if (new Set(rows.map((row) => row.exercise_id)).size !== rows.length)
    throw fail(422, 'An exercise is in the plan twice.');
  // The order value is dropped after sorting, so from here on the position in the list is the only
  // thing that carries the order.
  return rows.sort((a, b) => a.order - b.order).map(({ exercise_id, sets }) => ({ exercise_id, sets }));
}

/** `completed_exercises` and the two indices of a progress body; 422 when malformed. */
function checkProgress(body: Body): void {
  const indices = [body.current_exercise_index, body.current_set_index];
  // A missing index is undefined and fails the number test, so both are required. 0 is allowed, as
  // it is the first position.
  if (
    !Array.isArray(body.completed_exercises) ||
    indices.some((index) => !(typeof index === 'number' && Number.isInteger(index) && index >= 0))
  ) {
    throw fail(422, 'completed_exercises must be a list and the indices whole numbers of 0 or more.');
  }
}

function checkCompletion(body: Body): void {
  const entries = body.workout_data;
  // The `isRecord` tests must come before the others, since `in` throws on a plain text or number.
  // Weight and reps only have to be present, whatever their value. Empty lists pass, and notes may
  // be left out but not null.
  const fine =
    Array.isArray(body.completed_exercises) &&
    Array.isArray(entries) &&
    entries.every(
      (entry) =>
        isRecord(entry) &&
        Array.isArray(entry.sets) &&
        entry.sets.every(
          (set) => isRecord(set) && typeof set.completed === 'boolean' && 'weight' in set && 'reps' in set,
        ),
    ) &&
    (body.notes === undefined || typeof body.notes === 'string');
  if (!fine) throw fail(422, 'workout_data must list every exercise with its sets.');
}

export const workoutSessionRoutes: Route[] = [
  {
    method: 'POST',
    path: '/workout/session/start',
    access: 'user',
    handle(ctx) {
      const store = workoutStore(ctx.data);
      const { plan_id, template_id } = ctx.body;
      if (!given(plan_id) && !given(template_id)) throw fail(422, 'Choose a plan or a template to start.');
      let planId: number | null = null;
      let templateId: number | null = null;
      // A plan and a template can be sent together. Each is then checked on its own, and either
      // one failing refuses the start.
      if (given(plan_id)) {
        const plan = store.plan(plan_id);
        if (!plan) throw fail(404, 'Workout plan not found.');
        if (plan.owner_id !== ctx.account.id && !store.assignment(plan, ctx.account)) {
          throw fail(403, 'You do not have access to this workout plan.');
        }
        planId = plan.plan_id;
      }
      if (given(template_id)) {
        const template = store.template(template_id);
        // A template not offered to this account gets the same 404 as an unknown one. The
        // comparison is by object, so the store must return the same template from both calls.
        if (!template || !store.templatesFor(ctx.account).includes(template))
          throw fail(404, 'Training plan not found.');
        templateId = template.template_id;
      }
      // Comes after every check, so a refused request leaves no session behind. An id that was not
      // given is passed as null.
      const session = workoutSessionStore(ctx.data).start(
        ctx.account.id,
        { plan_id: planId, template_id: templateId },
        ctx.body,
      );
      return ok({ session_id: session.session_id, started_at: session.started_at }, 'Workout session started', 201);
    },
  },
  {
    method: 'PUT',
    path: '/workout/session/:sessionId/progress',
    access: 'user',
    handle(ctx) {
      const session = ownSession(ctx);
      // Tested before the body, so a completed session answers 409 even when the progress is
      // malformed.
      if (session.completion) throw fail(409, 'This workout session is already completed.');
      checkProgress(ctx.body);
      // Each save is added to the list, so earlier progress is kept rather than overwritten. The
      // deep copy keeps later changes to the request body out of the stored entry.
      session.progress.push(structuredClone(ctx.body));
      return ok({ session_id: session.session_id }, 'Progress saved');
    },
  },
  {
    method: 'POST',
    path: '/workout/session/:sessionId/complete',
    access: 'user',
    handle(ctx) {
      const session = ownSession(ctx);
      // This is what makes completion a one-time step: a repeat stops here and can't replace the
      // workout data saved first.
      if (session.completion) throw fail(409, 'This workout session is already completed.');
      checkCompletion(ctx.body);
      workoutSessionStore(ctx.data).complete(session, ctx.body);
      // `completed_at` is read from the session only after `complete` has worked on it.
      return ok({ session_id: session.session_id, completed_at: session.completed_at }, 'Workout completed');
    },
  },
  {
    method: 'GET',
    path: '/workout/exercises',
    access: 'user',
    handle({ data }) {
      // The fields are named one by one, so anything else in a catalogue record stays out of this
      // list.
      const exercises = exerciseCatalogue(data)
        .all()
        .map(({ exercise_id, name, muscle_group, equipment_name, image_path, description, difficulty }) => ({
          exercise_id,
          name,
          muscle_group,
          equipment_name,
          image_path,
          description,
          difficulty,
        }));
      return ok({ exercises }, 'Exercises loaded');
    },
  },
  {
    method: 'POST',
    path: '/workout/plans',
    access: 'user',
    handle(ctx) {
      // Name, notes and rows are all checked before `addPlan`, so a 422 can't leave a plan without
      // its exercises in the store.
      const name = planName(ctx.body);
      const notes = planNotes(ctx.body);
      const rows = newRows(ctx);
      const store = workoutStore(ctx.data);
      const plan = store.addPlan(ctx.account, { plan_name: name, notes });
      // Rows are added one at a time in sorted order, because `newRows` no longer supplies an
      // order value.
      for (const row of rows) store.addRow(plan, { ...row, reps: DEFAULT_REPS });
      return ok({ plan_id: plan.plan_id, plan_name: plan.plan_name }, 'Workout plan created', 201);
    },
  },
  {
    method: 'PUT',
    path: '/workout/plans/:planId',
    access: 'user',
    handle(ctx) {
      const plan = ownPlan(ctx);
      plan.plan_name = planName(ctx.body);
      plan.notes = planNotes(ctx.body);
      return ok({ plan_id: plan.plan_id, plan_name: plan.plan_name, notes: plan.notes }, 'Workout plan updated');
    },
  },
  {
    method: 'POST',
    path: '/workout/plans/:planId/exercises',
    access: 'user',
    handle(ctx) {
      const plan = ownPlan(ctx);
      const exercise = exerciseCatalogue(ctx.data).find(ctx.body.exercise_id);
      if (!exercise) throw fail(422, 'Choose an exercise from the catalogue.');
      // Only a missing count falls back to 1. A 0 counts as given and is refused on the next line.
      const sets = given(ctx.body.sets) ? ctx.body.sets : 1;
      if (!isSetCount(sets)) throw fail(422, 'Sets must be a whole number of 1 or more.');
      // The comparison uses the catalogue's id. It keeps the rule that creating a plan sets too:
      // an exercise appears in a plan once.
      if (plan.rows.some((row) => row.exercise_id === exercise.exercise_id)) {
        throw fail(409, 'This exercise is already in the plan.');
      }
      const row = workoutStore(ctx.data).addRow(plan, { exercise_id: exercise.exercise_id, sets, reps: DEFAULT_REPS });
      return ok({ id: row.id, exercise_id: row.exercise_id, sets: row.sets }, 'Exercise added', 201);
    },
  },
  {
    method: 'DELETE',
    path: '/workout/plans/:planId/exercises/:rowId',
    access: 'user',
    handle(ctx) {
      const plan = ownPlan(ctx);
      // The route parameter is text while row ids are numbers, so it is converted first. Anything
      // that isn't a whole number matches no row and ends in the 404.
      const id = wholeNumber(ctx.params.rowId);
      const row = plan.rows.find((entry) => entry.id === id);
      if (!row) throw fail(404, 'Exercise not found in this plan.');
      plan.rows = plan.rows.filter((entry) => entry !== row);
      // Closes the gap so that the order runs from 1 without holes: removing the second of rows 1,
      // 2, 3 leaves 1 and 3, which become 1 and 2.
      plan.rows.forEach((entry, index) => {
        entry.order_index = index + 1;
      });
      return ok({ id: row.id }, 'Exercise removed');
    },
  },
];
