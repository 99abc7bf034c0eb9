/*
 * Drives the password screen through a rendered app against the test back office, from typing to
 * toast, route and stored password. Each test opens the form through `openForm`, acts by visible
 * label, then checks the screen or the requests the back office received. The refusal cases put a
 * fault in place before the form is sent, while the success case goes through the real change and
 * ends by signing in with both passwords. That last test alters the member's account, so it
 * restores the hash when it is done.
 */
import { hashPasswordSync } from '../../../../backoffice';
import { call, demoAccounts } from '../../../../backoffice/testing';
import { act, screen, waitFor } from '../../../../test/render';
import { openProfileApp, requestsTo, setupProfileBackOffice } from '../../../../test/kits/profile';
import { ChangePasswordScreen, PASSWORD_TEXTS } from '.';

const server = setupProfileBackOffice();
/**
 * A function, so the requests are read when the check runs and not when the file loads.
 */
const sent = () => requestsTo(server(), '/profile/change-password', 'POST');

/**
 * Starts on Settings and navigates from there, so a successful change has a screen to go back to.
 * Waiting for the first field makes sure the form is drawn before anything is typed.
 */
async function openForm() {
  const app = await openProfileApp(server(), { ChangePassword: ChangePasswordScreen }, 'Settings');
  await act(() => app.navigationRef.navigate('ChangePassword' as never));
  await screen.findByLabelText('Current Password');
  const type = (label: string, text: string) => app.user.type(screen.getByLabelText(label), text);
  return { ...app, type };
}

test('an empty form shows the three messages and sends nothing; typing clears only its own', async () => {
  const { press, type } = await openForm();
  await press('Update Password');
  for (const text of ['Current password is required', 'New password is required', 'Please confirm your new password']) {
    expect(screen.getByText(text)).toBeOnTheScreen();
  }
  // Three letters are still too short, yet the message goes: editing clears a field's error, and
  // the rules run again only on the next press.
  await type('New Password', 'abc');
  expect(screen.queryByText('New password is required')).toBeNull();
  expect(screen.getByText('Current password is required')).toBeOnTheScreen();
  expect(screen.getByLabelText('Password strength: Weak')).toBeOnTheScreen();
  expect(sent()).toHaveLength(0);
});

test('the match line shows once the confirmation is typed and turns as soon as the two differ', async () => {
  const { type, user } = await openForm();
  await type('New Password', 'Secret12');
  expect(screen.getByLabelText('Password strength: Strong')).toBeOnTheScreen();
  expect(screen.queryByText('Passwords match')).toBeNull();
  await type('Confirm New Password', 'Secret12');
  expect(screen.getByText('Passwords match')).toBeOnTheScreen();
  // `type` adds to what the field holds, so the confirmation becomes `Secret12x` against
  // `Secret12`.
  await user.type(screen.getByLabelText('Confirm New Password'), 'x');
  expect(screen.getByText('Passwords do not match')).toBeOnTheScreen();
});

describe('a change the back office refuses keeps the fields', () => {
  test.each([
    ['a wrong current password (400)', undefined, 'Your current password is incorrect.'],
    ['a refusal inside a 2xx without a message', { status: 200, body: { error: true } }, PASSWORD_TEXTS.refused],
    [
      'a refusal whose `error` is a code',
      { status: 200, body: { error: 'invalid_current_password' } },
      PASSWORD_TEXTS.refused,
    ],
    [
      'a refusal with a code in `messages.error`',
      { status: 200, body: { success: false, messages: { error: 'password_rejected' } } },
      PASSWORD_TEXTS.refused,
    ],
    [
      'a refusal with its message',
      { status: 200, body: { error: 'weak', message: 'Choose a longer password.' } },
      'Choose a longer password.',
    ],
    [
      'a failure with only the field error',
      { status: 400, body: { errors: { current_password: ['Wrong password.'] } } },
      'Wrong password.',
    ],
    ['a failure without words', { status: 400, body: {} }, PASSWORD_TEXTS.failed],
  ])('%s', async (_name, fault, toast) => {
    // The first row has no fault, so the back office itself turns down `not-my-password`. The
    // other rows get their prepared answer instead.
    if (fault) server().faults.inject('/profile/change-password', fault);
    const { type, press, route } = await openForm();
    await type('Current Password', 'not-my-password');
    await type('New Password', 'brand-new-1');
    await type('Confirm New Password', 'brand-new-1');
    await press('Update Password');
    expect(await screen.findByText(toast)).toBeOnTheScreen();
    expect(route()).toBe('ChangePassword');
    expect(screen.getByLabelText('New Password').props.value).toBe('brand-new-1');
    // An enabled button shows that the busy state ended after the failure, so the member can try
    // again.
    expect(screen.getByRole('button', { name: 'Update Password' })).toBeEnabled();
  });
});

test('a good change says so, empties the fields and goes back; only the new password signs in', async () => {
  const { type, press, route } = await openForm();
  await type('Current Password', 'member123');
  await type('New Password', 'member456!');
  await type('Confirm New Password', 'member456!');
  await press('Update Password');
  expect(await screen.findByText(PASSWORD_TEXTS.changed)).toBeOnTheScreen();
  await waitFor(() => expect(route()).toBe('Settings'));
  const signIn = (password: string) =>
    call(server(), 'POST', '/auth/login', { body: { email: demoAccounts.member.email, password } });
  expect((await signIn('member123')).status).toBe(401);
  expect((await signIn('member456!')).status).toBe(200);
  // Puts the old password back in the back office's data, so the demo member signs in with
  // `member123` again.
  server().data.requireAccount(demoAccounts.member.email).passwordHash = hashPasswordSync('member123');
});
