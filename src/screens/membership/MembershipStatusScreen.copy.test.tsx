/*
 * Checks what a tap on the membership id badge does to the clipboard and to the toasts. Each test
 * prepares the server's answers first, opens the status screen and then works on the badge, which
 * appears only once the separate QR answer has arrived.
 */
import { screen, within } from '../../../test/render';
import { clipboard } from '../../../test/kits/membership';
import { EMAIL, membership, setupStatusScreen } from '../../../test/kits/membershipStatus';

const { server, openStatus, answerStatus } = setupStatusScreen();

describe('copying the membership id', () => {
  const COPY_BADGE = /Tap to copy/;

  test('the badge is named by what it shows', async () => {
    const m = server().data.setMembership(EMAIL, 'approved')!;
    await openStatus();
    const badge = await screen.findByRole('button', { name: COPY_BADGE });
    // No label of its own: its name is its texts, every word the member sees, in the order shown.
    expect(badge.props.accessibilityLabel ?? badge.props['aria-label']).toBeUndefined();
    for (const shown of ['MEMBERSHIP ID', m.membership_id, 'Tap to copy']) {
      expect(within(badge).getByText(shown)).toBeOnTheScreen();
    }
  });

  test('a tap on the badge copies the id and says so', async () => {
    const m = server().data.setMembership(EMAIL, 'approved')!;
    const rendered = await openStatus();
    // The id comes with the QR answer, after the details are on screen; pressing before this wait
    // could find no badge.
    await screen.findByText(m.membership_id);
    await rendered.press(COPY_BADGE);
    expect(clipboard.text).toBe(m.membership_id);
    // The toast follows the awaited clipboard write, so it is waited for.
    expect(await screen.findByText('Membership ID copied to clipboard')).toBeOnTheScreen();
  });

  test('a clipboard that fails says so', async () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    jest.mocked(require('expo-clipboard').setStringAsync).mockRejectedValueOnce(new Error('denied'));
    const m = server().data.setMembership(EMAIL, 'approved')!;
    const rendered = await openStatus();
    await screen.findByText(m.membership_id);
    await rendered.press(COPY_BADGE);
    expect(await screen.findByText('Unable to copy Membership ID. Please try again.')).toBeOnTheScreen();
    expect(screen.queryByText('Membership ID copied to clipboard')).toBeNull();
  });

  test('without an id nothing is copied and no toast shows', async () => {
    answerStatus({ has_membership: true, membership: membership({ status: 'approved' }) });
    // This QR record has an image but no membership_id, so the card and its badge still appear
    // while there is nothing to copy.
    server().faults.inject('/membership/qr', {
      status: 200,
      body: { success: true, data: { qr_image_url: 'QR-1.png' } },
    });
    const rendered = await openStatus();
    await screen.findByText('Membership QR Code');
    await rendered.press(COPY_BADGE);
    // The copy handler returns before the clipboard call and the success toast, so neither may
    // leave a trace.
    expect(clipboard.text).toBe('');
    expect(screen.queryByText('Membership ID copied to clipboard')).toBeNull();
  });
});
