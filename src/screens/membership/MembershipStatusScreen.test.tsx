/*
 * Drives the membership status screen against a test server and checks what a member sees for each
 * membership state, for unusual answers and around loading. A test sets the stored membership or a
 * fixed answer first, because the screen loads as soon as it gains focus, and then opens the
 * screen and reads or presses it. The status answer decides the view, and an approved status leads
 * to a second request for the QR record, so checks on the QR card wait separately. Request counts
 * show when that second call was made.
 */
import { act, screen, waitFor } from '../../../test/render';
import { currentRoute, longDate, requestsTo } from '../../../test/kits/membership';
import { EMAIL, membership, setupStatusScreen } from '../../../test/kits/membershipStatus';

const { server, openStatus, answerStatus } = setupStatusScreen();

describe('each state of the membership', () => {
  // An expired membership still asks for its QR record: the request depends on the membership flag
  // and the approved status, while is_expired only keeps the card off the screen. That is why its
  // row has qrRequested true and yet lists the QR card under hides.
  test.each([
    {
      state: 'none',
      shows: ['No Active Membership', 'Apply for Membership'],
      hides: ['Membership Details'],
      qrRequested: false,
    },
    {
      state: 'pending',
      shows: ['Membership Details', "Your application is under review. You'll be notified once approved."],
      hides: ['Membership QR Code', 'Apply Again', 'Renew Membership', 'Start Date'],
      qrRequested: false,
    },
    {
      state: 'approved',
      shows: ['Membership Details', 'Days Remaining', 'Membership QR Code', 'MEMBERSHIP ID', 'Tap to copy'],
      hides: ['Renew Membership', 'Apply Again', "Your application is under review. You'll be notified once approved."],
      qrRequested: true,
    },
    {
      state: 'declined',
      shows: ['Membership Details', 'Apply Again'],
      hides: ['Membership QR Code', 'Renew Membership'],
      qrRequested: false,
    },
    {
      state: 'expired',
      shows: ['Membership Details', 'Renew Membership'],
      hides: ['Days Remaining', 'Membership QR Code', 'Apply Again'],
      qrRequested: true,
    },
  ] as const)('$state', async ({ state, shows, hides, qrRequested }) => {
    // Stored before the screen opens, since the first focus already sends the status request.
    server().data.setMembership(EMAIL, state);
    await openStatus();
    // The QR card of an approved membership follows the details once its own answer arrives.
    for (const text of shows) expect(await screen.findByText(text)).toBeOnTheScreen();
    // Absence is checked only after the expected texts have been found; on a screen still loading
    // these checks would pass without proving anything.
    for (const text of hides) expect(screen.queryByText(text)).toBeNull();
    // The QR request starts after the status answer and is not awaited by it, so the count of one
    // may come late. For the other states the count has to be zero.
    await waitFor(() => expect(requestsTo(server(), '/membership/qr')).toHaveLength(qrRequested ? 1 : 0));
  });

  test('an approved membership shows its plan, price, dates and the QR image at the current server', async () => {
    // The plan word "annual" reads as "Annual", and the numeric price 15000 is grouped to
    // "₱15,000".
    const m = server().data.setMembership(EMAIL, 'approved', 'annual')!;
    await openStatus();
    expect(screen.getByText('Annual')).toBeOnTheScreen();
    expect(screen.getByText('₱15,000')).toBeOnTheScreen();
    expect(screen.getByText(longDate(m.start_date!))).toBeOnTheScreen();
    expect(screen.getByText(longDate(m.end_date!))).toBeOnTheScreen();
    // Waiting for the id is enough for the whole QR card: its validity line and image come from
    // the same record, so the checks after it need no wait.
    expect(await screen.findByText(m.membership_id)).toBeOnTheScreen();
    expect(screen.getByText(`Valid until ${longDate(m.end_date!)}`)).toBeOnTheScreen();
    // The address is the current server root, the fixed QR folder and the encoded file name,
    // whatever host the record itself named.
    expect(screen.getByLabelText('Membership QR code')).toHaveProp('source', {
      uri: `${server().origin}/membership/qr/QR-${m.qr_file}.png`,
    });
  });

  test('the next step of each state opens the plans, as a renewal only for an expired membership', async () => {
    server().data.setMembership(EMAIL, 'expired');
    const rendered = await openStatus();
    await rendered.press('Renew Membership');
    expect(currentRoute(rendered)).toMatchObject({ name: 'MembershipPlans', params: { isRenewal: true } });

    // Changed before going back, because the return gives the screen focus again and that focus
    // reloads the status. The wait for "Apply Again" then spans the time in which the expired view
    // is still shown.
    server().data.setMembership(EMAIL, 'declined');
    await act(async () => rendered.navigationRef.goBack());
    await screen.findByText('Apply Again');
    await rendered.press('Apply Again');
    expect(currentRoute(rendered)).toMatchObject({ name: 'MembershipPlans' });
    // A first application navigates with no params object at all, not with isRenewal false.
    expect(currentRoute(rendered)?.params).toBeUndefined();
  });

  test('"Apply for Membership" opens the plans without parameters', async () => {
    // No membership is stored here, so the screen opens on its no-membership view, the one with
    // this button.
    const rendered = await openStatus();
    await rendered.press('Apply for Membership');
    expect(currentRoute(rendered)?.name).toBe('MembershipPlans');
    expect(currentRoute(rendered)?.params).toBeUndefined();
  });
});

describe('odd answers', () => {
  // The details need both a set flag and a membership record. Each row breaks one half of that
  // pair, and the 0 shows that a numeric flag is read as a flag too.
  test.each([
    ['has_membership true with no membership', { has_membership: true, membership: null }],
    ['has_membership false with a membership', { has_membership: false, membership: membership() }],
    ['has_membership 0 with a membership', { has_membership: 0, membership: membership() }],
  ])('%s shows the no-membership view', async (_, data) => {
    answerStatus(data);
    await openStatus();
    expect(screen.getByText('No Active Membership')).toBeOnTheScreen();
  });

  // Zero days is a real value and keeps its row as "0 days"; only a missing count hides the row. A
  // plain truthiness test in the screen would lose the 0 case.
  test.each([
    [0, '0 days', true],
    [null, null, false],
  ])('days_remaining %p on a running membership: row shown %p', async (days, text, shown) => {
    // The flag is sent as 1 here, so these rows also cover a numeric flag that counts as set.
    answerStatus({ has_membership: 1, membership: membership({ days_remaining: days }) });
    await openStatus();
    expect(screen.queryByText('Days Remaining') !== null).toBe(shown);
    // The null row has no text to look for; its check ends with the missing label.
    if (text) expect(screen.getByText(text)).toBeOnTheScreen();
  });

  test('another plan word shows as sent, an empty start date hides its row, a price text is kept', async () => {
    // Each field takes a fallback path: an unknown plan word is printed unchanged, the blank start
    // date fails the text check, and a price that is a string only gains the peso sign, so
    // "1500.50" is neither grouped nor rounded.
    answerStatus({
      has_membership: true,
      membership: membership({ membership_type: 'quarterly PLUS', start_date: '', price: '1500.50' }),
    });
    await openStatus();
    expect(screen.getByText('quarterly PLUS')).toBeOnTheScreen();
    expect(screen.getByText('₱1500.50')).toBeOnTheScreen();
    expect(screen.queryByText('Start Date')).toBeNull();
    expect(screen.getByText('End Date')).toBeOnTheScreen();
    expect(screen.getByText('March 31, 2025')).toBeOnTheScreen();
  });

  test('an approved membership whose QR request fails shows the details only, with no message', async () => {
    server().data.setMembership(EMAIL, 'approved');
    // Only the QR request fails; the status request still succeeds. The screen handles the two
    // failures apart, and a failed QR load is logged without a toast.
    server().faults.inject('/membership/qr', { status: 404 });
    await openStatus();
    // Waits until the request has gone out, so that the missing card is not simply a card not yet
    // asked for.
    await waitFor(() => expect(requestsTo(server(), '/membership/qr')).toHaveLength(1));
    expect(screen.getByText('Membership Details')).toBeOnTheScreen();
    expect(screen.queryByText('Membership QR Code')).toBeNull();
    expect(screen.queryByRole('button', { name: /Renew|Apply/ })).toBeNull();
    expect(screen.queryByText('Failed to load membership status')).toBeNull();
  });

  test('a QR record without end date reads "Valid until N/A"', async () => {
    answerStatus({ has_membership: true, membership: membership({ status: 'approved' }) });
    // This record has an id and an image but no end_date. The validity line reads the QR record,
    // not the membership's own end date, and so falls back to "N/A".
    server().faults.inject('/membership/qr', {
      status: 200,
      body: { success: true, data: { membership_id: 'ZFG-9', qr_image_url: 'QR-9.png' } },
    });
    await openStatus();
    expect(await screen.findByText('Valid until N/A')).toBeOnTheScreen();
  });
});

describe('loading', () => {
  // A failed load never reads as "no membership": an approved member is not invited to buy again.
  test.each([
    ['a 503', { status: 503 }],
    ['no answer', { drop: true as const }],
    ['a 2xx with success false', { status: 200, body: { success: false, message: 'Maintenance' } }],
    ['a 2xx with error set', { status: 200, body: { success: true, error: 'Down', data: { has_membership: false } } }],
    ['an error page with status 200', { status: 200, rawBody: '<html><body>Bad gateway</body></html>' }],
  ])('a failed first load (%s) says so, with the toast, and tries again', async (_, fault) => {
    server().data.setMembership(EMAIL, 'approved');
    server().faults.inject('/membership/status', fault);
    const rendered = await openStatus();
    // The screen's toast follows the client's own, and the same words stay in the screen's body.
    await waitFor(() => expect(screen.getAllByText('Failed to load membership status')).toHaveLength(2));
    expect(screen.queryByText('No Active Membership')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Apply for Membership' })).toBeNull();
    expect(screen.queryByText(/Bad gateway|<html>/)).toBeNull();

    await rendered.press('Try Again');
    expect(await screen.findByText('Membership Details')).toBeOnTheScreen();
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Try Again' })).toBeNull());
  });

  test('a failed later load keeps the details on screen under the failure', async () => {
    server().data.setMembership(EMAIL, 'approved');
    const rendered = await openStatus();
    await screen.findByText('Membership QR Code');
    rendered.go('Progress');
    server().faults.inject('/membership/status', { status: 200, rawBody: 'OK', contentType: 'text/plain' });
    rendered.go('Workout');
    expect(await screen.findByRole('button', { name: 'Try Again' })).toBeOnTheScreen();
    expect(screen.getByText('Membership Details')).toBeOnTheScreen();
    expect(screen.getByText('Membership QR Code')).toBeOnTheScreen();
    expect(screen.queryByText('No Active Membership')).toBeNull();
  });

  test('an answer without data changes nothing', async () => {
    // With no data record in the answer the screen skips its state updates and keeps its initial
    // "no membership" state, while the spinner still ends.
    server().faults.inject('/membership/status', { status: 200, body: { success: true } });
    await openStatus();
    expect(screen.getByText('No Active Membership')).toBeOnTheScreen();
  });

  test('coming back reloads without the spinner; the old content stays until the answer', async () => {
    server().data.setMembership(EMAIL, 'pending');
    const rendered = await openStatus();
    expect(screen.getByText('Membership Details')).toBeOnTheScreen();

    // Leaving for another tab and returning makes the screen lose and regain focus, which is what
    // starts the second load.
    rendered.go('Progress');
    server().data.setMembership(EMAIL, 'declined');
    // The delay holds the second answer back long enough for the checks right after the return to
    // see the old pending view.
    server().faults.inject('/membership/status', { delayMs: 300 });
    rendered.go('Workout');
    // Loading starts out true and is never set to true again, so a reload cannot bring the spinner
    // back.
    expect(screen.queryByText('Loading membership...')).toBeNull();
    expect(screen.getByText("Your application is under review. You'll be notified once approved.")).toBeOnTheScreen();
    expect(await screen.findByText('Apply Again')).toBeOnTheScreen();
    // One request for the first focus and one for the return; a third would mean that the focus
    // effect also runs on ordinary renders.
    expect(requestsTo(server(), '/membership/status')).toHaveLength(2);
  });

  test('pull-to-refresh loads again', async () => {
    server().data.setMembership(EMAIL, 'pending');
    await openStatus();
    // Changed after the first load, so "Apply Again" can appear only if the refresh really asks
    // the server again.
    server().data.setMembership(EMAIL, 'declined');
    // Both the details view and the no-membership view carry this id. The pull is made by calling
    // the refresh control's handler, inside act because it sets state at once.
    const scroll = screen.getByTestId('membership-status-scroll');
    await act(async () => {
      scroll.props.refreshControl.props.onRefresh();
    });
    expect(await screen.findByText('Apply Again')).toBeOnTheScreen();
  });
});

test('the own header goes back to the QR tab', async () => {
  const rendered = await openStatus();
  const header = screen.getByRole('header', { name: 'Membership Status' });
  expect(header).toBeOnTheScreen();
  // The stack's own header is hidden, so the title shows once.
  expect(screen.getAllByText('Membership Status')).toHaveLength(1);
  await rendered.press('Back to My QR Code');
  // The target belongs to the parent navigator, so the back button switches tabs and does not pop
  // a screen.
  expect(currentRoute(rendered)?.name).toBe('QRScanner');
  expect(await screen.findByRole('header', { name: 'My QR Code' })).toBeOnTheScreen();
});
