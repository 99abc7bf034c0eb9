// The scanner where the device has no camera (the browser build's camera layer): it says so, points
// to the typed entry, asks for nothing, and shows the cool-down beside the typed entry.
import { cameraPermissionRequests, mountedCameraCount } from '../../../../test/mocks/camera';
import { renderWithProviders, screen, waitFor, within } from '../../../../test/render';
import {
  MEMBER_ID,
  ScannerApp,
  setupScannerDevice,
  signInAs,
  verifyButton,
  verifyTyped,
} from '../../../../test/kits/scanner';
import { CAMERA_PERMISSION_TEXT, NO_CAMERA_TEXT } from '.';

jest.mock('../../../platform/camera', () => jest.requireActual('../../../platform/camera.web'));

setupScannerDevice();

test('no camera: the typed entry is the way in, and it carries the cool-down', async () => {
  await signInAs('trainer');
  const { user } = await renderWithProviders(<ScannerApp />, { navigation: true, auth: true });
  expect(await screen.findByText(NO_CAMERA_TEXT)).toBeOnTheScreen();
  expect(screen.queryByText(CAMERA_PERMISSION_TEXT)).toBeNull();
  expect(screen.queryByRole('button', { name: 'Allow Camera' })).toBeNull();
  expect(mountedCameraCount()).toBe(0);
  expect(cameraPermissionRequests()).toBe(0);

  await verifyTyped(user, MEMBER_ID);
  expect(within(screen.getByTestId('scan-result')).getByText('Time-In Recorded')).toBeOnTheScreen();
  await waitFor(() => expect(screen.getByTestId('typed-entry-cooldown')).toHaveTextContent(/^Ready again in [45]s$/));
  expect(verifyButton()).toBeDisabled();
});
