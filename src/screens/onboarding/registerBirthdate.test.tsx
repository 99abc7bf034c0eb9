/*
 * Checks the birth-date limits and formatting of registration, first as plain functions given
 * fixed moments, then through RegisterScreen drawn in a small stack. The screen tests work out
 * their expected days from getMaxDate and getMinDate when they run, so they don't depend on a
 * fixed calendar date. The last one follows a chosen day from the picker into the field, the
 * form's check and the request body, ending on the AccountPending screen.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { InternalAxiosRequestConfig } from 'axios';
import { Text } from 'react-native';

import { setupBackOffice as backOfficeForTests } from '../../../backoffice/testing';
import { renderWithProviders, screen, waitFor } from '../../../test/render';
import { apiClient, setApiBaseUrl } from '../../api/apiClient';
import { MESSAGES, formatDateForAPI, formatDateForDisplay, getMaxDate, getMinDate } from './registerValidation';
import { RegisterScreen } from './RegisterScreen';

// Dates here are local wall time: the suite runs under Asia/Manila and America/Los_Angeles.

describe('date helpers', () => {
  // 2028 is a leap year but 2015 is not, so 13 years back from 29 February lands on the 28th,
  // while 100 years back reaches 1928, which has a 29th. The hours near midnight would expose a
  // limit formatted in UTC instead of local time.
  test.each([
    ['mid-June', new Date(2026, 5, 15, 9, 30), '2013-06-15', '1926-06-15'],
    ['29 February, late evening', new Date(2028, 1, 29, 23, 59), '2015-02-28', '1928-02-29'],
    ['New Year, midnight', new Date(2026, 0, 1, 0, 0), '2013-01-01', '1926-01-01'],
  ])('on %s the birth date lies between %s and %s', (_, now, latest, earliest) => {
    expect(formatDateForAPI(getMaxDate(now))).toBe(latest);
    expect(formatDateForAPI(getMinDate(now))).toBe(earliest);
  });

  test('the limits keep the time of day of the present moment', () => {
    const now = new Date(2026, 5, 15, 9, 30);
    expect(getMaxDate(now).getHours()).toBe(9);
    expect(getMaxDate(now).getMinutes()).toBe(30);
  });

  // Both ends of the day matter: local midnight on 5 March in Manila is still 4 March in UTC, and
  // 23:59 in Los Angeles is already 6 March there. Formatting through UTC would send the wrong day
  // in one zone or the other.
  test.each([
    ['local midnight', new Date(2008, 2, 5), '2008-03-05', 'March 5, 2008'],
    ['a minute before local midnight', new Date(2008, 2, 5, 23, 59), '2008-03-05', 'March 5, 2008'],
    ['the last day of a year', new Date(1999, 11, 31, 0, 0), '1999-12-31', 'December 31, 1999'],
  ])('a day picked at %s is sent as %s and shown as %s', (_, date, sent, shown) => {
    expect(formatDateForAPI(date)).toBe(sent);
    expect(formatDateForDisplay(date)).toBe(shown);
  });
});

const Stack = createNativeStackNavigator();
/**
 * Gives the navigator a target for AccountPending, so its text appearing proves that the
 * registration went through.
 */
const Pending = () => <Text>Account pending</Text>;

function Register() {
  return (
    <Stack.Navigator screenOptions={{ animation: 'none' }}>
      <Stack.Screen name="Register" component={RegisterScreen} />
      <Stack.Screen name="AccountPending" component={Pending} />
    </Stack.Navigator>
  );
}

describe('the date of birth field', () => {
  const server = backOfficeForTests();
  beforeEach(() => {
    setApiBaseUrl(server().baseUrl);
    jest.spyOn(console, 'log').mockImplementation(() => {});
    jest.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  async function open() {
    const view = await renderWithProviders(<Register />, { navigation: true });
    // Waits for the header role because the submit button carries the same "Create Account" name.
    await screen.findByRole('header', { name: 'Create Account' });
    return view;
  }
  // Matches the start of the name, since the rest changes with the field's value, and queries
  // afresh on every call.
  const dateField = () => screen.getByRole('button', { name: /^Date of Birth/ });

  test('the picker opens on the latest allowed day and offers years from 13 back to 100 back', async () => {
    const { user } = await open();
    const max = getMaxDate();
    const min = getMinDate();
    await user.press(dateField());
    // The picker's heading shortens the month to three letters: "June 15, 2013" becomes "Jun 15,
    // 2013", and "May" stays as it is.
    expect(await screen.findByText(`${formatDateForDisplay(max).replace(/^(\w{3})\w*/, '$1')}`)).toBeOnTheScreen();

    await user.press(screen.getByRole('button', { name: 'Select year' }));
    expect(screen.getByRole('button', { name: String(max.getFullYear()) })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: String(max.getFullYear() + 1) })).toBeNull();
    expect(screen.getByRole('button', { name: String(min.getFullYear()) })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: String(min.getFullYear() - 1) })).toBeNull();
  });

  test('no day after the latest allowed one can be chosen', async () => {
    const { user } = await open();
    const max = getMaxDate();
    await user.press(dateField());
    await screen.findByRole('button', { name: 'Confirm' });
    const label = (date: Date) =>
      `${date.toLocaleDateString('en-US', { weekday: 'long' })}, ${formatDateForDisplay(date)}`;
    expect(screen.getByRole('button', { name: label(max) })).toBeEnabled();
    // The constructor rolls over at a month's end: 30 June plus one gives 1 July, which the month
    // comparison below then leaves out.
    const next = new Date(max.getFullYear(), max.getMonth(), max.getDate() + 1);
    // The next day is only drawn when it falls in the same month.
    if (next.getMonth() === max.getMonth()) expect(screen.getByRole('button', { name: label(next) })).toBeDisabled();
  });

  test('Cancel leaves the field empty; a chosen day is shown in words, clears the error and is sent as its local date', async () => {
    const { user } = await open();
    const sent: unknown[] = [];
    // Registered before the first press, so a request sent by the rejected empty form would be
    // recorded too. The client is shared, hence the eject in the finally block.
    const id = apiClient.interceptors.request.use((config: InternalAxiosRequestConfig) => {
      sent.push(typeof config.data === 'string' ? JSON.parse(config.data) : config.data);
      return config;
    });
    try {
      await user.press(screen.getByRole('button', { name: 'Create Account' }));
      expect(screen.getByText(MESSAGES.date_of_birth)).toBeOnTheScreen();

      await user.press(dateField());
      await user.press(await screen.findByRole('button', { name: 'Cancel' }));
      await waitFor(() => expect(screen.queryByRole('button', { name: 'Confirm' })).toBeNull());
      expect(screen.getByText('Select your date of birth')).toBeOnTheScreen();
      expect(dateField()).toHaveAccessibleName('Date of Birth, Select your date of birth');
      expect(screen.getByText(MESSAGES.date_of_birth)).toBeOnTheScreen();

      // The first of the latest allowed month is always allowed.
      const max = getMaxDate();
      const first = new Date(max.getFullYear(), max.getMonth(), 1);
      await user.press(dateField());
      // The pattern starts at the comma after the weekday, so the weekday need not be worked out.
      await user.press(await screen.findByRole('button', { name: new RegExp(`, ${formatDateForDisplay(first)}$`) }));
      await user.press(screen.getByRole('button', { name: 'Confirm' }));
      expect(await screen.findByText(formatDateForDisplay(first))).toBeOnTheScreen();
      expect(screen.queryByText(MESSAGES.date_of_birth)).toBeNull();
      // The field's name holds what it shows, the chosen day as the placeholder before it.
      expect(dateField()).toHaveAccessibleName(`Date of Birth, ${formatDateForDisplay(first)}`);

      await user.type(screen.getByLabelText('Full Name'), 'Ana Reyes');
      await user.type(screen.getByLabelText('Email Address'), `dob.${Date.now()}@example.com`);
      await user.type(screen.getByLabelText('Phone Number'), '9171234567');
      await user.type(screen.getByLabelText('Address'), 'Cebu');
      await user.type(screen.getByLabelText('Password'), 'secret1');
      await user.type(screen.getByLabelText('Confirm Password'), 'secret1');
      await user.press(screen.getByRole('checkbox', { name: /I have read and agree/ }));
      await user.press(screen.getByRole('button', { name: 'Create Account' }));
      expect(await screen.findByText('Account pending')).toBeOnTheScreen();
      // A list of exactly one body also shows that the first press, stopped by the form's check,
      // sent nothing.
      expect(sent).toEqual([expect.objectContaining({ date_of_birth: formatDateForAPI(first) })]);
      // The line above formats both sides with the same helper, so a shifted day could pass there;
      // the fixed "-01" ending rules that out.
      expect(formatDateForAPI(first)).toMatch(/^\d{4}-\d{2}-01$/);
    } finally {
      apiClient.interceptors.request.eject(id);
    }
  });
});
