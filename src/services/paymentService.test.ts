/*
 * Checks how checkout session ids and reactivation tickets are guarded before a request, and how
 * payment, fee and plan values are read. The first group runs against one back office that is
 * started once and kept for the whole file; its request log shows what was really sent, or that
 * nothing was. The log is therefore emptied before each test. The remaining tables call the
 * readers directly, without a request.
 */
import { startBackOffice, type BackOffice } from '../../backoffice';
import { tokensFor } from '../../backoffice/testing';
import { apiClient, setApiBaseUrl } from '../api/apiClient';
import {
  getRenewalOptions,
  isCheckoutEnded,
  isPaid,
  paymentVerifyPath,
  verifyPayment,
  verifyRenewal,
} from './paymentService';
import { readMembershipPlans } from './membershipRecords';
import { planFeatures, planKey, readRegistrationFee } from './planService';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const secureItems: Map<string, string> = require('expo-secure-store').__items;

let server: BackOffice;
beforeAll(async () => {
  server = await startBackOffice();
  setApiBaseUrl(server.baseUrl);
});
afterAll(() => server.close());

beforeEach(() => {
  server.log.length = 0;
  secureItems.clear();
  delete apiClient.defaults.headers.common.Authorization;
  for (const level of ['log', 'warn', 'error'] as const) jest.spyOn(console, level).mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('payment session ids in the verify path', () => {
  // Slashes, "?" and "#" are encoded, so an id cannot add segments, a query or a fragment to the
  // path. The dots stay as they are: between "%2F" they are no longer a path segment of their own.
  test.each([
    ['cs_123', '/payment/verify/cs_123'],
    ['cs/../../profile', '/payment/verify/cs%2F..%2F..%2Fprofile'],
    ['a?b=1#c', '/payment/verify/a%3Fb%3D1%23c'],
  ])('%p -> %p', (id, path) => {
    expect(paymentVerifyPath(id)).toBe(path);
  });

  test('an encoded id reaches the back office as one segment', async () => {
    secureItems.set('access_token', tokensFor(server, 'pending').access_token);
    await expect(verifyPayment('cs/../x')).rejects.toMatchObject({ response: { status: 404 } });
    // The log holds the path still encoded, which shows that ".." was not resolved on the way.
    // Comparing the whole list also proves that one request was sent, not several.
    expect(server.log.map((entry) => entry.path)).toEqual(['/payment/verify/cs%2F..%2Fx']);
  });

  // `verifyRenewal` checks the ticket first, so it gets a usable one here to reach the check of
  // the id. Both functions are async, which makes the refusal a rejected promise and not a
  // synchronous throw.
  test.each([[''], ['   '], [undefined]])('an id of %p is refused before anything is sent', async (id) => {
    await expect(verifyPayment(id as string)).rejects.toThrow('Missing payment session id');
    await expect(verifyRenewal('ticket', id)).rejects.toThrow('Missing payment session id');
    expect(server.log).toHaveLength(0);
  });

  test('renewal calls without a ticket are refused before anything is sent', async () => {
    await expect(getRenewalOptions(undefined)).rejects.toThrow('Missing reactivation ticket');
    await expect(verifyRenewal('', 'cs_1')).rejects.toThrow('Missing reactivation ticket');
    expect(server.log).toHaveLength(0);
  });
});

// The number 1 counts only when the caller asks for it, and the string "true" does not count even
// then. A missing answer reads as unpaid.
test.each([
  [{ paid: true }, {}, true],
  [{ paid: 1 }, {}, false],
  [{ paid: 1 }, { acceptOne: true }, true],
  [{ paid: 'true' }, { acceptOne: true }, false],
  [undefined, {}, false],
])('isPaid(%p, %p) is %p', (data, options, paid) => {
  expect(isPaid(data, options)).toBe(paid);
});

// The match is exact, so "CANCELLED" in capitals does not end the wait; both lower-case spellings
// do.
test.each([
  ['canceled', true],
  ['cancelled', true],
  ['expired', true],
  ['failed', true],
  ['pending', false],
  ['CANCELLED', false],
])('status %p ends the wait: %p', (status, ended) => {
  expect(isCheckoutEnded({ paid: false, status })).toBe(ended);
});

describe('plan readings', () => {
  // Zero is a real fee and must not fall back to 1000. Blank strings need their own check, because
  // `Number('')` is 0 and would turn a missing fee into a free registration.
  test.each([
    [0, 0],
    ['0', 0],
    ['1500.50', 1500.5],
    [250, 250],
    [undefined, 1000],
    [null, 1000],
    ['', 1000],
    ['  ', 1000],
    ['free', 1000],
  ])('registration fee %p is %p', (value, fee) => {
    expect(readRegistrationFee(value)).toBe(fee);
  });

  // An id of 0 is a valid key, so a plain truthiness test would wrongly move on to the type; an
  // empty id does move on.
  test.each([
    [{ id: 3, type: 'annual' }, 3],
    [{ id: 0, type: 'trial' }, 0],
    [{ type: 'annual' }, 'annual'],
    [{ id: '', type: 'annual' }, 'annual'],
    [{}, undefined],
  ])('plan key of %p is %p', (plan, key) => {
    expect(planKey(plan)).toBe(key);
  });

  // A `features` value that is not a list is ignored. The inclusions text is split into lines,
  // trimmed and rid of blank ones, so " C \r\n\n D" gives "C" and "D".
  test('features come from the list, else from the lines of inclusions when asked to', () => {
    expect(planFeatures({ features: ['A', 'B'], inclusions: 'C' }, { inclusionsFallback: true })).toEqual(['A', 'B']);
    expect(planFeatures({ features: 'A', inclusions: ' C \r\n\n D' }, { inclusionsFallback: true })).toEqual([
      'C',
      'D',
    ]);
    expect(planFeatures({ inclusions: 'C' })).toEqual([]);
    expect(planFeatures({}, { inclusionsFallback: true })).toEqual([]);
  });

  test.each([
    [{ plans: [{ id: 1 }] }, {}, [{ id: 1 }]],
    [{ plans: 'none' }, {}, null],
    [[{ id: 1 }], {}, null],
    [[{ id: 1 }], { acceptBareList: true }, [{ id: 1 }]],
    [{ registration_fee: 5 }, { acceptBareList: true }, null],
    [undefined, {}, null],
  ])('plan list of %p (%p) is %p', (data, options, list) => {
    // The plans screen also takes a bare list; the pending screen only the `{ plans }` record.
    const { plans, bareList } = readMembershipPlans({ success: true, data });
    // Applies the choice a screen makes: `[{ id: 1 }]` comes back marked as a bare list, so it
    // counts in the row with `acceptBareList` and becomes null in the row without.
    expect('acceptBareList' in options || !bareList ? plans : null).toEqual(list);
  });
});
