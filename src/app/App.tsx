// The app's root: the appearance provider outermost, then the connecting screen until the
// appearance is read and the back-office address settled, then the fixed provider tree.
import { NavigationContainer } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { describeError } from '../api/failure';
import { initializeApiClient } from '../api/networkDiscovery';
import { DialogProvider, FloatingToast, ToastProvider } from '../feedback';
import { AppNavigator } from '../navigation/AppNavigator';
import { appLinking } from '../navigation/linking';
import { AuthProvider } from '../session/AuthProvider';
import { ThemeProvider, useTheme } from '../theme';
import { ConnectingScreen } from './ConnectingScreen';
import { ToastInitializer } from './ToastInitializer';

export { ToastInitializer } from './ToastInitializer';

// Folded away at build time unless the browser-journey build asks for it; null in every other build.
const journey =
  process.env.EXPO_PUBLIC_JOURNEY_SEED === '1'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports
      (require('./journeySession') as typeof import('./journeySession')).journey
    : null;

/**
 * A rejection in the journey steps skips the address lookup as well, and ThemedApp handles both
 * failures alike.
 */
async function initialize(): Promise<string> {
  if (journey) {
    // Awaited before the address step because AuthProvider mounts only after this whole function
    // settles, so the session is already stored when the restore reads it.
    await journey.storeSession();
    journey.installRouteOpener();
  }
  return initializeApiClient();
}

/**
 * Calls useTheme itself, so it must be drawn inside ThemeProvider.
 */
export function ThemedApp() {
  const { ready, isDark, colors, navigationTheme } = useTheme();
  const [initializing, setInitializing] = useState(true);
  // Kept apart from `initializing` so the connecting screen can show the address while the
  // appearance is still being read. It stays empty when the lookup fails.
  const [apiUrl, setApiUrl] = useState('');

  useEffect(() => {
    // Cleared on unmount, so a lookup that ends later sets no state.
    let active = true;
    initialize()
      .then((url) => {
        if (active) setApiUrl(url);
      })
      .catch((error: unknown) => {
        console.error('❌ Failed to initialize app:', describeError(error));
      })
      .finally(() => {
        // Runs after the catch, so a failed start also leaves the connecting screen and builds the
        // tree.
        if (active) setInitializing(false);
      });
    return () => {
      active = false;
    };
  }, []);

  // Either wait keeps the providers unmounted. Drawing them sooner would start the session restore
  // before the start-up steps are done.
  if (!ready || initializing) return <ConnectingScreen apiUrl={apiUrl} />;

  return (
    <SafeAreaProvider style={{ flex: 1, backgroundColor: colors.background }}>
      <ToastProvider>
        <DialogProvider>
          <ToastInitializer>
            <AuthProvider>
              <NavigationContainer theme={navigationTheme} linking={appLinking} ref={journey?.navigationRef}>
                <StatusBar style={isDark ? 'light' : 'dark'} />
                <AppNavigator />
                <FloatingToast />
              </NavigationContainer>
            </AuthProvider>
          </ToastInitializer>
        </DialogProvider>
      </ToastProvider>
    </SafeAreaProvider>
  );
}

export function App() {
  return (
    <ThemeProvider>
      <ThemedApp />
    </ThemeProvider>
  );
}
