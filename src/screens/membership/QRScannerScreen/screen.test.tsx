// The camera permission, the occupancy line, focus and the trainer role.
import {
  answerPermissionRequestsWith,
  cameraPermissionRequests,
  cameraProps,
  mountedCameraCount,
  scanCode,
  setCameraPermission,
} from '../../../../test/mocks/camera';
import {
  act,
  answersSettled,
  renderWithProviders,
  requestsOut,
  screen,
  waitFor,
  within,
} from '../../../../test/render';
import {
  countRequests,
  MEMBER_ID,
  occupancyLine,
  openScanner,
  probe,
  resultCard,
  ScannerApp,
  setupScannerDevice,
  signInAs,
  TabbedApp,
  verifyRequests,
  verifyTyped,
} from '../../../../test/kits/scanner';
import { OCCUPANCY_POLL_MS } from '.';

const server = setupScannerDevice();

describe('the camera permission', () => {
  test('granted: the back camera reads QR codes only, and nothing is asked', async () => {
    await openScanner();
    expect(mountedCameraCount()).toBe(1);
    // toMatchObject lets other camera props pass, but an array must match in full, so a second
    // barcode type would fail here.
    expect(cameraProps()).toMatchObject({ facing: 'back', barcodeScannerSettings: { barcodeTypes: ['qr'] } });
    expect(cameraPermissionRequests()).toBe(0);
  });

  test('not known yet: a spinner, and the question waits until it is known', async () => {
    // The second argument is the answer a later request gets; the first is the state the screen
    // finds at mount.
    setCameraPermission('unknown', 'granted');
    await signInAs('trainer');
    await renderWithProviders(<ScannerApp />, { navigation: true, auth: true });
    expect(await screen.findByLabelText('Loading camera')).toBeOnTheScreen();
    expect(cameraPermissionRequests()).toBe(0);
    setCameraPermission('refused', 'granted');
    await waitFor(() => expect(mountedCameraCount()).toBe(1));
    expect(cameraPermissionRequests()).toBe(1);
  });

  test('asked once at mount; after a refusal only "Allow Camera" asks again', async () => {
    setCameraPermission('refused', 'refused');
    await signInAs('trainer');
    const { user } = await renderWithProviders(<ScannerApp />, { navigation: true, auth: true });
    await screen.findByText('Camera permission is required to scan member QR codes.');
    await waitFor(() => expect(cameraPermissionRequests()).toBe(1));
    // The refusal is final for this visit: no new question by itself.
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));
    // The waitFor above returns as soon as it sees one request; only this look 50 ms later would
    // catch a question that repeats itself.
    expect(cameraPermissionRequests()).toBe(1);

    // The answer has to change before the press, since the press makes the request. The total of 2
    // below is the one at mount plus this one.
    answerPermissionRequestsWith('granted');
    await user.press(screen.getByRole('button', { name: 'Allow Camera' }));
    await waitFor(() => expect(mountedCameraCount()).toBe(1));
    expect(cameraPermissionRequests()).toBe(2);
    expect(screen.queryByText('Camera permission is required to scan member QR codes.')).toBeNull();
  });

  test('refused for good: nothing is asked by itself, the button still asks, and typed ids still work', async () => {
    setCameraPermission('refusedForGood');
    const { user } = await openScanner();
    expect(screen.getByText('Camera permission is required to scan member QR codes.')).toBeOnTheScreen();
    expect(cameraPermissionRequests()).toBe(0);
    await user.press(screen.getByRole('button', { name: 'Allow Camera' }));
    await waitFor(() => expect(cameraPermissionRequests()).toBe(1));
    // The request went out but left the permission refused, so the button has to stay for another
    // try.
    expect(screen.getByRole('button', { name: 'Allow Camera' })).toBeOnTheScreen();

    await verifyTyped(user, MEMBER_ID);
    expect(within(resultCard()).getByText('Time-In Recorded')).toBeOnTheScreen();
    // No viewfinder, so the typed entry carries the cool-down.
    expect(screen.getByTestId('typed-entry-cooldown')).toHaveTextContent(/^Ready again in [45]s$/);
  });

  test('with the viewfinder shown, its hint alone carries the cool-down', async () => {
    const { user } = await openScanner();
    await verifyTyped(user, MEMBER_ID);
    // The hint rounds up: 5000 ms left reads 5 and 3001 ms still reads 4, so the pattern allows
    // almost 2 s of test time after the answer. getByText also fails on two matches.
    expect(screen.getByText(/^Ready again in [45]s$/)).toBeOnTheScreen();
    expect(screen.queryByTestId('typed-entry-cooldown')).toBeNull();
  });
});

describe('the occupancy line', () => {
  // The first four rows sit on the edges of the bands: 15 is the last quiet count, 16 the first
  // moderate one, 30 the last moderate one and 31 the first busy one. A numeric string is read as
  // its number, while a fraction or a negative count is refused rather than rounded.
  test.each([
    [15, 'People: 15 · Quiet'],
    [16, 'People: 16 · Moderate'],
    [30, 'People: 30 · Moderate'],
    [31, 'People: 31 · Busy'],
    ['12', 'People: 12 · Quiet'],
    [12.5, 'People: — · Unavailable'],
    [-1, 'People: — · Unavailable'],
  ])('a count of %p reads %p', async (count, line) => {
    await signInAs('trainer');
    // Set before the render because the first request goes out at mount; a later change would show
    // only after the next poll.
    server().data.gymCount = count;
    await renderWithProviders(<ScannerApp />, { navigation: true, auth: true });
    await waitFor(() => expect(occupancyLine()).toHaveTextContent(line));
  });

  test('a refused count request shows "—" and "Unavailable" without a toast of its own', async () => {
    server().faults.inject('/gym-count', { status: 404, body: { status: 'error' } });
    await signInAs('trainer');
    await renderWithProviders(<ScannerApp />, { navigation: true, auth: true });
    // Waiting for the request first keeps the next check from passing on a line drawn before the
    // count was even asked for.
    await waitFor(() => expect(countRequests()).toHaveLength(1));
    await waitFor(() => expect(occupancyLine()).toHaveTextContent('People: — · Unavailable'));
    expect(probe.toasts).toEqual([]);
  });

  test('asked at mount and every 10 s, and no more once the screen goes', async () => {
    // Installed before the screen mounts, so that the poll's interval is made on the fake clock
    // and can be advanced. The three functions left real let pending async work finish meanwhile.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const { unmount } = await openScanner();
    expect(countRequests()).toHaveLength(1);
    // Changed after the first answer, so "31" can only come from the second request.
    server().data.gymCount = 31;
    await act(async () => {
      jest.advanceTimersByTime(OCCUPANCY_POLL_MS);
    });
    await waitFor(() => expect(occupancyLine()).toHaveTextContent('People: 31 · Busy'));
    expect(countRequests()).toHaveLength(2);
    unmount();
    await act(async () => {
      // An interval that outlived the screen would fire three times here and raise the total above
      // 2.
      jest.advanceTimersByTime(3 * OCCUPANCY_POLL_MS);
    });
    expect(countRequests()).toHaveLength(2);
  });
});

describe('focus and role', () => {
  test('a code seen while another tab is shown starts nothing', async () => {
    const { navigationRef } = await openScanner(<TabbedApp />);
    act(() => navigationRef.navigate('Elsewhere'));
    await screen.findByText('Elsewhere screen');
    // The scanner tab stays mounted behind the other one, camera and all.
    expect(scanCode(MEMBER_ID)).toBe(true);
    // A request started by the scan is out by now, or already answered.
    await answersSettled();
    // A request still under way would show in the first list and one that reached the server in
    // the second. Both stay empty because verify returns while the screen is not focused.
    expect(requestsOut()).not.toContain('/api/membership/verify-qr');
    expect(verifyRequests()).toHaveLength(0);

    act(() => navigationRef.navigate('QRScanner'));
    // The same code works at once: the unfocused report was turned away before startScanCooldown,
    // so it left no lock behind. This single report would otherwise be dropped and the wait would
    // fail.
    scanCode(MEMBER_ID);
    await waitFor(() => expect(verifyRequests()).toHaveLength(1));
  });

  test('a member gets an empty screen: no scanner, no count requests', async () => {
    await signInAs('member');
    await renderWithProviders(<ScannerApp />, { navigation: true, auth: true });
    await answersSettled();
    // Checks for something absent pass trivially on a screen that has not settled, hence the wait
    // before them.
    expect(requestsOut()).not.toContain('/api/gym-count');
    expect(screen.queryByText('QR Scanner')).toBeNull();
    expect(mountedCameraCount()).toBe(0);
    expect(countRequests()).toHaveLength(0);
  });

  test('the poll stops when the user is no longer a trainer', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await openScanner();
    expect(countRequests()).toHaveLength(1);
    await act(async () => {
      // Only the role changes; the user stays signed in and the screen stays mounted, so
      // unmounting cannot be what ends the poll.
      await probe.session!.updateUser({ ...probe.session!.user!, role: 'member' });
    });
    expect(screen.queryByText('QR Scanner')).toBeNull();
    await act(async () => {
      jest.advanceTimersByTime(2 * OCCUPANCY_POLL_MS);
    });
    expect(countRequests()).toHaveLength(1);
  });
});
