// Old names of the money and date formatters, each over src/format; callers move there and these go.
import * as f from '../format';

/** @deprecated import these from src/format */
export { dayAsLocalDate, formatClockText, gymClock, GYM_OFFSET, GYM_TIME_ZONE, isTodayOrLater } from '../format';

// The old day formatters read texts only: a Date gave nothing.
const wire = (value: unknown): unknown => (value instanceof Date ? null : value);

/** @deprecated take `unknown` and read it with readMoment */
export type DateInput = Date | string | number | null | undefined;

/** @deprecated use formatDate(date, 'dayKey') */
export const localDateKey = (date: Date): string => f.formatDate(date, 'dayKey');
/** @deprecated use formatDate(date, 'monthKey') */
export const localMonthKey = (date: Date): string => f.formatDate(date, 'monthKey');
/** @deprecated use formatDate(date, 'weekdayMediumDate') */
export const formatWeekdayDate = (date: Date): string => f.formatDate(date, 'weekdayMediumDate');
/** @deprecated use formatDate(date, 'monthYear') */
export const formatMonthYear = (date: Date): string => f.formatDate(date, 'monthYear');
/** @deprecated use formatDate(date, 'fullDate') */
export const formatFullWeekdayDate = (date: Date): string => f.formatDate(date, 'fullDate');
/** @deprecated use formatDate(date, 'weekdayLongDate') */
export const formatWeekdayLongDate = (date: Date): string => f.formatDate(date, 'weekdayLongDate');
/** @deprecated use formatDate(new Date(2000, 0, 1, hour, minute), 'clock') */
export const formatClockTime = (hour: number, minute: number): string =>
  f.formatDate(new Date(2000, 0, 1, hour, minute), 'clock');

/** @deprecated use calendarDay(value) */
export const gymCalendarDay = (value: unknown): string | null => f.calendarDay(value);
/** @deprecated use formatDate(value, 'phoneDate') */
export const formatShortDate = (value: unknown): string | null => f.formatDate(wire(value), 'phoneDate');
/** @deprecated use formatDate(value, 'weekdayMonthDay') */
export const formatShortWeekdayDay = (value: unknown): string | null => f.formatDate(wire(value), 'weekdayMonthDay');
/** @deprecated use formatDate(value, 'fullWeekdayMonthDay') */
export const formatLongWeekdayDay = (value: unknown): string | null => f.formatDate(wire(value), 'fullWeekdayMonthDay');
/** @deprecated use formatDate(value, 'fullDate') */
export const formatFullWeekdayDay = (value: unknown): string | null => f.formatDate(wire(value), 'fullDate');
/** @deprecated use formatDate(value, 'day') and formatDate(value, 'shortMonth') */
export const formatDayAndShortMonth = (value: unknown): { day: string; month: string } | null =>
  f.calendarDay(value)
    ? { day: f.formatDate(value, 'day') ?? '', month: f.formatDate(value, 'shortMonth') ?? '' }
    : null;
/** @deprecated use formatDate(value, 'longDate') */
export const formatLongDate = (value: unknown): string | null => f.formatDate(wire(value), 'longDate');
/** @deprecated use formatDate(value, 'mediumDate', { dayOnly: true }) */
export const formatPlainDate = (value: unknown): string | null =>
  f.formatDate(wire(value), 'mediumDate', { dayOnly: true });
/** @deprecated use formatDate(value, 'weekdayMediumDate') */
export const formatShortWeekdayDayYear = (value: unknown): string | null =>
  f.formatDate(wire(value), 'weekdayMediumDate');
/** @deprecated use formatDate(value, 'longDate', { orText: true }) */
export const formatLongDateOrText = (value: unknown): string | null =>
  f.formatDate(value, 'longDate', { orText: true });

/** @deprecated use readMoment(value) */
export const readDate = (value: DateInput): Date | null => f.readMoment(value);
/** @deprecated use formatDate(readMoment(value), includeTime ? 'usDateTime' : 'usDate', { zone: 'gym' }) ?? '' */
export const formatDate = (value: DateInput, includeTime = false): string =>
  f.formatDate(f.readMoment(value), includeTime ? 'usDateTime' : 'usDate', { zone: 'gym' }) ?? '';
/** @deprecated use formatDate(readMoment(value), 'usTime', { zone: 'gym' }) ?? '' */
export const formatTime = (value: DateInput): string =>
  f.formatDate(f.readMoment(value), 'usTime', { zone: 'gym' }) ?? '';
/** @deprecated use timeAgo(value, 'words') */
export const getRelativeTime = (value: DateInput): string => f.timeAgo(value, 'words');
/** @deprecated use daysUntil(value) */
export const getDaysUntil = (value: DateInput): number | null => f.daysUntil(value);
/** @deprecated use isPast(value) */
export const isExpired = (value: DateInput): boolean => f.isPast(value);
/** @deprecated use timeAgo(value, 'short', now) */
export const formatFeedAge = (value: DateInput, now: number = Date.now()): string => f.timeAgo(value, 'short', now);

/** @deprecated use formatMoney(amount, 'plan') */
export const formatPesos = (amount: number): string => f.formatMoney(amount, 'plan');
/** @deprecated use formatMoney(value, 'plan', { orText: true }) */
export const formatPesosOrText = (value: unknown): string | null => f.formatMoney(value, 'plan', { orText: true });
/** @deprecated use formatMoney(amount, 'centavos') */
export const formatPesosWithCentavos = (amount: number): string => f.formatMoney(amount, 'centavos');
/** @deprecated use formatMoney(amount, 'exact') */
export const formatPesosExact = (amount: number): string => f.formatMoney(amount, 'exact');
/** @deprecated use formatMoney(amount, 'php') */
export const formatPhp = (amount: unknown): string => f.formatMoney(amount, 'php');
/** @deprecated use formatMoney(amount, 'currency', { currency }) ?? '' */
export const formatCurrency = (amount: number | string | null | undefined, currency = 'PHP'): string =>
  f.formatMoney(amount, 'currency', { currency }) ?? '';

export * from './formatMore';
