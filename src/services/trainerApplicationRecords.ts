// Readers of the trainer application answers: the choices offered, whether the user may apply, where
// an application stands and what the back office said of a sent one.
import { notExpected } from '../api/request';
import { isRecord, readFlag, readRecords, readText, type Dict } from '../api/wire';

export interface SpecializationOption {
  id: string | number;
  name: string;
  icon: string;
}

export interface ExperienceOption {
  value: string;
  label: string;
}

export interface ApplicationRecord {
  status: string;
  applied_at: unknown;
  reviewed_at: unknown;
  experience_years: unknown;
  specializations: unknown;
}

export interface Eligibility {
  canApply: boolean;
  /** The answer named the user: only then are the form's choices asked for. */
  hasUser: boolean;
  /** Why the user may not apply ("already_trainer", "application_exists"), when said. */
  reason: string | null;
}

export interface ApplicationStatus {
  hasApplication: boolean;
  isTrainer: boolean;
  /** The application on file, when the answer carried one. */
  application: ApplicationRecord | null;
}

const rowsOf = (body: Dict): Dict[] => readRecords(body.data) ?? notExpected('choices: data is not a list');

/** The specialization rows of `data`, in its order; rows without an id are left out. */
export const readSpecializations = (body: Dict): SpecializationOption[] =>
  rowsOf(body).flatMap((row) => {
    const id = row.id;
    if (typeof id !== 'number' && (typeof id !== 'string' || id === '')) return [];
    return [{ id, name: readText(row.name) ?? '', icon: readText(row.icon) || 'fitness' }];
  });

/** The experience levels of `data`; a level without a value is left out. */
export const readExperienceOptions = (body: Dict): ExperienceOption[] =>
  rowsOf(body)
    .map((row) => ({
      value: typeof row.value === 'number' ? String(row.value) : (readText(row.value) ?? ''),
      label: readText(row.label) ?? '',
    }))
    .filter((option) => option.value !== '');

function readApplication(value: unknown): ApplicationRecord | null {
  if (!isRecord(value)) return null;
  return {
    status: readText(value.status) ?? '',
    applied_at: value.applied_at,
    reviewed_at: value.reviewed_at,
    experience_years: value.experience_years,
    specializations: value.specializations,
  };
}

/** The `data` of the eligibility answer; null when it has none (nothing is known then). */
export function readEligibility(body: Dict): Eligibility | null {
  const data = body.data;
  if (!isRecord(data)) return null;
  return { canApply: readFlag(data.can_apply), hasUser: isRecord(data.user), reason: readText(data.reason) ?? null };
}

/** The `data` of the status answer; null when it has none (nothing is known then). */
export function readApplicationStatus(body: Dict): ApplicationStatus | null {
  const data = body.data;
  if (!isRecord(data)) return null;
  return {
    hasApplication: readFlag(data.has_application),
    isTrainer: readFlag(data.is_trainer),
    application: readApplication(data.application),
  };
}

/** The back office's own words for a sent application (`messages.success`), when it gave any. */
export const readSubmitted = (body: Dict): string | undefined =>
  (isRecord(body.messages) ? readText(body.messages.success) : undefined) || undefined;
