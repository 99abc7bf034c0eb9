// The guided session against the back office: start, sets, progress, finishing with its logs, and leaving.
import { workoutSessionStore } from '../../../../backoffice';
import { act, answersSettled, fireEvent, screen, waitFor, within } from '../../../../test/render';
import {
  bottomAction,
  dialog,
  dialogButton,
  findDialog,
  finishWorkout,
  planNamed,
  planRows,
  renderEditor,
  requestsTo,
  sessionLogs,
  setLine,
  SESSION_PLAN,
  setupSessionTests,
} from '../../../../test/kits/workoutSession';

const { server, openPlan, session } = setupSessionTests();

test("sets are built once: an own count, an own 0 over the plan's 4, and 3 of 12 for neither", async () => {
  await openPlan();
  // 4 + 4 + 3: four sets of the press, four of the row and three of the crunch.
  expect(setLine()).toHaveTextContent('0 of 11 sets completed');
  expect(screen.getByRole('header', { name: 'Incline Dumbbell Press' })).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Seated Cable Row, 0/4 sets' })).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Crunch, 0/3 sets' })).toBeOnTheScreen();
  // `toEqual` fails on an additional defined key, so a plan opened by itself may not send a
  // `template_id`.
  expect(session().start_body).toEqual({ plan_id: planNamed(server(), SESSION_PLAN).plan_id });
});

test('from a template with a personal copy the start body holds both ids, plan_id first', async () => {
  const copy = planNamed(server(), 'Upper Body Strength');
  await renderEditor('WorkoutSession', {
    templateId: 2,
    planId: copy.plan_id,
    planName: 'Upper Body Strength',
    exercises: [],
  });
  // The start is sent in the background, so a stored session has to exist before its body can be
  // read.
  await waitFor(() => expect(workoutSessionStore(server().data).last()).toBeDefined());
  // Comparing the list of keys checks their order too, which comparing the objects would ignore.
  expect(Object.keys(session().start_body)).toEqual(['plan_id', 'template_id']);
});

test('the info button opens the exercise sheet at once and asks the catalogue for its detail', async () => {
  const rendered = await openPlan();
  await rendered.user.press(screen.getByRole('button', { name: 'About Incline Dumbbell Press' }));
  expect(await screen.findByRole('header', { name: 'Exercise Details' })).toBeOnTheScreen();
  await waitFor(() => expect(requestsTo(server(), '/exercises/102', 'GET')).toHaveLength(1));
});

test('a start without ids goes back with a toast and sends nothing', async () => {
  // The exercises are there and only the ids are missing, which shows that a list of exercises
  // alone is not enough to start.
  const rendered = await renderEditor('WorkoutSession', {
    planName: 'Nothing',
    exercises: planRows(server(), SESSION_PLAN),
  });
  expect(await screen.findByText('No plan or template selected. Please go back and try again.')).toBeOnTheScreen();
  await waitFor(() => expect(rendered.current()).toBe('Opener'));
  expect(requestsTo(server(), /^\/workout\/session/)).toHaveLength(0);
});

test('reps 1 to 100 from typed or target; progress after each set carries the set just completed', async () => {
  const rendered = await openPlan();
  // A 0 can be typed but is refused on completion, and the count stays at 0 of 11.
  await rendered.user.type(screen.getByLabelText('Reps'), '0');
  await rendered.user.press(bottomAction('Complete Set'));
  expect(await screen.findByText('Reps must be between 1 and 100.')).toBeOnTheScreen();
  expect(setLine()).toHaveTextContent('0 of 11 sets completed');

  await rendered.user.clear(screen.getByLabelText('Reps'));
  await rendered.user.type(screen.getByLabelText('Reps'), '0a07');
  // Only the letter is dropped; leading zeros stay in the text, and 007 passes the range as 7.
  expect(screen.getByLabelText('Reps')).toHaveDisplayValue('007');
  await rendered.user.type(screen.getByLabelText('Weight (kg)'), '22.5');
  await rendered.user.press(bottomAction('Complete Set'));
  expect(setLine()).toHaveTextContent('1 of 11 sets completed');
  expect(screen.getByRole('button', { name: 'Set 1, completed, 22.5kg × 007' })).toBeOnTheScreen();
  await waitFor(() => expect(session().progress).toHaveLength(1));
  // The indexes name the set just completed, 0, though the screen has already moved to the next
  // one. No exercise is listed as completed, as three of its four sets are still open.
  expect(session().progress[0]).toEqual({ completed_exercises: [], current_exercise_index: 0, current_set_index: 0 });

  // Back to the completed set: read-only, and "Next Set" moves on without sending anything.
  await rendered.user.press(screen.getByRole('button', { name: 'Previous' }));
  expect(screen.getByText('Set Completed')).toBeOnTheScreen();
  expect(screen.getByLabelText('Weight (kg)')).toHaveProp('editable', false);
  await rendered.user.press(bottomAction('Next Set'));
  // An empty field shows that the second set is on screen, since the first would show 007.
  expect(screen.getByLabelText('Reps')).toHaveDisplayValue('');
  // Still the single request from completing the first set.
  expect(requestsTo(server(), /\/progress$/, 'PUT')).toHaveLength(1);
});

test('the weight keeps a plain decimal: what the box shows is what is sent', async () => {
  const rendered = await openPlan();
  await rendered.user.type(screen.getByLabelText('Weight (kg)'), 'abc-5.5.5e9');
  // Read from the left: the letters and the minus are dropped, 5.5 stays, the second point goes,
  // and 5 and 9 are appended, which gives 5.559.
  expect(screen.getByLabelText('Weight (kg)')).toHaveDisplayValue('5.559');
  await rendered.user.press(bottomAction('Complete Set'));
  // No repetitions were typed, so the 8 is the target.
  expect(screen.getByRole('button', { name: 'Set 1, completed, 5.559kg × 8' })).toBeOnTheScreen();
});

test('a failed start: its toast, no progress, and finishing is refused', async () => {
  // Injected before the screen is drawn, because opening it already sends the start.
  server().faults.inject('/workout/session/start', {
    status: 403,
    body: { success: false, messages: { error: 'Membership required' } },
  });
  const plan = planNamed(server(), SESSION_PLAN);
  const rendered = await renderEditor('WorkoutSession', {
    planId: plan.plan_id,
    planName: SESSION_PLAN,
    exercises: planRows(server(), SESSION_PLAN),
  });
  expect(await screen.findByText('Membership required')).toBeOnTheScreen();
  await rendered.user.press(bottomAction('Complete Set'));
  await rendered.user.press(screen.getByRole('button', { name: 'Finish' }));
  await rendered.user.press(dialogButton('Finish Workout', 'Finish'));
  expect(
    await screen.findByText('The workout session is not ready. Please try again before finishing.'),
  ).toBeOnTheScreen();
  // The pattern needs a number after `session/`, so the refused start itself doesn't count, while
  // progress or a completion would.
  expect(requestsTo(server(), /^\/workout\/session\/\d+/)).toHaveLength(0);
});

test('an empty template: 0 of 0, "Complete Set" does nothing, finishing sends empty lists and no logs', async () => {
  const rendered = await renderEditor('WorkoutSession', { templateId: 5, planName: 'Mobility Basics', exercises: [] });
  await waitFor(() => expect(workoutSessionStore(server().data).last()).toBeDefined());
  expect(setLine()).toHaveTextContent('0 of 0 sets completed');
  expect(screen.queryByText('Sets Progress')).toBeNull();
  await rendered.user.press(bottomAction('Complete Set'));
  await finishWorkout(rendered);
  await findDialog('Workout Complete!');
  // Compares these two lists only; other fields of the completion are left open.
  expect(session().completion).toMatchObject({ completed_exercises: [], workout_data: [] });
  expect(dialog('Workout Complete!')).toHaveTextContent(/You completed 0 sets in/);
  expect(requestsTo(server(), '/progress/log-workout')).toHaveLength(0);
});

test('closing asks "Leave Workout?"; "Continue Workout" stays and "Leave Workout" leaves without a request', async () => {
  const rendered = await openPlan();
  await rendered.user.press(screen.getByRole('button', { name: 'Close workout' }));
  const question = await findDialog('Leave Workout?');
  expect(question).toHaveTextContent(/Use Finish to save your workout\./);
  await rendered.user.press(within(question).getByRole('button', { name: 'Continue Workout' }));
  expect(rendered.current()).toBe('WorkoutSession');
  // Empties the log in place so that the requests made on opening don't count below.
  server().log.length = 0;
  await rendered.user.press(screen.getByRole('button', { name: 'Close workout' }));
  await rendered.user.press(dialogButton('Leave Workout?', 'Leave Workout'));
  await waitFor(() => expect(rendered.current()).toBe('Opener'));
  expect(server().log).toHaveLength(0);
});

/** Lets the screen draw what the last press did. */
const drawn = () =>
  act(() => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))));

/** Two presses on the same spot before the screen could draw the first one's result. */
const doubleTap = (control: () => ReturnType<typeof screen.getByRole>) => {
  // Looked up once, so both presses reach the same element even if the first changes what a new
  // lookup would find.
  const spot = control();
  fireEvent.press(spot);
  fireEvent.press(spot);
};

describe('a double tap acts once', () => {
  // The card and the bottom bar both have a button of this name; the card's comes first in the
  // tree.
  const cardComplete = () => screen.getAllByRole('button', { name: 'Complete Set' }).at(0)!;

  test.each([
    ['the card\'s "Complete Set"', cardComplete],
    ['the bottom bar\'s "Complete Set"', () => bottomAction('Complete Set')],
  ])('%s completes one set and sends one progress', async (_name, control) => {
    await openPlan();
    doubleTap(control);
    expect(setLine()).toHaveTextContent('1 of 11 sets completed');
    await waitFor(() => expect(session().progress).toHaveLength(1));
    // Once drawn, the next press acts.
    await drawn();
    fireEvent.press(control());
    expect(setLine()).toHaveTextContent('2 of 11 sets completed');
  });

  test('"Next Set" and "Previous" move one set', async () => {
    await openPlan();
    // Three completed sets leave the fourth as the current one.
    for (let set = 0; set < 3; set += 1) {
      fireEvent.press(bottomAction('Complete Set'));
      await drawn();
    }
    doubleTap(() => screen.getByRole('button', { name: 'Previous' }));
    // One step back from the fourth set; two steps would select the second.
    expect(screen.getByRole('button', { name: /^Set 3, completed/ })).toBeSelected();
    await drawn();
    fireEvent.press(screen.getByRole('button', { name: 'Previous' }));
    await drawn();
    fireEvent.press(screen.getByRole('button', { name: 'Previous' }));
    await drawn();
    // The two single presses before this led to the first set. One step forward selects the
    // second, and a second step would select the third.
    doubleTap(() => bottomAction('Next Set'));
    expect(screen.getByRole('button', { name: /^Set 2, completed/ })).toBeSelected();
  });

  test('the info button asks for the exercise once', async () => {
    await openPlan();
    doubleTap(() => screen.getByRole('button', { name: 'About Incline Dumbbell Press' }));
    expect(await screen.findByRole('header', { name: 'Exercise Details' })).toBeOnTheScreen();
    await waitFor(() => expect(requestsTo(server(), '/exercises/102', 'GET')).toHaveLength(1));
    // The wait above ends with the first request, so the count is taken again after the answers
    // are in, when a late second request would show.
    await answersSettled('/exercises');
    expect(requestsTo(server(), '/exercises/102', 'GET')).toHaveLength(1);
  });
});

describe('the clock', () => {
  // The clock and timers are faked, while the functions named here stay real so that promises and
  // other pending work can still go on.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
  afterEach(() => jest.useRealTimers());

  // Turns the clock's text into seconds, for example 0:01:05 into 65. Hidden elements are included
  // because the clock may be hidden from screen readers.
  const seconds = () => {
    const [h, m, s] = String(screen.getByLabelText(/^Elapsed time /, { includeHiddenElements: true }).props.children)
      .split(':')
      .map(Number) as [number, number, number];
    return h * 3600 + m * 60 + s;
  };
  // Inside `act`, so the state changes made by the timers are drawn before the next check.
  const pass = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

  test('counts each second from the opening without waiting for the start; each exercise logs its own minutes', async () => {
    // Set before the screen opens, or the interval started on opening would not be recorded.
    const intervals = jest.spyOn(global, 'setInterval');
    const cleared = jest.spyOn(global, 'clearInterval');
    const rendered = await openPlan();
    // Opening may itself take some time on the clock, so the check compares a difference and not a
    // fixed reading.
    const start = seconds();
    await pass(3000);
    expect(seconds()).toBe(start + 3);

    // The first exercise's four sets at about 45 s, one set of the second 200 s after it became current.
    await pass(45000 - seconds() * 1000);
    // Each press once the one before it is drawn.
    const tap = async (control: ReturnType<typeof screen.getByRole>) => {
      fireEvent.press(control);
      // Moves the clock far enough for the pending frames; `drawn` would wait for ever here, since
      // nothing would advance its frames.
      await pass(40);
    };
    // Completes the first exercise, which makes the second one current and starts its time.
    for (let set = 0; set < 4; set += 1) await tap(bottomAction('Complete Set'));
    await pass(200000);
    await tap(bottomAction('Complete Set'));
    await tap(screen.getByRole('button', { name: 'Finish' }));
    fireEvent.press(dialogButton('Finish Workout', 'Finish'));
    await findDialog('Workout Complete!');
    // Maps each exercise id to its logged minutes: about 45 s count as 1, and about 200 s, or 3.3
    // minutes, as 3. Logging the whole workout's time for each would give 4 for both.
    const minutes = Object.fromEntries(sessionLogs(server()).map((row) => [row.exercise_id, row.duration]));
    // The whole workout took about four minutes.
    expect(minutes).toEqual({ 102: 1, 113: 3 });

    // The clock is recognised by its delay of 1000 ms; the result at the same place in the spy's
    // records is the handle it got.
    const clock = intervals.mock.results[intervals.mock.calls.findIndex((call) => call[1] === 1000)]!.value;
    rendered.unmount();
    // Leaving the screen has to clear that very handle, or the clock would go on ticking after it.
    expect(cleared).toHaveBeenCalledWith(clock);
  });
});
