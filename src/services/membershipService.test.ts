/*
 * Runs the membership, payment history, recent visit and plan loads against a test back office,
 * then checks what each one resolves to or how it fails. Most tests inject an answer for one path,
 * make the call that reads that path and compare the result. The point under test is the line
 * between a refusal, an answer with nothing in it (null or an empty list, depending on the load)
 * and a real record. The QR tests at the end call the readers directly and send nothing.
 */
import { demoAccounts, setupBackOffice, tokensFor } from '../../backoffice/testing';
import { apiClient, setApiBaseUrl } from '../api/apiClient';
import { readFailure } from '../api/failure';
import { fetchRecentActivity } from './attendanceService';
import { applyForMembership, checkPendingMembership, getMemberQR, getMembershipStatus } from './membershipService';
import { qrImageAddress, readMemberQR } from './membershipRecords';
import { getPaymentHistory } from './paymentHistoryService';
import { fetchMembershipPlans } from './planService';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const secureItems: Map<string, string> = require('expo-secure-store').__items;

const server = setupBackOffice();
// The order matters for the token: the secure store is emptied before the member's token goes in,
// otherwise the clear would remove it. The default Authorization header goes too, since
// `apiClient` is shared and a header set during one test would follow into the next.
beforeEach(() => {
  setApiBaseUrl(server().baseUrl);
  server().faults.clear();
  secureItems.clear();
  delete apiClient.defaults.headers.common.Authorization;
  secureItems.set('access_token', tokensFor(server(), 'member').access_token);
  for (const level of ['log', 'warn', 'error'] as const) jest.spyOn(console, level).mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

// Every load of the membership screens sees a 2xx that is no good answer as a failure, never as "none".
describe('a 2xx that is no good answer is a refusal', () => {
  // Label, the path to inject on, and the call that reads it. Recent visits come out of the
  // profile answer, hence "/profile". The application needs a plan argument, so it is wrapped to
  // be callable without arguments like the others.
  const loads = [
    ['membership status', '/membership/status', getMembershipStatus],
    ['member QR', '/membership/qr', getMemberQR],
    ['pending check', '/membership/check-pending', checkPendingMembership],
    ['counter application', '/membership/apply', () => applyForMembership('monthly')],
    ['payment history', '/payment/history', getPaymentHistory],
    ['recent visits', '/profile', fetchRecentActivity],
    ['plans', '/membership/plans', fetchMembershipPlans],
  ] as const;
  // All of these arrive with status 200, so only the body can reveal the refusal. A set `error` is
  // enough even beside `success: true`. The third element is the message the failure must carry:
  // undefined for a body that is not JSON, so a proxy page's markup is never taken for a message.
  const answers = [
    ['success false', { status: 200, body: { success: false, message: 'Not now' } }, 'Not now'],
    ['error set', { status: 200, body: { success: true, error: 'Closed', data: [] } }, 'Closed'],
    ['an error page', { status: 200, rawBody: '<html><body>Proxy error</body></html>' }, undefined],
    ['plain text', { status: 200, rawBody: 'OK', contentType: 'text/plain' }, undefined],
    ['an empty body', { status: 200, rawBody: '', contentType: 'application/json' }, undefined],
  ] as const;
  // Crosses 7 loads with 5 answers into 35 tests; a new load or answer is tested against the whole
  // other list.
  const cases = loads.flatMap(([load, path, run]) =>
    answers.map(([answer, fault, message]) => ({ load, path, run, answer, fault, message })),
  );

  test.each(cases)('$load: $answer', async ({ path, run, fault, message }) => {
    server().faults.inject(path, fault);
    // A call that resolves gives null, which the next check rejects, so a refusal wrongly taken
    // for a good answer cannot pass unnoticed.
    const failure = await run().then(
      () => null,
      (error: unknown) => readFailure(error),
    );
    expect(failure).toEqual(expect.objectContaining({ kind: 'refusal', status: 200 }));
    expect(failure?.message).toBe(message);
  });
});

describe('good answers', () => {
  test('a status answer without data is no change (null); with data it is the record', async () => {
    server().faults.inject('/membership/status', { status: 200, body: { success: true } });
    await expect(getMembershipStatus()).resolves.toBeNull();
    // Nothing is cleared between the two calls: the injected answer is spent on the first, and the
    // second reads the stored membership.
    server().data.setMembership(demoAccounts.member.email, 'pending');
    await expect(getMembershipStatus()).resolves.toMatchObject({
      has_membership: true,
      membership: { status: 'pending' },
    });
  });

  // Null and an empty list mean different things here: without `data` there is no list at all,
  // while `[]` is a list with no payments. A stray entry is dropped and the records around it are
  // kept.
  test.each([
    ['an empty list', [], []],
    ['no data', undefined, null],
    ['a list with something that is no record', [{ transaction_id: 'T-1' }, 'stray'], [{ transaction_id: 'T-1' }]],
  ])('payment history with %s', async (_name, data, list) => {
    server().faults.inject('/payment/history', { status: 200, body: { success: true, data } });
    await expect(getPaymentHistory()).resolves.toEqual(list);
  });

  // Unlike payment history, a missing list here reads as an empty one, not as null.
  test.each([
    ['without recent_activity', { success: true, data: { full_name: 'M' } }],
    ['without data', { success: true }],
  ])('a profile %s has no visits', async (_name, body) => {
    server().faults.inject('/profile', { status: 200, body });
    await expect(fetchRecentActivity()).resolves.toEqual([]);
  });

  // The flag may come as 1 or 0, but `toBe` demands a real boolean back. Null stays apart from
  // false: it says the answer had no `data`, not that nothing is pending.
  test.each([
    [{ has_pending: true }, true],
    [{ has_pending: 1 }, true],
    [{ has_pending: 0 }, false],
    [undefined, null],
  ])('pending check data %p reads %p', async (data, pending) => {
    server().faults.inject('/membership/check-pending', { status: 200, body: { success: true, data } });
    await expect(checkPendingMembership()).resolves.toBe(pending);
  });
});

describe('reading the QR answer', () => {
  // `data` and `code` are read separately. A record at the top level still yields its code, but
  // its `membership_id` is not picked up, so "M-2" is expected as null. An empty `qr_data` gives
  // no code, yet the rest of the record is kept.
  test.each([
    [
      'an enveloped record',
      { success: true, data: { qr_data: 'Q-1', membership_id: 'M-1', qr_image_url: 'uploads/qr/QR-1.png' } },
      { id: 'M-1', image: '/membership/qr/QR-1.png', code: 'Q-1' },
    ],
    [
      'a record at the top level',
      { success: true, qr_data: 'TOP', membership_id: 'M-2' },
      { id: null, image: null, code: 'TOP' },
    ],
    ['data without qr_data', { success: true, data: { membership_id: 'M-3' } }, { id: 'M-3', image: null, code: null }],
    [
      'an empty qr_data',
      { success: true, data: { qr_data: '', membership_id: 'M-4' } },
      { id: 'M-4', image: null, code: null },
    ],
  ])('%s', (_name, body, expected) => {
    const { data, code } = readMemberQR(body);
    expect(data?.membership_id ?? null).toBe(expected.id);
    // A null expectation stays null; otherwise the path is put behind the server's origin, not
    // behind the API base URL.
    expect(data?.qr_image_url ?? null).toBe(expected.image && `${server().origin}${expected.image}`);
    expect(code?.qr_data ?? null).toBe(expected.code);
  });

  // Only the file name survives; host and folders are replaced. The query has to go before the
  // name is split off, or the slash in "?sig=a/b" would make "b" the name. "QR 17#.png" is cut at
  // the "#" and encoded to "QR%2017", while a name already holding "%20" is not encoded twice. A
  // name of ".." is dropped, so it cannot climb out of the QR folder.
  test.each([
    ['uploads/qr/QR-17.png', '/membership/qr/QR-17.png'],
    ['QR-17.png', '/membership/qr/QR-17.png'],
    ['https://cdn.elsewhere.example/a/b/QR-17.png', '/membership/qr/QR-17.png'],
    // The query and fragment are not part of the file name.
    ['https://cdn.elsewhere.example/qr/QR-17.png?sig=a/b#top', '/membership/qr/QR-17.png'],
    ['http://old-host:8080/api/membership/qr/QR-17.png?v=2', '/membership/qr/QR-17.png'],
    ['uploads\\qr\\QR-17.png', '/membership/qr/QR-17.png'],
    ['uploads/qr/QR 17#.png', '/membership/qr/QR%2017'],
    ['uploads/qr/QR%2017.png', '/membership/qr/QR%2017.png'],
    ['uploads/qr/', '/membership/qr/'],
    ['uploads/qr/..', '/membership/qr/'],
  ])('the image %p is shown from the server root at %p', (value, path) => {
    expect(qrImageAddress(value)).toBe(`${server().origin}${path}`);
  });
});
