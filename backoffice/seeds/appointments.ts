// The demo member's appointments beside the ones the trainer directory starts with: every status, over
// two months, one today and one yesterday, two on one day, notes, goals and reasons. Some rows come as
// older records do (the photo under `profile_photo`, no photo, no `trainer_id`), so the app's photo
// lookup through the trainer list is used. None of them is with the demo trainer, whose hours the
// booking and workspace demos rely on.
import { demoAccounts } from './accounts';
import type { SeedBooking } from './trainers';

/** How the member's appointment list sends a row: the photo field it carries, and whether `trainer_id` is left out. */
export interface MemberRowShape {
  photo?: 'profile_photo_url' | 'profile_photo' | 'none';
  withoutTrainerId?: boolean;
}

export interface SeedAppointment extends Omit<SeedBooking, 'status'> {
  status: SeedBooking['status'] | 'declined';
  memberRow?: MemberRowShape;
}

const member = demoAccounts.member.email;
const BIANCA = 102;
const CARLOS = 103;
const DANA = 104;
const ENZO = 105;

export const MEMBER_APPOINTMENTS: readonly SeedAppointment[] = [
  {
    trainer_id: BIANCA,
    member,
    offset: 0,
    start: '10:00',
    end: '11:00',
    session_type: 'group_class',
    fitness_goal: 'flexibility',
    notes: 'Bring a mat',
    status: 'approved',
    memberRow: { photo: 'profile_photo' },
  },
  {
    trainer_id: ENZO,
    member,
    offset: -1,
    start: '14:00',
    end: '15:00',
    session_type: 'personal_training',
    fitness_goal: 'strength',
    notes: '',
    status: 'approved',
  },
  {
    trainer_id: CARLOS,
    member,
    offset: 6,
    start: '15:00',
    end: '16:00',
    session_type: 'personal_training',
    fitness_goal: 'weight-loss',
    notes: 'First HIIT session',
    status: 'pending',
  },
  // Two on one day: a completed one and a cancelled one.
  {
    trainer_id: DANA,
    member,
    offset: -5,
    start: '09:00',
    end: '10:00',
    session_type: 'assessment',
    fitness_goal: 'endurance',
    notes: 'Footwork drills',
    status: 'completed',
    memberRow: { photo: 'none' },
  },
  {
    trainer_id: CARLOS,
    member,
    offset: -5,
    start: '17:00',
    end: '18:00',
    session_type: 'personal_training',
    fitness_goal: 'weight-loss',
    notes: '',
    status: 'cancelled',
    cancellation_reason: 'Caught a cold',
  },
  {
    trainer_id: CARLOS,
    member,
    offset: -20,
    start: '13:00',
    end: '14:00',
    session_type: 'other',
    fitness_goal: 'maintenance',
    notes: '',
    status: 'declined',
  },
  {
    trainer_id: ENZO,
    member,
    offset: 9,
    start: '16:00',
    end: '17:00',
    session_type: 'assessment',
    fitness_goal: 'maintenance',
    notes: '',
    status: 'confirmed',
  },
  {
    trainer_id: BIANCA,
    member,
    offset: 12,
    start: '07:00',
    end: '08:00',
    session_type: 'personal_training',
    fitness_goal: 'sport-specific',
    notes: 'Hip mobility before the fun run',
    status: 'pending',
    memberRow: { photo: 'none', withoutTrainerId: true },
  },
  {
    trainer_id: DANA,
    member,
    offset: -25,
    start: '10:00',
    end: '11:00',
    session_type: 'personal_training',
    fitness_goal: 'endurance',
    notes: 'Great pad work',
    status: 'completed',
  },
];
