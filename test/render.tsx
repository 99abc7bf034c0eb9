/* The one render helper of the test suite: mounts a component inside the app's real providers, in the
 * order the app itself uses, and resolves once they are ready (appearance read, session restored). */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  NavigationContainer,
  createNavigationContainerRef,
  type InitialState,
  type NavigationContainerRefWithCurrent,
  type ParamListBase,
} from '@react-navigation/native';
import { render, userEvent, waitFor, type RenderResult } from '@testing-library/react-native';
import { useEffect, type ReactElement, type ReactNode } from 'react';
import { AccessibilityInfo, View } from 'react-native';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { DialogProvider } from '../src/feedback/DialogProvider';
import { FloatingToast } from '../src/feedback/FloatingToast';
import { ToastProvider, useToast } from '../src/feedback/ToastProvider';
import { initializeToastService } from '../src/feedback/toastService';
import { THEME_STORAGE_KEY, ThemeProvider, useTheme, type ThemePreference } from '../src/theme';

export * from '@testing-library/react-native';
export { answersSettled, requestsOut } from './answers';

/** A phone-sized window with a status-bar inset, so layouts that read insets see real numbers. */
const TEST_METRICS: Metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 24, right: 0, bottom: 0, left: 0 },
};

export interface RenderWithProvidersOptions {
  /** Wrap the component in a real NavigationContainer themed like the app's (the test supplies the navigators). */
  navigation?: boolean;
  /** Initial state of that container. */
  initialState?: InitialState;
  /** Mount the real AuthProvider (restoring from the mocked device storage) and wait until its restore ends. */
  auth?: boolean;
  /** Store this appearance before mounting; without it the stored value is left as the test set it. */
  appearance?: ThemePreference;
  /** Bind the toast service and draw the toast layer, as the app does (default true). */
  toasts?: boolean;
  /**
   * The phone's reduced-motion setting (default true): toasts, dialogs and pickers then show and hide
   * without animation, so what a test reads is settled at once. Pass false to exercise the animations.
   */
  reduceMotion?: boolean;
  metrics?: Metrics;
}

export type RenderWithProvidersResult = RenderResult & {
  user: ReturnType<typeof userEvent.setup>;
  navigationRef: NavigationContainerRefWithCurrent<ParamListBase>;
};

function ToastBinder({ children }: { children: ReactNode }) {
  const toast = useToast();
  useEffect(() => {
    initializeToastService(toast);
  }, [toast]);
  return <>{children}</>;
}

// Nothing below the appearance provider is built before the saved appearance is read, as in the app.
function WhenThemeReady({ children, reduceMotion }: { children: ReactNode; reduceMotion: boolean }) {
  const theme = useTheme();
  const settled = theme.ready && theme.reduceMotion === reduceMotion;
  return settled ? <>{children}</> : null;
}

type SessionModule = typeof import('../src/session/AuthProvider');

function loadSession(): SessionModule {
  // Loaded on demand so tests that never ask for a session do not pull in the HTTP client.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('../src/session/AuthProvider') as SessionModule;
}

// Screens mount only once the session restore has ended, as behind the app's navigator spinner.
function WhenRestored({ children }: { children: ReactNode }) {
  const { isLoading } = loadSession().useAuth();
  return isLoading ? null : <>{children}</>;
}

function WithSession({ children }: { children: ReactNode }) {
  const { AuthProvider } = loadSession();
  return (
    <AuthProvider>
      <WhenRestored>{children}</WhenRestored>
    </AuthProvider>
  );
}

function ThemedNavigation({
  navigationRef,
  initialState,
  children,
}: {
  navigationRef: NavigationContainerRefWithCurrent<ParamListBase>;
  initialState?: InitialState;
  children: ReactNode;
}) {
  const { navigationTheme } = useTheme();
  return (
    <NavigationContainer ref={navigationRef} theme={navigationTheme} initialState={initialState}>
      {children}
    </NavigationContainer>
  );
}

function AppBackground({ children }: { children: ReactNode }) {
  const { colors } = useTheme();
  return <View style={{ flex: 1, backgroundColor: colors.background }}>{children}</View>;
}

function Mounted({ onMount }: { onMount: () => void }) {
  useEffect(onMount, [onMount]);
  return null;
}

export async function renderWithProviders(
  ui: ReactElement,
  options: RenderWithProvidersOptions = {},
): Promise<RenderWithProvidersResult> {
  const {
    navigation = false,
    initialState,
    auth = false,
    appearance,
    toasts = true,
    reduceMotion = true,
    metrics = TEST_METRICS,
  } = options;
  if (appearance) await AsyncStorage.setItem(THEME_STORAGE_KEY, appearance);
  if (reduceMotion) {
    // Answers the appearance provider's one query at mount.
    jest.mocked(AccessibilityInfo.isReduceMotionEnabled).mockImplementationOnce(() => Promise.resolve(true));
  }

  const navigationRef = createNavigationContainerRef<ParamListBase>();
  let mounted = false;
  const markMounted = () => {
    mounted = true;
  };

  const wrap = (element: ReactElement) => {
    const inner = (
      <>
        {element}
        {toasts ? <FloatingToast /> : null}
        <Mounted onMount={markMounted} />
      </>
    );
    let content: ReactNode = navigation ? (
      <ThemedNavigation navigationRef={navigationRef} initialState={initialState}>
        {inner}
      </ThemedNavigation>
    ) : (
      inner
    );
    if (auth) content = <WithSession>{content}</WithSession>;
    if (toasts) content = <ToastBinder>{content}</ToastBinder>;

    return (
      <ThemeProvider>
        <WhenThemeReady reduceMotion={reduceMotion}>
          <SafeAreaProvider initialMetrics={metrics} style={{ flex: 1 }}>
            {/* The real provider draws a view here (the mocked one does not); modals need a host parent. */}
            <AppBackground>
              <ToastProvider>
                <DialogProvider>{content}</DialogProvider>
              </ToastProvider>
            </AppBackground>
          </SafeAreaProvider>
        </WhenThemeReady>
      </ThemeProvider>
    );
  };

  const user = userEvent.setup();
  const result = render(wrap(ui));
  // The first render of a test file also pays for loading its modules, hence the long wait.
  await waitFor(
    () => {
      if (!mounted) throw new Error('providers are not ready yet');
    },
    { timeout: 10000 },
  );
  // A rerender keeps the providers around the new element.
  const rerenderBare = result.rerender;
  const rerender = (next: ReactElement) => rerenderBare(wrap(next));
  return Object.assign(result, { user, navigationRef, rerender, update: rerender });
}
