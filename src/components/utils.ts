// Small pure helpers for texts.
import { VALIDATION } from '../config';

export function validateEmail(email: string | null | undefined): boolean {
  // The pattern is shared, but it has no g flag, so test() keeps no position from one call to the
  // next.
  return typeof email === 'string' && VALIDATION.EMAIL_REGEX.test(email);
}

export function capitalizeFirst(text: string | null | undefined): string {
  if (!text) return '';
  return text.charAt(0).toUpperCase() + text.slice(1);
}

export function capitalizeWords(text: string | null | undefined): string {
  if (!text) return '';
  // A hyphen ends a word, so "full-body" becomes "Full-Body".
  return text.replace(/\b\w/g, (letter) => letter.toUpperCase());
}
