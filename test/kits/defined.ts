/** The value, or a failed test that names what was missing (in place of a bare non-null assertion). */
export function defined<T>(value: T | null | undefined, what: string): T {
  if (value === undefined || value === null) throw new Error(`Expected ${what}, found none`);
  return value;
}
