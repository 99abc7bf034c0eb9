// The picker's footer: how many are ticked, and the one button that adds them (busy while it runs).
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BORDER_RADIUS, COLORS, FONT_SIZES, SPACING } from '../../../../config';
import { useTheme } from '../../../../theme';
import { addButtonLabel, selectionLine } from '../pickerRules';

/**
 * Shows what the picker tells it and holds no state. The button's accessible label is set
 * separately from its content, so a screen reader still gets the wording while the spinner stands
 * in for the icon and text.
 */
export function AddFooter({
  selectedCount,
  confirming,
  disabled,
  onConfirm,
}: {
  /**
   * Feeds both the line above the button and the button's own wording, so the two cannot show
   * different counts.
   */
  selectedCount: number;
  /**
   * Swaps the content for a spinner and marks the button busy, but does not block presses by
   * itself.
   */
  confirming: boolean;
  /**
   * The only thing that blocks presses and fades the button, so the parent must set it for an
   * empty selection or a running add if those are to be refused.
   */
  disabled: boolean;
  onConfirm: () => void;
}) {
  const { themeStyle, colors } = useTheme();
  const insets = useSafeAreaInsets();
  return (
    <View style={themeStyle([styles.footer, { paddingBottom: insets.bottom + SPACING.md }])}>
      <Text style={themeStyle(styles.selection, 'text')}>{selectionLine(selectedCount)}</Text>
      <TouchableOpacity
        accessibilityRole="button"
        aria-label={addButtonLabel(selectedCount)}
        aria-disabled={disabled}
        aria-busy={confirming}
        disabled={disabled}
        onPress={onConfirm}
        style={[styles.add, { backgroundColor: colors.brandSolid }, disabled && styles.faded]}
      >
        {confirming ? (
          <ActivityIndicator color={colors.onBrand} />
        ) : (
          <>
            <Ionicons name="add" size={20} color={colors.onBrand} />
            <Text style={[styles.addText, { color: colors.onBrand }]}>{addButtonLabel(selectedCount)}</Text>
          </>
        )}
      </TouchableOpacity>
    </View>
  );
}

/**
 * In the footer, paddingBottom is added in the component, as it depends on the device's safe area.
 * The faded style comes last in the button's list and is skipped when disabled is false.
 */
const styles = StyleSheet.create({
  footer: {
    paddingHorizontal: SPACING.md,
    paddingTop: SPACING.sm,
    borderTopWidth: 1,
    borderTopColor: COLORS.border,
    backgroundColor: COLORS.surface,
    gap: SPACING.sm,
  },
  selection: { fontSize: FONT_SIZES.sm, color: COLORS.textLight, textAlign: 'center' },
  add: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: SPACING.xs,
    paddingVertical: SPACING.md,
    borderRadius: BORDER_RADIUS.md,
  },
  addText: { fontSize: FONT_SIZES.md, fontWeight: '700' },
  faded: { opacity: 0.5 },
});
