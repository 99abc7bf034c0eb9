import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState, type SetStateAction } from 'react';

import { isForeground, onForeground } from '../../platform/foreground';
import { useDepsVersion } from './useDepsVersion';
import { useLatest } from './useLatest';

export interface FocusLoadState<T> {
  /** The last good answer; kept through a later failure and through a change of `key`. */
  data: T | undefined;
  /** The `key` the last good answer was loaded for. */
  dataKey: unknown;
  /** A good answer has come at least once. */
  loaded: boolean;
  /** The last failure for the current `key`, cleared by its next good answer. */
  error: unknown;
  /** True while a load runs that was started on focus, at mount or by `reload`. */
  loading: boolean;
  /** True while a pull-to-refresh load runs. */
  refreshing: boolean;
  /** Starts a new load with the spinner (overtaking any running one). */
  reload: () => void;
  /** Pull to refresh: a new load shown by the list's refresh indicator. */
  refresh: () => void;
  /** A new load without an indicator (after a save); settles once its answer is applied or dropped. */
  reloadQuietly: () => Promise<void>;
  /** Changes the shown data by hand (a save's outcome); a load already running still applies its answer. */
  setData: (next: SetStateAction<T | undefined>) => void;
}

/** Where a repeated load runs: while the screen is focused, or from mount to unmount whatever is shown. */
type LoadWhile = 'focus' | 'mount';

export interface FocusLoadOptions {
  /** When false nothing loads (no id yet, signed out); a running load is overtaken. */
  enabled?: boolean;
  /**
   * Load on each focus (default): an answer that comes after the screen lost focus is dropped, and the
   * next focus loads again. False loads once on mount and on `reload`, and applies each answer when it
   * comes, shown or not, unless a newer load overtook it.
   */
  onFocus?: boolean;
  /**
   * What is loaded (a page, a filter, a month), compared with Object.is: a change loads at once (while
   * focused) and drops the answers asked for the older key. `dataKey` says whose `data` is shown.
   */
  key?: unknown;
  /** Loads again every `ms`: while focused and the app in the foreground (default), or from mount to unmount. */
  interval?: { ms: number; during?: LoadWhile };
  /** Loads again on each return of the app to the foreground: while focused, or as long as mounted. */
  onForeground?: LoadWhile;
}

// 'repeat' is a quiet load started by the interval or the foreground.
type LoadMode = 'spinner' | 'pull' | 'quiet' | 'repeat';

/** Calls `load` every `ms` while the app is in the foreground (or always, with `always`); returns the release. */
function every(ms: number, load: () => void, always: boolean): () => void {
  const timer = setInterval(() => {
    if (always || isForeground()) load();
  }, ms);
  return () => clearInterval(timer);
}

/**
 * Loads on focus, with pull to refresh. Each load gets a number; only the latest one's answer is
 * applied, so an overtaken answer (older key or deps, blur, unmount) is dropped and its `signal` aborted.
 * The repeated loads (interval, foreground) are quiet and never overtake another kind of load (focus,
 * key, reload, pull): with every answer slower than the next tick, nothing would ever show. A newer tick
 * does overtake an older one's load.
 */
export function useFocusLoad<T>(
  load: (signal: AbortSignal) => Promise<T>,
  deps: readonly unknown[],
  options: FocusLoadOptions = {},
): FocusLoadState<T> {
  const { enabled = true, onFocus = true, key, interval, onForeground: foregroundWhile } = options;
  const [held, setHeld] = useState<{ data: T | undefined; key: unknown }>({ data: undefined, key: undefined });
  const [failure, setFailure] = useState<{ error: unknown; key: unknown }>({ error: undefined, key: undefined });
  const [loaded, setLoaded] = useState(false);
  const [loading, setLoading] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const loadNumber = useRef(0);
  // The latest load's, while it runs.
  const controller = useRef<AbortController | null>(null);
  const runningMode = useRef<LoadMode>('spinner');
  const loadRef = useLatest(load);
  const keyRef = useLatest(key);
  const depsVersion = useDepsVersion([...deps, key]);

  const drop = useCallback(() => {
    loadNumber.current += 1;
    controller.current?.abort();
    controller.current = null;
  }, []);

  const run = useCallback(
    (mode: LoadMode): Promise<void> => {
      drop();
      const mine = loadNumber.current;
      if (!enabled) {
        setLoading(false);
        setRefreshing(false);
        return Promise.resolve();
      }
      const own = new AbortController();
      controller.current = own;
      runningMode.current = mode;
      const askedKey = keyRef.current;
      if (mode === 'pull') setRefreshing(true);
      if (mode === 'spinner') setLoading(true);
      const settle = () => {
        controller.current = null;
        setLoading(false);
        setRefreshing(false);
      };
      return loadRef.current(own.signal).then(
        (answer) => {
          if (mine !== loadNumber.current) return;
          settle();
          setHeld({ data: answer, key: askedKey });
          setLoaded(true);
          setFailure({ error: undefined, key: askedKey });
        },
        (error: unknown) => {
          if (mine !== loadNumber.current) return;
          settle();
          setFailure({ error: error ?? new Error('Load failed'), key: askedKey });
        },
      );
    },
    // depsVersion stands for the caller's own dependencies of `load` and for the key.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [enabled, depsVersion, drop, keyRef, loadRef],
  );

  const again = useCallback(() => {
    if (controller.current === null || runningMode.current === 'repeat') void run('repeat');
  }, [run]);

  const intervalMs = interval?.ms;
  const intervalWhile = interval?.during ?? 'focus';
  const repeats = useCallback(
    (where: LoadWhile) => {
      if (!enabled) return () => {};
      const stops: (() => void)[] = [];
      if (intervalMs !== undefined && intervalWhile === where) stops.push(every(intervalMs, again, where === 'mount'));
      if (foregroundWhile === where) stops.push(onForeground(again));
      return () => stops.forEach((stop) => stop());
    },
    [again, enabled, foregroundWhile, intervalMs, intervalWhile],
  );

  useFocusEffect(
    useCallback(() => {
      if (onFocus) void run('spinner');
      const stop = repeats('focus');
      return () => {
        stop();
        if (!onFocus) return;
        // Blur overtakes the running load: its answer is for a screen no longer shown, and the next
        // focus loads again.
        drop();
        setLoading(false);
        setRefreshing(false);
      };
    }, [drop, onFocus, repeats, run]),
  );

  useEffect(() => {
    // Starting the load is what this effect is for; its spinner state comes with it.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (!onFocus) void run('spinner');
  }, [onFocus, run]);

  useEffect(() => repeats('mount'), [repeats]);

  useEffect(() => drop, [drop]);

  const reload = useCallback(() => void run('spinner'), [run]);
  const refresh = useCallback(() => void run('pull'), [run]);
  const reloadQuietly = useCallback(() => run('quiet'), [run]);
  const setData = useCallback(
    (next: SetStateAction<T | undefined>) => {
      setHeld((shown) => ({
        data: typeof next === 'function' ? (next as (value: T | undefined) => T | undefined)(shown.data) : next,
        key: keyRef.current,
      }));
    },
    [keyRef],
  );
  return {
    data: held.data,
    dataKey: held.key,
    loaded,
    error: Object.is(failure.key, key) ? failure.error : undefined,
    loading,
    refreshing,
    reload,
    refresh,
    reloadQuietly,
    setData,
  };
}
