// Trainers and appointments in the stand-in back office: the trainer records, members' saved trainers,
// days off and bookings, with the day's bookable hours on the gym clock (UTC+08:00, whatever the
// host's zone). One store per running back office, reached through `bookingsStore(data)`; it starts
// from the seed's `bookings`.
import { checkerPng } from '../lib/png';
import { addDays, manilaDate, manilaDateTime } from '../lib/time';
import type { MemberRowShape } from '../seeds/appointments';
import type { BookingsSeed } from '../seeds/seed';
import type { SeedTrainer } from '../seeds/trainers';
import type { BackOfficeData } from '../state/data';
import type { Account } from '../state/types';
import { storeOf } from './store';

export type BookingStatus = 'pending' | 'approved' | 'confirmed' | 'completed' | 'cancelled' | 'rejected' | 'declined';

export interface StoredBooking {
  booking_id: number;
  user_id: number;
  trainer_id: number;
  booking_date: string;
  /** "HH:MM:SS". */
  booking_time: string;
  end_time: string;
  session_type: string;
  fitness_goal: string;
  notes: string;
  status: BookingStatus;
  cancellation_reason: string | null;
  created_at: string;
  updated_at: string;
  /** How the member's list sends the row, for the older demo records; absent for every other booking. */
  memberRow?: MemberRowShape;
}

export type TrainerRow = Omit<SeedTrainer, 'daysOff'>;

export interface DaySlot {
  start: string;
  end: string;
  available: boolean;
  is_booked: boolean;
}

/** What an appointment may be for, as members and trainers book them. */
export const SESSION_TYPES = ['personal_training', 'group_class', 'assessment', 'other'] as const;
export const APPOINTMENT_GOALS = [
  'weight-loss',
  'muscle-gain',
  'strength',
  'endurance',
  'flexibility',
  'sport-specific',
  'maintenance',
] as const;

/** Statuses that hold the trainer's hours. */
export const ACTIVE_STATUSES: readonly BookingStatus[] = ['pending', 'approved', 'confirmed'];
export const LUNCH_HOUR = 12;

const MANILA_OFFSET_MS = 8 * 60 * 60 * 1000;

const pad = (n: number) => String(n).padStart(2, '0');

/** Minute of the day of "HH:MM" or "HH:MM:SS"; null for anything else. */
export function minuteOf(text: unknown): number | null {
  if (typeof text !== 'string') return null;
  const match = /^(\d{2}):(\d{2})(?::(\d{2}))?$/.exec(text);
  if (!match) return null;
  const [hour, minute] = [Number(match[1]), Number(match[2])];
  return hour < 24 && minute < 60 ? hour * 60 + minute : null;
}

export function timeText(minutes: number): string {
  return `${pad(Math.floor(minutes / 60))}:${pad(minutes % 60)}:00`;
}

/** What a request for an appointment asks for: the day, the hours (minutes of the day) and the details. */
export interface RequestedSlot {
  date: string;
  start: number;
  end: number;
  session_type: string;
  fitness_goal: string;
  notes: string;
}

/** The requested day, hours and details as a booking stores them. */
export function slotFields(request: RequestedSlot) {
  return {
    booking_date: request.date,
    booking_time: timeText(request.start),
    end_time: timeText(request.end),
    session_type: request.session_type,
    fitness_goal: request.fitness_goal,
    notes: request.notes,
  };
}

/** The gym's minute of the day at the instant. */
export function gymMinute(ms: number): number {
  const d = new Date(ms + MANILA_OFFSET_MS);
  return d.getUTCHours() * 60 + d.getUTCMinutes();
}

export class BookingsStore {
  readonly trainers: TrainerRow[];
  readonly bookings: StoredBooking[] = [];
  /** Saved list-row ids (texts) by user id. */
  readonly saved = new Map<number, string[]>();
  /** Days off by `trainer_id`: date to the reason the day answer gives. */
  readonly daysOff = new Map<number, Map<string, string>>();
  private nextBookingId = 1;

  constructor(
    private readonly data: BackOfficeData,
    seed: BookingsSeed,
  ) {
    const today = data.today();
    this.trainers = seed.trainers.map(({ daysOff, ...row }) => {
      this.daysOff.set(row.trainer_id, new Map(daysOff.map((off) => [addDays(today, off.offset), off.reason])));
      return { ...row };
    });
    for (const [email, ids] of Object.entries(seed.saved)) {
      const account = data.account(email);
      if (account) this.saved.set(account.id, [...ids]);
    }
    const stamp = data.nowText();
    const photo = checkerPng(64, 64, 16, [
      [0x2b, 0x4c, 0x7e],
      [0xf7, 0xfa, 0xfc],
    ]);
    for (const path of seed.photos) data.addFile(path, 'image/png', photo);
    for (const appointment of seed.appointments) {
      const account = data.account(appointment.member);
      if (!account) continue;
      this.bookings.push({
        booking_id: this.nextBookingId++,
        user_id: account.id,
        trainer_id: appointment.trainer_id,
        booking_date: addDays(today, appointment.offset),
        booking_time: `${appointment.start}:00`,
        end_time: `${appointment.end}:00`,
        session_type: appointment.session_type,
        fitness_goal: appointment.fitness_goal,
        notes: appointment.notes,
        status: appointment.status,
        cancellation_reason: appointment.cancellation_reason ?? null,
        created_at: stamp,
        updated_at: stamp,
        ...(appointment.memberRow ? { memberRow: appointment.memberRow } : {}),
      });
    }
  }

  /** A trainer by the list row's id, given as a number or its decimal text. */
  byListId(id: unknown): TrainerRow | undefined {
    const text = typeof id === 'number' || typeof id === 'string' ? String(id).trim() : '';
    return text ? this.trainers.find((t) => String(t.id) === text) : undefined;
  }

  byTrainerId(id: unknown): TrainerRow | undefined {
    const text = typeof id === 'number' || typeof id === 'string' ? String(id).trim() : '';
    return text ? this.trainers.find((t) => String(t.trainer_id) === text) : undefined;
  }

  savedOf(account: Account): string[] {
    return this.saved.get(account.id) ?? [];
  }

  setSaved(account: Account, trainer: TrainerRow, saved: boolean): void {
    const id = String(trainer.id);
    const rest = this.savedOf(account).filter((entry) => entry !== id);
    this.saved.set(account.id, saved ? [...rest, id] : rest);
  }

  dayOffReason(trainer: TrainerRow, date: string): string | undefined {
    return this.daysOff.get(trainer.trainer_id)?.get(date);
  }

  setDayOff(trainer: TrainerRow, date: string, reason: string | null): void {
    const days = this.daysOff.get(trainer.trainer_id) ?? new Map<string, string>();
    if (reason === null) days.delete(date);
    else days.set(date, reason);
    this.daysOff.set(trainer.trainer_id, days);
  }

  /** Bookings that hold the trainer's hours on the date. */
  activeOn(trainer: TrainerRow, date: string): StoredBooking[] {
    return this.bookings.filter(
      (b) => b.trainer_id === trainer.trainer_id && b.booking_date === date && ACTIVE_STATUSES.includes(b.status),
    );
  }

  /** Whether any active booking of the trainer covers the hour starting at `minutes`. */
  private hourBooked(bookings: StoredBooking[], minutes: number): boolean {
    return bookings.some((b) => {
      const start = minuteOf(b.booking_time) ?? 0;
      const end = minuteOf(b.end_time) ?? 0;
      return minutes < end && minutes + 60 > start;
    });
  }

  /** One slot per whole shift hour but the lunch hour; booked and past hours (gym clock) are not available. */
  daySlots(trainer: TrainerRow, date: string): DaySlot[] {
    const now = this.data.now();
    const today = manilaDate(now);
    const first = Math.ceil((minuteOf(trainer.shift_start) ?? 480) / 60);
    const last = Math.floor((minuteOf(trainer.shift_end) ?? 1020) / 60);
    const bookings = this.activeOn(trainer, date);
    const slots: DaySlot[] = [];
    for (let hour = first; hour < last; hour += 1) {
      if (hour === LUNCH_HOUR) continue;
      const minutes = hour * 60;
      const booked = this.hourBooked(bookings, minutes);
      const past = date < today || (date === today && minutes <= gymMinute(now));
      slots.push({
        start: timeText(minutes),
        end: timeText(minutes + 60),
        available: !booked && !past,
        is_booked: booked,
      });
    }
    return slots;
  }

  /** Days off and the number of active bookings per day, of one "YYYY-MM" month. */
  month(trainer: TrainerRow, month: string): { unavailable_dates: string[]; booked_dates: Record<string, number> } {
    const unavailable = [...(this.daysOff.get(trainer.trainer_id)?.keys() ?? [])]
      .filter((d) => d.startsWith(`${month}-`))
      .sort();
    const booked: Record<string, number> = {};
    for (const b of this.bookings) {
      if (b.trainer_id !== trainer.trainer_id || !b.booking_date.startsWith(`${month}-`)) continue;
      if (ACTIVE_STATUSES.includes(b.status)) booked[b.booking_date] = (booked[b.booking_date] ?? 0) + 1;
    }
    return { unavailable_dates: unavailable, booked_dates: booked };
  }

  add(fields: Omit<StoredBooking, 'booking_id' | 'created_at' | 'updated_at'>): StoredBooking {
    const stamp = manilaDateTime(this.data.now());
    const booking: StoredBooking = {
      ...fields,
      booking_id: this.nextBookingId++,
      created_at: stamp,
      updated_at: stamp,
    };
    this.bookings.push(booking);
    return booking;
  }

  /** The bookings of one member, newest day first. */
  bookingsOf(account: Account): StoredBooking[] {
    return this.bookings
      .filter((b) => b.user_id === account.id)
      .sort((a, b) => `${b.booking_date} ${b.booking_time}`.localeCompare(`${a.booking_date} ${a.booking_time}`));
  }
}

export const bookingsStore = storeOf((data) => new BookingsStore(data, data.seed.bookings));
