// The navigators inside the real navigation container, with the session restored from device storage
// and requests going to the local back office.
// Not a React hook: it registers the file's beforeAll/afterAll around one stand-in server.
import { StyleSheet } from 'react-native';

import { setupBackOffice as withBackOffice } from '../../backoffice/testing';
import { act, fireEvent, screen, waitFor } from '../../test/render';
import {
  currentRoute,
  go,
  mountApp,
  pressTab,
  queryTabButton,
  resetDevice,
  settle,
  stackOf,
  storeSession as storeFor,
  tabButton,
} from '../../test/kits/navigation';
import { sharedScreens as screens } from './sharedScreens';

// The limit, in milliseconds, replaces Jest's default of five seconds, as these tests mount the
// whole app and walk through several screens.
jest.setTimeout(20000);

type HostNode = ReturnType<typeof screen.getByText>;

/**
 * `server` is a function, called only inside hooks and tests, because the server it returns is
 * started by a hook and not while the file loads.
 */
const server = withBackOffice();
/**
 * Call and await this before `mountApp`: the app restores its session from device storage as it
 * starts. `changes` adjusts the stored account, for example its role.
 */
const storeSession = (account: 'member' | 'trainer', changes?: Record<string, unknown>) =>
  storeFor(server(), account, changes);

beforeEach(async () => {
  await resetDevice(server());
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(async () => {
  // Pending work settles before the mocks are restored, so late log output still meets the
  // silenced console and nothing runs on into the next test.
  await settle();
  jest.restoreAllMocks();
});

describe('route sets', () => {
  test('signed out, the public stack opens on "Home" under the gym title, without tabs', async () => {
    const { navigationRef } = await mountApp();
    expect(currentRoute(navigationRef)).toBe('Home');
    expect(navigationRef.getCurrentOptions()).toMatchObject({ title: "Zorbel's Fitness Gym" });
    expect(queryTabButton('Workout')).toBeNull();
  });

  test('signed in, the tabs open on the Home tab, which has no button of its own', async () => {
    await storeSession('member');
    const { navigationRef } = await mountApp();
    expect(currentRoute(navigationRef)).toBe('HomeIndex');
    // "Public" is not among the root's routes while a session exists, so signed-in code cannot
    // navigate to it.
    expect(navigationRef.getRootState()?.routeNames).toEqual(['Main', 'CompleteProfile']);
    for (const label of ['Workout', 'Trainers', 'QR', 'Progress', 'Menu']) expect(tabButton(label)).toBeOnTheScreen();
    expect(queryTabButton('Home')).toBeNull();
  });

  test('"CompleteProfile" opens above the tabs and goes back to them', async () => {
    await storeSession('member');
    const { navigationRef } = await mountApp();
    go(navigationRef, 'CompleteProfile');
    expect(currentRoute(navigationRef)).toBe('CompleteProfile');
    expect(navigationRef.getCurrentOptions()).toMatchObject({ title: 'Complete Your Profile' });
    // The step back needs "CompleteProfile" to lie above "Main" in the root stack; had it replaced
    // the tabs, there would be nothing to return to.
    act(() => navigationRef.goBack());
    await settle();
    expect(currentRoute(navigationRef)).toBe('HomeIndex');
  });
});

describe('QR tab', () => {
  test.each([
    { role: 'trainer', label: 'Scan QR', shows: 'QRScannerScreen' },
    { role: 'Trainer', label: 'Scan QR', shows: 'QRScannerScreen' },
    { role: 'member', label: 'QR', shows: 'MemberQRScreen' },
    // Only the exact words count as a trainer for the navigators.
    { role: 'TRAINER', label: 'QR', shows: 'MemberQRScreen' },
  ] as const)('role "$role" gets the tab "$label" showing $shows', async ({ role, label, shows }) => {
    // The account is picked without regard to case, then the exact role is written over it.
    // "TRAINER" therefore signs in the trainer account and still gets the member's tab, which
    // shows that the role's spelling decides.
    await storeSession(role.toLowerCase() === 'trainer' ? 'trainer' : 'member', { role });
    const { navigationRef, user, UNSAFE_queryByType } = await mountApp();
    await pressTab(user, label);
    expect(currentRoute(navigationRef)).toBe('QRScanner');
    // The lookup goes by component identity, not by name or text, so it works only with the very
    // components the navigators mount.
    expect(UNSAFE_queryByType(screens[shows])).not.toBeNull();
    const other = shows === 'QRScannerScreen' ? 'MemberQRScreen' : 'QRScannerScreen';
    // Checking that the other screen is absent rules out a tab that mounts both and merely hides
    // one.
    expect(UNSAFE_queryByType(screens[other])).toBeNull();
  });
});

describe('walk-in registration', () => {
  test.each([
    { account: 'trainer', reached: 'WalkInRegistration' },
    { account: 'member', reached: 'TrainersList' },
  ] as const)('for a $account, navigating to "WalkInRegistration" ends on $reached', async ({ account, reached }) => {
    await storeSession(account);
    // In development React Navigation reports an action no navigator handled through
    // `console.error`. The spy keeps that out of the output and records it for the check below.
    const unhandled = jest.spyOn(console, 'error').mockImplementation(() => {});
    const { navigationRef, user } = await mountApp();
    await pressTab(user, 'Trainers');
    go(navigationRef, 'WalkInRegistration');
    expect(currentRoute(navigationRef)).toBe(reached);
    // Comparing with a strict boolean also fails when the tab has no stack yet, since the optional
    // chain then gives undefined, not false.
    expect(stackOf(navigationRef, 'Trainers')?.includes('WalkInRegistration')).toBe(account === 'trainer');
    if (account === 'member') {
      // Any one call naming the route is enough, because other messages may reach `console.error`
      // as well.
      expect(unhandled.mock.calls.some((args) => String(args[0]).includes('WalkInRegistration'))).toBe(true);
    }
  });
});

describe('tab buttons', () => {
  test.each([
    { tab: 'Workout', main: 'WorkoutMain', deeper: 'MembershipPlans' },
    { tab: 'Trainers', main: 'TrainersList', deeper: 'TrainerDetail' },
    { tab: 'Progress', main: 'ProgressMain', deeper: 'WeightTracking' },
  ])('$tab pressed with "$deeper" on top of its stack shows "$main"', async ({ tab, main, deeper }) => {
    await storeSession('member');
    const { navigationRef, user } = await mountApp();
    await pressTab(user, tab);
    // The stack starts with the named screen alone (not the Workout stack's declared "HomeIndex").
    expect(stackOf(navigationRef, tab)).toEqual([main]);
    go(navigationRef, deeper);
    expect(currentRoute(navigationRef)).toBe(deeper);

    // This second press finds the tab already focused, with `deeper` on top, so it tests the
    // button's reset and not a tab switch.
    await pressTab(user, tab);
    expect(currentRoute(navigationRef)).toBe(main);
    // Only the top of the stack is fixed here; whether older routes remain beneath it is left
    // open.
    expect(stackOf(navigationRef, tab)?.at(-1)).toBe(main);
  });

  test('the same press from another tab also lands on the main screen', async () => {
    await storeSession('member');
    const { navigationRef, user } = await mountApp();
    await pressTab(user, 'Workout');
    go(navigationRef, 'MembershipStatus');
    // Leaving with "MembershipStatus" on top matters: a plain tab switch would restore that screen
    // on return, so reaching "WorkoutMain" proves the button names its target.
    await pressTab(user, 'Progress');
    await pressTab(user, 'Workout');
    expect(currentRoute(navigationRef)).toBe('WorkoutMain');
  });

  test('Menu pressed while the Menu tab is focused opens the sheet again and leaves the stack alone', async () => {
    await storeSession('member');
    const { navigationRef, user } = await mountApp();
    await pressTab(user, 'Menu');
    // "Profile" leads to the Menu tab's own "ProfileMain", so choosing it is what focuses the tab;
    // pressing the Menu button alone opens the sheet.
    await user.press(await screen.findByRole('button', { name: 'Profile' }));
    await settle();
    expect(currentRoute(navigationRef)).toBe('ProfileMain');
    expect(screen.queryByRole('header', { name: 'Menu' })).toBeNull();
    go(navigationRef, 'EditProfile');

    // The second round proves that closing the sheet resets it fully, so that the next press opens
    // it again with the stack still untouched.
    for (let press = 0; press < 2; press += 1) {
      await pressTab(user, 'Menu');
      expect(await screen.findByRole('header', { name: 'Menu' })).toBeOnTheScreen();
      expect(currentRoute(navigationRef)).toBe('EditProfile');
      expect(stackOf(navigationRef, 'Menu')).toEqual(['ProfileMain', 'EditProfile']);
      await user.press(screen.getByRole('button', { name: 'Close menu' }));
      expect(screen.queryByRole('header', { name: 'Menu' })).toBeNull();
    }
  });

  test.each([
    { window: 'portrait phone', width: 390, height: 844 },
    { window: 'landscape phone', width: 844, height: 390 },
    { window: 'tablet', width: 1024, height: 1366 },
  ])('on a $window the labels sit below the icons', async ({ width, height }) => {
    await storeSession('member');
    await mountApp();
    // The navigators measure their frame by layout, as on a device.
    const measured = screen.UNSAFE_root.findAll(
      (node: HostNode) => typeof node.type === 'string' && typeof node.props.onLayout === 'function',
    );
    // All layout events go out in one `act`, so the navigators re-render with the new size before
    // the styles are read.
    act(() => {
      for (const node of measured)
        fireEvent(node, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });
    });
    for (const label of ['Workout', 'Trainers', 'QR', 'Progress', 'Menu']) {
      // On wide windows React Navigation's tab bar puts labels beside the icons by default, in a
      // row. The style may be a nested array, hence the flattening before the direction is
      // compared.
      expect(StyleSheet.flatten(tabButton(label).props.style)).toMatchObject({ flexDirection: 'column' });
    }
  });

  test('back walks the visited tabs, each once at its latest visit, and ends at Home', async () => {
    await storeSession('member');
    const { navigationRef, user } = await mountApp();
    // After these presses the history is Home, Trainers, Progress, Workout: the second visit to
    // Workout moves it to the end and drops its earlier place. Going back thus yields Progress,
    // Trainers and Home.
    for (const tab of ['Workout', 'Trainers', 'Progress', 'Workout']) await pressTab(user, tab);
    const backs: (string | undefined)[] = [];
    // Each tab's stack holds just its main screen here, so every step back is a tab switch and the
    // loop ends once Home has no predecessor.
    while (navigationRef.canGoBack()) {
      act(() => navigationRef.goBack());
      backs.push(currentRoute(navigationRef));
    }
    expect(backs).toEqual(['ProgressMain', 'TrainersList', 'HomeIndex']);
  });
});

describe('headers', () => {
  // The rows cover no parameters at all, a missing name, an empty name and a usable one; only the
  // last replaces the fallback title.
  test.each([
    { params: undefined, title: 'Equipment Details' },
    { params: { id: 4 }, title: 'Equipment Details' },
    { params: { id: 4, name: '' }, title: 'Equipment Details' },
    { params: { id: 4, name: 'Rowing Machine' }, title: 'Rowing Machine' },
  ])('"EquipmentDetail" with $params is titled "$title"', async ({ params, title }) => {
    await storeSession('member');
    const { navigationRef, user } = await mountApp();
    await pressTab(user, 'Workout');
    go(navigationRef, 'EquipmentDetail', params);
    expect(currentRoute(navigationRef)).toBe('EquipmentDetail');
    expect(navigationRef.getCurrentOptions()).toMatchObject({ title, headerShown: true });
  });

  test('the legal documents keep their route names in the Menu stack, where the screen picks by name', async () => {
    await storeSession('member');
    const { navigationRef, user } = await mountApp();
    await pressTab(user, 'Menu');
    await user.press(await screen.findByRole('button', { name: 'Settings' }));
    await settle();
    expect(currentRoute(navigationRef)).toBe('Settings');
    // The documents open in turn without going back between them, so the second is reached with
    // the first still open.
    for (const [name, title] of [
      ['PrivacyPolicy', 'Privacy Policy'],
      ['TermsOfService', 'Terms of Service'],
    ] as const) {
      go(navigationRef, name);
      expect(currentRoute(navigationRef)).toBe(name);
      expect(navigationRef.getCurrentOptions()).toMatchObject({ title });
      // Opened from the sheet, "Settings" is the first route of the Menu stack, with no
      // "ProfileMain" beneath it, and it must stay there while documents open above.
      expect(stackOf(navigationRef, 'Menu')?.[0]).toBe('Settings');
    }
  });
});

describe('signing out', () => {
  test('from deep in a stack it shows the public "Home" with no back history', async () => {
    await storeSession('member');
    const { navigationRef, user } = await mountApp();
    await pressTab(user, 'Workout');
    // Two screens are pushed above "WorkoutMain" so that there is real history, in the stack and
    // across tabs, for the sign-out to discard.
    go(navigationRef, 'MembershipStatus');
    go(navigationRef, 'MembershipPlans');

    await pressTab(user, 'Menu');
    await user.press(await screen.findByRole('button', { name: 'Logout' }));
    const question = await screen.findByText('Are you sure you want to logout?');
    expect(question).toBeOnTheScreen();
    const logoutButtons = screen.getAllByRole('button', { name: 'Logout' });
    // The sheet's entry and the question's confirming button can both match "Logout". Matches come
    // in tree order and the question is drawn later, so the last one confirms.
    await user.press(logoutButtons[logoutButtons.length - 1]);

    // Signing out continues after the press has returned, so the route is polled until the public
    // stack has replaced the tabs.
    await waitFor(() => expect(currentRoute(navigationRef)).toBe('Home'));
    expect(navigationRef.canGoBack()).toBe(false);
    // "Public" must be the root's sole route: a "Main" left beneath it would let back return to
    // signed-in screens.
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['Public']);
    expect(queryTabButton('Workout')).toBeNull();
    // The request has to be logged as authorized, which requires it to go out while the session's
    // credentials are still attached, not after they are cleared.
    expect(server().log.some((e) => e.method === 'POST' && e.path === '/auth/logout' && e.authorized)).toBe(true);
  });
});
