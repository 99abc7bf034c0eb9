/*
 * Exercises the profile calls, the contact form and the appointments list against a test back
 * office reached over its base URL. A test either lets the back office handle the request and then
 * inspects its stored data, or first injects a fault for one path and checks what the call makes
 * of that answer. Rejected calls go through one helper, which turns them into a failure
 * description to compare. Address, faults, stored token and default header are set afresh before
 * each test, so the tests do not depend on their order.
 */
import { profileStore } from '../../backoffice';
import { demoAccounts, setupBackOffice, tokensFor } from '../../backoffice/testing';
import { apiClient, setApiBaseUrl } from '../api/apiClient';
import { readFailure } from '../api/failure';
import { buildMultipartBody } from '../api/upload';
import { PICKED_PNG } from '../../test/mocks/imagePicker';
import { submitFeedback } from './contactService';
import { getMemberBookings } from './notificationFeedService';
import { changePassword, getProfile, setEmailNotifications, updateProfile, uploadProfilePhoto } from './profileService';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const secureItems: Map<string, string> = require('expo-secure-store').__items;

/**
 * A function, not the server itself: the hooks and tests call it at the moment they need the
 * running back office.
 */
const server = setupBackOffice();
// The member's token goes in after the secure items are cleared; the other order would wipe it.
// Dropping the default Authorization header keeps one test's sign-in from reaching the next.
beforeEach(() => {
  setApiBaseUrl(server().baseUrl);
  server().faults.clear();
  secureItems.clear();
  delete apiClient.defaults.headers.common.Authorization;
  secureItems.set('access_token', tokensFor(server(), 'member').access_token);
  for (const level of ['log', 'warn', 'error'] as const) jest.spyOn(console, level).mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * A call that succeeds gives null, which then fails `toMatchObject`, so an unexpected success
 * cannot pass as a refusal.
 */
const failureOf = (promise: Promise<unknown>) => promise.then(() => null, readFailure);

test('a picked photo of another format reaches the back office as a real "photo" part', async () => {
  await uploadProfilePhoto(PICKED_PNG);
  // The part is labelled as a JPEG although a PNG was picked, while the profile read back
  // afterwards has a photo ending in ".png": the label sent and the stored name are checked
  // separately.
  expect(profileStore(server().data).lastPhotoPart).toEqual({ filename: 'profile.jpg', mimeType: 'image/jpeg' });
  expect((await getProfile())?.profile_photo).toMatch(/\.png$/);
});

test('a phone file goes as its {uri, name, type} record, unread', async () => {
  const appended: unknown[] = [];
  // The mock records the arguments and appends nothing, so the photo record is seen exactly as it
  // was handed over.
  jest.spyOn(FormData.prototype, 'append').mockImplementation((...args: unknown[]) => void appended.push(args));
  await buildMultipartBody({
    kind: 'photo',
    photo: { uri: 'file:///cache/pic.png', name: 'profile.jpg', type: 'image/jpeg' },
    none: null,
  });
  // Two entries for three fields: `none` is null and gives no part at all.
  expect(appended).toEqual([
    ['kind', 'photo'],
    ['photo', { uri: 'file:///cache/pic.png', name: 'profile.jpg', type: 'image/jpeg' }],
  ]);
});

describe('answers that are no good answer are refusals', () => {
  // Each row holds a function, so its request starts only after the fault for its path is in
  // place.
  test.each([
    ['profile', '/profile', () => getProfile()],
    ['photo', '/profile/upload-photo', () => uploadProfilePhoto(PICKED_PNG)],
    ['notifications', '/profile/update', () => setEmailNotifications(false)],
    [
      'password',
      '/profile/change-password',
      () => changePassword({ current_password: 'a', new_password: 'b', confirm_password: 'b' }),
    ],
    [
      'contact form',
      '/feedback/submit',
      () => submitFeedback({ full_name: '', email: '', phone: '', subject: '', message: '' }),
    ],
    ['appointments', '/bookings/user', () => getMemberBookings()],
  ])('%s: success false', async (_name, path, run) => {
    // Status 200 means the transport sees no error; the refusal has to come from `success` in the
    // body.
    server().faults.inject(path, { status: 200, body: { success: false, message: 'No.' } });
    expect(await failureOf(run())).toMatchObject({ kind: 'refusal', message: 'No.' });
  });

  test('a 204 to the notification switch is done; a profile answer without data is none', async () => {
    // The 204 passes because the switch is sent with `allowEmpty`.
    server().faults.inject('/profile/update', { status: 204, rawBody: '' });
    await expect(setEmailNotifications(true)).resolves.toBeUndefined();
    server().faults.inject('/profile', { status: 200, body: { success: true } });
    await expect(getProfile()).resolves.toBeNull();
  });
});

// The first row has no body either, just like the accepted 204, so it is the status that decides.
// The text "null" is valid JSON but no object.
test.each([
  ['an empty 200', { status: 200, rawBody: '', contentType: 'application/json' }],
  ['a null 200', { status: 200, rawBody: 'null', contentType: 'application/json' }],
  ['an HTML 200', { status: 200, rawBody: '<html><body>Gateway</body></html>' }],
])('the notification switch takes %s as a refusal, not as done', async (_name, fault) => {
  server().faults.inject('/profile/update', fault);
  expect(await failureOf(setEmailNotifications(true))).toMatchObject({ kind: 'refusal' });
});

test('the settings switch sends only the flag; the editor sends what it is given', async () => {
  await setEmailNotifications(false);
  // Taken once and read again after `updateProfile`, so the last expectations rely on the back
  // office changing this same object in place.
  const account = server().data.requireAccount(demoAccounts.member.email);
  expect(account.email_notifications).toBe(false);
  expect(account.full_name).toBe('Maria Santos');
  await updateProfile({
    full_name: 'Maria S. Santos',
    phone: '09171234567',
    address: 'Makati',
    sex: 'Female',
    date_of_birth: '1995-04-12',
    emergency_contact_name: 'Rosa',
    emergency_contact_phone: '',
    goal: 'Weight Loss',
    goal_type: 'lose',
    muscle_target: ['Chest', 'Back'],
    height: 165,
    weight: 62,
    current_weight: null,
    target_weight: 60,
    fitness_level: 'Intermediate',
    major_challenge: '',
  });
  // The editor's body has no `email_notifications`, so the false set by the switch must survive
  // the second update to the same path.
  expect(account).toMatchObject({ full_name: 'Maria S. Santos', phone: '09171234567', email_notifications: false });
  expect(account.profile).toMatchObject({ goal: 'Weight Loss', goal_type: 'lose', target_weight: 60 });
});

// With both lists present, booking 1 from `bookings` wins over booking 2 from `data`; with
// neither, the result is an empty list, not a failure.
test('appointments come from `bookings`, else `data`', async () => {
  server().faults.inject('/bookings/user', {
    status: 200,
    body: { success: true, bookings: [{ booking_id: 1 }], data: [{ booking_id: 2 }] },
  });
  expect(await getMemberBookings()).toEqual([{ booking_id: 1 }]);
  server().faults.inject('/bookings/user', { status: 200, body: { success: true } });
  expect(await getMemberBookings()).toEqual([]);
});
