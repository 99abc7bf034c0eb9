/*
 * Drives the guided session and plan editor routes through `call`, signed in as a demo account,
 * and checks the status codes and then what the stores hold. Both stores are reset before each
 * test, so every test starts from the seeded plans and finds them by name. Requests go out as the
 * member unless a test names another account, which is how the ownership refusals are reached.
 * Several tests keep a stored plan or session in hand and read it after the requests, so they rely
 * on the routes changing those same objects.
 */
import type { DemoAccountKey } from '../seeds/accounts';
import { call, setupBackOffice, tokensFor } from '../testing';
import { workoutSessionStore } from '../stores/workoutSessions';
import { addSessionDemoPlans, workoutStore } from '../stores/workout';

/**
 * A function, not the server itself: it is called at each use, inside the hooks and tests, rather
 * than once while the file loads.
 */
const server = setupBackOffice();

// The tests below rename plans, remove rows and leave sessions behind. Without both resets,
// lookups by seeded name and the check on the last session would depend on the order of the tests.
beforeEach(() => {
  workoutStore(server().data).reset();
  workoutSessionStore(server().data).reset();
});

const send = (method: string, path: string, body?: unknown, account: DemoAccountKey = 'member') =>
  call(server(), method, path, { token: tokensFor(server(), account).access_token, body });
/**
 * Returns the stored plan itself, not a copy. A name that isn't seeded gives undefined despite the
 * `!`, and the test then fails where it reads a property.
 */
const planNamed = (name: string) => workoutStore(server().data).plans.find((plan) => plan.plan_name === name)!;

describe('sessions', () => {
  // The bodies are functions because the table is built while tests are being collected, before
  // `beforeEach` has run. Calling `planNamed` there directly would look for plans too early.
  test.each<[string, number, () => object]>([
    ['neither id', 422, () => ({})],
    ['an own plan', 201, () => ({ plan_id: planNamed('Upper Body Strength').plan_id })],
    ['an assigned plan', 201, () => ({ plan_id: planNamed('Strength Foundations').plan_id })],
    ["another's plan", 403, () => ({ plan_id: planNamed('Conditioning Circuit').plan_id })],
    ['an unknown plan', 404, () => ({ plan_id: 99999 })],
    ['a template', 201, () => ({ template_id: 1 })],
    ['a plan and its template', 201, () => ({ plan_id: planNamed('Upper Body Strength').plan_id, template_id: 2 })],
  ])('start from %s: %i', async (_case, status, body) => {
    const answer = await send('POST', '/workout/session/start', body());
    expect(answer.status).toBe(status);
    // A refused start has no session to name, so the id is checked for the 201 cases only.
    if (status === 201) expect(answer.body.data.session_id).toEqual(expect.any(Number));
  });

  test('progress and completion for the owner only; a second completion is a 409; the bodies are kept', async () => {
    const start = await send('POST', '/workout/session/start', { template_id: 1 });
    const id = start.body.data.session_id;
    const progress = { completed_exercises: [], current_exercise_index: 0, current_set_index: 0 };
    // The body is valid here, so the 403 can only come from the session belonging to the member.
    expect((await send('PUT', `/workout/session/${id}/progress`, progress, 'trainer')).status).toBe(403);
    // Refused progress must not be stored: the last check on the session expects exactly one saved
    // entry, from the valid request that follows.
    expect((await send('PUT', `/workout/session/${id}/progress`, { completed_exercises: 'x' })).status).toBe(422);
    expect((await send('PUT', `/workout/session/${id}/progress`, progress)).status).toBe(200);

    // Weights and reps mix text and numbers on purpose: the route asks only that both keys exist,
    // and the stored completion is expected to hold '40' and 0 just as sent.
    const complete = {
      completed_exercises: [104],
      workout_data: [
        {
          exercise_id: 104,
          sets: [
            { weight: '40', reps: '10', completed: true },
            { weight: 0, reps: 12, completed: false },
          ],
        },
      ],
      notes: 'Completed workout in 00:01:05',
    };
    expect((await send('POST', `/workout/session/${id}/complete`, complete, 'trainer')).status).toBe(403);
    // Has to come before the successful completion. Afterwards the route answers 409 before it
    // looks at the body, and the 422 could no longer be seen.
    expect((await send('POST', `/workout/session/${id}/complete`, { workout_data: [{}] })).status).toBe(422);
    expect((await send('POST', `/workout/session/${id}/complete`, complete)).status).toBe(200);
    expect((await send('POST', `/workout/session/${id}/complete`, complete)).status).toBe(409);
    // Completion closes the session for progress as well, even with a body that was accepted
    // earlier.
    expect((await send('PUT', `/workout/session/${id}/progress`, progress)).status).toBe(409);
    // This test starts a single session after the reset, so the last one in the store is the one
    // under test.
    const session = workoutSessionStore(server().data).last()!;
    expect(session).toMatchObject({ template_id: 1, plan_id: null, progress: [progress], completion: complete });
    expect((await send('POST', '/workout/session/999/complete', complete)).status).toBe(404);
  });
});

describe('creating and editing plans', () => {
  test('the catalogue under data.exercises', async () => {
    const { body } = await send('GET', '/workout/exercises');
    expect(body.data.exercises[0]).toMatchObject({ exercise_id: 101, name: 'Bench Press', muscle_group: 'Chest' });
  });

  // Each body breaks one rule and is otherwise valid, so the 422 points at that rule. The blank
  // name shows that trimming comes before the check, and '2' that numeric text is not accepted as
  // a set count.
  test.each<[string, object]>([
    ['no name', { plan_name: '  ', exercises: [{ exercise_id: 101, sets: 1, order_index: 1 }] }],
    ['no exercises', { plan_name: 'A', exercises: [] }],
    ['an unknown exercise', { plan_name: 'A', exercises: [{ exercise_id: 9, sets: 1, order_index: 1 }] }],
    ['zero sets', { plan_name: 'A', exercises: [{ exercise_id: 101, sets: 0, order_index: 1 }] }],
    ['sets as a fraction', { plan_name: 'A', exercises: [{ exercise_id: 101, sets: 1.5, order_index: 1 }] }],
    ['sets as text', { plan_name: 'A', exercises: [{ exercise_id: 101, sets: '2', order_index: 1 }] }],
  ])('a create with %s is a 422', async (_case, body) => {
    expect((await send('POST', '/workout/plans', body)).status).toBe(422);
  });

  test('a created plan keeps the order, the sets and default reps, and lists as an own plan', async () => {
    // The exercises are sent in reverse, 102 first with `order_index` 2, so getting 101 back first
    // proves the sorting. No reps are sent; the 12 expected below is the route's default.
    const answer = await send('POST', '/workout/plans', {
      plan_name: ' Push ',
      notes: '',
      exercises: [
        { exercise_id: 102, sets: 4, order_index: 2 },
        { exercise_id: 101, sets: 1, order_index: 1 },
      ],
    });
    expect(answer.status).toBe(201);
    const detail = await send('GET', `/workout/plans/${answer.body.data.plan_id}`);
    expect(detail.body.data).toMatchObject({ plan_name: 'Push', notes: '', is_owner: true });
    expect(
      detail.body.data.exercises.map((row: { exercise_id: number; sets: number; reps: number }) => [
        row.exercise_id,
        row.sets,
        row.reps,
      ]),
    ).toEqual([
      [101, 1, 12],
      [102, 4, 12],
    ]);
  });

  test('adding, removing and renaming: owner only, a repeated exercise 409, an empty name 422', async () => {
    const plan = planNamed('Leg Day Draft');
    const other = planNamed('Conditioning Circuit');
    const add = await send('POST', `/workout/plans/${plan.plan_id}/exercises`, { exercise_id: 128, sets: 1 });
    expect(add.status).toBe(201);
    expect(add.body.data.id).toEqual(expect.any(Number));
    expect((await send('POST', `/workout/plans/${plan.plan_id}/exercises`, { exercise_id: 128, sets: 1 })).status).toBe(
      409,
    );
    expect(
      (await send('POST', `/workout/plans/${other.plan_id}/exercises`, { exercise_id: 128, sets: 1 })).status,
    ).toBe(403);

    // Uses the id of a row that really is in the other plan, so the refusal comes from ownership
    // and not from a missing row.
    expect((await send('DELETE', `/workout/plans/${other.plan_id}/exercises/${other.rows[0]!.id}`)).status).toBe(403);
    expect((await send('DELETE', `/workout/plans/${plan.plan_id}/exercises/${add.body.data.id}`)).status).toBe(200);
    // `plan` was fetched before the requests, yet it shows the removal. The draft must also be
    // seeded without exercises, or removing the added one would not leave it empty.
    expect(plan.rows).toEqual([]);
    expect((await send('DELETE', `/workout/plans/${plan.plan_id}/exercises/${add.body.data.id}`)).status).toBe(404);

    expect((await send('PUT', `/workout/plans/${plan.plan_id}`, { plan_name: '', notes: '' })).status).toBe(422);
    expect((await send('PUT', `/workout/plans/${other.plan_id}`, { plan_name: 'Mine', notes: '' })).status).toBe(403);
    const rename = await send('PUT', `/workout/plans/${plan.plan_id}`, { plan_name: ' Legs ', notes: ' Heavy ' });
    expect(rename.status).toBe(200);
    expect(plan).toMatchObject({ plan_name: 'Legs', notes: 'Heavy' });
  });
});

test("the demo plan of the session: an own count, an own 0 over the plan's 4, and neither", () => {
  // Called twice to show that a repeat adds no second plan; the length check below depends on it.
  addSessionDemoPlans(server().data);
  addSessionDemoPlans(server().data);
  const plans = workoutStore(server().data).plans.filter((plan) => plan.plan_name === 'Chest and Back Day');
  expect(plans).toHaveLength(1);
  // Each pair is the row's own count and then the plan's: 4 over 3, then 0 over 4, then null with
  // 0. The 0 must survive as a value of its own and not be taken for a missing count, which is
  // what null stands for.
  expect(plans[0]!.rows.map(({ custom_sets, sets }) => [custom_sets, sets])).toEqual([
    [4, 3],
    [0, 4],
    [null, 0],
  ]);
});
