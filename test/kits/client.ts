// The HTTP client as its own tests drive it: a fresh module state per test (refresh flag, queue,
// default header, session count), fresh in-memory stores, a spied toast and sign-out callback, and one
// local back office per test file.
import { startBackOffice, type BackOffice } from '../../backoffice';
import { tokensFor } from '../../backoffice/testing';

type Client = typeof import('../../src/api/apiClient');
type Storage = typeof import('../../src/session/storage');
type Toasts = typeof import('../../src/feedback/toastService');
type SecureStoreMock = {
  __items: Map<string, string>;
  getItemAsync: jest.Mock<Promise<string | null>, [string]>;
  deleteItemAsync: jest.Mock<Promise<void>, [string]>;
};

export type Outcome = { status?: number; data?: unknown; message?: string; response?: unknown };

export const SESSION_EXPIRED = 'Your session has expired. Please log in again.';
export const NETWORK_ERROR = 'Network error. Please check your connection.';
export const SERVER_ERROR = 'Server error. Please try again later.';

/** A request's answer or failure, as the caller sees it. */
export function settle(request: Promise<{ status: number; data: unknown }>): Promise<Outcome> {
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

/** Registers the file's hooks; read the state through the returned object inside tests. */
export function setupClientTest() {
  let server: BackOffice;
  const kit = {
    server: () => server,
    client: undefined as unknown as Client,
    storage: undefined as unknown as Storage,
    secureStore: undefined as unknown as SecureStoreMock,
    showError: undefined as unknown as jest.SpyInstance,
    onLogout: jest.fn(),
    logLines: [] as string[],

    /** Stores a fresh session of a demo account; `expired` makes the back office refuse its access token. */
    async signIn({ expired = false, withRefreshToken = true, account = 'member' as 'member' | 'trainer' } = {}) {
      const tokens = tokensFor(server, account);
      if (expired) server.data.expireAccessToken(tokens.access_token);
      await kit.storage.saveTokens(tokens.access_token, withRefreshToken ? tokens.refresh_token : null);
      return tokens;
    },
    refreshCount: () => server.log.filter((e) => e.method === 'POST' && e.path === '/auth/refresh').length,
    apiLog: (path: string) => server.log.filter((e) => e.path === path),
    signedOut: () => kit.onLogout.mock.calls.length > 0 && kit.secureStore.__items.size === 0,
  };

  beforeAll(async () => {
    server = await startBackOffice();
  });
  afterAll(() => server.close());

  beforeEach(async () => {
    jest.resetModules();
    kit.client = await import('../../src/api/apiClient');
    /* eslint-disable @typescript-eslint/no-require-imports */
    kit.storage = require('../../src/session/storage');
    kit.secureStore = require('expo-secure-store');
    const toasts: Toasts = require('../../src/feedback/toastService');
    /* eslint-enable @typescript-eslint/no-require-imports */
    kit.client.setApiBaseUrl(server.baseUrl);
    kit.showError = jest.spyOn(toasts.ToastService, 'showError').mockImplementation(() => undefined as never);
    kit.onLogout = jest.fn();
    kit.client.setLogoutCallback(kit.onLogout);
    kit.secureStore.getItemAsync.mockClear();
    server.log.length = 0;
    server.faults.clear();
    kit.logLines = [];
    for (const level of ['log', 'warn', 'error'] as const) {
      jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
        kit.logLines.push(args.map(String).join(' '));
      });
    }
  });

  afterEach(() => jest.restoreAllMocks());

  return kit;
}
