// Shown until the saved appearance is read and the back-office address is settled.
import { StatusBar } from 'expo-status-bar';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { LIGHT_THEME_COLORS, useTheme } from '../theme';

const CONNECTING_TEXT = 'Connecting to server...';

/**
 * Drawn before the provider tree exists, so it can rely on the appearance provider and nothing
 * further in. An empty `apiUrl` means the address is not settled, and its line is left out.
 */
export function ConnectingScreen({ apiUrl }: { apiUrl: string }) {
  const { isDark, themeStyle, themeColor } = useTheme();
  return (
    <View style={themeStyle(styles.container)}>
      <StatusBar style={isDark ? 'light' : 'dark'} />
      <ActivityIndicator size="large" color={themeColor(LIGHT_THEME_COLORS.primary)} accessibilityLabel="Connecting" />
      <Text style={themeStyle(styles.text, 'text')}>{CONNECTING_TEXT}</Text>
      {apiUrl !== '' ? <Text style={themeStyle(styles.url, 'text')}>{apiUrl}</Text> : null}
    </View>
  );
}

/**
 * Colours are written for the light appearance; themeStyle converts them at draw time, with 'text'
 * marking those used for lettering.
 */
const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: LIGHT_THEME_COLORS.connectingBackground,
  },
  text: { marginTop: 16, fontSize: 16, color: LIGHT_THEME_COLORS.connectingText },
  url: { marginTop: 8, fontSize: 12, color: LIGHT_THEME_COLORS.connectingAddress },
});
