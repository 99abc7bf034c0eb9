/*
 * Checks how a signed-in member links a Google account from the security card, and what the card
 * shows when linking is off, impossible, refused or already done. Each test first arranges the
 * test back office, the stored tokens and the Google chooser, then renders the card, because the
 * card starts its availability check once it is on screen. A full attempt types the password,
 * waits for the button to become ready and presses it. Results are read from the screen, the two
 * callback spies, the back office's request log and its account data.
 */
import { tokensFor } from '../../../backoffice/testing';
import { renderWithProviders, screen, waitFor } from '../../../test/render';
import {
  backOut,
  chooseAccount,
  LINK,
  native,
  readyButton,
  secureItems,
  setupGoogleTest,
} from '../../../test/kits/google';
import { setInstalledBuildOverride } from '../../platform/buildInfo';
import { GoogleAccountButton, GOOGLE_TEXTS, type GoogleAccountButtonProps } from './GoogleAccountButton';

/**
 * This is a function to call inside a test, not the back office itself. The exact request counts
 * below need a log that starts empty for each test.
 */
const backOffice = setupGoogleTest();
const configRequests = () => backOffice().log.filter((entry) => entry.path === '/auth/google/config');

describe('link mode', () => {
  const PASSWORD_FIELD = 'Enter your current password';

  // Must run before the link button is pressed: the link request has to go out authorized, and the
  // tokens are read from secure storage.
  function signInAs(account: 'noProfile' | 'member') {
    const tokens = tokensFor(backOffice(), account);
    secureItems.set('access_token', tokens.access_token);
    secureItems.set('refresh_token', tokens.refresh_token);
  }

  // The props are spread last, so a test can replace any default, including the address and the
  // spies.
  async function renderLink(props: GoogleAccountButtonProps = {}) {
    const onError = jest.fn();
    const onLinked = jest.fn();
    const rendered = await renderWithProviders(
      <GoogleAccountButton
        link
        onError={onError}
        onLinked={onLinked}
        accountEmail="noprofile@zorbels.test"
        {...props}
      />,
    );
    return { ...rendered, onError, onLinked };
  }

  test('googleLinked true shows the linked card with the gym account', async () => {
    await renderLink({ googleLinked: true });
    expect(screen.getByText('Google linked successfully')).toBeOnTheScreen();
    expect(screen.getByText('Gym account: noprofile@zorbels.test')).toBeOnTheScreen();
    expect(screen.getByText('Already linked')).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Account Security' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: LINK })).toBeNull();
  });

  // The empty address replaces renderLink's default one.
  test('the linked card leaves out the gym account line without an address', async () => {
    await renderLink({ googleLinked: true, accountEmail: '' });
    expect(screen.queryByText(/Gym account:/)).toBeNull();
  });

  // Only the boolean true means linked. Truthy values such as 1 or 'true' still leave a card with
  // a usable link button.
  test.each([[1], ['1'], ['true'], [undefined]])('googleLinked %p counts as not linked', async (value) => {
    await renderLink({ googleLinked: value });
    expect(screen.getByText('Not linked yet')).toBeOnTheScreen();
    await readyButton(LINK);
  });

  // The log runs on across both renders, so the second wait expects 2 requests: one from each
  // card. An account that is already linked keeps its card even though Google is switched off.
  test('Google switched off: nothing unless the account is linked already', async () => {
    backOffice().data.settings.googleEnabled = false;
    await renderLink();
    await waitFor(() => expect(configRequests()).toHaveLength(1));
    await waitFor(() => expect(screen.queryByText('Not linked yet')).toBeNull());

    await renderLink({ googleLinked: true });
    await waitFor(() => expect(configRequests()).toHaveLength(2));
    expect(screen.getByText('Google linked successfully')).toBeOnTheScreen();
  });

  // Unlike sign-in mode, which shows nothing in such a build, link mode keeps the card and
  // explains itself. The availability check is skipped, so there is nothing to retry.
  test('a build that is not installed shows the card disabled with its reason and no Retry', async () => {
    setInstalledBuildOverride(false);
    await renderLink();
    expect(screen.getByText(GOOGLE_TEXTS.notInstalled)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: LINK })).toBeDisabled();
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
    expect(configRequests()).toHaveLength(0);
  });

  test('a failed check offers Retry in the card', async () => {
    // The injected fault answers one request only, so the check started by Retry gets the normal
    // answer and the button becomes ready.
    backOffice().faults.inject('/auth/google/config', { status: 500 });
    const { user } = await renderLink();
    expect(await screen.findByText(GOOGLE_TEXTS.unavailable)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: LINK })).toBeDisabled();
    await user.press(screen.getByRole('button', { name: 'Retry' }));
    await readyButton(LINK);
    expect(screen.queryByText(GOOGLE_TEXTS.unavailable)).toBeNull();
  });

  // The password is checked before the Google chooser opens, so the member does not pick an
  // account for an attempt that cannot succeed.
  test('an empty password is reported and Google is not asked', async () => {
    const { user, onError } = await renderLink();
    await user.press(await readyButton(LINK));
    expect(onError).toHaveBeenCalledWith(GOOGLE_TEXTS.passwordFirst);
    expect(native.signIn).not.toHaveBeenCalled();
  });

  test('the password toggle shows and hides the typed password', async () => {
    const { user } = await renderLink();
    const field = screen.getByLabelText(PASSWORD_FIELD);
    expect(field).toHaveProp('secureTextEntry', true);
    await user.press(screen.getByRole('button', { name: 'Show password' }));
    expect(screen.getByLabelText(PASSWORD_FIELD)).toHaveProp('secureTextEntry', false);
    // The toggle's label and its expanded state change together with the field.
    expect(screen.getByRole('button', { name: 'Hide password' })).toBeExpanded();
  });

  test('a successful link turns the card linked at once and calls onLinked', async () => {
    signInAs('noProfile');
    // The address inside the token is the one the back office stores as google_email. It differs
    // from the gym address on purpose of the last check, which would otherwise not tell the two
    // apart.
    chooseAccount('test-google:noprofile.google@zorbels.test:No Profile');
    const { user, onLinked, onError } = await renderLink();
    await user.type(screen.getByLabelText(PASSWORD_FIELD), 'member123');
    await user.press(await readyButton(LINK));
    // The googleLinked prop is never passed in this test, so the linked card comes from the
    // component's own state after the answer.
    expect(await screen.findByText('Google linked successfully')).toBeOnTheScreen();
    expect(onLinked).toHaveBeenCalledTimes(1);
    expect(onError).not.toHaveBeenCalled();
    const link = backOffice().log.find((entry) => entry.path === '/auth/google/link');
    expect(link).toMatchObject({ method: 'POST', status: 200, authorized: true });
    expect(backOffice().data.account('noprofile@zorbels.test')?.google_email).toBe('noprofile.google@zorbels.test');
  });

  test.each([
    [
      'a wrong password',
      'not-my-password',
      'test-google:noprofile.google@zorbels.test:N',
      'Your current password is incorrect.',
    ],
    // A 401 under "/auth/google/" reaches the control untouched: no refresh, no sign-out.
    [
      'an unverifiable Google token (401)',
      'member123',
      'forged',
      'Google sign-in could not be verified. Please try again.',
    ],
  ])(
    '%s: the refusal reaches onError, the card stays unlinked and the password is cleared',
    async (_n, typed, token, message) => {
      signInAs('noProfile');
      chooseAccount(token);
      const { user, onLinked, onError } = await renderLink();
      await user.type(screen.getByLabelText(PASSWORD_FIELD), typed);
      await user.press(await readyButton(LINK));
      // The checks below mean something only once the refusal has arrived, so this wait has to
      // come first.
      await waitFor(() => expect(onError).toHaveBeenCalledWith(message));
      expect(onLinked).not.toHaveBeenCalled();
      expect(screen.getByText('Not linked yet')).toBeOnTheScreen();
      expect(screen.getByLabelText(PASSWORD_FIELD)).toHaveProp('value', '');
      // An ordinary expired session would be renewed here, but this 401 concerns the Google token:
      // the session must stay as it was, with its access token still stored.
      expect(backOffice().log.some((entry) => entry.path === '/auth/refresh')).toBe(false);
      expect(secureItems.has('access_token')).toBe(true);
    },
  );

  // The status alone does not decide. A 200 with success false is a refusal whose own sentence is
  // shown, while an HTML body, whether under 502 or 200, is replaced by the general failure text
  // so that no markup reaches the member.
  test.each([
    ['an error page', { status: 502, rawBody: '<html><h1>502 Bad Gateway</h1></html>' }, GOOGLE_TEXTS.failed],
    [
      'a 2xx refusal',
      { status: 200, body: { success: false, messages: { error: 'Linking is paused.' } } },
      'Linking is paused.',
    ],
    ['a 2xx page that is not JSON', { status: 200, rawBody: '<html>Linked?</html>' }, GOOGLE_TEXTS.failed],
  ])("%s to the link request is no link; onError gets a member's sentence", async (_n, fault, message) => {
    signInAs('noProfile');
    chooseAccount('test-google:noprofile.google@zorbels.test:N');
    backOffice().faults.inject('/auth/google/link', fault);
    const { user, onLinked, onError } = await renderLink();
    await user.type(screen.getByLabelText(PASSWORD_FIELD), 'member123');
    await user.press(await readyButton(LINK));
    await waitFor(() => expect(onError).toHaveBeenCalledWith(message));
    expect(onLinked).not.toHaveBeenCalled();
    expect(screen.getByText('Not linked yet')).toBeOnTheScreen();
  });

  test('backing out clears the typed password without a message', async () => {
    backOut();
    const { user, onError } = await renderLink();
    await user.type(screen.getByLabelText(PASSWORD_FIELD), 'member123');
    await user.press(await readyButton(LINK));
    // The cleared field is the sign that the attempt has ended; only then do the missing message
    // and the missing link request prove anything.
    await waitFor(() => expect(screen.getByLabelText(PASSWORD_FIELD)).toHaveProp('value', ''));
    expect(onError).not.toHaveBeenCalled();
    expect(backOffice().log.some((entry) => entry.path === '/auth/google/link')).toBe(false);
  });
});
