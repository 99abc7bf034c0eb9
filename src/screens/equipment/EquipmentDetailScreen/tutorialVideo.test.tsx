/*
 * Drives the tutorial video through the whole detail screen: each test opens a stocked item by its
 * id, presses the watch button and checks what the sheet shows. The WebView is a mock, so page
 * requests, load ends and errors are fired by hand through `currentWebView()`, and `findWebView()`
 * tells whether a player is mounted at all. What leaves the app is seen on a spy over
 * `Linking.openURL`, set before the press that would reach it.
 */
import { Linking } from 'react-native';

import { itemShown, openEquipmentItem, setupGymBackOffice } from '../../../../test/kits/gymScreens';
import { currentWebView, findWebView } from '../../../../test/mocks/webview';
import { act, screen, waitFor, within } from '../../../../test/render';

const server = setupGymBackOffice();
// Named by what it shows, "Watch Tutorial" over "Watch in app".
const watchButton = () => screen.getByRole('button', { name: /Watch Tutorial/ });
/** The system's opener, recorded afresh (the platform's jest set-up already made it a mock). */
const opener = () => jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);

describe('the tutorial video', () => {
  test('plays in the sheet from a page on the server root; other addresses go outside, only web ones', async () => {
    const open = opener();
    const { user } = await openEquipmentItem(1);
    await itemShown();
    await user.press(watchButton());
    // Waiting for the cover also makes sure that the WebView is mounted before it is fetched.
    expect(await screen.findByText('Loading video...')).toBeOnTheScreen();
    const view = currentWebView();
    expect(view.source).toEqual({
      html: expect.stringContaining('https://www.youtube-nocookie.com/embed/Tr3adM1ll01?playsinline=1&amp;fs=1'),
      baseUrl: `${server().origin}/`,
    });
    // The origin is percent-encoded and, unlike `baseUrl`, has no trailing slash; the closing
    // quote in the expected text proves that nothing follows it in the attribute.
    expect(view.source!.html).toContain(`origin=${encodeURIComponent(server().origin)}"`);
    expect(view.props).toMatchObject({
      javaScriptEnabled: true,
      mixedContentMode: 'never',
      mediaPlaybackRequiresUserAction: false,
    });

    // The first two requests load in place, the watch page goes outside, and the `intent:` address
    // and the foreign frame are refused.
    expect(view.request(`${server().origin}/`)).toBe(true);
    expect(view.request('https://www.youtube-nocookie.com/embed/Tr3adM1ll01', { isTopFrame: false })).toBe(true);
    expect(view.request('https://www.youtube.com/watch?v=Tr3adM1ll01')).toBe(false);
    expect(view.request('intent://watch#Intent;end')).toBe(false);
    expect(view.request('https://ads.example.com/frame', { isTopFrame: false })).toBe(false);
    // One call after five requests proves that the refused addresses never reached the opener.
    await waitFor(() => expect(open).toHaveBeenCalledTimes(1));
    expect(open).toHaveBeenCalledWith('https://www.youtube.com/watch?v=Tr3adM1ll01');

    view.loadEnd();
    expect(screen.queryByText('Loading video...')).toBeNull();
    await user.press(screen.getByRole('button', { name: 'Open in YouTube App' }));
    // The `t=15s` shows that the item's own link is opened, not one rebuilt from the video id.
    expect(open).toHaveBeenLastCalledWith('https://www.youtube.com/watch?v=Tr3adM1ll01&t=15s');
  });

  // The failures are functions because `currentWebView()` has a view to return only once the test
  // has opened the sheet.
  test.each([
    ['a load error', () => currentWebView().fail({ code: -2, description: 'net::ERR_NAME_NOT_RESOLVED' })],
    ['an HTTP error', () => currentWebView().httpError(403)],
    [
      'a player error message',
      () => act(() => currentWebView().props.onMessage({ nativeEvent: { data: '{"error":150}' } })),
    ],
  ])('%s switches to "Video cannot be embedded"; the next opening tries again', async (_name, fail) => {
    const { user } = await openEquipmentItem(1);
    await itemShown();
    await user.press(watchButton());
    await screen.findByText('Loading video...');
    // Neither unreadable text nor a 304 may count as a failure, so the player must survive both
    // before the real one is fired.
    act(() => currentWebView().props.onMessage({ nativeEvent: { data: 'not json' } }));
    act(() => currentWebView().httpError(304));
    expect(findWebView()).not.toBeNull();
    fail();
    expect(await screen.findByText('Video cannot be embedded')).toBeOnTheScreen();
    expect(findWebView()).toBeNull();
    await user.press(screen.getByRole('button', { name: 'Close video' }));
    // Opening clears `videoFailed`, so a new player is mounted instead of the old panel.
    await user.press(watchButton());
    expect(await screen.findByText('Loading video...')).toBeOnTheScreen();
    expect(findWebView()).not.toBeNull();
  });

  // None of these links yields a player page, so no WebView is mounted, yet each is a web address
  // and is opened exactly as written.
  test.each([
    ['another site', 7, 'https://vimeo.com/76979871'],
    [
      'a watch link whose first parameter is not the video',
      6,
      'https://www.youtube.com/watch?feature=share&v=NotFirstPrm',
    ],
    ['a host written with capitals', 5, 'https://www.YouTube.com/watch?v=CapitalHost'],
    ['an id carrying markup', 12, 'https://youtu.be/x"><script>alert(1)</script>'],
  ])('%s: "Unable to load video", and "Open in YouTube" opens the link itself', async (_name, id, link) => {
    const open = opener();
    const { user } = await openEquipmentItem(id);
    await itemShown();
    await user.press(watchButton());
    const sheet = within(await screen.findByLabelText('Tutorial Video'));
    expect(sheet.getByText('Unable to load video')).toBeOnTheScreen();
    expect(findWebView()).toBeNull();
    // A string name matches in full, so this finds the panel's button and not the footer's "Open
    // in YouTube App".
    await user.press(sheet.getByRole('button', { name: 'Open in YouTube' }));
    expect(open).toHaveBeenCalledWith(link);
  });

  // `isWebAddress` rejects the link before `openUrl` is called, hence a toast without any call to
  // the opener.
  test("a link that is no web address is not opened: the opener's failure toast", async () => {
    const open = opener();
    const { user } = await openEquipmentItem(14);
    await itemShown();
    await user.press(watchButton());
    await user.press(await screen.findByRole('button', { name: 'Open in YouTube' }));
    expect(await screen.findByText('Failed to open YouTube')).toBeOnTheScreen();
    expect(open).not.toHaveBeenCalled();
  });

  test("the opener's own failure toasts too", async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('No app'));
    const { user } = await openEquipmentItem(1);
    await itemShown();
    await user.press(watchButton());
    // The header's button this time: it shares `onOpenOutside` with the footer and the failure
    // panel, so the toast covers all three.
    await user.press(await screen.findByRole('button', { name: 'Watch on YouTube' }));
    expect(await screen.findByText('Failed to open YouTube')).toBeOnTheScreen();
    expect(console.error).toHaveBeenCalledWith('❌ Failed to open YouTube link:', 'No app');
  });
});
