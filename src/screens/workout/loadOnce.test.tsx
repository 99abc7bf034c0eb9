// The screens that load once (the TRAINING segment, a template, a plan): an answer that comes while the
// member is on another tab is applied, so coming back shows it, whichever load it answers.
import { RefreshControl } from 'react-native';

import { act, screen, waitFor } from '../../../test/render';
import {
  planIdOf,
  renderWorkoutApp,
  setupWorkoutBackOffice,
  type WorkoutRender,
} from '../../../test/kits/workoutPlans';

/**
 * The server is reached through a call, so helpers and cases ask for it while a test runs and not
 * while the file loads.
 */
const server = setupWorkoutBackOffice();

/**
 * The name differs from the template that is already on screen. With the usual answer, a refresh
 * would show the same text before and after, and the test could not tell whether the held answer
 * was applied.
 */
const FRESH_TEMPLATES = {
  success: true,
  data: { plans: [{ template_id: 1, plan_name: 'Fresh Template', exercise_count: 2 }] },
};
const freshPlan = (id: number) => ({
  success: true,
  data: { id, plan_name: 'Fresh Plan', is_owner: 1, exercises: [] },
});

/**
 * The parts are functions because the table is built when the file loads, before a test has
 * started the app or can ask the server for a plan's id.
 */
interface Case {
  /** Opens the screen and waits until it shows what the case starts from. */
  open: () => Promise<WorkoutRender>;
  /** The path of the load to hold, and the answer it gets when released (the real one when absent). */
  hold: () => { path: string; body?: object };
  /** What starts the held load, after the screen is open. */
  start: (app: WorkoutRender) => Promise<void>;
  /** A text that only the held answer brings. */
  shows: string;
  /** The loading text that must not stand when the member comes back. */
  loading: string;
}

const openTraining = async () => {
  const app = await renderWorkoutApp();
  await screen.findByText('Leg Day Draft');
  return app;
};
/**
 * Waiting for a template's name lets the first load finish, so a hold placed afterwards meets the
 * pull to refresh instead.
 */
const openTrainingLoaded = async () => {
  const app = await openTraining();
  await app.user.press(screen.getByRole('tab', { name: 'TRAINING' }));
  await screen.findByText('Beginner Full Body');
  return app;
};
/**
 * With failFirst the fault is in place before the app renders, so the screen's first load meets
 * the 500. The button awaited at the end differs by outcome, which proves that this load is over
 * before the case goes on.
 */
const openTemplate = async (templateId: number, failFirst = false) => {
  if (failFirst)
    server().faults.inject(`/workout/training/${templateId}`, {
      method: 'GET',
      status: 500,
      rawBody: '<html>down</html>',
    });
  const app = await renderWorkoutApp({
    stack: [{ name: 'WorkoutMain' }, { name: 'WorkoutPlanDetail', params: { templateId, planName: 'x' } }],
  });
  if (failFirst) await screen.findByRole('button', { name: 'Try Again' });
  else await screen.findByRole('button', { name: 'Start Workout' });
  return app;
};
/**
 * Looks the id up by plan name at each call, so no case depends on a fixed number.
 */
const planId = () => planIdOf(server(), 'Upper Body Strength');
const openPlan = async (failFirst = false) => {
  if (failFirst)
    server().faults.inject(`/workout/plans/${planId()}`, { method: 'GET', status: 500, rawBody: '<html>down</html>' });
  const app = await renderWorkoutApp({
    stack: [{ name: 'WorkoutMain' }, { name: 'MyPlanDetail', params: { planId: planId() } }],
  });
  if (failFirst) await screen.findByRole('button', { name: 'Retry' });
  else await screen.findByText('Your Plan');
  return app;
};
const pull = (app: WorkoutRender) => app.pullToRefresh();

const CASES: [string, Case][] = [
  [
    "the TRAINING segment's first load",
    {
      open: openTraining,
      hold: () => ({ path: '/workout/training' }),
      start: (app) => app.user.press(screen.getByRole('tab', { name: 'TRAINING' })),
      shows: 'Beginner Full Body',
      loading: 'Loading workout plans...',
    },
  ],
  [
    "the TRAINING segment's pull to refresh",
    {
      open: openTrainingLoaded,
      hold: () => ({ path: '/workout/training', body: FRESH_TEMPLATES }),
      start: pull,
      shows: 'Fresh Template',
      loading: 'Loading workout plans...',
    },
  ],
  [
    'the TRAINING segment\'s "Try Again"',
    {
      // The fault goes in before the tab is pressed, so the segment's first load fails and brings
      // up the button. The hold is placed after that and catches the retry.
      open: async () => {
        server().faults.inject('/workout/training', { method: 'GET', status: 500, rawBody: '<html>down</html>' });
        const app = await openTraining();
        await app.user.press(screen.getByRole('tab', { name: 'TRAINING' }));
        await screen.findByRole('button', { name: 'Try Again' });
        return app;
      },
      hold: () => ({ path: '/workout/training' }),
      start: (app) => app.press('Try Again'),
      shows: 'Beginner Full Body',
      loading: 'Loading workout plans...',
    },
  ],
  [
    "a template's first load",
    {
      open: () =>
        renderWorkoutApp({
          stack: [{ name: 'WorkoutMain' }, { name: 'WorkoutPlanDetail', params: { templateId: 2, planName: 'x' } }],
        }),
      hold: () => ({ path: '/workout/training/2' }),
      // Opening the screen already starts the load, so there is nothing to do here. The empty
      // parameter list matters: the runner reads a length of 0 as "hold before opening", and
      // adding a parameter would place the hold too late.
      start: async () => undefined,
      shows: 'Presses and rows for a stronger chest, back and shoulders.',
      loading: 'Loading plan details...',
    },
  ],
  [
    'a template\'s "Try Again"',
    {
      open: () => openTemplate(2, true),
      hold: () => ({ path: '/workout/training/2' }),
      start: (app) => app.press('Try Again'),
      shows: 'Presses and rows for a stronger chest, back and shoulders.',
      loading: 'Loading plan details...',
    },
  ],
  [
    "a template's reload after a clone",
    {
      open: () => openTemplate(1),
      // By the time this hold is placed, openTemplate has waited for the first load, so the reload
      // that follows the clone is the one held.
      hold: () => ({ path: '/workout/training/1' }),
      start: (app) => app.press('Clone workout plan'),
      shows: 'My Copy',
      loading: 'Loading plan details...',
    },
  ],
  [
    "a plan's first load",
    {
      open: () =>
        renderWorkoutApp({ stack: [{ name: 'WorkoutMain' }, { name: 'MyPlanDetail', params: { planId: planId() } }] }),
      hold: () => ({ path: `/workout/plans/${planId()}` }),
      start: async () => undefined,
      shows: 'My copy: heavier bench on Mondays.',
      loading: 'Loading plan...',
    },
  ],
  [
    'a plan\'s "Retry"',
    {
      open: () => openPlan(true),
      hold: () => ({ path: `/workout/plans/${planId()}` }),
      start: (app) => app.press('Retry'),
      shows: 'My copy: heavier bench on Mondays.',
      loading: 'Loading plan...',
    },
  ],
  [
    "a plan's pull to refresh",
    {
      open: () => openPlan(),
      // The body carries the id of the plan that is open, and its new name tells the refreshed
      // answer from the one already shown.
      hold: () => ({ path: `/workout/plans/${planId()}`, body: freshPlan(planId()) }),
      start: pull,
      shows: 'Fresh Plan',
      loading: 'Loading plan...',
    },
  ],
];

// Each case runs in the same order: open, hold, start, leave, release, return. Releasing only
// after the member has left is the point, since the answer must then reach a screen that is not in
// front.
test.each(CASES)(
  '%s answered while another tab is shown is there on return',
  async (_name, { open, hold, start, shows, loading }) => {
    // Called before the app opens, so the path, with any plan id in it, is settled for both places
    // where the hold can be set.
    const { path, body } = hold();
    // The hold is put in place before the screen opens for a first load, else just before the load starts.
    const firstLoad = start.length === 0;
    // Without a body the spread adds nothing and the hold lets the real answer through; with one,
    // that body is sent with status 200.
    let gate = firstLoad
      ? server().faults.hold(path, { method: 'GET', ...(body && { status: 200, body }) })
      : undefined;
    const app = await open();
    // Fills the gate only when it is still empty, so a first load keeps its earlier hold. Set any
    // sooner, the hold could catch the load that open itself waits for.
    gate ??= server().faults.hold(path, { method: 'GET', ...(body && { status: 200, body }) });
    await start(app);
    // The request must have reached the server before the tab changes; otherwise the load might
    // not have begun while the screen was in front.
    await gate.arrived;

    await act(() => app.navigationRef.navigate('Progress' as never));
    gate.release();
    // Applied while away: the screen, still mounted under the other tab, holds it.
    expect(await screen.findByText(shows, { includeHiddenElements: true }, { timeout: 4000 })).toBeDefined();

    await act(() => app.navigationRef.navigate('Workout' as never));
    // getByText does not wait, so the text has to be there as soon as the member is back. A screen
    // that loaded again and showed its loading text first would fail here or on the next check.
    expect(screen.getByText(shows)).toBeOnTheScreen();
    expect(screen.queryByText(loading)).toBeNull();
    // The spinner must have stopped as well, which matters for the pull to refresh cases, where
    // the answer came while the screen was away.
    for (const control of screen.UNSAFE_queryAllByType(RefreshControl)) expect(control.props.refreshing).toBe(false);
    // Waits until the server lists no pending faults, so a hold or injected failure that was never
    // used fails the case.
    await waitFor(() => expect(server().faults.pending).toHaveLength(0));
  },
);
