// The fields and the two buttons of the progress logging sheets and the goal dialog.
import {
  ActivityIndicator,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';

import { BORDER_RADIUS, COLORS, FONT_SIZES, SPACING } from '../../../config';
import { useTheme } from '../../../theme';

/** A text field in the appearance's colours; `style` is laid over the field's own look. */
export function SheetInput({ style, ...props }: TextInputProps) {
  const { themeStyle, colors, isDark } = useTheme();
  return (
    <TextInput
      placeholderTextColor={colors.placeholder}
      keyboardAppearance={isDark ? 'dark' : 'light'}
      selectionColor={colors.selectionAccent}
      {...props}
      style={themeStyle([sheetFormStyles.input, style], 'text')}
    />
  );
}

export interface SheetButtonsProps {
  /** The label of the sending button, which names it too. */
  submitLabel: string;
  sending: boolean;
  onCancel: () => void;
  onSubmit: () => void;
  /** The sending button fades while its request runs. */
  fadeWhileSending?: boolean;
  /** Laid over the row's own spacing. */
  style?: StyleProp<ViewStyle>;
}

/** "Cancel" and the sending button side by side; the latter shows a spinner while its request runs. */
export function SheetButtons({
  submitLabel,
  sending,
  onCancel,
  onSubmit,
  fadeWhileSending = false,
  style,
}: SheetButtonsProps) {
  const { themeStyle, themeColor } = useTheme();
  return (
    <View style={[styles.buttons, style]}>
      <TouchableOpacity
        accessibilityRole="button"
        aria-label="Cancel"
        onPress={onCancel}
        style={themeStyle([styles.button, styles.cancel])}
      >
        <Text style={themeStyle(styles.cancelText, 'text')}>Cancel</Text>
      </TouchableOpacity>
      <TouchableOpacity
        accessibilityRole="button"
        aria-label={submitLabel}
        aria-busy={sending}
        aria-disabled={sending}
        disabled={sending}
        onPress={onSubmit}
        style={themeStyle([styles.button, styles.submit, fadeWhileSending && sending && styles.sending])}
      >
        {sending ? (
          <ActivityIndicator size="small" color={themeColor(COLORS.white, 'text')} />
        ) : (
          <Text style={themeStyle(styles.submitText, 'text')}>{submitLabel}</Text>
        )}
      </TouchableOpacity>
    </View>
  );
}

const sheetFormStyles = StyleSheet.create({
  input: {
    borderWidth: 1,
    borderColor: COLORS.border,
    borderRadius: BORDER_RADIUS.md,
    paddingHorizontal: SPACING.md,
    paddingVertical: SPACING.sm,
    fontSize: FONT_SIZES.md,
    color: COLORS.text,
    backgroundColor: COLORS.surface,
  },
});

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', gap: SPACING.md, marginTop: SPACING.lg },
  button: { flex: 1, borderRadius: BORDER_RADIUS.md, paddingVertical: SPACING.md, alignItems: 'center' },
  cancel: { borderWidth: 1, borderColor: COLORS.border, backgroundColor: COLORS.surface },
  cancelText: { fontSize: FONT_SIZES.md, fontWeight: '600', color: COLORS.text },
  submit: { backgroundColor: COLORS.primary },
  sending: { opacity: 0.7 },
  submitText: { fontSize: FONT_SIZES.md, fontWeight: '600', color: COLORS.white },
});
