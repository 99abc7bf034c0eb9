// The bar a screen draws in place of the navigator's header, below the status bar: the surface with a
// line under it, and the back arrow most such bars start with.
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { COLORS, FONT_SIZES, SPACING } from '../config';
import { useTheme } from '../theme';

export interface HeaderBarProps {
  /** Space above the bar's content, beside the status bar's. */
  topGap?: number;
  /** What the bar adds: a row of controls, a gap. */
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

export function HeaderBar({ topGap = SPACING.sm, style, children }: HeaderBarProps) {
  const insets = useSafeAreaInsets();
  const { themeStyle } = useTheme();
  return <View style={themeStyle([headerBarStyles.bar, style, { paddingTop: insets.top + topGap }])}>{children}</View>;
}

export interface BackArrowProps {
  onPress: () => void;
  label?: string;
  style?: StyleProp<ViewStyle>;
  /** Drawn after the arrow, e.g. its word. */
  children?: ReactNode;
}

export function BackArrow({ onPress, label = 'Go back', style, children }: BackArrowProps) {
  const { themeColor } = useTheme();
  return (
    <TouchableOpacity onPress={onPress} accessibilityRole="button" aria-label={label} hitSlop={8} style={style}>
      <Ionicons name="arrow-back" size={24} color={themeColor(COLORS.text, 'text')} />
      {children}
    </TouchableOpacity>
  );
}

export const headerBarStyles = StyleSheet.create({
  bar: {
    paddingHorizontal: SPACING.md,
    paddingBottom: SPACING.sm,
    backgroundColor: COLORS.surface,
    borderBottomWidth: 1,
    borderBottomColor: COLORS.border,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { fontSize: FONT_SIZES.lg, fontWeight: '700', color: COLORS.text },
  /** Between a control on each side. */
  centredTitle: { flex: 1, textAlign: 'center' },
  largeTitle: { fontSize: FONT_SIZES.xl },
});
