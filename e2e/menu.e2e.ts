// The menu sheet in the browser: opening it, its unread badge and signing out through it.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { harness } from './support/harness';

describe('menu sheet', () => {
  test('Menu opens the sheet; "Logout" asks first, and then the public home shows with no way back', async () => {
    const { page } = await harness.open({ signedInAs: 'member' });
    await page.getByRole('tab', { name: 'Menu' }).click();

    const sheet = page.getByRole('dialog').filter({ has: page.getByRole('heading', { name: 'Menu' }) });
    await sheet.waitFor();
    await sheet.getByRole('button', { name: 'Announcements, 3 unread' }).waitFor();

    // Cancelling leaves the sheet as it was.
    await sheet.getByRole('button', { name: 'Logout', exact: true }).click();
    await page.getByText('Are you sure you want to logout?').waitFor();
    await page.getByRole('button', { name: 'Cancel', exact: true }).click();
    await page.getByText('Are you sure you want to logout?').waitFor({ state: 'detached' });
    assert.ok(await sheet.getByRole('button', { name: 'Settings' }).isVisible());

    await sheet.getByRole('button', { name: 'Logout', exact: true }).click();
    await page.getByText('Are you sure you want to logout?').waitFor();
    // The dialog's own "Logout" comes after the sheet's row.
    await page.getByRole('button', { name: 'Logout', exact: true }).last().click();

    await page.getByRole('heading', { name: "Zorbel's Fitness Gym" }).waitFor();
    await page.getByRole('tablist').waitFor({ state: 'detached' });
    assert.equal(await page.getByRole('heading', { name: 'Menu' }).count(), 0);
    assert.equal(await page.getByRole('button', { name: /back/i }).count(), 0, 'a back button leads across the sign-out');

    const logout = harness.server.log.filter((entry) => entry.path === '/auth/logout');
    assert.deepEqual(
      logout.map(({ method, status, authorized }) => ({ method, status, authorized })),
      [{ method: 'POST', status: 200, authorized: true }],
    );
  });
});
