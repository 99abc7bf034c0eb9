// Screen states that journeys look at without changing anything: how each is reached, what it shows once
// its loads are in, and a page opened signed in (or not) in the light or the dark appearance.
import type { Page } from 'playwright-core';

import type { DemoAccountKey } from '../../backoffice';
import { harness, type JourneyPage } from './harness';
import { settledValue } from './settle';

type Scheme = 'light' | 'dark';
// Where the app keeps the chosen appearance (the browser build's storage is the page's localStorage).
const APPEARANCE_KEY = '@zorbels-gym/appearance';

export interface ScreenState {
  name: string;
  /** Brings the page to the state, from wherever the previous one left it. */
  open: (journey: JourneyPage) => Promise<void>;
  /** A text the state shows once its loads are in. */
  shows: string | RegExp;
}

export const route = (tab: string, screen?: string, params?: Record<string, unknown>) => (journey: JourneyPage) =>
  journey.openRoute('Main', screen ? { screen: tab, params: { screen, params } } : { screen: tab });

export const tab =
  (name: string) =>
  async ({ page }: JourneyPage) => {
    await page.getByRole('tab', { name, exact: true }).click();
  };

const HEADER_BACK = /^(Go back|.*, back)$/;

/** Presses the stack header's back control (a link on the web). */
export async function pressHeaderBack(page: Page): Promise<void> {
  await page
    .getByRole('link', { name: HEADER_BACK })
    .or(page.getByRole('button', { name: HEADER_BACK }))
    .first()
    .click();
}

const bodyText = (page: Page) => page.evaluate('document.body.innerText') as Promise<string>;

/** Opens the state and waits until it shows its text and the page has stopped changing. */
async function reach(journey: JourneyPage, state: ScreenState, label = state.name): Promise<void> {
  await state.open(journey);
  // Screens under the one on top stay in the document, hidden.
  await journey.page.getByText(state.shows).filter({ visible: true }).first().waitFor({ timeout: 20000 });
  await settledValue(() => bodyText(journey.page), { quietMs: 500, message: `the text of ${label}` });
}

interface OpenOptions {
  signedInAs?: DemoAccountKey;
  scheme?: Scheme;
  /** Run in the page before the app starts, after the session is handed over (it may change that session). */
  initScript?: string;
  viewport?: { width: number; height: number };
}

/** A fresh page with the app started in the given appearance and window, signed in or not. */
async function openApp(options: OpenOptions = {}): Promise<JourneyPage> {
  const { signedInAs, scheme = 'light', initScript, viewport } = options;
  const journey = await harness.open(signedInAs ? { signedInAs } : {});
  if (scheme === 'dark' || initScript || viewport) {
    // The stored appearance is read at start; the journey's session is handed over again on reload.
    if (scheme === 'dark') {
      const keep = `localStorage.setItem(${JSON.stringify(APPEARANCE_KEY)}, 'dark');`;
      await journey.context.addInitScript({ content: keep });
    }
    if (initScript) await journey.context.addInitScript({ content: initScript });
    if (viewport) await journey.page.setViewportSize(viewport);
    await journey.page.reload();
  }
  if (signedInAs) await journey.page.getByRole('tablist').waitFor();
  return journey;
}

/** States that several journeys look at, as each reaches them from the one before in its list. */
export const SHARED_STATES = {
  publicHome: { name: 'public home', open: async () => undefined, shows: 'Get Coached' },
  menu: { name: 'menu', open: tab('Menu'), shows: 'Announcements' },
  menuClosed: {
    name: 'menu closed',
    open: async ({ page }) => {
      await page.getByRole('button', { name: 'Close menu' }).click();
      await page.getByRole('button', { name: 'Close menu' }).waitFor({ state: 'hidden' });
    },
    shows: 'Start Your Fitness Journey Today',
  },
  membership: { name: 'membership', open: route('Workout', 'MembershipStatus'), shows: 'Tap to copy' },
  qrCode: { name: 'QR code', open: route('QRScanner'), shows: 'Active Member' },
  membershipPlans: { name: 'membership plans', open: route('Workout', 'MembershipPlans'), shows: 'Payment Options' },
  paymentHistory: { name: 'payment history', open: route('Menu', 'PaymentHistory'), shows: /₱/ },
  attendanceHistory: {
    name: 'attendance history',
    open: route('Workout', 'AttendanceHistory'),
    shows: 'Recent visits',
  },
  announcements: { name: 'announcements', open: route('Workout', 'AnnouncementsList'), shows: 'Holiday Opening Hours' },
  // The section titles come once the whole catalogue is in.
  equipmentList: { name: 'equipment list', open: route('Workout', 'EquipmentList'), shows: /^Operational$/ },
  equipmentDetail: {
    name: 'equipment detail',
    open: route('Workout', 'EquipmentDetail', { equipmentId: 1 }),
    shows: 'Front row by the windows. Wipe down after use.',
  },
} satisfies Record<string, ScreenState>;

/** A member's round of the menu and the membership screens, from the home page. */
export const MEMBERSHIP_ROUND: ScreenState[] = [
  SHARED_STATES.menu,
  SHARED_STATES.menuClosed,
  SHARED_STATES.membership,
  SHARED_STATES.qrCode,
  SHARED_STATES.membershipPlans,
  SHARED_STATES.paymentHistory,
  SHARED_STATES.attendanceHistory,
];

export interface StateRun<S extends ScreenState> {
  states: S[];
  page: OpenOptions;
}

/**
 * Opens a page per run and reaches its states in turn, handing each to `look`. A state that is not
 * reached (or whose look fails) is listed and the others are still looked at, so one run names every fault.
 */
export async function visitStates<S extends ScreenState>(
  runs: StateRun<S>[],
  labelOf: (state: S) => string,
  look: (journey: JourneyPage, state: S, label: string) => Promise<void>,
): Promise<string[]> {
  const unreached: string[] = [];
  for (const run of runs) {
    const journey = await openApp(run.page);
    for (const state of run.states) {
      const label = labelOf(state);
      try {
        await reach(journey, state, label);
        await look(journey, state, label);
      } catch (error) {
        unreached.push(`${state.name}: ${(error as Error).message.split('\n')[0]}`);
      }
    }
    await journey.context.close();
  }
  return unreached;
}
