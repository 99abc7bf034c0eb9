// The menu sheet in the browser: opening it, its unread badge and signing out through it.
import { describe, test } from 'node:test';

import { harness } from './support/harness';
import { countSettles, settlesTo, visibleSettles } from './support/settle';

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
    await visibleSettles(sheet.getByRole('button', { name: 'Settings' }), 'the sheet');

    await sheet.getByRole('button', { name: 'Logout', exact: true }).click();
    await page.getByText('Are you sure you want to logout?').waitFor();
    // The dialog's own "Logout" comes after the sheet's row.
    await page.getByRole('button', { name: 'Logout', exact: true }).last().click();

    await page.getByRole('heading', { name: "Zorbel's Fitness Gym" }).waitFor();
    await page.getByRole('tablist').waitFor({ state: 'detached' });
    await countSettles(page.getByRole('heading', { name: 'Menu' }), 0, 'the menu sheet');
    await countSettles(page.getByRole('button', { name: /back/i }), 0, 'a back button across the sign-out');

    const logout = () =>
      harness.server.log
        .filter((entry) => entry.path === '/auth/logout')
        .map(({ method, status, authorized }) => ({ method, status, authorized }));
    await settlesTo(logout, [{ method: 'POST', status: 200, authorized: true }], { message: 'the sign-out requests' });
  });
});
