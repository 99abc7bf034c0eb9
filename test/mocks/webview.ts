/* eslint-disable @typescript-eslint/no-require-imports */
// react-native-webview has no jest mock of its own. This one draws a plain view and keeps every web
// view it mounted, so tests can play the page's part: ask before a load, report navigations, fail.
import type {
  ShouldStartLoadRequest,
  WebViewError,
  WebViewHttpError,
  WebViewNavigation,
} from 'react-native-webview/lib/WebViewTypes';

export interface MockWebViewRecord {
  /** The props of the latest render. */
  props: Record<string, any>;
  mounted: boolean;
  /** How often `reload` was called through the handle. */
  reloads: number;
}

jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  const records: MockWebViewRecord[] = [];

  class WebView extends React.Component {
    record: MockWebViewRecord;

    constructor(props: Record<string, any>) {
      super(props);
      this.record = { props, mounted: false, reloads: 0 };
    }

    componentDidMount() {
      this.record.mounted = true;
      records.push(this.record);
    }

    componentDidUpdate() {
      this.record.props = (this as unknown as { props: Record<string, any> }).props;
    }

    componentWillUnmount() {
      this.record.mounted = false;
    }

    reload = () => {
      this.record.reloads += 1;
    };

    goBack = jest.fn();
    goForward = jest.fn();
    stopLoading = jest.fn();
    injectJavaScript = jest.fn();

    render() {
      const { testID, style } = (this as unknown as { props: Record<string, any> }).props;
      return React.createElement(View, { testID: testID ?? 'mock-webview', style });
    }
  }

  return { __esModule: true, WebView, default: WebView, __records: records };
});

function records(): MockWebViewRecord[] {
  return require('react-native-webview').__records;
}

function act(callback: () => void): void {
  const { act: testAct } = require('@testing-library/react-native');
  testAct(callback);
}

function navigation(url: string, loading = false): WebViewNavigation {
  return {
    url,
    loading,
    title: '',
    canGoBack: false,
    canGoForward: false,
    lockIdentifier: 0,
    navigationType: 'other',
    mainDocumentURL: url,
  };
}

/** Drives the callbacks of one mounted web view, as its page would. */
export class WebViewDriver {
  constructor(readonly record: MockWebViewRecord) {}

  get props(): Record<string, any> {
    return this.record.props;
  }

  get source(): { uri?: string; html?: string } | undefined {
    return this.record.props.source;
  }

  /** Asks before loading `url` in the main frame; true when the app lets it load. */
  request(url: string, extra: Partial<ShouldStartLoadRequest> = {}): boolean {
    let allowed = true;
    act(() => {
      const ask = this.record.props.onShouldStartLoadWithRequest;
      if (ask) allowed = ask({ ...navigation(url, true), isTopFrame: true, ...extra }) !== false;
    });
    return allowed;
  }

  /** Reports that the page now shows `url`. */
  navigate(url: string): void {
    act(() => this.record.props.onNavigationStateChange?.(navigation(url)));
  }

  loadStart(url = this.source?.uri ?? ''): void {
    act(() => this.record.props.onLoadStart?.({ nativeEvent: navigation(url, true) }));
  }

  loadEnd(url = this.source?.uri ?? ''): void {
    act(() => this.record.props.onLoadEnd?.({ nativeEvent: navigation(url) }));
  }

  /** A whole page load that lands on `url`. */
  load(url = this.source?.uri ?? ''): void {
    this.loadStart(url);
    this.navigate(url);
    this.loadEnd(url);
  }

  fail(error: { code: number; description: string; url?: string }): void {
    const nativeEvent: WebViewError = {
      ...navigation(error.url ?? ''),
      code: error.code,
      description: error.description,
    };
    act(() => {
      this.record.props.onError?.({ nativeEvent });
      this.record.props.onLoadEnd?.({ nativeEvent });
    });
  }

  httpError(statusCode: number, url = this.source?.uri ?? ''): void {
    const nativeEvent: WebViewHttpError = { ...navigation(url), statusCode, description: `HTTP ${statusCode}` };
    act(() => this.record.props.onHttpError?.({ nativeEvent }));
  }
}

/** Every web view mounted in this test file so far, oldest first. */
export function mountedWebViews(): MockWebViewRecord[] {
  return records().slice();
}

/** The newest web view that is still on screen. */
export function currentWebView(): WebViewDriver {
  const newest = findWebView();
  if (!newest) throw new Error('No web view is mounted');
  return newest;
}

/** The newest web view that is still on screen, or null. */
export function findWebView(): WebViewDriver | null {
  const newest = records()
    .filter((record) => record.mounted)
    .at(-1);
  return newest ? new WebViewDriver(newest) : null;
}

export function resetWebViews(): void {
  records().length = 0;
}
