// The demo accounts. Dates are relative to today (Manila time), so the data never goes stale. Demo
// passwords are listed in README.md and in `demoAccounts` below.
import { at, day, manilaDateTime } from '../lib/time';
import type { FitnessProfile } from '../state/types';
import type { SeedAccount } from './seed';

/** Sign-in details of the demo accounts, by the situation each one shows. */
export const demoAccounts = {
  member: {
    email: 'member@zorbels.test',
    password: 'member123',
    note: 'complete profile, approved membership, Google linked',
  },
  noProfile: { email: 'noprofile@zorbels.test', password: 'member123', note: 'no fitness profile, no membership' },
  trainer: { email: 'trainer@zorbels.test', password: 'trainer123', note: 'trainer: scans member QR codes' },
  pending: { email: 'pending@zorbels.test', password: 'member123', note: 'registered, registration fee unpaid' },
  awaiting: { email: 'awaiting@zorbels.test', password: 'member123', note: 'paid, awaiting staff approval' },
  disabled: { email: 'disabled@zorbels.test', password: 'member123', note: 'disabled by staff (reactivation request)' },
  expired: { email: 'expired@zorbels.test', password: 'member123', note: 'registration expired, can renew online' },
  pendingPlan: { email: 'pendingplan@zorbels.test', password: 'member123', note: 'membership application pending' },
  declined: { email: 'declined@zorbels.test', password: 'member123', note: 'membership application declined' },
  lapsed: { email: 'lapsed@zorbels.test', password: 'member123', note: 'approved membership that has expired' },
  achiever: {
    email: 'achiever@zorbels.test',
    password: 'member123',
    note: 'past the target weight (progress over 100 %)',
  },
} as const;

/**
 * The union follows the keys of `demoAccounts`, so a new situation joins it without a second edit,
 * and a renamed key fails to compile wherever the old name is still read. Having a key here does
 * not create an account: `SEED_ACCOUNTS` lists its rows by hand and takes only the email from this
 * table. The password is not taken over either. Each row carries its own `passwordHash`, so a
 * password changed in the table needs a new hash in the matching row, or the documented sign-in no
 * longer fits the stored one.
 */
export type DemoAccountKey = keyof typeof demoAccounts;

/**
 * The profile of the demo member, and the base of the trainer's, which overrides only the level
 * and the goal. The target lies above the weight, 62 to 65, which fits a goal of gaining; keep
 * that direction when changing the numbers. The member row holds this very object, and the
 * trainer's spread copies one level deep, so both still point at the same `muscle_target` array.
 * Code that changes a seeded profile in place would therefore change it for both, unless it copies
 * the profile and the array first.
 */
const INTERMEDIATE_PROFILE: FitnessProfile = {
  goal: 'Muscle Gain',
  muscle_target: ['Chest', 'Back'],
  height: 165,
  weight: 62,
  target_weight: 65,
  fitness_level: 'Intermediate',
  major_challenge: 'Staying consistent on busy weeks',
};

/**
 * The default profile in `memberAccount`, so the rows that pass none (ids 6 to 10) share this one
 * object. The goal is to lose weight, so the target lies below the weight: 84 down to 75 is a loss
 * of 9. The achiever spreads this profile with a weight of 72, which is 3 below the same target
 * and so past it; raising that weight above 75 would end what the account demonstrates. The spread
 * is shallow, so the achiever shares the `muscle_target` array with the other rows. The empty
 * challenge stands for an answer left blank.
 */
const BEGINNER_PROFILE: FitnessProfile = {
  goal: 'Weight Loss',
  muscle_target: ['Full Body'],
  height: 172,
  weight: 84,
  target_weight: 75,
  fitness_level: 'Beginner',
  major_challenge: '',
};

/** A member account with every field filled; each demo account changes what makes it special. */
function memberAccount(
  fields: Partial<SeedAccount> & Pick<SeedAccount, 'id' | 'email' | 'passwordHash' | 'full_name'>,
): SeedAccount {
  // The spread comes last so that the caller's fields win over the defaults; moved to the top, it
  // would let the defaults overwrite them. A null wins too, which is how the trainer, pending and
  // awaiting rows clear the registration end date. The id, email, hash and name have no default,
  // and the parameter type demands them. The default registration runs 365 days, from 65 days ago
  // to 300 days ahead, and the expired row keeps that length with -385 and -20. The empty lists
  // are new for each call, whereas the default profile is shared.
  return {
    phone: '+639171234567',
    address: '12 Rizal Avenue, Quezon City',
    sex: 'Female',
    date_of_birth: '1995-04-12',
    emergency_contact_name: 'Rosa Santos',
    emergency_contact_phone: '+639181234567',
    role: 'member',
    state: 'active',
    registration_end_date: day(300),
    profile: BEGINNER_PROFILE,
    google_email: null,
    email_notifications: true,
    unread_announcements: 0,
    reactivation_request_sent: false,
    created_at: at(-65, '10:00'),
    approved_at: at(-65, '14:30'),
    memberships: [],
    payments: [],
    visits: [],
    ...fields,
  };
}

/** The demo accounts, each in the situation `demoAccounts` names. */
export const SEED_ACCOUNTS: SeedAccount[] = [
  memberAccount({
    id: 1,
    email: demoAccounts.member.email,
    passwordHash: 'scrypt$16384$8$1$WwokDUc4HC5WFx5PuYPQkA==$3gKfdDifUEBJIZDa1Lo7CpnDTRW8UbsiMxihhw4dY+M=',
    full_name: 'Maria Santos',
    profile: INTERMEDIATE_PROFILE,
    google_email: demoAccounts.member.email,
    unread_announcements: 3,
    memberships: [
      {
        membership_id: 'ZFG-2025-0001',
        membership_type: 'monthly',
        plan_name: 'Monthly',
        price: 1500,
        status: 'approved',
        start_date: day(-10),
        end_date: day(20),
        qr_data: 'ZFG-2025-0001',
        qr_file: '3f9c1e7a5b2d4c68',
      },
    ],
    // One row of each approval status and payment kind the history screen tells apart.
    payments: [
      {
        transaction_id: 'TXN-DEMO-0004',
        type: 'membership',
        membership_type: 'Annual',
        payment_date: at(-2, '17:05'),
        amount: 15000,
        approval_status: 'pending',
        status_message: 'Awaiting payment at the gym counter',
        payment_method: 'Cash (front desk)',
      },
      {
        transaction_id: 'TXN-DEMO-0003',
        type: 'membership',
        membership_type: 'Monthly',
        payment_date: at(-10, '08:40'),
        amount: 1500,
        approval_status: 'approved',
        status_message: 'Membership payment approved',
        payment_method: 'PayMongo GCash',
      },
      {
        transaction_id: 'TXN-DEMO-0002',
        type: 'registration_fee',
        membership_type: 'registration_fee',
        payment_date: at(-64, '11:20'),
        amount: 500,
        approval_status: 'rejected',
        status_message: 'Payment was not received. Please pay again.',
        payment_method: 'PayMongo GCash',
      },
      {
        transaction_id: 'TXN-DEMO-0001',
        type: 'combined',
        membership_type: 'Monthly',
        payment_date: at(-65, '10:12'),
        amount: 2000,
        approval_status: 'approved',
        payment_method: 'PayMongo GCash',
      },
    ],
    visits: [
      { id: 1, time_in: at(-3, '06:10'), time_out: at(-3, '07:45'), automatic_time_out: false },
      { id: 2, time_in: at(-1, '18:02'), time_out: at(-1, '23:59'), automatic_time_out: true },
    ],
  }),
  memberAccount({
    id: 2,
    email: demoAccounts.noProfile.email,
    passwordHash: 'scrypt$16384$8$1$jTiOtdQu3zgUwHF7xBsVdg==$LzB1LvhiSK9D9qwGm6HUqHWhQxXjscs8bvSq87Luf1A=',
    full_name: 'Juan Dela Cruz',
    sex: 'Male',
    profile: null,
    created_at: at(-5, '09:00'),
    approved_at: at(-4, '10:00'),
  }),
  memberAccount({
    id: 3,
    email: demoAccounts.trainer.email,
    passwordHash: 'scrypt$16384$8$1$M1xRQ7K8VEozXV6NpMitXg==$yiwzuq03BO4dBsw8suZFiiKx9I+tJDhC6HOqQcXB738=',
    full_name: 'Alex Reyes',
    sex: 'Male',
    role: 'trainer',
    registration_end_date: null,
    profile: { ...INTERMEDIATE_PROFILE, fitness_level: 'Advanced', goal: 'Max Strength' },
    specialties: ['Strength training', 'Mobility'],
    experience: '6 years',
    created_at: at(-400, '09:00'),
    approved_at: at(-400, '09:30'),
  }),
  memberAccount({
    id: 4,
    email: demoAccounts.pending.email,
    passwordHash: 'scrypt$16384$8$1$emvBQXUzBRfeGhHMMld7kQ==$ZAg0hPzzNxo1TR3xp2QdB0Rn5R4L9MH1QW/WgEoq3zo=',
    full_name: 'Paolo Garcia',
    sex: 'Male',
    state: 'pending',
    registration_end_date: null,
    profile: null,
    created_at: at(-1, '15:00'),
    approved_at: null,
  }),
  memberAccount({
    id: 5,
    email: demoAccounts.awaiting.email,
    passwordHash: 'scrypt$16384$8$1$lu6P+F8CZJ1N4ygEw4mY8w==$kACSM1k/dDKzHuGdIu7FlGll21QX9F3Yz1pYnXlwZfo=',
    full_name: 'Bea Lim',
    state: 'awaiting_approval',
    registration_end_date: null,
    profile: null,
    created_at: at(-1, '16:00'),
    approved_at: null,
  }),
  memberAccount({
    id: 6,
    email: demoAccounts.disabled.email,
    passwordHash: 'scrypt$16384$8$1$fm5yv+lPLQsZzkLVsdQzeQ==$Dblvkq9l/rMRPhpz1Sod9/Qi9GJvJUHr2Nic6vDh9Jc=',
    full_name: 'Carlo Mendoza',
    sex: 'Male',
    state: 'disabled',
    registration_end_date: day(120),
  }),
  memberAccount({
    id: 7,
    email: demoAccounts.expired.email,
    passwordHash: 'scrypt$16384$8$1$khKF726lO52CIAt602LtUg==$iIBU27NhqPYyK+CS1VyZwZ7gnfQj75EGeGoJ+avSmWA=',
    full_name: 'Liza Fernandez',
    registration_end_date: day(-20),
    created_at: at(-385, '10:00'),
    approved_at: at(-385, '12:00'),
  }),
  memberAccount({
    id: 8,
    email: demoAccounts.pendingPlan.email,
    passwordHash: 'scrypt$16384$8$1$rmqMrT1GLucQhBpTpPZs4A==$9XgyiFOM7BRoEa+Ot72OFmlLD6GSFzoIGN1SSLrDRPY=',
    full_name: 'Ramon Cruz',
    sex: 'Male',
    memberships: [
      {
        membership_id: 'ZFG-2025-0002',
        membership_type: 'quarterly',
        plan_name: 'Quarterly',
        price: 4000,
        status: 'pending',
        start_date: null,
        end_date: null,
        qr_data: 'ZFG-2025-0002',
        qr_file: '8a41d09c6e2f7b35',
      },
    ],
  }),
  memberAccount({
    id: 9,
    email: demoAccounts.declined.email,
    passwordHash: 'scrypt$16384$8$1$CuEkIn1cQXIHQnRdJyaPJg==$qlPhwS9xLN/ujn8fMRHP0rMBdV/2utRaRNe6EU8hxZ8=',
    full_name: 'Nina Villanueva',
    memberships: [
      {
        membership_id: 'ZFG-2025-0003',
        membership_type: 'monthly',
        plan_name: 'Monthly',
        price: 1500,
        status: 'declined',
        start_date: null,
        end_date: null,
        qr_data: 'ZFG-2025-0003',
        qr_file: 'c27e5a913fd0846b',
      },
    ],
  }),
  memberAccount({
    id: 10,
    email: demoAccounts.lapsed.email,
    passwordHash: 'scrypt$16384$8$1$qX2R15OyD4XjWNSiljCU9A==$q82+M9CYgZ9dVmOxEviyirgGzGtHcfYLoOmoxO/eatU=',
    full_name: 'Mark Aquino',
    sex: 'Male',
    memberships: [
      {
        membership_id: 'ZFG-2025-0004',
        membership_type: 'annual',
        plan_name: 'Annual',
        price: 15000,
        status: 'approved',
        start_date: day(-370),
        end_date: day(-5),
        qr_data: 'ZFG-2025-0004',
        qr_file: '5d0b8f26a9e3c147',
      },
    ],
  }),
  memberAccount({
    id: 40,
    email: demoAccounts.achiever.email,
    passwordHash: 'scrypt$16384$8$1$/rfyH28b8MoCtrCiNQmJpg==$dE4xxYgFngjqkbEYtmQ5Jq2SkBZ2kgFbi9KCI0GMgyY=',
    full_name: 'Grace Tan',
    profile: { ...BEGINNER_PROFILE, weight: 72, target_weight: 75 },
    // Scanned in an hour ago and not out yet: the profile shows the visit as still inside.
    visits: [
      { id: 3, time_in: manilaDateTime(Date.now() - 60 * 60 * 1000), time_out: null, automatic_time_out: false },
    ],
  }),
];
