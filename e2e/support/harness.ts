// Shared state of one journey run: the web build, the stand-in back office serving it on the same
// origin, and one headless browser. Journeys get a fresh browser profile per page.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { demoAccounts, startBackOffice, type BackOffice, type DemoAccountKey } from '../../backoffice';
import { launchChromium, newLoopbackContext } from './chromium';
import { freePort } from './ports';
import { buildWeb } from './webBuild';

export interface JourneyPage {
  page: Page;
  context: BrowserContext;
  /** Every text that appeared in the document since the page started, in order of first sight. */
  seenTexts(): Promise<string[]>;
  /**
   * Opens a registered route through the journey build's route opener, for routes whose opener screen
   * is not built yet. Nested routes go as `{ screen, params }`, e.g. openRoute('Main', { screen: 'Menu' }).
   */
  openRoute(name: string, params?: Record<string, unknown>): Promise<void>;
}

// Keeps every line of text the document showed, so a screen seen only for a moment is not missed.
const TEXT_RECORDER = `(() => {
  const seen = [];
  const known = new Set();
  window.__seenTexts = seen;
  const record = () => {
    const text = (document.body && document.body.innerText) || '';
    for (const line of text.split('\\n')) {
      const trimmed = line.trim();
      if (trimmed && !known.has(trimmed)) {
        known.add(trimmed);
        seen.push(trimmed);
      }
    }
  };
  new MutationObserver(record).observe(document, { childList: true, subtree: true, characterData: true });
})();`;

class Harness {
  private state: { origin: string; server: BackOffice; browser: Browser; outDir: string } | null = null;
  private contexts: BrowserContext[] = [];

  async start(): Promise<void> {
    const port = await freePort();
    const origin = `http://127.0.0.1:${port}`;
    // The address is inlined at build time, so the build is made for exactly this origin.
    const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'zorbels-journeys-'));
    let server: BackOffice | undefined;
    try {
      await buildWeb({ outDir, apiBaseUrl: `${origin}/api`, env: { EXPO_PUBLIC_JOURNEY_SEED: '1' }, quiet: true });
      server = await startBackOffice({ port, staticDir: outDir });
      const browser = await launchChromium();
      this.state = { origin, server, browser, outDir };
    } catch (error) {
      await server?.close();
      fs.rmSync(outDir, { recursive: true, force: true });
      throw error;
    }
  }

  async stop(): Promise<void> {
    for (const context of this.contexts.splice(0)) await context.close().catch(() => undefined);
    await this.state?.browser.close();
    await this.state?.server.close();
    if (this.state) fs.rmSync(this.state.outDir, { recursive: true, force: true });
    this.state = null;
  }

  private get running() {
    if (!this.state) throw new Error('The journey harness has not started');
    return this.state;
  }

  get origin(): string {
    return this.running.origin;
  }

  get server(): BackOffice {
    return this.running.server;
  }

  /**
   * Opens the app in a fresh profile. With `signedInAs`, the journey first signs in at the back office
   * over HTTP and hands the session to the page, so the app starts by restoring it.
   */
  async open(options: { signedInAs?: DemoAccountKey } = {}): Promise<JourneyPage> {
    const { browser, origin } = this.running;
    const context = await newLoopbackContext(browser, origin);
    this.contexts.push(context);
    // Scripts go to the page as text: the test runner's compiler decorates functions with helpers
    // that exist only in Node.
    await context.addInitScript({ content: TEXT_RECORDER });
    if (options.signedInAs) {
      const session = await this.signIn(options.signedInAs);
      await context.addInitScript({ content: `window.__JOURNEY_SESSION__ = ${JSON.stringify(session)};` });
    }
    const page = await context.newPage();
    await page.goto(`${origin}/`);
    return {
      page,
      context,
      seenTexts: () => page.evaluate('window.__seenTexts.slice()') as Promise<string[]>,
      openRoute: async (name, params) => {
        await page.evaluate(`window.__journeyOpenRoute(${JSON.stringify(name)}, ${JSON.stringify(params)})`);
      },
    };
  }

  private async signIn(account: DemoAccountKey) {
    const { email, password } = demoAccounts[account];
    const response = await fetch(`${this.running.server.baseUrl}/auth/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
      body: JSON.stringify({ email, password }),
    });
    const body = (await response.json()) as { data?: Record<string, unknown> };
    if (!response.ok || !body.data)
      throw new Error(`Sign-in of the ${account} demo account failed (${response.status})`);
    const { access_token, refresh_token, user, member } = body.data;
    return { access_token, refresh_token, user, member };
  }
}

export const harness = new Harness();
