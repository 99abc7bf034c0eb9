// One client for the trainer: contact details, fitness profile and the session history. It only reads;
// the header's look is set here, again whenever the palette changes.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useLayoutEffect } from 'react';
import { ActivityIndicator, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { AppRefreshControl } from '../../../../components/AppRefreshControl';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { LoadFailure } from '../../../../components/LoadFailure';
import { FONT_SIZES, SPACING } from '../../../../config';
import type { ScreenProps } from '../../../../navigation/navigationTypes';
import { ThemedScrollView, useTheme } from '../../../../theme';
import { ClientProfileView } from './ClientInfoParts';
import { useClientProfile } from './useClientProfile';

export { CLIENT_NOT_FOUND, PROFILE_LOAD_FAILED } from './useClientProfile';

/**
 * Shows one of three views, tested in this order: the spinner, the full-screen failure, the
 * record. Loading and its flags live in `useClientProfile`; this component turns them into markup.
 * Missing route params reach the hook as an undefined id.
 */
export function ClientInfoScreen({ navigation, route }: ScreenProps<'ClientInfo'>) {
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  const client = useClientProfile(route.params?.clientId);

  // A layout effect runs before the screen is painted, so the header doesn't appear in its default
  // look first. `colors` must stay in the dependencies or the header would keep the old palette
  // after a theme change.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerTitleAlign: 'center',
      headerTitleStyle: { fontSize: 20, fontWeight: 'bold', color: colors.text },
      headerStyle: { backgroundColor: colors.surface },
      headerTintColor: colors.text,
      headerShadowVisible: false,
    });
  }, [navigation, colors]);

  // True only until the first answer or failure, so a later refresh leaves the record in view
  // instead of bringing the spinner back.
  if (client.firstLoad) {
    return (
      <View style={[styles.centered, { backgroundColor: colors.background }]}>
        <ActivityIndicator size="large" color={colors.primary} accessibilityLabel="Loading client" />
      </View>
    );
  }

  // `!client.record` is more than type narrowing. When a retry follows an answer without a record,
  // `errorView` turns false while the request runs; this test keeps the message and the dimmed,
  // disabled button on screen until it ends.
  if (client.errorView || !client.record) {
    return (
      <View style={[styles.centered, { backgroundColor: colors.background }]}>
        <Ionicons name="alert-circle-outline" size={64} color={colors.clientLoadError} />
        <Text role="alert" style={[styles.errorText, { color: colors.text }]}>
          {client.message}
        </Text>
        <TouchableOpacity
          onPress={client.retry}
          disabled={client.running}
          accessibilityRole="button"
          aria-label="Retry"
          aria-disabled={client.running}
          aria-busy={client.running}
          style={[styles.retry, { backgroundColor: colors.brandSolid, opacity: client.running ? 0.6 : 1 }]}
        >
          <Text style={[styles.retryText, { color: colors.onBrand }]}>Retry</Text>
        </TouchableOpacity>
      </View>
    );
  }

  // `refreshing` drives the pull indicator, while `running` also covers a plain reload and so
  // governs the retry button in the notice. The bottom padding adds 24 to the safe-area inset: an
  // inset of 34 gives 58.
  return (
    <ThemedScrollView
      // Reachable by keyboard on the web, so the page can be scrolled without a pointer.
      focusable
      aria-label="Client Profile"
      style={{ backgroundColor: colors.background }}
      contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 24 }]}
      refreshControl={<AppRefreshControl refreshing={client.refreshing} onRefresh={client.refresh} />}
    >
      {client.reloadFailed ? (
        <LoadFailure message={client.message} onRetry={client.retry} retrying={client.running} />
      ) : null}
      <ClientProfileView record={client.record} />
    </ThemedScrollView>
  );
}

/**
 * Holds no colours; they are set inline from the palette. On wide screens the content stops at 760
 * and is centred.
 */
const styles = StyleSheet.create({
  centered: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: SPACING.lg },
  errorText: { marginVertical: SPACING.md, fontSize: FONT_SIZES.md, textAlign: 'center' },
  retry: {
    paddingHorizontal: SPACING.xl,
    paddingVertical: SPACING.sm + 4,
    borderRadius: 8,
    minHeight: 44,
    justifyContent: 'center',
  },
  retryText: { fontSize: FONT_SIZES.md, fontWeight: '700' },
  content: { padding: SPACING.md, width: '100%', maxWidth: 760, alignSelf: 'center' },
});
