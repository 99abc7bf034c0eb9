// Wire records of the trainer's own side: appointments with their client, the dashboard figures, the
// month calendar and a day's bookable hours as the booking editor reads them. All on the gym clock.
import {
  ACTIVE_STATUSES,
  LUNCH_HOUR,
  gymMinute,
  minuteOf,
  timeText,
  type BookingsStore,
  type StoredBooking,
  type TrainerRow,
} from '../stores/bookings';
import type { BackOfficeData } from '../state/data';
import { PHOTO_FOLDER, profileStore } from '../stores/profile';
import { addDays, addMonths, daysBetween, manilaDate } from '../lib/time';
import type { Account } from '../state/types';
import { appointmentFields } from './bookings';

/** Statuses that neither the calendar nor the figures count. */
const CLOSED = new Set(['cancelled', 'rejected', 'declined']);

/**
 * Takes the first letter of at most the first two words: "gym member one" gives "GM", and a blank
 * name gives an empty string.
 */
export function initials(name: string): string {
  const letters = name
    .trim()
    .split(/\s+/)
    .filter(Boolean)
    .slice(0, 2)
    .map((word) => word[0]?.toUpperCase() ?? '');
  return letters.join('');
}

/** An appointment as the trainer's lists read it: the booking with its client's fields. */
export function clientBookingRecord(data: BackOfficeData, booking: StoredBooking) {
  // The account may not be found; the client fields then fall back to empty strings, so the
  // booking is still listed.
  const member = data.accountById(booking.user_id);
  const photo = member ? profileStore(data).photoOf(member) : null;
  const name = member?.full_name ?? '';
  return {
    booking_id: booking.booking_id,
    user_id: booking.user_id,
    trainer_id: booking.trainer_id,
    client_name: name,
    client_email: member?.email ?? '',
    client_phone: member?.phone ?? '',
    client_photo: photo ? `${PHOTO_FOLDER}${photo}` : '',
    client_initials: initials(name),
    ...appointmentFields(booking),
  };
}

/**
 * Bookings of every status, in a new array: callers may sort or filter it without reordering the
 * store, but the booking objects are shared.
 */
export function bookingsOfTrainer(store: BookingsStore, trainer: TrainerRow): StoredBooking[] {
  return store.bookings.filter((b) => b.trainer_id === trainer.trainer_id);
}

/**
 * Compared as text, which follows time order only while dates and times are zero-padded in the
 * form timeText gives.
 */
const startKey = (b: StoredBooking) => `${b.booking_date} ${b.booking_time}`;

/**
 * 09:00 to 10:30 gives 1.5. An end before the start, or one that can't be read, gives 0 instead of
 * lowering the sum.
 */
function hours(b: StoredBooking): number {
  return Math.max(0, ((minuteOf(b.end_time) ?? 0) - (minuteOf(b.booking_time) ?? 0)) / 60);
}

/** The payload of GET "/trainer/dashboard". */
export function dashboardRecord(data: BackOfficeData, store: BookingsStore, trainer: TrainerRow) {
  // Read once, so the date and the minute in `nowKey` belong to the same moment even around
  // midnight.
  const now = data.now();
  const today = manilaDate(now);
  const nowKey = `${today} ${timeText(gymMinute(now))}`;
  const own = bookingsOfTrainer(store, trainer);
  const open = own.filter((b) => !CLOSED.has(b.status));
  // The week runs Monday to Sunday on the gym's calendar.
  const weekday = (new Date(`${today}T00:00:00Z`).getUTCDay() + 6) % 7;
  // The shift by 6 makes Monday 0 and Sunday 6: on a Wednesday this goes back two days, on a
  // Sunday six.
  const monday = addDays(today, -weekday);
  const inWeek = (b: StoredBooking) => {
    const offset = daysBetween(monday, b.booking_date);
    return offset >= 0 && offset < 7;
  };
  // Pending requests don't count as hours yet. The whole week does, including days still to come.
  const weeklyHours = open.filter((b) => b.status !== 'pending' && inWeek(b)).reduce((sum, b) => sum + hours(b), 0);
  // A booking that starts in the current minute still counts as upcoming.
  const upcoming = own
    .filter((b) => ACTIVE_STATUSES.includes(b.status) && startKey(b) >= nowKey)
    .sort((a, b) => startKey(a).localeCompare(startKey(b)))
    .slice(0, 5);
  // Starts from all bookings, so cancelled and rejected ones show up here too. On equal update
  // times the higher booking id comes first.
  const recent = [...own]
    .sort((a, b) => b.updated_at.localeCompare(a.updated_at) || b.booking_id - a.booking_id)
    .slice(0, 5);
  const client = (b: StoredBooking) => data.accountById(b.user_id)?.full_name ?? '';
  return {
    bookingStatus: trainer.booking_status,
    stats: {
      todayBookings: open.filter((b) => b.booking_date === today).length,
      totalClients: new Set(open.map((b) => b.user_id)).size,
      weeklyHours: Math.round(weeklyHours * 10) / 10,
      pendingBookings: own.filter((b) => b.status === 'pending' && b.booking_date >= today).length,
    },
    upcomingAppointments: upcoming.map((b) => ({
      booking_id: b.booking_id,
      client_name: client(b),
      booking_date: b.booking_date,
      booking_time: b.booking_time,
      status: b.status,
    })),
    recentActivity: recent.map((b) => ({ booking_id: b.booking_id, client_name: client(b), status: b.status })),
    rating: Number(trainer.rating) || 0,
  };
}

/** Every day of a "YYYY-MM" month: available unless marked, with its counts and open appointments. */
export function scheduleCalendar(data: BackOfficeData, store: BookingsStore, trainer: TrainerRow, month: string) {
  const first = `${month}-01`;
  // Measuring to the first of the next month gives the month's length, leap years included:
  // "2024-02" gives 29.
  const days = daysBetween(first, addMonths(first, 1));
  const own = bookingsOfTrainer(store, trainer);
  return Array.from({ length: days }, (_, index) => {
    const date = `${month}-${String(index + 1).padStart(2, '0')}`;
    const ofDay = own
      .filter((b) => b.booking_date === date)
      .sort((a, b) => a.booking_time.localeCompare(b.booking_time));
    // The listed statuses are present even at 0; a status outside the list, such as "declined",
    // gets its own key when first counted.
    const counts: Record<string, number> = {
      pending: 0,
      approved: 0,
      confirmed: 0,
      completed: 0,
      cancelled: 0,
      rejected: 0,
    };
    for (const b of ofDay) counts[b.status] = (counts[b.status] ?? 0) + 1;
    // Closed bookings are in the counts but not in the details. `isAvailable` looks only at days
    // off, so a fully booked day is still available.
    return {
      date,
      isAvailable: store.dayOffReason(trainer, date) === undefined,
      bookings: counts,
      booking_details: ofDay.filter((b) => !CLOSED.has(b.status)).map((b) => clientBookingRecord(data, b)),
    };
  });
}

/**
 * Touching ends don't overlap: a booking from 10:00 to 11:00 leaves 11:00 to 12:00 free but
 * clashes with 10:30 to 11:30.
 */
const overlaps = (b: StoredBooking, start: number, end: number) =>
  start < (minuteOf(b.end_time) ?? 0) && end > (minuteOf(b.booking_time) ?? 0);

/** Active bookings that hold the hours: the trainer's, or (with a member) the member's with anyone. */
export function clashes(
  store: BookingsStore,
  trainer: TrainerRow,
  date: string,
  start: number,
  end: number,
  options: { member?: Account; exclude?: number } = {},
): { trainer: boolean; member: boolean } {
  // Not narrowed to the trainer yet, because a member's clash may be with another trainer.
  // `exclude` keeps a booking being edited from blocking its own hours.
  const active = store.bookings.filter(
    (b) =>
      b.booking_date === date &&
      ACTIVE_STATUSES.includes(b.status) &&
      b.booking_id !== options.exclude &&
      overlaps(b, start, end),
  );
  return {
    trainer: active.some((b) => b.trainer_id === trainer.trainer_id),
    member: options.member !== undefined && active.some((b) => b.user_id === options.member?.id),
  };
}

/** The day answer of GET "/trainer/time-slots": one slot per whole shift hour but lunch. */
export function trainerDaySlots(
  data: BackOfficeData,
  store: BookingsStore,
  trainer: TrainerRow,
  date: string,
  options: { member?: Account; exclude?: number },
) {
  const now = data.now();
  const today = manilaDate(now);
  const reason = store.dayOffReason(trainer, date);
  // Rounds inwards so that only full hours within the shift are offered: 08:30 to 17:15 gives
  // slots from 9:00 up to the one ending at 17:00. A shift time that can't be read falls back to 8
  // or 17.
  const first = Math.ceil((minuteOf(trainer.shift_start) ?? 480) / 60);
  const last = Math.floor((minuteOf(trainer.shift_end) ?? 1020) / 60);
  const slots = [];
  for (let hour = first; hour < last; hour += 1) {
    if (hour === LUNCH_HOUR) continue;
    const start = hour * 60;
    const taken = clashes(store, trainer, date, start, start + 60, options);
    // A slot starting this very minute is already past: at 10:00 the 10:00 slot is closed.
    const past = date < today || (date === today && start <= gymMinute(now));
    // A clash on the member's side alone makes the slot unavailable but leaves `is_booked` false,
    // as that flag speaks for the trainer only.
    slots.push({
      start: timeText(start),
      end: timeText(start + 60),
      available: !taken.trainer && !taken.member && !past && reason === undefined,
      is_booked: taken.trainer,
    });
  }
  // `available` here tells only whether the day is off, even if every slot is taken; on a day off
  // the slots are still listed, each unavailable.
  return {
    date,
    available: reason === undefined,
    ...(reason ? { reason } : {}),
    shift_type: trainer.shift_type,
    shift_start: trainer.shift_start,
    shift_end: trainer.shift_end,
    slots,
  };
}
