// Weights as the weight screen reads and shows them: the lenient read of the typed text, one decimal
// rounded half away from zero, and the changes between entries.
import { readNumber } from '../../api/wire';

const LEADING_DECIMAL = /^\s*([+-]?(?:\d+(?:\.\d*)?|\.\d+))/;

/** The longest decimal number at the start of the text, blanks before it skipped ("75.5kg" reads 75.5). */
export function readLeadingDecimal(text: string): number | null {
  const match = LEADING_DECIMAL.exec(text);
  return match ? Number(match[1]) : null;
}

/** Rounded to one decimal, halves away from zero (80.25 is 80.3, -0.05 is -0.1). */
function roundTenth(value: number): number {
  // The nudge keeps a half that binary arithmetic left a hair short (62.45 - 62.4) a half.
  const tenths = Math.round(Math.abs(value) * 10 + 1e-7);
  return tenths === 0 ? 0 : (Math.sign(value) * tenths) / 10;
}

/** A weight with one decimal ("80.3"), or "--" when it is not a number. */
export function formatWeight(value: unknown): string {
  const weight = readNumber(value);
  return weight === undefined ? '--' : roundTenth(weight).toFixed(1);
}

export interface CurrentChange {
  /** The change without its sign, without trailing zeros: "1.5", "2", "0". */
  text: string;
  /** A gain (drawn as a rise in the error colour); a loss or no change is drawn as a fall. */
  gain: boolean;
}

/** The change beside the current weight: the first entry's weight minus the second's. */
export function currentChange(latest: unknown, before: unknown): CurrentChange | null {
  const a = readNumber(latest);
  const b = readNumber(before);
  if (a === undefined || b === undefined) return null;
  const change = roundTenth(a - b);
  return { text: String(Math.abs(change)), gain: change > 0 };
}

export interface RowChange {
  /** "+1.5", "-2.0", "0.0". */
  text: string;
  gain: boolean;
}

/** A history row's change from the entry before it, when that one's weight is a non-zero number. */
export function rowChange(weight: unknown, previous: unknown): RowChange | null {
  const before = readNumber(previous);
  const now = readNumber(weight);
  if (before === undefined || before === 0 || now === undefined) return null;
  const change = roundTenth(now - before);
  return { text: `${change > 0 ? '+' : ''}${change.toFixed(1)}`, gain: change > 0 };
}

export const WEIGHT_INVALID = 'Please enter a valid weight value';
export const WEIGHT_OUT_OF_RANGE = 'Weight must be between 20kg and 500kg';

/** The weight to log, or the warning that stops the log. */
export function checkWeightText(text: string): { weight: number } | { warning: string } {
  const weight = readLeadingDecimal(text);
  if (weight === null || !(weight > 0)) return { warning: WEIGHT_INVALID };
  if (weight < 20 || weight > 500) return { warning: WEIGHT_OUT_OF_RANGE };
  return { weight };
}

/** A measurement beside the date ("BF: 22%"), when present and not zero. */
export function measurementText(prefix: string, value: unknown, unit: string): string | null {
  if (value === undefined || value === null || value === '' || readNumber(value) === 0) return null;
  return typeof value === 'number' || typeof value === 'string' ? `${prefix}${value}${unit}` : null;
}
