// The account-pending screen as its tests open it: the signed-out stack that gives way to the tabs
// on activation, a fresh back office per test (a paid checkout activates the account for good), and
// the pending account signed in as the login screen leaves it.
import { StackActions, type InitialState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Text } from 'react-native';

import { startBackOffice, type BackOffice } from '../../backoffice';
import { demoAccounts, tokensFor } from '../../backoffice/testing';
import { setApiBaseUrl } from '../../src/api/apiClient';
import { AccountPendingScreen } from '../../src/screens/onboarding/AccountPendingScreen';
import { useAuth } from '../../src/session/AuthProvider';
import { currentWebView, findWebView, resetWebViews } from '../mocks/webview';
import { act, renderWithProviders, screen, waitFor } from '../render';
import { defined } from './defined';
import { clearSession, quietConsole, secureItems, Stub } from './onboarding';

export { secureItems };

const Stack = createNativeStackNavigator();

/** As the root navigator does: the signed-out stack until the session is signed in. */
function App() {
  const { isAuthenticated } = useAuth();
  if (isAuthenticated) return <Text>Signed-in tabs</Text>;
  return (
    <Stack.Navigator>
      <Stack.Screen name="Home" component={Stub} />
      <Stack.Screen name="Login" component={Stub} />
      <Stack.Screen name="AccountPending" component={AccountPendingScreen} />
    </Stack.Navigator>
  );
}

export function setupPendingScreen() {
  let current: BackOffice | undefined;
  const server = () => current!;

  beforeEach(async () => {
    current = await startBackOffice();
    setApiBaseUrl(server().baseUrl);
    await clearSession();
    resetWebViews();
    quietConsole();
  });

  afterEach(async () => {
    jest.useRealTimers();
    jest.restoreAllMocks();
    await server().close();
  });

  const requests = (prefix: string) => server().log.filter((entry) => entry.path.startsWith(prefix));
  const verifyRequests = () => requests('/payment/verify/');

  /** Signs the pending account in as the login screen does, then replaces "Login" with the screen. */
  async function openPending(params: { paymentRequired?: boolean } = {}, account: 'pending' | 'awaiting' = 'pending') {
    const initialState: InitialState = { index: 1, routes: [{ name: 'Home' }, { name: 'Login' }] };
    const rendered = await renderWithProviders(<App />, { navigation: true, auth: true, initialState });
    const { access_token, refresh_token } = tokensFor(server(), account);
    secureItems.set('access_token', access_token);
    secureItems.set('refresh_token', refresh_token);
    await act(async () => {
      rendered.navigationRef.dispatch(
        StackActions.replace('AccountPending', { ...params, email: demoAccounts[account].email, userId: 7 }),
      );
    });
    // The last match: a dialog's button comes after the screen's own of the same name.
    const press = (name: string) => rendered.user.press(screen.getAllByRole('button', { name }).at(-1)!);
    const routeNames = () => rendered.navigationRef.getRootState()?.routes.map((route) => route.name);
    return { ...rendered, press, routeNames };
  }

  async function openWithPlans(data: unknown) {
    server().faults.inject('/membership/plans', { status: 200, body: { success: true, data } });
    const opened = await openPending();
    await waitFor(() => expect(screen.queryByLabelText('Loading membership plans')).toBeNull());
    return opened;
  }

  /** Opens a checkout for the first plan; gives the checkout window and the back office's record of it. */
  async function openCheckout(opened: Awaited<ReturnType<typeof openPending>>) {
    const payButton = await screen.findByRole('button', { name: /^Pay ₱/ });
    await opened.user.press(payButton);
    await opened.press('Pay with GCash');
    await waitFor(() => expect(findWebView()).not.toBeNull());
    const checkout = defined(server().data.checkoutsOf(demoAccounts.pending.email).at(-1), 'a checkout');
    return { web: currentWebView(), checkout };
  }

  return { server, requests, verifyRequests, openPending, openWithPlans, openCheckout };
}
