/*
 * Shows the login form and turns the result of a sign-in into a toast, an inline message or a move
 * to another screen. E-mail sign-in validates the fields, calls the session's login and branches
 * on the result; Google sign-in receives an ID token from its button and branches on the same kind
 * of result. The two paths share the inline error and the helpers that tell disabled and pending
 * results apart, but e-mail sign-in reports by toast and Google sign-in inline. Disabled and
 * registration screens are opened on top of the login screen, while a pending account replaces it.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { logFailure } from '../../api/failure';
import { nonEmptyText } from '../../api/wire';
import { CustomButton, ErrorMessage } from '../../components';
import { EmailInput } from '../../components/EmailInput';
import { GoogleAccountButton } from '../../components/google/GoogleAccountButton';
import { PasswordInput } from '../../components/PasswordInput';
import { validateEmail } from '../../components/utils';
import { COLORS, FONT_SIZES, SPACING } from '../../config';
import { useToast } from '../../feedback/ToastProvider';
import type { PublicStackParamList } from '../../navigation/navigationTypes';
import { useAuth } from '../../session/AuthProvider';
import type { LoginResult } from '../../session/types';
import { useTheme } from '../../theme';
import { RecoveryPage } from './recoveryLayout';
import { ROW } from '../../theme/layoutStyles';

/**
 * Typed for a native stack, because the screen needs replace as well as navigate.
 */
type LoginNavigation = NativeStackNavigationProp<PublicStackParamList, 'Login'>;

/**
 * A missing key and an undefined value both mean that the field has no error; the edit handlers
 * clear an error by setting undefined.
 */
export interface LoginFieldErrors {
  email?: string;
  password?: string;
}

export const LOGIN_TEXTS = {
  emailRequired: 'Email is required',
  emailInvalid: 'Please enter a valid email',
  passwordRequired: 'Password is required',
  passwordShort: 'Password must be at least 6 characters',
  signedIn: 'Welcome back! You have successfully logged in.',
  disabled: 'Your account is disabled or expired.',
  pendingPayment: 'Welcome back! Continue your registration payment.',
  pendingApproval: 'Your payment is complete and your account is awaiting approval.',
  failed: 'Login failed. Please try again.',
  unexpected: 'An unexpected error occurred. Please try again.',
  googleFailed: 'Google sign-in failed.',
} as const;

/** Both fields are always checked; the result replaces every earlier field error. */
export function validateLoginForm(email: string, password: string): LoginFieldErrors {
  const errors: LoginFieldErrors = {};
  if (email.trim() === '') errors.email = LOGIN_TEXTS.emailRequired;
  // The address is tested as typed: surrounding spaces make it invalid.
  else if (!validateEmail(email)) errors.email = LOGIN_TEXTS.emailInvalid;
  // Blankness is judged on the trimmed text but length on the text as typed: six spaces count as
  // missing, ' abcd ' has length 6 and passes, 'abcde' has 5 and is too short.
  if (password.trim() === '') errors.password = LOGIN_TEXTS.passwordRequired;
  else if (password.length < 6) errors.password = LOGIN_TEXTS.passwordShort;
  return errors;
}

/**
 * The flag exists only on some members of the result union, so its presence is tested before its
 * value. The predicate then lets the caller read accountStatus without a cast.
 */
function isDisabled(result: LoginResult): result is Extract<LoginResult, { accountDisabled: true }> {
  return 'accountDisabled' in result && result.accountDisabled === true;
}

function isPending(result: LoginResult): result is Extract<LoginResult, { accountPending: true }> {
  return 'accountPending' in result && result.accountPending === true;
}

/**
 * Gives undefined for a missing or empty error text, so that callers can supply their own fallback
 * with ??.
 */
function errorOf(result: LoginResult): string | undefined {
  return 'error' in result && nonEmptyText(result.error) ? result.error : undefined;
}

export function LoginScreen() {
  const navigation = useNavigation<LoginNavigation>();
  const { login, loginWithGoogle } = useAuth();
  const { showSuccess, showError } = useToast();
  const { themeStyle } = useTheme();

  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [loading, setLoading] = useState(false);
  const [inlineError, setInlineError] = useState('');
  const [fieldErrors, setFieldErrors] = useState<LoginFieldErrors>({});
  // Set at once on press, so a second press before the next render sends nothing.
  const signingIn = useRef(false);

  const editEmail = (text: string) => {
    setEmail(text);
    // Removes only this field's error; the other stays until it is edited or the form is submitted
    // again. The functional update works from the latest set of errors.
    if (fieldErrors.email) setFieldErrors((errors) => ({ ...errors, email: undefined }));
  };

  const editPassword = (text: string) => {
    setPassword(text);
    if (fieldErrors.password) setFieldErrors((errors) => ({ ...errors, password: undefined }));
  };

  const handleLogin = async () => {
    // The ref is read here because state changes only with the next render: two quick presses
    // would both still see loading as false.
    if (signingIn.current) return;
    setInlineError('');
    const errors = validateLoginForm(email, password);
    setFieldErrors(errors);
    // Leaves before the lock is taken, so an invalid form can be submitted again at once with
    // nothing to release.
    if (errors.email || errors.password) return;

    signingIn.current = true;
    setLoading(true);
    const typedEmail = email.trim();
    try {
      // The password is passed on untrimmed, since spaces can be part of it.
      const result = await login(typedEmail, password);
      // On success there is only a toast; this screen does not navigate.
      if ('success' in result && result.success === true) {
        showSuccess(LOGIN_TEXTS.signedIn);
      } else if (isDisabled(result)) {
        // The back office's own text goes first and the fixed one is used only when there is none.
        showError(errorOf(result) ?? LOGIN_TEXTS.disabled);
        navigation.navigate('AccountDisabled', { accountStatus: result.accountStatus });
      } else if (isPending(result)) {
        showSuccess(result.paymentRequired === true ? LOGIN_TEXTS.pendingPayment : LOGIN_TEXTS.pendingApproval);
        // Replacing takes the login form off the stack, so going back does not lead to it. The
        // typed address fills in when the result has none, and a null user id becomes undefined.
        navigation.replace('AccountPending', {
          email: result.email ? result.email : typedEmail,
          userId: result.userId ?? undefined,
          paymentRequired: result.paymentRequired,
        });
      } else {
        showError(errorOf(result) ?? LOGIN_TEXTS.failed);
      }
    } catch (error) {
      // Refusals arrive as results and are handled above; only something thrown gets here, and the
      // member sees a general text while the error itself goes to the log.
      logFailure('❌ Sign-in ended unexpectedly:', null, error, { level: 'error' });
      showError(LOGIN_TEXTS.unexpected);
    } finally {
      // Runs after every outcome, thrown errors included. Without it the lock would stay set and
      // later presses would return at once, with the button still busy.
      signingIn.current = false;
      setLoading(false);
    }
  };

  // Failures of loginWithGoogle go back to the Google control, which hands their text to onError.
  const handleGoogleCredential = async (idToken: string) => {
    // A Google account with no gym account is a normal outcome here: its record goes to the
    // Register screen, which is opened on top so that the member can come back.
    const result = await loginWithGoogle(idToken);
    if ('registrationRequired' in result && result.registrationRequired === true) {
      navigation.navigate('Register', { googleRegistration: result.registration });
    } else if (isDisabled(result)) {
      // The login screen stays mounted underneath, so an older message would still be there on
      // return.
      setInlineError('');
      navigation.navigate('AccountDisabled', { accountStatus: result.accountStatus });
    } else if (isPending(result)) {
      // No toast on this path, and the address is passed as the result gives it, because nothing
      // was typed that could stand in for it.
      navigation.replace('AccountPending', {
        email: result.email,
        userId: result.userId ?? undefined,
        paymentRequired: result.paymentRequired,
      });
    } else if (!('success' in result && result.success === true)) {
      // Reached only by a result that is neither a registration, disabled, pending nor a success.
      // A success does nothing here, not even a toast.
      setInlineError(errorOf(result) ?? LOGIN_TEXTS.googleFailed);
    }
  };

  return (
    <RecoveryPage footerStyle={styles.footer}>
      <View style={styles.header}>
        <Text accessibilityRole="header" style={themeStyle(styles.title, 'text')}>
          Welcome Back!
        </Text>
        <Text style={themeStyle(styles.subtitle, 'text')}>Sign in to continue to Zorbel&apos;s Fitness Gym</Text>
      </View>

      {inlineError !== '' ? <ErrorMessage message={inlineError} type="error" /> : null}

      <EmailInput value={email} onChangeText={editEmail} error={fieldErrors.email} />
      <PasswordInput
        purpose="current"
        label="Password"
        placeholder="Enter your password"
        value={password}
        onChangeText={editPassword}
        error={fieldErrors.password}
      />

      <CustomButton title="Sign In" variant="primary" size="large" loading={loading} onPress={handleLogin} />

      <GoogleAccountButton disabled={loading} onError={setInlineError} onCredential={handleGoogleCredential} />

      <TouchableOpacity
        onPress={() => navigation.navigate('ForgotPassword')}
        accessibilityRole="link"
        accessibilityLabel="Forgot Password?"
        style={styles.forgot}
      >
        <Text style={themeStyle(styles.link, 'text')}>Forgot Password?</Text>
      </TouchableOpacity>

      <View style={styles.registerRow}>
        <Text style={themeStyle(styles.registerText, 'text')}>Don&apos;t have an account? </Text>
        <CustomButton title="Register" variant="outline" size="small" onPress={() => navigation.navigate('Register')} />
      </View>
    </RecoveryPage>
  );
}

const styles = StyleSheet.create({
  header: { marginBottom: SPACING.lg, marginTop: SPACING.md },
  title: { fontSize: FONT_SIZES.xxxl, fontWeight: 'bold', color: COLORS.text },
  subtitle: { fontSize: FONT_SIZES.md, color: COLORS.textLight, marginTop: SPACING.xs },
  forgot: { alignSelf: 'center', marginTop: SPACING.lg, paddingVertical: SPACING.xs },
  link: { fontSize: FONT_SIZES.sm, fontWeight: '600', color: COLORS.primary },
  registerRow: {
    ...ROW,
    justifyContent: 'center',
    flexWrap: 'wrap',
    marginTop: SPACING.lg,
  },
  registerText: { fontSize: FONT_SIZES.sm, color: COLORS.textLight },
  footer: { marginTop: SPACING.xl, paddingTop: 0, color: COLORS.gray500 },
});
