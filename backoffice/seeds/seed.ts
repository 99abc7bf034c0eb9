// What a back office starts from: its settings, plans and accounts, and the first content of every
// store. `startBackOffice({ seed })` takes one; without it the back office starts from `defaultSeed`
// (demo.ts). The demo's days and hours count back from today, so it never goes stale.
import type { Rgb } from '../lib/png';
import type { Account, GymCountValue, MembershipPlan, Settings } from '../state/types';
import type { CatalogueExercise } from '../stores/exercises';
import type { SeedAnnouncement } from './announcements';
import type { SeedAppointment } from './appointments';
import type { EquipmentRow } from './equipment';
import type { ProgressSeed } from './progress';
import type { SeedScanAttempt } from './scanAttempts';
import type { SeedApplication } from './trainerApplications';
import type { SeedTrainer } from './trainers';
import type { SeedWalkIn } from './walkIns';
import type { SeedAssignment, SeedPlan, SeedTemplate } from './workout';

/** In a seed an account may give a plain `password` instead of a hash; it is hashed at start. */
export type SeedAccount = Omit<Account, 'passwordHash'> & { passwordHash?: string | null; password?: string };

export interface AnnouncementSeed {
  posts: readonly SeedAnnouncement[];
  /** Pictures drawn in "/uploads/announcements/", by file name, each in one colour and white. */
  pictures: Readonly<Record<string, Rgb>>;
}

export interface BookingsSeed {
  trainers: readonly SeedTrainer[];
  /** Saved trainers by member e-mail: list-row ids, as the older saved list stores them (texts). */
  saved: Readonly<Record<string, readonly string[]>>;
  appointments: readonly SeedAppointment[];
  /** Trainer photos drawn on the server, by path. */
  photos: readonly string[];
}

export interface EquipmentSeed {
  rows: readonly EquipmentRow[];
  /** Pictures drawn in "/uploads/gym_equipment/", by file name. */
  pictures: readonly string[];
}

export interface WorkoutSeed {
  templates: readonly SeedTemplate[];
  plans: readonly SeedPlan[];
  assignments: readonly SeedAssignment[];
  /** Own plans added once when the back office starts; the store's `reset` leaves them out. */
  sessionPlans: readonly SeedPlan[];
}

export interface Seed {
  settings: Settings;
  gymCount: GymCountValue;
  plans: MembershipPlan[];
  accounts: SeedAccount[];
  announcements: AnnouncementSeed;
  bookings: BookingsSeed;
  equipment: EquipmentSeed;
  exercises: readonly CatalogueExercise[];
  /** Demo progress by e-mail address; accounts without an entry start with none. */
  progress: Readonly<Record<string, ProgressSeed>>;
  /** Scans that recorded no visit, by e-mail address. */
  scanAttempts: Readonly<Record<string, readonly SeedScanAttempt[]>>;
  trainerApplications: readonly SeedApplication[];
  walkIns: readonly SeedWalkIn[];
  workout: WorkoutSeed;
}
