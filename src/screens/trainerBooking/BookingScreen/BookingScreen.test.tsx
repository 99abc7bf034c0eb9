/*
 * Drives the booking screen inside a rendered app against a simulated back office, checking what
 * the user sees, which requests go out and which booking ends up stored. A test usually sets up
 * its faults first, opens the screen through `openBooking`, acts through the pick helpers and then
 * waits for the summary's time range, which shows the outcome of a slot load. Faults must be in
 * place before the action that sends the request they are meant for. The bookings store is shared
 * state, so it is cut back to the demo rows after each test.
 */
import { StyleSheet } from 'react-native';

import { bookingsStore, day as manilaDay, SEED_BOOKINGS, trainerProfile } from '../../../../backoffice';
import { answersSettled, screen, waitFor, within } from '../../../../test/render';
import { apiClient } from '../../../api/apiClient';
import { formatDate } from '../../../format';
import { NAMED_LIGHT } from '../../../theme/namedColors';
import { putFault, TIME_OUT } from '../../../../test/kits/timeOut';
import {
  currentRoute,
  renderTrainersApp,
  requestsTo,
  setupTrainersBackOffice,
  signedIn,
  stackOf,
  watchAppState,
} from '../../../../test/kits/trainers';

/**
 * A function, called at each use rather than once here, so no test holds on to a back office from
 * before its own setup.
 */
const server = setupTrainersBackOffice();
/**
 * The path carries the trainer's `trainer_id`, 101, and not the 3 that `openBooking` gives to the
 * detail route. It serves both to place faults and to count requests.
 */
const SLOTS = '/trainers/101/time-slots';

/**
 * Builds the route's trainer from the stored row. The changes are spread last and so win, even
 * when undefined: `{ trainer_id: undefined }` leaves a trainer without a usable id.
 */
function alex(changes: Record<string, unknown> = {}) {
  const row = bookingsStore(server().data).byTrainerId(101);
  return { ...trainerProfile(row!), ...changes };
}

/** A day answer listing the given free hours ("HH:00") and the given taken ones. */
function dayAnswer(free: string[], taken: string[] = [], extra: Record<string, unknown> = {}) {
  // Each slot lasts one hour: "09:00" becomes 09:00:00 to 10:00:00. The padding keeps two digits,
  // so "08:00" ends at "09:00:00" and not at "9:00:00".
  const slot = (start: string, available: boolean) => ({
    start: `${start}:00`,
    end: `${String(Number(start.slice(0, 2)) + 1).padStart(2, '0')}:00:00`,
    available,
  });
  // Free and taken hours are merged into one list in time order. Comparing them as text works
  // because the hours are zero-padded.
  const slots = [...free.map((s) => slot(s, true)), ...taken.map((s) => slot(s, false))].sort((a, b) =>
    a.start.localeCompare(b.start),
  );
  // `extra` comes last so that a test can add fields such as `available: false` with a reason, or
  // replace the shift or the slots.
  return { success: true, data: { shift_start: '06:00:00', shift_end: '21:00:00', slots, ...extra } };
}

/**
 * The detail screen lies beneath, so the booking screen opens on a stack with something to go back
 * to. The default trainer is built at each call, from the store as it is then.
 */
const openBooking = (trainer: Record<string, unknown> = alex()) =>
  renderTrainersApp({
    stack: [
      { name: 'TrainerDetail', params: { trainerId: 3 } },
      { name: 'TrainerBooking', params: { trainer } },
    ],
  });

/**
 * A body that is not JSON: its text must not reach the user, who sees the screen's general message
 * instead.
 */
const HTML_PAGE = '<html><body><h1>Internal Server Error</h1></body></html>';
// The faults a load meets.
const FAULTS = [
  ['a 500 page', { status: 500, rawBody: HTML_PAGE }, 'Unable to load available appointment times'],
  [
    'a refusal inside a 200',
    { status: 200, body: { success: false, message: 'Hours are resting.' } },
    'Hours are resting.',
  ],
  [
    'an HTML page with 200',
    { status: 200, rawBody: '<html><body>Welcome</body></html>' },
    'Invalid time-slot response',
  ],
  ['an empty 200', { status: 200, rawBody: '' }, 'Invalid time-slot response'],
  ['a dropped connection', { drop: true }, 'Unable to load available appointment times'],
  ['a 403', { status: 403, body: { success: false, message: 'Members only.' } }, 'Members only.'],
  ['a time-out', TIME_OUT, 'Unable to load available appointment times'],
] as const;

/**
 * The anchors admit only a text that is a time range from end to end, such as "8:00 AM - 9:00 AM".
 * `getByText` throws when there is none, or more than one, so a check that has to wait for the
 * range goes inside `waitFor`.
 */
const summaryTime = () => screen.getByText(/^\d{1,2}:\d{2} [AP]M - \d{1,2}:\d{2} [AP]M$/).props.children;

/**
 * Goes through the calendar as a user would and returns the chosen day as a local date, for
 * comparing with what was stored.
 */
async function pickDay(user: Awaited<ReturnType<typeof openBooking>>['user'], offset: number) {
  // Days count from the gym's today, as the demo bookings do, whatever the phone's zone.
  const [year = 0, month = 1, date = 1] = manilaDay(offset).split('-').map(Number);
  // Built from its parts to get local midnight. Handing the "YYYY-MM-DD" text to `Date` would read
  // it as UTC and give the day before in zones west of it.
  const day = new Date(year, month - 1, date);
  // Moves on by one month at most, so the offset must land in the phone's current month or the
  // next.
  if (day.getMonth() !== new Date().getMonth()) await user.press(screen.getByRole('button', { name: 'Next month' }));
  // The name is matched from its start, so "5, ..." cannot hit the 15th or the 25th, and whatever
  // the label adds after the date does not matter.
  const name = `${day.getDate()}, ${formatDate(day, 'weekdayMediumDate')}`;
  await user.press(await screen.findByRole('radio', { name: new RegExp(`^${name}`) }));
  return day;
}

/**
 * `button` is the select button's accessible name and `option` the label of a row. The row is
 * awaited because the picker opens only after the press.
 */
async function pickOption(user: Awaited<ReturnType<typeof openBooking>>['user'], button: string, option: string) {
  await user.press(screen.getByRole('button', { name: button }));
  const dialog = await screen.findByRole('radio', { name: option });
  await user.press(dialog);
}

describe('BookingScreen', () => {
  // Signs in the default member; a test that needs another one signs in again over it.
  beforeEach(() => signedIn(server()));
  // Each test starts from the demo bookings alone.
  afterEach(() => {
    // New bookings are appended after the demo rows, so cutting at that length removes just those.
    // One left behind could take the 8:00 hour that several tests expect to be free tomorrow.
    bookingsStore(server().data).bookings.splice(SEED_BOOKINGS.length);
  });

  test('without a trainer_id nothing is loaded, on focus or on return to the foreground', async () => {
    const appState = watchAppState();
    await openBooking(alex({ trainer_id: undefined }));
    await screen.findByText('Appointment Summary');
    await appState.toForeground();
    // The pattern names no trainer id, so a request sent with a missing or malformed id would be
    // caught too.
    expect(server().log.filter((entry) => /\/(time-slots|availability)/.test(entry.path))).toEqual([]);
  });

  test('choosing a day moves the times to its first free hour that is not past', async () => {
    const { user } = await openBooking();
    // The opening load must be on its way before the day changes, so that the times seen later
    // come from the choice of day.
    await waitFor(() => expect(requestsTo(server(), SLOTS)).toHaveLength(1));
    await pickDay(user, 1);
    // Tomorrow the demo trainer is booked from 06:00 to 08:00.
    await waitFor(() => expect(summaryTime()).toBe('8:00 AM - 9:00 AM'));
    // A lower bound, so that further loads of the month do not fail the test.
    expect(requestsTo(server(), '/trainers/101/availability').length).toBeGreaterThanOrEqual(2);
  });

  test('only the latest slot answer applies; an overtaken one changes nothing', async () => {
    // The first slot request is held back and the next is answered with 15:00. If the held answer
    // were applied after all, the summary would turn to 10:00 AM.
    const overtaken = server().faults.hold(SLOTS, { body: dayAnswer(['10:00']) });
    server().faults.inject(SLOTS, { body: dayAnswer(['15:00']) });
    const { user } = await openBooking();
    // Without this wait the day could be picked before the opening request had taken the held
    // answer, and the two answers might swap places.
    await overtaken.arrived;
    await pickDay(user, 2);
    await waitFor(() => expect(summaryTime()).toBe('3:00 PM - 4:00 PM'));
    overtaken.release();
    // Lets the late answer be fully dealt with; otherwise the last check could pass simply because
    // the answer had not yet come in.
    await answersSettled(SLOTS);
    expect(summaryTime()).toBe('3:00 PM - 4:00 PM');
  });

  test('a picker waiting on an overtaken load closes', async () => {
    const appState = watchAppState();
    const { user } = await openBooking();
    // The opening load has to be out first, so that the delayed answer below goes to the load the
    // picker starts.
    await waitFor(() => expect(requestsTo(server(), SLOTS)).toHaveLength(1));
    server().faults.inject(SLOTS, { delayMs: 800, body: dayAnswer(['10:00']) });
    await user.press(screen.getByRole('button', { name: 'Select start time' }));
    expect(await screen.findByText('Loading available times...')).toBeOnTheScreen();
    // Coming to the foreground starts a newer load, which overtakes the one the picker waits for.
    // The picker must then close instead of showing its spinner for good.
    await appState.toForeground();
    await waitFor(() => expect(screen.queryByText('Select Start Time')).toBeNull());
  });

  test('the start picker lists the free whole hours; picking one moves the end an hour on', async () => {
    // Repeated so that the opening load, the change of day and the opening of the picker all meet
    // the same hours.
    server().faults.inject(SLOTS, { body: dayAnswer(['09:00', '10:00'], ['11:00']), times: 10 });
    const { user } = await openBooking();
    await pickDay(user, 3 + 7);
    await waitFor(() => expect(summaryTime()).toBe('9:00 AM - 10:00 AM'));
    await user.press(screen.getByRole('button', { name: 'Select start time' }));
    // The calendar's days are radios as well; the pattern keeps just the whole-hour rows. 11:00 is
    // taken, so it must be missing from the list.
    const options = await screen.findAllByRole('radio', { name: /^\d{1,2}:00 [AP]M$/ });
    expect(options.map((node) => node.props.accessibilityLabel)).toEqual(['9:00 AM', '10:00 AM']);
    expect(screen.getByRole('radio', { name: '9:00 AM' })).toBeChecked();
    await user.press(screen.getByRole('radio', { name: '10:00 AM' }));
    expect(summaryTime()).toBe('10:00 AM - 11:00 AM');
  });

  test("an unavailable day: the start picker warns with the day's reason", async () => {
    // 09:00 is listed as free on purpose: the warning has to come from the day being marked
    // unavailable, not from a lack of hours.
    server().faults.inject(SLOTS, {
      body: dayAnswer(['09:00'], [], { available: false, reason: 'Alex is away.' }),
      times: 10,
    });
    const { user } = await openBooking();
    await waitFor(() => expect(requestsTo(server(), SLOTS)).toHaveLength(1));
    await user.press(screen.getByRole('button', { name: 'Select start time' }));
    expect(await screen.findByText('Alex is away.')).toBeOnTheScreen();
    expect(screen.queryByText('Select Start Time')).toBeNull();
  });

  test('a failed slot load says what the back office said', async () => {
    server().faults.inject(SLOTS, {
      status: 422,
      body: { success: false, message: 'Please give the date as YYYY-MM-DD.' },
    });
    await openBooking();
    // In the toast and beside the times.
    await waitFor(() => expect(screen.getAllByText('Please give the date as YYYY-MM-DD.')).toHaveLength(2));
  });

  // A refusal that can be read is shown in the back office's own words; the other faults get one
  // of the screen's general messages. That expected text is the third item of each row.
  test.each(FAULTS)(
    '%s of the day\'s hours stays said beside the times, with "Try Again"',
    async (_name, fault, message) => {
      putFault(server(), SLOTS, fault);
      const { user } = await openBooking();
      // Taken before the fault shows, to prove that a failed load leaves the chosen time as it
      // was.
      const before = summaryTime();
      // The toast says it too.
      await waitFor(() => expect(screen.getAllByText(message)).not.toHaveLength(0));
      expect(screen.getByRole('button', { name: 'Try Again' })).toBeOnTheScreen();
      expect(summaryTime()).toBe(before);
      // Set only now, so that the retry gets it: the move to 3:00 PM shows that the new answer was
      // applied.
      server().faults.inject(SLOTS, { status: 200, body: dayAnswer(['15:00']) });
      await user.press(screen.getByRole('button', { name: 'Try Again' }));
      await waitFor(() => expect(summaryTime()).toBe('3:00 PM - 4:00 PM'));
      expect(screen.queryByRole('button', { name: 'Try Again' })).toBeNull();
    },
  );

  test.each(FAULTS)(
    '%s of the month draws no day as available, and says so with a way to retry',
    async (_name, fault) => {
      // Repeated up to ten times, because both the opening month and the next one must fail.
      putFault(server(), '/trainers/101/availability', fault, 10);
      const { user } = await openBooking();
      // Next month: every day of it lies ahead.
      await user.press(screen.getByRole('button', { name: 'Next month' }));
      // Starting from the 1st avoids overflow: adding a month to 31 January would land in March.
      // December rolls over into January of the next year.
      const shown = new Date(new Date().getFullYear(), new Date().getMonth() + 1, 1);
      const day = new Date(shown.getFullYear(), shown.getMonth(), 15);
      const name = `15, ${formatDate(day, 'weekdayMediumDate')}`;
      // Looked up afresh at each use, since the cell's props change when the calendar is drawn
      // again.
      const cell = () => screen.getByRole('radio', { name });
      // Flattening merges the style list into one object; an undefined background means that the
      // day has no fill.
      const fill = () => StyleSheet.flatten(cell().props.style).backgroundColor;
      expect(await screen.findByText("Unable to load this trainer's days off.")).toBeOnTheScreen();
      expect(fill()).toBeUndefined();
      // Still pressable: the back office has the last word on the booking.
      expect(cell()).toBeEnabled();
      // Faults still waiting from the ten would otherwise make the retry fail as well.
      server().faults.clear();
      await user.press(screen.getByRole('button', { name: 'Retry loading the calendar' }));
      await waitFor(() => expect(fill()).toBe(NAMED_LIGHT.calendarAvailable));
      expect(screen.queryByText("Unable to load this trainer's days off.")).toBeNull();
    },
  );

  test('a booking without a goal is not sent', async () => {
    const { user } = await openBooking();
    await pickDay(user, 1);
    // With the day and time settled, the goal is the one thing that keeps the form from being
    // sent.
    await waitFor(() => expect(summaryTime()).toBe('8:00 AM - 9:00 AM'));
    await user.press(screen.getByRole('button', { name: 'Confirm Appointment' }));
    expect(await screen.findByText('Please select a fitness goal.')).toBeOnTheScreen();
    expect(requestsTo(server(), '/bookings/create')).toHaveLength(0);
  });

  test('a good booking is sent in field order with the notes as typed, then the appointment list opens', async () => {
    // The spy reads the request body as the app hands it to the client, before it is sent.
    const send = jest.spyOn(apiClient, 'request');
    const rendered = await openBooking();
    const { user } = rendered;
    const day = await pickDay(rendered.user, 1);
    await waitFor(() => expect(summaryTime()).toBe('8:00 AM - 9:00 AM'));
    await pickOption(user, 'Select fitness goal', 'Strength Building');
    await pickOption(user, 'Select session type', 'Assessment');
    await user.type(screen.getByLabelText('Additional Notes (Optional)'), '  bring straps  ');
    await user.press(screen.getByRole('button', { name: 'Confirm Appointment' }));
    expect(await screen.findByText('Appointment booked successfully!')).toBeOnTheScreen();
    expect(currentRoute(rendered)).toBe('MyTrainerBookings');
    expect(stackOf(rendered, 'Trainers')?.slice(-2)).toEqual(['TrainerBooking', 'MyTrainerBookings']);
    const body = send.mock.calls.map(([config]) => config).find((config) => config.url === '/bookings/create')?.data;
    // Object keys keep the order in which they were added, so this checks the field order, which
    // `toMatchObject` below ignores.
    expect(Object.keys(body as object)).toEqual([
      'trainer_id',
      'booking_date',
      'start_time',
      'end_time',
      'session_type',
      'fitness_goal',
      'notes',
    ]);
    // The times go out with seconds, and the spaces around the notes are not trimmed.
    expect(body).toMatchObject({
      trainer_id: 101,
      start_time: '08:00:00',
      end_time: '09:00:00',
      notes: '  bring straps  ',
    });
    // The newest booking is the last in the store. The label "Assessment" is stored as the value
    // "assessment".
    const stored = bookingsStore(server().data).bookings.at(-1);
    expect(stored).toMatchObject({ status: 'pending', booking_date: formatKey(day), session_type: 'assessment' });
  });

  test('a lapsed membership leads to "Membership Required" and on to the plans', async () => {
    // Replaces the member signed in before each test, and must come before the screen opens.
    await signedIn(server(), 'lapsed');
    const rendered = await openBooking();
    await pickDay(rendered.user, 1);
    await waitFor(() => expect(summaryTime()).toBe('8:00 AM - 9:00 AM'));
    await pickOption(rendered.user, 'Select fitness goal', 'Maintenance');
    await rendered.user.press(screen.getByRole('button', { name: 'Confirm Appointment' }));
    expect(await screen.findByText('Membership Required')).toBeOnTheScreen();
    expect(screen.getByText(/An active membership is required/)).toBeOnTheScreen();
    await rendered.user.press(screen.getByRole('button', { name: 'Choose Membership' }));
    expect(currentRoute(rendered)).toBe('MembershipPlans');
  });

  // The last column is the number of extra slot loads expected: a taken hour makes the screen
  // fetch the hours again, a plain refusal does not.
  test.each([
    ['a 2xx refusal without a message', { body: { success: false, error: true } }, 'Unable to create appointment', 0],
    [
      'a taken hour (409)',
      { status: 409, body: { success: false, message: 'That time is no longer available.' } },
      'That time is no longer available.',
      1,
    ],
  ])('%s stays on the screen with its message', async (_name, fault, message, reloads) => {
    const rendered = await openBooking();
    await pickDay(rendered.user, 1);
    await waitFor(() => expect(summaryTime()).toBe('8:00 AM - 9:00 AM'));
    await pickOption(rendered.user, 'Select fitness goal', 'Strength Building');
    // Counted just before sending, because opening the screen and picking the day have already
    // loaded slots.
    const before = requestsTo(server(), SLOTS).length;
    server().faults.inject('/bookings/create', fault);
    await rendered.user.press(screen.getByRole('button', { name: 'Confirm Appointment' }));
    expect(await screen.findByText(message)).toBeOnTheScreen();
    await waitFor(() => expect(requestsTo(server(), SLOTS).length).toBe(before + reloads));
    expect(currentRoute(rendered)).toBe('TrainerBooking');
    // Looks at the text inside the button, as its accessible name alone would not show that it is
    // back to its resting state.
    expect(
      within(screen.getByRole('button', { name: 'Confirm Appointment' })).getByText('Confirm Appointment'),
    ).toBeOnTheScreen();
  });
});

/**
 * Uses the local date parts, to match the local midnight that `pickDay` returns: 5 March 2025
 * gives "2025-03-05". `toISOString` would use UTC and could give another day.
 */
function formatKey(date: Date): string {
  return `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
}
