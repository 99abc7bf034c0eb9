// The frame of the progress screens: their header over a spinner until the first answer, then over the
// scrolling page with pull to refresh.
import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppRefreshControl } from '../../../components/AppRefreshControl';
import { COLORS, FONT_SIZES, SPACING } from '../../../config';
import { ThemedScrollView, useTheme } from '../../../theme';

export function ProgressLoading({ header, text }: { header: ReactNode; text: string }) {
  const { themeStyle, themeColor } = useTheme();
  return (
    <View style={themeStyle(pageStyles.screen)}>
      {header}
      <View style={pageStyles.center}>
        <ActivityIndicator size="large" color={themeColor(COLORS.primary, 'text')} />
        <Text style={themeStyle(pageStyles.centerText, 'text')}>{text}</Text>
      </View>
    </View>
  );
}

export interface ProgressScrollProps {
  header: ReactNode;
  refreshing: boolean;
  onRefresh: () => void;
  /** Room below the content, over the bottom inset. */
  bottomSpace: number;
  /** Drawn over the page (its sheets and dialogs). */
  layers?: ReactNode;
  /** Names the scroll area and lets the keyboard reach it, for pages whose content holds no control. */
  scrollLabel?: string;
  children: ReactNode;
}

export function ProgressScroll(props: ProgressScrollProps) {
  const { header, refreshing, onRefresh, bottomSpace, layers, scrollLabel, children } = props;
  const { themeStyle } = useTheme();
  const insets = useSafeAreaInsets();
  return (
    <View style={themeStyle(pageStyles.screen)}>
      {header}
      <ThemedScrollView
        focusable={scrollLabel !== undefined}
        aria-label={scrollLabel}
        contentContainerStyle={[pageStyles.content, { paddingBottom: insets.bottom + bottomSpace }]}
        refreshControl={<AppRefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      >
        {children}
      </ThemedScrollView>
      {layers}
    </View>
  );
}

export const pageStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: SPACING.lg },
  centerText: { marginTop: SPACING.md, fontSize: FONT_SIZES.md, color: COLORS.text, textAlign: 'center' },
  content: { padding: SPACING.md },
});
