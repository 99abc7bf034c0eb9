/*
 * Runs the app's workout screens against a simulated back office and checks the plans list and the
 * sheet of assigned plans from the user's side. Most tests follow one path: inject an answer for a
 * route where needed, open the list, press through the screen, then look at the texts, the current
 * route or the requests the server received. An answer meant for the first load has to be injected
 * before the app is rendered, while one meant for a refresh or a copy comes after. The tables pin
 * down which of the server's texts reaches the user.
 */
import { Dimensions, StyleSheet } from 'react-native';

import { storeSession } from '../../../../test/kits/device';
import { fireEvent, screen, waitFor } from '../../../../test/render';
import { planIdOf, renderWorkoutApp, requestsTo, setupWorkoutBackOffice } from '../../../../test/kits/workoutPlans';

/**
 * A getter and not the server itself, so it is called again at each use.
 */
const server = setupWorkoutBackOffice();
const PHONE = { width: 390, height: 844, scale: 3, fontScale: 1 };
/**
 * The list's load requests so far; the focus test counts them.
 */
const loads = () => requestsTo(server(), '/workout/plans', 'GET');
/**
 * Gives the cards' labels in screen order, so comparing with a full list also proves that no other
 * plan is shown. The "Assigned Plans" entry does not match the pattern.
 */
const cards = () =>
  screen.queryAllByRole('button', { name: /^Open .* workout plan$/ }).map((node) => node.props.accessibilityLabel);
/**
 * The two texts differ on purpose: the same body is sent with status 200 and 403, and the toast
 * reveals which field was read.
 */
const COPY_BOTH = { success: false, message: 'Not yours to copy.', messages: { error: 'Forbidden' } };
/**
 * One own and one assigned plan, told apart by `is_assigned_to_me`. Neither has a trainer's name,
 * and each has one exercise, which the wording tests rely on.
 */
const ROWS = [
  { plan_id: 7, plan_name: 'Own One', notes: 'n', exercise_count: 1, is_assigned_to_me: 0 },
  { plan_id: 8, plan_name: 'Given One', exercise_count: 1, is_assigned_to_me: 1 },
];

// The window size is global, and the font scale test changes it, so it is put back before each
// test.
beforeEach(() => Dimensions.set({ window: PHONE, screen: PHONE }));

async function openPlans(standalone = false) {
  const app = await renderWorkoutApp({ stack: [{ name: standalone ? 'MyWorkoutPlans' : 'WorkoutMain' }] });
  // Waits until the first load has settled, whatever its outcome: a default plan, an injected one,
  // either empty text or the failure. A test whose first load ends in another text cannot use this
  // helper.
  await screen.findByText(/Upper Body Strength|No Workout Plans|No personal plans yet|Own One|Failed to load plans/);
  return app;
}

describe('the list', () => {
  test('own plans as cards, assigned plans behind their entry only', async () => {
    await openPlans();
    expect(cards()).toEqual(['Open Upper Body Strength workout plan', 'Open Leg Day Draft workout plan']);
    expect(screen.getByRole('button', { name: 'Assigned Plans, 1 available' })).toBeOnTheScreen();
    // The assigned plan must not leak into the list while the sheet is closed.
    expect(screen.queryByText('Strength Foundations')).toBeNull();
    expect(screen.getByText('4 exercises')).toBeOnTheScreen();
    expect(screen.getByText('0 exercises')).toBeOnTheScreen();
  });

  test.each([
    ['under data.plans', { success: true, data: { plans: ROWS } }],
    ['under plans', { success: true, plans: ROWS }],
    ['as a bare list', ROWS],
  ])('plans %s give the same screen', async (_where, body) => {
    // Replaces the normal answer, so just the two rows above exist here. All three shapes must
    // lead to the same split into one card and one assigned plan.
    server().faults.inject('/workout/plans', { method: 'GET', status: 200, body });
    await openPlans();
    expect(cards()).toEqual(['Open Own One workout plan']);
    expect(screen.getByText('1 exercise')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Assigned Plans, 1 available' })).toBeOnTheScreen();
  });

  // The rows are sent under a name the list does not read, so they must be ignored without being
  // treated as a failure.
  test('any other good answer is "no plans" without an error', async () => {
    server().faults.inject('/workout/plans', {
      method: 'GET',
      status: 200,
      body: { success: true, data: { rows: ROWS } },
    });
    await openPlans();
    expect(screen.getByText('No Workout Plans')).toBeOnTheScreen();
    expect(screen.getByText('Create your first workout plan or check Training Plans for templates')).toBeOnTheScreen();
    expect(screen.queryByText('Failed to load plans')).toBeNull();
  });

  test('a 2xx refusal shows its message and keeps both lists: it is not "no plans"', async () => {
    const app = await openPlans();
    // The status is 200, so `success: false` alone marks this as a refusal.
    const refusal = { success: false, messages: { error: 'Plans are read-only during maintenance.' } };
    server().faults.inject('/workout/plans', { method: 'GET', status: 200, body: refusal });
    await app.pullToRefresh();
    expect(await screen.findByText('Plans are read-only during maintenance.')).toBeOnTheScreen();
    // Both cards come from the first load; a failed refresh must not clear them.
    expect(cards()).toHaveLength(2);
    expect(screen.getByRole('button', { name: 'Assigned Plans, 1 available' })).toBeOnTheScreen();
  });

  test.each([
    ['a refusal with only message', 200, { message: 'Try later' }, 'Failed to load plans'],
    ['a failure with only message', 503, { message: 'Try later' }, 'Failed to load plans'],
    ['a failure with both texts', 503, { message: 'Try later', messages: { error: 'Resting.' } }, 'Resting.'],
  ])('%s: the load says only `messages.error`, else its own sentence', async (_what, status, texts, shown) => {
    server().faults.inject('/workout/plans', { method: 'GET', status, body: { success: false, ...texts } });
    // Rendered directly because `openPlans` does not wait for "Resting.".
    await renderWorkoutApp({ stack: [{ name: 'WorkoutMain' }] });
    expect(await screen.findByText(shown)).toBeOnTheScreen();
    // The top-level `message` must stay hidden in all three cases. Copying differs: there it is
    // shown when the status is 2xx.
    expect(screen.queryByText('Try later')).toBeNull();
  });

  test('a failed first load says so with a retry, never the empty state', async () => {
    server().faults.inject('/workout/plans', { method: 'GET', status: 502, body: {} });
    const app = await openPlans();
    expect(screen.getByText('Failed to load plans')).toBeOnTheScreen();
    expect(screen.queryByText('No Workout Plans')).toBeNull();
    // The retry gets the normal answer, so the default plans appear after it.
    await app.press('Try Again');
    expect(await screen.findByText('Leg Day Draft')).toBeOnTheScreen();
    expect(console.error).toHaveBeenCalledWith('❌ Workout plans failed:', '/workout/plans', 'status 502');
  });

  test('loads each time it gains focus', async () => {
    const app = await openPlans();
    await app.press('Open Leg Day Draft workout plan');
    // The route params are compared in full, so adding or dropping one fails here.
    expect(app.current()).toEqual(
      expect.objectContaining({
        name: 'MyPlanDetail',
        params: { planId: planIdOf(server(), 'Leg Day Draft'), planName: 'Leg Day Draft', isAssigned: false },
      }),
    );
    await screen.findByText('No exercises added yet');
    app.goBack();
    // One load from opening the list and one from coming back to it.
    await waitFor(() => expect(loads()).toHaveLength(2));
  });

  test('rows of fixed heights times the font scale; a plan without notes keeps its line', async () => {
    Dimensions.set({ window: { ...PHONE, fontScale: 1.5 }, screen: PHONE });
    await openPlans();
    const heights = ['Leg Day Draft', ' '].map((text) => StyleSheet.flatten(screen.getByText(text).props.style).height);
    expect(heights).toEqual([36, 30]);
  });

  // "trainer" and "Trainer" must both hide the entry, so the role's case does not matter; another
  // role such as "coach" still sees it.
  test.each([
    ['trainer', false],
    ['Trainer', false],
    ['coach', true],
  ])('a user whose role is %p sees the assigned entry: %p', async (role, shown) => {
    // Just the assigned row is sent, so the personal list is empty for each role.
    server().faults.inject('/workout/plans', {
      method: 'GET',
      status: 200,
      body: { success: true, data: { plans: [ROWS[1]] } },
    });
    // The role is stored before rendering, as the app starts from that session.
    await storeSession(server(), 'member', { role });
    await openPlans();
    expect(screen.queryByRole('button', { name: 'Assigned Plans, 1 available' }) !== null).toBe(shown);
    // Only assigned plans: the list's own note, not the empty state.
    expect(screen.getByText('No personal plans yet')).toBeOnTheScreen();
  });

  // With `true` the stack starts at the list's own route instead of the main workout screen.
  test('the standalone route draws its own header; "Create Plan" opens its route', async () => {
    const app = await openPlans(true);
    expect(screen.getByRole('header', { name: 'My Plans' })).toBeOnTheScreen();
    await app.press('Create plan');
    expect(app.current()?.name).toBe('CreatePlan');
  });
});

describe('the assigned plans sheet', () => {
  async function openSheet() {
    const app = await openPlans();
    await app.press('Assigned Plans, 1 available');
    // The title exists just while the sheet is open, so later tests use it to tell whether the
    // sheet closed or stayed.
    await screen.findByText('Assigned by Trainer');
    return app;
  }

  test('its card; "View" closes the sheet and opens the plan', async () => {
    const app = await openSheet();
    expect(screen.getByText('By Alex Reyes')).toBeOnTheScreen();
    expect(screen.getByText('4 exercises')).toBeOnTheScreen();
    expect(screen.getByText(' You can view and save copies of these plans')).toBeOnTheScreen();
    await app.press('View Strength Foundations');
    // Checks that the sheet is gone as well, since it would otherwise cover the plan that was
    // opened.
    expect(screen.queryByText('Assigned by Trainer')).toBeNull();
    expect(app.current()).toEqual(
      expect.objectContaining({ name: 'MyPlanDetail', params: expect.objectContaining({ isAssigned: true }) }),
    );
  });

  // The sheet does not adapt the noun to the count, while the list's cards do and show "1
  // exercise" for the same number.
  test('a plan without a trainer\'s name, and one exercise: "By Trainer", "1 exercises"', async () => {
    server().faults.inject('/workout/plans', {
      method: 'GET',
      status: 200,
      body: { success: true, data: { plans: ROWS } },
    });
    const app = await openPlans();
    await app.press('Assigned Plans, 1 available');
    expect(await screen.findByText('By Trainer')).toBeOnTheScreen();
    expect(screen.getByText('1 exercises')).toBeOnTheScreen();
  });

  test('"Save My Copy", confirmed: the toast, the sheet closes, the copy is listed', async () => {
    const app = await openSheet();
    await app.press('Save My Copy of Strength Foundations');
    // The first press just asks; the copy is made after "Copy" in this question.
    expect(screen.getByText('Copy Plan')).toBeOnTheScreen();
    await app.press('Copy');
    expect(await screen.findByText('"Strength Foundations" has been copied to your plans!')).toBeOnTheScreen();
    expect(await screen.findByText('Strength Foundations (Copy)')).toBeOnTheScreen();
    expect(screen.queryByText('Assigned by Trainer')).toBeNull();
  });

  // With a 200 the toast takes `message` first; with a 403 it takes `messages.error` and ignores
  // `message`. When the field in question is missing, both fall back to "Failed to copy plan". So
  // COPY_BOTH gives "Not yours to copy." with 200 and "Forbidden" with 403.
  test.each([
    [
      'a reply without success: its message',
      { status: 200, body: { message: 'Copies are limited to five.' } },
      'Copies are limited to five.',
    ],
    ['a refusal without a message', { status: 200, body: { success: false } }, 'Failed to copy plan'],
    [
      'a failure: messages.error',
      { status: 403, body: { success: false, messages: { error: 'This plan was not assigned to you.' } } },
      'This plan was not assigned to you.',
    ],
    ['a refusal with both texts: message first', { status: 200, body: COPY_BOTH }, 'Not yours to copy.'],
    ['a failure with both texts: messages.error', { status: 403, body: COPY_BOTH }, 'Forbidden'],
    [
      'a failure with only message: the fixed sentence',
      { status: 403, body: { ...COPY_BOTH, messages: {} } },
      'Failed to copy plan',
    ],
  ])('%s, and the sheet stays', async (_what, fault, toast) => {
    const app = await openSheet();
    server().faults.inject('/workout/plans/copy-assigned', fault);
    await app.press('Save My Copy of Strength Foundations');
    await app.press('Copy');
    expect(await screen.findByText(toast)).toBeOnTheScreen();
    // The sheet stays open after a failure, so the member can try again from the same card.
    expect(screen.getByText('Assigned by Trainer')).toBeOnTheScreen();
  });

  test('while a copy is being made a second cannot be confirmed: two presses, one copy', async () => {
    const app = await openSheet();
    // Sets just a delay, so the copy still succeeds but leaves 400 ms in which to press again.
    server().faults.inject('/workout/plans/copy-assigned', { delayMs: 400 });
    await app.press('Save My Copy of Strength Foundations');
    await app.press('Copy');
    const save = screen.getByRole('button', { name: 'Save My Copy of Strength Foundations' });
    expect(save).toBeDisabled();
    fireEvent.press(save);
    // No new question means the second press was ignored, not merely queued behind the first copy.
    expect(screen.queryByText('Copy Plan')).toBeNull();
    await screen.findByText('"Strength Foundations" has been copied to your plans!', {}, { timeout: 8000 });
    // Counted after the success toast, when the first copy is known to be finished.
    expect(requestsTo(server(), '/workout/plans/copy-assigned', 'POST')).toHaveLength(1);
  });
});
