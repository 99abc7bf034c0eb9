/*
 * Draws the checkout window: a full-screen modal with a header, a notice strip, the web view and a
 * loading layer. The whole of the props goes to useCheckoutReturn, whose event handlers are spread
 * onto the web view, so page events run into that hook and come back here as flags that choose
 * what is drawn. The modal's own close request and the close button share handleClose, which asks
 * the member before anything ends. The window keeps no open state of its own: it stays up until
 * the host lowers visible.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRef } from 'react';
import { ActivityIndicator, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { COLORS, FONT_SIZES, SPACING } from '../../config';
import { WebView } from '../../platform/WebView';
import { LIGHT_THEME_COLORS, useTheme } from '../../theme';
import { useModalLayer } from '../modalCoverLayer';
import { useCheckoutReturn, type CheckoutWindowProps } from './useCheckoutReturn';
import { COVER, ROW } from '../../theme/layoutStyles';

export { UNAVAILABLE, type CheckoutWindowProps as PaymentWebViewProps } from './useCheckoutReturn';

/**
 * Read from the light palette as a plain constant, because the style sheet below is built when the
 * module loads, where useTheme cannot be called. themeStyle gets the finished style at render
 * time.
 */
const SUCCESS_TINT = LIGHT_THEME_COLORS.checkoutSuccessSurface;

// The hosted checkout in a full-screen window; what its addresses mean is useCheckoutReturn's.
export function PaymentWebView(props: CheckoutWindowProps) {
  const { visible, paymentUrl } = props;
  const { themeStyle, themeColor, reduceMotion } = useTheme();
  // The header's top padding adds this inset to a fixed 10, so an inset of 24 gives 34 and the
  // title stays clear of the status bar.
  const insets = useSafeAreaInsets();

  // loadable depends on the address alone, not on visible, so the visible test in the markup below
  // is what keeps a hidden window from mounting a web view.
  const { loadable, webViewRef, loading, connectionRefused, handleClose, webViewEvents } = useCheckoutReturn(props);

  const primary = themeColor(COLORS.primary);
  // One ref with two users: the Pressable fills it and useModalLayer receives it as the first
  // focus target. Both must keep pointing at the same button.
  const closeButton = useRef<View>(null);
  const { layerRef, modalProps } = useModalLayer({
    visible,
    animation: 'slide',
    reduceMotion,
    initialFocusRef: closeButton,
  });

  // modalProps is spread first, so the presentation style and close handler written here win over
  // anything it carries. The loading layer comes after the web view and so lies over it; a refused
  // connection hides it even while loading is still true.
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
              {...webViewEvents}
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

/**
 * Colours here are the base values and reach the screen through themeStyle. webView and
 * closeButton set no colour, so they are used directly.
 */
const styles = StyleSheet.create({
  window: { flex: 1, backgroundColor: COLORS.white },
  header: {
    ...ROW,
    justifyContent: 'space-between',
    paddingHorizontal: SPACING.md,
    paddingBottom: SPACING.sm,
    backgroundColor: COLORS.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.border,
  },
  headerTitle: ROW,
  title: { marginLeft: SPACING.sm, fontSize: FONT_SIZES.lg, fontWeight: '700', color: COLORS.text },
  closeButton: { padding: SPACING.xs },
  secureStrip: {
    ...ROW,
    justifyContent: 'center',
    paddingVertical: SPACING.xs + 2,
    backgroundColor: SUCCESS_TINT,
  },
  secureText: { marginLeft: SPACING.xs, fontSize: FONT_SIZES.xs, fontWeight: '600', color: COLORS.gray700 },
  webView: { flex: 1 },
  loadingLayer: { ...COVER, alignItems: 'center', justifyContent: 'center', backgroundColor: COLORS.white },
  loadingText: { marginTop: SPACING.md, fontSize: FONT_SIZES.md, fontWeight: '600', color: COLORS.text },
  poweredText: { marginTop: SPACING.xs, fontSize: FONT_SIZES.sm, color: COLORS.textLight },
});
