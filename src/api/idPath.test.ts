/*
 * Checks that an outside id enters a path as one encoded segment and that a value which is no id
 * throws before a path exists. Each id goes through `idSegment` and both forms of `idPath`.
 */
import { ID_PATHS } from '../config/endpoints';
import { idPath, idSegment, MissingIdError } from './idPath';

describe('ids in paths', () => {
  // `encodeURIComponent` leaves dots alone; it is the encoded slashes that keep "3/../1" from
  // climbing to another path.
  test.each<[string, unknown, string]>([
    ['a number', 12, '12'],
    ['a text', 'ZFG-2025-0001', 'ZFG-2025-0001'],
    ['a text with spaces around it', ' 7 ', '7'],
    ['a slash and dots', '3/../1', '3%2F..%2F1'],
    ['a query', '5?admin=1', '5%3Fadmin%3D1'],
    ['an address', 'grace.tan@zorbels.test', 'grace.tan%40zorbels.test'],
  ])('%s goes in as one encoded segment', (_name, id, segment) => {
    expect(idSegment(id)).toBe(segment);
    expect(idPath('/equipment', id, '/image')).toBe(`/equipment/${segment}/image`);
    expect(idPath(ID_PATHS.PLAN_EXERCISE, { planId: id, rowId: 4 })).toBe(`/workout/plans/${segment}/exercises/4`);
  });

  test.each<[string, unknown]>([
    ['undefined', undefined],
    ['null', null],
    ['an empty text', ''],
    ['a blank text', '   '],
    ['NaN', Number.NaN],
    ['Infinity', Number.POSITIVE_INFINITY],
    ['a record', { id: 1 }],
    ['a flag', true],
  ])('%s is no id: nothing is built', (_name, id) => {
    expect(() => idSegment(id)).toThrow(MissingIdError);
    expect(() => idPath('/announcements', id)).toThrow(MissingIdError);
    // One good id does not rescue the path: the bad one throws while the template is being filled.
    expect(() => idPath(ID_PATHS.PLAN_EXERCISE, { planId: 1, rowId: id })).toThrow(MissingIdError);
  });

  test('a placeholder left without an id is no id either', () => {
    // The cast gets past the placeholder types, which would reject the missing `rowId` at compile
    // time.
    expect(() => idPath(ID_PATHS.PLAN_EXERCISE, { planId: 1 } as never)).toThrow(MissingIdError);
  });
});
