/*
 * Drives the plan screen through the rendered app against a test back office, and judges it by
 * what is on screen, which route is current and which requests were sent. Plans are looked up by
 * name to get their ids, and special answers are injected per path and method. When a fault is
 * injected matters: before opening it hits the first load, after opening it hits only a reload or
 * a delete. The groups follow the plan itself, the owner's menu and deletion.
 */
import { storeSession } from '../../../../test/kits/device';
import { screen, waitFor } from '../../../../test/render';
import { planIdOf, renderWorkoutApp, requestsTo, setupWorkoutBackOffice } from '../../../../test/kits/workoutPlans';

/**
 * Gives a function, not the server itself, so tests and helpers call `server()` at the moment they
 * need it.
 */
const server = setupWorkoutBackOffice();
/**
 * One exercise is enough to keep a made-up plan from being empty; without it "Start Workout" would
 * stop at the warning about missing exercises before the plan's id mattered.
 */
const ROW = { id: 9, exercise_id: 101, name: 'Bench Press', sets: 3, reps: 10 };

/**
 * Puts the list screen under the plan, so there is somewhere to return to after a delete. The
 * route's `planName` is a decoy: tests that start a workout expect the loaded name instead. It
 * returns only when the loading text is gone, so callers can query at once; a failed load ends
 * that wait as well.
 */
async function openPlan(planId: unknown) {
  const app = await renderWorkoutApp({
    stack: [{ name: 'WorkoutMain' }, { name: 'MyPlanDetail', params: { planId, planName: 'ignored' } }],
  });
  await waitFor(() => expect(screen.queryByText('Loading plan...')).toBeNull());
  return app;
}
const openNamed = (name: string) => openPlan(planIdOf(server(), name));
/**
 * Wraps the data in a successful envelope for GET alone, which lets a test invent a plan, such as
 * 500 or 600, that it describes entirely itself.
 */
const answerWith = (planId: number, data: object) =>
  server().faults.inject(`/workout/plans/${planId}`, { method: 'GET', status: 200, body: { success: true, data } });
/**
 * Reads the labels in screen order as one flat list, so a single comparison covers both the
 * numbers and the order of the rows.
 */
const tiles = () => screen.getAllByLabelText(/^(Sets|Reps|Duration): /).map((node) => node.props['aria-label']);

describe('the plan', () => {
  // The eight tiles expected below are four rows of two, sets before reps. Bench Press has to read
  // 5 and 6, its own numbers.
  test("an own plan: its marks, and each row's own numbers before the prescribed ones", async () => {
    await openNamed('Upper Body Strength');
    expect(screen.getByText('My copy: heavier bench on Mondays.')).toBeOnTheScreen();
    expect(screen.getByText('Your Plan')).toBeOnTheScreen();
    expect(screen.queryByText(/^Assigned by/)).toBeNull();
    expect(screen.getByText('4 Exercises')).toBeOnTheScreen();
    // Bench Press, Bent-Over Row, Overhead Press and Skull Crusher in turn.
    expect(tiles()).toEqual(['Sets: 5', 'Reps: 6', 'Sets: 4', 'Reps: 8', 'Sets: 3', 'Reps: 12', 'Sets: 3', 'Reps: 12']);
    // The expected address starts with the test server's own origin, so the picture must point at
    // the back office the app is talking to.
    expect(screen.getByLabelText('Picture of Bench Press').props.source).toEqual({
      uri: `${server().origin}/uploads/exercises/bench-press.png`,
    });
    expect(screen.getByRole('button', { name: 'Plan actions' })).toBeOnTheScreen();
  });

  test('an assigned plan: who assigned it, no owner actions, and "Start Workout" with its rows', async () => {
    const app = await openNamed('Strength Foundations');
    expect(screen.getByText('Assigned by Alex Reyes')).toBeOnTheScreen();
    expect(screen.queryByText('Your Plan')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Plan actions' })).toBeNull();
    // Only the tail of the list is compared, because that is where the Duration tile stands, after
    // Sets and Reps.
    expect(tiles().slice(-3)).toEqual(['Sets: 3', 'Reps: 12', 'Duration: 45 sec']);
    await app.press('Start Workout');
    // The workout must receive the plan's id, its loaded name and all four exercises; the cast is
    // there because route params are untyped at this point.
    const params = app.current()?.params as { planId: number; planName: string; exercises: { name: string }[] };
    expect(app.current()?.name).toBe('WorkoutSession');
    expect([params.planId, params.planName, params.exercises.length]).toEqual([
      planIdOf(server(), 'Strength Foundations'),
      'Strength Foundations',
      4,
    ]);
  });

  test('an empty own plan: the note and "Add Exercises"; "Start Workout" warns', async () => {
    const planId = planIdOf(server(), 'Leg Day Draft');
    const app = await openPlan(planId);
    expect(screen.getByText('0 Exercises')).toBeOnTheScreen();
    expect(screen.getByText('No exercises added yet')).toBeOnTheScreen();
    // The button still answers on an empty plan, but the press must end in the message with the
    // route unchanged.
    await app.press('Start Workout');
    expect(await screen.findByText('This plan has no exercises. Please add exercises first.')).toBeOnTheScreen();
    expect(app.current()?.name).toBe('MyPlanDetail');
    await app.press('Add Exercises');
    expect(app.current()).toEqual(expect.objectContaining({ name: 'EditPlan', params: { planId } }));
  });

  // The id for the workout comes from the answer, not from the route. The screen is opened with
  // 500, yet the nested plan starts with 77, and an answer without an id is refused instead of
  // falling back to 500.
  test.each([
    ['fields under plan, id from plan_id', { plan: { plan_id: 77, plan_name: 'Nested' }, exercises: [ROW] }, 77],
    ['fields in data without any id', { plan_name: 'No Id', exercises: [ROW] }, undefined],
  ])('%s', async (_what, data, sessionId) => {
    answerWith(500, data);
    const app = await openPlan(500);
    await app.press('Start Workout');
    if (sessionId === undefined) {
      expect(await screen.findByText('Invalid plan ID. Please try refreshing.')).toBeOnTheScreen();
      expect(app.current()?.name).toBe('MyPlanDetail');
    } else {
      expect(app.current()?.params).toMatchObject({ planId: sessionId, planName: 'Nested' });
    }
  });

  // The server's wording is shown only for a refusal inside a 2xx. A 403 gives the general network
  // text even though it carries a message, and a success without data gives the screen's own text.
  test.each([
    [
      "a stranger's plan (403)",
      { status: 403, body: { success: false, message: 'You do not have access to this workout plan.' } },
      'Network error. Please try again.',
    ],
    ['an answer without data', { status: 200, body: { success: true } }, 'Failed to load plan details'],
    [
      'a refusal inside a 2xx',
      { status: 200, body: { success: false, message: 'This plan is being edited.' } },
      'This plan is being edited.',
    ],
  ])('%s shows its error with "Retry"', async (_what, fault, text) => {
    const planId = planIdOf(server(), 'Leg Day Draft');
    // Set before opening so that the first load meets it. "Retry" then expects the real plan, so
    // the test relies on the fault no longer answering by that time.
    server().faults.inject(`/workout/plans/${planId}`, { method: 'GET', ...fault });
    const app = await openPlan(planId);
    expect(screen.getByText(text)).toBeOnTheScreen();
    await app.press('Retry');
    expect(await screen.findByText('Leg Day Draft')).toBeOnTheScreen();
  });

  // The plan is opened first and the fault added afterwards, so only the pull to refresh fails.
  // The body is HTML, not JSON, and the reload must still end in the ordinary network message with
  // the old plan and its button in place.
  test('a failed reload keeps the plan shown and says so, with "Retry"', async () => {
    const planId = planIdOf(server(), 'Upper Body Strength');
    const app = await openPlan(planId);
    server().faults.inject(`/workout/plans/${planId}`, { method: 'GET', status: 500, rawBody: '<html>down</html>' });
    await app.pullToRefresh();
    expect(await screen.findByText('Network error. Please try again.')).toBeOnTheScreen();
    expect(screen.getByText('My copy: heavier bench on Mondays.')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Start Workout' })).toBeOnTheScreen();
    await app.press('Retry');
    await waitFor(() => expect(screen.queryByText('Network error. Please try again.')).toBeNull());
    expect(screen.getByText('My copy: heavier bench on Mondays.')).toBeOnTheScreen();
  });
});

describe("the owner's menu", () => {
  // Trainer and coach count alike in any letter case, and a plain member who owns the plan gets
  // the menu without the assign entry. The last row shows that the role alone is not enough:
  // without ownership there is no menu button at all.
  test.each<[string, boolean, boolean]>([
    ['trainer', true, true],
    ['Trainer', true, true],
    ['coach', true, true],
    ['COACH', true, true],
    ['member', true, false],
    ['trainer', false, false],
  ])('role %p, is_owner %p: "Assign to Members" offered %p', async (role, owner, offered) => {
    // The role is stored before the app is rendered, so the screen starts with it already in the
    // session.
    await storeSession(server(), 'member', { role });
    // Ownership is sent as 1 or 0, not as a boolean, so the screen has to accept the numeric form.
    answerWith(600, { id: 600, plan_name: 'Checked', is_owner: owner ? 1 : 0, exercises: [ROW] });
    const app = await openPlan(600);
    if (!owner) {
      expect(screen.queryByRole('button', { name: 'Plan actions' })).toBeNull();
      return;
    }
    await app.press('Plan actions');
    expect(screen.getByRole('button', { name: 'Plan actions' })).toBeExpanded();
    expect(screen.queryByRole('menuitem', { name: 'Assign to Members' }) !== null).toBe(offered);
    expect(screen.getByRole('menuitem', { name: 'Edit' })).toBeOnTheScreen();
    expect(screen.getByRole('menuitem', { name: 'Delete' })).toBeOnTheScreen();
  });

  // Opens the menu twice, because the press beside it must leave it closed but usable again.
  test('a press beside the menu closes it; "Edit" opens the editor', async () => {
    const app = await openNamed('Upper Body Strength');
    await app.press('Plan actions');
    await app.press('Close plan actions');
    expect(screen.queryByRole('menuitem', { name: 'Edit' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Plan actions' })).not.toBeExpanded();
    await app.press('Plan actions');
    await app.user.press(screen.getByRole('menuitem', { name: 'Edit' }));
    expect(app.current()).toEqual(
      expect.objectContaining({ name: 'EditPlan', params: { planId: planIdOf(server(), 'Upper Body Strength') } }),
    );
  });
});

describe('deleting', () => {
  // Opens the plan, then injects the fault for DELETE only; the load uses the same path with GET
  // and must not be hit. It ends after confirming, leaving the outcome to the caller.
  async function deletePlan(fault?: object) {
    const planId = planIdOf(server(), 'Leg Day Draft');
    const app = await openPlan(planId);
    if (fault) server().faults.inject(`/workout/plans/${planId}`, { method: 'DELETE', ...fault });
    await app.press('Plan actions');
    await app.user.press(screen.getByRole('menuitem', { name: 'Delete' }));
    expect(
      screen.getByText('Are you sure you want to delete "Leg Day Draft"? This action cannot be undone.'),
    ).toBeOnTheScreen();
    // The second "Delete" is the dialog's confirmation; the first, in the menu, only raised the
    // question with the plan's name in it.
    await app.press('Delete');
    return app;
  }

  // A 204 has no body and still counts as done, unlike the empty 200 in the next table. Success
  // also leaves the screen, which needs the list placed beneath it by `openPlan`.
  test.each([
    ['a good answer', undefined],
    ['a 204', { status: 204, rawBody: '' }],
  ])('%s is done: the toast, and back', async (_what, fault) => {
    const app = await deletePlan(fault);
    expect(await screen.findByText('Plan deleted successfully')).toBeOnTheScreen();
    await waitFor(() => expect(app.current()?.name).toBe('WorkoutMain'));
  });

  // A 200 is not enough: `error: true` beside `success: true` is a refusal, and so is a body that
  // is plain text or empty. For the 500 the server's message gives way to the network text.
  test.each([
    [
      'a refusal with its message',
      { status: 200, body: { success: false, message: 'Plans in use cannot be deleted.' } },
      'Plans in use cannot be deleted.',
    ],
    ['a refusal without one', { status: 200, body: { success: true, error: true } }, 'Failed to delete plan'],
    ['a 200 of plain text', { status: 200, rawBody: 'OK', contentType: 'text/plain' }, 'Failed to delete plan'],
    ['an empty 200', { status: 200, rawBody: '' }, 'Failed to delete plan'],
    [
      'a failure',
      { status: 500, body: { success: false, message: 'Injected failure' } },
      'Network error. Please try again.',
    ],
  ])('%s: the error toast, and the screen stays', async (_what, fault, toast) => {
    const app = await deletePlan(fault);
    expect(await screen.findByText(toast)).toBeOnTheScreen();
    expect(app.current()?.name).toBe('MyPlanDetail');
    expect(screen.getByText('Leg Day Draft')).toBeOnTheScreen();
  });

  // Stops at the dialog and looks at the requests the server received, which proves more than the
  // screen staying open would.
  test('"Cancel" sends nothing', async () => {
    const app = await openNamed('Leg Day Draft');
    await app.press('Plan actions');
    await app.user.press(screen.getByRole('menuitem', { name: 'Delete' }));
    await app.press('Cancel');
    expect(requestsTo(server(), `/workout/plans/${planIdOf(server(), 'Leg Day Draft')}`, 'DELETE')).toHaveLength(0);
  });
});
