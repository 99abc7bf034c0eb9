/*
 * Runs the template detail screen inside the whole rendered app against a simulated back office,
 * judging it by what is shown, requested and handed to navigation. Tests open the screen over the
 * main workout page, wait for a loaded text, then press controls by their accessible names.
 * Injected faults replace single answers, so order matters: one for the template's own load goes
 * in before the screen opens, one for a clone or an exercise before the press that sends the
 * request. Absence checks come after something has been awaited, since a missing text proves
 * nothing while an answer is still on its way.
 */
import { Dimensions, StyleSheet } from 'react-native';

import { storeSession } from '../../../../test/kits/device';
import { answersSettled, screen, waitFor, within } from '../../../../test/render';
import { NAMED_LIGHT } from '../../../theme';
import { planIdOf, renderWorkoutApp, requestsTo, setupWorkoutBackOffice } from '../../../../test/kits/workoutPlans';

/**
 * Kept as a function and called at each use, so a test asks for the back office while it runs and
 * not when the module loads.
 */
const server = setupWorkoutBackOffice();
/**
 * Wide enough, at a normal font scale, for the two actions to stand side by side.
 */
const PHONE = { width: 390, height: 844, scale: 3, fontScale: 1 };
/**
 * The default name differs from the templates' own names, so a title taken from the route by
 * mistake would show up in an assertion.
 */
const open = (templateId: number, planName = 'From the list') =>
  renderWorkoutApp({
    stack: [{ name: 'WorkoutMain' }, { name: 'WorkoutPlanDetail', params: { templateId, planName } }],
  });
/**
 * Filtering on GET keeps clone requests out; the count then tells whether a clone led to another
 * load.
 */
const detailLoads = (id: number) => requestsTo(server(), `/workout/training/${id}`, 'GET');

// Window size is global state, and the layout cases below change it, so it is put back before each
// test.
beforeEach(() => Dimensions.set({ window: PHONE, screen: PHONE }));

describe('the template', () => {
  test('its card, rows and chips; a member with a copy sees "My Copy" and no "Clone"', async () => {
    await open(2);
    expect(await screen.findByText('Upper Body Strength')).toBeOnTheScreen();
    expect(screen.getByText('Presses and rows for a stronger chest, back and shoulders.')).toBeOnTheScreen();
    expect(screen.getByText('My Copy')).toBeOnTheScreen();
    // The button must be absent, not just disabled. The query form returns null for a missing
    // element, where the get form would throw.
    expect(screen.queryByRole('button', { name: 'Clone workout plan' })).toBeNull();
    // The number and the word are separate texts on the card; only the label on their container
    // joins them.
    expect(screen.getByLabelText('4 Exercises')).toBeOnTheScreen();
    // Skull Crusher's sets are 0 with no custom value: its "Reps" chip stands alone.
    expect(screen.getAllByLabelText(/^Sets: /).map((node) => node.props['aria-label'])).toEqual([
      'Sets: 4',
      'Sets: 4',
      'Sets: 3',
    ]);
    // Four reps chips against three sets chips: the last one, 12, belongs to Skull Crusher, the
    // fourth row. Comparing the whole array also fixes the order of the rows.
    expect(screen.getAllByLabelText(/^Reps: /).map((node) => node.props['aria-label'])).toEqual([
      'Reps: 8',
      'Reps: 8',
      'Reps: 10',
      'Reps: 12',
    ]);
  });

  test('a template without rows: 0, the empty card, and a session with no exercises', async () => {
    const app = await open(5, 'Mobility');
    expect(await screen.findByText('No exercises in this plan yet')).toBeOnTheScreen();
    expect(screen.getByLabelText('0 Exercises')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Clone workout plan' })).toBeOnTheScreen();
    await app.press('Start Workout');
    // The session is named "Mobility Basics" from the template, although the route said
    // "Mobility". There is no copy, so planId is undefined, and the empty list still lets the
    // workout start.
    expect(app.current()).toEqual(
      expect.objectContaining({
        name: 'WorkoutSession',
        params: { templateId: 5, planId: undefined, planName: 'Mobility Basics', exercises: [] },
      }),
    );
  });

  test('"Start Workout" with a copy passes the copy as planId and the template\'s own rows', async () => {
    const app = await open(2);
    await screen.findByText('Upper Body Strength');
    await app.press('Start Workout');
    const params = app.current()?.params as {
      templateId: number;
      planId: number;
      exercises: { name: string; custom_sets?: unknown }[];
    };
    expect(params.templateId).toBe(2);
    // The expected id is looked up in the back office by the plan's name, so the test does not
    // depend on how ids are handed out.
    expect(params.planId).toBe(planIdOf(server(), 'Upper Body Strength'));
    expect(params.exercises.map((row) => row.name)).toEqual([
      'Bench Press',
      'Bent-Over Row',
      'Overhead Press',
      'Skull Crusher',
    ]);
    // Having a copy changes only planId; the rows still come from the template's answer, and the
    // first carries no custom_sets.
    expect(params.exercises[0]).not.toHaveProperty('custom_sets');
  });

  test("the route's name reaches the session only when the template has none", async () => {
    // This plan has a description but no plan_name, so the hook's fallback to the route's name is
    // reached. The fault has to be in place before opening, because the load starts as the screen
    // mounts.
    server().faults.inject('/workout/training/6', {
      method: 'GET',
      status: 200,
      body: { success: true, data: { plan: { description: 'x' }, exercises: [] } },
    });
    const app = await open(6, 'Cardio from the list');
    await screen.findByText('No exercises in this plan yet');
    await app.press('Start Workout');
    expect(app.current()?.params).toMatchObject({ planName: 'Cardio from the list' });
  });

  // The cases sit on both sides of the limits. 349 is under 350 and 1.31 is over 1.3, so either
  // one alone stacks the actions; exactly 350 with exactly 1.3 stays a row because both
  // comparisons are strict.
  test.each([
    [{ width: 349 }, 'column'],
    [{ width: 390, fontScale: 1.31 }, 'column'],
    [{ width: 350, fontScale: 1.3 }, 'row'],
  ])('a window of %p sets the actions in a %s', async (window, direction) => {
    // The case is spread over the phone's values, so a field it leaves out keeps the default:
    // width 349 is tried at font scale 1.
    Dimensions.set({ window: { ...PHONE, ...window }, screen: PHONE });
    await open(1);
    await screen.findByText('Beginner Full Body');
    // The bar's style is a nested array; flattening merges it with later entries winning, which
    // gives the direction really applied.
    expect(StyleSheet.flatten(screen.getByTestId('template-actions').props.style).flexDirection).toBe(direction);
  });
});

describe('cloning', () => {
  test('a clone answered with data: the toast, one load more, and the copy reported', async () => {
    const app = await open(1);
    await screen.findByText('Beginner Full Body');
    await app.press('Clone workout plan');
    expect(await screen.findByText('Plan cloned to your personal plans. You can now customize it!')).toBeOnTheScreen();
    // The pill depends on the flag in the template's answer, not on the clone's answer, so it
    // appears only after the second load has come back.
    expect(await screen.findByText('My Copy')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Clone workout plan' })).toBeNull();
    // One load from opening the screen and one from the reload after the clone.
    expect(detailLoads(1)).toHaveLength(2);
    expect(app.current()?.name).toBe('WorkoutPlanDetail');
  });

  test('a 2xx without data shows nothing and loads nothing', async () => {
    const app = await open(1);
    await screen.findByText('Beginner Full Body');
    // Injected after the first load and before the press, so only the clone gets the answer
    // without data.
    server().faults.inject('/workout/training/1/clone', { status: 200, body: { success: true, message: 'OK' } });
    await app.press('Clone workout plan');
    // Waiting for the button to be enabled again means the clone has run to its end. Without this
    // wait the two checks below could pass before the answer arrived.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Clone workout plan' })).not.toBeDisabled());
    expect(screen.queryByText('Plan cloned to your personal plans. You can now customize it!')).toBeNull();
    expect(detailLoads(1)).toHaveLength(1);
  });

  test("a failure shows the body's message", async () => {
    const app = await open(1);
    await screen.findByText('Beginner Full Body');
    server().faults.inject('/workout/training/1/clone', {
      status: 409,
      body: { success: false, messages: { error: 'You already have a personal copy of this plan.' } },
    });
    await app.press('Clone workout plan');
    expect(await screen.findByText('You already have a personal copy of this plan.')).toBeOnTheScreen();
    // The log line holds the path pattern with its placeholder and the status, not the actual id
    // or the message shown to the member.
    expect(console.error).toHaveBeenCalledWith(
      '❌ Template clone failed:',
      '/workout/training/:templateId/clone',
      'status 409',
    );
  });
});

describe('failure texts read only `messages.error`', () => {
  // With both texts present the nested one must win. With only the outer message, that text must
  // be ignored in favour of the fixed fallback.
  const BOTH = { message: 'Try later', messages: { error: 'Templates are resting.' } };
  const LATER = { message: 'Try later' };
  const [LOAD, CLONE] = ['/workout/training/1', '/workout/training/1/clone'];
  // The first row answers 200 with success false: a refusal in the body counts as a failed load
  // just as a 503 does.
  test.each([
    ['a refused load', LOAD, 'GET', 200, LATER, 'Failed to load plan details'],
    ['a failed load', LOAD, 'GET', 503, BOTH, 'Templates are resting.'],
    ['a failed load without it', LOAD, 'GET', 503, LATER, 'Failed to load plan details'],
    ['a failed clone', CLONE, 'POST', 409, BOTH, 'Templates are resting.'],
    ['a failed clone without it', CLONE, 'POST', 409, LATER, 'Failed to clone plan'],
  ])('%s', async (_what, path, method, status, texts, shown) => {
    server().faults.inject(path, { method, status, body: { success: false, ...texts } });
    const app = await open(1);
    // A load fails by itself on opening, while a clone needs the template on screen first and then
    // a press.
    if (method === 'POST') {
      await screen.findByText('Beginner Full Body');
      await app.press('Clone workout plan');
    }
    expect(await screen.findByText(shown)).toBeOnTheScreen();
    expect(screen.queryByText('Try later')).toBeNull();
  });
});

test('a failed load: the error with "Try Again", which shows the content once it loads', async () => {
  // Nothing removes this fault before the retry, so the test relies on its being used up by the
  // first request; "Try Again" then reaches the ordinary answer.
  server().faults.inject('/workout/training/1', { method: 'GET', status: 500, body: { success: false } });
  const app = await open(1);
  expect(await screen.findByText('Failed to load plan details')).toBeOnTheScreen();
  await app.press('Try Again');
  expect(await screen.findByText('Beginner Full Body')).toBeOnTheScreen();
});

describe('the exercise sheet', () => {
  // Looks the button up at the moment of the call and throws if the row is not there, so the
  // template has to be awaited first.
  const details = (name: string) => screen.getByRole('button', { name: `View details for ${name}` });

  test("opens at once in its loading view; the catalogue's detail joins the row's own numbers", async () => {
    const app = await open(1);
    await screen.findByText('Beginner Full Body');
    // The delay keeps the answer back long enough for the loading view to be seen.
    server().faults.inject('/exercises/103', { delayMs: 300 });
    await app.user.press(details('Push-Up'));
    expect(screen.getByText('Loading exercise details...')).toBeOnTheScreen();
    expect(await screen.findByText('How to Perform')).toBeOnTheScreen();
    // The 3 × 10 comes from the template's row, while the steps and tips below come from the
    // exercise request.
    expect(screen.getByLabelText('Recommended: 3 × 10')).toBeOnTheScreen();
    expect(screen.getByLabelText('Difficulty: Beginner')).toBeOnTheScreen();
    expect(screen.getByText('Set up for the push-up with a light weight.')).toBeOnTheScreen();
    expect(screen.getByText('Pro Tips')).toBeOnTheScreen();
    expect(screen.getByText('Stop if you feel pain.')).toBeOnTheScreen();
    // An intermediate member is never warned.
    expect(screen.queryByText('Not Recommended for Beginners')).toBeNull();
    await app.press('Close');
    expect(screen.queryByText('How to Perform')).toBeNull();
  });

  test("a failed detail leaves the row's own fields, with no error in the sheet", async () => {
    const app = await open(1);
    await screen.findByText('Beginner Full Body');
    server().faults.inject('/exercises/132', { status: 500, body: { success: false } });
    await app.user.press(details('Burpee'));
    // The end of loading is the only signal to wait for here, because a failure puts no message in
    // the sheet.
    await waitFor(() => expect(screen.queryByText('Loading exercise details...')).toBeNull());
    expect(screen.getByLabelText('Recommended: 2 × 8')).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Burpee' })).toBeOnTheScreen();
    expect(screen.getByText('Drop to a push-up, jump the feet in and jump up.')).toBeOnTheScreen();
    expect(screen.queryByText('How to Perform')).toBeNull();
    // This failure is logged as a warning, unlike a failed load or clone of the template: the
    // sheet stays usable with the row's fields.
    expect(console.warn).toHaveBeenCalledWith('⚠️ Exercise details failed:', '/exercises/:exerciseId', 'status 500');
  });

  test("an answer for a closed sheet is dropped and does not end the next row's loading", async () => {
    const app = await open(1);
    await screen.findByText('Beginner Full Body');
    // Both answers are held back so that the test decides their order: the closed sheet's answer
    // comes first, while the next row is still waiting.
    const closed = server().faults.hold('/exercises/103');
    const next = server().faults.hold('/exercises/112');
    await app.user.press(details('Push-Up'));
    await app.press('Close exercise details');
    await app.user.press(details('Lat Pulldown'));
    // Both requests must have reached the back office before either is released; otherwise the
    // first answer might not be late at all.
    await Promise.all([closed.arrived, next.arrived]);
    closed.release();
    // Lets the stale answer be fully handled before the checks. If it were wrongly accepted, the
    // loading text would be gone and the push-up's step would be visible.
    await answersSettled('/exercises/103');
    expect(screen.getByText('Loading exercise details...')).toBeOnTheScreen();
    expect(screen.queryByText('Set up for the push-up with a light weight.')).toBeNull();
    next.release();
    expect(await screen.findByText('Set up for the lat pulldown with a light weight.')).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Lat Pulldown' })).toBeOnTheScreen();
  });

  test.each([
    ['Intermediate', 'Burpee', true],
    ['Beginner in capitals', 'Push-Up', false],
  ])('a beginner and a difficulty of %s: warned %p', async (_what, row, warned) => {
    // The session is stored before the app opens, so the screen starts with this member, the
    // beginner of these cases.
    await storeSession(server(), 'achiever');
    const app = await open(1);
    await screen.findByText('Beginner Full Body');
    // Only the capitals case needs a made-up answer: "BEGINNER" must count as beginner whatever
    // its case. The Burpee keeps its ordinary answer, whose level is Intermediate.
    if (row === 'Push-Up')
      server().faults.inject('/exercises/103', { status: 200, body: { name: 'Push-Up', difficulty: 'BEGINNER' } });
    await app.user.press(details(row));
    await waitFor(() => expect(screen.queryByText('Loading exercise details...')).toBeNull());
    // One comparison serves both cases: the warning's presence, as a boolean, must equal the
    // expected one.
    expect(screen.queryByText('Not Recommended for Beginners') !== null).toBe(warned);
    if (warned) {
      expect(
        screen.getByText(
          'This exercise is marked as Intermediate level and may not be suitable for your current fitness level.',
        ),
      ).toBeOnTheScreen();
    }
  });

  test('"easy" warns a beginner while its tile shows the beginner green; objects in the tutorial are skipped', async () => {
    await storeSession(server(), 'achiever');
    const app = await open(1);
    await screen.findByText('Beginner Full Body');
    // The steps mix an object with a string, and only the string is listed. The tips arrive as
    // JSON text holding just an object, so nothing is left and the "Pro Tips" heading must not
    // appear.
    server().faults.inject('/exercises/103', {
      status: 200,
      body: {
        name: 'Push-Up',
        difficulty: 'easy',
        tutorial_steps: [{ text: 'Kneel.' }, 'Lower the chest.'],
        tutorial_tips: '[{"tip":1}]',
      },
    });
    await app.user.press(details('Push-Up'));
    expect(await screen.findByText('Not Recommended for Beginners')).toBeOnTheScreen();
    // The search is limited to the difficulty tile, so the colour is read from its value and not
    // from the same word elsewhere.
    const value = within(screen.getByLabelText('Difficulty: easy')).getByText('easy');
    expect(StyleSheet.flatten(value.props.style).color).toBe(NAMED_LIGHT.difficultyEasyText);
    expect(screen.getByText('Lower the chest.')).toBeOnTheScreen();
    expect(screen.queryByText('Pro Tips')).toBeNull();
  });

  test('with no steps, tips or description the note shows; the empty parts show nothing', async () => {
    const app = await open(1);
    await screen.findByText('Beginner Full Body');
    // Empty strings must count as missing. The tips "42" are valid JSON but not a list, so they
    // give no tips either.
    server().faults.inject('/exercises/121', {
      status: 200,
      body: {
        name: 'Plank',
        description: '',
        difficulty: '',
        muscle_group: '',
        equipment_name: '',
        tutorial_steps: '',
        tutorial_tips: '42',
      },
    });
    await app.user.press(details('Plank'));
    expect(await screen.findByText('No additional details available for this exercise.')).toBeOnTheScreen();
    // One pattern covers all three tiles, since an empty value must drop the whole tile and not
    // leave a label with nothing after it.
    expect(screen.queryByLabelText(/^(Difficulty|Muscle Group|Equipment):/)).toBeNull();
    // Sets 3 and reps 0 on the row: 3 × 10.
    expect(screen.getByLabelText('Recommended: 3 × 10')).toBeOnTheScreen();
  });
});
