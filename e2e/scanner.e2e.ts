// The trainer's check-in desk and the member's payment history in the browser, typed and pressed as a
// person would. The browser build has no camera, so members are checked in by their typed id.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { harness } from './support/harness';

const verifyRequests = () => harness.server.log.filter((entry) => entry.path === '/membership/verify-qr');

describe('attendance scanner', () => {
  test('a trainer checks a member in by id; the count goes up by one and a repeat in the cool-down is refused', async () => {
    harness.server.data.gymCount = 12;
    const { page } = await harness.open({ signedInAs: 'trainer' });
    await page.getByRole('tab', { name: 'Scan QR', exact: true }).click();
    await page.getByRole('heading', { name: 'QR Scanner' }).waitFor();
    await page.getByText('People: 12 · Quiet').waitFor();
    // No camera here: the panel asks for one, and typing the id is the way in.
    await page.getByText('Camera permission is required to scan member QR codes.').waitFor();

    const before = verifyRequests().length;
    const field = page.getByLabel('Enter Membership ID');
    await field.pressSequentially('ZFG-2025-0001');
    await page.getByRole('button', { name: 'Verify', exact: true }).click();

    await page.getByText('Time-In Recorded', { exact: true }).waitFor();
    await page.getByText('Maria Santos', { exact: true }).waitFor();
    await page.getByText('People: 13 · Quiet').waitFor();
    assert.equal(await field.inputValue(), '');
    assert.equal(verifyRequests().length, before + 1);

    // The same member again at once: the screen holds it back until the cool-down ends.
    await field.pressSequentially('ZFG-2025-0001');
    assert.equal(await page.getByRole('button', { name: 'Verify', exact: true }).getAttribute('aria-disabled'), 'true');
    await field.press('Enter');
    await page.getByRole('button', { name: 'Verify', exact: true }).click({ force: true });
    await page.waitForTimeout(500);
    assert.equal(verifyRequests().length, before + 1, 'a scan within the cool-down reached the back office');
    assert.equal(harness.server.data.gymCount, 13);
  });
});

describe('payment history', () => {
  test('a member opens the payment history from the profile and sees a purchase', async () => {
    const { page } = await harness.open({ signedInAs: 'member' });
    await page.getByRole('tab', { name: 'Menu' }).click();
    const sheet = page.getByRole('dialog').filter({ has: page.getByRole('heading', { name: 'Menu' }) });
    await sheet.getByRole('button', { name: 'Profile' }).click();
    await page.getByRole('button', { name: 'Payment History' }).click();

    await page.getByText('Status Legend:').waitFor();
    await page.getByText('Annual Membership').waitFor();
    await page.getByText('₱15,000.00').waitFor();
    await page.getByText('Awaiting payment at the gym counter').waitFor();
    assert.ok(await page.getByText('TXN-DEMO-0004').isVisible());
  });
});
