// A search box in a list or a sheet: the glass, the field, and (when asked) a clear button once something is
// typed. Held while the screen's action runs; the caller places it and may change its background.
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, TextInput, View, type StyleProp, type TextInputProps, type ViewStyle } from 'react-native';

import { BORDER_RADIUS, COLORS, FONT_SIZES, SPACING } from '../config';
import { useTheme } from '../theme';
import { IconButton } from './IconButton';

export interface SearchBoxProps extends Omit<TextInputProps, 'style' | 'editable' | 'aria-label'> {
  value: string;
  onChangeText: (text: string) => void;
  label: string;
  disabled?: boolean;
  /** Shows "Clear search" once something is typed. */
  clearable?: boolean;
  iconSize?: number;
  style?: StyleProp<ViewStyle>;
}

export function SearchBox({
  value,
  onChangeText,
  label,
  disabled,
  clearable = false,
  iconSize = 20,
  style,
  ...input
}: SearchBoxProps) {
  const { themeStyle, themeColor, colors, isDark } = useTheme();
  return (
    <View style={themeStyle([styles.box, style])}>
      <Ionicons name="search" size={iconSize} color={themeColor(COLORS.textLight, 'text')} />
      <TextInput
        placeholderTextColor={colors.placeholder}
        keyboardAppearance={isDark ? 'dark' : 'light'}
        {...input}
        value={value}
        onChangeText={onChangeText}
        aria-label={label}
        {...(disabled === undefined ? null : { 'aria-disabled': disabled, editable: !disabled })}
        style={themeStyle(styles.input, 'text')}
      />
      {clearable && value !== '' ? (
        <IconButton
          icon="close-circle"
          label="Clear search"
          size={20}
          color={COLORS.textLight}
          disabled={disabled}
          onPress={() => onChangeText('')}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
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
  input: { flex: 1, minWidth: 0, paddingVertical: SPACING.sm, fontSize: FONT_SIZES.md, color: COLORS.text },
});
