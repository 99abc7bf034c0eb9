import { create, isAxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import { API_BASE_URL, API_TIMEOUT, ENDPOINTS, NETWORK_CONFIG } from '../config';
import { ToastMessages, ToastService } from '../feedback/toastService';
import { clearAllData, getAccessToken, getSessionGeneration } from '../session/storage';
import { getBaseUrl, getCurrentApiUrl, rememberBaseUrl } from './baseUrl';
import { describeError } from './failure';
import { findPathFault, loggablePath, RequestRefusedError } from './requestPath';
import { tokenForResend, windingUpFailure, type RefreshHooks } from './sessionRefresh';
import { JSON_HEADERS } from './tokenRefresh';

/** Why a request is sent again after its 401: with the token of the refresh it started, or with another. */
type Resent = 'own refresh' | 'new token';

/** What the client keeps on a request between its sends. */
type Sending = {
  /** The stored session it was first sent in; it is sent again only inside that session. */
  session: number;
  /** Set on a resend after a 401; after its own refresh, a second 401 signs out. */
  resent?: Resent;
  /** Set once development discovery has been run for it, after it got no answer. */
  rediscovered?: boolean;
};

type ClientRequestConfig = InternalAxiosRequestConfig & { sending?: Sending };

// Exempt from the error step for these statuses: the screens read the answer themselves.
const SIGN_IN_PATHS = [ENDPOINTS.LOGIN, '/auth/google/login', '/auth/reactivation-request'];
const SIGN_IN_STATUSES = [401, 403, 409];
// One-time-code screens word their own server failures.
const OTP_PATHS = ['/auth/send-otp', '/auth/resend-otp', '/auth/verify-otp', '/auth/reset-password-otp'];

// The stored session whose refresh set the bearer default.
let bearerSession: number | null = null;
let logoutCallback: (() => void | Promise<void>) | null = null;
let rediscover: ((force: boolean) => Promise<string>) | null = null;

export const apiClient = create({
  baseURL: API_BASE_URL,
  timeout: API_TIMEOUT,
  headers: JSON_HEADERS,
});

export { RequestRefusedError };

/** A resend stopped before it went out because its session ended; the resend hands back its 401. */
class SessionEndedError extends Error {
  constructor() {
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

/**
 * What a forced sign-out runs once the stored data is gone. Gives the release, which forgets this callback
 * unless a newer one has replaced it.
 */
export function setLogoutCallback(callback: () => void | Promise<void>): () => void {
  logoutCallback = callback;
  return () => {
    if (logoutCallback === callback) logoutCallback = null;
  };
}

/** Removes the bearer default that a token refresh installs; run whenever the stored session is cleared. */
export function clearAuthHeader(): void {
  delete apiClient.defaults.headers.common.Authorization;
  bearerSession = null;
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

const refreshHooks: RefreshHooks = {
  baseUrl: getCurrentApiUrl,
  adopt: (token, session) => {
    apiClient.defaults.headers.common.Authorization = `Bearer ${token}`;
    bearerSession = session;
  },
  signOut: async () => {
    await handleLogout();
    ToastService.showError(ToastMessages.SESSION_EXPIRED);
  },
};

function sendingOf(request: ClientRequestConfig): Sending {
  return (request.sending ??= { session: getSessionGeneration() });
}

/** The bearer token the request carries (null: none). Never logged. */
function bearerOf(request: ClientRequestConfig): string | null {
  const header: unknown = request.headers.Authorization;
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
  // Taken before the token is read: a session that changes meanwhile then counts as another one.
  const sending = sendingOf(request);
  // The bearer default a refresh set goes out only in the session that set it; this request already holds a copy.
  if (bearerSession !== null && bearerSession !== getSessionGeneration()) {
    const stale = apiClient.defaults.headers.common.Authorization;
    clearAuthHeader();
    if (request.headers.Authorization === stale) delete request.headers.Authorization;
  }
  const token = await getAccessToken();
  if (sending.resent && sending.session !== getSessionGeneration()) throw new SessionEndedError();
  // Without a stored token the client default (if a refresh set one) is what goes out.
  if (token) request.headers.Authorization = `Bearer ${token}`;
  console.log(
    `🌐 API request: ${(request.method ?? 'get').toUpperCase()} ${loggablePath(request.url ?? '')}`,
    bearerOf(request) ? '(token attached)' : '(no token)',
  );
  return request;
}

/** Sends a 401'd request again with the token; if its session ends before it goes out, its 401 stands. */
async function resend(
  request: ClientRequestConfig,
  token: string,
  unauthorized: unknown,
  resent: Resent,
): Promise<AxiosResponse> {
  request.headers.Authorization = `Bearer ${token}`;
  sendingOf(request).resent = resent;
  try {
    return await apiClient.request(request);
  } catch (error) {
    if (error instanceof SessionEndedError) throw unauthorized;
    throw error;
  }
}

async function errorStep(error: unknown): Promise<AxiosResponse> {
  if (error instanceof RequestRefusedError || error instanceof SessionEndedError) throw error;
  if (!isAxiosError(error) || !error.config) throw error;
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

  const sending = sendingOf(request);
  if (!response || status === undefined) {
    console.warn(`📡 No answer: ${method} ${loggablePath(path)}`);
    if (NETWORK_CONFIG.AUTO_DETECT && !sending.rediscovered && rediscover) {
      sending.rediscovered = true;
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
  const sentToken = bearerOf(request);
  if (!sentToken) throw error;
  if (sending.session !== getSessionGeneration()) {
    // Its session has ended: never sent again with whatever token is stored now. A 401 that meets the
    // wind-up of its own session's failed refresh gets that failure, as a waiting request would.
    const failed = windingUpFailure(sending.session);
    throw failed ? failed.reason : error;
  }
  if (sending.resent === 'own refresh' || path.includes(ENDPOINTS.REFRESH_TOKEN) || path.includes(ENDPOINTS.LOGIN)) {
    await handleLogout();
    throw error;
  }
  const { token, ownRefresh } = await tokenForResend(
    { session: sending.session, sentToken, failure: error },
    refreshHooks,
  );
  return resend(request, token, error, ownRefresh ? 'own refresh' : 'new token');
}

apiClient.interceptors.request.use(requestStep);
apiClient.interceptors.response.use(undefined, errorStep);
