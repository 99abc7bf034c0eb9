// Small pure helpers for dates, texts, numbers, lists and request failures.
import { VALIDATION } from '../config';

export type DateInput = Date | string | number | null | undefined;

// The back office sends Philippine wall-clock times without a zone; show them as the gym sees them.
const GYM_TIME_ZONE = 'Asia/Manila';
const GYM_OFFSET = '+08:00';
const MINUTE = 60 * 1000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

const DATE_ONLY = /^\d{4}-\d{2}-\d{2}$/;
const ZONELESS_DATE_TIME = /^(\d{4}-\d{2}-\d{2})[ T](\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?)$/;

/** A Date for the value, or null when there is none or it cannot be read. */
function toDate(value: DateInput): Date | null {
  if (value === null || value === undefined || value === '') return null;
  let date: Date;
  if (value instanceof Date) {
    date = new Date(value.getTime());
  } else if (typeof value === 'number') {
    date = new Date(value);
  } else {
    const text = value.trim();
    const zoneless = ZONELESS_DATE_TIME.exec(text);
    if (DATE_ONLY.test(text)) date = new Date(`${text}T00:00:00${GYM_OFFSET}`);
    else if (zoneless) date = new Date(`${zoneless[1]}T${zoneless[2]}${GYM_OFFSET}`);
    else date = new Date(text);
  }
  return Number.isNaN(date.getTime()) ? null : date;
}

/** Days since the epoch of the gym's calendar date at that moment. */
function gymDayNumber(date: Date): number {
  const parts = new Intl.DateTimeFormat('en-US', {
    timeZone: GYM_TIME_ZONE,
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
  }).formatToParts(date);
  const part = (type: string) => Number(parts.find((p) => p.type === type)?.value);
  return Date.UTC(part('year'), part('month') - 1, part('day')) / DAY;
}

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

export function formatDate(value: DateInput, includeTime = false): string {
  const date = toDate(value);
  if (!date) return '';
  const options: Intl.DateTimeFormatOptions = {
    timeZone: GYM_TIME_ZONE,
    year: 'numeric',
    month: 'short',
    day: 'numeric',
  };
  if (includeTime) {
    options.hour = '2-digit';
    options.minute = '2-digit';
  }
  return date.toLocaleDateString('en-US', options);
}

export function formatTime(value: DateInput): string {
  const date = toDate(value);
  if (!date) return '';
  return date.toLocaleTimeString('en-US', { timeZone: GYM_TIME_ZONE, hour: '2-digit', minute: '2-digit' });
}

function ago(count: number, unit: string): string {
  return `${count} ${unit}${count > 1 ? 's' : ''} ago`;
}

export function getRelativeTime(value: DateInput): string {
  const date = toDate(value);
  if (!date) return '';
  const elapsed = Date.now() - date.getTime();
  const minutes = Math.floor(elapsed / MINUTE);
  const hours = Math.floor(elapsed / HOUR);
  const days = Math.floor(elapsed / DAY);
  if (minutes < 1) return 'Just now';
  if (minutes < 60) return ago(minutes, 'minute');
  if (hours < 24) return ago(hours, 'hour');
  if (days < 7) return ago(days, 'day');
  return formatDate(date);
}

/** Calendar days from today to the date, counted on the gym's calendar. */
export function getDaysUntil(value: DateInput): number | null {
  const date = toDate(value);
  if (!date) return null;
  return Math.ceil(gymDayNumber(date) - gymDayNumber(new Date()));
}

export function isExpired(value: DateInput): boolean {
  const date = toDate(value);
  return date !== null && date.getTime() < Date.now();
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

function toAmount(value: number | string | null | undefined): number | null {
  if (value === null || value === undefined || (typeof value === 'string' && value.trim() === '')) return null;
  const amount = Number(value);
  return Number.isFinite(amount) ? amount : null;
}

export function formatCurrency(amount: number | string | null | undefined, currency = 'PHP'): string {
  const value = toAmount(amount);
  if (value === null) return '';
  return new Intl.NumberFormat('en-PH', { style: 'currency', currency }).format(value);
}

export function formatNumber(num: number | string | null | undefined): string {
  if (num === null || num === undefined || num === '') return '';
  const [whole, ...fraction] = String(num).split('.');
  // Only the whole part is grouped; digits after the point stay as they are.
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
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
  const time = (item: T) => toDate(item[field] as DateInput)?.getTime() ?? null;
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
  if (parts.length === 0) return '';
  const initials = parts.length === 1 ? parts[0].charAt(0) : parts[0].charAt(0) + parts[parts.length - 1].charAt(0);
  return initials.toUpperCase();
}

export function getImageUrl(path: string | null | undefined, baseUrl: string): string | null {
  if (!path) return null;
  if (path.startsWith('http')) return path;
  return `${baseUrl}/${path}`;
}

interface FailureLike {
  response?: { data?: unknown } | null;
  request?: unknown;
  message?: unknown;
}

export function getErrorMessage(error: unknown): string {
  const failure = (error ?? {}) as FailureLike;
  if (failure.response) {
    const body = failure.response.data as { message?: unknown } | null | undefined;
    return typeof body?.message === 'string' && body.message !== '' ? body.message : 'An error occurred';
  }
  if (failure.request) return 'No response from server. Please check your connection.';
  return typeof failure.message === 'string' && failure.message !== '' ? failure.message : 'An unexpected error occurred';
}

/** What a failure may say in the log: its message only, never the error object (it can carry headers). */
export function describeError(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
