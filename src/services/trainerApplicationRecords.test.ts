/*
 * Checks that specialization rows without an id are dropped, a missing icon is filled in, and a
 * body lacking `data` throws.
 */
import { readSpecializations } from './trainerApplicationRecords';

test('options without a glyph get "fitness"; a body without a list is refused', () => {
  expect(readSpecializations({ data: [{ id: 8, name: 'Senior Fitness' }, { name: 'No id' }] })).toEqual([
    { id: 8, name: 'Senior Fitness', icon: 'fitness' },
  ]);
  expect(() => readSpecializations({ success: true })).toThrow('choices: data is not a list');
});
