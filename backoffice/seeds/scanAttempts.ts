// Demo scan attempts of the demo accounts, by e-mail address: scans that recorded no visit (a repeated
// scan, a lapsed membership at the time). Days count back from the back office's today.

export interface SeedScanAttempt {
  daysAgo: number;
  /** "HH:mm", Manila time. */
  time: string;
  status: 'duplicate' | 'expired' | 'invalid';
}

export const scanAttemptSeed: Readonly<Record<string, readonly SeedScanAttempt[]>> = {
  'member@zorbels.test': [
    // A second scan at the door, a minute after the time-in of the visit the day before.
    { daysAgo: 1, time: '18:03', status: 'duplicate' },
    // Before the current membership started.
    { daysAgo: 12, time: '07:15', status: 'expired' },
  ],
};
