// The list window of the app's select field: its title, an optional search box and the options, the
// chosen one marked; choosing or closing is answered once per opening.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View, useWindowDimensions } from 'react-native';

import { BORDER_RADIUS, COLORS, FONT_SIZES, SPACING } from '../config';
import { LIGHT_THEME_COLORS, useTheme } from '../theme';
import { chosenState } from './choiceAccessibility';
import { IconButton } from './IconButton';
import { ModalCard } from './ModalCard';
import { useAnswerOnce } from './modalCoverLayer';
import { filterOptions, type Option } from './pickerOptions';

/**
 * Drawn only in a searchable window whose filter leaves no option; a plain list that is empty
 * shows just its title.
 */
const NO_MATCHES = 'No matches found. Try another name or email.';

interface PickerWindowProps {
  open: boolean;
  prompt: string;
  options: Option[];
  /**
   * Must be one of the objects in `options`, not a copy with the same content, because the row is
   * marked by comparing references.
   */
  chosen: Option | undefined;
  searchable: boolean;
  searchPlaceholder: string;
  /** The window is done: `option` when one was chosen, else closed without a choice. */
  onDone: (option?: Option) => void;
}

/**
 * The caller decides through `open` when the window shows; the component holds only the search
 * text. Its state outlives a closing for as long as the caller keeps it mounted, which is why the
 * search has to be reset by hand.
 */
export function PickerWindow({
  open,
  prompt,
  options,
  chosen,
  searchable,
  searchPlaceholder,
  onDone,
}: PickerWindowProps) {
  const { themeStyle, themeColor } = useTheme();
  const { height } = useWindowDimensions();
  const [search, setSearch] = useState('');
  // The value of `open` at the last render, kept so that the render below can tell an opening from
  // any other update.
  const [wasOpen, setWasOpen] = useState(open);
  const closeButton = useRef<View>(null);
  // Each opening starts with an empty search.
  if (open !== wasOpen) {
    // Setting state while rendering makes React render again before anything is drawn, so the old
    // search never flashes up as it could with an effect. The condition ends the repeat: on the
    // second pass `wasOpen` equals `open`. Without this line every render would ask for another
    // one.
    setWasOpen(open);
    // Only the change to open clears the text. On closing it stays, so the list does not jump back
    // to full length while the window goes away.
    if (open) setSearch('');
  }

  // Worked out anew at each render rather than stored, so a change in `options` or in the search
  // text shows at once.
  const shown = filterOptions(options, searchable, search);
  const primary = themeColor(COLORS.primary, 'text');
  // The close button, the backdrop, the close request and the rows all answer through this one
  // function. A route that called `onDone` directly could answer a second time, for instance when
  // a tap on a row is followed by one on the backdrop.
  const answer = useAnswerOnce(open);
  // Calls `onDone` with no argument, which is how the caller recognises a closing. Passing
  // `onDone` itself as the press handler would hand it the press event in the place of an option.
  const close = () => answer(() => onDone());
  const choose = (option: Option) => {
    // Returns before `answer` is reached, so a disabled option does not use up the single answer
    // of this opening.
    if (!option.enabled) return;
    answer(() => onDone(option));
  };

  // The card takes at most 70% of the window height, 560 of 800, and follows a rotation because
  // the height comes from a hook. With `keyboardShouldPersistTaps="handled"` a tap on a row
  // chooses it at once while the keyboard is up, instead of only hiding the keyboard.
  return (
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
          // Compared by reference, so two options with the same label are never both marked. With
          // nothing chosen, `chosen` is undefined and no row matches.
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

      {searchable && shown.length === 0 ? <Text style={themeStyle(styles.noMatches, 'text')}>{NO_MATCHES}</Text> : null}
    </ModalCard>
  );
}

/**
 * `flexGrow: 0` on the list stops the scroll view from stretching, so a short list gives a short
 * card. A disabled row is dimmed as a whole, text included.
 */
const styles = StyleSheet.create({
  disabled: { opacity: 0.5 },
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
