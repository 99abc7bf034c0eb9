// The header the progress screens draw themselves: a back arrow, the centred title and one control
// (or an empty space of the arrow's width) on the right.
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { COLORS, FONT_SIZES, SPACING } from '../../../config';
import { useTheme } from '../../../theme';

const HEADER_ICON_SIZE = 24;

export interface ProgressHeaderProps {
  title: string;
  onBack: () => void;
  /** The control on the right; without it an empty space keeps the title centred. */
  right?: ReactNode;
}

export function ProgressHeader({ title, onBack, right }: ProgressHeaderProps) {
  const insets = useSafeAreaInsets();
  const { themeStyle, themeColor } = useTheme();
  return (
    <View style={themeStyle([styles.bar, { paddingTop: insets.top + SPACING.sm }])}>
      <TouchableOpacity
        onPress={onBack}
        accessibilityRole="button"
        aria-label="Go back"
        hitSlop={8}
        style={styles.side}
      >
        <Ionicons name="arrow-back" size={HEADER_ICON_SIZE} color={themeColor(COLORS.text, 'text')} />
      </TouchableOpacity>
      <Text accessibilityRole="header" numberOfLines={1} style={themeStyle(styles.title, 'text')}>
        {title}
      </Text>
      <View style={styles.side}>{right}</View>
    </View>
  );
}

/** The header's round add button ("add-circle"). */
export function HeaderAddButton({ label, onPress }: { label: string; onPress: () => void }) {
  const { colors } = useTheme();
  return (
    <TouchableOpacity onPress={onPress} accessibilityRole="button" aria-label={label} hitSlop={8}>
      <Ionicons name="add-circle" size={HEADER_ICON_SIZE + 4} color={colors.primary} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: SPACING.md,
    paddingBottom: SPACING.sm,
    backgroundColor: COLORS.surface,
    borderBottomWidth: 1,
    borderBottomColor: COLORS.border,
  },
  side: { width: HEADER_ICON_SIZE + 4, alignItems: 'center' },
  title: { flex: 1, textAlign: 'center', fontSize: FONT_SIZES.lg, fontWeight: '700', color: COLORS.text },
});
