// One chip of a row of choices read as tabs (the announcement sorts, the equipment filters): outlined in
// the brand colour, filled with white text while chosen.
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { BORDER_RADIUS, FONT_SIZES, SPACING } from '../../config';
import { useTheme } from '../../theme';

export function TabChip({ label, chosen, onPress }: { label: string; chosen: boolean; onPress: () => void }) {
  const { colors } = useTheme();
  return (
    <TouchableOpacity
      onPress={onPress}
      accessibilityRole="tab"
      aria-label={label}
      aria-selected={chosen}
      style={[styles.chip, { borderColor: colors.primary }, chosen ? { backgroundColor: colors.brandSolid } : null]}
    >
      <Text style={[styles.chipText, { color: chosen ? colors.onBrand : colors.primary }]}>{label}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  chip: {
    borderWidth: 1,
    borderRadius: BORDER_RADIUS.full,
    paddingHorizontal: SPACING.md,
    paddingVertical: SPACING.xs + 2,
  },
  chipText: { fontSize: FONT_SIZES.sm, fontWeight: '600' },
});
