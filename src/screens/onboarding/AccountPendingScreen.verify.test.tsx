/*
 * Drives the pending-account screen through a GCash checkout in a mocked web view and checks what
 * the verification requests lead to. A test opens the screen, in most cases opens a checkout, ends
 * it by a return URL or by closing the window, and then counts the requests in the server log.
 * Where timing matters, the fake clock comes on after the checkout is open and before it ends, so
 * the 3 s interval runs on `tick`. The second group covers leaving the screen: the alert, the
 * reset to Login, the tokens and the end of polling.
 */
import { completeCheckout } from '../../../backoffice/testing';
import { currentWebView, findWebView } from '../../../test/mocks/webview';
import { secureItems, setupPendingScreen } from '../../../test/kits/pending';
import { tick, useFakeClock } from '../../../test/kits/onboarding';
import { act, screen, waitFor } from '../../../test/render';
import { apiClient } from '../../api/apiClient';
import { PENDING_TEXTS } from './AccountPendingScreen';

/**
 * Called once at module level, so both groups use the same helpers. `server` is a function and is
 * called afresh at each use.
 */
const { server, verifyRequests, openPending, openCheckout } = setupPendingScreen();

describe('verification', () => {
  test('a paid checkout is verified 3 s after the window closes and the session is activated', async () => {
    const opened = await openPending();
    const { web, checkout } = await openCheckout(opened);
    web.load();
    const returnUrl = await completeCheckout(web.source!.uri!, 'pay');

    // The checkout is completed in real time first; the clock must be faked before the window
    // closes, or the 3 s wait would start on a real timer that `tick` cannot move.
    useFakeClock();
    // The false answer declines the return URL, so the request closes the window instead of
    // loading the page.
    expect(web.request(returnUrl)).toBe(false);
    expect(findWebView()).toBeNull();
    expect(screen.getByText('Verifying Payment...')).toBeOnTheScreen();
    // The overlay keeps the screen below it out of reach, the pay button included.
    expect(screen.queryByRole('button', { name: 'Pay ₱2,000 via GCash' })).toBeNull();
    // `hidden: true` also finds elements kept from accessibility queries, which is how the covered
    // button can still be reached and shown to be disabled.
    const payButton = screen
      .getAllByRole('button', { hidden: true })
      .find((element) => element.props.accessibilityLabel === 'Pay ₱2,000 via GCash');
    expect(payButton).toBeDisabled();

    // Both sides of the limit: nothing is sent at 2,999 ms, and the one further millisecond
    // triggers the check at 3,000 ms.
    await tick(2999);
    expect(verifyRequests()).toHaveLength(0);
    await tick(1);
    await waitFor(() => expect(screen.getByText('Signed-in tabs')).toBeOnTheScreen());
    expect(verifyRequests().map((entry) => entry.path)).toEqual([`/payment/verify/${checkout.session_id}`]);
    // The activated session keeps its tokens.
    expect(secureItems.get('access_token')).toBeTruthy();

    // Thirty more seconds would hold ten intervals, so a count still at 1 shows that success ended
    // the polling.
    await tick(30000);
    expect(verifyRequests()).toHaveLength(1);
  });

  test('an unpaid checkout is checked every 3 s, 39 times, and the wait ends at 120 s', async () => {
    const opened = await openPending();
    const { web } = await openCheckout(opened);
    useFakeClock();
    web.navigate('https://gym.example/payment/success');

    // Check n is due at n × 3 s, so the 39th falls at 117 s. Waiting for each request before the
    // next tick keeps the checks from piling up.
    for (let check = 1; check <= 39; check += 1) {
      await tick(3000);
      await waitFor(() => expect(verifyRequests()).toHaveLength(check));
    }
    expect(screen.queryByText(PENDING_TEXTS.notVerified)).toBeNull();
    // This 40th step reaches 120 s and brings the time-out text in place of a 40th request; the
    // final count below stays at 39.
    await tick(3000);
    expect(await screen.findByText(PENDING_TEXTS.notVerified)).toBeOnTheScreen();
    expect(screen.queryByText('Verifying Payment...')).toBeNull();
    expect(screen.getByRole('button', { name: 'Pay ₱2,000 via GCash' })).toBeEnabled();

    await tick(30000);
    expect(verifyRequests()).toHaveLength(39);
  });

  test('an answer with paid true but success false is a refusal: the checks go on', async () => {
    const opened = await openPending();
    const { web, checkout } = await openCheckout(opened);
    useFakeClock();
    web.navigate('https://gym.example/payment/success');
    // The first check must use up this fault, because the second one, after the checkout is marked
    // paid, needs the server's own answer.
    server().faults.inject('/payment/verify', { status: 200, body: { success: false, data: { paid: true } } });
    await tick(3000);
    await waitFor(() => expect(verifyRequests()).toHaveLength(1));
    expect(screen.queryByText('Signed-in tabs')).toBeNull();
    expect(screen.getByText('Verifying Payment...')).toBeOnTheScreen();
    server().data.markCheckoutPaid(checkout.session_id);
    await tick(3000);
    await waitFor(() => expect(screen.getByText('Signed-in tabs')).toBeOnTheScreen());
  });

  test('failed checks do not stop the polling', async () => {
    const opened = await openPending();
    const { web, checkout } = await openCheckout(opened);
    useFakeClock();
    web.navigate('https://gym.example/payment/success');
    // `times: 2` spends the fault on the checks at 3 s and 6 s, so the one at 9 s sees the paid
    // checkout.
    server().faults.inject('/payment/verify', { times: 2, status: 404, body: { success: false } });
    await tick(3000);
    await waitFor(() => expect(verifyRequests()).toHaveLength(1));
    await tick(3000);
    await waitFor(() => expect(verifyRequests()).toHaveLength(2));
    server().data.markCheckoutPaid(checkout.session_id);
    await tick(3000);
    await waitFor(() => expect(screen.getByText('Signed-in tabs')).toBeOnTheScreen());
  });

  // Each row ends the checkout in its own way and is run by the same body. The clock isn't faked
  // and no interval is ticked, since the check is expected at once.
  test.each([
    [
      'reported failed',
      (opened: { press: (name: string) => Promise<void> }) => {
        currentWebView().request('https://gym.example/payment/failed');
        return Promise.resolve(opened);
      },
    ],
    [
      'closed by the member',
      async (opened: { press: (name: string) => Promise<void> }) => {
        // Closing takes two presses: the first is on the window's own control, the second
        // confirms.
        await opened.press('Close payment window');
        await opened.press('Close');
      },
    ],
  ])('a checkout %s is checked once at once; if it went through, the account activates', async (_, report) => {
    const opened = await openPending();
    const { checkout } = await openCheckout(opened);
    // Marked paid before the report, because a single check is made and it must already find the
    // payment.
    server().data.markCheckoutPaid(checkout.session_id);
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
    // Ten seconds would cover the polling times 3, 6 and 9 s, so an unchanged count proves that a
    // cancelled checkout starts no polling.
    await tick(10000);
    expect(verifyRequests()).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Pay ₱2,000 via GCash' })).toBeEnabled();
    expect(opened.routeNames()).toEqual(['Home', 'AccountPending']);
  });

  test('a paid checkout whose activation fails leads to Login with the confirmation toast', async () => {
    const opened = await openPending();
    const { web, checkout } = await openCheckout(opened);
    server().data.markCheckoutPaid(checkout.session_id);
    // Verification still succeeds; the refused profile request is what makes the activation after
    // it fail.
    server().faults.inject('/profile', { status: 403, body: { success: false } });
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
    // Leaves through the navigator, not a button on the screen, so the alert must come from
    // intercepting the navigation itself.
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
    // Waits until the plans are shown, so that the header set next isn't planted while the screen
    // is still loading.
    await screen.findByRole('radio', { name: 'Monthly, 1 month, ₱1,500' });
    // Planted by hand to show that leaving clears the client's default header as well as the
    // stored tokens.
    apiClient.defaults.headers.common.Authorization = 'Bearer left-by-a-refresh';
    // The first press opens the alert, and the second chooses the alert's button of the same name.
    await opened.press('Back to Login');
    await opened.press('Back to Login');
    await waitFor(() => expect(opened.routeNames()).toEqual(['Home', 'Login']));
    expect(screen.getByText('Login screen')).toBeOnTheScreen();
    expect(secureItems.has('access_token')).toBe(false);
    expect(secureItems.has('refresh_token')).toBe(false);
    expect(apiClient.defaults.headers.common.Authorization).toBeUndefined();

    // A signed-out request afterwards goes without any token.
    await apiClient.get('/gym-count');
    // The last log entry is the request just made, and it must have arrived without authorization.
    expect(server().log[server().log.length - 1]).toMatchObject({ path: '/gym-count', authorized: false });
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
    // Ten intervals pass after leaving, and the count stays at the one check made before the
    // alert.
    await tick(30000);
    expect(verifyRequests()).toHaveLength(1);
  });
});
