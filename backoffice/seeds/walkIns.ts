// Demo walk-ins registered at the counter by the demo trainer: three still unpaid (one without a plan,
// one with a fitness profile) and one paid in cash, so the pending list, resuming and the receipt
// each have something to show. Searching "Cruz" also finds members who registered in the app.
import type { FitnessProfile } from '../state/types';

export interface SeedWalkIn {
  id: number;
  full_name: string;
  email: string;
  phone: string;
  sex: 'Male' | 'Female';
  date_of_birth: string;
  address: string;
  emergency_contact_name: string;
  emergency_contact_phone: string;
  /** The plan's `type`; null while none was chosen. */
  plan: string | null;
  profile: FitnessProfile | null;
  paid: boolean;
  /** Days before today it was registered. */
  daysAgo: number;
}

export const SEED_WALK_INS: readonly SeedWalkIn[] = [
  {
    id: 61,
    full_name: 'Dante Ramirez',
    email: '',
    phone: '',
    sex: 'Male',
    date_of_birth: '1990-07-21',
    address: '45 Mabini Street, Pasig City',
    emergency_contact_name: 'Luz Ramirez',
    emergency_contact_phone: '+639171112233',
    plan: 'monthly',
    profile: null,
    paid: false,
    daysAgo: 3,
  },
  {
    id: 62,
    full_name: 'Elena Cruz',
    email: 'elena.cruz@example.test',
    phone: '09181234567',
    sex: 'Female',
    date_of_birth: '1998-02-14',
    address: '8 Kalayaan Avenue, Makati City',
    emergency_contact_name: 'Jose Cruz',
    emergency_contact_phone: '09191234567',
    plan: 'quarterly',
    profile: {
      goal: 'Muscle Gain',
      muscle_target: ['Chest', 'Back'],
      height: 160,
      weight: 55,
      current_weight: 55,
      target_weight: 58,
      fitness_level: 'Beginner',
      major_challenge: 'First time in a gym',
    },
    paid: false,
    daysAgo: 1,
  },
  {
    id: 63,
    full_name: 'Fe Bautista',
    email: '',
    phone: '',
    sex: 'Female',
    date_of_birth: '1985-11-30',
    address: '101 Aurora Boulevard, San Juan',
    emergency_contact_name: 'Ben Bautista',
    emergency_contact_phone: '+639205556677',
    plan: null,
    profile: null,
    paid: false,
    daysAgo: 0,
  },
  {
    id: 64,
    full_name: 'Gilbert Ong',
    email: 'gilbert.ong@example.test',
    phone: '+639227778899',
    sex: 'Male',
    date_of_birth: '1979-05-05',
    address: '3 Ortigas Avenue, Mandaluyong',
    emergency_contact_name: 'Mia Ong',
    emergency_contact_phone: '+639238889900',
    plan: 'annual',
    profile: null,
    paid: true,
    daysAgo: 10,
  },
];
