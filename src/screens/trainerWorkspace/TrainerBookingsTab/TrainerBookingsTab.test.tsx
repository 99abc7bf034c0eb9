/*
 * Drives the appointments tab as a trainer would, against a simulated back office, and checks both
 * what the screen shows and what the back office has stored. Helpers find a booking by status and
 * member name, then address its card by id, so the tests need no fixed ids. Most tests open the
 * tab through one helper that waits for the list; the failed-load test opens it directly because
 * no list arrives. Held requests let a test set the order of answers, and injected faults supply
 * refusals. Ids are looked up before a change, since the lookup by status would no longer match
 * afterwards.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { act, answersSettled, fireEvent, screen, waitFor, within } from '../../../../test/render';
import { bookingDayText } from '../appointmentFormat';
import { openTab, requestsTo, setupWorkspaceBackOffice, trainerBookings } from '../../../../test/kits/trainerWorkspace';

/**
 * This is a function, called anew at each use, so the helpers below hold no server of their own
 * from when the file was loaded.
 */
const server = setupWorkspaceBackOffice();

/** The id of the demo trainer's booking of that status with that member. */
function idOf(status: string, name: string): number {
  // Bookings carry just a user_id, so the name is matched through the account it points to. The
  // first match wins if a member has several bookings of that status.
  const data = server().data;
  const booking = trainerBookings(server()).find(
    (b) => b.status === status && data.accountById(b.user_id)?.full_name === name,
  );
  // Stops with a readable message when the demo data has no such booking, instead of letting an
  // undefined id fail somewhere later.
  if (!booking) throw new Error(`No ${status} booking of ${name}`);
  return booking.booking_id;
}

/** An open window, by its title. */
const dialog = (title: string) => screen.getAllByLabelText(title)[0];
const card = (id: number) => screen.getByTestId(`appointment-${id}`);
/**
 * Labels such as 'Accept' appear on many cards at once, so a search of the whole screen would find
 * several.
 */
const inCard = (id: number) => within(card(id));
/**
 * Reads the ids back from the testIDs: 'appointment-12' splits at the dash and gives 12. The query
 * form returns an empty list when no card is shown, where a get would throw.
 */
const shownIds = () =>
  screen.queryAllByTestId(/^appointment-/).map((node) => Number(String(node.props.testID).split('-')[1]));
/**
 * Looks the booking up afresh on each call, so it shows the state after a change and not a copy
 * from before.
 */
const stored = (id: number) => trainerBookings(server()).find((b) => b.booking_id === id)!;

/**
 * Waits for more than five cards because the heading can be there before the list's answer, and
 * the tests need the unfiltered list to start from.
 */
async function openAppointments() {
  const rendered = await openTab(server(), 'Appointments');
  await screen.findByText('Sort by');
  await waitFor(() => expect(shownIds().length).toBeGreaterThan(5));
  return rendered;
}

describe('TrainerBookingsTab', () => {
  test('each status gets its buttons; the filter is asked of the back office and the search runs on the phone', async () => {
    const { user } = await openAppointments();
    const confirmed = idOf('confirmed', 'Nina Villanueva');
    expect(inCard(confirmed).getByText('CONFIRMED')).toBeOnTheScreen();
    // Comparing three booleans in one go makes a failure show which of the buttons is missing.
    expect(
      ['Reschedule', 'Complete', 'Cancel'].map((name) => inCard(confirmed).queryByRole('button', { name }) !== null),
    ).toEqual([true, true, true]);
    const completed = idOf('completed', 'Grace Tan');
    expect(inCard(completed).getByRole('button', { name: 'Remove appointment from your list' })).toBeOnTheScreen();
    expect(inCard(completed).queryByRole('button', { name: 'Reschedule' })).toBeNull();
    // A goal of none draws no goal row.
    const noGoal = idOf('pending', 'Ramon Cruz');
    expect(inCard(noGoal).queryByText('weight-loss')).toBeNull();

    await user.press(screen.getByRole('radio', { name: 'Pending' }));
    expect(screen.getByRole('radio', { name: 'Pending' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'All' })).not.toBeChecked();
    // Waits for the filtered answer to replace the list; checking the statuses straight away could
    // still see the old cards.
    await waitFor(() => expect(shownIds()).not.toContain(confirmed));
    expect(shownIds().every((id) => stored(id).status === 'pending')).toBe(true);

    await user.press(screen.getByRole('button', { name: 'Search appointments' }));
    await user.type(screen.getByLabelText('Search member or appointment...'), 'assessment');
    // No waiting here: the search filters the loaded rows on the phone, so the result must be
    // there as soon as the typing ends.
    expect(shownIds()).toEqual([idOf('pending', 'Mark Aquino')]);
    await user.press(screen.getByRole('button', { name: 'Clear search' }));
    await user.type(screen.getByLabelText('Search member or appointment...'), 'nobody here');
    expect(screen.getByText('No matching appointments')).toBeOnTheScreen();
    // Pressing the search button again closes the field, and the cards come back although 'nobody
    // here' matched none, so the text no longer filters.
    await user.press(screen.getByRole('button', { name: 'Search appointments' }));
    expect(screen.queryByLabelText('Search member or appointment...')).toBeNull();
    await waitFor(() => expect(shownIds().length).toBeGreaterThan(0));
  });

  test('an answer for a filter no longer chosen is dropped', async () => {
    const { user } = await openAppointments();
    // Set after the tab has opened, so it catches the request for Completed and not the first
    // load.
    const dropped = server().faults.hold('/trainer/bookings', { method: 'GET' });
    await user.press(screen.getByRole('radio', { name: 'Completed' }));
    // The request must have reached the back office before the filter changes, or there would be
    // no late answer to drop.
    await dropped.arrived;
    await user.press(screen.getByRole('radio', { name: 'Cancelled' }));
    await waitFor(() => expect(shownIds()).toEqual([idOf('cancelled', 'Ramon Cruz')]));
    dropped.release();
    // Waits until the released answer has been dealt with. Without this the last check could pass
    // merely because the late answer had not come in yet.
    await answersSettled('/trainer/bookings');
    expect(shownIds()).toEqual([idOf('cancelled', 'Ramon Cruz')]);
  });

  test('accepting asks first, then says "Appointment approved" and the card offers the next steps', async () => {
    const { user } = await openAppointments();
    const id = idOf('pending', 'Ramon Cruz');
    await user.press(inCard(id).getByRole('button', { name: 'Accept' }));
    const confirm = dialog('Accept Appointment');
    expect(within(confirm).getByText('Are you sure you want to accept this appointment?')).toBeOnTheScreen();
    // The card and the window both have an 'Accept' button, so the search is confined to the
    // window.
    await user.press(within(confirm).getByRole('button', { name: 'Accept' }));
    expect(await screen.findByText('Appointment approved')).toBeOnTheScreen();
    await waitFor(() => expect(inCard(id).getByRole('button', { name: 'Complete' })).toBeOnTheScreen());
    // The toast and the new buttons are only the screen's word; this confirms that the back office
    // took the change.
    expect(stored(id).status).toBe('approved');
  });

  // Each row holds a name, the text typed and the value stored: '  Fully booked  ' is kept as
  // 'Fully booked', and three blanks become null rather than an empty string.
  test.each([
    ['a trimmed reason', '  Fully booked  ', 'Fully booked'],
    ['blanks as no reason', '   ', null],
  ])('rejecting sends %s', async (_name, typed, kept) => {
    const { user } = await openAppointments();
    const id = idOf('pending', 'Mark Aquino');
    await user.press(inCard(id).getByRole('button', { name: 'Reject' }));
    const reasonWindow = dialog('Reject Appointment');
    await user.type(within(reasonWindow).getByLabelText('Enter reason'), typed);
    await user.press(within(reasonWindow).getByRole('button', { name: 'Reject' }));
    expect(await screen.findByText('Appointment rejected')).toBeOnTheScreen();
    expect(stored(id)).toMatchObject({ status: 'rejected', cancellation_reason: kept });
  });

  // Each row gives the button, the window's title, the status to start from and the member. Reject
  // and Cancel go through the reason window, Accept through a plain confirmation, so both kinds
  // are covered.
  test.each([
    ['Accept', 'Accept Appointment', 'pending', 'Ramon Cruz'],
    ['Reject', 'Reject Appointment', 'pending', 'Mark Aquino'],
    ['Cancel', 'Cancel Appointment', 'confirmed', 'Nina Villanueva'],
  ])(
    'a double tap on the window\'s "%s" sends one change and opens nothing else',
    async (label, title, status, name) => {
      const { user } = await openAppointments();
      const id = idOf(status, name);
      // Holding the answer keeps the change under way during both taps, so the second cannot
      // simply come after a finished first.
      const gate = server().faults.hold(`/trainer/bookings/${id}/status`);
      await user.press(inCard(id).getByRole('button', { name: label }));
      // Found once before the taps, so both presses go to the same button even though the first
      // one closes its window.
      const confirm = within(dialog(title)).getByRole('button', { name: label });
      // Two taps in one frame: the second comes before the window has redrawn.
      act(() => {
        fireEvent.press(confirm);
        fireEvent.press(confirm);
      });
      await gate.arrived;
      gate.release();
      await waitFor(() => expect(stored(id).status).not.toBe(status));
      // The count comes after the card has stopped being busy, when the change has run its full
      // course.
      await waitFor(() => expect(inCard(id).queryByLabelText('Updating appointment')).toBeNull());
      expect(requestsTo(server(), `/trainer/bookings/${id}/status`, 'PUT')).toHaveLength(1);
      // The second tap must not land on the card behind the window, which would open the details.
      expect(screen.queryByLabelText('Appointment Details')).toBeNull();
    },
  );

  // A text that appears nowhere else in the faults, so finding it proves which field was shown and
  // not 'clash' or 'no'.
  const SAID = 'Already changed elsewhere.';
  // Three shapes of refusal: an error status with a message, one that also carries messages.error,
  // and a 200 whose body says success is false. The last must count as a failure despite its
  // status.
  test.each([
    ['a refusal with its message', { status: 409, body: { success: false, message: SAID } }],
    [
      'its message before messages.error',
      { status: 409, body: { success: false, message: SAID, messages: { error: 'clash' } } },
    ],
    [
      'a refusal inside a 200',
      { status: 200, body: { success: false, error: true, message: SAID, messages: { error: 'no' } } },
    ],
  ])('a failed change keeps the buttons and says what the back office said: %s', async (_name, fault) => {
    const { user } = await openAppointments();
    const id = idOf('confirmed', 'Nina Villanueva');
    server().faults.inject(`/trainer/bookings/${id}/status`, fault);
    await user.press(inCard(id).getByRole('button', { name: 'Complete' }));
    await user.press(within(dialog('Complete Appointment')).getByRole('button', { name: 'Complete' }));
    expect(await screen.findByText(SAID)).toBeOnTheScreen();
    expect(inCard(id).getByRole('button', { name: 'Complete' })).toBeOnTheScreen();
    // The booking keeps its old status, which matches the 'Complete' button still being offered on
    // the card.
    expect(stored(id).status).toBe('confirmed');
  });

  test('two changes at once: the first to end leaves the other card busy', async () => {
    const { user } = await openAppointments();
    const [first, second] = [idOf('pending', 'Ramon Cruz'), idOf('pending', 'Grace Tan')];
    const hold = (id: number) => server().faults.hold(`/trainer/bookings/${id}/status`);
    // Each hold is tied to one booking's path, so the two answers can be released separately.
    const [held, heldToo] = [hold(first), hold(second)];
    // The second booking is accepted while the first is still waiting, so one change under way
    // must not block the buttons of other cards.
    for (const id of [first, second]) {
      await user.press(inCard(id).getByRole('button', { name: 'Accept' }));
      await user.press(within(dialog('Accept Appointment')).getByRole('button', { name: 'Accept' }));
    }
    // Both requests must be out before the first is released, otherwise the changes would run one
    // after the other and prove nothing.
    await Promise.all([held.arrived, heldToo.arrived]);
    held.release();
    await answersSettled(`/trainer/bookings/${first}/status`);
    await waitFor(() => expect(inCard(first).queryByLabelText('Updating appointment')).toBeNull());
    expect(stored(first).status).toBe('approved');
    // The busy mark has to be kept per booking; a single shared flag would be cleared by the first
    // answer and bring this card's buttons back too early.
    expect(inCard(second).getByLabelText('Updating appointment')).toBeOnTheScreen();
    expect(inCard(second).queryByRole('button', { name: 'Accept' })).toBeNull();
    heldToo.release();
    await waitFor(() => expect(inCard(second).queryByLabelText('Updating appointment')).toBeNull());
    expect(stored(second).status).toBe('approved');
  });

  test('a finished appointment is hidden on this phone and restored; the link counts every hidden id', async () => {
    const { user } = await openAppointments();
    const id = idOf('completed', 'Grace Tan');
    await user.press(inCard(id).getByRole('button', { name: 'Remove appointment from your list' }));
    await user.press(within(dialog('Remove Appointment?')).getByRole('button', { name: 'Remove' }));
    await waitFor(() => expect(shownIds()).not.toContain(id));
    expect(screen.getByText('Restore removed (1)')).toBeOnTheScreen();
    // The hidden ids are stored as a JSON list of strings, so an id of 12 is saved as ["12"] and
    // not [12]. A change of key or form would lose what phones have already saved.
    expect(await AsyncStorage.getItem('removed_appointments:3:trainer')).toBe(JSON.stringify([String(id)]));
    await user.press(screen.getByRole('radio', { name: 'Pending' }));
    await waitFor(() => expect(shownIds()).not.toContain(idOf('confirmed', 'Nina Villanueva')));
    // The hidden appointment is a completed one and not part of the Pending list, yet the count
    // stays at 1, because it counts the stored ids and not the rows loaded.
    expect(screen.getByText('Restore removed (1)')).toBeOnTheScreen();
    await user.press(screen.getByText('Restore removed (1)'));
    await user.press(within(dialog('Restore Appointments?')).getByRole('button', { name: 'Restore' }));
    await waitFor(() => expect(screen.queryByText(/Restore removed/)).toBeNull());
  });

  test('the details view shows everything, with the fallbacks', async () => {
    const { user } = await openAppointments();
    // This booking has neither goal nor notes, which is what brings out both fallbacks.
    const id = idOf('pending', 'Ramon Cruz');
    await user.press(inCard(id).getByRole('button', { name: 'View appointment details for Ramon Cruz' }));
    const details = dialog('Appointment Details');
    expect(within(details).getByText('Not specified')).toBeOnTheScreen();
    expect(within(details).getByText('No notes provided')).toBeOnTheScreen();
    expect(within(details).getByText('Group Class')).toBeOnTheScreen();
    // The expected day goes through the same formatter as the screen, so the check holds whatever
    // day the demo data falls on.
    expect(within(details).getByText(bookingDayText(stored(id).booking_date))).toBeOnTheScreen();
    // The name must match in full, so this picks the button at the foot and not the header's
    // 'Close details'.
    await user.press(within(details).getByRole('button', { name: 'Close' }));
    expect(screen.queryByLabelText('Appointment Details')).toBeNull();
  });

  test('a failed load shows the failure with a retry, never "No appointments"', async () => {
    server().faults.inject('/trainer/bookings', { method: 'GET', status: 500 });
    // Opened directly, since openAppointments would wait for cards that do not come after a failed
    // load.
    const { user } = await openTab(server(), 'Appointments');
    expect(await screen.findByText('Unable to load appointments')).toBeOnTheScreen();
    expect(screen.queryByText('No appointments')).toBeNull();
    await user.press(screen.getByText('Try Again'));
    await waitFor(() => expect(shownIds().length).toBeGreaterThan(5));
    // Exactly two requests: the one that failed and the one from 'Try Again'. More would mean that
    // the screen also retries by itself.
    expect(requestsTo(server(), '/trainer/bookings', 'GET')).toHaveLength(2);
    fireEvent.press(screen.getByRole('radio', { name: 'Sort clients A to Z' }));
    // The press turns the order round and the radio's label with it, so it is looked up under its
    // new name. The date sort must then be unchecked, as one sort applies at a time.
    expect(screen.getByRole('radio', { name: 'Sort clients Z to A' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Sort dates oldest first' })).not.toBeChecked();
  });
});
