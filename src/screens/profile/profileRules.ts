// The profile screen's figures: the body-mass index and its band, and the colours and words of
// progress bars and gym visits. Colours are palette keys of the light appearance.
import type { NamedColorKey } from '../../theme/namedColors';

export type BmiBand = 'Underweight' | 'Normal' | 'Overweight' | 'Obese';

export interface BodyMassIndex {
  /** Exactly one decimal ("22.9"). */
  text: string;
  band: BmiBand;
  color: NamedColorKey;
}

/** A value that counts as given: not missing, not empty text, not the number 0. */
export function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0 && value !== false;
}

/** The decimal number at the start of a text ("175cm" reads 175); NaN when it starts with none. */
export function leadingNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value !== 'string') return Number.NaN;
  const match = /^\s*[+-]?(\d+\.?\d*|\.\d+)/.exec(value);
  return match ? Number.parseFloat(match[0]) : Number.NaN;
}

/** The weight the index uses: the current one, else the starting one. */
export function shownWeight(profile: { current_weight?: unknown; weight?: unknown } | null | undefined): unknown {
  if (!profile) return undefined;
  return isPresent(profile.current_weight) ? profile.current_weight : profile.weight;
}

/** Rounded to the nearest tenth, an exact half upward; the float noise of the division is dropped first. */
function roundToTenth(value: number): number {
  return Math.round(Number((value * 10).toPrecision(12))) / 10;
}

export function bmiBand(value: number): BmiBand {
  if (value < 18.5) return 'Underweight';
  if (value < 25) return 'Normal';
  if (value < 30) return 'Overweight';
  return 'Obese';
}

export function bodyMassIndex(
  profile: { height?: unknown; current_weight?: unknown; weight?: unknown } | null | undefined,
): BodyMassIndex | null {
  const height = profile?.height;
  const weightValue = shownWeight(profile);
  if (!isPresent(height) || !isPresent(weightValue)) return null;
  const metres = leadingNumber(height) / 100;
  const weight = leadingNumber(weightValue);
  const index = weight / (metres * metres);
  if (!Number.isFinite(index) || !(metres > 0) || !(weight > 0)) return null;
  const rounded = roundToTenth(index);
  const band = bmiBand(rounded);
  return { text: rounded.toFixed(1), band, color: band === 'Normal' ? 'profileGood' : 'profileFair' };
}

export function getProgressColor(percentage: number): NamedColorKey {
  if (percentage >= 60) return 'profileGood';
  if (percentage >= 40) return 'profileFair';
  return 'profilePoor';
}

const STATUS_COLORS: Record<string, NamedColorKey> = {
  valid: 'profileGood',
  expired: 'profileFair',
  invalid: 'profilePoor',
  duplicate: 'profileFair',
};

export function getStatusColor(status: unknown): NamedColorKey {
  return (typeof status === 'string' && STATUS_COLORS[status]) || 'profileNeutral';
}

export function getStatusText(status: unknown): string {
  if (typeof status !== 'string' || status === '') return '';
  return status.charAt(0).toUpperCase() + status.slice(1);
}

export function activityTitle(status: unknown): string {
  if (status === 'valid') return 'Gym attendance recorded';
  if (status === 'duplicate') return 'Duplicate scan attempt';
  return 'Invalid scan attempt';
}

/** A role or status with its first letter in capitals. */
export function capitalized(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}
