/*
 * Draws a text field in a bordered box, with an optional label above it, icons at either side and
 * an error message below. The text stays with the owner: value and onChangeText go straight to the
 * TextInput and nothing is kept here. The error string alone decides whether the border changes
 * colour and the message appears.
 */
import type { ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';

import { BORDER_RADIUS, COLORS, FONT_SIZES, SPACING } from '../config';
import { useTheme } from '../theme';

/**
 * The last three are left out because the component sets them itself from the theme. The style
 * prop is declared again below, where it applies to the outer box and not to the text field.
 */
export interface CustomInputProps extends Omit<
  TextInputProps,
  'style' | 'placeholderTextColor' | 'selectionColor' | 'keyboardAppearance'
> {
  label?: string;
  value?: string;
  onChangeText?: (text: string) => void;
  placeholder?: string;
  secureTextEntry?: boolean;
  keyboardType?: KeyboardTypeOptions;
  autoCapitalize?: TextInputProps['autoCapitalize'];
  error?: string;
  leftIcon?: ReactNode;
  rightIcon?: ReactNode;
  multiline?: boolean;
  numberOfLines?: number;
  editable?: boolean;
  /** Style of the outer box. */
  style?: StyleProp<ViewStyle>;
}

/**
 * The accessible name is the first one given of aria-label, accessibilityLabel, label and
 * placeholder. Label and placeholder are joined with ||, so an empty label with the placeholder
 * 'Name' gives 'Name'. The remaining props are spread first on the TextInput, so the ones set
 * explicitly after them win. Capitals are off unless asked for, unlike React Native's own default
 * of capitalising sentences.
 */
export function CustomInput({
  label,
  value,
  onChangeText,
  placeholder,
  secureTextEntry = false,
  keyboardType = 'default',
  autoCapitalize = 'none',
  error = '',
  leftIcon,
  rightIcon,
  multiline = false,
  numberOfLines = 1,
  editable = true,
  style,
  accessibilityLabel,
  'aria-label': ariaLabel,
  ...fieldProps
}: CustomInputProps) {
  const { themeStyle, themeColor, colors, isDark } = useTheme();
  // A missing error defaults to the empty string, so the owner clears the error state by passing
  // either.
  const hasError = Boolean(error);

  return (
    <View style={themeStyle([styles.container, style])}>
      {label ? <Text style={themeStyle(styles.label, 'text')}>{label}</Text> : null}
      <View style={themeStyle([styles.field, hasError && styles.fieldError])}>
        {leftIcon ? <View style={styles.leftIcon}>{leftIcon}</View> : null}
        <TextInput
          {...fieldProps}
          value={value}
          onChangeText={onChangeText}
          placeholder={placeholder}
          secureTextEntry={secureTextEntry}
          keyboardType={keyboardType}
          autoCapitalize={autoCapitalize}
          multiline={multiline}
          numberOfLines={numberOfLines}
          editable={editable}
          aria-label={ariaLabel ?? accessibilityLabel ?? (label || placeholder)}
          aria-disabled={!editable}
          placeholderTextColor={themeColor(COLORS.placeholder, 'text')}
          selectionColor={isDark ? colors.primary : undefined}
          keyboardAppearance={isDark ? 'dark' : 'light'}
          style={themeStyle(
            [
              styles.input,
              leftIcon ? styles.inputAfterIcon : null,
              rightIcon ? styles.inputBeforeIcon : null,
              multiline && styles.multiline,
            ],
            'text',
          )}
        />
        {rightIcon ? <View style={styles.rightIcon}>{rightIcon}</View> : null}
      </View>
      {hasError ? <Text style={themeStyle(styles.error, 'text')}>{error}</Text> : null}
    </View>
  );
}

/**
 * The side padding and border belong to the field box, not to the input, so the icons sit inside
 * the outline. The right icon has a fixed width of 40, while the left one takes the width it
 * needs.
 */
const styles = StyleSheet.create({
  container: { marginBottom: SPACING.md },
  label: {
    fontSize: FONT_SIZES.sm,
    fontWeight: '600',
    color: COLORS.text,
    marginBottom: SPACING.xs,
  },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: COLORS.surface,
    borderWidth: 1,
    borderColor: COLORS.border,
    borderRadius: BORDER_RADIUS.md,
    paddingHorizontal: SPACING.md,
  },
  fieldError: { borderColor: COLORS.error },
  leftIcon: { marginRight: SPACING.xs },
  rightIcon: { width: 40, alignItems: 'center', justifyContent: 'center', marginLeft: SPACING.xs },
  input: {
    flex: 1,
    // Lets the field shrink inside a row; the browser build's text input keeps its own width otherwise.
    minWidth: 0,
    fontSize: FONT_SIZES.md,
    color: COLORS.text,
    paddingVertical: SPACING.md,
  },
  inputAfterIcon: { paddingLeft: SPACING.sm },
  inputBeforeIcon: { paddingRight: SPACING.sm },
  multiline: { minHeight: 100, textAlignVertical: 'top' },
  error: { fontSize: FONT_SIZES.sm, color: COLORS.error, marginTop: SPACING.xs },
});
