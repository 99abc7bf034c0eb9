import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { CustomButton, CustomInput, ErrorMessage } from '../../components';
import { validateEmail } from '../../components/utils';
import { BORDER_RADIUS, COLORS, FONT_SIZES, SPACING } from '../../config';
import { useToast } from '../../feedback/ToastProvider';
import type { PublicStackParamList } from '../../navigation/navigationTypes';
import { sendOTP } from '../../services/passwordResetService';
import { ThemedScrollView, useTheme } from '../../theme';
import { lifetimeOf } from './useCountdown';

type ForgotPasswordNavigation = NativeStackNavigationProp<PublicStackParamList, 'ForgotPassword'>;

export const CODE_LIFETIME_SECONDS = 300;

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

  const editEmail = (text: string) => {
    setEmail(text);
    setMessage('');
    setFieldError('');
  };

  const validateForm = (): boolean => {
    const error = emailError(email);
    setFieldError(error);
    return error === '';
  };

  const handleSendOTP = async () => {
    if (inFlight.current) return;
    setMessage('');
    if (!validateForm()) return;

    inFlight.current = true;
    setSending(true);
    const address = email.trim().toLowerCase();
    try {
      const answer = await sendOTP(address);
      if (answer?.success === true) {
        showSuccess(FORGOT_TEXTS.sent);
        // A fresh code screen for every code sent; this one stays below it with its text.
        navigation.push('VerifyOTP', {
          email: address,
          expiresIn: lifetimeOf(answer.expires_in, CODE_LIFETIME_SECONDS),
        });
      } else {
        setMessage(typeof answer?.message === 'string' && answer.message !== '' ? answer.message : FORGOT_TEXTS.sendFailed);
      }
    } catch (error) {
      const text = error instanceof Error ? error.message : '';
      setMessage(text !== '' ? text : FORGOT_TEXTS.unexpected);
    } finally {
      inFlight.current = false;
      setSending(false);
    }
  };

  const iconColor = themeColor(COLORS.gray500, 'text');

  return (
    <KeyboardAvoidingView style={styles.flex} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <ThemedScrollView
        style={themeStyle(styles.screen)}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <View style={styles.header}>
          <View style={themeStyle(styles.badge)}>
            <Ionicons name="lock-closed-outline" size={40} color={themeColor(COLORS.primary, 'text')} />
          </View>
          <Text accessibilityRole="header" style={themeStyle(styles.title, 'text')}>
            Forgot Password?
          </Text>
          <Text style={themeStyle(styles.subtitle, 'text')}>
            Enter your email address and we&apos;ll send you a 6-digit code to reset your password.
          </Text>
        </View>

        {message !== '' ? <ErrorMessage message={message} type="error" /> : null}

        <CustomInput
          label="Email Address"
          placeholder="Enter your email"
          value={email}
          onChangeText={editEmail}
          keyboardType="email-address"
          autoCapitalize="none"
          autoComplete="email"
          leftIcon={<Ionicons name="mail-outline" size={20} color={iconColor} />}
          error={fieldError}
        />

        <CustomButton
          title="Send OTP Code"
          variant="primary"
          size="large"
          loading={sending}
          onPress={handleSendOTP}
          icon={<Ionicons name="send-outline" size={20} color={themeColor(COLORS.white, 'text')} />}
        />

        <View style={styles.signInRow}>
          <Text style={themeStyle(styles.signInText, 'text')}>Remember your password? </Text>
          <TouchableOpacity
            onPress={() => navigation.navigate('Login')}
            accessibilityRole="link"
            accessibilityLabel="Sign In"
            accessibilityState={{ disabled: false }}
            hitSlop={8}
          >
            <Text style={themeStyle(styles.link, 'text')}>Sign In</Text>
          </TouchableOpacity>
        </View>

        <Text style={themeStyle(styles.footer, 'text')}>Zorbel&apos;s Fitness Gym · Train hard, stay strong</Text>
      </ThemedScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  screen: { flex: 1, backgroundColor: COLORS.background },
  content: { flexGrow: 1, padding: SPACING.lg },
  header: { alignItems: 'center', marginTop: SPACING.xl, marginBottom: SPACING.lg },
  badge: {
    width: 88,
    height: 88,
    borderRadius: BORDER_RADIUS.full,
    backgroundColor: COLORS.primaryLight,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: SPACING.lg,
  },
  title: { fontSize: FONT_SIZES.xxl, fontWeight: 'bold', color: COLORS.text, textAlign: 'center' },
  subtitle: {
    fontSize: FONT_SIZES.md,
    color: COLORS.textLight,
    textAlign: 'center',
    marginTop: SPACING.sm,
    lineHeight: 22,
  },
  signInRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    flexWrap: 'wrap',
    marginTop: SPACING.lg,
  },
  signInText: { fontSize: FONT_SIZES.sm, color: COLORS.textLight },
  link: { fontSize: FONT_SIZES.sm, fontWeight: '600', color: COLORS.primary },
  footer: {
    marginTop: 'auto',
    paddingTop: SPACING.xl,
    textAlign: 'center',
    fontSize: FONT_SIZES.xs,
    color: COLORS.textLight,
  },
});

export default ForgotPasswordScreen;
