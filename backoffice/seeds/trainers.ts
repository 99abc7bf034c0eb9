// Demo trainers, their days off and the appointments the back office starts with. Days count from the
// back office's today (Manila), so the data never goes stale. The demo trainer's `id` is its account
// id; the others are trainers without a demo sign-in.
import { demoAccounts } from './accounts';

/** "custom" is set only by the trainer's own working hours (or a test), never by the app. */
export type ShiftType = 'full_day' | 'morning' | 'afternoon' | 'custom';

export interface SeedTrainer {
  /** The list row's id: the trainer's account id. */
  id: number;
  /** The trainer's own record id, used by everything that leads to an appointment. */
  trainer_id: number;
  name: string;
  avatar?: string;
  email: string;
  phone: string;
  specialization: string;
  experience: string;
  training_philosophy: string;
  languages: string;
  bio: string;
  booking_status: 'accepting' | 'not_accepting';
  /** Sent as given: some records carry 1/0, others true/false. */
  is_half_day: boolean | 0 | 1;
  shift_type: ShiftType;
  shift_display: string;
  shift_start: string;
  shift_end: string;
  working_hours: string;
  /** A number, or the numeric text some records carry. */
  rating: number | string;
  /** A path under "/uploads/", a bare file name (as older records have) or empty. */
  profile_photo_url: string;
  /** Days off, counted from today, with the reason the day answer gives. */
  daysOff: { offset: number; reason: string }[];
  /** Answers its day with the older field names (`available_slots`, `start_time`, `is_available`). */
  olderSlotFields?: boolean;
}

export interface SeedBooking {
  trainer_id: number;
  member: string;
  offset: number;
  start: string;
  end: string;
  session_type: string;
  fitness_goal: string;
  notes: string;
  status: 'pending' | 'approved' | 'confirmed' | 'completed' | 'cancelled' | 'rejected';
  cancellation_reason?: string;
}

export const DEMO_TRAINER_ID = 101;

/**
 * The one trainer photo stored on the server, so the demo shows a photo that loads beside one that does
 * not (Bianca's file is never stored) and initials for trainers without one.
 */
export const TRAINER_PHOTOS: readonly string[] = ['/uploads/profiles/dana-cruz.png'];

export const SEED_TRAINERS: readonly SeedTrainer[] = [
  {
    id: 3,
    trainer_id: DEMO_TRAINER_ID,
    name: 'Alex Reyes',
    email: demoAccounts.trainer.email,
    phone: '+63 917 555 0101',
    specialization: 'Strength & Conditioning',
    experience: '6 years',
    training_philosophy: 'Strong basics, steady progress, no ego lifting.',
    languages: 'English, Filipino',
    bio: 'Former varsity powerlifter who helps members build strength safely, from first squat to first meet.',
    booking_status: 'accepting',
    is_half_day: 0,
    shift_type: 'full_day',
    shift_display: 'Full Day',
    shift_start: '06:00:00',
    shift_end: '21:00:00',
    working_hours: '6:00 AM - 9:00 PM',
    rating: 4.9,
    profile_photo_url: '',
    daysOff: [{ offset: 3, reason: 'Alex is attending a coaching seminar on this day.' }],
  },
  {
    id: 21,
    trainer_id: 102,
    name: 'Bianca Torres',
    avatar: 'BT',
    email: 'bianca.torres@zorbels.test',
    phone: '0917-555-0102',
    specialization: 'Yoga & Mobility',
    experience: '4 years',
    training_philosophy: 'Move well first, then move more.',
    languages: 'English, Filipino, Cebuano',
    bio: 'Certified yoga instructor focused on mobility, posture and recovery.',
    booking_status: 'accepting',
    is_half_day: 1,
    shift_type: 'morning',
    shift_display: 'Morning Shift',
    shift_start: '06:00:00',
    shift_end: '12:00:00',
    working_hours: '6:00 AM - 12:00 PM',
    rating: '4.8',
    profile_photo_url: 'bianca-torres.jpg',
    daysOff: [],
  },
  {
    id: 22,
    trainer_id: 103,
    name: 'Carlos Mendez',
    email: 'carlos.mendez@zorbels.test',
    phone: '+63 918 555 0103',
    specialization: 'HIIT & Fat Loss',
    experience: '2 years',
    training_philosophy: 'Short, hard and consistent.',
    languages: 'English',
    bio: '',
    booking_status: 'accepting',
    is_half_day: true,
    shift_type: 'afternoon',
    shift_display: '',
    shift_start: '13:00:00',
    shift_end: '21:00:00',
    working_hours: '1:00 PM - 9:00 PM',
    rating: 0,
    profile_photo_url: '',
    daysOff: [{ offset: 2, reason: 'Carlos is on leave on this day.' }],
    olderSlotFields: true,
  },
  {
    id: 23,
    trainer_id: 104,
    name: 'Dana Cruz',
    email: 'dana.cruz@zorbels.test',
    phone: '+63 919 555 0104',
    specialization: 'Boxing',
    experience: '8 years',
    training_philosophy: 'Footwork wins fights.',
    languages: 'English, Filipino',
    bio: 'Amateur boxing coach; not taking new appointments this month.',
    booking_status: 'not_accepting',
    is_half_day: 0,
    shift_type: 'full_day',
    shift_display: 'Full Day',
    shift_start: '08:00:00',
    shift_end: '17:00:00',
    working_hours: '8:00 AM - 5:00 PM',
    rating: 4.2,
    profile_photo_url: '/uploads/profiles/dana-cruz.png',
    daysOff: [],
  },
  {
    id: 24,
    trainer_id: 105,
    name: 'Enzo Ramos',
    email: '',
    phone: '',
    specialization: 'Functional Training',
    experience: '',
    training_philosophy: '',
    languages: '',
    bio: '',
    booking_status: 'accepting',
    is_half_day: false,
    shift_type: 'afternoon',
    shift_display: 'Afternoon Shift',
    shift_start: '13:00:00',
    shift_end: '20:30:00',
    working_hours: '',
    rating: 3,
    profile_photo_url: '',
    daysOff: [],
  },
];

/** Saved trainers by member e-mail: list-row ids, as the older saved list stores them (texts). */
export const SEED_SAVED: Readonly<Record<string, readonly string[]>> = {
  [demoAccounts.member.email]: ['24'],
};

export const SEED_BOOKINGS: readonly SeedBooking[] = [
  {
    trainer_id: DEMO_TRAINER_ID,
    member: demoAccounts.member.email,
    offset: 1,
    start: '06:00',
    end: '08:00',
    session_type: 'personal_training',
    fitness_goal: 'strength',
    notes: 'Deadlift form check',
    status: 'approved',
  },
  {
    trainer_id: DEMO_TRAINER_ID,
    member: demoAccounts.lapsed.email,
    offset: 1,
    start: '10:00',
    end: '11:00',
    session_type: 'assessment',
    fitness_goal: 'maintenance',
    notes: '',
    status: 'pending',
  },
  {
    trainer_id: DEMO_TRAINER_ID,
    member: demoAccounts.member.email,
    offset: 5,
    start: '15:00',
    end: '16:00',
    session_type: 'personal_training',
    fitness_goal: 'muscle-gain',
    notes: '',
    status: 'pending',
  },
  {
    trainer_id: 102,
    member: demoAccounts.member.email,
    offset: -7,
    start: '09:00',
    end: '10:00',
    session_type: 'group_class',
    fitness_goal: 'flexibility',
    notes: 'Morning flow',
    status: 'completed',
  },
  {
    trainer_id: 103,
    member: demoAccounts.member.email,
    offset: -3,
    start: '14:00',
    end: '15:00',
    session_type: 'personal_training',
    fitness_goal: 'weight-loss',
    notes: '',
    status: 'cancelled',
    cancellation_reason: 'Schedule conflict',
  },
  {
    trainer_id: 104,
    member: demoAccounts.member.email,
    offset: -14,
    start: '10:00',
    end: '11:00',
    session_type: 'other',
    fitness_goal: 'endurance',
    notes: '',
    status: 'rejected',
  },
];
