// The workout calls as they leave the phone: encoded ids (none, nothing sent), bodies, and the reading of
// answers. A small loopback server records each request and answers what the test asks.
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { RefusalError } from '../api/failure';
import { setApiBaseUrl } from '../api/apiClient';
import * as workout from './workoutService';

/**
 * One request as the server received it. `url` has `/api` cut off but stays percent-encoded, as
 * Node hands it over, which is what the id tests compare. `body` is the parsed JSON, or undefined
 * when none was sent.
 */
interface Seen {
  method: string;
  url: string;
  body: unknown;
}

let server: Server;
let seen: Seen[] = [];
/**
 * What the server replies next; a test sets it before its call. When `text` is given it wins over
 * `body`.
 */
let answer: { status: number; body?: unknown; text?: string } = { status: 200, body: { success: true, data: {} } };

beforeAll(async () => {
  server = createServer((req, res) => {
    let raw = '';
    req.on('data', (chunk: Buffer) => (raw += chunk.toString('utf8')));
    // The request is recorded before it is answered, so `seen` is complete by the time the call
    // settles.
    req.on('end', () => {
      seen.push({
        method: req.method ?? '',
        url: (req.url ?? '').replace(/^\/api/, ''),
        body: raw ? JSON.parse(raw) : undefined,
      });
      if (answer.text !== undefined) {
        res.writeHead(answer.status, { 'Content-Type': 'text/plain' });
        res.end(answer.text);
        // Leaves before the JSON reply below; writing the headers a second time would throw.
        return;
      }
      res.writeHead(answer.status, { 'Content-Type': 'application/json' });
      res.end(answer.status === 204 ? undefined : JSON.stringify(answer.body));
    });
  });
  // Port 0 lets the system pick a free port. It is known only once the server listens, so the
  // address is read after this wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  setApiBaseUrl(`http://127.0.0.1:${(server.address() as AddressInfo).port}/api`);
});

afterEach(() => jest.restoreAllMocks());
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

beforeEach(() => {
  for (const level of ['log', 'warn', 'error'] as const) jest.spyOn(console, level).mockImplementation(() => {});
  seen = [];
  answer = { status: 200, body: { success: true, data: {} } };
});

describe('ids in paths', () => {
  // Each call is tried with the id 'a/b?'. Unencoded, the slash would add a path segment and the
  // question mark would start a query; encoded they become %2F and %3F.
  const calls: [string, (id: unknown) => Promise<unknown>, string][] = [
    ['cloneTemplate', workout.cloneTemplate, 'POST /workout/training/a%2Fb%3F/clone'],
    ['getTemplateDetail', workout.getTemplateDetail, 'GET /workout/training/a%2Fb%3F'],
    ['getExerciseDetails', workout.getExerciseDetails, 'GET /exercises/a%2Fb%3F'],
    ['getPlanDetail', workout.getPlanDetail, 'GET /workout/plans/a%2Fb%3F'],
    ['deletePlan', workout.deletePlan, 'DELETE /workout/plans/a%2Fb%3F'],
    ['getAssignableClients', workout.getAssignableClients, 'GET /trainer/workout-plans/a%2Fb%3F/clients'],
    ['assignPlan', (id) => workout.assignPlan(id, [1], false), 'POST /trainer/workout-plans/a%2Fb%3F/assignments'],
  ];

  test.each(calls)('%s encodes the id', async (_name, call, request) => {
    answer = { status: 200, body: { success: true, data: {} } };
    // The stock answer need not suit every reader, so a rejection is ignored. Comparing the whole
    // list also proves that exactly one request went out.
    await call('a/b?').catch(() => undefined);
    expect(seen.map((entry) => `${entry.method} ${entry.url}`)).toEqual([request]);
  });

  // Pairs each of the seven calls with five ids that count as missing, 35 cases in all.
  test.each(
    calls.flatMap(([name, call]) => [undefined, null, '', '  ', Number.NaN].map((id) => [name, call, id] as const)),
  )('%s with the id %p sends nothing', async (_name, call, id) => {
    await expect(call(id)).rejects.toThrow();
    expect(seen).toHaveLength(0);
  });

  test('a copy of an assigned plan without its id sends nothing', async () => {
    await expect(workout.copyAssignedPlan(undefined as never)).rejects.toThrow();
    expect(seen).toHaveLength(0);
  });
});

describe('the plans list', () => {
  // Entries that are not records, such as 'junk', are dropped. In the last row `data` is itself
  // the list, a place the reader does not look, so the result is empty and not an error.
  test.each([
    ['under data.plans', { success: true, data: { plans: [{ plan_id: 1 }] } }, [{ plan_id: 1 }]],
    ['under plans', { success: true, plans: [{ plan_id: 1 }, 'junk'] }, [{ plan_id: 1 }]],
    ['as a bare list', [{ plan_id: 1 }], [{ plan_id: 1 }]],
    ['in another place', { success: true, data: [{ plan_id: 1 }] }, []],
  ])('plans %s', async (_where, body, plans) => {
    answer = { status: 200, body };
    await expect(workout.getWorkoutPlans()).resolves.toEqual(plans);
  });

  // This body holds no plans and would otherwise read as an empty list, hiding the refusal from
  // the member.
  test('a refusal inside a 2xx throws', async () => {
    answer = { status: 200, body: { success: false, message: 'Read-only.' } };
    await expect(workout.getWorkoutPlans()).rejects.toBeInstanceOf(RefusalError);
  });
});

describe('deleting a plan', () => {
  // Both replies resolve to undefined: the envelope's message is not passed on.
  test.each([
    ['a 204', { status: 204 }],
    ['an envelope', { status: 200, body: { success: true, message: 'Plan deleted successfully' } }],
  ])('%s is done', async (_what, reply) => {
    answer = reply;
    await expect(workout.deletePlan(5)).resolves.toBeUndefined();
  });

  // Either sign is enough: in the second row `success` is true and the error alone makes it a
  // refusal.
  test.each([
    ['success false', { success: false, message: 'In use.' }],
    ['error set', { success: true, error: 'In use.' }],
  ])('a 2xx with %s is a refusal', async (_what, body) => {
    answer = { status: 200, body };
    await expect(workout.deletePlan(5)).rejects.toBeInstanceOf(RefusalError);
  });

  test('a 200 with a text in place of the body is a refusal', async () => {
    answer = { status: 200, text: 'Deleted' };
    await expect(workout.deletePlan(5)).rejects.toBeInstanceOf(RefusalError);
  });
});

describe('assigning', () => {
  test('sends the ids as numbers with the force flag', async () => {
    answer = { status: 200, body: { success: true, message: 'Workout plan assigned.' } };
    await expect(workout.assignPlan(7, [40, 2], true)).resolves.toEqual({
      kind: 'assigned',
      message: 'Workout plan assigned.',
    });
    // The body is parsed from the JSON that arrived, so ids sent as text, '40' for 40, would fail
    // here.
    expect(seen[0]?.body).toEqual({ member_ids: [40, 2], force_assign: true });
  });

  // `requires_confirmation` is read before `success`, so both rows ask to confirm whatever
  // `success` says. The flag may be 1 as well as true, and a missing message stays undefined.
  test.each([
    [
      'a confirmation with success false',
      { success: false, requires_confirmation: true, message: 'Above level.' },
      { kind: 'confirm', message: 'Above level.' },
    ],
    [
      'a confirmation with success true',
      { success: true, requires_confirmation: 1 },
      { kind: 'confirm', message: undefined },
    ],
  ])('%s asks to confirm', async (_what, body, outcome) => {
    answer = { status: 200, body };
    await expect(workout.assignPlan(7, [40], false)).resolves.toEqual(outcome);
  });

  // Without `requires_confirmation`, an assignment counts as made only when `success` is set;
  // leaving it out is refused just like false.
  test.each([
    ['without success', { message: 'Closed today.' }],
    ['success false', { success: false, message: 'Closed today.' }],
  ])('an answer %s is a refusal', async (_what, body) => {
    answer = { status: 200, body };
    await expect(workout.assignPlan(7, [40], false)).rejects.toBeInstanceOf(RefusalError);
  });
});
