// The trainer's workspace in the browser: the dashboard and its accept switch as a member's directory
// sees it; decisions on appointments with a reason, hiding and restoring; a trainer-made booking that
// is then moved, as the member's list shows it; and working hours and a day off, as the member's
// booking calendar shows it. The demo trainer is put back as it was at the end.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { applyShift, bookingsStore, DEMO_TRAINER_ID, demoAccounts } from '../backoffice';
import { checkPhoneLayout } from './support/controlBoxes';
import { harness } from './support/harness';
import { countSettles, settledValue, typeInto, visibleSettles } from './support/settle';

/**
 * A function, so `harness.server` is read when a step runs and not while the module loads.
 */
const store = () => bookingsStore(harness.server.data);
const alex = () => store().byTrainerId(DEMO_TRAINER_ID)!;
/**
 * Finds by current status, so an id must be taken before a test changes that status: once a
 * pending booking is accepted, a search for 'pending' no longer finds it. With several matches the
 * first one stored wins.
 */
const idOf = (status: string, email: string) => {
  const member = harness.server.data.requireAccount(email);
  const booking = store().bookings.find(
    (b) => b.trainer_id === DEMO_TRAINER_ID && b.status === status && b.user_id === member.id,
  );
  // Stops here with the status and email named, instead of failing on `booking.booking_id` of
  // undefined.
  assert.ok(booking, `a ${status} appointment of ${email}`);
  return booking.booking_id;
};
/**
 * Anchored at both ends, so "9:00 AM" matches but a placeholder or a longer label does not. It
 * checks the form only, not the range of the hour or minutes.
 */
const TIME = /^\d{1,2}:\d{2} [AP]M$/;
// A picker shows its choice on the first line; its icon's glyph follows.
const firstLine = (text: string) => (text.split('\n')[0] ?? '').trim();

/** "h:mm AM" of a stored "HH:MM:SS". */
function clock(time: string): string {
  // Hours 0 and 12 both leave remainder 0 and are written as 12: "00:30:00" gives "12:30 AM",
  // "12:00:00" gives "12:00 PM" and "13:05:00" gives "1:05 PM". The seconds are dropped.
  const hour = Number(time.slice(0, 2));
  return `${hour % 12 === 0 ? 12 : hour % 12}:${time.slice(3, 5)} ${hour < 12 ? 'AM' : 'PM'}`;
}

/** The 15th of next month on the browser's calendar: its key and the two calendars' dates. */
function nextMonthDay(page: Page): Promise<{ key: string; full: string; short: string }> {
  // Worked out in the page, so the clock and time zone are the browser's and not Node's. In
  // December the month index becomes 12, which Date rolls over to January of the next year. The
  // key is built from local parts, because toISOString would give the UTC date, which can be a day
  // off.
  return page.evaluate(`(() => {
    const now = new Date();
    const day = new Date(now.getFullYear(), now.getMonth() + 1, 15);
    const pad = (n) => String(n).padStart(2, '0');
    return {
      key: day.getFullYear() + '-' + pad(day.getMonth() + 1) + '-' + pad(day.getDate()),
      full: day.toLocaleDateString('en-US', { weekday: 'long', month: 'long', day: 'numeric', year: 'numeric' }),
      short: day.toLocaleDateString('en-US', { weekday: 'short', month: 'short', day: 'numeric', year: 'numeric' }),
    };
  })()`);
}

/** The dashboard's tabs as drawn: all inside the window, or a faded edge says more lie beyond. */
const TABS_AT_REST = `(() => {
  const strip = [...document.querySelectorAll('[role=tablist]')]
    .find((el) => el.checkVisibility() && el.querySelector('[aria-label=Overview]'));
  if (!strip) return ['no tab strip'];
  const cut = [...strip.querySelectorAll('[role=tab]')].filter((tab) => {
    const box = tab.getBoundingClientRect();
    return box.left < -0.5 || box.right > innerWidth + 0.5;
  });
  const edge = strip.parentElement.querySelector('[data-testid=tabs-more-right]');
  if (cut.length === 0 || (edge && edge.checkVisibility())) return [];
  const names = cut.map((tab) => tab.getAttribute('aria-label')).join(', ');
  return ['tabs cut by the window with no sign of more: ' + names];
})()`;

/**
 * Both pages are opened by the first test and used by the ones after it, so the tests depend on
 * running in order and cannot be run singly.
 */
let trainer: Page;
let member: Page;

async function openTrainers(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Trainers' }).click();
}

// The tests build on each other: the same two signed-in pages and the same server data go through
// all of them, and each test starts on the screen where the one before left its page.
describe('trainer workspace', () => {
  let saved: ReturnType<typeof alex>;
  let daysOff: Map<string, string>;
  before(() => {
    // A copy, because `after` needs the values from before the tests; a plain reference could
    // change along with the record. It is shallow, so nested objects are still shared.
    saved = { ...alex() };
    // Copied for the same reason. If the trainer has no entry yet, `new Map(undefined)` gives an
    // empty map.
    daysOff = new Map(store().daysOff.get(DEMO_TRAINER_ID));
  });
  after(() => {
    // Writes the saved fields back into the record. The shift is applied after this, so what
    // applyShift sets is not overwritten by the saved copy.
    Object.assign(alex(), saved);
    // The bounds are written as hours times 60: 360 and 1260, for 6:00 and 21:00.
    applyShift(alex(), 'full_day', 6 * 60, 21 * 60);
    store().daysOff.set(DEMO_TRAINER_ID, daysOff);
  });

  test("the dashboard shows its tiles; closing to new appointments shows in a member's directory", async () => {
    trainer = (await harness.open({ signedInAs: 'trainer' })).page;
    await openTrainers(trainer);
    await trainer.getByRole('heading', { name: 'Trainer Dashboard' }).waitFor();
    // `first()` is needed because a Playwright locator that matches several elements makes waitFor
    // fail, and a tile's words may appear elsewhere on the screen.
    for (const tile of ["Today's Sessions", 'Active Clients', 'Weekly Hours', 'Pending'])
      await trainer.getByText(tile, { exact: true }).first().waitFor();
    await checkPhoneLayout(trainer, 'the dashboard', () => trainer.getByText('Quick Actions').waitFor(), {
      // An empty list means no fault. The strip is read until the same list has come back for 300
      // ms, so a layout that is still moving is not judged.
      atRest: () => settledValue(() => trainer.evaluate(TABS_AT_REST) as Promise<string[]>, { message: 'the strip' }),
    });
    // Asking for `checked: true` makes the click wait until the switch is drawn as on, so it
    // cannot press a switch in the other state.
    await trainer.getByRole('switch', { name: 'Accept Appointments', checked: true }).click();
    await trainer.getByText('You are no longer accepting new appointments').waitFor();
    await trainer.getByRole('switch', { name: 'Accept Appointments', checked: false }).waitFor();
    // The store is read once, without polling, so the message and the switch's new state are
    // awaited first.
    assert.equal(alex().booking_status, 'not_accepting');

    // Opened only after the switch is off, so this page's first load of the directory already
    // comes after the change.
    member = (await harness.open({ signedInAs: 'achiever' })).page;
    await openTrainers(member);
    const card = member.getByRole('button', { name: 'View Alex Reyes profile' });
    // The text is looked for from the button's parent, so it is found even when it is drawn beside
    // the button and not within it.
    await visibleSettles(card.locator('..').getByText('Unavailable'), "Alex's card saying Unavailable");

    // Accepting again before the later tests, which book with this trainer and open the trainer's
    // profile as a member.
    await trainer.getByRole('switch', { name: 'Accept Appointments', checked: false }).click();
    await trainer.getByRole('switch', { name: 'Accept Appointments', checked: true }).waitFor();
    assert.equal(alex().booking_status, 'accepting');
  });

  test('appointments: accept one, reject one with a reason, hide a completed one and restore it', async () => {
    const card = (id: number) => trainer.getByTestId(`appointment-${id}`);
    // All three ids are taken before the first click, while the bookings still have the statuses
    // searched for.
    const accepted = idOf('pending', demoAccounts.pendingPlan.email);
    const rejected = idOf('pending', demoAccounts.lapsed.email);
    const completed = idOf('completed', demoAccounts.achiever.email);
    await trainer.getByRole('tab', { name: 'Appointments' }).click();
    await checkPhoneLayout(trainer, 'the appointments tab', () => card(accepted).waitFor());

    await card(accepted).getByRole('button', { name: 'Accept' }).click();
    // The card and the dialog both have an "Accept" button, so each click is tied to its own
    // container.
    await trainer.getByRole('dialog', { name: 'Accept Appointment' }).getByRole('button', { name: 'Accept' }).click();
    await trainer.getByText('Appointment approved').waitFor();
    await card(accepted).getByRole('button', { name: 'Complete' }).waitFor();

    await card(rejected).getByRole('button', { name: 'Reject' }).click();
    const reason = trainer.getByRole('dialog', { name: 'Reject Appointment' });
    // typeInto returns once the field shows the whole reason, so Reject is not pressed on half of
    // it.
    await typeInto(reason.getByLabel('Enter reason'), 'Away at a seminar');
    await reason.getByRole('button', { name: 'Reject' }).click();
    await trainer.getByText('Appointment rejected').waitFor();
    // Only these two fields are picked out and compared, so the rest of the booking may hold
    // anything.
    assert.deepEqual(
      (({ status, cancellation_reason }) => ({ status, cancellation_reason }))(
        store().bookings.find((b) => b.booking_id === rejected)!,
      ),
      { status: 'rejected', cancellation_reason: 'Away at a seminar' },
    );

    await card(completed).getByRole('button', { name: 'Remove appointment from your list' }).click();
    await trainer.getByRole('dialog', { name: 'Remove Appointment?' }).getByRole('button', { name: 'Remove' }).click();
    // Zero must hold for 300 ms, so a card that vanishes during a redraw and comes back does not
    // pass.
    await countSettles(card(completed), 0, 'the hidden card');
    // The count in the label means exactly one appointment is hidden at this point; another one
    // hidden earlier would change the text.
    await trainer.getByText('Restore removed (1)').click();
    await trainer
      .getByRole('dialog', { name: 'Restore Appointments?' })
      .getByRole('button', { name: 'Restore' })
      .click();
    await visibleSettles(card(completed), 'the restored card');
  });

  test("a searched member booked tomorrow at a free hour, then moved; the member's list shows the new time", async () => {
    await trainer.getByRole('button', { name: 'Book', exact: true }).click();
    const form = trainer.getByRole('dialog', { name: 'Book Appointment' });
    // Matches on the end of the name, so whatever the field shows before ", Member" does not
    // matter.
    await form.getByRole('button', { name: /, Member$/ }).click();
    const members = trainer.getByRole('dialog', { name: 'Search members' });
    await typeInto(members.getByLabel('Search member name or email...'), 'grace');
    await members.getByRole('button', { name: 'Grace Tan (achiever@zorbels.test)' }).click();
    // The form fills in a start by itself; it is read until it holds still, so the time compared
    // below is the one that gets booked.
    const start = await settledValue(
      async () => firstLine(await form.getByRole('button', { name: 'Start time' }).innerText()),
      { message: 'the start' },
    );
    // settledValue accepts any steady text, a placeholder too, so the form of a time is checked
    // separately.
    assert.match(start, TIME);
    // The count marks where new bookings begin: with 8 stored, `slice(8)` starts at the ninth, so
    // older bookings of this trainer cannot be taken for the new one.
    const before = store().bookings.length;
    await form.getByRole('button', { name: 'Confirm Appointment' }).click();
    await trainer.getByText('Appointment booked successfully').waitFor();
    const made = store()
      .bookings.slice(before)
      .find((b) => b.trainer_id === DEMO_TRAINER_ID);
    assert.ok(made, 'the booking is stored');
    assert.equal(made.status, 'approved');
    assert.equal(clock(made.booking_time), start);

    await trainer.getByTestId(`appointment-${made.booking_id}`).getByRole('button', { name: 'Reschedule' }).click();
    const moving = trainer.getByRole('dialog', { name: 'Reschedule Appointment' });
    // The value is not used; the wait keeps the picker from being opened while its start is still
    // changing.
    await settledValue(async () => firstLine(await moving.getByRole('button', { name: 'Start time' }).innerText()), {
      message: 'the start of the reschedule',
    });
    await moving.getByRole('button', { name: 'Start time' }).click();
    // Filtering by TIME leaves out the dialog's other buttons, such as one that closes it.
    const options = trainer.getByRole('dialog', { name: 'Start time' }).getByRole('button', { name: TIME });
    await options.first().waitFor();
    const labels = await options.evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label') ?? ''));
    // A button without an aria-label was read as '' and fails TIME here. The start must differ
    // from the first one, or the move would prove nothing.
    const other = labels.find((label) => TIME.test(label) && label !== start);
    assert.ok(other, 'another free start');
    await trainer.getByRole('dialog', { name: 'Start time' }).getByRole('button', { name: other, exact: true }).click();
    await moving.getByRole('button', { name: 'Save Changes' }).click();
    await trainer.getByText('Appointment rescheduled successfully').waitFor();
    // Looked up again by id, so the check also holds if the store replaced the booking instead of
    // changing it.
    const moved = store().bookings.find((b) => b.booking_id === made.booking_id)!;
    assert.equal(clock(moved.booking_time), other);

    await member.getByRole('tab', { name: 'Appointments' }).click();
    // Both ends come from the stored booking, so the member's list must show the new end as well
    // as the new start.
    await member
      .getByText(`${clock(moved.booking_time)} - ${clock(moved.end_time)}`)
      .first()
      .waitFor();
  });

  test('working hours "Morning" saved and a day made unavailable, as the member\'s booking calendar shows it', async () => {
    await trainer.getByRole('tab', { name: 'Schedule' }).click();
    await trainer.getByRole('heading', { name: 'Working Hours' }).waitFor();
    await checkPhoneLayout(trainer, 'the schedule tab', () => trainer.getByText('Has Appointments').waitFor());
    await trainer.getByRole('radio', { name: 'Morning', exact: true }).click();
    await trainer.getByText('Morning Only').waitFor();
    await trainer.getByRole('button', { name: 'Save Shift Settings' }).click();
    await trainer.getByText('Shift settings saved successfully').waitFor();
    assert.equal(alex().shift_type, 'morning');

    const day = await nextMonthDay(trainer);
    // One step forward matches the `getMonth() + 1` in nextMonthDay; both calendars are expected
    // to open on the current month.
    await trainer.getByRole('button', { name: 'Next month' }).click();
    await trainer.getByRole('button', { name: `15, ${day.full}, available`, exact: true }).click();
    await trainer.getByText('Availability disabled successfully').waitFor();
    // The day's label must turn around before the store is read below by the day's key.
    await trainer.getByRole('button', { name: `15, ${day.full}, not available`, exact: true }).waitFor();
    assert.ok(store().dayOffReason(alex(), day.key), 'the day is stored unavailable');

    // `exact` is needed because names match by substring otherwise, and "Appoint" is also part of
    // the "Appointments" tab used in the test before.
    await member.getByRole('tab', { name: 'Appoint', exact: true }).click();
    await member.getByRole('button', { name: 'View Alex Reyes profile' }).click();
    await member.getByRole('button', { name: 'Schedule Session' }).click();
    await member.getByRole('heading', { name: 'Schedule Session' }).waitFor();
    await member.getByRole('button', { name: 'Next month' }).click();
    // This calendar has radios and the short date, where the trainer's has buttons and the long
    // one. The pattern is open at its end, so more text may follow "unavailable".
    await member.getByRole('radio', { name: new RegExp(`^15, ${day.short}, unavailable`) }).waitFor();
  });
});
