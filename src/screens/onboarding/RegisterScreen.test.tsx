import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import * as SecureStore from 'expo-secure-store';
import { Text, TextInput } from 'react-native';

import { call, demoAccounts } from '../../../backoffice/testing';
import { renderWithProviders, screen, waitFor, within } from '../../../test/render';
import type { PublicStackParamList } from '../../navigation/navigationTypes';
import type { GoogleRegistration } from '../../session/types';
import { recordSentRequests, secureItems, setupScreenBackOffice, Stub } from './onboardingTestKit';
import { MESSAGES } from './registerValidation';
import { RegisterScreen } from './RegisterScreen';

const Stack = createNativeStackNavigator<PublicStackParamList>();

function Pending({ route }: NativeStackScreenProps<PublicStackParamList, 'AccountPending'>) {
  return <Text>{`AccountPending ${JSON.stringify(route.params)}`}</Text>;
}

function PublicStack({ google }: { google?: GoogleRegistration }) {
  return (
    <Stack.Navigator initialRouteName="Register" screenOptions={{ animation: 'none' }}>
      <Stack.Screen name="Home" component={Stub} />
      <Stack.Screen name="Login" component={Stub} />
      <Stack.Screen name="Register" component={RegisterScreen} initialParams={google ? { googleRegistration: google } : undefined} />
      <Stack.Screen name="AccountPending" component={Pending} />
      <Stack.Screen name="TermsOfService" component={Stub} />
      <Stack.Screen name="PrivacyPolicy" component={Stub} />
    </Stack.Navigator>
  );
}

const server = setupScreenBackOffice();
const sent = recordSentRequests();

beforeEach(() => secureItems.clear());
afterEach(() => jest.restoreAllMocks());

async function open(google?: GoogleRegistration) {
  const view = await renderWithProviders(<PublicStack google={google} />, {
    navigation: true,
    initialState: { routes: [{ name: 'Home' }, { name: 'Register', params: google ? { googleRegistration: google } : undefined }] },
  });
  await screen.findByRole('header', { name: 'Create Account' });
  return view;
}

const input = (label: string) => screen.getByLabelText(label);
type Element = ReturnType<typeof input>;
// A toast is drawn as a pressable that dismisses it, named by its message.
const findToast = (text: string) => screen.findByRole('button', { name: text });
const registerRequests = () => server().log.filter((entry) => entry.path.endsWith('/register'));

/** The field's own box: the largest block around the input that holds no other text input. */
function fieldBox(label: string): Element {
  let node: Element = input(label);
  while (node.parent && within(node.parent).UNSAFE_queryAllByType(TextInput).length === 1) node = node.parent;
  return node;
}

function expectErrorUnder(label: string, text: string) {
  expect(within(fieldBox(label)).getByText(text)).toBeOnTheScreen();
}

type View = Awaited<ReturnType<typeof open>>;

async function fillValidForm({ user }: View, overrides: Partial<Record<string, string>> = {}) {
  const values: Record<string, string | undefined> = {
    'Full Name': 'Ana Reyes',
    'Email Address': `ana.${Date.now()}@example.com`,
    'Phone Number': '0917 123 4567',
    Address: '12 Rizal St, Quezon City',
    Password: 'secret1',
    'Confirm Password': 'secret1',
    ...overrides,
  };
  for (const [label, value] of Object.entries(values)) {
    if (value === undefined) continue;
    const field = input(label);
    if (field.props.editable === false) continue;
    await user.clear(field);
    await user.type(field, value);
  }
  await user.press(screen.getByRole('radio', { name: 'Female' }));
  await user.press(screen.getByRole('button', { name: 'Date of Birth' }));
  await user.press(await screen.findByRole('button', { name: 'Confirm' }));
  await user.press(screen.getByRole('checkbox', { name: /I have read and agree/ }));
  return values;
}

const submit = (view: View) => view.user.press(screen.getByRole('button', { name: 'Create Account' }));

describe('form rules on the screen', () => {
  test('submitting an empty form shows every error at once and sends nothing; editing clears only that error', async () => {
    const view = await open();
    await submit(view);

    for (const text of [
      MESSAGES.full_name,
      MESSAGES.email,
      MESSAGES.phone,
      MESSAGES.address,
      MESSAGES.date_of_birth,
      MESSAGES.password,
      MESSAGES.termsAccepted,
    ]) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    expectErrorUnder('Phone Number', MESSAGES.phone);
    expect(registerRequests()).toHaveLength(0);
    expect(screen.queryByRole('alert')).toBeNull();

    await view.user.type(input('Full Name'), 'A');
    expect(screen.queryByText(MESSAGES.full_name)).toBeNull();
    expect(screen.getByText(MESSAGES.email)).toBeOnTheScreen();

    // A second submit replaces every error with the new result: the short name is back.
    await submit(view);
    expect(screen.getByText(MESSAGES.full_name)).toBeOnTheScreen();
    expect(registerRequests()).toHaveLength(0);
  });

  test('the terms error clears when the box is ticked or unticked, and returns on the next submit', async () => {
    const view = await open();
    const box = screen.getByRole('checkbox', { name: /I have read and agree/ });
    await submit(view);
    expect(screen.getByText(MESSAGES.termsAccepted)).toBeOnTheScreen();

    await view.user.press(box);
    expect(box).toBeChecked();
    expect(screen.queryByText(MESSAGES.termsAccepted)).toBeNull();
    await view.user.press(box);
    expect(box).not.toBeChecked();
    expect(screen.queryByText(MESSAGES.termsAccepted)).toBeNull();

    await submit(view);
    expect(screen.getByText(MESSAGES.termsAccepted)).toBeOnTheScreen();
  });

  test.each([
    ['63', ''],
    ['+63 917 123 4567', '9171234567'],
    ['09171234567', '9171234567'],
    ['917123456789', '9171234567'],
  ])('typing %p into the phone field keeps %p', async (typed, kept) => {
    const view = await open();
    await view.user.type(input('Phone Number'), typed);
    expect(input('Phone Number')).toHaveDisplayValue(kept);
    await view.user.type(input('Emergency Contact Phone'), typed);
    expect(input('Emergency Contact Phone')).toHaveDisplayValue(kept);
  });

  test('a partial emergency phone blocks the submit; labels lose their asterisk once filled', async () => {
    const view = await open();
    expect(screen.getByText('Full Name *')).toBeOnTheScreen();
    await fillValidForm(view, { 'Emergency Contact Phone': '91812' });
    expect(screen.getByText('Full Name')).toBeOnTheScreen();
    expect(screen.getByText('Password')).toBeOnTheScreen();
    expect(screen.getByText('Emergency Contact Phone')).toBeOnTheScreen();

    await submit(view);
    expectErrorUnder('Emergency Contact Phone', MESSAGES.emergency_contact_phone);
    expect(registerRequests()).toHaveLength(0);
  });

  test('the password toggles show and hide each field on its own', async () => {
    const view = await open();
    expect(input('Password').props.secureTextEntry).toBe(true);
    await view.user.press(screen.getByRole('button', { name: 'Show password' }));
    expect(input('Password').props.secureTextEntry).toBe(false);
    expect(input('Confirm Password').props.secureTextEntry).toBe(true);
    expect(screen.getByRole('button', { name: 'Hide password' })).toBeOnTheScreen();
    await view.user.press(screen.getByRole('button', { name: 'Show confirmed password' }));
    expect(input('Confirm Password').props.secureTextEntry).toBe(false);
  });
});

describe('plain registration', () => {
  test('a valid form registers, saves both tokens and replaces the form with AccountPending', async () => {
    const view = await open();
    const values = await fillValidForm(view, { 'Emergency Contact Name': 'Ben Reyes' });
    await submit(view);

    const pending = await screen.findByText(/^AccountPending /);
    const account = server().data.accounts.find((a) => a.email === values['Email Address']);
    expect(account).toMatchObject({ phone: '+639171234567', emergency_contact_phone: '', sex: 'Female' });
    expect(JSON.parse(pending.props.children.replace('AccountPending ', ''))).toEqual({
      email: values['Email Address'],
      userId: account!.id,
      paymentRequired: true,
    });
    expect(secureItems.get('access_token')).toEqual(expect.any(String));
    expect(secureItems.get('refresh_token')).toEqual(expect.any(String));
    expect(await findToast('Registration successful! Please complete your payment.')).toBeOnTheScreen();

    const [body] = sent.filter((s) => s.url === '/auth/register').map((s) => s.data as Record<string, unknown>);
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
    expect(secureItems.size).toBe(0);

    // Editing the field clears the server's error under it; the inline message waits for the next submit.
    await view.user.type(input('Email Address'), 'x');
    expect(within(fieldBox('Email Address')).queryByText(text)).toBeNull();
    expect(screen.getByRole('alert', { name: text })).toBeOnTheScreen();
  });

  test('field errors of fields without an input show only inline; every earlier field error is replaced', async () => {
    const view = await open();
    await fillValidForm(view);
    server().faults.inject('/auth/register', { status: 422, body: { errors: { address: ['Not deliverable'] } } });
    await submit(view);
    expect(await screen.findByRole('alert', { name: 'Not deliverable' })).toBeOnTheScreen();
    expectErrorUnder('Address', 'Not deliverable');

    server().faults.inject('/auth/register', {
      status: 422,
      body: { success: false, errors: { phone: ['Number is not on the network'], sex: ['Pick one'], registration_token: 'Gone' } },
    });
    await submit(view);

    const inline = 'Number is not on the network\nPick one\nGone';
    expect(await screen.findByRole('alert', { name: inline })).toBeOnTheScreen();
    expectErrorUnder('Phone Number', 'Number is not on the network');
    expect(await findToast('Number is not on the network')).toBeOnTheScreen();
    expect(screen.queryByText('Pick one')).toBeNull();
    expect(screen.queryByText('Gone')).toBeNull();
    expect(within(fieldBox('Address')).queryByText('Not deliverable')).toBeNull();
  });

  test('a plain list of errors shows one per line inline and under no field', async () => {
    const view = await open();
    await fillValidForm(view);
    server().faults.inject('/auth/register', { status: 422, body: { errors: ['First problem', 'Second problem'] } });
    await submit(view);
    expect(await screen.findByRole('alert', { name: 'First problem\nSecond problem' })).toBeOnTheScreen();
    expect(screen.queryByText('Second problem')).toBeNull();
    expect(await findToast('First problem')).toBeOnTheScreen();
  });

  test.each<[string, () => void]>([
    ['no answer', () => server().faults.inject('/auth/register', { drop: true })],
    [
      'the tokens cannot be saved',
      () => jest.spyOn(SecureStore, 'setItemAsync').mockRejectedValueOnce(new Error('keystore locked')),
    ],
  ])('%s: the form stays with "Registration failed. Please try again."', async (_, arrange) => {
    const view = await open();
    await fillValidForm(view);
    arrange();
    await submit(view);
    expect(await screen.findByRole('alert', { name: 'Registration failed. Please try again.' })).toBeOnTheScreen();
    expect(await findToast('Registration failed. Please try again.')).toBeOnTheScreen();
    expect(screen.queryByText(/^AccountPending/)).toBeNull();
    expect(screen.getByRole('button', { name: 'Create Account' })).toBeEnabled();
  });

  test('an accepted answer without tokens saves nothing and still opens AccountPending with the top-level user id', async () => {
    const view = await open();
    await fillValidForm(view);
    server().faults.inject('/auth/register', { status: 201, body: { success: true, user_id: 77, data: {} } });
    await submit(view);
    expect(await screen.findByText(/"userId":77/)).toBeOnTheScreen();
    expect(secureItems.size).toBe(0);
  });

  test('a 2xx without success true only ends the busy state', async () => {
    const view = await open();
    await fillValidForm(view);
    server().faults.inject('/auth/register', { status: 200, body: { message: 'Queued' } });
    await submit(view);
    await waitFor(() => expect(screen.getByRole('button', { name: 'Create Account' })).toBeEnabled());
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.queryByText('Queued')).toBeNull();
    expect(screen.queryByText(/^AccountPending/)).toBeNull();
  });

  test('one submission at a time: a second press while the request runs sends nothing', async () => {
    const view = await open();
    await fillValidForm(view);
    server().faults.inject('/auth/register', { delayMs: 300 });
    const button = screen.getByRole('button', { name: 'Create Account' });
    await view.user.press(button);
    await view.user.press(button);
    await screen.findByText(/^AccountPending/);
    expect(registerRequests()).toHaveLength(1);
  });

  test('a legal document opens without touching the terms box, and the form is kept on return', async () => {
    const view = await open();
    await view.user.type(input('Full Name'), 'Ana Reyes');
    await view.user.press(screen.getByRole('link', { name: 'Terms of Service' }));
    expect(await screen.findByText('TermsOfService screen')).toBeOnTheScreen();
    view.navigationRef.goBack();
    await waitFor(() => expect(input('Full Name')).toHaveDisplayValue('Ana Reyes'));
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
  async function googleRecord(email: string, name: string): Promise<GoogleRegistration> {
    const answer = await call(server(), 'POST', '/auth/google/login', { body: { id_token: `test-google:${email}:${name}` } });
    expect(answer.body.registration_required).toBe(true);
    return answer.body.data;
  }

  test('the Google identity pre-fills a locked e-mail and the body carries the registration token', async () => {
    const email = `nina.${Date.now()}@example.com`;
    const record = await googleRecord(email, 'Nina Cruz');
    const view = await open(record);

    expect(input('Full Name')).toHaveDisplayValue('Nina Cruz');
    expect(input('Email Address')).toHaveDisplayValue(email);
    expect(input('Email Address')).toBeDisabled();
    expect(screen.getByText('Backup gym password *')).toBeOnTheScreen();

    await fillValidForm(view, { 'Full Name': 'Nina Cruz', Password: undefined, 'Confirm Password': undefined });
    await view.user.type(input('Backup gym password'), 'backup1');
    await view.user.type(input('Confirm Password'), 'backup1');
    await submit(view);

    await screen.findByText(/^AccountPending /);
    const body = sent.find((s) => s.url === '/auth/google/register')?.data as Record<string, unknown>;
    expect(body).toMatchObject({ email, registration_token: record.registration_token, password: 'backup1' });
    expect(registerRequests().map((e) => e.path)).toEqual(['/auth/google/register']);
    expect(server().data.accounts.find((a) => a.email === email)?.google_email).toBe(email);
  });

  test('an expired Google sign-up shows the back office message inline, under no field', async () => {
    const view = await open({ full_name: 'Old Token', email: `old.${Date.now()}@example.com`, registration_token: 'stale' });
    await fillValidForm(view, { 'Full Name': 'Old Token', Password: undefined, 'Confirm Password': undefined });
    await view.user.type(input('Backup gym password'), 'backup1');
    await view.user.type(input('Confirm Password'), 'backup1');
    await submit(view);
    const text = 'Your Google sign-up has expired. Please continue with Google again.';
    expect(await screen.findByRole('alert', { name: text })).toBeOnTheScreen();
    expect(screen.queryByText(/^AccountPending/)).toBeNull();
  });
});
