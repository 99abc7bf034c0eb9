// The day and the month that the calendar calls of members and trainers name in their query.
import { refuse } from '../http/route';
import { isValidDate } from '../lib/time';

/** The query's `date` ("YYYY-MM-DD"); anything else is a 422. */
export function queryDate(query: URLSearchParams): string {
  const date = query.get('date') ?? '';
  if (!isValidDate(date)) {
    throw refuse(422, 'Please give the date as YYYY-MM-DD.', { errors: { date: ['Must be YYYY-MM-DD'] } });
  }
  return date;
}

/** The query's `month` ("YYYY-MM"), or `fallback` when it names none; anything else is a 422. */
export function queryMonth(query: URLSearchParams, fallback = ''): string {
  const month = query.get('month') ?? fallback;
  if (!/^\d{4}-(0[1-9]|1[0-2])$/.test(month)) {
    throw refuse(422, 'Please give the month as YYYY-MM.', { errors: { month: ['Must be YYYY-MM'] } });
  }
  return month;
}
