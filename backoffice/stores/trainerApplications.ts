// Members' applications to work as trainers: the choices offered, the applications on file (one per
// member) with the parts each arrived in.
import type { SeedApplication } from '../seeds/trainerApplications';
import type { BackOfficeData } from '../state/data';
import { storeOf } from './store';

export const SPECIALIZATIONS = [
  { id: 1, name: 'Strength Training', icon: 'barbell' },
  { id: 2, name: 'Weight Loss', icon: 'flame' },
  { id: 3, name: 'Cardio & Endurance', icon: 'heart' },
  { id: 4, name: 'Yoga & Flexibility', icon: 'body' },
  { id: 5, name: 'HIIT', icon: 'flash' },
  { id: 6, name: 'Sports Conditioning', icon: 'football' },
  { id: 7, name: 'Rehabilitation', icon: 'medkit' },
  // Without a glyph of its own: the app shows its default.
  { id: 8, name: 'Senior Fitness' },
] as const;

export const EXPERIENCE_OPTIONS = [
  { value: '0-1', label: 'Less than 1 year' },
  { value: '1-3', label: '1 to 3 years' },
  { value: '3-5', label: '3 to 5 years' },
  { value: '5+', label: 'More than 5 years' },
] as const;

export interface StoredApplication {
  user_id: number;
  status: 'pending' | 'approved' | 'declined';
  experience_years: string;
  /** Specialization ids in the order chosen. */
  specializations: number[];
  motivation: string;
  training_philosophy: string;
  languages: string;
  references: string;
  document: { filename: string; mimeType: string; size: number } | null;
  /** ISO date-times with the gym's offset. */
  applied_at: string;
  reviewed_at: string | null;
  /** Names of the request's parts in the order they arrived (empty for demo records). */
  parts: string[];
}

const MANILA_OFFSET_MS = 8 * 60 * 60 * 1000;
const DAY_MS = 24 * 60 * 60 * 1000;

/** An instant as an ISO date-time with the gym's "+08:00" offset. */
export function isoManila(ms: number): string {
  return `${new Date(ms + MANILA_OFFSET_MS).toISOString().slice(0, 19)}+08:00`;
}

class TrainerApplicationStore {
  readonly applications = new Map<number, StoredApplication>();

  constructor(data: BackOfficeData, seed: readonly SeedApplication[]) {
    const atDaysAgo = (days: number) => isoManila(data.now() - days * DAY_MS);
    for (const { email, daysAgo, reviewedDaysAgo, specializations, ...answers } of seed) {
      const account = data.account(email);
      if (!account) continue;
      this.applications.set(account.id, {
        ...answers,
        user_id: account.id,
        specializations: [...specializations],
        document: null,
        applied_at: atDaysAgo(daysAgo),
        reviewed_at: reviewedDaysAgo === null ? null : atDaysAgo(reviewedDaysAgo),
        parts: [],
      });
    }
  }
}

/** The application as the status call shows it: the specializations by name, joined. */
export function applicationRecord(application: StoredApplication) {
  const names = application.specializations.map((id) => SPECIALIZATIONS.find((s) => s.id === id)?.name ?? String(id));
  const experience =
    EXPERIENCE_OPTIONS.find((o) => o.value === application.experience_years)?.label ?? application.experience_years;
  return {
    status: application.status,
    applied_at: application.applied_at,
    ...(application.reviewed_at ? { reviewed_at: application.reviewed_at } : {}),
    experience_years: experience,
    specializations: names.join(', '),
  };
}

export const trainerApplicationStore = storeOf(
  (data) => new TrainerApplicationStore(data, data.seed.trainerApplications),
);
