/*
 * Checks how the profile screen behaves when a load goes wrong or takes long, against a fake
 * server whose answers can be broken or held back. One group starts a reload in four ways, makes
 * it fail and expects the old cards, a message and a working retry. The other holds the first
 * answer while the timer and the foreground both ask for a reload, and expects one request and its
 * answer on the screen.
 */
import { act, answersSettled, requestsOut, screen, waitFor } from '../../../../test/render';
import { pullToRefresh, watchAppState } from '../../../../test/kits/profile';
import { PROFILE_REFRESH_FAILED } from '.';
import { holdRefreshTimers, setupProfileScreen } from '../../../../test/kits/profileScreen';

const { server, open, profileLoads } = setupProfileScreen();
/**
 * An HTML page in place of the usual JSON, so the failure brings no message of its own to show.
 */
const ERROR_PAGE = { status: 500, rawBody: '<html><body><h1>500 Internal Server Error</h1></body></html>' };
const shownName = () => screen.findByRole('header', { name: 'Maria Santos' });

// Many visits and long texts: a big answer takes its time to arrive.
const hugeProfile = {
  full_name: 'Maria Santos',
  address: 'Block 7, '.repeat(20000),
  recent_activity: Array.from({ length: 300 }, (_, i) => ({
    id: i + 1,
    status: 'valid',
    datetime: '2026-03-05 07:00:00',
  })),
};

/**
 * What a table row may use to start its reload. The rows are built before any screen exists, so
 * they receive these handles when the test runs.
 */
type Moves = {
  timers: ReturnType<typeof holdRefreshTimers>;
  app: ReturnType<typeof watchAppState>;
  away: () => Promise<void>;
  back: () => Promise<void>;
};

describe('a reload that fails keeps the cards and says so on the screen, with a way to try again', () => {
  test.each<[string, (moves: Moves) => Promise<void>]>([
    ['pull to refresh', async () => pullToRefresh()],
    ['the 30 s timer', async ({ timers }) => timers.tick()],
    [
      'a return to the foreground',
      async ({ app }) => {
        await app.toBackground();
        await app.toForeground();
      },
    ],
    [
      'coming back to the screen',
      async ({ away, back }) => {
        await away();
        await back();
      },
    ],
  ])('%s', async (_name, reload) => {
    // App state and timers are taken over before the screen opens; a listener or interval set up
    // earlier would escape the test's control.
    const app = watchAppState();
    const timers = holdRefreshTimers();
    const { press, navigationRef } = await open();
    await shownName();
    // Set after the name is shown, so the fault meets the reload and not the first load.
    server().faults.inject('/profile', ERROR_PAGE);
    await reload({
      timers,
      app,
      away: async () => act(() => navigationRef.navigate('Settings' as never)),
      back: async () => act(() => navigationRef.goBack()),
    });
    expect(await screen.findByRole('button', { name: 'Try Again' })).toBeOnTheScreen();
    expect(screen.getAllByText(PROFILE_REFRESH_FAILED).length).toBeGreaterThan(0);
    expect(screen.getByRole('header', { name: 'Maria Santos' })).toBeOnTheScreen();

    // The fault is spent on the failed reload, so this press gets the normal answer without any
    // clearing.
    await press('Try Again');
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Try Again' })).toBeNull());
    expect(screen.getByRole('header', { name: 'Maria Santos' })).toBeOnTheScreen();
  });
});

describe('a first answer that is slow to come is shown, not thrown away by the timer or the foreground', () => {
  test.each([
    ['slow', {}],
    ['huge', { status: 200, body: { success: true, data: hugeProfile } }],
  ])('%s', async (_name, answer) => {
    const app = watchAppState();
    const timers = holdRefreshTimers();
    // Holds are used in order: the first load takes this one, and a wrongly sent second load would
    // take the next.
    const first = server().faults.hold('/profile', answer);
    // Were a second load sent, it would still be waiting when the first answer comes.
    server().faults.hold('/profile');
    await open();
    await first.arrived;
    await timers.tick();
    await app.toBackground();
    await app.toForeground();
    // The first request is still out and is about to be answered, so it is taken off the count.
    // With no second load this is 1 - 1 = 0, and the wait below expects nothing left open.
    const stillHeld = requestsOut().filter((path) => path === '/api/profile').length - 1;
    first.release();
    await answersSettled('/profile', stillHeld);
    expect(await shownName()).toBeOnTheScreen();
    expect(profileLoads()).toBe(1);

    // Once the answer is in, the timer loads again as before.
    server().faults.clear();
    await timers.tick();
    await waitFor(() => expect(profileLoads()).toBe(2));
  });
});
