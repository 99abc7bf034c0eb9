/*
 * Drives checkout, registration renewal and attendance scans over HTTP against a running back
 * office, mostly through the answers a client would see. Each test takes the server from
 * `server()`, gets a token or ticket for one of the demo accounts, and follows a flow from its
 * first call to the state it leaves behind. Checkouts are finished through the hosted page with
 * `completeCheckout`, and the address that comes back is judged by `classify` as the app would
 * judge it. A few tests set or read the gym count directly on `bo.data` to have a known starting
 * point.
 */
import { call, completeCheckout, demoAccounts, signIn, tokensFor, setupBackOffice } from '../testing';

/**
 * A function, called inside the tests and not while the file loads.
 */
const server = setupBackOffice();

// How the app's checkout web view reads an address: success, failure/cancel, or nothing telling.
function classify(address: string): boolean | null {
  // Success is looked for first, so an address containing both kinds of marker would count as
  // paid.
  if (address.includes('/payment/success') || address.includes('payment-success')) return true;
  if (address.includes('/payment/failed') || address.includes('payment-failed') || address.includes('/cancel'))
    return false;
  return null;
}

/**
 * Also asserts the 200, so a refused checkout fails here and not later on a missing `payment_url`.
 * The plan may be given by number or by name, and the tests use both.
 */
async function createCheckout(token: string, type: 'combined' | 'membership', plan_type: number | string) {
  const answer = await call(server(), 'POST', '/payment/create', { token, body: { type, plan_type } });
  expect(answer.status).toBe(200);
  return answer.body.data as { payment_url: string; session_id: string; transaction_id: string };
}

describe('hosted checkout', () => {
  test('a combined checkout is paid only after "Pay", and then activates the pending account', async () => {
    const bo = server();
    // Signs in through the server because the point is a real session of a pending account; the
    // same token is used again after the payment.
    const { access_token: token } = await signIn(bo, 'pending');
    const checkout = await createCheckout(token, 'combined', 2);
    expect(checkout.payment_url.startsWith(`${bo.origin}/checkout/`)).toBe(true);
    // The address of the payment page itself must tell nothing. If it matched a marker, the web
    // view would report a result before the user had chosen one.
    expect(classify(checkout.payment_url)).toBeNull();

    const page = await (await fetch(checkout.payment_url)).text();
    // Plan 2 is the quarterly one; the page shows the same 4,500 that the payment history reports
    // below as a plain number.
    expect(page).toContain('₱4,500.00');
    for (const label of ['Pay', 'Fail', 'Cancel']) expect(page).toContain(`>${label}</button>`);

    // A function, because the same question is asked before and after the payment and the answer
    // must change from pending to paid.
    const verify = () => call(bo, 'GET', `/payment/verify/${checkout.session_id}`, { token });
    expect((await verify()).body.data).toMatchObject({ paid: false, status: 'pending' });

    // Both conditions matter: the return address has to stay on the server's own origin and has to
    // read as a success.
    const returned = await completeCheckout(checkout.payment_url, 'pay');
    expect(returned.startsWith(bo.origin)).toBe(true);
    expect(classify(returned)).toBe(true);
    expect((await verify()).body.data).toMatchObject({ paid: true, status: 'paid' });

    // The same pending-session token now reads the activated account.
    const profile = (await call(bo, 'GET', '/profile', { token })).body.data;
    expect(profile.account_status).toBe('approved');
    const status = (await call(bo, 'GET', '/membership/status', { token })).body.data;
    expect(status.membership).toMatchObject({ membership_type: 'quarterly', status: 'approved', is_expired: false });
    const history = (await call(bo, 'GET', '/payment/history', { token })).body.data;
    // The newest payment is expected at index 0. Its type stays "combined", while the plan appears
    // by its display name, "Quarterly", where the membership status uses "quarterly".
    expect(history[0]).toMatchObject({
      type: 'combined',
      membership_type: 'Quarterly',
      amount: 4500,
      approval_status: 'approved',
    });

    // A fresh sign-in shows that the activation holds for the account and not just for the session
    // that paid: the pending marker is gone and a user record comes back.
    const { email, password } = demoAccounts.pending;
    const signedIn = await call(bo, 'POST', '/auth/login', { body: { email, password } });
    expect(signedIn.body.data.account_pending).toBeUndefined();
    expect(signedIn.body.data.user).toMatchObject({ email });
  });

  test.each([
    ['fail', 'failed'],
    ['cancel', 'cancelled'],
  ] as const)('"%s" leads to a not-paid return address and closes the checkout', async (outcome, status) => {
    const bo = server();
    const token = tokensFor(bo, 'member').access_token;
    const checkout = await createCheckout(token, 'membership', 'annual');
    const returned = await completeCheckout(checkout.payment_url, outcome);
    expect(returned.startsWith(bo.origin)).toBe(true);
    expect(classify(returned)).toBe(false);
    // Paying a closed checkout afterwards changes nothing.
    expect(classify(await completeCheckout(checkout.payment_url, 'pay'))).toBe(false);
    // Asked after the late "pay", so it proves that the first outcome stays: still unpaid, with
    // the status set by the first button.
    const verify = await call(bo, 'GET', `/payment/verify/${checkout.session_id}`, { token });
    expect(verify.body.data).toMatchObject({ paid: false, status });
  });

  test('a checkout is verified only by its owner; an unknown id is a 404', async () => {
    const bo = server();
    const checkout = await createCheckout(tokensFor(bo, 'member').access_token, 'membership', 1);
    const stranger = tokensFor(bo, 'declined').access_token;
    // Someone else's checkout gets the same 404 as an unknown id, so the answer does not reveal
    // that the session exists.
    expect((await call(bo, 'GET', `/payment/verify/${checkout.session_id}`, { token: stranger })).status).toBe(404);
    expect((await call(bo, 'GET', '/payment/verify/cs_unknown', { token: stranger })).status).toBe(404);
  });

  // The first column only fills the test title. The two refusals differ on purpose: 409 where the
  // registration is already paid for, 403 where the account may not buy this yet.
  test.each([
    ['a member buying the registration again', 'member', 'combined', 409],
    ['an account awaiting approval buying a membership alone', 'awaiting', 'membership', 403],
  ] as const)('%s is refused', async (_, account, type, status) => {
    const bo = server();
    const token = tokensFor(bo, account).access_token;
    expect((await call(bo, 'POST', '/payment/create', { token, body: { type, plan_type: 1 } })).status).toBe(status);
  });
});

describe('registration renewal with the reactivation ticket', () => {
  test('options, checkout and verify run on the ticket, and a paid renewal lets the member sign in', async () => {
    const bo = server();
    const { email, password } = demoAccounts.expired;
    // The sign-in is refused, but its answer carries the ticket. The renewal calls below send that
    // ticket in the body and no access token, since this account cannot get one yet.
    const refused = await call(bo, 'POST', '/auth/login', { body: { email, password } });
    const ticket = refused.body.data.reactivation_ticket;

    const options = await call(bo, 'POST', '/auth/renewal/options', { body: { reactivation_ticket: ticket } });
    // `toEqual` demands exactly these members, so an extra field in the options would fail the
    // test. The total equals the fee, as a renewal includes no membership plan.
    expect(options.body.data).toEqual({ registration_fee: 500, total_amount: 500, currency: 'PHP' });
    const checkout = (await call(bo, 'POST', '/auth/renewal/checkout', { body: { reactivation_ticket: ticket } })).body
      .data;
    const verify = () =>
      call(bo, 'POST', '/auth/renewal/verify', {
        body: { reactivation_ticket: ticket, session_id: checkout.session_id },
      });
    expect((await verify()).body.data).toMatchObject({ paid: false, status: 'pending' });

    expect(classify(await completeCheckout(checkout.payment_url, 'pay'))).toBe(true);
    expect((await verify()).body.data).toMatchObject({ paid: true, status: 'paid' });
    // The same credentials that were refused at the start now give a 200, which is the real effect
    // of the renewal.
    expect((await call(bo, 'POST', '/auth/login', { body: { email, password } })).status).toBe(200);
  });

  test.each([
    ['/auth/renewal/options', 409],
    ['/auth/reactivation-request', 409],
  ])('%s refuses an unknown ticket with %i', async (path, status) => {
    expect((await call(server(), 'POST', path, { body: { reactivation_ticket: 'forged' } })).status).toBe(status);
  });

  test('a reactivation request is taken once', async () => {
    const bo = server();
    const { email, password } = demoAccounts.disabled;
    const ticket = (await call(bo, 'POST', '/auth/login', { body: { email, password } })).body.data.reactivation_ticket;
    const first = await call(bo, 'POST', '/auth/reactivation-request', { body: { reactivation_ticket: ticket } });
    expect(first.body).toMatchObject({ success: true, message: expect.any(String) });
    // The ticket is used up by the first request, so sending it again gives the same 409 as a
    // forged one.
    expect(
      (await call(bo, 'POST', '/auth/reactivation-request', { body: { reactivation_ticket: ticket } })).status,
    ).toBe(409);
    const again = await call(bo, 'POST', '/auth/login', { body: { email, password } });
    // Signing in again is how the app learns that a request is already waiting, so it need not
    // offer to send another.
    expect(again.body.data.request_sent).toBe(true);
  });
});

describe('attendance scans', () => {
  test('first scan records the time-in, the next the time-out; a repeated scan_id is a duplicate', async () => {
    const bo = server();
    const token = tokensFor(bo, 'trainer').access_token;
    // A known start makes the counts below exact: 7, then 8 after the time-in, still 8 after the
    // duplicate, and 7 after the time-out.
    bo.data.gymCount = 7;
    const scan = (scan_id: string) =>
      call(bo, 'POST', '/membership/verify-qr', { token, body: { content: 'ZFG-2025-0001', action: 'scan', scan_id } });

    expect((await scan('s1')).body).toMatchObject({
      status: 'success',
      attendance_status: 'Time-In Recorded',
      count: 8,
      member_name: 'Maria Santos',
    });
    // The id "s1" again, with the visit now open. Had it been processed, it would have recorded
    // the time-out and the "s2" scan would be a new time-in.
    expect((await scan('s1')).body).toMatchObject({ status: 'duplicate', member_name: 'Maria Santos' });
    expect((await scan('s2')).body).toMatchObject({
      status: 'success',
      attendance_status: 'Time-Out Recorded',
      count: 7,
    });
    // Called without a token, so this also shows that the count can be read without signing in.
    expect((await call(bo, 'GET', '/gym-count')).body).toEqual({ status: 'success', count: 7 });

    // Read through the member's own profile, to show that the trainer's scans reached the scanned
    // account. One visit holds both times, and it is not marked as closed automatically.
    const visit = (await call(bo, 'GET', '/profile', { token: tokensFor(bo, 'member').access_token })).body.data
      .recent_activity[0];
    expect(visit).toMatchObject({
      time_in: expect.any(String),
      time_out: expect.any(String),
      automatic_time_out: false,
    });
  });

  test.each([
    ['an unknown code', 'NOT-A-MEMBER', 'invalid'],
    ['a pending membership', 'ZFG-2025-0002', 'invalid'],
    ['an expired membership', 'ZFG-2025-0004', 'expired'],
  ])('%s is refused without changing the count', async (_, content, status) => {
    // The content goes into the `scan_id`, so each case has its own id and gets a verdict, not the
    // duplicate answer.
    const bo = server();
    bo.data.gymCount = 3;
    const answer = await call(bo, 'POST', '/membership/verify-qr', {
      token: tokensFor(bo, 'trainer').access_token,
      body: { content, action: 'scan', scan_id: `refused-${content}` },
    });
    expect(answer.body.status).toBe(status);
    // Starting from 3 and not 0 matters: a count wrongly lowered from 0 would be held at 0 and the
    // mistake would not show.
    expect(bo.data.gymCount).toBe(3);
  });
});
