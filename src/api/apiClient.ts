import { AxiosError, create, isAxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import { API_BASE_URL, API_TIMEOUT, ENDPOINTS, NETWORK_CONFIG } from '../config';
import { ToastMessages, ToastService } from '../feedback/toastService';
import { clearAllData, getAccessToken, getRefreshToken, saveAccessToken } from '../session/storage';
import type { ApiEnvelope } from './types';
import { describeError } from '../components/utils';

type ClientRequestConfig = InternalAxiosRequestConfig & {
  /** Set on the request that started a token refresh; a second 401 on it signs out. */
  _retry?: boolean;
  /** Set once development discovery has been run for a request that got no answer. */
  _networkRetry?: boolean;
  /** The bearer token the request went out with (null: none). Never logged. */
  _sentToken?: string | null;
};

type QueueEntry = {
  resolve: (token: string) => void;
  reject: (reason: unknown) => void;
};

const JSON_HEADERS = { 'Content-Type': 'application/json', Accept: 'application/json' };

// Exempt from the error step for these statuses: the screens read the answer themselves.
const SIGN_IN_PATHS = [ENDPOINTS.LOGIN, '/auth/google/login', '/auth/reactivation-request'];
const SIGN_IN_STATUSES = [401, 403, 409];
// One-time-code screens word their own server failures.
const OTP_PATHS = ['/auth/send-otp', '/auth/resend-otp', '/auth/verify-otp', '/auth/reset-password-otp'];
// A path segment with one of these values means the caller had no id to put there.
const MISSING_SEGMENTS = new Set(['', 'undefined', 'null', 'NaN']);
// URL parsers resolve these (encoded or not), so an id holding one would send the request elsewhere.
const DOT_SEGMENTS = new Set(['.', '..', '%2e', '.%2e', '%2e.', '%2e%2e']);

let currentBaseUrl: string = API_BASE_URL;
let isRefreshing = false;
// Set while a failed refresh is being wound up, so late 401s fail at once instead of waiting.
let refreshFailure: unknown = null;
let failedQueue: QueueEntry[] = [];
let logoutCallback: (() => void | Promise<void>) | null = null;
let rediscover: ((force: boolean) => Promise<string>) | null = null;

export const apiClient = create({
  baseURL: API_BASE_URL,
  timeout: API_TIMEOUT,
  headers: JSON_HEADERS,
});

// The refresh goes out on a client of its own, outside the request and error steps.
const plainClient = create();

/** A request refused before it was sent (no id where the path needs one). */
export class RequestRefusedError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RequestRefusedError';
  }
}

/** The base address in use; every request and the token refresh go below it. */
export function getCurrentApiUrl(): string {
  return currentBaseUrl;
}

/** Sets the base address and the client's default. */
export function setApiBaseUrl(url: string): void {
  currentBaseUrl = url;
  apiClient.defaults.baseURL = url;
}

/** The server root: the base address without its trailing "/api". */
export function getBaseUrl(): string {
  return currentBaseUrl.replace(/\/api$/, '');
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

/** The path as it may be written to the log: no query, no payment session id. */
function loggablePath(path: string): string {
  const bare = path.split(/[?#]/)[0];
  return bare.replace(/^\/payment\/verify\/.*$/, '/payment/verify/:sessionId');
}

function findPathFault(path: string | undefined): string | null {
  if (!path || !path.startsWith('/')) return 'Request path must begin with "/"';
  const bare = path.split(/[?#]/)[0];
  if (bare === '/') return null;
  const segments = bare.slice(1).split('/');
  if (segments.some((segment) => MISSING_SEGMENTS.has(segment) || isBlankSegment(segment))) {
    return 'Request path is missing an id';
  }
  if (segments.some((segment) => DOT_SEGMENTS.has(segment.toLowerCase()))) return 'Request path holds a dot segment';
  return null;
}

/** An id of only white space, once decoded, is no id. */
function isBlankSegment(segment: string): boolean {
  try {
    return decodeURIComponent(segment).trim() === '';
  } catch {
    return false;
  }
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
  const token = await getAccessToken();
  if (token) request.headers.Authorization = `Bearer ${token}`;
  // Without a stored token the client default (if a refresh set one) is what goes out.
  request._sentToken = bearerOf(request.headers.Authorization);
  console.log(
    `🌐 API request: ${(request.method ?? 'get').toUpperCase()} ${loggablePath(request.url ?? '')}`,
    request._sentToken ? '(token attached)' : '(no token)',
  );
  return request;
}

async function requestNewAccessToken(): Promise<string> {
  const refreshToken = await getRefreshToken();
  if (!refreshToken) throw new Error('No refresh token available');

  const response = await plainClient.post<ApiEnvelope<{ access_token?: unknown }>>(
    `${currentBaseUrl}${ENDPOINTS.REFRESH_TOKEN}`,
    { refresh_token: refreshToken },
    { headers: JSON_HEADERS, timeout: API_TIMEOUT },
  );
  const body = response.data;
  const token = body?.success === true ? body.data?.access_token : undefined;
  if (typeof token !== 'string' || token.length === 0) {
    console.warn('⚠️ Token refresh answer reported no success');
    throw new Error('Invalid refresh response');
  }
  console.log('✅ Token refresh answer reported success');
  // A refresh token in the answer is ignored on purpose: the stored one stays.
  await saveAccessToken(token);
  return token;
}

function resend(request: ClientRequestConfig, token: string): Promise<AxiosResponse> {
  request.headers.Authorization = `Bearer ${token}`;
  return apiClient.request(request);
}

function waitForRefresh(request: ClientRequestConfig): Promise<AxiosResponse> {
  if (refreshFailure) return Promise.reject(refreshFailure);
  return new Promise<AxiosResponse>((resolve, reject) => {
    failedQueue.push({ resolve: (token) => resolve(resend(request, token)), reject });
  });
}

async function refreshAndRetry(request: ClientRequestConfig): Promise<AxiosResponse> {
  // Flag tested and set with no wait in between: every other 401 from now on joins the queue.
  request._retry = true;
  isRefreshing = true;
  refreshFailure = null;
  console.log('🔄 Token refresh started');

  let token: string;
  try {
    token = await requestNewAccessToken();
    apiClient.defaults.headers.common.Authorization = `Bearer ${token}`;
    request.headers.Authorization = `Bearer ${token}`;
    processQueue(null, token);
  } catch (failure) {
    const status = failure instanceof AxiosError ? failure.response?.status : undefined;
    console.error('❌ Token refresh failed:', describeError(failure), status ?? '(no status)');
    refreshFailure = failure;
    processQueue(failure, null);
    await handleLogout();
    ToastService.showError(ToastMessages.SESSION_EXPIRED);
    isRefreshing = false;
    refreshFailure = null;
    throw failure;
  }
  isRefreshing = false;
  return apiClient.request(request);
}

async function recoverFromUnauthorized(request: ClientRequestConfig, error: AxiosError): Promise<AxiosResponse> {
  if (isRefreshing) return waitForRefresh(request);
  const stored = await getAccessToken();
  if (isRefreshing) return waitForRefresh(request);
  if (stored !== request._sentToken) {
    // The token changed while this request was out: a refresh already ran, or the session ended.
    if (!stored) throw error;
    return resend(request, stored);
  }
  return refreshAndRetry(request);
}

async function errorStep(error: unknown): Promise<AxiosResponse> {
  if (error instanceof RequestRefusedError || !isAxiosError(error) || !error.config) throw error;
  const request = error.config as ClientRequestConfig;
  const path = request.url ?? '';
  const method = (request.method ?? 'get').toUpperCase();
  const response = error.response;
  const status = response?.status;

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
  if (request._retry || path.includes(ENDPOINTS.REFRESH_TOKEN) || path.includes(ENDPOINTS.LOGIN)) {
    await handleLogout();
    throw error;
  }
  return recoverFromUnauthorized(request, error);
}

apiClient.interceptors.request.use(requestStep);
apiClient.interceptors.response.use(undefined, errorStep);

export default apiClient;
