/*
 * Asks for an e-mail address, requests a one-time code for it and opens the code screen with the
 * address and the code's lifetime. A press first passes the local address check, whose error
 * appears at the field; what goes wrong after that appears as a message above it. Editing the
 * address clears both. A ref locks out a second send while one is running, and the matching state
 * drives the button's spinner.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { nonEmptyText } from '../../api/wire';
import { CustomButton, ErrorMessage } from '../../components';
import { EmailInput } from '../../components/EmailInput';
import { validateEmail } from '../../components/utils';
import { COLORS } from '../../config';
import { useToast } from '../../feedback/ToastProvider';
import type { PublicStackParamList } from '../../navigation/navigationTypes';
import { resetFailureText, sendOTP } from '../../services/passwordResetService';
import { useTheme } from '../../theme';
import { RecoveryHeader, RecoveryPage, RecoveryPromptRow, recoveryStyles } from './recoveryLayout';
import { CODE_LIFETIME_SECONDS, lifetimeOf } from './useCountdown';

type ForgotPasswordNavigation = NativeStackNavigationProp<PublicStackParamList, 'ForgotPassword'>;

/**
 * The tests import these too. sendFailed covers a refusal that brings no message; unexpected is
 * handed to resetFailureText for thrown errors.
 */
export const FORGOT_TEXTS = {
  emailRequired: 'Email is required',
  emailInvalid: 'Please enter a valid email',
  sent: 'Verification code sent successfully',
  sendFailed: 'Failed to send OTP. Please try again.',
  unexpected: 'An error occurred. Please try again.',
} as const;

/** The e-mail field's error, or '' when the address may be sent. */
export function emailError(email: string): string {
  if (email.trim() === '') return FORGOT_TEXTS.emailRequired;
  // Tested as typed: surrounding blanks make the address invalid.
  if (!validateEmail(email)) return FORGOT_TEXTS.emailInvalid;
  return '';
}

export function ForgotPasswordScreen() {
  const navigation = useNavigation<ForgotPasswordNavigation>();
  const { showSuccess } = useToast();
  const { themeStyle, themeColor } = useTheme();

  const [email, setEmail] = useState('');
  const [sending, setSending] = useState(false);
  const [message, setMessage] = useState('');
  const [fieldError, setFieldError] = useState('');
  // Set at once on press, so a second press before the next render sends nothing.
  const inFlight = useRef(false);

  // Both errors describe the previous address, so neither may outlive an edit.
  const editEmail = (text: string) => {
    setEmail(text);
    setMessage('');
    setFieldError('');
  };

  // Stores the result even when it is '', which clears an older field error.
  const validateForm = (): boolean => {
    const error = emailError(email);
    setFieldError(error);
    return error === '';
  };

  const handleSendOTP = async () => {
    if (inFlight.current) return;
    // Cleared before the check, so an old server message does not stand next to a new field error.
    setMessage('');
    if (!validateForm()) return;

    inFlight.current = true;
    setSending(true);
    const address = email.trim().toLowerCase();
    try {
      const answer = await sendOTP(address);
      // Strictly true: an answer whose success flag is absent or of another type takes the failure
      // branch.
      if (answer.success === true) {
        showSuccess(FORGOT_TEXTS.sent);
        // A fresh code screen for every code sent; this one stays below it with its text.
        navigation.push('VerifyOTP', {
          email: address,
          expiresIn: lifetimeOf(answer.expires_in, CODE_LIFETIME_SECONDS),
        });
      } else {
        setMessage(nonEmptyText(answer.message) ? answer.message : FORGOT_TEXTS.sendFailed);
      }
    } catch (error) {
      setMessage(resetFailureText(error, FORGOT_TEXTS.unexpected));
    } finally {
      // Needed after success as well, since this screen stays mounted under the code screen and
      // must be able to send again when the user returns.
      inFlight.current = false;
      setSending(false);
    }
  };

  return (
    <RecoveryPage>
      <RecoveryHeader
        icon="lock-closed-outline"
        title="Forgot Password?"
        subtitle="Enter your email address and we'll send you a 6-digit code to reset your password."
        subtitleStyle={styles.subtitleLines}
      />

      {message !== '' ? <ErrorMessage message={message} type="error" /> : null}

      <EmailInput value={email} onChangeText={editEmail} error={fieldError} />

      <CustomButton
        title="Send OTP Code"
        variant="primary"
        size="large"
        loading={sending}
        onPress={handleSendOTP}
        icon={<Ionicons name="send-outline" size={20} color={themeColor(COLORS.white, 'text')} />}
      />

      <RecoveryPromptRow prompt="Remember your password? ">
        <TouchableOpacity
          onPress={() => navigation.navigate('Login')}
          accessibilityRole="link"
          accessibilityLabel="Sign In"
          aria-disabled={false}
          hitSlop={8}
        >
          <Text style={themeStyle(recoveryStyles.link, 'text')}>Sign In</Text>
        </TouchableOpacity>
      </RecoveryPromptRow>
    </RecoveryPage>
  );
}

const styles = StyleSheet.create({
  subtitleLines: { lineHeight: 22 },
});
