// What the walk-in calls carry, read from the wire into plain records the form rules can trust:
// texts stay texts, lists are lists, plan ids are compared as text.
import { isRecord, readRecords, readText, type Dict } from '../../api/wire';

export interface WalkInPlan {
  /** The plan's key as text. */
  id: string;
  plan_name: string;
  /** Pesos, as a number or numeric text. */
  price: unknown;
  plan_type: string;
}

export interface PendingWalkIn {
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

export const FULL_BODY = 'Full Body';

/** A wire value as text: strings as sent, finite numbers written out, anything else empty. */
export function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

function texts(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : [];
}

export function readWalkInSetup(data: unknown): WalkInSetup | null {
  if (!isRecord(data)) return null;
  const plans = (readRecords(data.plans) ?? []).map((plan) => ({
    id: asText(plan.id),
    plan_name: asText(plan.plan_name),
    price: plan.price,
    plan_type: asText(plan.plan_type),
  }));
  const pending = (readRecords(data.pending) ?? []).map((row) => ({
    user_id: asText(row.user_id),
    full_name: asText(row.full_name),
    date_of_birth: asText(row.date_of_birth),
  }));
  return {
    request_key: asText(data.request_key),
    registration_fee: data.registration_fee,
    plans: plans.filter((plan) => plan.id !== ''),
    goals: texts(data.goals),
    fitness_levels: texts(data.fitness_levels),
    muscle_targets: texts(data.muscle_targets),
    pending: pending.filter((row) => row.user_id !== ''),
    terms_url: asText(data.terms_url),
  };
}

export function readWalkInMatches(data: unknown): WalkInMatch[] {
  return (readRecords(data) ?? [])
    .map((row) => ({
      user_id: asText(row.user_id),
      full_name: asText(row.full_name),
      date_of_birth: asText(row.date_of_birth),
      account_status: asText(row.account_status),
      registration_source: asText(row.registration_source),
      registration_fee_paid: row.registration_fee_paid,
    }))
    .filter((row) => row.user_id !== '');
}

export function readWalkInRecord(data: unknown): WalkInRecord | null {
  if (!isRecord(data) || !isRecord(data.member)) return null;
  return {
    member: data.member,
    profile: isRecord(data.profile) ? data.profile : null,
    membership: isRecord(data.membership) ? data.membership : null,
    payment: data.payment,
    receipt_html: readText(data.receipt_html) ?? '',
  };
}

/** A recorded payment: anything but null or missing. */
export function hasPayment(record: WalkInRecord): boolean {
  return record.payment !== null && record.payment !== undefined;
}

/** "Resume & record payment" is offered for a record without payment whose account is pending. */
export function canResume(record: WalkInRecord): boolean {
  return !hasPayment(record) && record.member.account_status === 'pending';
}
