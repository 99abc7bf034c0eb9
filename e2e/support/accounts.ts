// New accounts for journeys that need one of their own, made through the back office's API as the
// registration form would make them: pending, with the fee unpaid.
import type { Page } from 'playwright-core';

import { demoAccounts } from '../../backoffice';
import { harness } from './harness';
import { typeInto } from './settle';

let registered = 0;

/** Registers `Full Name` at a fresh address that starts with `prefix`; gives the address. */
export async function registerAccount(prefix: string, fullName: string, password: string): Promise<string> {
  registered += 1;
  const email = `${prefix}-${Date.now()}-${registered}@zorbels.test`;
  const response = await fetch(`${harness.server.baseUrl}/auth/register`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    body: JSON.stringify({
      full_name: fullName,
      email,
      phone: '+639171234567',
      address: '1 Test Street, Quezon City',
      sex: 'Female',
      date_of_birth: '1995-05-05',
      password,
      terms_accepted: 1,
    }),
  });
  if (response.status !== 201) throw new Error(`Registration failed (${response.status})`);
  return email;
}

/**
 * Registers a member of the journey's own and does what the front desk's approval and the first fitness
 * profile would have done: active, approved, with the demo member's profile. Gives the address and the
 * stored account, for journeys that add more of their own.
 */
export async function registerActiveMember(prefix: string, fullName: string, password: string) {
  const email = await registerAccount(prefix, fullName, password);
  const { data } = harness.server;
  const account = data.requireAccount(email);
  account.state = 'active';
  account.approved_at = data.nowText();
  account.profile = structuredClone(data.requireAccount(demoAccounts.member.email).profile);
  return { email, account };
}

/** Signs in through the form, from the public home; by default waits until the tabs show. */
export async function signInThroughForm(
  page: Page,
  email: string,
  password: string,
  { waitForTabs = true } = {},
): Promise<void> {
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await typeInto(page.getByLabel('Email Address'), email);
  await typeInto(page.getByLabel('Password', { exact: true }), password);
  await page.getByRole('button', { name: 'Sign In', exact: true }).click();
  if (waitForTabs) await page.getByRole('tablist').waitFor();
}
