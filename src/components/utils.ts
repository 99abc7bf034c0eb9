// Small pure helpers for dates, texts, numbers, lists and request failures.
import { describeError, looksLikeMarkup, readFailure } from '../api/failure';
import { isRecord, nonEmptyText } from '../api/wire';
import { VALIDATION } from '../config';
import { readDate, type DateInput } from './format';

// Dates and amounts live with the other formatters; kept here under their old names for importers.
export {
  formatCurrency,
  formatDate,
  formatTime,
  getDaysUntil,
  getRelativeTime,
  isExpired,
  type DateInput,
} from './format';

export function validateEmail(email: string | null | undefined): boolean {
  return typeof email === 'string' && VALIDATION.EMAIL_REGEX.test(email);
}

function digitsOf(text: string | null | undefined): string {
  return typeof text === 'string' ? text.replace(/\D/g, '') : '';
}

export function validatePhone(phone: string | null | undefined): boolean {
  const digits = digitsOf(phone);
  return digits.length === 10 || digits.length === 11;
}

export function formatPhone(phone: string): string {
  const d = digitsOf(phone);
  if (d.length === 10) return `(${d.slice(0, 3)}) ${d.slice(3, 6)}-${d.slice(6)}`;
  if (d.length === 11) return `+${d[0]} (${d.slice(1, 4)}) ${d.slice(4, 7)}-${d.slice(7)}`;
  return phone;
}

export function truncateText(text: string | null | undefined, maxLength = 50): string {
  if (!text) return '';
  return text.length <= maxLength ? text : `${text.slice(0, maxLength)}...`;
}

export function capitalizeFirst(text: string | null | undefined): string {
  if (!text) return '';
  return text.charAt(0).toUpperCase() + text.slice(1);
}

export function capitalizeWords(text: string | null | undefined): string {
  if (!text) return '';
  return text.replace(/\b\w/g, (letter) => letter.toUpperCase());
}

export function formatNumber(num: number | string | null | undefined): string {
  if (num === null || num === undefined || num === '') return '';
  const [whole, ...fraction] = String(num).split('.');
  // Only the whole part is grouped; digits after the point stay as they are.
  const grouped = (whole ?? '').replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return fraction.length > 0 ? `${grouped}.${fraction.join('.')}` : grouped;
}

export function generateId(): string {
  return `${Date.now()}_${Math.random().toString(36).slice(2, 11)}`;
}

export type Debounced<A extends unknown[]> = ((...args: A) => void) & { cancel: () => void };

/** Calls `fn` once `wait` ms pass without another call; `cancel` releases a pending timer. */
export function debounce<A extends unknown[]>(fn: (...args: A) => void, wait: number): Debounced<A> {
  let timer: ReturnType<typeof setTimeout> | null = null;
  const debounced = (...args: A) => {
    if (timer !== null) clearTimeout(timer);
    timer = setTimeout(() => {
      timer = null;
      fn(...args);
    }, wait);
  };
  debounced.cancel = () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
  };
  return debounced;
}

export function groupBy<T>(items: readonly T[], field: keyof T): Record<string, T[]> {
  const groups: Record<string, T[]> = {};
  for (const item of items) {
    const key = String(item[field]);
    (groups[key] ??= []).push(item);
  }
  return groups;
}

export function sortByDate<T>(items: readonly T[], field: keyof T, ascending = false): T[] {
  const time = (item: T) => readDate(item[field] as DateInput)?.getTime() ?? null;
  return [...items].sort((a, b) => {
    const ta = time(a);
    const tb = time(b);
    // Unreadable dates go last in either order.
    if (ta === null || tb === null) return ta === tb ? 0 : ta === null ? 1 : -1;
    return ascending ? ta - tb : tb - ta;
  });
}

export function getInitials(name: string | null | undefined): string {
  if (!name) return '';
  const parts = name.trim().split(/ +/).filter(Boolean);
  const first = parts[0] ?? '';
  const last = parts.length > 1 ? (parts[parts.length - 1] ?? '') : '';
  return (first.charAt(0) + last.charAt(0)).toUpperCase();
}

export function getImageUrl(path: string | null | undefined, baseUrl: string): string | null {
  if (!path) return null;
  if (path.startsWith('http')) return path;
  return `${baseUrl}/${path}`;
}

/** A failure's text: the answer body's `message`, else a fixed sentence; never the HTTP library's wording. */
export function getErrorMessage(error: unknown): string {
  const failure = readFailure(error);
  if (failure.kind === 'status' || failure.kind === 'refusal') {
    const message = failure.body?.message;
    return nonEmptyText(message) && !looksLikeMarkup(message) ? message : 'An error occurred';
  }
  if (failure.kind === 'timeout' || failure.kind === 'no-answer')
    return 'No response from server. Please check your connection.';
  return isRecord(error) && nonEmptyText(error.message) ? error.message : 'An unexpected error occurred';
}

/** What a failure may say in the log: its message only, never the error object (it can carry headers). */
export { describeError };
