// Which appointments the trainer's list shows, and in what order: hidden ones out, a search over the
// stored fields, then a sort by client or by date with the numeric booking id as the last word.
import { displayText, type Dict } from '../../../api/wire';
import type { BookingFilter } from '../../../services/trainerService';

export type SortChoice = 'client' | 'date' | null;
export type SortDirection = 'asc' | 'desc';

export const FILTERS: readonly BookingFilter[] = ['all', 'pending', 'approved', 'completed', 'cancelled'];

const SEARCHED_FIELDS = [
  'client_name',
  'client_email',
  'client_phone',
  'session_type',
  'fitness_goal',
  'notes',
  'booking_date',
  'status',
] as const;

// Case and accents do not count.
const collator = new Intl.Collator(undefined, { sensitivity: 'base' });

/** True when the trimmed, lower-case search occurs in the stored fields joined by blanks. */
export function matchesSearch(appointment: Dict, search: string): boolean {
  const needle = search.trim().toLowerCase();
  if (!needle) return true;
  const haystack = SEARCHED_FIELDS.map((field) => displayText(appointment[field]))
    .filter((text) => text !== '')
    .join(' ')
    .toLowerCase();
  return haystack.includes(needle);
}

function idNumber(appointment: Dict): number {
  const id = Number(appointment.booking_id);
  return Number.isFinite(id) ? id : 0;
}

function compare(a: Dict, b: Dict, sort: Exclude<SortChoice, null>): number {
  if (sort === 'client') return collator.compare(displayText(a.client_name), displayText(b.client_name));
  const key = (item: Dict) => `${displayText(item.booking_date)}T${displayText(item.booking_time)}`;
  const [left, right] = [key(a), key(b)];
  return left < right ? -1 : left > right ? 1 : 0;
}

/** A sorted copy; without a sort choice the back office's order stays. */
export function sortAppointments(list: readonly Dict[], sort: SortChoice, direction: SortDirection): Dict[] {
  if (!sort) return [...list];
  const sign = direction === 'desc' ? -1 : 1;
  return [...list].sort((a, b) => sign * (compare(a, b, sort) || idNumber(a) - idNumber(b)));
}

export function visibleAppointments(
  list: readonly Dict[],
  options: { isVisible: (appointment: unknown) => boolean; search: string; sort: SortChoice; direction: SortDirection },
): Dict[] {
  const shown = list.filter((item) => options.isVisible(item) && matchesSearch(item, options.search));
  return sortAppointments(shown, options.sort, options.direction);
}

/** A press on a sort button: the active one flips its direction, the other becomes active rising. */
export function toggleSort(
  current: { sort: SortChoice; direction: SortDirection },
  pressed: Exclude<SortChoice, null>,
): { sort: SortChoice; direction: SortDirection } {
  if (current.sort === pressed) return { sort: pressed, direction: current.direction === 'asc' ? 'desc' : 'asc' };
  return { sort: pressed, direction: 'asc' };
}

export interface SortButtonText {
  text: string;
  icon: 'arrow-up' | 'arrow-down';
  /** What a press will do. */
  label: string;
}

export function sortButtons(
  sort: SortChoice,
  direction: SortDirection,
): { client: SortButtonText; date: SortButtonText } {
  const clientDesc = sort === 'client' && direction === 'desc';
  const dateDesc = sort === 'date' && direction === 'desc';
  return {
    client: {
      text: `Client ${clientDesc ? 'Z–A' : 'A–Z'}`,
      icon: clientDesc ? 'arrow-down' : 'arrow-up',
      label: `Sort clients ${sort === 'client' && direction === 'asc' ? 'Z to A' : 'A to Z'}`,
    },
    date: {
      text: `Date: ${dateDesc ? 'Newest' : 'Oldest'}`,
      icon: dateDesc ? 'arrow-down' : 'arrow-up',
      label: `Sort dates ${sort === 'date' && direction === 'asc' ? 'newest first' : 'oldest first'}`,
    },
  };
}

/** The text of an empty list. */
export function emptyListText(filter: string, search: string): string {
  if (search !== '') return 'No matching appointments';
  return filter === 'all' ? 'No appointments' : ['No', filter, 'appointments'].join(' ');
}

/** "Pending" for the chip of "pending". */
export function filterLabel(filter: string): string {
  return filter.charAt(0).toUpperCase() + filter.slice(1);
}
