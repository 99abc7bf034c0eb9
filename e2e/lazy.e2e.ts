// Screens load when first opened: from a cold page, each one's file arrives on demand and the screen
// shows; when its file can't be had (the server gone), a clear notice offers a retry and a way back.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page, Route } from 'playwright-core';

import { harness } from './support/harness';
import { countSettles, settlesTo } from './support/settle';

const HOME_TEXT = 'Transform Your Body, Transform Your Life';
const LOAD_FAILED = 'This screen could not be loaded';

/** Names of the script files the page has fetched so far. */
async function scriptsLoaded(page: Page): Promise<string[]> {
  const urls = (await page.evaluate(
    "performance.getEntriesByType('resource').map((entry) => entry.name).filter((name) => name.endsWith('.js'))",
  )) as string[];
  return urls.map((url) => new URL(url).pathname.split('/').pop() ?? '');
}

const hasScript = async (page: Page, prefix: string) =>
  (await scriptsLoaded(page)).some((name) => name.startsWith(prefix));

/** No screen is still waiting for its file, and none failed to get it. */
async function screenShown(page: Page, what: string) {
  await countSettles(page.getByLabel('Loading screen'), 0, `${what}: the loading background`);
  await countSettles(page.getByText(LOAD_FAILED), 0, `${what}: the load failure notice`);
}

const path = (page: Page) => new URL(page.url()).pathname;

describe('screens loaded on demand', () => {
  test('from a cold page, sign-in and the sign-up form arrive when opened', async () => {
    const { page } = await harness.open();
    await page.getByText(HOME_TEXT).waitFor();
    assert.equal(await hasScript(page, 'LoginScreen'), false, 'the sign-in screen was part of the first page');

    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await page.getByRole('heading', { name: 'Welcome Back!' }).waitFor();
    await screenShown(page, 'sign-in');
    assert.equal(await hasScript(page, 'LoginScreen'), true, 'the sign-in screen came without its own file');

    await page.goBack();
    await page.getByRole('button', { name: 'Get Started Today' }).click();
    await settlesTo(() => path(page), '/register', { message: 'the address of the sign-up form' });
    await screenShown(page, 'sign-up');
  });

  test('signed in, each tab and each menu entry opens its screen', async () => {
    const { page } = await harness.open({ signedInAs: 'member' });
    const tabs = page.getByRole('tablist');
    await tabs.waitFor();
    await screenShown(page, 'the Home tab');

    for (const [label, address] of [
      ['Workout', '/workout'],
      ['Trainers', '/trainers'],
      ['QR', '/qr'],
      ['Progress', '/progress'],
    ] as const) {
      await tabs.getByRole('tab', { name: label, exact: true }).click();
      await settlesTo(() => path(page), address, { message: `the address of the ${label} tab` });
      await screenShown(page, `the ${label} tab`);
    }

    for (const [entry, address] of [
      ['Profile', '/menu'],
      ['Workout', '/workout'],
      ['Trainers', '/trainers'],
      ['Become a Trainer', '/trainers/become-trainer'],
      ['Equipment', '/workout/equipment-list'],
      ['Membership', '/workout/membership-status'],
      [/^Announcements/, '/workout/announcements-list'],
      ['Settings', '/menu/settings'],
    ] as const) {
      await tabs.getByRole('tab', { name: 'Menu', exact: true }).click();
      const sheet = page.getByRole('dialog', { name: 'Menu' });
      await sheet.waitFor();
      if (entry === 'Profile') {
        // Named by its title, it hides the tabs beneath from assistive technology and takes focus itself.
        await countSettles(page.getByRole('tablist'), 0, 'the tabs beneath the open sheet');
        await settlesTo(() => page.evaluate('document.activeElement?.getAttribute("aria-label")'), 'Close menu', {
          message: 'the control with focus in the open sheet',
        });
      }
      await sheet.getByRole('button', { name: entry, exact: typeof entry === 'string' }).click();
      await sheet.waitFor({ state: 'detached' });
      await settlesTo(() => path(page), address, { message: `the address after the menu's ${String(entry)}` });
      await screenShown(page, `the menu's ${String(entry)}`);
    }
  });

  test("a screen whose file can't be fetched says so and offers a retry and a way back", async () => {
    const { page, context } = await harness.open();
    await page.getByText(HOME_TEXT).waitFor();

    // The server goes away: nothing more reaches it.
    const gone = (route: Route) => route.abort('connectionrefused');
    await context.route('**/*', gone);

    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await page.getByText(LOAD_FAILED).waitFor();
    await page.getByText('Check your connection and try again.').waitFor();
    await page.getByRole('button', { name: 'Go Back' }).click();
    await page.getByText(HOME_TEXT).waitFor();
    await settlesTo(() => path(page), '/', { message: 'the address after going back' });

    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await page.getByText(LOAD_FAILED).waitFor();
    await page.getByRole('button', { name: 'Try Again' }).click();
    // Still gone: the notice stays.
    await page.getByText(LOAD_FAILED).waitFor();

    // The server is back: the retry fetches the file afresh.
    await context.unroute('**/*', gone);
    await page.getByRole('button', { name: 'Try Again' }).click();
    await page.getByRole('heading', { name: 'Welcome Back!' }).waitFor();
    await screenShown(page, 'sign-in after the retry');
  });
});
