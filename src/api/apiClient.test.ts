import { startBackOffice, type BackOffice } from '../../backoffice';
import { tokensFor } from '../../backoffice/testing';

type Client = typeof import('./apiClient');
type Storage = typeof import('../session/storage');
type Toasts = typeof import('../feedback/toastService');
type SecureStoreMock = { __items: Map<string, string>; getItemAsync: jest.Mock; deleteItemAsync: jest.Mock };

const SESSION_EXPIRED = 'Your session has expired. Please log in again.';
const NETWORK_ERROR = 'Network error. Please check your connection.';
const SERVER_ERROR = 'Server error. Please try again later.';

let server: BackOffice;
beforeAll(async () => {
  server = await startBackOffice();
});
afterAll(() => server.close());
const backOffice = () => server;

let client: Client;
let storage: Storage;
let secureStore: SecureStoreMock;
let showError: jest.SpyInstance;
let onLogout: jest.Mock;
let logLines: string[];

beforeEach(() => {
  // Fresh client state (refresh flag, queue, default header) and fresh in-memory stores per test.
  jest.resetModules();
  /* eslint-disable @typescript-eslint/no-require-imports */
  client = require('./apiClient');
  storage = require('../session/storage');
  secureStore = require('expo-secure-store');
  const toasts: Toasts = require('../feedback/toastService');
  /* eslint-enable @typescript-eslint/no-require-imports */
  client.setApiBaseUrl(backOffice().baseUrl);
  showError = jest.spyOn(toasts.ToastService, 'showError').mockImplementation(() => undefined as never);
  onLogout = jest.fn();
  client.setLogoutCallback(onLogout);
  backOffice().log.length = 0;
  backOffice().faults.clear();
  logLines = [];
  for (const level of ['log', 'warn', 'error'] as const) {
    jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      logLines.push(args.map(String).join(' '));
    });
  }
});

afterEach(() => jest.restoreAllMocks());

/** Stores a fresh session of the demo member; `expired` makes the back office refuse its access token. */
async function signIn({ expired = false, withRefreshToken = true } = {}) {
  const tokens = tokensFor(backOffice(), 'member');
  if (expired) backOffice().data.expireAccessToken(tokens.access_token);
  await storage.saveTokens(tokens.access_token, withRefreshToken ? tokens.refresh_token : null);
  return tokens;
}

const refreshCount = () => backOffice().log.filter((e) => e.method === 'POST' && e.path === '/auth/refresh').length;
const apiLog = (path: string) => backOffice().log.filter((e) => e.path === path);
const signedOut = () => onLogout.mock.calls.length > 0 && secureStore.__items.size === 0;

type Outcome = { status?: number; data?: unknown; message?: string; response?: unknown };
function settle(request: Promise<{ status: number; data: unknown }>): Promise<Outcome> {
  return request.then(
    (answer) => ({ status: answer.status, data: answer.data }),
    (failure: { response?: { status: number; data: unknown }; message: string }) => ({
      status: failure.response?.status,
      data: failure.response?.data,
      message: failure.message,
      response: failure.response,
    }),
  );
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('request step', () => {
  test('the stored token goes out as a bearer header; without one no header is sent', async () => {
    const { access_token } = await signIn();
    await client.apiClient.get('/membership/status');
    await storage.clearAllData();
    await client.apiClient.get('/gym-count');
    expect(apiLog('/membership/status')[0].authorized).toBe(true);
    expect(apiLog('/gym-count')[0].authorized).toBe(false);
    expect(logLines.join('\n')).not.toContain(access_token);
  });

  test('the bearer default a refresh installs is removed by the forced sign-out and by clearAuthHeader', async () => {
    await signIn({ expired: true });
    await client.apiClient.get('/profile');
    expect(client.apiClient.defaults.headers.common.Authorization).toMatch(/^Bearer /);

    // Stored data gone without the client noticing: the default still goes out, as designed.
    secureStore.__items.clear();
    await client.apiClient.get('/gym-count');
    client.clearAuthHeader();
    await client.apiClient.get('/gym-count');
    expect(apiLog('/gym-count').map((e) => e.authorized)).toEqual([true, false]);

    await signIn({ expired: true });
    await client.apiClient.get('/profile');
    await client.handleLogout();
    await client.apiClient.get('/gym-count');
    expect(apiLog('/gym-count').map((e) => e.authorized)).toEqual([true, false, false]);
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
    const outcome = await settle(client.apiClient.get(path));
    expect(outcome.response).toBeUndefined();
    expect(outcome.message).toMatch(/Request path/);
    expect(backOffice().log).toEqual([]);
    expect(showError).not.toHaveBeenCalled();
  });

  test('the log holds neither tokens nor a payment session id', async () => {
    const { access_token, refresh_token } = await signIn({ expired: true });
    await settle(client.apiClient.get('/payment/verify/cs_secret_4711'));
    const text = logLines.join('\n');
    expect(text).toContain('/payment/verify/:sessionId');
    expect(text).not.toContain('cs_secret_4711');
    expect(text).not.toContain(access_token);
    expect(text).not.toContain(refresh_token);
    const newToken = await storage.getAccessToken();
    expect(newToken).not.toBe(access_token);
    expect(text).not.toContain(newToken);
  });
});

describe('token refresh', () => {
  test.each([3, 50])('%i requests failing 401 at once share exactly one refresh and are all answered', async (count) => {
    const { access_token } = await signIn({ expired: true });
    const outcomes = await Promise.all(Array.from({ length: count }, () => settle(client.apiClient.get('/profile'))));

    expect(outcomes.map((o) => o.status)).toEqual(Array(count).fill(200));
    expect(refreshCount()).toBe(1);
    expect(apiLog('/auth/refresh')[0].authorized).toBe(false);
    const profileLog = apiLog('/profile');
    expect(profileLog.filter((e) => e.status === 401)).toHaveLength(count);
    expect(profileLog.filter((e) => e.status === 200)).toHaveLength(count);
    const stored = await storage.getAccessToken();
    expect(stored).not.toBe(access_token);
    expect(showError).not.toHaveBeenCalled();
    expect(onLogout).not.toHaveBeenCalled();
  });

  test('a refresh answer with a new refresh token leaves the stored one', async () => {
    const { refresh_token } = await signIn({ expired: true });
    const fresh = tokensFor(backOffice(), 'member').access_token;
    backOffice().faults.inject('/auth/refresh', {
      status: 200,
      body: { success: true, data: { access_token: fresh, refresh_token: 'rotated-refresh-token' } },
    });
    expect((await settle(client.apiClient.get('/profile'))).status).toBe(200);
    expect(await storage.getRefreshToken()).toBe(refresh_token);
    expect(await storage.getAccessToken()).toBe(fresh);
  });

  test('a 401 on the request sent again signs out without a toast and hands that 401 on', async () => {
    await signIn();
    backOffice().faults.inject('/membership/status', { status: 401, times: 2 });
    const outcome = await settle(client.apiClient.get('/membership/status'));
    expect(outcome.status).toBe(401);
    expect(refreshCount()).toBe(1);
    expect(signedOut()).toBe(true);
    expect(onLogout).toHaveBeenCalledTimes(1);
    expect(showError).not.toHaveBeenCalled();
  });

  test('a request released from the queue that meets 401 again goes through the refresh rules afresh', async () => {
    await signIn();
    backOffice().faults.inject('/profile', { status: 401, times: 1 });
    backOffice().faults.inject('/membership/status', { status: 401, times: 2 });
    const outcomes = await Promise.all([
      settle(client.apiClient.get('/profile')),
      settle(client.apiClient.get('/membership/status')),
    ]);
    expect(outcomes.map((o) => o.status)).toEqual([200, 200]);
    expect(refreshCount()).toBe(2);
    expect(onLogout).not.toHaveBeenCalled();
  });

  test('no stored refresh token: no refresh is sent, every waiting request fails with the reason, one toast', async () => {
    await signIn({ expired: true, withRefreshToken: false });
    // A slow secure store keeps the refresh under way until all three 401s have come back.
    const read = secureStore.getItemAsync.getMockImplementation()!;
    secureStore.getItemAsync.mockImplementation(async (key: string) => {
      if (key === 'refresh_token') await sleep(150);
      return read(key);
    });
    const outcomes = await Promise.all([1, 2, 3].map(() => settle(client.apiClient.get('/profile'))));

    expect(outcomes).toEqual(Array(3).fill(expect.objectContaining({ message: 'No refresh token available', response: undefined })));
    expect(refreshCount()).toBe(0);
    expect(signedOut()).toBe(true);
    expect(showError.mock.calls).toEqual([[SESSION_EXPIRED]]);
  });

  test.each<[string, Parameters<ReturnType<typeof backOffice>['faults']['inject']>[1], Partial<Outcome>]>([
    ['no answer (dropped connection)', { drop: true }, { status: undefined }],
    ['an answer without success', { status: 200, body: { success: false, message: 'nope' } }, { message: 'Invalid refresh response' }],
    ['an answer without an access token', { status: 200, body: { success: true, data: { access_token: '' } } }, { message: 'Invalid refresh response' }],
    ['a refusal of the refresh token', { status: 401 }, { status: 401 }],
    ['a server failure on refresh', { status: 503 }, { status: 503 }],
    ['an HTML page', { status: 200, rawBody: '<html>maintenance</html>' }, { message: 'Invalid refresh response' }],
  ])('refresh with %s: signed out with only the session toast; the caller gets the refresh failure', async (_name, fault, expected) => {
    await signIn({ expired: true });
    backOffice().faults.inject('/auth/refresh', fault);
    const outcomes = await Promise.all([1, 2].map(() => settle(client.apiClient.get('/profile'))));

    for (const outcome of outcomes) expect(outcome).toMatchObject(expected);
    expect(refreshCount()).toBe(1);
    expect(signedOut()).toBe(true);
    expect(onLogout).toHaveBeenCalledTimes(1);
    expect(showError.mock.calls).toEqual([[SESSION_EXPIRED]]);
  });

  test('a 401 arriving while a failed refresh is being wound up fails at once with the same reason', async () => {
    await signIn({ expired: true, withRefreshToken: false });
    // The forced sign-out's wipe is slow; the second 401 lands in the middle of it.
    const remove = secureStore.deleteItemAsync.getMockImplementation()!;
    secureStore.deleteItemAsync.mockImplementation(async (key: string) => {
      await sleep(300);
      return remove(key);
    });
    backOffice().faults.inject('/membership/status', { delayMs: 100 });
    const outcomes = await Promise.all([
      settle(client.apiClient.get('/profile')),
      settle(client.apiClient.get('/membership/status')),
    ]);
    expect(outcomes.map((o) => o.message)).toEqual(['No refresh token available', 'No refresh token available']);
    expect(showError.mock.calls).toEqual([[SESSION_EXPIRED]]);
  }, 3000);

  test('a 401 that comes back after the session was cleared starts nothing', async () => {
    await signIn({ expired: true });
    backOffice().faults.inject('/profile', { delayMs: 150 });
    const late = settle(client.apiClient.get('/profile'));
    await sleep(50);
    await client.handleLogout();
    onLogout.mockClear();
    const outcome = await late;
    expect(outcome.status).toBe(401);
    expect(refreshCount()).toBe(0);
    expect(onLogout).not.toHaveBeenCalled();
    expect(showError).not.toHaveBeenCalled();
  });
});

describe('error step by path and status', () => {
  type Expect = 'untouched' | 'server toast' | 'refresh' | 'signout';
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
    await signIn();
    const body = { success: false, message: `refused ${status}` };
    backOffice().faults.inject(path, { status, body, times: 1 });
    const outcome = await settle(method === 'get' ? client.apiClient.get(path) : client.apiClient.post(path, {}));

    expect(refreshCount() - (path === '/auth/refresh' ? 1 : 0)).toBe(expected === 'refresh' ? 1 : 0);
    expect(onLogout).toHaveBeenCalledTimes(expected === 'signout' ? 1 : 0);
    expect(showError.mock.calls).toEqual(expected === 'server toast' ? [[SERVER_ERROR]] : []);
    if (expected === 'refresh') {
      expect(outcome.status).toBe(200);
    } else {
      expect(outcome.status).toBe(status);
      expect(outcome.data).toEqual(body);
    }
  });

  test('a 401 on a request sent without a token is handed on untouched', async () => {
    backOffice().faults.inject('/membership/status', { status: 401, body: { success: false, message: 'sign in' } });
    const outcome = await settle(client.apiClient.get('/membership/status'));
    expect(outcome).toMatchObject({ status: 401, data: { message: 'sign in' } });
    expect(refreshCount()).toBe(0);
    expect(onLogout).not.toHaveBeenCalled();
    expect(showError).not.toHaveBeenCalled();
  });

  test('a 2xx whose envelope reports a failure reaches the caller as an answer', async () => {
    backOffice().faults.inject('/gym-count', { status: 200, body: { success: false, error: 'inside' } });
    expect(await settle(client.apiClient.get('/gym-count'))).toEqual({ status: 200, data: { success: false, error: 'inside' } });
  });
});

describe('no answer', () => {
  test.each([
    ['a dropped connection', () => backOffice().faults.inject('/membership/status', { drop: true }), {}],
    ['a time-out', () => backOffice().faults.inject('/membership/status', { delayMs: 400 }), { timeout: 100 }],
  ])('%s shows the network toast and hands on a failure without response', async (_name, arrange, options) => {
    await signIn();
    arrange();
    const outcome = await settle(client.apiClient.get('/membership/status', options));
    expect(outcome.response).toBeUndefined();
    expect(showError.mock.calls).toEqual([[NETWORK_ERROR]]);
  });

  test('a renewal path that gets no answer still shows the network toast', async () => {
    backOffice().faults.inject('/auth/renewal/verify', { drop: true });
    const outcome = await settle(client.apiClient.post('/auth/renewal/verify', { reactivation_ticket: 't' }));
    expect(outcome.response).toBeUndefined();
    expect(showError.mock.calls).toEqual([[NETWORK_ERROR]]);
  });
});

describe('forced sign-out', () => {
  test('a failing callback or store is logged and swallowed', async () => {
    await signIn();
    client.setLogoutCallback(() => {
      throw new Error('boom');
    });
    await expect(client.handleLogout()).resolves.toBeUndefined();
    expect(secureStore.__items.size).toBe(0);
    const replacement = jest.fn();
    client.setLogoutCallback(replacement);
    await client.handleLogout();
    expect(replacement).toHaveBeenCalledTimes(1);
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
    client.setApiBaseUrl(base);
    expect(client.getBaseUrl()).toBe(root);
  });
});
