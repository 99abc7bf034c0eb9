/*
 * Checks the checkout rules without drawing a window: the verdict read from an address, the
 * decision on each navigation request, the policy of a build, and the latch that limits a showing
 * to one result. The address tests are tables whose rows hold an input and the expected answer,
 * run against two hand-written policies. The latch tests record the host callbacks instead,
 * because the order of the calls matters there as much as their number.
 */
import {
  APP_SCHEME,
  DEV_CLIENT_SCHEME,
  checkoutLoadPolicy,
  createResultLatch,
  decideNavigationRequest,
  getPaymentResultFromUrl,
  isConnectionRefused,
  isLoadableCheckoutUrl,
  type PaymentResult,
} from './checkoutAddress';

/**
 * Written out by hand rather than built with checkoutLoadPolicy, so an error in that function
 * cannot hide one in the navigation rules. The function has its own tests below.
 */
const DEV = { allowLoopbackHttp: true, appSchemes: [APP_SCHEME, DEV_CLIENT_SCHEME] };
const RELEASE = { allowLoopbackHttp: false, appSchemes: [APP_SCHEME] };
const POLICIES = { DEV, RELEASE };

describe('what an address says about the payment', () => {
  // Two rows hold markers of both kinds, such as /payment-success/cancel, and expect true because
  // success is tested first. /orders/cancelled is false since it contains "/cancel", and
  // /Payment/Success is null because the match is case-sensitive.
  test.each([
    ['https://gym.example/payment/success?session_id=cs_1', true],
    ['https://gym.example/pay/done?status=payment-success', true],
    ['https://gym.example/payment-success/cancel', true],
    ['https://gym.example/payment/success/payment-failed', true],
    ['https://gym.example/payment/failed?session_id=cs_1', false],
    ['https://gym.example/pay?result=payment-failed', false],
    ['https://gym.example/payment/cancel?session_id=cs_1', false],
    ['https://gym.example/orders/cancelled', false],
    ['https://gym.example/Payment/Success', null],
    ['https://checkout.paymongo.example/cs_1', null],
    ['', null],
    [undefined, null],
    [null, null],
  ])('%p -> %p', (url, result) => {
    // toBe keeps false and null apart: false ends the checkout as failed, null lets the navigation
    // rules go on.
    expect(getPaymentResultFromUrl(url)).toBe(result);
  });
});

describe('navigation requests of the checkout page', () => {
  test.each([
    // [address, policy, load, result, handed to the system]
    ['https://checkout.paymongo.example/cs_1', 'RELEASE', true, undefined, undefined],
    ['HTTPS://checkout.paymongo.example/cs_1', 'RELEASE', true, undefined, undefined],
    ['https://gym.example/payment/success', 'RELEASE', false, true, false],
    ['http://unreachable.example/payment/failed', 'RELEASE', false, false, false],
    [`${APP_SCHEME}payment`, 'RELEASE', false, false, true],
    [`${APP_SCHEME}payment`, 'DEV', false, false, true],
    [`${DEV_CLIENT_SCHEME}expo-development-client/?url=x`, 'DEV', false, false, true],
    // An installed build has no development client: another app may claim its scheme.
    [`${DEV_CLIENT_SCHEME}expo-development-client/?url=x`, 'RELEASE', false, null, false],
    [`${APP_SCHEME}payment-success`, 'RELEASE', false, true, false],
    ['http://checkout.example/cs_1', 'DEV', false, null, false],
    ['http://127.0.0.1:8088/checkout/cs_1', 'DEV', true, undefined, undefined],
    ['http://localhost:8088/checkout/cs_1', 'DEV', true, undefined, undefined],
    ['http://[::1]:8088/checkout/cs_1', 'DEV', true, undefined, undefined],
    ['http://127.0.0.1:8088/checkout/cs_1', 'RELEASE', false, null, false],
    ['http://127.0.0.1@evil.example/checkout', 'DEV', false, null, false],
    ['http://evil.example\\@127.0.0.1/checkout', 'DEV', false, null, false],
    ['http://127.0.0.1.evil.example/checkout', 'DEV', false, null, false],
    ['http://127.0.0.1\t.evil.example/', 'DEV', false, null, false],
    ['javascript:alert(1)', 'DEV', false, null, false],
    ['data:text/html,<p>hi</p>', 'DEV', false, null, false],
    ['about:blank', 'DEV', false, null, false],
    ['intent://pay#Intent;scheme=gcash;end', 'DEV', false, null, false],
    ['https:///no-host', 'RELEASE', false, null, false],
    ['', 'RELEASE', false, null, false],
  ] as const)('%p in a %s build -> load %p, result %p, hand-off %p', (url, policy, load, result, handOff) => {
    // The table is declared as const so that policy keeps its literal type and can index POLICIES.
    const decision = decideNavigationRequest(url, POLICIES[policy]);
    expect(decision.load).toBe(load);
    // A decision to load has no result or handOff field, so those rows carry undefined and the
    // comparison is skipped.
    if (!decision.load) expect({ result: decision.result, handOff: decision.handOff }).toEqual({ result, handOff });
  });

  test('a checkout address the window is given follows the same load rule', () => {
    expect(isLoadableCheckoutUrl('https://checkout.paymongo.example/cs_1', RELEASE)).toBe(true);
    expect(isLoadableCheckoutUrl('http://127.0.0.1:9/checkout/cs_1', RELEASE)).toBe(false);
    expect(isLoadableCheckoutUrl('http://127.0.0.1:9/checkout/cs_1', DEV)).toBe(true);
    expect(isLoadableCheckoutUrl('http://192.168.1.24/checkout/cs_1', DEV)).toBe(false);
    expect(isLoadableCheckoutUrl(' https://checkout.paymongo.example/', RELEASE)).toBe(false);
  });

  // The API address counts only in a web build: the second row has a loopback one and still gets
  // false, being neither dev nor web. A dev build is allowed whatever the address.
  test.each([
    [{ dev: true, web: false, apiBaseUrl: 'https://api.gym.example/api' }, true],
    [{ dev: false, web: false, apiBaseUrl: 'http://127.0.0.1:8088/api' }, false],
    [{ dev: false, web: true, apiBaseUrl: 'http://127.0.0.1:8088/api' }, true],
    [{ dev: false, web: true, apiBaseUrl: 'https://api.gym.example/api' }, false],
    [{ dev: false, web: true, apiBaseUrl: 'http://192.168.1.24/api' }, false],
  ])('load policy of %p allows loopback http: %p', (options, allowed) => {
    expect(checkoutLoadPolicy(options).allowLoopbackHttp).toBe(allowed);
  });

  test('the app registers the scheme the window takes as its own, so a hand-off comes back here', () => {
    const { expo } = require('../../../app.json') as { expo: { scheme: string } };
    expect(`${expo.scheme}://`).toBe(APP_SCHEME);
  });

  // No apiBaseUrl is passed, so the configured one is used. It affects only allowLoopbackHttp,
  // which this test does not look at.
  test.each([
    [true, [APP_SCHEME, DEV_CLIENT_SCHEME]],
    [false, [APP_SCHEME]],
  ])('a development build (%p) takes these schemes as its own: %p', (dev, schemes) => {
    expect(checkoutLoadPolicy({ dev, web: false }).appSchemes).toEqual(schemes);
  });
});

// Either sign is enough: code -6 with any description, or the refused text with any code. Code -2
// appears with both answers, so it decides nothing by itself, and a missing description must not
// throw.
test.each([
  [-6, 'net::ERR_FAILED', true],
  [-2, 'net::ERR_CONNECTION_REFUSED', true],
  [-2, 'net::ERR_NAME_NOT_RESOLVED', false],
  [-1004, undefined, false],
])('load error %p / %p counts as a refused connection: %p', (code, description, refused) => {
  expect(isConnectionRefused(code, description)).toBe(refused);
});

describe('one result per showing', () => {
  function setup() {
    const calls: string[] = [];
    // The callback below names latch before the assignment is done. That works because
    // createResultLatch calls this function only on delivery, not while it is being built.
    const latch = createResultLatch(() => ({
      onPaymentComplete: (result: PaymentResult) => {
        calls.push(`complete:${String(result)}`);
        // An event raised from inside the host's handler delivers nothing.
        latch.deliver(false);
      },
      onClose: () => calls.push('close'),
    }));
    return { calls, latch };
  }

  // null is a full result too: after the reset it is delivered and then blocks true. The exact
  // call lists also show that the nested deliver(false) added nothing.
  test('the first result goes out with its close; later ones are dropped until a new showing', () => {
    const { calls, latch } = setup();
    expect(latch.deliver(true)).toBe(true);
    expect(latch.deliver(null)).toBe(false);
    expect(calls).toEqual(['complete:true', 'close']);

    latch.reset();
    expect(latch.deliver(null)).toBe(true);
    expect(latch.deliver(true)).toBe(false);
    expect(calls).toEqual(['complete:true', 'close', 'complete:null', 'close']);
  });

  test('the window still closes when the host fails while handling the result', () => {
    const closed = jest.fn();
    const latch = createResultLatch(() => ({
      onPaymentComplete: () => {
        throw new Error('host failed');
      },
      onClose: closed,
    }));
    // The host's error still reaches the caller; the latch closes in a finally block and does not
    // swallow it.
    expect(() => latch.deliver(false)).toThrow('host failed');
    expect(closed).toHaveBeenCalledTimes(1);
    // The flag is set before the host runs, so a failed handler still uses up the showing and is
    // not called again.
    expect(latch.finished).toBe(true);
  });
});
