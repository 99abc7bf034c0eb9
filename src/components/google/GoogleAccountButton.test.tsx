/*
 * Checks the button in sign-in mode, from the availability check to the handing over of the ID
 * token. The first group varies the build, the configuration and the back office's answer, and
 * looks at whether the button is absent, disabled or ready. The second group presses a ready
 * button and follows the attempt through the mocked Google calls to onCredential or onError.
 * Answers and Google outcomes must be arranged before the step that uses them, and checks that
 * something did not happen come after a wait for the attempt or the check to end.
 */
import { Platform } from 'react-native';

import { act, answersSettled, renderWithProviders, screen, waitFor } from '../../../test/render';
import { backOut, chooseAccount, CONTINUE, native, readyButton, setupGoogleTest } from '../../../test/kits/google';
import * as config from '../../config';
import { setInstalledBuildOverride } from '../../platform/buildInfo';
import { GoogleAccountButton, GOOGLE_TEXTS, type GoogleAccountButtonProps } from './GoogleAccountButton';

const backOffice = setupGoogleTest();
const configRequests = () => backOffice().log.filter((entry) => entry.path === '/auth/google/config');

/**
 * The default onCredential resolves at once, so an attempt ends by itself. A test that passes its
 * own onCredential must check that one, because the spy returned here is then not the one
 * rendered.
 */
async function renderButton(props: GoogleAccountButtonProps = {}) {
  const onError = jest.fn();
  const onCredential = jest.fn(async () => {});
  const rendered = await renderWithProviders(
    <GoogleAccountButton onError={onError} onCredential={onCredential} {...props} />,
  );
  return { ...rendered, onError, onCredential };
}

describe('availability in sign-in mode', () => {
  test('a build that is not installed shows nothing and asks nothing', async () => {
    setInstalledBuildOverride(false);
    await renderButton();
    expect(screen.queryByRole('button', { name: CONTINUE })).toBeNull();
    expect(configRequests()).toHaveLength(0);
  });

  // No setting is changed here, so this test relies on the back office having Google enabled by
  // default.
  test('enabled true: an active button with its divider', async () => {
    await renderButton();
    await readyButton();
    expect(screen.getByText('or')).toBeOnTheScreen();
    expect(screen.queryByText(GOOGLE_TEXTS.unavailable)).toBeNull();
  });

  test('enabled false: no Google button at all', async () => {
    backOffice().data.settings.googleEnabled = false;
    await renderButton();
    // The logged request shows only that the check was sent; the second wait covers the time until
    // its answer has been applied.
    await waitFor(() => expect(configRequests()).toHaveLength(1));
    await waitFor(() => expect(screen.queryByRole('button', { name: CONTINUE })).toBeNull());
  });

  // The flag must be a real boolean. Any of these values leaves a disabled button with Retry,
  // whereas false removes the button altogether.
  test.each([
    ['the text "true"', 'true'],
    ['the number 1', 1],
    ['null', null],
  ])('enabled sent as %s is a failed check', async (_name, value) => {
    backOffice().data.settings.googleEnabled = value;
    await renderButton();
    expect(await screen.findByText(GOOGLE_TEXTS.unavailable)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: CONTINUE })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Retry' })).toBeOnTheScreen();
  });

  // A refusal outweighs the flag beside it: success false with enabled true still counts as
  // failed.
  test.each([
    ['a missing field', { status: 200, body: { success: true } }],
    ['a refusal beside the flag', { status: 200, body: { success: false, enabled: true } }],
    ['a server error', { status: 500 }],
    ['no answer at all', { drop: true as const }],
  ])('%s is a failed check', async (_name, fault) => {
    backOffice().faults.inject('/auth/google/config', fault);
    await renderButton();
    expect(await screen.findByText(GOOGLE_TEXTS.unavailable)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: CONTINUE })).toBeDisabled();
  });

  test('during a retried check the Retry button is gone and the text reads "Checking…"', async () => {
    backOffice().faults.inject('/auth/google/config', { status: 500 });
    const { user } = await renderButton();
    const retry = await screen.findByRole('button', { name: 'Retry' });
    // The hold is placed after the first check has failed and before the press, so it catches the
    // retried request and keeps the checking state on screen until release.
    const check = backOffice().faults.hold('/auth/google/config');
    await user.press(retry);
    expect(screen.getByText(GOOGLE_TEXTS.checking)).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
    expect(screen.getByRole('button', { name: CONTINUE })).toBeDisabled();
    check.release();
    await readyButton();
  });

  test('no web client identifier: disabled button, "not configured", no request and no Retry', async () => {
    jest.replaceProperty(config, 'GOOGLE_WEB_CLIENT_ID', '');
    await renderButton();
    expect(screen.getByText(GOOGLE_TEXTS.notConfigured)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: CONTINUE })).toBeDisabled();
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
    expect(configRequests()).toHaveLength(0);
  });

  test('an answer that arrives after unmounting is dropped quietly', async () => {
    const late = backOffice().faults.hold('/auth/google/config');
    const { unmount } = await renderButton();
    // Unmounting before the request has arrived would leave no late answer to test.
    await late.arrived;
    unmount();
    late.release();
    // Waits until the released answer has been dealt with, so that a reaction of the unmounted
    // button would still fall within this test.
    await answersSettled('/auth/google/config');
    expect(configRequests()).toHaveLength(1);
  });
});

describe('the sign-in attempt', () => {
  test('runs the four Google steps in order and hands the ID token to onCredential', async () => {
    chooseAccount('token-123');
    const { user, onCredential, onError } = await renderButton();
    await user.press(await readyButton());
    await waitFor(() => expect(onCredential).toHaveBeenCalledWith('token-123'));
    expect(native.configure).toHaveBeenCalledWith({ webClientId: config.GOOGLE_WEB_CLIENT_ID, offlineAccess: false });
    // Jest numbers calls across all mocks, starting at 1, which lets two mocks be compared. If
    // signIn was never called, the fallback 0 makes the comparison fail instead of passing by
    // accident.
    expect(native.signOut.mock.invocationCallOrder[0]).toBeLessThan(native.signIn.mock.invocationCallOrder[0] ?? 0);
    expect(onError).not.toHaveBeenCalled();
  });

  test('requires Play services with the update dialog; their failure reaches onError with its own text', async () => {
    // Play services belong to Android, so the platform is set before the button is rendered.
    jest.replaceProperty(Platform, 'OS', 'android');
    native.playServicesAvailable.mockRejectedValueOnce(
      Object.assign(new Error('Play services are out of date'), { code: 'PLAY_SERVICES_NOT_AVAILABLE' }),
    );
    const { user, onCredential, onError } = await renderButton();
    await user.press(await readyButton());
    await waitFor(() => expect(onError).toHaveBeenCalledWith('Play services are out of date'));
    expect(native.playServicesAvailable).toHaveBeenCalledWith(true);
    // A failed step ends the attempt: the chooser is not opened and no credential is handed over.
    expect(native.signIn).not.toHaveBeenCalled();
    expect(onCredential).not.toHaveBeenCalled();
  });

  test('backing out of the chooser ends quietly', async () => {
    backOut();
    const { user, onCredential, onError } = await renderButton();
    await user.press(await readyButton());
    await waitFor(() => expect(native.signIn).toHaveBeenCalled());
    // The button is ready again only when the attempt is over, so the two checks below cannot run
    // too early.
    await readyButton();
    expect(onCredential).not.toHaveBeenCalled();
    expect(onError).not.toHaveBeenCalled();
  });

  // The text is chosen in order: messages.error from the response, then the error's own message,
  // then the general failure text. In the 409 row 'Account exists already.' therefore wins over
  // 'Request failed'. The first row needs no rejection, since the missing token is itself the
  // failure. The arrange steps are functions because Jest builds the table before any test or hook
  // runs.
  test.each([
    ['a missing ID token', () => chooseAccount(null), undefined, GOOGLE_TEXTS.noCredential],
    [
      'a request failure with messages.error',
      () => chooseAccount('t'),
      {
        response: { status: 409, data: { messages: { error: 'Account exists already.' } } },
        message: 'Request failed',
      },
      'Account exists already.',
    ],
    [
      'an error with only a message',
      () => chooseAccount('t'),
      new Error('Session store is full'),
      'Session store is full',
    ],
    ['a failure without any text', () => chooseAccount('t'), {}, GOOGLE_TEXTS.failed],
  ])('%s reaches onError', async (_name, arrange, rejection, message) => {
    arrange();
    const onCredential = jest.fn(async () => {
      throw rejection;
    });
    const { user, onError } = await renderButton({ onCredential });
    await user.press(await readyButton());
    await waitFor(() => expect(onError).toHaveBeenCalledWith(message));
    // After a failure the button has to be usable again for another attempt.
    await readyButton();
  });

  test('one attempt at a time: the busy button shows a spinner and takes no presses', async () => {
    chooseAccount('slow-token');
    // The real resolver is assigned when onCredential is called. The wait for that call below
    // guarantees that finish ends the attempt and is no longer the empty function.
    let finish: () => void = () => {};
    const onCredential = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const { user } = await renderButton({ onCredential });
    const button = await readyButton();
    await user.press(button);
    await waitFor(() => expect(onCredential).toHaveBeenCalledTimes(1));
    expect(screen.getByRole('button', { name: CONTINUE })).toBeDisabled();
    expect(screen.getByRole('button', { name: CONTINUE })).toBeBusy();
    expect(screen.getByTestId('google-button-spinner')).toBeOnTheScreen();
    // This press lands while the first attempt is still pending, so a second signIn call would
    // show that the button had let it through.
    await user.press(screen.getByRole('button', { name: CONTINUE }));
    expect(native.signIn).toHaveBeenCalledTimes(1);
    // Resolving inside act lets the state updates that follow be applied before the next check.
    await act(async () => finish());
    await readyButton();
  });

  test('the disabled prop keeps the button from starting', async () => {
    const { user, onCredential } = await renderButton({ disabled: true });
    await waitFor(() => expect(configRequests()).toHaveLength(1));
    const button = screen.getByRole('button', { name: CONTINUE });
    // The button is also disabled during the check. Waiting for the checking text to go makes sure
    // that the disabled prop is what holds it back.
    await waitFor(() => expect(screen.queryByText(GOOGLE_TEXTS.checking)).toBeNull());
    expect(button).toBeDisabled();
    await user.press(button);
    expect(native.signIn).not.toHaveBeenCalled();
    expect(onCredential).not.toHaveBeenCalled();
  });
});
