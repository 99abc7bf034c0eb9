import { create, isAxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import { API_BASE_URL, API_TIMEOUT, ENDPOINTS, NETWORK_CONFIG } from '../config';
import { ToastMessages, ToastService } from '../feedback/toastService';
import { clearAllData, getAccessToken, getSessionGeneration } from '../session/storage';
import { getBaseUrl, getCurrentApiUrl, rememberBaseUrl } from './baseUrl';
import { describeError, failureStatus } from './failure';
import { findPathFault, loggablePath, RequestRefusedError } from './requestPath';
import { JSON_HEADERS, requestNewAccessToken } from './tokenRefresh';

type ClientRequestConfig = InternalAxiosRequestConfig & {
  /** Set on the request that started a token refresh; a second 401 on it signs out. */
  _retry?: boolean;
  /** Set once development discovery has been run for a request that got no answer. */
  _networkRetry?: boolean;
  /** The bearer token the request went out with (null: none). Never logged. */
  _sentToken?: string | null;
  /** The stored session the request was first sent in; it is sent again only inside that session. */
  _session?: number;
  /** The 401 that a resend answers for, handed to the caller if the session ends before it goes out. */
  _unauthorized?: unknown;
};

type QueueEntry = {
  resolve: (token: string) => void;
  reject: (reason: unknown) => void;
  /** The request's own 401, handed back when the refresh it waits for is dropped. */
  unauthorized: unknown;
};

// Exempt from the error step for these statuses: the screens read the answer themselves.
const SIGN_IN_PATHS = [ENDPOINTS.LOGIN, '/auth/google/login', '/auth/reactivation-request'];
const SIGN_IN_STATUSES = [401, 403, 409];
// One-time-code screens word their own server failures.
const OTP_PATHS = ['/auth/send-otp', '/auth/resend-otp', '/auth/verify-otp', '/auth/reset-password-otp'];

let isRefreshing = false;
// Set while a failed refresh is being wound up, so late 401s fail at once instead of waiting.
let refreshFailure: unknown = null;
let failedQueue: QueueEntry[] = [];
// The stored session the running refresh belongs to, and the one whose refresh set the bearer default.
let refreshSession: number | null = null;
let defaultHeaderSession: number | null = null;
let logoutCallback: (() => void | Promise<void>) | null = null;
let rediscover: ((force: boolean) => Promise<string>) | null = null;

export const apiClient = create({
  baseURL: API_BASE_URL,
  timeout: API_TIMEOUT,
  headers: JSON_HEADERS,
});

export { RequestRefusedError };

/** A resend stopped before it went out because its session ended; carries the 401 for the caller. */
class SessionEndedError extends Error {
  constructor(readonly unauthorized: unknown) {
    super('The session ended before the request was sent again');
  }
}

export { getBaseUrl, getCurrentApiUrl };

/** Sets the base address and the client's default. */
export function setApiBaseUrl(url: string): void {
  rememberBaseUrl(url);
  apiClient.defaults.baseURL = url;
}

/** Network discovery registers itself here, so a request without answer can look for the server again. */
export function setRediscoveryHandler(handler: (force: boolean) => Promise<string>): void {
  rediscover = handler;
}

export function setLogoutCallback(callback: () => void | Promise<void>): void {
  logoutCallback = callback;
}

/** Removes the bearer default that a token refresh installs; run whenever the stored session is cleared. */
export function clearAuthHeader(): void {
  delete apiClient.defaults.headers.common.Authorization;
  defaultHeaderSession = null;
}

/** The forced sign-out: wipe the stored session, then let the session provider reset its state. */
export async function handleLogout(): Promise<void> {
  try {
    await clearAllData();
  } catch (error) {
    console.error('❌ Forced sign-out: clearing stored data failed', describeError(error));
  }
  clearAuthHeader();
  try {
    await logoutCallback?.();
  } catch (error) {
    console.error('❌ Forced sign-out: session callback failed', describeError(error));
  }
}

/** Releases every waiting request with the token, or fails each one with the failure, oldest first. */
export function processQueue(failure: unknown, token: string | null = null): void {
  const waiting = failedQueue;
  failedQueue = [];
  for (const entry of waiting) {
    if (failure || !token) entry.reject(failure ?? new Error('Token refresh failed'));
    else entry.resolve(token);
  }
}

/** Hands every waiting request its own 401: the refresh they waited for belonged to a session that has ended. */
function dropQueue(): void {
  const waiting = failedQueue;
  failedQueue = [];
  for (const entry of waiting) entry.reject(entry.unauthorized);
}

function bearerOf(header: unknown): string | null {
  if (typeof header !== 'string' || !header.startsWith('Bearer ')) return null;
  return header.slice('Bearer '.length) || null;
}

async function requestStep(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
  const request = config as ClientRequestConfig;
  const fault = findPathFault(request.url);
  if (fault) {
    console.warn('⚠️ Request refused:', fault);
    throw new RequestRefusedError(fault);
  }
  const resending = request._unauthorized !== undefined;
  // Taken before the token is read: a session that changes meanwhile then counts as another one.
  request._session ??= getSessionGeneration();
  // The bearer default a refresh set goes out only in the session that set it; this request already holds a copy.
  if (defaultHeaderSession !== null && defaultHeaderSession !== getSessionGeneration()) {
    const stale = apiClient.defaults.headers.common.Authorization;
    clearAuthHeader();
    if (request.headers.Authorization === stale) delete request.headers.Authorization;
  }
  const token = await getAccessToken();
  if (resending && request._session !== getSessionGeneration()) throw new SessionEndedError(request._unauthorized);
  if (token) request.headers.Authorization = `Bearer ${token}`;
  // Without a stored token the client default (if a refresh set one) is what goes out.
  request._sentToken = bearerOf(request.headers.Authorization);
  console.log(
    `🌐 API request: ${(request.method ?? 'get').toUpperCase()} ${loggablePath(request.url ?? '')}`,
    request._sentToken ? '(token attached)' : '(no token)',
  );
  return request;
}

function resend(request: ClientRequestConfig, token: string, unauthorized: unknown): Promise<AxiosResponse> {
  request.headers.Authorization = `Bearer ${token}`;
  request._unauthorized = unauthorized;
  return apiClient.request(request);
}

function waitForRefresh(request: ClientRequestConfig, unauthorized: unknown): Promise<AxiosResponse> {
  if (refreshFailure) return Promise.reject(refreshFailure);
  // A refresh of another session cannot cure this request.
  if (refreshSession !== request._session) return Promise.reject(unauthorized);
  return new Promise<AxiosResponse>((resolve, reject) => {
    failedQueue.push({ resolve: (token) => resolve(resend(request, token, unauthorized)), reject, unauthorized });
  });
}

async function refreshAndRetry(request: ClientRequestConfig, unauthorized: unknown): Promise<AxiosResponse> {
  // Flag tested and set with no wait in between: every other 401 from now on joins the queue.
  const session = request._session ?? getSessionGeneration();
  request._retry = true;
  isRefreshing = true;
  refreshSession = session;
  refreshFailure = null;
  console.log('🔄 Token refresh started');

  let token: string;
  try {
    token = await requestNewAccessToken(getCurrentApiUrl(), session);
    apiClient.defaults.headers.common.Authorization = `Bearer ${token}`;
    defaultHeaderSession = session;
    request.headers.Authorization = `Bearer ${token}`;
    processQueue(null, token);
  } catch (failure) {
    if (session !== getSessionGeneration()) {
      // The answer belongs to a session that has ended: store nothing, sign no one out, hand back the 401s.
      console.warn('⚠️ Token refresh outlived its session, answer dropped');
      dropQueue();
      isRefreshing = false;
      refreshSession = null;
      throw unauthorized;
    }
    console.error('❌ Token refresh failed:', describeError(failure), failureStatus(failure) ?? '(no status)');
    refreshFailure = failure;
    processQueue(failure, null);
    await handleLogout();
    ToastService.showError(ToastMessages.SESSION_EXPIRED);
    isRefreshing = false;
    refreshSession = null;
    refreshFailure = null;
    throw failure;
  }
  isRefreshing = false;
  refreshSession = null;
  request._unauthorized = unauthorized;
  return apiClient.request(request);
}

async function recoverFromUnauthorized(request: ClientRequestConfig, unauthorized: unknown): Promise<AxiosResponse> {
  if (isRefreshing) return waitForRefresh(request, unauthorized);
  const stored = await getAccessToken();
  if (request._session !== getSessionGeneration()) throw unauthorized;
  if (isRefreshing) return waitForRefresh(request, unauthorized);
  if (stored !== request._sentToken) {
    // The token changed while this request was out, inside its session: a refresh already ran.
    if (!stored) throw unauthorized;
    return resend(request, stored, unauthorized);
  }
  return refreshAndRetry(request, unauthorized);
}

async function errorStep(error: unknown): Promise<AxiosResponse> {
  if (error instanceof SessionEndedError) throw error.unauthorized;
  if (error instanceof RequestRefusedError || !isAxiosError(error) || !error.config) throw error;
  const request = error.config as ClientRequestConfig;
  const path = request.url ?? '';
  const method = (request.method ?? 'get').toUpperCase();
  const response = error.response;
  const status = response?.status;

  // The caller called it off itself: not a network failure, nothing to tell the member.
  if (error.code === 'ERR_CANCELED') throw error;
  if (response && path.startsWith('/auth/renewal/')) throw error;
  if (status !== undefined && SIGN_IN_PATHS.includes(path) && SIGN_IN_STATUSES.includes(status)) throw error;
  if (status === 401 && path.startsWith('/auth/google/')) throw error;

  if (!response || status === undefined) {
    console.warn(`📡 No answer: ${method} ${loggablePath(path)}`);
    if (NETWORK_CONFIG.AUTO_DETECT && !request._networkRetry && rediscover) {
      request._networkRetry = true;
      request.baseURL = await rediscover(true);
      return apiClient.request(request);
    }
    ToastService.showError(ToastMessages.NETWORK_ERROR);
    throw error;
  }

  console.warn(`❌ API error: ${method} ${loggablePath(path)} ${status}`);
  if (status >= 500) {
    if (!OTP_PATHS.some((otpPath) => path.includes(otpPath))) ToastService.showError(ToastMessages.SERVER_ERROR);
    throw error;
  }
  if (status !== 401) throw error;

  // Nothing to refresh for a request that carried no token: the caller hears the 401 itself.
  if (!request._sentToken) throw error;
  if (request._session !== getSessionGeneration()) {
    // Its session has ended: never sent again with whatever token is stored now. A 401 that meets the
    // wind-up of its own session's failed refresh gets that failure, as a waiting request would.
    if (isRefreshing && refreshFailure && refreshSession === request._session) throw refreshFailure;
    throw error;
  }
  if (request._retry || path.includes(ENDPOINTS.REFRESH_TOKEN) || path.includes(ENDPOINTS.LOGIN)) {
    await handleLogout();
    throw error;
  }
  return recoverFromUnauthorized(request, error);
}

apiClient.interceptors.request.use(requestStep);
apiClient.interceptors.response.use(undefined, errorStep);

export default apiClient;
