import { useLayoutEffect, useRef, type RefObject } from 'react';

/**
 * A ref that holds the latest value after each render, for a handler or an answer on its way that must
 * read what is on screen now without being rebuilt whenever it changes.
 */
export function useLatest<T>(value: T): RefObject<T> {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}
