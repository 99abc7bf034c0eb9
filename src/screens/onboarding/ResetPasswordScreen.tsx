import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useRef, useState, type ComponentProps } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { CustomButton, CustomInput, ErrorMessage } from '../../components';
import { BORDER_RADIUS, COLORS, FONT_SIZES, SPACING, VALIDATION } from '../../config';
import { AppAlert } from '../../feedback/AppAlert';
import type { PublicStackParamList } from '../../navigation/navigationTypes';
import { resetPasswordWithOTP } from '../../services/passwordResetService';
import { LIGHT_COLORS, useTheme } from '../../theme';
import { RecoveryHeader, RecoveryPage } from './recoveryLayout';
import { formatTime, lifetimeOf, RESET_TOKEN_LIFETIME_SECONDS, useCountdown } from './useCountdown';

type ResetNavigation = NativeStackNavigationProp<PublicStackParamList, 'ResetPassword'>;
type ResetRoute = RouteProp<PublicStackParamList, 'ResetPassword'>;
type IconName = ComponentProps<typeof Ionicons>['name'];

/** At this many seconds and below the timer line turns to the error colour. */
export const TIMER_URGENT_SECONDS = 120;

export const RESET_TEXTS = {
  passwordRequired: 'Password is required',
  passwordShort: 'Password must be at least 6 characters',
  confirmRequired: 'Please confirm your password',
  mismatch: 'Passwords do not match',
  failed: 'Failed to reset password. Please try again.',
  unexpected: 'An error occurred. Please try again.',
} as const;

export interface ResetFieldErrors {
  password: string;
  confirmPassword: string;
}

/** Both fields are checked together; nothing is trimmed, so blanks count as characters. */
export function passwordErrors(password: string, confirmPassword: string): ResetFieldErrors {
  let passwordError = '';
  if (password === '') passwordError = RESET_TEXTS.passwordRequired;
  else if (password.length < VALIDATION.PASSWORD_MIN_LENGTH) passwordError = RESET_TEXTS.passwordShort;
  let confirmError = '';
  if (confirmPassword === '') confirmError = RESET_TEXTS.confirmRequired;
  else if (confirmPassword !== password) confirmError = RESET_TEXTS.mismatch;
  return { password: passwordError, confirmPassword: confirmError };
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function Requirement({ met, label }: { met: boolean; label: string }) {
  const { themeStyle, themeColor } = useTheme();
  const color = met ? COLORS.success : COLORS.gray500;
  return (
    <View
      style={styles.requirement}
      accessible
      accessibilityLabel={`${label}: ${met ? 'met' : 'not met'}`}
      accessibilityState={{ checked: met }}
      testID={`requirement-${label}`}
    >
      <Ionicons name={met ? 'checkmark-circle' : 'ellipse-outline'} size={16} color={themeColor(color, 'text')} />
      <Text style={themeStyle([styles.requirementText, { color }], 'text')}>{label}</Text>
    </View>
  );
}

function ResultView({
  icon,
  tint,
  disc,
  title,
  lines,
  action,
  actionIcon,
  onPress,
}: {
  icon: IconName;
  tint: string;
  disc: string;
  title: string;
  lines: [string, string];
  action: string;
  actionIcon: IconName;
  onPress: () => void;
}) {
  const { themeStyle, themeColor } = useTheme();
  return (
    <View style={themeStyle(styles.result)}>
      <View style={themeStyle([styles.resultDisc, { backgroundColor: disc }])}>
        <Ionicons name={icon} size={64} color={themeColor(tint, 'text')} />
      </View>
      <Text accessibilityRole="header" style={themeStyle([styles.resultTitle, { color: tint }], 'text')}>
        {title}
      </Text>
      {lines.map((line) => (
        <Text key={line} style={themeStyle(styles.resultLine, 'text')}>
          {line}
        </Text>
      ))}
      <CustomButton
        title={action}
        variant="primary"
        size="large"
        onPress={onPress}
        style={styles.resultButton}
        icon={<Ionicons name={actionIcon} size={20} color={themeColor(COLORS.white, 'text')} />}
      />
    </View>
  );
}

export function ResetPasswordScreen() {
  const navigation = useNavigation<ResetNavigation>();
  const { params } = useRoute<ResetRoute>();
  const email = textOf(params?.email);
  const resetToken = textOf(params?.resetToken);
  const { themeStyle, themeColor } = useTheme();

  const [password, setPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');
  const [showPassword, setShowPassword] = useState(false);
  const [showConfirm, setShowConfirm] = useState(false);
  const [submitting, setSubmitting] = useState(false);
  const [message, setMessage] = useState('');
  const [errors, setErrors] = useState<ResetFieldErrors>({ password: '', confirmPassword: '' });
  const [done, setDone] = useState(false);
  // Stops at 0, and where it stands once the reset succeeded.
  const [timeLeft] = useCountdown(lifetimeOf(params?.expiresIn, RESET_TOKEN_LIFETIME_SECONDS), { paused: done });
  const inFlight = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const editPassword = (text: string) => {
    setPassword(text);
    setMessage('');
    setErrors((current) => ({ ...current, password: '' }));
  };

  const editConfirm = (text: string) => {
    setConfirmPassword(text);
    setMessage('');
    setErrors((current) => ({ ...current, confirmPassword: '' }));
  };

  const validateForm = (): boolean => {
    const next = passwordErrors(password, confirmPassword);
    setErrors(next);
    return next.password === '' && next.confirmPassword === '';
  };

  const handleBackToLogin = () => {
    navigation.reset({ index: 0, routes: [{ name: 'Login' }] });
  };

  const startOver = () => {
    navigation.reset({ index: 0, routes: [{ name: 'ForgotPassword' }] });
  };

  const handleResetPassword = async () => {
    if (inFlight.current) return;
    setMessage('');
    if (!validateForm()) return;

    inFlight.current = true;
    setSubmitting(true);
    try {
      const answer = await resetPasswordWithOTP(email, resetToken, password, confirmPassword);
      if (!mounted.current) return;
      if (answer?.success === true) setDone(true);
      else setMessage(textOf(answer?.message) || RESET_TEXTS.failed);
    } catch (error) {
      if (!mounted.current) return;
      const text = error instanceof Error ? error.message : '';
      setMessage(text || RESET_TEXTS.unexpected);
    } finally {
      inFlight.current = false;
      if (mounted.current) setSubmitting(false);
    }
  };

  const confirmCancel = () => {
    AppAlert.alert('Cancel Reset?', 'Are you sure you want to cancel? You will need to request a new OTP.', [
      { text: 'No', style: 'cancel' },
      { text: 'Yes', onPress: handleBackToLogin },
    ]);
  };

  if (done) {
    return (
      <ResultView
        icon="checkmark-circle"
        tint={COLORS.success}
        disc={LIGHT_COLORS.successSurface}
        title="Password Reset!"
        lines={['Your password has been successfully changed.', 'You can now login with your new password.']}
        action="Go to Login"
        actionIcon="log-in-outline"
        onPress={handleBackToLogin}
      />
    );
  }

  if (timeLeft <= 0) {
    return (
      <ResultView
        icon="time-outline"
        tint={COLORS.error}
        disc={LIGHT_COLORS.errorSurface}
        title="Session Expired"
        lines={['Your password reset session has expired.', 'Please request a new OTP to reset your password.']}
        action="Start Over"
        actionIcon="refresh-outline"
        onPress={startOver}
      />
    );
  }

  const iconColor = themeColor(COLORS.gray500, 'text');
  const timerColor = timeLeft <= TIMER_URGENT_SECONDS ? COLORS.error : COLORS.textLight;
  const lengthMet = password.length >= VALIDATION.PASSWORD_MIN_LENGTH;
  const matchMet = password !== '' && password === confirmPassword;

  const eyeButton = (shown: boolean, toggle: () => void, field: string) => (
    <TouchableOpacity
      onPress={toggle}
      accessibilityRole="button"
      accessibilityLabel={shown ? `Hide ${field}` : `Show ${field}`}
      accessibilityState={{ expanded: shown }}
      hitSlop={8}
    >
      <Ionicons name={shown ? 'eye-off-outline' : 'eye-outline'} size={20} color={iconColor} />
    </TouchableOpacity>
  );

  return (
    <RecoveryPage>
      <RecoveryHeader
        icon="key-outline"
        title="New Password"
        subtitle="Create a strong password for your account"
        style={styles.header}
      >
        <Text style={themeStyle(styles.email, 'text')}>{email}</Text>
      </RecoveryHeader>

      <View style={styles.timer} testID="reset-timer" accessible accessibilityLabel={`Complete within ${formatTime(timeLeft)}`}>
        <Ionicons name="time-outline" size={16} color={themeColor(timerColor, 'text')} />
        <Text style={themeStyle([styles.timerText, { color: timerColor }], 'text')}>
          {`Complete within ${formatTime(timeLeft)}`}
        </Text>
      </View>

      {message !== '' ? <ErrorMessage message={message} type="error" /> : null}

      <CustomInput
        label="New Password"
        placeholder="Enter new password"
        value={password}
        onChangeText={editPassword}
        secureTextEntry={!showPassword}
        autoCapitalize="none"
        autoComplete="new-password"
        leftIcon={<Ionicons name="lock-closed-outline" size={20} color={iconColor} />}
        rightIcon={eyeButton(showPassword, () => setShowPassword((shown) => !shown), 'new password')}
        error={errors.password}
      />
      <CustomInput
        label="Confirm Password"
        placeholder="Confirm new password"
        value={confirmPassword}
        onChangeText={editConfirm}
        secureTextEntry={!showConfirm}
        autoCapitalize="none"
        autoComplete="new-password"
        leftIcon={<Ionicons name="lock-closed-outline" size={20} color={iconColor} />}
        rightIcon={eyeButton(showConfirm, () => setShowConfirm((shown) => !shown), 'confirmation')}
        error={errors.confirmPassword}
      />

      <View style={styles.requirements}>
        <Requirement met={lengthMet} label="At least 6 characters" />
        <Requirement met={matchMet} label="Passwords match" />
      </View>

      <CustomButton
        title="Reset Password"
        variant="primary"
        size="large"
        loading={submitting}
        onPress={handleResetPassword}
        icon={<Ionicons name="shield-checkmark-outline" size={20} color={themeColor(COLORS.white, 'text')} />}
      />

      <TouchableOpacity
        onPress={confirmCancel}
        accessibilityRole="link"
        accessibilityLabel="Cancel"
        accessibilityState={{ disabled: false }}
        style={styles.cancel}
        hitSlop={8}
      >
        <Text style={themeStyle(styles.cancelText, 'text')}>Cancel</Text>
      </TouchableOpacity>
    </RecoveryPage>
  );
}

const styles = StyleSheet.create({
  // Closer to the timer line than the other steps' headers are to what follows them.
  header: { marginBottom: SPACING.md },
  email: { fontSize: FONT_SIZES.sm, color: COLORS.gray500, textAlign: 'center', marginTop: SPACING.xs },
  timer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginBottom: SPACING.md },
  timerText: { marginLeft: SPACING.xs, fontSize: FONT_SIZES.sm, fontWeight: '600' },
  requirements: { marginBottom: SPACING.lg },
  requirement: { flexDirection: 'row', alignItems: 'center', marginBottom: SPACING.xs },
  requirementText: { marginLeft: SPACING.sm, fontSize: FONT_SIZES.sm },
  cancel: { alignSelf: 'center', marginTop: SPACING.lg, paddingVertical: SPACING.xs },
  cancelText: { fontSize: FONT_SIZES.sm, fontWeight: '600', color: COLORS.textLight },
  result: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: SPACING.xl,
    backgroundColor: COLORS.background,
  },
  resultDisc: {
    width: 120,
    height: 120,
    borderRadius: BORDER_RADIUS.full,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: SPACING.lg,
  },
  resultTitle: { fontSize: FONT_SIZES.xxl, fontWeight: 'bold', marginBottom: SPACING.md, textAlign: 'center' },
  resultLine: { fontSize: FONT_SIZES.md, color: COLORS.textLight, textAlign: 'center', marginBottom: SPACING.xs },
  resultButton: { marginTop: SPACING.xl, alignSelf: 'stretch' },
});

export default ResetPasswordScreen;
