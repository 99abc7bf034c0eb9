// The login screen as its tests open it: the public stack around it, a probe of the session, one
// back office per file with Google sign-in switched on, and a clean phone before each test.
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';

import { setInstalledBuildOverride } from '../../src/platform/buildInfo';
import { LoginScreen } from '../../src/screens/onboarding/LoginScreen';
import { useAuth } from '../../src/session/AuthProvider';
import { renderWithProviders, screen } from '../render';
import { clearSession, setupScreenBackOffice, Stub } from './onboarding';

const Stack = createNativeStackNavigator();

/**
 * One object changed in place, so a test that imported it reads the latest value after each
 * render.
 */
export const probe = { signedIn: false };
function SessionProbe() {
  const { isAuthenticated } = useAuth();
  // Without a dependency list the effect runs after every render of the probe, so a sign-in or
  // sign-out reaches `probe` once React has committed it.
  useEffect(() => {
    probe.signedIn = isAuthenticated;
  });
  return null;
}

/**
 * The stack stays mounted when the session signs in; a test sees that through `probe`, not through
 * a change of navigator.
 */
function PublicStack() {
  return (
    <>
      <SessionProbe />
      <Stack.Navigator initialRouteName="Login">
        <Stack.Screen name="Home" component={Stub} />
        <Stack.Screen name="Login" component={LoginScreen} />
        <Stack.Screen name="Register" component={Stub} />
        <Stack.Screen name="AccountPending" component={Stub} />
        <Stack.Screen name="AccountDisabled" component={Stub} />
        <Stack.Screen name="ForgotPassword" component={Stub} />
      </Stack.Navigator>
    </>
  );
}

/**
 * Call it while tests are being declared, since it registers hooks. The back office's own
 * `beforeEach` is registered first, so the phone is already reset when the one below runs.
 */
export function setupLoginScreen() {
  const server = setupScreenBackOffice();
  beforeEach(async () => {
    server().data.settings.googleEnabled = true;
    await clearSession();
    // `clearSession` empties the onboarding kit's probe, which is a separate object from this one.
    probe.signedIn = false;
    setInstalledBuildOverride(false);
  });

  afterEach(() => {
    // The override is no Jest mock, so `restoreAllMocks` would leave it set.
    setInstalledBuildOverride(null);
    jest.restoreAllMocks();
  });

  const loginRequests = () => server().log.filter((entry) => entry.path === '/auth/login');

  async function openLogin() {
    const rendered = await renderWithProviders(<PublicStack />, { navigation: true, auth: true });
    const fill = async (email: string, password: string) => {
      // An empty string skips the typing: `fill('', 'secret')` leaves the email field untouched.
      if (email) await rendered.user.type(screen.getByLabelText('Email Address'), email);
      if (password) await rendered.user.type(screen.getByLabelText('Password'), password);
    };
    const submit = () => rendered.user.press(screen.getByRole('button', { name: 'Sign In' }));
    const current = () => rendered.navigationRef.getCurrentRoute();
    return { ...rendered, fill, submit, current };
  }

  return { server, loginRequests, openLogin };
}
