// Membership in the browser: buying a plan online through the hosted-checkout stand-in and landing on the
// QR code, and applying to pay at the counter, after which the status shows the application pending.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { registerActiveMember, signInThroughForm } from './support/accounts';
import { harness } from './support/harness';
import { countSettles, visibleSettles } from './support/settle';

const PASSWORD = 'member123';

/** A member of its own for each journey: registered, approved, profile done, no membership yet. */
async function newMember(): Promise<string> {
  const { email } = await registerActiveMember('membership', 'Mina Member', PASSWORD);
  return email;
}

const signIn = (page: Page, email: string) => signInThroughForm(page, email, PASSWORD);

async function openMembershipFromMenu(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Menu' }).click();
  const sheet = page.getByRole('dialog').filter({ has: page.getByRole('heading', { name: 'Menu' }) });
  await sheet.getByRole('button', { name: 'Membership', exact: true }).click();
  await page.getByRole('heading', { name: 'Membership Status' }).first().waitFor();
}

async function choosePlan(page: Page, plan: string): Promise<void> {
  await page.getByRole('button', { name: 'Apply for Membership' }).click();
  await page.getByText('Choose Your Membership').waitFor();
  await page.getByRole('button', { name: `Select Plan: ${plan}` }).click();
  await page.getByText('Confirm Your Plan').waitFor();
}

const checkoutFrame = (page: Page) => page.frameLocator('iframe[title="Web content"]');

describe('membership', () => {
  test('a member without membership buys a plan online and is shown the QR code with the membership id', async () => {
    const email = await newMember();
    const { page } = await harness.open();
    await signIn(page, email);

    await openMembershipFromMenu(page);
    await page.getByText('No Active Membership').waitFor();
    await choosePlan(page, 'Monthly');
    await page.getByRole('button', { name: 'Pay with GCash', exact: true }).click();
    await page.getByText('GCash Payment', { exact: true }).waitFor();
    await checkoutFrame(page).getByRole('button', { name: 'Pay', exact: true }).click();

    // The checkout page's word is not taken: the back office is asked, and only then the QR tab opens.
    await page.getByText('Verifying payment...').waitFor();
    await page.getByText('Payment successful! Your membership has been activated.').waitFor({ timeout: 20000 });
    await page.getByRole('heading', { name: 'My QR Code' }).waitFor();
    await page.getByText('Active Member', { exact: true }).waitFor();

    const [membership] = harness.server.data.requireAccount(email).memberships;
    assert.ok(membership, 'the new membership');
    assert.equal(membership.status, 'approved');
    await page.getByText(membership.membership_id, { exact: true }).waitFor();
    const code = page.getByRole('img', { name: 'Membership QR code' });
    await countSettles(code.locator('svg'), 1, 'the QR code drawn on the page');
    await visibleSettles(
      page.getByRole('button', { name: `Copy Membership ID ${membership.membership_id}` }),
      'the copy button',
    );

    const checkouts = harness.server.data.checkoutsOf(email);
    assert.deepEqual(
      checkouts.map((checkout) => [checkout.kind, checkout.plan_type, checkout.status]),
      [['membership', 'monthly', 'paid']],
    );
    const verified = harness.server.log.filter((entry) => entry.path.startsWith('/payment/verify/'));
    assert.ok(verified.some((entry) => entry.status === 200 && entry.authorized));
  });

  test('a member applies to pay at the counter and the status shows the application pending', async () => {
    const email = await newMember();
    const { page } = await harness.open();
    await signIn(page, email);

    await openMembershipFromMenu(page);
    await choosePlan(page, 'Quarterly');
    await page.getByRole('button', { name: 'Apply & Pay at Counter' }).click();
    await page.getByText('Membership application submitted successfully!').waitFor();

    await openMembershipFromMenu(page);
    await page.getByText("Your application is under review. You'll be notified once approved.").waitFor();
    await page.getByText('Membership Details').waitFor();
    assert.deepEqual(
      harness.server.data.requireAccount(email).memberships.map((m) => [m.membership_type, m.status]),
      [['quarterly', 'pending']],
    );
    assert.equal(harness.server.data.checkoutsOf(email).length, 0);
  });
});
