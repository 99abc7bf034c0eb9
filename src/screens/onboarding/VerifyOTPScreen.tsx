/*
 * Draws the step where the user types the e-mailed code; the state and actions come from
 * useOtpVerification. The countdown steers much of the view: while it runs, the code can be typed
 * and sent and a wait text is shown, and once expired, typing and verifying are blocked and the
 * resend link appears. A message from the hook shows an error line and marks the boxes.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { CustomButton, ErrorMessage } from '../../components';
import { BORDER_RADIUS, COLORS, FONT_SIZES, SPACING } from '../../config';
import { LIGHT_THEME_COLORS, useTheme } from '../../theme';
import { OtpCodeBoxes } from './OtpCodeBoxes';
import { RecoveryHeader, RecoveryPage, RecoveryPromptRow, recoveryStyles } from './recoveryLayout';
import { countdownText } from './useCountdown';
import { useOtpVerification } from './useOtpVerification';
import { ROW } from '../../theme/layoutStyles';

/**
 * Lets importers take the helpers and texts from the screen's module, as the tests beside it do.
 */
export { countdownText };
export { codeFrom, VERIFY_TEXTS } from './useOtpVerification';

const WARNING_PILL_BACKGROUND = LIGHT_THEME_COLORS.otpWarningPill;

export function VerifyOTPScreen() {
  const { themeStyle, themeColor } = useTheme();
  // The rest object gathers what is not named here: the input ref and the handlers.
  const { navigation, email, otp, verifying, resending, message, timeLeft, expired, warning, ...code } =
    useOtpVerification();

  // Typing is locked during a request as well as after expiry. The button below gets the two
  // conditions separately, as loading and disabled.
  const typingAllowed = !verifying && !expired;
  // One value drives both the error line and the look of the boxes, so clearing the message in the
  // hook ends both together.
  const hasError = message !== '';
  const pillColor = warning ? COLORS.error : COLORS.primary;

  // The countdown pill is a single accessible element whose label repeats its visible text, so a
  // change of wording has to be made in both places. The resend link is mounted after expiry alone
  // and is disabled while sending. Changing the address pops back to the e-mail step already in
  // the stack, which keeps what was typed there.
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

      <OtpCodeBoxes
        otp={otp}
        typingAllowed={typingAllowed}
        hasError={hasError}
        inputRef={code.inputRef}
        onFocus={code.focusInput}
        onChange={code.handleOtpChange}
      />

      <CustomButton
        title="Verify OTP"
        variant="primary"
        size="large"
        loading={verifying}
        disabled={expired}
        onPress={code.handleVerifyOTP}
        icon={<Ionicons name="checkmark-circle-outline" size={20} color={themeColor(COLORS.white, 'text')} />}
      />

      <RecoveryPromptRow prompt="Didn't receive the code? ">
        {expired ? (
          <TouchableOpacity
            onPress={code.handleResendOTP}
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

/**
 * pillWarning replaces the background set by pill, so it has to stay after pill in the style
 * array; later entries win.
 */
const styles = StyleSheet.create({
  email: {
    fontSize: FONT_SIZES.md,
    fontWeight: 'bold',
    color: COLORS.text,
    textAlign: 'center',
    marginTop: SPACING.xs,
  },
  pill: {
    ...ROW,
    alignSelf: 'center',
    paddingVertical: SPACING.xs,
    paddingHorizontal: SPACING.md,
    borderRadius: BORDER_RADIUS.full,
    backgroundColor: COLORS.primaryLight,
    marginBottom: SPACING.md,
  },
  pillWarning: { backgroundColor: WARNING_PILL_BACKGROUND },
  pillText: { marginLeft: SPACING.xs, fontSize: FONT_SIZES.sm, fontWeight: '600' },
  waitText: { fontSize: FONT_SIZES.sm, color: COLORS.gray500 },
  changeEmail: {
    ...ROW,
    alignSelf: 'center',
    marginTop: SPACING.lg,
    paddingVertical: SPACING.xs,
  },
  changeEmailText: { marginLeft: SPACING.xs },
});
