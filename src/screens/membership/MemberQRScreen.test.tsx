/*
 * Runs the member's QR screen inside the membership app against a simulated back office and checks
 * the drawn code, the texts around it and the requests sent. Each test starts with stored tokens
 * and an approved membership, which it may replace, and sets up its record or fault before the
 * load that should meet it. openQR then opens the tab and waits for loading to end, so the checks
 * after it can read the screen at once. The window size and the clipboard mock are shared by the
 * tests and reset around each one.
 */
import { Dimensions } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { demoAccounts } from '../../../backoffice/testing';
import { act, screen, waitFor } from '../../../test/render';
import { qrSizeFor } from './MemberQRScreen';
import {
  clipboard,
  currentRoute,
  longDate,
  renderMembershipApp,
  requestsTo,
  setupMembershipBackOffice,
  storeTokens,
} from '../../../test/kits/membership';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const setStringAsync: jest.Mock = require('expo-clipboard').setStringAsync;

const EMAIL = demoAccounts.noProfile.email;
/**
 * The text shown when the server's own message is not at hand; below it appears only while a
 * refresh is running.
 */
const DEFAULT_MESSAGE = "You don't have an active membership yet.\nJoin Zorbel's Fitness Gym to get your QR code!";

const server = setupMembershipBackOffice();

/**
 * Read before any test changes the window, so that afterEach can put the real starting size back.
 */
const initialWindow = Dimensions.get('window');

beforeEach(() => {
  storeTokens(server(), 'noProfile');
  server().data.setMembership(EMAIL, 'approved');
  // The mock outlives a single test; without clearing, copies made earlier would break the check
  // that nothing was copied.
  setStringAsync.mockClear();
});

afterEach(() => {
  jest.restoreAllMocks();
  // Wrapped in act because a screen that is still mounted redraws when the window changes.
  act(() => Dimensions.set({ window: initialWindow }));
});

async function openQR() {
  const rendered = await renderMembershipApp({ tab: 'QRScanner' });
  // The loading text goes away after a failure as well as a success, so this helper also serves
  // the tests without a code.
  await waitFor(() => expect(screen.queryByText('Loading QR Code...')).toBeNull());
  return rendered;
}

/**
 * Finds the code by its component, so its value and size can be read from the props; null when
 * none is drawn.
 */
const drawnCode = () => screen.UNSAFE_queryByType(QRCode);

function answerQR(body: unknown) {
  server().faults.inject('/membership/qr', { status: 200, body });
}

describe('the code', () => {
  test('an approved membership shows the code of qr_data with the member and the membership', async () => {
    // Set before opening, and it takes the place of the approved membership from beforeEach. The
    // returned record supplies the expected texts.
    const m = server().data.setMembership(EMAIL, 'approved', 'annual')!;
    await openQR();
    expect(drawnCode()?.props).toMatchObject({ value: m.qr_data, color: '#000000', backgroundColor: '#FFFFFF' });
    expect(screen.getByText('Active Member')).toBeOnTheScreen();
    expect(screen.getByText('Membership ID')).toBeOnTheScreen();
    expect(screen.getByText(m.membership_id)).toBeOnTheScreen();
    expect(screen.getByText('Annual')).toBeOnTheScreen();
    expect(screen.getByText('Valid until')).toBeOnTheScreen();
    expect(screen.getByText(longDate(m.end_date!))).toBeOnTheScreen();
    expect(screen.getByText(server().data.requireAccount(EMAIL).full_name)).toBeOnTheScreen();
    expect(screen.queryByTestId('member-qr-expired-veil')).toBeNull();
  });

  test('an expired membership still shows its code, under the veil, with "Expired on"', async () => {
    const m = server().data.setMembership(EMAIL, 'expired')!;
    await openQR();
    expect(drawnCode()?.props.value).toBe(m.qr_data);
    // With pointerEvents none the veil is only drawn: touches pass through to what lies beneath.
    expect(screen.getByTestId('member-qr-expired-veil')).toHaveProp('pointerEvents', 'none');
    expect(screen.getByText('Membership Expired')).toBeOnTheScreen();
    expect(screen.getByText('Expired on')).toBeOnTheScreen();
    expect(screen.getByText(longDate(m.end_date!))).toBeOnTheScreen();
  });

  // The record may sit under data or at the top level of the body, and a numeric 0 in is_expired
  // means not expired. Fields that are absent must take their labels with them, not leave them
  // blank.
  test.each([
    [
      'a body without data, the record at its top level',
      { success: true, qr_data: 'TOP-1', membership_id: 'ZFG-T', is_expired: 0 },
    ],
    [
      'is_expired 0 and no type or end date',
      { success: true, data: { qr_data: 'ZERO-1', membership_id: 'ZFG-Z', is_expired: 0 } },
    ],
  ])('%s', async (_, body) => {
    answerQR(body);
    await openQR();
    expect(drawnCode()).not.toBeNull();
    expect(screen.getByText('Active Member')).toBeOnTheScreen();
    expect(screen.queryByText('Membership type')).toBeNull();
    expect(screen.queryByText(/Valid until|Expired on/)).toBeNull();
    expect(screen.queryByTestId('member-qr-expired-veil')).toBeNull();
  });

  test('the type shows with its first letter raised and the rest as sent', async () => {
    // Only the first letter may change: lowercasing the rest would turn PLUS into Plus.
    answerQR({ success: true, data: { qr_data: 'Q', membership_id: 'M', membership_type: 'quarterly PLUS' } });
    await openQR();
    expect(screen.getByText('Quarterly PLUS')).toBeOnTheScreen();
  });

  // The rows fit the width less 112, held between 100 and 220: 300 gives 188, 332 just reaches
  // 220, 212 just reaches 100, and 180 would give 68 but stays at 100.
  test.each([
    [500, 220],
    [332, 220],
    [300, 188],
    [212, 100],
    [180, 100],
  ])('a window %p points wide draws the code at %p', async (width, size) => {
    expect(qrSizeFor(width)).toBe(size);
    await openQR();
    // The width changes after the screen is open, so this also proves that the code follows a live
    // change such as a rotation.
    act(() => Dimensions.set({ window: { ...initialWindow, width } }));
    expect(drawnCode()?.props.size).toBe(size);
  });
});

describe('no code to show', () => {
  // A good answer without qr_data and a 404 both mean that there is no membership, each with its
  // own text; the other errors are handled as failures further down.
  test.each([
    [
      'a 2xx answer without qr_data',
      'No active membership found',
      { status: 200, body: { success: true, data: { membership_id: 'ZFG-1' } } },
    ],
    ['a 404', 'No approved membership found. Please apply for membership first.', { status: 404 }],
  ])('%s is no membership: "%s"', async (_, text, fault) => {
    server().faults.inject('/membership/qr', fault);
    await openQR();
    expect(screen.getByText('No Active Membership')).toBeOnTheScreen();
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(drawnCode()).toBeNull();
  });

  // A failure is said as one, never as "No Active Membership", and the member can try again.
  test.each([
    ['a 500', { status: 500 }],
    ['no answer', { drop: true as const }],
    ['a 2xx with success false', { status: 200, body: { success: false, data: { qr_data: 'Q' } } }],
    ['an error page with status 200', { status: 200, rawBody: '<html><body>Bad gateway</body></html>' }],
    ['plain text with status 200', { status: 200, rawBody: 'OK', contentType: 'text/plain' }],
  ])('%s shows the failure and "Try Again"', async (_, fault) => {
    server().faults.inject('/membership/qr', fault);
    const rendered = await openQR();
    expect(screen.getByText('Failed to load QR code. Please try again.')).toBeOnTheScreen();
    expect(screen.queryByText('No Active Membership')).toBeNull();
    // The body of an error page must not reach the member as text.
    expect(screen.queryByText(/Bad gateway|<html>/)).toBeNull();
    expect(drawnCode()).toBeNull();

    // The fault was used up by the first load, so the retry gets the approved membership from
    // beforeEach.
    await rendered.press('Try Again');
    await waitFor(() => expect(drawnCode()).not.toBeNull());
    expect(screen.queryByText('Failed to load QR code. Please try again.')).toBeNull();
  });

  test('a 401 that a token refresh cannot cure asks the member to log in', async () => {
    // Two 401s are needed: the first sets off the token refresh, the second meets the repeated
    // request. With one, the repeat would succeed and the code would show.
    server().faults.inject('/membership/qr', { status: 401, times: 2 });
    await openQR();
    expect(screen.getByText('Please log in to view your QR code.')).toBeOnTheScreen();
    expect(screen.queryByText('No Active Membership')).toBeNull();
    // One refresh only: a second 401 must not start another round.
    expect(requestsTo(server(), '/auth/refresh')).toHaveLength(1);
  });

  test('a member without membership gets the default text while a refresh runs, and a way to the status', async () => {
    server().data.setMembership(EMAIL, 'none');
    const rendered = await openQR();
    expect(screen.getByText('No approved membership found. Please apply for membership first.')).toBeOnTheScreen();

    // The delay holds the answer back long enough to see the screen in the middle of a refresh.
    // The earlier message has then given way to the default, and the full loading view stays away.
    server().faults.inject('/membership/qr', { delayMs: 300 });
    await rendered.press('Refresh QR code');
    expect(screen.getByText(DEFAULT_MESSAGE)).toBeOnTheScreen();
    expect(screen.queryByText('Loading QR Code...')).toBeNull();
    expect(
      await screen.findByText('No approved membership found. Please apply for membership first.'),
    ).toBeOnTheScreen();

    await rendered.press('View Membership Status');
    expect(currentRoute(rendered)?.name).toBe('MembershipStatus');
  });

  test('a failed refresh keeps the code on screen under the failure; the next good load clears it', async () => {
    const rendered = await openQR();
    const shown = drawnCode()?.props.value;
    // Makes sure there is a code to begin with; otherwise the later comparisons could match
    // undefined with undefined.
    expect(shown).toBeTruthy();

    server().faults.inject('/membership/qr', { status: 500 });
    const scroll = screen.getByTestId('member-qr-scroll');
    // The handler is called directly, as there is no pull gesture here, and the async act lets the
    // work it starts settle.
    await act(async () => {
      scroll.props.refreshControl.props.onRefresh();
    });
    expect(await screen.findByText('Failed to load QR code. Please try again.')).toBeOnTheScreen();
    expect(drawnCode()?.props.value).toBe(shown);
    expect(screen.queryByText('No Active Membership')).toBeNull();

    await rendered.press('Refresh QR code');
    await waitFor(() => expect(screen.queryByText('Failed to load QR code. Please try again.')).toBeNull());
    expect(drawnCode()?.props.value).toBe(shown);
  });
});

describe('loading on focus', () => {
  test('every focus loads again behind the loading view', async () => {
    const rendered = await openQR();
    expect(requestsTo(server(), '/membership/qr')).toHaveLength(1);
    rendered.go('Progress');
    // Injected between leaving and coming back, so the second load is slow enough for its loading
    // view to be seen.
    server().faults.inject('/membership/qr', { delayMs: 300 });
    rendered.go('QRScanner');
    expect(screen.getByText('Loading QR Code...')).toBeOnTheScreen();
    // The missing button tells a load on focus from a refresh, which keeps the page on screen.
    expect(screen.queryByRole('button', { name: 'Refresh QR code' })).toBeNull();
    await waitFor(() => expect(drawnCode()).not.toBeNull());
    expect(requestsTo(server(), '/membership/qr')).toHaveLength(2);
  });

  test('"View Membership Details" opens the status screen in the Workout tab', async () => {
    const rendered = await openQR();
    await rendered.press('View Membership Details');
    expect(currentRoute(rendered)?.name).toBe('MembershipStatus');
    expect(await screen.findByText('Membership Details')).toBeOnTheScreen();
  });
});

describe('copying the membership id', () => {
  test('copies the id as text and says so', async () => {
    const m = server().data.setMembership(EMAIL, 'approved')!;
    const rendered = await openQR();
    // The id is part of the button's accessible name, so a screen reader says what will be copied.
    const row = screen.getByRole('button', { name: `Copy Membership ID ${m.membership_id}` });
    expect(row.props.accessibilityHint).toBe('Copies your Membership ID to the clipboard');
    await rendered.press(`Copy Membership ID ${m.membership_id}`);
    expect(clipboard.text).toBe(m.membership_id);
    expect(await screen.findByText('Membership ID copied to clipboard')).toBeOnTheScreen();
  });

  test('a clipboard that fails gives the error toast', async () => {
    // Rejects only the next copy; the press below is the one that meets it.
    setStringAsync.mockRejectedValueOnce(new Error('denied'));
    const m = server().data.setMembership(EMAIL, 'approved')!;
    const rendered = await openQR();
    await rendered.press(`Copy Membership ID ${m.membership_id}`);
    expect(await screen.findByText('Unable to copy Membership ID. Please try again.')).toBeOnTheScreen();
  });

  test('without an id nothing happens', async () => {
    answerQR({ success: true, data: { qr_data: 'Q-1' } });
    const rendered = await openQR();
    // With no id the button is still there under its bare name, and pressing it must neither touch
    // the clipboard nor claim success.
    await rendered.press('Copy Membership ID');
    expect(setStringAsync).not.toHaveBeenCalled();
    expect(screen.queryByText('Membership ID copied to clipboard')).toBeNull();
  });
});
