// The browser build has no native web view; this frame stands in for it with the props the app uses.
// A browser does not let a page ask before its frame moves on, so the frame reports each address it
// lands on (readable for pages of this origin) and asks about it then; a refused landing is blanked.
// Load errors of a frame are not visible to the page, so `onError` is only accepted here; HTTP error
// statuses are read from the landed page's own timing entry where the browser offers it.
import {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  type CSSProperties,
  type ForwardedRef,
} from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type {
  ShouldStartLoadRequest,
  WebViewErrorEvent,
  WebViewHttpError,
  WebViewHttpErrorEvent,
  WebViewMessage,
  WebViewMessageEvent,
  WebViewNavigation,
  WebViewNavigationEvent,
} from 'react-native-webview/lib/WebViewTypes';

import { LIGHT_THEME_COLORS } from '../theme/themeColors';
import { eventOf, navigationOf, readLanding } from './frameLanding';

export type {
  ShouldStartLoadRequest,
  WebViewErrorEvent,
  WebViewHttpErrorEvent,
  WebViewMessageEvent,
  WebViewNavigation,
};

type Source = { uri: string } | { html: string; baseUrl?: string };

interface WebViewProps {
  source?: Source;
  onShouldStartLoadWithRequest?: (request: ShouldStartLoadRequest) => boolean;
  onNavigationStateChange?: (state: WebViewNavigation) => void;
  onLoadStart?: (event: WebViewNavigationEvent) => void;
  onLoad?: (event: WebViewNavigationEvent) => void;
  onLoadEnd?: (event: WebViewNavigationEvent | WebViewErrorEvent) => void;
  onError?: (event: WebViewErrorEvent) => void;
  onHttpError?: (event: WebViewHttpErrorEvent) => void;
  /** Text the shown page posts to its parent window. */
  onMessage?: (event: WebViewMessageEvent) => void;
  /** The frame may go full screen (video players). */
  allowsFullscreenVideo?: boolean;
  /** False lets the page's media start without a press, where the browser allows it. */
  mediaPlaybackRequiresUserAction?: boolean;
  /** The browser plays inline, refuses mixed content and fits the page itself. */
  allowsInlineMediaPlayback?: boolean;
  mixedContentMode?: 'never' | 'always' | 'compatibility';
  scalesPageToFit?: boolean;
  /** Scripts of the shown page; on unless set to false. */
  javaScriptEnabled?: boolean;
  /** The browser keeps a page's storage anyway. */
  domStorageEnabled?: boolean;
  /** The native view's own first-load indicator; the browser shows none. */
  startInLoadingState?: boolean;
  originWhitelist?: string[];
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface WebViewHandle {
  reload: () => void;
  stopLoading: () => void;
}

const BLANK = 'about:blank';
const FRAME_STYLE: CSSProperties = {
  border: 0,
  width: '100%',
  height: '100%',
  flex: 1,
  backgroundColor: LIGHT_THEME_COLORS.checkoutPage,
};

function WebViewFrame(props: WebViewProps, ref: ForwardedRef<WebViewHandle>) {
  const { source, javaScriptEnabled = true, style, testID } = props;
  const latest = useRef(props);
  // Stored after every render, before any frame event can read it.
  useLayoutEffect(() => {
    latest.current = props;
  });

  const frameRef = useRef<HTMLIFrameElement | null>(null);
  // The address the frame was last sent to, and the last one it reported.
  const sentTo = useRef<string | null>(null);
  const shown = useRef<string | null>(null);
  const releasePage = useRef<(() => void) | null>(null);
  // For a page the app built: whether its own load came, and whether it was taken off since.
  const htmlShown = useRef(false);
  const blanked = useRef(false);

  const detachPage = useCallback(() => {
    releasePage.current?.();
    releasePage.current = null;
  }, []);

  const ask = useCallback((url: string, type: WebViewNavigation['navigationType']): boolean => {
    const check = latest.current.onShouldStartLoadWithRequest;
    if (!check) return true;
    return check({ ...navigationOf(url, true, '', type), isTopFrame: true }) !== false;
  }, []);

  const send = useCallback(
    (url: string, type: WebViewNavigation['navigationType']) => {
      const frame = frameRef.current;
      if (!frame || !ask(url, type)) return;
      detachPage();
      sentTo.current = url;
      latest.current.onLoadStart?.(eventOf(navigationOf(url, true, '', type)));
      frame.removeAttribute('srcdoc');
      // Assigning the same address again loads it again, which is what a reload needs.
      frame.src = url;
    },
    [ask, detachPage],
  );

  const uri = source && 'uri' in source ? source.uri : undefined;
  const html = source && 'html' in source ? source.html : undefined;

  useEffect(() => {
    const frame = frameRef.current;
    if (!frame) return;
    if (uri !== undefined) {
      send(uri, 'other');
    } else if (html !== undefined) {
      detachPage();
      sentTo.current = null;
      shown.current = null;
      htmlShown.current = false;
      blanked.current = false;
      frame.removeAttribute('src');
      frame.srcdoc = html;
    }
  }, [uri, html, send, detachPage]);

  useEffect(() => detachPage, [detachPage]);

  // Messages from this frame's page only; other frames and windows post to the app too.
  useEffect(() => {
    const receive = (event: MessageEvent) => {
      const onMessage = latest.current.onMessage;
      if (!onMessage || event.source !== frameRef.current?.contentWindow || typeof event.data !== 'string') return;
      const message: WebViewMessage = {
        ...navigationOf(shown.current ?? sentTo.current ?? '', false),
        data: event.data,
      };
      onMessage(eventOf(message));
    };
    window.addEventListener('message', receive);
    return () => window.removeEventListener('message', receive);
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      reload: () => {
        const address = shown.current ?? sentTo.current ?? uri;
        if (address) send(address, 'reload');
      },
      stopLoading: () => {
        frameRef.current?.contentWindow?.stop();
      },
    }),
    [send, uri],
  );

  const handleLoad = useCallback(() => {
    const frame = frameRef.current;
    if (!frame) return;
    const current = latest.current;
    const landing = readLanding(frame);
    if (landing.href === BLANK) return;

    if (current.source && 'html' in current.source) {
      // The page runs in an origin of its own, so nothing of it can be read. Its first load is the page
      // itself; a later one means it moved on to an address that cannot be asked about: take it off.
      // The frame's own empty page before the page was handed to it, or the blank page that took it off.
      if (blanked.current || !frame.hasAttribute('srcdoc')) return;
      if (!htmlShown.current) {
        htmlShown.current = true;
        const state = navigationOf('about:srcdoc', false, landing.title);
        current.onLoad?.(eventOf(state));
        current.onLoadEnd?.(eventOf(state));
        return;
      }
      blanked.current = true;
      frame.removeAttribute('srcdoc');
      frame.src = BLANK;
      current.onLoadEnd?.(eventOf(navigationOf('about:srcdoc', false)));
      return;
    }

    if (landing.href === null) {
      // Another origin: all that is known is where the frame was sent.
      const state = navigationOf(sentTo.current ?? '', false);
      current.onLoad?.(eventOf(state));
      current.onLoadEnd?.(eventOf(state));
      return;
    }

    const href = landing.href;
    if (href !== sentTo.current && href !== shown.current && !ask(href, 'other')) {
      // The page moved on by itself to an address the app refuses: take it off the screen.
      detachPage();
      frame.src = BLANK;
      current.onLoadEnd?.(eventOf(navigationOf(shown.current ?? sentTo.current ?? '', false)));
      return;
    }

    sentTo.current = href;
    shown.current = href;
    const state = navigationOf(href, false, landing.title);
    if (landing.status !== undefined && landing.status >= 400) {
      const failure: WebViewHttpError = { ...state, statusCode: landing.status, description: `HTTP ${landing.status}` };
      current.onHttpError?.(eventOf(failure));
    }
    current.onNavigationStateChange?.(state);
    current.onLoad?.(eventOf(state));
    current.onLoadEnd?.(eventOf(state));

    // The next page of this frame starts loading when this one goes.
    detachPage();
    const win = landing.window;
    if (win) {
      const leaving = () => {
        latest.current.onLoadStart?.(eventOf(navigationOf(shown.current ?? href, true)));
      };
      win.addEventListener('pagehide', leaving);
      releasePage.current = () => {
        try {
          win.removeEventListener('pagehide', leaving);
        } catch {
          // the page is gone already
        }
      };
    }
  }, [ask, detachPage]);

  // A page the app built would share the app's origin, and with scripts on could reach its storage:
  // such a page runs in an origin of its own. A page of a site keeps that site's origin.
  const sandbox = (html !== undefined ? [] : ['allow-same-origin', 'allow-forms', 'allow-popups'])
    .concat(javaScriptEnabled ? ['allow-scripts'] : [])
    .join(' ');

  const allow = [
    props.allowsFullscreenVideo ? 'fullscreen' : '',
    props.mediaPlaybackRequiresUserAction === false ? 'autoplay' : '',
  ].filter(Boolean);

  return (
    <View testID={testID} style={[styles.container, style]}>
      <iframe
        ref={frameRef}
        title="Web content"
        sandbox={sandbox}
        style={FRAME_STYLE}
        onLoad={handleLoad}
        allow={allow.length > 0 ? allow.join('; ') : undefined}
        allowFullScreen={props.allowsFullscreenVideo || undefined}
      />
    </View>
  );
}

export const WebView = forwardRef<WebViewHandle, WebViewProps>(WebViewFrame);
WebView.displayName = 'WebView';

const styles = StyleSheet.create({
  container: { flex: 1, overflow: 'hidden' },
});
