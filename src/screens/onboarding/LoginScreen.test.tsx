/*
 * Checks the e-mail half of the login screen at two levels: the validation function directly with
 * a table of inputs, and the rendered form against a test back office. The rendered tests fill and
 * submit the form, then look at toasts, field errors, the navigation state, the session probe and
 * the number of login requests sent. Where the demo accounts cannot produce an answer, a test
 * injects it for the login path before submitting. Google appears here only as a button that must
 * be held while an e-mail sign-in runs.
 */
import { demoAccounts } from '../../../backoffice/testing';
import { probe, setupLoginScreen } from '../../../test/kits/login';
import { screen, waitFor } from '../../../test/render';
import { setInstalledBuildOverride } from '../../platform/buildInfo';
import { LOGIN_TEXTS, validateLoginForm } from './LoginScreen';

const { server, loginRequests, openLogin } = setupLoginScreen();

describe('form rules', () => {
  // Each row gives address, password and the two expected errors, undefined meaning none. The
  // password rows differ in how spaces count: six spaces are long enough but blank, so "required"
  // wins, while ' abcd ' passes because its two spaces bring it to the minimum of six.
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
    // The expected object is built only from the errors a row names, so a row without errors
    // expects an empty object.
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
    // Validation ends the submit before the login call, so the back office must have seen no
    // request at all.
    expect(loginRequests()).toHaveLength(0);
  });

  test('editing a field clears its error; a new submit replaces the whole set', async () => {
    const { user, submit } = await openLogin();
    await submit();
    await user.type(screen.getByLabelText('Email Address'), 'member@zorbels.test');
    expect(screen.queryByText('Email is required')).toBeNull();
    // Only the edited field loses its error; the other one waits for its own edit or the next
    // submit.
    expect(screen.getByText('Password is required')).toBeOnTheScreen();

    await user.type(screen.getByLabelText('Password'), 'abc');
    expect(screen.queryByText('Password is required')).toBeNull();

    await user.clear(screen.getByLabelText('Email Address'));
    // The leading space makes the address invalid again, and 'abc' has three characters, so the
    // second submit must give a different message for each field than the first one did.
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

  test('the password field asks for the current password', async () => {
    await openLogin();
    expect(screen.getByLabelText('Password')).toHaveProp('autoComplete', 'current-password');
  });
});

describe('e-mail sign-in', () => {
  test('a member signs in: success toast and a signed-in session', async () => {
    const { fill, submit, current } = await openLogin();
    await fill(demoAccounts.member.email, demoAccounts.member.password);
    await submit();
    expect(await screen.findByText(LOGIN_TEXTS.signedIn)).toBeOnTheScreen();
    expect(probe.signedIn).toBe(true);
    // On success the screen shows its toast and makes no navigation call of its own, so the route
    // is still Login here.
    expect(current()?.name).toBe('Login');
  });

  test('wrong credentials show the back office text and keep the typed values', async () => {
    const { fill, submit } = await openLogin();
    await fill(demoAccounts.member.email, 'wrong-password');
    await submit();
    expect(await screen.findByText('Invalid email or password.')).toBeOnTheScreen();
    // A refusal must leave the form filled in, so that the member can correct the password without
    // typing the address again.
    expect(screen.getByLabelText('Email Address')).toHaveProp('value', demoAccounts.member.email);
    expect(probe.signedIn).toBe(false);
  });

  test('the password goes out exactly as typed, surrounding spaces included', async () => {
    const { fill, submit } = await openLogin();
    await fill(demoAccounts.member.email, ` ${demoAccounts.member.password} `);
    await submit();
    // With the spaces trimmed this would have signed in.
    expect(await screen.findByText('Invalid email or password.')).toBeOnTheScreen();
    // One request proves that the refusal came from the back office and that the form's own rules
    // let the padded password through.
    expect(loginRequests()).toHaveLength(1);
  });

  test('a second press while signing in sends nothing; Sign In and Google are both held', async () => {
    setInstalledBuildOverride(true);
    // The delay keeps the first request open long enough to check the busy state and to press a
    // second time.
    server().faults.inject('/auth/login', { delayMs: 400 });
    const { user, fill, submit } = await openLogin();
    // The Google button must be enabled before the submit; otherwise finding it disabled
    // afterwards would not show that the sign-in holds it.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Continue with Google' })).toBeEnabled());
    await fill(demoAccounts.member.email, demoAccounts.member.password);
    await submit();
    expect(screen.getByRole('button', { name: 'Sign In' })).toBeBusy();
    expect(screen.getByRole('button', { name: 'Continue with Google' })).toBeDisabled();
    await user.press(screen.getByRole('button', { name: 'Sign In' }));
    expect(await screen.findByText(LOGIN_TEXTS.signedIn)).toBeOnTheScreen();
    // Counted after the success toast, when the first request has finished, so a second request
    // sent by the extra press would be included.
    expect(loginRequests()).toHaveLength(1);
  });

  test('a disabled account: the back office text as a toast, then the disabled screen with the status', async () => {
    const { fill, submit, current, navigationRef } = await openLogin();
    await fill(demoAccounts.disabled.email, demoAccounts.disabled.password);
    await submit();
    expect(await screen.findByText('AccountDisabled screen')).toBeOnTheScreen();
    expect(
      screen.getByText('Your account has been disabled. Please contact the gym to reactivate it.'),
    ).toBeOnTheScreen();
    // The parameter is the account status from the refusal; the test asks only that request_sent
    // has some value, not which one.
    expect(current()?.params).toEqual({ accountStatus: expect.objectContaining({ request_sent: expect.anything() }) });
    // Navigated, not replaced: the login screen stays below.
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['Login', 'AccountDisabled']);
  });

  test('a disabled result without a text shows the fixed one', async () => {
    // The refusal carries the disabled flag but no message, which forces the screen to use its own
    // text.
    server().faults.inject('/auth/login', {
      status: 403,
      body: { success: false, account_disabled: true, data: { request_sent: false } },
    });
    const { fill, submit, current } = await openLogin();
    await fill(demoAccounts.member.email, demoAccounts.member.password);
    await submit();
    expect(await screen.findByText(LOGIN_TEXTS.disabled)).toBeOnTheScreen();
    expect(current()).toMatchObject({ name: 'AccountDisabled', params: { accountStatus: { request_sent: false } } });
  });

  // Both rows end on the same screen; the payment flag selects the toast and is passed on. An
  // unpaid fee gives the "continue your payment" text with true, an account awaiting approval the
  // other text with false.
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
    // The login route is gone from the stack, so going back cannot return to the form.
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['AccountPending']);
  });

  test('a pending answer without an address passes the typed address', async () => {
    // The answer leaves out payment_required as well as the address. The expected parameters show
    // that a missing flag arrives as true, so payment is asked for unless the answer says
    // otherwise.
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

  // Two failures of different kinds end the same way, with a toast and no session: a success
  // answer that lacks its tokens, and a refusal from which no text can be taken.
  test.each([
    [
      'an answer without both tokens',
      { status: 200, body: { success: true, data: { user: { id: 1 } } } },
      'Invalid server response - missing tokens',
    ],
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
