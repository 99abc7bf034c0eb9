// The title bar the plan screens draw themselves, below the phone's status bar: the title with a control
// before it (back) and one after it, either packed at the start or spread over the width.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { COLORS, FONT_SIZES, SPACING } from '../../../config';
import { useTheme } from '../../../theme';

/** A bar on the surface with its controls in a row: this bar, and the header rows other plan screens draw. */
export const BAR_ROW = {
  flexDirection: 'row',
  alignItems: 'center',
  paddingHorizontal: SPACING.md,
  backgroundColor: COLORS.surface,
} satisfies ViewStyle;

/** The line under a bar whose page below is the page's own background. */
export const BAR_LINE = { borderBottomWidth: 1, borderBottomColor: COLORS.border } satisfies ViewStyle;

export function TopBar({
  title,
  leading,
  trailing,
  spread = false,
  bordered = true,
}: {
  title: string;
  leading?: ReactNode;
  trailing?: ReactNode;
  /** The title between its controls, the space spread over the width; else all at the start. */
  spread?: boolean;
  /** A line under the bar, where the content below is the page's own background. */
  bordered?: boolean;
}) {
  const { themeStyle } = useTheme();
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[
        themeStyle([styles.bar, spread ? styles.spread : styles.packed, bordered && styles.bordered]),
        { paddingTop: insets.top + SPACING.sm },
      ]}
    >
      {leading}
      <Text accessibilityRole="header" style={themeStyle(styles.title, 'text')}>
        {title}
      </Text>
      {trailing}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { ...BAR_ROW, paddingBottom: SPACING.sm },
  spread: { justifyContent: 'space-between' },
  packed: { gap: SPACING.md },
  bordered: BAR_LINE,
  title: { fontSize: FONT_SIZES.xl, fontWeight: '700', color: COLORS.text },
});
