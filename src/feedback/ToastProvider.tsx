/*
 * Holds the toast queue and hands out the actions and the visible list through two contexts. A
 * request is filled with defaults, checked against waiting and visible toasts, queued, and then
 * moved to the visible list by a step that keeps appearances at least 500 ms apart. The refs are
 * the source of truth and change at once; the state follows them so that the list's readers are
 * drawn again. Timers go through one helper that keeps their handles, so that unmounting can clear
 * them.
 */
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import type { ReactNode } from 'react';

import {
  ERROR_DURATION,
  TOAST_CONFIG,
  TOAST_TYPES,
  type Toast,
  type ToastActions,
  type ToastOptions,
  type ToastRequest,
} from './toastService';

// Two contexts: the actions never change, so the screens that show toasts are not drawn again per
// toast; only the toast layer reads the list.
const ToastActionsContext = createContext<ToastActions | null>(null);
const ToastListContext = createContext<Toast[] | null>(null);

/** Lays the caller's options over the base, skipping options left undefined. */
function layOver(base: ToastOptions, options?: ToastOptions): ToastOptions {
  const merged: ToastOptions = { ...base };
  if (options) {
    for (const [key, value] of Object.entries(options)) {
      // An explicit undefined keeps the base value, so showError with a duration of undefined
      // still stays 5000 ms. A null is not skipped.
      if (value !== undefined) (merged as Record<string, unknown>)[key] = value;
    }
  }
  return merged;
}

export function ToastProvider({ children }: { children?: ReactNode }) {
  const [toasts, setToasts] = useState<Toast[]>([]);
  // Live mirrors of what is waiting and what is visible, so duplicates are caught even
  // between a change and the render that follows it.
  const queue = useRef<Toast[]>([]);
  const visible = useRef<Toast[]>([]);
  // Starts at 0, so the first toast counts as long overdue and shows without waiting.
  const lastShownAt = useRef(0);
  const counter = useRef(0);
  // Not null while a step is scheduled; this is what keeps a second chain of steps from starting.
  const stepTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const mounted = useRef(true);

  // The handle leaves the set before the work runs, so the set holds only timers still to fire.
  const schedule = useCallback((run: () => void, delay: number) => {
    const handle = setTimeout(() => {
      timers.current.delete(handle);
      run();
    }, delay);
    timers.current.add(handle);
    return handle;
  }, []);

  const publish = useCallback((next: Toast[]) => {
    // The ref is written first, so a request made before the next render is already compared with
    // the new list.
    visible.current = next;
    if (mounted.current) setToasts(next);
  }, []);

  const hideToast = useCallback(
    (id: string) => {
      // Returning early keeps the same array and avoids a render. Only visible toasts are
      // searched: an id still waiting in the queue is left there.
      if (!visible.current.some((t) => t.id === id)) return;
      publish(visible.current.filter((t) => t.id !== id));
    },
    [publish],
  );

  const runQueueStep = useCallback(() => {
    if (stepTimer.current !== null) return;
    const step = () => {
      stepTimer.current = null;
      if (queue.current.length === 0) return;
      const now = Date.now();
      const elapsed = now - lastShownAt.current;
      if (elapsed < TOAST_CONFIG.THROTTLE_DELAY) {
        // Waits only for the rest: 300 ms after the last appearance the step comes back in 200.
        stepTimer.current = schedule(step, TOAST_CONFIG.THROTTLE_DELAY - elapsed);
        return;
      }
      const toast = queue.current.shift()!;
      lastShownAt.current = now;
      // With three visible the slice starts at 3 - 3 + 1 = 1, so the oldest goes and the new toast
      // makes three again.
      const kept =
        visible.current.length >= TOAST_CONFIG.MAX_VISIBLE
          ? visible.current.slice(visible.current.length - TOAST_CONFIG.MAX_VISIBLE + 1)
          : visible.current;
      publish([...kept, toast]);
      // The time counts from the appearance, not from the request. The timer is not cancelled when
      // the toast goes early; hideToast then finds no such id.
      if (toast.duration > 0) schedule(() => hideToast(toast.id), toast.duration);
      if (queue.current.length > 0) {
        stepTimer.current = schedule(step, TOAST_CONFIG.THROTTLE_DELAY);
      }
    };
    step();
  }, [hideToast, publish, schedule]);

  // Gives the id even when the toast still has to wait its turn, and undefined when it is dropped
  // as a duplicate.
  const showToast = useCallback(
    (request: ToastRequest): string | undefined => {
      const given: ToastOptions = typeof request === 'string' ? { message: request } : (request ?? {});
      const filled = layOver(
        {
          type: TOAST_TYPES.INFO,
          duration: TOAST_CONFIG.DEFAULT_DURATION,
          dismissible: true,
        },
        given,
      );
      const message = filled.message ?? '';
      // layOver lets a null through, so the defaults are applied once more here and below.
      const type = filled.type ?? TOAST_TYPES.INFO;
      const same = (t: Toast) => t.message === message && t.type === type;
      if (queue.current.some(same) || visible.current.some(same)) return undefined;

      // Counted after the duplicate check, so a dropped request uses no number. The counter keeps
      // ids apart when two toasts are made in the same millisecond.
      counter.current += 1;
      const createdAt = Date.now();
      const toast: Toast = {
        id: `toast-${counter.current}-${createdAt}`,
        message,
        type,
        title: filled.title,
        duration: filled.duration ?? TOAST_CONFIG.DEFAULT_DURATION,
        onPress: filled.onPress,
        dismissible: filled.dismissible ?? true,
        createdAt,
      };
      queue.current.push(toast);
      runQueueStep();
      return toast.id;
    },
    [runQueueStep],
  );

  const showSuccess = useCallback(
    (message: string, options?: ToastOptions) => showToast(layOver({ message, type: TOAST_TYPES.SUCCESS }, options)),
    [showToast],
  );
  const showError = useCallback(
    (message: string, options?: ToastOptions) =>
      showToast(layOver({ message, type: TOAST_TYPES.ERROR, duration: ERROR_DURATION }, options)),
    [showToast],
  );
  const showWarning = useCallback(
    (message: string, options?: ToastOptions) => showToast(layOver({ message, type: TOAST_TYPES.WARNING }, options)),
    [showToast],
  );
  const showInfo = useCallback(
    (message: string, options?: ToastOptions) => showToast(layOver({ message, type: TOAST_TYPES.INFO }, options)),
    [showToast],
  );

  const hideAll = useCallback(() => {
    // A step timer may still be running; it finds the queue empty, or shows what was requested
    // since.
    queue.current = [];
    publish([]);
  }, [publish]);

  useEffect(() => {
    // Set again here because React may run the cleanup and then this effect once more on the same
    // instance, as Strict Mode does in development.
    mounted.current = true;
    const pending = timers.current;
    return () => {
      mounted.current = false;
      pending.forEach(clearTimeout);
      pending.clear();
      // The timer behind it has just been cleared; a handle left here would keep runQueueStep from
      // ever starting again.
      stepTimer.current = null;
    };
  }, []);

  // The callbacks in the list keep their identity between renders, so this object is built once
  // and its readers are not drawn again when a toast comes or goes.
  const actions = useMemo<ToastActions>(
    () => ({
      showToast,
      showSuccess,
      showError,
      showWarning,
      showInfo,
      hideToast,
      hideAll,
      config: TOAST_CONFIG,
    }),
    [showToast, showSuccess, showError, showWarning, showInfo, hideToast, hideAll],
  );

  return (
    <ToastActionsContext.Provider value={actions}>
      <ToastListContext.Provider value={toasts}>{children}</ToastListContext.Provider>
    </ToastActionsContext.Provider>
  );
}

/** The toast actions; one object for the provider's life, so it may sit in any dependency list. */
export function useToast(): ToastActions {
  const actions = useContext(ToastActionsContext);
  if (!actions) throw new Error('useToast must be used within ToastProvider');
  return actions;
}

/** The toasts shown now, for the layer that draws them: its reader is drawn again at each change. */
export function useToastList(): Toast[] {
  const list = useContext(ToastListContext);
  if (!list) throw new Error('useToastList must be used within ToastProvider');
  return list;
}
