/*
 * Draws a small pill-shaped label whose fill comes from the variant and whose side padding and
 * font size come from the size. Both settings pass an own-key check first, so a value outside the
 * declared unions ends up with the default fill or the medium size instead of undefined styles.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { BORDER_RADIUS, COLORS, FONT_SIZES, SPACING } from '../config';
import { useTheme } from '../theme';

type BadgeVariant = 'default' | 'primary' | 'success' | 'error' | 'warning' | 'info';
type BadgeSize = 'small' | 'medium' | 'large';

export interface BadgeProps {
  text?: string;
  variant?: BadgeVariant;
  size?: BadgeSize;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

const FILLS: Record<BadgeVariant, string> = {
  default: COLORS.gray300,
  primary: COLORS.primary,
  success: COLORS.success,
  error: COLORS.error,
  warning: COLORS.warning,
  info: COLORS.info,
};

const SIDE_PADDING: Record<BadgeSize, number> = { small: SPACING.xs, medium: SPACING.sm, large: SPACING.md };
const TEXT_SIZE: Record<BadgeSize, number> = { small: 10, medium: FONT_SIZES.xs, large: 14 };

/**
 * Looks at own keys only: 'toString', which a plain lookup would find on the prototype, is
 * refused. A true result also narrows the string to the table's key type.
 */
function own<K extends string>(table: Record<K, unknown>, key: string): key is K {
  return Object.prototype.hasOwnProperty.call(table, key);
}

export function Badge({ text, variant = 'default', size = 'medium', style, children }: BadgeProps) {
  const { themeStyle } = useTheme();
  const fill = own(FILLS, variant) ? FILLS[variant] : FILLS.default;
  // Settled once for both size tables, so padding and font size stay in step.
  const pillSize: BadgeSize = own(SIDE_PADDING, size) ? size : 'medium';

  return (
    <View
      style={themeStyle([styles.pill, { backgroundColor: fill, paddingHorizontal: SIDE_PADDING[pillSize] }, style])}
    >
      {text ? <Text style={themeStyle([styles.text, { fontSize: TEXT_SIZE[pillSize] }], 'text')}>{text}</Text> : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  pill: { alignSelf: 'flex-start', borderRadius: BORDER_RADIUS.full, paddingVertical: 2 },
  text: { color: COLORS.white, fontWeight: '600' },
});
