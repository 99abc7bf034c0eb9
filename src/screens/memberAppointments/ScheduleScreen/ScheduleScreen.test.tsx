/*
 * Drives the schedule calendar through rendered screens against a simulated back office, from
 * sign-in to the requests sent and the texts shown. Expected dates and counts come from the back
 * office's own data and the app's formatDate, so the tests do not depend on the day they run. Day
 * buttons exist only once a load has ended, so each test waits for "Loading calendar..." to go, or
 * for markers to appear, before it counts or presses days. Faults are injected after the first
 * load, so that they hit only the later request under test.
 */
import { bookingsStore } from '../../../../backoffice';
import { dayAsLocalDate as asDate, formatDate } from '../../../format';
import { screen, waitFor } from '../../../../test/render';
import { nameHoldsShownWords } from '../../../../test/kits/names';
import {
  currentRoute,
  demoBooking,
  renderAppointments,
  requestsTo,
  setupAppointmentsBackOffice,
  signedIn,
} from '../../../../test/kits/appointments';

const server = setupAppointmentsBackOffice();

/**
 * Finds a day by the full accessible name that the calendar builds, so the count is part of the
 * query: a day with 2 appointments is not found with a count of 1, and getByRole then throws.
 */
const dayButton = (key: string, count: number) =>
  screen.getByRole('button', {
    name: `${asDate(key).getDate()}, ${formatDate(asDate(key), 'fullDate')}: ${count} appointment${count === 1 ? '' : 's'}`,
  });

/** Moves the calendar to the month of the day text, as a member would. */
async function showMonthOf(user: { press: (node: never) => Promise<void> }, key: string) {
  // The month heading is what tells the loop below that it has arrived.
  const wanted = formatDate(asDate(key), 'monthYear');
  const now = new Date();
  // The direction is chosen from today's month, so the calendar must still show that month when
  // this is called. With today 15 May, 30 April gives "Previous month"; a day in May gives "Next
  // month", which is then not pressed at all.
  const step = asDate(key) < new Date(now.getFullYear(), now.getMonth(), 1) ? 'Previous month' : 'Next month';
  // The heading follows the pressed month at once, without waiting for its load, so several steps
  // can be pressed in a row.
  while (!screen.queryByRole('heading', { name: wanted })) {
    await user.press(screen.getByRole('button', { name: step }) as never);
  }
  // Each step starts a load that hides the day cells; waiting here lets callers look up a day
  // right away.
  await waitFor(() => expect(screen.queryByText('Loading calendar...')).toBeNull());
}

describe('ScheduleScreen', () => {
  test('in the directory: a past day with two appointments opens its sheet; "View All Appointments" closes it and opens MyBookings', async () => {
    await signedIn(server());
    const rendered = await renderAppointments('Trainers');
    await screen.findByText('5 trainers available');
    await rendered.user.press(screen.getByRole('tab', { name: 'Schedule' }));
    expect(await screen.findByRole('heading', { name: formatDate(new Date(), 'monthYear') })).toBeOnTheScreen();
    await waitFor(() => expect(screen.queryByText('Loading calendar...')).toBeNull());

    // The day is looked up through one known demo booking, whose date moves with the data; the two
    // times and statuses below belong to this day.
    const day = demoBooking(server(), (b) => b.notes === 'Footwork drills').booking_date;
    await showMonthOf(rendered.user, day);
    // Its name holds what it shows.
    expect(nameHoldsShownWords(dayButton(day, 2))).toBe(true);
    await rendered.user.press(dayButton(day, 2));
    expect(await screen.findByRole('heading', { name: formatDate(asDate(day), 'fullDate') })).toBeOnTheScreen();
    expect(screen.getByText('09:00:00 - 10:00:00')).toBeOnTheScreen();
    expect(screen.getByText('17:00:00 - 18:00:00')).toBeOnTheScreen();
    expect(screen.getByText('COMPLETED')).toBeOnTheScreen();
    expect(screen.getByText('CANCELLED')).toBeOnTheScreen();
    expect(screen.getByText('Assessment')).toBeOnTheScreen();

    await rendered.user.press(screen.getByRole('button', { name: 'View All Appointments' }));
    await waitFor(() => expect(currentRoute(rendered)).toBe('MyBookings'));
    // The time was on the sheet, so its absence shows that the sheet closed and did not stay open
    // over the new route.
    expect(screen.queryByText('09:00:00 - 10:00:00')).toBeNull();
  });

  test('each month change reloads with "Loading calendar..."; days without appointments cannot be pressed', async () => {
    await signedIn(server());
    const { user } = await renderAppointments('Trainers', ['TrainerSchedule']);
    await waitFor(() => expect(screen.queryByText('Loading calendar...')).toBeNull());
    // Counted after the first load has ended, so the single extra request below can only come from
    // the month change.
    const loads = requestsTo(server(), '/bookings/user').length;
    // The delay holds the answer back long enough for the immediate check after the press to see
    // the loading text.
    server().faults.inject('/bookings/user', { delayMs: 400 });
    await user.press(screen.getByRole('button', { name: 'Next month' }));
    expect(screen.getByText('Loading calendar...')).toBeOnTheScreen();
    await waitFor(() => expect(screen.queryByText('Loading calendar...')).toBeNull());
    expect(requestsTo(server(), '/bookings/user')).toHaveLength(loads + 1);

    const now = new Date();
    // Month 12 rolls over to January of the next year, so this also holds in December.
    const shown = new Date(now.getFullYear(), now.getMonth() + 1, 1);
    const member = server().data.requireAccount('member@zorbels.test');
    // A set, because a day gets one button however many bookings it has: three bookings on two
    // dates make two buttons.
    const days = new Set(
      bookingsStore(server().data)
        .bookingsOf(member)
        .map((b) => b.booking_date)
        .filter(
          (date) => asDate(date).getMonth() === shown.getMonth() && asDate(date).getFullYear() === shown.getFullYear(),
        ),
    );
    expect(screen.queryAllByRole('button', { name: /: \d+ appointments?$/ })).toHaveLength(days.size);
  });

  // The first two cases are answers with status 200 that refuse in their body, and a message in
  // the body replaces the screen's own text. The third fails as a request and gets the other text.
  test.each([
    ['a refusal without a message', { status: 200, body: { success: false, error: true } }, 'Failed to fetch schedule'],
    ['a refusal with one', { status: 200, body: { success: false, error: true, message: 'Back soon' } }, 'Back soon'],
    ['a failed request', { status: 404 }, 'An error occurred while fetching schedule'],
  ])('%s toasts and keeps the markers', async (_name, fault, toast) => {
    await signedIn(server());
    const { user } = await renderAppointments('Trainers', ['TrainerSchedule']);
    const today = server().data.today();
    await showMonthOf(user, today);
    // A function, so that each call counts the buttons on the screen at that moment.
    const marked = () => screen.queryAllByRole('button', { name: /: \d+ appointments?$/ }).length;
    await waitFor(() => expect(marked()).toBeGreaterThan(0));
    const before = marked();
    server().faults.inject('/bookings/user', fault);
    await user.press(screen.getByRole('button', { name: 'Refresh schedule' }));
    expect(await screen.findByText(toast)).toBeOnTheScreen();
    expect(marked()).toBe(before);
    expect(screen.getByRole('button', { name: 'Try Again' })).toBeOnTheScreen();
  });
});
