/*
 * Drives the appointments list through its rendered screen against a fake back office, checking
 * both what is shown and which requests were sent. Most tests open the list with openList, pick a
 * seeded booking by trainer and status, and reach its card by the accessible label. Bookings taken
 * from the server are its live records, so a test can read a change the app made, or edit one and
 * refresh. Faults are injected, or answers held back, just before the press that triggers the
 * request.
 */
import { apiClient } from '../../../api/apiClient';
import { formatDate } from '../../../format';
import { act, fireEvent, screen, waitFor, within } from '../../../../test/render';
import {
  cardLabels,
  demoBooking,
  keepDemoBookings,
  renderAppointments,
  requestsTo,
  setupAppointmentsBackOffice,
  signedIn,
} from '../../../../test/kits/appointments';

/**
 * A function, called again at each use; keepDemoBookings takes the function itself, not its
 * result.
 */
const server = setupAppointmentsBackOffice();
keepDemoBookings(server);

/**
 * The label must match the card's own, built with the same date format. getByRole throws on two
 * matches, so the trainer and date together have to single out one card.
 */
const cardOf = (name: string, date: string) =>
  screen.getByRole('button', { name: `View appointment with ${name} on ${formatDate(date, 'weekdayMediumDate')}` });
// The card's buttons sit beside its pressable body: the widest ancestor holding no other card.
function actionsOf(name: string, date: string) {
  // Climbs from the card's pressable body while the surroundings still hold just this one card.
  // The refresh button is counted as well, so the climb also stops when a single card is on
  // screen; otherwise it would reach the root and take in the whole screen's buttons.
  let node = cardOf(name, date);
  let scope = node;
  while (node.parent) {
    node = node.parent;
    if (within(node).queryAllByRole('button', { name: /^(View appointment with .*|Refresh appointments)$/ }).length > 1)
      break;
    // Set only after the check has passed, so on break it still holds the last ancestor that
    // belongs to this card alone.
    scope = node;
  }
  return within(scope);
}

/**
 * Opens the list as its own route. The first render has no cards, so it waits for more than five
 * before a test goes on.
 */
async function openList() {
  await signedIn(server());
  const rendered = await renderAppointments('Trainers', ['MyTrainerBookings']);
  await waitFor(() => expect(cardLabels().length).toBeGreaterThan(5));
  return rendered;
}

describe('BookingsListScreen', () => {
  // The one test that reaches the list through the directory's tab instead of its own route.
  test('inside the directory: the Appointments tab loads the list and the trainer photos, and chips filter on the phone', async () => {
    await signedIn(server());
    const { user } = await renderAppointments('Trainers');
    await screen.findByText('5 trainers available');
    await user.press(screen.getByRole('tab', { name: 'Appointments' }));
    expect(await screen.findByRole('heading', { name: 'My Appointments' })).toBeOnTheScreen();
    await waitFor(() => expect(cardLabels().length).toBeGreaterThan(10));
    expect(requestsTo(server(), '/bookings/user')).toHaveLength(1);
    // Two trainer requests are expected: one for the directory, and one by the list for its
    // photos.
    await waitFor(() => expect(requestsTo(server(), '/trainers', 'GET')).toHaveLength(2));

    // The request count is taken before the chips are pressed and compared at the end; an equal
    // count shows that filtering used the bookings already loaded.
    const asked = server().log.length;
    await user.press(screen.getByRole('tab', { name: 'Declined' }));
    // One chip covers two statuses, so the pills may read either word. Two pills on two cards mean
    // no other status slipped in.
    expect(screen.getAllByText(/^(REJECTED|DECLINED)$/)).toHaveLength(2);
    expect(cardLabels()).toHaveLength(2);
    await user.press(screen.getByRole('tab', { name: 'Pending' }));
    // As many PENDING pills as cards means every card left is pending. The match is
    // case-sensitive, so the chip's own "Pending" is not counted.
    expect(screen.getAllByText('PENDING')).toHaveLength(cardLabels().length);
    expect(server().log.length).toBe(asked);
  });

  test('sorting by trainer, then Z–A; the chip survives leaving and coming back', async () => {
    const { user, navigationRef } = await openList();
    await user.press(screen.getByRole('tab', { name: 'Pending' }));
    await user.press(screen.getByRole('radio', { name: 'Sort trainers A to Z' }));
    // Cuts the trainer out of the label: "View appointment with Alex Reyes on Fri, May 10, 2024"
    // gives "Alex Reyes". It is a function so that each call reads the cards as they stand now.
    const names = () => cardLabels().map((label) => label.replace(/^View appointment with (.*) on .*$/, '$1'));
    expect(names()).toEqual([...names()].sort());
    const alex = names().filter((name) => name === 'Alex Reyes').length;
    expect(alex).toBe(1);
    await user.press(screen.getByRole('radio', { name: 'Sort trainers Z to A' }));
    expect(screen.getByText('Trainer Z–A')).toBeOnTheScreen();
    // Only names are compared, so the order of two bookings with the same trainer does not matter
    // here.
    expect(names()).toEqual([...names()].sort().reverse());

    // The counts add up step by step: one load on opening, a second from the schedule screen,
    // which asks for the same bookings, and a third when the list regains focus.
    act(() => navigationRef.navigate('TrainerSchedule' as never));
    await screen.findByText('Legend');
    await waitFor(() => expect(requestsTo(server(), '/bookings/user')).toHaveLength(2));
    act(() => navigationRef.goBack());
    await waitFor(() => expect(requestsTo(server(), '/bookings/user')).toHaveLength(3));
    expect(screen.getByRole('tab', { name: 'Pending' }).props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getAllByText('PENDING')).toHaveLength(cardLabels().length);
  });

  test('the details dialog shows the date, the times with an en dash, the session and the notes', async () => {
    const { user } = await openList();
    // The date is read from the seeded record rather than written out, so the test holds no fixed
    // day.
    const bianca = demoBooking(server(), (b) => b.trainer_id === 102 && b.status === 'pending');
    await user.press(cardOf('Bianca Torres', bianca.booking_date));
    expect(await screen.findByRole('heading', { name: 'Appointment Details' })).toBeOnTheScreen();
    // The en dash matters: the card behind the dialog shows the same times with a hyphen, so this
    // text can only come from the dialog.
    expect(screen.getByText('7:00 AM – 8:00 AM')).toBeOnTheScreen();
    expect(screen.getByText('Hip mobility before the fun run')).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: 'Done' }));
    await waitFor(() => expect(screen.queryByRole('heading', { name: 'Appointment Details' })).toBeNull());
  });

  test('cancelling refuses a blank reason, then sends the reason untrimmed and reloads', async () => {
    const { user } = await openList();
    const carlos = demoBooking(server(), (b) => b.trainer_id === 103 && b.status === 'pending');
    await user.press(actionsOf('Carlos Mendez', carlos.booking_date).getByRole('button', { name: 'Cancel' }));
    expect(await screen.findByText('Please provide a reason for cancelling this appointment')).toBeOnTheScreen();
    // Three spaces are not an empty string, so this shows that the check looks at the trimmed
    // text. The zero requests below show that the refusal happens on the phone.
    await user.type(screen.getByLabelText('Reason for cancellation'), '   ');
    await user.press(screen.getByRole('button', { name: 'Confirm Cancel' }));
    expect(await screen.findByText('Please provide a cancellation reason')).toBeOnTheScreen();
    expect(requestsTo(server(), `/bookings/${carlos.booking_id}/status`)).toHaveLength(0);

    // changeText replaces the whole value, whereas typing would add to the three spaces already
    // there.
    fireEvent.changeText(screen.getByLabelText('Reason for cancellation'), ' Work trip ');
    const loads = requestsTo(server(), '/bookings/user').length;
    await user.press(screen.getByRole('button', { name: 'Confirm Cancel' }));
    expect(await screen.findByText('Appointment cancelled successfully')).toBeOnTheScreen();
    // The record is the server's own, so it shows what arrived. The spaces around the reason are
    // kept: trimming is for the check, not for what is sent.
    expect(carlos).toMatchObject({ status: 'cancelled', cancellation_reason: ' Work trip ' });
    await waitFor(() => expect(requestsTo(server(), '/bookings/user')).toHaveLength(loads + 1));
    await waitFor(() =>
      expect(screen.queryByText('Please provide a reason for cancelling this appointment')).toBeNull(),
    );
    await user.press(screen.getByRole('tab', { name: 'Pending' }));
    expect(cardLabels()).not.toContain(
      `View appointment with Carlos Mendez on ${formatDate(carlos.booking_date, 'weekdayMediumDate')}`,
    );
  });

  // Three ways to fail: a refusal with a message shows that message, one without falls back to a
  // fixed text, and a failed request gets its own text, not the server's "Conflict".
  test.each([
    [
      'a refusal inside a 200 shows its message',
      { status: 200, body: { success: false, error: true, message: 'Too late to cancel' } },
      'Too late to cancel',
    ],
    [
      'a refusal without a message',
      { status: 200, body: { success: false, error: true } },
      'Failed to cancel appointment',
    ],
    [
      'a failed request',
      { status: 409, body: { success: false, message: 'Conflict' } },
      'An error occurred while cancelling appointment',
    ],
  ])('%s; the dialog stays open with the reason', async (_name, fault, toast) => {
    const { user } = await openList();
    const carlos = demoBooking(server(), (b) => b.trainer_id === 103 && b.status === 'pending');
    server().faults.inject(`/bookings/${carlos.booking_id}/status`, fault);
    await user.press(actionsOf('Carlos Mendez', carlos.booking_date).getByRole('button', { name: 'Cancel' }));
    fireEvent.changeText(await screen.findByLabelText('Reason for cancellation'), 'Sick');
    await user.press(screen.getByRole('button', { name: 'Confirm Cancel' }));
    expect(await screen.findByText(toast)).toBeOnTheScreen();
    expect(screen.getByLabelText('Reason for cancellation').props.value).toBe('Sick');
    // The button is enabled again, so the member can retry at once with the reason still in place.
    expect(screen.getByRole('button', { name: 'Confirm Cancel' }).props.accessibilityState).toMatchObject({
      disabled: false,
    });
    expect(carlos.status).toBe('pending');
    // The server's message must not reach the error log either. jest.mocked only changes the type,
    // so console.error has to be a mock already.
    expect(JSON.stringify(jest.mocked(console.error).mock.calls)).not.toContain('Conflict');
  });

  test('a finished appointment is removed on this phone and restored; past approved ones offer neither button', async () => {
    const { user } = await openList();
    const dana = demoBooking(server(), (b) => b.trainer_id === 104 && b.notes === 'Great pad work');
    const before = cardLabels().length;
    await user.press(
      actionsOf('Dana Cruz', dana.booking_date).getByRole('button', { name: 'Remove appointment from your list' }),
    );
    // The first press only asks. A string name is matched in full, so "Remove" finds the
    // confirming button and not the card's, whose label is longer.
    await user.press(await screen.findByRole('button', { name: 'Remove' }));
    expect(await screen.findByText('Restore removed (1)')).toBeOnTheScreen();
    expect(cardLabels()).toHaveLength(before - 1);

    await user.press(screen.getByRole('link', { name: 'Restore removed (1)' }));
    await user.press(await screen.findByRole('button', { name: 'Restore' }));
    // Restoring also asks first, then brings the count back to where it began, and the link goes
    // with its last removed item.
    await waitFor(() => expect(cardLabels()).toHaveLength(before));
    expect(screen.queryByText(/^Restore removed/)).toBeNull();

    const enzo = demoBooking(server(), (b) => b.trainer_id === 105 && b.status === 'approved');
    // Moves the approved booking back a year, so 2025-03-10 becomes 2024-03-10. The edit is made
    // on the server's record, so the card shows it only after a refresh.
    enzo.booking_date = server()
      .data.today()
      .replace(/^\d{4}/, (year) => String(Number(year) - 1));
    await user.press(screen.getByRole('button', { name: 'Refresh appointments' }));
    await waitFor(() =>
      expect(
        screen.getByRole('button', {
          name: new RegExp(`Enzo Ramos on ${formatDate(enzo.booking_date, 'weekdayMediumDate')}`),
        }),
      ).toBeOnTheScreen(),
    );
    // The one button left is the card's own pressable body, so neither "Remove" nor "Cancel" is
    // offered.
    expect(actionsOf('Enzo Ramos', enzo.booking_date).queryAllByRole('button')).toHaveLength(1);
  });

  // The second case answers success: true together with error: true, and still counts as a
  // refusal. The 401 is set for two answers, so that a repeated request meets it too.
  test.each([
    [
      'a 2xx refusal with a message',
      { status: 200, body: { success: false, error: true, message: 'Maintenance' } },
      'Maintenance',
    ],
    [
      'a 2xx refusal without one',
      { status: 200, body: { success: true, error: true } },
      'Failed to fetch appointments',
    ],
    [
      'a failed request',
      { status: 404, body: { success: false, message: 'Not here' } },
      'An error occurred while fetching appointments',
    ],
    ['a 401 that reaches the screen', { status: 401, times: 2 }, 'Session expired. Please log in again.'],
  ])('%s toasts, and the cards shown stay with a way to retry', async (_name, fault, toast) => {
    const { user } = await openList();
    const shown = cardLabels();
    server().faults.inject('/bookings/user', fault);
    await user.press(screen.getByRole('button', { name: 'Refresh appointments' }));
    expect(await screen.findByText(toast)).toBeOnTheScreen();
    // A failed refresh leaves the earlier cards as they were, in the same order, and adds the
    // retry above them.
    expect(cardLabels()).toEqual(shown);
    expect(screen.getByRole('button', { name: 'Try Again' })).toBeOnTheScreen();
  });

  test('an answer that arrives after the list lost focus is dropped, and coming back loads again', async () => {
    // The spy still sends the requests; it is there for its results, which hold each request's
    // promise so the test can wait for one exact answer.
    const send = jest.spyOn(apiClient, 'request');
    const { user, navigationRef } = await openList();
    const shown = cardLabels();
    const late = {
      booking_id: 999,
      trainer_name: 'Late Answer',
      booking_date: '2030-01-07',
      booking_time: '09:00:00',
      status: 'pending',
    };
    const away = server().faults.hold('/bookings/user', {
      method: 'GET',
      status: 200,
      body: { success: true, bookings: [late] },
    });
    await user.press(screen.getByRole('button', { name: 'Refresh appointments' }));
    await away.arrived;
    // Taken before leaving, while the refresh is still the latest request; the schedule screen
    // sends its own and would then be last.
    const answer = send.mock.results.at(-1)?.value as Promise<unknown>;
    act(() => navigationRef.navigate('TrainerSchedule' as never));
    await screen.findByText('Legend');
    away.release();
    // Waiting for the answer inside act lets the list's handling of it finish, so a late card
    // would have had its chance to appear.
    await act(async () => {
      await answer;
    });
    // The reload is held too. Otherwise its fresh answer could replace a wrongly kept late one
    // before the check below sees it.
    const back = server().faults.hold('/bookings/user', { method: 'GET' });
    act(() => navigationRef.goBack());
    await back.arrived;
    expect(screen.queryByText('Late Answer')).toBeNull();
    expect(cardLabels()).toEqual(shown);
    const reload = send.mock.results.at(-1)?.value as Promise<unknown>;
    back.release();
    await act(async () => {
      await reload;
    });
    expect(cardLabels()).toEqual(shown);
  });

  // With nothing loaded, the failure has to be told apart from a member who has no appointments,
  // since both leave zero cards.
  test('a failed first load is no empty list', async () => {
    await signedIn(server());
    server().faults.inject('/bookings/user', { status: 404 });
    await renderAppointments('Trainers', ['MyTrainerBookings']);
    expect(await screen.findByText('Your appointments could not be loaded.')).toBeOnTheScreen();
    expect(screen.queryByText('No appointments found')).toBeNull();
  });
});
