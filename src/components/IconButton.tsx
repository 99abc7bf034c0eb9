import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps, Ref } from 'react';
import { TouchableOpacity, type Insets, type StyleProp, type View, type ViewStyle } from 'react-native';

import { COLORS } from '../config';
import { useTheme } from '../theme';
import { usePressOnce, type PressAction } from './CustomButton';

export type IconName = ComponentProps<typeof Ionicons>['name'];

export interface IconButtonProps {
  icon: IconName;
  /** What the button does, for screen readers: an icon alone says nothing. */
  label: string;
  onPress?: PressAction;
  /** Glyph size in points (default 24). */
  size?: number;
  /** Glyph colour, written for the light appearance (default the text colour). */
  color?: string;
  disabled?: boolean;
  /** Extra touch area around the glyph (default 8 points on every side). */
  hitSlop?: number | Insets;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<View>;
}

/** A glyph that acts: close, clear, show password and the like. */
export function IconButton({
  icon,
  label,
  onPress,
  size = 24,
  color = COLORS.text,
  disabled = false,
  hitSlop = 8,
  style,
  testID,
  ref,
}: IconButtonProps) {
  const { themeColor, themeStyle } = useTheme();
  const press = usePressOnce(onPress);
  return (
    <TouchableOpacity
      ref={ref}
      testID={testID}
      onPress={press}
      disabled={disabled}
      hitSlop={hitSlop}
      activeOpacity={0.7}
      accessibilityRole="button"
      aria-label={label}
      aria-disabled={disabled}
      style={themeStyle([disabled && { opacity: 0.5 }, style])}
    >
      <Ionicons name={icon} size={size} color={themeColor(color, 'text')} />
    </TouchableOpacity>
  );
}
