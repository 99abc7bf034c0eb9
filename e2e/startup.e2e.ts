// Start-up in the browser: the connecting screen, then the route set the stored session calls for.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { harness } from './support/harness';
import { countSettles } from './support/settle';

const GYM_TITLE = "Zorbel's Fitness Gym";

describe('start-up', () => {
  test('a visitor sees "Connecting to server..." and then the public home, without the tabs', async () => {
    const { page, seenTexts } = await harness.open();
    await page.getByRole('heading', { name: GYM_TITLE }).waitFor();

    // Read only once the home heading is up, so the record already covers the passage from one
    // screen to the other.
    const seen = await seenTexts();
    const connecting = seen.indexOf('Connecting to server...');
    assert.ok(connecting >= 0, 'the connecting screen was never shown');
    // Positions are in order of first sight, so 0 against 3 passes. A title missing from the
    // record gives -1, which fails here too.
    assert.ok(connecting < seen.indexOf(GYM_TITLE), 'the connecting screen came after the home page');
    await countSettles(page.getByText('Connecting to server...'), 0, 'the connecting screen');
    await countSettles(page.getByRole('tablist'), 0, 'the tabs');
  });

  // `as const` keeps each account a literal type, as `signedInAs` accepts only the demo account
  // keys.
  for (const { account, qrLabel } of [
    { account: 'member', qrLabel: 'QR' },
    { account: 'trainer', qrLabel: 'Scan QR' },
  ] as const) {
    test(`a stored ${account} session is restored into the tabs, with the "${qrLabel}" tab`, async () => {
      const { page } = await harness.open({ signedInAs: account });
      const tabs = page.getByRole('tablist');
      await tabs.waitFor();

      // Exact names matter: "QR" is also part of "Scan QR", so a loose match would let the
      // member's case pass on the trainer's tab.
      for (const label of ['Workout', 'Trainers', qrLabel, 'Progress', 'Menu']) {
        await countSettles(tabs.getByRole('tab', { name: label, exact: true }), 1, `tab ${label}`);
      }
      // The Home tab is shown but has no button of its own.
      await countSettles(tabs.getByRole('tab'), 5, 'the tabs');
      await page.getByRole('heading', { name: GYM_TITLE }).waitFor();
    });
  }
});
