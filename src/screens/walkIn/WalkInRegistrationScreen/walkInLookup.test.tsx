/*
 * Renders the walk-in screen against a test back office and checks where a search, a pressed row,
 * the pending list and the terms link lead, by the text shown and the requests logged. `searchFor`
 * opens the screen and runs one search; `pressTerms` opens it with a terms address of the test's
 * choosing and presses the link. The store can carry changes from one test to the next, so the
 * pending list takes its expected rows from the store instead of fixed text.
 */
import { Linking } from 'react-native';

import { setupRecord, walkInStore } from '../../../../backoffice';
import { currentWebView } from '../../../../test/mocks/webview';
import { screen, waitFor } from '../../../../test/render';
import { captureSaves, openWalkIn, requestsTo, setupWalkInBackOffice } from '../../../../test/kits/walkIn';
import { SEARCH_TOO_SHORT, TERMS_FAILED } from '.';

const server = setupWalkInBackOffice();
const saves = captureSaves();
const checkbox = (name: string | RegExp) => screen.getByRole('checkbox', { name });

/**
 * The summary is awaited first because the form is there only after the setup has loaded. The
 * search's own answer is not awaited, so callers wait for the row or text they need.
 */
async function searchFor(text: string) {
  const app = await openWalkIn(server());
  await screen.findByText('Registration Summary');
  await app.type('Search by name or email', text);
  await app.press('Search members');
  return app;
}

// The text is trimmed before it is measured: ' c ' becomes 'c', one character against a minimum of
// two, so the search returns before it sends a request.
test('a search of one character, spaces around it or not, asks nothing', async () => {
  await searchFor(' c ');
  expect(screen.getByText(SEARCH_TOO_SHORT)).toBeOnTheScreen();
  expect(requestsTo(server(), '/trainer/walk-in/search')).toHaveLength(0);
});

test('an app member is not registered again; an unpaid walk-in is resumed with her profile and plan', async () => {
  const app = await searchFor('cruz');
  expect(await screen.findByText('#8 · Ramon Cruz')).toBeOnTheScreen();
  expect(screen.getByText('1998-02-14 · pending')).toBeOnTheScreen();
  await app.press('#8 · Ramon Cruz');
  expect(await screen.findByText('Existing member')).toBeOnTheScreen();
  await app.press('OK');
  // The dialog comes instead of the lookup: not even the member's record is requested.
  expect(requestsTo(server(), '/trainer/walk-in/8')).toHaveLength(0);

  await app.press('#62 · Elena Cruz');
  expect(await screen.findByText('Resuming unpaid member #62. Activation requires full payment.')).toBeOnTheScreen();
  expect(screen.getByLabelText('Full name *')).toHaveProp('value', 'Elena Cruz');
  await app.user.press(screen.getByRole('tab', { name: 'Fitness Profile' }));
  expect(checkbox('Enter fitness profile now')).toBeChecked();
  // Chest and Back come from the stored profile; Legs, left unticked below, shows that the targets
  // are not simply all ticked.
  expect([checkbox('Chest'), checkbox('Back')].every((chip) => chip.props.accessibilityState?.checked)).toBe(true);
  expect(checkbox('Legs')).not.toBeChecked();
  await app.user.press(screen.getByRole('tab', { name: 'Membership & Payment' }));
  expect(screen.getByRole('button', { name: 'Membership plan *: Quarterly — PHP 4,000.00' })).toBeOnTheScreen();
  // A resumed registration starts as not paid, so the cash has to be chosen and confirmed again
  // before this save can activate it.
  expect(screen.getByRole('button', { name: 'Payment status: Not paid — save as pending' })).toBeOnTheScreen();
  await app.choose(/^Payment status: /, 'Cash received — activate registration and membership');
  // The total is the plan's 4,000.00 plus the 500.00 registration fee.
  await app.user.press(checkbox('I confirm the full total of PHP 4,500.00 has been collected in cash.'));
  await app.press('Save registration');
  await waitFor(() => expect(currentWebView().source?.html).toContain('Paid in cash'));
  // A resumed member is saved under the key of the registration already stored for number 62, so
  // the save completes that one instead of starting another.
  const key = walkInStore(server().data).registrations.get(62)!.request_key;
  expect(saves()[0]).toMatchObject({ user_id: 62, request_key: key, email: 'elena.cruz@example.test' });
});

test('a walk-in who paid opens the receipt, without a way to resume; "New registration" starts afresh', async () => {
  const app = await searchFor('gilbert');
  // The row is awaited, then its text is passed on, because `press` is given a label and not the
  // node found.
  await app.press(await screen.findByText('#64 · Gilbert Ong').then(() => '#64 · Gilbert Ong'));
  // A record with a payment goes straight to the receipt, even though the row was pressed in the
  // search results.
  await waitFor(() => expect(currentWebView().source?.html).toContain('Gilbert Ong'));
  expect(screen.queryByRole('button', { name: 'Resume & record payment' })).toBeNull();
  await app.press('New registration');
  expect(await screen.findByText('Registration Summary')).toBeOnTheScreen();
  expect(screen.getByLabelText('Search by name or email')).toHaveProp('value', '');
  // One setup load when the screen opened and one for the new registration, which needs a fresh
  // request key.
  expect(requestsTo(server(), '/trainer/walk-in', 'GET')).toHaveLength(2);
});

test('the pending list: closed at first, newest first, a row resumes that member', async () => {
  // Earlier tests of this file may have completed some of the demo walk-ins.
  const unpaid = walkInStore(server().data)
    .unpaid()
    .map((r) => `#${r.user_id} · ${server().data.accountById(r.user_id)!.full_name}`);
  // The rest of the test resumes this member, so it first makes sure that no earlier test has
  // completed him.
  expect(unpaid).toContain('#61 · Dante Ramirez');
  const app = await openWalkIn(server());
  const header = await screen.findByRole('button', { name: `Pending walk-ins (${unpaid.length})` });
  expect(screen.queryByText('#61 · Dante Ramirez')).toBeNull();
  await app.user.press(header);
  expect(screen.getByText('Latest 100 unpaid registrations. Select a member to resume.')).toBeOnTheScreen();
  // The pattern matches only texts that begin with a number sign, digits and a dot, so the rows
  // are compared with the store in both content and order.
  expect(screen.getAllByText(/^#\d+ · /).map((node) => node.props.children)).toEqual(unpaid);
  expect(unpaid.slice(-1)).toEqual(['#61 · Dante Ramirez']);
  await app.press('Resume #61 · Dante Ramirez');
  expect(await screen.findByText('Resuming unpaid member #61. Activation requires full payment.')).toBeOnTheScreen();
  await app.user.press(screen.getByRole('tab', { name: 'Fitness Profile' }));
  // This member has no stored profile to bring back, so the box stays unticked, unlike the one for
  // number 62 above.
  expect(checkbox('Enter fitness profile now')).not.toBeChecked();
});

test('a failed search keeps the earlier results under the words of the failure', async () => {
  const app = await searchFor('cruz');
  await screen.findByText('#8 · Ramon Cruz');
  // Injected after the first search has been answered, so only the repeated one fails. The failure
  // sets the banner alone; the rows are replaced only by a search that succeeds.
  server().faults.inject('/trainer/walk-in/search', {
    status: 422,
    body: { success: false, messages: { error: 'Search is resting' } },
  });
  await app.press('Search members');
  expect(await screen.findByText('Search is resting')).toBeOnTheScreen();
  expect(screen.getByText('#8 · Ramon Cruz')).toBeOnTheScreen();
});

test('"View gym terms" opens the setup\'s page; a failure says so', async () => {
  // The two outcomes are used in order: the first press of the link opens the page, the second is
  // rejected and ends in the banner.
  const open = jest
    .spyOn(Linking, 'openURL')
    .mockResolvedValueOnce(true)
    .mockRejectedValueOnce(new Error('no browser'));
  const app = await openWalkIn(server());
  await screen.findByText('Registration Summary');
  await app.user.press(screen.getByRole('link', { name: 'View gym terms' }));
  expect(open).toHaveBeenCalledWith(`${server().origin}/assets/walk-in-terms.html`);
  await app.user.press(screen.getByRole('link', { name: 'View gym terms' }));
  expect(await screen.findByText(TERMS_FAILED)).toBeOnTheScreen();
});

/** The screen with the setup's terms at `address`, and "View gym terms" pressed; the opener watched. */
async function pressTerms(address: string) {
  // Spying again on a method already spied on returns the same mock, so calls from an earlier test
  // are cleared before a test can claim that nothing was opened.
  const open = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
  // Set before the screen opens, because the setup is read then. The rest of the record is left
  // whole so that the form still loads and shows the link.
  server().faults.inject('/trainer/walk-in', {
    method: 'GET',
    status: 200,
    body: { success: true, data: { ...setupRecord(server().data, server().origin), terms_url: address } },
  });
  const app = await openWalkIn(server());
  await screen.findByText('Registration Summary');
  await app.user.press(screen.getByRole('link', { name: 'View gym terms' }));
  return open;
}

test.each([
  ['javascript:', 'javascript:alert(document.cookie)'],
  ['intent:', 'intent://scan/#Intent;scheme=zxing;package=com.google.zxing.client.android;end'],
  ['file:', 'file:///data/data/com.zorbels/shared_prefs/tokens.xml'],
  ['data:', 'data:text/html,<script>alert(1)</script>'],
  ['sms:', 'sms:+639171234567?body=hello'],
  ['a custom scheme', 'zorbels://payments/confirm'],
  ['an http address without a host', 'http:///terms'],
  ['an empty text', ''],
])('"View gym terms" with %s opens nothing and says the terms failed', async (_name, address) => {
  const open = await pressTerms(address);
  // Waiting for the banner first means the press has been handled by the time the opener is
  // checked.
  expect(await screen.findByText(TERMS_FAILED)).toBeOnTheScreen();
  expect(open).not.toHaveBeenCalled();
});

// The scheme is matched without regard to case, and a port and a query are allowed; the address
// reaches the opener exactly as the setup gave it.
test.each(['https://zorbels.example/terms', 'HTTP://127.0.0.1:8080/walk-in-terms.html?v=2'])(
  '"View gym terms" opens the web page %s',
  async (address) => {
    const open = await pressTerms(address);
    expect(open).toHaveBeenCalledWith(address);
    expect(screen.queryByText(TERMS_FAILED)).toBeNull();
  },
);
