import { COLORS } from '../config';
import { DARK_COLORS, LIGHT_COLORS, resolveMode, validPreference } from './palettes';

test.each([
  ['dark', 'light', 'dark'],
  ['dark', null, 'dark'],
  ['system', 'dark', 'dark'],
  ['system', 'light', 'light'],
  ['system', null, 'light'],
  ['light', 'dark', 'light'],
  ['purple', 'dark', 'light'],
  [undefined, 'dark', 'light'],
])('resolveMode(%p, phone %p) is %p', (preference, scheme, mode) => {
  expect(resolveMode(preference, scheme)).toBe(mode);
});

test.each([
  ['light', true],
  ['dark', true],
  ['system', true],
  ['Dark', false],
  ['', false],
  [null, false],
  [1, false],
])('validPreference(%p) is %p', (value, valid) => {
  expect(validPreference(value)).toBe(valid);
});

test('the light palette is the configured table with its derived keys', () => {
  expect(LIGHT_COLORS).toMatchObject(COLORS);
  expect(LIGHT_COLORS.textSecondary).toBe(COLORS.textLight);
  expect(LIGHT_COLORS.brandSolid).toBe(COLORS.primary);
  // The dark palette has no grey scale: a screen reading one gets nothing.
  expect((DARK_COLORS as Record<string, string | undefined>).gray100).toBeUndefined();
});
