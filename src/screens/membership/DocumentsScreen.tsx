import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Card, EmptyState } from '../../components';
import { COLORS, FONT_SIZES, SPACING } from '../../config';
import { ThemedScrollView, useTheme } from '../../theme';

export function DocumentsScreen() {
  const insets = useSafeAreaInsets();
  const { themeStyle } = useTheme();
  return (
    <View style={themeStyle(styles.screen)}>
      <View style={themeStyle([styles.headerBar, { paddingTop: insets.top + SPACING.sm }])}>
        <Text accessibilityRole="header" style={themeStyle(styles.headerTitle, 'text')}>
          Documents
        </Text>
      </View>
      <ThemedScrollView contentContainerStyle={[styles.content, { paddingBottom: SPACING.lg + insets.bottom }]}>
        <Card>
          <Text accessibilityRole="header" style={themeStyle(styles.sectionTitle, 'text')}>
            My Documents
          </Text>
          <EmptyState
            icon="construct-outline"
            title="Coming Soon"
            message="This screen is under construction. Implement based on API documentation."
          />
        </Card>
      </ThemedScrollView>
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
  content: { padding: SPACING.md },
  sectionTitle: { fontSize: FONT_SIZES.lg, fontWeight: '700', color: COLORS.text, marginBottom: SPACING.sm },
});
