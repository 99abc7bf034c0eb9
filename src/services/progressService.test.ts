// The progress calls as they leave the phone: paths, query strings in order, bodies, and the reading
// of answers. A small loopback server records each request and answers what the test asks.
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { RefusalError } from '../api/failure';
import { setApiBaseUrl } from '../api/apiClient';
import * as progress from './progressService';

/**
 * One request as the server received it: `url` is the path with its query string but without the
 * "/api" prefix, and `body` is the parsed JSON, or undefined when no bytes came.
 */
interface Seen {
  method: string;
  url: string;
  body: unknown;
}

let server: Server;
let seen: Seen[] = [];
/**
 * The server reads this when a request has fully arrived, so a test must set it before making its
 * call.
 */
let answer: { status: number; body: unknown } = { status: 200, body: { success: true, data: {} } };

beforeAll(async () => {
  server = createServer((req, res) => {
    let raw = '';
    req.on('data', (chunk: Buffer) => (raw += chunk.toString('utf8')));
    // The body may come in several chunks and can be parsed only once it has ended. The request is
    // recorded before the answer is written, so `seen` is already filled when the awaited call
    // resolves.
    req.on('end', () => {
      seen.push({
        method: req.method ?? '',
        url: (req.url ?? '').replace(/^\/api/, ''),
        body: raw ? JSON.parse(raw) : undefined,
      });
      res.writeHead(answer.status, { 'Content-Type': 'application/json' });
      res.end(JSON.stringify(answer.body));
    });
  });
  // Port 0 lets the system pick a free port. Its number is known only once the server listens,
  // hence the wait before the base URL is built.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  setApiBaseUrl(`http://127.0.0.1:${(server.address() as AddressInfo).port}/api`);
});

afterEach(() => jest.restoreAllMocks());
// Waits for the close callback, so the suite does not end with the server still open.
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

// The console spies are restored after each test and must be set again here. `seen` and `answer`
// get new values, so no request or answer carries over.
beforeEach(() => {
  for (const level of ['log', 'warn', 'error'] as const) jest.spyOn(console, level).mockImplementation(() => {});
  seen = [];
  answer = { status: 200, body: { success: true, data: {} } };
});

describe('requests', () => {
  // URLs are compared as whole strings, so the order of the query parameters counts. The rows also
  // separate two kinds of zero: `offset=0` and a body fat of 0 are sent, while exercise 0 is left
  // out, as empty texts and dates are. For `logWorkout` nothing is filtered: the null weight and
  // the blank notes arrive as given.
  test.each([
    ['getDashboard()', () => progress.getDashboard(), 'GET', '/progress/dashboard', undefined],
    [
      'getWeightHistory()',
      () => progress.getWeightHistory(),
      'GET',
      '/progress/weight-history?limit=30&offset=0',
      undefined,
    ],
    [
      'getWeightHistory(10, 20)',
      () => progress.getWeightHistory(10, 20),
      'GET',
      '/progress/weight-history?limit=10&offset=20',
      undefined,
    ],
    [
      'getWorkoutHistory()',
      () => progress.getWorkoutHistory(),
      'GET',
      '/progress/workout-history?limit=50&offset=0',
      undefined,
    ],
    [
      'getWorkoutHistory with dates',
      () => progress.getWorkoutHistory(50, 0, { date_from: '2024-05-01', date_to: '2024-05-31' }),
      'GET',
      '/progress/workout-history?limit=50&offset=0&date_from=2024-05-01&date_to=2024-05-31',
      undefined,
    ],
    [
      'getWorkoutHistory with empty dates',
      () => progress.getWorkoutHistory(50, 0, { date_from: '', date_to: '' }),
      'GET',
      '/progress/workout-history?limit=50&offset=0',
      undefined,
    ],
    ['getExercises()', () => progress.getExercises(), 'GET', '/progress/exercises', undefined],
    ['getExercises with empty texts', () => progress.getExercises('', ''), 'GET', '/progress/exercises', undefined],
    [
      'getExercises with both',
      () => progress.getExercises('bench press', 'Chest'),
      'GET',
      '/progress/exercises?search=bench+press&muscle_group=Chest',
      undefined,
    ],
    ['getPersonalRecords()', () => progress.getPersonalRecords(), 'GET', '/progress/personal-records', undefined],
    ['logWeight(75.5)', () => progress.logWeight(75.5), 'POST', '/progress/log-weight', { weight: 75.5 }],
    [
      'logWeight with a zero body fat and an empty date',
      () => progress.logWeight(75.5, { date: '', body_fat_percentage: 0 }),
      'POST',
      '/progress/log-weight',
      { weight: 75.5, body_fat_percentage: 0 },
    ],
    [
      'logWeight with everything',
      () =>
        progress.logWeight(70, {
          date: '2024-05-01',
          body_fat_percentage: 20,
          muscle_mass: 0,
          waist_circumference: 80,
        }),
      'POST',
      '/progress/log-weight',
      { weight: 70, date: '2024-05-01', body_fat_percentage: 20, muscle_mass: 0, waist_circumference: 80 },
    ],
    [
      'logWorkout passes the body unchanged',
      () => progress.logWorkout({ exercise_id: 101, sets: 3, reps: 10, weight: null, notes: '  ' }),
      'POST',
      '/progress/log-workout',
      { exercise_id: 101, sets: 3, reps: 10, weight: null, notes: '  ' },
    ],
    [
      'updateGoal',
      () => progress.updateGoal(68, 'weight_loss'),
      'PUT',
      '/progress/goal',
      { target_weight: 68, goal_type: 'weight_loss' },
    ],
    [
      'getWeightChartData()',
      () => progress.getWeightChartData(),
      'GET',
      '/progress/chart-data?period=month&type=weight',
      undefined,
    ],
    [
      'getStrengthChartData()',
      () => progress.getStrengthChartData(),
      'GET',
      '/progress/chart-data?period=month&type=strength',
      undefined,
    ],
    [
      'getStrengthChartData with an exercise',
      () => progress.getStrengthChartData('week', 101),
      'GET',
      '/progress/chart-data?period=week&type=strength&exercise_id=101',
      undefined,
    ],
    [
      'getStrengthChartData with exercise 0',
      () => progress.getStrengthChartData('week', 0),
      'GET',
      '/progress/chart-data?period=week&type=strength',
      undefined,
    ],
    ['dismissReminder', () => progress.dismissReminder(4), 'POST', '/progress/reminder/dismiss', { reminder_id: 4 }],
  ] as const)('%s', async (_name, send, method, url, body) => {
    await send();
    // Comparing the whole list also proves that the operation sent exactly one request.
    expect(seen).toEqual([{ method, url, body }]);
  });

  test('the service object and the named operations are the same twelve', () => {
    // An operation added to or removed from the service object needs this number changed too.
    expect(Object.keys(progress.progressService)).toHaveLength(12);
    expect(progress.progressService.logWorkout).toBe(progress.logWorkout);
  });
});

describe('answers', () => {
  // Only the boolean true counts as a record: the text 'true' and a missing flag both give false,
  // and neither makes the call fail.
  test.each([
    ['a new record', { new_pr: true }, true],
    ['no record', { new_pr: false }, false],
    ['no flag', {}, false],
    ['a flag as text', { new_pr: 'true' }, false],
  ])('logWorkout with %s gives %p', async (_name, data, record) => {
    answer = { status: 200, body: { success: true, data } };
    await expect(progress.logWorkout({ exercise_id: 1, sets: 1, reps: 1 })).resolves.toBe(record);
  });

  // All four arrive with status 200. The second is refused although `success` is true, because
  // `error` is set; the last is refused because the progress calls require `success` to be there
  // and true.
  test.each([
    ['success false', { success: false, message: 'No' }],
    ['error set', { success: true, error: 'Broken' }],
    ['not a JSON object', ['a', 'list']],
    ['no success', { data: [] }],
  ])('a 2xx with %s is a refusal', async (_name, body) => {
    answer = { status: 200, body };
    await expect(progress.getPersonalRecords()).rejects.toBeInstanceOf(RefusalError);
  });

  // Missing data and a missing list both give an empty list, so a caller need not tell them apart.
  test.each([
    ['no active_reminders', { success: true, data: {} }, []],
    ['no data', { success: true }, []],
    ['a list', { success: true, data: { active_reminders: [{ reminder_id: 1 }] } }, [{ reminder_id: 1 }]],
  ])('getReminders with %s', async (_name, body, reminders) => {
    answer = { status: 200, body };
    await expect(progress.getReminders()).resolves.toEqual(reminders);
    // Reminders have no path of their own: the call asks for the dashboard, once, and reads only
    // that part of it.
    expect(seen.map((entry) => entry.url)).toEqual(['/progress/dashboard']);
  });
});
