import { progressStore } from '../../../../backoffice/progressStore';
import { exerciseCatalogue } from '../../../../backoffice/exerciseCatalogue';
import { daysBetween } from '../../../../backoffice/time';
import {
  renderProgressApp,
  requestsTo,
  setupProgressBackOffice,
  type ProgressRender,
} from '../../../../test/kits/progress';
import { act, screen, waitFor } from '../../../../test/render';

const server = setupProgressBackOffice();
const member = () => server().data.requireAccount('member@zorbels.test');
const open = (params?: object) => renderProgressApp({ first: 'WorkoutTracking', params });

async function pickExercise(app: ProgressRender, search: string, chip: string, name: string) {
  await app.press('Select an exercise...');
  await app.user.type(screen.getByLabelText('Search exercises'), search);
  await app.user.press(screen.getByRole('tab', { name: chip }));
  await app.user.press(screen.getByRole('radio', { name }));
}

describe('the lists', () => {
  test('the rows loaded as the total, the records strip and the history by day; only the three lists are asked', async () => {
    await open();
    expect(await screen.findByText('Workout History')).toBeOnTheScreen();
    // 68 logged, 50 loaded.
    expect(screen.getByText('50')).toBeOnTheScreen();
    expect(screen.getByText('7')).toBeOnTheScreen();
    expect(screen.getByText('🏆 Personal Records')).toBeOnTheScreen();
    expect(screen.getByText('1920 ')).toBeOnTheScreen();
    expect(screen.getByText('max_volume')).toBeOnTheScreen();
    expect(screen.getByText('8 reps')).toBeOnTheScreen();
    expect(screen.getAllByText('Max Reps')).toHaveLength(2);
    expect(screen.getAllByText('Felt strong today').length).toBeGreaterThan(0);
    expect(requestsTo(server(), '/progress/workout-history')).toHaveLength(1);
    expect(requestsTo(server(), '/progress/dashboard')).toHaveLength(0);
  });

  test("the days are headed by the phone's calendar: Today, Yesterday, then the weekday and date", async () => {
    // The back office counts days on the gym's calendar; the rows are put on the phone's today and yesterday.
    const phoneToday = new Date();
    const phoneKey = (d: Date) =>
      `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    const ahead = daysBetween(phoneKey(phoneToday), server().data.today());
    const row = (daysAgo: number, exercise: string) => ({
      daysAgo: ahead + daysAgo,
      time: '08:00',
      exercise,
      sets: 3,
      reps: 10,
      weight: 20,
      withDate: daysAgo !== 1,
    });
    progressStore(server().data).load(member(), {
      startingWeight: null,
      goalType: null,
      weights: [],
      records: [],
      reminders: [],
      workouts: [row(0, 'Lat Pulldown'), row(1, 'Leg Curl'), row(1, 'Plank'), row(9, 'Crunch')],
    });
    await open();
    await screen.findByText('Lat Pulldown');
    const headings = screen.getAllByRole('header').map((node) => node.props.children as string);
    const older = new Date(phoneToday.getFullYear(), phoneToday.getMonth(), phoneToday.getDate() - 9);
    const olderHeading = older.toLocaleDateString('en-US', { weekday: 'long', month: 'short', day: 'numeric' });
    expect(headings.slice(headings.indexOf('Workout History') + 1)).toEqual(['Today', 'Yesterday', olderHeading]);
  });

  test('one of the three loads failing applies none of them', async () => {
    const app = await open();
    await screen.findAllByText('Felt strong today');
    const store = progressStore(server().data);
    store.logWorkout(member(), {
      exercise: exerciseCatalogue(server().data).find(112)!,
      sets: 2,
      reps: 9,
      weight: 44,
      duration: null,
      distance: null,
      notes: 'Only on the server',
    });
    server().faults.inject('/progress/personal-records', { status: 503, body: {} });
    await app.pullToRefresh();
    await waitFor(() => expect(requestsTo(server(), '/progress/personal-records')).toHaveLength(2));
    expect(await screen.findByText('Unable to load your workout history.')).toBeOnTheScreen();
    expect(screen.queryByText('Only on the server')).toBeNull();

    await app.press('Try Again');
    expect(await screen.findByText('Only on the server')).toBeOnTheScreen();
    expect(screen.queryByText('Unable to load your workout history.')).toBeNull();
  });

  test('a first load that fails is said as such, never as no workouts', async () => {
    server().faults.inject('/progress/exercises', { status: 502, body: {} });
    await open();
    expect(await screen.findByText('Unable to load your workout history.')).toBeOnTheScreen();
    expect(screen.queryByText('No workouts logged yet')).toBeNull();
    expect(console.error).toHaveBeenCalledWith('Workout log fetch error:', '/progress/exercises', 'status 502');
  });

  const refusals = [
    ['a refusal', { status: 200, body: { success: false, message: 'Logs are resting' } }, 'Logs are resting'],
    [
      'an HTML page',
      { status: 200, rawBody: '<html><body>Maintenance</body></html>' },
      'Unable to load your workout history.',
    ],
    [
      'an empty body',
      { status: 200, rawBody: '', contentType: 'application/json' },
      'Unable to load your workout history.',
    ],
  ] as const;
  const listPaths = ['/progress/workout-history', '/progress/personal-records', '/progress/exercises'];

  test.each(listPaths.flatMap((path) => refusals.map(([name, fault, text]) => [path, name, fault, text] as const)))(
    'a 2xx of %s with %s is a failure with a retry, never no workouts or no records',
    async (path, _name, fault, text) => {
      server().faults.inject(path, fault);
      const app = await open();
      expect(await screen.findByText(text)).toBeOnTheScreen();
      expect(screen.queryByText('No workouts logged yet')).toBeNull();
      expect(screen.queryByText('0')).toBeNull();
      expect(screen.getAllByText('--').length).toBeGreaterThan(0);

      await app.press('Try Again');
      expect((await screen.findAllByText('Felt strong today')).length).toBeGreaterThan(0);
      expect(screen.queryByText(text)).toBeNull();
      expect(screen.getByText('7')).toBeOnTheScreen();
    },
  );

  test('a refused reload keeps the lists shown and says so', async () => {
    const app = await open();
    await screen.findAllByText('Felt strong today');
    server().faults.inject('/progress/personal-records', { status: 200, body: { success: false } });
    await app.pullToRefresh();
    expect(await screen.findByText('Unable to load your workout history.')).toBeOnTheScreen();
    expect(screen.getAllByText('Felt strong today').length).toBeGreaterThan(0);
    expect(screen.getByText('7')).toBeOnTheScreen();
  });

  test('a picker whose catalogue never came says so and offers a retry', async () => {
    server().faults.inject('/progress/exercises', { status: 200, body: { success: false } });
    const app = await open({ showLogModal: true });
    expect(await screen.findByText('Exercise *')).toBeOnTheScreen();
    await app.press('Select an exercise...');
    expect(screen.getByText('Select Exercise')).toBeOnTheScreen();
    expect(screen.queryByText('No exercises found')).toBeNull();
    expect(screen.queryByText('0 exercises')).toBeNull();
    expect(screen.getAllByText('Unable to load your workout history.').length).toBeGreaterThan(0);

    await app.user.press(screen.getAllByRole('button', { name: 'Try Again' }).at(-1)!);
    expect(await screen.findByRole('radio', { name: 'Bench Press' })).toBeOnTheScreen();
    expect(screen.getByText(`${exerciseCatalogue(server().data).all().length} exercises`)).toBeOnTheScreen();
  });

  test('a member without workouts sees the empty history', async () => {
    await storeSessionOf('lapsed');
    await open();
    expect(await screen.findByText('No workouts logged yet')).toBeOnTheScreen();
    expect(screen.getByText('Tap the + button to log your first workout')).toBeOnTheScreen();
    expect(screen.queryByText('🏆 Personal Records')).toBeNull();
  });
});

async function storeSessionOf(account: 'lapsed') {
  const { storeSession } = await import('../../../../test/kits/device');
  await storeSession(server(), account);
}

describe('logging a workout', () => {
  test("each logged workout counts: a guided session's logs and a manual one add to the total", async () => {
    const store = progressStore(server().data);
    const catalogue = exerciseCatalogue(server().data);
    const row = (daysAgo: number, exercise: string) => ({
      daysAgo,
      time: '08:00',
      exercise,
      sets: 3,
      reps: 10,
      weight: 20,
      withDate: true,
    });
    store.load(member(), {
      startingWeight: null,
      goalType: null,
      weights: [],
      records: [],
      reminders: [],
      workouts: [row(0, 'Lat Pulldown'), row(2, 'Leg Curl')],
    });
    // Three logs of a guided session today, on the back office as the session sent them.
    for (const [id, reps] of [
      [102, 9],
      [113, 12],
      [120, 12],
    ] as const) {
      store.logWorkout(member(), {
        exercise: catalogue.find(id)!,
        sets: 4,
        reps,
        weight: 0,
        duration: 1,
        distance: null,
        notes: 'From workout session: Chest and Back Day',
      });
    }
    const app = await open();
    expect(await screen.findByText('5')).toBeOnTheScreen();
    expect(screen.getByText('4 sets × 9 reps • 1min')).toBeOnTheScreen();
    // A minute on a lift is no record of it.
    expect(screen.queryByText('Duration')).toBeNull();

    await app.press('Add workout');
    await pickExercise(app, 'bench', 'All', 'Bench Press');
    await app.user.type(screen.getByLabelText('Sets'), '3');
    await app.user.type(screen.getByLabelText('Reps'), '8');
    await app.press('Log Workout');
    expect(await screen.findByText(/logged successfully!$/)).toBeOnTheScreen();
    expect(await screen.findByText('6')).toBeOnTheScreen();
  });

  test('a record weight: the trophy toast, the dialog closes, the record shows in the strip', async () => {
    const app = await open({ showLogModal: true });
    expect(await screen.findByText('Exercise *')).toBeOnTheScreen();
    await pickExercise(app, 'press', 'Chest', 'Bench Press');
    expect(screen.getByRole('button', { name: 'Bench Press, Chest, exercise' })).toBeOnTheScreen();
    await app.user.type(screen.getByLabelText('Sets'), '3');
    await app.user.type(screen.getByLabelText('Reps'), '5');
    await app.user.type(screen.getByLabelText('Weight (kg)'), '57.5');
    await app.press('Log Workout');
    expect(await screen.findByText('🏆 New Personal Record! Workout logged successfully!')).toBeOnTheScreen();
    expect(screen.queryByText('Exercise *')).toBeNull();
    expect(await screen.findByText('57.5 kg')).toBeOnTheScreen();
    expect(progressStore(server().data).of(member()).workouts[0]).toMatchObject({
      name: 'Bench Press',
      sets: 3,
      reps: 5,
      weight: 57.5,
      notes: null,
    });

    // Below the record now: the plain toast.
    await app.press('Add workout');
    await pickExercise(app, 'bench', 'All', 'Bench Press');
    await app.user.type(screen.getByLabelText('Sets'), '3');
    await app.user.type(screen.getByLabelText('Reps'), '5');
    await app.user.type(screen.getByLabelText('Weight (kg)'), '45');
    await app.press('Log Workout');
    expect(await screen.findByText('Workout logged successfully!')).toBeOnTheScreen();
  });

  test('the picker matches whole groups and counts its matches; reps keep their digits', async () => {
    const app = await open({ showLogModal: true });
    await screen.findByText('Exercise *');
    // The system back closes the picker alone.
    await app.press('Select an exercise...');
    await act(async () =>
      screen.UNSAFE_getByProps({ transparent: true, animationType: 'none' }).props.onRequestClose(),
    );
    expect(screen.queryByText('Select Exercise')).toBeNull();
    expect(screen.getByText('Exercise *')).toBeOnTheScreen();
    await app.press('Select an exercise...');
    expect(screen.getByText(`${exerciseCatalogue(server().data).all().length} exercises`)).toBeOnTheScreen();
    await app.user.press(screen.getByRole('tab', { name: 'Chest' }));
    expect(screen.getByRole('tab', { name: 'Chest' })).toBeSelected();
    expect(screen.getByRole('radio', { name: 'Push-Up' })).toBeOnTheScreen();
    expect(screen.queryByRole('radio', { name: 'Dips' })).toBeNull();
    await app.user.type(screen.getByLabelText('Search exercises'), 'DIPS');
    expect(screen.getByText('0 exercises')).toBeOnTheScreen();
    expect(screen.getByText('No exercises found')).toBeOnTheScreen();
    await app.press('Clear search & filters');
    expect(screen.getByRole('tab', { name: 'All' })).toBeSelected();
    await app.user.type(screen.getByLabelText('Search exercises'), 'dips');
    expect(screen.getByText('1 exercise')).toBeOnTheScreen();
    await app.user.press(screen.getByRole('radio', { name: 'Dips' }));
    // The chosen row is the checked one when the picker opens again.
    await app.press('Dips, Chest, Shoulder, exercise');
    expect(screen.getByRole('radio', { name: 'Dips' })).toBeChecked();
    await app.press('Close exercise selection');
    await app.user.type(screen.getByLabelText('Sets'), '3');
    await app.user.type(screen.getByLabelText('Reps'), '1x2');
    expect(screen.getByLabelText('Reps')).toHaveDisplayValue('12');
    await app.press('Log Workout');
    expect(await screen.findByText(/logged successfully!$/)).toBeOnTheScreen();
  });

  test.each([
    ['no exercise', {}, 'Please select an exercise'],
    ['sets of 0', { Sets: '0', Reps: '10' }, 'Please enter a valid number of sets'],
    ['reps of 101', { Sets: '3', Reps: '101' }, 'Reps must be between 1 and 100'],
  ])('%s warns and sends nothing', async (name, fields, warning) => {
    const app = await open({ showLogModal: true });
    await screen.findByText('Exercise *');
    if (name !== 'no exercise') await pickExercise(app, 'plank', 'All', 'Plank');
    for (const [label, value] of Object.entries(fields)) await app.user.type(screen.getByLabelText(label), value);
    await app.press('Log Workout');
    expect(await screen.findByText(warning)).toBeOnTheScreen();
    expect(requestsTo(server(), '/progress/log-workout')).toHaveLength(0);
  });

  test('a refused log keeps the dialog and its entries; the system back keeps them, Cancel clears them', async () => {
    server().faults.inject('/progress/log-workout', {
      status: 200,
      body: { success: false, message: 'Logging is paused' },
    });
    const app = await open({ showLogModal: true });
    await screen.findByText('Exercise *');
    await pickExercise(app, 'plank', 'Abs', 'Plank');
    await app.user.type(screen.getByLabelText('Sets'), '3');
    await app.user.type(screen.getByLabelText('Reps'), '1');
    await app.user.type(screen.getByLabelText('Notes'), 'Shaky');
    await app.press('Log Workout');
    expect(await screen.findByText('Logging is paused')).toBeOnTheScreen();
    expect(screen.getByLabelText('Notes')).toHaveDisplayValue('Shaky');

    const sheet = () => screen.UNSAFE_getAllByProps({ transparent: true, animationType: 'none' })[0];
    await act(async () => sheet().props.onRequestClose());
    expect(screen.queryByText('Exercise *')).toBeNull();
    await app.press('Add workout');
    expect(screen.getByRole('button', { name: 'Plank, Abs, exercise' })).toBeOnTheScreen();
    expect(screen.getByLabelText('Notes')).toHaveDisplayValue('Shaky');

    await app.press('Cancel');
    await app.press('Add workout');
    expect(screen.getByRole('button', { name: 'Select an exercise...' })).toBeOnTheScreen();
    expect(screen.getByLabelText('Notes')).toHaveDisplayValue('');
    await app.press('Select an exercise...');
    expect(screen.getByRole('tab', { name: 'All' })).toBeSelected();
    expect(screen.getByLabelText('Search exercises')).toHaveDisplayValue('');
  });

  test('a weight typed as 1e308 is never logged as another number: 1308 is refused by name', async () => {
    const app = await open({ showLogModal: true });
    await screen.findByText('Exercise *');
    await pickExercise(app, 'bench', 'All', 'Bench Press');
    await app.user.type(screen.getByLabelText('Sets'), '3');
    await app.user.type(screen.getByLabelText('Reps'), '5');
    await app.user.type(screen.getByLabelText('Weight (kg)'), '1e308');
    expect(screen.getByLabelText('Weight (kg)')).toHaveDisplayValue('1308');
    await app.press('Log Workout');
    expect(await screen.findByText('Weight must be a number from 0 to 1000')).toBeOnTheScreen();
    expect(screen.getByText('Exercise *')).toBeOnTheScreen();
    expect(
      progressStore(server().data)
        .of(member())
        .workouts.some((row) => row.weight === 1 || row.weight === 1308),
    ).toBe(false);
  });

  test('a failed log shows messages.error first', async () => {
    server().faults.inject('/progress/log-workout', {
      status: 422,
      body: { message: 'Plain', messages: { error: 'Pick a known exercise' } },
    });
    const app = await open({ showLogModal: true });
    await screen.findByText('Exercise *');
    await pickExercise(app, 'plank', 'All', 'Plank');
    await app.user.type(screen.getByLabelText('Sets'), '3');
    await app.user.type(screen.getByLabelText('Reps'), '1');
    await app.press('Log Workout');
    expect(await screen.findByText('Pick a known exercise')).toBeOnTheScreen();
    expect(screen.getByText('Exercise *')).toBeOnTheScreen();
  });
});
