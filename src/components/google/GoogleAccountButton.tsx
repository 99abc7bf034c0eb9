/*
 * Offers Google either as the login button or as the settings card that links an account, chosen
 * by the link prop. A check of whether Google sign-in is available runs after mounting, and its
 * answer decides what is drawn and whether a press does anything. A press asks Google for an ID
 * token, then hands it to the caller in sign-in mode or sends it with the typed password in link
 * mode. Failures of an attempt reach the caller as display text, while the state of the check is
 * shown in place.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { COLORS, FONT_SIZES, GOOGLE_WEB_CLIENT_ID, SPACING } from '../../config';
import { isInstalledBuild } from '../../platform/buildInfo';
import { signInWithGoogle } from '../../platform/googleSignIn';
import { checkGoogleAvailability, linkGoogleAccount } from '../../services/googleAuthService';
import { useTheme } from '../../theme';
import { CustomButton } from '../CustomButton';
import { GoogleAccountSecurity } from './GoogleAccountSecurity';
import { GoogleSignInButton } from './GoogleSignInButton';
import { logFailure, readFailure } from '../../api/failure';
import { isRecord, nonEmptyText } from '../../api/wire';

/**
 * Only link mode calls onLinked, and only sign-in mode calls onCredential; onError and disabled
 * serve both.
 */
export interface GoogleAccountButtonProps {
  /** Link mode (the settings card) instead of sign-in mode (the login button). */
  link?: boolean;
  /** Link mode: only the boolean true counts as linked. */
  googleLinked?: unknown;
  accountEmail?: string;
  /**
   * Runs once the link request has succeeded, and is not awaited.
   */
  onLinked?: () => void;
  /** Sign-in mode: receives the Google ID token and is awaited. */
  onCredential?: (idToken: string) => unknown;
  /**
   * Gets text ready for display; backing out of Google's own screen does not call it.
   */
  onError?: (message: string) => void;
  disabled?: boolean;
}

/**
 * 'loading' also stands for a check that never runs, as when the app is not installed or has no
 * client id.
 */
export type Availability = 'loading' | 'ready' | 'disabled' | 'error';

export const GOOGLE_TEXTS = {
  notInstalled: 'Linking with Google is available in the installed Android app.',
  notConfigured: 'Google sign-in is not configured in this app. Please install the latest version.',
  checking: 'Checking Google sign-in availability…',
  unavailable: 'Google sign-in is temporarily unavailable. Check your connection and try again.',
  passwordFirst: 'Enter your current gym password first.',
  noCredential: 'Google did not return a sign-in credential.',
  failed: 'Google sign-in failed.',
} as const;

/**
 * The order matters: without an installed app or a client id no check runs and availability stays
 * 'loading', so testing that first would show the checking text for good. 'ready' and 'disabled'
 * both give an empty text.
 */
function statusText(installed: boolean, webClientId: string, availability: Availability): string {
  if (!installed) return GOOGLE_TEXTS.notInstalled;
  if (webClientId === '') return GOOGLE_TEXTS.notConfigured;
  if (availability === 'loading') return GOOGLE_TEXTS.checking;
  if (availability === 'error') return GOOGLE_TEXTS.unavailable;
  return '';
}

/**
 * A request failure gives the back office's own text, else the fixed fallback (never the HTTP
 * library's wording); any other failure (Google, Play services, the caller) gives its own message.
 */
function googleFailureText(failure: unknown): string {
  const read = readFailure(failure);
  if (read.kind !== 'local') return read.message ?? GOOGLE_TEXTS.failed;
  // Anything can be thrown, so a message is read only from a record that has one; otherwise the
  // fixed text is used.
  return isRecord(failure) && nonEmptyText(failure.message) ? failure.message : GOOGLE_TEXTS.failed;
}

/** The app's one Google entry point: the login screen's button, or the settings screen's linking card. */
export function GoogleAccountButton({
  link = false,
  googleLinked,
  accountEmail = '',
  onLinked,
  onCredential,
  onError,
  disabled = false,
}: GoogleAccountButtonProps) {
  const { themeStyle } = useTheme();
  const installed = isInstalledBuild();
  const webClientId = GOOGLE_WEB_CLIENT_ID;

  // Raising this changes checkKey, which is what makes the effect run the check again.
  const [retryCounter, setRetryCounter] = useState(0);
  const [checked, setChecked] = useState<{ key: string; result: Availability } | null>(null);
  const [busy, setBusy] = useState(false);
  const [password, setPassword] = useState('');
  // Turns the card to its linked state at once, without waiting for the parent to pass
  // googleLinked as true.
  const [linkedNow, setLinkedNow] = useState(false);

  // Taken at once, so a second press in the same frame cannot start a second attempt.
  const busyRef = useRef(false);

  // Each check belongs to its inputs: until the check for the current ones answers, availability is loading.
  const checkKey = `${installed}|${webClientId}|${retryCounter}`;
  // After a retry takes the counter from 0 to 1, the stored key still ends in "|0", so this very
  // render reads 'loading' and the old error disappears with no reset step.
  const availability: Availability = checked?.key === checkKey ? checked.result : 'loading';

  useEffect(() => {
    if (!installed || webClientId === '') return undefined;
    let active = true;
    checkGoogleAvailability().then(
      (result) => {
        if (active) setChecked({ key: checkKey, result });
      },
      (error: unknown) => {
        // A dropped check still logs its failure; only the state update is held back.
        logFailure('⚠️ Google availability check failed:', null, error);
        if (active) setChecked({ key: checkKey, result: 'error' });
      },
    );
    return () => {
      // A newer check or the unmount drops this one's answer.
      active = false;
    };
  }, [installed, webClientId, checkKey]);

  const retry = useCallback(() => setRetryCounter((count) => count + 1), []);

  const attempt = async () => {
    if (busyRef.current || disabled || availability !== 'ready') return;
    // Checked before Google opens. Only the empty string is refused, so spaces count as typed.
    if (link && password === '') {
      onError?.(GOOGLE_TEXTS.passwordFirst);
      return;
    }
    const typedPassword = password;
    busyRef.current = true;
    setBusy(true);
    try {
      const outcome = await signInWithGoogle(webClientId);
      // Backing out is not a failure: nothing is reported, but the finally block still clears the
      // password and the busy state.
      if (outcome.type !== 'success') {
        console.log('↩️ Google sign-in backed out');
        return;
      }
      if (!outcome.idToken) throw new Error(GOOGLE_TEXTS.noCredential);
      if (link) {
        await linkGoogleAccount(outcome.idToken, typedPassword);
        console.log('✅ Google account linked');
        setLinkedNow(true);
        onLinked?.();
      } else {
        // Awaiting keeps the button busy until the caller has finished, and brings the caller's
        // rejection into the catch below.
        await onCredential?.(outcome.idToken);
      }
    } catch (failure) {
      onError?.(googleFailureText(failure));
    } finally {
      // Every attempt that got as far as Google ends with an empty password field, whatever the
      // outcome; the early returns above leave the text alone.
      setPassword('');
      busyRef.current = false;
      setBusy(false);
    }
  };

  const status = statusText(installed, webClientId, availability);
  const retryable = installed && webClientId !== '' && availability === 'error';

  if (link) {
    const linked = linkedNow || googleLinked === true;
    // An account already linked keeps its card even when the check answers 'disabled'.
    if (!linked && installed && availability === 'disabled') return null;
    return (
      <GoogleAccountSecurity
        linked={linked}
        accountEmail={accountEmail}
        password={password}
        onPasswordChange={setPassword}
        onLink={() => void attempt()}
        busy={busy}
        disabled={disabled || !installed || webClientId === '' || availability !== 'ready'}
        statusMessage={status}
        onRetry={retryable ? retry : undefined}
      />
    );
  }

  if (!installed || availability === 'disabled') return null;
  if (webClientId !== '' && availability === 'ready') {
    return <GoogleSignInButton onPress={() => void attempt()} loading={busy} disabled={disabled} />;
  }
  // Reached while checking, after a failed check or without a client id: the button is drawn
  // inert, with the reason below it.
  return (
    <View>
      <GoogleSignInButton disabled />
      {status !== '' ? (
        <Text accessibilityLiveRegion="polite" style={themeStyle(styles.status, 'text')}>
          {status}
        </Text>
      ) : null}
      {retryable ? (
        <CustomButton title="Retry" variant="outline" size="small" onPress={retry} style={styles.retry} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  status: { marginTop: SPACING.sm, fontSize: FONT_SIZES.sm, color: COLORS.textLight, textAlign: 'center' },
  retry: { marginTop: SPACING.sm, alignSelf: 'center' },
});
