/*
 * Runs the plain appointments list against a simulated back office and checks what the member sees
 * and which requests were sent. Tests usually sign in, open the screen and wait for its count
 * line, then press chips or card buttons and wait for the text that follows. Faults are set before
 * the press or render that sends the request they are meant for; held answers let a test choose
 * the order in which replies arrive. Demo appointments are read from the server's own data, so a
 * status there shows whether a cancel really took effect.
 */
import { bookingsStore } from '../../../../backoffice';
import { answersSettled, screen, waitFor, within } from '../../../../test/render';
import {
  currentRoute,
  demoBooking,
  keepDemoBookings,
  renderAppointments,
  requestsTo,
  setupAppointmentsBackOffice,
  signedIn,
} from '../../../../test/kits/appointments';

const server = setupAppointmentsBackOffice();
keepDemoBookings(server);

/**
 * Reads the count line as one string, which works because the screen passes it as a single child.
 * The pattern takes both "1 appointment found" and "3 appointments found", and the query throws
 * while neither is shown.
 */
const countLine = () => screen.getByText(/^\d+ appointments? found$/).props.children as string;
/**
 * Trainer names in screen order, or an empty array when there are none. "Trainer" is in the
 * pattern for the made-up row of the late-answer test, and the anchors keep longer texts such as
 * "Appoint a Trainer" out.
 */
const names = () =>
  screen
    .queryAllByText(/^(Alex Reyes|Bianca Torres|Carlos Mendez|Dana Cruz|Enzo Ramos|Trainer)$/)
    .map((node) => node.props.children);

/**
 * Returns once the count line is there, so it suits a first load that brings rows. An empty or
 * failed first load shows no such line and would time out here.
 */
async function openMyBookings(tab: 'Menu' | 'Trainers' = 'Menu') {
  await signedIn(server());
  const rendered = await renderAppointments(tab, ['MyBookings']);
  await screen.findByText(/^\d+ appointments? found$/);
  return rendered;
}

/** The card around a trainer's name: the widest ancestor holding no other card's name. */
function cardOf(text: string) {
  // The name has to be on screen exactly once, so the tests select the "Pending" chip before they
  // look for a card.
  let node = screen.getByText(text);
  let scope = node;
  while (node.parent) {
    node = node.parent;
    // The first ancestor with two names already spans a neighbouring card, so the climb stops and
    // the scope stays one step below it.
    if (within(node).queryAllByText(/^(Alex Reyes|Bianca Torres|Carlos Mendez|Dana Cruz|Enzo Ramos)$/).length > 1)
      break;
    scope = node;
  }
  return within(scope);
}

describe('MyBookingsScreen', () => {
  test('"All" lists every status; a chip asks the back office for its status alone', async () => {
    const { user } = await openMyBookings();
    const member = server().data.requireAccount('member@zorbels.test');
    // The expected number comes from the store, so it follows the demo data.
    const all = bookingsStore(server().data).bookingsOf(member);
    expect(countLine()).toBe(`${all.length} appointments found`);
    expect(screen.getByText('Confirmed')).toBeOnTheScreen();
    expect(screen.getByText('Declined')).toBeOnTheScreen();

    await user.press(screen.getByRole('tab', { name: 'Completed' }));
    await waitFor(() => expect(countLine()).toBe('3 appointments found'));
    // Three badges on the cards and the label of the chip itself make four.
    expect(screen.getAllByText('Completed').length).toBe(4);
    // One request for the first load and one for the chip: the filtering is asked of the back
    // office and not done on the phone.
    expect(requestsTo(server(), '/bookings/user')).toHaveLength(2);

    await user.press(screen.getByRole('tab', { name: 'Cancelled' }));
    await waitFor(() => expect(countLine()).toBe('2 appointments found'));
    expect(screen.getByText('Caught a cold')).toBeOnTheScreen();
    expect(screen.getAllByText('Cancellation Reason:')).toHaveLength(2);
  });

  test('rows come from data only, never from bookings', async () => {
    await signedIn(server());
    // Injected between sign-in and render, so the first load meets it. The two arrays name
    // different trainers, which shows which of them was read.
    server().faults.inject('/bookings/user', {
      status: 200,
      body: {
        success: true,
        bookings: [{ booking_id: 1, trainer_name: 'Enzo Ramos' }],
        data: [{ booking_id: 2, trainer_name: 'Dana Cruz', status: 'pending' }],
      },
    });
    await renderAppointments('Menu', ['MyBookings']);
    expect(await screen.findByText('1 appointment found')).toBeOnTheScreen();
    expect(names()).toEqual(['Dana Cruz']);
    // The row has neither a session type nor a rating, so the card falls back to these two texts.
    expect(screen.getByText('General Training')).toBeOnTheScreen();
    expect(screen.getByText('0.0')).toBeOnTheScreen();
  });

  test('an answer for a chip no longer selected is dropped: "Pending" then "Completed", "Pending" answering last', async () => {
    const { user } = await openMyBookings();
    // The row's name is found in no demo card checked here. Were this answer applied late, the
    // count would fall from 3 to 1 and "Trainer" would appear.
    const dropped = server().faults.hold('/bookings/user', {
      status: 200,
      body: { success: true, data: [{ booking_id: 900, trainer_name: 'Trainer', status: 'pending' }] },
    });
    await user.press(screen.getByRole('tab', { name: 'Pending' }));
    await dropped.arrived;
    await user.press(screen.getByRole('tab', { name: 'Completed' }));
    // The answer for "Completed" has to be on screen before the release, so that the one for
    // "Pending" is surely the last.
    await waitFor(() => expect(countLine()).toBe('3 appointments found'));
    dropped.release();
    await answersSettled('/bookings/user');
    expect(server().faults.pending).toHaveLength(0);
    expect(countLine()).toBe('3 appointments found');
    expect(names()).not.toContain('Trainer');
  });

  test('two cancels at once: each button stays busy while its own request runs', async () => {
    const { user } = await openMyBookings();
    await user.press(screen.getByRole('tab', { name: 'Pending' }));
    await waitFor(() => expect(countLine()).toBe('3 appointments found'));
    const carlos = demoBooking(server(), (b) => b.trainer_id === 103 && b.status === 'pending');
    const bianca = demoBooking(server(), (b) => b.trainer_id === 102 && b.status === 'pending');
    // Each hold is tied to one booking id, so the two requests can be answered separately. No body
    // is given, and after the release the back office carries out the cancel, as the status checks
    // below show.
    const first = server().faults.hold(`/bookings/member-cancel/${carlos.booking_id}`);
    const second = server().faults.hold(`/bookings/member-cancel/${bianca.booking_id}`);
    for (const name of ['Carlos Mendez', 'Bianca Torres']) {
      await user.press(cardOf(name).getByRole('button', { name: 'Cancel Appointment' }));
      expect(await screen.findByText('Are you sure you want to cancel this appointment?')).toBeOnTheScreen();
      await user.press(screen.getByRole('button', { name: 'Yes, Cancel' }));
    }
    await Promise.all([first.arrived, second.arrived]);
    first.release();
    await screen.findByText('Appointment cancelled successfully');
    await waitFor(() => expect(names()).not.toContain('Carlos Mendez'));
    expect(carlos.status).toBe('cancelled');
    // The first cancel has finished and its card has gone, yet this button must still be busy. A
    // single busy flag for the whole list would have been cleared by now.
    expect(
      cardOf('Bianca Torres').getByRole('button', { name: 'Cancel Appointment' }).props.accessibilityState,
    ).toMatchObject({
      disabled: true,
      busy: true,
    });
    second.release();
    await waitFor(() => expect(names()).not.toContain('Bianca Torres'));
    expect(bianca.status).toBe('cancelled');
  });

  // The columns are the test's name, the fault to inject, the button to press in the dialog and
  // the toast to expect. A null fault means that no request may be sent, a null toast that none is
  // awaited.
  test.each([
    ['"No" sends nothing', null, 'No', null],
    [
      'a refusal shows its message',
      { status: 200, body: { success: false, error: true, message: 'Already started' } },
      'Yes, Cancel',
      'Already started',
    ],
    ['a refusal without one', { status: 200, body: { error: true } }, 'Yes, Cancel', 'Failed to cancel appointment'],
    [
      'a failed request',
      { status: 409, body: { success: false, message: 'Conflict' } },
      'Yes, Cancel',
      'Failed to cancel appointment. Please try again.',
    ],
  ])('%s', async (_name, fault, answer, toast) => {
    const { user } = await openMyBookings();
    const alex = demoBooking(server(), (b) => b.trainer_id === 101 && b.status === 'pending');
    if (fault) server().faults.inject(`/bookings/member-cancel/${alex.booking_id}`, fault);
    // A pending appointment offers the cancel whatever its date.
    alex.booking_date = '2020-01-06';
    await user.press(screen.getByRole('tab', { name: 'Pending' }));
    // The past date was set before the chip was pressed, so seeing it formatted proves that the
    // rows are those of the new load.
    await waitFor(() => expect(screen.getByText('Mon, Jan 6, 2020')).toBeOnTheScreen());
    await user.press(cardOf('Alex Reyes').getByRole('button', { name: 'Cancel Appointment' }));
    await user.press(await screen.findByRole('button', { name: answer }));
    if (toast) expect(await screen.findByText(toast)).toBeOnTheScreen();
    else await answersSettled();
    if (!fault) expect(requestsTo(server(), `/bookings/member-cancel/${alex.booking_id}`)).toHaveLength(0);
    // Holds for all four rows: "No" sends nothing, and the injected answers stand in for the
    // cancel, so the appointment stays pending and its button becomes usable again.
    expect(alex.status).toBe('pending');
    expect(
      cardOf('Alex Reyes').getByRole('button', { name: 'Cancel Appointment' }).props.accessibilityState,
    ).toMatchObject({ disabled: false });
    // All logged calls are searched as one text. The message the server sent with the 409 must not
    // be in it, while the fixed opening words must be there for that case.
    const logged = JSON.stringify(jest.mocked(console.error).mock.calls);
    expect(logged).not.toContain('Conflict');
    if (fault?.status === 409) expect(logged).toContain('Error cancelling booking:');
  });

  test('an empty answer names the chip and leads to the trainers; a failed load is no empty list', async () => {
    const rendered = await openMyBookings();
    const { user } = rendered;
    server().faults.inject('/bookings/user', { status: 200, body: { success: true, data: [] } });
    await user.press(screen.getByRole('tab', { name: 'Cancelled' }));
    expect(await screen.findByText('No cancelled appointments found.')).toBeOnTheScreen();
    expect(screen.getByRole('heading', { name: 'No Appointments Found' })).toBeOnTheScreen();

    server().faults.inject('/bookings/user', { status: 404 });
    await user.press(screen.getByRole('tab', { name: 'All' }));
    expect(await screen.findByText('Your appointments could not be loaded.')).toBeOnTheScreen();
    // The empty view from the chip before must give way to the failure. The next check makes sure
    // that no text beginning like an error toast is shown beside it.
    expect(screen.queryByText('No Appointments Found')).toBeNull();
    expect(screen.queryByText(/^Failed|^An error/)).toBeNull();

    // The retry now succeeds with no rows. The chip is "All", so the sentence names no status.
    server().faults.inject('/bookings/user', { status: 200, body: { success: true, data: [] } });
    await user.press(screen.getByRole('button', { name: 'Try Again' }));
    expect(await screen.findByText("You haven't made any trainer appointments yet.")).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: 'Appoint a Trainer' }));
    // The screen was opened from the Menu tab, so this also covers the jump into the Trainers
    // stack.
    await waitFor(() => expect(currentRoute(rendered)).toBe('TrainersList'));
  });
});
