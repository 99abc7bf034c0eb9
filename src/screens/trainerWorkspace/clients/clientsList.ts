// The Clients tab's rules: the search, the avatar letters, the three tiles and how
// many columns the grid gets.
import { calendarDay, dayAsLocalDate, formatDate, timeAgo } from '../../../format';
import type { TrainerClient } from '../../../services/trainerRecords';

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
  const day = value ? calendarDay(value) : null;
  if (!day) return 'N/A';
  const date = dayAsLocalDate(day);
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  return date > today ? formatDate(date, 'monthDay') : timeAgo(day, 'days', now) || 'N/A';
}
