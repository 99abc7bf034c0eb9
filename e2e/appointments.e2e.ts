// Member appointments in the browser: the working list in the Trainers tab (details, cancel with a
// reason, remove and restore), the calendar's day sheet, and "My Appointments" (the cancellation
// reason, cancelling after a confirmation). The demo bookings are put back afterwards.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { bookingsStore, demoAccounts, type StoredBooking } from '../backoffice';
import { checkPhoneLayout } from './support/controlBoxes';
import { harness } from './support/harness';
import { countSettles, typeInto, visibleSettles } from './support/settle';

/**
 * Builds local midnight from the parts. Handing the key straight to Date would read it as UTC and
 * could show the day before in zones west of it. Months count from zero, so "03" becomes 2; a
 * missing part stays NaN and gives an invalid date.
 */
const asDate = (key: string) => {
  const [year = NaN, month = NaN, day = NaN] = key.split('-').map(Number);
  return new Date(year, month - 1, day);
};
/** A plain date as the cards write it, the same in any zone. */
const shortDate = (key: string) =>
  asDate(key).toLocaleDateString('en-US', { weekday: 'short', month: 'short', day: 'numeric', year: 'numeric' });
/**
 * The calendar's day button and the day sheet's title both contain this form, so one helper finds
 * both.
 */
const longDate = (key: string) =>
  asDate(key).toLocaleDateString('en-US', { weekday: 'long', month: 'long', day: 'numeric', year: 'numeric' });

/**
 * Returns the object held in the store, not a copy, so a test can read what the app later writes
 * to it. A missing booking fails at once with a message instead of as a timeout on some card.
 */
function demoBooking(match: (booking: StoredBooking) => boolean): StoredBooking {
  const member = harness.server.data.requireAccount(demoAccounts.member.email);
  const booking = bookingsStore(harness.server.data).bookings.find((b) => b.user_id === member.id && match(b));
  assert.ok(booking, 'the demo booking exists');
  return booking;
}

/**
 * The date is part of the name because a member can have several appointments with one trainer.
 */
const card = (page: Page, name: string, date: string) =>
  page.getByRole('button', { name: `View appointment with ${name} on ${shortDate(date)}`, exact: true });

/** Moves the calendar to the month of the day, going back or forward from the phone's month. */
async function showMonthOf(page: Page, key: string): Promise<void> {
  // Counted in the page, since the browser's clock decides which month the calendar opens on. From
  // November to January of the next year is 12 + (0 - 10) = 2 steps forward; a negative result
  // means going back. JSON.stringify turns the key into a quoted literal inside the script.
  const steps = (await page.evaluate(`(() => {
    const now = new Date();
    const [y, m] = ${JSON.stringify(key)}.split('-').map(Number);
    return (y - now.getFullYear()) * 12 + (m - 1 - now.getMonth());
  })()`)) as number;
  // Zero steps press nothing. Waiting for the loading text to go after each press keeps the next
  // press from landing in the middle of a month change.
  for (let i = 0; i < Math.abs(steps); i += 1) {
    await page.getByRole('button', { name: steps < 0 ? 'Previous month' : 'Next month' }).click();
    await countSettles(page.getByText('Loading calendar...'), 0, 'the calendar after a month change');
  }
  // Confirms that the presses ended on the wanted month before the caller looks for a day.
  await page
    .getByRole('heading', { name: asDate(key).toLocaleDateString('en-US', { month: 'long', year: 'numeric' }) })
    .waitFor();
}

describe('member appointments', () => {
  let saved: StoredBooking[] = [];
  before(() => {
    // Each booking is copied, because the journey changes the stored objects themselves and a list
    // of the same objects would change with them.
    saved = bookingsStore(harness.server.data).bookings.map((booking) => ({ ...booking }));
  });
  after(() => {
    const bookings = bookingsStore(harness.server.data).bookings;
    // Refills the existing array instead of replacing it, so code that already holds the array
    // sees the restored bookings.
    bookings.splice(0, bookings.length, ...saved);
  });

  test('cancel with a reason, remove and restore, the day sheet, then "My Appointments"', async () => {
    // Looked up before the browser opens, while the booking is still pending; after the
    // cancellation this match would no longer find it.
    const carlos = demoBooking((b) => b.trainer_id === 103 && b.status === 'pending');
    const dana = demoBooking((b) => b.trainer_id === 104 && b.notes === 'Great pad work');
    // The notes serve to find one booking on a day that has two. Its date is all that is kept, for
    // the calendar steps further down.
    const twoOnOneDay = demoBooking((b) => b.notes === 'Footwork drills').booking_date;
    const { page } = await harness.open({ signedInAs: 'member' });

    await page.getByRole('tab', { name: 'Trainers' }).click();
    await page.getByText(/^\d+ trainers available$/).waitFor();
    await page.getByRole('tab', { name: 'Appointments', exact: true }).click();
    await page.getByRole('heading', { name: 'My Appointments' }).waitFor();
    const sortRow = page.getByText('Sort by').filter({ visible: true });
    await checkPhoneLayout(page, 'the appointment list', () => sortRow.waitFor());
    await page.getByRole('tab', { name: 'Pending', exact: true }).click();
    // The card that must be there is checked before the ones that must not. A count of zero alone
    // would also hold on a list that has not loaded yet.
    await visibleSettles(card(page, 'Carlos Mendez', carlos.booking_date), 'the pending appointment with Carlos');
    await countSettles(
      page.getByRole('button', { name: /^View appointment with Dana Cruz/ }),
      0,
      'completed cards under Pending',
    );

    await card(page, 'Carlos Mendez', carlos.booking_date).click();
    const details = page.getByRole('dialog', { name: 'Appointment Details' });
    await details.getByText('3:00 PM – 4:00 PM').waitFor();
    await details.getByText('First HIIT session').waitFor();
    await details.getByRole('button', { name: 'Done' }).click();
    // The dialog has to be gone before the card behind it is used again.
    await countSettles(details, 0, 'the details dialog');

    // The cancel button sits beside the card, not inside it. Stepping up to the shared parent
    // picks the button of this booking and not that of another card.
    await card(page, 'Carlos Mendez', carlos.booking_date)
      .locator('..')
      .getByRole('button', { name: 'Cancel', exact: true })
      .click();
    const cancel = page.getByRole('dialog', { name: 'Cancel Appointment' });
    await typeInto(cancel.getByLabel('Reason for cancellation'), 'Out of town that week');
    await cancel.getByRole('button', { name: 'Confirm Cancel' }).click();
    await page.getByText('Appointment cancelled successfully').waitFor();
    await countSettles(card(page, 'Carlos Mendez', carlos.booking_date), 0, 'the cancelled card under Pending');
    // Reads the store's own object taken at the start, which shows that the typed reason reached
    // the back office and not just the screen.
    assert.equal(carlos.cancellation_reason, 'Out of town that week');

    await page.getByRole('tab', { name: 'Completed', exact: true }).click();
    await card(page, 'Dana Cruz', dana.booking_date)
      .locator('..')
      .getByRole('button', { name: 'Remove appointment from your list' })
      .click();
    // This is the confirmation. The exact name keeps it apart from the card's longer "Remove
    // appointment from your list".
    await page.getByRole('button', { name: 'Remove', exact: true }).click();
    await page.getByText('Restore removed (1)').waitFor();
    await countSettles(card(page, 'Dana Cruz', dana.booking_date), 0, 'the removed card');
    await page.getByText('Restore removed (1)').click();
    await page.getByRole('button', { name: 'Restore', exact: true }).click();
    await visibleSettles(card(page, 'Dana Cruz', dana.booking_date), 'the restored card');

    await page.getByRole('tab', { name: 'Schedule', exact: true }).click();
    await page.getByText('Legend').waitFor();
    await showMonthOf(page, twoOnOneDay);
    await checkPhoneLayout(page, 'the appointment calendar', () => page.getByText('Legend').waitFor());
    // The name carries the day number, the full date and the count, so this also checks that the
    // calendar counts both bookings of that day.
    await page
      .getByRole('button', { name: `${asDate(twoOnOneDay).getDate()}, ${longDate(twoOnOneDay)}: 2 appointments` })
      .click();
    const sheet = page.getByRole('dialog', { name: longDate(twoOnOneDay) });
    // The sheet writes times with seconds on a 24-hour clock, unlike the "3:00 PM – 4:00 PM" of
    // the details dialog.
    await sheet.getByText('09:00:00 - 10:00:00').waitFor();
    await sheet.getByText('17:00:00 - 18:00:00').waitFor();
    await sheet.getByRole('button', { name: 'View All Appointments' }).click();
    await countSettles(sheet, 0, 'the day sheet');

    await page.getByText(/^\d+ appointments? found$/).waitFor();
    const found = page.getByText(/^\d+ appointments? found$/).filter({ visible: true });
    await checkPhoneLayout(page, 'My Appointments', () => found.waitFor());
    await page.getByRole('button', { name: 'Go back' }).waitFor();
    // The first press sorts oldest first, the second newest first; each button names its next order.
    const dates = page.getByRole('radio', { name: /^Sort dates/ });
    // The name tells the next order while the text inside shows the current one, so both are
    // checked together. The checked state shows that sorting by date is in force.
    const dateButton = (name: string) => page.getByRole('radio', { name, checked: true });
    await dates.click();
    await dateButton('Sort dates newest first').getByText('Date: Oldest').waitFor();
    await dates.click();
    await dateButton('Sort dates oldest first').getByText('Date: Newest').waitFor();
    await page.getByRole('tab', { name: 'Cancelled', exact: true }).click();
    // One reason comes from the demo data, the other was typed earlier in this test, so this step
    // depends on the cancellation above.
    await page.getByText('Caught a cold').waitFor();
    await page.getByText('Out of town that week').waitFor();

    await page.getByRole('tab', { name: 'Pending', exact: true }).click();
    // Carlos's booking no longer counts, as it was cancelled above. Any of the two left may be
    // cancelled, so the first is taken and the count must fall from 2 to 1.
    await page.getByText('2 appointments found').waitFor();
    await page.getByRole('button', { name: 'Cancel Appointment' }).first().click();
    await page.getByText('Are you sure you want to cancel this appointment?').waitFor();
    await page.getByRole('button', { name: 'Yes, Cancel' }).click();
    await page.getByText('Appointment cancelled successfully').waitFor();
    await page.getByText('1 appointment found').waitFor();
  });
});
