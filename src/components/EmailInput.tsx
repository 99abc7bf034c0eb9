// The e-mail field of the sign-in and recovery forms: an address keyboard, no capitals, the
// browser's e-mail autocomplete and the mail icon.
import Ionicons from '@expo/vector-icons/Ionicons';

import { COLORS } from '../config';
import { useTheme } from '../theme';
import { CustomInput, type CustomInputProps } from './CustomInput';

export type EmailInputProps = Omit<CustomInputProps, 'keyboardType' | 'autoCapitalize' | 'autoComplete' | 'leftIcon'>;

export function EmailInput(props: EmailInputProps) {
  const { themeColor } = useTheme();
  return (
    <CustomInput
      label="Email Address"
      placeholder="Enter your email"
      {...props}
      keyboardType="email-address"
      autoCapitalize="none"
      autoComplete="email"
      leftIcon={<Ionicons name="mail-outline" size={20} color={themeColor(COLORS.gray500, 'text')} />}
    />
  );
}
