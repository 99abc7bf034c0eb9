// A list's card that opens a record: a row on the surface, outlined, with a chevron at its end. The card
// is named by what it shows; the chevron is left out of that name.
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { BORDER_RADIUS, COLORS, SPACING } from '../config';
import { useTheme } from '../theme';

export interface ChevronCardProps {
  onPress: () => void;
  /** A card without a record to open. */
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

export function ChevronCard({ onPress, disabled, style, children }: ChevronCardProps) {
  const { themeStyle, themeColor } = useTheme();
  return (
    <TouchableOpacity
      onPress={onPress}
      disabled={disabled}
      activeOpacity={0.7}
      accessibilityRole="button"
      aria-disabled={disabled}
      style={themeStyle([styles.card, style])}
    >
      {children}
      <Ionicons name="chevron-forward" size={20} color={themeColor(COLORS.gray400, 'text')} aria-hidden />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.md,
    padding: SPACING.md,
    borderRadius: BORDER_RADIUS.lg,
    backgroundColor: COLORS.surface,
    borderWidth: 1,
    borderColor: COLORS.border,
  },
});
