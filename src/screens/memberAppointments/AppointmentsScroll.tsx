// The scrolling body of the member's appointment screens: pull to refresh, and room below the content
// for the phone's bottom inset.
import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppRefreshControl } from '../../components/AppRefreshControl';
import { SPACING } from '../../config';
import { ThemedScrollView } from '../../theme';

export interface AppointmentsScrollProps {
  refreshing: boolean;
  onRefresh: () => void;
  /** Added to the list's own padding (the calendar spaces its cards apart). */
  contentStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
}

export function AppointmentsScroll({ refreshing, onRefresh, contentStyle, children }: AppointmentsScrollProps) {
  const insets = useSafeAreaInsets();
  return (
    <ThemedScrollView
      contentContainerStyle={[styles.content, contentStyle, { paddingBottom: SPACING.xl + insets.bottom }]}
      refreshControl={<AppRefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
    >
      {children}
    </ThemedScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: SPACING.md, paddingTop: SPACING.xs, flexGrow: 1 },
});
