/*
 * Renders the home screen in a real stack navigator against a test back office and checks the
 * occupancy pill, its polling and refresh, the signed-out and signed-in content, and the welcome
 * banner. Requests are counted from the server's log, and sign-in goes through the session that a
 * probe beside the navigator exposes. Tests of timing switch to a fake clock and move it by hand;
 * where they switch matters, since timers started earlier stay on the real clock.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { AccessibilityInfo, RefreshControl } from 'react-native';

import { demoAccounts } from '../../../../backoffice/testing';
import { act, renderWithProviders, screen, waitFor } from '../../../../test/render';
import { HomeIndexScreen, OCCUPANCY_POLL_MS } from '.';
import { WELCOME_VISIBLE_MS } from './useWelcomeBanner';
import {
  clearSession,
  probe,
  SessionProbe,
  setupScreenBackOffice,
  Stub,
  tick,
  useFakeClock,
} from '../../../../test/kits/onboarding';

const Stack = createNativeStackNavigator();

/**
 * The probe sits outside the navigator, so the session stays within reach whichever screen is on
 * top. The stubs give the buttons real routes to land on.
 */
function App() {
  return (
    <>
      <SessionProbe />
      <Stack.Navigator initialRouteName="Home">
        <Stack.Screen name="Home" component={HomeIndexScreen} options={{ title: "Zorbel's Fitness Gym" }} />
        <Stack.Screen name="Register" component={Stub} />
        <Stack.Screen name="Login" component={Stub} />
        <Stack.Screen name="CompleteProfile" component={Stub} />
      </Stack.Navigator>
    </>
  );
}

/**
 * This is a getter, called anew inside the hooks and tests rather than kept as a server object.
 */
const server = setupScreenBackOffice();
// Each test starts with 12 people in the gym and nobody signed in; a test that needs another count
// sets it before `openHome`.
beforeEach(async () => {
  server().data.gymCount = 12;
  await clearSession();
});

afterEach(() => {
  // Mocks first: a spy on a faked timer function would otherwise put the fake back.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const countRequests = () => server().log.filter((entry) => entry.path === '/gym-count').length;
const pill = (label: string | RegExp) => screen.findByLabelText(label);

async function openHome() {
  return renderWithProviders(<App />, { navigation: true, auth: true });
}

/**
 * Needs `openHome` first, since `probe.session` comes from the rendered probe. The `act` lets the
 * updates that follow the login settle before the test goes on.
 */
async function signIn(account: keyof typeof demoAccounts) {
  const { email, password } = demoAccounts[account];
  await act(async () => {
    await probe.session!.login(email, password);
  });
}

describe('the header pill', () => {
  test('shows the live count with its band', async () => {
    await openHome();
    const element = await pill('People: 12. Quiet');
    expect(element).toHaveTextContent(/12\s*Quiet/);
  });

  // A count must be a whole number of zero or more to be shown; with no earlier count to fall back
  // on, the pill says it is unavailable.
  test.each([
    ['15.5', 15.5],
    ['-1', -1],
    ['null', null],
    ['a missing count', undefined],
    ['the empty text', ''],
  ])('%s shows "—" and Unavailable', async (_name, count) => {
    server().data.gymCount = count;
    await openHome();
    // Makes sure the count was really asked for. The bound is "at least one" because mounting and
    // the first focus both fetch.
    await waitFor(() => expect(countRequests()).toBeGreaterThanOrEqual(1));
    const element = await pill('People: unavailable. Unavailable');
    expect(element).toHaveTextContent(/—\s*Unavailable/);
  });

  // Digits sent as text are accepted, unlike the empty text above, which must not turn into 0.
  test('the text "12" is read as 12, Quiet', async () => {
    server().data.gymCount = '12';
    await openHome();
    expect(await pill('People: 12. Quiet')).toBeOnTheScreen();
  });
});

describe('polling the count', () => {
  // The fake clock has to be in place before the screen mounts, or the poll interval would run on
  // real time and `tick` would not move it.
  beforeEach(() => {
    useFakeClock();
  });

  test('fetches on mount and on first focus, then every 30 s', async () => {
    // Set after the fake clock, so it wraps the faked function, and before rendering, so it sees
    // the interval being started.
    const setIntervalSpy = jest.spyOn(global, 'setInterval');
    await openHome();
    await pill('People: 12. Quiet');
    // One request comes from mounting and one from the first focus; the later counts in this group
    // build on these 2.
    expect(countRequests()).toBe(2);

    await waitFor(() => expect(countRequests()).toBe(2));
    const interval = setIntervalSpy.mock.calls.find(([, ms]) => ms === OCCUPANCY_POLL_MS);
    expect(interval).toBeDefined();

    // Mounting took well under 10 s of the fake clock, so the first poll falls between these two steps.
    server().data.gymCount = 31;
    // If mounting took 1 s, this step ends at 21 s, before the poll, and the next one at 31 s,
    // just past it.
    await tick(OCCUPANCY_POLL_MS - 10000);
    expect(countRequests()).toBe(2);
    await tick(10000);
    expect(await pill('People: 31. Busy')).toBeOnTheScreen();
    expect(countRequests()).toBe(3);
  });

  test('an invalid or failed answer keeps the known count', async () => {
    server().data.gymCount = 20;
    await openHome();
    await pill('People: 20. Moderate');
    await waitFor(() => expect(countRequests()).toBe(2));

    // The HTTP status is 200 but the body reports an error, so its count of 3 must not replace the
    // 20.
    server().faults.inject('/gym-count', { status: 200, body: { status: 'error', count: 3 } });
    await tick(OCCUPANCY_POLL_MS);
    // Waiting for the third request makes sure the first fault was met before the next is set up.
    await waitFor(() => expect(countRequests()).toBe(3));
    server().faults.inject('/gym-count', { status: 503 });
    await tick(OCCUPANCY_POLL_MS);
    await waitFor(() => expect(countRequests()).toBe(4));
    expect(await pill('People: 20. Moderate')).toBeOnTheScreen();
  });

  test('polling goes on while another screen covers it, refocus fetches once more, unmount stops it', async () => {
    const { navigationRef, unmount } = await openHome();
    await pill('People: 12. Quiet');
    expect(countRequests()).toBe(2);

    // Login is pushed on top and home stays mounted beneath it, so its interval keeps running and
    // brings the third request.
    act(() => navigationRef.navigate('Login'));
    await tick(OCCUPANCY_POLL_MS);
    await waitFor(() => expect(countRequests()).toBe(3));

    act(() => navigationRef.goBack());
    // The clock is not moved on purpose here, so the fourth request comes from the regained focus
    // and not from a poll.
    await waitFor(() => expect(countRequests()).toBe(4));

    unmount();
    // Three whole periods, 90 s, pass without a request; an interval left running would have added
    // three.
    await tick(OCCUPANCY_POLL_MS * 3);
    expect(countRequests()).toBe(4);
  });
});

describe('pull-to-refresh', () => {
  test('shows the spinner while it fetches once more, then hides it', async () => {
    await openHome();
    await pill('People: 12. Quiet');
    await waitFor(() => expect(countRequests()).toBe(2));
    server().data.gymCount = 16;
    // The delay holds the answer back long enough to see the spinner.
    server().faults.inject('/gym-count', { delayMs: 200 });
    // A function, because the props must be read afresh after each render; an element kept from
    // before could show an old `refreshing`.
    const control = () => screen.UNSAFE_getByType(RefreshControl);
    // The refresh is started but not awaited; waiting for it here would miss the time during which
    // the spinner shows.
    act(() => {
      void control().props.onRefresh();
    });
    expect(control().props.refreshing).toBe(true);
    expect(await pill('People: 16. Moderate')).toBeOnTheScreen();
    await waitFor(() => expect(control().props.refreshing).toBe(false));
    expect(countRequests()).toBe(3);
  });
});

describe('signed out', () => {
  test('the pitch, the four cards and the join buttons', async () => {
    const { user, navigationRef } = await openHome();
    expect(screen.getByText('Transform Your Body, Transform Your Life')).toBeOnTheScreen();
    for (const title of ['Get Coached', 'Track Progress', 'Achieve Results']) {
      expect(screen.getByText(title)).toBeOnTheScreen();
    }
    // "Join Now" is both a card title and the hero button.
    expect(screen.getAllByText('Join Now')).toHaveLength(2);
    expect(screen.getByText('Ready to Begin Your Fitness Journey?')).toBeOnTheScreen();
    expect(screen.queryByText('Complete Your Profile')).toBeNull();

    // Searching by role tells the button from the card title with the same text.
    await user.press(screen.getByRole('button', { name: 'Join Now' }));
    expect(navigationRef.getCurrentRoute()?.name).toBe('Register');
    act(() => navigationRef.goBack());
    // Home has to be back on top before its next button can be pressed, hence the waiting query
    // after each `goBack`.
    await user.press(await screen.findByRole('button', { name: 'Login' }));
    expect(navigationRef.getCurrentRoute()?.name).toBe('Login');
    act(() => navigationRef.goBack());
    await user.press(await screen.findByRole('button', { name: 'Get Started Today' }));
    expect(navigationRef.getCurrentRoute()?.name).toBe('Register');
  });
});

describe('signed in', () => {
  test('with a completed profile: no profile banner, join buttons or closing card', async () => {
    await openHome();
    await signIn('member');
    // The pitch stays for members, which also shows that the missing items below are not due to an
    // empty screen.
    expect(screen.getByText('Transform Your Body, Transform Your Life')).toBeOnTheScreen();
    expect(screen.queryByText('Complete Your Profile')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Join Now' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Login' })).toBeNull();
    expect(screen.queryByText('Ready to Begin Your Fitness Journey?')).toBeNull();
  });

  test('without a profile: the banner leads to the complete-profile screen', async () => {
    const { user, navigationRef } = await openHome();
    await signIn('noProfile');
    await user.press(screen.getByRole('button', { name: /Complete Your Profile/ }));
    // The profile screen is opened without params.
    expect(navigationRef.getCurrentRoute()).toMatchObject({ name: 'CompleteProfile', params: undefined });
  });
});

describe('the welcome banner', () => {
  // Matches any name, the empty one included, so a null result means the banner itself is gone.
  const welcome = /^Welcome back, .*!$/;

  test('shows for 4 s with the name, then fades out and goes', async () => {
    await openHome();
    // Switched on after the screen has loaded but before signing in, so the banner's timers start
    // on the fake clock.
    useFakeClock();
    await signIn('member');
    expect(screen.getByText('Welcome back, Maria Santos!')).toBeOnTheScreen();
    // At 3990 ms the banner must still stand. The 600 ms that follow end at 4590 ms, which leaves
    // 590 ms for the fade after the 4 s are up.
    await tick(WELCOME_VISIBLE_MS - 10);
    expect(screen.getByText(welcome)).toBeOnTheScreen();
    await tick(600);
    expect(screen.queryByText(welcome)).toBeNull();
  });

  // The name changes 2 s in and the clock then runs to 6 s. Had the update restarted the 4 s, the
  // fade would only be starting at that point and the text would still be found. The second update
  // comes after the banner has gone and must not bring it back.
  test('a refreshed copy of the same user neither shows it again nor stops its fade-out', async () => {
    await openHome();
    useFakeClock();
    await signIn('member');
    await tick(2000);
    await act(async () => {
      await probe.session!.updateUser({ ...probe.session!.user!, full_name: 'Mia S.' });
    });
    expect(screen.getByText('Welcome back, Mia S.!')).toBeOnTheScreen();
    await tick(WELCOME_VISIBLE_MS);
    expect(screen.queryByText(welcome)).toBeNull();
    await act(async () => {
      await probe.session!.updateUser({ ...probe.session!.user!, full_name: 'Mia Again' });
    });
    expect(screen.queryByText(welcome)).toBeNull();
  });

  test('signing out and in again as the same user shows it again', async () => {
    await openHome();
    useFakeClock();
    await signIn('member');
    // Lets the first banner run out completely, so the one found after the second login is a new
    // showing.
    await tick(WELCOME_VISIBLE_MS + 600);
    expect(screen.queryByText(welcome)).toBeNull();
    await act(async () => {
      await probe.session!.logout();
    });
    await signIn('member');
    expect(screen.getByText(welcome)).toBeOnTheScreen();
  });

  test('a user without a name is greeted with "Welcome back, !"', async () => {
    await openHome();
    await signIn('member');
    await act(async () => {
      await probe.session!.logout();
    });
    await act(async () => {
      // Puts a user with an id but no name straight into the session, without a login. The logout
      // before it makes this count as a new arrival.
      await probe.session!.updateUser({ id: 999 });
    });
    expect(screen.getByText('Welcome back, !')).toBeOnTheScreen();
  });

  test('with reduced motion it shows and hides without fading, still after 4 s', async () => {
    // Set before rendering, so the screen already meets the reduced-motion setting when it mounts.
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
    await openHome();
    useFakeClock();
    await signIn('member');
    const banner = screen.getByRole('alert');
    // Full opacity right after signing in, with the clock not yet moved, shows there was no
    // fade-in.
    expect(banner).toHaveStyle({ opacity: 1 });
    await tick(WELCOME_VISIBLE_MS - 10);
    expect(screen.getByText(welcome)).toBeOnTheScreen();
    // Gone at exactly 3990 + 10 = 4000 ms, with no extra time for a fade as in the first test.
    await tick(10);
    expect(screen.queryByText(welcome)).toBeNull();
  });

  test('unmounting cancels the pending fade-out', async () => {
    const { unmount } = await openHome();
    useFakeClock();
    await signIn('member');
    unmount();
    // Counts whatever is still pending on the fake clock, so a timer of the banner that outlived
    // the screen would fail this.
    expect(jest.getTimerCount()).toBe(0);
  });
});
