import { useEffect, useState, type Dispatch, type SetStateAction } from 'react';

const COUNTDOWN_STEP_MS = 1000;

export interface CountdownOptions {
  /** Keep ticking once 0 is reached (a later new value then counts down without a restart). */
  tickAtZero?: boolean;
  /** Stop the countdown where it stands. */
  paused?: boolean;
}

/**
 * Seconds remaining, lowered by one each second and never below 0. The interval belongs to the
 * calling screen and is released when the screen goes or the countdown stops.
 */
export function useCountdown(
  initialSeconds: number,
  { tickAtZero = false, paused = false }: CountdownOptions = {},
): [number, Dispatch<SetStateAction<number>>] {
  const [seconds, setSeconds] = useState(initialSeconds);
  const running = !paused && (tickAtZero || seconds > 0);

  useEffect(() => {
    if (!running) return undefined;
    const timer = setInterval(() => {
      setSeconds((left) => Math.max(0, left - 1));
    }, COUNTDOWN_STEP_MS);
    return () => clearInterval(timer);
  }, [running]);

  return [seconds, setSeconds];
}

/** Whole minutes and the remaining seconds, each with at least two digits: 310 -> "05:10". */
export function countdownText(totalSeconds: number): string {
  const safe = Number.isFinite(totalSeconds) && totalSeconds > 0 ? Math.floor(totalSeconds) : 0;
  const minutes = Math.floor(safe / 60);
  const seconds = safe % 60;
  return `${String(minutes).padStart(2, '0')}:${String(seconds).padStart(2, '0')}`;
}

// What the e-mailed code and the reset ticket it buys live for when the back office names no lifetime.
export const CODE_LIFETIME_SECONDS = 300;
export const RESET_TOKEN_LIFETIME_SECONDS = 600;

/** A lifetime in whole seconds from an answer or a route parameter; `fallback` when missing or 0. */
export function lifetimeOf(value: unknown, fallback: number): number {
  const seconds = typeof value === 'number' || typeof value === 'string' ? Number(value) : NaN;
  return Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : fallback;
}
