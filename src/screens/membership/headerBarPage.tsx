// The page of the member's record screens opened from the menu: a plain bar with the title, below the
// status bar, over the screen's own content.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { COLORS, FONT_SIZES, SPACING } from '../../config';
import { useTheme } from '../../theme';
import { SCREEN } from '../../theme/layoutStyles';
import { HeaderBar, headerBarStyles } from '../../components/HeaderBar';

export function HeaderBarPage({ title, children }: { title: string; children: ReactNode }) {
  const { themeStyle } = useTheme();
  return (
    <View style={themeStyle(styles.screen)}>
      <HeaderBar>
        <Text accessibilityRole="header" style={themeStyle(headerBarStyles.title, 'text')}>
          {title}
        </Text>
      </HeaderBar>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ screen: SCREEN });

/** The padding and section title of the pages drawn under the bar. */
export const recordPageStyles = StyleSheet.create({
  content: { padding: SPACING.md },
  sectionTitle: { fontSize: FONT_SIZES.lg, fontWeight: '700', color: COLORS.text, marginBottom: SPACING.sm },
});
