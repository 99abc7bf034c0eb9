// The page of the member's record screens opened from the menu: a plain bar with the title, below the
// status bar, over the screen's own content.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { COLORS, FONT_SIZES, SPACING } from '../../config';
import { useTheme } from '../../theme';

export function HeaderBarPage({ title, children }: { title: string; children: ReactNode }) {
  const insets = useSafeAreaInsets();
  const { themeStyle } = useTheme();
  return (
    <View style={themeStyle(styles.screen)}>
      <View style={themeStyle([styles.headerBar, { paddingTop: insets.top + SPACING.sm }])}>
        <Text accessibilityRole="header" style={themeStyle(styles.headerTitle, 'text')}>
          {title}
        </Text>
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background },
  headerBar: {
    paddingHorizontal: SPACING.md,
    paddingBottom: SPACING.sm,
    backgroundColor: COLORS.surface,
    borderBottomWidth: 1,
    borderBottomColor: COLORS.border,
  },
  headerTitle: { fontSize: FONT_SIZES.lg, fontWeight: '700', color: COLORS.text },
});

/** The padding and section title of the pages drawn under the bar. */
export const recordPageStyles = StyleSheet.create({
  content: { padding: SPACING.md },
  sectionTitle: { fontSize: FONT_SIZES.lg, fontWeight: '700', color: COLORS.text, marginBottom: SPACING.sm },
});
