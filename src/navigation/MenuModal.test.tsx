// The menu sheet as the signed-in user meets it: opened by the Menu tab button, talking to the
// local back office for its unread badge, and signing out behind a confirmation.
import { Modal } from 'react-native';

// Not a React hook: it registers the file's beforeAll/afterAll around one stand-in server.
import { announcementStore } from '../../backoffice';
import { demoAccounts, setupBackOffice as withBackOffice } from '../../backoffice/testing';
import { act, screen, waitFor, within } from '../../test/render';
import { unreadBadgeText } from './menuItems';
import {
  currentRoute,
  currentTab,
  mountApp,
  pressTab,
  resetDevice,
  settle,
  storeSession,
  tabButton,
  type User,
} from '../../test/kits/navigation';

jest.setTimeout(20000);

/**
 * A getter, because the server exists only once beforeAll has run; call it inside hooks, tests and
 * helpers, not while the file loads.
 */
const server = withBackOffice();
const member = () => server().data.requireAccount(demoAccounts.member.email);

/**
 * Order counts here, since the row titles are compared with toEqual.
 */
const ALL_ENTRIES = [
  'Profile',
  'Workout',
  'Trainers',
  'Become a Trainer',
  'Equipment',
  'Membership',
  'Announcements',
  'Settings',
];
/**
 * The full list without "Become a Trainer" and "Membership".
 */
const TRAINER_ENTRIES = ['Profile', 'Workout', 'Trainers', 'Equipment', 'Announcements', 'Settings'];

beforeEach(async () => {
  await resetDevice(server());
  announcementStore(server().data).setUnreadCount(member(), 3);
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(async () => {
  // Pending work finishes while the console is still mocked; restoring first would let its late
  // messages through.
  await settle();
  jest.restoreAllMocks();
});

/**
 * Gives null instead of throwing when the sheet is closed, so tests can assert both states.
 */
const sheetHeader = () => screen.queryByRole('header', { name: 'Menu' });

/** The open modal that holds the given text (the sheet, or the dialog above it). */
function openModalWith(text: string | RegExp) {
  // Closed modals can also be in the tree, so visibility is checked along with the text. The first
  // match wins, so pass text that only the wanted modal contains: "Logout" would fit both the
  // sheet and its dialog.
  const modal = screen
    .UNSAFE_getAllByType(Modal)
    .find((m) => m.props.visible && within(m).queryAllByText(text).length > 0);
  if (!modal) throw new Error(`no open modal shows ${String(text)}`);
  return modal;
}

/** Queries inside the open sheet, apart from the tab bar behind it. */
const sheet = () => within(openModalWith('Menu'));
/**
 * Counts requests whatever their status, so an opening that meets an injected fault is counted
 * too.
 */
const unreadRequests = () => server().log.filter((e) => e.path === '/announcements/unread-count').length;

/** Row titles of the open sheet, in order (the sheet's buttons between its close button and "Logout"). */
function rowTitles(): string[] {
  const names = sheet()
    .getAllByRole('button')
    .map((b) => String(b.props['aria-label'] ?? b.props.accessibilityLabel ?? ''));
  // For a member the names are "Close menu", eight entries and "Logout", so slice(1, 9) returns
  // the eight entries.
  return names.slice(names.indexOf('Close menu') + 1, names.lastIndexOf('Logout'));
}

async function openSheet(user: User) {
  // Read before the press, so the wait below measures this opening alone, however many came
  // earlier.
  const before = unreadRequests();
  await pressTab(user, 'Menu');
  expect(sheetHeader()).toBeOnTheScreen();
  // Screen readers meet the sheet as a dialog named by its title.
  expect(screen.UNSAFE_getByProps({ role: 'dialog', 'aria-label': 'Menu' })).toBeTruthy();
  // The badge request of this opening has been answered.
  await waitFor(() => expect(unreadRequests()).toBe(before + 1));
  // The log shows the request before the component has necessarily stored the count, so the
  // resulting updates are given time to finish.
  await settle();
}

/**
 * The changes are handed to the stored session, which is how the role tests sign in under
 * different roles.
 */
async function signedInSheet(changes: Record<string, unknown> = {}) {
  await storeSession(server(), 'member', changes);
  const view = await mountApp();
  await openSheet(view.user);
  return view;
}

describe('entries by role', () => {
  // Roles other than trainer, even ones such as "coach", get the full list.
  test.each([
    { role: 'member', entries: ALL_ENTRIES },
    { role: 'trainer', entries: TRAINER_ENTRIES },
    { role: 'Trainer', entries: TRAINER_ENTRIES },
    // The menu's role test takes any letter case, unlike the navigators'.
    { role: 'TRAINER', entries: TRAINER_ENTRIES },
    { role: 'admin', entries: ALL_ENTRIES },
    { role: 'coach', entries: ALL_ENTRIES },
  ])('role "$role" sees its entries and "Logout"', async ({ role, entries }) => {
    await signedInSheet({ role });
    // Turns "Announcements, 3 unread" back into "Announcements", so the role lists need not know
    // the seeded count.
    expect(rowTitles().map((t) => t.replace(/, .* unread$/, ''))).toEqual(entries);
    expect(screen.getByRole('button', { name: 'Logout' })).toBeOnTheScreen();
  });
});

describe('unread badge', () => {
  // 99 is the last count shown as a number, 100 the first shortened to "99+", and 0 gives null,
  // meaning no badge at all.
  test.each([
    [0, null],
    [7, '7'],
    [99, '99'],
    [100, '99+'],
  ])('a count of %p shows %p', (count, text) => {
    expect(unreadBadgeText(count)).toBe(text);
  });

  test.each([
    { count: 7, label: 'Announcements, 7 unread', badge: '7' },
    { count: 150, label: 'Announcements, 99+ unread', badge: '99+' },
    { count: 0, label: 'Announcements', badge: null },
  ])('an answer counting $count gives the row "$label"', async ({ count, label, badge }) => {
    // More unread than the demo has announcements can only be an answer made up for the test.
    server().faults.inject('/announcements/unread-count', { status: 200, body: { success: true, data: { count } } });
    await signedInSheet();
    const row = screen.getByRole('button', { name: label });
    // What the row shows comes in the order of its name: the title, then the count.
    const shown = within(row)
      .getAllByText(/^(Announcements|99\+|\d+)$/)
      .map((text) => text.props.children);
    // Checks reading order as well as content: a badge placed before the title would fail even
    // though the row's accessible name stayed right.
    expect(shown).toEqual(badge ? ['Announcements', badge] : ['Announcements']);
  });

  test('an answer without a count shows no badge', async () => {
    // The server's own count is 3, so a badge here would mean the injected answer was not the one
    // used.
    server().faults.inject('/announcements/unread-count', { status: 200, body: { success: true, data: {} } });
    await signedInSheet();
    expect(screen.getByRole('button', { name: 'Announcements' })).toBeOnTheScreen();
  });

  test('the count is asked again at every opening, so a change made elsewhere shows at the next one', async () => {
    // Taken before the first opening, so slicing the log from here leaves just the requests of the
    // two openings below.
    const before = unreadRequests();
    const { user } = await signedInSheet();
    expect(screen.getByRole('button', { name: 'Announcements, 3 unread' })).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: 'Close menu' }));

    // Changed while the sheet is closed; nothing but the next opening's request can bring the 0 to
    // the row.
    announcementStore(server().data).setUnreadCount(member(), 0);
    await openSheet(user);
    expect(screen.getByRole('button', { name: 'Announcements' })).toBeOnTheScreen();
    const asked = server()
      .log.filter((e) => e.path === '/announcements/unread-count')
      .slice(before);
    expect(asked.map((e) => [e.status, e.authorized])).toEqual([
      [200, true],
      [200, true],
    ]);
  });

  // The three counts tell the outcomes apart: 3 is the kept value, 5 would mean the fault was not
  // met, and 9 would mean the count of an unsuccessful answer was taken.
  test.each([
    { failure: 'a server error', fault: { status: 500 }, toast: 'Server error. Please try again later.' },
    {
      failure: 'an unsuccessful answer',
      fault: { status: 200, body: { success: false, data: { count: 9 } } },
      toast: null,
    },
  ])('after $failure the badge keeps its last count', async ({ fault, toast }) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const { user } = await signedInSheet();
    await user.press(screen.getByRole('button', { name: 'Close menu' }));

    // Injected after the first opening, which had to succeed for there to be a last count of 3 to
    // keep.
    server().faults.inject('/announcements/unread-count', fault);
    announcementStore(server().data).setUnreadCount(member(), 5);
    await openSheet(user);
    expect(screen.getByRole('button', { name: 'Announcements, 3 unread' })).toBeOnTheScreen();
    if (toast) {
      expect(await screen.findByText(toast)).toBeOnTheScreen();
      // Searches all warnings for the message, as other code may warn during the same failure.
      expect(warn.mock.calls.some((args) => String(args[0]).includes('Failed to fetch unread count:'))).toBe(true);
    }
  });
});

describe('choosing an entry', () => {
  // The tab column matters because the sheet reaches into several stacks: "Equipment", for
  // instance, lands in the Workout tab. The announcements entry is given by its full accessible
  // name, count included.
  test.each([
    { entry: 'Profile', tab: 'Menu', route: 'ProfileMain' },
    { entry: 'Workout', tab: 'Workout', route: 'WorkoutMain' },
    { entry: 'Trainers', tab: 'Trainers', route: 'TrainersList' },
    { entry: 'Become a Trainer', tab: 'Trainers', route: 'BecomeTrainer' },
    { entry: 'Equipment', tab: 'Workout', route: 'EquipmentList' },
    { entry: 'Membership', tab: 'Workout', route: 'MembershipStatus' },
    { entry: 'Announcements, 3 unread', tab: 'Workout', route: 'AnnouncementsList' },
    { entry: 'Settings', tab: 'Menu', route: 'Settings' },
  ])('"$entry" closes the sheet and shows $route in the $tab tab', async ({ entry, tab, route }) => {
    const { user, navigationRef } = await signedInSheet();
    // Searched inside the sheet, because the tab bar has its own "Workout" and "Trainers" buttons.
    await user.press(sheet().getByRole('button', { name: entry }));
    await settle();
    expect(sheetHeader()).toBeNull();
    expect(currentTab(navigationRef)).toBe(tab);
    expect(currentRoute(navigationRef)).toBe(route);
  });

  // Pressing the Menu button never enters its tab, so choosing an entry such as "Profile" is what
  // makes that button active.
  test('after "Profile" from the Workout tab, the Menu button shows active and opens the sheet again', async () => {
    await storeSession(server(), 'member');
    const { user, navigationRef } = await mountApp();
    await pressTab(user, 'Workout');
    await openSheet(user);
    await user.press(sheet().getByRole('button', { name: 'Profile' }));
    await settle();
    expect(tabButton('Menu')).toBeSelected();
    expect(tabButton('Workout')).not.toBeSelected();

    await openSheet(user);
    // The sheet opens over the profile page without changing the route.
    expect(currentRoute(navigationRef)).toBe('ProfileMain');
  });
});

describe('closing', () => {
  // Each close is a function, so its query runs after the sheet has opened rather than while the
  // table is built.
  test.each([
    { how: 'the close button', close: () => screen.getByRole('button', { name: 'Close menu' }) },
    // The dimmed area is for pointers only: screen readers skip it and use the close button.
    {
      how: 'a tap on the dimmed area',
      close: () => screen.getByTestId('menu-backdrop', { includeHiddenElements: true }),
    },
  ])('$how closes the sheet', async ({ close }) => {
    const { user, navigationRef } = await signedInSheet();
    await user.press(close());
    expect(sheetHeader()).toBeNull();
    // Closing does not navigate: the home page that was behind the sheet is still the current
    // route.
    expect(currentRoute(navigationRef)).toBe('HomeIndex');
  });

  test('the system back button closes the sheet', async () => {
    await signedInSheet();
    const sheet = screen.UNSAFE_getAllByType(Modal).find((m) => m.props.visible);
    // The handler is called directly instead of through a user event, so act is needed to apply
    // the state change before the assertion.
    act(() => sheet!.props.onRequestClose());
    expect(sheetHeader()).toBeNull();
  });

  test('taps inside the sheet leave it open', async () => {
    const { user } = await signedInSheet();
    // The sheet's title is not a button, so this fails if a press inside the sheet reaches the
    // backdrop's handler.
    await user.press(sheet().getByText('Menu'));
    expect(sheetHeader()).toBeOnTheScreen();
  });
});

describe('signing out', () => {
  test('"Logout" asks first; cancelling or dismissing keeps the sheet, confirming signs out', async () => {
    const { user, navigationRef } = await signedInSheet();
    const rows = rowTitles();

    const question = 'Are you sure you want to logout?';
    // Functions rather than started actions, so each looks up the dialog opened in its own turn of
    // the loop.
    const leaves = [
      () => user.press(within(openModalWith(question)).getByRole('button', { name: 'Cancel' })),
      // The system back button dismisses the dialog.
      async () => act(() => openModalWith(question).props.onRequestClose()),
    ];
    for (const leave of leaves) {
      await user.press(sheet().getByRole('button', { name: 'Logout' }));
      expect(await screen.findByText(question)).toBeOnTheScreen();
      await leave();
      expect(screen.queryByText(question)).toBeNull();
      expect(sheetHeader()).toBeOnTheScreen();
      // The list survives the dialog unchanged, badge count included.
      expect(rowTitles()).toEqual(rows);
    }
    // Neither way of leaving the dialog may have reached the server.
    expect(server().log.some((e) => e.path === '/auth/logout')).toBe(false);

    await user.press(sheet().getByRole('button', { name: 'Logout' }));
    await screen.findByText(question);
    await user.press(within(openModalWith(question)).getByRole('button', { name: 'Logout' }));

    // "Home" is the first route of the signed-out stack, while the signed-in home page is
    // "HomeIndex", so this proves the route set was swapped.
    await waitFor(() => expect(currentRoute(navigationRef)).toBe('Home'));
    expect(sheetHeader()).toBeNull();
    expect(
      server()
        .log.filter((e) => e.path === '/auth/logout')
        .map((e) => e.status),
    ).toEqual([200]);
  });
});
