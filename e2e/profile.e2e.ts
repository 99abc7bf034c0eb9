// Profile, settings and support in the browser: the profile with its index and visits, a new photo
// through the file chooser, an edited address, the dark appearance kept across a reload, the e-mail
// switch, the password change and the contact form.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { demoAccounts, profileStore, progressSeed, progressStore } from '../backoffice';
import { registerActiveMember, signInThroughForm } from './support/accounts';
import { harness } from './support/harness';
import { settlesTo, typeInto, valueSettles, visibleSettles } from './support/settle';

/**
 * Both tests register their member with this password. The second one then replaces it with
 * NEW_PASSWORD and expects it to be refused at sign-in.
 */
const PASSWORD = 'member123';
const NEW_PASSWORD = 'stronger-456';
/**
 * Used twice: as the photo that is accepted, and as the start of the oversized file.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);
// The dark palette's text colour.
const DARK_TEXT = 'rgb(243, 245, 247)';

/** A member of its own, approved, with the demo member's fitness profile, progress and visits. */
async function newMember(name: string): Promise<string> {
  // Each call registers a separate account, so the new photo, address and password of these tests
  // never touch the demo member's own account.
  const { email, account } = await registerActiveMember('profile', name, PASSWORD);
  const { data } = harness.server;
  // The visits are deep-copied; sharing the array would let a change to one account's visits show
  // up in the demo member's.
  account.visits = structuredClone(data.requireAccount(demoAccounts.member.email).visits);
  const seed = progressSeed[demoAccounts.member.email];
  // The lookup can give undefined, so this stops the test with a readable message before load is
  // called, and narrows the type for it.
  assert.ok(seed, 'demo progress of the member account');
  progressStore(data).load(account, seed);
  return email;
}

/**
 * The helper is told not to wait for the tab bar, because one sign-in below is meant to be
 * refused. Callers that expect to get in wait for the tablist themselves.
 */
const signIn = (page: Page, email: string, password: string) =>
  signInThroughForm(page, email, password, { waitForTabs: false });

async function openFromMenu(page: Page, entry: 'Profile' | 'Settings'): Promise<void> {
  await page.getByRole('tab', { name: 'Menu' }).click();
  // The entry is looked up inside the sheet headed "Menu", so a button of the same name on the
  // screen beneath cannot be pressed instead.
  const sheet = page.getByRole('dialog').filter({ has: page.getByRole('heading', { name: 'Menu' }) });
  await sheet.getByRole('button', { name: entry, exact: true }).click();
  // Waiting until the sheet has left the document keeps its entries from matching later lookups,
  // such as the "Settings" button pressed on the profile.
  await sheet.waitFor({ state: 'detached' });
}

/**
 * Replaces a field's value. typeInto adds to what is already there, as the contact message below
 * shows, so the field has to be seen empty before typing starts; otherwise old and new text could
 * run together.
 */
async function retype(field: Locator, text: string): Promise<void> {
  await field.fill('');
  await valueSettles(field, '', 'the emptied field');
  await typeInto(field, text);
}

/**
 * The computed style gives the colour as an "rgb(r, g, b)" string, which is why DARK_TEXT is
 * written in that form and can be compared as plain text.
 */
const textColour = (locator: Locator) => locator.evaluate((node) => getComputedStyle(node).color);
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });

describe('profile, settings and support', () => {
  test('a member reads the profile, changes the photo and the address, turns dark and switches e-mails off', async () => {
    const email = await newMember('Pia Profile');
    const { page } = await harness.open();
    await signIn(page, email, PASSWORD);
    await page.getByRole('tablist').waitFor();

    await openFromMenu(page, 'Profile');
    await heading(page, 'Pia Profile').waitFor();
    await visibleSettles(page.getByText('(Normal)'), 'the band of the index');
    // Several visits can carry this text, so the first one stands for them.
    await visibleSettles(page.getByText('Gym attendance recorded').first(), 'a recent visit');
    await visibleSettles(page.getByText(/^Time-Out: .* \(Automatic\)$/), 'the visit closed by the gym');

    // The browser's file chooser stands in for the photo library. What is no photo, or too large, is
    // refused before it is sent.
    const choose = async (file: { name: string; mimeType: string; buffer: Buffer }) => {
      // The wait for the chooser is set up before the click. Clicking first could let the event
      // pass with nobody listening, and the wait would then run out.
      const [chooser] = await Promise.all([
        page.waitForEvent('filechooser'),
        page.getByRole('button', { name: 'Change profile photo' }).click(),
      ]);
      await chooser.setFiles(file);
    };
    // Counts the upload requests in the server's log. The log may already hold some from
    // elsewhere, so the count is compared with the one taken before the first choice, not with
    // zero.
    const uploads = () => harness.server.log.filter((entry) => entry.path === '/profile/upload-photo').length;
    const before = uploads();
    await choose({ name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('notes for the gym') });
    await page.getByText('That file is not a photo. Please choose a JPEG, PNG, GIF or WebP image.').waitFor();
    // Six mebibytes of zeros after the image make at least 6,291,456 bytes, above 5MB whether that
    // is counted as 5,000,000 or 5,242,880. Name and type still say PNG, so only the size is left
    // to refuse.
    const big = Buffer.concat([PNG, Buffer.alloc(6 * 1024 * 1024)]);
    await choose({ name: 'big.png', mimeType: 'image/png', buffer: big });
    await page.getByText('That photo is larger than 5MB. Please choose a smaller one.').waitFor();
    // Checked after both refusals have been shown, so neither the text file nor the large one led
    // to a request.
    assert.equal(uploads(), before);
    await choose({ name: 'me.png', mimeType: 'image/png', buffer: PNG });
    await page.getByText('Profile photo updated successfully').waitFor();
    const store = profileStore(harness.server.data);
    // The file chosen was me.png, yet the part arrives named profile.jpg with a JPEG type. The
    // stored photo must still end in .png, so its ending cannot come from the name or type the
    // part declares.
    assert.deepEqual(store.lastPhotoPart, { filename: 'profile.jpg', mimeType: 'image/jpeg' });
    // The checks of the target weight and the e-mail switch further down read this same object, so
    // they rely on the back office updating the record in place.
    const account = harness.server.data.requireAccount(email);
    await settlesTo(() => store.photoOf(account)?.endsWith('.png'), true, { message: 'the stored photo' });

    await page.getByRole('button', { name: 'Edit Profile', exact: true }).click();
    await heading(page, 'Personal Information').waitFor();
    await retype(page.getByLabel('Address', { exact: true }), '88 Katipunan Avenue, Quezon City');
    // The address and the target weight sit on different tabs but share one Save, so the address
    // typed first has to survive the change of tab.
    await page.getByRole('tab', { name: 'Fitness' }).click();
    await retype(page.getByLabel('Target Weight (kg)'), '63');
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    await page.getByText('Profile updated successfully').waitFor();
    await visibleSettles(page.getByText('88 Katipunan Avenue, Quezon City'), 'the new address on the profile');
    // Strict equality: the weight must be stored as the number 63, not as the typed text.
    assert.equal(account.profile?.target_weight, 63);

    await page.getByRole('button', { name: 'Settings', exact: true }).click();
    await heading(page, 'Settings').waitFor();
    await page.getByRole('radio', { name: 'Dark' }).click();
    // The colour is polled, since the screen may redraw a moment after the radio is pressed.
    await settlesTo(() => textColour(heading(page, 'Settings')), DARK_TEXT, { message: 'the colour of the title' });
    await page.getByRole('switch', { name: 'Email Notifications' }).click();
    await page.getByText('Email notifications disabled').waitFor();
    assert.equal(account.email_notifications, false);

    await page.getByRole('button', { name: 'Privacy Policy', exact: true }).click();
    await page.getByText('Effective October 3, 2026').waitFor();
    await visibleSettles(heading(page, 'Payments'), 'the payments section');

    // The web build keeps no session across a reload, but it keeps the appearance.
    await page.reload();
    // The Login button shows that the session is gone. No appearance is picked after the reload,
    // so the dark colour checked next has to come from the earlier choice.
    await page.getByRole('button', { name: 'Login', exact: true }).waitFor();
    await settlesTo(() => textColour(page.getByText('Get Coached', { exact: true })), DARK_TEXT, {
      message: 'the colour of the public home',
    });
  });

  test('a member changes the password, signs in again with only the new one, and writes to the gym', async () => {
    const email = await newMember('Paolo Password');
    const { page } = await harness.open();
    await signIn(page, email, PASSWORD);
    await page.getByRole('tablist').waitFor();

    await openFromMenu(page, 'Settings');
    await page.getByRole('button', { name: 'Change Password', exact: true }).click();
    const current = page.getByLabel('Current Password', { exact: true });
    await typeInto(current, 'not-the-password');
    // The new password is valid and typed the same twice, which leaves the wrong current password
    // as the one reason for the refusal.
    await typeInto(page.getByLabel('New Password', { exact: true }), NEW_PASSWORD);
    await typeInto(page.getByLabel('Confirm New Password', { exact: true }), NEW_PASSWORD);
    await visibleSettles(page.getByText('Passwords match'), 'the match line');
    await page.getByRole('button', { name: 'Update Password' }).click();
    await page.getByText('Your current password is incorrect.').waitFor();
    // Only this field is typed again; the second press relies on the form having kept both
    // new-password fields after the refusal.
    await retype(current, PASSWORD);
    await page.getByRole('button', { name: 'Update Password' }).click();
    await page.getByText('Your password has been changed successfully.').waitFor();
    await heading(page, 'Settings').waitFor();

    await page.getByRole('button', { name: 'Logout', exact: true }).click();
    await page.getByText('Are you sure you want to log out?').waitFor();
    // The button on the settings screen and the one in the dialog share a name. With the question
    // already on screen, the last match is the dialog's; without that wait it could be the
    // settings button again.
    await page.getByRole('button', { name: 'Logout', exact: true }).last().click();
    await page.getByRole('button', { name: 'Login', exact: true }).waitFor();

    await signIn(page, email, PASSWORD);
    await page.getByText('Invalid email or password.').first().waitFor();
    // The refused form keeps the e-mail address, so replacing the password is enough for the next
    // attempt.
    await retype(page.getByLabel('Password', { exact: true }), NEW_PASSWORD);
    await page.getByRole('button', { name: 'Sign In', exact: true }).click();
    await page.getByRole('tablist').waitFor();

    await openFromMenu(page, 'Settings');
    await page.getByRole('button', { name: 'Contact Us', exact: true }).click();
    await heading(page, 'Send Us a Message').waitFor();
    await page.getByRole('button', { name: 'Subject' }).click();
    await page.getByRole('button', { name: 'Technical Support', exact: true }).click();
    const message = page.getByLabel('Message', { exact: true });
    // Seven characters, below the minimum of ten, so the first press must bring up the error.
    await typeInto(message, 'Help me');
    await page.getByRole('button', { name: 'Send Message' }).click();
    await page.getByText('Message must be at least 10 characters').waitFor();
    // Typed onto the end of "Help me", so the field is expected to show the joined text of 29
    // characters, given as the third argument.
    await typeInto(message, ' with the app, please.', 'Help me with the app, please.');
    await page.getByRole('button', { name: 'Send Message' }).click();
    await page.getByText('Thank you! Your message has been sent. We will get back to you soon.').waitFor();
    await heading(page, 'Settings').waitFor();
    // The newest message is the last in the list. If none arrived, the optional chaining yields
    // undefined fields and the comparison fails with a readable difference. The test types no
    // e-mail address, yet the message must carry the member's.
    const sent = profileStore(harness.server.data).messages.at(-1);
    assert.deepEqual(
      { email: sent?.email, subject: sent?.subject, message: sent?.message },
      { email, subject: 'Technical Support', message: 'Help me with the app, please.' },
    );
  });
});
