// The home page, the menu sheet, the membership screens, the announcements and the equipment catalogue
// at a small and a large phone's width: every control lies inside the window, uncut and uncovered, and
// no text is cut at its side or runs past the edge (a member whose name is one 150-character word
// included). Screens are only looked at: nothing is changed.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { DemoAccountKey } from '../backoffice';
import { controlProblems, PHONE_WIDTHS } from './support/controlBoxes';
import { textFaults } from './support/pageChecks';
import { openApp, reach, route, tab, type ScreenState } from './support/screens';

const PHONE_HEIGHT = 915;
const LONG_NAME = `Ana Reyes-${'Q'.repeat(140)}`;
// The session handed to the page carries the long name; the home page reads it from there.
const WITH_LONG_NAME = `if (window.__JOURNEY_SESSION__) {
  window.__JOURNEY_SESSION__.user.full_name = ${JSON.stringify(LONG_NAME)};
}`;

interface LayoutState extends ScreenState {
  /** The layer the state shows on top (a CSS selector); the whole page without one. */
  layer?: string;
}

const MEMBER_STATES: LayoutState[] = [
  // First, while the welcome banner still shows.
  { name: 'member home with the welcome banner', open: async () => undefined, shows: 'Welcome back, Ana Reyes-QQQ' },
  { name: 'menu', open: tab('Menu'), shows: 'Announcements', layer: '[role="dialog"]' },
  {
    name: 'menu closed',
    open: async ({ page }) => {
      await page.getByRole('button', { name: 'Close menu' }).click();
      await page.getByRole('button', { name: 'Close menu' }).waitFor({ state: 'hidden' });
    },
    shows: 'Start Your Fitness Journey Today',
  },
  { name: 'membership', open: route('Workout', 'MembershipStatus'), shows: 'Tap to copy' },
  { name: 'QR code', open: route('QRScanner'), shows: 'Active Member' },
  { name: 'membership plans', open: route('Workout', 'MembershipPlans'), shows: 'Payment Options' },
  { name: 'payment history', open: route('Menu', 'PaymentHistory'), shows: /₱/ },
  { name: 'attendance history', open: route('Workout', 'AttendanceHistory'), shows: 'Recent visits' },
  { name: 'announcements', open: route('Workout', 'AnnouncementsList'), shows: 'Holiday Opening Hours' },
  // The section titles come once the whole catalogue is in.
  { name: 'equipment list', open: route('Workout', 'EquipmentList'), shows: /^Operational$/ },
  {
    name: 'equipment filters',
    open: async ({ page }) => {
      await page.getByRole('button', { name: 'Filters', exact: true }).click();
    },
    shows: 'Filter Equipment',
    layer: '[role="dialog"][aria-label="Filter Equipment"]',
  },
  {
    name: 'equipment detail',
    open: async (journey) => {
      await journey.page.getByRole('button', { name: 'Close filters' }).click();
      await route('Workout', 'EquipmentDetail', { equipmentId: 1 })(journey);
    },
    shows: 'Front row by the windows. Wipe down after use.',
  },
];

const TRAINER_STATES: LayoutState[] = [
  { name: 'scanner', open: route('QRScanner'), shows: 'QR Scanner' },
  {
    name: 'equipment detail for staff',
    open: route('Workout', 'EquipmentDetail', { equipmentId: 1 }),
    shows: 'Quick Actions',
  },
];

const VISITOR_STATES: LayoutState[] = [{ name: 'public home', open: async () => undefined, shows: 'Get Coached' }];

const RUNS: [LayoutState[], DemoAccountKey | undefined, string | undefined][] = [
  [VISITOR_STATES, undefined, undefined],
  [MEMBER_STATES, 'member', WITH_LONG_NAME],
  [TRAINER_STATES, 'trainer', undefined],
];

describe('home, menu, membership, announcements and equipment at phone widths', () => {
  for (const width of PHONE_WIDTHS) {
    test(`nothing is cut, covered or past the edge at ${width} px`, async () => {
      const faults: string[] = [];
      const unreached: string[] = [];
      for (const [states, signedInAs, initScript] of RUNS) {
        const journey = await openApp({ signedInAs, initScript, viewport: { width, height: PHONE_HEIGHT } });
        for (const state of states) {
          try {
            await reach(journey, state, `${state.name} at ${width} px`);
            // Texts first: the welcome banner goes after a few seconds.
            const found = [...(await textFaults(journey.page)), ...(await controlProblems(journey.page, state.layer))];
            faults.push(...found.map((fault) => `[${state.name}] ${fault}`));
          } catch (error) {
            // Go on with the others, so one run lists every fault.
            unreached.push(`${state.name}: ${(error as Error).message.split('\n')[0]}`);
          }
        }
        await journey.context.close();
      }
      assert.deepEqual(faults, [], faults.join('\n'));
      assert.deepEqual(unreached, [], `Not reached:\n${unreached.join('\n')}`);
    });
  }
});
