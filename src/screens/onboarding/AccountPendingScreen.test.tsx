/*
 * Drives the pending-account screen against a mock server, from the plan list through the
 * confirmation to the checkout window. The kit from setupPendingScreen opens the screen and
 * exposes the request log, and a test that needs a special answer injects it for one path before
 * the call is made. The first group checks how plans, fees and totals are read and shown; the
 * second checks what happens once the payment is confirmed.
 */
import { currentWebView, findWebView } from '../../../test/mocks/webview';
import { setupPendingScreen } from '../../../test/kits/pending';
import { screen, waitFor } from '../../../test/render';
import { PENDING_TEXTS } from './AccountPendingScreen';

/**
 * Called once for the file, so both groups share these helpers. The server is reached through a
 * function call each time it is needed.
 */
const { server, requests, verifyRequests, openPending, openWithPlans, openCheckout } = setupPendingScreen();

describe('choosing a plan', () => {
  test('the back office plans show with the first one selected and the combined total', async () => {
    await openPending();
    // findBy waits for the plans to load; the getBy lookups after it can then read the screen at
    // once. The name joins the plan's name, duration and price as the card's accessibility label
    // does.
    const monthly = await screen.findByRole('radio', { name: 'Monthly, 1 month, ₱1,500' });
    expect(monthly).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Annual, 12 months, ₱15,000' })).not.toBeChecked();
    // The seed's registration fee is 500.
    expect(screen.getByText('Total payment')).toBeOnTheScreen();
    // The monthly plan's 1,500 plus the fee of 500 gives 2,000.
    expect(screen.getByRole('button', { name: 'Pay ₱2,000 via GCash' })).toBeEnabled();
    expect(screen.getByText('Monthly membership')).toBeOnTheScreen();
  });

  test('picking another plan moves the selection and the total', async () => {
    const { user } = await openPending();
    const quarterly = 'Quarterly, 3 months, ₱4,000';
    await user.press(await screen.findByRole('radio', { name: quarterly }));
    expect(screen.getByRole('radio', { name: quarterly })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Monthly, 1 month, ₱1,500' })).not.toBeChecked();
    // The total follows the new selection: 4,000 + 500 = 4,500.
    expect(screen.getByRole('button', { name: 'Pay ₱4,500 via GCash' })).toBeOnTheScreen();
  });

  // The plan costs 500 in each row, so the title shows which fee was used. A fee of 0 is kept, as
  // number or text, and gives 500. Missing, null and empty values fall back to a fee of 1,000 and
  // give 1,500. The text '250.125' becomes a number and is added without rounding: 500 + 250.125 =
  // 750.125.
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
    // The first plan has no id and identifies itself by type, its numbers arrive as text, and its
    // features aren't a list. The second has no price.
    await openWithPlans({
      registration_fee: 100,
      plans: [
        {
          type: 'one',
          name: 'One',
          duration_months: '1',
          price: '1200.5',
          features: 'not a list',
          inclusions: '  Gym\n\n Lockers  \n',
        },
        { id: 'twelve', name: 'Twelve', duration_months: 12, features: ['Sauna'] },
        { id: 'plain', name: 'Plain', duration_months: 1, price: 10 },
      ],
    });
    expect(screen.getByRole('radio', { name: 'One, 1 months, ₱1,200.5' })).toBeChecked();
    // With features unusable, the inclusions text is split into lines, trimmed, and its blank
    // lines dropped, which leaves these two entries.
    expect(screen.getByText('Gym')).toBeOnTheScreen();
    expect(screen.getByText('Lockers')).toBeOnTheScreen();
    expect(screen.getByRole('radio', { name: 'Twelve, 12 months, ₱0' })).toBeOnTheScreen();
    expect(screen.getByText('Sauna')).toBeOnTheScreen();
    expect(screen.getByRole('radio', { name: 'Plain, 1 month, ₱10' })).toBeOnTheScreen();
  });

  test('a plan without a price counts as ₱0 in the breakdown, the button and the confirmation', async () => {
    const { user, press } = await openWithPlans({
      registration_fee: 300,
      plans: [{ id: 5, name: 'Free', duration_months: 1 }],
    });
    // A free plan still leaves the registration fee to pay: 300 + 0 = 300, so the button stays
    // usable.
    expect(screen.getByRole('button', { name: 'Pay ₱300 via GCash' })).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: 'Pay ₱300 via GCash' }));
    expect(screen.getByText('Pay ₱300 for registration and Free membership using GCash?')).toBeOnTheScreen();
    await press('Cancel');
    // Pressing the pay button only opens the confirmation. Cancelling there must leave the server
    // without a checkout request.
    expect(requests('/payment/create')).toHaveLength(0);
  });

  test('an empty plan list: the notice, no breakdown, and a disabled "Select a Membership Plan"', async () => {
    await openWithPlans({ plans: [], registration_fee: 500 });
    expect(screen.getByText('No membership plans are currently available.')).toBeOnTheScreen();
    expect(screen.queryByText('Total payment')).toBeNull();
    // With no plan to select, the title loses its amount and the button is disabled, so the
    // confirmation can't be opened.
    expect(screen.getByRole('button', { name: 'Select a Membership Plan' })).toBeDisabled();
  });

  test.each([
    ['a refused request', { status: 403, body: { success: false, message: 'No' } }],
    ['a 2xx with success false', { status: 200, body: { success: false, data: { plans: [] } } }],
    ['a 2xx that is no JSON', { status: 200, rawBody: '<html>Maintenance</html>' }],
  ])('%s: the failure with a retry, never "no plans"; the retry loads them', async (_, fault) => {
    server().faults.inject('/membership/plans', fault);
    const { user } = await openPending();
    // Inline beside its retry, and as the toast.
    expect(await screen.findAllByText(PENDING_TEXTS.plansFailed)).toHaveLength(2);
    expect(screen.queryByText('No membership plans are currently available.')).toBeNull();
    expect(screen.getByRole('button', { name: 'Select a Membership Plan' })).toBeDisabled();

    await user.press(screen.getByRole('button', { name: 'Try Again' }));
    expect(await screen.findByRole('radio', { name: 'Monthly, 1 month, ₱1,500' })).toBeChecked();
    expect(screen.queryByRole('button', { name: 'Try Again' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Pay ₱2,000 via GCash' })).toBeEnabled();
  });

  test('with the payment done already, no request is made and the waiting texts show', async () => {
    const { press } = await openPending({ paymentRequired: false }, 'awaiting');
    expect(screen.getByText('Payment received')).toBeOnTheScreen();
    expect(
      screen.getByText('Your registration payment has been received. Your account is now awaiting final approval.'),
    ).toBeOnTheScreen();
    expect(screen.queryByText('CHOOSE YOUR MEMBERSHIP PLAN')).toBeNull();
    await press('Back to Login');
    // Leaving asks first, and the alert's title takes the wording for a payment that is already
    // complete.
    expect(screen.getByText('Account Awaiting Approval')).toBeOnTheScreen();
    // Only entries marked as API calls are counted; none may appear, because the plan loading is
    // skipped when no payment is due.
    expect(server().log.filter((entry) => entry.api)).toHaveLength(0);
  });
});

describe('creating the checkout', () => {
  // The three rows cover the three sources of the message: a 2xx answer without an address, a
  // refusal carrying messages.error, and a refusal whose body has no text to show.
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
    server().faults.inject('/payment/create', fault);
    // The pattern matches the button only once it carries an amount, so this also waits until the
    // plans have loaded.
    await opened.user.press(await screen.findByRole('button', { name: /^Pay ₱/ }));
    await opened.press('Pay with GCash');
    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(findWebView()).toBeNull();
    // After a failed attempt the button must be usable again, with the same plan and total.
    expect(screen.getByRole('button', { name: 'Pay ₱2,000 via GCash' })).toBeEnabled();
  });

  test('the checkout is a combined one for the selected plan, opened at its address', async () => {
    const opened = await openPending();
    const { web, checkout } = await openCheckout(opened);
    // The server's own record shows that the selected plan's key travelled with the request.
    expect(checkout).toMatchObject({ kind: 'combined', plan_type: 'monthly', status: 'pending' });
    expect(web.source).toEqual({ uri: `${server().origin}/checkout/${checkout.session_id}` });
  });

  test('the session id goes into the verify path as one encoded segment', async () => {
    const opened = await openPending();
    // This id contains slashes, dots, a question mark and an equals sign, which would change the
    // path if they were inserted as they are.
    server().faults.inject('/payment/create', {
      status: 200,
      body: { success: true, data: { payment_url: 'https://checkout.example/x', session_id: 'cs/../x?y=1' } },
    });
    await opened.user.press(await screen.findByRole('button', { name: /^Pay ₱/ }));
    await opened.press('Pay with GCash');
    await waitFor(() => expect(findWebView()).not.toBeNull());
    // A checkout that ends without a paid result makes the screen verify once, straight away,
    // which puts the path into the request log.
    currentWebView().navigate('https://gym.example/payment/failed');
    await waitFor(() => expect(verifyRequests()).toHaveLength(1));
    // Each slash becomes %2F, the question mark %3F and the equals sign %3D; dots need no
    // encoding.
    expect(verifyRequests()[0]?.path).toBe('/payment/verify/cs%2F..%2Fx%3Fy%3D1');
  });
});
