/*
 * Pins the layout of a scan id with a fixed time and scripted draws, then checks uniqueness with
 * real ones.
 */
import { createScanId } from './scanId';

describe('createScanId', () => {
  test('the time in base 36, then two random base-36 parts', () => {
    // 0.5 is 18/36, the digit "i"; 0.25 is 9/36, the digit "9".
    const randoms = [0.5, 0.25];
    const id = createScanId(1735689600000, () => randoms.shift()!);
    expect(id).toBe(`${(1735689600000).toString(36)}-i-9`);
  });

  test('ids made in the same millisecond are unique over many attempts', () => {
    const now = Date.now();
    const ids = new Set(Array.from({ length: 20000 }, () => createScanId(now)));
    expect(ids.size).toBe(20000);
    for (const id of [...ids].slice(0, 200)) expect(id).toMatch(/^[0-9a-z]+-[0-9a-z]+-[0-9a-z]+$/);
  });

  test('a random draw of exactly 0 still gives a part', () => {
    // 36 is "10" in base 36; 0 has no point.
    expect(createScanId(36, () => 0)).toBe('10-0-0');
  });
});
