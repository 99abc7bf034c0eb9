// The public home page and e-mail sign-in in the browser, typed and pressed as a person would.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { demoAccounts } from '../backoffice';
import { harness } from './support/harness';

async function openLogin(page: Page) {
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await page.getByRole('heading', { name: 'Welcome Back!' }).waitFor();
}

async function signInWith(page: Page, email: string, password: string) {
  await page.getByLabel('Email Address').pressSequentially(email);
  await page.getByLabel('Password', { exact: true }).pressSequentially(password);
  await page.getByRole('button', { name: 'Sign In' }).click();
}

describe('public home and sign-in', () => {
  test('a visitor sees the occupancy pill and the home cards', async () => {
    harness.server.data.gymCount = 12;
    const { page } = await harness.open();
    await page.getByLabel('People: 12. Quiet').waitFor();
    await page.getByText('Transform Your Body, Transform Your Life').waitFor();
    for (const title of ['Get Coached', 'Track Progress', 'Achieve Results', 'Ready to Begin Your Fitness Journey?']) {
      assert.ok(await page.getByText(title, { exact: true }).isVisible(), `card ${title}`);
    }
    assert.ok(await page.getByRole('button', { name: 'Join Now' }).isVisible());
    // The web build is not the installed Android app: no Google sign-in is offered.
    await openLogin(page);
    assert.equal(await page.getByRole('button', { name: 'Continue with Google' }).count(), 0);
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
    await page.getByText('Welcome back, Maria Santos!').waitFor({ state: 'detached', timeout: 8000 });
    assert.equal(await page.getByRole('button', { name: 'Join Now' }).count(), 0);
  });

  test('empty fields are refused before anything is sent', async () => {
    const { page } = await harness.open();
    await openLogin(page);
    const before = harness.server.log.filter((entry) => entry.path === '/auth/login').length;
    await page.getByRole('button', { name: 'Sign In' }).click();
    await page.getByText('Email is required').waitFor();
    await page.getByText('Password is required').waitFor();
    assert.equal(harness.server.log.filter((entry) => entry.path === '/auth/login').length, before);
  });

  test("a wrong password shows the back office's message and keeps the form", async () => {
    const { page } = await harness.open();
    await openLogin(page);
    await signInWith(page, demoAccounts.member.email, 'not-the-password');
    await page.getByText('Invalid email or password.').waitFor();
    assert.equal(await page.getByRole('tablist').count(), 0);
    assert.equal(await page.getByLabel('Email Address').inputValue(), demoAccounts.member.email);
  });
});
