// What `useTheme().colors` holds: the palette in force and the app's named colours of the same mode.
// The palettes themselves stay as they are, for the previews of the appearance settings.
import { NAMED_DARK, NAMED_LIGHT, type NamedColorKey } from './namedColors';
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

export const LIGHT_THEME_COLORS: LightPalette & NamedPalette = Object.freeze({ ...LIGHT_COLORS, ...NAMED_LIGHT });
export const DARK_THEME_COLORS: DarkPalette & NamedPalette = Object.freeze({ ...DARK_COLORS, ...NAMED_DARK });

export function themeColorsFor(isDark: boolean): ThemePalette {
  return isDark ? DARK_THEME_COLORS : LIGHT_THEME_COLORS;
}
