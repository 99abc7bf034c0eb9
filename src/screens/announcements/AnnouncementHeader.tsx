// The header the announcement screens draw themselves: a back arrow, the title on one line and an
// optional control at the right.
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { COLORS, FONT_SIZES, SPACING } from '../../config';
import { useScreenNavigation } from '../../navigation/screenHooks';
import { useTheme } from '../../theme';

export function AnnouncementHeader({ title, right }: { title: string; right?: ReactNode }) {
  const navigation = useScreenNavigation<'AnnouncementsList' | 'AnnouncementDetail'>();
  const insets = useSafeAreaInsets();
  const { themeStyle, themeColor } = useTheme();
  return (
    <View style={themeStyle([styles.bar, { paddingTop: insets.top + SPACING.sm }])}>
      <TouchableOpacity onPress={() => navigation.goBack()} accessibilityRole="button" aria-label="Go back" hitSlop={8}>
        <Ionicons name="arrow-back" size={24} color={themeColor(COLORS.text, 'text')} />
      </TouchableOpacity>
      <Text accessibilityRole="header" numberOfLines={1} style={themeStyle(styles.title, 'text')}>
        {title}
      </Text>
      {right}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.md,
    paddingHorizontal: SPACING.md,
    paddingBottom: SPACING.sm,
    backgroundColor: COLORS.surface,
    borderBottomWidth: 1,
    borderBottomColor: COLORS.border,
  },
  title: { flex: 1, fontSize: FONT_SIZES.xl, fontWeight: '700', color: COLORS.text },
});
