// The warning-tinted line telling the member their membership waits for the gym's review.
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps, ReactNode } from 'react';
import { StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { BORDER_RADIUS, COLORS, FONT_SIZES, SPACING } from '../../config';
import { useTheme } from '../../theme';
import { ROW } from '../../theme/layoutStyles';

type IconName = ComponentProps<typeof Ionicons>['name'];

/**
 * The children are drawn inside a Text, so they should be strings or nested Text; its flex: 1 lets
 * a long message wrap beside the icon.
 */
export function PendingNotice({ icon, style, children }: { icon: IconName; style: ViewStyle; children: ReactNode }) {
  const { themeStyle, themeColor } = useTheme();
  return (
    <View style={themeStyle([styles.notice, style])} accessibilityRole="text">
      <Ionicons name={icon} size={20} color={themeColor(COLORS.warning)} />
      <Text style={themeStyle(styles.text, 'text')}>{children}</Text>
    </View>
  );
}

/**
 * The two digits appended to the warning colour are a hex alpha, 0x33 of 0xFF or 20 %, which works
 * only while that colour is a six-digit hex string.
 */
const styles = StyleSheet.create({
  notice: {
    ...ROW,
    padding: SPACING.md,
    borderRadius: BORDER_RADIUS.md,
    backgroundColor: `${COLORS.warning}33`,
  },
  text: { flex: 1, marginLeft: SPACING.sm, fontSize: FONT_SIZES.sm, color: COLORS.gray800 },
});
