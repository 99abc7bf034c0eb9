/*
 * Drives the notifications screen against a simulated back office: the feed and where its entries
 * lead, the empty state, and failures before and after a first good load. The helpers open the app
 * as a chosen account and swap the bookings answer for one short list. Faults are injected before
 * the load they are meant for, so the order of injection, opening and refreshing matters in each
 * test.
 */
import { act, screen, waitFor } from '../../../../test/render';
import { openProfileApp, pullToRefresh, setupProfileBackOffice } from '../../../../test/kits/profile';
import { FEED_LOAD_FAILED, NotificationsScreen } from '.';

const server = setupProfileBackOffice();
const open = (account: 'member' | 'noProfile' = 'member') =>
  openProfileApp(server(), { Notifications: NotificationsScreen }, 'Notifications', { account });

// The demo member has many appointments; a short list keeps every entry on the first screenful.
const fewBookings = () =>
  server().faults.inject('/bookings/user', {
    status: 200,
    body: {
      success: true,
      bookings: [
        {
          booking_id: 9,
          trainer_name: 'Coach Ana',
          booking_date: '2026-03-10',
          booking_time: '09:00:00',
          status: 'cancelled',
          created_at: '2026-03-01 08:00:00',
        },
      ],
    },
  });

test("the member's feed from the three lists; each entry leads to its own screen", async () => {
  fewBookings();
  const { user, route, navigationRef } = await open();
  expect(await screen.findByText('Membership Status')).toBeOnTheScreen();
  expect(screen.getAllByText('Membership Payment').length).toBeGreaterThan(0);
  expect(screen.getByText('Appointment Cancelled')).toBeOnTheScreen();
  expect(screen.getByText('Coach Ana • 2026-03-10 • 09:00- • training')).toBeOnTheScreen();
  for (const legend of ['Approved', 'Pending', 'Rejected']) expect(screen.getByText(legend)).toBeOnTheScreen();

  for (const [entry, target] of [
    [/^Appointment Cancelled:/, 'MyTrainerBookings'],
    [/^Membership Status:/, 'MembershipStatus'],
    [/^Membership Payment:/, 'PaymentHistory'],
  ] as const) {
    // Several payments can share a title, hence the first match. The button's name is the entry's
    // title, a colon and its message, which is why the patterns end in a colon.
    await user.press(screen.getAllByRole('button', { name: entry })[0]);
    expect(route()).toBe(target);
    // Set up again before going back, since the return to the screen is another load that needs
    // the short list.
    fewBookings();
    // Navigation is called directly rather than through a press, so it is wrapped in act to let
    // the resulting renders settle. The cast is there to pass a nested screen by plain name.
    await act(() =>
      (navigationRef.navigate as (name: string, params?: object) => void)('Menu', { screen: 'Notifications' }),
    );
    // Waits until the feed is drawn again; the next round presses an entry straight away.
    await screen.findByText('Appointment Cancelled');
  }
});

test('a member with nothing yet sees the empty feed', async () => {
  await open('noProfile');
  expect(await screen.findByText('No Notifications')).toBeOnTheScreen();
  expect(screen.getByText("You'll see payment, membership, and appointment updates here")).toBeOnTheScreen();
});

test('a failed list keeps the feed as it was and says so; a failed first load is no empty feed', async () => {
  fewBookings();
  await open();
  await screen.findByText('Membership Status');
  server().faults.inject('/membership/status', { status: 500 });
  await pullToRefresh();
  expect(await screen.findByText(FEED_LOAD_FAILED)).toBeOnTheScreen();
  expect(screen.getByText('Membership Status')).toBeOnTheScreen();
  // The first app is removed so that the queries below see only the second one, which has no
  // earlier feed to fall back on.
  screen.unmount();

  // A 200 answer with success false has to count as a failure too. Payments are requested first,
  // so this ends the load before bookings are asked for, and the short list is needed only ahead
  // of the retry.
  server().faults.inject('/payment/history', { status: 200, body: { success: false } });
  const { press } = await open();
  expect(await screen.findByText(FEED_LOAD_FAILED)).toBeOnTheScreen();
  expect(screen.queryByText('No Notifications')).toBeNull();
  fewBookings();
  await press('Try Again');
  await waitFor(() => expect(screen.getByText('Membership Status')).toBeOnTheScreen());
});
