// The title bar the plan screens draw themselves, below the phone's status bar: the title with a control
// before it (back) and one after it, either packed at the start or spread over the width.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { COLORS, FONT_SIZES, SPACING } from '../../../config';
import { useTheme } from '../../../theme';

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
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: SPACING.md,
    paddingBottom: SPACING.sm,
    backgroundColor: COLORS.surface,
  },
  spread: { justifyContent: 'space-between' },
  packed: { gap: SPACING.md },
  bordered: { borderBottomWidth: 1, borderBottomColor: COLORS.border },
  title: { fontSize: FONT_SIZES.xl, fontWeight: '700', color: COLORS.text },
});
