/*
 * Tests the password reset screen inside a real stack navigator, against a test back office that
 * records requests and can be told to fail, delay or hold an answer. `openReset` mounts the screen
 * with a freshly issued token and returns the helpers the tests use to type, submit and read the
 * route names. The groups cover the password rules, the sending of the reset and the countdown of
 * the token's lifetime. Faults are set up before the form is submitted, and the request log shows
 * whether anything was sent.
 */
import type { InitialState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { call } from '../../../backoffice/testing';
import { act, answersSettled, renderWithProviders, screen, waitFor } from '../../../test/render';
import { COLORS } from '../../config';
import { ForgotPasswordScreen } from './ForgotPasswordScreen';
import { settle, setupScreenBackOffice, Stub, tick, useFakeClock } from '../../../test/kits/onboarding';
import { passwordErrors, RESET_TEXTS, ResetPasswordScreen } from './ResetPasswordScreen';

const Stack = createNativeStackNavigator();

/**
 * `Login` is a stub because the tests look at its route name alone. `ForgotPassword` is the real
 * screen, since the "Start Over" test reads its e-mail field.
 */
function PublicStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Login" component={Stub} />
      <Stack.Screen name="ForgotPassword" component={ForgotPasswordScreen} />
      <Stack.Screen name="ResetPassword" component={ResetPasswordScreen} />
    </Stack.Navigator>
  );
}

/**
 * Tokens are issued for this account, and the six-blanks test signs in with it, so the back office
 * must know it.
 */
const EMAIL = 'noprofile@zorbels.test';

const server = setupScreenBackOffice();
// Undoes the fake clock of the countdown tests and the `clearInterval` spy, so neither reaches the
// next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * A function, so that each call filters the log as it stands at that moment.
 */
const resetRequests = () => server().log.filter((entry) => entry.path === '/auth/reset-password-otp');

/**
 * Opens the screen as if reached from the e-mail step. `params` is spread last, so a test can
 * replace the issued token or add a lifetime; without `expiresIn` the screen falls back to its
 * own.
 */
async function openReset(params: { email?: string; resetToken?: string; expiresIn?: number } = {}) {
  const initialState: InitialState = {
    index: 1,
    routes: [
      { name: 'ForgotPassword' },
      { name: 'ResetPassword', params: { email: EMAIL, resetToken: server().data.issueResetToken(EMAIL), ...params } },
    ],
  };
  const rendered = await renderWithProviders(<PublicStack />, { navigation: true, initialState });
  // An empty string leaves its field untouched instead of clearing it. Typing adds to what is
  // there: 'x' after 'newpass1' makes 'newpass1x'.
  const fill = async (password: string, confirmation: string) => {
    if (password) await rendered.user.type(screen.getByLabelText('New Password'), password);
    if (confirmation) await rendered.user.type(screen.getByLabelText('Confirm Password'), confirmation);
  };
  const submit = () => rendered.user.press(screen.getByRole('button', { name: 'Reset Password' }));
  // Returns the whole stack, so a result of just `Login` also proves that the reset screens were
  // removed from the history.
  const routeNames = () => rendered.navigationRef.getRootState()?.routes.map((route) => route.name);
  // Matches by the start of the accessible name, because the part after the colon changes between
  // "met" and "not met".
  const requirement = (label: string) => screen.getByLabelText(new RegExp(`^${label}: `));
  return { ...rendered, fill, submit, routeNames, requirement };
}

describe('password rules', () => {
  // Columns are password, confirmation and the error expected for each, where '' means no error.
  // Five characters are too short and six pass. A trailing blank makes 'abcdef ' differ from
  // 'abcdef', and six blanks pass, so nothing is trimmed. A confirmation without a password counts
  // as a mismatch, not as missing.
  test.each([
    ['', '', RESET_TEXTS.passwordRequired, RESET_TEXTS.confirmRequired],
    ['abcde', '', RESET_TEXTS.passwordShort, RESET_TEXTS.confirmRequired],
    ['abcde', 'abcde', RESET_TEXTS.passwordShort, ''],
    ['abcdef', 'abcdeg', '', RESET_TEXTS.mismatch],
    ['abcdef', 'abcdef ', '', RESET_TEXTS.mismatch],
    ['', 'abcdef', RESET_TEXTS.passwordRequired, RESET_TEXTS.mismatch],
    ['      ', '      ', '', ''],
    ['abcdef', 'abcdef', '', ''],
  ])('%p / %p -> %p, %p', (password, confirmation, passwordError, confirmError) => {
    expect(passwordErrors(password, confirmation)).toEqual({ password: passwordError, confirmPassword: confirmError });
  });

  test('both fields empty: both errors show together and nothing is sent; typing clears one', async () => {
    const { submit, fill } = await openReset();
    await submit();
    expect(screen.getByText(RESET_TEXTS.passwordRequired)).toBeOnTheScreen();
    expect(screen.getByText(RESET_TEXTS.confirmRequired)).toBeOnTheScreen();
    // One character is still too short, yet the "required" error goes at once; the untouched
    // confirmation keeps its own error.
    await fill('a', '');
    expect(screen.queryByText(RESET_TEXTS.passwordRequired)).toBeNull();
    expect(screen.getByText(RESET_TEXTS.confirmRequired)).toBeOnTheScreen();
    expect(resetRequests()).toHaveLength(0);
  });

  test('a confirmation differing in its last character: mismatch error, length met, match unmet', async () => {
    const { fill, submit, requirement } = await openReset();
    // Both have six characters and differ in the case of the last letter, so the length rule is
    // met while the match rule is not.
    await fill('secret', 'secreT');
    expect(requirement('At least 6 characters')).toHaveAccessibleName('At least 6 characters: met');
    expect(requirement('Passwords match')).toHaveAccessibleName('Passwords match: not met');
    await submit();
    expect(screen.getByText(RESET_TEXTS.mismatch)).toBeOnTheScreen();
    expect(screen.queryByText(RESET_TEXTS.passwordShort)).toBeNull();
    expect(resetRequests()).toHaveLength(0);
  });

  // Two empty fields are equal, yet the rule must read "not met"; otherwise the untouched form
  // would already show a fulfilled requirement.
  test.each([
    ['both fields empty', '', '', false],
    ['only the new password', 'secret', '', false],
    ['only the confirmation', '', 'secret', false],
    ['the two equal', 'secret', 'secret', true],
  ])('"Passwords match" with %s', async (_name, password, confirmation, met) => {
    const { fill, requirement } = await openReset();
    await fill(password, confirmation);
    expect(requirement('Passwords match')).toHaveAccessibleName(`Passwords match: ${met ? 'met' : 'not met'}`);
    const line = screen.getByText('Passwords match');
    // The state must be visible too, not just present in the accessible name: the success colour
    // belongs to the met state.
    if (met) expect(line).toHaveStyle({ color: COLORS.success });
    else expect(line).not.toHaveStyle({ color: COLORS.success });
  });

  test('the eye buttons show each field on its own', async () => {
    const { user } = await openReset();
    // Just the first field's button is pressed, so the confirmation staying hidden shows that the
    // two do not share one switch.
    await user.press(screen.getByRole('button', { name: 'Show new password' }));
    expect(screen.getByLabelText('New Password')).toHaveProp('secureTextEntry', false);
    expect(screen.getByLabelText('Confirm Password')).toHaveProp('secureTextEntry', true);
    expect(screen.getByLabelText('New Password')).toHaveProp('autoComplete', 'new-password');
    expect(screen.getByLabelText('Confirm Password')).toHaveProp('autoComplete', 'new-password');
  });
});

describe('resetting', () => {
  test('six blanks are a valid password: the reset succeeds and the new password signs in', async () => {
    const { fill, submit, user, routeNames } = await openReset();
    await fill('      ', '      ');
    await submit();
    expect(await screen.findByText('Password Reset!')).toBeOnTheScreen();
    expect(screen.getByText('You can now login with your new password.')).toBeOnTheScreen();
    // Signs in directly at the back office, which proves that the blanks were stored as typed and
    // not trimmed on the way.
    const login = await call(server(), 'POST', '/auth/login', { body: { email: EMAIL, password: '      ' } });
    expect(login.status).toBe(200);

    await user.press(screen.getByRole('button', { name: 'Go to Login' }));
    await waitFor(() => expect(routeNames()).toEqual(['Login']));
  });

  test('a refused token shows the back office message and keeps the form filled', async () => {
    // Replaces the issued token, so the refusal comes from the back office's own check and not
    // from an injected fault.
    const { fill, submit } = await openReset({ resetToken: 'not-a-token' });
    await fill('newpass1', 'newpass1');
    await submit();
    expect(await screen.findByText('Your reset session has expired. Please request a new code.')).toBeOnTheScreen();
    expect(screen.getByLabelText('New Password')).toHaveProp('value', 'newpass1');
    // The button must be usable again after a refusal, and the typed password still there, so the
    // member can retry without retyping.
    expect(screen.getByRole('button', { name: 'Reset Password' })).toBeEnabled();
    // Editing clears the message.
    await fill('x', '');
    expect(screen.queryByText('Your reset session has expired. Please request a new code.')).toBeNull();
  });

  // A reset can fail by HTTP status or by `success: false` in a 200 answer, and both must end in
  // an inline message. The answer's own message is shown when it has a usable one, else the fixed
  // `RESET_TEXTS.failed`.
  test.each([
    [
      'a 500 with a message, inline and without a server toast',
      { status: 500, body: { message: 'Store offline' } },
      'Store offline',
    ],
    ['success false with a message', { status: 200, body: { success: false, message: 'Too weak' } }, 'Too weak'],
    ['success false without a message', { status: 200, body: { success: false } }, RESET_TEXTS.failed],
    // An error page's markup is never the message.
    [
      'a 502 error page',
      { status: 502, rawBody: '<html><body><h1>502 Bad Gateway</h1></body></html>' },
      RESET_TEXTS.failed,
    ],
  ])('%s', async (_name, fault, message) => {
    server().faults.inject('/auth/reset-password-otp', fault);
    const { fill, submit } = await openReset();
    await fill('newpass1', 'newpass1');
    await submit();
    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(screen.queryByText(/<h1>/)).toBeNull();
    // The failure must appear once, inside the form; the general server toast would report it a
    // second time.
    expect(screen.queryByText('Server error. Please try again later.')).toBeNull();
    expect(screen.getByLabelText('New Password')).toHaveProp('value', 'newpass1');
  });

  test('a second press while sending sends nothing', async () => {
    // The delay keeps the first request open long enough for the second press to fall within it.
    server().faults.inject('/auth/reset-password-otp', { delayMs: 300 });
    const { user, fill, submit } = await openReset();
    await fill('newpass1', 'newpass1');
    await submit();
    expect(screen.getByRole('button', { name: 'Reset Password' })).toBeBusy();
    await user.press(screen.getByRole('button', { name: 'Reset Password' }));
    await screen.findByText('Password Reset!');
    // Counted after the success view has appeared, when the second press has had its chance to
    // send.
    expect(resetRequests()).toHaveLength(1);
  });

  test('"Cancel" then "No" keeps the form; "Cancel" then "Yes" leads to a lone Login', async () => {
    const { user, fill, routeNames } = await openReset();
    await fill('newpass1', '');
    await user.press(screen.getByRole('link', { name: 'Cancel' }));
    expect(screen.getByText('Are you sure you want to cancel? You will need to request a new OTP.')).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: 'No' }));
    // Waits for the dialog to be gone, so the next lines read the form itself and the second
    // "Cancel" opens a new dialog.
    await waitFor(() => expect(screen.queryByText('Cancel Reset?')).toBeNull());
    expect(screen.getByLabelText('New Password')).toHaveProp('value', 'newpass1');

    await user.press(screen.getByRole('link', { name: 'Cancel' }));
    await user.press(screen.getByRole('button', { name: 'Yes' }));
    await waitFor(() => expect(routeNames()).toEqual(['Login']));
  });
});

// Screens first mount under real timers above, so the modules they load keep the real timer functions.
describe('the reset token countdown', () => {
  // Runs before the screen is mounted, so its countdown is created on the fake clock and `tick`
  // can move it.
  beforeEach(() => useFakeClock());

  // The default lifetime is ten minutes, 600 s; one second later 599 s reads 09:59.
  test('without a lifetime it starts at 10:00', async () => {
    await openReset();
    expect(screen.getByText('Complete within 10:00')).toBeOnTheScreen();
    await tick(1000);
    expect(screen.getByText('Complete within 09:59')).toBeOnTheScreen();
  });

  // 130 s is 2 × 60 + 10, so 02:10. After 9 s, 121 s are left and the colour is still the normal
  // one; one second later exactly 120 s are left and it changes, so the limit itself belongs to
  // the warning range.
  test('130 s starts at 02:10 and turns to the error colour at 02:00', async () => {
    await openReset({ expiresIn: 130 });
    const timerText = () => screen.getByText(/^Complete within /);
    expect(timerText()).toHaveTextContent('Complete within 02:10');
    expect(timerText()).toHaveStyle({ color: COLORS.textLight });
    await tick(9000);
    expect(timerText()).toHaveTextContent('Complete within 02:01');
    expect(timerText()).toHaveStyle({ color: COLORS.textLight });
    await tick(1000);
    expect(timerText()).toHaveTextContent('Complete within 02:00');
    expect(timerText()).toHaveStyle({ color: COLORS.error });
  });

  test('at 00:00 the form gives way to "Session Expired"; "Start Over" opens a lone, empty e-mail step', async () => {
    // Set before the screen opens, so that the countdown's own call is recorded.
    const clearIntervalSpy = jest.spyOn(global, 'clearInterval');
    const { user, routeNames } = await openReset({ expiresIn: 2 });
    await tick(2000);
    expect(screen.getByText('Session Expired')).toBeOnTheScreen();
    expect(screen.queryByLabelText('New Password')).toBeNull();
    // The countdown stopped itself at 0.
    expect(clearIntervalSpy).toHaveBeenCalled();
    await user.press(screen.getByRole('button', { name: 'Start Over' }));
    // `settle` takes the place of `waitFor` here because the fake clock is running.
    await settle(() => expect(routeNames()).toEqual(['ForgotPassword']));
    // The address from the earlier attempt must not carry over into the new e-mail step.
    expect(screen.getByLabelText('Email Address')).toHaveProp('value', '');
  });

  test('after success the countdown stops and the success view stays past the lifetime', async () => {
    const { fill, submit } = await openReset({ expiresIn: 30 });
    await fill('newpass2', 'newpass2');
    await submit();
    await settle(() => expect(screen.getByText('Password Reset!')).toBeOnTheScreen());
    // Goes 60 s forward, twice the 30 s lifetime, so a countdown still running would have reached
    // 0 and shown the expired view.
    await tick(60_000);
    expect(screen.getByText('Password Reset!')).toBeOnTheScreen();
    expect(screen.queryByText('Session Expired')).toBeNull();
  });

  test('a success that arrives after the countdown reached 0 still shows the success view', async () => {
    // Holds the answer until `release`, so the test decides that the lifetime ends first.
    const answer = server().faults.hold('/auth/reset-password-otp');
    const { fill, submit } = await openReset({ expiresIn: 5 });
    await fill('newpass3', 'newpass3');
    await submit();
    // The request must have reached the back office before the clock moves; otherwise the session
    // could expire with nothing sent.
    await act(() => answer.arrived);
    await tick(5000);
    expect(screen.getByText('Session Expired')).toBeOnTheScreen();
    // The countdown has stopped; the answer is waited for in real time (waitFor on the fake clock gives up early).
    jest.useRealTimers();
    answer.release();
    await answersSettled('/auth/reset-password-otp');
    // The password has been changed by then, so the late success must replace "Session Expired"
    // instead of being dropped.
    expect(screen.getByText('Password Reset!')).toBeOnTheScreen();
  });
});
