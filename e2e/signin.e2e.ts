// The public home page and e-mail sign-in in the browser, typed and pressed as a person would.
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { demoAccounts } from '../backoffice';
import { harness } from './support/harness';
import { countSettles, staysAt, typeInto, valueSettles, visibleSettles } from './support/settle';

/**
 * Starts from the public home. Waiting for the form's heading means callers can type or count at
 * once, without catching the home page still on screen.
 */
async function openLogin(page: Page) {
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await page.getByRole('heading', { name: 'Welcome Back!' }).waitFor();
}

/**
 * Needs the form already open, so `openLogin` comes first. The password label is matched exactly
 * because `getByLabel` otherwise accepts any label containing the word. It returns right after the
 * click, without waiting for an outcome, so accepted and refused sign-ins can both use it.
 */
async function signInWith(page: Page, email: string, password: string) {
  await typeInto(page.getByLabel('Email Address'), email);
  await typeInto(page.getByLabel('Password', { exact: true }), password);
  await page.getByRole('button', { name: 'Sign In' }).click();
}

describe('public home and sign-in', () => {
  test('a visitor sees the occupancy pill and the home cards', async () => {
    // The back office is shared by the whole run and check-ins raise this count, so it is set
    // here, before the page opens and reads it.
    harness.server.data.gymCount = 12;
    const { page } = await harness.open();
    await page.getByLabel('People: 12. Quiet').waitFor();
    await page.getByText('Transform Your Body, Transform Your Life').waitFor();
    for (const title of ['Get Coached', 'Track Progress', 'Achieve Results', 'Ready to Begin Your Fitness Journey?']) {
      await visibleSettles(page.getByText(title, { exact: true }), `card ${title}`);
    }
    await visibleSettles(page.getByRole('button', { name: 'Join Now' }).first(), 'Join Now');
    // The web build is not the installed Android app: no Google sign-in is offered, not even a moment later.
    await openLogin(page);
    await staysAt(
      () => page.getByRole('button', { name: 'Continue with Google' }).count(),
      0,
      1500,
      'the Google button count',
    );
  });

  test('a member signs in with e-mail and password and reaches the tabs with the welcome banner', async () => {
    const { page } = await harness.open();
    await openLogin(page);
    const { email, password } = demoAccounts.member;
    await signInWith(page, email, password);

    await page.getByRole('tablist').waitFor();
    await page.getByText('Welcome back! You have successfully logged in.').waitFor();
    await page.getByText('Welcome back, Maria Santos!').waitFor();
    // The banner goes after its few seconds.
    await page.getByText('Welcome back, Maria Santos!').waitFor({ state: 'detached', timeout: 15000 });
    // With the tabs already up, no Join Now button left means the public home was replaced, not
    // just covered.
    await countSettles(page.getByRole('button', { name: 'Join Now' }), 0, 'Join Now');
  });

  test('empty fields are refused before anything is sent', async () => {
    const { page } = await harness.open();
    await openLogin(page);
    // The log is shared with earlier journeys, so the test compares against a starting count
    // instead of zero: if 3 sign-ins are already logged, the number must stay 3. It is a function
    // so that each call filters the log afresh.
    const logins = () => harness.server.log.filter((entry) => entry.path === '/auth/login').length;
    const before = logins();
    await page.getByRole('button', { name: 'Sign In' }).click();
    await page.getByText('Email is required').waitFor();
    await page.getByText('Password is required').waitFor();
    // The log records a request once it is answered, so one sent anyway would show up a little later.
    await staysAt(logins, before, 1000, 'the number of sign-in requests');
  });

  test("a wrong password shows the back office's message and keeps the form", async () => {
    const { page } = await harness.open();
    await openLogin(page);
    await signInWith(page, demoAccounts.member.email, 'not-the-password');
    // The refusal has to show first: before the answer arrives there are no tabs either, so the
    // zero count below would prove nothing.
    await page.getByText('Invalid email or password.').waitFor();
    await countSettles(page.getByRole('tablist'), 0, 'the tabs');
    await valueSettles(page.getByLabel('Email Address'), demoAccounts.member.email, 'the e-mail field');
  });
});
