/*
 * Runs the Trainers tab's main screen inside the app against a simulated back office and checks
 * what a member, a trainer or an account without a profile sees. Tests sign in first, then render,
 * and inject faults before the request that should meet them. Expectations are read from the
 * rendered cards and hearts, from the server's request log and from its stored saved ids. Because
 * the list and the saved ids load separately, many tests wait for the count line first and then
 * for the state of a heart.
 */
import { Dimensions, FlatList } from 'react-native';

import { bookingsStore } from '../../../../backoffice';
import { act, fireEvent, screen, waitFor } from '../../../../test/render';
import { putFault, TIME_OUT } from '../../../../test/kits/timeOut';
import {
  renderTrainersApp,
  requestsTo,
  setupTrainersBackOffice,
  signedIn,
  watchAppState,
} from '../../../../test/kits/trainers';
import { SAVED_LOAD_FAILED } from '../useSavedTrainers';
import { LOAD_FAILED } from './useTrainerDirectory';

/**
 * A function rather than the back office itself, so the tests call server() at each use.
 */
const server = setupTrainersBackOffice();

/**
 * Reads the cards in drawing order, which makes it the check for sorting. The card sets
 * aria-label, which React Native hands to the host view as accessibilityLabel.
 */
const cardNames = () =>
  screen.getAllByRole('button', { name: /^View .* profile$/ }).map((node) => node.props.accessibilityLabel);
// Each card draws its heart after its profile button, so the hearts come in the cards' order.
const heartOf = (name: string) =>
  screen.getAllByRole('button', { name: /^(Save trainer|Remove saved trainer)$/ })[
    cardNames().indexOf(`View ${name} profile`)
  ];

/**
 * Tests here save and remove trainers, so the member's saved list is put back to a single entry
 * before each one. The id is text, while Enzo's row carries the number 24.
 */
function resetSaved() {
  const data = server().data;
  bookingsStore(data).saved.set(data.requireAccount('member@zorbels.test').id, ['24']);
}

/**
 * At 390 points and font scale 1 the grid has two columns, the starting point for the resize test.
 */
const PHONE = { width: 390, height: 844, scale: 3, fontScale: 1 };

// The faults a load meets.
const FAULTS = [
  ['a 500 page', { status: 500, rawBody: '<html><body><h1>Internal Server Error</h1></body></html>' }, LOAD_FAILED],
  [
    'a refusal inside a 200',
    { status: 200, body: { success: false, message: 'The directory is resting.' } },
    'The directory is resting.',
  ],
  ['an HTML page with 200', { status: 200, rawBody: '<html><body>Welcome</body></html>' }, LOAD_FAILED],
  ['an empty 200', { status: 200, rawBody: '' }, LOAD_FAILED],
  ['a dropped connection', { drop: true }, LOAD_FAILED],
  ['a 403', { status: 403, body: { success: false, message: 'Members only.' } }, LOAD_FAILED],
  ['a time-out', TIME_OUT, LOAD_FAILED],
] as const;

describe('TrainersListScreen', () => {
  beforeEach(() => {
    resetSaved();
    // Also undoes the window sizes left behind by the test that resizes.
    Dimensions.set({ window: PHONE, screen: PHONE });
  });

  test('saved trainers come first, the saved id "24" marking the row whose id is the number 24; saving moves a trainer up', async () => {
    await signedIn(server());
    const { user } = await renderTrainersApp();
    expect(await screen.findByText('5 trainers available')).toBeOnTheScreen();
    // The saved ids may arrive after the list, so the first card is awaited rather than read at
    // once.
    await waitFor(() => expect(cardNames()[0]).toBe('View Enzo Ramos profile'));
    expect(cardNames()).toEqual([
      'View Enzo Ramos profile',
      'View Alex Reyes profile',
      'View Bianca Torres profile',
      'View Carlos Mendez profile',
      'View Dana Cruz profile',
    ]);
    expect(heartOf('Enzo Ramos').props.accessibilityLabel).toBe('Remove saved trainer');
    expect(screen.getAllByText('Unavailable')).toHaveLength(1);

    // Carlos is saved after Enzo yet lands above him: the saved group follows the order of the
    // rows, not the order of saving.
    await user.press(heartOf('Carlos Mendez'));
    expect(await screen.findByText('Trainer saved successfully')).toBeOnTheScreen();
    // Within the saved group the back office's order holds.
    expect(cardNames().slice(0, 3)).toEqual([
      'View Carlos Mendez profile',
      'View Enzo Ramos profile',
      'View Alex Reyes profile',
    ]);

    // With Enzo removed, Carlos is the only saved trainer left, and the unsaved rows start again
    // at Alex.
    await user.press(heartOf('Enzo Ramos'));
    expect(await screen.findByText('Trainer removed from saved')).toBeOnTheScreen();
    expect(cardNames().slice(0, 2)).toEqual(['View Carlos Mendez profile', 'View Alex Reyes profile']);
  });

  test('two quick presses of a heart send one request, with the id as the list gave it', async () => {
    await signedIn(server());
    await renderTrainersApp();
    await screen.findByText('5 trainers available');
    // Emptied in place, so that the count below covers only requests made from here on.
    server().log.length = 0;
    // The delay keeps the first save running while the second press arrives.
    server().faults.inject('/trainers/save', { delayMs: 200 });
    const heart = heartOf('Alex Reyes');
    // Both presses share one act, so React does not redraw the heart between them. The second
    // press therefore meets a heart not yet drawn as disabled, and the save handler itself has to
    // drop it.
    await act(async () => {
      fireEvent.press(heart);
      fireEvent.press(heart);
    });
    await waitFor(() => expect(heartOf('Alex Reyes').props.accessibilityLabel).toBe('Remove saved trainer'));
    expect(requestsTo(server(), '/trainers/save', 'POST')).toHaveLength(1);
    // The new id is added after the existing one, and the store holds both as text.
    expect(bookingsStore(server().data).savedOf(server().data.requireAccount('member@zorbels.test'))).toEqual([
      '24',
      '3',
    ]);
  });

  test('a save refused inside a 200 changes nothing', async () => {
    await signedIn(server());
    await renderTrainersApp();
    await screen.findByText('5 trainers available');
    // The HTTP call succeeds and only the body says no, so success must be judged by the body.
    server().faults.inject('/trainers/save', { body: { success: false, error: true } });
    fireEvent.press(heartOf('Alex Reyes'));
    // A running save would keep the heart disabled, so the label and the missing toast are read
    // only after it opens again.
    await waitFor(() => expect(heartOf('Alex Reyes').props.accessibilityState.disabled).toBe(false));
    expect(heartOf('Alex Reyes').props.accessibilityLabel).toBe('Save trainer');
    expect(screen.queryByText('Trainer saved successfully')).toBeNull();
  });

  test('narrow windows and large fonts get one column; the list layout always one', async () => {
    await signedIn(server());
    const { user } = await renderTrainersApp();
    await screen.findByText('5 trainers available');
    // Looks the list up afresh at each call, because a change of layout or column count mounts a
    // new one.
    const columns = () => screen.UNSAFE_getByType(FlatList).props.numColumns;
    expect(columns()).toBe(2);
    // Each call starts from PHONE, not from the previous size: resize({ width: 359 }) has font
    // scale 1 again.
    const resize = (window: Partial<typeof PHONE>) =>
      act(() => Dimensions.set({ window: { ...PHONE, ...window }, screen: PHONE }));
    // These three sizes sit on the limits: 359 is just too narrow, 1.31 is just too large a font
    // even at 400 points, and 360 with 1.3 still gives two columns.
    resize({ width: 359 });
    expect(columns()).toBe(1);
    resize({ width: 400, fontScale: 1.31 });
    expect(columns()).toBe(1);
    resize({ width: 360, fontScale: 1.3 });
    expect(columns()).toBe(2);
    // The window still allows two columns here, so the drop to one comes from the layout alone.
    await user.press(screen.getByRole('radio', { name: 'List view' }));
    expect(columns()).toBe(1);
  });

  test('a failed first load shows the failure with a way to retry, not an empty directory', async () => {
    await signedIn(server());
    // The prefix also matches the saved ids, asked for at the same time.
    server().faults.inject('/trainers', { status: 503, method: 'GET', times: 2 });
    const { user } = await renderTrainersApp();
    expect(await screen.findAllByText(LOAD_FAILED)).not.toHaveLength(0);
    // An empty list and a failed load both have no rows, so the screen must tell them apart by the
    // error.
    expect(screen.queryByText('No Trainers Available')).toBeNull();
    await user.press(screen.getByRole('button', { name: 'Try Again' }));
    expect(await screen.findByText('5 trainers available')).toBeOnTheScreen();
  });

  // Most faults lead to the general message; only the refusal inside a 200 has its own text shown
  // to the member. A 403 also carries a message, but the general one is expected there.
  test.each(FAULTS)(
    '%s on the first load shows the failure with "Try Again", no count and no empty list',
    async (_name, fault, message) => {
      await signedIn(server());
      // The prefix also matches the saved ids, asked for at the same time: both fail.
      putFault(server(), '/trainers', fault, 2);
      const { user } = await renderTrainersApp();
      // The toast may say it too.
      expect(await screen.findAllByText(message)).not.toHaveLength(0);
      // The pattern covers singular and plural, so a "0 trainers available" beside the failure
      // would be caught.
      expect(screen.queryByText(/trainers? available$/)).toBeNull();
      expect(screen.queryByText('No Trainers Available')).toBeNull();
      // Both faults are used up by now, so the retry gets good answers. The heart checks below
      // show that this one button loads the saved ids as well as the list.
      await user.press(screen.getByRole('button', { name: 'Try Again' }));
      expect(await screen.findByText('5 trainers available')).toBeOnTheScreen();
      await waitFor(() => expect(heartOf('Enzo Ramos').props.accessibilityLabel).toBe('Remove saved trainer'));
      expect(heartOf('Enzo Ramos')).toBeEnabled();
    },
  );

  test.each(FAULTS)(
    '%s of the saved ids is said, and the hearts wait for a good answer',
    async (_name, fault, message) => {
      await signedIn(server());
      // The longer path leaves the trainer list alone, so the cards appear and only the hearts are
      // held back.
      putFault(server(), '/trainers/saved', fault);
      const { user } = await renderTrainersApp();
      await screen.findByText('5 trainers available');
      // The table names the directory's general message, which is swapped here for that of the
      // saved ids. The refusal's own text is expected unchanged.
      expect(await screen.findByText(message === LOAD_FAILED ? SAVED_LOAD_FAILED : message)).toBeOnTheScreen();
      // Enzo is saved: his heart must not offer "save" while that is not known.
      expect(heartOf('Enzo Ramos')).toBeDisabled();
      // Checks the effect as well as the disabled state: the press must not reach the server.
      fireEvent.press(heartOf('Enzo Ramos'));
      expect(requestsTo(server(), '/trainers/save')).toHaveLength(0);
      await user.press(screen.getByRole('button', { name: 'Try Again' }));
      await waitFor(() => expect(heartOf('Enzo Ramos').props.accessibilityLabel).toBe('Remove saved trainer'));
      expect(heartOf('Enzo Ramos')).toBeEnabled();
      expect(screen.queryByRole('button', { name: 'Try Again' })).toBeNull();
    },
  );

  test('the hearts cannot be pressed until the saved ids arrive', async () => {
    await signedIn(server());
    // Holds the answer back until release, which keeps the screen in its first read of the saved
    // ids for as long as the checks need.
    const gate = server().faults.hold('/trainers/saved', { method: 'GET' });
    await renderTrainersApp();
    await screen.findByText('5 trainers available');
    await gate.arrived;
    expect(heartOf('Enzo Ramos')).toBeDisabled();
    // Busy marks a read still under way; it sets this state apart from a failed read, where the
    // heart is shut but not busy.
    expect(heartOf('Enzo Ramos').props.accessibilityState).toMatchObject({ busy: true });
    fireEvent.press(heartOf('Enzo Ramos'));
    gate.release();
    await waitFor(() => expect(heartOf('Enzo Ramos').props.accessibilityLabel).toBe('Remove saved trainer'));
    expect(heartOf('Enzo Ramos')).toBeEnabled();
    // Counted after the ids have arrived, which shows that the early press was dropped and not
    // kept for later.
    expect(requestsTo(server(), '/trainers/save')).toHaveLength(0);
  });

  test('an empty list is "No Trainers Available"', async () => {
    await signedIn(server());
    // Twice, because the prefix also matches the saved ids; both requests then get an empty list.
    server().faults.inject('/trainers', { body: { success: true, data: [] }, method: 'GET', times: 2 });
    await renderTrainersApp();
    expect(await screen.findByText('No Trainers Available')).toBeOnTheScreen();
    // A good answer with no rows does show its count, unlike a failed load.
    expect(screen.getByText('0 trainers available')).toBeOnTheScreen();
  });

  test('the other tabs show the appointment list and the calendar in its place; the directory asks for nothing on switching', async () => {
    await signedIn(server());
    const { user } = await renderTrainersApp();
    await screen.findByText('5 trainers available');
    // Marks the place in the log, so that only requests caused by switching tabs are examined
    // below.
    const asked = server().log.length;
    await user.press(screen.getByRole('tab', { name: 'Appointments' }));
    expect(await screen.findByRole('heading', { name: 'My Appointments' })).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: 'Appointments' }).props.accessibilityState).toMatchObject({
      selected: true,
    });
    await user.press(screen.getByRole('tab', { name: 'Schedule' }));
    expect(await screen.findByText('Legend')).toBeOnTheScreen();
    // The count is read without waiting: the screen kept the directory's rows while another tab
    // was shown.
    await user.press(screen.getByRole('tab', { name: 'Appoint' }));
    expect(screen.getByText('5 trainers available')).toBeOnTheScreen();
    // Only the embedded screens load: their appointments, and the trainer list for photos.
    const since = server()
      .log.slice(asked)
      .map((entry) => entry.path);
    expect(since.filter((path) => path !== '/bookings/user' && path !== '/trainers')).toEqual([]);
  });

  test('a member without a profile sees the gate and nothing is asked', async () => {
    await signedIn(server(), 'noProfile');
    await renderTrainersApp();
    expect(await screen.findByText('Complete Your Profile')).toBeOnTheScreen();
    expect(screen.getByText('Please complete your fitness profile to access browse trainers')).toBeOnTheScreen();
    // The directory hook still runs behind the gate, so it has to hold back its requests by
    // itself.
    expect(requestsTo(server(), '/trainers')).toHaveLength(0);
  });

  test("a trainer sees the dashboard in the directory's place, and the directory still loads underneath", async () => {
    await signedIn(server(), 'trainer');
    await renderTrainersApp();
    expect(await screen.findByText('Trainer Dashboard')).toBeOnTheScreen();
    expect(screen.queryByText('Find your trainer')).toBeNull();
    // The hook is called before the screen turns to the dashboard, which is why a trainer's visit
    // loads the list too.
    await waitFor(() => expect(requestsTo(server(), '/trainers', 'GET')).toHaveLength(1));
  });

  test('coming back to the foreground while a profile is open reloads the directory underneath', async () => {
    const appState = watchAppState();
    await signedIn(server());
    await renderTrainersApp({ stack: [{ name: 'TrainerDetail', params: { trainerId: 3 } }] });
    expect(await screen.findByText('Trainer Profile')).toBeOnTheScreen();
    // Lets the profile's own request go out before the baseline is taken.
    await waitFor(() => expect(requestsTo(server(), '/trainers/3')).toHaveLength(1));
    const before = requestsTo(server(), '/trainers', 'GET').length;
    await appState.toForeground();
    // Exactly one more list request is expected, so a second reload for the same return would fail
    // here.
    await waitFor(() => expect(requestsTo(server(), '/trainers', 'GET').length).toBe(before + 1));
    await waitFor(() => expect(requestsTo(server(), '/trainers/saved').length).toBeGreaterThanOrEqual(2));
  });
});
