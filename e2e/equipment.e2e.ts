// Equipment in the browser: a member reads the counts, searches, filters by "Cardio" and removes the
// chip, opens an item and its tutorial sheet, whose links go to the opener; a trainer sets an item
// "Under Repair" and deletes another, which is then gone from the list.
import assert from 'node:assert/strict';
import { after, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { equipmentStore } from '../backoffice';
import { harness } from './support/harness';
import { countSettles, settlesTo, typeInto, visibleSettles } from './support/settle';

/**
 * A function, so the server's data is looked up at each use and not when the module loads.
 */
const store = () => equipmentStore(harness.server.data);
/**
 * Called after steps that change the list, so that the next check does not read the list from
 * before the change.
 */
const loadingGone = (page: Page) => countSettles(page.getByText('Loading equipment...'), 0, 'the loading view');
const search = (page: Page) => page.getByLabel('Search equipment');
// A card is named by what it shows, its name first.
const card = (page: Page, name: string) => page.getByRole('button', { name: new RegExp(`^${name} `) });

/**
 * Needs a signed-in page that shows the Menu tab, and ends with the list loaded, ready for a
 * search.
 */
async function openCatalogue(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Menu' }).click();
  const sheet = page.getByRole('dialog').filter({ has: page.getByRole('heading', { name: 'Menu' }) });
  await sheet.getByRole('button', { name: 'Equipment', exact: true }).click();
  await page.getByRole('heading', { name: 'Gym Equipment' }).waitFor();
  await loadingGone(page);
}

/** Records what the app hands the browser to open in a new window. */
async function recordOpened(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(`(() => {
    window.__opened = [];
    window.open = (url) => { window.__opened.push(String(url)); return null; };
  })()`);
  // The caller gets a function and not a list, so settlesTo can ask again until the link has
  // arrived.
  return () => page.evaluate('window.__opened.slice()') as Promise<string[]>;
}

/** The header's back arrow (a link in the browser), named after the screen it goes back to. */
async function backToList(page: Page): Promise<void> {
  // Works from an item's page only, as the link is found by the screen it leads back to.
  await page.getByRole('link', { name: 'Gym Equipment, back' }).click();
  await page.getByRole('heading', { name: 'Gym Equipment' }).waitFor();
  await loadingGone(page);
}

describe('equipment', () => {
  // Each test also resets the store when it starts, so neither depends on the other; this last
  // reset clears up after the trainer's changes.
  after(() => store().reset());

  test('a member searches, filters, and opens an item with its tutorial', async () => {
    store().reset();
    const { page } = await harness.open({ signedInAs: 'member' });
    await openCatalogue(page);
    // The three status counts are taken from the freshly reset store and so follow the demo data,
    // while the total is held to a fixed 2000.
    const stats = store().stats();
    for (const [label, value] of [
      ['Working', stats.operational],
      ['Repair', stats.under_repair],
      ['Out', stats.out_of_service],
      ['Total', 2000],
    ]) {
      await visibleSettles(page.getByLabel(`${label}: ${value}`), `the ${label} count`);
    }

    // Typed in lower case on purpose of matching "Treadmill 001": the search has to ignore case to
    // pass.
    await typeInto(search(page), 'treadmill 00');
    await loadingGone(page);
    await visibleSettles(card(page, 'Treadmill 001'), 'the first treadmill');
    // Follows the check for the treadmill, so an empty list that is still loading cannot satisfy
    // it.
    await countSettles(card(page, 'Rowing Machine 001'), 0, 'other machines');
    // The counts stay the whole catalogue's.
    await visibleSettles(page.getByLabel('Total: 2000'), 'the total');

    await page.getByRole('button', { name: 'Filters', exact: true }).click();
    await page.getByRole('tab', { name: 'Cardio', exact: true }).click();
    await loadingGone(page);
    // The selected state is polled, because it may change a moment after the press.
    await settlesTo(
      () => page.getByRole('tab', { name: 'Cardio', exact: true }).getAttribute('aria-selected'),
      'true',
      {
        message: 'the chosen chip in the sheet',
      },
    );
    await page.getByRole('button', { name: 'Apply Filters' }).click();
    await loadingGone(page);
    // The chip is a button named after its filter. Removing it must leave the search text alone,
    // since the treadmill card is opened next from the same list.
    await page.getByRole('button', { name: 'Remove filter Cardio' }).click();
    await loadingGone(page);
    await countSettles(page.getByRole('button', { name: 'Remove filter Cardio' }), 0, 'the category chip');
    await page.getByRole('button', { name: 'Filters', exact: true }).waitFor();

    await card(page, 'Treadmill 001').click();
    await page.getByRole('heading', { name: 'Treadmill 001' }).first().waitFor();
    await page.getByText('Front row by the windows. Wipe down after use.').waitFor();
    // Installed on the item's page before the tutorial opens. The same list goes on growing
    // through the second item, as the page is not reloaded in between.
    const opened = await recordOpened(page);
    await page.getByRole('button', { name: 'Watch Tutorial' }).click();
    const sheet = page.getByRole('dialog', { name: 'Tutorial Video' });
    await sheet.waitFor();
    // The player page is the app's own, holding the privacy-enhanced player (which this machine cannot reach).
    const frame = sheet.locator('iframe');
    // Reads the page text given to the frame, so the check works without the player loading. A
    // missing attribute counts as empty text and the question is asked again.
    await settlesTo(
      async () =>
        ((await frame.getAttribute('srcdoc')) ?? '').includes('https://www.youtube-nocookie.com/embed/Tr3adM1ll01?'),
      true,
      { message: 'the player page' },
    );
    await sheet.getByRole('button', { name: 'Open in YouTube App' }).click();
    // The link handed out is the ordinary watch page with the 15-second start kept, not the embed
    // address used in the frame.
    await settlesTo(opened, ['https://www.youtube.com/watch?v=Tr3adM1ll01&t=15s'], {
      message: 'the link handed to the opener',
    });
    await sheet.getByRole('button', { name: 'Close video' }).click();
    await countSettles(page.getByRole('dialog', { name: 'Tutorial Video' }), 0, 'the video sheet');

    // A link to another site: the failure panel, and the link itself goes outside.
    await backToList(page);
    // Cleared first, so the new words are not added to "treadmill 00".
    await search(page).fill('');
    await typeInto(search(page), 'Chest Press Machine 001');
    await loadingGone(page);
    await card(page, 'Chest Press Machine 001').click();
    await page.getByRole('button', { name: 'Watch Tutorial' }).click();
    // The sheet locator from the first item still works here, because Playwright looks the dialog
    // up anew at each use.
    await sheet.getByText('Unable to load video').waitFor();
    await sheet.getByRole('button', { name: 'Open in YouTube', exact: true }).click();
    // The recorder keeps earlier links, so the list must hold the first item's link and then this
    // one, in that order.
    await settlesTo(opened, ['https://www.youtube.com/watch?v=Tr3adM1ll01&t=15s', 'https://vimeo.com/76979871'], {
      message: 'the links handed to the opener',
    });
  });

  test('a trainer sets an item "Under Repair" and deletes another', async () => {
    store().reset();
    const { page } = await harness.open({ signedInAs: 'trainer' });
    await openCatalogue(page);

    await typeInto(search(page), 'Leg Press 001');
    await loadingGone(page);
    await card(page, 'Leg Press 001').click();
    await page.getByText('Quick Actions').waitFor();
    // Picking a status only asks for confirmation; the change is made by "Update" in the dialog.
    await page.getByRole('radio', { name: 'Under Repair', exact: true }).click();
    await page.getByText('Change status to "Under Repair"?').waitFor();
    await page.getByRole('button', { name: 'Update', exact: true }).click();
    await page.getByText('Status updated successfully').waitFor();
    // "6" is the id of Leg Press 001 in the reset store. Checking there proves that the change was
    // saved and not merely drawn.
    assert.equal(store().find('6')?.status, 'Under Repair');
    await settlesTo(
      () => page.getByRole('radio', { name: 'Under Repair', exact: true }).getAttribute('aria-checked'),
      'true',
      {
        message: 'the current status button',
      },
    );

    await backToList(page);
    await visibleSettles(card(page, 'Leg Press 001'), 'the changed item');
    await search(page).fill('');
    await typeInto(search(page), 'Lat Pulldown 001');
    await loadingGone(page);
    await card(page, 'Lat Pulldown 001').click();
    await page.getByRole('button', { name: 'Delete Equipment' }).click();
    await page.getByText('Are you sure you want to delete "Lat Pulldown 001"? This action cannot be undone.').waitFor();
    await page.getByRole('button', { name: 'Delete', exact: true }).click();
    await page.getByText('Equipment deleted successfully').waitFor();
    // No back arrow is pressed: after a deletion the app returns to the list by itself.
    await page.getByRole('heading', { name: 'Gym Equipment' }).waitFor();
    await loadingGone(page);
    // The search for the deleted name is still in force, so the list comes up empty. Waiting for
    // this text first makes the zero count below mean that the item is gone and not that the list
    // is still loading.
    await page.getByText('No Equipment Found').waitFor();
    await countSettles(card(page, 'Lat Pulldown 001'), 0, 'the deleted item');
  });
});
