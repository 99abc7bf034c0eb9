// The Google control as its tests drive it: one local back office per file, Google switched on,
// the native Google Sign-In stand-in reset, and an installed build unless a test says otherwise.
import { startBackOffice, type BackOffice } from '../../backoffice';
import { setApiBaseUrl } from '../../src/api/apiClient';
import { setInstalledBuildOverride } from '../../src/platform/buildInfo';
import { googleCancelledCode, googleSignInNative } from '../mocks/googleSignin';
import { screen, waitFor } from '../render';

// eslint-disable-next-line @typescript-eslint/no-require-imports
export const secureItems: Map<string, string> = require('expo-secure-store').__items;

export const CONTINUE = 'Continue with Google';
export const LINK = 'Link with Google';
export const native = googleSignInNative();

/** What the Google chooser hands back next: an account with this ID token. */
export function chooseAccount(idToken: string | null) {
  native.signIn.mockResolvedValueOnce({ idToken, serverAuthCode: null, scopes: [], user: { email: 'x', id: '1' } });
}

/** The person backs out of the Google chooser. */
export function backOut() {
  native.signIn.mockRejectedValueOnce(Object.assign(new Error('cancelled'), { code: googleCancelledCode() }));
}

export async function readyButton(name = CONTINUE) {
  await waitFor(() => expect(screen.getByRole('button', { name })).toBeEnabled());
  return screen.getByRole('button', { name });
}

/** Registers the file's hooks; the returned getter gives the back office inside tests. */
export function setupGoogleTest(): () => BackOffice {
  let server: BackOffice;

  beforeAll(async () => {
    server = await startBackOffice();
    setApiBaseUrl(server.baseUrl);
  });
  afterAll(() => server.close());

  beforeEach(() => {
    server.data.settings.googleEnabled = true;
    server.faults.clear();
    server.log.length = 0;
    secureItems.clear();
    setInstalledBuildOverride(true);
    native.configure.mockClear();
    native.signIn.mockClear();
    native.signOut.mockClear();
    native.playServicesAvailable.mockClear();
    for (const level of ['log', 'warn', 'error'] as const) jest.spyOn(console, level).mockImplementation(() => {});
  });

  afterEach(() => {
    setInstalledBuildOverride(null);
    jest.restoreAllMocks();
  });

  return () => server;
}
