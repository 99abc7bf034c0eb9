// Process-wide toast service for code that is not a component (the HTTP client, services).
// Pure TypeScript: it only forwards to the provider's context once that has been bound.
import { failureMessage, readFailure, type FailureWording } from '../api/failure';
import { bodyMessage, isRecord, MESSAGE_ORDER, nonEmptyText } from '../api/wire';
import { ToastMessages } from './toastMessages';

/**
 * `as const` keeps the four values as literal types, so the union below is derived from them and a
 * new entry here widens it without a second edit.
 */
export const TOAST_TYPES = {
  SUCCESS: 'success',
  ERROR: 'error',
  WARNING: 'warning',
  INFO: 'info',
} as const;

export type ToastType = (typeof TOAST_TYPES)[keyof typeof TOAST_TYPES];
// Any other word is accepted; the floating layer draws it as "info".
type ToastKind = ToastType | (string & {});

/**
 * A toast as it is held: id, message, type, duration, dismissible and createdAt must be present
 * here, whereas in ToastOptions everything is optional and id and createdAt cannot be asked for.
 */
export interface Toast {
  id: string;
  message: string;
  type: ToastKind;
  title?: string;
  duration: number;
  onPress?: () => void;
  dismissible: boolean;
  createdAt: number;
}

export interface ToastOptions {
  message?: string;
  type?: ToastKind;
  title?: string;
  duration?: number;
  onPress?: () => void;
  dismissible?: boolean;
}

/**
 * A bare string stands for a message with no options. In the object form even `message` is
 * optional, so a receiver has to cope with its absence.
 */
export type ToastRequest = string | ToastOptions;

/**
 * Because of `as const`, ToastConfig holds these literal numbers, not just `number`. A context
 * whose `config` carries other values does not type-check, so change them here.
 */
export const TOAST_CONFIG = {
  MAX_VISIBLE: 3,
  DEFAULT_DURATION: 4000,
  THROTTLE_DELAY: 500,
  ANIMATION_DURATION: 300,
} as const;

type ToastConfig = typeof TOAST_CONFIG;

export const ERROR_DURATION = 5000;

/** What `useToast()` gives: the same object for the provider's life. */
export interface ToastActions {
  showToast: (request: ToastRequest) => string | undefined;
  showSuccess: (message: string, options?: ToastOptions) => string | undefined;
  showError: (message: string, options?: ToastOptions) => string | undefined;
  showWarning: (message: string, options?: ToastOptions) => string | undefined;
  showInfo: (message: string, options?: ToastOptions) => string | undefined;
  hideToast: (id: string) => void;
  hideAll: () => void;
  config: ToastConfig;
}

/** @deprecated use ToastActions (the shown toasts come from useToastList) */
export type ToastContext = ToastActions;

export { ToastMessages };

const NOT_INITIALIZED = 'ToastService not initialized. Make sure to call initializeToastService.';

/**
 * One binding for the whole module, read again on each call. ToastService can therefore be
 * imported and passed around before the provider has mounted.
 */
let boundContext: ToastActions | null = null;

/**
 * The latest call wins and replaces the earlier context. Toasts requested before the first call
 * are not queued; they end as a console warning.
 */
export function initializeToastService(context: ToastActions): void {
  boundContext = context;
}

/**
 * Gate for each operation that reaches the context. Unbound, it warns and returns undefined
 * instead of throwing, so code such as an HTTP client keeps running. A caller cannot tell that
 * undefined from one returned by the context itself.
 */
function withContext<T>(run: (context: ToastActions) => T): T | undefined {
  if (!boundContext) {
    console.warn(`⚠️ ${NOT_INITIALIZED}`);
    return undefined;
  }
  return run(boundContext);
}

/** The parts of an HTTP answer the response handlers read. */
export interface ResponseLike {
  status?: number;
  data?: unknown;
}

export interface HandleResponseOptions {
  successMessage?: string;
  errorMessage?: string;
  showOnSuccess?: boolean;
  showOnError?: boolean;
}

/**
 * `message` is the text passed to the toast. It is absent when the matching show flag was off and
 * nothing was displayed.
 */
export interface HandledResponse {
  success: boolean;
  message?: string;
}

/** How a failed request is worded when the caller gives no sentence of its own (a 401 is the session's). */
const API_ERROR_WORDING: FailureWording = {
  fallback: ToastMessages.SOMETHING_WRONG,
  order: MESSAGE_ORDER.messageOnly,
  statuses: {
    403: 'You do not have permission to perform this action.',
    404: 'The requested resource was not found.',
    422: { fallback: 'Validation failed.', order: MESSAGE_ORDER.fieldErrorsFirst },
    429: 'Too many requests. Please wait a moment.',
    500: ToastMessages.SERVER_ERROR,
    502: ToastMessages.SERVER_ERROR,
    503: ToastMessages.SERVER_ERROR,
  },
  kinds: {
    timeout: ToastMessages.TIMEOUT_ERROR,
    'no-answer': ToastMessages.NETWORK_ERROR,
    local: ToastMessages.NETWORK_ERROR,
  },
};

type ShowResult = string | undefined;

function showToast(request: ToastRequest): ShowResult {
  return withContext((c) => c.showToast(request));
}
function showSuccess(message: string, options?: ToastOptions): ShowResult {
  return withContext((c) => c.showSuccess(message, options));
}
function showError(message: string, options?: ToastOptions): ShowResult {
  return withContext((c) => c.showError(message, options));
}
function showWarning(message: string, options?: ToastOptions): ShowResult {
  return withContext((c) => c.showWarning(message, options));
}
function showInfo(message: string, options?: ToastOptions): ShowResult {
  return withContext((c) => c.showInfo(message, options));
}
function hideToast(id: string): void {
  withContext((c) => c.hideToast(id));
}
function hideAll(): void {
  withContext((c) => c.hideAll());
}
/**
 * A warning, not an error. handleApiError calls it directly for a 401, so changing the text or
 * type here changes that path too.
 */
function showSessionExpired(): ShowResult {
  return showWarning(ToastMessages.SESSION_EXPIRED);
}
function showNetworkError(): ShowResult {
  return showError(ToastMessages.NETWORK_ERROR);
}
function showServerError(): ShowResult {
  return showError(ToastMessages.SERVER_ERROR);
}

export const ToastService = {
  showToast,
  showSuccess,
  showError,
  showWarning,
  showInfo,
  hideToast,
  hideAll,

  // The test is for truthiness, so an empty name gets the general login text just as a missing one
  // does; "Sam" gives "Welcome back, Sam!".
  showLoginSuccess: (name?: string) => showSuccess(name ? `Welcome back, ${name}!` : ToastMessages.LOGIN_SUCCESS),
  // `||` rather than `??`: an empty string also falls back to the standard text. The other `text`
  // parameters below work the same way.
  showLoginFailed: (text?: string) => showError(text || ToastMessages.LOGIN_FAILED),
  showLogoutSuccess: () => showSuccess(ToastMessages.LOGOUT_SUCCESS),
  // 5000 asks for a longer stay than the DEFAULT_DURATION of 4000; calls without options leave the
  // duration to the context.
  showRegisterSuccess: () => showSuccess(ToastMessages.REGISTER_SUCCESS, { duration: 5000 }),
  showSessionExpired,
  showProfileUpdateSuccess: () => showSuccess(ToastMessages.PROFILE_UPDATE_SUCCESS),
  showProfileUpdateFailed: (text?: string) => showError(text || ToastMessages.PROFILE_UPDATE_FAILED),
  showPasswordChangeSuccess: () => showSuccess(ToastMessages.PASSWORD_CHANGE_SUCCESS),
  showPhotoUploadSuccess: () => showSuccess(ToastMessages.PHOTO_UPLOAD_SUCCESS),
  showPaymentSuccess: () => showSuccess(ToastMessages.PAYMENT_SUCCESS, { duration: 5000 }),
  showPaymentFailed: (text?: string) => showError(text || ToastMessages.PAYMENT_FAILED),
  showMembershipApplied: () => showSuccess(ToastMessages.MEMBERSHIP_APPLIED, { duration: 5000 }),
  showMembershipExpiring: (days: number) => showWarning(`Your membership expires in ${days} days. Consider renewing!`),
  // The default applies when the label is omitted or undefined, giving "Booking confirmed
  // successfully!".
  showBookingSuccess: (label: string = 'Booking') => showSuccess(`${label} confirmed successfully!`),
  showBookingCancelled: () => showInfo(ToastMessages.BOOKING_CANCELLED),
  showBookingFailed: (text?: string) => showError(text || ToastMessages.BOOKING_FAILED),
  showWeightLogged: () => showSuccess(ToastMessages.WEIGHT_LOGGED),
  showWorkoutLogged: (isNewRecord?: boolean) =>
    isNewRecord ? showSuccess(ToastMessages.NEW_PR, { duration: 5000 }) : showSuccess(ToastMessages.WORKOUT_LOGGED),
  showGoalUpdated: () => showSuccess(ToastMessages.GOAL_UPDATED),
  showCheckInSuccess: () => showSuccess(ToastMessages.CHECK_IN_SUCCESS, { duration: 5000 }),
  showCheckInFailed: (text?: string) => showError(text || ToastMessages.CHECK_IN_FAILED),
  showNetworkError,
  showServerError,

  // Turns an HTTP answer into at most one toast and reports the outcome. Both show flags default
  // to true, and the options object itself may be left out.
  handleApiResponse: (
    response: ResponseLike,
    { successMessage, errorMessage, showOnSuccess = true, showOnError = true }: HandleResponseOptions = {},
  ): HandledResponse => {
    // An answer without an object body (text, null, nothing) is read as an empty record, so the
    // lookups below find no fields instead of throwing.
    const body = isRecord(response?.data) ? response.data : {};
    // Any one of the three tests is enough. The flag must be the boolean true: a body with
    // `success: 1` counts only if the status is 200 or 201.
    const success = body.success === true || response?.status === 200 || response?.status === 201;
    if (success && showOnSuccess) {
      // The caller's sentence wins, then the body's message, then the fixed text. An empty
      // `successMessage` is treated as not given.
      const message = nonEmptyText(successMessage)
        ? successMessage
        : (bodyMessage(body, MESSAGE_ORDER.messageOnly) ?? 'Operation completed successfully!');
      showSuccess(message);
      return { success: true, message };
    }
    // Reached by a success whose toast is switched off and by every failure. It returns without a
    // message unless an error toast is still due.
    if (success || !showOnError) return { success };
    // Same order of choice as for success, except that the body may also supply its text under
    // `error`.
    const message = nonEmptyText(errorMessage)
      ? errorMessage
      : (bodyMessage(body, ['message', 'error']) ?? ToastMessages.SOMETHING_WRONG);
    showError(message);
    return { success: false, message };
  },

  /**
   * A failed request's toast: the session's warning for a 401, else its wording; `fallback` goes before the body's
   * text.
   */
  handleApiError: (failure: unknown, fallback?: string): void => {
    // Only the kind and status are needed at this point, so no message order is asked for; the
    // sentence is worked out further down by failureMessage.
    const { kind, status } = readFailure(failure, MESSAGE_ORDER.none);
    // Must come before the wording is chosen: a 401 shows the session warning even when the caller
    // passed a `fallback`.
    if (kind === 'status' && status === 401) {
      showSessionExpired();
      return;
    }
    // The spread makes a copy, so the shared table stays unchanged for later calls. Only the
    // top-level `fallback` and `order` are replaced; `statuses` and `kinds` are carried over,
    // including the 422 entry with its own order.
    const own = nonEmptyText(fallback)
      ? { ...API_ERROR_WORDING, fallback, order: MESSAGE_ORDER.none }
      : API_ERROR_WORDING;
    showError(failureMessage(failure, own));
  },
};
