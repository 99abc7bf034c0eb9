// The membership screens show the back office's calendar dates as sent, also on a phone west of UTC
// (npm run test:west runs this file under America/Los_Angeles).
import { screen, waitFor } from '../../../test/render';
import { renderMembershipApp, setupMembershipBackOffice, storeTokens } from '../../../test/kits/membership';

const server = setupMembershipBackOffice();
beforeEach(() => storeTokens(server(), 'noProfile'));

afterEach(() => jest.restoreAllMocks());

/**
 * The end date is the first of a month on purpose. Read as midnight UTC and shown in Los Angeles,
 * 2025-04-01 would turn into March 31, changing day and month alike.
 */
const QR_RECORD = {
  membership_id: 'ZFG-2025-0042',
  qr_data: 'ZFG-2025-0042',
  qr_image_url: 'uploads/qr/QR-42.png',
  full_name: 'Ana Cruz',
  membership_type: 'monthly',
  end_date: '2025-04-01',
  is_expired: false,
};

test('the status screen shows the first of the month as the first', async () => {
  server().faults.inject('/membership/status', {
    status: 200,
    body: {
      success: true,
      data: {
        has_membership: true,
        membership: {
          membership_type: 'monthly',
          price: 1500,
          start_date: '2025-03-01',
          end_date: '2025-04-01',
          days_remaining: 5,
          is_expired: false,
          status: 'approved',
        },
      },
    },
  });
  // The status screen loads the code in a request separate from the status, so both answers are
  // set before rendering.
  server().faults.inject('/membership/qr', { status: 200, body: { success: true, data: QR_RECORD } });
  await renderMembershipApp({ first: 'MembershipStatus' });
  expect(await screen.findByText('March 1, 2025')).toBeOnTheScreen();
  expect(screen.getByText('April 1, 2025')).toBeOnTheScreen();
  // Awaited on its own, because the code's answer may arrive after the status has been drawn.
  expect(await screen.findByText('Valid until April 1, 2025')).toBeOnTheScreen();
});

test('the QR screen shows the end date as sent', async () => {
  server().faults.inject('/membership/qr', { status: 200, body: { success: true, data: QR_RECORD } });
  await renderMembershipApp({ tab: 'QRScanner' });
  // Label and date are separate texts on this screen, while the status screen joins them in one
  // sentence, so each is looked up by itself.
  await waitFor(() => expect(screen.getByText('Valid until')).toBeOnTheScreen());
  expect(screen.getByText('April 1, 2025')).toBeOnTheScreen();
});
