// Every store starts from the seed `startBackOffice` is given, not from the demo: a test that needs other
// content seeds it, and reads it back over HTTP as the app would.
import { startBackOffice } from '../server';
import { call, seedWith, tokensFor } from '../testing';
import { demoAccounts, type DemoAccountKey } from './accounts';
import { defaultSeed } from './demo';
import type { Seed } from './seed';

/**
 * The progress and scan attempt seeds are keyed by e-mail address and an application names its
 * applicant by one, so this address ties those rows to the account that signs in.
 */
const member = demoAccounts.member.email;
/**
 * One demo row per store, spread into a case so that it overrides only the field it looks for. The
 * `!` assumes each demo list has a first row; with no application, `application.status` would
 * throw while the table is built.
 */
const [trainer, equipment, exercise, application, walkIn, template] = [
  defaultSeed.bookings.trainers[0]!,
  defaultSeed.equipment.rows[0]!,
  defaultSeed.exercises[0]!,
  defaultSeed.trainerApplications[0]!,
  defaultSeed.walkIns[0]!,
  defaultSeed.workout.templates[0]!,
];
const names = (rows: { name: string }[]) => rows.map((row) => row.name);

/**
 * `seed` holds just the stores a case replaces, and `who` is the demo account whose token makes
 * the call.
 */
interface Case {
  seed: Partial<Seed>;
  who: DemoAccountKey;
  path: string;
  /**
   * Gets the answer's `data`, whose shape differs by route, and reduces it to what `expected` is
   * compared with.
   */
  read: (data: any) => unknown;
  expected: unknown;
}

const CASES: [string, Case][] = [
  [
    'announcements',
    {
      seed: {
        announcements: { posts: [{ title: 'Pool closed', message: 'Until Monday.', hoursAgo: 1 }], pictures: {} },
      },
      who: 'member',
      path: '/announcements',
      read: (data) => data.announcements.map((row: { title: string }) => row.title),
      expected: ['Pool closed'],
    },
  ],
  [
    'bookings',
    {
      seed: { bookings: { trainers: [{ ...trainer, name: 'Ana Lim' }], saved: {}, appointments: [], photos: [] } },
      who: 'member',
      path: '/trainers',
      read: names,
      expected: ['Ana Lim'],
    },
  ],
  [
    'equipment',
    {
      seed: { equipment: { rows: [{ ...equipment, name: 'Prowler Sled' }], pictures: [] } },
      who: 'member',
      path: '/equipment',
      read: (data) => names(data.equipment),
      expected: ['Prowler Sled'],
    },
  ],
  [
    'exercises',
    {
      // Added to the demo's: the seeded plans name exercises of the catalogue.
      seed: { exercises: [...defaultSeed.exercises, { ...exercise, exercise_id: 999, name: 'Sled Push' }] },
      who: 'member',
      path: '/progress/exercises?search=sled',
      read: names,
      expected: ['Sled Push'],
    },
  ],
  [
    'progress',
    {
      seed: {
        progress: {
          [member]: {
            startingWeight: 70,
            goalType: null,
            weights: [{ daysAgo: 0, weight: 68.5 }],
            workouts: [],
            records: [],
            reminders: [],
          },
        },
      },
      who: 'member',
      path: '/progress/weight-history',
      read: (data) => data.history.map((row: { weight: number }) => row.weight),
      expected: [68.5],
    },
  ],
  [
    'scan attempts',
    {
      seed: { scanAttempts: { [member]: [{ daysAgo: 2, time: '06:00', status: 'invalid' }] } },
      who: 'member',
      path: '/profile',
      // Rows marked 'valid' are dropped, leaving the seeded attempt. Its date moves with today, so
      // only the time is matched: '06:00' must come back as " 06:00:00".
      read: (data) => data.recent_activity.filter((row: { status: string }) => row.status !== 'valid'),
      expected: [expect.objectContaining({ status: 'invalid', datetime: expect.stringMatching(/ 06:00:00$/) })],
    },
  ],
  [
    'trainer applications',
    {
      seed: { trainerApplications: [{ ...application, email: member }] },
      who: 'member',
      path: '/trainer-application/status',
      // With no application, `?.` gives undefined, so the case fails on the comparison and not
      // with a TypeError.
      read: (data) => data.application?.status,
      expected: application.status,
    },
  ],
  [
    'walk-ins',
    {
      seed: { walkIns: [{ ...walkIn, full_name: 'Rico Tan' }] },
      who: 'trainer',
      path: '/trainer/walk-in',
      // The copied row keeps its `paid` value, so this case relies on the demo's first walk-in
      // being unpaid.
      read: (data) => data.pending.map((row: { full_name: string }) => row.full_name),
      expected: ['Rico Tan'],
    },
  ],
  [
    'workout',
    {
      seed: { workout: { ...defaultSeed.workout, templates: [{ ...template, plan_name: 'Stair Sprints' }] } },
      who: 'member',
      path: '/workout/training',
      read: (data) => data.plans.map((plan: { plan_name: string }) => plan.plan_name),
      expected: ['Stair Sprints'],
    },
  ],
];

test.each(CASES)(
  'the %s store starts from the seed it is given',
  async (_store, { seed, who, path, read, expected }) => {
    // Each case starts its own server on a free port, so no store content carries over between
    // cases.
    const server = await startBackOffice({ seed: seedWith(seed) });
    try {
      const answer = await call(server, 'GET', path, { token: tokensFor(server, who).access_token });
      // Checked before `read`, so a refused call shows up as a wrong status and not as an error
      // about absent data.
      expect(answer.status).toBe(200);
      expect(read(answer.body.data)).toEqual(expected);
    } finally {
      // Runs after a failed expectation too; otherwise the server would go on listening after the
      // test.
      await server.close();
    }
  },
);
