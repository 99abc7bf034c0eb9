/*
 * Runs the scanner screen against a back office started for each test, with the camera and the
 * device storage mocked, and checks what is drawn, which toasts are held and which requests the
 * server logged. The usual path is to store a session, render the app inside a navigator, wait for
 * the restored scanner and then scan or type an id. The server and the probe are shared by the
 * tests and reset before each one. Tests that fake the clock do so before they render, because the
 * screen starts its intervals as it mounts.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { startBackOffice, type BackOffice } from '../../../backoffice';
import type { demoAccounts } from '../../../backoffice/testing';
import {
  answerPermissionRequestsWith,
  cameraPermissionRequests,
  cameraProps,
  mountedCameraCount,
  resetCamera,
  scanCode,
  setCameraPermission,
} from '../../../test/mocks/camera';
import { act, renderWithProviders, screen, userEvent, waitFor, within } from '../../../test/render';
import { apiClient } from '../../api/apiClient';
import { useToast } from '../../feedback/ToastProvider';
import type { Toast } from '../../feedback/toastService';
import { useAuth } from '../../session/AuthProvider';
import type { AuthContext } from '../../session/types';
import { resetDevice, storeSignedInSession } from './membershipTestKit';
import { OCCUPANCY_POLL_MS, QRScannerScreen, SCAN_TOAST_MS } from './QRScannerScreen';
import { COOLDOWN_TICK_MS, SCAN_COOLDOWN_MS, SCAN_COOLDOWN_STORAGE_KEY } from './scanCooldown';

const MEMBER_ID = 'ZFG-2025-0001';

// The storage mock's own reader, so a test can hold back or fail the read of the cool-down alone.
const getItemMock = jest.mocked(AsyncStorage.getItem);
/**
 * Captured once while the module loads, before a test swaps the implementation, so there is a
 * reader to fall back on and to put back afterwards.
 */
const readStorage = getItemMock.getMockImplementation()!;
/**
 * Only the cool-down key is diverted to `read`. Other keys still reach the mock's own reader, so
 * the rest of the app starts as usual.
 */
function interceptCooldownRead(read: () => Promise<string | null>) {
  getItemMock.mockImplementation((key: string, ...rest) => (key === SCAN_COOLDOWN_STORAGE_KEY ? read() : readStorage(key, ...rest)));
}
/**
 * Three lower-case base-36 groups joined by hyphens: "k3-0-9z" matches, while an upper-case letter
 * or a fourth group does not.
 */
const SCAN_ID = /^[0-9a-z]+-[0-9a-z]+-[0-9a-z]+$/;

// What the toast layer holds and what the session is, for the test to read and drive.
const probe: { toasts: Toast[]; session: AuthContext | null } = { toasts: [], session: null };
/**
 * The hooks need the providers above them, so this is rendered in the same tree as the screen. It
 * draws nothing and cannot disturb the text queries.
 */
function Probes() {
  const { toasts } = useToast();
  const session = useAuth();
  // Without a dependency array the effect runs after every render of this component, so the probe
  // holds the latest committed toasts and session.
  useEffect(() => {
    probe.toasts = toasts;
    probe.session = session;
  });
  return null;
}

const Stack = createNativeStackNavigator();
/**
 * The screen asks the navigation library whether it is focused, so it has to be rendered inside a
 * navigator even when it is the only route.
 */
function ScannerApp() {
  return (
    <>
      <Probes />
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="QRScanner" component={QRScannerScreen} />
      </Stack.Navigator>
    </>
  );
}

const Tabs = createBottomTabNavigator();
const Elsewhere = () => <Text>Elsewhere screen</Text>;
/**
 * The tab navigator keeps a visited screen mounted after switching away, which is what the focus
 * test relies on.
 */
function TabbedApp() {
  return (
    <>
      <Probes />
      <Tabs.Navigator screenOptions={{ headerShown: false }}>
        <Tabs.Screen name="QRScanner" component={QRScannerScreen} />
        <Tabs.Screen name="Elsewhere" component={Elsewhere} />
      </Tabs.Navigator>
    </>
  );
}

// A fresh back office per test: scans change who is inside and how many people are counted.
let server: BackOffice;
beforeEach(async () => {
  server = await startBackOffice();
  // The device is reset after the server has started because the reset takes the running server as
  // its argument.
  await resetDevice(server);
  probe.toasts = [];
  probe.session = null;
  resetCamera();
  // The screen warns on failed scans, failed reads and failed permission requests, which several
  // tests provoke on purpose. The spies are undone again by restoreAllMocks.
  for (const level of ['log', 'warn', 'error'] as const) jest.spyOn(console, level).mockImplementation(() => {});
});

afterEach(async () => {
  // Put back by hand, so that a held or failing read set up by one test cannot reach the next one.
  getItemMock.mockImplementation(readStorage);
  // Spies on the timer functions are undone before the real timers come back.
  jest.restoreAllMocks();
  // Real timers return before the server is closed, so the shutdown does not wait on a clock that
  // nobody advances.
  jest.useRealTimers();
  await server.close();
});

const storeSession = (account: keyof typeof demoAccounts) => storeSignedInSession(server, account);

/**
 * These read the server's log rather than the client's calls, so a length of 0 means that no such
 * request was logged there.
 */
const verifyRequests = () => server.log.filter((entry) => entry.path === '/membership/verify-qr');
const countRequests = () => server.log.filter((entry) => entry.path === '/gym-count');
const occupancyLine = () => screen.getByText(/^People: /);
const field = () => screen.getByLabelText('Enter Membership ID');
const verifyButton = () => screen.getByRole('button', { name: 'Verify' });
const resultCard = () => screen.getByTestId('scan-result');

/**
 * The session is stored before rendering, so the app starts up signed in as a trainer. Tests that
 * need another role, another starting count or a camera permission that is still unknown render
 * directly, because the waits below would not be met.
 */
async function openScanner(app = <ScannerApp />) {
  await storeSession('trainer');
  const rendered = await renderWithProviders(app, { navigation: true, auth: true });
  // Restored: the camera's hint is ready, or (without the camera) the panel asking for it shows.
  await screen.findByText(/^(Hold steady to scan|Camera permission is required to scan member QR codes\.)$/);
  // Waiting for the first count also keeps its answer from arriving later and overwriting the
  // count that a scan has set.
  await waitFor(() => expect(occupancyLine()).toHaveTextContent('People: 12 · Quiet'));
  return rendered;
}

/** Types the id and presses Verify, then waits until the attempt has ended. */
async function verifyTyped(user: ReturnType<typeof userEvent.setup>, typed: string) {
  await user.type(field(), typed);
  await user.press(verifyButton());
  // The row is shown as soon as an attempt is accepted and goes only in its last step, so the
  // card, the toast and the new cool-down are there for the assertions. If the press was refused,
  // this wait passes at once.
  await waitFor(() => expect(screen.queryByText('Verifying member...')).toBeNull());
}

describe('a verification attempt', () => {
  test('a typed id is sent trimmed, in the case typed; the visit is recorded, counted and the field cleared', async () => {
    // The spy still calls the real method, so the request reaches the server while its arguments
    // are recorded.
    const post = jest.spyOn(apiClient, 'post');
    const { user } = await openScanner();
    await verifyTyped(user, `  ${MEMBER_ID}  `);

    expect(post).toHaveBeenCalledTimes(1);
    const [path, body] = post.mock.calls[0] as [string, { content: string; action: string; scan_id: string }];
    expect(path).toBe('/membership/verify-qr');
    // toEqual compares the whole body, so a further field with a value would fail the test, which
    // a match on parts would let through.
    expect(body).toEqual({ content: MEMBER_ID, action: 'scan', scan_id: expect.stringMatching(SCAN_ID) });

    expect(within(resultCard()).getByText('Time-In Recorded')).toBeOnTheScreen();
    expect(within(resultCard()).getByText('Maria Santos')).toBeOnTheScreen();
    expect(resultCard()).toHaveStyle({ backgroundColor: '#13855C' });
    // The count moves from 12 to 13 through the scan's own answer; the next poll would come only
    // 10 s after the previous one.
    expect(occupancyLine()).toHaveTextContent('People: 13 · Quiet');
    expect(field()).toHaveDisplayValue('');
    expect(probe.toasts).toEqual([
      expect.objectContaining({ type: 'success', message: 'Welcome, Maria Santos! Time-in recorded.', duration: SCAN_TOAST_MS }),
    ]);
    expect(verifyRequests()).toEqual([expect.objectContaining({ method: 'POST', status: 200, authorized: true })]);
  });

  // The field's autoCapitalize only steers the on-screen keyboard. Nothing in the screen changes
  // the case, so the server receives the letters as typed, and here the attempt ends on the red
  // card.
  test('a lower-case id goes out as typed', async () => {
    const post = jest.spyOn(apiClient, 'post');
    const { user } = await openScanner();
    await verifyTyped(user, 'zfg-2025-0001');
    expect(post.mock.calls[0][1]).toMatchObject({ content: 'zfg-2025-0001' });
    expect(within(resultCard()).getByText('Access Denied')).toBeOnTheScreen();
  });

  test('an id of blanks only leaves Verify disabled and the return key sends nothing', async () => {
    const { user } = await openScanner();
    expect(verifyButton()).toBeDisabled();
    // The return key does not go through the disabled button, so this reaches the attempt itself,
    // where trimming "   " leaves an empty string and ends it.
    await user.type(field(), '   ', { submitEditing: true });
    expect(verifyButton()).toBeDisabled();
    expect(verifyButton()).toHaveStyle({ opacity: 0.6 });
    // Gives an attempt that had started by mistake a turn to show itself before its absence is
    // checked.
    await act(async () => {
      await Promise.resolve();
    });
    expect(verifyRequests()).toHaveLength(0);
    expect(screen.queryByText('Verifying member...')).toBeNull();
  });

  test('the return key verifies the typed id', async () => {
    const { user } = await openScanner();
    await user.type(field(), MEMBER_ID, { submitEditing: true });
    await waitFor(() => expect(verifyRequests()).toHaveLength(1));
    // The server can log the request before the answer is drawn, so the card and its title are
    // awaited rather than read at once.
    expect(await within(await screen.findByTestId('scan-result')).findByText('Time-In Recorded')).toBeOnTheScreen();
  });

  // Taken from the signature of `inject`, so the rows below stop compiling when the accepted
  // faults change.
  type Fault = Parameters<BackOffice['faults']['inject']>[1];
  // A null card or toast means that none may appear. Three rules run through the rows: an answer
  // with a success status clears the field whatever its body says, while a failure keeps the id
  // for another try; only a recorded visit touches the count, so "duplicate" with a count of 40
  // leaves 12; and a recorded visit without a count leaves the line unavailable.
  test.each<{
    name: string;
    fault: Fault;
    card: { title: string; color: string; message?: string } | null;
    toast: { type: string; message: string } | null;
    people: string;
    fieldAfter: string;
  }>([
    {
      name: '"success" without attendance_status or count',
      fault: { status: 200, body: { status: 'success', message: 'Checked in', member_name: 'Maria Santos' } },
      card: { title: 'Attendance Recorded', color: '#13855C', message: 'Checked in' },
      toast: { type: 'success', message: 'Checked in' },
      people: 'People: — · Unavailable',
      fieldAfter: '',
    },
    {
      name: '"valid" counts as recorded: green card, success toast and the new count',
      fault: { status: 200, body: { status: 'valid', message: 'Welcome!', count: 20, attendance_status: 'Time-In Recorded' } },
      card: { title: 'Time-In Recorded', color: '#13855C', message: 'Welcome!' },
      toast: { type: 'success', message: 'Welcome!' },
      people: 'People: 20 · Moderate',
      fieldAfter: '',
    },
    {
      name: '"duplicate"',
      fault: { status: 200, body: { status: 'duplicate', message: 'This scan was already processed.', count: 40 } },
      card: { title: 'Scan Already Processed', color: '#DDA20A', message: 'This scan was already processed.' },
      toast: { type: 'error', message: 'This scan was already processed.' },
      people: 'People: 12 · Quiet',
      fieldAfter: '',
    },
    {
      name: '"expired"',
      fault: { status: 200, body: { status: 'expired', message: 'This membership expired.' } },
      card: { title: 'Access Denied', color: '#BE2617', message: 'This membership expired.' },
      toast: { type: 'error', message: 'This membership expired.' },
      people: 'People: 12 · Quiet',
      fieldAfter: '',
    },
    {
      name: 'an empty body',
      fault: { status: 200, rawBody: '', contentType: 'application/json' },
      card: null,
      toast: null,
      people: 'People: 12 · Quiet',
      fieldAfter: '',
    },
    {
      name: 'a 403 with a body: its card, no toast, the id kept',
      fault: { status: 403, body: { status: 'error', message: 'Only trainers can scan.' } },
      card: { title: 'Access Denied', color: '#BE2617', message: 'Only trainers can scan.' },
      toast: null,
      people: 'People: 12 · Quiet',
      fieldAfter: MEMBER_ID,
    },
    {
      name: 'a 409 whose body says "duplicate"',
      fault: { status: 409, body: { status: 'duplicate', message: 'Seen already' } },
      card: { title: 'Scan Already Processed', color: '#DDA20A', message: 'Seen already' },
      toast: null,
      people: 'People: 12 · Quiet',
      fieldAfter: MEMBER_ID,
    },
    {
      name: 'a 500 without a body: the client toast, then the red fallback card',
      fault: { status: 500, rawBody: '' },
      card: { title: 'Access Denied', color: '#BE2617', message: 'Unable to verify QR code' },
      toast: { type: 'error', message: 'Server error. Please try again later.' },
      people: 'People: 12 · Quiet',
      fieldAfter: MEMBER_ID,
    },
    {
      name: 'no answer at all',
      fault: { drop: true },
      card: { title: 'Access Denied', color: '#BE2617', message: 'Unable to verify QR code' },
      toast: { type: 'error', message: 'Network error. Please check your connection.' },
      people: 'People: 12 · Quiet',
      fieldAfter: MEMBER_ID,
    },
  ])('$name', async ({ fault, card, toast, people, fieldAfter }) => {
    const { user } = await openScanner();
    // The fault is tied to the verify path, so the count requests are still answered normally and
    // the people line shows the effect of the scan alone.
    server.faults.inject('/membership/verify-qr', fault);
    await verifyTyped(user, MEMBER_ID);

    if (card) {
      expect(within(resultCard()).getByText(card.title)).toBeOnTheScreen();
      expect(resultCard()).toHaveStyle({ backgroundColor: card.color });
      if (card.message) expect(within(resultCard()).getByText(card.message)).toBeOnTheScreen();
    } else {
      expect(screen.queryByTestId('scan-result')).toBeNull();
    }
    // Comparing the full list catches a second toast as well as a wrong one. For failed requests
    // the screen raises no toast itself, so the two failure texts in the table come from the
    // client.
    expect(probe.toasts.map(({ type, message }) => ({ type, message }))).toEqual(toast ? [toast] : []);
    // The duration is checked only for toasts raised by the screen. The server and network failure
    // toasts are raised elsewhere and are skipped by their text.
    if (toast && toast.message !== 'Server error. Please try again later.' && !toast.message.startsWith('Network')) {
      expect(probe.toasts[0].duration).toBe(SCAN_TOAST_MS);
    }
    expect(occupancyLine()).toHaveTextContent(people);
    expect(field()).toHaveDisplayValue(fieldAfter);
    // Every attempt, answered or not, ends in a fresh cool-down.
    expect(screen.getByText(/^Ready again in [45]s$/)).toBeOnTheScreen();
  });

  // Runs on the real clock, which is why it carries its own 20 s limit: the loop alone lasts 7.6
  // s, longer than Jest's default of 5 s.
  test('a code held in front of the camera is sent once per cool-down, each time with a new scan id', async () => {
    const post = jest.spyOn(apiClient, 'post');
    await openScanner();
    // With an answer after 1 s and a cool-down of 5 s from the answer, the sends fall at about 0 s
    // and 6 s. A third would come near 12 s, well after the loop has ended.
    server.faults.inject('/membership/verify-qr', { delayMs: 1000, times: 2 });
    const sentAt: number[] = [];
    const started = Date.now();
    let lastCount = 0;
    // Reports of the same code every 100 ms for a little over one cycle of answer plus cool-down.
    while (Date.now() - started < 7600) {
      scanCode(MEMBER_ID);
      // The call count is compared after each report, so a send is timed to within about one 100
      // ms step.
      if (post.mock.calls.length > lastCount) {
        lastCount = post.mock.calls.length;
        sentAt.push(Date.now() - started);
      }
      // The pause is wrapped in act so that answers and countdown ticks arriving meanwhile are
      // applied to the screen before the next report.
      await act(() => new Promise<void>((resolve) => setTimeout(resolve, 100)));
    }
    expect(sentAt).toHaveLength(2);
    expect(sentAt[0]).toBeLessThan(200);
    // Sent again about 5 s after the first answer, which took 1 s.
    expect(sentAt[1]).toBeGreaterThanOrEqual(5900);
    expect(sentAt[1]).toBeLessThan(6600);
    const ids = post.mock.calls.map(([, body]) => (body as { scan_id: string }).scan_id);
    // A set drops equal entries, so a size of 2 proves that the second attempt did not reuse the
    // first scan id.
    expect(new Set(ids).size).toBe(2);
    await waitFor(() => expect(verifyRequests()).toHaveLength(2));
  }, 20000);
});

describe('the cool-down', () => {
  // Timers and Date are faked, while these three stay real so that promises and the traffic with
  // the back office can go on without the clock being advanced.
  const fakeClock = () => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // Advancing inside act applies the state changes of the ticks before the next assertion.
  const tick = (ms: number) =>
    act(async () => {
      jest.advanceTimersByTime(ms);
    });
  // getByText throws unless exactly one text matches, so each use also checks that a single hint
  // is shown.
  const hint = () => screen.getByText(/^(Ready again in \d+s|Hold steady to scan|Restoring scanner timer…)$/);

  test('counts down in 250 ms steps from the answer and refuses scans and typed ids until it ends', async () => {
    fakeClock();
    // Spied on after the clock is faked; the other way round, the fake timers would replace the
    // spy and no call would be recorded.
    const setIntervalSpy = jest.spyOn(global, 'setInterval');
    await openScanner();
    // User events wait between steps on a timer. With the clock faked that timer fires only if the
    // library is told how to advance it.
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    await user.type(field(), MEMBER_ID);
    await user.press(verifyButton());
    await screen.findByText('Time-In Recorded');
    expect(setIntervalSpy.mock.calls.some(([, ms]) => ms === COOLDOWN_TICK_MS)).toBe(true);
    // The stored end is 5 s after the answer; the countdown's ticks fall every 250 ms from the answer on.
    const end = Number(await AsyncStorage.getItem(SCAN_COOLDOWN_STORAGE_KEY));
    // The attempt stores an end time when it is sent and a later one when it ends. The stored
    // value is the later one by now, so subtracting the cool-down gives the moment of the answer.
    const answeredAt = end - SCAN_COOLDOWN_MS;
    // Guards the arithmetic below: the queries may have moved the clock a little, but not past the
    // first tick.
    expect(Date.now() - answeredAt).toBeLessThan(COOLDOWN_TICK_MS);
    // Turns a moment counted from the answer into the step still to go, so the moments have to be
    // given in rising order.
    const at = (ms: number) => tick(answeredAt + ms - Date.now());
    expect(hint()).toHaveTextContent('Ready again in 5s');

    // 4.25 s left still reads 5; the tick at 4 s left reads 4.
    await at(999);
    expect(hint()).toHaveTextContent('Ready again in 5s');
    await at(1000);
    expect(hint()).toHaveTextContent('Ready again in 4s');

    // The answer had cleared the field, so an id is typed again. This shows that Verify is
    // disabled by the cool-down and not by an empty field.
    await user.type(field(), MEMBER_ID);
    expect(verifyButton()).toBeDisabled();
    // Types nothing and presses return on the id already there, which tries the path that does not
    // depend on the button.
    await user.type(field(), '', { submitEditing: true });
    scanCode(MEMBER_ID);
    // The last tick before this fell at 4750 ms with 0.25 s left, and a started second is shown as
    // a whole one.
    await at(4999);
    expect(hint()).toHaveTextContent('Ready again in 1s');
    scanCode(MEMBER_ID);
    expect(verifyRequests()).toHaveLength(1);

    // The tick at exactly 5000 ms finds nothing left and opens the scanner, so the end moment
    // itself no longer belongs to the cool-down.
    await at(5000);
    expect(hint()).toHaveTextContent('Hold steady to scan');
    expect(verifyButton()).toBeEnabled();
    scanCode(MEMBER_ID);
    await waitFor(() => expect(verifyRequests()).toHaveLength(2));
    // The second scan of the same member closes the visit.
    expect(await screen.findByText('Time-Out Recorded')).toBeOnTheScreen();
  });

  test('closing 2 s after an answer and reopening 1 s later keeps the remaining 2 s', async () => {
    fakeClock();
    const { unmount } = await openScanner();
    const typing = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    await typing.type(field(), MEMBER_ID);
    await typing.press(verifyButton());
    await screen.findByText('Time-In Recorded');
    // The cool-down ends 5 s after the answer. Two seconds with the screen open and one with it
    // closed leave 2 s for the reopened screen.
    await tick(2000);
    unmount();
    await tick(1000);

    // The read of the stored end time is held back, so the restoring state can be seen.
    let release: () => void = () => {};
    interceptCooldownRead(
      () =>
        new Promise<string | null>((resolve) => {
          // `release` gets its effect only once the screen has asked for the key; then it performs
          // the real read and passes the value on to the waiting promise.
          release = () => void readStorage(SCAN_COOLDOWN_STORAGE_KEY).then(resolve);
        }),
    );
    await renderWithProviders(<ScannerApp />, { navigation: true, auth: true });
    await screen.findByText('Restoring scanner timer…');
    const again = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    // An id is in the field, so the disabled button can only come from the restore that is still
    // pending.
    await again.type(field(), MEMBER_ID);
    expect(verifyButton()).toBeDisabled();
    scanCode(MEMBER_ID);
    expect(verifyRequests()).toHaveLength(1);

    // Letting the read finish updates the screen's state, so it happens inside act.
    await act(async () => release());
    await waitFor(() => expect(hint()).toHaveTextContent('Ready again in 2s'));
    expect(verifyButton()).toBeDisabled();
    scanCode(MEMBER_ID);
    // Of the 2 s left, 1750 ms pass and 250 ms remain, which reads as 1 s; the next 250 ms end the
    // cool-down.
    await tick(1750);
    expect(hint()).toHaveTextContent('Ready again in 1s');
    scanCode(MEMBER_ID);
    expect(verifyRequests()).toHaveLength(1);
    await tick(250);
    expect(hint()).toHaveTextContent('Hold steady to scan');
    expect(verifyButton()).toBeEnabled();
  });

  test.each([
    ['an end time in the past', () => String(Date.now() - 1000)],
    ['a value that is not a number', () => 'soon'],
    ['no stored value', () => null],
  ])('%s gives no cool-down after the restore', async (_name, stored) => {
    // The table holds functions, so the past end time is worked out when the test runs rather than
    // when the table is built.
    const value = stored();
    if (value !== null) await AsyncStorage.setItem(SCAN_COOLDOWN_STORAGE_KEY, value);
    const { user } = await openScanner();
    await user.type(field(), MEMBER_ID);
    // Verify is enabled only with an id typed, no restore pending and no seconds left, so this one
    // check covers the whole rule.
    expect(verifyButton()).toBeEnabled();
  });

  test('a failed read ends the restore without a cool-down', async () => {
    // The rejection has to be absorbed by the screen; otherwise the restore would stay pending and
    // openScanner would never see the ready hint.
    interceptCooldownRead(() => Promise.reject(new Error('disk')));
    const { user } = await openScanner();
    await user.type(field(), MEMBER_ID);
    expect(verifyButton()).toBeEnabled();
  });

  test('the countdown and the poll stop when the screen goes', async () => {
    fakeClock();
    const setIntervalSpy = jest.spyOn(global, 'setInterval');
    const clearIntervalSpy = jest.spyOn(global, 'clearInterval');
    const { unmount } = await openScanner();
    scanCode(MEMBER_ID);
    await screen.findByText('Time-In Recorded');
    // Results and calls share their index, so each interval id can be picked by its delay.
    // Filtering on the two delays leaves out intervals started by other code.
    const started = setIntervalSpy.mock.results
      .filter((_result, index) => [COOLDOWN_TICK_MS, OCCUPANCY_POLL_MS].includes(setIntervalSpy.mock.calls[index][1] as number))
      .map((result) => result.value);
    // The countdown started on sending was replaced by the one started on the answer, so its id is
    // already among the cleared ones.
    const cleared = new Set(clearIntervalSpy.mock.calls.map(([id]) => id));
    const running = started.filter((id) => !cleared.has(id));
    // One countdown and one poll are running now.
    expect(running).toHaveLength(2);
    unmount();
    const clearedAfter = new Set(clearIntervalSpy.mock.calls.map(([id]) => id));
    // Checked by id rather than by number of calls, so clearing some other interval cannot hide
    // one that is still running.
    expect(running.every((id) => clearedAfter.has(id))).toBe(true);
  });
});

describe('the camera permission', () => {
  test('granted: the back camera reads QR codes only, and nothing is asked', async () => {
    await openScanner();
    expect(mountedCameraCount()).toBe(1);
    expect(cameraProps()).toMatchObject({ facing: 'back', barcodeScannerSettings: { barcodeTypes: ['qr'] } });
    expect(cameraPermissionRequests()).toBe(0);
  });

  test('not known yet: a spinner, and the question waits until it is known', async () => {
    // The first value is the present state and the second the answer a request will get. While the
    // state is unknown neither the hint nor the permission panel is drawn, so openScanner cannot
    // be used here.
    setCameraPermission('unknown', 'granted');
    await storeSession('trainer');
    await renderWithProviders(<ScannerApp />, { navigation: true, auth: true });
    expect(await screen.findByLabelText('Loading camera')).toBeOnTheScreen();
    expect(cameraPermissionRequests()).toBe(0);
    // Once the state is known as refused but open to a question, the screen asks by itself, and
    // the granted answer mounts the camera.
    setCameraPermission('refused', 'granted');
    await waitFor(() => expect(mountedCameraCount()).toBe(1));
    expect(cameraPermissionRequests()).toBe(1);
  });

  test('asked once at mount; after a refusal only "Allow Camera" asks again', async () => {
    setCameraPermission('refused', 'refused');
    await storeSession('trainer');
    const { user } = await renderWithProviders(<ScannerApp />, { navigation: true, auth: true });
    await screen.findByText('Camera permission is required to scan member QR codes.');
    await waitFor(() => expect(cameraPermissionRequests()).toBe(1));
    // The refusal is final for this visit: no new question by itself.
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));
    expect(cameraPermissionRequests()).toBe(1);

    // Changes only the answer to later requests, so the camera stays off until the button is
    // pressed.
    answerPermissionRequestsWith('granted');
    await user.press(screen.getByRole('button', { name: 'Allow Camera' }));
    await waitFor(() => expect(mountedCameraCount()).toBe(1));
    // One request was made at mount and one by the button.
    expect(cameraPermissionRequests()).toBe(2);
    expect(screen.queryByText('Camera permission is required to scan member QR codes.')).toBeNull();
  });

  test('refused for good: nothing is asked by itself, the button still asks, and typed ids still work', async () => {
    // In this state the screen does not ask by itself, yet the button is not tied to that rule and
    // still sends a request.
    setCameraPermission('refusedForGood');
    const { user } = await openScanner();
    expect(screen.getByText('Camera permission is required to scan member QR codes.')).toBeOnTheScreen();
    expect(cameraPermissionRequests()).toBe(0);
    await user.press(screen.getByRole('button', { name: 'Allow Camera' }));
    await waitFor(() => expect(cameraPermissionRequests()).toBe(1));
    expect(screen.getByRole('button', { name: 'Allow Camera' })).toBeOnTheScreen();

    // Manual entry shares the attempt with the camera but not its permission, so it works with the
    // panel still showing.
    await verifyTyped(user, MEMBER_ID);
    expect(within(resultCard()).getByText('Time-In Recorded')).toBeOnTheScreen();
  });
});

describe('the occupancy line', () => {
  // The counts sit on both sides of each band's edge: 15 and 16, 30 and 31. A numeric string is
  // read as a number, while a fraction or a negative count is treated as no reading.
  test.each([
    [15, 'People: 15 · Quiet'],
    [16, 'People: 16 · Moderate'],
    [30, 'People: 30 · Moderate'],
    [31, 'People: 31 · Busy'],
    ['12', 'People: 12 · Quiet'],
    [12.5, 'People: — · Unavailable'],
    [-1, 'People: — · Unavailable'],
  ])('a count of %p reads %p', async (count, line) => {
    await storeSession('trainer');
    // Set before rendering, so the request made at mount already returns it.
    server.data.gymCount = count;
    await renderWithProviders(<ScannerApp />, { navigation: true, auth: true });
    await waitFor(() => expect(occupancyLine()).toHaveTextContent(line));
  });

  test('a refused count request shows "—" and "Unavailable" without a toast of its own', async () => {
    server.faults.inject('/gym-count', { status: 404, body: { status: 'error' } });
    await storeSession('trainer');
    await renderWithProviders(<ScannerApp />, { navigation: true, auth: true });
    // The request is awaited first because the line reads as unavailable before an answer too, and
    // the next check could otherwise pass too early.
    await waitFor(() => expect(countRequests()).toHaveLength(1));
    await waitFor(() => expect(occupancyLine()).toHaveTextContent('People: — · Unavailable'));
    expect(probe.toasts).toEqual([]);
  });

  test('asked at mount and every 10 s, and no more once the screen goes', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const { unmount } = await openScanner();
    // One request so far means that the waits inside openScanner have not carried the clock to the
    // first poll.
    expect(countRequests()).toHaveLength(1);
    server.data.gymCount = 31;
    await act(async () => {
      jest.advanceTimersByTime(OCCUPANCY_POLL_MS);
    });
    await waitFor(() => expect(occupancyLine()).toHaveTextContent('People: 31 · Busy'));
    expect(countRequests()).toHaveLength(2);
    unmount();
    await act(async () => {
      // Three full periods pass, so a poll left running would have raised the count of requests.
      jest.advanceTimersByTime(3 * OCCUPANCY_POLL_MS);
    });
    expect(countRequests()).toHaveLength(2);
  });
});

describe('focus and role', () => {
  test('a code seen while another tab is shown starts nothing', async () => {
    const { navigationRef } = await openScanner(<TabbedApp />);
    // Navigating inside act lets the screen's effects record the loss of focus before the code is
    // reported.
    act(() => navigationRef.navigate('Elsewhere'));
    await screen.findByText('Elsewhere screen');
    // The scanner tab stays mounted behind the other one, camera and all.
    expect(scanCode(MEMBER_ID)).toBe(true);
    // A real pause, long enough for a wrongly started request to reach the log before its absence
    // is checked.
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));
    expect(verifyRequests()).toHaveLength(0);

    act(() => navigationRef.navigate('QRScanner'));
    scanCode(MEMBER_ID);
    await waitFor(() => expect(verifyRequests()).toHaveLength(1));
  });

  test('a member gets an empty screen: no scanner, no count requests', async () => {
    await storeSession('member');
    await renderWithProviders(<ScannerApp />, { navigation: true, auth: true });
    // There is nothing on the screen to wait for, so a short pause gives unwanted requests time to
    // show.
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));
    expect(screen.queryByText('QR Scanner')).toBeNull();
    expect(mountedCameraCount()).toBe(0);
    expect(countRequests()).toHaveLength(0);
  });

  test('the poll stops when the user is no longer a trainer', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await openScanner();
    expect(countRequests()).toHaveLength(1);
    await act(async () => {
      // The role changes through the live session while the screen stays mounted, so the poll has
      // to end by the change of role and not by an unmount.
      await probe.session!.updateUser({ ...probe.session!.user!, role: 'member' });
    });
    expect(screen.queryByText('QR Scanner')).toBeNull();
    await act(async () => {
      jest.advanceTimersByTime(2 * OCCUPANCY_POLL_MS);
    });
    expect(countRequests()).toHaveLength(1);
  });
});
