// Trainers in the browser: a member saves a trainer, opens the profile and books the first free hour of
// tomorrow; a lapsed membership is sent to the plans; a trainer gets the dashboard in the directory's
// place; a member without a fitness profile gets the profile gate.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { bookingsStore, DEMO_TRAINER_ID, demoAccounts } from '../backoffice';
import { harness } from './support/harness';
import { countSettles, settledValue, settlesTo, visibleSettles } from './support/settle';

/**
 * Anchored at both ends, so it takes a whole label such as "View Alex Reyes profile" and leaves
 * out the "Save trainer" button beside it.
 */
const CARD = /^View .* profile$/;

/**
 * Labels come back in document order, which lets index 0 stand for the first card. evaluateAll
 * does not wait for a match: before the cards are drawn it gives an empty list, so the tests read
 * this through settlesTo.
 */
const cardNames = (page: Page) =>
  page.getByRole('button', { name: CARD }).evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label')));

/**
 * At each phone width, every tab of the strip lies inside the window and is what a tap on its middle
 * reaches; gives what was wrong, else an empty list.
 */
async function tabsMisplaced(page: Page, names: string[]): Promise<string[]> {
  // Problems are gathered instead of thrown one by one, so a failed assertion shows all misplaced
  // tabs at both widths together.
  const wrong: string[] = [];
  for (const width of [360, 412]) {
    // The last width stays in force after the return: a test that calls this halfway goes on at
    // 412 by 915.
    await page.setViewportSize({ width, height: 915 });
    for (const name of names) {
      // The exact name matters because "Appoint" is also the start of "Appointments", and a loose
      // match would mix the two tabs up.
      const tab = page.getByRole('tab', { name, exact: true }).filter({ visible: true }).last();
      const placed = async () => {
        const box = await tab.boundingBox();
        if (!box) return 'not drawn';
        const right = box.x + box.width;
        // Half a pixel of rounding is allowed on the right: at width 360 an edge at 360.4 passes,
        // while one at 361 is reported.
        if (box.x < 0 || right > width + 0.5) return `from x ${Math.round(box.x)} to ${Math.round(right)}`;
        const middle = [box.x + box.width / 2, box.y + box.height / 2];
        // elementFromPoint names the topmost element at that spot. Using contains lets an icon or
        // text inside the tab count as the tab itself, while an overlay, or no element at all,
        // gives "covered".
        const hit = await tab.evaluate((node, [x, y]) => node.contains(document.elementFromPoint(x!, y!)), middle);
        return hit ? 'ok' : 'covered';
      };
      // The box is read through settledValue because the layout may still be moving just after the
      // resize or the opening of the screen.
      const where = await settledValue(placed, { message: `the "${name}" tab at ${width} px` });
      if (where !== 'ok') wrong.push(`${name} at ${width} px: ${where}`);
    }
  }
  return wrong;
}

/**
 * Does not wait for what opens: the same tab leads to a directory, a dashboard or a profile gate
 * depending on the account, so the caller waits for the text it expects.
 */
async function openDirectory(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Trainers' }).click();
}

/** Tomorrow on the phone's calendar, as the booking calendar names it, and as a date text. */
async function tomorrowOnThePhone(
  page: Page,
): Promise<{ label: string; day: number; key: string; nextMonth: boolean }> {
  // The script is sent as text and runs in the page, so the browser's clock and time zone decide
  // what tomorrow is, not those of Node. The Date constructor carries overflow over: on January
  // 31, day 32 becomes February 1 and nextMonth is true.
  return page.evaluate(`(() => {
    const today = new Date();
    const day = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 1);
    const pad = (n) => String(n).padStart(2, '0');
    return {
      label: day.toLocaleDateString('en-US', { weekday: 'short', month: 'short', day: 'numeric', year: 'numeric' }),
      day: day.getDate(),
      key: day.getFullYear() + '-' + pad(day.getMonth() + 1) + '-' + pad(day.getDate()),
      nextMonth: day.getMonth() !== today.getMonth(),
    };
  })()`);
}

/** The first free hour of the day that the back office offers, as the screen writes it ("8:00 AM"). */
function firstFreeHour(date: string): string {
  // Reads the server's own store, so the expected hour takes account of bookings already made
  // instead of being a fixed text.
  const store = bookingsStore(harness.server.data);
  const slot = store.daySlots(store.byTrainerId(DEMO_TRAINER_ID)!, date).find((entry) => entry.available);
  assert.ok(slot, `the demo trainer has a free hour on ${date}`);
  // Turns a 24-hour start into the screen's form: "13:00" gives 13, then 13 % 12 = 1 and "1:00
  // PM"; hour 0 gives "12:00 AM" and hour 12 "12:00 PM". The minutes are always written as 00, so
  // the slot must start on the hour.
  const hour = Number(slot.start.slice(0, 2));
  return `${hour % 12 === 0 ? 12 : hour % 12}:00 ${hour < 12 ? 'AM' : 'PM'}`;
}

/**
 * Needs the demo trainer's profile open, since the expected hour is looked up for that trainer.
 * Fills the form but does not confirm it, because the callers expect different outcomes; gives the
 * chosen date as a key such as "2030-03-05".
 */
async function scheduleTomorrow(page: Page): Promise<string> {
  await page.getByRole('button', { name: 'Schedule Session' }).click();
  await page.getByRole('heading', { name: 'Schedule Session' }).waitFor();
  const tomorrow = await tomorrowOnThePhone(page);
  // Needed on the last day of a month, when tomorrow lies on the calendar's next page.
  if (tomorrow.nextMonth) await page.getByRole('button', { name: 'Next month' }).click();
  // The name begins with the day number and then the full date, as in "5, Tue, Mar 5, 2030". The
  // pattern has no end anchor, so the label may go on after that.
  await page.getByRole('radio', { name: new RegExp(`^${tomorrow.day}, ${tomorrow.label}`) }).click();
  await page.getByText(`Selected: ${tomorrow.label}`).waitFor();
  const first = firstFreeHour(tomorrow.key);
  // No start time is picked here: the form has to propose the first free hour by itself once the
  // day's slots are in, hence the polling.
  await settlesTo(
    () =>
      page
        .getByRole('button', { name: 'Select start time' })
        .getByText(/^\d{1,2}:\d{2} [AP]M$/)
        .innerText(),
    first,
    { message: 'the start time after the day loads' },
  );
  await page.getByRole('button', { name: 'Select fitness goal' }).click();
  await page.getByRole('dialog').getByRole('radio', { name: 'Strength Building' }).click();
  // The picker must be gone before the caller presses the confirm button on the page under it.
  await countSettles(page.getByRole('dialog'), 0, 'the goal picker');
  return tomorrow.key;
}

describe('trainers', () => {
  test('a member saves a trainer, who moves first, then books the first free hour of tomorrow', async () => {
    const { page } = await harness.open({ signedInAs: 'member' });
    await openDirectory(page);
    await page.getByText(/^\d+ trainers available$/).waitFor();
    assert.deepEqual(await tabsMisplaced(page, ['Appoint', 'Appointments', 'Schedule']), []);
    // Fixes the order before saving, so that Alex Reyes coming first afterwards can be put down to
    // the save.
    await settlesTo(async () => (await cardNames(page))[0], 'View Enzo Ramos profile', { message: 'the first card' });

    const alex = page.getByRole('button', { name: 'View Alex Reyes profile' });
    // The step to the parent element narrows the search to this trainer's card; other cards have a
    // "Save trainer" button too.
    await alex.locator('..').getByRole('button', { name: 'Save trainer' }).click();
    await page.getByText('Trainer saved successfully').waitFor();
    await settlesTo(async () => (await cardNames(page))[0], 'View Alex Reyes profile', {
      message: 'the first card after saving',
    });

    await alex.click();
    await page.getByRole('heading', { name: 'Trainer Profile' }).waitFor();
    await visibleSettles(page.getByRole('button', { name: 'Unsave trainer' }), 'the saved heart');
    // The browser build hands every address to a new window; this one records them instead.
    await page.evaluate(
      'window.__opened = []; window.open = (url) => { window.__opened.push(String(url)); return null; };',
    );
    await page.getByRole('link', { name: /^Phone: / }).click();
    await settlesTo(() => page.evaluate('window.__opened'), ['tel:+639175550101'], { message: 'the addresses opened' });

    const day = await scheduleTomorrow(page);
    const member = harness.server.data.requireAccount(demoAccounts.member.email);
    // Counted before confirming, because the demo member may already have bookings. One more
    // afterwards also rules out a double booking.
    const before = bookingsStore(harness.server.data).bookingsOf(member).length;
    await page.getByRole('button', { name: 'Confirm Appointment' }).click();
    await page.getByText('Appointment booked successfully!').waitFor();
    await page.getByRole('heading', { name: 'My Appointments' }).waitFor();
    // Read after the appointments screen has opened, when the server has already answered the
    // booking request.
    const bookings = bookingsStore(harness.server.data).bookingsOf(member);
    assert.equal(bookings.length, before + 1);
    const made = bookings.find(
      (booking) => booking.booking_date === day && booking.status === 'pending' && booking.fitness_goal === 'strength',
    );
    assert.ok(made, 'the new appointment is stored, pending');
  });

  test('a member whose membership lapsed is asked for one and reaches the plans', async () => {
    const { page } = await harness.open({ signedInAs: 'lapsed' });
    await openDirectory(page);
    await page.getByRole('button', { name: 'View Alex Reyes profile' }).click();
    await page.getByRole('heading', { name: 'Trainer Profile' }).waitFor();
    // The form lets a lapsed member fill in everything; the demand for a membership comes after
    // the confirm button.
    await scheduleTomorrow(page);
    await page.getByRole('button', { name: 'Confirm Appointment' }).click();
    await page.getByText('Membership Required').waitFor();
    await page.getByRole('button', { name: 'Choose Membership' }).click();
    await page.getByRole('heading', { name: 'Membership Plans' }).first().waitFor();
  });

  test("a trainer sees the dashboard in the directory's place", async () => {
    const { page } = await harness.open({ signedInAs: 'trainer' });
    await openDirectory(page);
    await page.getByRole('heading', { name: 'Trainer Dashboard' }).waitFor();
    // Checked after the dashboard heading is there, as a count of zero would also hold on a page
    // that has not been drawn yet.
    await countSettles(page.getByText('Find your trainer'), 0, 'the directory');
    assert.deepEqual(await tabsMisplaced(page, ['Overview', 'Appointments', 'Schedule', 'Clients']), []);
  });

  test('a member without a fitness profile sees "Complete Your Profile"', async () => {
    const { page } = await harness.open({ signedInAs: 'noProfile' });
    await openDirectory(page);
    await page.getByText('Complete Your Profile').waitFor();
    await page.getByText('Please complete your fitness profile to access browse trainers').waitFor();
  });
});
