/*
 * Drives the checkout window through a fake web view and checks what its host is told: a result of
 * true, false or null, followed by a close. `openCheckout` draws `Host` and presses its opener; a
 * test then plays the page's part by requesting an address, reporting a state, or failing or
 * finishing a load. `Host` writes both callbacks into the shared `calls`, so one comparison covers
 * the values, their order and how often they came. `calls` and the fake's records are reset before
 * each test.
 */
import { useState } from 'react';
import { Linking, Pressable, Text } from 'react-native';

import { currentWebView, findWebView, mountedWebViews, resetWebViews } from '../../../test/mocks/webview';
import { act, fireEvent, renderWithProviders, screen } from '../../../test/render';
import type { PaymentResult } from './checkoutAddress';
import { PaymentWebView, UNAVAILABLE } from './PaymentWebView';

const CHECKOUT = 'https://checkout.paymongo.example/cs_test_1';
const SECOND_CHECKOUT = 'https://checkout.paymongo.example/cs_test_2';
/**
 * Both return addresses carry the session id that the log test searches for, so a logged address
 * would show up there.
 */
const SUCCESS = 'https://gym.example/payment/success?session_id=cs_test_1';
const FAILED = 'https://gym.example/payment/failed?session_id=cs_test_1';

/**
 * Replaced, not emptied, before each test. The callbacks in `Host` look the variable up when they
 * run, so they write to the current list.
 */
let calls: (['complete', PaymentResult] | ['close'])[] = [];

/** A host as the screens are: it stores the address, shows the window, and hides it in onClose. */
function Host({ url = CHECKOUT, hideOnClose = true }: { url?: string; hideOnClose?: boolean }) {
  // The window starts hidden and the address is stored apart from it, so a test can change either
  // one while the other stays. `url` is only the starting address; "Next checkout" replaces it in
  // place.
  const [visible, setVisible] = useState(false);
  const [address, setAddress] = useState(url);
  return (
    <>
      <Pressable accessibilityRole="button" accessibilityLabel="Open checkout" onPress={() => setVisible(true)}>
        <Text>Open checkout</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Next checkout"
        onPress={() => setAddress(SECOND_CHECKOUT)}
      >
        <Text>Next checkout</Text>
      </Pressable>
      <PaymentWebView
        visible={visible}
        paymentUrl={address}
        onPaymentComplete={(result) => calls.push(['complete', result])}
        onClose={() => {
          // The close is noted before the window is hidden. With `hideOnClose` false the window
          // stays shown after a result, which lets a test send it more events or a new address.
          calls.push(['close']);
          if (hideOnClose) setVisible(false);
        }}
      />
    </>
  );
}

/**
 * Opens by a press instead of starting out visible, so the window goes from hidden to shown as it
 * does on a screen.
 */
async function openCheckout(props: { url?: string; hideOnClose?: boolean } = {}) {
  const rendered = await renderWithProviders(<Host {...props} />);
  await rendered.user.press(screen.getByRole('button', { name: 'Open checkout' }));
  return rendered;
}

/**
 * An element parameter typed `never` accepts a `user` whose `press` takes any element type, which
 * is why the element found is cast.
 */
const pressButton = (rendered: { user: { press: (el: never) => Promise<void> } }, name: string) =>
  rendered.user.press(screen.getByRole('button', { name }) as never);

beforeEach(() => {
  calls = [];
  resetWebViews();
  // The reset also drops a rejection queued with `mockRejectedValueOnce` that was not used, so it
  // cannot leak into the next test.
  jest.mocked(Linking.openURL).mockReset().mockResolvedValue(true);
  // Besides keeping the output quiet, these spies record what was logged, which the test on the
  // session id reads back.
  for (const level of ['log', 'warn', 'error'] as const) jest.spyOn(console, level).mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

describe('addresses the checkout page goes to', () => {
  // 'nothing' means that no callback ran, unlike false, which is a delivered result. In the second
  // row the address holds both a success and a cancel marker, and success wins. The tracker row
  // shows that a plain `http` load is blocked without ending the payment.
  test.each([
    // [address, reported as, result delivered, load allowed (a state report has no say)]
    [SUCCESS, 'request', true, false],
    ['https://gym.example/done?state=payment-success&next=/cancel', 'request', true, false],
    [FAILED, 'request', false, false],
    ['https://gym.example/orders/cancelled', 'request', false, false],
    ['https://checkout.paymongo.example/cs_test_1/otp', 'request', 'nothing', true],
    ['http://tracker.example/pixel', 'request', 'nothing', false],
    [SUCCESS, 'state', true, undefined],
    ['https://gym.example/payment-failed', 'state', false, undefined],
    ['https://checkout.paymongo.example/cs_test_1/otp', 'state', 'nothing', undefined],
  ] as const)('%p as a navigation %s delivers %p (load allowed: %p)', async (url, via, result, allowed) => {
    await openCheckout();
    const web = currentWebView();
    // A request can be answered, so its return value is checked. A state only reports where the
    // page already is, so there is nothing to allow or block.
    if (via === 'request') expect(web.request(url)).toBe(allowed);
    else web.navigate(url);
    expect(calls).toEqual(result === 'nothing' ? [] : [['complete', result], ['close']]);
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  test('the same return address as a request and then as a state delivers one result, and is blocked', async () => {
    // The window has to stay shown, or the later events would have no window to arrive at.
    await openCheckout({ hideOnClose: false });
    const web = currentWebView();
    expect(web.request(SUCCESS)).toBe(false);
    web.navigate(SUCCESS);
    // After the first result the failed address changes nothing for the host, whether it comes as
    // a state or as a request, yet the request is still blocked. Four events thus give one result
    // and one close.
    web.navigate(FAILED);
    expect(web.request(FAILED)).toBe(false);
    expect(calls).toEqual([['complete', true], ['close']]);
    // The address never reaches the log: it names the payment session.
    const logged = [console.log, console.warn, console.error].flatMap((fn) => jest.mocked(fn).mock.calls.flat());
    expect(logged.join(' ')).not.toContain('cs_test_1');
  });

  test.each([
    ['myapp://payment/return', false, true],
    ['exp+zorbels-gym://expo-development-client/?url=x', false, true],
    ['myapp://payment-success', true, false],
  ])('app address %p delivers %p; handed to the system: %p', async (url, result, handedOff) => {
    await openCheckout();
    // The web view may not load an app address in any row. Without a success marker the result is
    // false and the address goes to the system; with one the result is true and nothing is handed
    // over.
    expect(currentWebView().request(url)).toBe(false);
    expect(calls).toEqual([['complete', result], ['close']]);
    if (handedOff) expect(Linking.openURL).toHaveBeenCalledWith(url);
    else expect(Linking.openURL).not.toHaveBeenCalled();
  });

  test('an app address that no app can open is ignored after false was delivered', async () => {
    jest.mocked(Linking.openURL).mockRejectedValueOnce(new Error('No activity found'));
    await openCheckout();
    expect(currentWebView().request('myapp://payment')).toBe(false);
    // Lets the rejected promise settle before the check, so the failed hand-over has run its
    // course and is seen to add no further call.
    await act(async () => {});
    expect(calls).toEqual([['complete', false], ['close']]);
  });

  test('every address goes through the app, none straight to the system by the web view', async () => {
    await openCheckout();
    // The web view library opens addresses outside its whitelist through the system by itself,
    // before the app is asked. Allowing every origin is what brings each address to the app's own
    // check.
    expect(currentWebView().props.originWhitelist).toEqual(['*']);
    expect(currentWebView().source).toEqual({ uri: CHECKOUT });
  });
});

describe('refused connections', () => {
  test('a refused return address with a failure marker asks; "Check Status" delivers true', async () => {
    const rendered = await openCheckout();
    // Requested normally, this same address delivers false. When the connection is refused, the
    // marker is not taken as the answer and the member is asked instead.
    currentWebView().fail({ code: -6, description: 'net::ERR_CONNECTION_REFUSED', url: FAILED });
    expect(screen.getByText('Payment Processing')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'If you completed the GCash payment, your account will be activated shortly. Would you like to check your payment status?',
      ),
    ).toBeOnTheScreen();
    // The loading layer steps aside for the refused connection.
    expect(screen.queryByText('Loading payment form...')).toBeNull();
    // The open question delivers nothing by itself; the result comes with the button.
    expect(calls).toEqual([]);

    await pressButton(rendered, 'Check Status');
    expect(calls).toEqual([['complete', true], ['close']]);
  });

  test('a refused address with a success marker delivers true without asking', async () => {
    await openCheckout();
    // The code -2 also appears in the unresolved name error that is ignored further down, so the
    // number alone does not decide that this is a refused connection.
    currentWebView().fail({ code: -2, description: 'net::ERR_CONNECTION_REFUSED', url: SUCCESS });
    expect(calls).toEqual([['complete', true], ['close']]);
    expect(screen.queryByText('Payment Processing')).toBeNull();
  });

  test('"Try Again" reloads the page under the loading layer', async () => {
    const rendered = await openCheckout();
    const web = currentWebView();
    web.fail({ code: -6, description: 'net::ERR_FAILED', url: 'https://gym.example/return' });
    await pressButton(rendered, 'Try Again');
    // The web view already mounted is reloaded, and the payment stays open with no result.
    expect(web.record.reloads).toBe(1);
    expect(screen.getByText('Loading payment form...')).toBeOnTheScreen();
    expect(calls).toEqual([]);
  });

  test('other load errors and HTTP errors leave the checkout going', async () => {
    await openCheckout();
    const web = currentWebView();
    // Neither failure says anything about the payment, so no question is asked, no result is
    // delivered and the page stays mounted.
    web.fail({ code: -2, description: 'net::ERR_NAME_NOT_RESOLVED', url: 'https://gym.example/x' });
    web.httpError(502);
    expect(screen.queryByText('Payment Processing')).toBeNull();
    expect(calls).toEqual([]);
    expect(findWebView()).not.toBeNull();
  });
});

describe('closing and showings', () => {
  test('the close dialog: "Continue Payment" stays, "Close" delivers null', async () => {
    const rendered = await openCheckout();
    currentWebView().load();
    await pressButton(rendered, 'Close payment window');
    expect(screen.getByText('Close Payment')).toBeOnTheScreen();
    await pressButton(rendered, 'Continue Payment');
    expect(calls).toEqual([]);
    expect(findWebView()).not.toBeNull();

    // "Continue Payment" closed the first dialog, so the member has to ask again. Closing by
    // choice delivers null, which the host can tell apart from a failed payment's false.
    await pressButton(rendered, 'Close payment window');
    await pressButton(rendered, 'Close');
    expect(calls).toEqual([['complete', null], ['close']]);
    expect(findWebView()).toBeNull();
  });

  test('"Close" in a dialog opened before the result does nothing once the result is delivered', async () => {
    const rendered = await openCheckout();
    currentWebView().load();
    await pressButton(rendered, 'Close payment window');
    // The result arrives while the dialog is still open. The dialog outlives the payment window,
    // so its "Close" can still be pressed and must not add a null after the true.
    currentWebView().request(SUCCESS);
    await pressButton(rendered, 'Close');
    expect(calls).toEqual([['complete', true], ['close']]);
  });

  test('showing the window again makes a fresh web view that delivers exactly one new result', async () => {
    const rendered = await openCheckout();
    currentWebView().request(FAILED);
    await pressButton(rendered, 'Open checkout');
    const second = currentWebView();
    // The count includes the first web view, which went when the host hid the window. Two
    // therefore means that the second showing made its own instead of reusing the old one.
    expect(mountedWebViews()).toHaveLength(2);
    second.navigate(SUCCESS);
    // The limit of one result starts afresh with each showing: the second window delivers true
    // once, though the address comes as a state and again as a request.
    second.request(SUCCESS);
    expect(calls).toEqual([['complete', false], ['close'], ['complete', true], ['close']]);
  });

  test('a new address while shown opens in the same web view and may deliver again', async () => {
    const rendered = await openCheckout({ hideOnClose: false });
    currentWebView().request(FAILED);
    await pressButton(rendered, 'Next checkout');
    // Here the window was never hidden, so the web view is kept and only its source changes. The
    // new address brings back the loading layer and allows one more result, even though the first
    // address already had its own.
    expect(mountedWebViews()).toHaveLength(1);
    expect(currentWebView().source).toEqual({ uri: SECOND_CHECKOUT });
    expect(screen.getByText('Loading payment form...')).toBeOnTheScreen();
    currentWebView().request(SUCCESS);
    expect(calls).toEqual([['complete', false], ['close'], ['complete', true], ['close']]);
  });

  test('an empty address shows no web view; the loading layer stays and the back action asks to close', async () => {
    const rendered = await openCheckout({ url: '' });
    expect(findWebView()).toBeNull();
    const layer = screen.getByText('Loading payment form...');
    expect(screen.getByText('Powered by PayMongo')).toBeOnTheScreen();
    // The event is fired on the text and climbs to the nearest ancestor that handles it, the way
    // the phone's back action reaches the window.
    fireEvent(layer, 'requestClose');
    await pressButton(rendered, 'Close');
    expect(calls).toEqual([['complete', null], ['close']]);
  });

  test.each([
    ['not secure', 'http://checkout.example/cs_test_1'],
    ['of another scheme', 'javascript:alert(1)'],
  ])('an address %s is never opened: the member is told and the window closes with no result', async (_, url) => {
    await openCheckout({ url });
    // Unlike the empty address, which waits for the member, a refused one ends the showing without
    // a press: no web view is made, null is delivered and the window closes. The notice has to
    // outlast the window to be read.
    expect(findWebView()).toBeNull();
    expect(calls).toEqual([['complete', null], ['close']]);
    expect(screen.getByText(UNAVAILABLE.title)).toBeOnTheScreen();
    expect(screen.getByText(UNAVAILABLE.message)).toBeOnTheScreen();
    expect(screen.queryByText('Loading payment form...')).toBeNull();
  });

  test('the loading layer follows page loads; the header and strip are drawn', async () => {
    await openCheckout();
    expect(screen.getByText('GCash Payment')).toBeOnTheScreen();
    expect(screen.getByText('Secure Payment via PayMongo')).toBeOnTheScreen();
    const web = currentWebView();
    // The loading layer is up before the page has reported anything. It goes when a load ends and
    // returns when another starts, so moving between pages in the checkout shows it again.
    expect(screen.getByText('Loading payment form...')).toBeOnTheScreen();
    web.loadEnd();
    expect(screen.queryByText('Loading payment form...')).toBeNull();
    web.loadStart();
    expect(screen.getByText('Loading payment form...')).toBeOnTheScreen();
  });
});
