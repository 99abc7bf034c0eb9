import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { failureForLog } from '../../api/failure';
import { fetchGymCount, getGymOccupancy, type GymOccupancy } from '../../services/gymService';

export interface GymOccupancyOptions {
  /** Asked at mount and then at this interval until unmount, whether the screen is shown or not. */
  intervalMs: number;
  /** False asks nothing (and stops the polling). */
  enabled?: boolean;
  /** What an answer without a valid count, or a failure, does: keep the last count, or clear it. */
  onBadAnswer?: 'keep' | 'clear';
  /** Ask once more each time the screen gains focus. */
  askOnFocus?: boolean;
}

export interface GymOccupancyState {
  /** The band of the last count. */
  occupancy: GymOccupancy;
  /** Asks now; resolves when this answer (or failure) is applied. */
  refresh: () => Promise<void>;
  /** Takes a count that came another way (a scan's answer); the next poll overwrites it. */
  setCount: (count: unknown) => void;
}

/**
 * The gym's live head count, polled from the back office. Answers are applied as they arrive, so
 * the last to arrive sets the count.
 */
export function useGymOccupancy({
  intervalMs,
  enabled = true,
  onBadAnswer = 'keep',
  askOnFocus = false,
}: GymOccupancyOptions): GymOccupancyState {
  const [count, setCount] = useState<unknown>(undefined);
  const mounted = useRef(true);

  const refresh = useCallback(async () => {
    if (!enabled) return;
    try {
      const reading = await fetchGymCount();
      if (!mounted.current) return;
      if (reading.valid) setCount(reading.count);
      else if (onBadAnswer === 'clear') setCount(null);
    } catch (error) {
      console.warn('⚠️ Could not fetch gym count:', failureForLog(error));
      if (mounted.current && onBadAnswer === 'clear') setCount(null);
    }
  }, [enabled, onBadAnswer]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    if (!enabled) return undefined;
    // Asked at once; the answer is applied when it arrives, never within this effect.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void refresh();
    const interval = setInterval(() => void refresh(), intervalMs);
    return () => clearInterval(interval);
  }, [enabled, intervalMs, refresh]);

  useFocusEffect(
    useCallback(() => {
      if (askOnFocus) void refresh();
    }, [askOnFocus, refresh]),
  );

  const occupancy = useMemo(() => getGymOccupancy(count), [count]);
  return { occupancy, refresh, setCount };
}
