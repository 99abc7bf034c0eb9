/*
 * Fills a place that has no data with an icon, a title, a message and an optional button. The
 * column is built first and then either returned as it is or, when onRefresh is given, put in a
 * scroll view so that it can be pulled to refresh. The refreshing flag belongs to the owner and is
 * only passed on.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { RefreshControl, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { COLORS, FONT_SIZES, SPACING } from '../config';
import { ThemedScrollView, useTheme } from '../theme';
import { CustomButton } from './CustomButton';

export interface EmptyStateProps {
  icon?: ComponentProps<typeof Ionicons>['name'];
  title?: string;
  message?: string;
  actionLabel?: string;
  onAction?: () => void;
  refreshing?: boolean;
  onRefresh?: () => void;
  style?: StyleProp<ViewStyle>;
}

export function EmptyState({
  icon = 'folder-open-outline',
  title = 'No Data',
  message = 'There is no data to display',
  actionLabel,
  onAction,
  refreshing = false,
  onRefresh,
  style,
}: EmptyStateProps) {
  const { themeStyle, themeColor, colors, isDark } = useTheme();

  // The button appears only with both a label and a handler, since either one alone would give a
  // button with no effect or no name.
  const column = (
    <View style={themeStyle([styles.column, style])}>
      <Ionicons name={icon} size={64} color={themeColor(COLORS.gray400, 'text')} />
      <Text accessibilityRole="header" style={themeStyle(styles.title, 'text')}>
        {title}
      </Text>
      <Text style={themeStyle(styles.message, 'text')}>{message}</Text>
      {actionLabel && onAction ? (
        <CustomButton title={actionLabel} onPress={onAction} variant="primary" style={styles.action} />
      ) : null}
    </View>
  );

  // Without a handler the refreshing flag has no effect.
  if (!onRefresh) return column;

  return (
    <ThemedScrollView
      contentContainerStyle={styles.scrollContent}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={onRefresh}
          tintColor={isDark ? colors.primary : undefined}
          colors={isDark ? [colors.primary] : undefined}
          progressBackgroundColor={colors.surface}
        />
      }
    >
      {column}
    </ThemedScrollView>
  );
}

/**
 * In the scroll view, flexGrow stretches the content to at least the visible height, which keeps
 * the column centred, and still lets long text grow past it and scroll.
 */
const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: SPACING.xl },
  title: {
    fontSize: FONT_SIZES.xl,
    fontWeight: '600',
    color: COLORS.text,
    marginTop: SPACING.lg,
    textAlign: 'center',
  },
  message: { fontSize: FONT_SIZES.md, color: COLORS.textLight, marginTop: SPACING.sm, textAlign: 'center' },
  action: { marginTop: SPACING.lg },
  scrollContent: { flexGrow: 1, justifyContent: 'center' },
});
