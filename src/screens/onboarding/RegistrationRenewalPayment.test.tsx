/*
 * Runs the renewal block against a back office started for each test, with a mocked web view
 * standing in for the checkout window. Most tests follow one path: sign in with the expired
 * account to get a ticket, draw the block, open a checkout, make the window report a result, then
 * count the verify requests and look for the toast. Faults and holds set on the server shape
 * single answers. Tests of the repeated checks switch to a fake clock only after the checkout is
 * open, so the opening runs in real time.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { startBackOffice, type BackOffice } from '../../../backoffice';
import { call, completeCheckout, demoAccounts } from '../../../backoffice/testing';
import { currentWebView, findWebView, resetWebViews } from '../../../test/mocks/webview';
import { act, answersSettled, renderWithProviders, requestsOut, screen, waitFor } from '../../../test/render';
import { defined } from '../../../test/kits/defined';
import { setApiBaseUrl } from '../../api/apiClient';
import { quietConsole, settle, tick, useFakeClock } from '../../../test/kits/onboarding';
import { RENEWAL_TEXTS, RegistrationRenewalPayment, money } from './RegistrationRenewalPayment';

/**
 * Replaced before each test; the helpers below read this variable when called, so they reach the
 * current server.
 */
let server: BackOffice;
beforeEach(async () => {
  // Fresh per test: a paid renewal changes the expired account for good.
  server = await startBackOffice();
  // Each server has its own address, so the app's client must be pointed at it before anything is
  // drawn or sent.
  setApiBaseUrl(server.baseUrl);
  await AsyncStorage.clear();
  resetWebViews();
  quietConsole();
});

afterEach(async () => {
  // Tests that switch to the fake clock may leave it on. Real timers come back first, before the
  // awaited close of the server.
  jest.useRealTimers();
  jest.restoreAllMocks();
  await server.close();
});

/**
 * Waits in real time until no request to the path is out, then lets the app handle the answer. On the fake
 * clock waitFor would move the clock on while it waits, and the automatic checks with it.
 */
async function answered(path: string) {
  await settle(() => expect(requestsOut()).not.toContain(`/api${path}`));
  await answersSettled(path);
}

/**
 * Paths in the server's log have no /api prefix, while the list of outstanding requests used by
 * answered does.
 */
const requests = (path: string) => server.log.filter((entry) => entry.path === path);
const verifyRequests = () => requests('/auth/renewal/verify');

/** The ticket of a refused sign-in of the expired account, as the disabled-account screen gets it. */
async function expiredTicket(): Promise<string> {
  const { email, password } = demoAccounts.expired;
  const answer = await call(server, 'POST', '/auth/login', { body: { email, password } });
  const ticket = answer.body?.data?.reactivation_ticket;
  if (typeof ticket !== 'string') throw new Error('no reactivation ticket');
  // Empties the existing array in place, so the sign-in made here does not show up in a test's
  // request counts.
  server.log.length = 0;
  return ticket;
}

/**
 * A missing ticket is allowed, for the disabled case. press takes the last button with the given
 * name, which matters when more than one is on screen, and getAllByRole throws when there is none.
 * onPaid is handed back so that a test can count its calls.
 */
async function openBlock(ticket: string | undefined, onPaid = jest.fn()) {
  const rendered = await renderWithProviders(<RegistrationRenewalPayment ticket={ticket} onPaid={onPaid} />);
  const press = (name: string) => rendered.user.press(screen.getAllByRole('button', { name }).at(-1)!);
  return { ...rendered, press, onPaid };
}

/** Loads the fee and opens a checkout; gives the checkout window and its back-office record. */
async function openCheckout(block: Awaited<ReturnType<typeof openBlock>>) {
  await block.press('Pay Online with GCash');
  await screen.findByText('Total: ₱500.00');
  await block.press('Continue to GCash Checkout');
  await waitFor(() => expect(findWebView()).not.toBeNull());
  // The newest record is the last one, so this picks the checkout just opened even if the account
  // had earlier ones.
  const checkout = defined(server.data.checkoutsOf(demoAccounts.expired.email).at(-1), 'a checkout');
  return { web: currentWebView(), checkout };
}

// Zero is a real amount and must not turn into the dash, while a missing value or text that is no
// number must. The string row shows that amounts sent as text are parsed and get a thousands
// separator.
test.each([
  [500, '₱500.00'],
  ['1234.5', '₱1,234.50'],
  [0, '₱0.00'],
  [undefined, '—'],
  ['abc', '—'],
])('money(%p) is %p', (value, text) => {
  expect(money(value)).toBe(text);
});

describe('fee and checkout', () => {
  test('without a ticket "Pay Online with GCash" is disabled and nothing is sent', async () => {
    const { user } = await openBlock(undefined);
    const button = screen.getByRole('button', { name: 'Pay Online with GCash' });
    expect(button).toBeDisabled();
    // The press is made on purpose on the disabled button: neither the section may open nor a
    // request go out.
    await user.press(button);
    expect(screen.queryByText('Renew your registration')).toBeNull();
    expect(server.log).toHaveLength(0);
  });

  test('the fee loads once; a second press only keeps the section open', async () => {
    const block = await openBlock(await expiredTicket());
    await block.press('Pay Online with GCash');
    expect(await screen.findByText('Registration renewal: ₱500.00')).toBeOnTheScreen();
    expect(screen.getByText('Total: ₱500.00')).toBeOnTheScreen();
    // The fee is already held, so loadOptions opens the section and returns before sending; the
    // count stays at one.
    await block.press('Pay Online with GCash');
    expect(requests('/auth/renewal/options')).toHaveLength(1);
  });

  test('a failed fee load shows its toast and the retry text; pressing again loads once more', async () => {
    const block = await openBlock(await expiredTicket());
    // The fault answers the first load only. The second press reaches the normal answer, and both
    // requests are in the log, hence the count of two.
    server.faults.inject('/auth/renewal/options', {
      status: 403,
      body: { success: false, messages: { error: 'Not now.' } },
    });
    await block.press('Pay Online with GCash');
    expect(await screen.findByText('Not now.')).toBeOnTheScreen();
    expect(screen.getByText('Tap Pay Online with GCash to retry loading the renewal fee.')).toBeOnTheScreen();
    await block.press('Pay Online with GCash');
    expect(await screen.findByText('Total: ₱500.00')).toBeOnTheScreen();
    expect(requests('/auth/renewal/options')).toHaveLength(2);
  });

  // The last column matches raw text that could leak from the failure, such as an HTML tag or the
  // client's own error message. None of it may be on screen beside the fixed sentence.
  test.each([
    ['a 502 error page', { status: 502, rawBody: '<html><h1>502 Bad Gateway</h1></html>' }, /status code|<h1>/],
    ['no answer', { drop: true as const }, /Network Error/],
  ])('%s: the fixed sentence, never the raw text', async (_, fault, raw) => {
    const block = await openBlock(await expiredTicket());
    server.faults.inject('/auth/renewal/options', fault);
    await block.press('Pay Online with GCash');
    expect(await screen.findByText(RENEWAL_TEXTS.failed)).toBeOnTheScreen();
    expect(screen.queryByText(raw)).toBeNull();
  });

  test('the checkout opens at its address and shows its payment reference', async () => {
    const block = await openBlock(await expiredTicket());
    const { web, checkout } = await openCheckout(block);
    // The window must load the address of this very session, and the reference on screen must come
    // from the same record.
    expect(web.source).toEqual({ uri: `${server.origin}/checkout/${checkout.session_id}` });
    expect(screen.getByText(`Payment reference: ${checkout.transaction_id}`)).toBeOnTheScreen();
  });
});

describe('verification', () => {
  test('a paid checkout is confirmed at once after the window reports success; onPaid runs once', async () => {
    const block = await openBlock(await expiredTicket());
    const { web } = await openCheckout(block);
    // Pays at the back office first and gets the return address; only when the window is asked to
    // load that address does the block learn of it.
    const returnUrl = await completeCheckout(web.source!.uri!, 'pay');
    web.request(returnUrl);
    await waitFor(() => expect(block.onPaid).toHaveBeenCalledTimes(1));
    expect(verifyRequests()).toHaveLength(1);
    // After a confirmed payment verify returns before sending, so this press adds neither a
    // request nor a second onPaid call.
    await block.press('Check Payment Status');
    expect(verifyRequests()).toHaveLength(1);
    expect(block.onPaid).toHaveBeenCalledTimes(1);
  });

  test('an answer with paid true but success false is a refusal: nothing is confirmed', async () => {
    const block = await openBlock(await expiredTicket());
    await openCheckout(block);
    // The paid flag sits inside an answer marked as unsuccessful. The outer flag must win, and the
    // answer's message is shown as an error.
    server.faults.inject('/auth/renewal/verify', {
      status: 200,
      body: { success: false, message: 'Session mismatch.', data: { paid: true } },
    });
    await block.press('Check Payment Status');
    expect(await screen.findByText('Session mismatch.')).toBeOnTheScreen();
    expect(block.onPaid).not.toHaveBeenCalled();
  });

  test('the onPaid given last is the one called', async () => {
    const ticket = await expiredTicket();
    const block = await openBlock(ticket);
    const { web, checkout } = await openCheckout(block);
    const later = jest.fn();
    block.rerender(<RegistrationRenewalPayment ticket={ticket} onPaid={later} />);
    // Marks the session paid directly in the server's data, so the first automatic check already
    // finds it paid. By then the block has been redrawn with the second callback, and only that
    // one may run.
    server.data.markCheckoutPaid(checkout.session_id);
    web.navigate('https://gym.example/payment/success');
    await waitFor(() => expect(later).toHaveBeenCalledTimes(1));
    expect(block.onPaid).not.toHaveBeenCalled();
  });

  // Neither ending counts as success, so each leads to a single manual check. The checkout is
  // still unpaid, which gives the "not confirmed yet" toast rather than silence.
  test.each([
    ['closed by the member', 'close'],
    ['reported failed', 'failed'],
  ])('a checkout %s runs one manual check at once with its toast', async (_, how) => {
    const block = await openBlock(await expiredTicket());
    const { web } = await openCheckout(block);
    if (how === 'close') {
      // Closing takes two presses: the window's own close button, then the confirmation.
      await block.press('Close payment window');
      await block.press('Close');
    } else {
      web.request('https://gym.example/payment/failed');
    }
    expect(await screen.findByText(RENEWAL_TEXTS.notConfirmed)).toBeOnTheScreen();
    expect(verifyRequests()).toHaveLength(1);
  });

  // Both spellings of cancelled must count as an end. Waiting 30000 ms afterwards leaves room for
  // ten more checks at 3000 ms each, yet the count must stay at one and a new checkout must be
  // possible.
  test.each(['canceled', 'cancelled', 'expired', 'failed'])('a status of %p ends the wait', async (status) => {
    const block = await openBlock(await expiredTicket());
    const { web } = await openCheckout(block);
    server.faults.inject('/auth/renewal/verify', {
      status: 200,
      body: { success: true, data: { paid: false, status } },
    });
    useFakeClock();
    web.navigate('https://gym.example/payment/success');
    expect(await screen.findByText(RENEWAL_TEXTS.notCompleted)).toBeOnTheScreen();
    await tick(30000);
    expect(verifyRequests()).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Continue to GCash Checkout' })).toBeEnabled();
  });

  test('during the automatic checks a 500 is retried silently; a 404 ends them with the error toast', async () => {
    const block = await openBlock(await expiredTicket());
    const { web } = await openCheckout(block);
    server.faults.inject('/auth/renewal/verify', {
      status: 500,
      body: { success: false, messages: { error: 'Boom.' } },
    });
    useFakeClock();
    web.navigate('https://gym.example/payment/success');
    await waitFor(() => expect(verifyRequests()).toHaveLength(1));
    // Set only after the first request is in the log, so the 500 falls on the first check and the
    // 404 on the second.
    server.faults.inject('/auth/renewal/verify', {
      status: 404,
      body: { success: false, messages: { error: 'Payment session not found.' } },
    });
    await tick(3000);
    expect(await screen.findByText('Payment session not found.')).toBeOnTheScreen();
    expect(screen.queryByText('Boom.')).toBeNull();
    await tick(30000);
    expect(verifyRequests()).toHaveLength(2);
    // The accessible name is the same in each state, so the visible text is compared separately:
    // it must have left "Checking payment...".
    expect(screen.getByRole('button', { name: 'Check Payment Status' })).toHaveTextContent('Check Payment Status');
  });

  test('twenty automatic checks end with the info toast; a new checkout has a new session', async () => {
    const block = await openBlock(await expiredTicket());
    const { web, checkout } = await openCheckout(block);
    useFakeClock();
    web.navigate('https://gym.example/payment/success');
    await waitFor(() => expect(verifyRequests()).toHaveLength(1));
    expect(screen.getByRole('button', { name: 'Continue to GCash Checkout' })).toBeDisabled();
    // Splits each wait into 2999 ms and 1 ms. No request may go out before the full 3000 ms, and
    // exactly one must follow it; the first check needed no wait, so the loop starts at 2.
    for (let check = 2; check <= 20; check += 1) {
      await tick(2999);
      expect(verifyRequests()).toHaveLength(check - 1);
      await tick(1);
      await waitFor(() => expect(verifyRequests()).toHaveLength(check));
    }
    expect(await screen.findByText(RENEWAL_TEXTS.stillChecking)).toBeOnTheScreen();
    // Ten further intervals pass without a check, so the limit stops the loop rather than only
    // showing a toast.
    await tick(30000);
    expect(verifyRequests()).toHaveLength(20);

    // The rest opens a second checkout, which again runs in real time.
    jest.useRealTimers();
    await block.press('Continue to GCash Checkout');
    await waitFor(() => expect(server.data.checkoutsOf(demoAccounts.expired.email)).toHaveLength(2));
    const next = defined(server.data.checkoutsOf(demoAccounts.expired.email).at(-1), 'a second checkout');
    expect(next.session_id).not.toBe(checkout.session_id);
    await waitFor(() =>
      expect(currentWebView().source).toEqual({ uri: `${server.origin}/checkout/${next.session_id}` }),
    );
  });

  test('a manual check between automatic ones runs with its toasts; the try that falls during it sends nothing', async () => {
    const block = await openBlock(await expiredTicket());
    const { web } = await openCheckout(block);
    useFakeClock();
    web.navigate('https://gym.example/payment/success');
    await waitFor(() => expect(verifyRequests()).toHaveLength(1));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Check Payment Status' })).toBeEnabled());
    // Between two checks the button can be pressed although its text still says that checking goes
    // on: only a running request disables it, while the text also follows the automatic wait.
    expect(screen.getByRole('button', { name: 'Check Payment Status' })).toHaveTextContent('Checking payment...');

    // The manual check is held at the back office while the next automatic try comes due.
    const manual = server.faults.hold('/auth/renewal/verify');
    await block.press('Check Payment Status');
    // The request must have reached the server before the clock moves; otherwise the automatic try
    // could come due before the manual check is under way.
    await act(() => manual.arrived);
    await tick(3000);
    manual.release();
    await answered('/auth/renewal/verify');
    expect(screen.getByText(RENEWAL_TEXTS.notConfirmed)).toBeOnTheScreen();
    // One automatic and one manual request. The try that came due meanwhile found a check running
    // and sent nothing.
    expect(verifyRequests()).toHaveLength(2);

    // That try counted: 18 more automatic checks make 20 tries in all.
    for (let check = 3; check <= 20; check += 1) {
      await tick(3000);
      await waitFor(() => expect(verifyRequests()).toHaveLength(check));
    }
    expect(await screen.findByText(RENEWAL_TEXTS.stillChecking)).toBeOnTheScreen();
    await tick(30000);
    expect(verifyRequests()).toHaveLength(20);
  });

  test('an answer that arrives after the block is gone calls nothing', async () => {
    const block = await openBlock(await expiredTicket());
    const { web, checkout } = await openCheckout(block);
    // The held answer says paid, so it would call onPaid if the block were still there; an unpaid
    // answer would prove nothing.
    server.data.markCheckoutPaid(checkout.session_id);
    const answer = server.faults.hold('/auth/renewal/verify');
    web.navigate('https://gym.example/payment/success');
    await act(() => answer.arrived);
    // Unmounting must come after the request has arrived and before its answer is released, so the
    // answer finds the block gone.
    block.unmount();
    answer.release();
    await answersSettled('/auth/renewal/verify');
    expect(verifyRequests()).toHaveLength(1);
    expect(block.onPaid).not.toHaveBeenCalled();
  });
});
