/*
 * Shows a message in a tinted box beside an icon, with one table deciding colour and icon from the
 * message's type. Each render looks the type up, and the resulting colour serves the ground, the
 * glyph and the text alike, passing through the theme helpers on the way.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { BORDER_RADIUS, COLORS, FONT_SIZES, SPACING } from '../config';
import { useTheme } from '../theme';
import { ownEntry } from './ownEntry';

type ErrorMessageType = 'error' | 'warning' | 'info' | 'success';

export interface ErrorMessageProps {
  message?: string;
  type?: ErrorMessageType;
  style?: StyleProp<ViewStyle>;
}

type IconName = ComponentProps<typeof Ionicons>['name'];

/**
 * Keyed by the whole union, so adding a type without giving it a look fails to compile.
 */
const LOOKS: Record<ErrorMessageType, { color: string; icon: IconName }> = {
  error: { color: COLORS.error, icon: 'alert-circle' },
  warning: { color: COLORS.warning, icon: 'warning' },
  info: { color: COLORS.info, icon: 'information-circle' },
  success: { color: COLORS.success, icon: 'checkmark-circle' },
};

export function ErrorMessage({ message, type = 'error', style }: ErrorMessageProps) {
  const { themeStyle, themeColor } = useTheme();
  // An unknown type falls back to the error look rather than drawing nothing.
  const look = ownEntry(LOOKS, type) ?? LOOKS.error;

  // The two characters added to the colour are hex alpha: 0x15 is 21 of 255, about 8% opaque. This
  // needs look colours written as #rrggbb. The caller's style comes last, so it can replace the
  // tint.
  return (
    <View
      accessible
      accessibilityRole="alert"
      accessibilityLabel={message}
      accessibilityLiveRegion="polite"
      style={themeStyle([styles.container, { backgroundColor: `${look.color}15` }, style])}
    >
      <Ionicons name={look.icon} size={20} color={themeColor(look.color, 'text')} />
      <Text style={themeStyle([styles.text, { color: look.color }], 'text')}>{message}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: SPACING.md,
    borderRadius: BORDER_RADIUS.md,
    marginVertical: SPACING.sm,
  },
  text: { flex: 1, marginLeft: SPACING.sm, fontSize: FONT_SIZES.sm },
});
