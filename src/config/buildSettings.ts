// Build-time settings arrive as raw text (often with stray white space or slashes); these keep them usable.

export const DEFAULT_API_BASE_URL = 'https://api.zorbels-gym.example/api';
export const DEFAULT_GOOGLE_WEB_CLIENT_ID = 'zorbels-gym-web-client.apps.example';

/** Trimmed value, or the fallback when nothing is left. */
export function resolveSetting(value: string | null | undefined, fallback: string): string {
  const trimmed = typeof value === 'string' ? value.trim() : '';
  return trimmed === '' ? fallback : trimmed;
}

/** Trimmed address without trailing slashes; falls back to the default when empty. */
export function resolveBaseUrl(value: string | null | undefined, fallback: string = DEFAULT_API_BASE_URL): string {
  const withoutSlashes = resolveSetting(value, fallback).replace(/\/+$/, '');
  // A value of only slashes would leave no address at all.
  return withoutSlashes === '' ? fallback.replace(/\/+$/, '') : withoutSlashes;
}
