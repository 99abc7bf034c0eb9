/*
 * Draws a select field and the window that lists its options, joined by a single open flag. The
 * options are read from the children on each render, the chosen one is found by value, and the
 * window hands back either an option or nothing. The choice itself is not kept here: the caller
 * gets the value and index and must pass the new selectedValue for the field to change.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState, type ReactNode, type Ref } from 'react';
import { StyleSheet, Text, TouchableOpacity, type View } from 'react-native';

import { BORDER_RADIUS, COLORS, FONT_SIZES, SPACING } from '../config';
import { useTheme } from '../theme';
import { fieldName } from './choiceAccessibility';
import { Item, readOptions, type Option } from './pickerOptions';
import { PickerWindow } from './PickerWindow';

export { Item } from './pickerOptions';

interface PickerProps {
  children?: ReactNode;
  selectedValue?: unknown;
  // Method form, so callers may narrow the value type (`(value: string) => ...`).
  onValueChange?(value: unknown, index: number): void;
  enabled?: boolean;
  prompt?: string;
  accessibilityLabel?: string;
  searchable?: boolean;
  searchPlaceholder?: string;
  testID?: string;
  /** The field, for a window that puts focus on it as it opens. */
  fieldRef?: Ref<View>;
  // Accepted for compatibility with the platform picker's shape; not used.
  style?: unknown;
  dropdownIconColor?: string;
  mode?: string;
  /**
   * Lets callers pass props not named above without a type error; the component does not read
   * them.
   */
  [other: string]: unknown;
}

/**
 * Serves both as the default prompt and as the field's text when no option matches.
 */
const NO_CHOICE = 'Select an option';

function PickerBase({
  children,
  selectedValue,
  onValueChange,
  enabled = true,
  prompt = NO_CHOICE,
  accessibilityLabel,
  searchable = false,
  searchPlaceholder = 'Search options...',
  testID,
  fieldRef,
}: PickerProps) {
  const { themeStyle, themeColor } = useTheme();
  const [open, setOpen] = useState(false);

  const options = readOptions(children);
  // Strict equality: 5 does not match '5', and objects match only by identity. If two options
  // share a value, the first is shown.
  const chosen = options.find((option) => option.value === selectedValue);
  const shownText = chosen ? chosen.label : NO_CHOICE;

  // Called with an option for a choice and without one for a dismissal, which only closes. The
  // index is the one the option carries, so filtering the list does not shift it.
  const done = (option?: Option) => {
    setOpen(false);
    if (option) onValueChange?.(option.value, option.index);
  };

  return (
    <>
      <TouchableOpacity
        ref={fieldRef}
        testID={testID}
        onPress={() => setOpen(true)}
        disabled={!enabled}
        activeOpacity={0.7}
        accessibilityRole="button"
        aria-label={fieldName(shownText, accessibilityLabel ?? prompt)}
        accessibilityValue={{ text: shownText }}
        aria-disabled={!enabled}
        aria-expanded={open}
        style={themeStyle([styles.field, !enabled && styles.disabled])}
      >
        <Text numberOfLines={2} style={themeStyle([styles.fieldText, !chosen && styles.fieldPlaceholder], 'text')}>
          {shownText}
        </Text>
        <Ionicons name={searchable ? 'search' : 'chevron-down'} size={20} color={themeColor(COLORS.primary, 'text')} />
      </TouchableOpacity>

      <PickerWindow
        open={open}
        prompt={prompt}
        options={options}
        chosen={chosen}
        searchable={searchable}
        searchPlaceholder={searchPlaceholder}
        onDone={done}
      />
    </>
  );
}

/**
 * The cast promises an Item member that the function lacks until the assignment below, which makes
 * Picker.Item work at runtime.
 */
type PickerComponent = typeof PickerBase & { Item: typeof Item };

/** The app's select field: shows the chosen `Item` and opens a list (optionally searchable) to pick another. */
export const Picker = PickerBase as PickerComponent;
Picker.Item = Item;

const styles = StyleSheet.create({
  field: {
    minHeight: 54,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: COLORS.white,
    borderWidth: 1,
    borderColor: COLORS.border,
    borderRadius: BORDER_RADIUS.md,
    paddingHorizontal: SPACING.md,
    paddingVertical: SPACING.sm,
  },
  disabled: { opacity: 0.5 },
  fieldText: { flex: 1, fontSize: FONT_SIZES.md, color: COLORS.text, marginRight: SPACING.sm },
  fieldPlaceholder: { color: COLORS.placeholder },
});
