// The loads of the progress screens: with the spinner on each focus and from "Retry", with the pull
// indicator on pull-to-refresh, silently after a save. A load that a newer one overtook, or that the
// blur cut short, applies nothing and settles nothing.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { useLoadNumber } from '../../components/hooks';

export type LoadMode = 'spinner' | 'pull' | 'silent';

/**
 * `run` asks the back office and applies the answer while `current()` holds; it must not throw (it
 * shows its own failures). It should keep its identity across renders (useCallback).
 */
export function useProgressLoad(run: (current: () => boolean) => Promise<void>, enabled = true) {
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const { next, invalidate } = useLoadNumber();

  const load = useCallback(
    (mode: LoadMode) => {
      const current = next();
      if (mode === 'spinner') setLoading(true);
      if (mode === 'pull') setRefreshing(true);
      void run(current).finally(() => {
        if (!current()) return;
        setLoading(false);
        setRefreshing(false);
      });
    },
    [next, run],
  );

  useFocusEffect(
    useCallback(() => {
      if (enabled) load('spinner');
      return () => {
        invalidate();
        setLoading(false);
        setRefreshing(false);
      };
    }, [enabled, load, invalidate]),
  );

  return { loading, refreshing, load };
}
