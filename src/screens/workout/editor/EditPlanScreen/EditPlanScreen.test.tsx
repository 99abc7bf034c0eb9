// Editing a plan against the back office: the loaded snapshot, adds one after another, removals by the
// row's id, set counts on screen only, saving, and when leaving asks first.
import { StyleSheet } from 'react-native';

import { workoutStore } from '../../../../../backoffice';
import { screen, waitFor } from '../../../../../test/render';
import { contrast, DARK_COLORS } from '../../../../theme';
import { inTheDark, lightBackgrounds } from '../../../../../test/kits/darkPage';
import { putFault, TIME_OUT } from '../../../../../test/kits/timeOut';
import { NETWORK_FAILED } from '../../planFailures';
import { SET_CHANGES_WARNING, SETS_STAY_HERE } from './useEditPlan';
import {
  dialogButton,
  findDialog,
  planNamed,
  renderEditor,
  requestsTo,
  setupEditorBackOffice,
} from '../../../../../test/kits/workoutSession';

const server = setupEditorBackOffice();
/**
 * The plan most tests edit. Its three rows are Incline Dumbbell Press, Seated Cable Row and
 * Crunch, with 4, 4 and 3 sets.
 */
const PLAN = 'Chest and Back Day';

/**
 * The default id is looked up at call time, since the back office has its data only once a test
 * runs. Waiting for "Plan Details" makes sure that the form is there before a test touches it.
 */
async function openEdit(planId: unknown = planNamed(server(), PLAN).plan_id) {
  const rendered = await renderEditor('EditPlan', { planId });
  await screen.findByText('Plan Details');
  return rendered;
}

/**
 * Ticks the names in the order given. The search is cleared after each one, because typing adds to
 * the text already in the box.
 */
async function pick(user: Awaited<ReturnType<typeof openEdit>>['user'], ...names: string[]) {
  await user.press(screen.getByRole('button', { name: 'Add Exercise' }));
  for (const name of names) {
    await user.type(screen.getByLabelText('Search exercises'), name);
    await user.press(await screen.findByRole('checkbox', { name }));
    await user.press(screen.getByRole('button', { name: 'Clear search' }));
  }
  await user.press(screen.getByRole('button', { name: `Add Selected (${names.length})` }));
}

test.each([
  ['with exercises, it says before any set is added that set counts are not saved', true],
  ['without exercises there are no sets to say it of', false],
])('a plan %s', async (_case, rows) => {
  const plan = planNamed(server(), PLAN);
  const empty = { success: true, data: { plan_name: 'Empty', exercises: [] } };
  // Replaces only the answer to the plan's GET, so the screen sees an empty plan while the stored
  // one keeps its rows.
  if (!rows) server().faults.inject(`/workout/plans/${plan.plan_id}`, { method: 'GET', status: 200, body: empty });
  await openEdit(plan.plan_id);
  // Compares presence with the flag, so the same line proves the note is shown in one case and
  // absent in the other.
  expect(screen.queryByText(SETS_STAY_HERE) !== null).toBe(rows);
});

test('the loaded plan: fields, rows with their set counts, and nothing holds the screen back as loaded', async () => {
  const rendered = await openEdit();
  expect(screen.getByLabelText('Plan Name')).toHaveDisplayValue(PLAN);
  expect(screen.getByLabelText('Notes')).toHaveDisplayValue('Guided session demo.');
  expect(screen.getAllByText(/^Sets \(\d\)$/).map((node) => node.props.children)).toEqual([
    'Sets (4)',
    'Sets (4)',
    'Sets (3)',
  ]);
  // Reaching the opener without answering a dialog shows that freshly loaded values count as
  // unchanged.
  rendered.goBack();
  await waitFor(() => expect(rendered.current()).toBe('Opener'));
});

// Three adds with the middle one refused. The third has to go out all the same, and only the two
// accepted exercises may join the list on screen.
test('adds go one after another in ticking order; a failed one is told and the others still go', async () => {
  const rendered = await openEdit();
  const { user } = rendered;
  const plan = planNamed(server(), PLAN);
  // Added elsewhere meanwhile: its add is refused with a 409.
  workoutStore(server().data).addRow(plan, { exercise_id: 121, sets: 1, reps: 12 });
  await pick(user, 'Leg Press', 'Plank', 'Hip Thrust');
  expect(await screen.findByText('Failed to add Plank')).toBeOnTheScreen();
  // The picker stays held until the last answer, then hides with its selection emptied.
  await waitFor(() => expect(screen.queryByRole('button', { name: 'Close exercise selector' })).toBeNull());
  // Three requests for three ticks: the refused add is neither retried nor does it end the run.
  expect(requestsTo(server(), `/workout/plans/${plan.plan_id}/exercises`, 'POST')).toHaveLength(3);
  const shown = screen
    .getAllByRole('button', { name: /^Remove (?!set)/ })
    .map((button) => button.props.accessibilityLabel ?? button.props['aria-label']);
  // Plank is missing although the plan now has it in the back office: a refused add does not enter
  // the list on screen.
  expect(shown).toEqual([
    'Remove Incline Dumbbell Press',
    'Remove Seated Cable Row',
    'Remove Crunch',
    'Remove Leg Press',
    'Remove Hip Thrust',
  ]);
  // The three loaded rows, then 121 from elsewhere, then 128 and 124 for Leg Press and Hip Thrust
  // in ticking order.
  expect(plan.rows.map((row) => row.exercise_id)).toEqual([102, 113, 120, 121, 128, 124]);
  // Added at one set: no set changes, so leaving does not ask.
  rendered.goBack();
  await waitFor(() => expect(rendered.current()).toBe('Opener'));
});

test("a removal asks, then sends the row's own id and takes out only that row after the answer", async () => {
  const { user } = await openEdit();
  const plan = planNamed(server(), PLAN);
  // Kept before the removal, because index 1 belongs to another row once this one is gone.
  const row = plan.rows[1]!;
  await user.press(screen.getByRole('button', { name: 'Remove Seated Cable Row' }));
  await user.press(dialogButton('Remove Exercise', 'Remove'));
  await waitFor(() => expect(screen.queryByRole('button', { name: 'Remove Seated Cable Row' })).toBeNull());
  // The path ends in the row's id and not the exercise's, which tells apart two rows of the same
  // exercise.
  expect(requestsTo(server(), `/workout/plans/${plan.plan_id}/exercises/${row.id}`, 'DELETE')).toHaveLength(1);
  expect(plan.rows.map((entry) => entry.exercise_id)).toEqual([102, 120]);
});

// Two odd answers in one plan: a row that cannot be addressed, and two rows that a removal by id
// alone would take out together.
test('a row without an id sends nothing; rows sharing an id lose only the one pressed', async () => {
  const plan = planNamed(server(), PLAN);
  // The id is optional, so leaving it out makes a row that has none.
  const row = (exercise_id: number, name: string, id?: number) => ({
    id,
    exercise_id,
    name,
    muscle_group: '',
    sets: 1,
  });
  server().faults.inject(`/workout/plans/${plan.plan_id}`, {
    method: 'GET',
    status: 200,
    body: {
      success: true,
      data: {
        plan_name: 'Odd',
        notes: '',
        exercises: [
          row(101, 'Bench Press'),
          row(111, 'Deadlift', plan.rows[0]!.id),
          row(112, 'Lat Pulldown', plan.rows[0]!.id),
        ],
      },
    },
  });
  const { user } = await openEdit(plan.plan_id);
  await user.press(screen.getByRole('button', { name: 'Remove Bench Press' }));
  await user.press(dialogButton('Remove Exercise', 'Remove'));
  expect(await screen.findByText('Failed to remove exercise')).toBeOnTheScreen();
  // The pattern covers any DELETE below an exercises path, so the failure toast must have come
  // without a request.
  expect(requestsTo(server(), /\/exercises\//, 'DELETE')).toHaveLength(0);

  await user.press(screen.getByRole('button', { name: 'Remove Deadlift' }));
  await user.press(dialogButton('Remove Exercise', 'Remove'));
  await waitFor(() => expect(screen.queryByRole('button', { name: 'Remove Deadlift' })).toBeNull());
  // Deadlift and Lat Pulldown share their id. Lat Pulldown staying shows that the screen takes out
  // the row that was pressed and not all rows with that id.
  expect(screen.getByRole('button', { name: 'Remove Lat Pulldown' })).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Remove Bench Press' })).toBeOnTheScreen();
});

// A refusal within a 2xx shows its own text, here from `error`; a 403 gets the fixed sentence
// although it carries a message.
test.each([
  ['a refusal inside a 2xx', { status: 200, body: { success: false, error: 'Plan is locked' } }, 'Plan is locked'],
  [
    'a failure status',
    { status: 403, body: { success: false, message: 'Not yours' } },
    'Network error. Please try again.',
  ],
])('removal: %s keeps the row', async (_case, fault, toast) => {
  const { user } = await openEdit();
  // Injected after the load and limited to DELETE. The shorter path also covers the longer one of
  // a single row.
  server().faults.inject('/workout/plans', { method: 'DELETE', ...fault });
  await user.press(screen.getByRole('button', { name: 'Remove Crunch' }));
  await user.press(dialogButton('Remove Exercise', 'Remove'));
  expect(await screen.findByText(toast)).toBeOnTheScreen();
  // The row leaves the list only after a good answer, so a failed removal has nothing to put back.
  expect(screen.getByRole('button', { name: 'Remove Crunch' })).toBeOnTheScreen();
});

// A save sends name and notes but no set counts. The screen therefore stays open with a warning,
// since leaving would lose the changed count.
test('set changes: the save keeps the screen open with its warning, and back asks "Discard Changes?"', async () => {
  const rendered = await openEdit();
  const { user } = rendered;
  await user.press(screen.getByRole('button', { name: 'Remove set 2 of Incline Dumbbell Press' }));
  await user.clear(screen.getByLabelText('Plan Name'));
  // Typed with blanks around it and found below as "Upper Day", so the name is trimmed for the
  // save.
  await user.type(screen.getByLabelText('Plan Name'), ' Upper Day ');
  await user.press(screen.getByRole('button', { name: 'Save Changes' }));
  expect(
    await screen.findByText(
      'Plan name and notes saved. Set changes remain unsaved because this save operation does not support them.',
    ),
  ).toBeOnTheScreen();
  // The screen shows three sets after the removal, while the stored row still has its four.
  expect(planNamed(server(), 'Upper Day').rows[0]!.custom_sets).toBe(4);
  expect(rendered.current()).toBe('EditPlan');
  rendered.goBack();
  const question = await findDialog('Discard Changes?');
  // The question also tells the member that discarding does not undo adds and removals, which were
  // stored as they happened.
  expect(question).toHaveTextContent(/Exercise additions and removals already saved will remain\./);
});

test('without set changes the save says so and goes back; taking a count back clears the changes', async () => {
  const rendered = await openEdit();
  const { user } = rendered;
  // Crunch goes from 3 sets to 4 and, with the fourth removed, back to 3. The counts equal the
  // loaded ones again, so the save below may leave the screen.
  await user.press(screen.getByRole('button', { name: 'Add Set to Crunch' }));
  await user.press(screen.getByRole('button', { name: 'Remove set 4 of Crunch' }));
  // Typing adds to the loaded notes, which is why the stored text at the end holds both sentences.
  await user.type(screen.getByLabelText('Notes'), ' More rows.');
  await user.press(screen.getByRole('button', { name: 'Save Changes' }));
  expect(await screen.findByText('Plan updated successfully!')).toBeOnTheScreen();
  await waitFor(() => expect(rendered.current()).toBe('Opener'));
  expect(planNamed(server(), PLAN).notes).toBe('Guided session demo. More rows.');
});

// The three ways a save can end while a blocked back has its dialog open. The last column names
// the route expected afterwards.
test.each([
  ['a good save goes back and says so', 'name', undefined, 'Plan updated successfully!', 'Opener'],
  ['a good save with set changes stays with its warning', 'sets', undefined, SET_CHANGES_WARNING, 'EditPlan'],
  [
    'a failed save stays with its failure',
    'name',
    { status: 500, rawBody: '<html>x</html>' },
    NETWORK_FAILED,
    'EditPlan',
  ],
])('back while saving says to wait; once the save ends that goes: %s', async (_case, change, fault, toast, route) => {
  const rendered = await openEdit();
  // One case changes only a set count and the others only the name. Both send the PUT, as the wait
  // for its arrival below requires.
  if (change === 'sets') await rendered.user.press(screen.getByRole('button', { name: 'Add Set to Crunch' }));
  else await rendered.user.type(screen.getByLabelText('Plan Name'), '!');
  const gate = server().faults.hold('/workout/plans', { method: 'PUT', ...fault });
  await rendered.user.press(screen.getByRole('button', { name: 'Save Changes' }));
  // Without this wait the back could come before the save has started and would meet the discard
  // question instead.
  await gate.arrived;
  rendered.goBack();
  expect(await findDialog('Saving Changes')).toBeOnTheScreen();
  gate.release();
  // Shown to the member, not behind a dialog left over.
  expect(await screen.findByText(toast)).toBeOnTheScreen();
  // Only the good save without set changes reaches the opener; that move belongs to the save and
  // not to the back pressed earlier.
  await waitFor(() => expect(rendered.current()).toBe(route));
  expect(screen.queryByText('Saving Changes', { includeHiddenElements: true })).toBeNull();
  // The save's own way out must not be stopped by the guard, nor may the blocked back turn into a
  // discard question afterwards.
  expect(screen.queryByText('Discard Changes?')).toBeNull();
});

// A blank at the end is a change for the guard, although the save would trim it away.
test('the guard compares the name as typed: a trailing blank asks', async () => {
  const rendered = await openEdit();
  await rendered.user.type(screen.getByLabelText('Plan Name'), ' ');
  rendered.goBack();
  expect(await findDialog('Discard Changes?')).toBeOnTheScreen();
});

test.each([
  [
    'a refusal inside a 2xx shows its message',
    { status: 200, body: { success: false, message: 'Name taken' } },
    'Name taken',
  ],
  [
    'a failure status shows the fixed sentence',
    { status: 422, body: { success: false, message: 'Plan name is required.' } },
    'Network error. Please try again.',
  ],
])('save: %s and nothing changes', async (_case, fault, toast) => {
  const rendered = await openEdit();
  // Makes the form differ from what was loaded, which the discard question at the end depends on.
  await rendered.user.type(screen.getByLabelText('Plan Name'), '!');
  server().faults.inject('/workout/plans', { method: 'PUT', ...fault });
  await rendered.user.press(screen.getByRole('button', { name: 'Save Changes' }));
  expect(await screen.findByText(toast)).toBeOnTheScreen();
  // Still found under its old name, so the refused save did not rename the plan.
  expect(planNamed(server(), PLAN)).toBeDefined();
  rendered.goBack();
  expect(await findDialog('Discard Changes?')).toBeOnTheScreen();
});

// Covers an answer that succeeds but brings no plan, and a real failure. Both end on the opener,
// because there is nothing to edit.
test.each([
  ['an answer without data', { status: 200, body: { success: true } }, 'Failed to load plan details'],
  [
    'a failure',
    { status: 404, body: { success: false, message: 'Workout plan not found.' } },
    'Network error. Please try again.',
  ],
])('a plan load with %s toasts and goes back without asking', async (_case, fault, toast) => {
  server().faults.inject('/workout/plans', { method: 'GET', ...fault });
  // Rendered directly, because `openEdit` waits for the form's heading and a failed load need not
  // show it.
  const rendered = await renderEditor('EditPlan', { planId: planNamed(server(), PLAN).plan_id });
  expect(await screen.findByText(toast)).toBeOnTheScreen();
  await waitFor(() => expect(rendered.current()).toBe('Opener'));
});

describe('the exercise catalogue', () => {
  // Seven ways for the catalogue to fail, among them a 200 with HTML and one with an empty body.
  // They share one sentence, so a server's own message such as "Catalogue closed" is not shown.
  test.each([
    ['an error page', { status: 500, rawBody: '<html>down</html>' }],
    ['a refusal inside a 2xx', { status: 200, body: { success: false, message: 'Catalogue closed' } }],
    ['an HTML 200', { status: 200, rawBody: '<html>ok</html>' }],
    ['an empty 200', { status: 200, rawBody: '' }],
    ['a 403', { status: 403, body: { success: false, message: 'Not allowed' } }],
    ['a dropped connection', { drop: true as const }],
    ['a time-out', TIME_OUT],
  ])('failed with %s is said, on the screen and in the picker, until "Try Again" loads it', async (_case, fault) => {
    putFault(server(), '/workout/exercises', fault);
    const { user } = await openEdit();
    expect(await screen.findByText('Failed to load exercises')).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: 'Add Exercise' }));
    // A failed catalogue must not look like one that has no exercises.
    expect(screen.queryByText('No exercises found')).toBeNull();
    expect(screen.getAllByText('Failed to load exercises').length).toBeGreaterThan(0);
    // With nothing ticked the label carries no count, and the button cannot be pressed.
    expect(screen.getByRole('button', { name: 'Add Selected' })).toBeDisabled();

    const tries = screen.getAllByRole('button', { name: 'Try Again' });
    // Counted just before the press, so requests made earlier do not disturb the comparison with
    // one more at the end.
    const asked = requestsTo(server(), '/workout/exercises', 'GET').length;
    // The retry may be offered both on the screen and in the picker; the last one in the tree is
    // pressed.
    await user.press(tries.at(-1)!);
    expect((await screen.findAllByRole('checkbox')).length).toBeGreaterThan(0);
    expect(screen.queryByText('Failed to load exercises')).toBeNull();
    expect(requestsTo(server(), '/workout/exercises', 'GET').length).toBe(asked + 1);
  });
});

test('in the dark appearance every background is dark and the headings are light', async () => {
  // Set before the screen is opened, so it is dark from its first render.
  await inTheDark();
  await openEdit();
  // Compared with an empty list instead of a count, so a failure names the backgrounds that are
  // still light.
  expect(lightBackgrounds()).toEqual([]);
  for (const heading of ['Plan Details', 'Plan Name *', 'Notes (Optional)', 'Exercises']) {
    // Flattening merges the style layers with later ones winning, which gives the colour the
    // heading really has.
    const color = StyleSheet.flatten(screen.getByText(heading).props.style).color as string;
    expect(contrast(color, DARK_COLORS.background)).toBeGreaterThan(7);
  }
});
