// The scanner's cool-down end, kept on the device so that restarting the app does not shorten it.
// The key belongs to the device, not to a user; the sign-out wipe removes it with the other plain keys.
import AsyncStorage from '@react-native-async-storage/async-storage';

export const SCAN_COOLDOWN_STORAGE_KEY = 'attendance_scanner_cooldown_until_5s';
export const SCAN_COOLDOWN_MS = 5000;
export const COOLDOWN_TICK_MS = 250;

/** The stored end time in ms since the epoch; 0 when absent or not a number. A failed read rejects. */
export async function readCooldownEnd(): Promise<number> {
  const stored = await AsyncStorage.getItem(SCAN_COOLDOWN_STORAGE_KEY);
  const end = Number(stored ?? 0);
  return Number.isFinite(end) ? end : 0;
}

/** Stores the end time; a failed write only costs the cool-down across a restart, so it is ignored. */
export function writeCooldownEnd(end: number): void {
  AsyncStorage.setItem(SCAN_COOLDOWN_STORAGE_KEY, String(end)).catch(() => undefined);
}

/** Whole seconds until the end, rounded up; never below 0. */
export function secondsUntil(end: number, now: number = Date.now()): number {
  return Math.max(0, Math.ceil((end - now) / 1000));
}
