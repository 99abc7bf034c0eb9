// Walk-in registration calls of the stand-in, over HTTP as the app sends them.
import { call, setupBackOffice, tokensFor } from '../testing';
import { addDays } from '../lib/time';
import { walkInStore } from '../stores/walkIns';

const server = setupBackOffice();
type Who = 'trainer' | 'member';
/**
 * Calls go out as the trainer unless told otherwise. The token is fetched for each call from the
 * current server, so the helper can be defined before any test runs.
 */
const send = (method: string, path: string, body?: unknown, who: Who = 'trainer') =>
  call(server(), method, path, { token: tokensFor(server(), who).access_token, body });
const get = (path: string, who: Who = 'trainer') => send('GET', path, undefined, who);

/**
 * Each call hands out a new registration key. A test that saves a new walk-in has to start here,
 * because a key that was not issued is refused with a 422.
 */
async function setup() {
  return (await get('/trainer/walk-in')).body.data;
}

/** A complete body as the app's form builds it: a new member, the monthly plan, unpaid. */
function body(key: string, changes: Record<string, unknown> = {}) {
  // The total has to agree with the plan: the fee of 500 plus 1500 for the monthly plan gives
  // 2000.00. A test that changes plan_id must change expected_total with it, or the save stops at
  // the 409 for changed fees. The changes are spread last, so they win over the defaults.
  return {
    full_name: 'Ana Reyes',
    date_of_birth: '1999-01-31',
    sex: 'Female',
    address: '1 Roxas Boulevard, Manila',
    email: '',
    phone: '',
    emergency_contact_name: 'Ben Reyes',
    emergency_contact_phone: '+639171234500',
    consent: 1,
    complete_fitness: 0,
    goal: '',
    fitness_level: '',
    muscle_target: [],
    height: '',
    current_weight: '',
    target_weight: '',
    major_challenge: '',
    plan_id: '1',
    payment_state: 'pending',
    payment_confirmed: 0,
    expected_total: '2000.00',
    request_key: key,
    user_id: 0,
    ...changes,
  };
}

describe('access', () => {
  test.each([
    ['GET', '/trainer/walk-in'],
    ['GET', '/trainer/walk-in/search?q=cruz'],
    ['GET', '/trainer/walk-in/61'],
    ['POST', '/trainer/walk-in'],
  ])('%s %s answers a member 403', async (method, path) => {
    // The POST body is empty on purpose: a 403 here, not a 422, shows that the role is checked
    // before the form is.
    const answer = await send(method, path, method === 'POST' ? {} : undefined, 'member');
    expect(answer).toMatchObject({ status: 403, body: { success: false, error: true } });
  });

  test('only walk-in accounts are opened: another member is 403, an unknown one 404', async () => {
    // Account 1 exists as a member but has no registration, so it passes the 404 check and stops
    // at the 403. Number 999 matches no account at all.
    expect((await get('/trainer/walk-in/1')).status).toBe(403);
    expect((await get('/trainer/walk-in/999')).status).toBe(404);
    expect((await get('/trainer/walk-in/61')).body.data.member).toMatchObject({
      user_id: 61,
      account_status: 'pending',
    });
  });
});

describe('setup and search', () => {
  test('the setup: a fresh key each time, the fee, the plans, Full Body first and the unpaid walk-ins newest first', async () => {
    const first = await setup();
    const second = await setup();
    expect(first.request_key).not.toBe(second.request_key);
    expect(first).toMatchObject({
      registration_fee: 500,
      goals: expect.arrayContaining(['Weight Loss']),
      fitness_levels: ['Beginner', 'Intermediate', 'Advanced'],
    });
    expect(first.muscle_targets[0]).toBe('Full Body');
    expect(first.plans[0]).toEqual({ id: 1, plan_name: 'Monthly', price: 1500, plan_type: 'monthly' });
    expect(first.pending.map((p: { full_name: string }) => p.full_name)).toEqual([
      'Fe Bautista',
      'Elena Cruz',
      'Dante Ramirez',
    ]);
    // Fetched directly, without the helper and its token, so the terms page has to open from its
    // full address for someone who is not signed in.
    const terms = await fetch(first.terms_url);
    expect([terms.status, terms.headers.get('content-type')]).toEqual([200, 'text/html; charset=utf-8']);
  });

  test('search needs two characters and finds names and addresses, walk-ins and app members apart', async () => {
    // The query decodes to a single letter between two spaces. It is trimmed before it is
    // measured, so it counts as one character and not three.
    expect((await get('/trainer/walk-in/search?q=%20c%20')).status).toBe(422);
    const rows = (await get('/trainer/walk-in/search?q=cruz')).body.data;
    // Keyed by name, so the checks below do not depend on the order of the rows or on other
    // matches.
    const byName = Object.fromEntries(rows.map((r: { full_name: string }) => [r.full_name, r]));
    expect(byName['Elena Cruz']).toMatchObject({
      registration_source: 'walk_in',
      account_status: 'pending',
      registration_fee_paid: 0,
    });
    expect(byName['Ramon Cruz']).toMatchObject({ registration_source: 'app', registration_fee_paid: 1 });
    // The @ can only match in an email address, which proves that addresses are searched as well
    // as names.
    const paid = (await get('/trainer/walk-in/search?q=gilbert.ong@')).body.data;
    expect(paid).toEqual([
      expect.objectContaining({ full_name: 'Gilbert Ong', account_status: 'approved', registration_fee_paid: 1 }),
    ]);
  });
});

describe('saving', () => {
  test('a new unpaid walk-in is stored pending; the same key sent again is the same registration', async () => {
    const { request_key } = await setup();
    // The outer spaces test the trimming and the tags test the escaping: the name is stored as
    // typed, tags included, and only the receipt turns < into &#60;.
    const first = await send('POST', '/trainer/walk-in', body(request_key, { full_name: '  Ana <b>Reyes</b> ' }));
    expect(first.status).toBe(201);
    const record = first.body.data;
    expect(record.member).toMatchObject({
      full_name: 'Ana <b>Reyes</b>',
      account_status: 'pending',
      walkin_request_key: request_key,
    });
    expect(record.payment).toBeNull();
    expect(record.receipt_html).toContain('Ana &#60;b&#62;Reyes&#60;/b&#62;');
    expect(record.receipt_html).not.toContain('<b>Reyes');
    // The name differs this time, yet the key decides: its owner is found, the unpaid registration
    // is updated, and the answer is 200 because no account was created.
    const again = await send('POST', '/trainer/walk-in', body(request_key, { full_name: 'Ana Reyes' }));
    expect(again.status).toBe(200);
    expect(again.body.data.member.user_id).toBe(record.member.user_id);
    expect(
      [...walkInStore(server().data).registrations.values()].filter((r) => r.request_key === request_key),
    ).toHaveLength(1);
  });

  test('cash is taken only when paid and confirmed; then the account and membership are active', async () => {
    const { request_key } = await setup();
    // This refusal comes before anything is stored, so the same key is still fresh for the
    // confirmed save that follows.
    const unconfirmed = await send('POST', '/trainer/walk-in', body(request_key, { payment_state: 'paid' }));
    expect(unconfirmed).toMatchObject({
      status: 422,
      body: { errors: { payment_confirmed: ['Confirm that full cash payment was received.'] } },
    });
    const paid = await send(
      'POST',
      '/trainer/walk-in',
      body(request_key, { payment_state: 'paid', payment_confirmed: 1 }),
    );
    expect(paid.body.data).toMatchObject({
      member: { account_status: 'approved' },
      membership: { membership_type: 'monthly', status: 'approved' },
    });
    expect(paid.body.data.payment).toMatchObject({ amount: 2000, method: 'Cash' });
    const account = server().data.accountById(paid.body.data.member.user_id)!;
    expect(account.payments).toHaveLength(1);
    // Sent once more (a lost answer): nothing is paid twice.
    await send('POST', '/trainer/walk-in', body(request_key, { payment_state: 'paid', payment_confirmed: 1 }));
    expect(account.payments).toHaveLength(1);
  });

  // Each row breaks one thing only. 1999.00 misses the real total of 2000.00. Plan 77 is refused
  // before any total is compared, so its 500.00 never matters. The made-up key fails before the
  // form is read.
  test.each([
    ['a total that no longer matches', { expected_total: '1999.00' }, 409, /current fees/],
    ['a plan not offered', { plan_id: '77', expected_total: '500.00' }, 422, /available membership plan/],
    ['a key the setup never issued', { request_key: 'wk_made_up' }, 422, /Start a new registration/],
  ])('%s is refused', async (_name, changes, status, text) => {
    const { request_key } = await setup();
    // The changes may replace the fresh key as well, which is how the made-up one gets sent.
    const answer = await send('POST', '/trainer/walk-in', body(request_key, changes));
    expect(answer.status).toBe(status);
    expect(answer.body.messages.error).toMatch(text);
  });

  test('the form rules are checked again, each broken one reported', async () => {
    const { request_key } = await setup();
    // Four values are wrong: a name of two characters where three are needed, a birth date of
    // tomorrow, a phone of five digits, and a target of 85 above the current 80 under Weight Loss.
    // The other fitness fields are valid, so they must not show up in the errors.
    const answer = await send(
      'POST',
      '/trainer/walk-in',
      body(request_key, {
        full_name: 'Al',
        date_of_birth: addDays(server().data.today(), 1),
        emergency_contact_phone: '12345',
        complete_fitness: 1,
        goal: 'Weight Loss',
        fitness_level: 'Beginner',
        muscle_target: ['Chest'],
        height: '170',
        current_weight: '80',
        target_weight: '85',
      }),
    );
    expect(answer.status).toBe(422);
    // Compared as a whole list, so an extra error fails the test just as a missing one does.
    // Sorting removes the order in which the rules run.
    expect(Object.keys(answer.body.errors).sort()).toEqual([
      'date_of_birth',
      'emergency_contact_phone',
      'full_name',
      'target_weight',
    ]);
  });

  test('resuming a pending walk-in under its own key completes that member; another member cannot take the key', async () => {
    const record = (await get('/trainer/walk-in/62')).body.data;
    const key = record.member.walkin_request_key;
    // The key belongs to member 62, so naming 61 with it is a 409. Nothing is changed by the
    // attempt, and the key still works below.
    const wrong = await send('POST', '/trainer/walk-in', body(key, { user_id: 61 }));
    expect(wrong.status).toBe(409);
    // With plan 2 the total is 4500.00: the 500 fee and 4000 for the plan. The registration is
    // taken over at the current prices, then paid.
    const done = await send(
      'POST',
      '/trainer/walk-in',
      body(key, {
        user_id: 62,
        full_name: 'Elena Cruz',
        email: 'elena.cruz@example.test',
        plan_id: '2',
        expected_total: '4500.00',
        payment_state: 'paid',
        payment_confirmed: 1,
      }),
    );
    // A resumed registration answers 200; 201 is kept for a newly created account.
    expect(done.status).toBe(200);
    expect(done.body.data).toMatchObject({
      member: { user_id: 62, account_status: 'approved' },
      membership: { membership_type: 'quarterly' },
    });
  });
});
