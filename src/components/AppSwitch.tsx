/*
 * Draws an on/off switch that holds no state of its own. A press hands the opposite of the current
 * `value` to the caller, and the thumb moves only when the caller passes the new value back.
 * Presses go through `usePressOnce`, which receives whatever the handler returns.
 */
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { COLORS } from '../config';
import { LIGHT_THEME_COLORS, useTheme } from '../theme';
import { usePressOnce } from './CustomButton';

export interface AppSwitchProps {
  value: boolean;
  /** Asked for the opposite value; while a promise it gives runs, presses wait. */
  onValueChange?: (value: boolean) => unknown;
  disabled?: boolean;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

// The caller owns the value: a press only asks for the opposite one.
export function AppSwitch({
  value,
  onValueChange,
  disabled = false,
  accessibilityLabel = 'Toggle setting',
  style,
  testID,
}: AppSwitchProps) {
  const { themeStyle } = useTheme();
  // Compared strictly, so an undefined or other non-boolean value draws as off, and a press then
  // asks for true.
  const on = value === true;
  // The arrow returns the handler's result, because a promise has to reach the hook for further
  // presses to wait on it.
  const press = usePressOnce(onValueChange ? () => onValueChange(!on) : undefined);

  return (
    <Pressable
      testID={testID}
      onPress={press}
      disabled={disabled}
      accessibilityRole="switch"
      aria-label={accessibilityLabel}
      aria-checked={on}
      aria-disabled={disabled}
      style={themeStyle([styles.touchArea, disabled && styles.disabled, style])}
    >
      <View style={themeStyle([styles.track, on ? styles.trackOn : styles.trackOff])}>
        <View style={themeStyle(styles.thumb)} />
      </View>
    </Pressable>
  );
}

/**
 * The thumb is placed by alignment, not by an offset: inside 3 of padding the 48 wide track leaves
 * 42, so the 22 wide thumb shifts by 20.
 */
const styles = StyleSheet.create({
  touchArea: { minWidth: 52, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  disabled: { opacity: 0.5 },
  track: { width: 48, height: 28, borderRadius: 14, padding: 3, justifyContent: 'center' },
  trackOff: { backgroundColor: LIGHT_THEME_COLORS.switchTrackOff, alignItems: 'flex-start' },
  trackOn: { backgroundColor: COLORS.primary, alignItems: 'flex-end' },
  thumb: { width: 22, height: 22, borderRadius: 11, backgroundColor: LIGHT_THEME_COLORS.switchThumb },
});
