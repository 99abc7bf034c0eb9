// The trainer's clients: members with at least one appointment with this trainer, with their figures,
// and one client's profile with the appointment history, newest first. Other members are refused.
import { bookingsStore, type StoredBooking, type TrainerRow } from '../stores/bookings';
import type { BackOfficeData } from '../state/data';
import { ok, refuse, type Route, type RouteContext } from '../http/route';
import { PHOTO_FOLDER, profileStore } from '../stores/profile';
import { currentWeightOf } from '../views/profile';
import { ownTrainer } from './trainerAccess';
import { initials } from '../views/trainerWorkspace';
import { addDays } from '../lib/time';
import type { Account } from '../state/types';

/**
 * These statuses make a client active whatever the date of the appointment. A completed one is
 * left out because clientRow accepts it only within the last ACTIVE_DAYS days.
 */
const OPEN = new Set(['pending', 'approved', 'confirmed']);
/** A client counts as active with an open appointment or one in the last 30 days. */
const ACTIVE_DAYS = 30;

/**
 * Swapping b and a gives descending order. Date and time are joined as text, which sorts by time
 * as long as both are zero-padded: "2025-03-02 09:00:00" comes before "2025-03-01 15:00:00". Equal
 * moments fall back to the higher booking_id, so the order is stable between calls.
 */
const newestFirst = (a: StoredBooking, b: StoredBooking) =>
  `${b.booking_date} ${b.booking_time}`.localeCompare(`${a.booking_date} ${a.booking_time}`) ||
  b.booking_id - a.booking_id;

/**
 * Groups this trainer's bookings by member, each list newest first. A key is created together with
 * its first booking, so no list is empty: the list route reads bookings[0] on that ground. A
 * member without a booking has no key, and clientProfile turns that missing entry into its 403.
 */
function clientBookings(data: BackOfficeData, trainer: TrainerRow): Map<number, StoredBooking[]> {
  const byClient = new Map<number, StoredBooking[]>();
  for (const booking of bookingsStore(data).bookings) {
    if (booking.trainer_id !== trainer.trainer_id) continue;
    const list = byClient.get(booking.user_id) ?? [];
    list.push(booking);
    byClient.set(booking.user_id, list);
  }
  // The sort is in place, but on arrays built in this call, so the store's own order is untouched.
  for (const list of byClient.values()) list.sort(newestFirst);
  return byClient;
}

/**
 * An account without a photo gives an empty string, not the bare folder path.
 */
function photoPath(data: BackOfficeData, account: Account): string {
  const photo = profileStore(data).photoOf(account);
  return photo ? `${PHOTO_FOLDER}${photo}` : '';
}

/**
 * Expects the list newest first, as clientBookings returns it: last_booking takes the first match
 * that is not after today, which is the latest one only in that order. It is a date, not a time,
 * so an appointment later today already counts.
 */
function clientRow(data: BackOfficeData, account: Account, bookings: StoredBooking[]) {
  // The limit itself still counts: with today 2025-03-31 the line is 2025-03-01, and a session
  // completed on that day keeps the client active.
  const since = addDays(data.today(), -ACTIVE_DAYS);
  return {
    user_id: account.id,
    name: account.full_name,
    email: account.email,
    profile_photo_url: photoPath(data, account),
    initials: initials(account.full_name),
    total_bookings: bookings.length,
    total_sessions: bookings.filter((b) => b.status === 'completed').length,
    // The last one held: an appointment still to come is no last session.
    last_booking: bookings.find((b) => b.booking_date <= data.today())?.booking_date ?? null,
    goal: account.profile?.goal ?? '',
    is_active: bookings.some((b) => OPEN.has(b.status) || (b.status === 'completed' && b.booking_date >= since)),
  };
}

function clientProfile(ctx: RouteContext) {
  const trainer = ownTrainer(ctx);
  const id = ctx.params.id ?? '';
  // The id must be digits throughout before it becomes a number, so "abc", "-1" and a missing id
  // end in the same 404 as an unknown account.
  const account = /^\d+$/.test(id) ? ctx.data.accountById(Number(id)) : undefined;
  if (!account) throw refuse(404, 'Client not found.');
  // The lookup goes through the trainer's own bookings, so the profile and history below are
  // reached only for a member who has booked this trainer, whatever the status of that booking.
  const bookings = clientBookings(ctx.data, trainer).get(account.id);
  if (!bookings) throw refuse(403, 'This member is not one of your clients.');
  const profile = account.profile;
  return ok(
    {
      user: {
        user_id: account.id,
        name: account.full_name,
        email: account.email,
        phone: account.phone,
        member_since: account.approved_at ?? account.created_at,
        profile_photo_url: photoPath(ctx.data, account),
        initials: initials(account.full_name),
      },
      profile: profile
        ? {
            goal: profile.goal,
            fitness_level: profile.fitness_level,
            current_weight: currentWeightOf(ctx.data, account),
            target_weight: profile.target_weight,
            health_conditions: profile.major_challenge,
          }
        : {},
      // Appointments held so far, newest first: the first is the last session.
      booking_history: bookings
        .filter((b) => b.booking_date <= ctx.data.today())
        .map((b) => ({
          booking_id: b.booking_id,
          booking_date: b.booking_date,
          booking_time: b.booking_time,
          end_time: b.end_time,
          session_type: b.session_type,
          status: b.status,
        })),
    },
    'Client loaded',
  );
}

export const trainerClientRoutes: Route[] = [
  {
    method: 'GET',
    path: '/trainer/clients',
    access: 'user',
    handle(ctx) {
      const trainer = ownTrainer(ctx);
      // Spreading the map gives [userId, bookings] pairs. Entries whose account no longer resolves
      // are dropped before sorting, since clientRow needs an account. Clients are then ordered by
      // their newest appointment, which may still lie ahead, so the order need not follow
      // last_booking.
      const rows = [...clientBookings(ctx.data, trainer)]
        .map(([userId, bookings]) => ({ account: ctx.data.accountById(userId), bookings }))
        .filter((entry): entry is { account: Account; bookings: StoredBooking[] } => entry.account !== undefined)
        .sort((a, b) => newestFirst(a.bookings[0]!, b.bookings[0]!))
        .map(({ account, bookings }) => clientRow(ctx.data, account, bookings));
      return ok(rows, 'Clients loaded');
    },
  },
  { method: 'GET', path: '/trainer/clients/:id', access: 'user', handle: clientProfile },
];
