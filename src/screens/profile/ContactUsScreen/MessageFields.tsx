// The contact form's labelled fields: the label (with its mark when required), the field and its message.
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps, ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import { CustomInput } from '../../../components';
import { COLORS, FONT_SIZES, SPACING } from '../../../config';
import { useTheme } from '../../../theme';
import type { IconName } from '../ProfileScreen/ProfileParts';

/**
 * The keys of the table below. Since that is a full `Record`, adding a name here without a row
 * there does not compile.
 */
export type TextField = 'full_name' | 'email' | 'phone' | 'message';

// The typed fields of the form; the phone's field shows no message of its own.
const TEXT_FIELDS: Record<
  TextField,
  {
    label: string;
    /**
     * Only draws the mark beside the label; it checks nothing by itself.
     */
    required: boolean;
    /**
     * Left out for the message, whose field then gets no left icon.
     */
    icon?: IconName;
    /**
     * Spread after the label, value and change handler, so a row that set one of those would
     * override it. The icon and error come later and win over the row.
     */
    input: Partial<ComponentProps<typeof CustomInput>>;
    /**
     * When false, an `error` passed in is dropped, so a phone error from the server has no line to
     * appear on.
     */
    showsError: boolean;
  }
> = {
  full_name: {
    label: 'Full Name',
    required: true,
    icon: 'person-outline',
    input: { placeholder: 'Enter your full name', autoCapitalize: 'words' },
    showsError: true,
  },
  email: {
    label: 'Email Address',
    required: true,
    icon: 'mail-outline',
    input: { placeholder: 'you@example.com', keyboardType: 'email-address', autoCapitalize: 'none' },
    showsError: true,
  },
  phone: {
    label: 'Phone Number',
    required: false,
    icon: 'call-outline',
    input: { placeholder: '+63 XXX XXX XXXX', keyboardType: 'phone-pad' },
    showsError: false,
  },
  message: {
    label: 'Message',
    required: true,
    input: {
      placeholder: 'Tell us how we can help you...',
      multiline: true,
      numberOfLines: 5,
      textAlignVertical: 'top',
    },
    showsError: true,
  },
};

/**
 * The mark is a text nested in the label, so it follows on the same line and takes the label's
 * font, with only its colour changed.
 */
export function FieldLabel({ text, required = false }: { text: string; required?: boolean }) {
  const { themeStyle, themeColor } = useTheme();
  return (
    <Text style={themeStyle(styles.label, 'text')}>
      {text}
      {required ? <Text style={{ color: themeColor(COLORS.error, 'text') }}> *</Text> : null}
    </Text>
  );
}

export function FieldIcon({ name }: { name: IconName }): ReactNode {
  const { themeColor } = useTheme();
  return <Ionicons name={name} size={20} color={themeColor(COLORS.gray500, 'text')} />;
}

/** One typed field of the message, as its table row says. */
export function MessageField({
  field,
  value,
  onChangeText,
  error,
}: {
  field: TextField;
  value: string;
  onChangeText: (text: string) => void;
  error?: string;
}) {
  // The input's `aria-label` is the bare label without the mark, so screen readers and tests find
  // it as `Full Name`, not `Full Name *`.
  const { label, required, icon, input, showsError } = TEXT_FIELDS[field];
  return (
    <>
      <FieldLabel text={label} required={required} />
      <CustomInput
        aria-label={label}
        value={value}
        onChangeText={onChangeText}
        {...input}
        leftIcon={icon ? <FieldIcon name={icon} /> : undefined}
        error={showsError ? error : undefined}
      />
    </>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: FONT_SIZES.sm, fontWeight: '600', color: COLORS.text, marginBottom: SPACING.xs },
});
