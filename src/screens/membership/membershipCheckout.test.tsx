/*
 * Buys memberships through the plans screen against a test back office and checks when payment is
 * asked about, how the wait ends and where the member lands. A test opens the plans, presses
 * through to the checkout window under the real clock, and then switches to a fake clock before
 * the window reports an address, so the polling timer belongs to the fake clock. From there the
 * tests move time on by hand and let the event loop run until the back office has logged a request
 * or the screen has changed. The request log, the mock web view and a counter of answers are the
 * state the tests share.
 */
import { completeCheckout, demoAccounts } from '../../../backoffice/testing';
import { currentWebView, findWebView, resetWebViews } from '../../../test/mocks/webview';
import { act, screen, waitFor } from '../../../test/render';
import { defined } from '../../../test/kits/defined';
import { apiClient } from '../../api/apiClient';
import {
  currentRoute,
  renderMembershipApp,
  requestsTo,
  setupMembershipBackOffice,
  storeTokens as storeSession,
  workoutStack,
  type MembershipAppOptions,
  type MembershipRender,
} from '../../../test/kits/membership';

/**
 * Must stay the account whose session is stored before each test: the checkouts and memberships
 * below are looked up by this address.
 */
const EMAIL = demoAccounts.noProfile.email;
/**
 * The give-up and failed-check texts differ only at the end, so they are matched as whole
 * sentences to tell which way the wait finished.
 */
const PAID = 'Payment successful! Your membership has been activated.';
const GAVE_UP = 'Unable to verify payment status. Please check your membership status in a few moments.';
const CHECK_FAILED = 'Unable to verify payment status. Please check your membership status manually.';

const server = setupMembershipBackOffice();
// Starting without a membership lets the first test expect the purchased plan as the sole entry in
// the account's list.
beforeEach(() => {
  storeSession(server(), 'noProfile');
  server().data.setMembership(EMAIL, 'none');
  resetWebViews();
});

// Tests end with the fake clock still on; left in place, it would stall the next test's rendering
// and its real-time waits.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * These three stay real because promises, requests and the turns taken by `until` depend on them.
 * With setImmediate faked, `until` would hang on its first turn.
 */
const useFakeClock = () => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

/**
 * Fires the timers that fall due and lets React apply the updates. A request started by such a
 * timer may still be unanswered on return, so callers follow up with `until`.
 */
async function tick(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * Lets the event loop run, without moving the fake clock, until the condition holds: requests to the
 * back office need real turns, and waitFor would move the clock on while waiting.
 */
async function until(condition: () => boolean) {
  // The condition is tested before each turn, so one that already holds costs nothing. The cap of
  // 5000 turns ends a hopeless wait, and the expectation after the loop then fails the test
  // instead of letting it hang.
  for (let turn = 0; turn < 5000 && !condition(); turn += 1) {
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
  }
  expect(condition()).toBe(true);
}

/**
 * Reads the log afresh at each call, so a count covers the requests logged up to that moment.
 */
const verifyRequests = () => requestsTo(server(), '/payment/verify');

// Verify answers (or failures) the app has taken in: the back office logs a request before the app
// reads its answer, and a fake clock moved on meanwhile would time that answer out.
let verifyAnswers = 0;
/**
 * The handle axios gives for the interceptor, kept so that the same one can be removed after the
 * test.
 */
let answerWatch: number;
beforeEach(() => {
  verifyAnswers = 0;
  const count = (config?: { url?: string }) => {
    // An error may carry no config, hence the optional steps; the match is by prefix because the
    // session id follows in the path.
    if (config?.url?.startsWith('/payment/verify')) verifyAnswers += 1;
  };
  answerWatch = apiClient.interceptors.response.use(
    (response) => {
      count(response.config);
      // Passed on untouched, as the app reads this same response after the count.
      return response;
    },
    (error: { config?: { url?: string } }) => {
      count(error.config);
      // Rejecting again keeps the failure a failure. Returning normally would turn it into a
      // resolved call, and the app's error branch would not run.
      return Promise.reject(error);
    },
  );
});
// The client is shared by all tests here, so interceptors left behind would pile up and a single
// answer would be counted several times.
afterEach(() => apiClient.interceptors.response.eject(answerWatch));
/**
 * Gives a function rather than a result, so that `until` can look at the screen again on each
 * turn.
 */
const shown = (text: string) => () => screen.queryByText(text) !== null;
const selectButton = (name: string) => screen.getByRole('button', { name: `Select Plan: ${name}` });

/**
 * With `first` set, the plans are the bottom of their stack; otherwise they are opened on top of
 * the Workout stack's own first screen. That difference decides whether a confirmed payment has
 * anything to pop.
 */
async function openPlans(options: MembershipAppOptions = {}) {
  const rendered = await renderMembershipApp(options);
  if (!options.first) rendered.go('Workout', { screen: 'MembershipPlans' });
  await waitFor(() => expect(screen.queryByText('Loading plans...')).toBeNull());
  return rendered;
}

/** Chooses the plan, pays with GCash and gives the checkout window and the back office's checkout. */
async function openCheckout(rendered: MembershipRender, plan = 'Monthly') {
  await rendered.user.press(selectButton(plan));
  await rendered.press('Pay with GCash');
  // The window is shown after the create request has succeeded, so once it is there the session id
  // and address are set.
  await waitFor(() => expect(findWebView()).not.toBeNull());
  // The last entry belongs to the purchase just made; on a second purchase the first entry would
  // be the old session.
  const checkout = defined(server().data.checkoutsOf(EMAIL).at(-1), 'a checkout');
  return { web: currentWebView(), checkout };
}

describe('paying online', () => {
  test('the checkout opens for the chosen plan; after the page says paid, the back office is asked every 3 s', async () => {
    const rendered = await openPlans();
    const { web, checkout } = await openCheckout(rendered, 'Quarterly');
    expect(checkout).toMatchObject({ kind: 'membership', plan_type: 'quarterly', status: 'pending' });
    expect(web.source?.uri).toBe(`${server().origin}/checkout/${checkout.session_id}`);
    expect(await screen.findByText('Redirecting to payment...')).toBeOnTheScreen();
    expect(screen.queryByText('Confirm Your Plan')).toBeNull();

    // Installed after the window is open, since opening it takes real requests and real waiting,
    // and before the page reports, so the 3 s interval runs on the fake clock.
    useFakeClock();
    // The page's word starts the wait; the close that follows it in the same turn starts nothing more.
    expect(web.request(checkout.success_url)).toBe(false);
    expect(findWebView()).toBeNull();
    expect(screen.getByText('Verifying payment...')).toBeOnTheScreen();
    expect(screen.getByText('This may take a few moments')).toBeOnTheScreen();

    // The first check comes one full interval after the start: nothing at 2999 ms, one request at
    // 3000 ms, the second at 6000 ms.
    await tick(2999);
    expect(verifyRequests()).toHaveLength(0);
    await tick(1);
    await until(() => verifyRequests().length === 1);
    await tick(3000);
    await until(() => verifyRequests().length === 2);
    expect(verifyRequests().map((entry) => entry.path)).toEqual([
      `/payment/verify/${checkout.session_id}`,
      `/payment/verify/${checkout.session_id}`,
    ]);

    // The back office learns of the payment only now, so the first two checks were answered as
    // unpaid and the third, at 9000 ms, confirms.
    await completeCheckout(web.source!.uri!, 'pay');
    await tick(3000);
    await until(shown(PAID));
    expect(verifyRequests()).toHaveLength(3);
    // Back to the stack's first screen, and over to the QR tab with the moment of the jump.
    expect(workoutStack(rendered)).toEqual(['WorkoutMain']);
    expect(currentRoute(rendered)).toMatchObject({ name: 'QRScanner', params: { refreshAt: expect.any(Number) } });

    // Ten more intervals pass without a request, which shows that confirming ended the loop and
    // did not merely hide the overlay.
    await tick(30000);
    expect(verifyRequests()).toHaveLength(3);
    expect(
      server()
        .data.requireAccount(EMAIL)
        .memberships.map((m) => [m.membership_type, m.status]),
    ).toEqual([['quarterly', 'approved']]);
  });

  test('a checkout closed without paying is checked 40 times, then the dialog leads to the status', async () => {
    const rendered = await openPlans();
    await openCheckout(rendered);
    useFakeClock();
    // Closing brings no word about the payment, yet the wait starts all the same, because the back
    // office decides and the member may have paid.
    await rendered.press('Close payment window');
    await rendered.press('Close');
    expect(findWebView()).toBeNull();
    expect(screen.getByText('Verifying payment...')).toBeOnTheScreen();

    // Each check is awaited before the clock moves again. Forty checks at 3 s take the fake clock
    // to 120 s.
    for (let check = 1; check <= 40; check += 1) {
      await tick(3000);
      await until(() => verifyRequests().length === check);
    }
    expect(screen.queryByText(GAVE_UP)).toBeNull();
    // The fortieth check does not give up by itself; the next interval, at 123 s, does so without
    // sending a forty-first request.
    await tick(3000);
    await until(shown(GAVE_UP));
    expect(screen.getByText('Payment Verification')).toBeOnTheScreen();
    expect(screen.queryByText('Verifying payment...')).toBeNull();
    await tick(30000);
    expect(verifyRequests()).toHaveLength(40);

    await rendered.press('Check Status');
    expect(currentRoute(rendered)?.name).toBe('MembershipStatus');
  });

  test('a failed check stops the wait at once with the error dialog', async () => {
    const rendered = await openPlans();
    const { web, checkout } = await openCheckout(rendered);
    useFakeClock();
    // A cancelled page starts the wait just as a paid one does: the hook logs the reported result
    // but does not branch on it.
    web.request(checkout.cancel_url);
    // The back office does not know the session: 404.
    server().faults.inject('/payment/verify', { status: 404 });
    await tick(3000);
    await until(shown(CHECK_FAILED));
    expect(screen.getByText('Payment Verification Error')).toBeOnTheScreen();
    expect(screen.queryByText('Verifying payment...')).toBeNull();
    // Without the stop in the hook's error branch, ten more checks would be sent behind the
    // dialog.
    await tick(30000);
    expect(verifyRequests()).toHaveLength(1);

    await rendered.press('Check Status');
    expect(currentRoute(rendered)?.name).toBe('MembershipStatus');
  });

  test('an answer with paid true but success false is a refusal: the wait stops with the error dialog', async () => {
    const rendered = await openPlans();
    const { web, checkout } = await openCheckout(rendered);
    useFakeClock();
    web.request(checkout.success_url);
    // The HTTP status is 200, so the body alone must cause the refusal. Had it been read as merely
    // unpaid, the loop would carry on with no dialog; read by `paid` alone, it would confirm.
    server().faults.inject('/payment/verify', { status: 200, body: { success: false, data: { paid: true } } });
    await tick(3000);
    await until(shown(CHECK_FAILED));
    expect(screen.queryByText(PAID)).toBeNull();
    expect(currentRoute(rendered)?.name).toBe('MembershipPlans');
  });

  test('leaving the screen stops the wait; coming back shows the plans without the overlay', async () => {
    const rendered = await openPlans();
    const { web, checkout } = await openCheckout(rendered);
    useFakeClock();
    web.request(checkout.failure_url);
    await tick(3000);
    // Waits for the answer to be taken in, not just for the request to be logged; the 30 s jump
    // below would otherwise time it out and show up as a failed check.
    await until(() => verifyAnswers === 1);

    rendered.go('Progress');
    await tick(30000);
    expect(verifyRequests()).toHaveLength(1);
    rendered.go('Workout');
    await until(() => selectButton('Monthly') !== null);
    expect(screen.queryByText('Verifying payment...')).toBeNull();
    // Coming back must not resume the old wait, so the count stays at the one request sent before
    // leaving.
    await tick(30000);
    expect(verifyRequests()).toHaveLength(1);
  });

  test('the session id is sent as one encoded path segment', async () => {
    const rendered = await openPlans();
    // The made-up id holds a space, slashes, dots and a question mark: put into the address as it
    // is, it would change the path and begin a query.
    server().faults.inject('/payment/create', {
      status: 200,
      body: { success: true, data: { payment_url: `${server().origin}/checkout/odd`, session_id: 'cs a/../b?c' } },
    });
    const { web } = await openCheckout(rendered);
    useFakeClock();
    web.request(`${server().origin}/payment/success`);
    await tick(3000);
    await until(() => verifyRequests().length === 1);
    // The space becomes %20, each slash %2F and the question mark %3F; dots need no encoding and
    // stay, harmless between encoded slashes.
    expect(verifyRequests()[0]?.path).toBe('/payment/verify/cs%20a%2F..%2Fb%3Fc');
  });
});

describe('creating the checkout', () => {
  // The first two rows are refusals inside a 200 answer: messages.error is shown if present, while
  // the bare error value 'x' is not, giving the shorter text. An answer without data and a 422
  // count as failures, whose text ends in "Please try again."
  test.each([
    [
      'error set with messages.error',
      { status: 200, body: { success: true, error: true, messages: { error: 'GCash is down' } } },
      'GCash is down',
    ],
    ['error set alone', { status: 200, body: { error: 'x' } }, 'Failed to create payment session'],
    ['no data', { status: 200, body: { success: true } }, 'Failed to create payment session. Please try again.'],
    ['a 422', { status: 422 }, 'Failed to create payment session. Please try again.'],
  ])('%s: the error toast and no checkout window', async (_, fault, text) => {
    const rendered = await openPlans();
    server().faults.inject('/payment/create', fault);
    await rendered.user.press(selectButton('Monthly'));
    await rendered.press('Pay with GCash');
    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(findWebView()).toBeNull();
    // The busy flag is cleared on failure too, so the member can try again straight away.
    expect(selectButton('Monthly')).toBeEnabled();
  });

  test('while the request runs only the paying plan shows the spinner, and every plan button is disabled', async () => {
    const rendered = await openPlans();
    // The delay keeps the request open long enough for the busy state to be seen after the press
    // returns.
    server().faults.inject('/payment/create', { delayMs: 400 });
    await rendered.user.press(selectButton('Annual'));
    await rendered.press('Pay with GCash');
    expect(selectButton('Annual')).toBeBusy();
    expect(selectButton('Annual')).toBeDisabled();
    // The busy flag disables all the plans, but the spinner follows the one plan being paid for.
    for (const name of ['Monthly', 'Quarterly']) {
      expect(selectButton(name)).not.toBeBusy();
      expect(selectButton(name)).toBeDisabled();
    }
    await waitFor(() => expect(findWebView()).not.toBeNull());
    expect(selectButton('Annual')).not.toBeBusy();
    expect(selectButton('Annual')).toBeEnabled();
  });
});

test('a second purchase on the same screen after a confirmed one is verified too', async () => {
  // The plans are the stack's only screen, so the confirmation leaves the screen mounted.
  const rendered = await openPlans({ first: 'MembershipPlans' });
  const screenKey = currentRoute(rendered)?.key;

  const first = await openCheckout(rendered);
  // Paid before the page reports, so the very first check confirms and each purchase costs exactly
  // one verify request.
  await completeCheckout(first.web.source!.uri!, 'pay');
  useFakeClock();
  first.web.request(first.checkout.success_url);
  await tick(3000);
  await until(shown(PAID));
  expect(currentRoute(rendered)?.name).toBe('QRScanner');
  // The plans are at index 0, so there is nothing to pop and the screen keeps its state.
  expect(workoutStack(rendered)).toEqual(['MembershipPlans']);
  // The second checkout is opened with real waiting again, as the first was.
  jest.useRealTimers();

  rendered.go('Workout');
  // The same route key means the same screen instance, so its loop still remembers the first
  // confirmation. Unless creating a checkout clears that memory, the second wait would not start.
  expect(currentRoute(rendered)?.key).toBe(screenKey);
  await waitFor(() => expect(selectButton('Annual')).toBeEnabled());
  const second = await openCheckout(rendered, 'Annual');
  expect(second.checkout.session_id).not.toBe(first.checkout.session_id);
  await completeCheckout(second.web.source!.uri!, 'pay');
  useFakeClock();
  second.web.request(second.checkout.success_url);
  await tick(3000);
  await until(() => verifyRequests().some((entry) => entry.path.endsWith(second.checkout.session_id)));
  await until(() => currentRoute(rendered)?.name === 'QRScanner');
  // One request for each purchase: neither loop asked again after its confirmation.
  expect(verifyRequests()).toHaveLength(2);
});
