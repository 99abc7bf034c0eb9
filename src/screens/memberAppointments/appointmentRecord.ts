// The member's appointment as the back office sends it (`BookingRecord`), and the rules the three
// appointment screens share: ids, names, sorting, trainer photos, and the working list's chips.
import { displayText, isRecord, nonEmptyText, readNumber, type Dict } from '../../api/wire';
import { isTodayOrLater } from '../../format';
import type { IconName } from '../../components/IconButton';

export type Appointment = Dict;

/** The status as sent; a missing one counts as "pending". */
export function statusOf(appointment: Appointment): string {
  return displayText(appointment.status) || 'pending';
}

/** The `booking_id` as text, or null when there is none: such a row offers no cancel. */
export function bookingIdOf(appointment: Appointment): string | null {
  return displayText(appointment.booking_id, { trim: true }) || null;
}

/** The list key of an appointment: its `booking_id`, else its place in the list. */
export function appointmentKey(appointment: Appointment, index: number): string {
  const id = appointment.booking_id;
  return typeof id === 'number' || typeof id === 'string' ? `booking-${id}` : `row-${index}`;
}

export function trainerNameOf(appointment: Appointment): string {
  return displayText(appointment.trainer_name) || 'Trainer';
}

/** The first letters of the first two words of the trainer's name, upper-cased ("T" without a name). */
export function initialsOf(name: string): string {
  const words = (name.trim() || 'Trainer').split(/\s+/);
  return words
    .slice(0, 2)
    .map((word) => Array.from(word)[0] ?? '')
    .join('')
    .toUpperCase();
}

// ---- Sorting ----

export type SortKey = 'trainer' | 'date';

export interface SortState {
  key: SortKey | null;
  descending: boolean;
}

export const NO_SORT: SortState = { key: null, descending: false };

type Compare = (a: string, b: string) => number;

const lowerCaseCompare: Compare = (a, b) => {
  const [x, y] = [a.toLowerCase(), b.toLowerCase()];
  return x < y ? -1 : x > y ? 1 : 0;
};

/** The phone's collation ignoring case and accents; a lower-cased comparison where the engine has none. */
export function textComparer(intl: { Collator?: typeof Intl.Collator } | undefined = globalThis.Intl): Compare {
  try {
    if (intl?.Collator) return new intl.Collator(undefined, { sensitivity: 'base' }).compare;
  } catch {
    // An engine without locale data: fall back below.
  }
  return lowerCaseCompare;
}

const defaultCompare = textComparer();

const sortText = (appointment: Appointment, key: SortKey) =>
  key === 'trainer'
    ? displayText(appointment.trainer_name)
    : `${displayText(appointment.booking_date)}T${displayText(appointment.booking_time)}`;

const idNumber = (appointment: Appointment) => readNumber(appointment.booking_id) ?? 0;

/** A sorted copy; without a key the back office's order. Descending reverses the tie-break too. */
export function sortAppointments(
  rows: readonly Appointment[],
  sort: SortState,
  compare: Compare = defaultCompare,
): Appointment[] {
  const { key } = sort;
  if (!key) return [...rows];
  const sign = sort.descending ? -1 : 1;
  return [...rows].sort((a, b) => sign * (compare(sortText(a, key), sortText(b, key)) || idNumber(a) - idNumber(b)));
}

/** The selected key's button flips the direction; the other one selects its key, ascending. */
export function nextSort(sort: SortState, key: SortKey): SortState {
  return sort.key === key ? { key, descending: !sort.descending } : { key, descending: false };
}

// ---- Trainer photos ----

/** Photo values by "id:<trainer_id>" and "email:<e-mail trimmed, lower-cased>". */
export type TrainerPhotoLookup = ReadonlyMap<string, string>;

const photoOf = (record: Dict): string | null => {
  for (const field of ['profile_photo_url', 'profile_photo']) {
    const value = record[field];
    if (nonEmptyText(value) && value.trim() !== '') return value;
  }
  return null;
};

const emailKey = (value: unknown) =>
  typeof value === 'string' && value.trim() !== '' ? `email:${value.trim().toLowerCase()}` : null;
const idKey = (value: unknown) =>
  displayText(value, { trim: true }) ? `id:${displayText(value, { trim: true })}` : null;

/** Built from the trainer list's rows in order; a later row overwrites an earlier one's key. */
export function buildTrainerPhotoLookup(rows: readonly unknown[]): TrainerPhotoLookup {
  const lookup = new Map<string, string>();
  for (const row of rows) {
    if (!isRecord(row)) continue;
    const photo = photoOf(row);
    if (!photo) continue;
    for (const key of [idKey(row.trainer_id), emailKey(row.email)]) if (key) lookup.set(key, photo);
  }
  return lookup;
}

/** The appointment's own photo, else the lookup's by trainer id, else by e-mail; null for none. */
export function getAppointmentTrainerPhoto(appointment: Appointment, lookup: TrainerPhotoLookup): string | null {
  const own = photoOf(appointment);
  if (own) return own;
  for (const key of [idKey(appointment.trainer_id), emailKey(appointment.trainer_email)]) {
    const photo = key ? lookup.get(key) : undefined;
    if (photo) return photo;
  }
  return null;
}

// ---- The working list ----

export interface StatusChip {
  label: string;
  value: string;
  icon?: IconName;
}

export const LIST_CHIPS: readonly StatusChip[] = [
  { label: 'All', value: 'all', icon: 'list' },
  { label: 'Pending', value: 'pending', icon: 'time-outline' },
  { label: 'Approved', value: 'approved', icon: 'checkmark-circle' },
  { label: 'Cancelled', value: 'cancelled', icon: 'close-circle' },
  { label: 'Completed', value: 'completed', icon: 'trophy' },
  { label: 'Declined', value: 'declined', icon: 'ban-outline' },
];

/** "declined" also keeps the rejected ones; statuses compare exactly as sent. */
export function matchesChip(appointment: Appointment, chip: string): boolean {
  const status = statusOf(appointment);
  if (chip === 'all') return true;
  if (chip === 'declined') return status === 'declined' || status === 'rejected';
  return status === chip;
}

/** Approved and pending appointments dated today or later on the phone's calendar, with an id to cancel by. */
export function canOfferCancel(appointment: Appointment, now: Date = new Date()): boolean {
  const status = statusOf(appointment);
  if (status !== 'approved' && status !== 'pending') return false;
  return bookingIdOf(appointment) !== null && isTodayOrLater(appointment.booking_date, now);
}

const SESSION_LABELS: Readonly<Record<string, string>> = {
  personal_training: 'Personal Training',
  group_class: 'Group Class',
  assessment: 'Assessment',
  other: 'Other',
};

export function sessionLabel(value: unknown): string {
  const key = displayText(value);
  return (Object.hasOwn(SESSION_LABELS, key) && SESSION_LABELS[key]) || 'Session';
}
