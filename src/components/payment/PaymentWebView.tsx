import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { COLORS, FONT_SIZES, SPACING } from '../../config';
import { useDialog } from '../../feedback/DialogProvider';
import { useModalLayer } from '../modalCoverLayer';
import { openUrl } from '../../platform/openUrl';
import {
  WebView,
  type ShouldStartLoadRequest,
  type WebViewErrorEvent,
  type WebViewHttpErrorEvent,
  type WebViewNavigation,
} from '../../platform/WebView';
import { LIGHT_THEME_COLORS, useTheme } from '../../theme';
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

export interface PaymentWebViewProps {
  visible: boolean;
  paymentUrl: string;
  onPaymentComplete: (result: PaymentResult) => void;
  onClose: () => void;
}

const LOAD_POLICY = checkoutLoadPolicy({ dev: __DEV__, web: Platform.OS === 'web' });

export const UNAVAILABLE = {
  title: 'Payment Unavailable',
  message: "The payment page can't be opened. Please try again later.",
} as const;
const SUCCESS_TINT = LIGHT_THEME_COLORS.checkoutSuccessSurface;

// Checkout addresses identify the payment session, so no line below writes one.
export function PaymentWebView({ visible, paymentUrl, onPaymentComplete, onClose }: PaymentWebViewProps) {
  const { themeStyle, themeColor, reduceMotion } = useTheme();
  const { showDialog } = useDialog();
  const insets = useSafeAreaInsets();

  const [loading, setLoading] = useState(true);
  const [connectionRefused, setConnectionRefused] = useState(false);
  const webViewRef = useRef<WebView | null>(null);

  const hosts = useRef({ onPaymentComplete, onClose });
  useLayoutEffect(() => {
    hosts.current = { onPaymentComplete, onClose };
  });
  const latchRef = useRef<ResultLatch | null>(null);
  const latch = useCallback((): ResultLatch => {
    latchRef.current ??= createResultLatch(() => hosts.current);
    return latchRef.current;
  }, []);

  // A new showing, or a new address while shown, starts with the loading layer up ...
  const showing = visible ? paymentUrl : null;
  const [drawnShowing, setDrawnShowing] = useState<string | null>(null);
  if (showing !== drawnShowing) {
    setDrawnShowing(showing);
    if (showing !== null) {
      setLoading(true);
      setConnectionRefused(false);
    }
  }
  // ... and may deliver one more result. Layout effects run before the web view of this commit can
  // report anything.
  useLayoutEffect(() => {
    if (showing !== null) latch().reset();
  }, [showing, latch]);

  const finishPayment = useCallback((result: PaymentResult) => latch().deliver(result), [latch]);

  // An address the window will not open would leave the loading layer up for ever: say so and close
  // without a result, so the host's own rules for a closed checkout run.
  const loadable = paymentUrl !== '' && isLoadableCheckoutUrl(paymentUrl, LOAD_POLICY);
  const refusedAddress = visible && paymentUrl !== '' && !loadable;
  useLayoutEffect(() => {
    if (!refusedAddress) return;
    console.warn('🚫 Checkout address refused: only secure addresses are opened');
    if (!finishPayment(null)) return;
    showDialog({ type: 'error', title: UNAVAILABLE.title, message: UNAVAILABLE.message, dismissible: true });
  }, [refusedAddress, paymentUrl, finishPayment, showDialog]);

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
      if (!isConnectionRefused(code, description)) return;
      console.log('🔌 Connection refused - redirect URL unreachable, checking if payment completed');
      setConnectionRefused(true);
      if (hasSuccessMarker(url)) {
        console.log('✅ Payment success detected despite connection error');
        finishPayment(true);
        return;
      }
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

  const handleHttpError = useCallback((event: WebViewHttpErrorEvent) => {
    console.warn('⚠️ Checkout page HTTP error, status:', event.nativeEvent.statusCode);
  }, []);

  const handleLoadStart = useCallback(() => {
    setLoading(true);
    setConnectionRefused(false);
  }, []);
  const handleLoadEnd = useCallback(() => setLoading(false), []);

  const primary = themeColor(COLORS.primary);
  const closeButton = useRef<View>(null);
  const { layerRef, modalProps } = useModalLayer({
    visible,
    animation: 'slide',
    reduceMotion,
    initialFocusRef: closeButton,
  });

  return (
    <Modal {...modalProps} presentationStyle="fullScreen" onRequestClose={handleClose}>
      {visible ? (
        <View ref={layerRef} style={themeStyle(styles.window)}>
          <View style={themeStyle([styles.header, { paddingTop: insets.top + 10 }])}>
            <View style={styles.headerTitle}>
              <Ionicons name="card-outline" size={24} color={primary} />
              <Text accessibilityRole="header" style={themeStyle(styles.title, 'text')}>
                GCash Payment
              </Text>
            </View>
            <Pressable
              ref={closeButton}
              onPress={handleClose}
              hitSlop={8}
              accessibilityRole="button"
              accessibilityLabel="Close payment window"
              aria-disabled={false}
              style={styles.closeButton}
            >
              <Ionicons name="close" size={26} color={themeColor(COLORS.text, 'text')} />
            </Pressable>
          </View>

          <View style={themeStyle(styles.secureStrip)}>
            <Ionicons name="shield-checkmark" size={16} color={themeColor(COLORS.success)} />
            <Text style={themeStyle(styles.secureText, 'text')}>Secure Payment via PayMongo</Text>
          </View>

          {loadable ? (
            <WebView
              ref={webViewRef}
              testID="payment-webview"
              source={{ uri: paymentUrl }}
              style={styles.webView}
              // Every address goes through our own check, app addresses included.
              originWhitelist={['*']}
              javaScriptEnabled
              domStorageEnabled
              startInLoadingState
              onShouldStartLoadWithRequest={handleShouldStartLoad}
              onNavigationStateChange={handleNavigationStateChange}
              onLoadStart={handleLoadStart}
              onLoadEnd={handleLoadEnd}
              onError={handleError}
              onHttpError={handleHttpError}
            />
          ) : null}

          {loading && !connectionRefused ? (
            <View style={themeStyle(styles.loadingLayer)} accessibilityLiveRegion="polite">
              <ActivityIndicator size="large" color={primary} accessibilityLabel="Loading payment form" />
              <Text style={themeStyle(styles.loadingText, 'text')}>Loading payment form...</Text>
              <Text style={themeStyle(styles.poweredText, 'text')}>Powered by PayMongo</Text>
            </View>
          ) : null}
        </View>
      ) : null}
    </Modal>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, backgroundColor: COLORS.white },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: SPACING.md,
    paddingBottom: SPACING.sm,
    backgroundColor: COLORS.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.border,
  },
  headerTitle: { flexDirection: 'row', alignItems: 'center' },
  title: { marginLeft: SPACING.sm, fontSize: FONT_SIZES.lg, fontWeight: '700', color: COLORS.text },
  closeButton: { padding: SPACING.xs },
  secureStrip: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: SPACING.xs + 2,
    backgroundColor: SUCCESS_TINT,
  },
  secureText: { marginLeft: SPACING.xs, fontSize: FONT_SIZES.xs, fontWeight: '600', color: COLORS.gray700 },
  webView: { flex: 1 },
  loadingLayer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.white,
  },
  loadingText: { marginTop: SPACING.md, fontSize: FONT_SIZES.md, fontWeight: '600', color: COLORS.text },
  poweredText: { marginTop: SPACING.xs, fontSize: FONT_SIZES.sm, color: COLORS.textLight },
});

export default PaymentWebView;
