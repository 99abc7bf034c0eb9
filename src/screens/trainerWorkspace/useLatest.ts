import { useLayoutEffect, useRef, type RefObject } from 'react';

/**
 * A ref that holds the latest value after each render, for handlers that must not be rebuilt when it
 * changes (the toast operations are made anew whenever the visible toasts change).
 */
export function useLatest<T>(value: T): RefObject<T> {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}
