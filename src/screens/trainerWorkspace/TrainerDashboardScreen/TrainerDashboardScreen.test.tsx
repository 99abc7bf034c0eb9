/*
 * Drives the whole dashboard screen against a simulated back office and checks what a user would
 * see and which requests were sent. A test injects a fault for an endpoint before the request that
 * should meet it, then renders, presses or pulls to refresh. Without a fault the back office
 * answers with its own demo data, in which the trainer is accepting. The tests rely on an injected
 * answer serving one request, so a later retry gets the normal answer.
 */
import { RefreshControl } from 'react-native';

import { act, fireEvent, screen, waitFor } from '../../../../test/render';
import {
  demoTrainer,
  renderDashboard,
  requestsTo,
  setupWorkspaceBackOffice,
} from '../../../../test/kits/trainerWorkspace';

/**
 * A function, not the back office itself: each test calls server() at the moment it needs it.
 */
const server = setupWorkspaceBackOffice();
const DASHBOARD = '/trainer/dashboard';
/**
 * Looks the switch up anew on each call, because a spinner replaces it while a change is running
 * and an element held from before would be out of date. It throws while the spinner is shown,
 * which waitFor turns into another attempt.
 */
const theSwitch = () => screen.getByRole('switch', { name: 'Accept Appointments' });

/**
 * A full good answer. The changes replace whole top-level fields of data and are not merged
 * deeper, so stats: undefined removes the four counts together.
 */
const record = (changes: Record<string, unknown> = {}) => ({
  success: true,
  data: {
    bookingStatus: 'accepting',
    stats: { todayBookings: 2, totalClients: 7, weeklyHours: 5, pendingBookings: 0 },
    upcomingAppointments: [
      { booking_id: 4, client_name: '', booking_date: '2031-03-04', booking_time: '09:30:00', status: 'pending' },
    ],
    recentActivity: [{ booking_id: 5, client_name: 'Ana Cruz', status: 'completed' }],
    rating: 4.25,
    ...changes,
  },
});

describe('TrainerDashboardScreen', () => {
  // Follows one record from the answer to the text on screen, then leaves through the walk-in
  // action.
  test('the overview shows the counts, lists and rating as sent, with the walk-in action for trainers', async () => {
    // Must come before the render, since the first load starts as soon as the screen has focus.
    server().faults.inject(DASHBOARD, { body: record() });
    const rendered = await renderDashboard(server());
    expect(await screen.findByText('Ana Cruz')).toBeOnTheScreen();
    expect(screen.getByText('7')).toBeOnTheScreen();
    expect(screen.getByText('Active Clients')).toBeOnTheScreen();
    // The upcoming booking has an empty client_name, so its row falls back to this word.
    expect(screen.getByText('Member')).toBeOnTheScreen();
    // The time was sent as '09:30:00'; the row keeps its first five characters.
    expect(screen.getByText('2031-03-04 · 09:30')).toBeOnTheScreen();
    expect(screen.getByText('Appointment completed')).toBeOnTheScreen();
    // 4.25 is exactly halfway: times ten it is 42.5, which rounds to 43 and shows as 4.3.
    expect(screen.getByText('4.3')).toBeOnTheScreen();
    expect(screen.getByText('You are accepting new appointments')).toBeOnTheScreen();
    await rendered.user.press(screen.getByRole('button', { name: 'Register Walk-in' }));
    expect(await screen.findByText('WalkInRegistration screen')).toBeOnTheScreen();
  });

  test('a user who is not a trainer gets no walk-in action; missing stats and rating show 0 and no card', async () => {
    // 'paused' is neither of the two statuses the other tests use, yet it reads as not accepting,
    // because just the exact word 'accepting' counts.
    server().faults.inject(DASHBOARD, {
      body: record({ stats: undefined, rating: 0, bookingStatus: 'paused', upcomingAppointments: [] }),
    });
    await renderDashboard(server(), { role: 'member' });
    expect(await screen.findByText('You are not accepting new appointments')).toBeOnTheScreen();
    // Exactly four, one for each count. A rating of 0 becomes null and draws no card, so it adds
    // no fifth figure.
    expect(screen.getAllByText('0')).toHaveLength(4);
    expect(screen.getByText('No upcoming appointments')).toBeOnTheScreen();
    expect(screen.queryByText('Your Rating')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Register Walk-in' })).toBeNull();
    expect(screen.getByRole('button', { name: 'View Clients' })).toBeOnTheScreen();
  });

  test('the switch moves only with the answer, and the directory follows', async () => {
    await renderDashboard(server());
    await waitFor(() => expect(theSwitch().props.accessibilityState.checked).toBe(true));
    // Injected after the first load has settled. The delay holds the answer back long enough for
    // the spinner to be seen.
    server().faults.inject('/trainer/booking-status', { delayMs: 300 });
    fireEvent.press(theSwitch());
    expect(await screen.findByLabelText('Updating')).toBeOnTheScreen();
    expect(await screen.findByText('You are no longer accepting new appointments')).toBeOnTheScreen();
    expect(theSwitch().props.accessibilityState.checked).toBe(false);
    // Checks the back office's own trainer record too, so a switch that changed just on screen
    // would fail here.
    expect(demoTrainer(server()).booking_status).toBe('not_accepting');
  });

  // Three ways to fail: an error status with its own message, no answer, and a refusal sent with a
  // good status. The server's words are shown where there are any, the fixed sentence where
  // nothing came.
  test.each([
    [
      'with a message',
      { status: 409, body: { success: false, message: 'Finish your pending requests first.' } },
      'Finish your pending requests first.',
    ],
    ['without an answer', { drop: true as const }, 'Failed to update appointment status'],
    ['refused inside a 200', { status: 200, body: { success: false, error: true, message: 'Not now' } }, 'Not now'],
  ])('a failed switch %s says so and shows the state before the press', async (_name, fault, message) => {
    await renderDashboard(server());
    await waitFor(() => expect(theSwitch().props.accessibilityState.checked).toBe(true));
    server().faults.inject('/trainer/booking-status', { method: 'PUT', ...fault });
    fireEvent.press(theSwitch());
    expect(await screen.findByText(message)).toBeOnTheScreen();
    // The message is raised before the spinner goes away, so the switch may not be back yet when
    // the text is found. waitFor bridges that gap.
    await waitFor(() => expect(theSwitch().props.accessibilityState.checked).toBe(true));
    expect(screen.getByText('You are accepting new appointments')).toBeOnTheScreen();
  });

  test('a failed load says so with a retry and keeps what was shown; a 2xx without the record is no answer', async () => {
    server().faults.inject(DASHBOARD, { body: record() });
    const rendered = await renderDashboard(server());
    expect(await screen.findByText('Ana Cruz')).toBeOnTheScreen();
    // A good status with no data, put in place after the first load so that the refresh meets it.
    server().faults.inject(DASHBOARD, { body: { success: true, message: 'OK' } });
    // Calls the pull handler directly, as the test has no real pull gesture. The async act lets
    // the load and its state updates finish before the next check.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(await screen.findByText('Try Again')).toBeOnTheScreen();
    // The same sentence can stand in the notice on the tab and in the toast, so the check accepts
    // more than one.
    expect(screen.getAllByText('Failed to load dashboard data').length).toBeGreaterThanOrEqual(1);
    expect(screen.getByText('Ana Cruz')).toBeOnTheScreen();
    await rendered.user.press(screen.getByText('Try Again'));
    await waitFor(() => expect(screen.queryByText('Try Again')).toBeNull());
  });

  // Each entry is a name for the test title and the fault for the first request. They mix bad
  // statuses, good statuses with an unusable body and a lost connection, since the screen must
  // treat them alike.
  const FIRST_LOAD_FAULTS: [string, Record<string, unknown>][] = [
    ['a 500 page', { status: 500, rawBody: '<html><body>Server Error</body></html>' }],
    ['a refusal inside a 200', { status: 200, body: { success: false, message: 'Try later' } }],
    ['an HTML 200', { status: 200, rawBody: '<html><body>Welcome</body></html>' }],
    ['an empty 200', { status: 200, rawBody: '', contentType: 'application/json' }],
    ['a 200 without the record', { status: 200, body: { success: true, message: 'OK' } }],
    ['no answer', { drop: true }],
    ['a 403', { status: 403, body: { success: false, message: 'Trainers only' } }],
  ];

  // With no earlier record to fall back on, the screen must not pass off "unknown" as zero or as
  // an empty list.
  test.each(FIRST_LOAD_FAULTS)(
    'a first load that meets %s shows the failure, no figures or empties, and a switch that waits',
    async (_name, fault) => {
      server().faults.inject(DASHBOARD, fault);
      const rendered = await renderDashboard(server());
      expect(await screen.findByText('Try Again')).toBeOnTheScreen();
      for (const none of [
        '0',
        'No upcoming appointments',
        'No recent appointment activity',
        'You are accepting new appointments',
        'You are not accepting new appointments',
      ]) {
        // A 0 or an empty text would claim something the back office never said. View stays null
        // after such a load, so none of these is drawn.
        expect(screen.queryByText(none)).toBeNull();
      }
      expect(theSwitch().props.accessibilityState.disabled).toBe(true);
      fireEvent.press(theSwitch());
      // The press sends no change, since the state is still unknown. Sending one would mean
      // guessing which way to switch.
      expect(requestsTo(server(), '/trainer/booking-status')).toHaveLength(0);
      await rendered.user.press(screen.getByText('Try Again'));
      // The retry gets the back office's normal answer, which brings the state and frees the
      // switch in one step.
      expect(await screen.findByText('You are accepting new appointments')).toBeOnTheScreen();
      expect(theSwitch().props.accessibilityState.disabled).toBe(false);
      expect(screen.queryByText('Try Again')).toBeNull();
    },
  );

  test('a refused switch shows its message before messages.error', async () => {
    await renderDashboard(server());
    await waitFor(() => expect(theSwitch().props.accessibilityState.checked).toBe(true));
    // The body carries two candidate texts, and the order used for the switch puts message ahead
    // of messages.error.
    server().faults.inject('/trainer/booking-status', {
      method: 'PUT',
      status: 409,
      body: { success: false, message: 'Finish your pending requests first.', messages: { error: 'conflict' } },
    });
    fireEvent.press(theSwitch());
    expect(await screen.findByText('Finish your pending requests first.')).toBeOnTheScreen();
    expect(screen.queryByText('conflict')).toBeNull();
  });

  test('each focus loads again; choosing tabs does not, and the chosen tab stays under a pushed screen', async () => {
    const rendered = await renderDashboard(server());
    await waitFor(() => expect(requestsTo(server(), DASHBOARD)).toHaveLength(1));
    await rendered.user.press(screen.getByRole('tab', { name: 'Clients' }));
    expect(screen.getByRole('tab', { name: 'Clients' }).props.accessibilityState.selected).toBe(true);
    expect(screen.queryByText('Quick Actions')).toBeNull();
    await rendered.user.press(screen.getByRole('tab', { name: 'Overview' }));
    expect(await screen.findByText('Quick Actions')).toBeOnTheScreen();
    // Still one request: the load belongs to the screen, and choosing a tab changes just its local
    // state.
    expect(requestsTo(server(), DASHBOARD)).toHaveLength(1);
    await rendered.user.press(screen.getByRole('tab', { name: 'Clients' }));
    // Pushing a screen takes the focus away and going back returns it, which starts the second
    // load. The dashboard stays mounted underneath, so the chosen tab is kept.
    await act(async () => rendered.navigationRef.navigate('ClientInfo' as never));
    await act(async () => rendered.navigationRef.goBack());
    await waitFor(() => expect(requestsTo(server(), DASHBOARD)).toHaveLength(2));
    expect(screen.getByRole('tab', { name: 'Clients' }).props.accessibilityState.selected).toBe(true);
  });
});
