// The status chips of the appointment lists, in one horizontal scrolling row. The owner keeps the
// selected value.
import Ionicons from '@expo/vector-icons/Ionicons';
import { ScrollView, StyleSheet, Text, TouchableOpacity } from 'react-native';

import { BORDER_RADIUS, FONT_SIZES, SPACING } from '../../config';
import { useTheme } from '../../theme';
import type { StatusChip } from './appointmentRecord';

export interface StatusChipsProps {
  chips: readonly StatusChip[];
  selected: string;
  onSelect: (value: string) => void;
  /** What the row filters, for screen readers. */
  label: string;
}

export function StatusChips({ chips, selected, onSelect, label }: StatusChipsProps) {
  const { colors } = useTheme();
  return (
    <ScrollView
      horizontal
      accessibilityRole="tablist"
      aria-label={label}
      showsHorizontalScrollIndicator={false}
      style={styles.scroller}
      contentContainerStyle={styles.row}
    >
      {chips.map((chip) => {
        const active = chip.value === selected;
        const ink = active ? colors.onBrand : colors.text;
        return (
          <TouchableOpacity
            key={chip.value}
            accessibilityRole="tab"
            aria-label={chip.label}
            aria-selected={active}
            onPress={() => onSelect(chip.value)}
            style={[
              styles.chip,
              {
                borderColor: active ? colors.brandSolid : colors.border,
                backgroundColor: active ? colors.brandSolid : colors.surface,
              },
            ]}
          >
            {chip.icon ? <Ionicons name={chip.icon} size={16} color={ink} /> : null}
            <Text style={[styles.label, { color: ink }]}>{chip.label}</Text>
          </TouchableOpacity>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  // Its own height whatever the list below holds: a shrunk row would slide under the sort row.
  scroller: { flexGrow: 0, flexShrink: 0 },
  row: { gap: SPACING.sm, paddingHorizontal: SPACING.md, paddingVertical: SPACING.sm },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    minHeight: 36,
    paddingHorizontal: SPACING.md,
    borderWidth: 1,
    borderRadius: BORDER_RADIUS.full,
  },
  label: { fontSize: FONT_SIZES.sm, fontWeight: '600' },
});
