/*
 * Sets a new password with the reset token handed over by the route, within a countdown. Typed
 * text sits in state; a press on the button validates it and sends it with the e-mail address and
 * token, and the answer either sets the done flag or fills the message line. Each render then
 * picks one of three views: success, expired session or the form. Both result views leave through
 * a navigation reset, which replaces the whole history.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { nonEmptyText, readText } from '../../api/wire';
import { CustomButton, ErrorMessage } from '../../components';
import { useMountedRef } from '../../components/hooks';
import { PasswordInput } from '../../components/PasswordInput';
import { COLORS, FONT_SIZES, SPACING, VALIDATION } from '../../config';
import { AppAlert } from '../../feedback/AppAlert';
import type { PublicStackParamList } from '../../navigation/navigationTypes';
import { resetFailureText, resetPasswordWithOTP } from '../../services/passwordResetService';
import { LIGHT_COLORS, useTheme } from '../../theme';
import { RecoveryHeader, RecoveryPage } from './recoveryLayout';
import { Requirement, ResultView } from './resetPasswordParts';
import { countdownText, lifetimeOf, RESET_TOKEN_LIFETIME_SECONDS, useCountdown } from './useCountdown';
import { ROW } from '../../theme/layoutStyles';

type ResetNavigation = NativeStackNavigationProp<PublicStackParamList, 'ResetPassword'>;
type ResetRoute = RouteProp<PublicStackParamList, 'ResetPassword'>;

/** At this many seconds and below the timer line turns to the error colour. */
const TIMER_URGENT_SECONDS = 120;

/**
 * passwordShort spells out the 6 while the check reads VALIDATION.PASSWORD_MIN_LENGTH, so a new
 * minimum means editing this text and the requirement label in the form as well.
 */
export const RESET_TEXTS = {
  passwordRequired: 'Password is required',
  passwordShort: 'Password must be at least 6 characters',
  confirmRequired: 'Please confirm your password',
  mismatch: 'Passwords do not match',
  failed: 'Failed to reset password. Please try again.',
  unexpected: 'An error occurred. Please try again.',
} as const;

/**
 * An empty string means the field has no error; validateForm decides by that.
 */
export interface ResetFieldErrors {
  password: string;
  confirmPassword: string;
}

/** Both fields are checked together; nothing is trimmed, so blanks count as characters. */
export function passwordErrors(password: string, confirmPassword: string): ResetFieldErrors {
  // Empty is tested before the length, because an empty password is also too short and would get
  // the vaguer text. With a minimum of 6, 'abc' in both fields gives the short-password error here
  // and no error on the confirmation.
  let passwordError = '';
  if (password === '') passwordError = RESET_TEXTS.passwordRequired;
  else if (password.length < VALIDATION.PASSWORD_MIN_LENGTH) passwordError = RESET_TEXTS.passwordShort;
  // An empty confirmation is reported as missing and not as a mismatch. 'secret1' against
  // 'secret2' gives the mismatch text; two empty fields give both required texts.
  let confirmError = '';
  if (confirmPassword === '') confirmError = RESET_TEXTS.confirmRequired;
  else if (confirmPassword !== password) confirmError = RESET_TEXTS.mismatch;
  return { password: passwordError, confirmPassword: confirmError };
}

/**
 * The hooks all run above the early returns for the result views, since React needs the same hooks
 * in the same order on each render.
 */
export function ResetPasswordScreen() {
  const navigation = useNavigation<ResetNavigation>();
  const { params } = useRoute<ResetRoute>();
  const email = readText(params?.email) ?? '';
  const resetToken = readText(params?.resetToken) ?? '';
  const { themeStyle, themeColor } = useTheme();

  const [password, setPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');
  const [submitting, setSubmitting] = useState(false);
  const [message, setMessage] = useState('');
  const [errors, setErrors] = useState<ResetFieldErrors>({ password: '', confirmPassword: '' });
  // Also pauses the countdown below, so it has to be declared before that call.
  const [done, setDone] = useState(false);
  // Stops at 0, and where it stands once the reset succeeded.
  const [timeLeft] = useCountdown(lifetimeOf(params?.expiresIn, RESET_TOKEN_LIFETIME_SECONDS), { paused: done });
  // A ref and not state: it changes at once, while submitting is seen only after the next render,
  // so a quick second press could otherwise send a second request.
  const inFlight = useRef(false);
  const mounted = useMountedRef();

  const editPassword = (text: string) => {
    setPassword(text);
    setMessage('');
    // Clears this field's error alone. A mismatch shown under the confirmation stays until that
    // field is edited or the form is submitted again.
    setErrors((current) => ({ ...current, password: '' }));
  };

  const editConfirm = (text: string) => {
    setConfirmPassword(text);
    setMessage('');
    setErrors((current) => ({ ...current, confirmPassword: '' }));
  };

  // Decides from the fresh result, because the errors state still holds the old values until the
  // next render.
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
    // Validation comes before the in-flight flag is set. A return between setting the flag and
    // entering the try block would leave the button dead.
    if (!validateForm()) return;

    inFlight.current = true;
    setSubmitting(true);
    try {
      const answer = await resetPasswordWithOTP(email, resetToken, password, confirmPassword);
      // The user may have left during the request. This return still passes through the finally
      // block.
      if (!mounted.current) return;
      // Anything but a literal true counts as a refusal, including an answer with no success
      // field. The answer's own text is preferred to the fixed sentence.
      if (answer.success === true) setDone(true);
      else setMessage(nonEmptyText(answer.message) ? answer.message : RESET_TEXTS.failed);
    } catch (error) {
      if (!mounted.current) return;
      setMessage(resetFailureText(error, RESET_TEXTS.unexpected));
    } finally {
      // The flag is released on each outcome, so a failed attempt can be repeated, while the state
      // update is skipped after unmounting.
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

  // Checked before the expiry, so success wins when the answer arrives after the countdown has
  // reached 0.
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

  // Replaces the form even while a request is running; the component stays mounted, so a late
  // success still switches to the view above.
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

  const timerColor = timeLeft <= TIMER_URGENT_SECONDS ? COLORS.error : COLORS.textLight;
  // These two flags drive the hints under the fields and do not block the button; validateForm
  // decides on a press. Two empty fields are equal, hence the extra test in matchMet.
  const lengthMet = password.length >= VALIDATION.PASSWORD_MIN_LENGTH;
  const matchMet = password !== '' && password === confirmPassword;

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

      <View
        style={styles.timer}
        testID="reset-timer"
        accessible
        accessibilityLabel={`Complete within ${countdownText(timeLeft)}`}
      >
        <Ionicons name="time-outline" size={16} color={themeColor(timerColor, 'text')} />
        <Text style={themeStyle([styles.timerText, { color: timerColor }], 'text')}>
          {`Complete within ${countdownText(timeLeft)}`}
        </Text>
      </View>

      {message !== '' ? <ErrorMessage message={message} type="error" /> : null}

      <PasswordInput
        purpose="new"
        label="New Password"
        placeholder="Enter new password"
        value={password}
        onChangeText={editPassword}
        toggleName="new password"
        error={errors.password}
      />
      <PasswordInput
        purpose="new"
        label="Confirm Password"
        placeholder="Confirm new password"
        value={confirmPassword}
        onChangeText={editConfirm}
        toggleName="confirmation"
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
        aria-disabled={false}
        style={styles.cancel}
        hitSlop={8}
      >
        <Text style={themeStyle(styles.cancelText, 'text')}>Cancel</Text>
      </TouchableOpacity>
    </RecoveryPage>
  );
}

/**
 * The timer's colour is absent here because it depends on the seconds left and is added during
 * render.
 */
const styles = StyleSheet.create({
  // Closer to the timer line than the other steps' headers are to what follows them.
  header: { marginBottom: SPACING.md },
  email: { fontSize: FONT_SIZES.sm, color: COLORS.gray500, textAlign: 'center', marginTop: SPACING.xs },
  timer: { ...ROW, justifyContent: 'center', marginBottom: SPACING.md },
  timerText: { marginLeft: SPACING.xs, fontSize: FONT_SIZES.sm, fontWeight: '600' },
  requirements: { marginBottom: SPACING.lg },
  cancel: { alignSelf: 'center', marginTop: SPACING.lg, paddingVertical: SPACING.xs },
  cancelText: { fontSize: FONT_SIZES.sm, fontWeight: '600', color: COLORS.textLight },
});
