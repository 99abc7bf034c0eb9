// Shared by the scanner tests: a fresh back office per test (scans change who is inside and how many
// people are counted), the scanner in a stack or beside another tab, probes of the toasts and the
// session, and readers of the screen and the back office's log.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, type ReactElement } from 'react';
import { Text } from 'react-native';

import { startBackOffice, type BackOffice, type DemoAccountKey } from '../../backoffice';
import { useToastList } from '../../src/feedback/ToastProvider';
import type { Toast } from '../../src/feedback/toastService';
import { QRScannerScreen } from '../../src/screens/membership/QRScannerScreen';
import { SCAN_COOLDOWN_STORAGE_KEY } from '../../src/screens/membership/QRScannerScreen/scanCooldown';
import { useAuth } from '../../src/session/AuthProvider';
import type { AuthContext } from '../../src/session/types';
import { resetCamera } from '../mocks/camera';
import { renderWithProviders, screen, waitFor, type userEvent } from '../render';
import { resetDevice, storeSession } from './device';

export const MEMBER_ID = 'ZFG-2025-0001';
export const SCAN_ID = /^[0-9a-z]+-[0-9a-z]+-[0-9a-z]+$/;

// The storage mock's own reader, so a test can hold back or fail the read of the cool-down alone.
const getItemMock = jest.mocked(AsyncStorage.getItem);
export const readStorage = getItemMock.getMockImplementation()!;
export function interceptCooldownRead(read: () => Promise<string | null>) {
  getItemMock.mockImplementation((key: string, ...rest) =>
    key === SCAN_COOLDOWN_STORAGE_KEY ? read() : readStorage(key, ...rest),
  );
}

/** What the toast layer holds and what the session is, for the test to read and drive. */
export const probe: { toasts: Toast[]; session: AuthContext | null } = { toasts: [], session: null };
function Probes() {
  const toasts = useToastList();
  const session = useAuth();
  useEffect(() => {
    probe.toasts = toasts;
    probe.session = session;
  });
  return null;
}

const Stack = createNativeStackNavigator();
export function ScannerApp() {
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
export function TabbedApp() {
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

let current: BackOffice | undefined;

/** A fresh back office and device before each test, closed after it; read the server from the getter. */
export function setupScannerDevice(): () => BackOffice {
  beforeEach(async () => {
    current = await startBackOffice();
    await resetDevice(current);
    probe.toasts = [];
    probe.session = null;
    resetCamera();
    for (const level of ['log', 'warn', 'error'] as const) jest.spyOn(console, level).mockImplementation(() => {});
  });
  afterEach(async () => {
    getItemMock.mockImplementation(readStorage);
    // Spies on the timer functions are undone before the real timers come back.
    jest.restoreAllMocks();
    jest.useRealTimers();
    await current?.close();
    current = undefined;
  });
  return server;
}

function server(): BackOffice {
  if (!current) throw new Error('The scanner tests need setupScannerDevice() at the top of the file');
  return current;
}

export const signInAs = (account: DemoAccountKey) => storeSession(server(), account);

export const verifyRequests = () => server().log.filter((entry) => entry.path === '/membership/verify-qr');
export const countRequests = () => server().log.filter((entry) => entry.path === '/gym-count');
export const occupancyLine = () => screen.getByText(/^People: /);
export const field = () => screen.getByLabelText('Enter Membership ID');
export const verifyButton = () => screen.getByRole('button', { name: 'Verify' });
export const resultCard = () => screen.getByTestId('scan-result');

/** A signed-in trainer's scanner, once restored and counted. */
export async function openScanner(app: ReactElement = <ScannerApp />) {
  await signInAs('trainer');
  const rendered = await renderWithProviders(app, { navigation: true, auth: true });
  // Restored: the camera's hint is ready, or (without the camera) the panel asking for it shows.
  await screen.findByText(/^(Hold steady to scan|Camera permission is required to scan member QR codes\.)$/);
  await waitFor(() => expect(occupancyLine()).toHaveTextContent('People: 12 · Quiet'));
  return rendered;
}

/** Types the id and presses Verify, then waits until the attempt has ended. */
export async function verifyTyped(user: ReturnType<typeof userEvent.setup>, typed: string) {
  await user.type(field(), typed);
  await user.press(verifyButton());
  await waitFor(() => expect(screen.queryByText('Verifying member...')).toBeNull());
}
