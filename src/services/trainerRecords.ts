// Readers of the trainer workspace's answers: the dashboard, appointments, members, a day's hours, the
// month calendar, working hours, clients, a client's profile and the walk-in calls. Each takes a good
// body and gives the records of one endpoint; fields the screens word themselves stay as sent.
import { notExpected } from '../api/request';
import {
  displayText,
  isRecord,
  nonEmptyText,
  readFlag,
  readNumber,
  readRecords,
  readText,
  type Dict,
} from '../api/wire';

/** The dashboard record; null for a good answer without one (nothing shown changes). */
export const readDashboardRecord = (body: Dict): Dict | null => (isRecord(body.data) ? body.data : null);

/** The rows of a list answer (appointments, members) in the order sent; a missing list is empty. */
export const readListRows = (body: Dict): Dict[] => readRecords(body.data) ?? [];

/** The back office's own words for a saved appointment, if it gave any. */
export const readSavedMessage = (body: Dict): string | null => (nonEmptyText(body.message) ? body.message : null);

export interface DaySlot {
  /** HH:MM. */
  start: string;
  available: boolean;
}

export interface ShiftBounds {
  /** HH:MM. */
  start: string;
  end: string;
}

/** Both bounds of a record cut to HH:MM, or null unless both are non-empty texts. */
function shiftBounds(record: Dict): ShiftBounds | null {
  const { shift_start: start, shift_end: end } = record;
  if (typeof start !== 'string' || typeof end !== 'string' || start === '' || end === '') return null;
  return { start: start.slice(0, 5), end: end.slice(0, 5) };
}

/** A day of the trainer's hours: its slots (`start` cut to HH:MM) and the shift it was read against. */
export function readDayHours(body: Dict): { slots: DaySlot[]; shift: ShiftBounds | null } {
  const data = isRecord(body.data) ? body.data : {};
  const slots = (readRecords(data.slots) ?? [])
    .filter((row): row is Dict & { start: string } => typeof row.start === 'string')
    .map((row) => ({ start: row.start.slice(0, 5), available: readFlag(row.available) }));
  return { slots, shift: shiftBounds(data) };
}

/** The month's day records; a missing `calendar` is empty, a body without `data` (or a non-list) none. */
export function readCalendar(body: Dict): Dict[] | null {
  const data = body.data;
  if (!isRecord(data)) return null;
  if (data.calendar === undefined || data.calendar === null) return [];
  return readRecords(data.calendar);
}

/** Working hours as stored: texts as sent ('' when missing), the times not yet cut. */
export interface StoredShift {
  type: string;
  start: string;
  end: string;
  /** Both times are there (what the booking editor asks for). */
  bounds: ShiftBounds | null;
}

/** The working hours of a read or a save: the record under `data`, else the body itself. */
export function readStoredShift(body: Dict): StoredShift {
  const record = isRecord(body.data) ? body.data : body;
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  return {
    type: text(record.shift_type),
    start: text(record.shift_start),
    end: text(record.shift_end),
    bounds: shiftBounds(record),
  };
}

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

function readClient(row: Dict): TrainerClient | null {
  const id = row.user_id;
  if (typeof id !== 'number' && (typeof id !== 'string' || id.trim() === '')) return null;
  const text = (value: unknown) => readText(value) ?? '';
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
export const readClients = (body: Dict): TrainerClient[] =>
  (readRecords(body.data) ?? []).map(readClient).filter((client): client is TrainerClient => client !== null);

export interface ClientProfileRecord {
  user: Dict;
  profile: Dict;
  history: Dict[];
}

/** The record of a good answer's `data`; a missing part reads as empty; no record without `data`. */
export function readClientProfile(body: Dict): ClientProfileRecord | null {
  const data = body.data;
  if (!isRecord(data)) return null;
  return {
    user: isRecord(data.user) ? data.user : {},
    profile: isRecord(data.profile) ? data.profile : {},
    history: readRecords(data.booking_history) ?? [],
  };
}

interface WalkInPlan {
  /** The plan's key as text. */
  id: string;
  plan_name: string;
  /** Pesos, as a number or numeric text. */
  price: unknown;
  plan_type: string;
}

interface PendingWalkIn {
  user_id: string;
  full_name: string;
  date_of_birth: string;
}

export interface WalkInSetup {
  request_key: string;
  registration_fee: unknown;
  plans: WalkInPlan[];
  goals: string[];
  fitness_levels: string[];
  /** In the order shown; "Full Body" stands for all the others together. */
  muscle_targets: string[];
  pending: PendingWalkIn[];
  terms_url: string;
}

export interface WalkInMatch {
  user_id: string;
  full_name: string;
  date_of_birth: string;
  account_status: string;
  registration_source: string;
  registration_fee_paid: unknown;
}

/** The registration record as the back office sends it; its parts are read where they are used. */
export interface WalkInRecord {
  member: Dict;
  profile: Dict | null;
  membership: Dict | null;
  /** Only its presence is read. */
  payment: unknown;
  receipt_html: string;
}

function texts(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : [];
}

/** The form's setup; plans and pending walk-ins without an id are left out. */
export function readWalkInSetup(body: Dict): WalkInSetup {
  const data = body.data;
  if (!isRecord(data)) return notExpected('walk-in setup: data is not a record');
  const plans = (readRecords(data.plans) ?? []).map((plan) => ({
    id: displayText(plan.id),
    plan_name: displayText(plan.plan_name),
    price: plan.price,
    plan_type: displayText(plan.plan_type),
  }));
  const pending = (readRecords(data.pending) ?? []).map((row) => ({
    user_id: displayText(row.user_id),
    full_name: displayText(row.full_name),
    date_of_birth: displayText(row.date_of_birth),
  }));
  return {
    request_key: displayText(data.request_key),
    registration_fee: data.registration_fee,
    plans: plans.filter((plan) => plan.id !== ''),
    goals: texts(data.goals),
    fitness_levels: texts(data.fitness_levels),
    muscle_targets: texts(data.muscle_targets),
    pending: pending.filter((row) => row.user_id !== ''),
    terms_url: displayText(data.terms_url),
  };
}

/** The members a search found; rows without an id are left out. */
export function readWalkInMatches(body: Dict): WalkInMatch[] {
  if (!Array.isArray(body.data)) return notExpected('walk-in search: data is not a list');
  return (readRecords(body.data) ?? [])
    .map((row) => ({
      user_id: displayText(row.user_id),
      full_name: displayText(row.full_name),
      date_of_birth: displayText(row.date_of_birth),
      account_status: displayText(row.account_status),
      registration_source: displayText(row.registration_source),
      registration_fee_paid: row.registration_fee_paid,
    }))
    .filter((row) => row.user_id !== '');
}

/** A stored or saved registration; without its member record the answer is not one. */
export function readWalkInRecord(body: Dict): WalkInRecord {
  const data = body.data;
  if (!isRecord(data) || !isRecord(data.member)) return notExpected('walk-in: no member record');
  return {
    member: data.member,
    profile: isRecord(data.profile) ? data.profile : null,
    membership: isRecord(data.membership) ? data.membership : null,
    payment: data.payment,
    receipt_html: readText(data.receipt_html) ?? '',
  };
}
