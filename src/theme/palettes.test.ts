/*
 * Checks the theme tables and mode rules against exact values. Named colours are checked twice: by
 * their declared use, against a fresh adapter or their own table entry, and by literal results for
 * selected keys. The literals matter because the comparison with the adapter would follow a change
 * in its rules without noticing it.
 */
import { COLORS } from '../config';
import { createThemeAdapter, type ColorKind } from './colorAdapter';
import { NAMED_COLORS, NAMED_LIGHT, type NamedColor } from './namedColors';
import { DARK_COLORS, LIGHT_COLORS, resolveMode, validPreference } from './palettes';
import { DARK_THEME_COLORS, LIGHT_THEME_COLORS, themeColorsFor } from './themeColors';

// Only `system` looks at the phone's scheme, and a null scheme then means light; an unknown or
// undefined preference gives light even on a dark phone.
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

// The match is exact in case and type, so `Dark` and 1 are refused.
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

describe('the palettes', () => {
  test('the light one is the configured table and its ten derived keys, nothing more', () => {
    expect(LIGHT_COLORS).toEqual({
      ...COLORS,
      textSecondary: COLORS.textLight,
      surfaceRaised: COLORS.gray100,
      brandSolid: COLORS.primary,
      onBrand: COLORS.white,
      selectionAccent: '#C44E21',
      onSelection: '#FFFFFF',
      successSurface: '#E8F5E9',
      errorSurface: '#FFEBEE',
      warningSurface: '#FFF8E1',
      infoSurface: '#E3F2FD',
    });
  });

  // `toEqual` skips keys whose value is undefined, so the separate count is what catches such a
  // key.
  test('the dark one holds exactly its 23 keys', () => {
    expect(DARK_COLORS).toEqual({
      background: '#121418',
      surface: '#1C2027',
      surfaceRaised: '#272D36',
      border: '#718096',
      text: '#F3F5F7',
      textSecondary: '#BEC7D3',
      textLight: '#BEC7D3',
      placeholder: '#ABB7C6',
      primary: '#FFAD80',
      primaryLight: '#3D2A22',
      brandSolid: '#A3441E',
      onBrand: '#F3F5F7',
      selectionAccent: '#FFAD80',
      onSelection: '#121418',
      secondary: '#8ACBFF',
      success: '#81DDB0',
      successSurface: '#183C30',
      error: '#FFB1B5',
      errorSurface: '#47292F',
      warning: '#F5D483',
      warningSurface: '#3F3420',
      info: '#8ACBFF',
      infoSurface: '#20384C',
    });
    // No grey scale, accent, white or black: a screen reading one gets nothing.
    expect(Object.keys(DARK_COLORS)).toHaveLength(23);
  });

  test('the theme colours are the palette and the named colours of the mode', () => {
    expect(themeColorsFor(false)).toEqual({ ...LIGHT_COLORS, ...NAMED_LIGHT });
    expect(themeColorsFor(true)).toEqual(expect.objectContaining(DARK_COLORS));
    // The two key lists are joined without removing duplicates, so a name present in both would
    // also fail here.
    expect(Object.keys(themeColorsFor(true)).sort()).toEqual(
      [...Object.keys(DARK_COLORS), ...Object.keys(NAMED_COLORS)].sort(),
    );
  });
});

describe('named colours', () => {
  const light: Record<string, string> = LIGHT_THEME_COLORS;
  const dark: Record<string, string> = DARK_THEME_COLORS;
  const table = Object.entries(NAMED_COLORS) as [string, NamedColor][];
  const byUse = (wanted: (use: NamedColor['use']) => boolean) => table.filter(([, color]) => wanted(color.use));

  test('each is in the light theme colours as written', () => {
    // Key and value are compared as a pair so that a failure within the loop names the colour.
    for (const [key, color] of table) expect([key, light[key]]).toEqual([key, color.light]);
  });

  test.each(byUse((use) => use !== 'same' && use !== 'chosen'))(
    '%s is, in the dark, what the adapter makes of its light value for its use',
    (key, color) => {
      // A new adapter for each case starts without earlier results, so no other colour can affect
      // the expected value.
      expect(dark[key]).toBe(createThemeAdapter(true).themeColor(color.light, color.use as ColorKind));
    },
  );

  test.each(byUse((use) => use === 'same'))('%s is the same in both appearances', (key, color) => {
    expect(dark[key]).toBe(color.light);
  });

  test.each(byUse((use) => use === 'chosen'))('%s keeps its chosen dark colour', (key, color) => {
    expect(dark[key]).toBe('dark' in color ? color.dark : undefined);
  });

  // What the dark appearance draws, one case for each way a named colour gets there.
  test.each([
    ['scanRecorded', '#117752'],
    ['toastWarning', '#A3441E'],
    ['progressOnTrack', '#2563eb'],
    ['switchThumb', '#1C2027'],
    ['dialogPlainBorder', '#718096'],
    ['occupancyModerateText', '#FFAD80'],
    ['toastMessage', 'rgba(243,245,247,1)'],
    ['toastCountdownFill', 'rgba(28,32,39,0.5)'],
    ['scrim', 'rgba(0,0,0,0.5)'],
    ['shadow', '#000000'],
    ['equipmentOperational', '#28a745'],
    ['missedCheckout', '#BEC7D3'],
    ['reactivationAccent', '#FF922E'],
    ['clientStatusPendingText', '#F5D483'],
  ])('%s is %s in the dark', (key, expected) => {
    // `toastWarning`, (245, 158, 11), is `primary` by hue with a luminance near 0.44, so it takes
    // `brandSolid`. `progressOnTrack` already gives enough contrast and only changes to lower
    // case, while `scrim` is a dark neutral overlay and keeps its channels.
    expect(dark[key]).toBe(expected);
  });

  test('none replaces a key of either palette', () => {
    // Palette and named colours end up in one object, where a shared key would silently take the
    // value spread last.
    const shared = new Set([...Object.keys(LIGHT_COLORS), ...Object.keys(DARK_COLORS)]);
    expect(table.map(([key]) => key).filter((key) => shared.has(key))).toEqual([]);
  });
});
