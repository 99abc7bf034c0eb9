// The writes of the guided session and the plan editor, and deleting a plan, against the back office:
// its own answers are success; a 200 with nothing, `null` or an error page in place of the body is not.
import { setupBackOffice, tokensFor } from '../../backoffice/testing';
import { workoutStore } from '../../backoffice';
import { apiClient, setApiBaseUrl } from '../api/apiClient';
import { readFailure, RefusalError } from '../api/failure';
import { deletePlan } from './workoutService';
import * as session from './workoutSessionService';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const secureItems: Map<string, string> = require('expo-secure-store').__items;

/**
 * This is a getter, so hooks and tests call server() when they run and don't hold on to a server
 * while the module loads.
 */
const server = setupBackOffice();

beforeEach(() => {
  setApiBaseUrl(server().baseUrl);
  // Injected faults and changed plans live in the shared back office, so both are undone here, or
  // one test's fault would answer the next test's request.
  server().faults.clear();
  workoutStore(server().data).reset();
  secureItems.clear();
  // The client is one module-wide object, so an Authorization default set in an earlier test would
  // still be sent here.
  delete apiClient.defaults.headers.common.Authorization;
  // Puts a member's token straight into the mocked secure store in place of a sign-in. It has to
  // follow the clear above, which would remove it.
  secureItems.set('access_token', tokensFor(server(), 'member').access_token);
  for (const level of ['log', 'warn', 'error'] as const) jest.spyOn(console, level).mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

const planNamed = (name: string) => {
  const plan = workoutStore(server().data).plans.find((entry) => entry.plan_name === name);
  // Stops with the plan's name when the seed data lacks it, so the cause shows here and not as a
  // bad id in a later request.
  if (!plan) throw new Error(`No plan named ${name}`);
  return plan;
};

/** An exercise of the catalogue that the plan does not hold yet. */
const freshExercise = (planId: number) => {
  // Collects the exercises the plan already holds, then takes the first catalogue id outside that
  // set: a plan with 101 and 102 gets 103. A plan holding all ten would give undefined despite the
  // type, so the plan under test must leave one free.
  const held = new Set(
    workoutStore(server().data)
      .plan(planId)!
      .rows.map((row) => row.exercise_id),
  );
  return [101, 102, 103, 104, 105, 106, 107, 108, 109, 110].find((id) => !held.has(id))!;
};

interface Write {
  /**
   * Must name the very request that send makes with the same ids, since the fault tests inject
   * their answer on this path and method.
   */
  path: (planId: number, sessionId: number) => string;
  method: string;
  send: (planId: number, sessionId: number) => Promise<unknown>;
}

const WRITES: [string, Write][] = [
  [
    'session progress',
    {
      method: 'PUT',
      path: (_plan, id) => `/workout/session/${id}/progress`,
      send: (_plan, id) =>
        session.sendSessionProgress(id, { completed_exercises: [], current_exercise_index: 0, current_set_index: 0 }),
    },
  ],
  [
    'session completion',
    {
      method: 'POST',
      path: (_plan, id) => `/workout/session/${id}/complete`,
      send: (_plan, id) =>
        session.completeWorkoutSession(id, {
          completed_exercises: [],
          workout_data: [],
          notes: 'Completed workout in 00:00:01',
        }),
    },
  ],
  [
    'create plan',
    {
      method: 'POST',
      path: () => '/workout/plans',
      send: () =>
        session.createWorkoutPlan({
          plan_name: 'Pull Day',
          notes: '',
          exercises: [{ exercise_id: 101, sets: 2, order_index: 1 }],
        }),
    },
  ],
  [
    'rename plan',
    {
      method: 'PUT',
      path: (plan) => `/workout/plans/${plan}`,
      send: (plan) => session.updateWorkoutPlan(plan, { plan_name: 'Leg Day', notes: 'Renamed' }),
    },
  ],
  [
    'add a plan exercise',
    {
      method: 'POST',
      path: (plan) => `/workout/plans/${plan}/exercises`,
      send: (plan) => session.addPlanExercise(plan, freshExercise(plan)),
    },
  ],
  [
    'remove a plan exercise',
    {
      method: 'DELETE',
      // The row id is looked up at call time in both path and send. The tests build the path
      // before sending, so both see the same first row.
      path: (plan) => `/workout/plans/${plan}/exercises/${workoutStore(server().data).plan(plan)!.rows[0]!.id}`,
      send: (plan) => session.removePlanExercise(plan, workoutStore(server().data).plan(plan)!.rows[0]!.id),
    },
  ],
  ['delete plan', { method: 'DELETE', path: (plan) => `/workout/plans/${plan}`, send: (plan) => deletePlan(plan) }],
];

/**
 * Starts a real session for each test, because the progress and completion paths need a live
 * session id. Number() turns a text id into the number that the path builders take.
 */
async function ids(): Promise<{ planId: number; sessionId: number }> {
  const planId = planNamed('Upper Body Strength').plan_id;
  const sessionId = await session.startWorkoutSession({ planId });
  return { planId, sessionId: Number(sessionId) };
}

// There is no expect: the test passes when the write resolves and fails when it rejects.
test.each(WRITES)('%s: the back office answers with a body the app takes as done', async (_name, write) => {
  const { planId, sessionId } = await ids();
  await write.send(planId, sessionId);
});

/**
 * These writes allow an empty answer, yet that covers a 204 only; a 200 has to bring a JSON
 * object.
 */
const FAULTY_200: [string, { rawBody: string; contentType?: string }][] = [
  ['an empty body', { rawBody: '' }],
  ['null', { rawBody: 'null', contentType: 'application/json' }],
  ['an HTML page', { rawBody: '<html><body>Saved</body></html>' }],
];

// Crosses the seven writes with the three faulty bodies, which makes 21 cases, each named by its
// write and its answer.
test.each(WRITES.flatMap(([name, write]) => FAULTY_200.map(([answer, raw]) => [name, answer, write, raw] as const)))(
  '%s answered 200 with %s is refused',
  async (_name, _answer, write, raw) => {
    // The ids come first because the injected path is built from them, and because starting the
    // session is a request of its own that must get its normal answer.
    const { planId, sessionId } = await ids();
    server().faults.inject(write.path(planId, sessionId), { method: write.method, status: 200, ...raw });
    // Turns a rejection into a value and a success into undefined, so a write that wrongly
    // resolves fails the instance check below.
    const failure = await write.send(planId, sessionId).then(
      () => undefined,
      (error: unknown) => error,
    );
    expect(failure).toBeInstanceOf(RefusalError);
    expect(readFailure(failure).kind).toBe('refusal');
  },
);

test.each(WRITES)('%s answered 204 is done', async (_name, write) => {
  const { planId, sessionId } = await ids();
  server().faults.inject(write.path(planId, sessionId), { method: write.method, status: 204, rawBody: '' });
  await write.send(planId, sessionId);
});
