// The trainer's check-in desk and the member's payment history in the browser, typed and pressed as a
// person would. The browser build has no camera, so members are checked in by their typed id.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { harness } from './support/harness';
import { countSettles, disabledSettles, staysAt, typeInto, valueSettles, visibleSettles } from './support/settle';

const verifyRequests = () => harness.server.log.filter((entry) => entry.path === '/membership/verify-qr');

describe('attendance scanner', () => {
  test('a trainer checks a member in by id; the count goes up by one and a repeat in the cool-down is refused', async () => {
    harness.server.data.gymCount = 12;
    const { page } = await harness.open({ signedInAs: 'trainer' });
    await page.getByRole('tab', { name: 'Scan QR', exact: true }).click();
    await page.getByRole('heading', { name: 'QR Scanner' }).waitFor();
    await page.getByText('People: 12 · Quiet').waitFor();
    // No camera here: the panel says so and points to the typed id, which carries the cool-down.
    await page.getByText("This device has no camera. Enter the member's Membership ID below.").waitFor();

    const before = verifyRequests().length;
    const field = page.getByLabel('Enter Membership ID');
    await typeInto(field, 'ZFG-2025-0001');
    await page.getByRole('button', { name: 'Verify', exact: true }).click();

    await page.getByText('Time-In Recorded', { exact: true }).waitFor();
    await page.getByText('Maria Santos', { exact: true }).waitFor();
    await page.getByText('People: 13 · Quiet').waitFor();
    await page.getByText(/^Ready again in [1-5]s$/).waitFor();
    await valueSettles(field, '', 'the membership id field');
    assert.equal(verifyRequests().length, before + 1);

    // The same member again at once: the screen holds it back until the cool-down ends.
    await typeInto(field, 'ZFG-2025-0001');
    const verify = page.getByRole('button', { name: 'Verify', exact: true });
    await disabledSettles(verify, true, 'Verify within the cool-down');
    await field.press('Enter');
    await verify.click({ force: true });
    // Well inside the 5 s cool-down: nothing may reach the back office.
    await staysAt(() => verifyRequests().length, before + 1, 1500, 'the number of scans within the cool-down');
    assert.equal(harness.server.data.gymCount, 13);
  });
});

describe('payment history', () => {
  test("a member's payment history lists a purchase", async () => {
    // The seed's member already has one payment of each status, so nothing new is bought.
    const { page, openRoute } = await harness.open({ signedInAs: 'member' });
    await page.getByRole('tab', { name: 'Menu' }).waitFor();
    // The history's only opener is the Profile screen, which is not built yet; the journey build opens
    // the registered route directly.
    await openRoute('Main', { screen: 'Menu', params: { screen: 'PaymentHistory' } });

    await page.getByRole('heading', { name: 'Payment History' }).waitFor();
    await page.getByText('Status Legend:').waitFor();
    // The innermost block holding both the plan and the transaction id is that purchase's card.
    const card = page
      .locator('div')
      .filter({ has: page.getByText('Annual Membership', { exact: true }) })
      .filter({ has: page.getByText('TXN-DEMO-0004', { exact: true }) })
      .last();
    await card.waitFor();
    for (const text of ['₱15,000.00', 'Awaiting payment at the gym counter', 'Cash (front desk)', 'Pending']) {
      await visibleSettles(card.getByText(text, { exact: true }), `${text} on the purchase's card`);
    }
    await countSettles(card.getByText('TXN-DEMO-0003', { exact: true }), 0, 'the next purchase inside the card');
  });
});
