// What the browser's frame tells of the page it landed on, in the shapes the native web view reports.
import type { NativeSyntheticEvent } from 'react-native';
import type { WebViewNavigation } from 'react-native-webview/lib/WebViewTypes';

export function navigationOf(
  url: string,
  loading: boolean,
  title = '',
  type: WebViewNavigation['navigationType'] = 'other',
) {
  const state: WebViewNavigation = {
    url,
    loading,
    title,
    canGoBack: false,
    canGoForward: false,
    lockIdentifier: 0,
    navigationType: type,
    mainDocumentURL: url,
  };
  return state;
}

export function eventOf<T>(nativeEvent: T): NativeSyntheticEvent<T> {
  return { nativeEvent } as NativeSyntheticEvent<T>;
}

interface Landing {
  href: string | null;
  title: string;
  status: number | undefined;
  window: Window | null;
}

// A page of another origin cannot be read; its address then stays unknown.
export function readLanding(frame: HTMLIFrameElement): Landing {
  const win = frame.contentWindow;
  try {
    const href = win?.location.href ?? null;
    const entry = win?.performance?.getEntriesByType?.('navigation')[0] as { responseStatus?: number } | undefined;
    return { href, title: win?.document.title ?? '', status: entry?.responseStatus, window: win };
  } catch {
    return { href: null, title: '', status: undefined, window: null };
  }
}
