// Registration and the first fitness profile in the browser, typed and pressed as a person would.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { demoAccounts } from '../backoffice';
import { harness } from './support/harness';

async function openRegister(page: Page) {
  await page.getByRole('button', { name: 'Join Now' }).first().click();
  await page.getByRole('heading', { name: 'Create Account' }).waitFor();
}

// A closing window hands the focus back when its fade ends; the next step waits for that, as a person would.
async function choose(page: Page, dropdown: string, value: string, title: string) {
  await page.getByRole('button', { name: dropdown }).click();
  await page.getByRole('button', { name: value, exact: true }).click();
  await page.getByText(title, { exact: true }).waitFor({ state: 'detached' });
}

async function type(page: Page, label: string, text: string) {
  await page.getByLabel(label, { exact: true }).pressSequentially(text);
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
    assert.equal(registrations(), registrationsBefore);

    await type(page, 'Full Name', 'Jessa Villanueva');
    assert.equal(await page.getByText('Full name must be at least 3 characters').count(), 0);
    await type(page, 'Email Address', email);
    await type(page, 'Phone Number', '+63 0917 555 0101');
    assert.equal(await page.getByLabel('Phone Number', { exact: true }).inputValue(), '9175550101');
    await type(page, 'Address', '45 Mabini St, Manila');
    await page.getByRole('radio', { name: 'Female' }).click();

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
    // The box sits at the row's left edge; the links in its sentence open the documents instead.
    await page.getByRole('checkbox', { name: /I have read and agree/ }).click({ position: { x: 8, y: 8 } });
    await page.getByRole('button', { name: 'Create Account' }).click();

    await page.getByText('Registration successful! Please complete your payment.').waitFor();
    // The account-pending screen, or its stand-in that names the route.
    await page.getByText(/^(Account Pending|AccountPending)$/).first().waitFor();
    assert.equal(await page.getByRole('heading', { name: 'Create Account' }).count(), 0);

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
    await page.getByRole('checkbox', { name: /I have read and agree/ }).click({ position: { x: 8, y: 8 } });
    await page.getByRole('button', { name: 'Create Account' }).click();

    await page.getByRole('alert', { name: 'This email address is already registered.' }).waitFor();
    assert.equal(await page.getByLabel('Full Name', { exact: true }).inputValue(), 'Maria Again');
    assert.ok(await page.getByRole('heading', { name: 'Create Account' }).isVisible());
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
      await page.getByLabel('Email Address').pressSequentially(demoAccounts.noProfile.email);
      await page.getByLabel('Password', { exact: true }).pressSequentially(demoAccounts.noProfile.password);
      await page.getByRole('button', { name: 'Sign In' }).click();
      await page.getByRole('tablist').waitFor();

      const banner = page.getByRole('button', { name: /^Complete Your Profile/ });
      await banner.click();
      await page.getByRole('heading', { name: 'Complete Your Fitness Profile' }).waitFor();

      await choose(page, 'Select fitness goal', 'Weight Loss', 'Select Fitness Goal');
      await page.getByRole('checkbox', { name: 'Chest' }).click();
      await page.getByRole('checkbox', { name: 'Back' }).click();
      await page.getByText('2 selected').waitFor();
      await type(page, 'Height (cm)', '160');
      await type(page, 'Current Weight (kg)', '68');
      // With a weight-loss goal the target cannot be typed above the current weight.
      await type(page, 'Target Weight (kg)', '600');
      assert.equal(await page.getByLabel('Target Weight (kg)', { exact: true }).inputValue(), '60');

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
