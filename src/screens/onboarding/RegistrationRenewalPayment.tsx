/*
 * Lets the holder of a ticket pay the registration renewal fee: load the fee, open a checkout in a
 * web view, then ask the server whether it was paid. A success reported by the window is not
 * trusted as payment; it starts automatic checks, and onPaid runs only after verify gets a paid
 * answer. Any other result leads to one manual check. Drawn state drives the buttons, while refs
 * hold the locks and newest props that running requests must see at once. After an unmount, late
 * answers change nothing and call nothing.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { CustomButton } from '../../components/CustomButton';
import { PaymentWebView } from '../../components/payment/PaymentWebView';
import type { PaymentResult } from '../../components/payment/checkoutAddress';
import { COLORS, FONT_SIZES, SPACING } from '../../config';
import { useToast } from '../../feedback/ToastProvider';
import {
  createRenewalCheckout,
  getRenewalOptions,
  isCheckoutEnded,
  isPaid,
  verifyRenewal,
  type CheckoutSession,
  type RenewalOptions,
} from '../../services/paymentService';
import { useTheme } from '../../theme';

/**
 * Without a ticket, or with an empty one, the first button stays disabled. onPaid is called at
 * most once for as long as the block stays mounted.
 */
export interface RegistrationRenewalPaymentProps {
  ticket?: string | null;
  onPaid: () => void;
}

export const RENEWAL_RETRY_MS = 3000;
/**
 * Twenty tries have nineteen waits between them, so the automatic checks last 19 × 3 s = 57 s plus
 * the time of the requests.
 */
export const RENEWAL_MAX_TRIES = 20;

export const RENEWAL_TEXTS = {
  failed: 'Unable to process payment. Please try again.',
  notCompleted: 'Payment was not completed. You can try again.',
  notConfirmed: 'Payment is not confirmed yet. Please check again shortly.',
  stillChecking: 'Payment is still being checked. Use Check Payment Status or sign in again later.',
} as const;

const RENEWAL_ORANGE = '#CB4500';
/**
 * Answers with these statuses end the automatic checks and are shown. Another status, such as 500,
 * or no answer at all leaves them running.
 */
const ENDING_STATUSES = new Set([401, 403, 404, 409]);

type Dict = Record<string, unknown>;
type VerifyMode = 'manual' | 'auto';

/**
 * Arrays are objects to typeof and are ruled out here, so callers can read named keys from what
 * passes.
 */
function isRecord(value: unknown): value is Dict {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Reads the status step by step from an unknown value, so any thrown value is accepted. undefined
 * means that the error carries no numeric response status.
 */
function failureStatus(error: unknown): number | undefined {
  const response = isRecord(error) ? error.response : undefined;
  return isRecord(response) && typeof response.status === 'number' ? response.status : undefined;
}

/**
 * Takes the first text that is not empty: the server's messages.error, then the error's own
 * message, then the fixed sentence. A body of { messages: { error: 'Not now.' } } therefore shows
 * "Not now.".
 */
function failureText(error: unknown): string {
  const response = isRecord(error) ? error.response : undefined;
  const body = isRecord(response) ? response.data : undefined;
  const messages = isRecord(body) ? body.messages : undefined;
  if (isRecord(messages) && typeof messages.error === 'string' && messages.error !== '') return messages.error;
  if (error instanceof Error && error.message !== '') return error.message;
  return RENEWAL_TEXTS.failed;
}

/** "₱" and the amount with exactly two decimals; a missing amount shows as a dash. */
export function money(value: unknown): string {
  // Blank text is sorted out before Number, which would turn it into 0 and show "₱0.00" for a
  // missing amount. '1234.5' becomes 1234.5 and is shown as "₱1,234.50".
  const amount = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  if (!Number.isFinite(amount)) return '—';
  return `₱${amount.toLocaleString('en-PH', { minimumFractionDigits: 2, maximumFractionDigits: 2 })}`;
}

export function RegistrationRenewalPayment({ ticket, onPaid }: RegistrationRenewalPaymentProps) {
  const { themeStyle, themeColor } = useTheme();
  const { showError, showInfo } = useToast();
  const hasTicket = typeof ticket === 'string' && ticket !== '';

  const [expanded, setExpanded] = useState(false);
  const [options, setOptions] = useState<RenewalOptions | null>(null);
  const [busy, setBusy] = useState(false);
  const [checkout, setCheckout] = useState<CheckoutSession | null>(null);
  const [webViewShown, setWebViewShown] = useState(false);
  const [checking, setChecking] = useState(false);
  const [autoVerifying, setAutoVerifying] = useState(false);

  // Held outside the drawn state so that they change at once.
  const requestInFlight = useRef(false);
  const verifyInFlight = useRef(false);
  // Never set back: once a payment is confirmed, each later check returns before sending.
  const paidHandled = useRef(false);
  const mounted = useRef(true);

  // Gives requests and callbacks the props and checkout of the latest draw without listing them as
  // dependencies. The layout effect has no dependency list, so it refreshes them after each
  // commit.
  const latest = useRef({ ticket, onPaid, checkout });
  useLayoutEffect(() => {
    latest.current = { ticket, onPaid, checkout };
  });

  useEffect(() => {
    // Set again here and not only in useRef, because an effect can be cleaned up and run anew on
    // the same component, as React's strict mode does in development.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const loadOptions = useCallback(async () => {
    // Comes before the guard, so a press opens the section even when the fee is already there or
    // still loading.
    setExpanded(true);
    if (requestInFlight.current || options) return;
    requestInFlight.current = true;
    setBusy(true);
    try {
      const data = await getRenewalOptions(latest.current.ticket ?? undefined);
      // An answer that is no object leaves options null. The section then shows the retry text,
      // and another press loads again.
      if (mounted.current) setOptions(isRecord(data) ? data : null);
    } catch (error) {
      console.warn('⚠️ Renewal options failed to load:', failureStatus(error) ?? 'no answer');
      if (mounted.current) showError(failureText(error));
    } finally {
      requestInFlight.current = false;
      if (mounted.current) setBusy(false);
    }
  }, [options, showError]);

  const pay = useCallback(async () => {
    if (requestInFlight.current || !options) return;
    requestInFlight.current = true;
    setBusy(true);
    try {
      const data = await createRenewalCheckout(latest.current.ticket ?? undefined);
      // Returning from inside the try still runs the finally block, so the lock is released here
      // and on the refusal below.
      if (!mounted.current) return;
      // Checked before any state is set, so an answer without an address neither opens an empty
      // window nor replaces the earlier checkout.
      if (!isRecord(data) || typeof data.payment_url !== 'string' || data.payment_url === '') {
        showError(RENEWAL_TEXTS.failed);
        return;
      }
      setAutoVerifying(false);
      setCheckout(data);
      setWebViewShown(true);
    } catch (error) {
      console.warn('⚠️ Renewal checkout failed:', failureStatus(error) ?? 'no answer');
      if (mounted.current) showError(failureText(error));
    } finally {
      requestInFlight.current = false;
      if (mounted.current) setBusy(false);
    }
  }, [options, showError]);

  // Gives true only when this call confirmed the payment. A skipped check, an unpaid or ended
  // checkout and a failure all give false, so the caller has to look elsewhere for the reason to
  // stop. In 'auto' mode an unpaid answer and a passing failure stay silent; 'manual' reports
  // both.
  const verify = useCallback(
    async (mode: VerifyMode): Promise<boolean> => {
      const current = latest.current.checkout;
      if (!current || verifyInFlight.current || paidHandled.current) return false;
      verifyInFlight.current = true;
      if (mounted.current) setChecking(true);
      try {
        const data = await verifyRenewal(latest.current.ticket ?? undefined, current.session_id);
        if (!mounted.current) return false;
        if (isPaid(data)) {
          // Set before onPaid runs, so a check started from within that callback already finds the
          // payment handled.
          paidHandled.current = true;
          setAutoVerifying(false);
          latest.current.onPaid();
          return true;
        }
        // An ended checkout is reported in both modes, since no later check will be made for it
        // automatically.
        if (isCheckoutEnded(data)) {
          setAutoVerifying(false);
          showInfo(RENEWAL_TEXTS.notCompleted);
        } else if (mode === 'manual') {
          showInfo(RENEWAL_TEXTS.notConfirmed);
        }
        return false;
      } catch (error) {
        if (!mounted.current) return false;
        const status = failureStatus(error);
        console.warn('⚠️ Renewal verification failed:', status ?? 'no answer');
        if (status !== undefined && ENDING_STATUSES.has(status)) {
          setAutoVerifying(false);
          showError(failureText(error));
        } else if (mode === 'manual') {
          showError(failureText(error));
        }
        return false;
      } finally {
        // Released even when the block is gone; only the drawn state depends on it still being
        // mounted.
        verifyInFlight.current = false;
        if (mounted.current) setChecking(false);
      }
    },
    [showError, showInfo],
  );

  // Lets the automatic checks call the newest verify without depending on it. As a dependency, a
  // changed verify would restart the effect and its count of tries.
  const verifyRef = useRef(verify);
  useLayoutEffect(() => {
    verifyRef.current = verify;
  });

  const sessionId = checkout?.session_id;
  const hasCheckout = checkout !== null;

  // The automatic checks: the first at once, each further one 3 s after the previous returned.
  useEffect(() => {
    if (!autoVerifying || !hasCheckout || webViewShown) return;
    // The cleanup has two cases to cover: a waiting timer is cleared, and a run that is still
    // awaiting its answer sees this flag and plans no further one.
    let stopped = false;
    let wait: ReturnType<typeof setTimeout> | null = null;
    let tries = 0;
    const run = async () => {
      const paid = await verifyRef.current('auto');
      if (paid || stopped || paidHandled.current || !mounted.current) return;
      // Counts a try even if verify skipped it because a manual check was running, so manual
      // checks do not lengthen the wait.
      tries += 1;
      if (tries >= RENEWAL_MAX_TRIES) {
        setAutoVerifying(false);
        showInfo(RENEWAL_TEXTS.stillChecking);
        return;
      }
      wait = setTimeout(() => {
        wait = null;
        void run();
      }, RENEWAL_RETRY_MS);
    };
    void run();
    return () => {
      stopped = true;
      if (wait !== null) clearTimeout(wait);
    };
  }, [autoVerifying, hasCheckout, sessionId, webViewShown, showInfo]);

  const handlePaymentComplete = useCallback(
    (result: PaymentResult) => {
      // The automatic checks do not start while the window is shown, so hiding it belongs to
      // starting them.
      setWebViewShown(false);
      if (result === true) setAutoVerifying(true);
      else void verify('manual');
    },
    [verify],
  );

  // Only hides the window; the checkout stays, so its payment can still be checked by hand.
  const handleWebViewClose = useCallback(() => setWebViewShown(false), []);

  // A new checkout has to wait until checking has ended, whereas the check button is disabled only
  // during a request and so stays usable between automatic tries.
  const payDisabled = busy || checking || autoVerifying;
  const white = themeColor(COLORS.white, 'text');
  const primary = themeColor(COLORS.primary);

  // Button texts change with the state while their accessibility labels stay fixed. The payment
  // window sits outside the expanded section and stays mounted once a checkout exists; visible
  // alone shows or hides it.
  return (
    <View style={themeStyle(styles.block)}>
      <CustomButton
        title="Pay Online with GCash"
        variant="outline"
        onPress={() => void loadOptions()}
        disabled={busy || !hasTicket}
        icon={<Ionicons name="wallet-outline" size={18} color={primary} />}
      />

      {expanded ? (
        <View style={styles.section}>
          <Text accessibilityRole="header" style={themeStyle(styles.heading, 'text')}>
            Renew your registration
          </Text>
          <Text style={themeStyle(styles.body, 'text')}>
            Pay only the annual registration renewal fee. Membership purchases and renewals are available separately
            after signing in.
          </Text>
          {busy ? <ActivityIndicator color={primary} accessibilityLabel="Loading" style={styles.spinner} /> : null}
          {!options && !busy ? (
            <Text style={themeStyle(styles.body, 'text')}>Tap Pay Online with GCash to retry loading the renewal fee.</Text>
          ) : null}
          {options ? (
            <View style={styles.amounts}>
              <Text style={themeStyle(styles.body, 'text')}>{`Registration renewal: ${money(options.registration_fee)}`}</Text>
              <Text style={themeStyle(styles.heading, 'text')}>{`Total: ${money(options.total_amount)}`}</Text>
              <CustomButton
                title={busy ? 'Opening checkout...' : 'Continue to GCash Checkout'}
                accessibilityLabel="Continue to GCash Checkout"
                onPress={() => void pay()}
                disabled={payDisabled}
                style={themeStyle(styles.checkoutButton)}
                textStyle={themeStyle(styles.checkoutText, 'text')}
                icon={<Ionicons name="card-outline" size={18} color={white} />}
              />
            </View>
          ) : null}
          {checkout ? (
            <View style={styles.amounts}>
              <CustomButton
                title={checking || autoVerifying ? 'Checking payment...' : 'Check Payment Status'}
                accessibilityLabel="Check Payment Status"
                variant="outline"
                onPress={() => void verify('manual')}
                disabled={checking}
              />
              <Text selectable style={themeStyle(styles.reference, 'text')}>
                {`Payment reference: ${String(checkout.transaction_id ?? '')}`}
              </Text>
            </View>
          ) : null}
        </View>
      ) : null}

      {checkout ? (
        <PaymentWebView
          visible={webViewShown}
          paymentUrl={typeof checkout.payment_url === 'string' ? checkout.payment_url : ''}
          onPaymentComplete={handlePaymentComplete}
          onClose={handleWebViewClose}
        />
      ) : null}
    </View>
  );
}

/**
 * The checkout button uses the same orange for fill and border, so both must change together; its
 * text and icon are based on white.
 */
const styles = StyleSheet.create({
  block: {
    marginTop: SPACING.md,
    paddingTop: SPACING.md,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: COLORS.border,
  },
  section: { marginTop: SPACING.md },
  heading: { fontSize: FONT_SIZES.lg, fontWeight: '700', color: COLORS.text, marginBottom: SPACING.xs },
  body: { fontSize: FONT_SIZES.sm, color: COLORS.gray700, lineHeight: 20, marginBottom: SPACING.xs },
  spinner: { marginVertical: SPACING.sm },
  amounts: { marginTop: SPACING.sm },
  checkoutButton: { marginTop: SPACING.sm, backgroundColor: RENEWAL_ORANGE, borderWidth: 1, borderColor: RENEWAL_ORANGE },
  checkoutText: { color: COLORS.white },
  reference: { marginTop: SPACING.sm, fontSize: FONT_SIZES.sm, color: COLORS.gray700 },
});

export default RegistrationRenewalPayment;
