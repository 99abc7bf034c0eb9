/*
 * Maps colours written for the light appearance onto the dark palette: each is parsed, judged by
 * hue and brightness, and replaced according to its use. Styles are walked recursively, with
 * colour keys sent down the colour path, nested styles recursed into and other values copied. Each
 * adapter has its own caches and records its results as already themed, so giving one back for the
 * same use leaves the colour unchanged. With `isDark` false, both entry points return their input
 * as it is.
 */
import type { TextStyle } from 'react-native';

import { DARK_COLORS, LIGHT_COLORS, type DarkColorKey, type DarkPalette } from './palettes';

export type ColorKind = 'text' | 'background' | 'border' | 'shadow';

/** Red, green and blue from 0 to 255, alpha from 0 to 1. */
export interface ParsedColor {
  r: number;
  g: number;
  b: number;
  a: number;
}

export interface ThemeAdapter {
  themeColor: <T>(value: T, kind?: ColorKind) => T;
  themeStyle: ThemeStyleFn;
}

interface ThemeStyleFn {
  <T>(style: T, kind?: Exclude<ColorKind, 'text'>): T;
  <T>(style: T, kind: 'text'): T | [TextStyle, T];
}

const NAMED_COLORS: Record<string, string> = {
  white: '#ffffff',
  black: '#000000',
  orange: '#ffa500',
  red: '#ff0000',
  green: '#008000',
  gray: '#808080',
  grey: '#808080',
};

const HEX_FORM = /^#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;
const NUMBER = '(\\d+(?:\\.\\d*)?|\\.\\d+)';
const RGB_FORM = new RegExp(
  `^rgba?\\(\\s*${NUMBER}\\s*,\\s*${NUMBER}\\s*,\\s*${NUMBER}\\s*(?:,\\s*${NUMBER}\\s*)?\\)$`,
  'i',
);

/**
 * Null makes the adapter leave the value as it stands, as happens with `transparent`, percentages
 * and unlisted names.
 */
export function parseColor(value: unknown): ParsedColor | null {
  if (typeof value !== 'string') return null;
  const text = NAMED_COLORS[value.toLowerCase()] ?? value.trim();

  const hexDigits = HEX_FORM.exec(text)?.[1];
  if (hexDigits) {
    let digits = hexDigits;
    // Short forms double each digit: `#fa08` becomes `ffaa0088`, giving 255, 170, 0 and an alpha
    // of 136/255.
    if (digits.length <= 4) digits = digits.replace(/./g, (d) => d + d);
    const pair = (i: number) => parseInt(digits.slice(i * 2, i * 2 + 2), 16);
    return { r: pair(0), g: pair(1), b: pair(2), a: digits.length === 8 ? pair(3) / 255 : 1 };
  }

  const rgb = RGB_FORM.exec(text);
  if (rgb) {
    const [r, g, b] = [Number(rgb[1]), Number(rgb[2]), Number(rgb[3])];
    const a = rgb[4] === undefined ? 1 : Number(rgb[4]);
    // Out-of-range numbers are not a colour we can reason about; leave them alone.
    if (r > 255 || g > 255 || b > 255 || a > 1) return null;
    return { r, g, b, a };
  }
  return null;
}

function linearChannel(channel: number): number {
  const c = channel / 255;
  return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

export function luminance(color: ParsedColor): number {
  return 0.2126 * linearChannel(color.r) + 0.7152 * linearChannel(color.g) + 0.0722 * linearChannel(color.b);
}

/** Contrast ratio of two colour texts (1 to 21); null when either is not a colour. */
export function contrast(first: string, second: string): number | null {
  const a = parseColor(first);
  const b = parseColor(second);
  if (!a || !b) return null;
  const la = luminance(a);
  const lb = luminance(b);
  return (Math.max(la, lb) + 0.05) / (Math.min(la, lb) + 0.05);
}

/**
 * Class instances are refused because copying their own keys would drop their prototype and its
 * methods.
 */
function isPlainRecord(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

const hexPair = (n: number) => Math.round(n).toString(16).padStart(2, '0');

type Family = 'primary' | 'error' | 'success' | 'info' | 'warning';

/**
 * The order of the tests settles overlaps. For (255, 165, 0) red leads both others and green
 * exceeds 1.25 times blue, giving `primary`; (220, 53, 69) fails that last test and gives `error`.
 * Yellow, (255, 255, 0), has red and green equal, so it falls through to `warning`.
 */
function hueFamily({ r, g, b }: ParsedColor): Family {
  if (r > 1.25 * g && r > 1.15 * b) return g > 1.25 * b ? 'primary' : 'error';
  if (g > 1.1 * r && g > 0.95 * b) return 'success';
  if (b > 1.1 * r) return 'info';
  if (r > 1.3 * b) return g > 1.3 * b ? 'warning' : 'info';
  return 'info';
}

const FAMILY_SURFACE: Record<Exclude<Family, 'primary'>, DarkColorKey> = {
  success: 'successSurface',
  error: 'errorSurface',
  warning: 'warningSurface',
  info: 'infoSurface',
};

/**
 * A palette value is exempt only in the uses listed here. The dark `text` colour `#F3F5F7` used as
 * a background is still converted: its highest channel, 247, is above 235 but not above 248, so it
 * becomes `background`.
 */
const PASS_THROUGH_KEYS: Record<'text' | 'background' | 'border', DarkColorKey[]> = {
  text: [
    'text',
    'textSecondary',
    'textLight',
    'placeholder',
    'primary',
    'secondary',
    'success',
    'error',
    'warning',
    'info',
    'onBrand',
  ],
  background: [
    'background',
    'surface',
    'surfaceRaised',
    'primaryLight',
    'brandSolid',
    'successSurface',
    'errorSurface',
    'warningSurface',
    'infoSurface',
  ],
  border: ['border', 'primary', 'success', 'error', 'warning', 'info'],
};

function kindOfKey(key: string): ColorKind {
  const lower = key.toLowerCase();
  if (lower.includes('shadow')) return 'shadow';
  if (lower.includes('background')) return 'background';
  if (lower.includes('border')) return 'border';
  return 'text';
}

export function createThemeAdapter(isDark: boolean): ThemeAdapter {
  // Both palettes hold every key the adapter reads.
  const palette: DarkPalette = isDark ? DARK_COLORS : LIGHT_COLORS;
  const colorCache = new Map<string, string>();
  // Keyed by identity: a style changed in place after its first use keeps its earlier result, and
  // an entry does not keep its style alive.
  const styleCache = new WeakMap<object, unknown>();
  const passThrough: Record<'text' | 'background' | 'border', Set<string>> = {
    text: new Set(PASS_THROUGH_KEYS.text.map((k) => palette[k])),
    background: new Set(PASS_THROUGH_KEYS.background.map((k) => palette[k])),
    border: new Set(PASS_THROUGH_KEYS.border.map((k) => palette[k])),
  };
  const onBrandLuminance = luminance(parseColor(palette.onBrand)!);
  const textRecord: TextStyle = Object.freeze({ color: palette.text });

  function paletteColor(key: DarkColorKey): string {
    return palette[key];
  }

  // Lowers all channels together, which roughly keeps the hue, until `onBrand` text reaches a
  // contrast of 4.5. `#13855C` needs one pass: 19, 133, 92 become 17, 119, 82, or `#117752`.
  // Flooring takes every channel down to 0 in the end, so the loop stops as long as `onBrand` is
  // light.
  function darken(color: ParsedColor): string {
    let { r, g, b } = color;
    while ((onBrandLuminance + 0.05) / (luminance({ r, g, b, a: 1 }) + 0.05) < 4.5) {
      r = Math.floor(r * 0.9);
      g = Math.floor(g * 0.9);
      b = Math.floor(b * 0.9);
    }
    return `#${hexPair(r)}${hexPair(g)}${hexPair(b)}`;
  }

  function pickColor(color: ParsedColor, kind: Exclude<ColorKind, 'shadow'>): string {
    const max = Math.max(color.r, color.g, color.b);
    const neutral = max - Math.min(color.r, color.g, color.b) < 65;
    const lum = luminance(color);
    const family = hueFamily(color);

    if (kind === 'border') return neutral ? paletteColor('border') : paletteColor(family);
    if (kind === 'text') {
      if (!neutral) return paletteColor(family);
      // Near-white and near-black both become main text; a mid grey such as `#999`, with a
      // luminance of about 0.32, becomes secondary.
      return lum > 0.8 || lum < 0.13 ? paletteColor('text') : paletteColor('textSecondary');
    }
    if (neutral) {
      if (max > 248) return paletteColor('surface');
      if (max > 235) return paletteColor('background');
      return paletteColor('surfaceRaised');
    }
    // A thin tint takes the strong family colour, and `themeOne` puts the alpha back: `rgba(40,
    // 167, 69, 0.1)` becomes `rgba(129,221,176,0.1)`.
    if (color.a < 0.8) return paletteColor(family);
    if (lum > 0.6) return paletteColor(family === 'primary' ? 'primaryLight' : FAMILY_SURFACE[family]);
    return family === 'primary' ? paletteColor('brandSolid') : darken(color);
  }

  function themeOne(value: string, kind: ColorKind): string {
    // This test must come before parsing, or a colour already converted would be converted again.
    if (kind === 'shadow' || passThrough[kind].has(value)) return value;
    const cacheKey = `${kind}:${value}`;
    const cached = colorCache.get(cacheKey);
    if (cached !== undefined) return cached;

    const color = parseColor(value);
    if (!color || color.a === 0) return value;

    let result = pickColor(color, kind);
    if (color.a < 1) {
      const neutral = Math.max(color.r, color.g, color.b) - Math.min(color.r, color.g, color.b) < 65;
      // Dark translucent overlays and scrims already suit the dark appearance.
      const keepOwn = kind === 'background' && neutral && Math.max(color.r, color.g, color.b) < 80;
      const base = keepOwn ? color : parseColor(result)!;
      // Text turns opaque, so white at 0.95 becomes `rgba(243,245,247,1)`; other uses keep their
      // alpha.
      const alpha = kind === 'text' ? 1 : color.a;
      result = `rgba(${base.r},${base.g},${base.b},${alpha})`;
    }

    colorCache.set(cacheKey, result);
    passThrough[kind].add(result);
    return result;
  }

  // Every string inside an array or plain record is converted for the same kind, whatever its key.
  // Containers are rebuilt on each call in the dark, so their identity changes.
  function themeColorAny(value: unknown, kind: ColorKind): unknown {
    if (!isDark || !value) return value;
    if (Array.isArray(value)) return value.map((item) => themeColorAny(item, kind));
    if (isPlainRecord(value)) {
      const out: Record<string, unknown> = {};
      for (const key of Object.keys(value)) out[key] = themeColorAny(value[key], kind);
      return out;
    }
    if (typeof value !== 'string') return value;
    return themeOne(value, kind);
  }

  function themeStyleAny(style: unknown): unknown {
    if (!isDark || !style) return style;
    const isFunction = typeof style === 'function';
    if (!isFunction && typeof style !== 'object') return style;

    const cached = styleCache.get(style as object);
    if (cached !== undefined) return cached;

    if (isFunction) {
      const fn = style as (...args: unknown[]) => unknown;
      // `this` and the arguments are passed on, so a style that depends on press state is themed
      // at each call.
      const wrapper = function (this: unknown, ...args: unknown[]) {
        return themeStyleAny(fn.apply(this, args));
      };
      styleCache.set(fn, wrapper);
      // Without this entry, theming the wrapper again would wrap it twice.
      styleCache.set(wrapper, wrapper);
      return wrapper;
    }

    let result: unknown;
    if (Array.isArray(style)) {
      result = style.map((item) => themeStyleAny(item));
    } else if (isPlainRecord(style)) {
      const out: Record<string, unknown> = {};
      for (const key of Object.keys(style)) {
        const value = style[key];
        // A `color` that is present but null gets the palette's text colour; a missing key stays
        // missing.
        if (key === 'color' && value == null) {
          out[key] = palette.text;
        } else if (key === 'color' || key.endsWith('Color')) {
          out[key] = themeColorAny(value, kindOfKey(key));
        } else if (key === 'style' || key.endsWith('Style')) {
          // Catches nested styles such as `contentContainerStyle`; strings under `fontStyle` or
          // `borderStyle` also arrive here and come back unchanged.
          out[key] = themeStyleAny(value);
        } else {
          out[key] = value;
        }
      }
      result = out;
    } else {
      return style;
    }

    styleCache.set(style as object, result);
    styleCache.set(result as object, result);
    return result;
  }

  const themeColor = <T>(value: T, kind: ColorKind = 'text'): T => themeColorAny(value, kind) as T;

  const themeStyle = ((style: unknown, kind?: ColorKind) => {
    // Later entries win in a style array, so the default colour applies only where the style sets
    // none.
    if (isDark && kind === 'text') return [textRecord, themeStyleAny(style)];
    return themeStyleAny(style);
  }) as ThemeStyleFn;

  return { themeColor, themeStyle };
}
