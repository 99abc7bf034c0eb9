/*
 * Exercises fault injection over real HTTP against a running back office, together with the
 * request log. A test queues a fault on `bo.faults`, sends a request whose path matches it, then
 * checks the answer and often the last log entry. Held requests give the test a gate to wait on
 * and release. Faults live on the server between requests, so they are cleared after each test.
 */
import { call, setupBackOffice } from '../testing';

const server = setupBackOffice();

// Clearing also releases gates still held, so a test that fails midway leaves no request hanging.
afterEach(() => server().faults.clear());

describe('fault injection', () => {
  test.each([
    [
      'a status with its default failure envelope',
      { status: 503 },
      503,
      { success: false, messages: { error: 'Injected failure' } },
    ],
    [
      'a status and a JSON body',
      { status: 422, body: { success: false, errors: { email: ['taken'] } } },
      422,
      { errors: { email: ['taken'] } },
    ],
    ['an odd successful body (status 200 by default)', { body: { enabled: 'true' } }, 200, { enabled: 'true' }],
  ])('answers with %s', async (_, fault, status, body) => {
    const bo = server();
    bo.faults.inject('/auth/google/config', fault);
    const answer = await call(bo, 'GET', '/auth/google/config');
    expect(answer.status).toBe(status);
    expect(answer.body).toMatchObject(body);
    // An injected answer is logged like a real one; `authorized` is false because no token was
    // sent.
    expect(bo.log.at(-1)).toEqual({ method: 'GET', path: '/auth/google/config', status, api: true, authorized: false });
  });

  test('a raw body comes as text, not JSON', async () => {
    const bo = server();
    bo.faults.inject('/auth/verify-otp', { status: 502, rawBody: '<h1>Bad Gateway</h1>' });
    const res = await fetch(`${bo.baseUrl}/auth/verify-otp`, { method: 'POST' });
    expect(res.status).toBe(502);
    expect(res.headers.get('content-type')).toContain('text/html');
    expect(await res.text()).toBe('<h1>Bad Gateway</h1>');
  });

  test('a dropped request gets no answer at all and is logged with status 0', async () => {
    const bo = server();
    bo.faults.inject('/gym-count', { drop: true });
    await expect(fetch(`${bo.baseUrl}/gym-count`)).rejects.toThrow();
    expect(bo.log.at(-1)).toMatchObject({ path: '/gym-count', status: 0 });
    // The fault applied once by default, so the dropped request used it up and this one is
    // answered normally.
    expect((await call(bo, 'GET', '/gym-count')).status).toBe(200);
  });

  test('a held request waits for its release, so the test orders the answers', async () => {
    const bo = server();
    const gate = bo.faults.hold('/gym-count', { status: 503 });
    const first = call(bo, 'GET', '/gym-count');
    // Without this wait the second request could arrive first, take the held fault and never be
    // answered, as the release comes only after it.
    await gate.arrived;
    // The second request passes the held one and is answered first.
    expect((await call(bo, 'GET', '/gym-count')).status).toBe(200);
    gate.release();
    expect((await first).status).toBe(503);
  });

  test('clearing the faults lets a held request go on to the real handler', async () => {
    const bo = server();
    const gate = bo.faults.hold('/gym-count');
    const held = call(bo, 'GET', '/gym-count');
    await gate.arrived;
    // The fault left the list when the request took it, so only the stored gate can still free the
    // request.
    bo.faults.clear();
    expect((await held).status).toBe(200);
  });

  test('a delay alone holds the request, then the real handler answers', async () => {
    const bo = server();
    bo.faults.inject('/gym-count', { delayMs: 150 });
    const started = Date.now();
    const answer = await call(bo, 'GET', '/gym-count');
    // The bound sits 10 ms under the delay, leaving room for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    expect(answer.body).toEqual({ status: 'success', count: bo.data.gymCount });
  });

  test('a fault lasts for `times` matching requests of its method, by path prefix', async () => {
    const bo = server();
    // The count goes 2, 1, 0 over the first two paths, and the fault is removed at 0.
    bo.faults.inject('/payment/verify', { times: 2, status: 500, method: 'GET' });
    const statuses = [];
    for (const path of ['/payment/verify/cs_a', '/payment/verify/cs_b', '/payment/verify/cs_c']) {
      statuses.push((await call(bo, 'GET', path)).status);
    }
    // Third request reaches the real handler, which wants a sign-in.
    expect(statuses).toEqual([500, 500, 401]);
    expect(bo.faults.pending).toHaveLength(0);

    bo.faults.inject('/auth', { status: 500 });
    // A prefix ends at a slash: "/authx" is not below "/auth", so it gets the ordinary 404 and
    // leaves the fault for the next request.
    expect((await call(bo, 'GET', '/authx')).status).toBe(404);
    expect((await call(bo, 'GET', '/auth/google/config')).status).toBe(500);
  });

  test('the request log records method, path without "/api", status and whether a token was sent', async () => {
    const bo = server();
    // Only the entries added from here on are compared, whatever the log held before.
    const before = bo.log.length;
    await call(bo, 'GET', '/membership/status', { token: 'stale' });
    await fetch(`${bo.origin}/assets/images/logo.png`);
    expect(bo.log.slice(before)).toEqual([
      { method: 'GET', path: '/membership/status', status: 401, api: true, authorized: true },
      { method: 'GET', path: '/assets/images/logo.png', status: 200, api: false, authorized: false },
    ]);
  });
});
