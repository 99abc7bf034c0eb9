/*
 * Checks the toast service through the real provider: a call on ToastService should end as an
 * entry in the visible list. A small component inside the provider binds the service to the
 * context, and a hook beside it reads the list back. The first group leaves the service unbound;
 * the later ones bind it in each mount. After that, tables of rows cover the ready-made messages,
 * the reading of failed requests and the reading of responses. Most rows need no waiting, because
 * the first toast of a new provider shows at once.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useEffect, type ReactNode } from 'react';

import { ToastProvider, useToast, useToastList } from './ToastProvider';
import { ToastMessages, ToastService, initializeToastService } from './toastService';

// Binds the service to every new context value, as the app's start-up does.
function Binder({ children, bind }: { children: ReactNode; bind: boolean }) {
  // The actions object stays the same for the provider's life, so the effect binds once per mount
  // and not once per toast.
  const toast = useToast();
  useEffect(() => {
    if (bind) initializeToastService(toast);
  }, [toast, bind]);
  return <>{children}</>;
}

/**
 * Each call makes a provider with an empty queue and its own throttle, so a toast from an earlier
 * test neither delays the next one nor makes it a duplicate. With false the service is left as it
 * was.
 */
function mount(bind = true) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ToastProvider>
      <Binder bind={bind}>{children}</Binder>
    </ToastProvider>
  );
  const hook = renderHook(() => useToastList(), { wrapper });
  return {
    // Reads the hook's current result on each call, so the list is the one from the latest render.
    toasts: () => hook.result.current,
    last: () => hook.result.current.at(-1),
  };
}

let warn: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  // The spy keeps the warnings out of the test output and counts them; it is made anew for each
  // test, so the counts start from zero.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  warn.mockRestore();
  jest.useRealTimers();
});

// Runs first: the service is still unbound in this module registry.
describe('before the service is bound', () => {
  test.each<[string, () => unknown]>([
    ['showError', () => ToastService.showError(ToastMessages.NETWORK_ERROR)],
    ['showToast', () => ToastService.showToast('hello')],
    ['hideAll', () => ToastService.hideAll()],
    ['a shortcut', () => ToastService.showNetworkError()],
  ])('%s only writes the warning and shows nothing', (_name, call) => {
    const { toasts } = mount(false);
    // A value no call returns: if the call never ran, the check for undefined below would fail
    // instead of passing by chance.
    let result: unknown = 'unset';
    act(() => {
      result = call();
    });
    expect(result).toBeUndefined();
    expect(toasts()).toEqual([]);
    // Exactly one warning, also for the shortcut, whose call must not warn a second time on its
    // way.
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0][0]).toContain('ToastService not initialized. Make sure to call initializeToastService.');
    // Twice the 500 ms between toasts: a request that had been queued in spite of the warning
    // would have shown by now.
    act(() => jest.advanceTimersByTime(1000));
    expect(toasts()).toEqual([]);
  });
});

describe('once bound', () => {
  test('forwards to the current context and returns its id', () => {
    const { toasts } = mount();
    let id: string | undefined;
    act(() => {
      id = ToastService.showError(ToastMessages.NETWORK_ERROR);
    });
    // The list holds this one toast, and its id is the one the service returned, so a caller can
    // hide it later.
    expect(toasts()).toEqual([expect.objectContaining({ id, type: 'error', message: ToastMessages.NETWORK_ERROR })]);
    // The re-bound value still sees the visible list, so the repeat is a duplicate.
    let repeat: string | undefined = 'unset';
    act(() => {
      repeat = ToastService.showError(ToastMessages.NETWORK_ERROR);
    });
    expect(repeat).toBeUndefined();
    // The returned id reaches the same provider that showed the toast; otherwise the list would
    // keep its entry.
    act(() => ToastService.hideToast(id!));
    expect(toasts()).toEqual([]);
    expect(warn).not.toHaveBeenCalled();
  });

  // The columns are the name, the call, and the type, message and duration expected. The error
  // rows stay 5000 ms, as showError does by default. Two success rows, the registration and the
  // personal record, also expect 5000, which is longer than the 4000 of a plain success. A
  // caller's text or label takes the place of the standard one: 'Class' gives 'Class confirmed
  // successfully!', and no label gives 'Booking confirmed successfully!'.
  test.each<[string, () => unknown, string, string, number]>([
    ['showLoginSuccess with a name', () => ToastService.showLoginSuccess('Ana'), 'success', 'Welcome back, Ana!', 4000],
    [
      'showLoginSuccess without a name',
      () => ToastService.showLoginSuccess(),
      'success',
      ToastMessages.LOGIN_SUCCESS,
      4000,
    ],
    ['showLoginFailed', () => ToastService.showLoginFailed(), 'error', ToastMessages.LOGIN_FAILED, 5000],
    ['showRegisterSuccess', () => ToastService.showRegisterSuccess(), 'success', ToastMessages.REGISTER_SUCCESS, 5000],
    ['showSessionExpired', () => ToastService.showSessionExpired(), 'warning', ToastMessages.SESSION_EXPIRED, 4000],
    [
      'showPaymentFailed with a text',
      () => ToastService.showPaymentFailed('Card declined'),
      'error',
      'Card declined',
      5000,
    ],
    [
      'showMembershipExpiring',
      () => ToastService.showMembershipExpiring(3),
      'warning',
      'Your membership expires in 3 days. Consider renewing!',
      4000,
    ],
    ['showBookingSuccess', () => ToastService.showBookingSuccess(), 'success', 'Booking confirmed successfully!', 4000],
    [
      'showBookingSuccess with a label',
      () => ToastService.showBookingSuccess('Class'),
      'success',
      'Class confirmed successfully!',
      4000,
    ],
    ['showBookingCancelled', () => ToastService.showBookingCancelled(), 'info', ToastMessages.BOOKING_CANCELLED, 4000],
    [
      'showWorkoutLogged with a record',
      () => ToastService.showWorkoutLogged(true),
      'success',
      '🏆 New Personal Record achieved!',
      5000,
    ],
    ['showWorkoutLogged', () => ToastService.showWorkoutLogged(false), 'success', ToastMessages.WORKOUT_LOGGED, 4000],
    ['showServerError', () => ToastService.showServerError(), 'error', 'Server error. Please try again later.', 5000],
  ])('%s', (_name, call, type, message, duration) => {
    const { toasts } = mount();
    act(() => {
      call();
    });
    // The whole list is compared, so a helper that showed a second toast would fail here as well.
    expect(toasts()).toEqual([expect.objectContaining({ type, message, duration })]);
  });
});

// The failures are plain objects with just the fields under test: a response with a status and
// perhaps a body, or, where no answer came, only a message and perhaps a code.
describe('handleApiError', () => {
  // The columns are the name, the failure, the caller's fallback text, and the type and message
  // expected. Of these rows only 401 gives a warning; the others give errors. For 422 the field
  // errors win over the body's message: the list ['Taken', 'Too long'] and the single text
  // 'Required' become 'Taken, Too long, Required'. For 504 the fallback 'Try later' wins over the
  // body's 'Gateway'. A body message that is an HTML page is not shown; the general text takes its
  // place.
  test.each<[string, object, string | undefined, string, string]>([
    ['401', { response: { status: 401 } }, undefined, 'warning', ToastMessages.SESSION_EXPIRED],
    ['403', { response: { status: 403 } }, undefined, 'error', 'You do not have permission to perform this action.'],
    ['404', { response: { status: 404 } }, undefined, 'error', 'The requested resource was not found.'],
    [
      '422 with field errors',
      {
        response: {
          status: 422,
          data: { message: 'Invalid', errors: { email: ['Taken', 'Too long'], name: 'Required' } },
        },
      },
      undefined,
      'error',
      'Taken, Too long, Required',
    ],
    [
      '422 with a message only',
      { response: { status: 422, data: { message: 'Check the form' } } },
      undefined,
      'error',
      'Check the form',
    ],
    ['422 with nothing', { response: { status: 422, data: {} } }, undefined, 'error', 'Validation failed.'],
    ['429', { response: { status: 429 } }, undefined, 'error', 'Too many requests. Please wait a moment.'],
    ['502', { response: { status: 502 } }, undefined, 'error', ToastMessages.SERVER_ERROR],
    [
      '504 with a fallback',
      { response: { status: 504, data: { message: 'Gateway' } } },
      'Try later',
      'error',
      'Try later',
    ],
    [
      '400 with a body message',
      { response: { status: 400, data: { message: 'Bad input' } } },
      undefined,
      'error',
      'Bad input',
    ],
    ['400 with nothing', { response: { status: 400, data: null } }, undefined, 'error', ToastMessages.SOMETHING_WRONG],
    [
      'an error page',
      { response: { status: 400, data: { message: '<h1>Bad Request</h1>' } } },
      undefined,
      'error',
      ToastMessages.SOMETHING_WRONG,
    ],
    [
      'a time-out',
      { code: 'ECONNABORTED', message: 'timeout of 10000ms exceeded' },
      undefined,
      'error',
      ToastMessages.TIMEOUT_ERROR,
    ],
    ['no answer', { message: 'Network Error' }, undefined, 'error', ToastMessages.NETWORK_ERROR],
  ])('%s', (_name, failure, fallback, type, message) => {
    const { toasts } = mount();
    // The fallback is undefined in most rows, which is the same as leaving it out.
    act(() => ToastService.handleApiError(failure, fallback));
    // One toast for each failure, even where the body holds several field errors.
    expect(toasts()).toEqual([expect.objectContaining({ type, message })]);
  });
});

describe('handleApiResponse', () => {
  // The columns are the name, the response, the options, the result returned and the toast as type
  // and message, or null for none. A success flag in the body decides for a status of 202: true
  // gives a success, false a failure. Without a flag, 200 and 201 count as successes and 400 as a
  // failure. The caller's text wins over the body's, so 'Saved!' replaces 'Body'. With the toast
  // turned off the outcome is still returned, but with no message.
  test.each<[string, object, object, object, [string, string] | null]>([
    [
      '200 with a message',
      { status: 200, data: { message: 'Done' } },
      {},
      { success: true, message: 'Done' },
      ['success', 'Done'],
    ],
    [
      'success flag with a status of 202 and a caller text',
      { status: 202, data: { success: true, message: 'Body' } },
      { successMessage: 'Saved!' },
      { success: true, message: 'Saved!' },
      ['success', 'Saved!'],
    ],
    [
      '201 without a message',
      { status: 201, data: {} },
      {},
      { success: true, message: 'Operation completed successfully!' },
      ['success', 'Operation completed successfully!'],
    ],
    ['a quiet success', { status: 200, data: {} }, { showOnSuccess: false }, { success: true }, null],
    [
      'a failure with a message',
      { status: 400, data: { success: false, message: 'Nope' } },
      {},
      { success: false, message: 'Nope' },
      ['error', 'Nope'],
    ],
    [
      'a failure with an error field',
      { status: 202, data: { success: false, error: 'Broken' } },
      {},
      { success: false, message: 'Broken' },
      ['error', 'Broken'],
    ],
    [
      'a failure with a caller text',
      { status: 400, data: { message: 'Nope' } },
      { errorMessage: 'Mine' },
      { success: false, message: 'Mine' },
      ['error', 'Mine'],
    ],
    [
      'a bare failure',
      { status: 400 },
      {},
      { success: false, message: ToastMessages.SOMETHING_WRONG },
      ['error', ToastMessages.SOMETHING_WRONG],
    ],
    ['a quiet failure', { status: 400, data: { message: 'Nope' } }, { showOnError: false }, { success: false }, null],
  ])('%s', (_name, response, options, result, toast) => {
    const { toasts } = mount();
    // Kept outside act, because the result goes to the caller while the toast goes to the list,
    // and both are checked.
    let outcome: unknown;
    act(() => {
      outcome = ToastService.handleApiResponse(response, options);
    });
    // toEqual treats a property that is undefined like one that is absent, so a quiet outcome may
    // carry an undefined message and still match.
    expect(outcome).toEqual(result);
    // A row with null expects an empty list, which shows that the quiet options hold back the
    // toast itself and not just its text.
    expect(toasts()).toEqual(toast ? [expect.objectContaining({ type: toast[0], message: toast[1] })] : []);
  });
});
