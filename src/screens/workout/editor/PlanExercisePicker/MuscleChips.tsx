// The muscle-group chips above the list: one chosen at a time, as tabs, held while a confirm runs.
import { ScrollView, StyleSheet, Text, TouchableOpacity } from 'react-native';

import { BORDER_RADIUS, COLORS, FONT_SIZES, SPACING } from '../../../../config';
import { useTheme } from '../../../../theme';

/**
 * Holds no state of its own: a press only reports the chip through onChoose, and the highlight
 * moves when the caller passes a new chosen value back.
 */
export function MuscleChips({
  chips,
  chosen,
  disabled,
  onChoose,
}: {
  /**
   * Each string serves as React key, visible text and accessible name at once, so the entries must
   * be distinct; a repeated one would clash as a key and light up twice.
   */
  chips: readonly string[];
  chosen: string;
  /**
   * Applies to the whole row of chips, the chosen one included, which stays highlighted while it
   * cannot be pressed.
   */
  disabled: boolean;
  onChoose: (chip: string) => void;
}) {
  const { themeStyle, colors } = useTheme();
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      accessibilityRole="tablist"
      contentContainerStyle={styles.chips}
    >
      {chips.map((entry) => {
        // Exact, case-sensitive comparison: with "Chest" chosen, the chip "Chest, Triceps" stays
        // plain. A chosen value that is missing from chips leaves no chip active.
        const active = entry === chosen;
        return (
          <TouchableOpacity
            key={entry}
            accessibilityRole="tab"
            aria-selected={active}
            aria-disabled={disabled}
            aria-label={entry}
            disabled={disabled}
            onPress={() => onChoose(entry)}
            style={themeStyle([
              styles.chip,
              active && {
                backgroundColor: colors.exerciseChipSelected,
                borderColor: colors.exerciseChipSelectedBorder,
              },
            ])}
          >
            <Text
              style={[
                themeStyle(styles.chipText, 'text'),
                active && { color: colors.exerciseChipSelectedText, fontWeight: '700' },
              ]}
            >
              {entry}
            </Text>
          </TouchableOpacity>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  chips: { gap: SPACING.sm, paddingHorizontal: SPACING.md, paddingVertical: SPACING.sm },
  chip: {
    paddingHorizontal: SPACING.md,
    paddingVertical: SPACING.xs + 2,
    borderRadius: BORDER_RADIUS.full,
    borderWidth: 1,
    borderColor: COLORS.border,
    backgroundColor: COLORS.surface,
  },
  chipText: { fontSize: FONT_SIZES.sm, color: COLORS.text },
});
