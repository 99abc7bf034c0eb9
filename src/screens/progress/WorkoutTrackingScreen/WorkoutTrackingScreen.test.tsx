// The workout log's lists: what is asked, shown and said when a load fails.
import { daysBetween, exerciseCatalogue, progressStore } from '../../../../backoffice';
import { renderProgressApp, requestsTo, setupProgressBackOffice } from '../../../../test/kits/progress';
import { screen, waitFor } from '../../../../test/render';

/**
 * The setup gives back a function, and the tests call server() at each use instead of keeping its
 * result at file level.
 */
const server = setupProgressBackOffice();
/**
 * The seeded account whose rows the tests below replace or add to.
 */
const member = () => server().data.requireAccount('member@zorbels.test');
/**
 * Opens the app directly on this screen; params stand for the route parameters, such as
 * showLogModal.
 */
const open = (params?: object) => renderProgressApp({ first: 'WorkoutTracking', params });

describe('the lists', () => {
  // Covers the plain successful load with the seeded data: both statistics, the records strip and
  // the rows.
  test('the rows loaded as the total, the records strip and the history by day; only the three lists are asked', async () => {
    await open();
    expect(await screen.findByText('Workout History')).toBeOnTheScreen();
    // 68 logged, 50 loaded.
    expect(screen.getByText('50')).toBeOnTheScreen();
    // The number of personal records. The match is on the whole text, so the 7 must stand alone in
    // its card.
    expect(screen.getByText('7')).toBeOnTheScreen();
    expect(screen.getByText('🏆 Personal Records')).toBeOnTheScreen();
    expect(screen.getByText('1920 ')).toBeOnTheScreen();
    expect(screen.getByText('max_volume')).toBeOnTheScreen();
    expect(screen.getByText('8 reps')).toBeOnTheScreen();
    // Exactly two of the seeded records are of this kind, so a dropped or doubled tile is noticed.
    expect(screen.getAllByText('Max Reps')).toHaveLength(2);
    expect(screen.getAllByText('Felt strong today').length).toBeGreaterThan(0);
    // One request only: opening and focusing the screen must not load the list twice.
    expect(requestsTo(server(), '/progress/workout-history')).toHaveLength(1);
    expect(requestsTo(server(), '/progress/dashboard')).toHaveLength(0);
  });

  test("the days are headed by the phone's calendar: Today, Yesterday, then the weekday and date", async () => {
    // The back office counts days on the gym's calendar; the rows are put on the phone's today and yesterday.
    const phoneToday = new Date();
    // Built from the local date parts, since toISOString would give the UTC day, which can differ
    // from the phone's. The month counts from zero, hence the added 1; 5 March 2024 becomes
    // "2024-03-05".
    const phoneKey = (d: Date) =>
      `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    // How many days the gym's calendar is ahead of the phone's. If the gym is on the 11th and the
    // phone on the 10th, ahead is 1, and a row meant for the phone's today is stored as one day
    // ago.
    const ahead = daysBetween(phoneKey(phoneToday), server().data.today());
    // Rows of one day ago pass withDate as false and the others as true, so the headings are
    // checked with both settings.
    const row = (daysAgo: number, exercise: string) => ({
      daysAgo: ahead + daysAgo,
      time: '08:00',
      exercise,
      sets: 3,
      reps: 10,
      weight: 20,
      withDate: daysAgo !== 1,
    });
    // Four rows on three days. The two rows of yesterday must come out under a single heading.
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
    // The Date constructor rolls a day below 1 back into the month before, so no month arithmetic
    // is needed: 5 May minus 9 is day -4, which is 26 April.
    const older = new Date(phoneToday.getFullYear(), phoneToday.getMonth(), phoneToday.getDate() - 9);
    const olderHeading = older.toLocaleDateString('en-US', { weekday: 'long', month: 'short', day: 'numeric' });
    // The titles up to and including "Workout History" are cut off, leaving the day headings. The
    // comparison is exact, so order and repeats count too.
    expect(headings.slice(headings.indexOf('Workout History') + 1)).toEqual(['Today', 'Yesterday', olderHeading]);
  });

  test('one of the three loads failing applies none of them', async () => {
    const app = await open();
    await screen.findAllByText('Felt strong today');
    const store = progressStore(server().data);
    // Written straight into the store, behind the app's back. Its note can reach the screen only
    // through a reload that is applied.
    store.logWorkout(member(), {
      exercise: exerciseCatalogue(server().data).find(112)!,
      sets: 2,
      reps: 9,
      weight: 44,
      duration: null,
      distance: null,
      notes: 'Only on the server',
    });
    // Only the records fail; the history request would succeed and bring the new row.
    server().faults.inject('/progress/personal-records', { status: 503, body: {} });
    await app.pullToRefresh();
    // The first request came from opening, the second from the pull. Waiting for it proves that
    // the reload was really sent before the absence of the row is checked.
    await waitFor(() => expect(requestsTo(server(), '/progress/personal-records')).toHaveLength(2));
    expect(await screen.findByText('Unable to load your workout history.')).toBeOnTheScreen();
    expect(screen.queryByText('Only on the server')).toBeNull();

    // The retry loads all three again, and the held-back row appears.
    await app.press('Try Again');
    expect(await screen.findByText('Only on the server')).toBeOnTheScreen();
    expect(screen.queryByText('Unable to load your workout history.')).toBeNull();
  });

  test('a first load that fails is said as such, never as no workouts', async () => {
    server().faults.inject('/progress/exercises', { status: 502, body: {} });
    await open();
    expect(await screen.findByText('Unable to load your workout history.')).toBeOnTheScreen();
    expect(screen.queryByText('No workouts logged yet')).toBeNull();
    // The entry names the path that failed, so one message text can serve all three lists.
    expect(console.error).toHaveBeenCalledWith('Workout log fetch error:', '/progress/exercises', 'status 502');
  });

  // Each case holds a name, the injected answer and the text expected on screen. A refusal that
  // brings its own message shows that message; answers that cannot be read fall back to the
  // general wording.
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

  // Three paths times three answers make nine cases, so each list is shown to fail the whole load
  // by itself.
  test.each(listPaths.flatMap((path) => refusals.map(([name, fault, text]) => [path, name, fault, text] as const)))(
    'a 2xx of %s with %s is a failure with a retry, never no workouts or no records',
    async (path, _name, fault, text) => {
      server().faults.inject(path, fault);
      const app = await open();
      expect(await screen.findByText(text)).toBeOnTheScreen();
      expect(screen.queryByText('No workouts logged yet')).toBeNull();
      // Before any load has succeeded the cards read "--"; a 0 would claim that the member has no
      // workouts.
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
    // This refusal carries no message, so the general wording is expected.
    server().faults.inject('/progress/personal-records', { status: 200, body: { success: false } });
    await app.pullToRefresh();
    expect(await screen.findByText('Unable to load your workout history.')).toBeOnTheScreen();
    expect(screen.getAllByText('Felt strong today').length).toBeGreaterThan(0);
    expect(screen.getByText('7')).toBeOnTheScreen();
  });

  test('a picker whose catalogue never came says so and offers a retry', async () => {
    server().faults.inject('/progress/exercises', { status: 200, body: { success: false } });
    // The parameter opens the dialog at once, so the picker can be reached although the lists
    // failed.
    const app = await open({ showLogModal: true });
    expect(await screen.findByText('Exercise *')).toBeOnTheScreen();
    await app.press('Select an exercise...');
    expect(screen.getByText('Select Exercise')).toBeOnTheScreen();
    expect(screen.queryByText('No exercises found')).toBeNull();
    expect(screen.queryByText('0 exercises')).toBeNull();
    // The screen behind shows the same message, hence getAllByText and not getByText.
    expect(screen.getAllByText('Unable to load your workout history.').length).toBeGreaterThan(0);

    // The screen behind has a "Try Again" of its own; the last button found is the picker's.
    await app.user.press(screen.getAllByRole('button', { name: 'Try Again' }).at(-1)!);
    expect(await screen.findByRole('radio', { name: 'Bench Press' })).toBeOnTheScreen();
    // The expected count is read from the back office's catalogue, so the test holds when
    // exercises are added there.
    expect(screen.getByText(`${exerciseCatalogue(server().data).all().length} exercises`)).toBeOnTheScreen();
  });

  test('a member without workouts sees the empty history', async () => {
    // The session has to be stored before the app opens, because the screen loads its lists for
    // the account it starts with.
    await storeSessionOf('lapsed');
    await open();
    expect(await screen.findByText('No workouts logged yet')).toBeOnTheScreen();
    expect(screen.getByText('Tap the + button to log your first workout')).toBeOnTheScreen();
    // Without records the strip is left out together with its heading.
    expect(screen.queryByText('🏆 Personal Records')).toBeNull();
  });
});

/**
 * Declared after the suite that calls it, which works because function declarations are hoisted.
 */
async function storeSessionOf(account: 'lapsed') {
  const { storeSession } = await import('../../../../test/kits/device');
  await storeSession(server(), account);
}
