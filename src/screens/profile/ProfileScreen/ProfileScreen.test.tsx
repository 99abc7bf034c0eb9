/*
 * Runs the whole profile screen against a fake back office and checks what a member sees and what
 * is sent. The early tests cover the cards, the reload timing, overlapping loads and failures; the
 * later ones follow a photo from the picker through the checks and the upload to the reload.
 * Server answers, picker results, timers and app state are replaced by test kits, and these must
 * be set before the step that uses them. Counting requests is how the tests prove that something
 * was not sent.
 */
import { launchImageLibraryAsync } from 'expo-image-picker';
import { Blob as NodeBlob } from 'node:buffer';
import { URL as NodeURL } from 'node:url';

import { act, answersSettled, fireEvent, screen, waitFor, within } from '../../../../test/render';
import { PICKED_PNG } from '../../../../test/mocks/imagePicker';
import { documentPickerStore, resetDocumentPicker } from '../../../../test/mocks/documentPicker';
import { profileStore } from '../../../../backoffice';
import { picker, pullToRefresh, requestsTo, watchAppState } from '../../../../test/kits/profile';
import { PHOTO_TEXTS, PROFILE_REFRESH_FAILED } from '.';
import { holdRefreshTimers, setupProfileScreen } from '../../../../test/kits/profileScreen';

const { server, open, profileLoads } = setupProfileScreen();
/**
 * Wraps the data in the success envelope the screen expects. It answers a coming `/profile`
 * request, so call it before the load it is meant for.
 */
const answerWith = (data: Record<string, unknown>, options: { delayMs?: number } = {}) =>
  server().faults.inject('/profile', { status: 200, body: { success: true, data }, ...options });

test("shows the member's cards, the index with its band and the visits with their times in Manila", async () => {
  await open();
  expect(await screen.findByRole('header', { name: 'Maria Santos' })).toBeOnTheScreen();
  for (const text of [
    '+639171234567',
    '12 Rizal Avenue, Quezon City',
    'Member',
    'Female',
    '165 cm',
    '62.4 kg',
    'Rosa Santos',
    '48%',
  ]) {
    expect(screen.getByText(text)).toBeOnTheScreen();
  }
  expect(screen.getByText('(Normal)')).toBeOnTheScreen();
  // The fixture's 62.4 kg and 165 cm give 62.4 / 2.7225 = 22.92, shown with one decimal. The band
  // is a nested text of its own, so it is looked up separately.
  expect(screen.getByText(/^22\.9 /)).toBeOnTheScreen();
  expect(screen.getByText('Apr 12, 1995')).toBeOnTheScreen();
  // Four scans with three outcomes: two recorded visits, one duplicate and one invalid. Just the
  // two recorded ones have a time-in, as the last check confirms.
  expect(screen.getAllByText('Gym attendance recorded')).toHaveLength(2);
  expect(screen.getByText('Duplicate scan attempt')).toBeOnTheScreen();
  expect(screen.getByText('Invalid scan attempt')).toBeOnTheScreen();
  expect(screen.getByText('Expired')).toBeOnTheScreen();
  // The day is matched by shape only, while the time and the automatic mark are matched exactly.
  expect(screen.getByText(/^Time-Out: [A-Z][a-z]{2} \d+, \d{4}, 11:59 PM \(Automatic\)$/)).toBeOnTheScreen();
  expect(screen.getAllByText(/^Time-In: /)).toHaveLength(2);
});

// The gate must come before the request: a count of 0 shows that the screen does not load first
// and hide the result afterwards.
test('a member without a fitness profile sees only the gate, and nothing is asked', async () => {
  await open('noProfile');
  expect(await screen.findByText('Complete Your Profile')).toBeOnTheScreen();
  expect(screen.getByText('Please complete your fitness profile to access profile settings')).toBeOnTheScreen();
  expect(profileLoads()).toBe(0);
});

test('loads every 30 s in the foreground, not in the background, at once on return, and never after leaving', async () => {
  // Both must be in place before `open`, since the screen registers its listener and starts its
  // timer while it opens.
  const appState = watchAppState();
  const timers = holdRefreshTimers();
  const { navigationRef } = await open();
  await screen.findByRole('header', { name: 'Maria Santos' });
  expect(profileLoads()).toBe(1);
  await timers.tick();
  await waitFor(() => expect(profileLoads()).toBe(2));
  // Two ticks pass in the background and the count stays at 2. The return then loads at once,
  // without a tick, which makes 3.
  await appState.toBackground();
  await timers.tick();
  await timers.tick();
  expect(profileLoads()).toBe(2);
  await appState.toForeground();
  await waitFor(() => expect(profileLoads()).toBe(3));
  // One running timer after the return shows that the old one was not left beside a new one, which
  // would double the loads.
  expect(timers.running()).toBe(1);
  // Moving to another screen must remove the listener and the timer, although the profile screen
  // is still in the navigation stack. The extra tick then leaves the count at 3.
  await act(() => navigationRef.navigate('Settings' as never));
  expect(appState.listeners.size).toBe(0);
  expect(timers.running()).toBe(0);
  await timers.tick();
  expect(profileLoads()).toBe(3);
});

test('of two loads in flight only the later-started one applies, though the earlier answers last', async () => {
  const appState = watchAppState();
  await open();
  await screen.findByRole('header', { name: 'Maria Santos' });
  // The held answer is queued first and the newer one second, so the load started by the return to
  // the foreground gets the older data and the pull gets the newer.
  const older = server().faults.hold('/profile', {
    status: 200,
    body: { success: true, data: { full_name: 'Older Answer' } },
  });
  answerWith({ full_name: 'Newer Answer' });
  await appState.toBackground();
  await appState.toForeground();
  // Waits until the first request has reached the server. Without this the pull could take the
  // held answer, and the two would change places.
  await older.arrived;
  await pullToRefresh();
  expect(await screen.findByRole('header', { name: 'Newer Answer' })).toBeOnTheScreen();
  older.release();
  // The late answer must be fully handled before the check; otherwise its absence would prove only
  // that it had not arrived yet.
  await answersSettled('/profile');
  expect(screen.queryByText('Older Answer')).toBeNull();
});

test('a failed refresh keeps the cards and says so; a failed first load offers a retry', async () => {
  await open();
  await screen.findByRole('header', { name: 'Maria Santos' });
  server().faults.inject('/profile', { status: 500 });
  await pullToRefresh();
  expect(await screen.findByText(PROFILE_REFRESH_FAILED)).toBeOnTheScreen();
  expect(screen.getByRole('header', { name: 'Maria Santos' })).toBeOnTheScreen();
  // Unmounting removes the loaded cards, so the next open is a true first load with nothing to
  // fall back on.
  screen.unmount();

  // Status 200 with `success: false` is also a failure. The back office's message then appears
  // beneath the screen's own heading.
  server().faults.inject('/profile', { status: 200, body: { success: false, message: 'Profile locked.' } });
  const { press } = await open();
  expect(await screen.findByText('Unable to load profile.')).toBeOnTheScreen();
  expect(screen.getByText('Profile locked.')).toBeOnTheScreen();
  await press('Retry');
  expect(await screen.findByRole('header', { name: 'Maria Santos' })).toBeOnTheScreen();
});

test('an answer without data changes nothing and says nothing', async () => {
  await open();
  await screen.findByRole('header', { name: 'Maria Santos' });
  // A success without `data` is neither an error nor an empty profile: the cards must stay, and no
  // failure text may appear.
  server().faults.inject('/profile', { status: 200, body: { success: true } });
  await pullToRefresh();
  // Shows that the pull really sent a second request; without it the checks below could pass on
  // the untouched first load.
  await waitFor(() => expect(profileLoads()).toBe(2));
  expect(screen.getByRole('header', { name: 'Maria Santos' })).toBeOnTheScreen();
  expect(screen.queryByText(PROFILE_REFRESH_FAILED)).toBeNull();
});

test('each control is named by the words it shows; the avatar shows no words of its own', async () => {
  await open();
  await screen.findByRole('header', { name: 'Maria Santos' });
  for (const [title, subtitle] of [
    ['Payment History', 'View your transactions'],
    ['Membership Status', 'Check your membership'],
    ['My Appointments', 'View Your Upcoming Appointments'],
  ]) {
    // The accessible name joins the words with a comma and the visible text with a line break, so
    // the two are checked separately.
    const row = screen.getByRole('button', { name: `${title}, ${subtitle}` });
    // One text with the lines apart, so the words never run together in what the row shows.
    expect(within(row).getByText(`${title}\n${subtitle}`)).toBeOnTheScreen();
  }
  const control = screen.getByRole('button', { name: 'Change profile photo' });
  // The initial is drawn, but outside the photo control and hidden from screen readers. Hidden
  // elements are included in both queries, so the first cannot pass merely because the letter is
  // hidden.
  expect(within(control).queryByText('M', { includeHiddenElements: true })).toBeNull();
  expect(screen.getByText('M', { includeHiddenElements: true })).toBeTruthy();
});

describe('the cards drawn only when their values are there', () => {
  test('no visits, no figures, a bar past 100 % and a visit still inside', async () => {
    // Height 0 counts as not given, which removes the Height row and, with it, the index that
    // needs it, although a weight is there. Empty stats give no progress card, and missing
    // contacts give no emergency card.
    answerWith({ full_name: 'Ana', profile: { height: 0, weight: 70 }, fitness_stats: {}, recent_activity: [] });
    await open();
    expect(await screen.findByText('No recent gym activity')).toBeOnTheScreen();
    expect(screen.queryByText('Fitness Progress')).toBeNull();
    expect(screen.queryByText('Emergency Contact')).toBeNull();
    expect(screen.queryByText('Height')).toBeNull();
    expect(screen.queryByText('BMI')).toBeNull();
    expect(screen.getByText('Not provided')).toBeOnTheScreen();
    screen.unmount();

    // 5 of 4 would be 125%, but 130 is sent, so the text `130%` proves that the figure is shown as
    // received. The bar itself stops at 100. The unknown `other` record adds no bar, and the
    // missing weight record leaves its bar out.
    answerWith({
      full_name: 'Ana',
      fitness_stats: { consistency: { completed: 5, target: 4, percentage: 130 }, other: {} },
      recent_activity: [
        { id: 1, status: 'valid', datetime: '2026-03-05 06:00:00', time_in: '2026-03-05 06:00:00', time_out: null },
        { id: 2, status: 'expired', datetime: '2026-03-04T20:00:00Z' },
      ],
    });
    await open();
    expect(await screen.findByText('130%')).toBeOnTheScreen();
    expect(screen.getByRole('progressbar', { name: 'Weekly Consistency' })).toHaveAccessibilityValue({ now: 100 });
    expect(screen.queryByText('Weight Progress')).toBeNull();
    expect(screen.getByText('5 / 4 workout days')).toBeOnTheScreen();
    expect(screen.getByText('Time-Out: Inside Gym')).toBeOnTheScreen();
    // A time without a zone is already Manila time and keeps its hour.
    expect(screen.getByText('Time-In: Mar 5, 2026, 06:00 AM')).toBeOnTheScreen();
    // A time marked `Z` is UTC and moves by eight hours: 20:00 on March 4 becomes 4 AM on March 5.
    expect(screen.getByText('Mar 5, 2026, 04:00 AM')).toBeOnTheScreen();
    expect(screen.getAllByText(/^Time-In: /)).toHaveLength(1);
  });
});

describe('the photo', () => {
  // The upload's file name and type are fixed and do not follow the picked file. The stored
  // address still ends in `.png`, so the screen must take the photo's address from the reloaded
  // profile and not build it from what it sent.
  test('a picked PNG goes as "profile.jpg" of type "image/jpeg", then the profile loads again with it', async () => {
    picker.next = { uri: PICKED_PNG };
    const { press } = await open();
    await screen.findByRole('header', { name: 'Maria Santos' });
    await press('Change profile photo');
    expect(await screen.findByText(PHOTO_TEXTS.uploaded)).toBeOnTheScreen();
    // The exact options matter: images only, cropped to a square, at reduced quality.
    expect(picker.launches).toEqual([{ mediaTypes: ['images'], allowsEditing: true, aspect: [1, 1], quality: 0.8 }]);
    expect(profileStore(server().data).lastPhotoPart).toEqual({ filename: 'profile.jpg', mimeType: 'image/jpeg' });
    await waitFor(() =>
      expect(screen.getByTestId('profile-photo', { includeHiddenElements: true }).props.source.uri).toMatch(
        /\/uploads\/profiles\/user-1-\w+\.png$/,
      ),
    );
    // One load on opening and one after the upload.
    expect(profileLoads()).toBe(2);
  });

  test('the camera badge is part of the one "Change profile photo" control and opens the picker too', async () => {
    await open();
    await screen.findByRole('header', { name: 'Maria Santos' });
    const control = screen.getByRole('button', { name: 'Change profile photo' });
    // The badge has no label or role to search by, so it is found by its icon name.
    const badge = within(control).UNSAFE_getByProps({ name: 'camera' });
    // The badge has no name of its own: the control is told once.
    expect(screen.getAllByLabelText(/photo/i)).toHaveLength(1);
    // The icon has no handler of its own here; the press travels up to the control around it.
    fireEvent.press(badge);
    await waitFor(() => expect(picker.launches).toHaveLength(1));
  });

  test.each([
    ['uploaded', null],
    ['refused', { status: 422, body: { success: false, messages: { error: 'That photo is too large.' } } }],
  ])('the cached copy of the picked photo is deleted once the upload is %s', async (_name, fault) => {
    // Clears the record of deleted files left by an earlier test, because the check below compares
    // the whole list.
    resetDocumentPicker();
    documentPickerStore().cached.add(PICKED_PNG);
    picker.next = { uri: PICKED_PNG };
    // With null the fake server handles the upload normally, so the same steps cover success and
    // refusal.
    if (fault) server().faults.inject('/profile/upload-photo', fault);
    const { press } = await open();
    await screen.findByRole('header', { name: 'Maria Santos' });
    await press('Change profile photo');
    // The control being enabled again marks the end of the upload. The deletion is awaited
    // separately because it may finish a little later.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Change profile photo' })).toBeEnabled());
    await waitFor(() => expect(documentPickerStore().deleted).toEqual([PICKED_PNG]));
    expect(requestsTo(server(), '/profile/upload-photo', 'POST')).toHaveLength(1);
  });

  // The last column is the number of picker launches. Refused access stops before the picker
  // opens, hence 0; the other three reach it once. A cancelled pick or one without an image shows
  // no message, as nothing went wrong.
  test.each([
    ['access refused', { permission: 'refused' as const }, PHOTO_TEXTS.allowAccess, 0],
    ['the picker cancelled', { next: 'cancelled' as const }, null, 1],
    ['no image picked', { next: 'no-image' as const }, null, 1],
    ['the picker failing', { next: 'fails' as const }, PHOTO_TEXTS.failed, 1],
  ])('%s sends nothing', async (_name, setting, toast, launches) => {
    Object.assign(picker, setting);
    const { press } = await open();
    await screen.findByRole('header', { name: 'Maria Santos' });
    await press('Change profile photo');
    if (toast) expect(await screen.findByText(toast)).toBeOnTheScreen();
    expect(picker.launches).toHaveLength(launches);
    expect(requestsTo(server(), '/profile/upload-photo', 'POST')).toHaveLength(0);
  });

  describe('the picked file is checked before anything is sent', () => {
    // A browser's pick is a blob: address; Node's own keeps large ones quick to read.
    const addresses: string[] = [];
    // Makes a file of exactly the asked size: zeros with a short start that passes the image
    // check. The address is remembered so that it can be released after the test.
    const pngOf = (bytes: number) => {
      const file = Buffer.alloc(bytes);
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]).copy(file);
      const address = NodeURL.createObjectURL(new NodeBlob([file], { type: 'image/png' }));
      addresses.push(address);
      return address;
    };
    // `splice(0)` empties the list while handing over its entries, so no address is released
    // twice.
    afterEach(() => addresses.splice(0).forEach((address) => NodeURL.revokeObjectURL(address)));
    // Rejects a single launch, so later tests get the normal picker again.
    const webPickerRefusal = () =>
      jest
        .mocked(launchImageLibraryAsync)
        .mockRejectedValueOnce(new Error('Unsupported file type: text/plain. Only images and videos are supported.'));
    // Returns a function, because the table is built before any test runs and the pick must be set
    // inside its own test. The large file is wrapped once more for the same reason: made with the
    // table, its address would be released after the first test, before its own turn.
    const picks = (uri: string) => () => (picker.next = { uri });

    // The rows cover different sources of the refusal: the content, the picker's own error, the
    // measured size and the size the phone reports. The second row declares an image type and is
    // still refused, so the declared type alone does not decide.
    test.each([
      ['a text file', picks('data:text/plain;base64,bm90ZXMgZm9yIHRoZSBneW0='), PHOTO_TEXTS.notImage],
      ['a web page named as a picture', picks('data:image/png;base64,PGh0bWw+PC9odG1sPg=='), PHOTO_TEXTS.notImage],
      ["a file the browser's picker refuses as no image", webPickerRefusal, PHOTO_TEXTS.notImage],
      ['a picture one byte over 5MB', () => picks(pngOf(5 * 1024 * 1024 + 1))(), PHOTO_TEXTS.tooLarge],
      [
        "the phone's picked copy, told over 5MB",
        () => (picker.next = { uri: PICKED_PNG, fileSize: 5 * 1024 * 1024 + 1 }),
        PHOTO_TEXTS.tooLarge,
      ],
    ])('%s is refused with what is wrong', async (_name, pick, text) => {
      pick();
      const { press } = await open();
      await screen.findByRole('header', { name: 'Maria Santos' });
      await press('Change profile photo');
      expect(await screen.findByText(text)).toBeOnTheScreen();
      // The specific reason must replace the general failure text, not appear together with it.
      expect(screen.queryByText(PHOTO_TEXTS.failed)).toBeNull();
      await waitFor(() => expect(screen.getByRole('button', { name: 'Change profile photo' })).toBeEnabled());
      expect(requestsTo(server(), '/profile/upload-photo', 'POST')).toHaveLength(0);
    });

    // The limit is inclusive: 5 * 1024 * 1024 = 5,242,880 bytes are sent, while the table above
    // has one byte more refused.
    test('a picture of exactly 5MB goes', async () => {
      picker.next = { uri: pngOf(5 * 1024 * 1024) };
      const { press } = await open();
      await screen.findByRole('header', { name: 'Maria Santos' });
      await press('Change profile photo');
      expect(await screen.findByText(PHOTO_TEXTS.uploaded)).toBeOnTheScreen();
      expect(requestsTo(server(), '/profile/upload-photo', 'POST')).toHaveLength(1);
    });
  });

  // The second: words like the web picker's own refusal are still the back office's.
  test.each(['That photo is too large.', 'Unsupported file type: image/heic.'])(
    "a refused upload shows the back office's words (%s) and keeps the old photo",
    async (words) => {
      picker.next = { uri: PICKED_PNG };
      // The words sit in `messages.error`, which is where the screen must find them for a refused
      // upload.
      server().faults.inject('/profile/upload-photo', {
        status: 422,
        body: { success: false, messages: { error: words } },
      });
      const { press } = await open();
      await screen.findByRole('header', { name: 'Maria Santos' });
      await press('Change profile photo');
      expect(await screen.findByText(words)).toBeOnTheScreen();
      expect(screen.getByRole('button', { name: 'Change profile photo' })).toBeEnabled();
      // Still the single load from opening: a refusal changes nothing on the server, so there is
      // no new photo to fetch.
      expect(profileLoads()).toBe(1);
    },
  );
});
