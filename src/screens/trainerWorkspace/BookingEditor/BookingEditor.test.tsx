/*
 * Drives the booking form through the rendered Appointments tab and checks both what the screen
 * tells and what the back office then holds. A test opens the tab with openBooking, queues the
 * time-slot answers it needs, and presses its way through the form. The order matters: an answer
 * must be queued before the press that sends the request for it. Times are read from the pickers'
 * accessibility values, so they are compared as told ("9:00 AM"), while saved bookings are
 * compared as stored ("10:00:00").
 */
import { addDays } from 'date-fns/addDays';
import { format } from 'date-fns/format';
import { startOfDay } from 'date-fns/startOfDay';

import { fullDate } from '../../../components/pickerCalendar';
import { answersSettled, screen, type RenderWithProvidersResult, waitFor, within } from '../../../../test/render';
import {
  chooseOption as choose,
  openTab,
  requestsTo,
  setupWorkspaceBackOffice,
  trainerBookings,
} from '../../../../test/kits/trainerWorkspace';

/**
 * A function, called afresh at each use, so no test keeps hold of a back office from module load.
 */
const server = setupWorkspaceBackOffice();
const SLOTS = '/trainer/time-slots';
type User = RenderWithProvidersResult['user'];

/** A day answer with the given free and taken hours. */
function dayAnswer(free: string[], taken: string[] = [], bounds = { shift_start: '08:00:00', shift_end: '17:00:00' }) {
  // Takes "HH:MM" and adds the seconds, so '09:00' goes out as "09:00:00"; the end stays blank
  // because the time options are worked out from starts alone.
  const slot = (start: string, available: boolean) => ({ start: `${start}:00`, end: '', available });
  // Free and taken hours come in as two lists, so they are merged by start. Text order equals time
  // order because hours have two digits: free 09, 10, 13 with taken 08, 11 gives 08, 09, 10, 11,
  // 13, and 12:00 has no slot.
  const slots = [...free.map((s) => slot(s, true)), ...taken.map((s) => slot(s, false))].sort((a, b) =>
    a.start.localeCompare(b.start),
  );
  return { success: true, data: { ...bounds, slots } };
}

/**
 * Throws while no button has that name, which lets a waitFor around it try again.
 */
const pickerValue = (name: string) => screen.getByRole('button', { name }).props.accessibilityValue?.text;
const pickerDisabled = (name: string) => screen.getByRole('button', { name }).props.accessibilityState?.disabled;

/**
 * Goes from the form's Date button through the calendar to Confirm; the form must already be open.
 */
async function pickDate(user: User, day: Date) {
  await user.press(screen.getByRole('button', { name: /^Date: / }));
  await screen.findByText('Select Date');
  // The calendar is expected to open on tomorrow's month, so the year and month lists are touched
  // only when the wanted day lies elsewhere. If tomorrow is December 21 and the day is January 1,
  // the next year is chosen first, then January.
  const shown = startOfDay(addDays(new Date(), 1));
  if (day.getFullYear() !== shown.getFullYear()) await choose(user, 'Select year', String(day.getFullYear()));
  if (day.getMonth() !== shown.getMonth() || day.getFullYear() !== shown.getFullYear())
    await choose(user, 'Select month', format(day, 'MMMM'));
  await user.press(screen.getByRole('button', { name: fullDate(day) }));
  await user.press(screen.getByRole('button', { name: 'Confirm' }));
}

/**
 * Stops at the filled list and does not press Book, so a test can still queue slot answers before
 * the form asks for them.
 */
async function openBooking() {
  const rendered = await openTab(server(), 'Appointments');
  await screen.findByText('Sort by');
  // Waiting for the rows means the first list load is over before a test counts requests or looks
  // for a row.
  await waitFor(() => expect(screen.queryAllByTestId(/^appointment-/).length).toBeGreaterThan(5));
  return rendered;
}

describe('the booking editor', () => {
  test('a searched member on a free day: the body as typed and trimmed, approved at once, the list reloaded', async () => {
    const { user } = await openBooking();
    await user.press(screen.getByRole('button', { name: 'Book' }));
    expect(await screen.findByText('Choose an available member, date, and time')).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: 'Member' }));
    await user.type(await screen.findByLabelText('Search member name or email...'), 'grace');
    await user.press(await screen.findByRole('button', { name: 'Grace Tan (achiever@zorbels.test)' }));
    const day = startOfDay(addDays(new Date(), 12));
    await pickDate(user, day);
    // The start appears once the slots have been answered, hence the wait; the end is expected
    // along with it.
    await waitFor(() => expect(pickerValue('Start time')).toBe('8:00 AM'));
    expect(pickerValue('End time')).toBe('9:00 AM');
    // A 10:00 start cannot keep the 9:00 AM end, so the end moves to the first one on offer, 600 +
    // 60 minutes, 11:00 AM.
    await choose(user, 'Start time', '10:00 AM');
    expect(pickerValue('End time')).toBe('11:00 AM');
    await choose(user, 'Training Goal', 'Strength Building');
    await user.type(screen.getByLabelText('Session Details'), '  Bring straps  ');
    // Counted just before saving, so the + 1 below can come only from the reload that follows the
    // save.
    const listLoads = requestsTo(server(), '/trainer/bookings', 'GET').length;
    await user.press(screen.getByRole('button', { name: 'Confirm Appointment' }));
    expect(await screen.findByText('Appointment booked successfully')).toBeOnTheScreen();
    await waitFor(() => expect(screen.queryByText('Choose an available member, date, and time')).toBeNull());
    expect(requestsTo(server(), '/trainer/bookings', 'GET').length).toBe(listLoads + 1);
    // The new booking is expected last in the records. The goal is checked by its stored value,
    // not the label picked.
    const made = trainerBookings(server()).at(-1)!;
    expect(made).toMatchObject({
      status: 'approved',
      booking_time: '10:00:00',
      end_time: '11:00:00',
      fitness_goal: 'strength',
      notes: 'Bring straps',
    });
    expect(server().data.accountById(made.user_id)?.full_name).toBe('Grace Tan');
  });

  test('times are kept on offer once the slots are in: the earliest free start, then none at all', async () => {
    const { user } = await openBooking();
    // The delay leaves a moment in which the form is open without its slots; the check before the
    // wait relies on it.
    server().faults.inject(SLOTS, { delayMs: 400, body: dayAnswer(['09:00', '10:00', '13:00'], ['08:00', '11:00']) });
    await user.press(screen.getByRole('button', { name: 'Book' }));
    await screen.findByText('Choose an available member, date, and time');
    expect(pickerValue('Start time')).not.toBe('9:00 AM');
    await waitFor(() => expect(pickerValue('Start time')).toBe('9:00 AM'));
    expect(pickerValue('End time')).toBe('10:00 AM');
    await choose(user, 'Start time', '10:00 AM');
    // 11:00 is taken, so 10:00 has no end but 11:00.
    expect(pickerValue('End time')).toBe('11:00 AM');

    // Choosing a member asks for the slots again, and this time no hour is free: the start becomes
    // empty, and the end is switched off with it.
    server().faults.inject(SLOTS, { body: dayAnswer([], ['08:00', '09:00']), times: 3 });
    await user.press(screen.getByRole('button', { name: 'Member' }));
    await user.press(await screen.findByRole('button', { name: /^Grace Tan/ }));
    await waitFor(() => expect(pickerValue('Start time')).toBe('No available start times'));
    expect(pickerValue('End time')).toBe('Select start first');
    expect(pickerDisabled('End time')).toBe(true);
    // The member is set by now, so the save stops at the second check, the missing start or end.
    await user.press(screen.getByRole('button', { name: 'Confirm Appointment' }));
    expect(await screen.findByText('Please select an available start and end time')).toBeOnTheScreen();
  });

  test('an answer for a member no longer chosen is dropped', async () => {
    const { user } = await openBooking();
    server().faults.inject(SLOTS, { body: dayAnswer(['09:00']) });
    await user.press(screen.getByRole('button', { name: 'Book' }));
    await waitFor(() => expect(pickerValue('Start time')).toBe('9:00 AM'));
    // Two answers are queued in turn: the held one for the first member, the 16:00 one for the
    // second.
    const dropped = server().faults.hold(SLOTS, { body: dayAnswer(['13:00']) });
    server().faults.inject(SLOTS, { body: dayAnswer(['16:00']) });
    await user.press(screen.getByRole('button', { name: 'Member' }));
    await user.press(await screen.findByRole('button', { name: /^Grace Tan/ }));
    // The first member's request must have taken the held answer before the member changes, or the
    // second request could take it instead.
    await dropped.arrived;
    await user.press(screen.getByRole('button', { name: 'Member' }));
    await user.press(await screen.findByRole('button', { name: /^Ramon Cruz/ }));
    await waitFor(() => expect(pickerValue('Start time')).toBe('4:00 PM'));
    dropped.release();
    // Without this wait the last check could pass merely because the late 13:00 answer had not
    // been handled yet.
    await answersSettled(SLOTS);
    expect(pickerValue('Start time')).toBe('4:00 PM');
  });

  test('a reschedule opens on its own hours, not on what an earlier opening held, and keeps its member', async () => {
    const { user } = await openBooking();
    // Leaves 9:00 AM behind in a closed form, with 15:00 taken, so that leftovers would show in
    // the reschedule.
    server().faults.inject(SLOTS, { body: dayAnswer(['09:00'], ['15:00']) });
    await user.press(screen.getByRole('button', { name: 'Book' }));
    await waitFor(() => expect(pickerValue('Start time')).toBe('9:00 AM'));
    await user.press(screen.getByRole('button', { name: 'Close booking form' }));

    const maria = server().data.requireAccount('member@zorbels.test');
    const booking = trainerBookings(server()).find(
      (b) => b.status === 'pending' && b.user_id === maria.id && b.booking_time === '15:00:00',
    )!;
    // Delays the answer so the form can be seen before its slots arrive, when an old 9:00 AM would
    // still be visible.
    server().faults.inject(SLOTS, { delayMs: 400 });
    await user.press(
      within(screen.getByTestId(`appointment-${booking.booking_id}`)).getByRole('button', { name: 'Reschedule' }),
    );
    expect(await screen.findByText('Reschedule Appointment')).toBeOnTheScreen();
    expect(screen.getByText('Maria Santos')).toBeOnTheScreen();
    expect(pickerValue('Start time')).not.toBe('9:00 AM');
    await waitFor(() => expect(pickerValue('Start time')).toBe('3:00 PM'));
    expect(pickerValue('End time')).toBe('4:00 PM');
    // Two hours from 15:00 reach the shift's end at 17:00, so this needs the booking's own hour
    // and 16:00 both on offer.
    await choose(user, 'End time', '5:00 PM');
    await user.press(screen.getByRole('button', { name: 'Save Changes' }));
    expect(await screen.findByText('Appointment rescheduled successfully')).toBeOnTheScreen();
    // Looked up by the same booking id: the record itself must change.
    expect(trainerBookings(server()).find((b) => b.booking_id === booking.booking_id)).toMatchObject({
      end_time: '17:00:00',
      user_id: maria.id,
    });
  });

  test('a refusal inside a 2xx keeps the form, says why and reloads the slots', async () => {
    const { user } = await openBooking();
    // Repeated so that the loads after the member choice and after the refusal get the same free
    // hour.
    server().faults.inject(SLOTS, { body: dayAnswer(['09:00']), times: 5 });
    await user.press(screen.getByRole('button', { name: 'Book' }));
    await waitFor(() => expect(pickerValue('Start time')).toBe('9:00 AM'));
    await user.press(screen.getByRole('button', { name: 'Confirm Appointment' }));
    expect(await screen.findByText('Please select a member')).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: 'Member' }));
    await user.press(await screen.findByRole('button', { name: /^Grace Tan/ }));
    const before = requestsTo(server(), SLOTS).length;
    // The status is 200, so only success: false marks the refusal.
    server().faults.inject('/trainer/bookings', {
      method: 'POST',
      status: 200,
      body: { success: false, message: 'Grace has a class then.', messages: { error: 'slot_taken' } },
    });
    await user.press(screen.getByRole('button', { name: 'Confirm Appointment' }));
    expect(await screen.findByText('Grace has a class then.')).toBeOnTheScreen();
    expect(screen.getByText('Book Appointment')).toBeOnTheScreen();
    // One more slot request than before the save: the refusal itself sets off the reload.
    await waitFor(() => expect(requestsTo(server(), SLOTS).length).toBe(before + 1));
    expect(pickerValue('Member')).toBe('Grace Tan (achiever@zorbels.test)');
  });
});
