// Old names of the server-time formatters, each over src/format; callers move there and these go.
import * as f from '../format';

/** @deprecated use readMoment(value, 'serverText') */
export const readServerTime = (value: unknown): Date | null => f.readMoment(value, 'serverText');
/** @deprecated use formatDate(readMoment(value, 'serverText'), 'mediumDate', { zone: 'gym' }) ?? '' */
export const formatManilaDate = (value: unknown): string =>
  f.formatDate(f.readMoment(value, 'serverText'), 'mediumDate', { zone: 'gym' }) ?? '';
/** @deprecated use formatDate(readMoment(value, 'serverText'), 'mediumDateClock', { zone: 'gym' }) ?? '' */
export const formatManilaDateTime = (value: unknown): string =>
  f.formatDate(f.readMoment(value, 'serverText'), 'mediumDateClock', { zone: 'gym' }) ?? '';
/** @deprecated use timeAgo(value, 'days', now) */
export const formatDaysAgo = (value: unknown, now: Date = new Date()): string => f.timeAgo(value, 'days', now);
/** @deprecated use formatDate(readMoment(trimmed value, 'serverText'), withTime ? 'longDateClock' : 'longDate') ?? '' */
export const formatPhoneLongDate = (value: unknown, withTime = false): string =>
  f.formatDate(
    f.readMoment(typeof value === 'string' ? value.trim() : value, 'serverText'),
    withTime ? 'longDateClock' : 'longDate',
  ) ?? '';
