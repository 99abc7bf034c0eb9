/*
 * Drives the login screen through its Google button and its two links, with the native account
 * chooser mocked and a test back office answering the requests. A Google test queues the chooser's
 * answer, opens the screen with the installed-build override on, presses the button and checks
 * where the answer led. The back office answers from its demo accounts, unless a test has injected
 * a fixed answer for the Google login path before the press. Outcomes are read from the route and
 * its parameters, from the inline alert, and from the toasts that must stay absent.
 */
import { demoAccounts } from '../../../backoffice/testing';
import { googleSignInNative } from '../../../test/mocks/googleSignin';
import { probe, setupLoginScreen } from '../../../test/kits/login';
import { screen, waitFor, within } from '../../../test/render';
import { setInstalledBuildOverride } from '../../platform/buildInfo';
import { LOGIN_TEXTS } from './LoginScreen';

const { server, openLogin } = setupLoginScreen();

describe('Google sign-in', () => {
  const native = googleSignInNative();
  // Queued answers are used up one per sign-in, in the order queued, so a test that presses twice
  // queues two. The back office reads address and name from the token: the registration test gets
  // "New Person" back, not the 'x' given here as the user's e-mail.
  const chooseAccount = (idToken: string) =>
    native.signIn.mockResolvedValueOnce({ idToken, serverAuthCode: null, scopes: [], user: { email: 'x', id: '1' } });

  async function openWithGoogle() {
    // The override is set before the screen renders, and the helper then waits for the button to
    // be enabled, because a press on a disabled button would do nothing.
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
    // The token is made by the back office, so only its type is checked; toEqual still fails on an
    // extra field in the record.
    expect(current()?.params).toEqual({
      googleRegistration: {
        full_name: 'New Person',
        email: 'new.person@zorbels.test',
        registration_token: expect.any(String),
      },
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
    // This sign-in is refused as well, yet the alert is gone: the e-mail handler empties the
    // inline error before it validates or sends anything.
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
    // Links the disabled demo account to the Google address that the second queued token carries,
    // so the second press finds that account.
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
    // The login screen stays mounted below the disabled one. With hidden: true the query also
    // looks at covered elements, so it proves the alert was cleared and not merely hidden from
    // view.
    expect(screen.queryByRole('alert', { name: /An account with this email already exists/, hidden: true })).toBeNull();
  });

  test('a pending account replaces the login screen, passing the address as the answer gives it', async () => {
    server().faults.inject('/auth/google/login', {
      status: 200,
      body: {
        success: true,
        data: { access_token: 'a', refresh_token: 'r', account_pending: true, payment_required: false, user_id: 9 },
      },
    });
    chooseAccount('test-google:member@zorbels.test:Mia');
    const { pressGoogle, current, navigationRef } = await openWithGoogle();
    await pressGoogle();
    expect(await screen.findByText('AccountPending screen')).toBeOnTheScreen();
    // The injected answer has no address, so the parameter is empty. Google sign-in has no typed
    // address to fall back on, unlike the e-mail form.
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
    // Going back uncovers the login screen again, which the next step needs to find its Register
    // button.
    navigationRef.goBack();
    await user.press(await screen.findByRole('button', { name: 'Register' }));
    expect(current()).toMatchObject({ name: 'Register', params: undefined });
  });
});
