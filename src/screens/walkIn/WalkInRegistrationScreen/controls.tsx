// The walk-in form's own controls: a labelled text field, a tick box, a select box and its buttons, in
// the palette's colours (text on the brand colour is the dark ink of the walk-in screens).
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode, Ref } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type TextInputProps,
} from 'react-native';

import { BORDER_RADIUS, FONT_SIZES, SPACING } from '../../../config';
import { useTheme } from '../../../theme';

/**
 * Takes undefined as well as an empty text and then draws nothing, not even a gap. Callers can
 * therefore pass errors[field] straight in without a check.
 */
export function ErrorLine({ text }: { text?: string }) {
  const { colors } = useTheme();
  return text ? <Text style={[styles.error, { color: colors.error }]}>{text}</Text> : null;
}

/**
 * This is plain text with no link to the control beneath it, which is why Input and SelectBox
 * repeat the label as the control's aria-label.
 */
export function FieldLabel({ children }: { children: ReactNode }) {
  const { colors } = useTheme();
  return <Text style={[styles.label, { color: colors.text }]}>{children}</Text>;
}

/**
 * The type leaves out style, so a caller cannot replace the border that turns to the error colour.
 * The other TextInput properties pass through.
 */
type InputProps = { label: string; error?: string; ref?: Ref<TextInput> } & Omit<TextInputProps, 'style'>;

/**
 * The caller's properties are spread first, so the ones written after them win: an aria-label
 * passed in would be replaced by the visible label. multiline is taken out by name because it also
 * selects the taller style.
 */
export function Input({ label, error, multiline, ref, ...input }: InputProps) {
  const { colors, isDark } = useTheme();
  return (
    <View style={styles.field}>
      <FieldLabel>{label}</FieldLabel>
      <TextInput
        {...input}
        ref={ref}
        multiline={multiline}
        aria-label={label}
        placeholderTextColor={colors.placeholder}
        keyboardAppearance={isDark ? 'dark' : 'light'}
        style={[
          styles.input,
          multiline && styles.multiline,
          { color: colors.text, backgroundColor: colors.surface, borderColor: error ? colors.error : colors.border },
        ]}
      />
      <ErrorLine text={error} />
    </View>
  );
}

/**
 * onPress carries no new value; the caller works it out, for example by sending !form.consent.
 */
type CheckProps = { label: string; checked: boolean; onPress: () => void; error?: string; ref?: Ref<View> };

/**
 * Keeps no tick of its own: the box changes only when the caller hands down a new checked. The ref
 * sits on the touchable and not on the outer view, so focus lands on the element with the checkbox
 * role. The text is inside the touchable too, so pressing the sentence also toggles the box.
 */
export function Check({ label, checked, onPress, error, ref }: CheckProps) {
  const { colors } = useTheme();
  return (
    <View style={styles.field}>
      <TouchableOpacity
        ref={ref}
        onPress={onPress}
        accessibilityRole="checkbox"
        aria-checked={checked}
        aria-label={label}
        style={styles.check}
      >
        <Ionicons
          name={checked ? 'checkbox' : 'square-outline'}
          size={24}
          color={checked ? colors.primary : colors.textSecondary}
        />
        <Text style={[styles.checkText, { color: colors.text }]}>{label}</Text>
      </TouchableOpacity>
      <ErrorLine text={error} />
    </View>
  );
}

/**
 * A null in shown means that nothing is chosen yet.
 */
type SelectBoxProps = { label: string; shown: string | null; onPress: () => void; error?: string; ref?: Ref<View> };

/**
 * Looks like an input but is a button; the list itself opens elsewhere. The spoken name joins
 * label and value, so a label "Plan" with nothing chosen is read as "Plan: Select".
 */
export function SelectBox({ label, shown, onPress, error, ref }: SelectBoxProps) {
  const { colors } = useTheme();
  // Only null gives way to "Select" here, while the text colour goes by whether shown holds any
  // text: an empty text would be drawn as it is, in the secondary colour.
  return (
    <View style={styles.field}>
      <FieldLabel>{label}</FieldLabel>
      <TouchableOpacity
        ref={ref}
        onPress={onPress}
        accessibilityRole="button"
        aria-label={`${label}: ${shown ?? 'Select'}`}
        style={[
          styles.input,
          styles.select,
          { backgroundColor: colors.surface, borderColor: error ? colors.error : colors.border },
        ]}
      >
        <Text style={[styles.selectText, { color: shown ? colors.text : colors.textSecondary }]}>
          {shown ?? 'Select'}
        </Text>
        <Ionicons name="chevron-down" size={20} color={colors.textSecondary} />
      </TouchableOpacity>
      <ErrorLine text={error} />
    </View>
  );
}

export function WalkInButton({
  title,
  onPress,
  kind = 'primary',
  disabled = false,
  busy = false,
}: {
  title: string;
  onPress: () => void;
  kind?: 'primary' | 'secondary';
  /**
   * Blocks the press and dims the button without a spinner.
   */
  disabled?: boolean;
  /**
   * Blocks the press as well, so a caller need not set disabled with it, and puts a spinner beside
   * the title, which stays readable.
   */
  busy?: boolean;
}) {
  const { colors } = useTheme();
  // Two looks only: primary is filled with the brand colour and has no border, secondary has the
  // surface colour and a thin border. The spinner and the title follow the same choice so that
  // they stand out from the fill.
  const primary = kind === 'primary';
  return (
    <TouchableOpacity
      onPress={onPress}
      disabled={disabled || busy}
      accessibilityRole="button"
      aria-label={title}
      aria-disabled={disabled || busy}
      aria-busy={busy}
      style={[
        styles.button,
        primary
          ? { backgroundColor: colors.primary }
          : { backgroundColor: colors.surface, borderColor: colors.border, borderWidth: 1 },
        (disabled || busy) && styles.dimmed,
      ]}
    >
      {busy ? <ActivityIndicator color={primary ? colors.walkInOnPrimary : colors.primary} /> : null}
      <Text style={[styles.buttonText, { color: primary ? colors.walkInOnPrimary : colors.text }]}>{title}</Text>
    </TouchableOpacity>
  );
}

/**
 * The value is bold in either case; strong changes only the label. Its style stands last in the
 * list, where it overrides the secondary colour, and a false entry there is ignored.
 */
export function SummaryRow({ label, value, strong = false }: { label: string; value: string; strong?: boolean }) {
  const { colors } = useTheme();
  return (
    <View style={styles.summaryRow}>
      <Text
        style={[
          styles.summaryLabel,
          { color: colors.textSecondary },
          strong && { color: colors.text, fontWeight: '700' },
        ]}
      >
        {label}
      </Text>
      <Text style={[styles.summaryValue, { color: colors.text }]}>{value}</Text>
    </View>
  );
}

/**
 * multiline is listed after input, so its minimum height of 90 replaces the 44; textAlignVertical
 * starts the text at the top on Android, where it would otherwise sit in the middle. Both sides of
 * a summary row may shrink, so a long label or value wraps and does not push the other out.
 */
const styles = StyleSheet.create({
  field: { marginBottom: SPACING.md },
  label: { fontSize: FONT_SIZES.sm, fontWeight: '600', marginBottom: SPACING.xs },
  input: {
    borderWidth: 1,
    borderRadius: BORDER_RADIUS.md,
    paddingHorizontal: SPACING.md,
    paddingVertical: SPACING.sm,
    minHeight: 44,
    fontSize: FONT_SIZES.md,
  },
  multiline: { minHeight: 90, textAlignVertical: 'top' },
  error: { fontSize: FONT_SIZES.xs, marginTop: SPACING.xs },
  check: { flexDirection: 'row', alignItems: 'center', gap: SPACING.sm, minHeight: 44 },
  checkText: { flex: 1, fontSize: FONT_SIZES.sm },
  select: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  selectText: { flex: 1, fontSize: FONT_SIZES.md },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: SPACING.sm,
    minHeight: 44,
    paddingHorizontal: SPACING.md,
    borderRadius: BORDER_RADIUS.md,
  },
  dimmed: { opacity: 0.55 },
  buttonText: { fontSize: FONT_SIZES.md, fontWeight: '700' },
  summaryRow: { flexDirection: 'row', justifyContent: 'space-between', gap: SPACING.sm, paddingVertical: SPACING.xs },
  summaryLabel: { fontSize: FONT_SIZES.sm, flexShrink: 1 },
  summaryValue: { fontSize: FONT_SIZES.sm, fontWeight: '700', textAlign: 'right', flexShrink: 1 },
});
