import { useCallback, useMemo } from 'react';

import { failureForLog } from '../../api/failure';
import { fetchGymCount, getGymOccupancy, type GymOccupancy } from '../../services/gymService';
import { useFocusLoad } from './useFocusLoad';
import { useWhileFocused } from './useWhileFocused';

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
 * The gym's live head count, polled from the back office. Answers are applied whether the screen is
 * shown or not; a poll waits while the last one is still on its way.
 */
export function useGymOccupancy({
  intervalMs,
  enabled = true,
  onBadAnswer = 'keep',
  askOnFocus = false,
}: GymOccupancyOptions): GymOccupancyState {
  const clear = onBadAnswer === 'clear';
  // A failed load keeps the last count; in "clear" mode a bad answer is the answer "no count".
  const askCount = useCallback(async (): Promise<unknown> => {
    try {
      const reading = await fetchGymCount();
      if (reading.valid) return reading.count;
    } catch (error) {
      console.warn('⚠️ Could not fetch gym count:', failureForLog(error));
      if (clear) return null;
      throw error;
    }
    if (clear) return null;
    throw new Error('No valid gym count');
  }, [clear]);

  const { data, reloadQuietly, setData } = useFocusLoad(askCount, [askCount], {
    enabled,
    onFocus: false,
    interval: { ms: intervalMs, during: 'mount' },
  });

  useWhileFocused(() => {
    if (askOnFocus) void reloadQuietly();
  }, [askOnFocus, reloadQuietly]);

  const setCount = useCallback((count: unknown) => setData(() => count), [setData]);
  const occupancy = useMemo(() => getGymOccupancy(data), [data]);
  return { occupancy, refresh: reloadQuietly, setCount };
}
