// The picker's search box: held while a confirm runs, with a clear button once something is typed.
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, TextInput, View } from 'react-native';

import { IconButton } from '../../../components';
import { BORDER_RADIUS, COLORS, FONT_SIZES, SPACING } from '../../../config';
import { useTheme } from '../../../theme';

/**
 * The text lives with the parent: typing and the clear button both report through `onChange`, and
 * the box shows a change only when the new `value` comes back. Clearing is an ordinary change to
 * the empty string, which also removes the button.
 */
export function SearchField({
  value,
  onChange,
  disabled,
}: {
  value: string;
  onChange: (text: string) => void;
  /**
   * Holds both ways of changing the text at once, the input and the clear button, so `value` stays
   * as it was while the confirm runs. The text itself stays visible.
   */
  disabled: boolean;
}) {
  const { themeStyle, themeColor, isDark } = useTheme();
  return (
    <View style={themeStyle(styles.search)}>
      <Ionicons name="search" size={20} color={themeColor(COLORS.textLight, 'text')} />
      <TextInput
        aria-label="Search exercises"
        aria-disabled={disabled}
        placeholder="Search exercises..."
        value={value}
        onChangeText={onChange}
        editable={!disabled}
        autoCorrect={false}
        autoCapitalize="none"
        returnKeyType="search"
        enterKeyHint="search"
        placeholderTextColor={themeColor(COLORS.placeholder, 'text')}
        keyboardAppearance={isDark ? 'dark' : 'light'}
        style={themeStyle(styles.searchInput, 'text')}
      />
      {value !== '' ? (
        <IconButton
          icon="close-circle"
          label="Clear search"
          size={20}
          color={COLORS.textLight}
          disabled={disabled}
          onPress={() => onChange('')}
        />
      ) : null}
    </View>
  );
}

/**
 * `minWidth: 0` lets the flexible input shrink below its natural width in a browser, so a narrow
 * row still has room for the clear button.
 */
const styles = StyleSheet.create({
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.sm,
    margin: SPACING.md,
    paddingHorizontal: SPACING.md,
    borderRadius: BORDER_RADIUS.md,
    borderWidth: 1,
    borderColor: COLORS.border,
    backgroundColor: COLORS.background,
  },
  searchInput: { flex: 1, minWidth: 0, paddingVertical: SPACING.sm, fontSize: FONT_SIZES.md, color: COLORS.text },
});
