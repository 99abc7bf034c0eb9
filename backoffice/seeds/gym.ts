// The gym's settings and membership plans as the demo starts with them.
import type { MembershipPlan, Settings } from '../state/types';

/**
 * Units differ by field and the name's ending tells which: `Ms` is milliseconds, `Seconds` is
 * seconds. The access token lasts 900,000 ms, or 15 minutes, while the send window of 3,600 is an
 * hour. The refresh lifetime of 30 days exceeds the longest delay a JavaScript timer accepts, so
 * compare it with clock times.
 */
export const DEFAULT_SETTINGS: Settings = {
  googleEnabled: true,
  registrationFee: 500,
  onlineRenewal: true,
  accessTokenTtlMs: 15 * 60 * 1000,
  refreshTokenTtlMs: 30 * 24 * 60 * 60 * 1000,
  otpTtlSeconds: 300,
  otpMaxAttempts: 5,
  otpSendLimit: 5,
  otpSendWindowSeconds: 60 * 60,
  resetTokenTtlSeconds: 600,
  reactivationTicketTtlMs: 60 * 60 * 1000,
  googleRegistrationTtlMs: 30 * 60 * 1000,
};

/**
 * Related values are written out by hand and must change together. The original price is the
 * monthly 1500 times the months, and less the discount it gives the price: 4500 - 500 = 4000.
 * `savings` repeats the discount, and `inclusions` repeats `features`, one per line.
 */
export const PLANS: MembershipPlan[] = [
  {
    id: 1,
    type: 'monthly',
    name: 'Monthly',
    duration_months: 1,
    price: 1500,
    original_price: 1500,
    discount_enabled: false,
    discount_amount: 0,
    savings: 0,
    popular: false,
    features: ['Full gym access', 'Locker room use', 'Free fitness assessment'],
    inclusions: 'Full gym access\nLocker room use\nFree fitness assessment',
  },
  {
    id: 2,
    type: 'quarterly',
    name: 'Quarterly',
    duration_months: 3,
    price: 4000,
    original_price: 4500,
    discount_enabled: true,
    discount_amount: 500,
    savings: 500,
    popular: true,
    features: ['Full gym access', 'Locker room use', 'Free fitness assessment', 'One personal training session'],
    inclusions: 'Full gym access\nLocker room use\nFree fitness assessment\nOne personal training session',
  },
  {
    id: 3,
    type: 'annual',
    name: 'Annual',
    duration_months: 12,
    price: 15000,
    original_price: 18000,
    discount_enabled: true,
    discount_amount: 3000,
    savings: 3000,
    popular: false,
    features: [
      'Full gym access',
      'Locker room use',
      'Quarterly fitness assessment',
      'Priority trainer booking',
      'Two guest passes',
    ],
    inclusions:
      'Full gym access\nLocker room use\nQuarterly fitness assessment\nPriority trainer booking\nTwo guest passes',
  },
];
