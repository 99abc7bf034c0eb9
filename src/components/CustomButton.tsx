/*
 * Provides the app's button and the guard that keeps a press from starting an action that is still
 * running. The guard wraps the action and, when it returns a promise, drops further presses until
 * that promise settles; the button hands the wrapped action to its touchable. Loading and disabled
 * are separate from this: they come from the owner and change how the button looks, while the
 * guard changes nothing on screen.
 */
import { useCallback, useRef, type ReactNode } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { BORDER_RADIUS, COLORS, FONT_SIZES, SPACING } from '../config';
import { useTheme } from '../theme';

/** What a press does; when it gives a promise, presses are ignored until it settles. */
export type PressAction = () => unknown;

/**
 * Looks for a then method instead of testing for Promise itself, so promise-like objects count
 * too. The optional chain turns null and undefined into false.
 */
const isThenable = (value: unknown): value is PromiseLike<unknown> =>
  typeof (value as { then?: unknown } | null)?.then === 'function';

/**
 * Acts once per press while the action runs: a double tap on a saving button saves once. The press
 * gives back the run's settling (nothing for an action that does not wait).
 */
export function usePressOnce(onPress: PressAction | undefined): (() => Promise<void> | undefined) | undefined {
  // A ref and not state: it changes at once, so a second tap that comes before the next render
  // already sees it.
  const running = useRef(false);
  const press = useCallback(() => {
    if (!onPress || running.current) return undefined;
    const result = onPress();
    if (!isThenable(result)) return undefined;
    // Set only after the action has returned a promise, so one that throws at once leaves the
    // guard open. Say a save takes two seconds: a tap at 0 s starts it, a tap at 1 s is dropped,
    // and a tap at 3 s starts a new save.
    running.current = true;
    const release = () => {
      running.current = false;
    };
    // A failure stays the caller's, reported as it was without the guard.
    return Promise.resolve(result).then(release, (error: unknown) => {
      // Released before the error is thrown on, so a failed action can be tried again.
      release();
      throw error;
    });
  }, [onPress]);
  // Gives undefined, not an idle function, when there is no action; Card relies on this to decide
  // whether it is a button.
  return onPress ? press : undefined;
}

type ButtonVariant = 'primary' | 'secondary' | 'outline' | 'danger';
type ButtonSize = 'small' | 'medium' | 'large';

export interface CustomButtonProps {
  title: string;
  onPress?: PressAction;
  variant?: ButtonVariant;
  size?: ButtonSize;
  loading?: boolean;
  disabled?: boolean;
  icon?: ReactNode;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /** Defaults to the title; needed when the title alone does not say what the button does. */
  accessibilityLabel?: string;
  testID?: string;
}

export function CustomButton({
  title,
  onPress,
  variant = 'primary',
  size = 'medium',
  loading = false,
  disabled = false,
  icon,
  style,
  textStyle,
  accessibilityLabel,
  testID,
}: CustomButtonProps) {
  const { themeStyle, themeColor } = useTheme();
  // Loading blocks presses just as disabled does. The spinner then takes the place of icon and
  // title, but the aria-label keeps the button's name.
  const inactive = disabled || loading;
  const press = usePressOnce(onPress);
  const outline = variant === 'outline';

  return (
    <TouchableOpacity
      testID={testID}
      onPress={press}
      disabled={inactive}
      activeOpacity={0.7}
      accessibilityRole="button"
      aria-label={accessibilityLabel ?? title}
      aria-disabled={inactive}
      aria-busy={loading}
      style={themeStyle([styles.button, sizeStyles[size], variantStyles[variant], inactive && styles.inactive, style])}
    >
      {loading ? (
        <ActivityIndicator
          testID={testID ? `${testID}-spinner` : undefined}
          color={themeColor(outline ? COLORS.primary : COLORS.white, 'text')}
        />
      ) : (
        <View style={styles.content}>
          {icon}
          <Text
            style={themeStyle(
              [styles.text, outline && styles.outlineText, icon ? styles.textAfterIcon : null, textStyle],
              'text',
            )}
          >
            {title}
          </Text>
        </View>
      )}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: BORDER_RADIUS.md,
  },
  inactive: { opacity: 0.5 },
  content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: FONT_SIZES.md, fontWeight: '600', color: COLORS.white },
  outlineText: { color: COLORS.primary },
  textAfterIcon: { marginLeft: SPACING.sm },
});

/**
 * Keyed by plain string, so the type admits that a lookup may find nothing. The same holds for the
 * variants below.
 */
const sizeStyles: Record<string, ViewStyle | undefined> = StyleSheet.create({
  small: { paddingVertical: SPACING.sm, paddingHorizontal: SPACING.md },
  medium: { paddingVertical: SPACING.md, paddingHorizontal: SPACING.lg },
  large: { paddingVertical: SPACING.lg, paddingHorizontal: SPACING.xl },
});

const variantStyles: Record<string, ViewStyle | undefined> = StyleSheet.create({
  primary: { backgroundColor: COLORS.primary },
  secondary: { backgroundColor: COLORS.secondary },
  outline: { backgroundColor: 'transparent', borderWidth: 2, borderColor: COLORS.primary },
  danger: { backgroundColor: COLORS.error },
});
