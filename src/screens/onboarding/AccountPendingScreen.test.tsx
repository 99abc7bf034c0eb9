import { StackActions, type InitialState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Text } from 'react-native';

import { startBackOffice, type BackOffice } from '../../../backoffice';
import { completeCheckout, demoAccounts, tokensFor } from '../../../backoffice/testing';
import { currentWebView, findWebView, resetWebViews } from '../../../test/mocks/webview';
import { act, renderWithProviders, screen, waitFor } from '../../../test/render';
import { apiClient, setApiBaseUrl } from '../../api/apiClient';
import { useAuth } from '../../session/AuthProvider';
import { AccountPendingScreen, PENDING_TEXTS } from './AccountPendingScreen';
import { clearSession, quietConsole, secureItems, Stub, tick, useFakeClock } from './onboardingTestKit';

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

// A fresh back office per test: a paid checkout activates the pending account for good.
let server: BackOffice;
beforeEach(async () => {
  server = await startBackOffice();
  setApiBaseUrl(server.baseUrl);
  await clearSession();
  resetWebViews();
  quietConsole();
});

afterEach(async () => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  await server.close();
});

const requests = (prefix: string) => server.log.filter((entry) => entry.path.startsWith(prefix));
const verifyRequests = () => requests('/payment/verify/');

/** Signs the pending account in as the login screen does, then replaces "Login" with the screen. */
async function openPending(
  params: { paymentRequired?: boolean } = {},
  account: 'pending' | 'awaiting' = 'pending',
) {
  const initialState: InitialState = { index: 1, routes: [{ name: 'Home' }, { name: 'Login' }] };
  const rendered = await renderWithProviders(<App />, { navigation: true, auth: true, initialState });
  const { access_token, refresh_token } = tokensFor(server, account);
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
  server.faults.inject('/membership/plans', { status: 200, body: { success: true, data } });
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
  const [checkout] = server.data.checkoutsOf(demoAccounts.pending.email).slice(-1);
  return { web: currentWebView(), checkout };
}

describe('choosing a plan', () => {
  test('the back office plans show with the first one selected and the combined total', async () => {
    await openPending();
    const monthly = await screen.findByRole('radio', { name: 'Monthly, 1 month, ₱1,500' });
    expect(monthly).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Annual, 12 months, ₱15,000' })).not.toBeChecked();
    // The seed's registration fee is 500.
    expect(screen.getByText('Total payment')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Pay ₱2,000 via GCash' })).toBeEnabled();
    expect(screen.getByText('Monthly membership')).toBeOnTheScreen();
  });

  test('picking another plan moves the selection and the total', async () => {
    const { user } = await openPending();
    const quarterly = 'Quarterly, 3 months, ₱4,000';
    await user.press(await screen.findByRole('radio', { name: quarterly }));
    expect(screen.getByRole('radio', { name: quarterly })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Monthly, 1 month, ₱1,500' })).not.toBeChecked();
    expect(screen.getByRole('button', { name: 'Pay ₱4,500 via GCash' })).toBeOnTheScreen();
  });

  test.each([
    ['the number 0', 0, 'Pay ₱500 via GCash'],
    ['the text "0"', '0', 'Pay ₱500 via GCash'],
    ['missing', undefined, 'Pay ₱1,500 via GCash'],
    ['null', null, 'Pay ₱1,500 via GCash'],
    ['empty text', '', 'Pay ₱1,500 via GCash'],
    ['numeric text', '250.125', 'Pay ₱750.125 via GCash'],
  ])('a registration fee sent as %s (%p) gives "%s"', async (_, fee, title) => {
    await openWithPlans({ plans: [{ id: 9, name: 'Starter', duration_months: 1, price: 500 }], registration_fee: fee });
    expect(screen.getByRole('button', { name: title })).toBeOnTheScreen();
  });

  test('plan cards read their months, price and features the way the back office sends them', async () => {
    await openWithPlans({
      registration_fee: 100,
      plans: [
        { type: 'one', name: 'One', duration_months: '1', price: '1200.5', features: 'not a list', inclusions: '  Gym\n\n Lockers  \n' },
        { id: 'twelve', name: 'Twelve', duration_months: 12, features: ['Sauna'] },
        { id: 'plain', name: 'Plain', duration_months: 1, price: 10 },
      ],
    });
    expect(screen.getByRole('radio', { name: 'One, 1 months, ₱1,200.5' })).toBeChecked();
    expect(screen.getByText('Gym')).toBeOnTheScreen();
    expect(screen.getByText('Lockers')).toBeOnTheScreen();
    expect(screen.getByRole('radio', { name: 'Twelve, 12 months, ₱0' })).toBeOnTheScreen();
    expect(screen.getByText('Sauna')).toBeOnTheScreen();
    expect(screen.getByRole('radio', { name: 'Plain, 1 month, ₱10' })).toBeOnTheScreen();
  });

  test('a plan without a price counts as ₱0 in the breakdown, the button and the confirmation', async () => {
    const { user, press } = await openWithPlans({ registration_fee: 300, plans: [{ id: 5, name: 'Free', duration_months: 1 }] });
    expect(screen.getByRole('button', { name: 'Pay ₱300 via GCash' })).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: 'Pay ₱300 via GCash' }));
    expect(screen.getByText('Pay ₱300 for registration and Free membership using GCash?')).toBeOnTheScreen();
    await press('Cancel');
    expect(requests('/payment/create')).toHaveLength(0);
  });

  test('an empty plan list: the notice, no breakdown, and a disabled "Select a Membership Plan"', async () => {
    await openWithPlans({ plans: [], registration_fee: 500 });
    expect(screen.getByText('No membership plans are currently available.')).toBeOnTheScreen();
    expect(screen.queryByText('Total payment')).toBeNull();
    expect(screen.getByRole('button', { name: 'Select a Membership Plan' })).toBeDisabled();
  });

  test('a failed plan load shows its toast and leaves the list empty', async () => {
    server.faults.inject('/membership/plans', { status: 403, body: { success: false, message: 'No' } });
    await openPending();
    expect(await screen.findByText(PENDING_TEXTS.plansFailed)).toBeOnTheScreen();
    expect(screen.getByText('No membership plans are currently available.')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Select a Membership Plan' })).toBeDisabled();
  });

  test('with the payment done already, no request is made and the waiting texts show', async () => {
    const { press } = await openPending({ paymentRequired: false }, 'awaiting');
    expect(screen.getByText('Payment received')).toBeOnTheScreen();
    expect(
      screen.getByText('Your registration payment has been received. Your account is now awaiting final approval.'),
    ).toBeOnTheScreen();
    expect(screen.queryByText('CHOOSE YOUR MEMBERSHIP PLAN')).toBeNull();
    await press('Back to Login');
    expect(screen.getByText('Account Awaiting Approval')).toBeOnTheScreen();
    expect(server.log.filter((entry) => entry.api)).toHaveLength(0);
  });
});

describe('creating the checkout', () => {
  test.each([
    ['an answer without data', { status: 200, body: { success: true, message: 'ok' } }, PENDING_TEXTS.createFailed],
    [
      'a refusal with its own text',
      { status: 409, body: { success: false, messages: { error: 'Your registration fee is already paid.' } } },
      'Your registration fee is already paid.',
    ],
    ['a refusal without text', { status: 403, body: { success: false } }, PENDING_TEXTS.initiateFailed],
  ])('%s shows its error toast and opens no window', async (_, fault, text) => {
    const opened = await openPending();
    server.faults.inject('/payment/create', fault);
    await opened.user.press(await screen.findByRole('button', { name: /^Pay ₱/ }));
    await opened.press('Pay with GCash');
    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(findWebView()).toBeNull();
    expect(screen.getByRole('button', { name: 'Pay ₱2,000 via GCash' })).toBeEnabled();
  });

  test('the checkout is a combined one for the selected plan, opened at its address', async () => {
    const opened = await openPending();
    const { web, checkout } = await openCheckout(opened);
    expect(checkout).toMatchObject({ kind: 'combined', plan_type: 'monthly', status: 'pending' });
    expect(web.source).toEqual({ uri: `${server.origin}/checkout/${checkout.session_id}` });
  });

  test('the session id goes into the verify path as one encoded segment', async () => {
    const opened = await openPending();
    server.faults.inject('/payment/create', {
      status: 200,
      body: { success: true, data: { payment_url: 'https://checkout.example/x', session_id: 'cs/../x?y=1' } },
    });
    await opened.user.press(await screen.findByRole('button', { name: /^Pay ₱/ }));
    await opened.press('Pay with GCash');
    await waitFor(() => expect(findWebView()).not.toBeNull());
    currentWebView().navigate('https://gym.example/payment/failed');
    await waitFor(() => expect(verifyRequests()).toHaveLength(1));
    expect(verifyRequests()[0].path).toBe('/payment/verify/cs%2F..%2Fx%3Fy%3D1');
  });
});

describe('verification', () => {
  test('a paid checkout is verified 3 s after the window closes and the session is activated', async () => {
    const opened = await openPending();
    const { web, checkout } = await openCheckout(opened);
    web.load();
    const returnUrl = await completeCheckout(web.source!.uri!, 'pay');

    useFakeClock();
    expect(web.request(returnUrl)).toBe(false);
    expect(findWebView()).toBeNull();
    expect(screen.getByText('Verifying Payment...')).toBeOnTheScreen();
    // The overlay keeps the screen below it out of reach, the pay button included.
    expect(screen.queryByRole('button', { name: 'Pay ₱2,000 via GCash' })).toBeNull();
    const payButton = screen
      .getAllByRole('button', { hidden: true })
      .find((element) => element.props.accessibilityLabel === 'Pay ₱2,000 via GCash');
    expect(payButton).toBeDisabled();

    await tick(2999);
    expect(verifyRequests()).toHaveLength(0);
    await tick(1);
    await waitFor(() => expect(screen.getByText('Signed-in tabs')).toBeOnTheScreen());
    expect(verifyRequests().map((entry) => entry.path)).toEqual([`/payment/verify/${checkout.session_id}`]);
    // The activated session keeps its tokens.
    expect(secureItems.get('access_token')).toBeTruthy();

    await tick(30000);
    expect(verifyRequests()).toHaveLength(1);
  });

  test('an unpaid checkout is checked every 3 s, 39 times, and the wait ends at 120 s', async () => {
    const opened = await openPending();
    const { web } = await openCheckout(opened);
    useFakeClock();
    web.navigate('https://gym.example/payment/success');

    for (let check = 1; check <= 39; check += 1) {
      await tick(3000);
      await waitFor(() => expect(verifyRequests()).toHaveLength(check));
    }
    expect(screen.queryByText(PENDING_TEXTS.notVerified)).toBeNull();
    await tick(3000);
    expect(await screen.findByText(PENDING_TEXTS.notVerified)).toBeOnTheScreen();
    expect(screen.queryByText('Verifying Payment...')).toBeNull();
    expect(screen.getByRole('button', { name: 'Pay ₱2,000 via GCash' })).toBeEnabled();

    await tick(30000);
    expect(verifyRequests()).toHaveLength(39);
  });

  test('failed checks do not stop the polling', async () => {
    const opened = await openPending();
    const { web, checkout } = await openCheckout(opened);
    useFakeClock();
    web.navigate('https://gym.example/payment/success');
    server.faults.inject('/payment/verify', { times: 2, status: 404, body: { success: false } });
    await tick(3000);
    await waitFor(() => expect(verifyRequests()).toHaveLength(1));
    await tick(3000);
    await waitFor(() => expect(verifyRequests()).toHaveLength(2));
    server.data.markCheckoutPaid(checkout.session_id);
    await tick(3000);
    await waitFor(() => expect(screen.getByText('Signed-in tabs')).toBeOnTheScreen());
  });

  test.each([
    ['reported failed', (opened: { press: (name: string) => Promise<void> }) => {
      currentWebView().request('https://gym.example/payment/failed');
      return Promise.resolve(opened);
    }],
    ['closed by the member', async (opened: { press: (name: string) => Promise<void> }) => {
      await opened.press('Close payment window');
      await opened.press('Close');
    }],
  ])('a checkout %s is checked once at once; if it went through, the account activates', async (_, report) => {
    const opened = await openPending();
    const { checkout } = await openCheckout(opened);
    server.data.markCheckoutPaid(checkout.session_id);
    await report(opened);
    await waitFor(() => expect(screen.getByText('Signed-in tabs')).toBeOnTheScreen());
    expect(verifyRequests()).toHaveLength(1);
  });

  test('a cancelled checkout that was not paid: one check, the member stays and can pay again', async () => {
    const opened = await openPending();
    const { web } = await openCheckout(opened);
    web.load();
    const returnUrl = await completeCheckout(web.source!.uri!, 'cancel');
    useFakeClock();
    web.request(returnUrl);
    await waitFor(() => expect(verifyRequests()).toHaveLength(1));
    await waitFor(() => expect(screen.queryByText('Verifying Payment...')).toBeNull());
    await tick(10000);
    expect(verifyRequests()).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Pay ₱2,000 via GCash' })).toBeEnabled();
    expect(opened.routeNames()).toEqual(['Home', 'AccountPending']);
  });

  test('a paid checkout whose activation fails leads to Login with the confirmation toast', async () => {
    const opened = await openPending();
    const { web, checkout } = await openCheckout(opened);
    server.data.markCheckoutPaid(checkout.session_id);
    server.faults.inject('/profile', { status: 403, body: { success: false } });
    useFakeClock();
    web.navigate('https://gym.example/payment/success');
    await tick(3000);
    expect(await screen.findByText(PENDING_TEXTS.activatedElsewhere)).toBeOnTheScreen();
    await waitFor(() => expect(opened.routeNames()).toEqual(['Home', 'Login']));
    expect(screen.queryByText('Signed-in tabs')).toBeNull();
  });
});

describe('leaving', () => {
  test('going back opens the leave alert; "Stay Here" stays', async () => {
    const opened = await openPending();
    await act(async () => opened.navigationRef.goBack());
    expect(screen.getByText('Payment Not Completed')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'You can return to login and resume this payment later by signing in with the account you just created.',
      ),
    ).toBeOnTheScreen();
    await opened.press('Stay Here');
    expect(opened.routeNames()).toEqual(['Home', 'AccountPending']);
  });

  test('"Back to Login" resets to Home and Login and forgets the pending tokens', async () => {
    const opened = await openPending();
    await screen.findByRole('radio', { name: 'Monthly, 1 month, ₱1,500' });
    apiClient.defaults.headers.common.Authorization = 'Bearer left-by-a-refresh';
    await opened.press('Back to Login');
    await opened.press('Back to Login');
    await waitFor(() => expect(opened.routeNames()).toEqual(['Home', 'Login']));
    expect(screen.getByText('Login screen')).toBeOnTheScreen();
    expect(secureItems.has('access_token')).toBe(false);
    expect(secureItems.has('refresh_token')).toBe(false);
    expect(apiClient.defaults.headers.common.Authorization).toBeUndefined();

    // A signed-out request afterwards goes without any token.
    await apiClient.get('/gym-count');
    expect(server.log[server.log.length - 1]).toMatchObject({ path: '/gym-count', authorized: false });
  });

  test('the back action during verification opens the alert; "Back to Login" stops the checks', async () => {
    const opened = await openPending();
    const { web } = await openCheckout(opened);
    useFakeClock();
    web.navigate('https://gym.example/payment/success');
    await tick(3000);
    await waitFor(() => expect(verifyRequests()).toHaveLength(1));

    await act(async () => opened.navigationRef.goBack());
    await opened.press('Back to Login');
    await waitFor(() => expect(opened.routeNames()).toEqual(['Home', 'Login']));
    await tick(30000);
    expect(verifyRequests()).toHaveLength(1);
  });
});
