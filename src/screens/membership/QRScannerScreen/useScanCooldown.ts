// The scanner's lock: set when an attempt begins, held until 5 s after its answer, counted down in
// 250 ms steps, and restored from the device so a restart cannot shorten it.
import { useCallback, useEffect, useRef, useState } from 'react';

import { logFailure } from '../../../api/failure';
import { useMountedRef } from '../../../components/hooks';
import { COOLDOWN_TICK_MS, SCAN_COOLDOWN_MS, readCooldownEnd, secondsUntil, writeCooldownEnd } from './scanCooldown';

export interface ScanCooldown {
  /** Whole seconds until scanning is allowed again. */
  secondsLeft: number;
  /** The stored end time has not been read yet. */
  restoring: boolean;
  /** Read by every camera report before any redraw: true while an attempt must not start. */
  isLocked: () => boolean;
  /** Locks at once and counts 5 s from now; the end time is stored. */
  startScanCooldown: () => void;
}

export function useScanCooldown(): ScanCooldown {
  const [secondsLeft, setSecondsLeft] = useState(0);
  const [restoring, setRestoring] = useState(true);
  // Outside the drawn state: the camera reports a code many times a second.
  const lock = useRef(false);
  const restoringNow = useRef(true);
  const cooldownEnd = useRef(0);
  const countdown = useRef<ReturnType<typeof setInterval> | null>(null);
  const mounted = useMountedRef();

  const stopCountdown = useCallback(() => {
    if (countdown.current !== null) {
      clearInterval(countdown.current);
      countdown.current = null;
    }
  }, []);

  useEffect(() => stopCountdown, [stopCountdown]);

  const runScanCooldown = useCallback(
    (end: number) => {
      cooldownEnd.current = end;
      lock.current = true;
      // A request that ends after the screen has gone leaves only the stored end time behind.
      if (!mounted.current) return;
      setSecondsLeft(secondsUntil(end));
      stopCountdown();
      countdown.current = setInterval(() => {
        const left = secondsUntil(end);
        setSecondsLeft(left);
        if (left <= 0) {
          stopCountdown();
          lock.current = false;
        }
      }, COOLDOWN_TICK_MS);
    },
    [mounted, stopCountdown],
  );

  const startScanCooldown = useCallback(() => {
    const end = Date.now() + SCAN_COOLDOWN_MS;
    runScanCooldown(end);
    writeCooldownEnd(end);
  }, [runScanCooldown]);

  useEffect(() => {
    let active = true;
    readCooldownEnd()
      .then(
        (end) => {
          if (active && end > Date.now()) runScanCooldown(end);
        },
        (error: unknown) => logFailure('⚠️ Scanner cool-down could not be read:', null, error),
      )
      .finally(() => {
        if (!active) return;
        restoringNow.current = false;
        setRestoring(false);
      });
    return () => {
      active = false;
    };
  }, [runScanCooldown]);

  const isLocked = useCallback(() => lock.current || restoringNow.current || cooldownEnd.current > Date.now(), []);

  return { secondsLeft, restoring, isLocked, startScanCooldown };
}

/** The cool-down as the camera's hint chip (and, without the camera, the typed entry) words it. */
export function cooldownHint(cooldown: Pick<ScanCooldown, 'restoring' | 'secondsLeft'>): string | null {
  if (cooldown.restoring) return 'Restoring scanner timer…';
  return cooldown.secondsLeft > 0 ? `Ready again in ${cooldown.secondsLeft}s` : null;
}
