// The schedule's month grid: days of the month on the phone's calendar, each with what its calendar
// record says (available, appointments, approved ones), and the first sessions of the month.
import { isRecord, readFlag, readNumber, readRecords, type Dict } from '../../../api/wire';
import { formatDate } from '../../../format';

export const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'] as const;

/** Days of a month (`month` 0 to 11). */
export function getDaysInMonth(year: number, month: number): number {
  return new Date(year, month + 1, 0).getDate();
}

/** Weekday of the month's first day, 0 for Sunday. */
export function getFirstDayOfMonth(year: number, month: number): number {
  return new Date(year, month, 1).getDay();
}

/** The day records by date; where two carry one date, the first counts. */
function indexByDate(calendar: readonly Dict[]): Map<string, Dict> {
  const byDate = new Map<string, Dict>();
  for (const record of calendar) {
    if (typeof record.date === 'string' && !byDate.has(record.date)) byDate.set(record.date, record);
  }
  return byDate;
}

export function bookingDetails(record: Dict | undefined): Dict[] {
  return (record && readRecords(record.booking_details)) ?? [];
}

export interface DayCell {
  date: string;
  day: number;
  record: Dict | undefined;
  available: boolean;
  count: number;
  approved: boolean;
  past: boolean;
  today: boolean;
}

function dayCell(year: number, month: number, day: number, byDate: Map<string, Dict>, now: Date): DayCell {
  const date = formatDate(new Date(year, month, day), 'dayKey');
  const today = formatDate(now, 'dayKey');
  const record = byDate.get(date);
  const counts = record && isRecord(record.bookings) ? record.bookings : {};
  const approved = (readNumber(counts.approved) ?? 0) > 0 || (readNumber(counts.confirmed) ?? 0) > 0;
  return {
    date,
    day,
    record,
    available: record ? readFlag(record.isAvailable) : false,
    count: bookingDetails(record).length,
    approved,
    past: date < today,
    today: date === today,
  };
}

export function monthCells(
  shown: Date,
  calendar: readonly Dict[],
  now: Date = new Date(),
): { blanks: number; days: DayCell[] } {
  const [year, month] = [shown.getFullYear(), shown.getMonth()];
  const byDate = indexByDate(calendar);
  const days = Array.from({ length: getDaysInMonth(year, month) }, (_, index) =>
    dayCell(year, month, index + 1, byDate, now),
  );
  return { blanks: getFirstDayOfMonth(year, month), days };
}

export interface UpcomingSession {
  date: string;
  booking: Dict;
}

/** The month's appointments by day, the back office's order within a day; the first five. */
export function upcomingSessions(calendar: readonly Dict[], limit = 5): UpcomingSession[] {
  const days = [...indexByDate(calendar).values()].filter((record) => bookingDetails(record).length > 0);
  days.sort((a, b) => String(a.date).localeCompare(String(b.date)));
  return days
    .flatMap((record) => bookingDetails(record).map((booking) => ({ date: String(record.date), booking })))
    .slice(0, limit);
}

/** The first day of the month before or after. */
export function shiftMonth(shown: Date, by: number): Date {
  return new Date(shown.getFullYear(), shown.getMonth() + by, 1);
}
