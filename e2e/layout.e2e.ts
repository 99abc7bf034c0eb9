// The home page, the menu sheet, the membership screens, the announcements and the equipment catalogue
// at a small and a large phone's width: every control lies inside the window, uncut and uncovered, and
// no text is cut at its side or runs past the edge (a member whose name is one 150-character word
// included). Screens are only looked at: nothing is changed.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { controlProblems, PHONE_WIDTHS } from './support/controlBoxes';
import { textFaults } from './support/pageChecks';
import {
  MEMBERSHIP_ROUND,
  route,
  SHARED_STATES,
  visitStates,
  type ScreenState,
  type StateRun,
} from './support/screens';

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
  // The menu's controls are looked for in its sheet.
  ...MEMBERSHIP_ROUND.map((state) => (state === SHARED_STATES.menu ? { ...state, layer: '[role="dialog"]' } : state)),
  SHARED_STATES.announcements,
  SHARED_STATES.equipmentList,
  {
    name: 'equipment filters',
    open: async ({ page }) => {
      await page.getByRole('button', { name: 'Filters', exact: true }).click();
    },
    shows: 'Filter Equipment',
    layer: '[role="dialog"][aria-label="Filter Equipment"]',
  },
  {
    ...SHARED_STATES.equipmentDetail,
    open: async (journey) => {
      await journey.page.getByRole('button', { name: 'Close filters' }).click();
      await SHARED_STATES.equipmentDetail.open(journey);
    },
  },
];

const TRAINER_STATES: LayoutState[] = [
  { name: 'scanner', open: route('QRScanner'), shows: 'QR Scanner' },
  { ...SHARED_STATES.equipmentDetail, name: 'equipment detail for staff', shows: 'Quick Actions' },
];

const VISITOR_STATES: LayoutState[] = [SHARED_STATES.publicHome];

const runsAt = (width: number): StateRun<LayoutState>[] => {
  const viewport = { width, height: PHONE_HEIGHT };
  return [
    { states: VISITOR_STATES, page: { viewport } },
    { states: MEMBER_STATES, page: { signedInAs: 'member', initScript: WITH_LONG_NAME, viewport } },
    { states: TRAINER_STATES, page: { signedInAs: 'trainer', viewport } },
  ];
};

describe('home, menu, membership, announcements and equipment at phone widths', () => {
  for (const width of PHONE_WIDTHS) {
    test(`nothing is cut, covered or past the edge at ${width} px`, async () => {
      const faults: string[] = [];
      const unreached = await visitStates(
        runsAt(width),
        (state) => `${state.name} at ${width} px`,
        async ({ page }, state) => {
          // Texts first: the welcome banner goes after a few seconds.
          const found = [...(await textFaults(page)), ...(await controlProblems(page, state.layer))];
          faults.push(...found.map((fault) => `[${state.name}] ${fault}`));
        },
      );
      assert.deepEqual(faults, [], faults.join('\n'));
      assert.deepEqual(unreached, [], `Not reached:\n${unreached.join('\n')}`);
    });
  }
});
