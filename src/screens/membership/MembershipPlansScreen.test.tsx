/*
 * Drives the membership plans screen inside the rendered app against a simulated back office and
 * checks what the user sees and which requests were sent. State set on the server or answers
 * injected into it have to be in place before the request they are meant for, so most tests
 * prepare the server, open the screen through a shared helper, and then look up cards and buttons
 * by plan name. Hooks give each test a signed-in account without a membership; the pending group
 * then changes that account. The cases run from card contents through loading order and blocking
 * to the confirm modal and its refusals.
 */
import { demoAccounts } from '../../../backoffice/testing';
import { screen, waitFor, within } from '../../../test/render';
import {
  renderMembershipApp,
  requestsTo,
  setupMembershipBackOffice,
  storeTokens,
  type MembershipRender,
} from '../../../test/kits/membership';

const EMAIL = demoAccounts.noProfile.email;
/**
 * Written out here instead of taken from the screen's message table, so a changed wording fails
 * the tests. It is the standing notice on the page; the back office's own refusal, expected near
 * the end, starts with "You already have".
 */
const PENDING_NOTICE = 'You have a pending membership application. Please wait for approval.';

const server = setupMembershipBackOffice();
// Runs before the screen is rendered, because the screen asks for the pending state as soon as it
// gains focus. Starting from 'none' keeps an application made in one test from blocking the
// buttons in the next.
beforeEach(() => {
  storeTokens(server(), 'noProfile');
  server().data.setMembership(EMAIL, 'none');
});

// Spies set during a test would otherwise stay in place for the following ones.
afterEach(() => jest.restoreAllMocks());

/**
 * Opens the plans screen through navigation, so route params arrive as they do in the app. Server
 * state and injected plan answers must be set before this call.
 */
async function openPlans(params?: { isRenewal?: boolean }) {
  const rendered = await renderMembershipApp();
  rendered.go('Workout', { screen: 'MembershipPlans', params });
  // The screen drops its loading text after the plans request and the pending check have both
  // settled, or after the first failure. Once this wait ends, the cards and the blocking state can
  // be checked without further waiting.
  await waitFor(() => expect(screen.queryByText('Loading plans...')).toBeNull());
  return rendered;
}

/**
 * Wraps the given data in a successful envelope, so a test varies just the shape of the data. Call
 * it before openPlans; the "Try Again" test counts on the injected answer serving one request and
 * the real plans coming back after it.
 */
function answerPlans(data: unknown) {
  server().faults.inject('/membership/plans', { status: 200, body: { success: true, data } });
}

/** The plan card around the plan's title. */
function card(name: string) {
  // Climbs from the title to the nearest ancestor whose testID starts with "plan-", the id the
  // screen puts on the card. The search is then limited to that card, so a text such as "total" in
  // another plan cannot satisfy a check. Without such an ancestor the climb ends at the root and
  // the whole screen is searched.
  let node = screen.getByRole('header', { name });
  while (node.parent && !String(node.props.testID ?? '').startsWith('plan-')) node = node.parent;
  return within(node);
}

/**
 * Matches the accessibility label, which carries the plan name, for example "Select Plan: Monthly"
 * or "Renew Membership: Monthly". The visible title is the same on the different cards and could
 * not tell them apart. The name is used as pattern text, so pass plain words.
 */
const selectButton = (name: string) =>
  screen.getByRole('button', { name: new RegExp(`^(Select Plan|Renew Membership): ${name}$`) });

describe('plan cards', () => {
  test('the back office plans show in order with their prices, discounts and savings', async () => {
    await openPlans();
    const names = screen.getAllByRole('header').map((h) => h.props.children);
    // The page title and "Payment Options" are headers too, so the list is cut down to the three
    // plan names before the order is compared.
    expect(names.filter((n) => ['Monthly', 'Quarterly', 'Annual'].includes(n))).toEqual([
      'Monthly',
      'Quarterly',
      'Annual',
    ]);

    // The quarterly plan is the discounted one: 4,500 struck through, 4,000 to pay, and the badge
    // shows the difference of 500.
    const quarterly = card('Quarterly');
    expect(quarterly.getByText('MOST POPULAR')).toBeOnTheScreen();
    expect(quarterly.getByText('3 Months Gym Access')).toBeOnTheScreen();
    expect(quarterly.getByText('₱4,500')).toHaveStyle({ textDecorationLine: 'line-through' });
    expect(quarterly.getByText('₱4,000')).toBeOnTheScreen();
    expect(quarterly.getByText('Discounted Price')).toBeOnTheScreen();
    expect(quarterly.getByText('Save ₱500')).toBeOnTheScreen();
    expect(quarterly.getByText('One personal training session')).toBeOnTheScreen();

    const monthly = card('Monthly');
    expect(monthly.getByText('1 Month Gym Access')).toBeOnTheScreen();
    expect(monthly.getByText('total')).toBeOnTheScreen();
    // The anchored pattern catches a savings badge with whatever amount, so this proves the badge
    // is absent and not just that one figure is.
    expect(monthly.queryByText(/^Save/)).toBeNull();
    expect(monthly.queryByText('MOST POPULAR')).toBeNull();
    expect(card('Annual').getByText('12 Months Gym Access')).toBeOnTheScreen();
  });

  // A discount needs both the flag and an amount above zero. The text "0" is the tricky row: it is
  // truthy in JavaScript, so a plain truth check would count it. The last row shows that 1 works
  // as a flag and "500" as an amount.
  test.each([
    ['discount on, amount 0', { discount_enabled: true, discount_amount: 0 }, false],
    ['discount on, amount "0"', { discount_enabled: true, discount_amount: '0' }, false],
    ['discount off, amount 500', { discount_enabled: false, discount_amount: 500 }, false],
    ['discount 1, amount "500"', { discount_enabled: 1, discount_amount: '500' }, true],
  ])('%s: struck-through price shown', async (_, fields, discounted) => {
    // Price and original price differ by 500 in each row, so the rows also show that this
    // difference alone does not strike a price through; the two discount fields decide.
    answerPlans({
      plans: [{ id: 7, name: 'Promo', duration_months: 3, price: 4000, original_price: 4500, ...fields }],
    });
    await openPlans();
    const promo = card('Promo');
    expect(promo.queryByText('₱4,500') !== null).toBe(discounted);
    expect(promo.getByText(discounted ? 'Discounted Price' : 'total')).toBeOnTheScreen();
  });

  test('amounts sent as texts or left out are read as numbers; odd features leave "Plan benefits" alone', async () => {
    // The first plan has no price, a savings text, zero months and features that are not a list.
    // The second has neither id nor type and sends its numbers as texts.
    answerPlans({
      plans: [
        { type: 'odd', name: 'Odd', duration_months: 0, savings: '1250.5', features: 'Sauna' },
        { name: 'Keyless', duration_months: '1', price: '999.1234' },
      ],
    });
    await openPlans();
    const odd = card('Odd');
    // A missing price reads as 0. The savings text '1250.5' becomes 1,250.5, with a thousands
    // separator and no padding to two decimals, and zero months takes the singular word.
    expect(odd.getByText('₱0')).toBeOnTheScreen();
    expect(odd.getByText('Save ₱1,250.5')).toBeOnTheScreen();
    expect(odd.getByText('0 Month Gym Access')).toBeOnTheScreen();
    expect(odd.getByText('Plan benefits')).toBeOnTheScreen();
    // A plain text in place of the feature list is dropped, not shown as a single feature; the
    // heading above the list stays.
    expect(odd.queryByText('Sauna')).toBeNull();
    const keyless = card('Keyless');
    // '999.1234' is cut to three decimals by the formatting, giving ₱999.123.
    expect(keyless.getByText('₱999.123')).toBeOnTheScreen();
    expect(keyless.getByText('1 Month Gym Access')).toBeOnTheScreen();
  });

  test.each([
    ['an object without plans', { registration_fee: 500 }],
    ['plans that are not a list', { plans: 'none' }],
  ])('%s: the empty card, and "Try Again" loads without the spinner', async (_, data) => {
    // Both shapes succeed as requests but hold no usable list, so the screen falls back to an
    // empty array and no error is involved.
    answerPlans(data);
    const { press } = await openPlans();
    expect(screen.getByText('No plans available')).toBeOnTheScreen();
    expect(screen.getByText('Please try again in a moment.')).toBeOnTheScreen();

    await press('Try Again');
    // Checked right after the press: a reload leaves the page in place, because the loading state
    // is not switched on again after the first load.
    expect(screen.queryByText('Loading plans...')).toBeNull();
    expect(await screen.findByText('Quarterly')).toBeOnTheScreen();
    // One request from opening the screen and one from the button.
    expect(requestsTo(server(), '/membership/plans')).toHaveLength(2);
  });

  test('a bare list as data is taken as the plans', async () => {
    // Here data is the array itself, without an object holding a plans field.
    answerPlans([{ id: 5, name: 'Listed', duration_months: 2, price: 100 }]);
    await openPlans();
    expect(card('Listed').getByText('2 Months Gym Access')).toBeOnTheScreen();
  });

  test('the payment options card', async () => {
    await openPlans();
    for (const text of [
      'Payment Options',
      'GCash for instant activation',
      'Pay personally at the gym counter',
      'Receive a QR code after activation',
      'Online payments are currently in test mode.',
    ]) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
  });
});

describe('loading', () => {
  // A failed load shows the toast and says so in the card; it is never "No plans available".
  test.each([
    ['a 500', { status: 500 }],
    ['a 2xx with success false', { status: 200, body: { success: false, data: { plans: [] } } }],
    ['an error page with status 200', { status: 200, rawBody: '<html><body>Bad gateway</body></html>' }],
  ])(
    'a failed plans request (%s): toast and failure card; no pending check; "Try Again" loads',
    async (_name, fault) => {
      server().faults.inject('/membership/plans', fault);
      const rendered = await openPlans();
      await waitFor(() => expect(screen.getAllByText('Failed to load membership plans')).toHaveLength(2));
      expect(screen.queryByText('No plans available')).toBeNull();
      expect(requestsTo(server(), '/membership/check-pending')).toHaveLength(0);

      await rendered.press('Try Again');
      expect(await screen.findByText('Quarterly')).toBeOnTheScreen();
    },
  );

  test('a failed pending check after the plans: the plans show and so does the toast', async () => {
    // The plans are stored before the pending check is sent, so its failure cannot take them away.
    // Both requests share one catch, which is why the toast speaks of the plans.
    server().faults.inject('/membership/check-pending', { status: 500 });
    await openPlans();
    expect(await screen.findByText('Failed to load membership plans')).toBeOnTheScreen();
    expect(screen.getByText('Quarterly')).toBeOnTheScreen();
  });

  test('the pending check follows the plans answer', async () => {
    await openPlans();
    // The log holds the app's requests in order of arrival; other paths are filtered out so that
    // unrelated calls do not affect the comparison.
    const paths = server()
      .log.map((entry) => entry.path)
      .filter((p) => p.startsWith('/membership/'));
    expect(paths).toEqual(['/membership/plans', '/membership/check-pending']);
  });
});

describe('a pending application', () => {
  // Runs after the outer hook that sets 'none', so 'pending' is the state the screen finds.
  beforeEach(() => {
    server().data.setMembership(EMAIL, 'pending');
  });

  test('blocks a first application: notice, and every plan button grey and disabled', async () => {
    await openPlans();
    expect(screen.getByText('Choose Your Membership')).toBeOnTheScreen();
    expect(screen.getByText(PENDING_NOTICE)).toBeOnTheScreen();
    for (const name of ['Monthly', 'Quarterly', 'Annual']) expect(selectButton(name)).toBeDisabled();
  });

  // The server state is the same as in the test above; the isRenewal param alone lifts the block.
  test('does not block a renewal', async () => {
    await openPlans({ isRenewal: true });
    expect(screen.getByText('Renew Your Membership')).toBeOnTheScreen();
    expect(screen.getByText('Continue your access by selecting a plan below.')).toBeOnTheScreen();
    expect(screen.queryByText(PENDING_NOTICE)).toBeNull();
    for (const name of ['Monthly', 'Quarterly', 'Annual']) {
      expect(selectButton(name)).toBeEnabled();
      // The accessible name includes the plan, so the visible title is checked separately inside
      // the button.
      expect(within(selectButton(name)).getByText('Renew Membership')).toBeOnTheScreen();
    }
  });
});

describe('the confirm modal', () => {
  // Opens the modal for a plan and waits for its title. The plan's button has to be enabled, so
  // this does not work while an application blocks the screen.
  async function choose(rendered: MembershipRender, name: string) {
    await rendered.user.press(selectButton(name));
    await screen.findByText('Confirm Your Plan');
  }

  test('shows the chosen plan with at most three features; "Cancel" closes it', async () => {
    const rendered = await openPlans();
    await choose(rendered, 'Annual');
    expect(screen.getByText('Review your selection and choose how to pay.')).toBeOnTheScreen();
    expect(screen.getByText('Annual Membership')).toBeOnTheScreen();
    expect(screen.getByText('12 Months Duration')).toBeOnTheScreen();
    expect(screen.getByText('Choose how you want to proceed with your membership application')).toBeOnTheScreen();
    // The modal shows the first three features; the card under it, hidden from screen readers while
    // the modal is open, lists all five.
    expect(screen.getAllByText('Quarterly fitness assessment')).toHaveLength(1);
    expect(screen.queryByText('Priority trainer booking')).toBeNull();
    const everywhere = { includeHiddenElements: true };
    expect(screen.getAllByText('Quarterly fitness assessment', everywhere)).toHaveLength(2);
    expect(screen.getAllByText('Priority trainer booking', everywhere)).toHaveLength(1);
    expect(screen.getAllByText('Two guest passes', everywhere)).toHaveLength(1);

    await rendered.press('Cancel');
    expect(screen.queryByText('Confirm Your Plan')).toBeNull();
    // Choosing a plan is local to the screen; closing the modal must leave the back office
    // untouched.
    expect(requestsTo(server(), '/membership/apply')).toHaveLength(0);
  });

  test('"Apply & Pay at Counter" applies for the plan; the plans stay selectable until the next load', async () => {
    const rendered = await openPlans();
    await choose(rendered, 'Quarterly');
    await rendered.press('Apply & Pay at Counter');
    expect(await screen.findByText('Membership application submitted successfully!')).toBeOnTheScreen();
    expect(screen.queryByText('Confirm Your Plan')).toBeNull();
    // Reads the account on the server, which proves that the plan's key was sent and that a
    // pending membership was stored under it.
    expect(
      server()
        .data.requireAccount(EMAIL)
        .memberships.map((m) => [m.membership_type, m.status]),
    ).toEqual([['quarterly', 'pending']]);
    // Success does not change the screen's own pending state, which comes from the pending check
    // alone, so the buttons stay enabled at this point.
    expect(selectButton('Quarterly')).toBeEnabled();
    expect(screen.queryByText(PENDING_NOTICE)).toBeNull();

    // Leaving the tab and coming back gives the screen focus again. That reloads the plans and the
    // pending state, and the new application now blocks the buttons.
    rendered.go('Progress');
    rendered.go('Workout');
    expect(await screen.findByText(PENDING_NOTICE)).toBeOnTheScreen();
    expect(selectButton('Quarterly')).toBeDisabled();
  });

  // The rows pin the order in which a text is picked: messages.error first, then message if
  // success is false, then the fixed text. With error set, message is passed over, and error
  // outweighs success true.
  test.each([
    [
      'success false with messages.error',
      { success: false, message: 'Ignored', messages: { error: 'Counter closed today' } },
      'Counter closed today',
    ],
    ['success false with a message', { success: false, message: 'Applications are paused' }, 'Applications are paused'],
    ['success false alone', { success: false }, 'Failed to submit application'],
    ['error set', { success: true, error: true, message: 'Ignored' }, 'Failed to submit application'],
    ['error set with messages.error', { error: 'x', messages: { error: 'Plan retired' } }, 'Plan retired'],
  ])('a 2xx refusal (%s) shows its text', async (_, body, text) => {
    const rendered = await openPlans();
    server().faults.inject('/membership/apply', { status: 200, body });
    await choose(rendered, 'Monthly');
    await rendered.press('Apply & Pay at Counter');
    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(screen.queryByText('Membership application submitted successfully!')).toBeNull();
    // A refusal releases the busy state and sets no pending flag, so the user can try again.
    expect(selectButton('Monthly')).toBeEnabled();
  });

  test("a refused request shows the answer's messages.error; a failure without one the fixed text", async () => {
    // A renewal is not blocked by the pending application, so the back office refuses it itself.
    server().data.setMembership(EMAIL, 'pending');
    const rendered = await openPlans({ isRenewal: true });
    await choose(rendered, 'Monthly');
    await rendered.press('Apply & Pay at Counter');
    expect(
      await screen.findByText('You already have a pending membership application. Please wait for approval.'),
    ).toBeOnTheScreen();

    // A dropped request brings no response body to read a text from, so the fixed text with
    // "Please try again." appears.
    server().faults.inject('/membership/apply', { drop: true });
    // Choosing another plan right after a refusal also shows that the first attempt released the
    // buttons.
    await choose(rendered, 'Annual');
    await rendered.press('Apply & Pay at Counter');
    expect(await screen.findByText('Failed to submit application. Please try again.')).toBeOnTheScreen();
  });
});
