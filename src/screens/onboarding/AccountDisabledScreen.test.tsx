import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { call, completeCheckout, demoAccounts } from '../../../backoffice/testing';
import { renderWithProviders, screen, waitFor } from '../../../test/render';
import { defined } from '../../../test/kits/defined';
import type { AccountStatus } from '../../session/types';
import { AccountDisabledScreen, DISABLED_TEXTS } from './AccountDisabledScreen';
import { setupScreenBackOffice, Stub } from '../../../test/kits/onboarding';

const Stack = createNativeStackNavigator();

const SEND = 'Send Reactivation Request';
const ALREADY_SENT = 'Request Already Sent';
/**
 * Worn by the button when it is ready and while it is sending; its absence is how the test without
 * a ticket tells that the button looks disabled.
 */
const FILL = '#CB4500';

const server = setupScreenBackOffice();
// A flag left on by an earlier test would make the back office answer 409 to the next request, so
// both accounts start without one.
beforeEach(() => {
  for (const account of [demoAccounts.disabled.email, demoAccounts.expired.email]) {
    server().data.requireAccount(account).reactivation_request_sent = false;
  }
});
afterEach(() => jest.restoreAllMocks());

/**
 * Filters the log at each call, so a count taken after a second press includes whatever that press
 * sent.
 */
const reactivationRequests = () => server().log.filter((entry) => entry.path === '/auth/reactivation-request');

/** The account status of a refused sign-in, as the login screen hands it on. */
async function refusedSignIn(account: 'disabled' | 'expired'): Promise<AccountStatus> {
  const { email, password } = demoAccounts[account];
  const answer = await call(server(), 'POST', '/auth/login', { body: { email, password } });
  // Guards the tests built on this: if the demo account could sign in, the body would hold
  // something other than an account status.
  expect(answer.status).toBe(403);
  return answer.body.data as AccountStatus;
}

/**
 * Starts with Login below the screen, as after a refused sign-in. Without a status the route gets
 * no params at all, which is a different case from an empty object.
 */
async function openDisabled(accountStatus?: AccountStatus) {
  const rendered = await renderWithProviders(
    <Stack.Navigator initialRouteName="Login" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Login" component={Stub} />
      <Stack.Screen name="AccountDisabled" component={AccountDisabledScreen} />
    </Stack.Navigator>,
    {
      navigation: true,
      initialState: {
        index: 1,
        routes: [{ name: 'Login' }, { name: 'AccountDisabled', params: accountStatus ? { accountStatus } : undefined }],
      },
    },
  );
  // Looked up at each use, so that expectations after a press read the button as it is drawn then.
  const requestButton = () => screen.getByTestId('reactivation-request-button');
  const press = () => rendered.user.press(requestButton());
  const routeNames = () => rendered.navigationRef.getRootState()?.routes.map((route) => route.name);
  return { ...rendered, requestButton, press, routeNames };
}

describe('what the record shows', () => {
  test('a disabled account from a refused sign-in: hero, end date, fee and a ready request', async () => {
    const status = await refusedSignIn('disabled');
    const { requestButton } = await openDisabled(status);
    expect(screen.getByText('Account disabled')).toBeOnTheScreen();
    expect(screen.getByText('Registration end date')).toBeOnTheScreen();
    expect(screen.getByText('Annual registration renewal')).toBeOnTheScreen();
    expect(screen.getByText('Membership purchases and renewals are separate.')).toBeOnTheScreen();
    expect(screen.getByText('Ready to reactivate?')).toBeOnTheScreen();
    // The notice is drawn when a request was sent or a new sign-in is needed, so its absence is
    // part of being ready.
    expect(screen.queryByTestId('reactivation-notice')).toBeNull();
    expect(requestButton()).toBeEnabled();
    expect(requestButton()).toHaveAccessibleName(SEND);
    expect(requestButton()).toHaveStyle({ backgroundColor: FILL });
    // No renewal block for a disabled account.
    expect(screen.queryByRole('button', { name: 'Pay Online with GCash' })).toBeNull();
  });

  test('an expired registration shows its own hero, label and the renewal block', async () => {
    const status = await refusedSignIn('expired');
    await openDisabled(status);
    expect(screen.getByText('Registration expired')).toBeOnTheScreen();
    expect(screen.getByText('Renew your registration to get back to your fitness journey.')).toBeOnTheScreen();
    expect(screen.getByText('Registration ended on')).toBeOnTheScreen();
    // Enabled because the refused sign-in brought a ticket; the last test shows the same button
    // without one.
    expect(screen.getByRole('button', { name: 'Pay Online with GCash' })).toBeEnabled();
  });

  test.each([
    ['the text "true"', 'true'],
    ['the number 1', 1],
  ])('registration_expired given as %s counts as a disabled account', async (_name, value) => {
    // The casts get past the field's type, since a back office could send such values. The ticket
    // is given so that the flag under test is the one thing out of the ordinary.
    await openDisabled({ registration_expired: value as never, reactivation_ticket: 't' });
    expect(screen.getByText('Account disabled')).toBeOnTheScreen();
  });

  test('the end date and fee: a date with a time shows the date alone; numeric text shows grouped with two decimals', async () => {
    await openDisabled({
      registration_end_date: '2025-08-09 17:45:00',
      registration_fee: '1500',
      reactivation_ticket: 't',
    });
    expect(screen.getByText('August 9, 2025')).toBeOnTheScreen();
    expect(screen.getByText('₱1,500.00')).toBeOnTheScreen();
  });

  // A zero or unreadable fee removes the whole renewal section, heading included, while a missing
  // date keeps its row and says so in words.
  test.each([
    ['0000-00-00', 0],
    ['', 'abc'],
    [undefined, undefined],
  ])('end date %p and fee %p: "Not recorded" and no fee section', async (date, fee) => {
    await openDisabled({ registration_end_date: date, registration_fee: fee as never, reactivation_ticket: 't' });
    expect(screen.getByText(DISABLED_TEXTS.notRecorded)).toBeOnTheScreen();
    expect(screen.queryByText('Annual registration renewal')).toBeNull();
  });

  test('no parameter at all counts as an empty record: sign in again, nothing to send', async () => {
    const { requestButton, press } = await openDisabled();
    expect(screen.getByText('Account disabled')).toBeOnTheScreen();
    expect(screen.getByText('Sign in again')).toBeOnTheScreen();
    expect(requestButton()).toBeDisabled();
    expect(requestButton()).toHaveAccessibleName(SEND);
    expect(requestButton()).not.toHaveStyle({ backgroundColor: FILL });
    // Pressing the disabled button checks the behaviour and not just the look: without a ticket,
    // no request may leave the app.
    await press();
    expect(reactivationRequests()).toHaveLength(0);
  });

  test('a request already sent, without a ticket: the "Request sent" notice and a disabled "Request Already Sent"', async () => {
    // The ticket is missing here as well, which by itself would ask for a new sign-in; a request
    // already sent takes precedence over that.
    const { requestButton } = await openDisabled({ request_sent: true });
    expect(screen.getByText('Request sent')).toBeOnTheScreen();
    expect(screen.getByText('Your request is with our team')).toBeOnTheScreen();
    expect(screen.queryByText('Sign in again')).toBeNull();
    expect(requestButton()).toBeDisabled();
    expect(requestButton()).toHaveAccessibleName(ALREADY_SENT);
    expect(requestButton()).toHaveTextContent(ALREADY_SENT);
  });

  test('request_sent counts only as the boolean true', async () => {
    // With a ticket present, reading 1 as true would be the one reason to disable the button, so
    // an enabled button proves the strict comparison.
    const { requestButton } = await openDisabled({ request_sent: 1, reactivation_ticket: 't' });
    expect(requestButton()).toBeEnabled();
    expect(requestButton()).toHaveAccessibleName(SEND);
  });
});

describe('sending the reactivation request', () => {
  test('sent: the back office text as a success toast, and the card turns to Sent', async () => {
    const status = await refusedSignIn('disabled');
    const { press, requestButton } = await openDisabled(status);
    await press();
    expect(
      await screen.findByText('Your reactivation request has been sent. Our staff will review it shortly.'),
    ).toBeOnTheScreen();
    expect(screen.getByText('Request sent')).toBeOnTheScreen();
    expect(screen.getByText('You can sign in again once gym staff approve your account.')).toBeOnTheScreen();
    expect(requestButton()).toBeDisabled();
    expect(requestButton()).toHaveAccessibleName(ALREADY_SENT);
    // Looks at the account itself, since the toast and the card would appear the same if the
    // request had reached the wrong account.
    expect(server().data.requireAccount(demoAccounts.disabled.email).reactivation_request_sent).toBe(true);
    expect(reactivationRequests()).toHaveLength(1);
  });

  test('a success without a message still confirms with a toast of its own', async () => {
    // The answer succeeds but has no text to show, so the confirmation has to come from the
    // screen's own list.
    server().faults.inject('/auth/reactivation-request', { status: 200, body: { success: true } });
    const { press } = await openDisabled({ reactivation_ticket: 't' });
    await press();
    expect(await screen.findByText(DISABLED_TEXTS.requestSent)).toBeOnTheScreen();
    expect(screen.getByText('Request sent')).toBeOnTheScreen();
  });

  test('already sent (409 from the back office): its message, and the card asks to sign in again', async () => {
    const status = await refusedSignIn('disabled');
    // Set after the sign-in, so the status in hand still says that nothing was sent and the button
    // is ready. The back office alone knows better, and answers 409.
    server().data.requireAccount(demoAccounts.disabled.email).reactivation_request_sent = true;
    const { press, requestButton } = await openDisabled(status);
    await press();
    expect(await screen.findByText('A reactivation request has already been sent for this account.')).toBeOnTheScreen();
    expect(screen.getByText('Sign in again')).toBeOnTheScreen();
    expect(requestButton()).toBeDisabled();
    // Final for this showing: another press sends nothing.
    await press();
    // The one logged request is the refused one; the second press added nothing.
    expect(reactivationRequests()).toHaveLength(1);
  });

  test('a 401 also rejects the ticket, with no refresh or sign-out', async () => {
    // This 401 is about the ticket and not about a session, so it must not set off the token
    // refresh that a 401 can mean elsewhere.
    server().faults.inject('/auth/reactivation-request', {
      status: 401,
      body: { success: false, message: 'Ticket unknown' },
    });
    const { press, requestButton } = await openDisabled({ reactivation_ticket: 't' });
    await press();
    // The back office's own text, never the HTTP library's wording ("Request failed with status code 401").
    expect(await screen.findByText('Ticket unknown')).toBeOnTheScreen();
    expect(screen.queryByText(/status code/)).toBeNull();
    expect(screen.getByText('Sign in again')).toBeOnTheScreen();
    expect(requestButton()).toBeDisabled();
    expect(server().log.filter((entry) => entry.path === '/auth/refresh')).toHaveLength(0);
  });

  // None of these answers says the ticket is used up, so unlike after a 409 or 401 the member may
  // simply press again. The text comes from `message` or `messages.error`, and from the screen
  // itself when the body has neither or is an HTML page.
  test.each([
    ['refused (403)', { status: 403, body: { success: false, messages: { error: 'Staff only' } } }, 'Staff only'],
    ['an answer without success', { status: 200, body: { success: false, message: 'Try later' } }, 'Try later'],
    ['an answer without success or text', { status: 200, body: {} }, DISABLED_TEXTS.requestFailed],
    ['a 502 error page', { status: 502, rawBody: '<html>Bad Gateway</html>' }, DISABLED_TEXTS.requestFailed],
  ])('%s: error toast only; the card stays ready', async (_name, fault, message) => {
    server().faults.inject('/auth/reactivation-request', fault);
    const { press, requestButton } = await openDisabled({ reactivation_ticket: 't' });
    await press();
    expect(await screen.findByText(message)).toBeOnTheScreen();
    // A notice here would wrongly tell the member that the request was sent or that a new sign-in
    // is needed.
    expect(screen.queryByTestId('reactivation-notice')).toBeNull();
    expect(requestButton()).toBeEnabled();
    expect(requestButton()).toHaveTextContent(SEND);
  });

  // Two layers speak up: the HTTP client reports the general trouble, then the screen adds its own
  // toast. After a 500 that is the back office's text; with no answer there is no body to read, so
  // the screen's standard sentence is used.
  test.each([
    [
      'a 500',
      { status: 500, body: { success: false, messages: { error: 'Database down' } } },
      'Server error. Please try again later.',
      'Database down',
    ],
    // The screen's own sentence, not the HTTP library's "Network Error".
    [
      'no answer',
      { drop: true as const },
      'Network error. Please check your connection.',
      DISABLED_TEXTS.requestFailed,
    ],
  ])('%s: the HTTP client toast, then the screen toast', async (_name, fault, clientToast, screenToast) => {
    server().faults.inject('/auth/reactivation-request', fault);
    const { press, requestButton } = await openDisabled({ reactivation_ticket: 't' });
    await press();
    expect(await screen.findByText(clientToast)).toBeOnTheScreen();
    expect(await screen.findByText(screenToast)).toBeOnTheScreen();
    // Neither failure spends the ticket as far as the screen knows, so sending again stays
    // possible.
    expect(requestButton()).toBeEnabled();
  });

  test('while sending: a spinner and "Sending request..."; a second tap sends nothing', async () => {
    // Holds the answer back for 300 ms, so that the sending state is still there for the checks
    // and for the second tap.
    server().faults.inject('/auth/reactivation-request', { delayMs: 300 });
    const status = await refusedSignIn('disabled');
    const { press, requestButton } = await openDisabled(status);
    await press();
    expect(requestButton()).toHaveTextContent('Sending request...');
    expect(requestButton()).toBeBusy();
    // The fill stays while sending, which sets a button at work apart from one that cannot be
    // used.
    expect(requestButton()).toHaveStyle({ backgroundColor: FILL });
    await press();
    // The first request is allowed to finish before counting, so a second one sent by the extra
    // tap would be in the log by then.
    await screen.findByText('Request sent');
    expect(reactivationRequests()).toHaveLength(1);
  });
});

describe('leaving', () => {
  // The two labels differ only in capitals. A name given as text is matched exactly, case
  // included, so each row presses its own button.
  test.each([['Back to sign in'], ['Back to Sign In']])('"%s" resets the stack to a lone Login', async (label) => {
    const { user, routeNames } = await openDisabled({ reactivation_ticket: 't' });
    await user.press(screen.getByRole('button', { name: label }));
    // The route list has to be Login alone: with the old screen still below it, going back would
    // return to a status that may be out of date.
    await waitFor(() => expect(routeNames()).toEqual(['Login']));
  });

  test('a paid renewal: the success toast and a lone Login', async () => {
    const status = await refusedSignIn('expired');
    const { user, routeNames } = await openDisabled(status);
    await user.press(screen.getByRole('button', { name: 'Pay Online with GCash' }));
    await user.press(await screen.findByRole('button', { name: 'Continue to GCash Checkout' }));
    // The window's close button appears once the checkout has been created, so the back office has
    // a record to read next.
    await screen.findByLabelText('Close payment window');

    const checkout = defined(server().data.checkoutsOf(demoAccounts.expired.email)[0], 'a checkout');
    // Paid directly at the back office, without the web view reporting anything, so the screen
    // still has to be told to ask.
    await completeCheckout(`${server().origin}/checkout/${checkout.session_id}`, 'pay');
    // The manual check is what discovers the payment here, and its confirmation sets off the toast
    // and the return to Login.
    await user.press(screen.getByRole('button', { name: 'Check Payment Status' }));

    expect(await screen.findByText(DISABLED_TEXTS.renewed)).toBeOnTheScreen();
    await waitFor(() => expect(routeNames()).toEqual(['Login']));
  });

  test('without a ticket the renewal block shows with its first button disabled', async () => {
    // No registration_expired is given, so the availability flag alone brings up the renewal
    // block. The missing ticket then disables payment without hiding the offer.
    await openDisabled({ online_renewal_available: true });
    expect(screen.getByRole('button', { name: 'Pay Online with GCash' })).toBeDisabled();
  });
});
