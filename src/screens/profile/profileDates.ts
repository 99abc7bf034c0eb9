// The profile screens' server times: read as the back office sends them (a zone-less one is Manila
// time) and written on Manila's calendar and clock, so every phone shows the gym's day.
import { formatDate, readMoment } from '../../format';

/** "Mar 5, 2026"; '' when there is no readable time. */
export const gymDate = (value: unknown): string =>
  formatDate(readMoment(value, 'serverText'), 'mediumDate', { zone: 'gym' }) ?? '';

/** "Mar 5, 2026, 07:05 AM"; '' when there is no readable time. */
export const gymDateTime = (value: unknown): string =>
  formatDate(readMoment(value, 'serverText'), 'mediumDateClock', { zone: 'gym' }) ?? '';
