// What the number fields keep of a typed text. A field never holds a text that reads as another number
// than it shows ("1e308" would read as 1, "abc-5" as nothing), so anything but a plain decimal is dropped.

/** Digits and the first point: "abc-5.5.5e9" keeps "5.559". */
export function plainDecimal(typed: string): string {
  const kept = typed.replace(/[^0-9.]/g, '');
  const point = kept.indexOf('.');
  return point < 0 ? kept : `${kept.slice(0, point + 1)}${kept.slice(point + 1).replace(/\./g, '')}`;
}
