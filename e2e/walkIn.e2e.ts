// Clients and walk-ins in the browser: the trainer finds a client and reads her history, registers a
// walk-in in three steps paid in cash and reads the receipt (a typed tag stays text), then resumes an
// unpaid walk-in from the pending list and records the payment.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { demoAccounts, walkInStore } from '../backoffice';
import { checkPhoneLayout } from './support/controlBoxes';
import { harness } from './support/harness';
import { countSettles, setChecked, settlesTo, typeInto, visibleSettles } from './support/settle';

/**
 * Locators on the page do not look inside frames, so the receipt's text has to be sought through
 * its iframe. The lookup happens when the result is used, so this may be called before the receipt
 * exists.
 */
const receipt = (page: Page) => page.frameLocator('iframe[title="Web content"]');

/** The control that has the focus, by its label, and whether its whole box lies in the window. */
const focused = (page: Page) =>
  page.evaluate(`(() => {
    const el = document.activeElement;
    const box = el.getBoundingClientRect();
    const inside = box.top >= 0 && box.left >= 0 && box.bottom <= innerHeight && box.right <= innerWidth;
    return [el.getAttribute('aria-label'), inside];
  })()`);

/** "Next" refused: the first field named wrong has the focus, in view. */
async function nextFocuses(page: Page, field: string): Promise<void> {
  await page.getByRole('button', { name: 'Next: Fitness Profile' }).click();
  // Compares label and visibility together, for example ["Phone (optional)", true]. It polls
  // because focus and scrolling may follow the click with a delay.
  await settlesTo(() => focused(page), [field, true], { message: `the focus after a refused Next (${field})` });
}

/**
 * The field is a pattern because the button's name also carries the current value, as in "Sex *: "
 * and what follows. Waiting for the option to vanish keeps the next click from landing on a list
 * that is still closing.
 */
async function choose(page: Page, field: RegExp, option: string | RegExp): Promise<void> {
  await page.getByRole('button', { name: field }).click();
  await page.getByRole('radio', { name: option }).click();
  await countSettles(page.getByRole('radio', { name: option }), 0, 'the option list');
}

/**
 * Needs the payment step open with a plan chosen. The total is part of the checkbox's label, so a
 * form that works out another sum has no matching checkbox and the test stops there. Returns once
 * the receipt is shown.
 */
async function payInCash(page: Page, total: string): Promise<void> {
  await choose(page, /^Payment status: /, /^Cash received/);
  await setChecked(page, 'checkbox', `I confirm the full total of ${total} has been collected in cash.`);
  await page.getByRole('button', { name: 'Save registration' }).click();
  await receipt(page).getByText('Paid in cash', { exact: true }).waitFor();
}

describe('clients and walk-ins', () => {
  test('the trainer finds a client and reads her history', async () => {
    const { page } = await harness.open({ signedInAs: 'trainer' });
    await page.getByRole('tab', { name: 'Trainers' }).click();
    await page.getByRole('heading', { name: 'Trainer Dashboard' }).waitFor();
    await page.getByRole('tab', { name: 'Clients' }).click();
    await page.getByText('Total Clients').waitFor();
    await checkPhoneLayout(page, 'the clients tab', () => page.getByText('Total Clients').waitFor());
    // Typed in capitals while the card reads "Grace Tan", so the search has to ignore case to find
    // her.
    await typeInto(page.getByLabel('Search clients'), 'GRACE');
    // A client is named by what its card shows.
    await countSettles(page.getByRole('button', { name: / \d+ sessions / }), 1, 'the clients found');
    await page.getByRole('radio', { name: 'List view' }).click();
    await visibleSettles(page.getByText(demoAccounts.achiever.email), 'the address in list mode');
    await checkPhoneLayout(page, 'the clients list', () => page.getByText(demoAccounts.achiever.email).waitFor());
    // The space at the end of the pattern expects more text after the name, since the button's
    // label goes on with other details.
    await page.getByRole('button', { name: /^Grace Tan / }).click();
    await page.getByText('Session History').waitFor();
    await page.getByText('Client Information').waitFor();
    await checkPhoneLayout(page, 'the client profile', () => page.getByText('Session History').waitFor());
    // The first digit must be 1 to 9, so a profile that shows "Sessions: 0" does not pass.
    await visibleSettles(page.getByLabel(/^Sessions: [1-9]/), 'the count of sessions');
  });

  test('a walk-in registered in three steps and paid in cash; then an unpaid one resumed and paid', async () => {
    const { page, openRoute } = await harness.open({ signedInAs: 'trainer' });
    // The tab list shows that the signed-in screens are up before a route inside them is opened
    // directly.
    await page.getByRole('tablist').waitFor();
    await openRoute('Main', { screen: 'Trainers', params: { screen: 'WalkInRegistration' } });
    await page.getByRole('heading', { name: 'Register Walk-in' }).waitFor();
    await page.getByText('Registration Summary').waitFor();
    await checkPhoneLayout(page, 'the walk-in form', () => page.getByText('Registration Summary').waitFor());

    // The tags are typed on purpose: the receipt must later show them as plain characters.
    await typeInto(page.getByLabel('Full name *'), 'Ana <b>Reyes</b>');
    await page.getByRole('button', { name: 'Select date of birth' }).click();
    // The weekday is left open and the date fixed. The test pages through no months, so the picker
    // has to offer January 2000 when it opens.
    await page.getByRole('button', { name: /^\w+, January 15, 2000$/ }).click();
    await page.getByRole('button', { name: 'Confirm', exact: true }).click();
    await page.getByText('2000-01-15', { exact: true }).waitFor();
    await choose(page, /^Sex \*: /, 'Female');
    await typeInto(page.getByLabel('Address *'), '1 Roxas Boulevard, Manila');
    await typeInto(page.getByLabel('Emergency contact name *'), 'Ben Reyes');
    await typeInto(page.getByLabel('Emergency contact phone *'), '+639171234500');
    // Two things are now wrong at once: this number is too short and the terms are not ticked. The
    // first refusal must point to the phone, and the second, once the phone is emptied, to the
    // terms. An optional field is thus checked when filled and accepted when empty.
    await typeInto(page.getByLabel('Phone (optional)'), '12345');
    await nextFocuses(page, 'Phone (optional)');
    await page.getByLabel('Phone (optional)').fill('');
    await nextFocuses(page, 'I explained the terms to the member and recorded their agreement.');
    await setChecked(page, 'checkbox', 'I explained the terms to the member and recorded their agreement.');
    await page.getByRole('button', { name: 'Next: Fitness Profile' }).click();
    await page.getByRole('heading', { name: 'Fitness Profile' }).waitFor();
    // The fitness step is passed without filling in anything, so its fields must not block the way
    // to payment.
    await page.getByRole('button', { name: 'Next: Payment' }).click();
    await choose(page, /^Membership plan \*: /, 'Monthly — PHP 1,500.00');
    // The total is 500 above the plan's 1,500, so the amount to confirm is not simply the plan's
    // price.
    await payInCash(page, 'PHP 2,000.00');
    await receipt(page).getByText('Ana <b>Reyes</b>', { exact: true }).waitFor();
    // The line before has already found the name in the receipt, so a count of zero cannot come
    // from an empty frame.
    assert.equal(await receipt(page).locator('b').count(), 0, 'no bold element was made from the typed name');

    await page.getByRole('button', { name: 'New registration' }).click();
    await page.getByText('Registration Summary').waitFor();
    await page.getByRole('button', { name: /^Pending walk-ins \(\d+\)$/ }).click();
    // The number ties this button to the stored registration 61 that is read at the end.
    await page.getByRole('button', { name: 'Resume #61 · Dante Ramirez' }).click();
    await page.getByText('Resuming unpaid member #61. Activation requires full payment.').waitFor();
    // Goes straight to the payment step; a resumed walk-in does not need the earlier steps
    // repeated.
    await page.getByRole('tab', { name: 'Membership & Payment' }).click();
    // The plan comes from the stored registration, so it is awaited here and not chosen again.
    await visibleSettles(
      page.getByRole('button', { name: 'Membership plan *: Monthly — PHP 1,500.00' }),
      'the plan of the walk-in',
    );
    await payInCash(page, 'PHP 2,000.00');
    // "Paid in cash" would fit any paid walk-in; the name shows that this receipt belongs to the
    // resumed one.
    await receipt(page).getByText('Dante Ramirez', { exact: true }).waitFor();
    await countSettles(
      page.getByRole('button', { name: 'Resume & record payment' }),
      0,
      'the resume button of a paid walk-in',
    );
    // Checks the server's record as well as the screen. Until a payment is stored the chain gives
    // undefined, which settlesTo keeps polling past.
    await settlesTo(() => walkInStore(harness.server.data).registrations.get(61)?.payment?.amount, 2000, {
      message: 'the recorded cash',
    });
  });
});
