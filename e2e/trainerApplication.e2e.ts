// Applying to be a trainer in the browser: a member opens "Become a Trainer" from the menu, chooses an
// experience and three specializations, writes why, uploads a PDF through the file chooser and lands
// on the status of the application under review.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { demoAccounts, trainerApplicationStore } from '../backoffice';
import { checkPhoneLayout } from './support/controlBoxes';
import { harness } from './support/harness';
import { pickThenFocus } from './support/pickers';
import { countSettles, setChecked, valueSettles } from './support/settle';

const MOTIVATION = 'I have coached my barangay running club for years.';

const PDF = Buffer.from('%PDF-1.4\n1 0 obj << >> endobj\ntrailer << >>\n%%EOF\n');

/** Opens "Become a Trainer" from the menu sheet and waits for its form. */
async function openFromMenu(page: Page) {
  await page.getByRole('tab', { name: 'Menu' }).click();
  const sheet = page.getByRole('dialog').filter({ has: page.getByRole('heading', { name: 'Menu' }) });
  await sheet.getByRole('button', { name: 'Become a Trainer', exact: true }).click();
  await page.getByText('Trainer Application', { exact: true }).waitFor();
}

describe('trainer application', () => {
  test('"Become a Trainer" fits a phone, and its back arrow returns to where the member was', async () => {
    const member = harness.server.data.requireAccount(demoAccounts.noProfile.email);
    // The form shows only to a member with no application on file.
    trainerApplicationStore(harness.server.data).applications.delete(member.id);
    const { page } = await harness.open({ signedInAs: 'noProfile' });
    // The member is on the Workout tab when the menu is opened.
    await page.getByRole('tab', { name: 'Workout' }).click();
    const workout = page.getByRole('tab', { name: 'Workout', selected: true });
    await workout.waitFor();
    await openFromMenu(page);

    // The header's title and the form's card both say it.
    const titles = page.getByRole('heading', { name: 'Become a Trainer', exact: true }).filter({ visible: true });
    await titles.first().waitFor();
    await page.getByRole('tab', { name: 'Trainers', selected: true }).waitFor();
    // The "0/3 Selected" counter is a live region of the form's own, not a toast.
    const submit = page.getByRole('button', { name: 'Submit Application' });
    await checkPhoneLayout(page, 'Become a Trainer', () => submit.waitFor());

    await page.getByRole('button', { name: 'Go back', exact: true }).click();
    await countSettles(titles, 0, 'the Become a Trainer titles after going back');
    await workout.waitFor();
  });

  test('a member applies with three specializations and a PDF, then sees it under review', async () => {
    const { page } = await harness.open({ signedInAs: 'noProfile' });
    await openFromMenu(page);

    await page.getByRole('button', { name: 'Experience level, required' }).click();
    // Typed the moment the sheet closes: the closed sheet must not take focus back from the field.
    const motivation = page.getByLabel('Why Do You Want to Be a Trainer?');
    await pickThenFocus(page, '3 to 5 years', motivation);
    await page.keyboard.type(MOTIVATION);
    await valueSettles(motivation, MOTIVATION, 'the motivation typed right after the experience sheet closed');
    // The field's name starts with what it shows.
    await page.getByRole('button', { name: '3 to 5 years, Experience level, required', exact: true }).waitFor();
    for (const name of ['HIIT', 'Yoga & Flexibility', 'Strength Training'])
      await setChecked(page, 'checkbox', new RegExp(`^${name}, `));
    await page.getByText('3/3 Selected', { exact: true }).waitFor();

    // The browser's file chooser stands in for the document picker.
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      page.getByRole('button', { name: 'Upload certificate or resume' }).click(),
    ]);
    await chooser.setFiles({ name: 'certificate.pdf', mimeType: 'application/pdf', buffer: PDF });
    await page.getByText('certificate.pdf', { exact: true }).waitFor();

    await page.getByRole('button', { name: 'Submit Application' }).click();
    await page.getByRole('button', { name: 'Submit', exact: true }).click();
    await page.getByText('Application Under Review', { exact: true }).waitFor();
    await page.getByText('Under Review', { exact: true }).waitFor();

    const member = harness.server.data.requireAccount(demoAccounts.noProfile.email);
    const stored = trainerApplicationStore(harness.server.data).applications.get(member.id);
    assert.ok(stored, 'the application is on file');
    assert.deepEqual(stored.specializations, [5, 4, 1]);
    assert.deepEqual(stored.document, { filename: 'certificate.pdf', mimeType: 'application/pdf', size: PDF.length });
    assert.deepEqual(stored.parts, [
      'experience_years',
      'specializations[0]',
      'specializations[1]',
      'specializations[2]',
      'motivation',
      'application_document',
    ]);
  });
});
