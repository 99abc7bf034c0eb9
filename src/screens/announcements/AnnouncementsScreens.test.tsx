/*
 * Drives the announcement list and the announcement detail through the rendered app while a test
 * back office answers their requests. A test may set a fault for a path, opens the app at the list
 * or at a detail stacked on it, acts as a user would, and then checks what is shown, requested or
 * logged. A fault has to be set before the request it should meet. Several checks that something
 * did not appear first wait for the answer concerned, since they would otherwise pass too early.
 */
import { RefreshControl, Share } from 'react-native';

import { act, answersSettled, screen, waitFor, within } from '../../../test/render';
import { recordShares, renderGymApp, requestsTo, setupGymBackOffice } from '../../../test/kits/gymScreens';

const server = setupGymBackOffice();
/**
 * A path given as text matches that path alone, so the count and mark-all requests are not
 * included here. Tests that want the whole family pass a pattern instead.
 */
const listRequests = () => requestsTo(server(), '/announcements');
// A card is named by what it shows; here each is summed up as its title, and ", unread" when it shows "NEW".
const cardNames = () =>
  screen
    .queryAllByRole('button')
    .filter((button) => button.props['aria-label'] === undefined && button.props.accessibilityLabel === undefined)
    .map((card) => {
      // The title is the first text inside a card, so it can stand for the card; the message and
      // the other texts are dropped.
      const texts = within(card)
        .queryAllByText(/./)
        .map((text) => String(text.props.children));
      return texts.includes('NEW') ? `${texts[0]}, unread` : String(texts[0]);
    });
/**
 * Calls the handler directly instead of simulating the gesture. `act` flushes the state change, so
 * a test can read `refreshing` on the very next line.
 */
const pull = () => act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
const openList = () => renderGymApp({ stack: [{ name: 'AnnouncementsList' }] });
/**
 * The list lies under the detail so that going back has a screen to land on. It also loads its own
 * data, which adds list and count requests to the record.
 */
const openDetail = (params: object) =>
  renderGymApp({ stack: [{ name: 'AnnouncementsList' }, { name: 'AnnouncementDetail', params }] });

describe('the list', () => {
  test('cards newest first with the unread marks, tags removed, and the count in the header', async () => {
    await openList();
    expect(await screen.findByText('New Cardio Zone Now Open')).toBeOnTheScreen();
    // Four cards are compared although three are unread: the fourth shows that a read record gets
    // no mark.
    expect(cardNames().slice(0, 4)).toEqual([
      'New Cardio Zone Now Open, unread',
      'Holiday Opening Hours, unread',
      'Bring a Friend Week, unread',
      'Locker Room Renovation',
    ]);
    expect(screen.getAllByText('NEW')).toHaveLength(3);
    expect(within(screen.getByLabelText('3 unread')).getByText('3')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Our new cardio zone on the second floor is open.\n\nTwelve new treadmills and six rowers are waiting for you!',
      ),
    ).toBeOnTheScreen();
    // The "<20" has to survive the removal of tags, where a careless pattern would swallow the
    // rest of the sentence.
    expect(
      screen.getByText(
        'Bring a friend this week: two sessions for the price of one. Spots are limited to <20 pairs a day.',
      ),
    ).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: 'Newest' })).toBeSelected();
    // The order is part of the check: the count is asked for after the list has answered. One
    // request each also shows that opening the screen does not load twice.
    expect(requestsTo(server(), /^\/announcements/)).toEqual(['GET /announcements', 'GET /announcements/unread-count']);
  });

  test('"A-Z" reloads in the back office\'s title order with the spinner', async () => {
    const { user } = await openList();
    await screen.findByText('New Cardio Zone Now Open');
    await user.press(screen.getByRole('tab', { name: 'A-Z' }));
    // Checked right after the press, before the new answer replaces the spinner.
    expect(screen.getByText('Loading announcements...')).toBeOnTheScreen();
    // The hook does not sort. It sends the chosen order as `sort_by` and shows the records as they
    // come, so the first card changes once the second answer is in.
    await waitFor(() => expect(cardNames()[0]).toBe('Anniversary Fitness Challenge'));
    expect(screen.getByRole('tab', { name: 'A-Z' })).toBeSelected();
    expect(listRequests()).toHaveLength(2);
  });

  test('a count of 150 shows uncapped', async () => {
    // The badge takes its number from this answer and not from the records, so 150 appears
    // although far fewer cards carry a mark.
    server().faults.inject('/announcements/unread-count', {
      status: 200,
      body: { success: true, data: { count: 150 } },
    });
    await openList();
    expect(await screen.findByText('150')).toBeOnTheScreen();
  });

  test('a count answer without success leaves the badge as it was', async () => {
    await openList();
    await screen.findByLabelText('3 unread');
    // Set after the first count has been shown, so it meets the count request of the pull that
    // follows.
    server().faults.inject('/announcements/unread-count', { status: 200, body: { success: false } });
    pull();
    await waitFor(() => expect(requestsTo(server(), '/announcements/unread-count')).toHaveLength(2));
    // The load waits for the count before it ends, so `refreshing` turning false means the refused
    // count has been dealt with. Without this wait the old badge would be found before the answer
    // could have changed it.
    await waitFor(() => expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false));
    expect(screen.getByLabelText('3 unread')).toBeOnTheScreen();
  });

  test('an answer without announcements is the empty view', async () => {
    // A success whose data lacks the list counts as zero records, not as a failure.
    server().faults.inject('/announcements', { status: 200, body: { success: true, data: {} } });
    await openList();
    expect(await screen.findByText('No Announcements')).toBeOnTheScreen();
    expect(screen.getByText('There are no announcements at the moment. Check back later!')).toBeOnTheScreen();
  });

  test('a failed first load is said as such with a way to retry, never as none', async () => {
    // A fault without `times` is used up by one request, which is why "Try Again" below gets the
    // real list.
    server().faults.inject('/announcements', { status: 200, body: { success: false, message: 'Maintenance' } });
    const { user } = await openList();
    expect(await screen.findByText('Failed to load announcements')).toBeOnTheScreen();
    expect(screen.getByText("Announcements couldn't be loaded.")).toBeOnTheScreen();
    // The hook gives an empty list both for no records and for a failed first load; `failed` is
    // what keeps the two views apart.
    expect(screen.queryByText('No Announcements')).toBeNull();
    expect(console.error).toHaveBeenCalledWith('❌ Announcements load failed:', '/announcements', 'Maintenance');
    await user.press(screen.getByRole('button', { name: 'Try Again' }));
    expect(await screen.findByText('New Cardio Zone Now Open')).toBeOnTheScreen();
  });

  test('a failed reload keeps the cards shown', async () => {
    await openList();
    await screen.findByText('New Cardio Zone Now Open');
    // The first load must be over by now, or the fault would hit it and there would be no cards to
    // keep.
    server().faults.inject('/announcements', { status: 503 });
    pull();
    expect(await screen.findByText('Failed to load announcements')).toBeOnTheScreen();
    expect(screen.getByText('New Cardio Zone Now Open')).toBeOnTheScreen();
  });

  test('a 401 that the session cannot cure gets no toast of the screen', async () => {
    // Two answers are needed because the request is sent again after the first 401. With one fault
    // the second try would succeed and the list would simply load.
    server().faults.inject('/announcements', { status: 401, times: 2 });
    await openList();
    await waitFor(() => expect(listRequests()).toHaveLength(2));
    // The second request being sent is not enough; its answer must be handled before the missing
    // toast proves anything.
    await answersSettled('/announcements');
    expect(console.error).toHaveBeenCalledWith('❌ Announcements load failed:', '/announcements', 'status 401');
    expect(screen.queryByText('Failed to load announcements')).toBeNull();
  });

  test('a pull while a load runs ends at once and sends nothing; a chip chosen meanwhile loads when it ends', async () => {
    const { user } = await openList();
    await screen.findByText('New Cardio Zone Now Open');
    // Holds back the answer to the next list request, so the load stays running until `release` is
    // called.
    const running = server().faults.hold('/announcements', { method: 'GET' });
    pull();
    // Waits until the request has reached the back office; the second pull is then sure to come
    // during a running load.
    await act(() => running.arrived);
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
    // With a load running, `refresh` just sets `hushed`, which hides the indicator without
    // stopping the load or sending another.
    pull();
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    // Changes `sort` but not `asked`, the order the load is keyed on, so nothing is sent yet.
    await user.press(screen.getByRole('tab', { name: 'Z-A' }));
    // The chip's own load was dropped at once; the running load goes on and shows its order first.
    expect(screen.queryByText('Loading announcements...')).toBeNull();
    expect(cardNames()[0]).toBe('New Cardio Zone Now Open, unread');
    running.release();
    // Once the held load ends, `asked` catches up with `sort` and the Z-A load starts by itself.
    await waitFor(() => expect(cardNames()[0]).toBe('Zumba Every Saturday'));
    await answersSettled('/announcements');
    // Three requests: the opening load, the held pull and the Z-A load. The second pull added
    // none.
    expect(listRequests()).toHaveLength(3);
  });

  test('"Mark All Read" clears the marks, the badge and itself without a reload', async () => {
    const { user } = await openList();
    await screen.findByText('New Cardio Zone Now Open');
    await user.press(screen.getByRole('button', { name: 'Mark All Read' }));
    expect(await screen.findByText('All announcements marked as read')).toBeOnTheScreen();
    expect(screen.queryByText('NEW')).toBeNull();
    expect(screen.queryByLabelText(/unread$/)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Mark All Read' })).toBeNull();
    // Still the opening load alone: the marks go because the hook sets `is_read` on the records it
    // already holds and the count to 0.
    expect(listRequests()).toHaveLength(1);
    expect(requestsTo(server(), '/announcements/mark-all-read')).toEqual(['POST /announcements/mark-all-read']);
  });

  // The last column is the toast expected, null for none. A refusal by the back office stays
  // silent, while a request that failed is reported.
  test.each([
    ['an answer without success changes nothing and says nothing', { status: 200, body: { success: false } }, null],
    ['a failed request says so', { status: 500 }, 'Failed to mark all as read'],
  ])('"Mark All Read": %s', async (_name, fault, toast) => {
    const { user } = await openList();
    await screen.findByText('New Cardio Zone Now Open');
    server().faults.inject('/announcements/mark-all-read', fault);
    await user.press(screen.getByRole('button', { name: 'Mark All Read' }));
    await waitFor(() => expect(requestsTo(server(), '/announcements/mark-all-read')).toHaveLength(1));
    await answersSettled('/announcements/mark-all-read');
    // Both cases are logged, since logging comes before the choice of toast. The third argument
    // differs between them, so any value but null or undefined will do.
    expect(console.warn).toHaveBeenCalledWith(
      '⚠️ Mark all read failed:',
      '/announcements/mark-all-read',
      expect.anything(),
    );
    if (toast) expect(await screen.findByText(toast)).toBeOnTheScreen();
    else expect(screen.queryByText('Failed to mark all as read')).toBeNull();
    // Marks and badge are changed after the request succeeds, so a failure has nothing to undo.
    expect(screen.getAllByText('NEW')).toHaveLength(3);
    expect(screen.getByLabelText('3 unread')).toBeOnTheScreen();
    expect(screen.queryByText('All announcements marked as read')).toBeNull();
  });
});

describe('the detail', () => {
  test('a card opens the announcement in full; nothing is marked read', async () => {
    const { user } = await openList();
    // The card's accessible name goes on after the title, so the pattern is tied to the start
    // only.
    await user.press(await screen.findByRole('button', { name: /^New Cardio Zone Now Open/ }));
    expect(await screen.findByRole('header', { name: 'New Cardio Zone Now Open' })).toBeOnTheScreen();
    expect(screen.getByText('Carla Reyes')).toBeOnTheScreen();
    expect(screen.getByText(/^Our new cardio zone/)).toBeOnTheScreen();
    expect(screen.getByText("Posted by Zorbel's Fitness Gym Administration")).toBeOnTheScreen();
    expect(requestsTo(server(), '/announcements/1')).toEqual(['GET /announcements/1']);
    expect(requestsTo(server(), '/announcements/mark-read')).toEqual([]);
  });

  test('sharing sends the title, the message without tags and the signature', async () => {
    const share = recordShares();
    // The title parameter differs from the record's on purpose: heading and share text must come
    // from the loaded record.
    const { user } = await openDetail({ announcementId: 2, title: 'ignored' });
    await screen.findByRole('header', { name: 'Holiday Opening Hours' });
    await user.press(screen.getByRole('button', { name: 'Share announcement' }));
    expect(share).toHaveBeenCalledWith({
      title: 'Holiday Opening Hours',
      message:
        "Holiday Opening Hours\n\nOn holidays the gym opens from 8:00 AM to 5:00 PM.\n\nClasses & personal sessions follow the same hours.\n\n- Zorbel's Fitness Gym",
    });
  });

  test('a record without message, author or picture: the date alone, no picture block, four line feeds in the share', async () => {
    const share = recordShares();
    server().faults.inject('/announcements/7', {
      status: 200,
      body: {
        success: true,
        data: { announcement_id: 7, title: 'Short', created_at_formatted: 'Jan 5, 2025 9:00 AM', created_by_name: '' },
      },
    });
    const { user } = await openDetail({ announcementId: 7 });
    await screen.findByRole('header', { name: 'Short' });
    // The text has to match as a whole, so a separator or an empty author name left beside the
    // date would fail here.
    expect(screen.getByText('Jan 5, 2025 9:00 AM')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Loading picture')).toBeNull();
    await user.press(screen.getByRole('button', { name: 'Share announcement' }));
    // With an empty message, the two line feeds before it and the two after it meet, which makes
    // four.
    expect(share).toHaveBeenCalledWith({ title: 'Short', message: "Short\n\n\n\n- Zorbel's Fitness Gym" });
  });

  test('a failed share goes to the log only', async () => {
    jest.spyOn(Share, 'share').mockRejectedValue(new Error('No share target'));
    const { user } = await openDetail({ announcementId: 3 });
    await screen.findByRole('header', { name: 'Bring a Friend Week' });
    await user.press(screen.getByRole('button', { name: 'Share announcement' }));
    await waitFor(() => expect(console.warn).toHaveBeenCalledWith('⚠️ Share failed:', 'No share target'));
    expect(screen.getByRole('header', { name: 'Bring a Friend Week' })).toBeOnTheScreen();
  });

  // `fault` is left out where the back office's own answer, or no request at all, is what the case
  // needs.
  type Case = { params: { announcementId?: number }; fault?: object };
  // The columns are name, case, toast and the detail requests expected. Missing ids expect none
  // because the load is not enabled for them. The unknown id shows the general failure toast yet
  // still goes back, which the hook does for a 404; a refusal shows its own message, or
  // "Announcement not found" without one.
  test.each<[string, Case, string, string[]]>([
    ['an id of 0', { params: { announcementId: 0 } }, 'Invalid announcement', []],
    ['no id', { params: {} }, 'Invalid announcement', []],
    [
      'an answer without success or message',
      { params: { announcementId: 4 }, fault: { status: 200, body: { success: false } } },
      'Announcement not found',
      ['GET /announcements/4'],
    ],
    [
      'a refusal with its message',
      { params: { announcementId: 4 }, fault: { status: 200, body: { success: false, message: 'Withdrawn' } } },
      'Withdrawn',
      ['GET /announcements/4'],
    ],
    ['an unknown id', { params: { announcementId: 999 } }, 'Failed to load announcement', ['GET /announcements/999']],
  ])('%s: the toast and back to the list', async (_name, { params, fault }, toast, requests) => {
    if (fault) server().faults.inject(`/announcements/${String(params.announcementId)}`, fault);
    await openDetail(params);
    expect(await screen.findByText(toast)).toBeOnTheScreen();
    expect(await screen.findByText('New Cardio Zone Now Open')).toBeOnTheScreen();
    // The list underneath asks for its unread count on a path of the same shape. The lookahead
    // drops that one and the GET filter drops any POST, which leaves the detail loads.
    expect(requestsTo(server(), /^\/announcements\/(?!unread)[^/]+$/).filter((r) => r.startsWith('GET'))).toEqual(
      requests,
    );
  });

  // None of these is an answer in which the back office itself says no, so the hook rethrows and
  // the page keeps the error instead of going back. `as const` keeps `drop` the literal true
  // rather than a boolean.
  test.each([
    ['an HTML page with 200', { status: 200, rawBody: '<html><body>Proxy login</body></html>' }],
    ['an empty 200', { status: 200, rawBody: '', contentType: 'application/json' }],
    ['a 500 page', { status: 500, rawBody: '<h1>Internal Server Error</h1>' }],
    ['a dropped connection', { drop: true as const }],
  ])('%s is no "not found": the failure stays with "Try Again", which loads the announcement', async (_name, fault) => {
    server().faults.inject('/announcements/1', fault);
    const { user } = await openDetail({ announcementId: 1 });
    expect(await screen.findByRole('button', { name: 'Try Again' })).toBeOnTheScreen();
    // The toast and the page can carry the same words, so one match must not be required.
    expect(screen.getAllByText('Failed to load announcement').length).toBeGreaterThan(0);
    expect(screen.queryByText('Announcement not found')).toBeNull();
    expect(screen.getByRole('button', { name: 'Go Back' })).toBeOnTheScreen();
    // The fault was spent on the first request, so this one gets the real announcement.
    await user.press(screen.getByRole('button', { name: 'Try Again' }));
    expect(await screen.findByRole('header', { name: 'New Cardio Zone Now Open' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Try Again' })).toBeNull();
  });
});
