// Live head count of the gym and the occupancy band it falls in (the screens colour the band).
import { RefusalError } from '../api/failure';
import { request } from '../api/request';
import type { Dict } from '../api/wire';
import { ENDPOINTS } from '../config/endpoints';

export type OccupancyStatus = 'Unavailable' | 'Quiet' | 'Moderate' | 'Busy';

export interface GymOccupancy {
  /** The head count as a whole number; null when unavailable. */
  count: number | null;
  status: OccupancyStatus;
}

const DECIMAL_TEXT = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?\s*$/;

function toNumber(value: unknown): number | null {
  if (typeof value === 'number') return value;
  // Only decimal text counts: Number() would also read "0x1f" or "" as numbers.
  if (typeof value === 'string' && DECIMAL_TEXT.test(value)) return Number(value);
  return null;
}

/** The band of a raw head count; anything but a whole, non-negative number is "Unavailable". */
export function getGymOccupancy(value?: unknown): GymOccupancy {
  const number = toNumber(value);
  if (number === null || !Number.isInteger(number) || number < 0) return { count: null, status: 'Unavailable' };
  // Normalise -0 so it never shows as a signed zero.
  const count = number === 0 ? 0 : number;
  return { count, status: count <= 15 ? 'Quiet' : count <= 30 ? 'Moderate' : 'Busy' };
}

export type GymCountReading = { valid: true; count: unknown } | { valid: false };

/** GET "/gym-count" sends a plain object, no envelope: only its `status` "success" makes the count valid. */
const readGymCount = (body: Dict): GymCountReading =>
  body.status === 'success' ? { valid: true, count: body.count } : { valid: false };

/** Asks the back office for the head count; `valid` only when it reported success. Failures are passed on. */
export async function fetchGymCount(): Promise<GymCountReading> {
  try {
    return await request({ path: ENDPOINTS.GYM_COUNT }, readGymCount);
  } catch (error) {
    // An answer that is no JSON object (an error page) is no count, as a wrong status is.
    if (error instanceof RefusalError) return { valid: false };
    throw error;
  }
}
