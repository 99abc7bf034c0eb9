// What the dashboard reads of GET "/trainer/dashboard": the accept flag, four counts shown as sent,
// the two appointment lists in the order sent, and the rating.
import { isRecord, readNumber, readRecords, type Dict } from '../../../api/wire';

export interface DashboardView {
  accepting: boolean;
  stats: { todayBookings: string; totalClients: string; weeklyHours: string; pendingBookings: string };
  upcoming: Dict[];
  recent: Dict[];
  /** Above 0, else null (no rating card). */
  rating: number | null;
}

/** A count as sent; missing, zero or empty shows 0. */
function count(value: unknown): string {
  if (typeof value === 'number') return Number.isFinite(value) && value !== 0 ? String(value) : '0';
  if (typeof value === 'string' && value.trim() !== '') return value;
  return '0';
}

export function readDashboard(record: Dict): DashboardView {
  const stats = isRecord(record.stats) ? record.stats : {};
  const rating = readNumber(record.rating);
  return {
    accepting: record.bookingStatus === 'accepting',
    stats: {
      todayBookings: count(stats.todayBookings),
      totalClients: count(stats.totalClients),
      weeklyHours: count(stats.weeklyHours),
      pendingBookings: count(stats.pendingBookings),
    },
    upcoming: readRecords(record.upcomingAppointments) ?? [],
    recent: readRecords(record.recentActivity) ?? [],
    rating: rating !== undefined && rating > 0 ? rating : null,
  };
}

/** One decimal, a value exactly halfway rounding up (4.25 shows as 4.3). */
export function formatRating(value: number): string {
  // Steps through a decimal text so 4.35 (stored as 4.3499…) still counts as halfway.
  const tenths = Math.round(Number((value * 10).toPrecision(12)));
  return (tenths / 10).toFixed(1);
}

/** "Member" for an empty name. */
export function clientName(value: unknown): string {
  return typeof value === 'string' && value !== '' ? value : 'Member';
}
