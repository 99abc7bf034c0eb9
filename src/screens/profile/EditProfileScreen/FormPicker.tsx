// A choice of the profile editor: the shared select field, or (with `modal`) a button that opens the
// full list over a dimmed backdrop and shows a loaded value that matches no option as its own text.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Item, Picker } from '../../../components';
import { IconButton } from '../../../components/IconButton';
import { ModalCard } from '../../../components/ModalCard';
import { COLORS, FONT_SIZES, SPACING } from '../../../config';
import { LIGHT_THEME_COLORS, useTheme } from '../../../theme';
import type { Option } from './editProfileForm';
import { FieldError } from './formParts';
import type { IconName } from '../ProfileScreen/ProfileParts';
import { ROW } from '../../../theme/layoutStyles';

/**
 * The parent owns the value and the options; the picker keeps nothing but whether its list is
 * open.
 */
export interface FormPickerProps {
  label: string;
  /**
   * Compared with the options' values by strict equality. It may match none of them.
   */
  value: string;
  /**
   * Called with an option's value. In the inline form a null or undefined from the select field
   * arrives as an empty string.
   */
  onChange: (value: string) => void;
  /**
   * Values serve as React keys and must be distinct. The first option's label doubles as the
   * placeholder of the modal form.
   */
  options: Option[];
  modal?: boolean;
  /**
   * Drawn by the modal form; the inline one ignores it.
   */
  icon?: IconName;
  error?: string;
}

/**
 * Returns early for the inline form and otherwise builds the button with its list. The hooks stand
 * above that branch because React needs them called in the same order on each render, even if
 * `modal` were to change.
 */
export function FormPicker(props: FormPickerProps) {
  const { label, value, onChange, options, modal = false, icon = 'fitness-outline', error } = props;
  const { themeStyle, themeColor } = useTheme();
  const [open, setOpen] = useState(false);
  // Handed to the card as the place for the first focus when the list opens.
  const closeButton = useRef<View>(null);
  // Undefined for a value outside the options, which the modal form has to allow for.
  const chosen = options.find((option) => option.value === value);
  const primary = themeColor(COLORS.primary, 'text');

  if (!modal) {
    return (
      <View style={styles.group}>
        <Text style={themeStyle(styles.label, 'text')}>{label}</Text>
        <Picker
          selectedValue={value}
          onValueChange={(next: unknown) => onChange(String(next ?? ''))}
          accessibilityLabel={label}
        >
          {options.map((option) => (
            <Item key={option.value} label={option.label} value={option.value} />
          ))}
        </Picker>
        <FieldError message={error} />
      </View>
    );
  }

  // A match shows its label, anything else its raw text: "Chest, Back" with no such option is
  // shown as it is. For an empty result the button falls back to the first option's label, or to
  // nothing when there are no options.
  const shown = chosen ? chosen.label : value;
  // Closes the list and reports the choice without storing it. The button's text changes when the
  // parent passes a new `value`, so a parent can ask for confirmation first and leave the old
  // choice in place. Choosing the current option reports it again.
  const choose = (next: string) => {
    setOpen(false);
    onChange(next);
  };
  return (
    <View style={styles.group}>
      <Text style={themeStyle(styles.label, 'text')}>{label}</Text>
      <TouchableOpacity
        onPress={() => setOpen(true)}
        accessibilityRole="button"
        aria-label={`Select ${label.toLowerCase()}`}
        accessibilityValue={{ text: shown || (options[0]?.label ?? '') }}
        aria-expanded={open}
        style={themeStyle(styles.field)}
      >
        <Ionicons name={icon} size={20} color={primary} />
        <Text numberOfLines={2} style={themeStyle([styles.fieldText, value === '' && styles.placeholder], 'text')}>
          {shown || (options[0]?.label ?? '')}
        </Text>
        <Ionicons name="chevron-down" size={20} color={primary} />
      </TouchableOpacity>
      <FieldError message={error} />
      <ModalCard
        visible={open}
        title={`Select ${label}`}
        onRequestClose={() => setOpen(false)}
        onBackdropPress={() => setOpen(false)}
        backdropLabel="Close selection"
        initialFocusRef={closeButton}
        style={styles.card}
      >
        <View style={styles.header}>
          <Text accessibilityRole="header" style={themeStyle(styles.title, 'text')}>{`Select ${label}`}</Text>
          <IconButton ref={closeButton} icon="close" label="Close selection" onPress={() => setOpen(false)} />
        </View>
        <ScrollView style={styles.list}>
          {options.map((option) => {
            // A value outside the options marks no row, so the list opens without a checkmark.
            const selected = option.value === value;
            return (
              <TouchableOpacity
                key={option.value}
                onPress={() => choose(option.value)}
                accessibilityRole="button"
                aria-label={option.label}
                aria-selected={selected}
                style={themeStyle([styles.row, selected && styles.rowSelected])}
              >
                <Text style={themeStyle([styles.rowText, selected && styles.rowTextSelected], 'text')}>
                  {option.label}
                </Text>
                {selected ? <Ionicons name="checkmark" size={20} color={primary} /> : null}
              </TouchableOpacity>
            );
          })}
        </ScrollView>
      </ModalCard>
    </View>
  );
}

/**
 * `flexGrow: 0` stops the list from stretching, so a short one makes a small card; a long one
 * scrolls within the card's 70% limit. `placeholder` and the selected styles come later in their
 * style arrays and so override the base colours.
 */
const styles = StyleSheet.create({
  group: { marginBottom: SPACING.md },
  label: { fontSize: FONT_SIZES.sm, fontWeight: '600', color: COLORS.text, marginBottom: SPACING.xs },
  field: {
    ...ROW,
    gap: SPACING.sm,
    minHeight: 48,
    paddingHorizontal: SPACING.md,
    borderWidth: 1,
    borderColor: COLORS.border,
    borderRadius: 8,
    backgroundColor: COLORS.surface,
  },
  fieldText: { flex: 1, fontSize: FONT_SIZES.md, color: COLORS.text },
  placeholder: { color: COLORS.placeholder },
  card: { width: '90%', maxWidth: 420, maxHeight: '70%', padding: SPACING.md },
  header: { ...ROW, justifyContent: 'space-between', marginBottom: SPACING.sm },
  title: { fontSize: FONT_SIZES.lg, fontWeight: '700', color: COLORS.text, flex: 1 },
  list: { flexGrow: 0 },
  row: {
    ...ROW,
    justifyContent: 'space-between',
    minHeight: 44,
    paddingHorizontal: SPACING.sm,
  },
  rowSelected: { backgroundColor: LIGHT_THEME_COLORS.pickerSelectedRow },
  rowText: { fontSize: FONT_SIZES.md, color: COLORS.text },
  rowTextSelected: { color: COLORS.primary, fontWeight: '700' },
});
