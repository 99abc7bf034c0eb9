// The code step of a password reset: the six digits, their check, the resend once the code expired,
// and the countdown of the code's life.
import { useRef, useState } from 'react';
import type { TextInput } from 'react-native';

import { nonEmptyText, readText } from '../../api/wire';
import { useMountedRef } from '../../components/hooks';
import { useToast } from '../../feedback/ToastProvider';
import { useScreenNavigation, useScreenRoute } from '../../navigation/screenHooks';
import { resendOTP, resetFailureText, verifyOTP } from '../../services/passwordResetService';
import { CODE_LIFETIME_SECONDS, lifetimeOf, RESET_TOKEN_LIFETIME_SECONDS, useCountdown } from './useCountdown';

export const OTP_LENGTH = 6;
/** At this many seconds and below the timer pill turns to its warning look. */
const TIMER_WARNING_SECONDS = 60;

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

export function useOtpVerification() {
  const navigation = useScreenNavigation<'VerifyOTP'>();
  const { params } = useScreenRoute<'VerifyOTP'>();
  const email = readText(params?.email) ?? '';
  const { showSuccess } = useToast();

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

  return {
    navigation,
    email,
    otp,
    verifying,
    resending,
    message,
    timeLeft,
    expired,
    warning,
    inputRef,
    focusInput,
    handleOtpChange,
    handleVerifyOTP,
    handleResendOTP,
  };
}
