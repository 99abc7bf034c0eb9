// Live head count of the gym and the occupancy band it falls in.
import { apiClient } from '../api/apiClient';

export const GYM_COUNT_PATH = '/gym-count';

/** The answer of GET "/gym-count": a plain object, no envelope. */
export interface GymCount {
  status?: string;
  count?: unknown;
}

export type OccupancyStatus = 'Unavailable' | 'Quiet' | 'Moderate' | 'Busy';

export interface GymOccupancy {
  /** The head count as a whole number; null when unavailable. */
  count: number | null;
  status: OccupancyStatus;
  /** Signal colour (the dot of the home page's pill). */
  color: string;
  /** Text colour (the band word on the scanner). */
  textColor: string;
}

const BANDS = {
  Unavailable: { color: '#6b7280', textColor: '#4b5563' },
  Quiet: { color: '#22863a', textColor: '#17632b' },
  Moderate: { color: '#eab308', textColor: '#795300' },
  Busy: { color: '#dc3545', textColor: '#a82030' },
} as const satisfies Record<OccupancyStatus, { color: string; textColor: string }>;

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
  if (number === null || !Number.isInteger(number) || number < 0) {
    return { count: null, status: 'Unavailable', ...BANDS.Unavailable };
  }
  // Normalise -0 so it never shows as a signed zero.
  const count = number === 0 ? 0 : number;
  const status: OccupancyStatus = count <= 15 ? 'Quiet' : count <= 30 ? 'Moderate' : 'Busy';
  return { count, status, ...BANDS[status] };
}

export type GymCountReading = { valid: true; count: unknown } | { valid: false };

/** Asks the back office for the head count; `valid` only when it reported success. Failures are passed on. */
export async function fetchGymCount(): Promise<GymCountReading> {
  const response = await apiClient.get<GymCount>(GYM_COUNT_PATH);
  const body = response.data;
  if (body && typeof body === 'object' && body.status === 'success') {
    return { valid: true, count: body.count };
  }
  return { valid: false };
}
