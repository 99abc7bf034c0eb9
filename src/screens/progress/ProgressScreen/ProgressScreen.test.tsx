/*
 * Drives the progress screen through the rendered app against a simulated back office, checking
 * both what is drawn and which requests were sent. Accounts and faults are set up before the step
 * they should affect, usually before the app is rendered, because the first load starts with it.
 * Request counts then tell a reload from a redraw and show where nothing may be asked. The groups
 * cover the dashboard's figures and failures, the logging menu, and the goal dialog from
 * validation to the saved record.
 */
import { Animated } from 'react-native';

import { LIGHT_THEME_COLORS } from '../../../theme';
import { renderProgressApp, requestsTo, setupProgressBackOffice } from '../../../../test/kits/progress';
import { storeSession } from '../../../../test/kits/device';
import { act, screen, waitFor } from '../../../../test/render';

/**
 * Setup returns a function rather than the server itself, so every use asks for the current one.
 */
const server = setupProgressBackOffice();
const dashboardRequests = () => requestsTo(server(), '/progress/dashboard');

/**
 * Finds the colour a text ends up with: nested style arrays are flattened and the last part that
 * names a colour wins, as in React Native. The result is undefined when no part sets one.
 */
function textColor(text: string): string | undefined {
  const style = [screen.getByText(text).props.style].flat(Infinity) as ({ color?: string } | undefined)[];
  return style.reduce<string | undefined>((color, part) => part?.color ?? color, undefined);
}

describe('the dashboard', () => {
  test('shows the weight figures, the goal, the stats, five of seven records and five recent workouts', async () => {
    await renderProgressApp();
    expect(await screen.findByText('Weight Progress')).toBeOnTheScreen();
    expect(screen.getByText('62.4kg')).toBeOnTheScreen();
    expect(screen.getByText('65kg')).toBeOnTheScreen();
    expect(textColor('48%')).toBe(LIGHT_THEME_COLORS.progressOnTrackText);
    expect(screen.getByText('Goal: Muscle Gain')).toBeOnTheScreen();
    expect(screen.queryByText('Target Weight Exceeded')).toBeNull();
    // 68 workouts logged, of 12 exercises.
    expect(screen.getByText('68')).toBeOnTheScreen();
    expect(screen.getByText('12')).toBeOnTheScreen();
    expect(screen.getByText('42.7kg')).toBeOnTheScreen();
    expect(screen.getByText('Back')).toBeOnTheScreen();
    // The space before the unit matters: it matches the lines of the records card but not figures
    // such as 62.4kg or 42.7kg. Five matches show the cut at five, since the account has seven
    // records.
    expect(screen.getAllByText(/^\d+(\.\d+)? (kg|reps|min|km)$/)).toHaveLength(5);
    expect(screen.getByText('Recent Workouts')).toBeOnTheScreen();
    expect(screen.getAllByText(/^\d+x\d+/)).toHaveLength(5);
    // Every card is filled from a single request.
    expect(dashboardRequests()).toHaveLength(1);
  });

  // The session must be stored before rendering, as it decides whose figures the first load
  // brings. Past the target, both the text and the bar's value stop at 100.
  test('past the target: 100 in amber with a full bar and the notice as an alert', async () => {
    await storeSession(server(), 'achiever');
    await renderProgressApp();
    expect(await screen.findByRole('alert')).toHaveTextContent(/Target Weight Exceeded/);
    expect(textColor('100%')).toBe(LIGHT_THEME_COLORS.progressExceededText);
    expect(screen.getByRole('progressbar').props['aria-valuenow']).toBe(100);
    expect(screen.getByText('Goal: Weight Loss')).toBeOnTheScreen();
  });

  // The request count matters as much as the text: the gate has to hold the load back, not just
  // cover its result.
  test('without a completed profile only the gate shows and nothing is asked', async () => {
    await storeSession(server(), 'noProfile');
    await renderProgressApp();
    expect(
      await screen.findByText('Please complete your fitness profile to access progress tracking'),
    ).toBeOnTheScreen();
    expect(screen.queryByRole('header', { name: 'Progress' })).toBeNull();
    expect(dashboardRequests()).toHaveLength(0);
  });

  // The injected fault meets the first load only, so the same address answers normally on Retry.
  // The two requests are the failed one and the repeat.
  test('a failed first load shows the error view; Retry asks again and shows the figures', async () => {
    server().faults.inject('/progress/dashboard', {
      status: 503,
      body: { success: false, message: 'Progress is resting' },
    });
    const app = await renderProgressApp();
    expect(await screen.findByText('Progress is resting')).toBeOnTheScreen();
    await app.press('Retry');
    expect(await screen.findByText('Weight Progress')).toBeOnTheScreen();
    expect(dashboardRequests()).toHaveLength(2);
  });

  // A 200 status is not enough: success: false counts as a failure and, without a message, falls
  // back to the fixed text. Later the reload fails with figures already on screen, and then no
  // error may replace them.
  test('a refused answer without a message shows the fixed text; a failed reload keeps the old figures', async () => {
    server().faults.inject('/progress/dashboard', { status: 200, body: { success: false } });
    const app = await renderProgressApp();
    expect(await screen.findByText('Failed to load progress data')).toBeOnTheScreen();
    await app.press('Retry');
    await screen.findByText('Weight Progress');
    server().faults.inject('/progress/dashboard', { status: 500 });
    await app.pullToRefresh();
    // Waits for the third request (first load, Retry, pull to refresh), so the checks below do not
    // run before the reload was even sent.
    await waitFor(() => expect(dashboardRequests()).toHaveLength(3));
    expect(screen.getByText('Weight Progress')).toBeOnTheScreen();
    expect(screen.getByText('62.4kg')).toBeOnTheScreen();
    expect(screen.queryByText('Failed to load progress data')).toBeNull();
  });

  // Missing or null data means an account with nothing recorded yet, so placeholders stand in for
  // the figures. The records card is absent because it draws nothing for an empty list.
  test.each([
    ['without data', { success: true }],
    ['with a null data', { success: true, data: null }],
  ])('a good answer %s shows the empty figures, not the error view', async (_name, body) => {
    server().faults.inject('/progress/dashboard', { status: 200, body });
    await renderProgressApp();
    expect(await screen.findByText('Weight Progress')).toBeOnTheScreen();
    expect(screen.getAllByText('--kg')).toHaveLength(2);
    expect(screen.getByText('--%')).toBeOnTheScreen();
    expect(screen.getAllByText('N/A')).toHaveLength(2);
    expect(screen.queryByText('Failed to load progress data')).toBeNull();
    expect(screen.queryByText('Personal Records')).toBeNull();
  });

  // The counterpart to the rows above: absent data is accepted as empty, but data of the wrong
  // kind is treated like a refusal, with a way to retry.
  test('a good answer whose data is not a record is a refusal', async () => {
    server().faults.inject('/progress/dashboard', { status: 200, body: { success: true, data: 'soon' } });
    await renderProgressApp();
    expect(await screen.findByText('Failed to load progress data')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Retry' })).toBeOnTheScreen();
  });

  test('the cards lead to weight tracking and the workout log', async () => {
    const app = await renderProgressApp();
    await app.user.press(await screen.findByText('Weight Progress'));
    // The title is drawn anew when the loading view gives way to the page: read it as it stands.
    await waitFor(() => expect(screen.getByText('Weight Tracking')).toBeOnTheScreen());
    // No params here: the card opens the page alone, whereas the menu's option passes showLogModal
    // to the same route.
    expect(app.navigationRef.getCurrentRoute()).toMatchObject({ name: 'WeightTracking', params: undefined });
    // Called on the navigation ref directly rather than through a user press, so the state change
    // has to be wrapped in act.
    await act(async () => app.navigationRef.goBack());
    await app.user.press(await screen.findByText('Workout Stats'));
    await waitFor(() => expect(screen.getByText('Workout Tracking')).toBeOnTheScreen());
  });
});

describe('the logging menu', () => {
  test('opens, collapses on the dim layer, and its options open the log dialogs', async () => {
    const app = await renderProgressApp();
    await screen.findByText('Weight Progress');
    // The closed option is still mounted; the role query misses it because it is aria-hidden.
    expect(screen.queryByRole('button', { name: 'Log Weight' })).toBeNull();
    await app.press('Open logging menu');
    expect(screen.getByRole('button', { name: 'Close logging menu' })).toBeExpanded();
    // The dim layer is hidden from accessibility, so the query must ask for hidden elements to
    // find it.
    await app.user.press(screen.getByTestId('logging-menu-dim', { includeHiddenElements: true }));
    expect(screen.getByRole('button', { name: 'Open logging menu' })).toBeCollapsed();

    await app.press('Open logging menu');
    await app.press('Log Weight');
    expect(await screen.findByText('Weight (kg) *')).toBeOnTheScreen();
    expect(app.navigationRef.getCurrentRoute()).toMatchObject({
      name: 'WeightTracking',
      params: { showLogModal: true },
    });
  });

  test.each([
    ['Log Weight', 'WeightTracking', 'Weight (kg) *'],
    ['Log Workout', 'WorkoutTracking', 'Exercise *'],
  ])('a press on the words "%s" opens %s with its log dialog', async (label, route, field) => {
    const app = await renderProgressApp();
    await screen.findByText('Weight Progress');
    await app.press('Open logging menu');
    // Exactly one button per option: label and icon must not become two controls with the same
    // name. The press that follows lands on the words, not the icon, to show they belong to it.
    expect(screen.getAllByRole('button', { name: label })).toHaveLength(1);
    await app.user.press(screen.getByText(label));
    expect(await screen.findByText(field)).toBeOnTheScreen();
    expect(app.navigationRef.getCurrentRoute()).toMatchObject({ name: route, params: { showLogModal: true } });
  });

  test.each([
    [false, 200],
    [true, 0],
  ])('with reduced motion %p the menu opens over %p ms', async (reduceMotion, duration) => {
    // The spy still calls the real function, so the menu truly opens while its duration is
    // recorded. Reduced motion must give 0 rather than skip the animation, as progress has to
    // reach 1 either way.
    const timing = jest.spyOn(Animated, 'timing');
    const app = await renderProgressApp({ reduceMotion });
    await screen.findByText('Weight Progress');
    await app.press('Open logging menu');
    expect(timing).toHaveBeenCalledWith(expect.anything(), expect.objectContaining({ toValue: 1, duration }));
  });

  // The menu is left open on purpose. On return it must be collapsed, which rests on the cleanup
  // that runs when the screen loses focus.
  test('leaving the screen collapses it', async () => {
    const app = await renderProgressApp();
    await screen.findByText('Weight Progress');
    await app.press('Open logging menu');
    app.go('Home');
    expect(await screen.findByText('Home screen')).toBeOnTheScreen();
    app.go('Progress', { screen: 'ProgressMain' });
    expect(await screen.findByRole('button', { name: 'Open logging menu' })).toBeCollapsed();
  });
});

describe('changing the goal', () => {
  // Returns the whole screen, not a part of it: queries on the result also see the page behind the
  // dialog, so their texts have to be unique across both.
  const openGoal = async (app: Awaited<ReturnType<typeof renderProgressApp>>) => {
    await screen.findByText('Weight Progress');
    await app.press('Change goal weight');
    expect(screen.getByRole('header', { name: 'Change Goal Weight' })).toBeOnTheScreen();
    return screen;
  };

  test('a saved goal is merged, toasted once and reloaded silently', async () => {
    const app = await renderProgressApp();
    const dialog = await openGoal(app);
    expect(dialog.getByLabelText('Target weight in kilograms')).toHaveDisplayValue('65');
    expect(dialog.getByRole('radio', { name: 'Muscle Gain' })).toBeChecked();

    await app.user.clear(dialog.getByLabelText('Target weight in kilograms'));
    // One below the lower limit of 20, so the form must answer by itself; the zero requests
    // checked afterwards show that nothing was sent.
    await app.user.type(dialog.getByLabelText('Target weight in kilograms'), '19');
    await app.user.press(dialog.getByRole('radio', { name: 'Weight Loss' }));
    await app.user.press(dialog.getByRole('button', { name: 'Save Goal' }));
    expect(dialog.getByText('Enter a target weight between 20 and 500 kg.')).toBeOnTheScreen();
    expect(requestsTo(server(), '/progress/goal')).toHaveLength(0);

    await app.user.clear(dialog.getByLabelText('Target weight in kilograms'));
    // Only the weight is corrected. The Weight Loss choice from the refused attempt has to
    // survive, as the saved goal below includes it.
    await app.user.type(dialog.getByLabelText('Target weight in kilograms'), '68');
    await app.user.press(dialog.getByRole('button', { name: 'Save Goal' }));
    expect(await screen.findByText('Goal updated successfully!')).toBeOnTheScreen();
    expect(screen.queryByRole('header', { name: 'Change Goal Weight' })).toBeNull();
    expect(screen.getByText('Goal: Weight Loss')).toBeOnTheScreen();
    expect(screen.getByText('68kg')).toBeOnTheScreen();
    // The first load and the silent reload after saving make two. The toast is counted after that,
    // to show the reload does not bring it up again.
    await waitFor(() => expect(dashboardRequests()).toHaveLength(2));
    expect(screen.getAllByText('Goal updated successfully!')).toHaveLength(1);
    // Looks at the back office's own record, since the screen would show the merged goal even if
    // the wrong values had been stored.
    expect(server().data.requireAccount('member@zorbels.test').profile).toMatchObject({
      target_weight: 68,
      goal: 'Weight Loss',
    });
  });

  test('two quick presses of Save Goal send one request; while it runs nothing in the dialog responds', async () => {
    // The delay keeps the request open long enough to inspect the busy dialog.
    server().faults.inject('/progress/goal', { delayMs: 400 });
    const app = await renderProgressApp();
    const dialog = await openGoal(app);
    const save = dialog.getByRole('button', { name: 'Save Goal' });
    // Two presses before any redraw: the guard is set before the busy state is drawn.
    await act(async () => {
      // Both calls use the handler of the same render, so a disabled button could not stop the
      // second one; only a guard that takes effect at once can.
      save.props.onPress?.();
      save.props.onPress?.();
    });
    await app.user.press(save);
    await app.user.press(save);
    expect(dialog.getByRole('button', { name: 'Save Goal' })).toBeBusy();
    expect(dialog.getByRole('button', { name: 'Close goal form' })).toBeDisabled();
    expect(dialog.getByLabelText('Target weight in kilograms')).toHaveProp('editable', false);
    expect(await screen.findByText('Goal updated successfully!')).toBeOnTheScreen();
    expect(requestsTo(server(), '/progress/goal')).toHaveLength(1);
  });

  // The rows give the order in which a text is chosen: messages.error before message, and the
  // fixed sentence when neither is there. The first row is again a 200 answer that refuses.
  test.each([
    [
      'a refusal with messages.error',
      { status: 200, body: { success: false, message: 'Plain', messages: { error: 'Goal locked by your trainer' } } },
      'Goal locked by your trainer',
    ],
    ['a failure with only message', { status: 409, body: { message: 'Profile needed first' } }, 'Profile needed first'],
    ['a failure without a body text', { status: 500, body: {} }, 'Unable to update your goal. Please try again.'],
  ])('%s keeps the dialog open with its text', async (_name, fault, text) => {
    server().faults.inject('/progress/goal', fault);
    const app = await renderProgressApp();
    const dialog = await openGoal(app);
    // Pressed without editing: the dialog opens with the current goal filled in, which passes
    // validation, so the request reaches the injected fault.
    await app.user.press(dialog.getByRole('button', { name: 'Save Goal' }));
    expect(await dialog.findByText(text)).toBeOnTheScreen();
    // After a failure the button must work again, or the member could not retry without reopening
    // the dialog.
    expect(dialog.getByRole('button', { name: 'Save Goal' })).not.toBeDisabled();
    expect(screen.queryByText('Goal updated successfully!')).toBeNull();
  });
});
