// The renewal's road: the fee, the checkout, and its confirmation by the back office, automatic
// (chained checks) or asked for by the member.
import { useCallback, useRef, useState } from 'react';

import { failureMessage, failureStatus, logFailure } from '../../../api/failure';
import { nonEmptyText } from '../../../api/wire';
import { useLatest, useMountedRef } from '../../../components/hooks';
import type { PaymentResult } from '../../../components/payment/checkoutAddress';
import { useVerificationLoop, type LoopControls } from '../../../components/payment/useVerificationLoop';
import { useToast } from '../../../feedback/ToastProvider';
import {
  createRenewalCheckout,
  getRenewalOptions,
  isCheckoutEnded,
  isPaid,
  verifyRenewal,
  type CheckoutSession,
  type RenewalOptions,
} from '../../../services/paymentService';

/**
 * Pause between an automatic check's answer and the next check, so a slow answer delays the
 * following check instead of overlapping it.
 */
const RENEWAL_RETRY_MS = 3000;
/**
 * Twenty checks have 19 pauses of 3 s between them, so the wait lasts at least 57 s plus the
 * answer times.
 */
const RENEWAL_MAX_TRIES = 20;

export const RENEWAL_TEXTS = {
  failed: 'Unable to process payment. Please try again.',
  notCompleted: 'Payment was not completed. You can try again.',
  notConfirmed: 'Payment is not confirmed yet. Please check again shortly.',
  stillChecking: 'Payment is still being checked. Use Check Payment Status or sign in again later.',
} as const;

/**
 * Failures with these statuses stop the automatic checks and are shown in both modes. Others, such
 * as a 500 or a failure without a status, leave the checks running and are shown for a manual
 * check alone.
 */
const ENDING_STATUSES = new Set([401, 403, 404, 409]);

/**
 * Decides how much the member is told: an automatic check stays silent while the payment is
 * pending.
 */
type VerifyMode = 'manual' | 'auto';

export function useRenewalPayment(ticket: string | null | undefined, onPaid: () => void) {
  const { showError, showInfo } = useToast();

  const [expanded, setExpanded] = useState(false);
  const [options, setOptions] = useState<RenewalOptions | null>(null);
  const [busy, setBusy] = useState(false);
  const [checkout, setCheckout] = useState<CheckoutSession | null>(null);
  const [webViewShown, setWebViewShown] = useState(false);
  const [checking, setChecking] = useState(false);

  // Held outside the drawn state so that they change at once.
  const requestInFlight = useRef(false);
  // Separate from `requestInFlight`, which `loadOptions` and `pay` share: a check and a checkout
  // request do not block each other here.
  const verifyInFlight = useRef(false);
  const mounted = useMountedRef();

  // Lets callbacks from an earlier render, and code resuming after an await, reach the current
  // ticket, callback and checkout.
  const latest = useLatest({ ticket, onPaid, checkout });

  // The failure text: the back office's own words, else the fixed sentence (never the HTTP library's).
  const showFailure = useCallback(
    (error: unknown) => showError(failureMessage(error, RENEWAL_TEXTS.failed)),
    [showError],
  );

  const loadOptions = useCallback(async () => {
    setExpanded(true);
    // The section opens before this guard, so a press during loading still expands it. A loaded
    // fee is not fetched again, while a failed load leaves `options` null and the next press
    // retries.
    if (requestInFlight.current || options) return;
    requestInFlight.current = true;
    setBusy(true);
    try {
      const data = await getRenewalOptions(latest.current.ticket ?? undefined);
      if (mounted.current) setOptions(data ?? null);
    } catch (error) {
      logFailure('⚠️ Renewal options failed to load:', null, error);
      if (mounted.current) showFailure(error);
    } finally {
      // The ref is cleared even after unmounting; state is set just while mounted.
      requestInFlight.current = false;
      if (mounted.current) setBusy(false);
    }
  }, [latest, mounted, options, showFailure]);

  // Resolves to true after `onPaid` was called, otherwise to false, which covers pending, ended,
  // failed and skipped checks alike. The loop comes in as a parameter because it is created
  // further down and itself needs this function.
  const verify = useCallback(
    async (mode: VerifyMode, loop: LoopControls): Promise<boolean> => {
      const current = latest.current.checkout;
      // Without a checkout, during another check or after confirmation, no request is sent.
      if (!current || verifyInFlight.current || loop.isConfirmed()) return false;
      verifyInFlight.current = true;
      if (mounted.current) setChecking(true);
      try {
        const data = await verifyRenewal(latest.current.ticket ?? undefined, current.session_id);
        if (!mounted.current) return false;
        if (isPaid(data)) {
          // `onPaid` depends on `confirm()` accepting, so a paid answer it turns down does not
          // report the payment again.
          if (!loop.confirm()) return false;
          latest.current.onPaid();
          return true;
        }
        // An ended checkout cannot become paid by waiting, so the loop stops and the member is
        // told in either mode.
        if (isCheckoutEnded(data)) {
          loop.stop();
          showInfo(RENEWAL_TEXTS.notCompleted);
        } else if (mode === 'manual') {
          showInfo(RENEWAL_TEXTS.notConfirmed);
        }
        return false;
      } catch (error) {
        if (!mounted.current) return false;
        const status = failureStatus(error);
        logFailure('⚠️ Renewal verification failed:', null, error);
        if (status !== undefined && ENDING_STATUSES.has(status)) {
          loop.stop();
          showFailure(error);
        } else if (mode === 'manual') {
          showFailure(error);
        }
        return false;
      } finally {
        verifyInFlight.current = false;
        if (mounted.current) setChecking(false);
      }
    },
    [latest, mounted, showFailure, showInfo],
  );

  // The automatic checks: the first at once, each further one 3 s after the previous returned.
  const loop = useVerificationLoop({
    mode: 'chained',
    intervalMs: RENEWAL_RETRY_MS,
    maxChecks: RENEWAL_MAX_TRIES,
    // The loop's session id is ignored; `verify` reads the checkout from `latest`.
    check: (_sessionId, controls) => verify('auto', controls),
    onGiveUp: () => showInfo(RENEWAL_TEXTS.stillChecking),
  });

  // Uses the same loop as the automatic checks, so a manual check can confirm or stop them.
  const checkNow = useCallback(() => verify('manual', loop), [loop, verify]);

  const pay = useCallback(async () => {
    if (requestInFlight.current || !options) return;
    requestInFlight.current = true;
    setBusy(true);
    try {
      const data = await createRenewalCheckout(latest.current.ticket ?? undefined);
      if (!mounted.current) return;
      // An answer without a payment address counts as a failure and leaves the earlier checkout in
      // place.
      if (!data || !nonEmptyText(data.payment_url)) {
        showError(RENEWAL_TEXTS.failed);
        return;
      }
      // Every press makes a new checkout; the wait for the old one ends.
      loop.stop();
      setCheckout(data);
      setWebViewShown(true);
    } catch (error) {
      logFailure('⚠️ Renewal checkout failed:', null, error);
      if (mounted.current) showFailure(error);
    } finally {
      requestInFlight.current = false;
      if (mounted.current) setBusy(false);
    }
  }, [latest, loop, mounted, options, showError, showFailure]);

  const handlePaymentComplete = useCallback(
    (result: PaymentResult) => {
      setWebViewShown(false);
      const current = latest.current.checkout;
      // Exactly `true` starts the automatic checks. Any other result runs one manual check, which
      // tells the member how the payment stands.
      if (result === true && current) loop.start(String(current.session_id ?? ''));
      else void checkNow();
    },
    [checkNow, latest, loop],
  );

  // Hides the view but keeps the checkout, so its status can still be checked.
  const handleWebViewClose = useCallback(() => setWebViewShown(false), []);

  return {
    expanded,
    options,
    busy,
    checkout,
    webViewShown,
    checking,
    autoVerifying: loop.verifying,
    loadOptions,
    pay,
    checkNow,
    handlePaymentComplete,
    handleWebViewClose,
  };
}
