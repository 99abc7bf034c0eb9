// Live head count of the gym and the occupancy band it falls in.
import { apiClient } from '../api/apiClient';
import { isRecord } from '../api/wire';
import type { NamedColorKey } from '../theme/namedColors';
import { LIGHT_THEME_COLORS } from '../theme/themeColors';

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
  /** Palette key of the signal colour (the dot of the home page's pill). */
  colorKey: OccupancyColorKey;
  /** Palette key of the text colour (the band word on the scanner). */
  textColorKey: OccupancyColorKey;
  /** The signal colour in the light appearance. */
  color: string;
  /** The text colour in the light appearance. */
  textColor: string;
}

export type OccupancyColorKey = Extract<NamedColorKey, `occupancy${string}`>;

const BAND_KEYS = {
  Unavailable: { colorKey: 'occupancyUnavailable', textColorKey: 'occupancyUnavailableText' },
  Quiet: { colorKey: 'occupancyQuiet', textColorKey: 'occupancyQuietText' },
  Moderate: { colorKey: 'occupancyModerate', textColorKey: 'occupancyModerateText' },
  Busy: { colorKey: 'occupancyBusy', textColorKey: 'occupancyBusyText' },
} as const satisfies Record<OccupancyStatus, { colorKey: OccupancyColorKey; textColorKey: OccupancyColorKey }>;

function bandColors(status: OccupancyStatus) {
  const keys = BAND_KEYS[status];
  return { ...keys, color: LIGHT_THEME_COLORS[keys.colorKey], textColor: LIGHT_THEME_COLORS[keys.textColorKey] };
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
  if (number === null || !Number.isInteger(number) || number < 0) {
    return { count: null, status: 'Unavailable', ...bandColors('Unavailable') };
  }
  // Normalise -0 so it never shows as a signed zero.
  const count = number === 0 ? 0 : number;
  const status: OccupancyStatus = count <= 15 ? 'Quiet' : count <= 30 ? 'Moderate' : 'Busy';
  return { count, status, ...bandColors(status) };
}

export type GymCountReading = { valid: true; count: unknown } | { valid: false };

/** Asks the back office for the head count; `valid` only when it reported success. Failures are passed on. */
export async function fetchGymCount(): Promise<GymCountReading> {
  const response = await apiClient.get<unknown>(GYM_COUNT_PATH);
  const body = response.data;
  if (isRecord(body) && body.status === 'success') {
    return { valid: true, count: body.count };
  }
  return { valid: false };
}
