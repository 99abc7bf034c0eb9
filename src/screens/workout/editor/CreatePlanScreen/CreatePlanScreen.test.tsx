// Creating a plan against the back office: recommended exercises first, the picker, sets, the create
// request and its answers, and when leaving asks first.
import { demoAccounts, workoutStore } from '../../../../../backoffice';
import { act, screen, waitFor, within } from '../../../../../test/render';
import { NETWORK_FAILED } from '../../planFailures';
import {
  dialogButton,
  findDialog,
  renderEditor,
  requestsTo,
  setupEditorBackOffice,
} from '../../../../../test/kits/workoutSession';

const server = setupEditorBackOffice();

/**
 * A function, so that it reads the rows on screen at the moment of the call; the list changes with
 * each search.
 */
const checkboxes = () => screen.getAllByRole('checkbox');
/**
 * Looks into the back office's store, not the screen, and gives undefined when no plan has that
 * name.
 */
const ownPlan = (name: string) => workoutStore(server().data).plans.find((plan) => plan.plan_name === name);

/**
 * Opens the screen and adds `pick`, which goes through the picker as a member would: open it, tick
 * the names in the order given, then confirm.
 */
async function openCreate() {
  const rendered = await renderEditor('CreatePlan');
  const pick = async (...names: string[]) => {
    await rendered.user.press(screen.getByRole('button', { name: 'Add Exercise' }));
    for (const name of names) {
      // The list draws its first rows only; the search brings the one wanted there.
      await rendered.user.type(screen.getByLabelText('Search exercises'), name);
      await rendered.user.press(await screen.findByRole('checkbox', { name }));
      // Cleared before the next name, since typing adds to what the box already holds and the two
      // names together would match nothing.
      await rendered.user.press(screen.getByRole('button', { name: 'Clear search' }));
    }
    // The count in the label must equal the number of names, so a tick that was missed or undone
    // makes the helper fail here.
    await rendered.user.press(screen.getByRole('button', { name: `Add Selected (${names.length})` }));
  };
  return Object.assign(rendered, { pick });
}

// Follows the targets from the profile to the order of the rows, with and without a search, then
// changes them between two openings of the picker.
test('the exercises fitting the targets come first and marked; each opening reads the profile anew', async () => {
  const { user } = await openCreate();
  await user.press(screen.getByRole('button', { name: 'Add Exercise' }));
  await screen.findByRole('checkbox', { name: 'Bench Press' });
  expect(screen.getByText('Recommended exercises appear first for your targets: Chest, Back.')).toBeOnTheScreen();
  // The label may sit under either prop name, so both are read.
  const names = checkboxes().map((box) => box.props['aria-label'] ?? box.props.accessibilityLabel);
  expect(names.slice(0, 6)).toEqual([
    'Bench Press',
    'Incline Dumbbell Press',
    'Push-Up',
    'Chest Fly Machine',
    'Cable Crossover',
    'Dips',
  ]);
  // Index 6 is the seventh row: Deadlift follows directly after the six names pinned above.
  expect(names[6]).toBe('Deadlift');
  await user.type(screen.getByLabelText('Search exercises'), 'press');
  expect(checkboxes().map((box) => box.props['aria-label'] ?? box.props.accessibilityLabel)).toEqual([
    'Bench Press',
    'Incline Dumbbell Press',
    'Overhead Press',
    'Arnold Press',
    'Leg Press',
    'Clean and Press',
  ]);
  // The plain string matches whole texts only, so the sentence starting "Recommended exercises" is
  // not counted. Of the six "press" rows, two carry the mark.
  expect(screen.getAllByText('Recommended')).toHaveLength(2);
  expect(requestsTo(server(), '/profile', 'GET')).toHaveLength(1);

  // Changed in the back office behind the screen's back. Only a fresh profile read at the next
  // opening can bring the new target to the picker.
  server().data.requireAccount(demoAccounts.member.email).profile!.muscle_target = ['Lower Body'];
  await user.press(screen.getByRole('button', { name: 'Close exercise selector' }));
  await user.press(screen.getByRole('button', { name: 'Add Exercise' }));
  await screen.findByText('Recommended exercises appear first for your targets: Lower Body.');
  expect(requestsTo(server(), '/profile', 'GET')).toHaveLength(2);
  // Closing kept the search text.
  expect(screen.getByLabelText('Search exercises')).toHaveDisplayValue('press');
  // The kept search still gives the same kind of rows, but Leg Press, fifth under the old targets,
  // now leads because it fits Lower Body.
  expect(checkboxes()[0]).toHaveAccessibleName('Leg Press');
});

// Runs the whole path: pick, change sets, remove an exercise, create, then compare the stored rows
// with what was on screen.
test('a plan of ticked exercises with their sets is created, and "OK" leaves without asking', async () => {
  const rendered = await openCreate();
  const { user } = rendered;
  // Typed with blanks around it; the plan is later found as "Push Day", which shows that the name
  // is trimmed before it is sent.
  await user.type(screen.getByLabelText('Plan Name'), ' Push Day ');
  await rendered.pick('Lat Pulldown', 'Bench Press', 'Dips');
  expect(screen.getByRole('button', { name: 'Add Exercise' })).toBeOnTheScreen();
  // In ticking order, one set each; no set remove button on a single set.
  expect(screen.getAllByText('Sets (1)')).toHaveLength(3);
  // The pattern needs the word "set", so the buttons that remove a whole exercise do not match it.
  expect(screen.queryByRole('button', { name: /^Remove set/ })).toBeNull();
  await user.press(screen.getByRole('button', { name: 'Add Set to Bench Press' }));
  await user.press(screen.getByRole('button', { name: 'Add Set to Bench Press' }));
  await user.press(screen.getByRole('button', { name: 'Remove set 1 of Bench Press' }));
  await user.press(screen.getByRole('button', { name: 'Add Set to Dips' }));
  await user.press(screen.getByRole('button', { name: 'Remove Lat Pulldown' }));
  await user.press(screen.getByRole('button', { name: 'About sets of Dips' }));
  expect(screen.getByText(/^A set is one complete round of the exercise\./)).toBeOnTheScreen();

  await user.press(screen.getByRole('button', { name: 'Create Plan' }));
  const done = await findDialog('Plan Created');
  expect(done).toHaveTextContent(/Workout plan created successfully!/);
  const plan = ownPlan('Push Day')!;
  // Notes were never typed, and they arrive as an empty text.
  expect(plan.notes).toBe('');
  // Bench Press starts at one set, gains two and loses one: 2. Dips starts at one and gains one:
  // 2. Lat Pulldown was ticked first but removed, so the order index is counted over what remains
  // and starts at 1.
  expect(plan.rows.map((row) => [row.exercise_id, row.sets, row.order_index])).toEqual([
    [101, 2, 1],
    [106, 2, 2],
  ]);
  // The form still holds the name and the exercises here. Reaching the opener shows that the
  // successful create has lifted the exit guard.
  await user.press(within(done).getByRole('button', { name: 'OK' }));
  await waitFor(() => expect(rendered.current()).toBe('Opener'));
});

// The first case breaks both rules and expects the name's warning, which fixes the order of the
// checks: name first, then exercises.
test.each([
  ['a name of blanks, with no exercises either', '   ', 'Please enter a plan name'],
  ['a name without exercises', 'Legs', 'Please add at least one exercise to your plan'],
])('%s is refused before anything is sent', async (_case, name, warning) => {
  const { user } = await openCreate();
  await user.type(screen.getByLabelText('Plan Name'), name);
  await user.press(screen.getByRole('button', { name: 'Create Plan' }));
  expect(await screen.findByText(warning)).toBeOnTheScreen();
  expect(requestsTo(server(), '/workout/plans', 'POST')).toHaveLength(0);
});

describe('leaving', () => {
  test('nothing typed leaves at once; blanks alone ask "Discard Changes?"', async () => {
    const first = await openCreate();
    await first.user.press(screen.getByRole('button', { name: 'Go back' }));
    await waitFor(() => expect(first.current()).toBe('Opener'));
    // Taken down first, so that the queries of the second half find one screen only.
    first.unmount();

    const second = await openCreate();
    // One blank in the notes is enough: the guard looks at the text as typed, unlike the save,
    // which trims it.
    await second.user.type(screen.getByLabelText('Notes'), ' ');
    await second.user.press(screen.getByRole('button', { name: 'Go back' }));
    expect(await findDialog('Discard Changes?')).toHaveTextContent(/Your unsaved workout plan will be lost\./);
    await second.user.press(dialogButton('Discard Changes?', 'Discard Changes'));
    await waitFor(() => expect(second.current()).toBe('Opener'));
  });

  // The exercise is ticked but never confirmed, so the plan has no entries yet. The selection's
  // length alone has to arm the guard.
  test('a pending selection asks too', async () => {
    const rendered = await openCreate();
    await rendered.user.press(screen.getByRole('button', { name: 'Add Exercise' }));
    await rendered.user.press(await screen.findByRole('checkbox', { name: 'Bench Press' }));
    rendered.goBack();
    expect(await findDialog('Discard Changes?')).toBeOnTheScreen();
  });
});

// The server's own sentence is shown only for a refusal that arrives with a 2xx. A 422 also
// carries a message, yet the member gets the fixed sentence.
test.each([
  [
    'a refusal inside a 2xx shows its message',
    { status: 200, body: { success: false, message: 'You have too many plans.' } },
    'You have too many plans.',
  ],
  [
    'a failure status shows the fixed sentence',
    { status: 422, body: { success: false, message: 'Plan name is required.' } },
    'Network error. Please try again.',
  ],
])('%s; the form stays and leaving still asks', async (_case, fault, toast) => {
  const rendered = await openCreate();
  await rendered.user.type(screen.getByLabelText('Plan Name'), 'Pull');
  await rendered.pick('Deadlift');
  server().faults.inject('/workout/plans', { method: 'POST', ...fault });
  await rendered.user.press(screen.getByRole('button', { name: 'Create Plan' }));
  expect(await screen.findByText(toast)).toBeOnTheScreen();
  // Checks the store as well as the toast, so the failure on screen stands for a plan that really
  // was not made.
  expect(ownPlan('Pull')).toBeUndefined();
  expect(screen.getByLabelText('Plan Name')).toHaveDisplayValue('Pull');
  // Enabled again after the failure, so the member can retry with the form as it stands.
  expect(screen.getByRole('button', { name: 'Create Plan' })).toBeEnabled();
  rendered.goBack();
  expect(await findDialog('Discard Changes?')).toBeOnTheScreen();
});

test('while the create runs the button is busy and leaving waits', async () => {
  const rendered = await openCreate();
  await rendered.user.type(screen.getByLabelText('Plan Name'), 'Slow');
  await rendered.pick('Crunch');
  // The delay keeps the request open long enough for the busy button and the blocked back to be
  // seen.
  server().faults.inject('/workout/plans', { method: 'POST', delayMs: 300 });
  await rendered.user.press(screen.getByRole('button', { name: 'Create Plan' }));
  expect(screen.getByRole('button', { name: 'Create Plan' })).toBeBusy();
  // Goes back through the navigation itself and not through the header button, so the guard is
  // shown to cover other ways out too.
  act(() => rendered.navigationRef.goBack());
  expect(await findDialog('Saving Changes')).toBeOnTheScreen();
  await rendered.user.press(dialogButton('Saving Changes', 'OK'));
  await findDialog('Plan Created');
  // The blocked back neither cancelled the create nor led to a second one.
  expect(requestsTo(server(), '/workout/plans', 'POST')).toHaveLength(1);
});

// Both endings of a held create. The good case passes undefined as its fault, and spreading that
// adds nothing, so the back office answers normally once released.
test.each([
  ['a failed create leaves the form with its toast', { status: 500, rawBody: '<html>down</html>' }, NETWORK_FAILED],
  ['a good create shows its own dialog', undefined, 'Workout plan created successfully!'],
])('back while creating says to wait; once the create ends that goes: %s', async (_case, fault, outcome) => {
  const rendered = await openCreate();
  await rendered.user.type(screen.getByLabelText('Plan Name'), 'Held');
  await rendered.pick('Crunch');
  const gate = server().faults.hold('/workout/plans', { method: 'POST', ...fault });
  await rendered.user.press(screen.getByRole('button', { name: 'Create Plan' }));
  // Waits until the request has reached the back office, so the back below surely falls inside the
  // running create.
  await gate.arrived;
  rendered.goBack();
  expect(await findDialog('Saving Changes')).toBeOnTheScreen();
  gate.release();
  expect(await screen.findByText(outcome)).toBeOnTheScreen();
  // Hidden elements are included because the waiting dialog could otherwise remain unnoticed
  // beneath the one that follows.
  await waitFor(() => expect(screen.queryByText('Saving Changes', { includeHiddenElements: true })).toBeNull());
  // The earlier back is not carried out late: the member is still on the form when the create has
  // ended.
  expect(rendered.current()).toBe('CreatePlan');
  // Nothing was held back: a later back asks anew.
  if (fault) {
    rendered.goBack();
    expect(await findDialog('Discard Changes?')).toBeOnTheScreen();
  }
});

test('a failed catalogue: its toast, and the picker shows its empty state', async () => {
  // Set before the screen opens, because the catalogue is requested as soon as it does.
  server().faults.inject('/workout/exercises', { status: 500 });
  const { user } = await openCreate();
  expect(await screen.findByText('Failed to load exercises')).toBeOnTheScreen();
  await user.press(screen.getByRole('button', { name: 'Add Exercise' }));
  // A failed load leaves the catalogue as an empty list, so the picker opens normally and has no
  // rows to offer.
  expect(await screen.findByText('No exercises found')).toBeOnTheScreen();
});
