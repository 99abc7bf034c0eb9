/*
 * Checks the date and time dialog from its pure helpers up to what a caller receives through
 * `onChange`. The helper tests call the calendar functions directly, while the rest open the
 * dialog through `openPicker`, press its controls by their accessible names and read the mock's
 * recorded arguments. Browsing, choosing and confirming are kept apart: the month and year lists
 * only move the grid, a pressed day changes the choice, and the caller hears nothing until Confirm
 * or Cancel. Expected dates are built from local parts, so they hold in whichever time zone the
 * suite runs.
 */
import { renderWithProviders, screen, within } from '../../test/render';
import { AppDateTimePicker, dateKey, hourLabel, minuteOptions, yearRange } from './AppDateTimePicker';

// Every date here is local wall time; the suite runs under Asia/Manila and America/Los_Angeles.

async function openPicker(props: Partial<Parameters<typeof AppDateTimePicker>[0]> & { value: Date }) {
  // The props are spread after this mock, so a test that passed its own `onChange` would leave the
  // returned one uncalled.
  const onChange = jest.fn();
  const rendered = await renderWithProviders(<AppDateTimePicker onChange={onChange} {...props} />);
  return { ...rendered, onChange };
}

/**
 * Days are named by their full date, such as "Sunday, March 1, 2026", so a label also proves the
 * weekday.
 */
const dayButton = (label: string) => screen.getByRole('button', { name: label });
/**
 * A field keeps its prompt as its accessible name after a choice; the chosen value is a text
 * inside it, which is why the tests look within the field.
 */
const field = (prompt: string) => screen.getByRole('button', { name: prompt });

describe('helpers', () => {
  // The times sit near midnight to catch a key taken from UTC: 00:30 on January 5 in Manila is
  // still January 4 in UTC, and 23:59 on December 31 in Los Angeles is already January 1. Months
  // count from 0, and the year 987 is padded to four digits.
  test.each([
    [new Date(2026, 0, 5, 0, 30), '2026-01-05'],
    [new Date(2026, 11, 31, 23, 59), '2026-12-31'],
    [new Date(987, 2, 9, 12), '0987-03-09'],
  ])('dateKey of %s is the local day %s', (date, key) => {
    expect(dateKey(date)).toBe(key);
  });

  // Hours 0 and 12 are the edge cases, since both read 12 and differ only in AM or PM.
  test.each([
    [0, '12 AM'],
    [1, '1 AM'],
    [11, '11 AM'],
    [12, '12 PM'],
    [13, '1 PM'],
    [23, '11 PM'],
  ])('hour %i reads %s', (hour, label) => {
    expect(hourLabel(hour)).toBe(label);
  });

  // Options start at 0 and stay below 60: a step of 7 ends at 56 because 63 is too large, and a
  // step of 90 leaves only 0.
  test.each([
    [15, [0, 15, 30, 45]],
    [7, [0, 7, 14, 21, 28, 35, 42, 49, 56]],
    [30, [0, 30]],
    [45, [0, 45]],
    [90, [0]],
  ])('a minute step of %i offers %j', (step, minutes) => {
    expect(minuteOptions(step)).toEqual(minutes);
  });

  // Adding 0 never reaches 60, so such steps are replaced by 1, which gives the 60 entries.
  test.each([0, -5, Number.NaN])('a step of %p falls back to every minute instead of never ending', (step) => {
    expect(minuteOptions(step)).toHaveLength(60);
  });

  test('year range: newest first, bounded by the limits, else 1900 to ten years ahead', () => {
    const thisYear = new Date().getFullYear();
    const open = yearRange(2026);
    // The starting year stretches the open range when it lies beyond it, so the expected top
    // depends on the clock. The 1850 case below does the same at the lower end.
    expect(open[0]).toBe(Math.max(thisYear + 10, 2026));
    expect(open[open.length - 1]).toBe(1900);
    expect(yearRange(1850).at(-1)).toBe(1850);
    // Given limits win over the starting year: 2026 is not added above a maximum in 2023.
    expect(yearRange(2026, new Date(2020, 5, 1), new Date(2023, 0, 1))).toEqual([2023, 2022, 2021, 2020]);
    // With the minimum after the maximum, the list still holds the maximum's year and is not
    // empty.
    expect(yearRange(2026, new Date(2030, 0, 1), new Date(2025, 0, 1))).toEqual([2025]);
  });
});

describe('time mode', () => {
  test('title, hour and minute fields on the starting time; an off-step minute shows the placeholder', async () => {
    // Minute 7 is not among 0, 15, 30 and 45, so the minute list has no entry to show as chosen.
    await openPicker({ value: new Date(2026, 4, 20, 10, 7, 33), mode: 'time', minuteInterval: 15 });
    expect(screen.getByRole('header', { name: 'Select Time' })).toBeOnTheScreen();
    expect(within(field('Select hour')).getByText('10 AM')).toBeOnTheScreen();
    expect(within(field('Select minute')).getByText('Select an option')).toBeOnTheScreen();
  });

  test('confirming without a choice returns the starting time unchanged', async () => {
    // Seconds and milliseconds are set so that any rounding on the way through the dialog would
    // show.
    const value = new Date(2026, 4, 20, 10, 7, 33, 250);
    const { user, onChange } = await openPicker({ value, mode: 'time', minuteInterval: 15 });
    await user.press(screen.getByRole('button', { name: 'Confirm' }));

    expect(onChange).toHaveBeenCalledTimes(1);
    const [event, date] = onChange.mock.calls[0];
    expect(event).toEqual({ type: 'set', nativeEvent: { timestamp: value.getTime() } });
    expect(date).toEqual(value);
    // The caller gets a new Date, so changing the result cannot alter the value it passed in.
    expect(date).not.toBe(value);
  });

  test('the minute list holds the steps; choosing one sets it and clears the seconds', async () => {
    const { user, onChange } = await openPicker({
      value: new Date(2026, 4, 20, 10, 7, 33),
      mode: 'time',
      minuteInterval: 15,
    });
    await user.press(field('Select minute'));
    const minutes = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);
    // The two-digit pattern picks the list's entries out from the dialog's other buttons.
    expect(minutes.filter((label) => /^\d\d$/.test(label))).toEqual(['00', '15', '30', '45']);
    await user.press(screen.getByRole('button', { name: '15' }));
    expect(within(field('Select minute')).getByText('15')).toBeOnTheScreen();

    await user.press(screen.getByRole('button', { name: 'Confirm' }));
    // 10:07:33 becomes 10:15:00: the hour and day stay, and the seconds go back to zero.
    expect(onChange.mock.calls[0][1]).toEqual(new Date(2026, 4, 20, 10, 15, 0, 0));
  });

  test('choosing an hour keeps the minutes, seconds and date', async () => {
    const { user, onChange } = await openPicker({ value: new Date(2026, 4, 20, 10, 7, 33), mode: 'time' });
    await user.press(field('Select hour'));
    const hours = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);
    expect(hours.filter((label) => / [AP]M$/.test(label))).toHaveLength(24);
    await user.press(screen.getByRole('button', { name: '2 PM' }));

    await user.press(screen.getByRole('button', { name: 'Confirm' }));
    // Unlike a minute choice, an hour choice keeps the seconds: 10:07:33 becomes 14:07:33.
    expect(onChange.mock.calls[0][1]).toEqual(new Date(2026, 4, 20, 14, 7, 33));
  });
});

describe('date mode', () => {
  // Limits carry a time of day on purpose: only the calendar day may count.
  const limits = {
    value: new Date(2026, 2, 15, 9, 45),
    minimumDate: new Date(2026, 2, 10, 0, 30),
    maximumDate: new Date(2026, 2, 20, 23, 30),
  };

  test('the month grid starts on the right weekday and marks the chosen day', async () => {
    await openPicker({ value: new Date(2026, 2, 15, 9, 45) });
    expect(screen.getByRole('header', { name: 'Select Date' })).toBeOnTheScreen();
    expect(within(field('Select month')).getByText('March')).toBeOnTheScreen();
    expect(within(field('Select year')).getByText('2026')).toBeOnTheScreen();
    for (const head of ['Su', 'Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa']) expect(screen.getByText(head)).toBeOnTheScreen();
    // March 1, 2026 is a Sunday; together with the 31st below, it checks both ends of the month.
    expect(dayButton('Sunday, March 1, 2026')).toBeOnTheScreen();
    expect(dayButton('Tuesday, March 31, 2026')).toBeOnTheScreen();
    expect(dayButton('Sunday, March 15, 2026')).toBeSelected();
    expect(screen.getByText('Mar 15, 2026')).toBeOnTheScreen();
  });

  test('days outside the limits are dimmed and cannot be pressed; the limit days can', async () => {
    const { user, onChange } = await openPicker(limits);
    for (const label of ['Monday, March 9, 2026', 'Saturday, March 21, 2026']) {
      expect(dayButton(label)).toBeDisabled();
      // The opacity is checked besides the disabled state, as a member sees only the dimming.
      expect(dayButton(label)).toHaveStyle({ opacity: 0.3 });
    }
    for (const label of ['Tuesday, March 10, 2026', 'Friday, March 20, 2026']) {
      expect(dayButton(label)).toBeEnabled();
    }

    // Pressing a disabled day must leave the summary on the starting date.
    await user.press(dayButton('Monday, March 9, 2026'));
    expect(screen.getByText('Mar 15, 2026')).toBeOnTheScreen();
    await user.press(dayButton('Tuesday, March 10, 2026'));
    expect(dayButton('Tuesday, March 10, 2026')).toBeSelected();
    expect(screen.getByText('Mar 10, 2026')).toBeOnTheScreen();

    await user.press(screen.getByRole('button', { name: 'Confirm' }));
    const [event, date] = onChange.mock.calls[0];
    // A chosen day is returned at local midnight, so the starting 09:45 is dropped. That is
    // earlier than the minimum's 00:30, yet the day is allowed because limits compare whole days.
    expect(date).toEqual(new Date(2026, 2, 10, 0, 0, 0, 0));
    expect(event.nativeEvent.timestamp).toBe(new Date(2026, 2, 10).getTime());
  });

  test('browsing with the month and year lists changes neither the choice nor the summary', async () => {
    const { user, onChange } = await openPicker(limits);
    await user.press(field('Select month'));
    await user.press(screen.getByRole('button', { name: 'April' }));
    expect(within(field('Select month')).getByText('April')).toBeOnTheScreen();
    // Every day of a month after the maximum is out of reach.
    const april = screen.getAllByRole('button').filter((b) => /April \d+, 2026/.test(b.props.accessibilityLabel));
    expect(april).toHaveLength(30);
    april.forEach((day) => expect(day).toBeDisabled());
    expect(screen.getByText('Mar 15, 2026')).toBeOnTheScreen();

    await user.press(screen.getByRole('button', { name: 'Confirm' }));
    // Browsing to April chose no day, so the starting date comes back with its 09:45 intact.
    expect(onChange.mock.calls[0][1]).toEqual(limits.value);
  });

  test('the year list runs from the maximum down to the minimum year', async () => {
    const { user } = await openPicker({
      value: new Date(2024, 6, 4),
      minimumDate: new Date(2022, 0, 1),
      maximumDate: new Date(2025, 11, 31),
    });
    await user.press(field('Select year'));
    const years = screen.getAllByRole('button').filter((b) => /^\d{4}$/.test(b.props.accessibilityLabel));
    expect(years.map((b) => b.props.accessibilityLabel)).toEqual(['2025', '2024', '2023', '2022']);
    await user.press(screen.getByRole('button', { name: '2022' }));
    expect(within(field('Select year')).getByText('2022')).toBeOnTheScreen();
    // The grid has moved to July 2022 while the summary below still shows 2024, because no day has
    // been pressed.
    expect(dayButton('Monday, July 4, 2022')).toBeEnabled();
    expect(screen.getByText('Jul 4, 2024')).toBeOnTheScreen();
  });

  test('a starting year outside the offered years leaves the year list on its placeholder', async () => {
    // 1990 lies before the minimum year 2000, so no entry of the year list matches it.
    const { user } = await openPicker({ value: new Date(1990, 4, 1), minimumDate: new Date(2000, 0, 1) });
    expect(within(field('Select year')).getByText('Select an option')).toBeOnTheScreen();
    await user.press(field('Select year'));
    await user.press(screen.getByRole('button', { name: '2000' }));
    expect(within(field('Select year')).getByText('2000')).toBeOnTheScreen();
    // Picking a year keeps the month being browsed, here still May.
    expect(within(field('Select month')).getByText('May')).toBeOnTheScreen();
  });

  test('a leap-year February has 29 days and a common one 28', async () => {
    const { user } = await openPicker({ value: new Date(2028, 1, 10) });
    expect(dayButton('Tuesday, February 29, 2028')).toBeOnTheScreen();
    // Changing only the year redraws February, so the day count must come from the year on show
    // and not from the starting date.
    await user.press(field('Select year'));
    await user.press(screen.getByRole('button', { name: '2027' }));
    expect(screen.queryByRole('button', { name: /February 29, 2027/ })).toBeNull();
    expect(dayButton('Sunday, February 28, 2027')).toBeOnTheScreen();
  });
});

describe('outcome', () => {
  test('Cancel reports a dismissal without a date, once, and the dialog hides', async () => {
    const { user, onChange } = await openPicker({ value: new Date(2026, 2, 15) });
    // Held from before the press, so the later check is about this very element leaving the
    // screen.
    const dialogTitle = screen.getByRole('header', { name: 'Select Date' });
    await user.press(screen.getByRole('button', { name: 'Cancel' }));

    expect(onChange).toHaveBeenCalledTimes(1);
    // The argument list has one entry, so no date is passed at all, not even undefined.
    expect(onChange.mock.calls[0]).toEqual([{ type: 'dismissed', nativeEvent: {} }]);
    expect(dialogTitle).not.toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Confirm' })).toBeNull();
  });

  test('a later change of value is not followed while open', async () => {
    const onChange = jest.fn();
    const { user, rerender } = await renderWithProviders(
      <AppDateTimePicker value={new Date(2026, 2, 15)} onChange={onChange} />,
    );
    // The new value arrives while the dialog is open. Both the summary and the confirmed date must
    // stay on March 15, the value it was opened with.
    rerender(<AppDateTimePicker value={new Date(2026, 5, 1)} onChange={onChange} />);
    await screen.findByText('Mar 15, 2026');
    await user.press(screen.getByRole('button', { name: 'Confirm' }));
    expect(onChange.mock.calls[0][1]).toEqual(new Date(2026, 2, 15));
  });
});
