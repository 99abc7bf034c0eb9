import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';

import { demoAccounts } from '../../../backoffice/testing';
import { googleSignInNative } from '../../../test/mocks/googleSignin';
import { renderWithProviders, screen, waitFor, within } from '../../../test/render';
import { setInstalledBuildOverride } from '../../platform/buildInfo';
import { useAuth } from '../../session/AuthProvider';
import { LOGIN_TEXTS, LoginScreen, validateLoginForm } from './LoginScreen';
import { clearSession, setupScreenBackOffice, Stub } from './onboardingTestKit';

const Stack = createNativeStackNavigator();

const probe = { signedIn: false };
function SessionProbe() {
  const { isAuthenticated } = useAuth();
  useEffect(() => {
    probe.signedIn = isAuthenticated;
  });
  return null;
}

function PublicStack() {
  return (
    <>
      <SessionProbe />
      <Stack.Navigator initialRouteName="Login">
        <Stack.Screen name="Home" component={Stub} />
        <Stack.Screen name="Login" component={LoginScreen} />
        <Stack.Screen name="Register" component={Stub} />
        <Stack.Screen name="AccountPending" component={Stub} />
        <Stack.Screen name="AccountDisabled" component={Stub} />
        <Stack.Screen name="ForgotPassword" component={Stub} />
      </Stack.Navigator>
    </>
  );
}

const server = setupScreenBackOffice();
beforeEach(async () => {
  server().data.settings.googleEnabled = true;
  await clearSession();
  probe.signedIn = false;
  setInstalledBuildOverride(false);
});

afterEach(() => {
  setInstalledBuildOverride(null);
  jest.restoreAllMocks();
});

const loginRequests = () => server().log.filter((entry) => entry.path === '/auth/login');

async function openLogin() {
  const rendered = await renderWithProviders(<PublicStack />, { navigation: true, auth: true });
  const fill = async (email: string, password: string) => {
    if (email) await rendered.user.type(screen.getByLabelText('Email Address'), email);
    if (password) await rendered.user.type(screen.getByLabelText('Password'), password);
  };
  const submit = () => rendered.user.press(screen.getByRole('button', { name: 'Sign In' }));
  const current = () => rendered.navigationRef.getCurrentRoute();
  return { ...rendered, fill, submit, current };
}

describe('form rules', () => {
  test.each([
    ['', '', 'Email is required', 'Password is required'],
    ['   ', 'secret1', 'Email is required', undefined],
    [' member@zorbels.test', 'member123', 'Please enter a valid email', undefined],
    ['member@zorbels.test ', 'member123', 'Please enter a valid email', undefined],
    ['member@zorbels', 'member123', 'Please enter a valid email', undefined],
    ['member@zorbels.test', '      ', undefined, 'Password is required'],
    ['member@zorbels.test', 'abcde', undefined, 'Password must be at least 6 characters'],
    ['member@zorbels.test', ' abcd ', undefined, undefined],
    ['member@zorbels.test', 'abcdef', undefined, undefined],
  ])('%p / %p -> %p, %p', (email, password, emailError, passwordError) => {
    expect(validateLoginForm(email, password)).toEqual({
      ...(emailError ? { email: emailError } : {}),
      ...(passwordError ? { password: passwordError } : {}),
    });
  });

  test('both errors show at once and nothing is sent', async () => {
    const { submit } = await openLogin();
    await submit();
    expect(screen.getByText('Email is required')).toBeOnTheScreen();
    expect(screen.getByText('Password is required')).toBeOnTheScreen();
    expect(loginRequests()).toHaveLength(0);
  });

  test('editing a field clears its error; a new submit replaces the whole set', async () => {
    const { user, submit } = await openLogin();
    await submit();
    await user.type(screen.getByLabelText('Email Address'), 'member@zorbels.test');
    expect(screen.queryByText('Email is required')).toBeNull();
    expect(screen.getByText('Password is required')).toBeOnTheScreen();

    await user.type(screen.getByLabelText('Password'), 'abc');
    expect(screen.queryByText('Password is required')).toBeNull();

    await user.clear(screen.getByLabelText('Email Address'));
    await user.type(screen.getByLabelText('Email Address'), ' member@zorbels.test');
    await submit();
    expect(screen.getByText('Please enter a valid email')).toBeOnTheScreen();
    expect(screen.getByText('Password must be at least 6 characters')).toBeOnTheScreen();
    expect(loginRequests()).toHaveLength(0);
  });

  test('the eye toggle shows the password', async () => {
    const { user } = await openLogin();
    expect(screen.getByLabelText('Password')).toHaveProp('secureTextEntry', true);
    await user.press(screen.getByRole('button', { name: 'Show password' }));
    expect(screen.getByLabelText('Password')).toHaveProp('secureTextEntry', false);
  });
});

describe('e-mail sign-in', () => {
  test('a member signs in: success toast and a signed-in session', async () => {
    const { fill, submit, current } = await openLogin();
    await fill(demoAccounts.member.email, demoAccounts.member.password);
    await submit();
    expect(await screen.findByText(LOGIN_TEXTS.signedIn)).toBeOnTheScreen();
    expect(probe.signedIn).toBe(true);
    expect(current()?.name).toBe('Login');
  });

  test('wrong credentials show the back office text and keep the typed values', async () => {
    const { fill, submit } = await openLogin();
    await fill(demoAccounts.member.email, 'wrong-password');
    await submit();
    expect(await screen.findByText('Invalid email or password.')).toBeOnTheScreen();
    expect(screen.getByLabelText('Email Address')).toHaveProp('value', demoAccounts.member.email);
    expect(probe.signedIn).toBe(false);
  });

  test('the password goes out exactly as typed, surrounding spaces included', async () => {
    const { fill, submit } = await openLogin();
    await fill(demoAccounts.member.email, ` ${demoAccounts.member.password} `);
    await submit();
    // With the spaces trimmed this would have signed in.
    expect(await screen.findByText('Invalid email or password.')).toBeOnTheScreen();
    expect(loginRequests()).toHaveLength(1);
  });

  test('a second press while signing in sends nothing; Sign In and Google are both held', async () => {
    setInstalledBuildOverride(true);
    server().faults.inject('/auth/login', { delayMs: 400 });
    const { user, fill, submit } = await openLogin();
    await waitFor(() => expect(screen.getByRole('button', { name: 'Continue with Google' })).toBeEnabled());
    await fill(demoAccounts.member.email, demoAccounts.member.password);
    await submit();
    expect(screen.getByRole('button', { name: 'Sign In' })).toBeBusy();
    expect(screen.getByRole('button', { name: 'Continue with Google' })).toBeDisabled();
    await user.press(screen.getByRole('button', { name: 'Sign In' }));
    expect(await screen.findByText(LOGIN_TEXTS.signedIn)).toBeOnTheScreen();
    expect(loginRequests()).toHaveLength(1);
  });

  test('a disabled account: the back office text as a toast, then the disabled screen with the status', async () => {
    const { fill, submit, current, navigationRef } = await openLogin();
    await fill(demoAccounts.disabled.email, demoAccounts.disabled.password);
    await submit();
    expect(await screen.findByText('AccountDisabled screen')).toBeOnTheScreen();
    expect(screen.getByText('Your account has been disabled. Please contact the gym to reactivate it.')).toBeOnTheScreen();
    expect(current()?.params).toEqual({ accountStatus: expect.objectContaining({ request_sent: expect.anything() }) });
    // Navigated, not replaced: the login screen stays below.
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['Login', 'AccountDisabled']);
  });

  test('a disabled result without a text shows the fixed one', async () => {
    server().faults.inject('/auth/login', { status: 403, body: { success: false, account_disabled: true, data: { request_sent: false } } });
    const { fill, submit, current } = await openLogin();
    await fill(demoAccounts.member.email, demoAccounts.member.password);
    await submit();
    expect(await screen.findByText(LOGIN_TEXTS.disabled)).toBeOnTheScreen();
    expect(current()).toMatchObject({ name: 'AccountDisabled', params: { accountStatus: { request_sent: false } } });
  });

  test.each([
    ['fee unpaid', 'pending', LOGIN_TEXTS.pendingPayment, true],
    ['awaiting approval', 'awaiting', LOGIN_TEXTS.pendingApproval, false],
  ] as const)('a pending account (%s) replaces the login screen', async (_name, account, toast, paymentRequired) => {
    const { fill, submit, current, navigationRef } = await openLogin();
    await fill(demoAccounts[account].email, demoAccounts[account].password);
    await submit();
    expect(await screen.findByText('AccountPending screen')).toBeOnTheScreen();
    expect(screen.getByText(toast)).toBeOnTheScreen();
    expect(current()?.params).toEqual({
      email: demoAccounts[account].email,
      userId: server().data.account(demoAccounts[account].email)?.id,
      paymentRequired,
    });
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['AccountPending']);
  });

  test('a pending answer without an address passes the typed address', async () => {
    server().faults.inject('/auth/login', {
      status: 200,
      body: { success: true, data: { access_token: 'a', refresh_token: 'r', account_pending: true, user_id: 41 } },
    });
    const { fill, submit, current } = await openLogin();
    await fill('someone@zorbels.test', 'member123');
    await submit();
    await screen.findByText('AccountPending screen');
    expect(current()?.params).toEqual({ email: 'someone@zorbels.test', userId: 41, paymentRequired: true });
  });

  test.each([
    ['an answer without both tokens', { status: 200, body: { success: true, data: { user: { id: 1 } } } }, 'Invalid server response - missing tokens'],
    ['a refusal without any text', { status: 401, body: {} }, LOGIN_TEXTS.failed],
  ])('%s shows its error toast', async (_name, fault, message) => {
    server().faults.inject('/auth/login', fault);
    const { fill, submit } = await openLogin();
    await fill(demoAccounts.member.email, demoAccounts.member.password);
    await submit();
    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(probe.signedIn).toBe(false);
  });
});

describe('Google sign-in', () => {
  const native = googleSignInNative();
  const chooseAccount = (idToken: string) =>
    native.signIn.mockResolvedValueOnce({ idToken, serverAuthCode: null, scopes: [], user: { email: 'x', id: '1' } });

  async function openWithGoogle() {
    setInstalledBuildOverride(true);
    const opened = await openLogin();
    await waitFor(() => expect(screen.getByRole('button', { name: 'Continue with Google' })).toBeEnabled());
    const pressGoogle = () => opened.user.press(screen.getByRole('button', { name: 'Continue with Google' }));
    return { ...opened, pressGoogle };
  }

  test('a linked Google account signs in without a toast', async () => {
    chooseAccount('test-google:member@zorbels.test:Mia Member');
    const { pressGoogle } = await openWithGoogle();
    await pressGoogle();
    await waitFor(() => expect(probe.signedIn).toBe(true));
    expect(screen.queryByText(LOGIN_TEXTS.signedIn)).toBeNull();
  });

  test('a Google account without a gym account opens the registration form with its record', async () => {
    chooseAccount('test-google:new.person@zorbels.test:New Person');
    const { pressGoogle, current } = await openWithGoogle();
    await pressGoogle();
    expect(await screen.findByText('Register screen')).toBeOnTheScreen();
    expect(current()?.params).toEqual({
      googleRegistration: { full_name: 'New Person', email: 'new.person@zorbels.test', registration_token: expect.any(String) },
    });
  });

  test('a refusal shows inline until the next e-mail sign-in clears it', async () => {
    // The address has a gym account that is not linked to Google: 409 with the back office's text.
    chooseAccount('test-google:noprofile@zorbels.test:No Profile');
    const { pressGoogle, fill, submit } = await openWithGoogle();
    await pressGoogle();
    const alert = await screen.findByRole('alert', { name: /An account with this email already exists/ });
    expect(within(alert).getByText(/Sign in with your password/)).toBeOnTheScreen();

    await fill(demoAccounts.member.email, 'wrong-password');
    await submit();
    await screen.findByText('Invalid email or password.');
    expect(screen.queryByRole('alert', { name: /An account with this email already exists/ })).toBeNull();
  });

  test('an answer without tokens shows inline, not as a toast', async () => {
    server().faults.inject('/auth/google/login', { status: 200, body: { success: true, data: {} } });
    chooseAccount('test-google:member@zorbels.test:Mia');
    const { pressGoogle } = await openWithGoogle();
    await pressGoogle();
    expect(await screen.findByRole('alert', { name: 'Invalid server response - missing tokens' })).toBeOnTheScreen();
  });

  test('a disabled account clears the inline error and opens the disabled screen without a toast', async () => {
    server().data.account(demoAccounts.disabled.email)!.google_email = 'disabled.google@zorbels.test';
    chooseAccount('test-google:noprofile@zorbels.test:No Profile');
    chooseAccount('test-google:disabled.google@zorbels.test:Dana');
    const { pressGoogle, current } = await openWithGoogle();
    await pressGoogle();
    await screen.findByRole('alert', { name: /An account with this email already exists/ });

    await pressGoogle();
    expect(await screen.findByText('AccountDisabled screen')).toBeOnTheScreen();
    expect(current()?.params).toEqual({ accountStatus: expect.objectContaining({ request_sent: expect.anything() }) });
    expect(screen.queryByText(/Your account has been disabled/)).toBeNull();
    expect(screen.queryByRole('alert', { name: /An account with this email already exists/, hidden: true })).toBeNull();
  });

  test('a pending account replaces the login screen, passing the address as the answer gives it', async () => {
    server().faults.inject('/auth/google/login', {
      status: 200,
      body: { success: true, data: { access_token: 'a', refresh_token: 'r', account_pending: true, payment_required: false, user_id: 9 } },
    });
    chooseAccount('test-google:member@zorbels.test:Mia');
    const { pressGoogle, current, navigationRef } = await openWithGoogle();
    await pressGoogle();
    expect(await screen.findByText('AccountPending screen')).toBeOnTheScreen();
    expect(current()?.params).toEqual({ email: '', userId: 9, paymentRequired: false });
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['AccountPending']);
    expect(screen.queryByText(LOGIN_TEXTS.pendingApproval)).toBeNull();
  });
});

describe('links', () => {
  test('"Forgot Password?" and "Register" open their screens without parameters', async () => {
    const { user, current, navigationRef } = await openLogin();
    await user.press(screen.getByRole('link', { name: 'Forgot Password?' }));
    expect(current()).toMatchObject({ name: 'ForgotPassword', params: undefined });
    navigationRef.goBack();
    await user.press(await screen.findByRole('button', { name: 'Register' }));
    expect(current()).toMatchObject({ name: 'Register', params: undefined });
  });
});
