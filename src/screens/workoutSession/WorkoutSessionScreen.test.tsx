// The guided session against the back office: start, sets, progress, finishing with its logs, and leaving.
import { workoutSessionStore } from '../../../backoffice/workoutSessionStore';
import { act, answersSettled, fireEvent, screen, waitFor, within } from '../../../test/render';
import {
  dialog,
  dialogButton,
  findDialog,
  planNamed,
  planRows,
  renderEditor,
  requestsTo,
  sessionLogs,
  setupEditorBackOffice,
} from '../../../test/kits/workoutSession';

const server = setupEditorBackOffice();
const PLAN = 'Chest and Back Day';

/**
 * Returns once the back office has recorded a session, which session() takes for granted. The
 * entries of extra come last and so replace the defaults.
 */
async function openPlan(name = PLAN, extra: object = {}) {
  const plan = planNamed(server(), name);
  const rendered = await renderEditor('WorkoutSession', {
    planId: plan.plan_id,
    planName: name,
    exercises: planRows(server(), name),
    ...extra,
  });
  await waitFor(() => expect(workoutSessionStore(server().data).last()).toBeDefined());
  return rendered;
}

/**
 * Reads the store anew at each call, so it shows progress and completion that arrived since. Use
 * it only after waiting for a start.
 */
const session = () => workoutSessionStore(server().data).last()!;
/**
 * The card and the bottom bar can carry buttons of the same name; the bar's is the last one found.
 */
const bottomAction = (name: string) => screen.getAllByRole('button', { name }).at(-1)!;
const setLine = () => screen.getByText(/ sets completed$/);

/**
 * Answers the question but does not wait for the save, so a test can look at the screen while it
 * is running. The caller waits for the outcome it expects.
 */
async function finish(rendered: Awaited<ReturnType<typeof renderEditor>>) {
  await rendered.user.press(screen.getByRole('button', { name: 'Finish' }));
  await rendered.user.press(dialogButton('Finish Workout', 'Finish'));
}

// The total of 11 is 4 sets for Incline Dumbbell Press, 4 for Seated Cable Row and 3 for Crunch.
test("sets are built once: an own count, an own 0 over the plan's 4, and 3 of 12 for neither", async () => {
  await openPlan();
  expect(setLine()).toHaveTextContent('0 of 11 sets completed');
  expect(screen.getByRole('header', { name: 'Incline Dumbbell Press' })).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Seated Cable Row, 0/4 sets' })).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Crunch, 0/3 sets' })).toBeOnTheScreen();
  expect(session().start_body).toEqual({ plan_id: planNamed(server(), PLAN).plan_id });
});

test('from a template with a personal copy the start body holds both ids, plan_id first', async () => {
  const copy = planNamed(server(), 'Upper Body Strength');
  await renderEditor('WorkoutSession', {
    templateId: 2,
    planId: copy.plan_id,
    planName: 'Upper Body Strength',
    exercises: [],
  });
  await waitFor(() => expect(workoutSessionStore(server().data).last()).toBeDefined());
  // Compares the keys as a list because toEqual on the object itself would accept them in either
  // order.
  expect(Object.keys(session().start_body)).toEqual(['plan_id', 'template_id']);
});

test('the info button opens the exercise sheet at once and asks the catalogue for its detail', async () => {
  const rendered = await openPlan();
  await rendered.user.press(screen.getByRole('button', { name: 'About Incline Dumbbell Press' }));
  expect(await screen.findByRole('header', { name: 'Exercise Details' })).toBeOnTheScreen();
  await waitFor(() => expect(requestsTo(server(), '/exercises/102', 'GET')).toHaveLength(1));
});

// The exercises are given here, so it is the lack of both ids alone that turns the member back. No
// "Leave Workout?" comes in between, since that question is enabled only with an id.
test('a start without ids goes back with a toast and sends nothing', async () => {
  const rendered = await renderEditor('WorkoutSession', { planName: 'Nothing', exercises: planRows(server(), PLAN) });
  expect(await screen.findByText('No plan or template selected. Please go back and try again.')).toBeOnTheScreen();
  await waitFor(() => expect(rendered.current()).toBe('Opener'));
  // The pattern covers the start request as well as progress and completion.
  expect(requestsTo(server(), /^\/workout\/session/)).toHaveLength(0);
});

test('reps 1 to 100 from typed or target; progress after each set carries the set just completed', async () => {
  const rendered = await openPlan();
  // 0 is just under the lowest count allowed. The press must warn before anything changes, so the
  // line still says 0 of 11.
  await rendered.user.type(screen.getByLabelText('Reps'), '0');
  await rendered.user.press(bottomAction('Complete Set'));
  expect(await screen.findByText('Reps must be between 1 and 100.')).toBeOnTheScreen();
  expect(setLine()).toHaveTextContent('0 of 11 sets completed');

  await rendered.user.clear(screen.getByLabelText('Reps'));
  await rendered.user.type(screen.getByLabelText('Reps'), '0a07');
  // The letter is dropped and the zeros stay as typed. The set counts as 7 reps, which is in
  // range, while its button goes on showing 007.
  expect(screen.getByLabelText('Reps')).toHaveDisplayValue('007');
  await rendered.user.type(screen.getByLabelText('Weight (kg)'), '22.5');
  await rendered.user.press(bottomAction('Complete Set'));
  expect(setLine()).toHaveTextContent('1 of 11 sets completed');
  expect(screen.getByRole('button', { name: 'Set 1, completed, 22.5kg × 007' })).toBeOnTheScreen();
  await waitFor(() => expect(session().progress).toHaveLength(1));
  // Index 0 although the screen has already moved to the second set. The list is empty because
  // three of the exercise's four sets are still open.
  expect(session().progress[0]).toEqual({ completed_exercises: [], current_exercise_index: 0, current_set_index: 0 });

  // Back to the completed set: read-only, and "Next Set" moves on without sending anything.
  await rendered.user.press(screen.getByRole('button', { name: 'Previous' }));
  expect(screen.getByText('Set Completed')).toBeOnTheScreen();
  expect(screen.getByLabelText('Weight (kg)')).toHaveProp('editable', false);
  // On a completed set the bottom button is named "Next Set" and only moves.
  await rendered.user.press(bottomAction('Next Set'));
  expect(screen.getByLabelText('Reps')).toHaveDisplayValue('');
  // Still the one request from completing the set: neither "Previous" nor "Next Set" added
  // another.
  expect(requestsTo(server(), /\/progress$/, 'PUT')).toHaveLength(1);
});

test('the weight keeps a plain decimal: what the box shows is what is sent', async () => {
  const rendered = await openPlan();
  await rendered.user.type(screen.getByLabelText('Weight (kg)'), 'abc-5.5.5e9');
  // Letters and the minus are dropped, the first point is kept and the later one removed: 5,
  // point, 5, 5, 9 gives 5.559.
  expect(screen.getByLabelText('Weight (kg)')).toHaveDisplayValue('5.559');
  await rendered.user.press(bottomAction('Complete Set'));
  // No reps were typed, so the set shows its target of 8.
  expect(screen.getByRole('button', { name: 'Set 1, completed, 5.559kg × 8' })).toBeOnTheScreen();
});

test('completing, finishing on the snapshot of the Finish press, and one log per exercise', async () => {
  const rendered = await openPlan();
  // The first exercise's four sets with nothing typed, then one set of the second.
  for (let set = 0; set < 5; set += 1) await rendered.user.press(bottomAction('Complete Set'));
  await waitFor(() => expect(session().progress).toHaveLength(5));
  // The fourth press fills the last open set of exercise 102, so this is the first progress to
  // name it. The indexes still point at that set, 0 and 3, and not at the second exercise, which
  // is on the screen by then.
  expect(session().progress[3]).toEqual({
    completed_exercises: [102],
    current_exercise_index: 0,
    current_set_index: 3,
  });

  await rendered.user.press(screen.getByRole('button', { name: 'Finish' }));
  expect(dialog('Finish Workout')).toHaveTextContent(
    /You've completed 5 of 11 sets\. Are you sure you want to finish\?/,
  );
  // Typed after the question opened: not part of this completion.
  fireEvent.changeText(screen.getByLabelText('Weight (kg)', { includeHiddenElements: true }), '99');
  await rendered.user.press(dialogButton('Finish Workout', 'Finish'));
  await findDialog('Workout Complete!');
  expect(dialog('Workout Complete!')).toHaveTextContent(
    /Great job! You completed 5 sets in \d\d:\d\d:\d\d\.\s+Your progress has been saved!/,
  );

  const body = session().completion!;
  expect(body.completed_exercises).toEqual([102]);
  // Only the form of the time is checked, as the seconds that pass depend on how fast the test
  // runs.
  expect(body.notes).toMatch(/^Completed workout in \d\d:\d\d:\d\d$/);
  const [first, second, third] = body.workout_data as [{ sets: object[] }, { sets: object[] }, { sets: object[] }];
  // With nothing typed the weight is sent as 0 and the reps as the target.
  expect(first.sets).toEqual(Array(4).fill({ weight: 0, reps: 8, completed: true }));
  expect(second.sets[0]).toEqual({ weight: 0, reps: 12, completed: true });
  // Sets left open are sent too, marked as not completed. The 99 typed while the question was open
  // would show up here as the weight, since this was the current set.
  expect(second.sets[1]).toEqual({ weight: 0, reps: 12, completed: false });
  expect(third.sets).toEqual(Array(3).fill({ weight: 0, reps: 12, completed: false }));

  const logs = sessionLogs(server());
  // The logs go out side by side and may be stored in either order, hence arrayContaining. The
  // sets column counts completed sets only: 1 for exercise 113, not its 4.
  expect(logs.map((row) => [row.exercise_id, row.sets, row.reps, row.weight])).toEqual(
    expect.arrayContaining([
      [102, 4, 8, 0],
      [113, 1, 12, 0],
    ]),
  );
  // Needed beside arrayContaining, which lets extra rows pass. The third exercise has no completed
  // set and gets no log.
  expect(logs).toHaveLength(2);
  expect(logs[0]!.notes).toBe(`From workout session: ${PLAN}`);

  // Released after completion: OK leaves without asking.
  await rendered.user.press(dialogButton('Workout Complete!', 'OK'));
  await waitFor(() => expect(rendered.current()).toBe('Opener'));
});

test('a refused completion keeps the entries and sends no logs; finishing again works', async () => {
  const rendered = await openPlan();
  await rendered.user.press(bottomAction('Complete Set'));
  // A refusal inside a 200 must count as a failure. The fault is set after the start has been
  // recorded and is limited to POST, so neither the start nor the progress PUT uses it up.
  server().faults.inject('/workout/session', {
    method: 'POST',
    status: 200,
    body: { success: false, message: 'Session closed' },
  });
  await finish(rendered);
  expect(await screen.findByText('Failed to save workout')).toBeOnTheScreen();
  // Logs are sent only after the completion is accepted.
  expect(requestsTo(server(), '/progress/log-workout')).toHaveLength(0);
  expect(setLine()).toHaveTextContent('1 of 11 sets completed');

  // The entries are still there and nothing was marked as completed, so the same path runs again,
  // this time without the fault.
  await finish(rendered);
  await findDialog('Workout Complete!');
  expect(requestsTo(server(), '/progress/log-workout')).toHaveLength(1);
});

test('a second Finish while saving sends nothing, and leaving waits for the save', async () => {
  const rendered = await openPlan();
  await rendered.user.press(bottomAction('Complete Set'));
  // Holds the completion open for 400 ms so that the presses below fall while it is being saved.
  server().faults.inject('/workout/session', { method: 'POST', delayMs: 400 });
  await finish(rendered);
  expect(screen.getByRole('button', { name: 'Finish' })).toBeDisabled();
  fireEvent.press(screen.getByRole('button', { name: 'Finish' }));
  // Leaves through the navigator rather than a button of the screen, so the exit guard itself has
  // to stop it.
  act(() => rendered.navigationRef.goBack());
  expect(await findDialog('Saving Changes')).toBeOnTheScreen();
  await rendered.user.press(dialogButton('Saving Changes', 'OK'));
  await findDialog('Workout Complete!');
  expect(requestsTo(server(), /\/complete$/, 'POST')).toHaveLength(1);
  expect(requestsTo(server(), '/progress/log-workout')).toHaveLength(1);
  // The attempt to leave was turned down, not postponed: once saved, the screen is still there
  // with its completion dialog.
  expect(rendered.current()).toBe('WorkoutSession');
});

test('a failed log is named, and "Retry" sends only that one again', async () => {
  const rendered = await openPlan();
  // Goes straight to a later exercise and then back to the first, so two exercises have one
  // completed set each and finishing sends two logs.
  await rendered.user.press(screen.getByRole('button', { name: 'Crunch, 0/3 sets' }));
  await rendered.user.press(bottomAction('Complete Set'));
  await rendered.user.press(screen.getByRole('button', { name: /^Incline Dumbbell Press/ }));
  await rendered.user.press(bottomAction('Complete Set'));
  // One of the two logs gets the 503. Which one is open, as they are sent together, so the text
  // below may name either exercise.
  server().faults.inject('/progress/log-workout', { status: 503 });
  await finish(rendered);
  await findDialog('Workout Complete!');
  const text = dialog('Workout Complete!');
  expect(text).toHaveTextContent(/these exercises were not added to your progress: (Incline Dumbbell Press|Crunch)\./);
  expect(text).not.toHaveTextContent(/Your progress has been saved!/);
  // The log that went through is stored and must not be sent a second time by "Retry".
  expect(sessionLogs(server())).toHaveLength(1);

  await rendered.user.press(dialogButton('Workout Complete!', 'Retry'));
  await waitFor(() => expect(dialog('Workout Complete!')).toHaveTextContent(/Your progress has been saved!/));
  // Two from finishing and one from the retry; sending both again would make 4.
  expect(requestsTo(server(), '/progress/log-workout')).toHaveLength(3);
  // Sorted because the order of storing depends on which log failed first.
  expect(
    sessionLogs(server())
      .map((row) => row.exercise_id)
      .sort(),
  ).toEqual([102, 120]);
});

test('a failed start: its toast, no progress, and finishing is refused', async () => {
  server().faults.inject('/workout/session/start', {
    status: 403,
    body: { success: false, messages: { error: 'Membership required' } },
  });
  // openPlan cannot be used here: it waits for a recorded session, and a refused start leaves
  // none.
  const plan = planNamed(server(), PLAN);
  const rendered = await renderEditor('WorkoutSession', {
    planId: plan.plan_id,
    planName: PLAN,
    exercises: planRows(server(), PLAN),
  });
  expect(await screen.findByText('Membership required')).toBeOnTheScreen();
  // The set is completed on the screen only. Without a session id no progress is sent.
  await rendered.user.press(bottomAction('Complete Set'));
  await rendered.user.press(screen.getByRole('button', { name: 'Finish' }));
  await rendered.user.press(dialogButton('Finish Workout', 'Finish'));
  expect(
    await screen.findByText('The workout session is not ready. Please try again before finishing.'),
  ).toBeOnTheScreen();
  // The digits in the pattern leave out the refused start request itself; progress and completion
  // would carry an id in their path.
  expect(requestsTo(server(), /^\/workout\/session\/\d+/)).toHaveLength(0);
});

test('an empty template: 0 of 0, "Complete Set" does nothing, finishing sends empty lists and no logs', async () => {
  // A template id alone is enough to start, even with no exercises to show.
  const rendered = await renderEditor('WorkoutSession', { templateId: 5, planName: 'Mobility Basics', exercises: [] });
  await waitFor(() => expect(workoutSessionStore(server().data).last()).toBeDefined());
  expect(setLine()).toHaveTextContent('0 of 0 sets completed');
  expect(screen.queryByText('Sets Progress')).toBeNull();
  // There is no set at the current position, so the press ends before the reps are checked and no
  // warning appears.
  await rendered.user.press(bottomAction('Complete Set'));
  await finish(rendered);
  await findDialog('Workout Complete!');
  // Finishing needs a session but no completed set, so the lists go out empty.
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
  // Empties the request log, which already holds the start, so the check at the end sees only what
  // leaving sends.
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
  // Looked up once, so that both presses go to the element found before the first one acts.
  const spot = control();
  fireEvent.press(spot);
  fireEvent.press(spot);
};

describe('a double tap acts once', () => {
  // The first button of that name is the card's; bottomAction takes the last.
  const cardComplete = () => screen.getAllByRole('button', { name: 'Complete Set' }).at(0)!;

  test.each([
    ['the card\'s "Complete Set"', cardComplete],
    ['the bottom bar\'s "Complete Set"', () => bottomAction('Complete Set')],
  ])('%s completes one set and sends one progress', async (_name, control) => {
    await openPlan();
    doubleTap(control);
    expect(setLine()).toHaveTextContent('1 of 11 sets completed');
    // The wait alone would pass on the first request; the count of completed sets checked above is
    // what shows the second tap did nothing.
    await waitFor(() => expect(session().progress).toHaveLength(1));
    // Once drawn, the next press acts.
    await drawn();
    // Looked up again, since the first press has redrawn the controls.
    fireEvent.press(control());
    expect(setLine()).toHaveTextContent('2 of 11 sets completed');
  });

  // Three completed sets put the screen on set 4. The double tap on "Previous" gives set 3, two
  // single presses give set 1, and the double tap on "Next Set" gives set 2. If both taps acted,
  // the checks would find set 2 and set 3 instead. Each step waits to be drawn, or the latch would
  // swallow the next press.
  test('"Next Set" and "Previous" move one set', async () => {
    await openPlan();
    for (let set = 0; set < 3; set += 1) {
      fireEvent.press(bottomAction('Complete Set'));
      await drawn();
    }
    doubleTap(() => screen.getByRole('button', { name: 'Previous' }));
    expect(screen.getByRole('button', { name: /^Set 3, completed/ })).toBeSelected();
    await drawn();
    fireEvent.press(screen.getByRole('button', { name: 'Previous' }));
    await drawn();
    fireEvent.press(screen.getByRole('button', { name: 'Previous' }));
    await drawn();
    doubleTap(() => bottomAction('Next Set'));
    expect(screen.getByRole('button', { name: /^Set 2, completed/ })).toBeSelected();
  });

  test('the info button asks for the exercise once', async () => {
    await openPlan();
    doubleTap(() => screen.getByRole('button', { name: 'About Incline Dumbbell Press' }));
    expect(await screen.findByRole('header', { name: 'Exercise Details' })).toBeOnTheScreen();
    await waitFor(() => expect(requestsTo(server(), '/exercises/102', 'GET')).toHaveLength(1));
    // The wait above ends as soon as one request is seen. Letting the answers settle first gives a
    // second request the time to show up.
    await answersSettled('/exercises');
    expect(requestsTo(server(), '/exercises/102', 'GET')).toHaveLength(1);
  });
});

describe('the clock', () => {
  // The functions named here stay real, so work queued on them goes on while the clock stands
  // still. Intervals and timeouts move only when a test advances them.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
  afterEach(() => jest.useRealTimers());

  // Turns the shown time back into seconds: 00:03:20 gives 3 * 60 + 20 = 200.
  const seconds = () => {
    const [h, m, s] = String(screen.getByLabelText(/^Elapsed time /, { includeHiddenElements: true }).props.children)
      .split(':')
      .map(Number) as [number, number, number];
    return h * 3600 + m * 60 + s;
  };
  // The async act also lets promises resolved by the advance settle before the test goes on.
  const pass = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

  test('counts each second from the opening without waiting for the start; each exercise logs its own minutes', async () => {
    // Spied on before the screen opens, or its interval would be missed.
    const intervals = jest.spyOn(global, 'setInterval');
    const cleared = jest.spyOn(global, 'clearInterval');
    const rendered = await openPlan();
    // Read rather than taken as 0, because waiting in openPlan can itself move the fake clock on.
    const start = seconds();
    await pass(3000);
    expect(seconds()).toBe(start + 3);

    // The first exercise's four sets at about 45 s, one set of the second 200 s after it became current.
    await pass(45000 - seconds() * 1000);
    // Each press once the one before it is drawn.
    const tap = async (control: ReturnType<typeof screen.getByRole>) => {
      fireEvent.press(control);
      // Longer than two frames of about 16 ms, after which the latch lets the next press act. Four
      // taps add only 160 ms, so the sets still fall at about 45 s.
      await pass(40);
    };
    for (let set = 0; set < 4; set += 1) await tap(bottomAction('Complete Set'));
    await pass(200000);
    await tap(bottomAction('Complete Set'));
    await tap(screen.getByRole('button', { name: 'Finish' }));
    fireEvent.press(dialogButton('Finish Workout', 'Finish'));
    await findDialog('Workout Complete!');
    // By exercise id, as the order of the logs is open. 45 s is logged as 1 minute and 200 s, or
    // 3.33 minutes, as 3; logging the time of the whole workout would give both the same number.
    const minutes = Object.fromEntries(sessionLogs(server()).map((row) => [row.exercise_id, row.duration]));
    // The whole workout took about four minutes.
    expect(minutes).toEqual({ 102: 1, 113: 3 });

    // Picks the screen's clock out of all intervals by its delay of 1000 ms. Results line up with
    // calls by index, so this is the handle that unmounting has to clear.
    const clock = intervals.mock.results[intervals.mock.calls.findIndex((call) => call[1] === 1000)]!.value;
    rendered.unmount();
    expect(cleared).toHaveBeenCalledWith(clock);
  });
});
