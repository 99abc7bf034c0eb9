/*
 * Drives the settings screen inside the app's navigation against a simulated back office, and
 * checks what is shown, what is sent and what is stored. Faults are injected to make an answer
 * fail, or held so that a test decides when it arrives. Many tests first wait for the account's
 * phone number, the sign that the page is up, before they press anything. The account record and
 * the API client's time-out are changed by some tests and set back around them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { demoAccounts } from '../../../../backoffice/testing';
import { act, answersSettled, screen, waitFor } from '../../../../test/render';
import { openProfileApp, pullToRefresh, requestsTo, setupProfileBackOffice } from '../../../../test/kits/profile';
import { longDate } from '../../../../test/kits/membership';
import { SAVE_ERROR_MESSAGE, THEME_STORAGE_KEY } from '../../../theme';
import { apiClient } from '../../../api/apiClient';
import * as profileService from '../../../services/profileService';
import { NOTIFICATION_TEXTS, SETTINGS_LOAD_FAILED, SettingsScreen } from '.';

const server = setupProfileBackOffice();
/**
 * Looks the account up at each call, so a test can set its flag before a load and later read what
 * a request has stored.
 */
const member = () => server().data.requireAccount(demoAccounts.member.email);
const open = (account: 'member' | 'noProfile' | 'trainer' = 'member') =>
  openProfileApp(server(), { Settings: SettingsScreen }, 'Settings', { account });
// Tests switch the member's flag; each starts with it on.
beforeEach(() => {
  member().email_notifications = true;
});
/**
 * A function and not a stored element, so each assertion looks at the switch as currently
 * rendered.
 */
const emailSwitch = () => screen.getByRole('switch', { name: 'Email Notifications' });
/**
 * The data given is the whole record of the answer: fields left out are missing, not filled in
 * from the account.
 */
const profileWith = (data: Record<string, unknown>) =>
  server().faults.inject('/profile', { status: 200, body: { success: true, data } });

test("shows the account's facts, with the back office's status word and the day the account was made", async () => {
  await open();
  expect(await screen.findByText('+639171234567')).toBeOnTheScreen();
  expect(screen.getAllByText('Maria Santos').length).toBeGreaterThan(0);
  expect(screen.getByText('12 Rizal Avenue, Quezon City')).toBeOnTheScreen();
  expect(screen.getByText('Member')).toBeOnTheScreen();
  expect(screen.getByText('Approved')).toBeOnTheScreen();
  // The first ten characters of the timestamp are its calendar day, which the kit's formatter
  // turns into the text expected on the page.
  expect(screen.getByText(longDate(member().created_at.slice(0, 10)))).toBeOnTheScreen();
  expect(screen.getByText('Already linked')).toBeOnTheScreen();
  expect(emailSwitch()).toBeChecked();
  expect(screen.getByText("Zorbel's Fitness Gym App v1.0.0")).toBeOnTheScreen();
});

test('a profile without phone, address, status or date reads "Not set", "Active" and "N/A"', async () => {
  profileWith({ full_name: '', email: 'x@zorbels.test', role: 'Trainer' });
  await open();
  // Exactly two: one for the phone and one for the address. The missing status and the missing
  // date have words of their own.
  expect(await screen.findAllByText('Not set')).toHaveLength(2);
  expect(screen.getByText('Active')).toBeOnTheScreen();
  expect(screen.getByText('N/A')).toBeOnTheScreen();
  // The profile's empty name gives way to the session's.
  expect(screen.getAllByText('Maria Santos').length).toBeGreaterThan(0);
});

describe('a failed profile load', () => {
  // The client is shared by the whole file, so its time-out is remembered here and put back after
  // each test; the 50 ms set below would otherwise stay for the tests that follow.
  const timeout = apiClient.defaults.timeout;
  afterEach(() => {
    apiClient.defaults.timeout = timeout;
  });

  test.each([
    ['a 500 page', { status: 500, rawBody: '<html><body>Internal Server Error</body></html>' }],
    ['a 200 with success false', { status: 200, body: { success: false, message: 'Not now.' } }],
    ['a 200 HTML page', { status: 200, rawBody: '<html><body>Portal</body></html>' }],
    ['an empty 200', { status: 200, rawBody: '', contentType: 'application/json' }],
    ['a dropped connection', { drop: true as const, times: 2 }],
    ['a 403', { status: 403, body: { success: false, message: 'Forbidden.' } }],
  ])('%s is said with a retry; the switch waits for a good answer', async (_name, fault) => {
    // Turned off against the value set before each test, so the last check of the switch cannot
    // pass on one that merely defaults to on.
    member().email_notifications = false;
    server().faults.inject('/profile', fault);
    const { press } = await open();
    expect(await screen.findByText(SETTINGS_LOAD_FAILED)).toBeOnTheScreen();
    // The session's record stands in for the page meanwhile.
    expect(screen.getByText('+639171234567')).toBeOnTheScreen();
    expect(emailSwitch()).toBeDisabled();
    // Cleared before the press, so that the retry reaches the account's real record.
    server().faults.clear();
    await press('Try Again');
    await waitFor(() => expect(emailSwitch()).toBeEnabled());
    expect(emailSwitch()).not.toBeChecked();
    expect(screen.queryByText(SETTINGS_LOAD_FAILED)).toBeNull();
  });

  test('a time-out is said as well', async () => {
    // Short enough for the client to give up while the request is held; the release at the end
    // lets the held request finish.
    apiClient.defaults.timeout = 50;
    const gate = server().faults.hold('/profile');
    await open();
    expect(await screen.findByText(SETTINGS_LOAD_FAILED)).toBeOnTheScreen();
    expect(emailSwitch()).toBeDisabled();
    gate.release();
  });

  test('a failed reload keeps the loaded record, says so, and the switch stays usable', async () => {
    // The phone differs from the account's, so seeing it proves that the loaded record, and not
    // the session's, is on the page. The flag comes as the number 1 and counts as on, which is why
    // the press below reports "disabled".
    profileWith({ full_name: 'Maria Santos', phone: '09998887777', email_notifications: 1 });
    const { user } = await open();
    expect(await screen.findByText('09998887777')).toBeOnTheScreen();
    server().faults.inject('/profile', { status: 500 });
    await pullToRefresh();
    expect(await screen.findByText(SETTINGS_LOAD_FAILED)).toBeOnTheScreen();
    expect(screen.getByText('09998887777')).toBeOnTheScreen();
    await user.press(emailSwitch());
    expect(await screen.findByText('Email notifications disabled')).toBeOnTheScreen();
  });
});

test('an older answer that comes last is dropped', async () => {
  const loads: Promise<unknown>[] = [];
  // Taken before the spy is set, because the replacement calls it; looking the function up through
  // the module would call the spy again without end. The replacement passes on no arguments, so an
  // abort signal, for instance, would not reach the request.
  const realGetProfile = profileService.getProfile;
  jest.spyOn(profileService, 'getProfile').mockImplementation(() => {
    const load = realGetProfile();
    loads.push(load);
    return load;
  });
  await open();
  await screen.findByText('+639171234567');
  const older = server().faults.hold('/profile', {
    status: 200,
    body: { success: true, data: { full_name: 'Older Answer', email_notifications: 0 } },
  });
  await pullToRefresh();
  // The older request must have arrived before the next answer is set up, or that answer could go
  // to it.
  await act(() => older.arrived);
  profileWith({ full_name: 'Newer Answer', email_notifications: 1 });
  await pullToRefresh();
  expect(await screen.findAllByText('Newer Answer')).not.toHaveLength(0);
  older.release();
  // Waits until each recorded load has ended, since the check for the missing name would otherwise
  // pass before the older answer was handled. `allSettled` also accepts a load that was rejected.
  await act(() => Promise.allSettled(loads));
  expect(screen.queryByText('Older Answer')).toBeNull();
  expect(emailSwitch()).toBeChecked();
});

describe('the e-mail switch', () => {
  test('sends only the flag and says what it did', async () => {
    const { user } = await open();
    await screen.findByText('+639171234567');
    await user.press(emailSwitch());
    expect(await screen.findByText('Email notifications disabled')).toBeOnTheScreen();
    expect(emailSwitch()).not.toBeChecked();
    // The unchanged name shows that an update carrying the flag alone does not wipe the rest of
    // the record.
    expect(member()).toMatchObject({ email_notifications: false, full_name: 'Maria Santos' });
    await user.press(emailSwitch());
    expect(await screen.findByText('Email notifications enabled')).toBeOnTheScreen();
    expect(member().email_notifications).toBe(true);
  });

  // A 200 can be a refusal too: `success: false` and a set `error` both give the refusal text,
  // while a 500 gives the failure text. In each case the switch returns to on and can be used
  // again.
  test.each([
    ['an answer with success false', { status: 200, body: { success: false } }, NOTIFICATION_TEXTS.refused],
    ['an answer with error set', { status: 200, body: { error: 'No' } }, NOTIFICATION_TEXTS.refused],
    ['a failed request', { status: 500 }, NOTIFICATION_TEXTS.failed],
  ])('%s puts the switch back', async (_name, fault, toast) => {
    const { user } = await open();
    await screen.findByText('+639171234567');
    server().faults.inject('/profile/update', fault);
    await user.press(emailSwitch());
    expect(await screen.findByText(toast)).toBeOnTheScreen();
    expect(emailSwitch()).toBeChecked();
    expect(emailSwitch()).toBeEnabled();
  });

  test('a load in flight when the switch is pressed leaves it alone, even answering after the toggle', async () => {
    const { user } = await open();
    await screen.findByText('+639171234567');
    const reload = server().faults.hold('/profile', {
      method: 'GET',
      status: 200,
      body: { success: true, data: { full_name: 'Maria Santos', phone: '09998887777', email_notifications: 1 } },
    });
    await pullToRefresh();
    // Makes sure the load is under way before the press. Its answer says on while the toggle says
    // off, so a switch that followed the late answer would show as checked.
    await act(() => reload.arrived);
    await user.press(emailSwitch());
    await screen.findByText('Email notifications disabled');
    reload.release();
    await answersSettled('/profile');
    // The rest of the answer is shown; only the switch keeps the toggle's value.
    expect(screen.getByText('09998887777')).toBeOnTheScreen();
    expect(emailSwitch()).not.toBeChecked();
  });

  test('a load that starts while the toggle runs leaves it alone; later loads take the stored value', async () => {
    const { user } = await open();
    await screen.findByText('+639171234567');
    const update = server().faults.hold('/profile/update');
    await user.press(emailSwitch());
    await act(() => update.arrived);
    expect(emailSwitch()).toBeDisabled();
    // An answer that says on, sent as the string '1', while the update is still held: the switch
    // must go on showing the pressed value.
    profileWith({ email_notifications: '1' });
    await pullToRefresh();
    await waitFor(() => expect(requestsTo(server(), '/profile')).toHaveLength(2));
    await answersSettled('/profile', 1);
    expect(emailSwitch()).not.toBeChecked();
    update.release();
    await screen.findByText('Email notifications disabled');
    profileWith({ email_notifications: 'yes' });
    await pullToRefresh();
    await waitFor(() => expect(requestsTo(server(), '/profile')).toHaveLength(3));
    await answersSettled('/profile');
    expect(emailSwitch()).not.toBeChecked();
    // With the update finished, loads count again: this answer turns the switch back on without a
    // press.
    profileWith({ email_notifications: true });
    await pullToRefresh();
    await waitFor(() => expect(emailSwitch()).toBeChecked());
  });
});

test('"Edit Profile" opens the editor, or the complete-profile screen while the profile is not done', async () => {
  const { press, route } = await open();
  await screen.findByText('+639171234567');
  await press('Edit Profile');
  expect(route()).toBe('EditProfile');
  // The first app is removed before the second opens, so the queries that follow find only the
  // other account's page.
  screen.unmount();
  const other = await open('noProfile');
  await screen.findAllByText('Juan Dela Cruz');
  await other.press('Edit Profile');
  expect(other.route()).toBe('CompleteProfile');
});

test('the rows lead to their pages', async () => {
  const { press, route, navigationRef } = await open();
  await screen.findByText('+639171234567');
  for (const [row, target] of [
    ['Change Password', 'ChangePassword'],
    ['Contact Us', 'ContactUs'],
    ['Privacy Policy', 'PrivacyPolicy'],
    ['Terms of Service', 'TermsOfService'],
  ] as const) {
    await press(row);
    expect(route()).toBe(target);
    // Returns to the settings page, because the next row is pressed in the same running app.
    await act(() => navigationRef.goBack());
  }
});

test('"Logout" asks first, then signs out', async () => {
  const { press } = await open();
  await screen.findByText('+639171234567');
  await press('Logout');
  expect(await screen.findByText('Are you sure you want to log out?')).toBeOnTheScreen();
  await press('Cancel');
  // Checked before the second attempt, so the single request counted later can only come from the
  // confirmed one.
  expect(requestsTo(server(), '/auth/logout', 'POST')).toHaveLength(0);
  await press('Logout');
  await screen.findByText('Are you sure you want to log out?');
  // The dialog covers the page: its own "Logout" is the one left to press.
  await press('Logout');
  await waitFor(() => expect(requestsTo(server(), '/auth/logout', 'POST')).toHaveLength(1));
  await waitFor(async () => expect(await AsyncStorage.getItem('user_data')).toBeNull());
});

describe('the appearance card', () => {
  test('a choice takes effect and is stored; the note says what it means', async () => {
    const { user } = await open();
    await screen.findByText('+639171234567');
    expect(screen.getByRole('radio', { name: 'Light' })).toBeChecked();
    expect(screen.getByText('The app will use the original light appearance.')).toBeOnTheScreen();
    await user.press(screen.getByRole('radio', { name: 'Dark' }));
    expect(screen.getByRole('radio', { name: 'Dark' })).toBeChecked();
    expect(screen.getByText('The app will use a comfortable dark appearance.')).toBeOnTheScreen();
    // The new appearance shows at once, but the write to storage is asynchronous, so the stored
    // value is polled.
    await waitFor(async () => expect(await AsyncStorage.getItem(THEME_STORAGE_KEY)).toBe('dark'));
    await user.press(screen.getByRole('radio', { name: 'System Default' }));
    // The note names light although dark was the choice just before: with the system option the
    // device's appearance decides, and it is light in this test.
    expect(screen.getByText("Following your device's light appearance.")).toBeOnTheScreen();
  });

  test('a failed save shows below the note until the next choice', async () => {
    const { user } = await open();
    await screen.findByText('+639171234567');
    // Rejects one write only. The second press picks the option already in force, and still saves
    // again and clears the message.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    await user.press(screen.getByRole('radio', { name: 'Dark' }));
    expect(await screen.findByText(SAVE_ERROR_MESSAGE)).toBeOnTheScreen();
    await user.press(screen.getByRole('radio', { name: 'Dark' }));
    await waitFor(() => expect(screen.queryByText(SAVE_ERROR_MESSAGE)).toBeNull());
  });
});
