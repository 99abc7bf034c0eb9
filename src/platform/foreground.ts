import { useEffect, useLayoutEffect, useRef } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

/** Calls `listener` each time the app comes back to the foreground ("active"); returns the release. */
export function onForeground(listener: () => void): () => void {
  let previous: AppStateStatus = AppState.currentState;
  const subscription = AppState.addEventListener('change', (next) => {
    const wasAway = previous !== 'active';
    previous = next;
    if (next === 'active' && wasAway) listener();
  });
  return () => subscription.remove();
}

/** True while the app is in the foreground. */
export function isForeground(): boolean {
  return AppState.currentState === 'active' || AppState.currentState == null;
}

/** Runs the latest `listener` on each return to the foreground while `enabled`. */
export function useForeground(listener: () => void, enabled = true): void {
  const latest = useRef(listener);
  useLayoutEffect(() => {
    latest.current = listener;
  });
  useEffect(() => {
    if (!enabled) return undefined;
    return onForeground(() => latest.current());
  }, [enabled]);
}
