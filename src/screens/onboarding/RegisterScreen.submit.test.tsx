/*
 * Submits the registration form against a test back office and checks what was sent, what was
 * stored and what the member sees. The usual path opens the screen, fills a valid form with a few
 * overrides and submits it; failures are injected for the register path just before the submit.
 * Errors are checked in three places, the inline alert, the toast and the text under a field,
 * because each shows a different part of the same answer. The Google tests open the same form with
 * a registration record, which changes the path, the password label and the body sent.
 */
import * as SecureStore from 'expo-secure-store';

import { call, demoAccounts } from '../../../backoffice/testing';
import { secureItems, setupRegisterScreen } from '../../../test/kits/register';
import { screen, waitFor, within } from '../../../test/render';
import { apiClient } from '../../api/apiClient';
import type { GoogleRegistration } from '../../session/types';
import { REGISTRATION_FAILED, REGISTRATION_UNKNOWN } from './registerValidation';

/**
 * Two records of traffic are used: sent holds what the client sent, with its body, and
 * registerRequests lists what reached the back office. The timeout value is kept so that a test
 * that shortens it can put it back.
 */
const {
  server,
  timeout,
  sent,
  open,
  input,
  findToast,
  registerRequests,
  fieldBox,
  expectErrorUnder,
  fillValidForm,
  submit,
} = setupRegisterScreen();

describe('plain registration', () => {
  test('a valid form registers, saves both tokens and replaces the form with AccountPending', async () => {
    const view = await open();
    // The overrides are keyed by field label, and the returned values are what was typed, so later
    // checks need not repeat the generated address.
    const values = await fillValidForm(view, { 'Emergency Contact Name': 'Ben Reyes' });
    await submit(view);

    const pending = await screen.findByText(/^AccountPending /);
    const account = server().data.accounts.find((a) => a.email === values['Email Address']);
    expect(account).toMatchObject({ phone: '+639171234567', emergency_contact_phone: '', sex: 'Female' });
    // In this test setup the AccountPending route prints its parameters as JSON after its name, so
    // cutting off the name leaves text that can be parsed and compared exactly.
    expect(JSON.parse(pending.props.children.replace('AccountPending ', ''))).toEqual({
      email: values['Email Address'],
      userId: account!.id,
      paymentRequired: true,
    });
    expect(secureItems.get('access_token')).toEqual(expect.any(String));
    expect(secureItems.get('refresh_token')).toEqual(expect.any(String));
    expect(await findToast('Registration successful! Please complete your payment.')).toBeOnTheScreen();

    const [body] = sent.filter((s) => s.url === '/auth/register').map((s) => s.data as Record<string, unknown>);
    // The repeated password serves only the form, and the registration token belongs only to a
    // Google sign-up, so neither may appear in this body.
    expect(body).not.toHaveProperty('confirmPassword');
    expect(body).not.toHaveProperty('registration_token');
    expect(body).toMatchObject({ terms_accepted: 1, emergency_contact_name: 'Ben Reyes', emergency_contact_phone: '' });
    // Replaced, not pushed: going back skips the form.
    expect(view.navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['Home', 'AccountPending']);
  });

  test('a duplicate e-mail lands under the e-mail field, inline and in a toast; typed values stay', async () => {
    const view = await open();
    await fillValidForm(view, { 'Email Address': demoAccounts.member.email });
    await submit(view);

    const text = 'This email address is already registered.';
    expect(await screen.findByRole('alert', { name: text })).toBeOnTheScreen();
    expect(await findToast(text)).toBeOnTheScreen();
    expectErrorUnder('Email Address', text);
    expect(input('Full Name')).toHaveDisplayValue('Ana Reyes');
    expect(input('Password')).toHaveDisplayValue('secret1');
    expect(screen.queryByText(/^AccountPending/)).toBeNull();
    // A refused registration brings no tokens, so secure storage must still be empty.
    expect(secureItems.size).toBe(0);

    // Editing the field clears the server's error under it; the inline message waits for the next submit.
    await view.user.type(input('Email Address'), 'x');
    expect(within(fieldBox('Email Address')).queryByText(text)).toBeNull();
    expect(screen.getByRole('alert', { name: text })).toBeOnTheScreen();
  });

  test('field errors of fields without an input show only inline; every earlier field error is replaced', async () => {
    const view = await open();
    await fillValidForm(view);
    // This first refusal puts an error under Address only so that the second one can show that it
    // is removed.
    server().faults.inject('/auth/register', { status: 422, body: { errors: { address: ['Not deliverable'] } } });
    await submit(view);
    expect(await screen.findByRole('alert', { name: 'Not deliverable' })).toBeOnTheScreen();
    expectErrorUnder('Address', 'Not deliverable');

    // The answer mixes shapes, lists for two fields and a bare string for the third; both have to
    // be readable. Of the three, only phone has a text place under its input.
    server().faults.inject('/auth/register', {
      status: 422,
      body: {
        success: false,
        errors: { phone: ['Number is not on the network'], sex: ['Pick one'], registration_token: 'Gone' },
      },
    });
    await submit(view);

    // The inline message joins all the errors in the order of the answer, one per line.
    const inline = 'Number is not on the network\nPick one\nGone';
    expect(await screen.findByRole('alert', { name: inline })).toBeOnTheScreen();
    expectErrorUnder('Phone Number', 'Number is not on the network');
    // The toast carries only the first of the three messages.
    expect(await findToast('Number is not on the network')).toBeOnTheScreen();
    // These queries match a whole text, so the joined inline message does not count. They show
    // that neither message stands alone under a field or in a toast.
    expect(screen.queryByText('Pick one')).toBeNull();
    expect(screen.queryByText('Gone')).toBeNull();
    expect(within(fieldBox('Address')).queryByText('Not deliverable')).toBeNull();
  });

  test('a plain list of errors shows one per line inline and under no field', async () => {
    const view = await open();
    await fillValidForm(view);
    // The errors come without field names here, so there is no field to put them under.
    server().faults.inject('/auth/register', { status: 422, body: { errors: ['First problem', 'Second problem'] } });
    await submit(view);
    expect(await screen.findByRole('alert', { name: 'First problem\nSecond problem' })).toBeOnTheScreen();
    expect(screen.queryByText('Second problem')).toBeNull();
    expect(await findToast('First problem')).toBeOnTheScreen();
  });

  test('the tokens cannot be saved: the form stays with "Registration failed. Please try again."', async () => {
    const view = await open();
    await fillValidForm(view);
    // Only the first save fails. The back office has already accepted the registration by then, so
    // this failure lies wholly on the device.
    jest.spyOn(SecureStore, 'setItemAsync').mockRejectedValueOnce(new Error('keystore locked'));
    await submit(view);
    expect(await screen.findByRole('alert', { name: REGISTRATION_FAILED })).toBeOnTheScreen();
    expect(await findToast(REGISTRATION_FAILED)).toBeOnTheScreen();
    expect(screen.queryByText(/^AccountPending/)).toBeNull();
    // The button must be usable again, or the member would be stuck on the form.
    expect(screen.getByRole('button', { name: 'Create Account' })).toBeEnabled();
  });

  // In both cases no answer arrives, so the app cannot tell whether the account was created.
  // Saying that registration failed could be untrue, which is why a separate text is expected.
  test.each([
    ['a dropped connection', { drop: true as const }],
    ['a time-out', { delayMs: 400 }],
  ])('%s leaves the result unknown: the member is told to sign in with what was typed', async (_, fault) => {
    const view = await open();
    const values = await fillValidForm(view);
    server().faults.inject('/auth/register', fault);
    // The answer takes 400 ms and the client gives up after 100, so the request is sure to time
    // out.
    if ('delayMs' in fault) apiClient.defaults.timeout = 100;
    try {
      await submit(view);
      expect(await screen.findByRole('alert', { name: REGISTRATION_UNKNOWN })).toBeOnTheScreen();
      expect(await findToast(REGISTRATION_UNKNOWN)).toBeOnTheScreen();
    } finally {
      // The client is shared, so the old limit is put back even when a check fails; otherwise
      // later tests would run with 100 ms.
      apiClient.defaults.timeout = timeout;
    }
    expect(screen.queryByText(REGISTRATION_FAILED)).toBeNull();
    // The typed values must survive, since the member is told to sign in with them.
    expect(input('Email Address')).toHaveDisplayValue(values['Email Address']!);
    expect(input('Password')).toHaveDisplayValue('secret1');
  });

  test('an accepted answer without tokens saves nothing and still opens AccountPending with the top-level user id', async () => {
    const view = await open();
    await fillValidForm(view);
    // The user id stands beside data and not inside it, and there are no tokens to save; the form
    // must still move on with 77.
    server().faults.inject('/auth/register', { status: 201, body: { success: true, user_id: 77, data: {} } });
    await submit(view);
    expect(await screen.findByText(/"userId":77/)).toBeOnTheScreen();
    expect(secureItems.size).toBe(0);
  });

  test('a 2xx without success true only ends the busy state', async () => {
    const view = await open();
    await fillValidForm(view);
    // A 2xx status alone does not count as success. This body has neither success nor errors, so
    // the form stays, and its message is not shown to the member.
    server().faults.inject('/auth/register', { status: 200, body: { message: 'Queued' } });
    await submit(view);
    // The enabled button marks the end of the request; only after that do the checks for missing
    // alerts and screens mean anything.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Create Account' })).toBeEnabled());
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.queryByText('Queued')).toBeNull();
    expect(screen.queryByText(/^AccountPending/)).toBeNull();
  });

  test('one submission at a time: a second press while the request runs sends nothing', async () => {
    const view = await open();
    await fillValidForm(view);
    // The delay keeps the first request open while the second press arrives.
    server().faults.inject('/auth/register', { delayMs: 300 });
    const button = screen.getByRole('button', { name: 'Create Account' });
    await view.user.press(button);
    await view.user.press(button);
    await screen.findByText(/^AccountPending/);
    // Counted once the next screen is open, so a second request sent by the extra press would show
    // up here.
    expect(registerRequests()).toHaveLength(1);
  });

  test('a legal document opens without touching the terms box, and the form is kept on return', async () => {
    const view = await open();
    await view.user.type(input('Full Name'), 'Ana Reyes');
    await view.user.press(screen.getByRole('link', { name: 'Terms of Service' }));
    expect(await screen.findByText('TermsOfService screen')).toBeOnTheScreen();
    view.navigationRef.goBack();
    // The document opens on top of the form and does not replace it, so the typed name is still
    // there after going back.
    await waitFor(() => expect(input('Full Name')).toHaveDisplayValue('Ana Reyes'));
    // The links belong to the text about agreeing, so a press on one must not also tick the box.
    expect(screen.getByRole('checkbox', { name: /I have read and agree/ })).not.toBeChecked();

    await view.user.press(screen.getByRole('link', { name: 'Privacy Policy' }));
    expect(await screen.findByText('PrivacyPolicy screen')).toBeOnTheScreen();
  });

  test('"Login" opens the login screen', async () => {
    const view = await open();
    await view.user.press(screen.getByRole('button', { name: 'Login' }));
    expect(await screen.findByText('Login screen')).toBeOnTheScreen();
  });
});

describe('Google registration', () => {
  // Gets the record from the back office's own Google login, so its registration token is one the
  // register path will accept. The check on registration_required stops the test early if the
  // address already has an account.
  async function googleRecord(email: string, name: string): Promise<GoogleRegistration> {
    const answer = await call(server(), 'POST', '/auth/google/login', {
      body: { id_token: `test-google:${email}:${name}` },
    });
    expect(answer.body.registration_required).toBe(true);
    return answer.body.data;
  }

  test('the Google identity pre-fills a locked e-mail and the body carries the registration token', async () => {
    // The time in the address keeps it new, as an address with an account would not be offered
    // registration.
    const email = `nina.${Date.now()}@example.com`;
    const record = await googleRecord(email, 'Nina Cruz');
    const view = await open(record);

    expect(input('Full Name')).toHaveDisplayValue('Nina Cruz');
    expect(input('Email Address')).toHaveDisplayValue(email);
    // The address comes from the Google identity that the token stands for, so the member can read
    // it but not change it.
    expect(input('Email Address')).toBeDisabled();
    expect(screen.getByText('Backup gym password *')).toBeOnTheScreen();

    // Undefined makes the helper skip a field. The password is labelled "Backup gym password" in
    // this mode, so both password fields are filled by hand below.
    await fillValidForm(view, { 'Full Name': 'Nina Cruz', Password: undefined, 'Confirm Password': undefined });
    await view.user.type(input('Backup gym password'), 'backup1');
    await view.user.type(input('Confirm Password'), 'backup1');
    await submit(view);

    await screen.findByText(/^AccountPending /);
    const body = sent.find((s) => s.url === '/auth/google/register')?.data as Record<string, unknown>;
    expect(body).toMatchObject({ email, registration_token: record.registration_token, password: 'backup1' });
    // Exactly one request, and to the Google path: the plain register path must not be called as
    // well.
    expect(registerRequests().map((e) => e.path)).toEqual(['/auth/google/register']);
    // The new account is linked to Google straight away, with the same address in both places.
    expect(server().data.accounts.find((a) => a.email === email)?.google_email).toBe(email);
  });

  test('an expired Google sign-up shows the back office message inline, under no field', async () => {
    // The token was never issued by the back office, so the submit is refused although the form
    // itself is valid.
    const view = await open({
      full_name: 'Old Token',
      email: `old.${Date.now()}@example.com`,
      registration_token: 'stale',
    });
    await fillValidForm(view, { 'Full Name': 'Old Token', Password: undefined, 'Confirm Password': undefined });
    await view.user.type(input('Backup gym password'), 'backup1');
    await view.user.type(input('Confirm Password'), 'backup1');
    await submit(view);
    const text = 'Your Google sign-up has expired. Please continue with Google again.';
    expect(await screen.findByRole('alert', { name: text })).toBeOnTheScreen();
    expect(screen.queryByText(/^AccountPending/)).toBeNull();
  });
});
