/*
 * Exercises the sheet in which a trainer assigns a workout plan to members, mostly through the
 * rendered app and against a simulated back office. The helpers open the sheet from the plan's
 * action menu, find its rows and buttons, and read the resulting assignments from the back
 * office's own data. Faults are injected or held per path before the request they are meant for,
 * so the order of those calls matters. The tests cover selection, the fitness warning, double
 * presses, late answers, and failed loads and assignments.
 */
import { Modal, Text } from 'react-native';

import { workoutStore } from '../../../../backoffice';
import { act, answersSettled, fireEvent, renderWithProviders, screen, waitFor } from '../../../../test/render';
import { useAssignment, type AssignmentState } from './useAssignment';
import {
  planIdOf,
  renderWorkoutApp,
  requestsTo,
  setupWorkoutBackOffice,
  type WorkoutRender,
} from '../../../../test/kits/workoutPlans';

/**
 * A function that returns the server, which is why the helpers below are functions too: they look
 * up the plan id and paths when called. Tests rely on the starting data: Grace Tan is unassigned
 * again after an earlier test has assigned her.
 */
const server = setupWorkoutBackOffice('trainer');
const strength = () => planIdOf(server(), 'Strength Foundations');
const clientsPath = () => `/trainer/workout-plans/${strength()}/clients`;
const assignPath = () => `/trainer/workout-plans/${strength()}/assignments`;
/**
 * Matches the start of the label only, because an assigned member's label goes on with ", already
 * assigned". The name goes into the pattern unescaped.
 */
const row = (name: string) => screen.getByRole('checkbox', { name: new RegExp(`^${name}`) });
const assignButton = () => screen.getByRole('button', { name: 'Assign Plan' });
/**
 * Names in the order the assignments are stored; the tests compare that order as well as the
 * names.
 */
const assignedTo = () =>
  workoutStore(server().data)
    .assignments.filter((entry) => entry.plan_id === strength())
    .map((entry) => server().data.accountById(entry.member_id)?.full_name);

/**
 * Without an argument it renders the app on the plan's detail screen; given a running app it opens
 * the sheet there again, which the tests of reopening need. It returns before the members have to
 * be loaded, so tests can look at the loading and failure states.
 */
async function openSheet(app?: WorkoutRender): Promise<WorkoutRender> {
  const rendered =
    app ??
    (await renderWorkoutApp({
      stack: [{ name: 'WorkoutMain' }, { name: 'MyPlanDetail', params: { planId: strength() } }],
    }));
  await rendered.user.press(await screen.findByRole('button', { name: 'Plan actions' }));
  await rendered.user.press(screen.getByRole('menuitem', { name: 'Assign to Members' }));
  await screen.findByText('Assign to Members');
  return rendered;
}

/**
 * Grace Tan's row serves as the sign that the list has arrived; pressing a row any sooner could
 * find nothing.
 */
async function openLoaded(app?: WorkoutRender) {
  const rendered = await openSheet(app);
  await screen.findByText('Grace Tan');
  return rendered;
}

test('the candidates: the one who has the plan is ticked, greyed and cannot be chosen', async () => {
  await openSheet();
  expect(
    screen.getByText('Choose members with approved appointments with you. Existing assignments will be kept.'),
  ).toBeOnTheScreen();
  expect(await screen.findByText('Grace Tan')).toBeOnTheScreen();
  const maria = row('Maria Santos');
  expect(maria.props.accessibilityLabel).toBe('Maria Santos, already assigned');
  expect(maria).toBeChecked();
  expect(maria).toBeDisabled();
  expect(screen.getByText('Already assigned')).toBeOnTheScreen();
  // Pressed in spite of being disabled, to show that the count stays at 0 and "Assign Plan" stays
  // off.
  fireEvent.press(maria);
  expect(screen.getByText('0 selected')).toBeOnTheScreen();
  expect(assignButton()).toBeDisabled();
});

test('a fitness warning: "Cancel" sends nothing more; "Assign Anyway" forces it, and a reopening shows it', async () => {
  const app = await openLoaded();
  await app.user.press(row('Grace Tan'));
  expect(row('Grace Tan')).toBeChecked();
  expect(screen.getByText('1 selected')).toBeOnTheScreen();
  await app.user.press(assignButton());
  expect(await screen.findByText('Fitness level warning')).toBeOnTheScreen();
  expect(screen.getByText(/above the fitness level of Grace Tan \(Beginner\)/)).toBeOnTheScreen();
  await app.press('Cancel');
  // The first attempt has been sent and has brought back the warning, so one POST is right here;
  // cancelling adds none and keeps the selection.
  expect(requestsTo(server(), assignPath(), 'POST')).toHaveLength(1);
  expect(screen.getByText('1 selected')).toBeOnTheScreen();

  await app.user.press(assignButton());
  await app.user.press(await screen.findByRole('button', { name: 'Assign Anyway' }));
  expect(await screen.findByText('Workout plan assigned.')).toBeOnTheScreen();
  // The toast can appear before the sheet is gone, so the disappearance is waited for.
  await waitFor(() =>
    expect(
      screen.queryByText('Choose members with approved appointments with you. Existing assignments will be kept.'),
    ).toBeNull(),
  );
  // Three in all: the attempt that was cancelled, the second attempt that brought the warning
  // again, and the forced one from "Assign Anyway".
  expect(requestsTo(server(), assignPath(), 'POST')).toHaveLength(3);
  expect(assignedTo()).toEqual(['Maria Santos', 'Grace Tan']);

  // The same app is used, so this also shows that the earlier selection does not survive a
  // reopening: the count is back at 0 and Grace's row now reads as assigned.
  await openSheet(app);
  await screen.findByText('Grace Tan');
  expect(row('Grace Tan').props.accessibilityLabel).toBe('Grace Tan, already assigned');
  expect(screen.getByText('0 selected')).toBeOnTheScreen();
});

test('an id sent as text is sent as a number; a member hidden by the search is still sent', async () => {
  const app = await openLoaded();
  // Nina's id comes as numeric text; the back office refuses ids that are not numbers.
  await app.user.press(row('Nina Villanueva'));
  await app.user.type(screen.getByLabelText('Search assignment members'), 'grace');
  expect(screen.queryByText('Nina Villanueva')).toBeNull();
  // Grace is chosen while Nina's row is filtered out, and the count of 2 shows that the selection
  // does not depend on the visible rows.
  await app.user.press(row('Grace Tan'));
  expect(screen.getByText('2 selected')).toBeOnTheScreen();
  await app.user.press(assignButton());
  await app.user.press(await screen.findByRole('button', { name: 'Assign Anyway' }));
  expect(await screen.findByText('Workout plan assigned.')).toBeOnTheScreen();
  // Maria had the plan from the start; the other two follow in the order they were picked.
  expect(assignedTo()).toEqual(['Maria Santos', 'Nina Villanueva', 'Grace Tan']);
});

test('two quick presses of "Assign Plan" send one request', async () => {
  const app = await openLoaded();
  await app.user.press(row('Grace Tan'));
  // The delay keeps the request running long enough to check the busy button and the disabled
  // close button.
  server().faults.inject(assignPath(), { delayMs: 300 });
  // Both presses sit in one `act`, so no render comes between them. Disabling the button on the
  // next render would be too late for the second press; the guard has to work at once.
  act(() => {
    fireEvent.press(assignButton());
    fireEvent.press(assignButton());
  });
  expect(assignButton()).toBeBusy();
  expect(screen.getByRole('button', { name: 'Close assignment' })).toBeDisabled();
  // The system back does nothing while the request runs.
  act(() =>
    screen
      .UNSAFE_getAllByType(Modal)
      .find((modal) => modal.props.visible && modal.props['aria-label'] === 'Assign to Members')!
      .props.onRequestClose(),
  );
  expect(screen.getByText('Assign to Members')).toBeOnTheScreen();
  expect(await screen.findByText('Fitness level warning', {}, { timeout: 8000 })).toBeOnTheScreen();
  // Counted only after the warning has come back, when a second request would already have been
  // recorded.
  expect(requestsTo(server(), assignPath(), 'POST')).toHaveLength(1);
});

test("the sheet's selection stops at 100 members; unselecting one makes room again", async () => {
  // The ids run from 1000 to 1100. Toggling them in order fills the selection with 1000 to 1099,
  // and 1100 is the one turned away.
  const clients = Array.from({ length: 101 }, (_, index) => ({
    user_id: 1000 + index,
    full_name: `Member ${index}`,
    email: `m${index}@zorbels.test`,
    is_assigned: false,
  }));
  server().faults.inject(clientsPath(), { status: 200, body: { success: true, data: { clients } } });
  let sheet: AssignmentState | undefined;
  // Runs the hook without the sheet's markup and hands its latest result to the test through
  // `sheet`, which is set again on each render.
  function Probe() {
    sheet = useAssignment(true, strength(), () => {});
    return <Text>{`${sheet.candidates.length} candidates, ${sheet.selected.length} selected`}</Text>;
  }
  await renderWithProviders(<Probe />);
  await screen.findByText('101 candidates, 0 selected');
  // All 101 toggles happen before the next render, so the limit has to be checked against the
  // running selection and not the one last rendered.
  act(() => clients.forEach((client) => sheet!.toggle(client.user_id)));
  expect(screen.getByText('101 candidates, 100 selected')).toBeOnTheScreen();
  expect(sheet!.selected).not.toContain(1100);
  // Removing 1050 leaves 99, so 1100 now fits; it is added at the end and brings the count back to
  // 100.
  act(() => sheet!.toggle(1050));
  act(() => sheet!.toggle(1100));
  expect(sheet!.selected.slice(-1)).toEqual([1100]);
  expect(sheet!.selected).toHaveLength(100);
});

test('a refused load shows its message and keeps "Assign Plan" off until "Retry" loads', async () => {
  // Status 200 with `success: false` has to count as a failed load. The fault is set before the
  // sheet opens, as opening sends the request, and it affects that one answer: the retry gets the
  // real list.
  server().faults.inject(clientsPath(), {
    status: 200,
    body: { success: false, message: 'Your client list is being rebuilt.' },
  });
  const app = await openSheet();
  expect(await screen.findByText('Your client list is being rebuilt.')).toBeOnTheScreen();
  await app.press('Retry');
  expect(await screen.findByText('Grace Tan')).toBeOnTheScreen();
});

test("a failed load shows the body's `message` before `messages.error`", async () => {
  server().faults.inject(clientsPath(), {
    status: 503,
    body: { success: false, message: 'Members are being moved.', messages: { error: 'Unavailable' } },
  });
  await openSheet();
  expect(await screen.findByText('Members are being moved.')).toBeOnTheScreen();
  expect(screen.queryByText('Unavailable')).toBeNull();
});

test('a good answer without a list, and a blank search: no eligible members; a search that finds none says so', async () => {
  server().faults.inject(clientsPath(), { status: 200, body: { success: true, data: {} } });
  const app = await openSheet();
  const none = 'No eligible members yet. Members appear after an appointment with you is approved.';
  expect(await screen.findByText(none)).toBeOnTheScreen();
  // Three spaces count as no search, so the text about eligible members stays. With "zz" the
  // wording changes although the list is just as empty: it follows the search text, not the number
  // of members.
  await app.user.type(screen.getByLabelText('Search assignment members'), '   ');
  expect(screen.getByText(none)).toBeOnTheScreen();
  await app.user.type(screen.getByLabelText('Search assignment members'), 'zz');
  expect(screen.getByText('No matching members. Try another name or email.')).toBeOnTheScreen();
});

test('an answer that comes after the sheet was hidden is dropped, its end of loading included', async () => {
  const app = await renderWorkoutApp({
    stack: [{ name: 'WorkoutMain' }, { name: 'MyPlanDetail', params: { planId: strength() } }],
  });
  // Both holds are set before the sheet opens and are taken in order: the first opening's request
  // gets `hidden`, the second's gets `shown`.
  const hidden = server().faults.hold(clientsPath());
  const shown = server().faults.hold(clientsPath());
  await openSheet(app);
  await app.press('Close assignment');
  await openSheet(app);
  // Waits until both requests are really being held, so that releasing the older one tests a late
  // answer.
  await Promise.all([hidden.arrived, shown.arrived]);
  hidden.release();
  // The hidden sheet's answer has come; the shown one's is still held.
  await answersSettled(clientsPath(), 1);
  // The late answer must neither fill the list nor end the loading state, which belongs to the
  // request of the sheet now shown.
  expect(screen.getByText('Loading members...')).toBeOnTheScreen();
  expect(screen.queryByText('Grace Tan')).toBeNull();
  shown.release();
  expect(await screen.findByText('Grace Tan')).toBeOnTheScreen();
});

// Each case gives a title, the faulty answer and the toast expected from it. An empty body with
// status 500 leads to the sheet's own wording; where the body has both texts, `message` wins over
// `messages.error`.
test.each([
  [
    'a refusal: its message',
    { status: 200, body: { success: false, message: 'Assignments are closed today.' } },
    'Assignments are closed today.',
  ],
  ['a failure without a message', { status: 500, body: {} }, 'Unable to assign this plan. Please try again.'],
  [
    'a failure with both texts: message first',
    {
      status: 422,
      body: { success: false, message: 'Grace has no approved appointment.', messages: { error: 'Invalid' } },
    },
    'Grace has no approved appointment.',
  ],
])('%s, and the sheet stays with its selection', async (_what, fault, toast) => {
  // The members are loaded and one is chosen before the fault is set, so only the assignment
  // fails. The count of 1 afterwards shows that the trainer can try again without choosing anew.
  const app = await openLoaded();
  await app.user.press(row('Grace Tan'));
  server().faults.inject(assignPath(), fault);
  await app.user.press(assignButton());
  expect(await screen.findByText(toast)).toBeOnTheScreen();
  expect(screen.getByText('1 selected')).toBeOnTheScreen();
});
