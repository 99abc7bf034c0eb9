import { useFocusEffect } from '@react-navigation/native';
import { useCallback, type DependencyList, type EffectCallback } from 'react';

import { useDepsVersion } from './useDepsVersion';
import { useLatest } from './useLatest';

/**
 * Runs `effect` each time the screen gains focus, and again when one of `deps` changes while it has
 * focus; its cleanup runs on blur and before each new run. For what is not a load (a menu that closes
 * when the screen is left); loads use `useFocusLoad`.
 */
export function useWhileFocused(effect: EffectCallback, deps: DependencyList): void {
  const latest = useLatest(effect);
  // The version stands for the caller's deps, as in useEffect: a new one makes a new callback, which runs again.
  const version = useDepsVersion(deps);
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the version is the change it waits for
  useFocusEffect(useCallback(() => latest.current(), [latest, version]));
}
