// Rules of the hosted-checkout window, kept free of views so they can be checked one by one: what an
// address the checkout page goes to means, which addresses the window may load at all, and the latch
// that lets each showing deliver one result.
import { API_BASE_URL } from '../../config';
import { resolveSetting } from '../../config/buildSettings';

/** true: the checkout says paid; false: failed or cancelled; null: closed by the member. */
export type PaymentResult = boolean | null;

/** The app's own scheme (registered in app.json), which checkout pages may send the member back to. */
export const APP_SCHEME = 'myapp://';

/** The scheme of the development client the app can also run in; a build setting. */
export const DEV_CLIENT_SCHEME = `${resolveSetting(
  process.env.EXPO_PUBLIC_DEV_CLIENT_SCHEME,
  'exp+zorbels-gym',
).replace(/:\/*$/, '')}://`;

const SUCCESS_MARKERS = ['/payment/success', 'payment-success'];
const FAILURE_MARKERS = ['/payment/failed', 'payment-failed', '/cancel'];

/** The Android web view's code for a failed connection to the server. */
const CONNECTION_REFUSED_CODE = -6;

/**
 * The checkout's verdict carried by an address: plain, case-sensitive substring tests on the whole
 * address, success first. null when the address says nothing.
 */
export function getPaymentResultFromUrl(url: string | null | undefined): boolean | null {
  const text = typeof url === 'string' ? url : '';
  if (hasSuccessMarker(text)) return true;
  if (FAILURE_MARKERS.some((marker) => text.includes(marker))) return false;
  return null;
}

export function hasSuccessMarker(url: string | null | undefined): boolean {
  const text = typeof url === 'string' ? url : '';
  return SUCCESS_MARKERS.some((marker) => text.includes(marker));
}

function isAppSchemeUrl(url: string, schemes: readonly string[]): boolean {
  return schemes.some((scheme) => url.startsWith(scheme));
}

// Browsers drop tabs and line breaks from addresses and read "\" as "/", so an address holding any of
// them may not mean what a plain reading of it says.
const AMBIGUOUS_CHARACTERS = /[\s\\\u0000-\u001f\u007f]/;
const HTTP_ADDRESS = /^http:\/\/(?:[^@/?#]*@)?(\[[^\]]*\]|[^:/?#]*)(?::\d*)?(?:[/?#]|$)/i;

function isLoopbackHost(host: string): boolean {
  const lower = host.toLowerCase();
  if (lower === 'localhost' || lower === '[::1]') return true;
  const parts = lower.split('.');
  return (
    parts.length === 4 && parts[0] === '127' && parts.every((part) => /^\d{1,3}$/.test(part) && Number(part) <= 255)
  );
}

/** True for an http address whose host is this machine. */
function isLoopbackHttpUrl(url: string): boolean {
  if (AMBIGUOUS_CHARACTERS.test(url)) return false;
  const host = HTTP_ADDRESS.exec(url)?.[1];
  return host !== undefined && isLoopbackHost(host);
}

export interface LoadPolicy {
  /** Plain http to this machine, for development builds against a local back office. */
  allowLoopbackHttp: boolean;
  /** The schemes whose addresses belong to the app and are handed to the system. */
  appSchemes: readonly string[];
}

/** Whether the checkout window may load the address: https, or loopback http when the policy allows it. */
export function isLoadableCheckoutUrl(url: string | null | undefined, policy: LoadPolicy): boolean {
  if (typeof url !== 'string' || url === '' || AMBIGUOUS_CHARACTERS.test(url)) return false;
  if (/^https:\/\/[^/?#]/i.test(url)) return true;
  return policy.allowLoopbackHttp && isLoopbackHttpUrl(url);
}

/**
 * The load policy of this build: loopback http only in a development build, or in the web build
 * when it talks to a back office on this machine (the local stand-in). The development client's
 * scheme is the app's only in a development build; an installed build leaves it to whoever claims it.
 */
export function checkoutLoadPolicy(options: { dev: boolean; web: boolean; apiBaseUrl?: string }): LoadPolicy {
  const apiBaseUrl = options.apiBaseUrl ?? API_BASE_URL;
  return {
    allowLoopbackHttp: options.dev || (options.web && isLoopbackHttpUrl(apiBaseUrl)),
    appSchemes: options.dev ? [APP_SCHEME, DEV_CLIENT_SCHEME] : [APP_SCHEME],
  };
}

export type NavigationDecision =
  { load: true } | { load: false; result: boolean; handOff: boolean } | { load: false; result: null; handOff: false };

/** What the window does with a navigation request of the page's main frame. */
export function decideNavigationRequest(url: string | null | undefined, policy: LoadPolicy): NavigationDecision {
  const text = typeof url === 'string' ? url : '';
  const result = getPaymentResultFromUrl(text);
  if (result !== null) return { load: false, result, handOff: false };
  if (isAppSchemeUrl(text, policy.appSchemes)) return { load: false, result: false, handOff: true };
  if (isLoadableCheckoutUrl(text, policy)) return { load: true };
  return { load: false, result: null, handOff: false };
}

/** A load error that means the server could not be reached at all. */
export function isConnectionRefused(code: unknown, description: unknown): boolean {
  return (
    code === CONNECTION_REFUSED_CODE ||
    (typeof description === 'string' && description.includes('ERR_CONNECTION_REFUSED'))
  );
}

export interface ResultLatch {
  /** Hands the result on and then closes, unless this showing already delivered one. */
  deliver: (result: PaymentResult) => boolean;
  /** A new showing: one more result may be delivered. */
  reset: () => void;
  readonly finished: boolean;
}

/**
 * One result per showing. The flag is set before either callback runs, so an event raised from
 * inside them, or right after them in the same turn, delivers nothing.
 */
export function createResultLatch(
  targets: () => { onPaymentComplete: (result: PaymentResult) => void; onClose: () => void },
): ResultLatch {
  let finished = false;
  return {
    deliver(result) {
      if (finished) return false;
      finished = true;
      const { onPaymentComplete, onClose } = targets();
      try {
        onPaymentComplete(result);
      } finally {
        onClose();
      }
      return true;
    },
    reset() {
      finished = false;
    },
    get finished() {
      return finished;
    },
  };
}
