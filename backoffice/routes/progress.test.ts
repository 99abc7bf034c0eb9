/*
 * Checks the progress routes over HTTP: the dashboard, weight and workout logs, personal records,
 * exercise list, goal, chart data and reminders. Before each test the logs of the member and
 * achiever accounts are loaded again from the seed, so the exact counts and percentages below hold
 * whatever an earlier test logged. Most tests write through one route and read the effect through
 * another, because the dashboard figures are worked out from the logs. Changing the seed therefore
 * means working out the expected numbers anew.
 */
import { GYM_EXERCISES } from '../seeds/exercises';
import { exerciseCatalogue } from '../stores/exercises';
import { progressStore } from '../stores/progress';
import { progressSeed } from '../seeds/progress';
import { call, demoAccounts, setupBackOffice, tokensFor } from '../testing';
import type { DemoAccountKey } from '../seeds/accounts';

const server = setupBackOffice();

// Each test starts from the demo data of the two progress accounts.
beforeEach(() => {
  const { data } = server();
  for (const key of ['member', 'achiever'] as const) {
    const account = data.requireAccount(demoAccounts[key].email);
    const seed = progressSeed[account.email];
    // Stops with a clear message if a demo account has no seed, before a test fails on figures
    // that make no sense.
    if (!seed) throw new Error(`No demo progress for the ${key} account`);
    progressStore(data).load(account, seed);
  }
});

const as = (account: DemoAccountKey) => ({ token: tokensFor(server(), account).access_token });
const get = (path: string, account: DemoAccountKey = 'member') => call(server(), 'GET', path, as(account));
const send = (method: string, path: string, body: unknown, account: DemoAccountKey = 'member') =>
  call(server(), method, path, { ...as(account), body });
/**
 * Looks the id up by name, so these tests don't depend on how the catalogue is numbered. A
 * misspelt name fails at once on the missing entry.
 */
const exerciseId = (name: string) => GYM_EXERCISES.find((e) => e.name === name)!.exercise_id;

describe('dashboard', () => {
  test('carries every part, worked out from the logs', async () => {
    const { status, body } = await get('/progress/dashboard');
    expect(status).toBe(200);
    const data = body.data;
    // The profile holds 62 while the current weight checked next is 62.4: two separate values that
    // need not agree.
    expect(data.user_profile).toEqual({
      current_weight: 62,
      target_weight: 65,
      goal: 'Muscle Gain',
      goal_type: 'muscle_gain',
    });
    expect(data.current_weight.weight).toBe(62.4);
    // The way covered from start to target: (62.4 - 60) / (65 - 60) = 48 percent. It uses the
    // 62.4, not the 62 of the profile, which would give 40.
    expect(data.weight_progress).toMatchObject({ starting_weight: 60, progress_percentage: 48 });
    // 68 logs over 17 days, of 12 exercises.
    expect(data.workout_stats).toMatchObject({ total_workouts: 68, total_exercises: 12 });
    // Seven records but only five types, so a type can occur more than once.
    expect(data.personal_records).toHaveLength(7);
    expect(new Set(data.personal_records.map((r: { record_type: string }) => r.record_type))).toEqual(
      new Set(['max_weight', 'max_reps', 'longest_duration', 'best_distance', 'max_volume']),
    );
    // The volume record must lack the exercise_name key altogether, so a reader can't count on a
    // name in every record.
    expect(
      data.personal_records.find((r: { record_type: string }) => r.record_type === 'max_volume'),
    ).not.toHaveProperty('exercise_name');
    expect(data.active_reminders).toHaveLength(1);
  });

  test('each logged workout counts, also on a day that had some; a new exercise adds to the exercises', async () => {
    // Asks the dashboard afresh on each call, so the figures include what was logged just before.
    const stats = async () => (await get('/progress/dashboard')).body.data.workout_stats;
    await send('POST', '/progress/log-workout', {
      exercise_id: exerciseId('Bench Press'),
      sets: 3,
      reps: 8,
      weight: 40,
    });
    // One more log makes 69, but the exercises stay at 12 because Bench Press was already among
    // them. Crunch was not, so the next log raises both figures, to 70 and 13.
    expect(await stats()).toMatchObject({ total_workouts: 69, total_exercises: 12 });
    await send('POST', '/progress/log-workout', { exercise_id: exerciseId('Crunch'), sets: 4, reps: 9, duration: 1 });
    expect(await stats()).toMatchObject({ total_workouts: 70, total_exercises: 13 });
    const [latest] = (await get('/progress/workout-history?limit=1&offset=0')).body.data;
    expect(latest).toMatchObject({ name: 'Crunch', sets: 4, reps: 9, duration: 1 });
  });

  // The times lie around the day borders of two time zones. 00:05 in Manila is 16:05 UTC of the
  // day before, 08:00 is exactly midnight UTC, and 23:55 is just before the Manila day ends. A log
  // dated by the wrong zone could sort behind seeded ones.
  test.each(['00:05', '08:00', '23:55'])(
    'a workout logged at %s Manila time is the latest of the history',
    async (clock) => {
      const { data } = server();
      // Moves the clock to that time of the next Manila day, then seeds again from there.
      const [hours = 0, minutes = 0] = clock.split(':').map(Number);
      // Manila is 8 hours ahead of UTC all year. With the shift added, whole multiples of a day in
      // milliseconds fall on Manila midnights, which the rounding below relies on.
      const manilaNow = data.now() + 8 * 3600_000;
      const nextMidnight = Math.ceil(manilaNow / 86_400_000) * 86_400_000;
      // The step is never negative, as the midnight found is not earlier than now. At 15:00 in
      // Manila and for 08:00, it is 9 hours to midnight plus 8, so 17 hours.
      data.advanceClock(nextMidnight + (hours * 60 + minutes) * 60_000 - manilaNow);
      const account = data.requireAccount(demoAccounts.member.email);
      progressStore(data).load(account, progressSeed[account.email]!);
      await send('POST', '/progress/log-workout', { exercise_id: exerciseId('Crunch'), sets: 4, reps: 9 });
      const [latest] = (await get('/progress/workout-history?limit=1&offset=0')).body.data;
      expect(latest).toMatchObject({ name: 'Crunch', sets: 4, reps: 9 });
    },
  );

  // The percentage is not held between 0 and 100. With 59 logged, the member has moved away from
  // the target: (59 - 60) / (65 - 60) = -20 percent.
  test.each([
    ['past the target', 'achiever', 125.5],
    ['the wrong way', 'member', -20],
  ] as const)('the percentage may go %s', async (_name, account, percentage) => {
    // Only the member needs a new weight for this; the achiever is past the target from the seed
    // alone.
    if (percentage < 0) await send('POST', '/progress/log-weight', { weight: 59 });
    const { body } = await get('/progress/dashboard', account);
    expect(body.data.weight_progress.progress_percentage).toBe(percentage);
  });

  test('a member without logs gets empty parts; without a session 401, never for a refusal', async () => {
    const { body } = await get('/progress/dashboard', 'lapsed');
    expect(body.data).toMatchObject({ current_weight: null, personal_records: [], recent_workouts: [] });
    // Totals without logs are zeros and empty text, not null or missing keys, so a reader can show
    // them without a check.
    expect(body.data.workout_stats).toEqual({
      total_workouts: 0,
      total_exercises: 0,
      average_weight: 0,
      top_muscle_group: '',
    });
    // No token gives 401, whereas a known but disabled account gives 403. The two must stay apart,
    // since the app takes a 401 for an expired session.
    expect((await call(server(), 'GET', '/progress/dashboard')).status).toBe(401);
    expect((await get('/progress/dashboard', 'disabled')).status).toBe(403);
  });
});

describe('weights', () => {
  test('the history is newest first under data.history, paged by limit and offset, some weights as text', async () => {
    // The limit lies above the 35 seeded rows, so this is the whole history, against which the
    // page below is compared.
    const all = (await get('/progress/weight-history?limit=100&offset=0')).body.data.history;
    expect(all).toHaveLength(35);
    const dates = all.map((row: { log_date: string }) => row.log_date);
    expect([...dates].sort().reverse()).toEqual(dates);
    // Some weights arrive as text and others as numbers, so whoever reads the history has to
    // convert them.
    expect(all.some((row: { weight: unknown }) => typeof row.weight === 'string')).toBe(true);
    // Skipping 30 of 35 rows leaves 5, fewer than the limit: a short last page is normal and not
    // an error.
    const page = (await get('/progress/weight-history?limit=30&offset=30')).body.data.history;
    expect(page.map((row: { log_id: number }) => row.log_id)).toEqual(
      all.slice(30).map((row: { log_id: number }) => row.log_id),
    );
    // A limit that isn't a number is refused; no default takes its place.
    expect((await get('/progress/weight-history?limit=abc')).status).toBe(422);
  });

  // Both ends of the range are allowed: 20 and 500 pass, 19.9 and 500.1 don't. A body fat of 0 is
  // accepted too, so it must not be treated as missing.
  test.each([
    [{ weight: 19.9 }, 422],
    [{ weight: 500.1 }, 422],
    [{ weight: 'heavy' }, 422],
    [{}, 422],
    [{ weight: 75.5, body_fat_percentage: -1 }, 422],
    [{ weight: 20 }, 201],
    [{ weight: 500, body_fat_percentage: 0 }, 201],
  ])('logging %j answers %i', async (body, status) => {
    const answer = await send('POST', '/progress/log-weight', body);
    expect(answer.status).toBe(status);
    // A refusal carries its text twice, as message and under messages.error, and the two have to
    // stay equal.
    if (status === 422) expect(answer.body).toMatchObject({ success: false, messages: { error: answer.body.message } });
  });

  test('a logged weight is listed first', async () => {
    await send('POST', '/progress/log-weight', { weight: 75.5 });
    expect((await get('/progress/weight-history?limit=1&offset=0')).body.data.history[0]).toMatchObject({
      weight: 75.5,
    });
  });
});

describe('workout log', () => {
  test('rows carry a date on some and only created_at on others, newest first', async () => {
    const rows = (await get('/progress/workout-history?limit=50&offset=0')).body.data;
    expect(rows).toHaveLength(50);
    // Tests for the key itself, since rows without a date lack it entirely. For those, created_at
    // is what remains to tell when the workout was done, and it is also what the order is checked
    // by.
    expect(rows.some((row: object) => 'date' in row)).toBe(true);
    expect(rows.some((row: object) => !('date' in row))).toBe(true);
    const stamps = rows.map((row: { created_at: string }) => row.created_at);
    expect([...stamps].sort().reverse()).toEqual(stamps);
  });

  test('a personal record is decided per exercise and record type', async () => {
    const bench = exerciseId('Bench Press');
    const log = (body: object) =>
      send('POST', '/progress/log-workout', { exercise_id: bench, sets: 3, reps: 5, ...body });
    // No record at 50, so the seeded best for the bench is at least that; 55 then beats it. These
    // steps build on each other and can't be reordered.
    expect((await log({ weight: 50 })).body.data.new_pr).toBe(false);
    const beaten = await log({ weight: 55 });
    expect(beaten.status).toBe(201);
    expect(beaten.body.data).toMatchObject({ new_pr: true, log: { is_pr: true, weight: 55 } });
    // Without a weight the log is measured by its reps, which the bench has never been logged by.
    expect((await log({ weight: null, reps: 12 })).body.data.new_pr).toBe(true);
    // The minutes spent on a lift are no record of it.
    expect((await log({ weight: 40, duration: 20 })).body.data).toMatchObject({ new_pr: false, records: [] });
    const records = (await get('/progress/personal-records')).body.data;
    expect(
      records.some(
        (r: { record_type: string; exercise_id: number }) =>
          r.exercise_id === bench && r.record_type === 'longest_duration',
      ),
    ).toBe(false);
    expect(records[0]).toMatchObject({ exercise_name: 'Bench Press' });
    // Still 55 after the later log with 40: a lighter set doesn't lower a record.
    expect(
      records.find(
        (r: { record_type: string; exercise_id: number }) => r.exercise_id === bench && r.record_type === 'max_weight',
      ).value,
    ).toBe(55);
  });

  // Plank logs go by their minutes: 3 doesn't beat the seeded best, 4 does. Each log also has 12
  // reps, but the list must hold exactly one record, so the reps add none.
  test('a timed exercise is measured by its time: a longer plank is a record, its reps are not', async () => {
    const plank = exerciseId('Plank');
    const log = (body: object) =>
      send('POST', '/progress/log-workout', { exercise_id: plank, sets: 3, reps: 12, ...body });
    expect((await log({ duration: 3 })).body.data.new_pr).toBe(false);
    expect((await log({ duration: 4 })).body.data.records).toEqual([
      expect.objectContaining({ record_type: 'longest_duration', value: 4 }),
    ]);
  });

  // Most values lie just past the upper end, such as 1001 sets or 1441 for the duration. The exact
  // text is compared, as it states the range, and it has to appear both as the message and under
  // the field.
  test.each([
    [{ exercise_id: 101, sets: 1001, reps: 10 }, 'sets', 'Sets must be a whole number from 1 to 1000'],
    [{ exercise_id: 101, sets: 3, reps: 10, weight: 1e308 }, 'weight', 'Weight must be a number from 0 to 1000'],
    [{ exercise_id: 101, sets: 3, reps: 10, weight: 1308 }, 'weight', 'Weight must be a number from 0 to 1000'],
    [
      { exercise_id: 101, sets: 3, reps: 10, duration: 1441 },
      'duration',
      'Duration must be a whole number from 0 to 1440',
    ],
    [{ exercise_id: 101, sets: 3, reps: 10, distance: 1000.5 }, 'distance', 'Distance must be a number from 0 to 1000'],
  ])('%j is out of range on %s, said as such', async (body, field, message) => {
    const answer = await send('POST', '/progress/log-workout', body);
    expect(answer.status).toBe(422);
    expect(answer.body).toMatchObject({ message, errors: { [field]: [message] } });
  });

  // Covers the lower ends and wrong kinds of value. A duration of 2.5 lies within the range but
  // isn't whole, and an unknown exercise is reported on the same field as a missing one.
  test.each([
    [{ exercise_id: 99999, sets: 3, reps: 10 }, 'exercise_id'],
    [{ sets: 3, reps: 10 }, 'exercise_id'],
    [{ exercise_id: 101, sets: 0, reps: 10 }, 'sets'],
    [{ exercise_id: 101, sets: 3, reps: 101 }, 'reps'],
    [{ exercise_id: 101, sets: 3, reps: 0 }, 'reps'],
    [{ exercise_id: 101, sets: 3, reps: 10, weight: -5 }, 'weight'],
    [{ exercise_id: 101, sets: 3, reps: 10, duration: 2.5 }, 'duration'],
  ])('%j is refused on %s', async (body, field) => {
    const answer = await send('POST', '/progress/log-workout', body);
    expect(answer.status).toBe(422);
    expect(answer.body.errors).toHaveProperty(field);
  });

  // The optional figures may be sent as null, which is not the same as a wrong value. Here 100
  // reps pass, where the case above refuses 101. The notes come back with their blanks, so they
  // are not trimmed.
  test('nulls are accepted, 100 reps too', async () => {
    const answer = await send('POST', '/progress/log-workout', {
      exercise_id: 101,
      sets: 500,
      reps: 100,
      weight: null,
      duration: null,
      distance: null,
      notes: '  ',
    });
    expect(answer.status).toBe(201);
    expect(answer.body.data.log).toMatchObject({ sets: 500, notes: '  ' });
  });
});

describe('exercise list', () => {
  test('searches names in any case and filters on one of the groups an exercise names', async () => {
    const names = async (query: string) =>
      (await get(`/progress/exercises${query}`)).body.data.map((e: { name: string }) => e.name);
    expect(await names('')).toHaveLength(GYM_EXERCISES.length);
    expect(GYM_EXERCISES.length).toBeGreaterThanOrEqual(30);
    // Both filters have to match, and both ignore case.
    expect(await names('?search=PRESS&muscle_group=chest')).toEqual(['Bench Press', 'Incline Dumbbell Press']);
    // Dips names two groups, 'Chest, Shoulder', and must be found by either. Comparing the whole
    // text with the filter would miss it.
    expect(await names('?muscle_group=Shoulder')).toContain('Dips');
    expect(await names('?muscle_group=Chest')).toContain('Push-Up');
    expect(exerciseCatalogue(server().data).find(String(exerciseId('Dips')))?.muscle_group).toBe('Chest, Shoulder');
  });
});

describe('goal', () => {
  // The goal types here are not those of the profile update: 'lose' is accepted there but refused
  // here, where 'weight_loss' is expected. A goal without a type is refused as well.
  test.each([
    [{ target_weight: 19, goal_type: 'weight_loss' }, 'target_weight'],
    [{ target_weight: 501, goal_type: 'weight_loss' }, 'target_weight'],
    [{ target_weight: 68, goal_type: 'lose' }, 'goal_type'],
    [{ target_weight: 68 }, 'goal_type'],
  ])('%j is refused on %s', async (body, field) => {
    const answer = await send('PUT', '/progress/goal', body);
    expect(answer.status).toBe(422);
    expect(answer.body.errors).toHaveProperty(field);
  });

  test('a saved goal answers the goal and the progress towards it, and the dashboard reads it', async () => {
    // The target lies above the starting weight although the type says weight loss, so the two are
    // not checked against each other.
    const answer = await send('PUT', '/progress/goal', { target_weight: 68, goal_type: 'weight_loss' });
    expect(answer.body.data).toMatchObject({ target_weight: 68, goal: 'Weight Loss', goal_type: 'weight_loss' });
    // The start stays at 60 when the goal changes; only the distance grows: (62.4 - 60) / (68 -
    // 60) = 30 percent, down from 48 with the old target.
    expect(answer.body.data.progress).toMatchObject({ target_weight: 68, progress_percentage: 30 });
    const dashboard = (await get('/progress/dashboard')).body.data;
    expect(dashboard.user_profile).toMatchObject({ target_weight: 68, goal: 'Weight Loss', goal_type: 'weight_loss' });
  });
});

describe('chart data and reminders', () => {
  test('chart data by period and type; a reminder is dismissed once', async () => {
    expect((await get('/progress/chart-data?period=month&type=weight')).body.data.points.length).toBeGreaterThan(10);
    expect(
      (await get('/progress/chart-data?period=month&type=strength&exercise_id=101')).body.data.points.length,
    ).toBeGreaterThan(0);
    expect((await get('/progress/chart-data?period=decade&type=weight')).status).toBe(422);
    expect((await send('POST', '/progress/reminder/dismiss', { reminder_id: 1 })).status).toBe(200);
    // Once dismissed, the reminder counts as not found, so a repeated call gets 404 and not a
    // second success.
    expect((await send('POST', '/progress/reminder/dismiss', { reminder_id: 1 })).status).toBe(404);
  });
});
