import Ionicons from '@expo/vector-icons/Ionicons';
import { Children, isValidElement, useRef, useState, type ReactNode, type Ref } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View, useWindowDimensions } from 'react-native';

import { BORDER_RADIUS, COLORS, FONT_SIZES, SPACING } from '../config';
import { LIGHT_THEME_COLORS, useTheme } from '../theme';
import { chosenState, fieldName } from './choiceAccessibility';
import { IconButton } from './IconButton';
import { ModalCard } from './ModalCard';
import { useAnswerOnce } from './modalCoverLayer';

export interface PickerItemProps {
  label: string | number;
  value?: unknown;
  /** Only `false` counts: the option is listed, dimmed, and cannot be chosen. */
  enabled?: boolean;
}

/** An option of `Picker`; it draws nothing itself, the picker reads its props. */
export function Item(_props: PickerItemProps): null {
  return null;
}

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
  [other: string]: unknown;
}

interface Option {
  label: string;
  value: unknown;
  enabled: boolean;
  index: number;
}

const NO_CHOICE = 'Select an option';

const NO_MATCHES = 'No matches found. Try another name or email.';

function readOptions(children: ReactNode): Option[] {
  const options: Option[] = [];
  Children.forEach(children, (child) => {
    if (!isValidElement<PickerItemProps>(child) || child.type !== Item) return;
    const { label, value, enabled } = child.props;
    options.push({ label: String(label ?? ''), value, enabled: enabled !== false, index: options.length });
  });
  return options;
}

function filterOptions(options: Option[], searchable: boolean, search: string): Option[] {
  const needle = search.trim().toLowerCase();
  if (!searchable || !needle) return options;
  return options.filter((option) => option.label.toLowerCase().includes(needle));
}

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
  const { height } = useWindowDimensions();
  const [open, setOpen] = useState(false);
  const [search, setSearch] = useState('');
  const closeButton = useRef<View>(null);

  const options = readOptions(children);
  const chosen = options.find((option) => option.value === selectedValue);
  const shown = filterOptions(options, searchable, search);
  const shownText = chosen ? chosen.label : NO_CHOICE;
  const primary = themeColor(COLORS.primary, 'text');

  const openList = () => {
    setSearch('');
    setOpen(true);
  };
  const answer = useAnswerOnce(open);
  const close = () => answer(() => setOpen(false));
  const choose = (option: Option) => {
    if (!option.enabled) return;
    answer(() => {
      setOpen(false);
      onValueChange?.(option.value, option.index);
    });
  };

  return (
    <>
      <TouchableOpacity
        ref={fieldRef}
        testID={testID}
        onPress={openList}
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
        <Ionicons name={searchable ? 'search' : 'chevron-down'} size={20} color={primary} />
      </TouchableOpacity>

      <ModalCard
        visible={open}
        title={prompt}
        onRequestClose={close}
        onBackdropPress={close}
        backdropTestID="picker-backdrop"
        initialFocusRef={closeButton}
        avoidKeyboard
        style={[styles.card, { maxHeight: height * 0.7 }]}
      >
        <View style={themeStyle(styles.header)}>
          <Text accessibilityRole="header" style={themeStyle(styles.title, 'text')}>
            {prompt}
          </Text>
          <IconButton ref={closeButton} icon="close" label="Close selection" onPress={close} />
        </View>

        {searchable ? (
          <View style={themeStyle(styles.searchBox)}>
            <Ionicons name="search" size={18} color={themeColor(COLORS.textLight, 'text')} />
            <TextInput
              value={search}
              onChangeText={setSearch}
              placeholder={searchPlaceholder}
              aria-label={searchPlaceholder}
              accessibilityRole="search"
              aria-disabled={false}
              autoCapitalize="none"
              autoCorrect={false}
              placeholderTextColor={themeColor(COLORS.placeholder, 'text')}
              style={themeStyle(styles.searchInput, 'text')}
            />
            {search ? (
              <IconButton
                icon="close-circle"
                label="Clear search"
                size={18}
                color={COLORS.textLight}
                onPress={() => setSearch('')}
              />
            ) : null}
          </View>
        ) : null}

        <ScrollView keyboardShouldPersistTaps="handled" style={styles.list}>
          {shown.map((option) => {
            const selected = option === chosen;
            return (
              <TouchableOpacity
                key={option.index}
                onPress={() => choose(option)}
                disabled={!option.enabled}
                activeOpacity={0.7}
                accessibilityRole="button"
                aria-label={option.label}
                {...chosenState(selected)}
                aria-disabled={!option.enabled}
                style={themeStyle([styles.row, selected && styles.rowSelected, !option.enabled && styles.disabled])}
              >
                <Text style={themeStyle([styles.rowText, selected && styles.rowTextSelected], 'text')}>
                  {option.label}
                </Text>
                {selected ? <Ionicons name="checkmark" size={20} color={primary} /> : null}
              </TouchableOpacity>
            );
          })}
        </ScrollView>

        {searchable && shown.length === 0 ? (
          <Text style={themeStyle(styles.noMatches, 'text')}>{NO_MATCHES}</Text>
        ) : null}
      </ModalCard>
    </>
  );
}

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
  card: {
    backgroundColor: COLORS.white,
    borderRadius: BORDER_RADIUS.lg,
    overflow: 'hidden',
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: SPACING.md,
    paddingVertical: SPACING.md,
    borderBottomWidth: 1,
    borderBottomColor: COLORS.border,
  },
  title: { flex: 1, fontSize: FONT_SIZES.lg, fontWeight: '600', color: COLORS.text, marginRight: SPACING.sm },
  searchBox: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: SPACING.md,
    marginBottom: SPACING.sm,
    paddingHorizontal: SPACING.sm,
    borderWidth: 1,
    borderColor: COLORS.border,
    borderRadius: BORDER_RADIUS.md,
    backgroundColor: COLORS.gray100,
  },
  searchInput: {
    flex: 1,
    fontSize: FONT_SIZES.md,
    color: COLORS.text,
    paddingVertical: SPACING.sm,
    marginHorizontal: SPACING.sm,
  },
  list: { flexGrow: 0 },
  row: {
    minHeight: 52,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: SPACING.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.border,
  },
  rowSelected: { backgroundColor: LIGHT_THEME_COLORS.pickerSelectedRow },
  rowText: { flex: 1, fontSize: FONT_SIZES.md, color: COLORS.text },
  rowTextSelected: { fontWeight: '600' },
  noMatches: {
    padding: SPACING.md,
    textAlign: 'center',
    fontSize: FONT_SIZES.sm,
    color: COLORS.textLight,
  },
});
