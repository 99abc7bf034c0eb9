// A password field with its show toggle. What the field is for decides the autocomplete hint that
// browsers and password managers read: the current password on sign-in, a new one elsewhere.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { TouchableOpacity } from 'react-native';

import { COLORS } from '../config';
import { useTheme } from '../theme';
import { CustomInput, type CustomInputProps } from './CustomInput';

export interface PasswordInputProps extends Omit<CustomInputProps, 'secureTextEntry' | 'rightIcon' | 'autoComplete'> {
  /** 'current': the password the account has (sign-in); 'new': one being chosen (registration, reset). */
  purpose: 'current' | 'new';
  /** Names the field in the toggle's label: "Show password", "Show confirmed password". */
  toggleName?: string;
  /** The lock at the left (default true). */
  lockIcon?: boolean;
}

export function PasswordInput({
  purpose,
  toggleName = 'password',
  lockIcon = true,
  ...inputProps
}: PasswordInputProps) {
  const { themeColor } = useTheme();
  const [shown, setShown] = useState(false);
  const iconColor = themeColor(COLORS.gray500, 'text');

  return (
    <CustomInput
      autoCapitalize="none"
      {...inputProps}
      secureTextEntry={!shown}
      autoComplete={purpose === 'current' ? 'current-password' : 'new-password'}
      leftIcon={lockIcon ? <Ionicons name="lock-closed-outline" size={20} color={iconColor} /> : inputProps.leftIcon}
      rightIcon={
        <TouchableOpacity
          onPress={() => setShown((current) => !current)}
          accessibilityRole="button"
          aria-label={`${shown ? 'Hide' : 'Show'} ${toggleName}`}
          aria-expanded={shown}
          hitSlop={8}
        >
          <Ionicons name={shown ? 'eye-off-outline' : 'eye-outline'} size={20} color={iconColor} />
        </TouchableOpacity>
      }
    />
  );
}
