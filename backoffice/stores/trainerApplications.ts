// Members' applications to work as trainers: the choices offered, the applications on file (one per
// member) with the parts each arrived in. Demo: one applicant under review, one declined.
import type { BackOfficeData } from '../state/data';
import { demoAccounts } from '../seeds/accounts';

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

/** An instant as an ISO date-time with the gym's "+08:00" offset. */
export function isoManila(ms: number): string {
  return `${new Date(ms + MANILA_OFFSET_MS).toISOString().slice(0, 19)}+08:00`;
}

export class TrainerApplicationStore {
  readonly applications = new Map<number, StoredApplication>();

  constructor(data: BackOfficeData) {
    const day = 24 * 60 * 60 * 1000;
    const seeds = [
      {
        email: demoAccounts.achiever.email,
        status: 'pending' as const,
        daysAgo: 4,
        reviewedDaysAgo: null,
        picks: [1, 2, 5],
      },
      {
        email: demoAccounts.lapsed.email,
        status: 'declined' as const,
        daysAgo: 30,
        reviewedDaysAgo: 25,
        picks: [3, 6, 8],
      },
    ];
    for (const seed of seeds) {
      const account = data.account(seed.email);
      if (!account) continue;
      this.applications.set(account.id, {
        user_id: account.id,
        status: seed.status,
        experience_years: '1-3',
        specializations: seed.picks,
        motivation: 'I coach friends at the park every weekend and want to do it properly.',
        training_philosophy: '',
        languages: 'English, Filipino',
        references: '',
        document: null,
        applied_at: isoManila(data.now() - seed.daysAgo * day),
        reviewed_at: seed.reviewedDaysAgo === null ? null : isoManila(data.now() - seed.reviewedDaysAgo * day),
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

const stores = new WeakMap<BackOfficeData, TrainerApplicationStore>();

export function trainerApplicationStore(data: BackOfficeData): TrainerApplicationStore {
  let store = stores.get(data);
  if (!store) {
    store = new TrainerApplicationStore(data);
    stores.set(data, store);
  }
  return store;
}
