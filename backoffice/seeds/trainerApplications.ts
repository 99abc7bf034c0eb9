// Demo applications to work as a trainer: one under review, one declined. Days count back from the back
// office's today.
import type { StoredApplication } from '../stores/trainerApplications';
import { demoAccounts } from './accounts';

export interface SeedApplication extends Pick<
  StoredApplication,
  'status' | 'experience_years' | 'specializations' | 'motivation' | 'training_philosophy' | 'languages' | 'references'
> {
  /** The applicant's e-mail address. */
  email: string;
  daysAgo: number;
  /** Null while it is under review. */
  reviewedDaysAgo: number | null;
}

const ANSWERS = {
  experience_years: '1-3',
  motivation: 'I coach friends at the park every weekend and want to do it properly.',
  training_philosophy: '',
  languages: 'English, Filipino',
  references: '',
};

export const SEED_APPLICATIONS: readonly SeedApplication[] = [
  {
    ...ANSWERS,
    email: demoAccounts.achiever.email,
    status: 'pending',
    specializations: [1, 2, 5],
    daysAgo: 4,
    reviewedDaysAgo: null,
  },
  {
    ...ANSWERS,
    email: demoAccounts.lapsed.email,
    status: 'declined',
    specializations: [3, 6, 8],
    daysAgo: 30,
    reviewedDaysAgo: 25,
  },
];
