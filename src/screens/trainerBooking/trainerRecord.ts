// A trainer as the back office describes it to members. The list row's `id` names the trainer in the
// directory, the saved ids, the save request and the profile route; `trainer_id` names it in
// everything that leads to an appointment.
import { displayText, isRecord, nonEmptyText, readFlag, readNumber, type Dict } from '../../api/wire';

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

/** The list row's `id` as the list gave it (a number stays a number); undefined when it is neither. */
export function listRowId(trainer: Dict | null | undefined): number | string | undefined {
  const id = trainer?.id;
  return typeof id === 'number' || typeof id === 'string' ? id : undefined;
}

/** The letters of the round placeholder: `avatar`, else the name's first character, else "T". */
export function avatarText(trainer: Dict | null | undefined): string {
  if (nonEmptyText(trainer?.avatar)) return trainer.avatar;
  const name = displayText(trainer?.name);
  return name ? name.charAt(0) : 'T';
}

export function displayName(trainer: Dict | null | undefined, fallback = 'Trainer'): string {
  return displayText(trainer?.name) || fallback;
}

export function specializationText(trainer: Dict | null | undefined, fallback = 'Fitness Trainer'): string {
  return displayText(trainer?.specialization) || fallback;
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
  const text = displayText(trainer?.trainer_id, { trim: true });
  if (!/^\d+$/.test(text)) return null;
  const id = Number.parseInt(text, 10);
  return Number.isSafeInteger(id) ? id : null;
}
