/*
 * Takes the three-step form through to "Save registration" and checks the result in three places:
 * the screen, the request bodies captured and the registration stored. `toPayment` brings a valid,
 * unpaid form to the last step, and each test using it then changes one thing or makes the back
 * office fail. Faults on a save are injected once the form is filled; faults on the setup come
 * before the screen opens, because it is loaded then. Several tests follow the request key, which
 * must survive a retry for the same person and change for another.
 */
import { walkInStore } from '../../../../backoffice';
import { currentWebView } from '../../../../test/mocks/webview';
import { fireEvent, screen, waitFor } from '../../../../test/render';
import {
  captureSaves,
  fillMember,
  openWalkIn,
  requestsTo,
  setupWalkInBackOffice,
  type WalkInRender,
} from '../../../../test/kits/walkIn';
import { TRAINERS_ONLY, receiptMayLoad } from '.';

const server = setupWalkInBackOffice();
const saves = captureSaves();
const checkbox = (name: string | RegExp) => screen.getByRole('checkbox', { name });
/**
 * Matches the confirmation whatever its total, for tests where the amount is not the point.
 */
const CASH = /^I confirm the full total of /;

/**
 * Each "Next" validates its step, so `fillMember` has to leave the first one complete. The fitness
 * step is passed untouched and the payment status keeps its unpaid default, so a save from here is
 * a pending registration.
 */
async function toPayment(app: WalkInRender) {
  await screen.findByText('Registration Summary');
  await fillMember(app);
  await app.press('Next: Fitness Profile');
  await app.press('Next: Payment');
  await app.choose(/^Membership plan \*: /, 'Monthly — PHP 1,500.00');
}

test('three steps, the cash confirmation naming the total, then the receipt of a paid registration', async () => {
  const app = await openWalkIn(server());
  await screen.findByText('Registration Summary');
  // The leading spaces are trimmed before sending, but the tags stay in the name as typed. The
  // receipt has to escape them, which is why its page is searched for &#60; and &#62; further
  // down.
  await fillMember(app, '  Ana <b>Reyes</b>');
  expect(screen.getByText('1999-01-31')).toBeOnTheScreen();
  await app.press('Next: Fitness Profile');
  await app.user.press(checkbox('Enter fitness profile now'));
  await app.choose(/^Fitness Goal \*: /, 'Muscle Gain');
  await app.choose(/^Fitness level \*: /, 'Advanced');
  expect(await screen.findByText('Confirm Advanced Level')).toBeOnTheScreen();
  // Cancelling leaves the level unset, while Beginner, chosen next, is set without a question.
  await app.press('Cancel');
  expect(screen.getByRole('button', { name: 'Fitness level *: Select' })).toBeOnTheScreen();
  await app.choose(/^Fitness level \*: /, 'Beginner');
  expect(screen.getByRole('button', { name: 'Fitness level *: Beginner' })).toBeOnTheScreen();
  await app.user.press(checkbox('Chest'));
  // Full Body replaces the single muscles: Chest is disabled, and the body sent holds Full Body
  // alone although Chest was ticked first.
  await app.user.press(checkbox('Full Body'));
  expect(checkbox('Chest')).toBeDisabled();
  await app.type('Height (cm) *', '160');
  await app.type('Current weight (kg) *', '55');
  await app.type('Target weight (kg) *', '58');
  await app.press('Next: Payment');

  await app.choose(/^Membership plan \*: /, 'Monthly — PHP 1,500.00');
  await app.choose(/^Payment status: /, 'Cash received — activate registration and membership');
  // 1,500.00 for the plan and 500.00 for the registration make 2,000.00. Changing to the 4,000.00
  // plan makes 4,500.00 and clears the tick, because the cash was confirmed for another total.
  await app.user.press(checkbox('I confirm the full total of PHP 2,000.00 has been collected in cash.'));
  await app.choose(/^Membership plan \*: /, 'Quarterly — PHP 4,000.00');
  expect(checkbox('I confirm the full total of PHP 4,500.00 has been collected in cash.')).not.toBeChecked();
  await app.user.press(checkbox(CASH));
  await app.press('Save registration');

  await waitFor(() => expect(currentWebView().source?.html).toContain('Ana &#60;b&#62;Reyes&#60;/b&#62;'));
  const web = currentWebView();
  // With every origin on the list, the decision falls to the load check tried below: the blank
  // page and the inline data load, and a web address is turned away.
  expect(web.props).toMatchObject({ javaScriptEnabled: false, originWhitelist: ['*'] });
  expect([
    web.request('about:blank'),
    web.request('data:text/html;base64,PGI+'),
    web.request(`${server().origin}/assets/walk-in-terms.html`),
  ]).toEqual([true, true, false]);
  expect(screen.queryByRole('button', { name: 'Resume & record payment' })).toBeNull();
  const body = saves()[0]!;
  // A `user_id` of 0 marks a new member. The ticks travel as 1, and the total as text with two
  // decimals, the amount the trainer confirmed.
  expect(body).toMatchObject({
    full_name: 'Ana <b>Reyes</b>',
    complete_fitness: 1,
    muscle_target: ['Full Body'],
    plan_id: '2',
    payment_state: 'paid',
    payment_confirmed: 1,
    expected_total: '4500.00',
    user_id: 0,
  });
  // Found by the key that was sent, which ties the stored payment to this very request.
  const stored = walkInStore(server().data).ownerOf(body.request_key as string);
  expect(stored?.payment).toMatchObject({ amount: 4500 });
});

test('a save with a problem only in step 0, asked from step 2, goes back there and sends nothing', async () => {
  const app = await openWalkIn(server());
  await toPayment(app);
  await app.press('Back');
  await app.press('Back');
  await app.user.clear(screen.getByLabelText('Emergency contact phone *'));
  // The tabs move between steps without validating, which is how the last step can be reached with
  // the phone left empty.
  await app.user.press(screen.getByRole('tab', { name: 'Membership & Payment' }));
  // Saving checks the steps again in order and stops at the first with an error, so the form
  // returns to step 0 before any request is made.
  await app.press('Save registration');
  expect(screen.getByText('Enter 10 to 14 digits, optionally starting with +.')).toBeOnTheScreen();
  expect(screen.getByRole('tab', { name: 'Member Info' })).toBeSelected();
  expect(saves()).toHaveLength(0);
});

test('two quick presses of "Save registration" send one request; pending shows "Resume & record payment"', async () => {
  const app = await openWalkIn(server());
  await toPayment(app);
  // The delay keeps the first save unanswered while the second press arrives. The hook marks
  // itself as saving before it waits for anything, so the second call returns at once.
  server().faults.inject('/trainer/walk-in', { method: 'POST', delayMs: 300 });
  const save = screen.getByRole('button', { name: 'Save registration' });
  fireEvent.press(save);
  fireEvent.press(save);
  expect(await screen.findByRole('button', { name: 'Resume & record payment' })).toBeOnTheScreen();
  expect(requestsTo(server(), '/trainer/walk-in', 'POST')).toHaveLength(1);
});

// The last column counts setup loads: one when the screen opens, and a second only if the refusal
// mentions the current fees or an available plan, in any case of letters.
test.each([
  [
    'a text naming the current fees in capitals reloads the setup, clears the tick, keeps the key',
    'THE CURRENT FEES HAVE CHANGED',
    2,
  ],
  ['another text reloads nothing', 'The cashier is closed', 1],
])('%s', async (_name, message, setupLoads) => {
  const app = await openWalkIn(server());
  await toPayment(app);
  await app.choose(/^Payment status: /, 'Cash received — activate registration and membership');
  await app.user.press(checkbox(CASH));
  server().faults.inject('/trainer/walk-in', { method: 'POST', status: 409, body: { success: false, message } });
  await app.press('Save registration');
  expect(await screen.findByText(message)).toBeOnTheScreen();
  await waitFor(() => expect(requestsTo(server(), '/trainer/walk-in', 'GET')).toHaveLength(setupLoads));
  // The new fees may change the total, so the confirmation has to be given again; after an
  // unrelated refusal it still holds.
  if (setupLoads === 1) expect(checkbox(CASH)).toBeChecked();
  else await waitFor(() => expect(checkbox(CASH)).not.toBeChecked());
  if (setupLoads === 1) await app.press('Save registration');
  else {
    await app.user.press(checkbox(CASH));
    await app.press('Save registration');
  }
  await waitFor(() => expect(saves()).toHaveLength(2));
  // The reload replaces the fees and plans but not the request key held in the form's state, so
  // the retry still names the same registration.
  expect(saves()[1]?.request_key).toBe(saves()[0]?.request_key);
});

test('a save refused inside a 2xx keeps the form and shows the words; no answer shows the fixed sentence', async () => {
  const app = await openWalkIn(server());
  await toPayment(app);
  // A 200 whose body says `success: false` counts as a failure, and its message is shown as it
  // came.
  server().faults.inject('/trainer/walk-in', {
    method: 'POST',
    status: 200,
    body: { success: false, message: 'Plan paused' },
  });
  await app.press('Save registration');
  expect(await screen.findByText('Plan paused')).toBeOnTheScreen();
  // A dropped request has no words of its own to show, so the fixed sentence stands in.
  server().faults.inject('/trainer/walk-in', { method: 'POST', drop: true });
  await app.press('Save registration');
  expect(
    await screen.findByText('Unable to complete this request. Check your connection and try again with the same form.'),
  ).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Membership plan *: Monthly — PHP 1,500.00' })).toBeOnTheScreen();
});

// The columns are the field changed after the lost save, or null for none, and whether the key
// stays. Name, e-mail and phone identify the person; the address does not, so correcting it is
// still a retry.
test.each([
  ['the same person sent again keeps the key', null, true],
  ['a changed address keeps the key', 'Address *', true],
  ['a changed name gets a new key', 'Full name *', false],
  ['a changed e-mail gets a new key', 'Email (optional)', false],
  ['a changed phone gets a new key', 'Phone (optional)', false],
])('after a save without answer, %s', async (_name, field, sameKey) => {
  const app = await openWalkIn(server());
  await toPayment(app);
  // The save is sent but never answered, so the form cannot know whether a registration was made.
  // Keeping the key lets a second try name the same one.
  server().faults.inject('/trainer/walk-in', { method: 'POST', drop: true });
  await app.press('Save registration');
  expect(
    await screen.findByText('Unable to complete this request. Check your connection and try again with the same form.'),
  ).toBeOnTheScreen();
  if (field) {
    await app.user.press(screen.getByRole('tab', { name: 'Member Info' }));
    await app.type(
      field,
      field.startsWith('Phone') ? '+639171234511' : field.startsWith('Email') ? 'bea@mail.test' : ' Cruz',
    );
    await app.user.press(screen.getByRole('tab', { name: 'Membership & Payment' }));
  }
  await app.press('Save registration');
  expect(await screen.findByRole('button', { name: 'Resume & record payment' })).toBeOnTheScreen();
  // The unanswered save is captured too, so the two keys can be compared.
  expect(saves()).toHaveLength(2);
  const [first, second] = saves().map((body) => body.request_key);
  expect(second === first).toBe(sameKey);
  expect(walkInStore(server().data).ownerOf(second as string)).toBeDefined();
});

test('a refused setup shows its words and Retry; a member sees the trainers-only text and nothing is asked', async () => {
  // The status and `success` both look good here, yet the error beside them makes the setup a
  // refusal.
  server().faults.inject('/trainer/walk-in', {
    method: 'GET',
    status: 200,
    body: { success: true, error: 'Closed', messages: { error: 'Walk-ins are closed' } },
  });
  const app = await openWalkIn(server());
  expect(await screen.findByText('Walk-ins are closed')).toBeOnTheScreen();
  await app.press('Retry');
  expect(await screen.findByText('Registration Summary')).toBeOnTheScreen();
  app.unmount();
  // The trainer's requests are dropped from the log so that the count of zero below speaks for the
  // member alone.
  server().log.length = 0;
  await openWalkIn(server(), 'member');
  expect(await screen.findByText(TRAINERS_ONLY)).toBeOnTheScreen();
  expect(requestsTo(server(), '/trainer/walk-in')).toHaveLength(0);
});

test('a setup without plans says so and offers no save', async () => {
  // The key and the fee are there and only the plans are empty, so the setup loads and the form
  // opens; the lack of plans shows on the payment step.
  server().faults.inject('/trainer/walk-in', {
    method: 'GET',
    status: 200,
    body: { success: true, data: { request_key: 'wk_x', registration_fee: 500, plans: [] } },
  });
  const app = await openWalkIn(server());
  await screen.findByText('Registration Summary');
  await app.user.press(screen.getByRole('tab', { name: 'Membership & Payment' }));
  expect(screen.getByText('No membership plans are available. Enable a plan on the website first.')).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: 'Save registration' })).toBeNull();
});

// Calls the check directly, without drawing a receipt; the first test tries the same rule through
// the web view.
test('the receipt loads only itself', () => {
  expect([
    receiptMayLoad({ url: 'about:blank' }),
    receiptMayLoad({ url: 'data:text/html,<p>' }),
    receiptMayLoad({ url: 'https://example.com' }),
  ]).toEqual([true, true, false]);
});
