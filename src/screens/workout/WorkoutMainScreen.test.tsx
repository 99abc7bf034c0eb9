import { storeSession } from '../../../test/kits/device';
import { screen, waitFor, within } from '../../../test/render';
import { renderWorkoutApp, requestsTo, setupWorkoutBackOffice } from '../../../test/kits/workoutPlans';

const server = setupWorkoutBackOffice();
const training = () => requestsTo(server(), '/workout/training', 'GET');
const plans = () => requestsTo(server(), '/workout/plans', 'GET');

async function openTraining() {
  const app = await renderWorkoutApp();
  await screen.findByText('Leg Day Draft');
  await app.user.press(screen.getByRole('tab', { name: 'TRAINING' }));
  await screen.findByText('Beginner Full Body');
  return app;
}

test('without a completed profile only the gate shows, and nothing is asked', async () => {
  await storeSession(server(), 'noProfile');
  await renderWorkoutApp();
  expect(await screen.findByText('Complete Your Profile')).toBeOnTheScreen();
  expect(screen.getByText('Please complete your fitness profile to access access workouts')).toBeOnTheScreen();
  expect(screen.queryByRole('tab', { name: 'PLANS' })).toBeNull();
  expect(server().log.filter((entry) => entry.path.startsWith('/workout'))).toHaveLength(0);
});

describe('segments', () => {
  test('PLANS first; only the active segment exists, and each switch loads it anew', async () => {
    const app = await renderWorkoutApp();
    expect(await screen.findByText('Leg Day Draft')).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: 'PLANS' })).toBeSelected();
    expect(training()).toHaveLength(0);

    await app.user.press(screen.getByRole('tab', { name: 'TRAINING' }));
    expect(await screen.findByText('Beginner Full Body')).toBeOnTheScreen();
    expect(screen.queryByText('Leg Day Draft')).toBeNull();
    expect(screen.queryByText(/beginner-friendly/)).toBeNull();

    await app.user.press(screen.getByRole('tab', { name: 'PLANS' }));
    await screen.findByText('Leg Day Draft');
    await app.user.press(screen.getByRole('tab', { name: 'TRAINING' }));
    await screen.findByText('Beginner Full Body');
    expect(training()).toHaveLength(2);
    expect(plans()).toHaveLength(2);
  });

  test('the back arrow goes to Home', async () => {
    const app = await renderWorkoutApp();
    await screen.findByText('Leg Day Draft');
    await app.press('Go back');
    expect(app.current()?.name).toBe('Home');
  });

  test('a beginner sees the notice and the templates the level is offered', async () => {
    await storeSession(server(), 'achiever');
    const app = await renderWorkoutApp();
    await app.user.press(await screen.findByRole('tab', { name: 'TRAINING' }));
    expect(
      await screen.findByText('Showing beginner-friendly workouts suitable for your fitness level'),
    ).toBeOnTheScreen();
    expect(screen.getByText('Cardio Starter')).toBeOnTheScreen();
    expect(screen.queryByText('Upper Body Strength')).toBeNull();
  });
});

describe('the template list', () => {
  test('cards: pills, counts, "Edit Copy" for a copied template', async () => {
    await openTraining();
    expect(screen.getByText('ADVANCED')).toBeOnTheScreen();
    expect(screen.getByText('Expert')).toBeOnTheScreen();
    expect(screen.getByText('0 exercises')).toBeOnTheScreen();
    expect(screen.getAllByText('My Copy')).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Edit Copy of Upper Body Strength' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Copy Upper Body Strength' })).toBeNull();
    // The creator is searched, never shown.
    expect(screen.queryByText('Alex Reyes')).toBeNull();
  });

  test('a card is named by what it shows, its name first and its pills last', async () => {
    await openTraining();
    const card = screen.getByRole('button', { name: /^Upper Body Strength/ });
    expect(card.props.accessibilityLabel ?? card.props['aria-label']).toBeUndefined();
    // Glyphs are texts too; only the words count.
    const texts = within(card)
      .getAllByText(/./)
      .map((node) => node.props.children)
      .filter((text) => typeof text === 'string');
    const description = 'Presses and rows for a stronger chest, back and shoulders.';
    expect(texts).toEqual(['Upper Body Strength', description, '4 exercises', 'Intermediate', 'My Copy']);
  });

  test.each([
    ['reyes', ['Beginner Full Body', 'Upper Body Strength'], null],
    [
      '   ',
      [
        'Beginner Full Body',
        'Upper Body Strength',
        'Advanced Powerbuilding',
        'Expert Athlete Complex',
        'Mobility Basics',
        'Cardio Starter',
      ],
      null,
    ],
    ['olympic', ['Expert Athlete Complex'], null],
    ['zumba', [], 'No plans match your search'],
  ])('searching %p', async (search, names, empty) => {
    const app = await openTraining();
    await app.user.type(screen.getByLabelText('Search plans'), search);
    const views = () =>
      screen.queryAllByRole('button', { name: /^View / }).map((node) => node.props.accessibilityLabel);
    await waitFor(() => expect(views()).toEqual(names.map((name) => `View ${name}`)));
    if (empty) expect(screen.getByText(empty)).toBeOnTheScreen();
    await app.press('Clear search');
    expect(screen.getAllByRole('button', { name: /^View / })).toHaveLength(6);
  });

  test('a copy, confirmed, lands on PLANS with the copy listed', async () => {
    const app = await openTraining();
    await app.press('Copy Advanced Powerbuilding');
    expect(screen.getByText('Make a Copy')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Create your own editable copy of "Advanced Powerbuilding"?\n\nYou\'ll be able to modify exercises, sets, and reps in your copy.',
      ),
    ).toBeOnTheScreen();
    await app.press('Copy');
    expect(
      await screen.findByText('Workout plan copied successfully! You can now modify your plan in the PLANS tab.'),
    ).toBeOnTheScreen();
    expect(await screen.findByText('Advanced Powerbuilding')).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: 'PLANS' })).toBeSelected();
    expect(requestsTo(server(), '/workout/training/3/clone', 'POST')).toHaveLength(1);
  });

  test('"Cancel" sends nothing', async () => {
    const app = await openTraining();
    await app.press('Copy Cardio Starter');
    await app.press('Cancel');
    expect(server().log.filter((entry) => entry.method === 'POST')).toHaveLength(0);
  });

  test.each([
    [
      'a 2xx refusal: its message',
      { status: 200, body: { success: false, error: true, messages: { error: 'Copies are paused today.' } } },
      'Copies are paused today.',
    ],
    ['a 2xx without a body', { status: 200, rawBody: '', contentType: 'application/json' }, 'Failed to copy plan'],
    [
      'a failure: the fixed sentence',
      { status: 409, body: { success: false, message: 'You already have a personal copy of this plan.' } },
      'Failed to copy workout plan. Please try again.',
    ],
  ])('%s, and TRAINING stays', async (_what, fault, toast) => {
    const app = await openTraining();
    server().faults.inject('/workout/training/6/clone', fault);
    await app.press('Copy Cardio Starter');
    await app.press('Copy');
    expect(await screen.findByText(toast)).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: 'TRAINING' })).toBeSelected();
    expect(screen.getByRole('button', { name: 'Copy Cardio Starter' })).not.toBeDisabled();
  });

  test('while a copy runs its button waits; other templates can still be copied', async () => {
    const app = await openTraining();
    server().faults.inject('/workout/training/6/clone', { delayMs: 400 });
    await app.press('Copy Cardio Starter');
    await app.press('Copy');
    const button = screen.getByRole('button', { name: 'Copy Cardio Starter' });
    expect(button).toBeDisabled();
    expect(button).toBeBusy();
    expect(screen.getByRole('button', { name: 'Copy Mobility Basics' })).not.toBeDisabled();
    await screen.findByText(
      'Workout plan copied successfully! You can now modify your plan in the PLANS tab.',
      {},
      { timeout: 8000 },
    );
    await waitFor(() => expect(screen.getByRole('tab', { name: 'PLANS' })).toBeSelected());
  });

  test('a failed load says so with a way to retry, never "no plans"', async () => {
    server().faults.inject('/workout/training', { status: 503, body: { success: false } });
    const app = await renderWorkoutApp();
    await screen.findByText('Leg Day Draft');
    await app.user.press(screen.getByRole('tab', { name: 'TRAINING' }));
    expect(await screen.findByText('Failed to load workout plans')).toBeOnTheScreen();
    expect(screen.queryByText('No Workout Plans')).toBeNull();
    await app.press('Try Again');
    expect(await screen.findByText('Beginner Full Body')).toBeOnTheScreen();
    expect(screen.queryByText('Failed to load workout plans')).toBeNull();
    expect(console.error).toHaveBeenCalledWith('❌ Training plans failed:', '/workout/training', 'status 503');
  });

  test('a refresh whose answer holds no plans keeps the list; a refused one shows its message above it', async () => {
    const app = await openTraining();
    server().faults.inject('/workout/training', { status: 200, body: { success: true, data: {} } });
    await app.pullToRefresh();
    await waitFor(() => expect(training()).toHaveLength(2));
    expect(screen.getByText('Beginner Full Body')).toBeOnTheScreen();

    server().faults.inject('/workout/training', {
      status: 200,
      body: { success: false, messages: { error: 'Templates are being updated.' } },
    });
    await app.pullToRefresh();
    expect(await screen.findByText('Templates are being updated.')).toBeOnTheScreen();
    expect(screen.getByText('Beginner Full Body')).toBeOnTheScreen();
  });

  test.each([
    ['a refusal', 200],
    ['a failure', 503],
  ])('%s of the load shows only `messages.error`, else its own sentence', async (_what, status) => {
    server().faults.inject('/workout/training', {
      status,
      body: { success: false, message: 'Try later', messages: { error: 'Templates are resting.' } },
    });
    server().faults.inject('/workout/training', {
      status,
      body: { success: false, message: 'Try later', error: 'busy' },
    });
    const app = await renderWorkoutApp();
    await screen.findByText('Leg Day Draft');
    await app.user.press(screen.getByRole('tab', { name: 'TRAINING' }));
    expect(await screen.findByText('Templates are resting.')).toBeOnTheScreen();
    await app.press('Try Again');
    expect(await screen.findByText('Failed to load workout plans')).toBeOnTheScreen();
    expect(screen.queryByText('Try later')).toBeNull();
  });

  test('coming back from a template loads nothing, so a clone there still shows "Copy"', async () => {
    const app = await openTraining();
    await app.press(/^Cardio Starter/);
    await app.user.press(await screen.findByRole('button', { name: 'Clone workout plan' }));
    await screen.findByText('Plan cloned to your personal plans. You can now customize it!');
    app.goBack();
    const card = await screen.findByRole('button', { name: 'Copy Cardio Starter' });
    expect(card).toBeOnTheScreen();
    expect(training()).toHaveLength(1);
    expect(screen.getByRole('tab', { name: 'TRAINING' })).toBeSelected();
  });
});

test('the standalone list: its own header, no beginner notice, and a copy opens "MyWorkoutPlans"', async () => {
  await storeSession(server(), 'achiever');
  const app = await renderWorkoutApp({ stack: [{ name: 'WorkoutMain' }, { name: 'WorkoutPlansList' }] });
  expect(await screen.findByRole('header', { name: 'Training Plans' })).toBeOnTheScreen();
  await screen.findByText('Cardio Starter');
  expect(screen.queryByText(/beginner-friendly/)).toBeNull();
  await app.press('Copy Cardio Starter');
  await app.press('Copy');
  await waitFor(() => expect(app.current()?.name).toBe('MyWorkoutPlans'));
  expect(await screen.findByRole('header', { name: 'My Plans' })).toBeOnTheScreen();
  app.goBack();
  expect(await screen.findByRole('button', { name: 'Copy Cardio Starter' })).toBeOnTheScreen();
});
