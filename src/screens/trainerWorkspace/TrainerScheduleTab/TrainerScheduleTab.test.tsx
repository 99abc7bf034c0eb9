/*
 * Drives the schedule tab through what a trainer sees and presses, and checks it against the
 * screen, the requests sent and the data the back office stored. Each test opens the tab through
 * one helper; data or faults that the first load must meet are set before that, those for a later
 * load after it. Days are reckoned from the current date, mostly in the following month, so the
 * tests do not depend on when they run. Calendar tests swap in a prepared answer where exact
 * bookings matter.
 */
import { RefreshControl } from 'react-native';

import { bookingsStore, DEMO_TRAINER_ID, setCustomShift } from '../../../../backoffice';
import { formatDate } from '../../../format';
import { act, answersSettled, screen, waitFor, within } from '../../../../test/render';
import {
  chooseOption,
  demoTrainer,
  nameHoldsShownWords,
  openTab,
  requestsTo,
  setupWorkspaceBackOffice,
  watchAppState,
} from '../../../../test/kits/trainerWorkspace';
import { CALENDAR_FAILED, SHIFT_FAILED } from './useTrainerSchedule';

/**
 * This is a function, called afresh wherever the back office is needed, not the back office
 * itself.
 */
const server = setupWorkspaceBackOffice();
/**
 * Requests to this path are told apart by method: GET loads the calendar, and the dialog test
 * checks that no POST was sent.
 */
const SCHEDULE = '/trainer/schedule';

// The month after the phone's current one: every day of it is in the future.
const now = new Date();
/**
 * In December the month index becomes 12, which Date carries over into January of the next year.
 * The days used here go no higher than 20, so each exists in any month.
 */
const nextMonthDay = (day: number) => new Date(now.getFullYear(), now.getMonth() + 1, day);
/**
 * The anchor and the comma keep day 3 from matching day 13. The full date ties the cell to its
 * month, so the lookup throws until that month is on screen; that is why the first use after a
 * month change sits inside `waitFor`.
 */
const dayCell = (date: Date) =>
  screen.getByRole('button', { name: new RegExp(`^${date.getDate()}, ${formatDate(date, 'fullDate')}`) });
/**
 * Looked up anew on each call, so its props are those of the latest render.
 */
const saveButton = () => screen.getByRole('button', { name: 'Save Shift Settings' });

async function openSchedule() {
  const rendered = await openTab(server(), 'Schedule');
  await screen.findByText('Working Hours');
  return rendered;
}

/**
 * The changes are spread last and win over the defaults, even when undefined: `end_time:
 * undefined` gives a booking without an end.
 */
function detail(id: number, changes: Record<string, unknown> = {}) {
  return {
    booking_id: id,
    client_name: `Client ${id}`,
    booking_time: '09:00:00',
    end_time: '10:00:00',
    session_type: 'personal_training',
    status: 'approved',
    ...changes,
  };
}

describe('TrainerScheduleTab', () => {
  test('a preset shows at once and is stored by "Save Shift Settings"; the members\' slots follow', async () => {
    const { user } = await openSchedule();
    expect(screen.getByRole('radio', { name: 'Full Day' })).toBeChecked();
    expect(screen.getByRole('button', { name: 'Start Time 6:00 AM' })).toBeOnTheScreen();
    await user.press(screen.getByRole('radio', { name: 'Morning' }));
    expect(screen.getByText('Morning Only')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'End Time 12:00 PM' })).toBeOnTheScreen();
    await user.press(saveButton());
    expect(await screen.findByText('Shift settings saved successfully')).toBeOnTheScreen();
    expect(demoTrainer(server())).toMatchObject({
      shift_type: 'morning',
      shift_start: '06:00:00',
      shift_end: '12:00:00',
    });
    // Asks the store for the slots a member would get, to prove that the saved shift reaches
    // booking. With the shift ending at 12:00 the last slot starts at 11:00, an hour before the
    // end.
    const memberSlots = bookingsStore(server().data).daySlots(
      demoTrainer(server()),
      formatDate(nextMonthDay(20), 'dayKey'),
    );
    expect(memberSlots.at(-1)?.start).toBe('11:00:00');
  });

  test('picked times make the type by whole hours; an end before the start is stopped on the phone', async () => {
    const { user } = await openSchedule();
    await user.press(screen.getByRole('button', { name: 'Start Time 6:00 AM' }));
    await chooseOption(user, 'Select hour', '12 PM');
    await user.press(screen.getByRole('button', { name: 'Confirm' }));
    // From 12 PM to 9 PM the type turns from full day to afternoon without a preset being pressed.
    expect(screen.getByText('Afternoon Only')).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: 'End Time 9:00 PM' }));
    await chooseOption(user, 'Select hour', '11 AM');
    await chooseOption(user, 'Select minute', '45');
    await user.press(screen.getByRole('button', { name: 'Confirm' }));
    // An end of 11:45 AM now lies before the 12 PM start. The card still takes it and keeps its
    // type; the refusal comes with the save.
    expect(screen.getByRole('button', { name: 'End Time 11:45 AM' })).toBeOnTheScreen();
    expect(screen.getByText('Afternoon Only')).toBeOnTheScreen();
    await user.press(saveButton());
    expect(await screen.findByText('End time must be after start time')).toBeOnTheScreen();
    // No PUT went out, so the message above came from the phone's own check and not from an
    // answer.
    expect(requestsTo(server(), '/trainer/shift-settings', 'PUT')).toHaveLength(0);
  });

  test('"custom" from the back office marks no button and is sent back as it is', async () => {
    // Set before the tab opens, so that the first load already brings these hours.
    setCustomShift(server().data, DEMO_TRAINER_ID, '07:15:00', '15:30:00');
    const { user } = await openSchedule();
    expect(screen.getByText('Custom Hours')).toBeOnTheScreen();
    for (const name of ['Full Day', 'Morning', 'Afternoon'])
      expect(screen.getByRole('radio', { name })).not.toBeChecked();
    expect(screen.getByRole('button', { name: 'Start Time 7:15 AM' })).toBeOnTheScreen();
    // Saved without touching anything: type and both times must survive the round trip unchanged.
    await user.press(saveButton());
    expect(await screen.findByText('Shift settings saved successfully')).toBeOnTheScreen();
    expect(demoTrainer(server())).toMatchObject({
      shift_type: 'custom',
      shift_start: '07:15:00',
      shift_end: '15:30:00',
    });
  });

  test('a failed booking-status request still shows the calendar and the shift', async () => {
    // Put in place before the tab opens, so that the first load meets it; the fault touches this
    // one path and leaves the other requests alone.
    server().faults.inject('/trainer/booking-status', { status: 500 });
    await openSchedule();
    expect(screen.getByRole('button', { name: 'Start Time 6:00 AM' })).toBeOnTheScreen();
    expect(screen.queryByText(CALENDAR_FAILED)).toBeNull();
    expect(screen.queryByText(SHIFT_FAILED)).toBeNull();
    // An enabled save shows that the hours did load, since the card keeps it off until then.
    expect(saveButton().props.accessibilityState.disabled).toBe(false);
  });

  test('a failed shift says so in its card and keeps Save off until the hours load; the calendar still applies', async () => {
    server().faults.inject('/trainer/shift-settings', { method: 'GET', status: 503 });
    await openSchedule();
    expect(screen.getByText(SHIFT_FAILED)).toBeOnTheScreen();
    expect(saveButton().props.accessibilityState.disabled).toBe(true);
    expect(screen.queryByText(CALENDAR_FAILED)).toBeNull();
    // The pull gesture is replaced by calling the control's handler directly, inside `act` so that
    // the state changes it causes are applied.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await waitFor(() => expect(screen.queryByText(SHIFT_FAILED)).toBeNull(), { timeout: 15000 });
    expect(saveButton().props.accessibilityState.disabled).toBe(false);
    expect(screen.getByRole('button', { name: 'Start Time 6:00 AM' })).toBeOnTheScreen();
  });

  test('a free future day turns over; a past day without appointments cannot be pressed', async () => {
    const { user } = await openSchedule();
    await user.press(screen.getByRole('button', { name: 'Next month' }));
    const day = nextMonthDay(15);
    // The comma in the pattern matters: "not available" also ends in "available" and would pass
    // without it.
    await waitFor(() => expect(dayCell(day).props.accessibilityLabel).toMatch(/, available$/));
    await user.press(dayCell(day));
    expect(await screen.findByText('Availability disabled successfully')).toBeOnTheScreen();
    await waitFor(() => expect(dayCell(day).props.accessibilityLabel).toMatch(/not available$/));
    // Looks past the screen: the back office itself must now hold a reason for the day being off.
    expect(bookingsStore(server().data).dayOffReason(demoTrainer(server()), formatDate(day, 'dayKey'))).toBeDefined();

    // The view is one month ahead, so the first press returns to the current month and the second
    // reaches the one before, where the 10th is past whatever today is.
    await user.press(screen.getByRole('button', { name: 'Previous month' }));
    await user.press(screen.getByRole('button', { name: 'Previous month' }));
    const past = new Date(now.getFullYear(), now.getMonth() - 1, 10);
    await waitFor(() => expect(dayCell(past).props.accessibilityState.disabled).toBe(true));
  });

  test('marks, the day dialog as it was when opened, and the first five sessions of the month shown', async () => {
    const key = (day: number) => formatDate(nextMonthDay(day), 'dayKey');
    // Kept in its own variable because its bookings are replaced further down, while the dialog is
    // open.
    const dayTwo = {
      date: key(2),
      isAvailable: true,
      bookings: { pending: 1 },
      booking_details: [detail(3, { status: 'pending', end_time: undefined, session_type: '' })],
    };
    // Day 3 stands before day 2 on purpose, to prove the sorting. Its tally says one approved but
    // it has two details, and the label must say "2 appointments". Day 12 is available without
    // bookings, and day 13, absent from the list, must read "not available".
    const calendar = [
      {
        date: key(3),
        isAvailable: true,
        bookings: { approved: 1 },
        booking_details: [detail(1, { fitness_goal: '', notes: '' }), detail(2, { status: 'pending' })],
      },
      dayTwo,
      { date: key(9), isAvailable: true, bookings: {}, booking_details: [detail(4), detail(5), detail(6)] },
      { date: key(12), isAvailable: true, bookings: {}, booking_details: [] },
    ];
    const { user } = await openSchedule();
    server().faults.inject(SCHEDULE, { method: 'GET', body: { success: true, data: { calendar } }, times: 5 });
    await user.press(screen.getByRole('button', { name: 'Next month' }));
    await waitFor(() => expect(dayCell(nextMonthDay(3)).props.accessibilityLabel).toContain('2 appointments'));
    expect(dayCell(nextMonthDay(12)).props.accessibilityLabel).toMatch(/, available$/);
    expect(dayCell(nextMonthDay(13)).props.accessibilityLabel).toMatch(/not available$/);
    // Six bookings in date order are 3, then 1 and 2, then 4, 5 and 6; the limit of five drops
    // Client 6. Read before the dialog opens, so its names cannot mix in.
    const upcoming = screen.getAllByText(/^Client \d$/).map((node) => node.props.children);
    expect(upcoming).toEqual(['Client 3', 'Client 1', 'Client 2', 'Client 4', 'Client 5']);
    expect(screen.getAllByText('PENDING')).toHaveLength(2);

    await user.press(dayCell(nextMonthDay(2)));
    const day = screen.getAllByLabelText('Bookings for this day')[0];
    expect(within(day).getByText('9:00 AM - ')).toBeOnTheScreen();
    expect(within(day).getByText('Session Type: Other')).toBeOnTheScreen();
    // From here a reload would bring Client 7 for this day; the open dialog must go on showing
    // Client 3.
    dayTwo.booking_details = [detail(7)];
    await act(async () => screen.UNSAFE_getAllByType(RefreshControl)[0].props.onRefresh());
    // The three are the opening load, the month change and the refresh; without this wait the
    // checks below could run before the reload was even asked for.
    await waitFor(() => expect(requestsTo(server(), SCHEDULE).length).toBeGreaterThanOrEqual(3));
    expect(within(day).getByText('Client 3')).toBeOnTheScreen();
    expect(within(day).queryByText('Client 7')).toBeNull();
    // Pressing the day opened its list and must not have turned its availability over as well.
    expect(requestsTo(server(), '/trainer/schedule', 'POST')).toHaveLength(0);
  });

  test('the time boxes and a day with appointments are named first by what they show', async () => {
    const day = {
      date: formatDate(nextMonthDay(3), 'dayKey'),
      isAvailable: true,
      bookings: {},
      booking_details: [detail(1)],
    };
    const calendar = [day];
    const { user } = await openSchedule();
    server().faults.inject(SCHEDULE, { method: 'GET', body: { success: true, data: { calendar } }, times: 5 });
    await user.press(screen.getByRole('button', { name: 'Next month' }));
    await waitFor(() => expect(dayCell(nextMonthDay(3)).props.accessibilityLabel).toContain('1 appointment'));
    const startTime = screen.getByRole('button', { name: /^Start Time/ });
    for (const control of [dayCell(nextMonthDay(3)), dayCell(nextMonthDay(4)), startTime]) {
      const name = control.props.accessibilityLabel;
      // Comparing the name along with the result makes a failure print which control was wrong.
      expect([name, nameHoldsShownWords(control)]).toEqual([name, true]);
    }
    expect(screen.getByRole('button', { name: 'End Time 9:00 PM' })).toBeOnTheScreen();
  });

  test('an answer for a month no longer shown is dropped; the app coming back reloads', async () => {
    const appState = watchAppState();
    const { user } = await openSchedule();
    // Held only after the tab has opened, so it catches the reload caused by the app's return and
    // not the first load.
    const dropped = server().faults.hold(SCHEDULE, { method: 'GET', body: { success: true, data: { calendar: [] } } });
    await appState.toForeground();
    await dropped.arrived;
    await user.press(screen.getByRole('button', { name: 'Next month' }));
    await waitFor(() => expect(dayCell(nextMonthDay(16)).props.accessibilityLabel).toMatch(/, available$/));
    // The late answer is an empty calendar: were it applied to the month now shown, day 16 would
    // turn to "not available".
    dropped.release();
    await answersSettled(SCHEDULE);
    expect(dayCell(nextMonthDay(16)).props.accessibilityLabel).toMatch(/, available$/);
    // One request for the opening, one for the return to the foreground and one for the month
    // change; dropping the late answer must not cause a further one.
    expect(requestsTo(server(), SCHEDULE, 'GET').length).toBe(3);
  });
});
