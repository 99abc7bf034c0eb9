import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { nonEmptyText, readText } from '../../api/wire';
import { CustomButton, ErrorMessage } from '../../components';
import { useMountedRef } from '../../components/hooks';
import { BORDER_RADIUS, COLORS, FONT_SIZES, SPACING } from '../../config';
import { useToast } from '../../feedback/ToastProvider';
import type { PublicStackParamList } from '../../navigation/navigationTypes';
import { resendOTP, resetFailureText, verifyOTP } from '../../services/passwordResetService';
import { LIGHT_THEME_COLORS, useTheme } from '../../theme';
import { RecoveryHeader, RecoveryPage, RecoveryPromptRow, recoveryStyles } from './recoveryLayout';
import {
  CODE_LIFETIME_SECONDS,
  countdownText,
  lifetimeOf,
  RESET_TOKEN_LIFETIME_SECONDS,
  useCountdown,
} from './useCountdown';

export { countdownText };

type VerifyNavigation = NativeStackNavigationProp<PublicStackParamList, 'VerifyOTP'>;
type VerifyRoute = RouteProp<PublicStackParamList, 'VerifyOTP'>;

export const OTP_LENGTH = 6;
/** At this many seconds and below the timer pill turns to its warning look. */
export const TIMER_WARNING_SECONDS = 60;
const WARNING_PILL_BACKGROUND = LIGHT_THEME_COLORS.otpWarningPill;

export const VERIFY_TEXTS = {
  incomplete: 'Please enter all 6 digits',
  invalid: 'Invalid OTP. Please try again.',
  verifyFailed: 'Failed to verify OTP. Please try again.',
  resent: 'A new verification code has been sent',
  resendRefused: 'Failed to resend OTP.',
  resendFailed: 'Failed to resend OTP. Please try again.',
} as const;

/** What the code holds after a change: the input's first six characters, digits only. */
export function codeFrom(text: string): string {
  return text.slice(0, OTP_LENGTH).replace(/\D/g, '');
}

export function VerifyOTPScreen() {
  const navigation = useNavigation<VerifyNavigation>();
  const { params } = useRoute<VerifyRoute>();
  const email = readText(params?.email) ?? '';
  const { showSuccess } = useToast();
  const { themeStyle, themeColor } = useTheme();

  const [otp, setOtp] = useState('');
  const [verifying, setVerifying] = useState(false);
  const [resending, setResending] = useState(false);
  const [message, setMessage] = useState('');
  // Runs from opening to closing, ticking on at 0; a resend only sets a new starting value.
  const [timeLeft, setTimeLeft] = useCountdown(lifetimeOf(params?.expiresIn, CODE_LIFETIME_SECONDS), {
    tickAtZero: true,
  });
  const inputRef = useRef<TextInput>(null);
  const verifyInFlight = useRef(false);
  const resendInFlight = useRef(false);
  const mounted = useMountedRef();

  const expired = timeLeft <= 0;
  const warning = timeLeft <= TIMER_WARNING_SECONDS;

  const focusInput = () => inputRef.current?.focus();

  const handleOtpChange = (text: string) => {
    setOtp(codeFrom(text));
    setMessage('');
  };

  const handleVerifyOTP = async () => {
    if (verifyInFlight.current) return;
    if (otp.length !== OTP_LENGTH) {
      setMessage(VERIFY_TEXTS.incomplete);
      return;
    }
    verifyInFlight.current = true;
    setVerifying(true);
    setMessage('');
    try {
      const answer = await verifyOTP(email, otp);
      if (!mounted.current) return;
      if (answer.success === true) {
        // The code screen leaves the stack: going back from the new password leads to the e-mail step.
        navigation.replace('ResetPassword', {
          email,
          resetToken: readText(answer.reset_token) ?? '',
          expiresIn: lifetimeOf(answer.expires_in, RESET_TOKEN_LIFETIME_SECONDS),
        });
      } else {
        setMessage(nonEmptyText(answer.message) ? answer.message : VERIFY_TEXTS.invalid);
        setOtp('');
        focusInput();
      }
    } catch (error) {
      if (!mounted.current) return;
      setMessage(resetFailureText(error, VERIFY_TEXTS.verifyFailed));
      setOtp('');
      focusInput();
    } finally {
      verifyInFlight.current = false;
      if (mounted.current) setVerifying(false);
    }
  };

  const handleResendOTP = async () => {
    if (!expired || resendInFlight.current) return;
    resendInFlight.current = true;
    setResending(true);
    setMessage('');
    try {
      const answer = await resendOTP(email);
      if (!mounted.current) return;
      if (answer.success === true) {
        showSuccess(VERIFY_TEXTS.resent);
        setTimeLeft(lifetimeOf(answer.expires_in, CODE_LIFETIME_SECONDS));
        setOtp('');
        focusInput();
      } else {
        setMessage(nonEmptyText(answer.message) ? answer.message : VERIFY_TEXTS.resendRefused);
      }
    } catch (error) {
      if (!mounted.current) return;
      setMessage(resetFailureText(error, VERIFY_TEXTS.resendFailed));
    } finally {
      resendInFlight.current = false;
      if (mounted.current) setResending(false);
    }
  };

  const typingAllowed = !verifying && !expired;
  const hasError = message !== '';
  const pillColor = warning ? COLORS.error : COLORS.primary;

  const boxStyle = (index: number) => [
    styles.box,
    index < otp.length && styles.boxFilled,
    index === otp.length && typingAllowed && styles.boxActive,
    hasError && styles.boxError,
  ];

  return (
    <RecoveryPage keyboardDismissMode="on-drag">
      <RecoveryHeader icon="keypad-outline" title="Verify OTP" subtitle="Enter the 6-digit code we sent to">
        <Text style={themeStyle(styles.email, 'text')}>{email}</Text>
      </RecoveryHeader>

      <View
        testID="otp-timer"
        accessible
        accessibilityLabel={expired ? 'Code has expired' : `Code expires in ${countdownText(timeLeft)}`}
        style={themeStyle([styles.pill, warning && styles.pillWarning])}
      >
        <Ionicons
          name={expired ? 'alert-circle-outline' : 'time-outline'}
          size={16}
          color={themeColor(pillColor, 'text')}
        />
        <Text style={themeStyle([styles.pillText, { color: pillColor }], 'text')}>
          {expired ? 'Code has expired' : `Code expires in ${countdownText(timeLeft)}`}
        </Text>
      </View>

      {hasError ? <ErrorMessage message={message} type="error" /> : null}

      {/* The input lies over the boxes, unseen: a tap there focuses it, and a long press can paste. */}
      <View style={styles.codeArea}>
        <Pressable
          onPress={focusInput}
          accessibilityRole="button"
          accessibilityLabel="Enter six digit verification code"
          aria-disabled={!typingAllowed}
          style={styles.boxes}
        >
          {Array.from({ length: OTP_LENGTH }, (_, index) => (
            <View key={index} testID={`otp-box-${index}`} style={themeStyle(boxStyle(index))}>
              <Text style={themeStyle(styles.digit, 'text')}>{otp[index] ?? ''}</Text>
            </View>
          ))}
        </Pressable>
        <TextInput
          ref={inputRef}
          value={otp}
          onChangeText={handleOtpChange}
          keyboardType="number-pad"
          maxLength={OTP_LENGTH}
          autoFocus
          textContentType="oneTimeCode"
          autoComplete="sms-otp"
          caretHidden
          editable={typingAllowed}
          accessibilityLabel="Verification code"
          aria-disabled={!typingAllowed}
          style={styles.hiddenInput}
        />
      </View>

      <CustomButton
        title="Verify OTP"
        variant="primary"
        size="large"
        loading={verifying}
        disabled={expired}
        onPress={handleVerifyOTP}
        icon={<Ionicons name="checkmark-circle-outline" size={20} color={themeColor(COLORS.white, 'text')} />}
      />

      <RecoveryPromptRow prompt="Didn't receive the code? ">
        {expired ? (
          <TouchableOpacity
            onPress={handleResendOTP}
            disabled={resending}
            accessibilityRole="link"
            accessibilityLabel="Resend OTP"
            aria-disabled={resending}
            aria-busy={resending}
            hitSlop={8}
          >
            <Text style={themeStyle(recoveryStyles.link, 'text')}>{resending ? 'Sending...' : 'Resend OTP'}</Text>
          </TouchableOpacity>
        ) : (
          <Text style={themeStyle(styles.waitText, 'text')}>{`Wait ${countdownText(timeLeft)}`}</Text>
        )}
      </RecoveryPromptRow>

      <TouchableOpacity
        onPress={() => navigation.popTo('ForgotPassword')}
        accessibilityRole="link"
        accessibilityLabel="Change email address"
        aria-disabled={false}
        style={styles.changeEmail}
        hitSlop={8}
      >
        <Ionicons name="pencil-outline" size={16} color={themeColor(COLORS.primary, 'text')} />
        <Text style={themeStyle([recoveryStyles.link, styles.changeEmailText], 'text')}>Change email address</Text>
      </TouchableOpacity>
    </RecoveryPage>
  );
}

const styles = StyleSheet.create({
  email: {
    fontSize: FONT_SIZES.md,
    fontWeight: 'bold',
    color: COLORS.text,
    textAlign: 'center',
    marginTop: SPACING.xs,
  },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    paddingVertical: SPACING.xs,
    paddingHorizontal: SPACING.md,
    borderRadius: BORDER_RADIUS.full,
    backgroundColor: COLORS.primaryLight,
    marginBottom: SPACING.md,
  },
  pillWarning: { backgroundColor: WARNING_PILL_BACKGROUND },
  pillText: { marginLeft: SPACING.xs, fontSize: FONT_SIZES.sm, fontWeight: '600' },
  codeArea: { marginVertical: SPACING.lg },
  boxes: { flexDirection: 'row', justifyContent: 'space-between' },
  box: {
    width: 48,
    height: 56,
    borderWidth: 2,
    borderRadius: BORDER_RADIUS.md,
    borderColor: COLORS.border,
    backgroundColor: COLORS.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxFilled: { borderColor: COLORS.primary, backgroundColor: COLORS.primaryLight },
  boxActive: { borderColor: COLORS.primary },
  boxError: { borderColor: COLORS.error },
  digit: { fontSize: FONT_SIZES.xxl, fontWeight: 'bold', color: COLORS.text },
  hiddenInput: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: '100%',
    height: '100%',
    opacity: 0,
  },
  waitText: { fontSize: FONT_SIZES.sm, color: COLORS.gray500 },
  changeEmail: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    marginTop: SPACING.lg,
    paddingVertical: SPACING.xs,
  },
  changeEmailText: { marginLeft: SPACING.xs },
});

export default VerifyOTPScreen;
