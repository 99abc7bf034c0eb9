// One press at a time on the session's controls. A press acts, and the presses after it are ignored
// until the screen has drawn what it did: a double tap on "Complete Set" completes one set, not the
// next one too, whose button takes the place of the first before the member could see it.
import { useCallback, useEffect, useRef } from 'react';

export function usePressLatch() {
  const held = useRef(false);
  const frame = useRef<number | null>(null);

  useEffect(
    () => () => {
      if (frame.current !== null) cancelAnimationFrame(frame.current);
    },
    [],
  );

  // The frame after the one that draws the result: by then it is on the screen.
  const release = useCallback(() => {
    frame.current = requestAnimationFrame(() => {
      frame.current = requestAnimationFrame(() => {
        frame.current = null;
        held.current = false;
      });
    });
  }, []);

  return useCallback(
    <A extends unknown[]>(action: (...args: A) => void) =>
      (...args: A) => {
        if (held.current) return;
        held.current = true;
        try {
          action(...args);
        } finally {
          release();
        }
      },
    [release],
  );
}
