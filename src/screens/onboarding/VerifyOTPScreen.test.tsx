/*
 * Drives the code screen inside a real navigation stack against a fake back office. openVerify
 * mounts the stack with the code screen on top and returns helpers for typing, pressing and
 * reading it. Tests seed codes through server().data, override or delay answers through
 * server().faults before the press that triggers the request, and count what was sent through the
 * request log. The countdown and resend groups run on a fake clock that each test moves forward by
 * hand.
 */
import type { InitialState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { renderWithProviders, screen, waitFor } from '../../../test/render';
import { COLORS } from '../../config';
import { ForgotPasswordScreen } from './ForgotPasswordScreen';
import { settle, setupScreenBackOffice, Stub, tick, useFakeClock } from '../../../test/kits/onboarding';
import { VERIFY_TEXTS, VerifyOTPScreen } from './VerifyOTPScreen';

const Stack = createNativeStackNavigator();

/**
 * The e-mail and code steps are the real screens, because the tests move between them. The other
 * two are stubs; arrival at the new-password step is recognised by the text 'ResetPassword
 * screen'.
 */
function PublicStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Login" component={Stub} />
      <Stack.Screen name="ForgotPassword" component={ForgotPasswordScreen} />
      <Stack.Screen name="VerifyOTP" component={VerifyOTPScreen} />
      <Stack.Screen name="ResetPassword" component={Stub} />
    </Stack.Navigator>
  );
}

const MEMBER = 'member@zorbels.test';
/**
 * Written out and not imported from the theme, so a change to the theme's pill colour shows up as
 * a failing test.
 */
const WARNING_BACKGROUND = '#FDECEA';

const server = setupScreenBackOffice();
// Some groups switch to a fake clock and one test spies on the global timer functions; both are
// undone here so the next test starts with the real ones.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Matches the path exactly. An empty result is how the tests show that a press was stopped on the
 * screen itself.
 */
const requestsTo = (path: string) => server().log.filter((entry) => entry.path === path);
/** The code screen above the e-mail step, as the e-mail step opens it. */
async function openVerify(params: { email?: string; expiresIn?: number } = { email: MEMBER }) {
  // Index 1 puts the code screen on top with the e-mail step beneath it, which lets a test check
  // what remains in the stack after leaving.
  const initialState: InitialState = {
    index: 1,
    routes: [{ name: 'ForgotPassword' }, { name: 'VerifyOTP', params }],
  };
  const rendered = await renderWithProviders(<PublicStack />, { navigation: true, initialState });
  // The helpers are functions so that each call queries the current tree; an element kept from
  // before a render could be out of date.
  const codeInput = () => screen.getByLabelText('Verification code');
  const typeCode = (text: string) => rendered.user.type(codeInput(), text);
  const verify = () => rendered.user.press(screen.getByRole('button', { name: 'Verify OTP' }));
  const timer = () => screen.getByTestId('otp-timer');
  const boxes = () => Array.from({ length: 6 }, (_, index) => screen.getByTestId(`otp-box-${index}`));
  const routeNames = () => rendered.navigationRef.getRootState()?.routes.map((route) => route.name);
  return { ...rendered, codeInput, typeCode, verify, timer, boxes, routeNames };
}

/**
 * Gives a six-digit code that differs from the argument: '111111' turns into '222222', and any
 * other code gives '111111'.
 */
function otherCode(code: string): string {
  return code === '111111' ? '222222' : '111111';
}

// Screens first mount under real timers, so the modules they load keep the real timer functions.
describe('the code entry', () => {
  // The letters in '1a2b3' are dropped, leaving '123' in boxes 0 to 2 and box 3 waiting. Typing
  // '45678' then adds 4, 5 and 6, and the last two digits find no room.
  test('typing keeps digits only, at most six, one per box', async () => {
    const { typeCode, codeInput, boxes } = await openVerify();
    await typeCode('1a2b3');
    expect(codeInput()).toHaveProp('value', '123');
    expect(boxes()[0]).toHaveTextContent('1');
    expect(boxes()[2]).toHaveTextContent('3');
    expect(boxes()[3]).toHaveTextContent('');
    // The box for the next digit is the active one.
    expect(boxes()[3]).toHaveStyle({ borderColor: COLORS.primary });
    expect(boxes()[4]).toHaveStyle({ borderColor: COLORS.border });
    await typeCode('45678');
    expect(codeInput()).toHaveProp('value', '123456');
  });

  test('a pasted text with a blank in its first six characters leaves five digits; Verify asks for all six', async () => {
    const { user, codeInput, verify } = await openVerify();
    // The cut to six characters comes before the filter: '12 345' is kept, the blank is dropped,
    // and the 6 lies beyond the cut.
    await user.paste(codeInput(), '12 3456');
    expect(codeInput()).toHaveProp('value', '12345');
    await verify();
    expect(screen.getByText(VERIFY_TEXTS.incomplete)).toBeOnTheScreen();
    expect(requestsTo('/auth/verify-otp')).toHaveLength(0);
  });

  // Typing the sixth digit clears the warning, but the request log stays empty because sending
  // takes a press on the button.
  test('five digits are not sent; the sixth digit alone does not submit', async () => {
    const { typeCode, verify } = await openVerify();
    await typeCode('12345');
    await verify();
    expect(screen.getByText(VERIFY_TEXTS.incomplete)).toBeOnTheScreen();
    await typeCode('6');
    expect(screen.queryByText(VERIFY_TEXTS.incomplete)).toBeNull();
    expect(requestsTo('/auth/verify-otp')).toHaveLength(0);
  });
});

describe('verifying', () => {
  // Each test here starts with a code already issued for MEMBER, which the lastOtp(...)! reads
  // depend on.
  beforeEach(() => server().data.sendOtp(MEMBER));

  test('the right code replaces the code screen with the new-password step', async () => {
    const { typeCode, verify, navigationRef, routeNames } = await openVerify();
    await typeCode(server().data.lastOtp(MEMBER)!);
    await verify();
    expect(await screen.findByText('ResetPassword screen')).toBeOnTheScreen();
    // The token comes from the fake back office, so the test asks just for some non-blank text.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      email: MEMBER,
      resetToken: expect.stringMatching(/\S/),
      expiresIn: 600,
    });
    // The code screen is gone from the stack, so going back from the new-password step leads to
    // the e-mail step.
    expect(routeNames()).toEqual(['ForgotPassword', 'ResetPassword']);
  });

  test('a missing expires_in hands the new-password step 600 seconds', async () => {
    // The injected answer decides the outcome, so the typed code needs nothing more than six
    // digits to get past the completeness check.
    server().faults.inject('/auth/verify-otp', { status: 200, body: { success: true, reset_token: 'tok' } });
    const { typeCode, verify, navigationRef } = await openVerify();
    await typeCode('123456');
    await verify();
    await screen.findByText('ResetPassword screen');
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ email: MEMBER, resetToken: 'tok', expiresIn: 600 });
  });

  test('a wrong code shows the back office message, empties the boxes and draws them as errors until the next digit', async () => {
    const { typeCode, verify, codeInput, boxes } = await openVerify();
    // Built from the issued code, so it is wrong whatever code the back office made up.
    await typeCode(otherCode(server().data.lastOtp(MEMBER)!));
    await verify();
    expect(await screen.findByText('Invalid verification code. Please try again.')).toBeOnTheScreen();
    expect(codeInput()).toHaveProp('value', '');
    for (const box of boxes()) expect(box).toHaveStyle({ borderColor: COLORS.error });
    // Never a sign-out: no refresh, no session toast.
    expect(requestsTo('/auth/refresh')).toHaveLength(0);
    expect(screen.queryByText('Your session has expired. Please log in again.')).toBeNull();

    // One new digit ends the error look: the message goes, the filled first box takes the primary
    // colour and the empty last box its plain border.
    await typeCode('4');
    expect(screen.queryByText('Invalid verification code. Please try again.')).toBeNull();
    expect(boxes()[0]).toHaveStyle({ borderColor: COLORS.primary });
    expect(boxes()[5]).toHaveStyle({ borderColor: COLORS.border });
  });

  test('a code the back office holds as expired shows its message; the screen stays usable', async () => {
    const { typeCode, verify, codeInput } = await openVerify({ email: MEMBER, expiresIn: 600 });
    // Moves the back office's clock by 301 s, and not the screen's. The screen was opened with 600
    // s, so it still lets the code be sent and the refusal comes from the back office.
    server().data.advanceClock(301_000);
    await typeCode(server().data.lastOtp(MEMBER)!);
    await verify();
    expect(await screen.findByText('This code has expired. Please request a new one.')).toBeOnTheScreen();
    expect(codeInput()).toHaveProp('editable', true);
    expect(requestsTo('/auth/refresh')).toHaveLength(0);
  });

  // The rows fix which text wins: a message in the body or a plain-text page is shown as it is,
  // while a markup page or a silent refusal falls back to a fixed sentence. Each case must also
  // empty the entry and raise no general server-error toast.
  test.each([
    [
      'a 500 with a message shows it with no server-error toast',
      { status: 500, body: { message: 'Code store offline' } },
      'Code store offline',
    ],
    [
      'success false with a message',
      { status: 200, body: { success: false, message: 'Too many tries' } },
      'Too many tries',
    ],
    ['success false without a message', { status: 200, body: { success: false } }, VERIFY_TEXTS.invalid],
    ['a plain-text error page is shown whole', { status: 502, rawBody: 'Bad gateway' }, 'Bad gateway'],
    [
      'an error page in markup is not: the fixed sentence',
      { status: 502, rawBody: '<html><h1>Bad gateway</h1></html>' },
      VERIFY_TEXTS.verifyFailed,
    ],
  ])('%s', async (_name, fault, message) => {
    server().faults.inject('/auth/verify-otp', fault);
    const { typeCode, verify, codeInput } = await openVerify();
    await typeCode('123456');
    await verify();
    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(codeInput()).toHaveProp('value', '');
    expect(screen.queryByText('Server error. Please try again later.')).toBeNull();
  });

  test('while verifying the input is locked and a second press sends nothing', async () => {
    // Holds the answer back for 300 ms so the busy state can be seen. No status or body is given,
    // and the right code still goes through.
    server().faults.inject('/auth/verify-otp', { delayMs: 300 });
    const { user, typeCode, verify, codeInput } = await openVerify();
    await typeCode(server().data.lastOtp(MEMBER)!);
    await verify();
    expect(screen.getByRole('button', { name: 'Verify OTP' })).toBeBusy();
    expect(codeInput()).toHaveProp('editable', false);
    await user.press(screen.getByRole('button', { name: 'Verify OTP' }));
    await screen.findByText('ResetPassword screen');
    // Counted after the next step has appeared, when the first request is known to have finished.
    expect(requestsTo('/auth/verify-otp')).toHaveLength(1);
  });
});

// Starts at the e-mail step alone, so the app opens the code screen itself. That screen shows the
// address in lower case, while the e-mail step must still hold it as typed, capitals included.
test('"Change email address" goes back to the e-mail step with the address still typed', async () => {
  const rendered = await renderWithProviders(<PublicStack />, {
    navigation: true,
    initialState: { index: 0, routes: [{ name: 'ForgotPassword' }] },
  });
  await rendered.user.type(screen.getByLabelText('Email Address'), 'Member@Zorbels.test');
  await rendered.user.press(screen.getByRole('button', { name: 'Send OTP Code' }));
  expect(await screen.findByText(MEMBER)).toBeOnTheScreen();
  await rendered.user.press(screen.getByRole('link', { name: 'Change email address' }));
  await waitFor(() => expect(rendered.navigationRef.getCurrentRoute()?.name).toBe('ForgotPassword'));
  expect(screen.getByDisplayValue('Member@Zorbels.test')).toBeOnTheScreen();
  // A single entry proves the existing e-mail step was returned to; a second one pushed on top
  // would also pass the name check above.
  expect(rendered.navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['ForgotPassword']);
});

describe('the countdown', () => {
  beforeEach(useFakeClock);

  test('without a lifetime it starts at 05:00 and counts down each second', async () => {
    await openVerify({ email: MEMBER });
    expect(screen.getByText('Code expires in 05:00')).toBeOnTheScreen();
    expect(screen.getByText('Wait 05:00')).toBeOnTheScreen();
    await tick(1000);
    expect(screen.getByText('Code expires in 04:59')).toBeOnTheScreen();
    // With the first second this makes 60 s in all: 300 - 60 = 240, shown as 04:00.
    await tick(59_000);
    expect(screen.getByText('Code expires in 04:00')).toBeOnTheScreen();
  });

  test('90 s opens at 01:30 and turns to the warning look at 01:00', async () => {
    const { timer } = await openVerify({ email: MEMBER, expiresIn: 90 });
    expect(screen.getByText('Code expires in 01:30')).toBeOnTheScreen();
    expect(timer()).toHaveStyle({ backgroundColor: COLORS.primaryLight });
    // 90 - 29 = 61 s still has the normal look. One more second reaches 60, which fixes the limit
    // as inclusive.
    await tick(29_000);
    expect(screen.getByText('Code expires in 01:01')).toBeOnTheScreen();
    expect(timer()).not.toHaveStyle({ backgroundColor: WARNING_BACKGROUND });
    await tick(1000);
    expect(screen.getByText('Code expires in 01:00')).toBeOnTheScreen();
    expect(timer()).toHaveStyle({ backgroundColor: WARNING_BACKGROUND });
  });

  test('at 0 the code has expired: no typing, no verifying, and "Resend OTP" in place of the wait', async () => {
    const { typeCode, codeInput, timer } = await openVerify({ email: MEMBER, expiresIn: 3 });
    // Typed before expiry, so that the later check can show '12' is kept and '3456' is ignored.
    await typeCode('12');
    expect(screen.queryByRole('link', { name: 'Resend OTP' })).toBeNull();
    await tick(3000);
    expect(screen.getByText('Code has expired')).toBeOnTheScreen();
    expect(timer()).toHaveStyle({ backgroundColor: WARNING_BACKGROUND });
    expect(screen.queryByText(/^Wait /)).toBeNull();
    expect(screen.getByRole('link', { name: 'Resend OTP' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Verify OTP' })).toBeDisabled();
    await typeCode('3456');
    expect(codeInput()).toHaveProp('value', '12');
    // It never goes below 0.
    await tick(5000);
    expect(screen.getByText('Code has expired')).toBeOnTheScreen();
  });

  test('the one-second timer is released when the screen goes', async () => {
    // The spies have to be in place before the screen mounts, or the countdown's setInterval call
    // would go unrecorded.
    const setIntervalSpy = jest.spyOn(global, 'setInterval');
    const clearIntervalSpy = jest.spyOn(global, 'clearInterval');
    const { unmount } = await openVerify({ email: MEMBER });
    // Calls and results share the same index, so the filter on a 1000 ms delay picks out the
    // handles of the one-second timers among any others started meanwhile.
    const countdownTimers = setIntervalSpy.mock.results
      .filter((_result, index) => setIntervalSpy.mock.calls[index]?.[1] === 1000)
      .map((result) => result.value);
    expect(countdownTimers).toHaveLength(1);
    unmount();
    expect(clearIntervalSpy).toHaveBeenCalledWith(countdownTimers[0]);
  });
});

describe('resending', () => {
  beforeEach(useFakeClock);

  test('only after expiry; the new code restarts the countdown, empties the entry and verifies', async () => {
    server().data.sendOtp(MEMBER);
    const { user, typeCode, codeInput, verify } = await openVerify({ email: MEMBER, expiresIn: 2 });
    await typeCode('12');
    await tick(2000);
    // The delay keeps the request open long enough to see 'Sending...' and the disabled link.
    server().faults.inject('/auth/resend-otp', { delayMs: 200 });
    await user.press(screen.getByRole('link', { name: 'Resend OTP' }));
    expect(screen.getByText('Sending...')).toBeOnTheScreen();
    expect(screen.getByRole('link', { name: 'Resend OTP' })).toBeDisabled();

    // Answers are awaited through settle in the tests on the fake clock, where the real-timer
    // tests use findByText.
    await settle(() => expect(screen.getByText(VERIFY_TEXTS.resent)).toBeOnTheScreen());
    // The restarted countdown has a lifetime of its own and does not reuse the 2 s the screen was
    // opened with.
    expect(screen.getByText('Code expires in 05:00')).toBeOnTheScreen();
    expect(codeInput()).toHaveProp('value', '');
    expect(requestsTo('/auth/resend-otp')).toHaveLength(1);
    await tick(1000);
    expect(screen.getByText('Code expires in 04:59')).toBeOnTheScreen();

    // Read after the resend, so this is the latest code issued for the address.
    await typeCode(server().data.lastOtp(MEMBER)!);
    await verify();
    await settle(() => expect(screen.getByText('ResetPassword screen')).toBeOnTheScreen());
  });

  // An expires_in of 120 gives 02:00 in place of the 05:00 seen above, and 60 s later the display
  // stands at 01:00.
  test("the answer's lifetime sets the restarted countdown", async () => {
    server().faults.inject('/auth/resend-otp', { status: 200, body: { success: true, expires_in: 120 } });
    const { user } = await openVerify({ email: MEMBER, expiresIn: 1 });
    await tick(1000);
    await user.press(screen.getByRole('link', { name: 'Resend OTP' }));
    await settle(() => expect(screen.getByText(VERIFY_TEXTS.resent)).toBeOnTheScreen());
    expect(screen.getByText('Code expires in 02:00')).toBeOnTheScreen();
    await tick(60_000);
    expect(screen.getByText('Code expires in 01:00')).toBeOnTheScreen();
  });

  // Neither answer carries a text, so each falls back to its own fixed sentence: one for a
  // refusal, one for a failed request.
  test.each([
    ['success false without a message', { status: 200, body: { success: false } }, VERIFY_TEXTS.resendRefused],
    ['a 500 without a text', { status: 500, body: {} }, VERIFY_TEXTS.resendFailed],
  ])('%s leaves the code expired with its message', async (_name, fault, message) => {
    server().faults.inject('/auth/resend-otp', fault);
    const { user } = await openVerify({ email: MEMBER, expiresIn: 1 });
    await tick(1000);
    await user.press(screen.getByRole('link', { name: 'Resend OTP' }));
    await settle(() => expect(screen.getByText(message)).toBeOnTheScreen());
    // A failed resend must not restart the countdown.
    expect(screen.getByText('Code has expired')).toBeOnTheScreen();
  });
});
