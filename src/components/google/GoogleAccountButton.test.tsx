import { Platform } from 'react-native';

import { startBackOffice, type BackOffice } from '../../../backoffice';
import { tokensFor } from '../../../backoffice/testing';
import { googleCancelledCode, googleSignInNative } from '../../../test/mocks/googleSignin';
import { act, renderWithProviders, screen, waitFor } from '../../../test/render';
import { setApiBaseUrl } from '../../api/apiClient';
import * as config from '../../config';
import { setInstalledBuildOverride } from '../../platform/buildInfo';
import { GoogleAccountButton, GOOGLE_TEXTS, type GoogleAccountButtonProps } from './GoogleAccountButton';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const secureItems: Map<string, string> = require('expo-secure-store').__items;

const CONTINUE = 'Continue with Google';
const LINK = 'Link with Google';
const native = googleSignInNative();

let server: BackOffice;

beforeAll(async () => {
  server = await startBackOffice();
  setApiBaseUrl(server.baseUrl);
});
afterAll(() => server.close());

beforeEach(() => {
  server.data.settings.googleEnabled = true;
  server.faults.clear();
  server.log.length = 0;
  secureItems.clear();
  setInstalledBuildOverride(true);
  native.configure.mockClear();
  native.signIn.mockClear();
  native.signOut.mockClear();
  native.playServicesAvailable.mockClear();
  for (const level of ['log', 'warn', 'error'] as const) jest.spyOn(console, level).mockImplementation(() => {});
});

afterEach(() => {
  setInstalledBuildOverride(null);
  jest.restoreAllMocks();
});

/** What the Google chooser hands back next: an account with this ID token. */
function chooseAccount(idToken: string | null) {
  native.signIn.mockResolvedValueOnce({ idToken, serverAuthCode: null, scopes: [], user: { email: 'x', id: '1' } });
}

function backOut() {
  native.signIn.mockRejectedValueOnce(Object.assign(new Error('cancelled'), { code: googleCancelledCode() }));
}

const configRequests = () => server.log.filter((entry) => entry.path === '/auth/google/config');

async function renderButton(props: GoogleAccountButtonProps = {}) {
  const onError = jest.fn();
  const onCredential = jest.fn(async () => {});
  const rendered = await renderWithProviders(
    <GoogleAccountButton onError={onError} onCredential={onCredential} {...props} />,
  );
  return { ...rendered, onError, onCredential };
}

async function readyButton(name = CONTINUE) {
  await waitFor(() => expect(screen.getByRole('button', { name })).toBeEnabled());
  return screen.getByRole('button', { name });
}

describe('availability in sign-in mode', () => {
  test('a build that is not installed shows nothing and asks nothing', async () => {
    setInstalledBuildOverride(false);
    await renderButton();
    expect(screen.queryByRole('button', { name: CONTINUE })).toBeNull();
    expect(configRequests()).toHaveLength(0);
  });

  test('enabled true: an active button with its divider', async () => {
    await renderButton();
    await readyButton();
    expect(screen.getByText('or')).toBeOnTheScreen();
    expect(screen.queryByText(GOOGLE_TEXTS.unavailable)).toBeNull();
  });

  test('enabled false: no Google button at all', async () => {
    server.data.settings.googleEnabled = false;
    await renderButton();
    await waitFor(() => expect(configRequests()).toHaveLength(1));
    await waitFor(() => expect(screen.queryByRole('button', { name: CONTINUE })).toBeNull());
  });

  test.each([
    ['the text "true"', 'true'],
    ['the number 1', 1],
    ['null', null],
  ])('enabled sent as %s is a failed check', async (_name, value) => {
    server.data.settings.googleEnabled = value;
    await renderButton();
    expect(await screen.findByText(GOOGLE_TEXTS.unavailable)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: CONTINUE })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Retry' })).toBeOnTheScreen();
  });

  test.each([
    ['a missing field', { status: 200, body: { success: true } }],
    ['a server error', { status: 500 }],
    ['no answer at all', { drop: true as const }],
  ])('%s is a failed check', async (_name, fault) => {
    server.faults.inject('/auth/google/config', fault);
    await renderButton();
    expect(await screen.findByText(GOOGLE_TEXTS.unavailable)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: CONTINUE })).toBeDisabled();
  });

  test('during a retried check the Retry button is gone and the text reads "Checking…"', async () => {
    server.faults.inject('/auth/google/config', { status: 500 });
    const { user } = await renderButton();
    const retry = await screen.findByRole('button', { name: 'Retry' });
    server.faults.inject('/auth/google/config', { delayMs: 400 });
    await user.press(retry);
    expect(screen.getByText(GOOGLE_TEXTS.checking)).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
    expect(screen.getByRole('button', { name: CONTINUE })).toBeDisabled();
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
    server.faults.inject('/auth/google/config', { delayMs: 200 });
    const { unmount } = await renderButton();
    unmount();
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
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
    expect(native.signOut.mock.invocationCallOrder[0]).toBeLessThan(native.signIn.mock.invocationCallOrder[0]);
    expect(onError).not.toHaveBeenCalled();
  });

  test('requires Play services with the update dialog; their failure reaches onError with its own text', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    native.playServicesAvailable.mockRejectedValueOnce(
      Object.assign(new Error('Play services are out of date'), { code: 'PLAY_SERVICES_NOT_AVAILABLE' }),
    );
    const { user, onCredential, onError } = await renderButton();
    await user.press(await readyButton());
    await waitFor(() => expect(onError).toHaveBeenCalledWith('Play services are out of date'));
    expect(native.playServicesAvailable).toHaveBeenCalledWith(true);
    expect(native.signIn).not.toHaveBeenCalled();
    expect(onCredential).not.toHaveBeenCalled();
  });

  test('backing out of the chooser ends quietly', async () => {
    backOut();
    const { user, onCredential, onError } = await renderButton();
    await user.press(await readyButton());
    await waitFor(() => expect(native.signIn).toHaveBeenCalled());
    await readyButton();
    expect(onCredential).not.toHaveBeenCalled();
    expect(onError).not.toHaveBeenCalled();
  });

  test.each([
    ['a missing ID token', () => chooseAccount(null), undefined, GOOGLE_TEXTS.noCredential],
    [
      'a request failure with messages.error',
      () => chooseAccount('t'),
      { response: { status: 409, data: { messages: { error: 'Account exists already.' } } }, message: 'Request failed' },
      'Account exists already.',
    ],
    ['an error with only a message', () => chooseAccount('t'), new Error('Session store is full'), 'Session store is full'],
    ['a failure without any text', () => chooseAccount('t'), {}, GOOGLE_TEXTS.failed],
  ])('%s reaches onError', async (_name, arrange, rejection, message) => {
    arrange();
    const onCredential = jest.fn(async () => {
      throw rejection;
    });
    const { user, onError } = await renderButton({ onCredential });
    await user.press(await readyButton());
    await waitFor(() => expect(onError).toHaveBeenCalledWith(message));
    await readyButton();
  });

  test('one attempt at a time: the busy button shows a spinner and takes no presses', async () => {
    chooseAccount('slow-token');
    let finish: () => void = () => {};
    const onCredential = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const { user } = await renderButton({ onCredential });
    const button = await readyButton();
    await user.press(button);
    await waitFor(() => expect(onCredential).toHaveBeenCalledTimes(1));
    expect(screen.getByRole('button', { name: CONTINUE })).toBeDisabled();
    expect(screen.getByRole('button', { name: CONTINUE })).toBeBusy();
    expect(screen.getByTestId('google-button-spinner')).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: CONTINUE }));
    expect(native.signIn).toHaveBeenCalledTimes(1);
    await act(async () => finish());
    await readyButton();
  });

  test('the disabled prop keeps the button from starting', async () => {
    const { user, onCredential } = await renderButton({ disabled: true });
    await waitFor(() => expect(configRequests()).toHaveLength(1));
    const button = screen.getByRole('button', { name: CONTINUE });
    await waitFor(() => expect(screen.queryByText(GOOGLE_TEXTS.checking)).toBeNull());
    expect(button).toBeDisabled();
    await user.press(button);
    expect(native.signIn).not.toHaveBeenCalled();
    expect(onCredential).not.toHaveBeenCalled();
  });
});

describe('link mode', () => {
  const PASSWORD_FIELD = 'Enter your current password';

  function signInAs(account: 'noProfile' | 'member') {
    const tokens = tokensFor(server, account);
    secureItems.set('access_token', tokens.access_token);
    secureItems.set('refresh_token', tokens.refresh_token);
  }

  async function renderLink(props: GoogleAccountButtonProps = {}) {
    const onError = jest.fn();
    const onLinked = jest.fn();
    const rendered = await renderWithProviders(
      <GoogleAccountButton link onError={onError} onLinked={onLinked} accountEmail="noprofile@zorbels.test" {...props} />,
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

  test('the linked card leaves out the gym account line without an address', async () => {
    await renderLink({ googleLinked: true, accountEmail: '' });
    expect(screen.queryByText(/Gym account:/)).toBeNull();
  });

  test.each([[1], ['1'], ['true'], [undefined]])('googleLinked %p counts as not linked', async (value) => {
    await renderLink({ googleLinked: value });
    expect(screen.getByText('Not linked yet')).toBeOnTheScreen();
    await readyButton(LINK);
  });

  test('Google switched off: nothing unless the account is linked already', async () => {
    server.data.settings.googleEnabled = false;
    await renderLink();
    await waitFor(() => expect(configRequests()).toHaveLength(1));
    await waitFor(() => expect(screen.queryByText('Not linked yet')).toBeNull());

    await renderLink({ googleLinked: true });
    await waitFor(() => expect(configRequests()).toHaveLength(2));
    expect(screen.getByText('Google linked successfully')).toBeOnTheScreen();
  });

  test('a build that is not installed shows the card disabled with its reason and no Retry', async () => {
    setInstalledBuildOverride(false);
    await renderLink();
    expect(screen.getByText(GOOGLE_TEXTS.notInstalled)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: LINK })).toBeDisabled();
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
    expect(configRequests()).toHaveLength(0);
  });

  test('a failed check offers Retry in the card', async () => {
    server.faults.inject('/auth/google/config', { status: 500 });
    const { user } = await renderLink();
    expect(await screen.findByText(GOOGLE_TEXTS.unavailable)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: LINK })).toBeDisabled();
    await user.press(screen.getByRole('button', { name: 'Retry' }));
    await readyButton(LINK);
    expect(screen.queryByText(GOOGLE_TEXTS.unavailable)).toBeNull();
  });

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
    expect(screen.getByRole('button', { name: 'Hide password' })).toBeExpanded();
  });

  test('a successful link turns the card linked at once and calls onLinked', async () => {
    signInAs('noProfile');
    chooseAccount('test-google:noprofile.google@zorbels.test:No Profile');
    const { user, onLinked, onError } = await renderLink();
    await user.type(screen.getByLabelText(PASSWORD_FIELD), 'member123');
    await user.press(await readyButton(LINK));
    expect(await screen.findByText('Google linked successfully')).toBeOnTheScreen();
    expect(onLinked).toHaveBeenCalledTimes(1);
    expect(onError).not.toHaveBeenCalled();
    const link = server.log.find((entry) => entry.path === '/auth/google/link');
    expect(link).toMatchObject({ method: 'POST', status: 200, authorized: true });
    expect(server.data.account('noprofile@zorbels.test')?.google_email).toBe('noprofile.google@zorbels.test');
  });

  test.each([
    ['a wrong password', 'not-my-password', 'test-google:noprofile.google@zorbels.test:N', 'Your current password is incorrect.'],
    // A 401 under "/auth/google/" reaches the control untouched: no refresh, no sign-out.
    ['an unverifiable Google token (401)', 'member123', 'forged', 'Google sign-in could not be verified. Please try again.'],
  ])('%s: the refusal reaches onError, the card stays unlinked and the password is cleared', async (_n, typed, token, message) => {
    signInAs('noProfile');
    chooseAccount(token);
    const { user, onLinked, onError } = await renderLink();
    await user.type(screen.getByLabelText(PASSWORD_FIELD), typed);
    await user.press(await readyButton(LINK));
    await waitFor(() => expect(onError).toHaveBeenCalledWith(message));
    expect(onLinked).not.toHaveBeenCalled();
    expect(screen.getByText('Not linked yet')).toBeOnTheScreen();
    expect(screen.getByLabelText(PASSWORD_FIELD)).toHaveProp('value', '');
    expect(server.log.some((entry) => entry.path === '/auth/refresh')).toBe(false);
    expect(secureItems.has('access_token')).toBe(true);
  });

  test('backing out clears the typed password without a message', async () => {
    backOut();
    const { user, onError } = await renderLink();
    await user.type(screen.getByLabelText(PASSWORD_FIELD), 'member123');
    await user.press(await readyButton(LINK));
    await waitFor(() => expect(screen.getByLabelText(PASSWORD_FIELD)).toHaveProp('value', ''));
    expect(onError).not.toHaveBeenCalled();
    expect(server.log.some((entry) => entry.path === '/auth/google/link')).toBe(false);
  });
});
