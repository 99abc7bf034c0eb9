/*
 * Holds the light and dark palettes, the appearance choices offered to the user, and the step from
 * a preference to a mode. The light palette spreads COLORS and adds role colours on top, while the
 * dark one is written out in full, so an edit to COLORS reaches the light palette alone. A value
 * of unknown origin can be tested with validPreference, and resolveMode combines it with the
 * device scheme.
 */
import { COLORS } from '../config';

export type ThemePreference = 'light' | 'dark' | 'system';
export type ThemeMode = 'light' | 'dark';

type LightColorKey =
  | keyof typeof COLORS
  | 'textSecondary'
  | 'surfaceRaised'
  | 'brandSolid'
  | 'onBrand'
  | 'selectionAccent'
  | 'onSelection'
  | 'successSurface'
  | 'errorSurface'
  | 'warningSurface'
  | 'infoSurface';

/**
 * Listed by hand, unlike the light keys, which grow with COLORS. A key added here must get a value
 * in DARK_COLORS or the type check fails; a colour added to COLORS alone becomes an optional key
 * of PaletteInForce.
 */
export type DarkColorKey =
  | 'background'
  | 'surface'
  | 'surfaceRaised'
  | 'border'
  | 'text'
  | 'textSecondary'
  | 'textLight'
  | 'placeholder'
  | 'primary'
  | 'primaryLight'
  | 'brandSolid'
  | 'onBrand'
  | 'selectionAccent'
  | 'onSelection'
  | 'secondary'
  | 'success'
  | 'successSurface'
  | 'error'
  | 'errorSurface'
  | 'warning'
  | 'warningSurface'
  | 'info'
  | 'infoSurface';

export type LightPalette = Readonly<Record<LightColorKey, string>>;
export type DarkPalette = Readonly<Record<DarkColorKey, string>>;
/** The palette in force: the dark one lacks the grey scale, `accent`, `white` and `black`. */
export type PaletteInForce = DarkPalette & Partial<Readonly<Record<Exclude<LightColorKey, DarkColorKey>, string>>>;

// The app's own named colours are not palette keys: themeColors.ts adds them to the theme's `colors`.
export const LIGHT_COLORS: LightPalette = Object.freeze({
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
} satisfies LightPalette);

export const DARK_COLORS: DarkPalette = Object.freeze({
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
} satisfies DarkPalette);

// Device storage reads this key too, so that a sign-out wipe keeps the saved appearance.
export const THEME_STORAGE_KEY = '@zorbels-gym/appearance';

export interface ThemeOption {
  readonly value: ThemePreference;
  readonly label: string;
  readonly icon: string;
  readonly description: string;
}

/**
 * Object.freeze is shallow, so each option is frozen as well as the array.
 */
export const THEME_OPTIONS: readonly ThemeOption[] = Object.freeze([
  Object.freeze({ value: 'light', label: 'Light', icon: 'sunny-outline', description: 'Original appearance' }),
  Object.freeze({ value: 'dark', label: 'Dark', icon: 'moon-outline', description: 'Comfortable in low light' }),
  Object.freeze({
    value: 'system',
    label: 'System Default',
    icon: 'phone-portrait-outline',
    description: 'Follow your device setting',
  }),
] as const);

/**
 * Matches exactly and case-sensitively: 'Dark', null and an empty string all give false.
 */
export function validPreference(value: unknown): value is ThemePreference {
  return value === 'light' || value === 'dark' || value === 'system';
}

/**
 * Falls back to light for whatever it does not recognise, so a damaged preference cannot break the
 * theme. The device scheme counts only under 'system': 'system' with 'dark' gives dark, 'system'
 * with null gives light, and 'light' with 'dark' stays light.
 */
export function resolveMode(preference: unknown, systemScheme: string | null | undefined): ThemeMode {
  if (preference === 'dark') return 'dark';
  if (preference === 'system' && systemScheme === 'dark') return 'dark';
  return 'light';
}
