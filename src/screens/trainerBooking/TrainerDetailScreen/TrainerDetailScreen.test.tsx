/*
 * Drives the trainer profile through the rendered app against a fake back office, checking what is
 * shown, which requests go out and which screens remain in the stack. A test usually opens a
 * profile by id, waits for the trainer's name and then acts. Faults are injected per path, before
 * opening to break the first load or after it to break a later request. The profile and the saved
 * ids are separate loads, so their failures are tested apart. How a failed profile load ends
 * depends on whether another screen lies below it.
 */
import { act, fireEvent, screen, waitFor } from '../../../../test/render';
import { openUrl } from '../../../platform/openUrl';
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
import { SAVED_LOAD_FAILED } from '../useSavedTrainers';
import { LOAD_FAILED } from './useTrainerDetail';

// Jest lifts this above the imports, so the screen gets the fake too and no phone app is opened.
// The fake resolves, as a successful opening would.
jest.mock('../../../platform/openUrl', () => ({ openUrl: jest.fn(() => Promise.resolve()) }));

/**
 * A function, called anew wherever the back office is needed, not the back office itself.
 */
const server = setupTrainersBackOffice();

/**
 * `trainerId` is unknown on purpose: the tests also pass a path-like string and undefined, as a
 * link could.
 */
const openProfile = (trainerId: unknown) =>
  renderTrainersApp({ stack: [{ name: 'TrainerDetail', params: { trainerId } }] });
/**
 * Matches the button in either state, so a test can find it first and then read its label: "Save
 * trainer" means not saved, "Unsave trainer" means saved.
 */
const heart = () => screen.getByRole('button', { name: /^(Save|Unsave) trainer$/ });
// Opened from a link: no screen lies below the profile to go back to.
const openAlone = (trainerId: unknown) =>
  renderTrainersApp({ alone: true, stack: [{ name: 'TrainerDetail', params: { trainerId } }] });

// The faults a load meets.
const FAULTS = [
  ['a 500 page', { status: 500, rawBody: '<html><body><h1>Internal Server Error</h1></body></html>' }, LOAD_FAILED],
  [
    'a refusal inside a 200',
    { status: 200, body: { success: false, message: 'Profiles are resting.' } },
    'Profiles are resting.',
  ],
  ['an HTML page with 200', { status: 200, rawBody: '<html><body>Welcome</body></html>' }, LOAD_FAILED],
  ['an empty 200', { status: 200, rawBody: '' }, LOAD_FAILED],
  ['a dropped connection', { drop: true }, LOAD_FAILED],
  ['a 403', { status: 403, body: { success: false, message: 'Members only.' } }, 'Members only.'],
  ['a time-out', TIME_OUT, LOAD_FAILED],
] as const;

describe('TrainerDetailScreen', () => {
  beforeEach(() => signedIn(server()));

  // The record carries two ids: 3 opens the profile, while 101 is the `trainer_id` that the
  // time-slot request uses in a later test. Both have to reach the booking screen.
  test('an accepting trainer can be scheduled: the profile record goes to the booking screen', async () => {
    const rendered = await openProfile(3);
    expect(await screen.findByText('Alex Reyes')).toBeOnTheScreen();
    expect(screen.getByText('Available for appointments')).toBeOnTheScreen();
    expect(screen.getByText('Hours: 6:00 AM - 9:00 PM')).toBeOnTheScreen();
    expect(screen.queryByText('Half-Day')).toBeNull();
    expect(screen.getByText('Strong basics, steady progress, no ego lifting.')).toBeOnTheScreen();
    await rendered.user.press(screen.getByRole('button', { name: 'Schedule Session' }));
    expect(currentRoute(rendered)).toBe('TrainerBooking');
    const params = rendered.navigationRef.getCurrentRoute()?.params as { trainer: Record<string, unknown> };
    expect(params.trainer).toMatchObject({ id: 3, trainer_id: 101, shift_start: '06:00:00' });
  });

  // The reason replaces the button, so the query for it must come back empty.
  test('a trainer who does not accept appointments shows why, without the button', async () => {
    await openProfile(23);
    expect(await screen.findByText('Currently unavailable')).toBeOnTheScreen();
    expect(screen.getByText('Trainer is currently unavailable')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Schedule Session' })).toBeNull();
  });

  test('a half-day badge without shift_display reads "Half-Day"; an empty bio draws no About', async () => {
    await openProfile(22);
    expect(await screen.findByText('Half-Day')).toBeOnTheScreen();
    expect(screen.queryByText('About')).toBeNull();
  });

  // The label shows the phone number with its spaces; the `tel:` address has to drop them and keep
  // the plus sign. Comparing the whole list of calls also proves that each press opened one
  // address.
  test('phone and e-mail open the phone apps with clean addresses', async () => {
    const { user } = await openProfile(3);
    await screen.findByText('Alex Reyes');
    await user.press(screen.getByRole('link', { name: 'Phone: +63 917 555 0101' }));
    await user.press(screen.getByRole('link', { name: 'Email: trainer@zorbels.test' }));
    expect(jest.mocked(openUrl).mock.calls).toEqual([['tel:+639175550101'], ['mailto:trainer@zorbels.test']]);
  });

  // The lower bound leaves room for further empty rows. The link query covers phone and e-mail at
  // once, as a row without an action has no link role.
  test('a trainer without phone or e-mail has rows that cannot be pressed', async () => {
    await openProfile(24);
    await screen.findByText('Enzo Ramos');
    expect(screen.getAllByText('Not provided').length).toBeGreaterThanOrEqual(4);
    expect(screen.queryByRole('link')).toBeNull();
  });

  // The request itself succeeds, but its answer says the trainer is not saved. The heart and the
  // toast must follow that answer and not the press.
  test('the saved state waits for the back office: data.saved false after "save" leaves the heart empty', async () => {
    const { user } = await openProfile(3);
    await screen.findByText('Alex Reyes');
    server().faults.inject('/trainers/save', { body: { success: true, data: { saved: false } } });
    await user.press(heart());
    expect(await screen.findByText('Trainer removed from saved')).toBeOnTheScreen();
    expect(heart().props.accessibilityLabel).toBe('Save trainer');
  });

  test('two quick presses of the heart send one request', async () => {
    await openProfile(21);
    await screen.findByText('Bianca Torres');
    // Drops the requests made while opening, so the log starts with the presses.
    server().log.length = 0;
    // Keeps the first request under way while the second press arrives.
    server().faults.inject('/trainers/save', { delayMs: 200 });
    const button = heart();
    // Both presses share one `act`, so no render comes between them to disable the heart; the
    // second has to be stopped by something that takes effect at once.
    await act(async () => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    expect(await screen.findByText('Trainer saved successfully')).toBeOnTheScreen();
    expect(heart().props.accessibilityLabel).toBe('Unsave trainer');
    expect(requestsTo(server(), '/trainers/save', 'POST')).toHaveLength(1);
  });

  // Both screens are mounted, and the profile reloads on return to the foreground although the
  // booking screen covers it. Its failure must remove the profile alone and leave the user on the
  // booking.
  test('a failed load takes the profile out of the stack, also from under the booking screen', async () => {
    const appState = watchAppState();
    const rendered = await renderTrainersApp({
      stack: [
        { name: 'TrainerDetail', params: { trainerId: 3 } },
        { name: 'TrainerBooking', params: { trainer: { trainer_id: 101, name: 'Alex Reyes' } } },
      ],
    });
    await screen.findByText('Schedule Session', { exact: true });
    // Waits until the booking screen has asked for its hours before the fault is set, so the fault
    // meets the reload and not the opening.
    await waitFor(() => expect(requestsTo(server(), '/trainers/101/time-slots')).toHaveLength(1));
    server().faults.inject('/trainers/3', { status: 500 });
    await appState.toForeground();
    expect(await screen.findByText(LOAD_FAILED)).toBeOnTheScreen();
    await waitFor(() => expect(stackOf(rendered, 'Trainers')).toEqual(['TrainersList', 'TrainerBooking']));
    expect(currentRoute(rendered)).toBe('TrainerBooking');
  });

  // The refusal is shown in place although the list lies below, unlike a failed load. The fault is
  // spent on the first request, so "Try Again" gets the normal answer.
  test('a refused load says why, with a way to retry', async () => {
    server().faults.inject('/trainers/3', {
      body: { success: false, error: true, message: 'Profiles are being updated.' },
    });
    const { user } = await openProfile(3);
    expect(await screen.findByText('Profiles are being updated.')).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: 'Try Again' }));
    expect(await screen.findByText('Alex Reyes')).toBeOnTheScreen();
  });

  // Opened alone because there is no screen to go back to: the failure has to be shown in place. A
  // fault must not pass for a missing trainer, which would offer no retry.
  test.each(FAULTS)(
    '%s of the profile shows the failure with "Try Again", never "Trainer not found"',
    async (_name, fault, message) => {
      putFault(server(), '/trainers/3', fault);
      const { user } = await openAlone(3);
      // The toast may say it too.
      expect(await screen.findAllByText(message)).not.toHaveLength(0);
      expect(screen.queryByText('Trainer not found')).toBeNull();
      await user.press(screen.getByRole('button', { name: 'Try Again' }));
      expect(await screen.findByText('Alex Reyes')).toBeOnTheScreen();
    },
  );

  // The one status that does mean a missing trainer, so a retry would be pointless and is not
  // offered.
  test('a 404 is "Trainer not found"', async () => {
    server().faults.inject('/trainers/3', { status: 404, body: { success: false, message: 'Trainer not found' } });
    await openAlone(3);
    expect(await screen.findByText('Trainer not found')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Try Again' })).toBeNull();
  });

  test.each(FAULTS)(
    '%s of the saved ids is said, and the heart waits for a good answer',
    async (_name, fault, message) => {
      putFault(server(), '/trainers/saved', fault);
      const { user } = await openProfile(24);
      await screen.findByText('Enzo Ramos');
      // Of the seven faults just the refusal inside a 200 is shown in its own words. The 403 text
      // and the general failure both become the saved list's own message.
      expect(
        await screen.findByText(message === LOAD_FAILED || message === 'Members only.' ? SAVED_LOAD_FAILED : message),
      ).toBeOnTheScreen();
      // Enzo is saved: a press now would send "save" again.
      expect(heart()).toBeDisabled();
      // Pressed although disabled, to prove that no request leaves.
      fireEvent.press(heart());
      expect(requestsTo(server(), '/trainers/save')).toHaveLength(0);
      await user.press(screen.getByRole('button', { name: 'Try Again' }));
      await waitFor(() => expect(heart()).toBeEnabled());
      expect(heart().props.accessibilityLabel).toBe('Unsave trainer');
      expect(screen.queryByRole('button', { name: 'Try Again' })).toBeNull();
    },
  );

  // The saved ids are held back until `release`. Waiting for `arrived` makes sure the request is
  // really pending when the heart is pressed. The log is checked after the heart is enabled, so a
  // press that had been queued would show up.
  test('the heart cannot be pressed until the saved ids arrive', async () => {
    const gate = server().faults.hold('/trainers/saved', { method: 'GET' });
    await openProfile(24);
    await screen.findByText('Enzo Ramos');
    await gate.arrived;
    expect(heart()).toBeDisabled();
    expect(heart().props.accessibilityState).toMatchObject({ busy: true });
    fireEvent.press(heart());
    gate.release();
    await waitFor(() => expect(heart()).toBeEnabled());
    expect(heart().props.accessibilityLabel).toBe('Unsave trainer');
    expect(requestsTo(server(), '/trainers/save')).toHaveLength(0);
  });

  // Success without a record counts as a missing trainer, not as a failed load.
  test('a good answer without data shows "Trainer not found"', async () => {
    server().faults.inject('/trainers/3', { body: { success: true } });
    await openProfile(3);
    expect(await screen.findByText('Trainer not found')).toBeOnTheScreen();
  });

  // Unencoded, "3/../saved" could resolve to the path of the saved ids. Encoded, its slashes
  // become %2F and it stays one segment. The load then fails, and with the list below the profile
  // leaves the stack.
  test('an outside id goes into the path encoded; without one nothing is sent', async () => {
    const rendered = await openProfile('3/../saved');
    await waitFor(() => expect(stackOf(rendered, 'Trainers')).toEqual(['TrainersList']));
    expect(server().log.some((entry) => entry.path === '/trainers/3%2F..%2Fsaved')).toBe(true);
    expect(await screen.findByText(LOAD_FAILED)).toBeOnTheScreen();
  });

  test('without a trainer id nothing is asked for the profile', async () => {
    await openProfile(undefined);
    expect(await screen.findByText('Trainer not found')).toBeOnTheScreen();
    // The pattern needs a slash after "trainers", so the list request does not count, and the
    // lookahead leaves out the saved ids, which may still be asked for.
    expect(server().log.filter((entry) => /^\/trainers\/(?!saved)/.test(entry.path))).toEqual([]);
  });
});
