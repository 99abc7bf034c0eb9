/*
 * Checks the client's two interceptors and its sign-out and address helpers through real calls to
 * apiClient. A request first passes the path check and gets its bearer token; a failure then runs
 * through the error step, which decides between toast, refresh, sign-out and plain rejection. The
 * tests set up faults on the back office and read the result from the settled outcome, the server
 * log, the captured log lines and the mocks. Bearer default, logout callback and base address are
 * state of the client module, so the order of calls within a test matters.
 */
import { NETWORK_ERROR, SERVER_ERROR, settle, setupClientTest } from '../../test/kits/client';

const kit = setupClientTest();
const backOffice = () => kit.server();
const signIn = kit.signIn;
const { refreshCount, apiLog } = kit;

describe('request step', () => {
  test('the stored token goes out as a bearer header; without one no header is sent', async () => {
    const { access_token } = await signIn();
    await kit.client.apiClient.get('/membership/status');
    await kit.storage.clearAllData();
    await kit.client.apiClient.get('/gym-count');
    expect(apiLog('/membership/status')[0]?.authorized).toBe(true);
    expect(apiLog('/gym-count')[0]?.authorized).toBe(false);
    expect(kit.logLines.join('\n')).not.toContain(access_token);
  });

  test('the bearer default a refresh installs goes with its session: forced sign-out, clearAuthHeader, a cleared store', async () => {
    await signIn({ expired: true });
    // The expired token forces a refresh, whose adopt hook installs the bearer default and
    // remembers the session it belongs to.
    await kit.client.apiClient.get('/profile');
    expect(kit.client.apiClient.defaults.headers.common.Authorization).toMatch(/^Bearer /);

    // Stored data gone without the client noticing: the default still goes out, as designed.
    kit.secureStore.__items.clear();
    // Emptying the mock's items bypasses clearAllData, so the session still counts as the same
    // one. With no stored token to override it, the default is what goes out.
    await kit.client.apiClient.get('/gym-count');
    kit.client.clearAuthHeader();
    await kit.client.apiClient.get('/gym-count');
    expect(apiLog('/gym-count').map((e) => e.authorized)).toEqual([true, false]);

    await signIn({ expired: true });
    await kit.client.apiClient.get('/profile');
    // handleLogout removes the default itself, so nothing is left to send even before requestStep
    // compares sessions.
    await kit.client.handleLogout();
    await kit.client.apiClient.get('/gym-count');
    expect(apiLog('/gym-count').map((e) => e.authorized)).toEqual([true, false, false]);

    // The stored session cleared through storage alone: the default belonged to it and goes too.
    await signIn({ expired: true });
    await kit.client.apiClient.get('/profile');
    // Nothing tells the client about this. On the next send requestStep sees that the default was
    // set in another session, then deletes both the default and the copy axios has already merged
    // into that request.
    await kit.storage.clearAllData();
    await kit.client.apiClient.get('/gym-count');
    expect(apiLog('/gym-count').map((e) => e.authorized)).toEqual([true, false, false, false]);
    expect(kit.client.apiClient.defaults.headers.common.Authorization).toBeUndefined();
  });

  test.each([
    ['an empty id', '/payment/verify/'],
    ['an undefined id', '/trainers/undefined'],
    ['a null id', '/bookings/null/cancel'],
    ['a doubled slash', '/trainers//reviews'],
    ['an address of another host', 'https://elsewhere.example/api/profile'],
    ['a protocol-relative address', '//elsewhere.example/api/profile'],
    ['a blank id', '/trainers/%20%20'],
    ['a dot segment', '/trainers/../auth/logout'],
    ['an encoded dot segment', '/payment/verify/%2E%2e'],
    ['a half-encoded dot segment', '/bookings/.%2E/cancel'],
  ])('a path with %s is refused before anything is sent', async (_name, path) => {
    await signIn();
    const outcome = await settle(kit.client.apiClient.get(path));
    expect(outcome.response).toBeUndefined();
    expect(outcome.message).toMatch(/Request path/);
    // The log is empty even after signing in, so a single entry here would mean the refused
    // request had left.
    expect(backOffice().log).toEqual([]);
    // Axios passes an error from the request interceptor on to the response one. errorStep
    // rethrows the refusal first thing; otherwise it would look like a request without an answer.
    expect(kit.showError).not.toHaveBeenCalled();
  });

  test('the log holds neither tokens nor a payment session id', async () => {
    // The expired token brings a refresh into the run, so three tokens could leak into the log:
    // the old access token, the refresh token and the new access token.
    const { access_token, refresh_token } = await signIn({ expired: true });
    await settle(kit.client.apiClient.get('/payment/verify/cs_secret_4711'));
    const text = kit.logLines.join('\n');
    expect(text).toContain('/payment/verify/:sessionId');
    expect(text).not.toContain('cs_secret_4711');
    expect(text).not.toContain(access_token);
    expect(text).not.toContain(refresh_token);
    const newToken = await kit.storage.getAccessToken();
    // Guards the check below: were the token unchanged, it would merely test the old one twice.
    expect(newToken).not.toBe(access_token);
    expect(text).not.toContain(newToken);
  });
});

describe('error step by path and status', () => {
  // 'untouched' means the caller gets status and body with no side effect. 'refresh' ends in a 200
  // after the resend, and 'signout' runs the logout callback but shows no toast.
  type Expect = 'untouched' | 'server toast' | 'refresh' | 'signout';
  // The same path can fall under different rules. /auth/login answered 403 is left to its screen,
  // while 500 is not among the exempt statuses and shows the server toast; /auth/verify-otp with
  // 500 stays silent because one-time-code paths are excluded from that toast.
  test.each<[string, 'get' | 'post', number, Expect]>([
    ['/auth/renewal/checkout', 'post', 500, 'untouched'],
    ['/auth/renewal/options', 'post', 401, 'untouched'],
    ['/auth/login', 'post', 401, 'untouched'],
    ['/auth/login', 'post', 403, 'untouched'],
    ['/auth/login', 'post', 409, 'untouched'],
    ['/auth/login', 'post', 500, 'server toast'],
    ['/auth/google/login', 'post', 401, 'untouched'],
    ['/auth/google/login', 'post', 409, 'untouched'],
    ['/auth/reactivation-request', 'post', 409, 'untouched'],
    ['/auth/google/link', 'post', 401, 'untouched'],
    ['/auth/google/config', 'get', 401, 'untouched'],
    ['/auth/verify-otp', 'post', 500, 'untouched'],
    ['/auth/send-otp', 'post', 502, 'untouched'],
    ['/auth/resend-otp', 'post', 500, 'untouched'],
    ['/auth/reset-password-otp', 'post', 500, 'untouched'],
    ['/auth/forgot-password', 'post', 500, 'server toast'],
    ['/membership/status', 'get', 500, 'server toast'],
    ['/membership/status', 'get', 404, 'untouched'],
    ['/membership/status', 'get', 422, 'untouched'],
    ['/membership/status', 'get', 401, 'refresh'],
    ['/auth/logout', 'post', 401, 'refresh'],
    ['/auth/refresh', 'post', 401, 'signout'],
  ])('%s %s answered %i: %s', async (path, method, status, expected) => {
    // The token is essential: errorStep hands on a 401 for a request without a bearer, so the
    // 'refresh' and 'signout' rows could not be reached.
    await signIn();
    const body = { success: false, message: `refused ${status}` };
    // A single fault, so that the resend in the 'refresh' rows meets the normal answer and gives
    // 200.
    backOffice().faults.inject(path, { status, body, times: 1 });
    const outcome = await settle(
      method === 'get' ? kit.client.apiClient.get(path) : kit.client.apiClient.post(path, {}),
    );

    // In the /auth/refresh row the test's own post is counted as a refresh, so one is subtracted:
    // 1 - 1 = 0 started by the client.
    expect(refreshCount() - (path === '/auth/refresh' ? 1 : 0)).toBe(expected === 'refresh' ? 1 : 0);
    expect(kit.onLogout).toHaveBeenCalledTimes(expected === 'signout' ? 1 : 0);
    expect(kit.showError.mock.calls).toEqual(expected === 'server toast' ? [[SERVER_ERROR]] : []);
    if (expected === 'refresh') {
      expect(outcome.status).toBe(200);
    } else {
      expect(outcome.status).toBe(status);
      expect(outcome.data).toEqual(body);
    }
  });

  test('a 401 on a request sent without a token is handed on untouched', async () => {
    // No sign-in comes before this, so the request carries no bearer and there is nothing a
    // refresh could renew.
    backOffice().faults.inject('/membership/status', { status: 401, body: { success: false, message: 'sign in' } });
    const outcome = await settle(kit.client.apiClient.get('/membership/status'));
    expect(outcome).toMatchObject({ status: 401, data: { message: 'sign in' } });
    expect(refreshCount()).toBe(0);
    expect(kit.onLogout).not.toHaveBeenCalled();
    expect(kit.showError).not.toHaveBeenCalled();
  });

  test('a 2xx whose envelope reports a failure reaches the caller as an answer', async () => {
    backOffice().faults.inject('/gym-count', { status: 200, body: { success: false, error: 'inside' } });
    // Axios rejects by HTTP status, so a 200 never reaches errorStep whatever its envelope says;
    // callers have to check success themselves.
    expect(await settle(kit.client.apiClient.get('/gym-count'))).toEqual({
      status: 200,
      data: { success: false, error: 'inside' },
    });
  });
});

describe('no answer', () => {
  // A held answer never comes before the test releases it, so only the time-out or the caller ends the request.
  test.each([
    ['a dropped connection', () => backOffice().faults.inject('/membership/status', { drop: true }), {}],
    ['a time-out', () => backOffice().faults.hold('/membership/status'), { timeout: 100 }],
  ])('%s shows the network toast and hands on a failure without response', async (_name, arrange, options) => {
    await signIn();
    // Holding gives back a handle that must be released, while injecting gives nothing to release,
    // hence the optional call below.
    const held = arrange();
    const outcome = await settle(kit.client.apiClient.get('/membership/status', options));
    held?.release();
    expect(outcome.response).toBeUndefined();
    // One toast and the original failure: the branch of errorStep that does not look for the
    // server again.
    expect(kit.showError.mock.calls).toEqual([[NETWORK_ERROR]]);
  });

  test('a request its caller called off shows no toast', async () => {
    await signIn();
    const held = backOffice().faults.hold('/membership/status');
    const controller = new AbortController();
    const pending = settle(kit.client.apiClient.get('/membership/status', { signal: controller.signal }));
    // Aborting only after arrival makes sure a request already under way is called off.
    await held.arrived;
    controller.abort();
    const outcome = await pending;
    held.release();
    expect(outcome.response).toBeUndefined();
    // Axios marks the abort as ERR_CANCELED, and errorStep rethrows that before it reaches the
    // branch for missing answers.
    expect(kit.showError).not.toHaveBeenCalled();
  });

  test('a renewal path that gets no answer still shows the network toast', async () => {
    // The renewal exemption applies only when there is a response, as in the table above, where a
    // 500 stays untouched. A dropped connection gets past it to the network toast.
    backOffice().faults.inject('/auth/renewal/verify', { drop: true });
    const outcome = await settle(kit.client.apiClient.post('/auth/renewal/verify', { reactivation_ticket: 't' }));
    expect(outcome.response).toBeUndefined();
    expect(kit.showError.mock.calls).toEqual([[NETWORK_ERROR]]);
  });
});

describe('forced sign-out', () => {
  test('a failing callback or store is logged and swallowed', async () => {
    await signIn();
    kit.client.setLogoutCallback(() => {
      throw new Error('boom');
    });
    // handleLogout catches the callback's error in its own try block, so its caller never sees a
    // rejection.
    await expect(kit.client.handleLogout()).resolves.toBeUndefined();
    // The wipe runs before the callback, so a throwing callback cannot leave stored data behind.
    expect(kit.secureStore.__items.size).toBe(0);
    const replacement = jest.fn();
    kit.client.setLogoutCallback(replacement);
    // The earlier failure leaves nothing blocked: a callback set afterwards runs as usual.
    await kit.client.handleLogout();
    expect(replacement).toHaveBeenCalledTimes(1);
  });

  test('a released callback is not run, and a stale release leaves the newer one in place', async () => {
    const first = jest.fn();
    const releaseFirst = kit.client.setLogoutCallback(first);
    const second = jest.fn();
    const releaseSecond = kit.client.setLogoutCallback(second);
    // The release compares callbacks before clearing. The current one is already second, so this
    // call changes nothing.
    releaseFirst();
    await kit.client.handleLogout();
    expect(second).toHaveBeenCalledTimes(1);
    // This time the callback matches and is forgotten, so the next sign-out runs none and the
    // count stays at 1.
    releaseSecond();
    await kit.client.handleLogout();
    expect(second).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
  });
});

describe('getBaseUrl', () => {
  test.each([
    ['https://gym.example.ph/api', 'https://gym.example.ph'],
    ['http://192.168.1.24/ZorbelsGym/public/api', 'http://192.168.1.24/ZorbelsGym/public'],
    ['https://api.gym.example.ph/api', 'https://api.gym.example.ph'],
    ['https://apigym.example.ph/api', 'https://apigym.example.ph'],
    ['https://gym.example.ph/v2', 'https://gym.example.ph/v2'],
  ])('%s -> %s', (base, root) => {
    // Must come first, since getBaseUrl derives its result from the address remembered here. Only
    // an /api at the very end is cut off: a host name starting with api stays whole, and an
    // address ending in /v2 comes back unchanged.
    kit.client.setApiBaseUrl(base);
    expect(kit.client.getBaseUrl()).toBe(root);
  });
});
