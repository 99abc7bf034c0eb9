// The checkout window's return-address handling: which addresses the window opens, the one result a
// showing delivers (a return address, a failed load, the member closing), and the loading layer.
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';

import { useDialog } from '../../feedback/DialogProvider';
import { openUrl } from '../../platform/openUrl';
import type {
  ShouldStartLoadRequest,
  WebView,
  WebViewErrorEvent,
  WebViewHttpErrorEvent,
  WebViewNavigation,
} from '../../platform/WebView';
import { useLatest } from '../hooks';
import {
  checkoutLoadPolicy,
  createResultLatch,
  decideNavigationRequest,
  getPaymentResultFromUrl,
  hasSuccessMarker,
  isConnectionRefused,
  isLoadableCheckoutUrl,
  type PaymentResult,
  type ResultLatch,
} from './checkoutAddress';

/**
 * A showing is visible together with one paymentUrl; changing either starts or ends one. For each
 * result onPaymentComplete runs first and onClose straight after, and a null result means the
 * window closed without a verdict.
 */
export interface CheckoutWindowProps {
  visible: boolean;
  paymentUrl: string;
  onPaymentComplete: (result: PaymentResult) => void;
  onClose: () => void;
}

/**
 * Worked out once when the module loads, and used both for the first address and for each later
 * navigation, so the two cannot follow different rules.
 */
const LOAD_POLICY = checkoutLoadPolicy({ dev: __DEV__, web: Platform.OS === 'web' });

export const UNAVAILABLE = {
  title: 'Payment Unavailable',
  message: "The payment page can't be opened. Please try again later.",
} as const;

// Checkout addresses identify the payment session, so no line below writes one.
export function useCheckoutReturn({ visible, paymentUrl, onPaymentComplete, onClose }: CheckoutWindowProps) {
  const { showDialog } = useDialog();

  const [loading, setLoading] = useState(true);
  const [connectionRefused, setConnectionRefused] = useState(false);
  const webViewRef = useRef<WebView | null>(null);

  // The latch reads hosts.current at the moment of delivery, so the host may pass new functions on
  // each render without the latch being rebuilt.
  const hosts = useLatest({ onPaymentComplete, onClose });
  const latchRef = useRef<ResultLatch | null>(null);
  const latch = useCallback((): ResultLatch => {
    // Created on first use and then kept for the life of the component. A second latch would not
    // know that the showing had already delivered.
    latchRef.current ??= createResultLatch(() => hosts.current);
    return latchRef.current;
  }, [hosts]);

  // A new showing, or a new address while shown, starts with the loading layer up ...
  const showing = visible ? paymentUrl : null;
  // Starts as null, so a window mounted already visible counts as a new showing. Setting state
  // during render makes React render again before anything is drawn, and recording the showing
  // first ends the repeat.
  const [drawnShowing, setDrawnShowing] = useState<string | null>(null);
  if (showing !== drawnShowing) {
    setDrawnShowing(showing);
    // Hiding only records null. That is enough to make the same address count as new when the
    // window opens again.
    if (showing !== null) {
      setLoading(true);
      setConnectionRefused(false);
    }
  }
  // ... and may deliver one more result. Layout effects run before the web view of this commit can
  // report anything.
  useLayoutEffect(() => {
    // This effect must stay above the one for refused addresses, since effects run in the order
    // they are written. The other way round, a refusal in a second showing would meet a latch
    // still finished from the first, and be dropped without closing the window.
    if (showing !== null) latch().reset();
  }, [showing, latch]);

  const finishPayment = useCallback((result: PaymentResult) => latch().deliver(result), [latch]);

  // An address the window will not open would leave the loading layer up for ever: say so and close
  // without a result, so the host's own rules for a closed checkout run.
  const loadable = paymentUrl !== '' && isLoadableCheckoutUrl(paymentUrl, LOAD_POLICY);
  // An empty address is not a refusal: no web view is mounted and the loading layer stays until an
  // address arrives.
  const refusedAddress = visible && paymentUrl !== '' && !loadable;
  useLayoutEffect(() => {
    if (!refusedAddress) return;
    console.warn('🚫 Checkout address refused: only secure addresses are opened');
    // The effect can run again within one showing when a dependency changes. The latch then
    // answers false, so the member is not shown the same dialog twice.
    if (!finishPayment(null)) return;
    showDialog({ type: 'error', title: UNAVAILABLE.title, message: UNAVAILABLE.message, dismissible: true });
  }, [refusedAddress, paymentUrl, finishPayment, showDialog]);

  // The page keeps running behind the question and may deliver a result before the member answers;
  // a later Close is then dropped by the latch. Continue Payment has no handler because nothing
  // needs to change.
  const handleClose = useCallback(() => {
    showDialog({
      type: 'warning',
      title: 'Close Payment',
      message: 'Are you sure you want to close the payment window? Your payment may not be completed.',
      actions: [
        { text: 'Continue Payment' },
        { text: 'Close', variant: 'destructive', onPress: () => finishPayment(null) },
      ],
      dismissible: true,
    });
  }, [finishPayment, showDialog]);

  // Returning true lets the web view load the address; false keeps it on the current page. The
  // result is delivered from in here, before the answer goes back.
  const handleShouldStartLoad = useCallback(
    (request: ShouldStartLoadRequest): boolean => {
      // Frames inside the checkout page are the page's own business.
      if (request.isTopFrame === false) return true;
      const decision = decideNavigationRequest(request.url, LOAD_POLICY);
      if (decision.load) {
        console.log('🧭 Checkout navigation allowed');
        return true;
      }
      if (decision.result === null) {
        console.warn('🚫 Checkout navigation blocked: only secure addresses are opened');
        return false;
      }
      if (decision.handOff) {
        console.log('📲 Checkout sent an app address; handing it to the system');
        finishPayment(decision.result);
        // Not awaited, because the web view needs its yes or no at once; the catch keeps a failed
        // hand-off from becoming an unhandled rejection.
        openUrl(request.url).catch(() => {
          console.warn('⚠️ No app could open the checkout return address');
        });
        return false;
      }
      console.log('💳 Payment return URL intercepted; verifying through API');
      finishPayment(decision.result);
      return false;
    },
    [finishPayment],
  );

  // A second look at the address, for a return page reported here without having been stopped by
  // the load check. When both handlers see the same address, the latch drops the second result.
  const handleNavigationStateChange = useCallback(
    (state: WebViewNavigation) => {
      console.log('🧭 Checkout navigation', state.loading ? '(loading)' : '(loaded)');
      const result = getPaymentResultFromUrl(state.url);
      if (result === true) {
        console.log('✅ Payment success detected from URL');
        finishPayment(true);
      } else if (result === false) {
        console.log('❌ Payment failed/cancelled detected from URL');
        finishPayment(false);
      }
    },
    [finishPayment],
  );

  const handleError = useCallback(
    (event: WebViewErrorEvent) => {
      const { code, description, url } = event.nativeEvent;
      console.warn('⚠️ Checkout page load error, code:', code);
      // Other load errors are only logged. Code -2 with net::ERR_NAME_NOT_RESOLVED, for example,
      // ends here with no dialog and no result.
      if (!isConnectionRefused(code, description)) return;
      console.log('🔌 Connection refused - redirect URL unreachable, checking if payment completed');
      setConnectionRefused(true);
      // The return page itself may be unreachable although its address already carries the
      // verdict. Only success is taken from it; a refused address with a failure marker goes on to
      // the question below.
      if (hasSuccessMarker(url)) {
        console.log('✅ Payment success detected despite connection error');
        finishPayment(true);
        return;
      }
      // Without this check the question could appear after the window had already delivered its
      // result.
      if (latch().finished) return;
      showDialog({
        type: 'info',
        title: 'Payment Processing',
        message:
          'If you completed the GCash payment, your account will be activated shortly. Would you like to check your payment status?',
        actions: [
          { text: 'Check Status', variant: 'primary', onPress: () => finishPayment(true) },
          {
            text: 'Try Again',
            // A retry belongs to the same showing, so the latch is not reset. The flags are set
            // first to bring the loading layer back before the page reloads.
            onPress: () => {
              setConnectionRefused(false);
              setLoading(true);
              webViewRef.current?.reload();
            },
          },
        ],
        dismissible: true,
      });
    },
    [finishPayment, latch, showDialog],
  );

  // An HTTP error delivers no result and leaves the loading state alone, so the showing goes on.
  const handleHttpError = useCallback((event: WebViewHttpErrorEvent) => {
    console.warn('⚠️ Checkout page HTTP error, status:', event.nativeEvent.statusCode);
  }, []);

  // Each load start also clears the refused flag, since the loading layer stays hidden while that
  // flag is set.
  const handleLoadStart = useCallback(() => {
    setLoading(true);
    setConnectionRefused(false);
  }, []);
  const handleLoadEnd = useCallback(() => setLoading(false), []);

  // The keys of webViewEvents are the web view's own prop names, so the window can spread the
  // object as it is.
  return {
    loadable,
    webViewRef,
    loading,
    connectionRefused,
    handleClose,
    webViewEvents: {
      onShouldStartLoadWithRequest: handleShouldStartLoad,
      onNavigationStateChange: handleNavigationStateChange,
      onLoadStart: handleLoadStart,
      onLoadEnd: handleLoadEnd,
      onError: handleError,
      onHttpError: handleHttpError,
    },
  };
}
