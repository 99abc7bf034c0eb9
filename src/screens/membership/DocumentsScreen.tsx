/*
 * Draws the Documents page as a placeholder: a titled page with one scrolling card saying that the
 * screen is under construction. It loads nothing and keeps no state of its own.
 */
import { Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Card, EmptyState } from '../../components';
import { SPACING } from '../../config';
import { ThemedScrollView, useTheme } from '../../theme';
import { HeaderBarPage, recordPageStyles } from './headerBarPage';

export function DocumentsScreen() {
  // The bottom inset is added to the scroll padding, so the card can be scrolled clear of the
  // system area.
  const insets = useSafeAreaInsets();
  const { themeStyle } = useTheme();
  return (
    <HeaderBarPage title="Documents">
      <ThemedScrollView
        contentContainerStyle={[recordPageStyles.content, { paddingBottom: SPACING.lg + insets.bottom }]}
      >
        <Card>
          <Text accessibilityRole="header" style={themeStyle(recordPageStyles.sectionTitle, 'text')}>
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
