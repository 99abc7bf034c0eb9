import { useCallback, useEffect, useMemo, useRef } from 'react';

/**
 * A counter for loads that can be overtaken: `next()` starts a load and returns a check that stays
 * true only while no newer load started, the owner is mounted and `invalidate()` was not called.
 */
export function useLoadNumber(): { next: () => () => boolean; invalidate: () => void } {
  const counter = useRef(0);
  const next = useCallback(() => {
    const mine = ++counter.current;
    return () => mine === counter.current;
  }, []);
  const invalidate = useCallback(() => {
    counter.current += 1;
  }, []);
  useEffect(
    () => () => {
      counter.current += 1;
    },
    [],
  );
  // One object for the owner's life, so it can sit in a dependency list.
  return useMemo(() => ({ next, invalidate }), [next, invalidate]);
}
