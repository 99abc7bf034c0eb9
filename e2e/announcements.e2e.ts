// Announcements in the browser: a member opens them from the menu, sees the unread marks and the count,
// sorts "A-Z", opens one and shares it, marks all read, and the menu's badge is gone.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { announcementStore } from '../backoffice';
import { registerActiveMember, signInThroughForm } from './support/accounts';
import { harness } from './support/harness';
import { countSettles, settlesTo, visibleSettles } from './support/settle';

const PASSWORD = 'member123';

/** A member of its own, active with the demo member's profile, with the three newest announcements unread. */
async function newMember(): Promise<string> {
  const { email, account } = await registerActiveMember('news', 'Nora News', PASSWORD);
  const { data } = harness.server;
  announcementStore(data).setUnreadCount(account, 3);
  return email;
}

const signIn = (page: Page, email: string) => signInThroughForm(page, email, PASSWORD);

const menuSheet = (page: Page) => page.getByRole('dialog').filter({ has: page.getByRole('heading', { name: 'Menu' }) });

/**
 * The announcement cards in order, each summed up as its title and ", unread" when it shows "NEW": a card is
 * named by what it shows, so the cards are the buttons without a label of their own.
 */
const cardNames = (page: Page) =>
  page.getByRole('button').evaluateAll((nodes) =>
    nodes
      .filter((node) => !node.hasAttribute('aria-label'))
      .map((node) => {
        const lines = (node as HTMLElement).innerText
          .split('\n')
          .map((line) => line.trim())
          .filter(Boolean);
        return lines.includes('NEW') ? `${lines[0]}, unread` : (lines[0] ?? '');
      }),
  );

describe('announcements', () => {
  test('a member reads, sorts, shares and marks all read; the menu badge goes', async () => {
    const email = await newMember();
    const { page } = await harness.open();
    await signIn(page, email);

    await page.getByRole('tab', { name: 'Menu' }).click();
    await menuSheet(page).getByRole('button', { name: 'Announcements, 3 unread' }).click();
    await page.getByRole('heading', { name: 'Announcements', exact: true }).waitFor();
    await page.getByRole('button', { name: /^New Cardio Zone Now Open/ }).waitFor();
    await countSettles(page.getByText('NEW', { exact: true }), 3, 'the unread tags');
    await visibleSettles(page.getByLabel('3 unread'), 'the unread count');

    await page.getByRole('tab', { name: 'A-Z' }).click();
    await settlesTo(async () => (await cardNames(page))[0], 'Anniversary Fitness Challenge', {
      message: 'the first card after "A-Z"',
    });
    await settlesTo(() => page.getByRole('tab', { name: 'A-Z' }).getAttribute('aria-selected'), 'true', {
      message: 'the chosen chip',
    });

    // The browser's share sheet records what it was given.
    await page.evaluate(`(() => {
      window.__shared = [];
      navigator.share = (data) => { window.__shared.push(data); return Promise.resolve(); };
    })()`);
    await page.getByRole('button', { name: /^New Cardio Zone Now Open/ }).click();
    await page.getByRole('heading', { name: 'New Cardio Zone Now Open' }).waitFor();
    await page.getByRole('button', { name: 'Share announcement' }).click();
    await settlesTo(
      () => page.evaluate('window.__shared'),
      [
        {
          title: 'New Cardio Zone Now Open',
          // The paragraphs stay apart, a blank line between them.
          text: [
            'New Cardio Zone Now Open',
            'Our new cardio zone on the second floor is open.',
            'Twelve new treadmills and six rowers are waiting for you!',
            "- Zorbel's Fitness Gym",
          ].join('\n\n'),
        },
      ],
      { message: 'the shared text' },
    );
    // Reading it marked nothing read.
    await page.getByRole('button', { name: 'Go back' }).click();
    await page.getByRole('button', { name: /^New Cardio Zone Now Open/ }).waitFor();

    await page.getByRole('button', { name: 'Mark All Read' }).click();
    await page.getByText('All announcements marked as read').waitFor();
    await countSettles(page.getByText('NEW', { exact: true }), 0, 'the unread tags');
    await countSettles(page.getByLabel('3 unread'), 0, 'the unread count');
    const account = harness.server.data.requireAccount(email);
    assert.equal(announcementStore(harness.server.data).unreadCount(account), 0);

    await page.getByRole('tab', { name: 'Menu' }).click();
    const sheet = menuSheet(page);
    await sheet.waitFor();
    await settlesTo(
      () => sheet.getByRole('button', { name: /^Announcements/ }).getAttribute('aria-label'),
      'Announcements',
      { message: 'the menu entry without a badge' },
    );
  });
});
