// The "Log Weight" sheet: one decimal field, "Cancel" and "Log Weight".
import { StyleSheet, Text } from 'react-native';

import { COLORS, FONT_SIZES, SPACING } from '../../../config';
import { useTheme } from '../../../theme';
import { plainDecimal } from '../numberFields';
import { BottomSheet } from '../parts/BottomSheet';
import { SheetButtons, SheetInput } from '../parts/SheetForm';
import type { WeightTrackingState } from './useWeightTracking';

/**
 * Holds no state of its own: the text, the sending flag and the handlers come from the tracking
 * state passed in. The sheet is always drawn as visible, so its owner shows or hides it by
 * mounting or unmounting it.
 */
export function WeightLogSheet({ state }: { state: WeightTrackingState }) {
  const { themeStyle } = useTheme();
  // The close control and "Cancel" share cancelDialog, while the system's close request goes to
  // backFromDialog, so the two can behave differently. Each edit passes through plainDecimal
  // before it is stored, so handleLogWeight works from the cleaned text.
  const { weightText, setWeightText, sending, cancelDialog, backFromDialog, handleLogWeight } = state;
  return (
    <BottomSheet visible title="Log Weight" closeLabel="Close" onClose={cancelDialog} onRequestClose={backFromDialog}>
      <Text style={themeStyle(styles.label, 'text')}>Weight (kg) *</Text>
      <SheetInput
        value={weightText}
        onChangeText={(typed) => setWeightText(plainDecimal(typed))}
        keyboardType="decimal-pad"
        placeholder="e.g., 75.5"
        aria-label="Weight (kg)"
      />
      <SheetButtons
        submitLabel="Log Weight"
        sending={sending}
        onCancel={cancelDialog}
        onSubmit={() => void handleLogWeight()}
        fadeWhileSending
      />
    </BottomSheet>
  );
}

/**
 * Only the label is styled here; the field and the buttons bring their own looks from SheetForm.
 */
const styles = StyleSheet.create({
  label: { fontSize: FONT_SIZES.sm, fontWeight: '600', color: COLORS.text, marginBottom: SPACING.xs },
});
