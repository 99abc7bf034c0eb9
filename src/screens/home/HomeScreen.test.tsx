/*
 * Renders HomeScreen inside a native stack with the session provider and a test back office. Each
 * rendering test first stores a session, then opens the app, and finally checks the text on screen
 * or the current route. The first group covers what the screen draws, the second the delayed
 * redirect of useProfileCheck, using real waits around PROFILE_REDIRECT_DELAY_MS.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { signIn, type demoAccounts } from '../../../backoffice/testing';
import { act, renderWithProviders, screen, waitFor } from '../../../test/render';
import { LIGHT_COLORS } from '../../theme';
import { HomeScreen, accountStatusText } from './HomeScreen';
import {
  clearSession,
  probe,
  secureItems,
  SessionProbe,
  setupScreenBackOffice,
  Stub,
} from '../../../test/kits/onboarding';
import { PROFILE_REDIRECT_DELAY_MS } from '../onboarding/useProfileCheck';

const Stack = createNativeStackNavigator();

/**
 * HomeMain comes first and is therefore the initial route; the two stubs only have to exist as
 * targets. SessionProbe sits beside the navigator, so it stays mounted whichever screen is open.
 */
function App() {
  return (
    <>
      <SessionProbe />
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="HomeMain" component={HomeScreen} />
        <Stack.Screen name="CompleteProfile" component={Stub} />
        <Stack.Screen name="Elsewhere" component={Stub} />
      </Stack.Navigator>
    </>
  );
}

const server = setupScreenBackOffice();
// Without this, a session stored by one test would be found at start by the next.
beforeEach(() => clearSession());

afterEach(() => {
  jest.restoreAllMocks();
});

/** A stored session, as the app finds it at start. */
async function storeSession(account: keyof typeof demoAccounts, changes: Record<string, unknown> = {}) {
  const data = await signIn(server(), account);
  secureItems.set('access_token', data.access_token);
  secureItems.set('refresh_token', data.refresh_token);
  // The changes are spread last and so override the signed-in record, for example to set
  // profile_completed without touching the account on the server.
  await AsyncStorage.setItem('user_data', JSON.stringify({ ...(data.user as object), ...changes }));
  // Accounts without a member record store none, which is how the trainer test gets a screen
  // without the status card.
  if (data.member) await AsyncStorage.setItem('member_data', JSON.stringify(data.member));
  // Emptied after the sign-in, so that later counts cover only what the app itself requests.
  server().log.length = 0;
}

/**
 * A function, so each retry of waitFor filters the log afresh.
 */
const statusRequests = () => server().log.filter((entry) => entry.path === '/auth/profile-status');

/**
 * Call it after storeSession: the session has to be in storage when the providers start.
 */
async function openHome() {
  return renderWithProviders(<App />, { navigation: true, auth: true });
}

describe('HomeScreen content', () => {
  test('a member with a profile: greeting, active membership, no profile banner', async () => {
    await storeSession('member', { profile_completed: true });
    await openHome();
    expect(screen.getByText('Welcome back,')).toBeOnTheScreen();
    expect(screen.getByText('Maria Santos!')).toBeOnTheScreen();
    expect(screen.getByText('Active')).toBeOnTheScreen();
    expect(screen.getByTestId('status-icon-approved')).toHaveStyle({ color: LIGHT_COLORS.success });
    expect(screen.queryByText('Complete Your Profile')).toBeNull();
    expect(screen.getByText('Your recent workouts and progress will appear here')).toBeOnTheScreen();
  });

  test('a pending member shows "Pending" with the warning colour', async () => {
    await storeSession('member', { profile_completed: true });
    await openHome();
    // Changes the member after the first render, so the test also shows that the card follows the
    // live session.
    await act(async () => {
      await probe.session!.updateMember({ ...probe.session!.member, account_status: 'pending' });
    });
    expect(screen.getByText('Pending')).toBeOnTheScreen();
    expect(screen.getByTestId('status-icon-other')).toHaveStyle({ color: LIGHT_COLORS.warning });
  });

  test('without a name or member record: "Member!" and no status card', async () => {
    // The name is empty, not absent, which checks that the fallback covers an empty string too.
    await storeSession('trainer', { full_name: '', profile_completed: true });
    await openHome();
    expect(screen.getByText('Member!')).toBeOnTheScreen();
    expect(screen.queryByText('Membership Status')).toBeNull();
  });

  test('the profile banner opens the complete-profile screen', async () => {
    // The answer has_profile: true keeps useProfileCheck from redirecting; otherwise the route
    // could change without the press and the test would prove nothing about the banner.
    server().faults.inject('/auth/profile-status', {
      status: 200,
      body: { success: true, data: { has_profile: true } },
    });
    await storeSession('noProfile');
    const { user, navigationRef } = await openHome();
    await user.press(screen.getByRole('button', { name: /Complete Your Profile/ }));
    expect(navigationRef.getCurrentRoute()?.name).toBe('CompleteProfile');
  });

  test.each([
    ['approved', 'Active'],
    ['pending', 'Pending'],
    ['awaiting approval', 'Awaiting Approval'],
    ['', ''],
    [undefined, ''],
  ])('account status %p reads %p', (status, text) => {
    expect(accountStatusText(status)).toBe(text);
  });
});

describe('useProfileCheck', () => {
  const wait = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

  test('no profile: the complete-profile screen opens after a short delay', async () => {
    await storeSession('noProfile');
    const { navigationRef } = await openHome();
    await waitFor(() => expect(statusRequests()).toHaveLength(1));
    expect(statusRequests()[0]).toMatchObject({ method: 'GET', authorized: true, status: 200 });
    // Stops 200 ms short of the delay: the home screen must still be open here, and only the
    // waitFor below may see the redirect.
    await wait(PROFILE_REDIRECT_DELAY_MS - 200);
    expect(navigationRef.getCurrentRoute()?.name).toBe('HomeMain');
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('CompleteProfile'));
  });

  // Only an answer that has data but no has_profile leads to the form. An answer without data, or
  // a failed request, leaves the user at home.
  test.each([
    ['has_profile missing', 'CompleteProfile', { status: 200, body: { success: true, data: {} } }],
    ['has_profile true', 'HomeMain', { status: 200, body: { success: true, data: { has_profile: true } } }],
    ['an answer without data', 'HomeMain', { status: 200, body: { success: true } }],
    ['a failed request', 'HomeMain', { status: 500 }],
  ])('%s -> %s', async (_name, route, fault) => {
    server().faults.inject('/auth/profile-status', fault);
    // The stored record claims a completed profile, so in the first row it is the server's answer
    // that causes the redirect, not the local flag.
    await storeSession('noProfile', { profile_completed: true });
    const { navigationRef } = await openHome();
    await waitFor(() => expect(statusRequests()).toHaveLength(1));
    await wait(PROFILE_REDIRECT_DELAY_MS + 200);
    expect(navigationRef.getCurrentRoute()?.name).toBe(route);
  });

  test('leaving before the delay ends cancels the redirect', async () => {
    await storeSession('noProfile');
    const { navigationRef } = await openHome();
    await waitFor(() => expect(statusRequests()).toHaveLength(1));
    // reset replaces the whole stack and so unmounts HomeMain; navigating would leave it mounted
    // underneath.
    act(() => navigationRef.reset({ index: 0, routes: [{ name: 'Elsewhere' }] }));
    // Waits beyond the delay, so a timer that had survived would have fired by now.
    await wait(PROFILE_REDIRECT_DELAY_MS + 200);
    expect(navigationRef.getCurrentRoute()?.name).toBe('Elsewhere');
  });
});
