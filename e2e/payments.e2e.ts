// Online payments in the browser: the first payment of a pending account through the hosted-checkout
// stand-in, a cancelled checkout that leaves the account pending, and the renewal of an expired one.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { demoAccounts } from '../backoffice';
import { registerAccount, signInThroughForm } from './support/accounts';
import { harness } from './support/harness';
import { countSettles, disabledSettles, setChecked, settlesTo } from './support/settle';

const PASSWORD = 'member123';

/** A new account as the registration form leaves it: pending, with the fee unpaid. */
const registerPendingMember = () => registerAccount('payments', 'Paola Payer', PASSWORD);

const signIn = (page: Page, email: string, password: string) =>
  signInThroughForm(page, email, password, { waitForTabs: false });

const checkoutFrame = (page: Page) => page.frameLocator('iframe[title="Web content"]');
const verifyCalls = () => harness.server.log.filter((entry) => entry.path.startsWith('/payment/verify/'));

async function payQuarterly(page: Page): Promise<void> {
  await setChecked(page, 'radio', 'Quarterly, 3 months, ₱4,000');
  // The seed's registration fee is 500.
  await page.getByRole('button', { name: 'Pay ₱4,500 via GCash' }).click();
  await page.getByText('Pay ₱4,500 for registration and Quarterly membership using GCash?').waitFor();
  await page.getByRole('button', { name: 'Pay with GCash', exact: true }).click();
  await page.getByText('GCash Payment', { exact: true }).waitFor();
}

describe('online payments', () => {
  test('a new member picks a plan, pays in the checkout, is verified and lands in the tabs', async () => {
    const email = await registerPendingMember();
    const { page } = await harness.open();
    await signIn(page, email, PASSWORD);
    await page.getByText('Account Pending Approval').waitFor();

    await payQuarterly(page);
    await checkoutFrame(page).getByRole('button', { name: 'Pay', exact: true }).click();

    // The return address closes the window; the back office confirms the payment before the tabs show.
    await page.getByText('Verifying Payment...').waitFor();
    await page.getByRole('tablist').waitFor({ timeout: 20000 });
    const [checkout] = harness.server.data.checkoutsOf(email);
    assert.ok(checkout, 'the combined checkout');
    assert.equal(checkout.kind, 'combined');
    assert.equal(checkout.status, 'paid');
    assert.ok(verifyCalls().some((entry) => entry.status === 200 && entry.authorized));
  });

  test('a member who presses "Cancel" stays pending and can pay again', async () => {
    const email = await registerPendingMember();
    const { page } = await harness.open();
    await signIn(page, email, PASSWORD);
    await page.getByText('Account Pending Approval').waitFor();

    const before = verifyCalls().length;
    await payQuarterly(page);
    // The close dialog comes up over the checkout window; "Continue Payment" goes back to the page.
    await checkoutFrame(page).getByRole('button', { name: 'Pay', exact: true }).waitFor();
    await page.getByRole('button', { name: 'Close payment window' }).click();
    await page
      .getByText('Are you sure you want to close the payment window? Your payment may not be completed.')
      .waitFor();
    await page.getByRole('button', { name: 'Continue Payment' }).click();
    await checkoutFrame(page).getByRole('button', { name: 'Cancel', exact: true }).click();
    await page.getByText('GCash Payment', { exact: true }).waitFor({ state: 'detached' });

    // One check with the back office, then the member is back on the plans.
    const payAgain = page.getByRole('button', { name: 'Pay ₱4,500 via GCash' });
    await disabledSettles(payAgain, false, 'the pay button');
    await settlesTo(() => verifyCalls().length, before + 1, { message: 'the number of payment checks' });
    await countSettles(page.getByRole('tablist'), 0, 'the tabs');
    assert.equal(harness.server.data.requireAccount(email).state, 'pending');

    await payAgain.click();
    await page.getByRole('button', { name: 'Pay with GCash', exact: true }).click();
    await checkoutFrame(page).getByRole('button', { name: 'Pay', exact: true }).waitFor();
    const checkouts = harness.server.data.checkoutsOf(email);
    assert.deepEqual(
      checkouts.map((checkout) => checkout.status),
      ['cancelled', 'pending'],
    );
  });

  test('an expired account renews its registration online and is sent back to sign in', async () => {
    const { email } = demoAccounts.expired;
    const { page } = await harness.open();
    await signIn(page, email, PASSWORD);
    await page.getByText('Registration expired', { exact: true }).waitFor();

    await page.getByRole('button', { name: 'Pay Online with GCash' }).click();
    await page.getByText('Total: ₱500.00').waitFor();
    await page.getByRole('button', { name: 'Continue to GCash Checkout' }).click();
    await checkoutFrame(page).getByRole('button', { name: 'Pay', exact: true }).click();

    await page
      .getByText('Payment confirmed! Your registration is renewed. Please sign in.')
      .waitFor({ timeout: 15000 });
    await page.getByLabel('Email Address').waitFor();
    const renewals = harness.server.data.checkoutsOf(email).filter((checkout) => checkout.kind === 'renewal');
    assert.deepEqual(
      renewals.map((checkout) => checkout.status),
      ['paid'],
    );
  });
});
