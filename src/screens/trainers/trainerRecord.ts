// A trainer as the back office describes it to members. The list row's `id` names the trainer in the
// directory, the saved ids, the save request and the profile route; `trainer_id` names it in
// everything that leads to an appointment.
import { isRecord, nonEmptyText, readFlag, readNumber, type Dict } from '../../api/wire';

export interface TrainerRecord {
  id?: number | string | null;
  trainer_id?: number | string | null;
  name?: string | null;
  avatar?: string | null;
  profile_photo_url?: string | null;
  email?: string | null;
  phone?: string | null;
  specialization?: string | null;
  experience?: string | number | null;
  training_philosophy?: string | null;
  languages?: string | null;
  bio?: string | null;
  booking_status?: string | null;
  is_half_day?: boolean | number | string | null;
  shift_type?: string | null;
  shift_display?: string | null;
  shift_start?: string | null;
  shift_end?: string | null;
  working_hours?: string | null;
  rating?: number | string | null;
  [field: string]: unknown;
}

/** The record when the value is one; anything else is no trainer. */
export function asTrainer(value: unknown): TrainerRecord | null {
  return isRecord(value) ? (value as TrainerRecord) : null;
}

/** An id as the text used to compare and key it; empty when there is none. */
export function idText(value: unknown): string {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '';
  return typeof value === 'string' ? value.trim() : '';
}

/** Non-empty text of a field that may be a text or a number; empty otherwise. */
export function fieldText(value: unknown): string {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '';
  return nonEmptyText(value) ? value : '';
}

/** The letters of the round placeholder: `avatar`, else the name's first character, else "T". */
export function avatarText(trainer: Dict | null | undefined): string {
  if (nonEmptyText(trainer?.avatar)) return trainer.avatar;
  const name = fieldText(trainer?.name);
  return name ? name.charAt(0) : 'T';
}

export function displayName(trainer: Dict | null | undefined, fallback = 'Trainer'): string {
  return fieldText(trainer?.name) || fallback;
}

export function specializationText(trainer: Dict | null | undefined, fallback = 'Fitness Trainer'): string {
  return fieldText(trainer?.specialization) || fallback;
}

/** Only "accepting", exactly, can be booked. */
export function isAccepting(trainer: Dict | null | undefined): boolean {
  return trainer?.booking_status === 'accepting';
}

export function isHalfDay(trainer: Dict | null | undefined): boolean {
  return readFlag(trainer?.is_half_day);
}

/** "4.0" for a rating above 0, else "New". */
export function ratingText(value: unknown): string {
  const rating = readNumber(value);
  return rating !== undefined && rating > 0 ? rating.toFixed(1) : 'New';
}

/**
 * The `trainer_id` as a base-10 integer, or null when the record has none that reads as one: without
 * it nothing about appointments is asked or sent.
 */
export function bookingTrainerId(trainer: Dict | null | undefined): number | null {
  const text = idText(trainer?.trainer_id);
  if (!/^\d+$/.test(text)) return null;
  const id = Number.parseInt(text, 10);
  return Number.isSafeInteger(id) ? id : null;
}
