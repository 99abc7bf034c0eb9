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

const bodyText = (page: Page) => page.evaluate('document.body.innerText') as Promise<string>;

/** Opens the state and waits until it shows its text and the page has stopped changing. */
export async function reach(journey: JourneyPage, state: ScreenState, label = state.name): Promise<void> {
  await state.open(journey);
  // Screens under the one on top stay in the document, hidden.
  await journey.page.getByText(state.shows).filter({ visible: true }).first().waitFor({ timeout: 20000 });
  await settledValue(() => bodyText(journey.page), { quietMs: 500, message: `the text of ${label}` });
}

export interface OpenOptions {
  signedInAs?: DemoAccountKey;
  scheme?: Scheme;
  /** Run in the page before the app starts, after the session is handed over (it may change that session). */
  initScript?: string;
  viewport?: { width: number; height: number };
}

/** A fresh page with the app started in the given appearance and window, signed in or not. */
export async function openApp(options: OpenOptions = {}): Promise<JourneyPage> {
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
