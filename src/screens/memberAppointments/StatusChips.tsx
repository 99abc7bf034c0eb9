// The status chips of the appointment lists, in one horizontal scrolling row. The owner keeps the
// selected value.
import { StyleSheet } from 'react-native';

import { ChoiceStrip, type ChoiceLook } from '../../components/ChoiceStrip';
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
  const look = (active: boolean): ChoiceLook => {
    const ink = active ? colors.onBrand : colors.text;
    return {
      tab: [
        styles.chip,
        {
          borderColor: active ? colors.brandSolid : colors.border,
          backgroundColor: active ? colors.brandSolid : colors.surface,
        },
      ],
      label: [styles.label, { color: ink }],
      iconColor: ink,
      iconSize: 16,
    };
  };
  return (
    <ChoiceStrip
      items={chips.map((chip) => ({ key: chip.value, label: chip.label, icon: chip.icon }))}
      selected={selected}
      onSelect={onSelect}
      look={look}
      label={label}
      style={styles.scroller}
      contentContainerStyle={styles.row}
    />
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
