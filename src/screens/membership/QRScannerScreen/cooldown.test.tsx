// The lock after each attempt: its countdown, its restore after a restart, and its release.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { scanCode } from '../../../../test/mocks/camera';
import { act, renderWithProviders, screen, userEvent, waitFor } from '../../../../test/render';
import {
  field,
  interceptCooldownRead,
  MEMBER_ID,
  openScanner,
  readStorage,
  ScannerApp,
  setupScannerDevice,
  verifyButton,
  verifyRequests,
} from '../../../../test/kits/scanner';
import { OCCUPANCY_POLL_MS } from '.';
import { COOLDOWN_TICK_MS, SCAN_COOLDOWN_MS, SCAN_COOLDOWN_STORAGE_KEY } from './scanCooldown';

setupScannerDevice();

describe('the cool-down', () => {
  // Timers and Date are faked, while nextTick, setImmediate and queueMicrotask stay real, so that
  // promises and storage answers can still settle when the clock stands still.
  const fakeClock = () => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // The async act waits for the state updates and promise callbacks set off by the timers, so an
  // assertion after it sees the finished render.
  const tick = (ms: number) =>
    act(async () => {
      jest.advanceTimersByTime(ms);
    });
  // The pattern is anchored and lists the three possible hints; getByText throws unless exactly
  // one is on screen.
  const hint = () => screen.getByText(/^(Ready again in \d+s|Hold steady to scan|Restoring scanner timer…)$/);

  test('counts down in 250 ms steps from the answer and refuses scans and typed ids until it ends', async () => {
    fakeClock();
    // The spy has to be in place before the screen opens, or timers started earlier would be
    // missed.
    const setIntervalSpy = jest.spyOn(global, 'setInterval');
    await openScanner();
    // user-event waits between its steps; without advanceTimers those waits would never end on a
    // fake clock.
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    await user.type(field(), MEMBER_ID);
    await user.press(verifyButton());
    await screen.findByText('Time-In Recorded');
    expect(setIntervalSpy.mock.calls.some(([, ms]) => ms === COOLDOWN_TICK_MS)).toBe(true);
    // The stored end is 5 s after the answer; the countdown's ticks fall every 250 ms from the answer on.
    const end = Number(await AsyncStorage.getItem(SCAN_COOLDOWN_STORAGE_KEY));
    // The time of the answer is worked back from the stored end, because the steps above may have
    // moved the clock by some amount since.
    const answeredAt = end - SCAN_COOLDOWN_MS;
    expect(Date.now() - answeredAt).toBeLessThan(COOLDOWN_TICK_MS);
    // Moves to a moment counted from the answer, not from now. If 100 ms have already passed,
    // at(999) advances by 899, so delays don't add up from step to step.
    const at = (ms: number) => tick(answeredAt + ms - Date.now());
    expect(hint()).toHaveTextContent('Ready again in 5s');

    // 4.25 s left still reads 5; the tick at 4 s left reads 4.
    await at(999);
    expect(hint()).toHaveTextContent('Ready again in 5s');
    await at(1000);
    expect(hint()).toHaveTextContent('Ready again in 4s');

    await user.type(field(), MEMBER_ID);
    expect(verifyButton()).toBeDisabled();
    // Submits from the keyboard, which doesn't pass through the disabled button, so the refusal
    // has to come from the scan logic itself.
    await user.type(field(), '', { submitEditing: true });
    scanCode(MEMBER_ID);
    // One millisecond before the end the hint still reads 1, as seconds are rounded up.
    await at(4999);
    expect(hint()).toHaveTextContent('Ready again in 1s');
    scanCode(MEMBER_ID);
    // One request in all: the keyboard submit and both scans during the lock sent nothing.
    expect(verifyRequests()).toHaveLength(1);

    await at(5000);
    expect(hint()).toHaveTextContent('Hold steady to scan');
    expect(verifyButton()).toBeEnabled();
    scanCode(MEMBER_ID);
    await waitFor(() => expect(verifyRequests()).toHaveLength(2));
    // The second scan of the same member closes the visit.
    expect(await screen.findByText('Time-Out Recorded')).toBeOnTheScreen();
  });

  // The end is stored as a point in time, so the second without a screen counts too: 5 less 2 less
  // 1 leaves 2.
  test('closing 2 s after an answer and reopening 1 s later keeps the remaining 2 s', async () => {
    fakeClock();
    const { unmount } = await openScanner();
    const typing = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    await typing.type(field(), MEMBER_ID);
    await typing.press(verifyButton());
    await screen.findByText('Time-In Recorded');
    await tick(2000);
    unmount();
    await tick(1000);

    // The read of the stored end time is held back, so the restoring state can be seen.
    let release: () => void = () => {};
    // The replacement must be installed before the second render, since the read belongs to
    // opening the screen.
    interceptCooldownRead(
      () =>
        new Promise<string | null>((resolve) => {
          // Storage is read only on release, and its value then settles the promise the screen is
          // waiting for.
          release = () => void readStorage(SCAN_COOLDOWN_STORAGE_KEY).then(resolve);
        }),
    );
    await renderWithProviders(<ScannerApp />, { navigation: true, auth: true });
    await screen.findByText('Restoring scanner timer…');
    const again = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    await again.type(field(), MEMBER_ID);
    expect(verifyButton()).toBeDisabled();
    scanCode(MEMBER_ID);
    // The one request is from before the restart; while the end time is unknown, a scan is refused
    // as well.
    expect(verifyRequests()).toHaveLength(1);

    await act(async () => release());
    await waitFor(() => expect(hint()).toHaveTextContent('Ready again in 2s'));
    expect(verifyButton()).toBeDisabled();
    scanCode(MEMBER_ID);
    // Of the 2 s left, 250 ms remain after this step, which still reads 1; the last tick below
    // ends the lock.
    await tick(1750);
    expect(hint()).toHaveTextContent('Ready again in 1s');
    scanCode(MEMBER_ID);
    expect(verifyRequests()).toHaveLength(1);
    await tick(250);
    expect(hint()).toHaveTextContent('Hold steady to scan');
    expect(verifyButton()).toBeEnabled();
  });

  // The values are functions, so the past end time is computed when its test runs and not when the
  // table is built.
  test.each([
    ['an end time in the past', () => String(Date.now() - 1000)],
    ['a value that is not a number', () => 'soon'],
    ['no stored value', () => null],
  ])('%s gives no cool-down after the restore', async (_name, stored) => {
    const value = stored();
    if (value !== null) await AsyncStorage.setItem(SCAN_COOLDOWN_STORAGE_KEY, value);
    const { user } = await openScanner();
    await user.type(field(), MEMBER_ID);
    // With an ID typed, the button is enabled only if the restore has ended and no seconds are
    // left, so this one check covers both.
    expect(verifyButton()).toBeEnabled();
  });

  // A rejected read must not leave the screen restoring, which would keep the button disabled for
  // good.
  test('a failed read ends the restore without a cool-down', async () => {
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
    // The spy's results and calls share their index, so the filter picks timers by their delay and
    // the map then gives the ids that setInterval returned.
    const started = setIntervalSpy.mock.results
      .filter((_result, index) =>
        [COOLDOWN_TICK_MS, OCCUPANCY_POLL_MS].includes(setIntervalSpy.mock.calls[index]?.[1] as number),
      )
      .map((result) => result.value);
    const cleared = new Set(clearIntervalSpy.mock.calls.map(([id]) => id));
    // Timers already replaced or stopped before this point are dropped, so only those that the
    // unmount itself has to clear are left.
    const running = started.filter((id) => !cleared.has(id));
    // One countdown and one poll are running now.
    expect(running).toHaveLength(2);
    unmount();
    const clearedAfter = new Set(clearIntervalSpy.mock.calls.map(([id]) => id));
    // Checked by id, not by the number of calls, so clearing some other interval can't satisfy the
    // test.
    expect(running.every((id) => clearedAfter.has(id))).toBe(true);
  });
});
