// The wait for a payment that only the back office can confirm, shared by every checkout road: a
// bounded run of checks, either ticking (one check on each tick, answers not awaited, so slow ones
// overlap) or chained (the next check a while after the last one returned), with the confirmed flag
// that lets exactly one paid answer through. Each road passes its own numbers.
import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';

import { useLatest } from '../hooks';

export interface VerificationLoopOptions {
  /**
   * 'ticking': a check on each tick of a repeating timer, the first one interval after the start;
   * the tick after the last check gives up. 'chained': the first check at once, each further one
   * interval after the previous returned; giving up follows the return of the last check.
   */
  mode: 'ticking' | 'chained';
  intervalMs: number;
  /** The most checks one loop makes. */
  maxChecks: number;
  /** One check of the session; resolves true when it confirmed the payment (by `loop.confirm`). */
  check: (sessionId: string, loop: LoopControls) => Promise<boolean | void>;
  /** The checks ran out without a confirmation; the loop has stopped. */
  onGiveUp: () => void;
  /** Losing focus stops the loop; it does not start again on return. */
  stopOnBlur?: boolean;
}

export interface VerificationLoop {
  /** True while a loop runs (drawn state: the overlay, disabled buttons). */
  verifying: boolean;
  /** Starts a loop for the session, replacing a running one; the confirmed flag is left as it is. */
  start: (sessionId: string) => void;
  stop: () => void;
  /** Whether a loop runs, as of now (not as last drawn). */
  isRunning: () => boolean;
  /** Sets the confirmed flag and stops the loop; false when another answer confirmed first. */
  confirm: () => boolean;
  isConfirmed: () => boolean;
  /** A new checkout may be confirmed again. */
  resetConfirmed: () => void;
}

/** What a check may do to the loop that runs it. */
export type LoopControls = Pick<VerificationLoop, 'confirm' | 'stop' | 'isConfirmed' | 'isRunning'>;

interface Run {
  timer: ReturnType<typeof setTimeout> | null;
  repeating: boolean;
}

function clearRunTimer(run: Run | null): void {
  if (run?.timer == null) return;
  if (run.repeating) clearInterval(run.timer);
  else clearTimeout(run.timer);
  run.timer = null;
}

export function useVerificationLoop(options: VerificationLoopOptions): VerificationLoop {
  const [verifying, setVerifying] = useState(false);
  // Held outside the drawn state: ticks, answers and handlers of one turn must see them at once.
  const run = useRef<Run | null>(null);
  const confirmed = useRef(false);
  const latest = useLatest(options);
  // The loop's own operations, stable for its whole life; a check reaches them through here.
  const controls = useRef<LoopControls | null>(null);

  const stop = useCallback(() => {
    clearRunTimer(run.current);
    run.current = null;
    setVerifying(false);
  }, []);

  const start = useCallback(
    (sessionId: string) => {
      clearRunTimer(run.current);
      const { mode, intervalMs, maxChecks } = latest.current;
      const mine: Run = { timer: null, repeating: mode === 'ticking' };
      run.current = mine;
      setVerifying(true);
      let checks = 0;
      const giveUp = () => {
        stop();
        latest.current.onGiveUp();
      };

      if (mode === 'ticking') {
        mine.timer = setInterval(() => {
          if (run.current !== mine) return;
          if (confirmed.current) {
            stop();
            return;
          }
          checks += 1;
          if (checks > maxChecks) giveUp();
          else void latest.current.check(sessionId, controls.current!);
        }, intervalMs);
        return;
      }

      const next = async () => {
        // A check reports its own failures; one that throws counts as a try without a confirmation.
        const paid = await latest.current.check(sessionId, controls.current!).catch(() => false);
        if (run.current !== mine || paid === true || confirmed.current) return;
        checks += 1;
        if (checks >= maxChecks) {
          giveUp();
          return;
        }
        mine.timer = setTimeout(() => {
          mine.timer = null;
          void next();
        }, intervalMs);
      };
      void next();
    },
    [latest, stop],
  );

  const confirm = useCallback(() => {
    if (confirmed.current) return false;
    confirmed.current = true;
    stop();
    return true;
  }, [stop]);

  const isRunning = useCallback(() => run.current !== null, []);
  const isConfirmed = useCallback(() => confirmed.current, []);
  const resetConfirmed = useCallback(() => {
    confirmed.current = false;
  }, []);
  controls.current ??= { confirm, stop, isConfirmed, isRunning };

  // Outside a navigator (a block drawn on its own) there is no focus to lose.
  const navigation = useContext(NavigationContext);
  const { stopOnBlur = false } = options;
  useEffect(() => {
    if (!stopOnBlur || !navigation) return undefined;
    return navigation.addListener('blur', stop);
  }, [navigation, stopOnBlur, stop]);

  useEffect(
    () => () => {
      clearRunTimer(run.current);
      run.current = null;
    },
    [],
  );

  return { verifying, start, stop, isRunning, confirm, isConfirmed, resetConfirmed };
}
