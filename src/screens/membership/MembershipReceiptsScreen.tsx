import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Card, EmptyState } from '../../components';
import { COLORS, FONT_SIZES, SPACING } from '../../config';
import { useTheme } from '../../theme';

export function MembershipReceiptsScreen() {
  const insets = useSafeAreaInsets();
  const { themeStyle } = useTheme();
  return (
    <View style={themeStyle(styles.screen)}>
      <View style={themeStyle([styles.headerBar, { paddingTop: insets.top + SPACING.sm }])}>
        <Text accessibilityRole="header" style={themeStyle(styles.headerTitle, 'text')}>
          Membership Receipts
        </Text>
      </View>
      <View style={styles.content}>
        <Card>
          <EmptyState
            icon="construct-outline"
            title="Membership Receipts Screen"
            message="This screen is under construction. Implement based on API documentation."
          />
        </Card>
      </View>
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
});
