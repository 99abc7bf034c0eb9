// The browser's own history: every screen has an address, Back and Forward walk the app's screens
// (tab switches included), and a reload opens the address again where the session allows it.
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { harness } from './support/harness';
import { settlesTo } from './support/settle';

const HOME_TEXT = 'Transform Your Body, Transform Your Life';
const path = (page: Page) => new URL(page.url()).pathname;
const at = (page: Page, address: string, message: string) => settlesTo(() => path(page), address, { message });

describe('browser history', () => {
  test('signed out, Back and Forward walk the public screens, and nothing leaves the app', async () => {
    const { page } = await harness.open();
    await page.getByText(HOME_TEXT).waitFor();
    await at(page, '/', 'the public home');

    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await page.getByRole('heading', { name: 'Welcome Back!' }).waitFor();
    await at(page, '/login', 'the sign-in address');

    await page.goBack();
    await page.getByText(HOME_TEXT).waitFor();
    await at(page, '/', 'the address after Back');
    await page.goForward();
    await page.getByRole('heading', { name: 'Welcome Back!' }).waitFor();
    await at(page, '/login', 'the address after Forward');
  });

  test('signed in, Back walks the tabs in the order visited and reaches Home again', async () => {
    const { page } = await harness.open({ signedInAs: 'member' });
    const tabs = page.getByRole('tablist');
    await tabs.waitFor();
    await at(page, '/home', 'the Home tab');

    await tabs.getByRole('tab', { name: 'Workout', exact: true }).click();
    await at(page, '/workout', 'the Workout tab');
    await tabs.getByRole('tab', { name: 'Progress', exact: true }).click();
    await at(page, '/progress', 'the Progress tab');

    await page.goBack();
    await at(page, '/workout', 'Back from Progress');
    await settlesTo(
      () => tabs.getByRole('tab', { name: 'Workout', exact: true }).getAttribute('aria-selected'),
      'true',
      {
        message: 'the Workout tab selected after Back',
      },
    );
    await page.goBack();
    await at(page, '/home', 'Back from Workout');
    await page.getByRole('heading', { name: "Zorbel's Fitness Gym" }).waitFor();
    await page.goForward();
    await at(page, '/workout', 'Forward to Workout');
  });

  test('a reload on a deep address lands where the session allows', async () => {
    // Signed out (a reload forgets the tokens of the web build), a signed-in address shows the public home.
    const visitor = await harness.open();
    await visitor.page.goto(`${harness.origin}/workout/membership-status`);
    await visitor.page.getByText(HOME_TEXT).waitFor();
    await at(visitor.page, '/', 'a signed-in address opened signed out');

    // A step that needs what the step before found out (the e-mail of a reset) starts again from home.
    await visitor.page.goto(`${harness.origin}/verify-otp`);
    await visitor.page.getByText(HOME_TEXT).waitFor();
    await at(visitor.page, '/', 'the code step opened by its address');

    await visitor.page.goto(`${harness.origin}/login`);
    await visitor.page.getByRole('heading', { name: 'Welcome Back!' }).waitFor();

    // With a session, the same deep address opens its screen inside its tab.
    const member = await harness.open({ signedInAs: 'member' });
    await member.page.getByRole('tablist').waitFor();
    await member.page.goto(`${harness.origin}/workout/membership-status`);
    await member.page.getByRole('tablist').waitFor();
    await member.page.getByRole('heading', { name: 'Membership Status' }).first().waitFor();
    await at(member.page, '/workout/membership-status', 'the deep address after the reload');
  });
});
