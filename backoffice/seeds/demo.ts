// The demo: what a back office starts from unless `startBackOffice` is given another seed.
import { SEED_ACCOUNTS } from './accounts';
import { ANNOUNCEMENT_PICTURES, announcementSeed } from './announcements';
import { MEMBER_APPOINTMENTS } from './appointments';
import { EQUIPMENT_PICTURES, equipmentSeed } from './equipment';
import { GYM_EXERCISES } from './exercises';
import { DEFAULT_SETTINGS, PLANS } from './gym';
import { progressSeed } from './progress';
import { scanAttemptSeed } from './scanAttempts';
import type { Seed } from './seed';
import { SEED_APPLICATIONS } from './trainerApplications';
import { WORKSPACE_BOOKINGS } from './trainerWorkspace';
import { SEED_BOOKINGS, SEED_SAVED, SEED_TRAINERS, TRAINER_PHOTOS } from './trainers';
import { SEED_WALK_INS } from './walkIns';
import { SEED_ASSIGNMENTS, SEED_PLANS, SEED_TEMPLATES } from './workout';
import { SESSION_DEMO_PLANS } from './workoutSession';

/**
 * The object is built once, when the module loads, so `equipmentSeed()` runs a single time and
 * everything started from this seed in one process reads the same rows and lists. The appointments
 * are joined into a new array with the trainer directory's bookings first, then the workspace's,
 * then the member's. Those last rows name their member by email and their trainers by id, so a
 * seed that swaps the accounts or trainers must bring appointments that match them.
 */
export const defaultSeed: Seed = {
  settings: DEFAULT_SETTINGS,
  gymCount: 12,
  plans: PLANS,
  accounts: SEED_ACCOUNTS,
  announcements: { posts: announcementSeed, pictures: ANNOUNCEMENT_PICTURES },
  bookings: {
    trainers: SEED_TRAINERS,
    saved: SEED_SAVED,
    appointments: [...SEED_BOOKINGS, ...WORKSPACE_BOOKINGS, ...MEMBER_APPOINTMENTS],
    photos: TRAINER_PHOTOS,
  },
  equipment: { rows: equipmentSeed(), pictures: EQUIPMENT_PICTURES },
  exercises: GYM_EXERCISES,
  progress: progressSeed,
  scanAttempts: scanAttemptSeed,
  trainerApplications: SEED_APPLICATIONS,
  walkIns: SEED_WALK_INS,
  workout: {
    templates: SEED_TEMPLATES,
    plans: SEED_PLANS,
    assignments: SEED_ASSIGNMENTS,
    sessionPlans: SESSION_DEMO_PLANS,
  },
};
