// "Tutorial Video": a sheet over the whole screen with the embedded player, or the failure panel when
// the link names no video or the player failed. Every other way to the video opens the link outside.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useMemo, useState } from 'react';
import { ActivityIndicator, Modal, Platform, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { isRecord } from '../../../api/wire';
import { useModalLayer } from '../../../components/modalCoverLayer';
import { BORDER_RADIUS, COLORS, FONT_SIZES, SPACING } from '../../../config';
import { openUrl } from '../../../platform/openUrl';
import {
  WebView,
  type ShouldStartLoadRequest,
  type WebViewErrorEvent,
  type WebViewHttpErrorEvent,
  type WebViewMessageEvent,
} from '../../../platform/WebView';
import { LIGHT_COLORS, NAMED_LIGHT, useTheme } from '../../../theme';
import { decideVideoNavigation, getYouTubeEmbedHtml, playerPageUrl } from '../youtube';
import { ROW } from '../../../theme/layoutStyles';

/**
 * These colours are used below without `themeColor` or `themeStyle`, so the black video area, its
 * white text and the red buttons look the same in every theme, while the header and footer follow
 * it.
 */
const RED = NAMED_LIGHT.youtubeRed;
const BLACK = NAMED_LIGHT.videoBackdrop;
const WHITE = LIGHT_COLORS.white;

/**
 * The owner holds all the state: the sheet reports a failure or a wish to close and waits for new
 * props. `onOpenOutside` carries no link, so the owner decides which address is opened. `failed`
 * has to be cleared before the next opening, or the sheet would come up on the failure panel
 * again.
 */
export interface VideoSheetProps {
  visible: boolean;
  link: string;
  failed: boolean;
  onFailed: () => void;
  onClose: () => void;
  onOpenOutside: () => void;
}

/**
 * Shows the page in `html` under an opaque loading cover. It is mounted only while there is a page
 * and no failure, so an `onFailed` that sets `failed` removes the WebView, and the next attempt
 * mounts a new one with the cover back in place.
 */
function VideoPlayer({ html, onFailed }: { html: string; onFailed: () => void }) {
  const [loaded, setLoaded] = useState(false);
  // Serves as both the base address of the inline HTML and the address `decideVideoNavigation`
  // compares with. The two must stay equal for the first load of the player page to be let
  // through.
  const pageUrl = playerPageUrl();

  const handleRequest = useCallback(
    (request: ShouldStartLoadRequest) => {
      // A request without `isTopFrame` counts as one for the whole page; just an explicit `false`
      // marks an inner frame. The embed address asked for by an inner frame is loaded, while a
      // YouTube watch page asked for by the page itself goes outside.
      const decision = decideVideoNavigation(request.url, pageUrl, request.isTopFrame !== false);
      if (decision === 'load') return true;
      if (decision === 'open-outside') {
        // The WebView needs its answer at once, so the opener is not awaited; the `catch` keeps
        // its rejection from going unhandled.
        openUrl(request.url).catch(() => console.warn('⚠️ The video page link could not be opened'));
      } else {
        console.warn('🚫 Video page navigation refused');
      }
      // Opened outside or refused, the WebView itself stays on the player page.
      return false;
    },
    [pageUrl],
  );

  // The page reports player errors as JSON text: `{"error":150}` parses to an object with an
  // `error` key and ends in `onFailed`. Messages of another shape are ignored.
  const handleMessage = useCallback(
    (event: WebViewMessageEvent) => {
      let message: unknown;
      try {
        message = JSON.parse(event.nativeEvent.data);
      } catch {
        // Text that is not JSON says nothing about the player, so it must neither throw out of the
        // handler nor count as a failure.
        return;
      }
      // The record check comes first because `in` throws on a plain value such as `5` or `null`.
      // The key's presence decides, not its value, so `{"error":0}` is a failure too.
      if (isRecord(message) && 'error' in message) {
        console.warn('⚠️ YouTube player error:', String(message.error));
        onFailed();
      }
    },
    [onFailed],
  );

  return (
    <View style={styles.player}>
      <WebView
        source={{ html, baseUrl: pageUrl }}
        javaScriptEnabled
        domStorageEnabled
        allowsFullscreenVideo
        allowsInlineMediaPlayback
        mediaPlaybackRequiresUserAction={false}
        // Every address reaches the request check below, which is the allow-list; a narrower list here
        // would hand the others to the system by itself, whatever their scheme.
        originWhitelist={['*']}
        mixedContentMode="never"
        scalesPageToFit
        onShouldStartLoadWithRequest={handleRequest}
        onLoadEnd={() => setLoaded(true)}
        onError={(event: WebViewErrorEvent) => {
          console.warn('⚠️ WebView error: ', event.nativeEvent.code, event.nativeEvent.description);
          onFailed();
        }}
        onHttpError={(event: WebViewHttpErrorEvent) => {
          console.warn('⚠️ WebView HTTP error: ', event.nativeEvent.statusCode);
          // A 403 replaces the player with the failure panel; a 304 is below 400, so it is logged
          // and the player stays.
          if (event.nativeEvent.statusCode >= 400) onFailed();
        }}
        onMessage={handleMessage}
        style={styles.webView}
        testID="tutorial-video"
      />
      {!loaded ? (
        <View style={[StyleSheet.absoluteFill, styles.loading]}>
          <ActivityIndicator size="large" color={RED} />
          <Text style={styles.loadingText}>Loading video...</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The title tells the two causes apart: with `failed` set the player was tried and gave up,
 * otherwise the link yielded no page to try.
 */
function FailurePanel({ failed, onOpenOutside }: { failed: boolean; onOpenOutside: () => void }) {
  return (
    <View style={styles.failure}>
      <Ionicons name="logo-youtube" size={72} color={RED} />
      <Text accessibilityRole="header" style={styles.failureTitle}>
        {failed ? 'Video cannot be embedded' : 'Unable to load video'}
      </Text>
      <Text style={styles.failureText}>This video may have embedding restrictions.</Text>
      <Text style={styles.failureText}>Please watch it on YouTube instead.</Text>
      <TouchableOpacity
        onPress={onOpenOutside}
        accessibilityRole="button"
        aria-label="Open in YouTube"
        style={styles.redButton}
      >
        <Ionicons name="logo-youtube" size={20} color={WHITE} />
        <Text style={styles.redButtonText}>Open in YouTube</Text>
      </TouchableOpacity>
    </View>
  );
}

const WEB = Platform.OS === 'web';
/**
 * `as const` keeps `role` the literal type `'dialog'` instead of `string`. The pair is spread on
 * the window or on the sheet, never both, so the dialog is not announced twice.
 */
const NAMED = { role: 'dialog' as const, 'aria-label': 'Tutorial Video' };

/**
 * Picks between player and failure panel. `failed` wins over a usable `html`, because the link
 * still yields its page after the player has failed. The close button and the system's close
 * request (Android's back button) both end in `onClose`.
 */
export function VideoSheet({ visible, link, failed, onFailed, onClose, onOpenOutside }: VideoSheetProps) {
  const { reduceMotion, themeStyle, themeColor } = useTheme();
  const insets = useSafeAreaInsets();
  // Depends on the link alone, so a render for another reason, such as a theme change, hands the
  // WebView the same page. Null means that the link names no video.
  const html = useMemo(() => getYouTubeEmbedHtml(link), [link]);
  const { layerRef, modalProps } = useModalLayer({ visible, animation: 'slide', reduceMotion });
  return (
    // Named by the window in the browser (its layer is the dialog there), by the sheet on the phone.
    <Modal {...modalProps} onRequestClose={onClose} {...(WEB ? NAMED : null)} aria-modal>
      <View
        ref={layerRef}
        {...(WEB ? null : NAMED)}
        style={[styles.sheet, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
      >
        <View style={themeStyle(styles.header)}>
          <TouchableOpacity onPress={onClose} accessibilityRole="button" aria-label="Close video" hitSlop={8}>
            <Ionicons name="close" size={26} color={themeColor(COLORS.text, 'text')} />
          </TouchableOpacity>
          <Text accessibilityRole="header" style={themeStyle(styles.title, 'text')}>
            Tutorial Video
          </Text>
          <TouchableOpacity
            onPress={onOpenOutside}
            accessibilityRole="button"
            aria-label="Watch on YouTube"
            hitSlop={8}
          >
            <Ionicons name="logo-youtube" size={28} color={RED} />
          </TouchableOpacity>
        </View>
        <View style={styles.area}>
          {html !== null && !failed ? (
            <VideoPlayer html={html} onFailed={onFailed} />
          ) : (
            <FailurePanel failed={failed} onOpenOutside={onOpenOutside} />
          )}
        </View>
        <View style={themeStyle(styles.footer)}>
          <TouchableOpacity
            onPress={onOpenOutside}
            accessibilityRole="button"
            aria-label="Open in YouTube App"
            style={styles.redButton}
          >
            <Ionicons name="open-outline" size={20} color={WHITE} />
            <Text style={styles.redButtonText}>Open in YouTube App</Text>
          </TouchableOpacity>
        </View>
      </View>
    </Modal>
  );
}

/**
 * `loading` needs its opaque background: it is laid over the WebView with `absoluteFill` and hides
 * the page until the load ends. `redButton` serves the footer and the failure panel alike.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: BLACK },
  header: {
    ...ROW,
    justifyContent: 'space-between',
    paddingHorizontal: SPACING.md,
    paddingVertical: SPACING.md,
    backgroundColor: COLORS.surface,
  },
  title: { fontSize: FONT_SIZES.lg, fontWeight: '700', color: COLORS.text },
  area: { flex: 1, backgroundColor: BLACK, justifyContent: 'center' },
  player: { flex: 1, backgroundColor: BLACK },
  webView: { flex: 1, backgroundColor: BLACK },
  loading: { alignItems: 'center', justifyContent: 'center', backgroundColor: BLACK },
  loadingText: { color: WHITE, marginTop: SPACING.md, fontSize: FONT_SIZES.md },
  failure: { alignItems: 'center', padding: SPACING.xl, gap: SPACING.sm },
  failureTitle: {
    color: WHITE,
    fontSize: FONT_SIZES.xl,
    fontWeight: '700',
    marginTop: SPACING.md,
    textAlign: 'center',
  },
  failureText: { color: WHITE, fontSize: FONT_SIZES.md, textAlign: 'center', opacity: 0.8 },
  redButton: {
    ...ROW,
    justifyContent: 'center',
    gap: SPACING.sm,
    backgroundColor: RED,
    borderRadius: BORDER_RADIUS.lg,
    paddingHorizontal: SPACING.lg,
    paddingVertical: SPACING.md,
    marginTop: SPACING.md,
  },
  redButtonText: { color: WHITE, fontSize: FONT_SIZES.md, fontWeight: '700' },
  footer: { padding: SPACING.md, backgroundColor: COLORS.surface },
});
