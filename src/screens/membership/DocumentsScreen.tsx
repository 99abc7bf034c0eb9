import { StyleSheet, Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Card, EmptyState } from '../../components';
import { COLORS, FONT_SIZES, SPACING } from '../../config';
import { ThemedScrollView, useTheme } from '../../theme';
import { HeaderBarPage } from './headerBarPage';

export function DocumentsScreen() {
  const insets = useSafeAreaInsets();
  const { themeStyle } = useTheme();
  return (
    <HeaderBarPage title="Documents">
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
    </HeaderBarPage>
  );
}

const styles = StyleSheet.create({
  content: { padding: SPACING.md },
  sectionTitle: { fontSize: FONT_SIZES.lg, fontWeight: '700', color: COLORS.text, marginBottom: SPACING.sm },
});
