// What `useTheme().colors` holds: the palette in force and the app's named colours of the same mode.
// The palettes themselves stay as they are, for the previews of the appearance settings.
import { createThemeAdapter } from './colorAdapter';
import { NAMED_COLORS, NAMED_LIGHT, type NamedColor, type NamedColorKey } from './namedColors';
import {
  DARK_COLORS,
  LIGHT_COLORS,
  type DarkColorKey,
  type DarkPalette,
  type LightPalette,
  type PaletteInForce,
} from './palettes';

export type NamedPalette = Readonly<Record<NamedColorKey, string>>;

/** The colours of the theme in force; the light-only keys (grey scale, `accent`, `white`, `black`) may be missing. */
export type ThemePalette = PaletteInForce & NamedPalette;

/** A key that the theme's colours hold in both appearances. */
export type ThemeColorKey = DarkColorKey | NamedColorKey;

// The dark named colours are derived from the light ones, as every light-written style is.
function namedDark(): NamedPalette {
  const { themeColor } = createThemeAdapter(true);
  const dark = (color: NamedColor): string => {
    if (color.use === 'chosen') return color.dark;
    return color.use === 'same' ? color.light : themeColor(color.light, color.use);
  };
  const entries = Object.entries(NAMED_COLORS).map(([key, color]: [string, NamedColor]) => [key, dark(color)]);
  return Object.fromEntries(entries) as Record<NamedColorKey, string>;
}

export const LIGHT_THEME_COLORS: LightPalette & NamedPalette = Object.freeze({ ...LIGHT_COLORS, ...NAMED_LIGHT });
export const DARK_THEME_COLORS: DarkPalette & NamedPalette = Object.freeze({ ...DARK_COLORS, ...namedDark() });

export function themeColorsFor(isDark: boolean): ThemePalette {
  return isDark ? DARK_THEME_COLORS : LIGHT_THEME_COLORS;
}
