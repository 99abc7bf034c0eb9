/*
 * Exercises the password recovery e-mail step in a real native stack, with the neighbouring routes
 * replaced by stubs, against a simulated back office. Tests type an address and press the button,
 * then read three things: the text on screen, the current route with its params, and the server's
 * request log. Faults are injected per path before the press, so the next send meets them. The
 * rule for addresses is also checked directly, without rendering.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { renderWithProviders, screen, waitFor } from '../../../test/render';
import { emailError, FORGOT_TEXTS, ForgotPasswordScreen } from './ForgotPasswordScreen';
import { setupScreenBackOffice, Stub } from '../../../test/kits/onboarding';

const Stack = createNativeStackNavigator();

/**
 * Starts on the screen under test, with Login and VerifyOTP present so that navigating to them
 * changes the route. The stub's text, such as "VerifyOTP screen", shows that the move took place.
 */
function PublicStack() {
  return (
    <Stack.Navigator initialRouteName="ForgotPassword" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Login" component={Stub} />
      <Stack.Screen name="ForgotPassword" component={ForgotPasswordScreen} />
      <Stack.Screen name="VerifyOTP" component={Stub} />
    </Stack.Navigator>
  );
}

const MEMBER = 'member@zorbels.test';

const server = setupScreenBackOffice();
afterEach(() => jest.restoreAllMocks());

/**
 * Reads the log afresh on each call, so a test can count the sends made so far.
 */
const sendRequests = () => server().log.filter((entry) => entry.path === '/auth/send-otp');

/**
 * Renders the stack and returns short actions bound to that rendering. The queries run when an
 * action is called, so they find the elements as they are then, and current() follows later
 * navigation.
 */
async function openForgot() {
  const rendered = await renderWithProviders(<PublicStack />, { navigation: true });
  const typeEmail = (text: string) => rendered.user.type(screen.getByLabelText('Email Address'), text);
  const send = () => rendered.user.press(screen.getByRole('button', { name: 'Send OTP Code' }));
  const current = () => rendered.navigationRef.getCurrentRoute();
  return { ...rendered, typeEmail, send, current };
}

describe('the e-mail rule', () => {
  // Four blanks trim to nothing and count as missing, while a blank before or after a real address
  // makes it invalid. Capitals pass here, because lower case is applied only when sending.
  test.each([
    ['', FORGOT_TEXTS.emailRequired],
    ['    ', FORGOT_TEXTS.emailRequired],
    [' member@zorbels.test', FORGOT_TEXTS.emailInvalid],
    ['member@zorbels.test ', FORGOT_TEXTS.emailInvalid],
    ['member@zorbels', FORGOT_TEXTS.emailInvalid],
    ['member zorbels.test', FORGOT_TEXTS.emailInvalid],
    ['Member@Zorbels.Test', ''],
  ])('%p -> %p', (email, message) => {
    expect(emailError(email)).toBe(message);
  });

  test('a refused address sends nothing; typing clears the error', async () => {
    const { typeEmail, send } = await openForgot();
    await send();
    expect(screen.getByText(FORGOT_TEXTS.emailRequired)).toBeOnTheScreen();
    await typeEmail(' member@zorbels.test');
    expect(screen.queryByText(FORGOT_TEXTS.emailRequired)).toBeNull();
    await send();
    expect(screen.getByText(FORGOT_TEXTS.emailInvalid)).toBeOnTheScreen();
    // Checked after both refusals, the empty field and the leading blank, so neither press reached
    // the server.
    expect(sendRequests()).toHaveLength(0);
  });
});

describe('sending the code', () => {
  test('an address typed with capitals is sent and passed on in lower case, with the lifetime', async () => {
    const { typeEmail, send, current, navigationRef } = await openForgot();
    await typeEmail('Member@Zorbels.TEST');
    await send();
    expect(await screen.findByText('VerifyOTP screen')).toBeOnTheScreen();
    expect(screen.getByText(FORGOT_TEXTS.sent)).toBeOnTheScreen();
    expect(current()?.params).toEqual({ email: MEMBER, expiresIn: 300 });
    expect(server().data.lastOtp(MEMBER)).toMatch(/^\d{6}$/);
    // The e-mail step stays below with its text.
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['ForgotPassword', 'VerifyOTP']);
    // Going back shows the capitals as typed: only the address that was sent and passed on was
    // lowered, not the field's own text.
    navigationRef.goBack();
    expect(await screen.findByDisplayValue('Member@Zorbels.TEST')).toBeOnTheScreen();
  });

  // A lifetime of 0 is treated like a missing one and becomes 300 seconds, while 90 is passed on
  // unchanged.
  test.each([
    ['missing', { success: true }, 300],
    ['0', { success: true, expires_in: 0 }, 300],
    ['90', { success: true, expires_in: 90 }, 90],
  ])('an expires_in of %s (%j) opens the code screen with its lifetime', async (_name, body, expiresIn) => {
    server().faults.inject('/auth/send-otp', { status: 200, body });
    const { typeEmail, send, current } = await openForgot();
    await typeEmail(MEMBER);
    await send();
    await screen.findByText('VerifyOTP screen');
    expect(current()?.params).toEqual({ email: MEMBER, expiresIn });
  });

  // Covers refusals in a 200 answer as well as HTTP errors. The server's own wording wins when
  // there is one, and the screen's sentence fills in when there is none.
  test.each([
    [
      'an answer with success false shows its message',
      { status: 200, body: { success: false, message: 'Too many requests' } },
      'Too many requests',
    ],
    ['an answer with success false and no message', { status: 200, body: { success: false } }, FORGOT_TEXTS.sendFailed],
    ['a 500 with a message shows it inline', { status: 500, body: { message: 'Mail is down' } }, 'Mail is down'],
    [
      'a 422 with messages.error',
      { status: 422, body: { success: false, messages: { error: 'Bad address' } } },
      'Bad address',
    ],
  ])('%s', async (_name, fault, message) => {
    server().faults.inject('/auth/send-otp', fault);
    const { typeEmail, send, current } = await openForgot();
    await typeEmail(MEMBER);
    await send();
    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(current()?.name).toBe('ForgotPassword');
    // The general server error text must not appear beside the specific message.
    expect(screen.queryByText('Server error. Please try again later.')).toBeNull();
    // Editing the field clears the message.
    await typeEmail('x');
    expect(screen.queryByText(message)).toBeNull();
  });

  test.each([
    ['no answer', { drop: true as const }],
    ['an error page', { status: 502, rawBody: '<!doctype html><html><h1>Bad Gateway</h1></html>' }],
  ])('%s: inline, the step sentence; never the transport wording or markup', async (_, fault) => {
    // The two faults fail differently, one with no response and one with an HTML body, yet both
    // must end in the same sentence.
    server().faults.inject('/auth/send-otp', fault);
    const { typeEmail, send } = await openForgot();
    await typeEmail(MEMBER);
    await send();
    expect(await screen.findByRole('alert', { name: 'Failed to send OTP. Please try again.' })).toBeOnTheScreen();
    expect(screen.queryByText(/Network Error|<h1>/)).toBeNull();
  });

  test('no answer also brings the network toast', async () => {
    server().faults.inject('/auth/send-otp', { drop: true });
    const { typeEmail, send } = await openForgot();
    await typeEmail(MEMBER);
    await send();
    expect(await screen.findByText('Network error. Please check your connection.')).toBeOnTheScreen();
  });

  test('the button is busy while sending and a second press sends nothing', async () => {
    // The delay keeps the request open long enough to see the busy state and to press again while
    // it lasts.
    server().faults.inject('/auth/send-otp', { delayMs: 300 });
    const { user, typeEmail, send } = await openForgot();
    await typeEmail(MEMBER);
    await send();
    const button = screen.getByRole('button', { name: 'Send OTP Code' });
    expect(button).toBeBusy();
    await user.press(button);
    // Waits for the first send to finish before counting, so a second request would have had time
    // to reach the log.
    await screen.findByText('VerifyOTP screen');
    expect(sendRequests()).toHaveLength(1);
  });

  test('"Sign In" goes to the login screen', async () => {
    const { user, current } = await openForgot();
    await user.press(screen.getByRole('link', { name: 'Sign In' }));
    await waitFor(() => expect(current()?.name).toBe('Login'));
  });
});
