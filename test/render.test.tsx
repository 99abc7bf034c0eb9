/*
 * Mounts small elements through the shared render helper and reads the text they draw, so the real
 * theme, session, toast and dialog providers are exercised together. Stored values are written
 * before mounting, because the providers read them while starting up. Plain synchronous queries
 * right after the awaited render show that the helper resolves only once those providers are
 * ready.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { Text } from 'react-native';

import { AppAlert, ToastService } from '../src/feedback';
import { useAuth } from '../src/session/AuthProvider';
import { useTheme } from '../src/theme';
import { act, renderWithProviders, screen } from './render';

beforeEach(async () => {
  await AsyncStorage.clear();
  // The mock's map outlives a single test. Without both clears, the signed-in case would leave its
  // token and user behind for the signed-out case that follows it.
  (SecureStore as unknown as { __items: Map<string, string> }).__items.clear();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

// Gives `console.log` its real implementation back after the spy set before each test.
afterEach(() => jest.restoreAllMocks());

function Appearance() {
  const { mode, reduceMotion } = useTheme();
  return <Text>{`mode ${mode}, reduced motion ${reduceMotion}`}</Text>;
}

function Session() {
  const { isAuthenticated, user } = useAuth();
  return <Text>{isAuthenticated ? `signed in as ${user?.full_name}` : 'signed out'}</Text>;
}

describe('renderWithProviders', () => {
  test('toasts raised outside components reach the drawn toast layer', async () => {
    await renderWithProviders(<Text>screen</Text>);
    // No component makes this call; it works because the helper's binder has already handed the
    // mounted toast API to the service.
    act(() => {
      ToastService.showError('Server error. Please try again later.');
    });
    expect(await screen.findByText('Server error. Please try again later.')).toBeOnTheScreen();
  });

  test('alerts open as the in-app dialog', async () => {
    const { user } = await renderWithProviders(<Text>screen</Text>);
    act(() => AppAlert.alert('Saved', 'Your plan was saved.'));
    expect(await screen.findByText('Your plan was saved.')).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: 'OK' }));
    // Reduced motion is on by default here, so the dialog closes without animation and its absence
    // can be checked right after the press.
    expect(screen.queryByText('Your plan was saved.')).toBeNull();
  });

  test('a stored appearance is in force before the component first draws, and a rerender keeps it', async () => {
    const { rerender } = await renderWithProviders(<Appearance />, { appearance: 'dark' });
    expect(screen.getByText('mode dark, reduced motion true')).toBeOnTheScreen();
    // The helper's own `rerender` wraps the new element in the providers again; a bare one would
    // leave `useTheme` without them.
    rerender(<Appearance />);
    expect(screen.getByText('mode dark, reduced motion true')).toBeOnTheScreen();
  });

  test('motion can be left on', async () => {
    await renderWithProviders(<Appearance />, { reduceMotion: false });
    expect(screen.getByText('mode light, reduced motion false')).toBeOnTheScreen();
  });

  test.each([
    { stored: true, shows: 'signed in as Ana Cruz' },
    { stored: false, shows: 'signed out' },
  ])(
    'with auth the component mounts once the session restore has ended (stored $stored)',
    async ({ stored, shows }) => {
      if (stored) {
        await SecureStore.setItemAsync('access_token', 'token-a');
        await AsyncStorage.setItem('user_data', JSON.stringify({ id: 7, full_name: 'Ana Cruz', role: 'member' }));
      }
      await renderWithProviders(<Session />, { auth: true });
      expect(screen.getByText(shows)).toBeOnTheScreen();
    },
  );
});
