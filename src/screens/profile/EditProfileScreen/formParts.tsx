// The profile editor's tab button, labelled text field and a field's message.
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, TextInput, TouchableOpacity, View, type KeyboardTypeOptions } from 'react-native';

import { COLORS, FONT_SIZES, SPACING } from '../../../config';
import { useTheme } from '../../../theme';
import type { IconName } from '../ProfileScreen/ProfileParts';
import type { EditTab } from './editProfileForm';
import { ROW } from '../../../theme/layoutStyles';

/**
 * One button of the tab strip, with no state of its own. It is selected when its id equals the
 * active one, and a press just hands the id to the parent, which must pass the new active tab back
 * before the look changes.
 */
export function SectionTab(props: {
  id: EditTab;
  label: string;
  icon: IconName;
  active: EditTab;
  onPress: (id: EditTab) => void;
}) {
  const { id, label, icon, active, onPress } = props;
  const { themeStyle, themeColor } = useTheme();
  const selected = id === active;
  // Icon and label share this colour. The label sets it after its themed style, so it wins over a
  // colour from there.
  const color = themeColor(selected ? COLORS.primary : COLORS.gray600, 'text');
  return (
    <TouchableOpacity
      onPress={() => onPress(id)}
      accessibilityRole="tab"
      aria-label={label}
      aria-selected={selected}
      style={themeStyle([styles.tab, selected && styles.tabActive])}
    >
      <Ionicons name={icon} size={18} color={color} />
      <Text style={[themeStyle(styles.tabText, 'text'), { color }]}>{label}</Text>
    </TouchableOpacity>
  );
}

export interface FormInputProps {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  placeholder?: string;
  keyboardType?: KeyboardTypeOptions;
  multiline?: boolean;
  maxLength?: number;
  /** The message under the field; its border turns to the error colour. */
  error?: string;
}

/** A field's message, in the error colour, said as it appears. */
export function FieldError({ message }: { message?: string }) {
  const { themeStyle } = useTheme();
  // An absent or empty message draws nothing, not even the margin, so callers can place this
  // without a check of their own.
  if (!message) return null;
  return (
    <Text accessibilityLiveRegion="polite" style={themeStyle(styles.error, 'text')}>
      {message}
    </Text>
  );
}

/**
 * A controlled input: it shows `value`, so a parent that alters or drops a change decides what
 * stays in the field. The label is also given as the accessible name, since the visible text is a
 * separate element.
 */
export function FormInput(props: FormInputProps) {
  // These defaults also apply to an explicit undefined, so a caller can pass optional settings
  // straight through.
  const { label, value, onChangeText, placeholder, keyboardType = 'default', multiline = false, maxLength } = props;
  const { error } = props;
  // The dark flag sets the cursor colour and the keyboard's look, which a style cannot reach.
  // Multiline text is aligned to the top because Android would otherwise centre it in the taller
  // box.
  const { themeStyle, themeColor, isDark, colors } = useTheme();
  return (
    <View style={styles.group}>
      <Text style={themeStyle(styles.label, 'text')}>{label}</Text>
      <TextInput
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        keyboardType={keyboardType}
        multiline={multiline}
        numberOfLines={multiline ? 3 : 1}
        maxLength={maxLength}
        aria-label={label}
        placeholderTextColor={themeColor(COLORS.placeholder, 'text')}
        selectionColor={isDark ? colors.primary : undefined}
        keyboardAppearance={isDark ? 'dark' : 'light'}
        textAlignVertical={multiline ? 'top' : 'center'}
        style={themeStyle([styles.input, multiline && styles.multiline, error ? styles.inputError : null], 'text')}
      />
      <FieldError message={error} />
    </View>
  );
}

/**
 * The unselected tab already has a transparent border of 2, so selecting it changes a colour and
 * moves nothing. In the input, the error style comes last in the list so that its border colour
 * replaces the normal one.
 */
const styles = StyleSheet.create({
  tab: {
    flex: 1,
    ...ROW,
    justifyContent: 'center',
    gap: SPACING.xs,
    minHeight: 48,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  tabActive: { borderBottomColor: COLORS.primary },
  tabText: { fontSize: FONT_SIZES.sm, fontWeight: '600' },
  group: { marginBottom: SPACING.md },
  label: { fontSize: FONT_SIZES.sm, fontWeight: '600', color: COLORS.text, marginBottom: SPACING.xs },
  input: {
    minHeight: 48,
    paddingHorizontal: SPACING.md,
    borderWidth: 1,
    borderColor: COLORS.border,
    borderRadius: 8,
    backgroundColor: COLORS.surface,
    fontSize: FONT_SIZES.md,
    color: COLORS.text,
  },
  multiline: { minHeight: 84, paddingTop: SPACING.sm },
  inputError: { borderColor: COLORS.error },
  error: { marginTop: SPACING.xs, fontSize: FONT_SIZES.sm, color: COLORS.error },
});
