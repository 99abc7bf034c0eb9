/*
 * Checks what happens after the save button of the profile form is pressed, by running the form
 * against the test server of the shared kit. A good save must send the typed values, reload the
 * user and open the profile gates. The other tests inject faults for the save or the reload, then
 * look at the toast, the form, the gate and the server's request log. Fields are filled before a
 * fault is injected, and the fault must be in place before the press.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { PATH, SAVED, setupProfileForm } from '../../../test/kits/completeProfile';
import { screen, waitFor } from '../../../test/render';

const { server, sent, openForm, saveButton, findToast, saves, fill, expectFormKept } = setupProfileForm();

describe('saving', () => {
  test('sends every value as typed, reloads the user and opens the profile gates', async () => {
    const view = await openForm();
    await fill(view);
    await view.user.press(saveButton());

    expect(await screen.findByText('Trainers unlocked')).toBeOnTheScreen();
    expect(await findToast(SAVED)).toBeOnTheScreen();
    // toEqual fixes the whole body: measurements travel as the typed text, such as '70.5', and the
    // untouched challenge is sent as an empty string instead of being left out.
    expect(sent.find((s) => s.url === PATH)?.data).toEqual({
      goal: 'Muscle Gain',
      muscle_target: ['Chest', 'Back'],
      height: '170',
      weight: '70.5',
      target_weight: '75',
      fitness_level: 'Beginner',
      major_challenge: '',
    });
    // Compares the complete log, so an extra request or a reload before the save would fail here.
    expect(server().log.map((e) => `${e.method} ${e.path}`)).toEqual([`POST ${PATH}`, 'GET /profile']);
    expect(JSON.parse((await AsyncStorage.getItem('user_data'))!)).toMatchObject({ profile_completed: true });
  });

  // The status is 200 in these cases, so the refusal has to be found in the body. In the second
  // one success is true, yet the error text beside it still makes it a refusal.
  test.each([
    ['success false', { success: false, message: 'Profiles are locked this week' }, 'Profiles are locked this week'],
    ['an error inside success', { success: true, error: 'Profile quota exceeded' }, 'Profile quota exceeded'],
    ['messages.error', { success: false, messages: { error: 'Height looks wrong' } }, 'Height looks wrong'],
  ])('a 2xx refusal (%s) shows its message and keeps the form and the gate closed', async (_, body, message) => {
    const view = await openForm();
    await fill(view);
    server().faults.inject(PATH, { status: 200, body });
    await view.user.press(saveButton());

    expect(await findToast(message)).toBeOnTheScreen();
    expectFormKept();
    expect(screen.queryByRole('button', { name: SAVED })).toBeNull();
    // A refused save must not reload the user; going back then shows that the gate still asks for
    // the profile.
    expect(server().log.map((e) => e.path)).not.toContain('/profile');
    view.navigationRef.goBack();
    expect(await screen.findByRole('button', { name: 'Complete Profile Now' })).toBeOnTheScreen();
  });

  // Neither body is JSON. The status alone must not count as a save, even when the plain text
  // happens to read "saved".
  test.each([
    ['an error page', '<html><body>Upstream error</body></html>', 'text/html; charset=utf-8'],
    ['plain text', 'saved', 'text/plain'],
  ])(
    'an unreadable 2xx (%s) is no save: the error toast, the form kept and the gate closed',
    async (_, rawBody, contentType) => {
      const view = await openForm();
      await fill(view);
      server().faults.inject(PATH, { status: 200, rawBody, contentType });
      await view.user.press(saveButton());
      expect(await findToast('Failed to save profile. Please try again.')).toBeOnTheScreen();
      expectFormKept();
      expect(screen.queryByRole('button', { name: SAVED })).toBeNull();
      expect(server().log.map((e) => e.path)).not.toContain('/profile');
    },
  );

  // Four of the bodies are valid JSON with a falsy value and one is no text at all; they lead to
  // neither a success toast nor a reload.
  test.each(['', 'null', 'false', '0', '""'])('a 2xx with the empty body %p does nothing', async (rawBody) => {
    const view = await openForm();
    await fill(view);
    server().faults.inject(PATH, { status: 200, rawBody, contentType: 'application/json' });
    await view.user.press(saveButton());
    await waitFor(() => expect(saves()).toHaveLength(1));
    // Waiting for the button to be enabled again shows that the answer was handled. Without it the
    // checks for absence below could pass too early.
    await waitFor(() => expect(saveButton()).toBeEnabled());
    expectFormKept();
    expect(screen.queryAllByRole('button', { name: SAVED })).toHaveLength(0);
    expect(server().log.map((e) => e.path)).not.toContain('/profile');
  });

  test('a failed reload after a real save still counts the profile as completed', async () => {
    const view = await openForm();
    await fill(view);
    // The fault is limited to GET on the profile path, so it hits the reload and not the save.
    server().faults.inject('/profile', { method: 'GET', status: 503 });
    await view.user.press(saveButton());
    expect(await screen.findByText('Trainers unlocked')).toBeOnTheScreen();
    expect(await findToast(SAVED)).toBeOnTheScreen();
  });

  test('a reloaded record that says the profile is not completed wins over the save', async () => {
    const view = await openForm();
    await fill(view);
    // Starts from the stored user so that profile_completed is the one field the test sets itself;
    // the closed gate can then be traced to that flag.
    const record = JSON.parse((await AsyncStorage.getItem('user_data'))!);
    server().faults.inject('/profile', {
      method: 'GET',
      status: 200,
      body: { success: true, data: { ...record, profile_completed: false } },
    });
    await view.user.press(saveButton());
    expect(await findToast(SAVED)).toBeOnTheScreen();
    expect(await screen.findByRole('button', { name: 'Complete Profile Now' })).toBeOnTheScreen();
  });

  // The fault's type is taken from the second parameter of inject, so the table follows the kit's
  // signature.
  test.each<[string, Parameters<ReturnType<typeof server>['faults']['inject']>[1], string]>([
    [
      'a refusal with messages.error',
      { status: 422, body: { success: false, messages: { error: 'Please check your fitness profile.' } } },
      'Please check your fitness profile.',
    ],
    ['no answer', { drop: true }, 'Failed to save profile. Please try again.'],
  ])('%s: an error toast, the form kept and usable', async (_, fault, message) => {
    const view = await openForm();
    await fill(view);
    server().faults.inject(PATH, fault);
    await view.user.press(saveButton());
    expect(await findToast(message)).toBeOnTheScreen();
    expectFormKept();
  });

  test('one save at a time', async () => {
    const view = await openForm();
    await fill(view);
    // The 300 ms delay keeps the first save pending while the second press arrives; with a quick
    // answer the two presses might not overlap.
    server().faults.inject(PATH, { delayMs: 300 });
    await view.user.press(saveButton());
    await view.user.press(saveButton());
    expect(await screen.findByText('Trainers unlocked')).toBeOnTheScreen();
    expect(saves()).toHaveLength(1);
  });
});
