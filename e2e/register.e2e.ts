// Registration and the first fitness profile in the browser, typed and pressed as a person would.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { demoAccounts } from '../backoffice';
import { harness } from './support/harness';
import { pickThenFocus } from './support/pickers';
import { countSettles, setChecked, staysAt, typeInto, valueSettles, visibleSettles } from './support/settle';

async function openRegister(page: Page) {
  await page.getByRole('button', { name: 'Join Now' }).first().click();
  await page.getByRole('heading', { name: 'Create Account' }).waitFor();
}

// Picks `value` in the list `dropdown` opens; the list is gone at once.
async function choose(page: Page, dropdown: string, value: string, title: string) {
  await page.getByRole('button', { name: dropdown }).click();
  await page.getByRole('button', { name: value, exact: true }).click();
  await page.getByText(title, { exact: true }).waitFor({ state: 'detached' });
}

/** Types into the labelled field and waits until it shows `shows` (what was typed, unless the field reshapes it). */
async function type(page: Page, label: string, text: string, shows = text) {
  const field = page.getByLabel(label, { exact: true });
  if (shows !== text) return typeInto(field, text, shows);
  // The whole value in one input event: keys sent with no gap were seen to go missing while the profile
  // form redraws after its first change (the field showed "16" for "160").
  await field.fill(text);
  await valueSettles(field, text, `the field after typing ${JSON.stringify(text)}`);
}

describe('registration', () => {
  test('a visitor registers and lands on the account-pending screen, with no way back to the form', async () => {
    const { page } = await harness.open();
    await openRegister(page);
    const email = `journey.${Date.now()}@example.com`;
    const registrations = () => harness.server.log.filter((entry) => entry.path === '/auth/register').length;
    const registrationsBefore = registrations();

    // Everything at once first: nothing goes out while an error stands.
    await page.getByRole('button', { name: 'Create Account' }).click();
    await page.getByText('Full name must be at least 3 characters').waitFor();
    await page.getByText('You must accept the Privacy Policy and Terms of Service').waitFor();
    await staysAt(registrations, registrationsBefore, 1000, 'the number of registrations');

    await type(page, 'Full Name', 'Jessa Villanueva');
    await countSettles(page.getByText('Full name must be at least 3 characters'), 0, 'the full-name error');
    await type(page, 'Email Address', email);
    // The field keeps the ten digits after the country code and its leading zero.
    await type(page, 'Phone Number', '+63 0917 555 0101', '9175550101');
    await type(page, 'Address', '45 Mabini St, Manila');
    await setChecked(page, 'radio', 'Female');

    await page.getByRole('button', { name: 'Date of Birth' }).click();
    await page.getByRole('button', { name: 'Select year' }).click();
    await page.getByRole('button', { name: '2000', exact: true }).click();
    await page.getByRole('button', { name: /^\w+, \w+ 1, 2000$/ }).click();
    await page.getByRole('button', { name: 'Confirm', exact: true }).click();
    await page.getByText('Select Date', { exact: true }).waitFor({ state: 'detached' });
    await page.getByText(/^\w+ 1, 2000$/).waitFor();

    await type(page, 'Emergency Contact Name', 'Lito Villanueva');
    await type(page, 'Password', 'journey1');
    await type(page, 'Confirm Password', 'journey1');
    await setChecked(page, 'checkbox', /I have read and agree/);
    await page.getByRole('button', { name: 'Create Account' }).click();

    await page.getByText('Registration successful! Please complete your payment.').waitFor();
    // The account-pending screen, or its stand-in that names the route.
    await page
      .getByText(/^(Account Pending|AccountPending)$/)
      .first()
      .waitFor();
    await countSettles(page.getByRole('heading', { name: 'Create Account' }), 0, 'the registration form');

    const account = harness.server.data.account(email);
    assert.ok(account, 'the back office has no such account');
    assert.equal(account.phone, '+639175550101');
    assert.equal(account.emergency_contact_phone, '');
    assert.match(account.date_of_birth, /^2000-\d{2}-01$/);
  });

  test('an e-mail address that is already registered is shown under its field and the form is kept', async () => {
    const { page } = await harness.open();
    await openRegister(page);
    await type(page, 'Full Name', 'Maria Again');
    await type(page, 'Email Address', demoAccounts.member.email);
    await type(page, 'Phone Number', '9175550102');
    await type(page, 'Address', 'Cebu City');
    await page.getByRole('button', { name: 'Date of Birth' }).click();
    await page.getByRole('button', { name: 'Confirm', exact: true }).click();
    await page.getByText('Select Date', { exact: true }).waitFor({ state: 'detached' });
    await type(page, 'Password', 'journey1');
    await type(page, 'Confirm Password', 'journey1');
    await setChecked(page, 'checkbox', /I have read and agree/);
    await page.getByRole('button', { name: 'Create Account' }).click();

    await page.getByRole('alert', { name: 'This email address is already registered.' }).waitFor();
    await valueSettles(page.getByLabel('Full Name', { exact: true }), 'Maria Again', 'the full name');
    await visibleSettles(page.getByRole('heading', { name: 'Create Account' }), 'the registration form');
  });
});

describe('first fitness profile', () => {
  test('a member without a profile signs in, completes it and the profile gates open', async () => {
    const account = harness.server.data.account(demoAccounts.noProfile.email);
    assert.ok(account);
    account.profile = null;
    try {
      const { page } = await harness.open();
      await page.getByRole('button', { name: 'Login', exact: true }).click();
      await type(page, 'Email Address', demoAccounts.noProfile.email);
      await type(page, 'Password', demoAccounts.noProfile.password);
      await page.getByRole('button', { name: 'Sign In' }).click();
      await page.getByRole('tablist').waitFor();

      const banner = page.getByRole('button', { name: /^Complete Your Profile/ });
      await banner.click();
      await page.getByRole('heading', { name: 'Complete Your Fitness Profile' }).waitFor();

      // Height typed the moment the goal list closes, with no pause: the closed list takes no focus back.
      const height = page.getByLabel('Height (cm)', { exact: true });
      await page.getByRole('button', { name: 'Select fitness goal' }).click();
      // Open: its first control has focus.
      await page.waitForFunction(`document.activeElement?.getAttribute('aria-label') === 'Close selection'`);
      await pickThenFocus(page, 'Weight Loss', height);
      await page.keyboard.type('160');
      await valueSettles(height, '160', 'the height typed right after the goal list closed');
      await setChecked(page, 'checkbox', 'Chest');
      await setChecked(page, 'checkbox', 'Back');
      await page.getByText('2 selected').waitFor();
      await type(page, 'Current Weight (kg)', '68');
      // With a weight-loss goal the target cannot be typed above the current weight: the last 0 is refused.
      await type(page, 'Target Weight (kg)', '600', '60');

      await choose(page, 'Select fitness level', 'Intermediate', 'Select Fitness Level');
      await page.getByText('Confirm Intermediate Level').waitFor();
      await page.getByRole('button', { name: 'Yes, Confirm' }).click();
      await page.getByText('Confirm Intermediate Level').waitFor({ state: 'detached' });
      await type(page, 'Major Challenge (Optional)', 'Staying consistent');
      await page.getByText('18/500 characters').waitFor();

      await page.getByRole('button', { name: 'Save Profile & Continue' }).click();
      await page.getByText('Your fitness profile is complete! Ready to crush your goals! 🎉').waitFor();
      await page.getByRole('heading', { name: 'Complete Your Fitness Profile' }).waitFor({ state: 'detached' });
      // Back on the home page, whose complete-profile banner is the gate that has now lifted.
      await page.getByRole('heading', { name: "Zorbel's Fitness Gym" }).waitFor();
      await banner.waitFor({ state: 'detached' });

      assert.deepEqual(account.profile, {
        goal: 'Weight Loss',
        muscle_target: ['Chest', 'Back'],
        height: 160,
        weight: 68,
        target_weight: 60,
        fitness_level: 'Intermediate',
        major_challenge: 'Staying consistent',
      });
    } finally {
      account.profile = null;
    }
  });
});
