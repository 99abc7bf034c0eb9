import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

export interface FocusLoadState<T> {
  /** The last good answer; kept through a later failure. */
  data: T | undefined;
  /** The last failure, cleared by the next good answer. */
  error: unknown;
  /** True while a load runs that was not started by pull to refresh. */
  loading: boolean;
  /** True while a pull-to-refresh load runs. */
  refreshing: boolean;
  /** Starts a new load (overtaking any running one). */
  reload: () => void;
  /** Pull to refresh: a new load shown by the list's refresh indicator. */
  refresh: () => void;
}

export interface FocusLoadOptions {
  /** When false nothing loads (no id yet, signed out); a running load is overtaken. */
  enabled?: boolean;
  /**
   * Load on each focus (default): an answer that comes after the screen lost focus is dropped, and the
   * next focus loads again. False loads once on mount and on `reload`, and applies each answer when it
   * comes, shown or not, unless a newer load overtook it.
   */
  onFocus?: boolean;
}

/** A number that grows whenever one of `deps` changes (compared one by one, as React compares deps). */
function useDepsVersion(deps: readonly unknown[]): number {
  const [seen, setSeen] = useState({ deps, version: 0 });
  const same = seen.deps.length === deps.length && seen.deps.every((value, index) => Object.is(value, deps[index]));
  if (same) return seen.version;
  // Adjusting state while rendering: React renders again at once, before anything is committed.
  const next = { deps, version: seen.version + 1 };
  setSeen(next);
  return next.version;
}

/**
 * Loads on focus, with pull to refresh. Each load gets a number; only the latest one's answer is
 * applied, so an overtaken answer (older filter, blur, unmount) is dropped.
 */
export function useFocusLoad<T>(
  load: () => Promise<T>,
  deps: readonly unknown[],
  options: FocusLoadOptions = {},
): FocusLoadState<T> {
  const { enabled = true, onFocus = true } = options;
  const [data, setData] = useState<T | undefined>(undefined);
  const [error, setError] = useState<unknown>(undefined);
  const [loading, setLoading] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const loadNumber = useRef(0);
  const loadRef = useRef(load);
  useLayoutEffect(() => {
    loadRef.current = load;
  });
  const depsVersion = useDepsVersion(deps);

  const run = useCallback(
    (pulled: boolean) => {
      const mine = ++loadNumber.current;
      if (!enabled) {
        setLoading(false);
        setRefreshing(false);
        return;
      }
      if (pulled) setRefreshing(true);
      else setLoading(true);
      loadRef.current().then(
        (answer) => {
          if (mine !== loadNumber.current) return;
          setData(answer);
          setError(undefined);
          setLoading(false);
          setRefreshing(false);
        },
        (failure: unknown) => {
          if (mine !== loadNumber.current) return;
          setError(failure ?? new Error('Load failed'));
          setLoading(false);
          setRefreshing(false);
        },
      );
    },
    // depsVersion stands for the caller's own dependencies of `load`.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [enabled, depsVersion],
  );

  useFocusEffect(
    useCallback(() => {
      if (!onFocus) return undefined;
      run(false);
      return () => {
        // Blur overtakes the running load: its answer is for a screen no longer shown, and the next
        // focus loads again.
        loadNumber.current += 1;
        setLoading(false);
        setRefreshing(false);
      };
    }, [onFocus, run]),
  );

  useEffect(() => {
    // Starting the load is what this effect is for; its spinner state comes with it.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (!onFocus) run(false);
  }, [onFocus, run]);

  useEffect(
    () => () => {
      loadNumber.current += 1;
    },
    [],
  );

  const reload = useCallback(() => run(false), [run]);
  const refresh = useCallback(() => run(true), [run]);
  return { data, error, loading, refreshing, reload, refresh };
}
