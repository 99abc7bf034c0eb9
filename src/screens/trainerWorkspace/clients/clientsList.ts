// The Clients tab's rules: the rows it reads, the search, the avatar letters, the three tiles and how
// many columns the grid gets.
import { format } from 'date-fns/format';
import { isAfter } from 'date-fns/isAfter';
import { startOfDay } from 'date-fns/startOfDay';

import { readFlag, readNumber, readRecords, readText, type Dict } from '../../../api/wire';
import { dayAsLocalDate, formatDaysAgo, gymCalendarDay } from '../../../components/format';

export interface TrainerClient {
  /** The client's user id, as the back office sent it (a number or text). */
  user_id: number | string;
  name: string;
  email: string;
  photo: string;
  initials: string;
  totalBookings: number;
  totalSessions: number;
  lastBooking: string;
  goal: string;
  active: boolean;
}

const text = (value: unknown) => readText(value) ?? '';

function readClient(row: Dict): TrainerClient | null {
  const id = row.user_id;
  if (typeof id !== 'number' && (typeof id !== 'string' || id.trim() === '')) return null;
  return {
    user_id: id,
    name: text(row.name),
    email: text(row.email),
    photo: text(row.profile_photo_url),
    initials: text(row.initials),
    totalBookings: readNumber(row.total_bookings) ?? 0,
    totalSessions: readNumber(row.total_sessions) ?? 0,
    lastBooking: text(row.last_booking),
    goal: text(row.goal),
    active: readFlag(row.is_active),
  };
}

/** The clients of a good answer, in the order sent; a missing list is an empty one. */
export function readClients(data: unknown): TrainerClient[] {
  return (readRecords(data) ?? []).map(readClient).filter((client): client is TrainerClient => client !== null);
}

/**
 * The clients a search shows: all of them for a blank search; otherwise those whose name, else
 * address, holds the whole search text in any case, its spaces kept.
 */
export function filterClients(clients: readonly TrainerClient[], search: string): TrainerClient[] {
  if (search.trim() === '') return [...clients];
  const needle = search.toLowerCase();
  return clients.filter(
    (c) =>
      (c.name !== '' && c.name.toLowerCase().includes(needle)) ||
      (c.email !== '' && c.email.toLowerCase().includes(needle)),
  );
}

/** The first letters of the first two words, in capitals; "?" without a name. */
export function getInitials(name: string | null | undefined): string {
  if (!name) return '?';
  return name
    .split(' ')
    .map((piece) => piece.charAt(0))
    .join('')
    .toUpperCase()
    .slice(0, 2);
}

/** The avatar's letters: the back office's own, else the computed ones. */
export function avatarLetters(client: Pick<TrainerClient, 'initials' | 'name'>): string {
  return client.initials !== '' ? client.initials : getInitials(client.name);
}

/** The tiles count every loaded client, whatever the search shows. */
export function clientTiles(clients: readonly TrainerClient[]): { total: number; active: number; sessions: number } {
  return {
    total: clients.length,
    active: clients.filter((c) => c.active).length,
    sessions: clients.reduce((sum, c) => sum + c.totalSessions, 0),
  };
}

/** One column on a narrow window or a large font, else two. */
export function gridColumns(width: number, fontScale: number): 1 | 2 {
  return width < 350 || fontScale > 1.3 ? 1 : 2;
}

/**
 * The last appointment on a card: how long ago it was ("Today", "3d ago", "Mar 5"); a day still to come
 * is named by its date, never "Today". "N/A" without one.
 */
export function lastBookingText(value: string, now: Date = new Date()): string {
  const day = value ? gymCalendarDay(value) : null;
  if (!day) return 'N/A';
  const date = dayAsLocalDate(day);
  return isAfter(date, startOfDay(now)) ? format(date, 'MMM d') : formatDaysAgo(day, now) || 'N/A';
}
