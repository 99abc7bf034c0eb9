// Waits for the stored session to be read, so neither route set flashes during the restore.
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { COLORS } from '../config';
import { useAuth } from '../session/AuthProvider';
import { useTheme } from '../theme';
import { RootNavigator } from './RootNavigator';

export function AppNavigator() {
  const { isLoading } = useAuth();
  const { themeStyle, themeColor } = useTheme();

  if (isLoading) {
    return (
      <View style={themeStyle(styles.loading)}>
        <ActivityIndicator size="large" color={themeColor(COLORS.primary, 'text')} accessibilityLabel="Loading" />
      </View>
    );
  }
  return <RootNavigator />;
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: COLORS.background },
});
