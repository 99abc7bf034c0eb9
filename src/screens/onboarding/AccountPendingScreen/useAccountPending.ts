// The account-pending screen's logic: the plans, the combined checkout, the wait for the back
// office's word on it, activation, and leaving (which forgets the pending account's tokens).
import type { EventArg, NavigationAction } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { failureMessage, logFailure } from '../../../api/failure';
import { MESSAGE_ORDER, readText } from '../../../api/wire';
import { useFocusLoad, useLatest, useMountedRef } from '../../../components/hooks';
import type { PaymentResult } from '../../../components/payment/checkoutAddress';
import { useVerificationLoop, type LoopControls } from '../../../components/payment/useVerificationLoop';
import { SCREENS } from '../../../config';
import { AppAlert } from '../../../feedback/AppAlert';
import { useToast } from '../../../feedback/ToastProvider';
import type { PublicStackScreenProps } from '../../../navigation/navigationTypes';
import { forgetPendingSession } from '../../../services/accountService';
import { createCheckout, isPaid, verifyPayment } from '../../../services/paymentService';
import {
  fetchMembershipPlans,
  planKey,
  planPrice,
  readRegistrationFee,
  type MembershipPlan,
} from '../../../services/planService';
import { formatPlanAmount } from '../../membership/MembershipPlansScreen/planPricing';
import { useAuth } from '../../../session/AuthProvider';

type Navigation = PublicStackScreenProps<'AccountPending'>['navigation'];
/**
 * The true parameter marks the event as preventable; without it the type would not offer
 * preventDefault.
 */
type LeaveEvent = EventArg<'beforeRemove', true, { action: NavigationAction }>;

/**
 * With 40 ticks of 3 seconds the wait lasts about two minutes.
 */
const POLL_INTERVAL_MS = 3000;
/** The tick that ends the wait: checks run on ticks 1 to 39. */
const POLL_GIVE_UP_TICK = 40;

export const PENDING_TEXTS = {
  plansFailed: 'Unable to load plans. Please try again or contact the gym for assistance.',
  selectPlan: 'Please select a membership plan before continuing.',
  createFailed: 'Failed to create payment session',
  initiateFailed: 'Failed to initiate payment. Please try again.',
  notVerified:
    'We could not verify your payment immediately. Please wait a moment and try logging in, or contact support if the issue persists.',
  activatedElsewhere: 'Your registration and membership payment was confirmed. Your account is now active.',
} as const;

/**
 * Navigation actions that count as the member going back. Other removals, such as the RESET
 * dispatched by backToLogin, pass without a question.
 */
const GOING_BACK = new Set(['GO_BACK', 'POP', 'POP_TO', 'POP_TO_TOP']);

/** A plan's identity on this screen: its key, else its place in the list. */
export function identityOf(plan: MembershipPlan, index: number): string {
  // The prefixes keep the two kinds apart: a plan with key 2 is "key:2", a keyless plan in third
  // place is "#2". Only undefined counts as missing, so a key of 0 is kept.
  const key = planKey(plan);
  return key === undefined ? `#${index}` : `key:${String(key)}`;
}

interface PendingPlans {
  plans: MembershipPlan[];
  registrationFee: number;
}

/**
 * Runs the whole payment path: handlePayNow asks, initiatePayment creates the checkout and opens
 * the window, and handlePaymentComplete starts either the polling loop or a single check. Both end
 * in pollPaymentStatus, which activates the account once the payment is confirmed.
 */
export function useAccountPending(navigation: Navigation, paymentRequired: boolean) {
  const { showError, showWarning, showSuccess } = useToast();
  const { completeAccountActivation } = useAuth();

  const [webViewShown, setWebViewShown] = useState(false);
  const [checkoutUrl, setCheckoutUrl] = useState('');
  const [creatingCheckout, setCreatingCheckout] = useState(false);
  const [checkingOnce, setCheckingOnce] = useState(false);
  // Stays null until the member picks a plan, so the default can be derived from the list.
  const [chosenId, setChosenId] = useState<string | null>(null);

  // Flags that must change at once, outside the drawn state.
  const mounted = useMountedRef();
  // The checkout whose result is awaited; handlePaymentComplete reads it when the window reports.
  const sessionId = useRef('');
  // Blocks a second checkout at once; the creatingCheckout state would change only with the next
  // render.
  const creating = useRef(false);
  // Set by backToLogin and not cleared again: from then on checkout results are ignored and the
  // leave question is not asked.
  const leaving = useRef(false);

  // Loaded once, when the screen mounts; a failed load is shown with a way to try again.
  const loadPlans = useCallback(async (): Promise<PendingPlans> => {
    try {
      const answer = await fetchMembershipPlans();
      // This screen takes only the `{ plans }` record, never a bare list.
      return { plans: answer.bareList ? [] : (answer.plans ?? []), registrationFee: answer.registrationFee };
    } catch (error) {
      logFailure('⚠️ Membership plans failed to load:', null, error);
      showError(PENDING_TEXTS.plansFailed);
      // Rethrown so that plansLoad records the error. If it were swallowed, data and error would
      // both stay undefined and plansLoading would remain true.
      throw error;
    }
  }, [showError]);
  const plansLoad = useFocusLoad(loadPlans, [], { enabled: paymentRequired, onFocus: false });
  const plans = plansLoad.data?.plans ?? [];
  // An error counts as failure only while there is no data; plans already loaded stay usable.
  const plansFailed = plansLoad.data === undefined && plansLoad.error !== undefined;
  // Nothing is known yet until the first answer or failure, the very first render included.
  const plansLoading = paymentRequired && (plansLoad.loading || (plansLoad.data === undefined && !plansFailed));

  // The first plan is selected once the plans load; the member may pick another.
  const [firstPlan] = plans;
  // Derived on each render instead of stored by an effect. For plans with keys 7 and 9 it is
  // "key:7" until the member picks the other.
  const selectedId = chosenId ?? (firstPlan ? identityOf(firstPlan, 0) : null);
  // Without a match this is -1, plans[-1] is undefined, and selectedPlan becomes null.
  const selectedIndex = plans.findIndex((plan, index) => identityOf(plan, index) === selectedId);
  const selectedPlan = plans[selectedIndex] ?? null;
  const registrationFee = plansLoad.data?.registrationFee ?? readRegistrationFee(undefined);
  const total = registrationFee + (selectedPlan ? planPrice(selectedPlan) : 0);

  // Lets the payment callbacks read the current plan and total when they run, without being
  // rebuilt at each selection.
  const latest = useLatest({ selectedPlan, total });

  // Breaks a circle: the loop needs pollPaymentStatus, which needs backToLogin, which has to stop
  // the loop.
  const loopRef = useRef<{ stop: () => void } | null>(null);

  // Raises the flag and stops polling before the first await, so no check is started while the
  // tokens are being forgotten. The reset puts Login on top (index 1) with Home beneath it.
  const backToLogin = useCallback(async () => {
    leaving.current = true;
    loopRef.current?.stop();
    await forgetPendingSession();
    navigation.reset({ index: 1, routes: [{ name: SCREENS.HOME }, { name: SCREENS.LOGIN }] });
  }, [navigation]);

  // One check of one checkout, used by the loop and by checkOnce. An unpaid answer and a failed
  // request both give false.
  const pollPaymentStatus = useCallback(
    async (id: string, loop: LoopControls): Promise<boolean> => {
      if (loop.isConfirmed() || !mounted.current) return false;
      try {
        const verification = await verifyPayment(id);
        // mounted is tested again because the screen may have gone during the request; activation
        // is then not begun from here.
        if (!isPaid(verification) || !mounted.current) return false;
        // Checks overlap when the back office is slow: only the first paid answer activates.
        if (!loop.confirm()) return false;
        const result = await completeAccountActivation();
        // After a successful activation nothing is left to do here. Otherwise the payment still
        // stands, so the member is told and taken to login.
        if (result.success || !mounted.current) return true;
        showSuccess(PENDING_TEXTS.activatedElsewhere);
        await backToLogin();
        return true;
      } catch (error) {
        logFailure('⚠️ Payment verification error:', null, error);
        return false;
      }
    },
    [backToLogin, completeAccountActivation, mounted, showSuccess],
  );

  const loop = useVerificationLoop({
    mode: 'ticking',
    intervalMs: POLL_INTERVAL_MS,
    maxChecks: POLL_GIVE_UP_TICK - 1,
    check: pollPaymentStatus,
    onGiveUp: () => showWarning(PENDING_TEXTS.notVerified),
  });
  // No dependency list: the ref is refreshed after each commit, so backToLogin stops the current
  // loop object.
  useLayoutEffect(() => {
    loopRef.current = loop;
  });

  // A checkout that reports failure, or that the member closes, may still have been paid: ask once
  // before the member can pay again, so a payment that went through is not paid twice.
  const checkOnce = useCallback(
    async (id: string) => {
      // Keeps the overlay up and the pay button disabled until the answer is in.
      setCheckingOnce(true);
      await pollPaymentStatus(id, loop);
      if (mounted.current) setCheckingOnce(false);
    },
    [loop, mounted, pollPaymentStatus],
  );

  const handlePaymentComplete = useCallback(
    (result: PaymentResult) => {
      setWebViewShown(false);
      const id = sessionId.current;
      if (id === '' || leaving.current) return;
      console.log('💳 Checkout window reported', result === true ? 'paid' : result === false ? 'not paid' : 'closed');
      // Covers both a reported failure and a closed window; only true starts the full polling.
      if (result !== true) {
        void checkOnce(id);
        return;
      }
      // Must come before start: a confirmation left from an earlier checkout would make
      // pollPaymentStatus return at once.
      loop.resetConfirmed();
      loop.start(id);
    },
    [checkOnce, loop],
  );

  const handleWebViewClose = useCallback(() => setWebViewShown(false), []);

  const initiatePayment = useCallback(async () => {
    // Read when the member confirms, not when the alert was opened.
    const plan = latest.current.selectedPlan;
    if (!plan) {
      showWarning(PENDING_TEXTS.selectPlan);
      return;
    }
    if (creating.current) return;
    creating.current = true;
    setCreatingCheckout(true);
    try {
      const checkout = await createCheckout('combined', planKey(plan));
      if (!mounted.current) return;
      const url = readText(checkout?.payment_url) ?? '';
      if (url === '') {
        showError(PENDING_TEXTS.createFailed);
        return;
      }
      // Stored before the window opens, so that a result finds its session id.
      sessionId.current = readText(checkout?.session_id) ?? '';
      setCheckoutUrl(url);
      setWebViewShown(true);
    } catch (error) {
      logFailure('⚠️ Payment creation failed:', null, error);
      const text = failureMessage(error, PENDING_TEXTS.initiateFailed, MESSAGE_ORDER.messagesErrorOnly);
      if (mounted.current) showError(text);
    } finally {
      // Runs on the early returns too, so a missing address or a failed request leaves the button
      // usable again.
      creating.current = false;
      if (mounted.current) setCreatingCheckout(false);
    }
  }, [latest, mounted, showError, showWarning]);

  // Creates nothing yet; the checkout is requested only after the member confirms the amount.
  const handlePayNow = useCallback(() => {
    const { selectedPlan: plan, total: amount } = latest.current;
    if (!plan) {
      showWarning(PENDING_TEXTS.selectPlan);
      return;
    }
    AppAlert.alert(
      'Confirm Combined Payment',
      `Pay ${formatPlanAmount(amount)} for registration and ${plan.name ?? ''} membership using GCash?`,
      [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Pay with GCash', onPress: () => void initiatePayment() },
      ],
    );
  }, [initiatePayment, latest, showWarning]);

  // Shared by the Back to Login button and the back guard below, so both ask the same question.
  const openLeaveAlert = useCallback(() => {
    AppAlert.alert(
      paymentRequired ? 'Payment Not Completed' : 'Account Awaiting Approval',
      paymentRequired
        ? 'You can return to login and resume this payment later by signing in with the account you just created.'
        : 'Your payment is already complete. You can return to login while waiting for account approval.',
      [
        { text: 'Stay Here', style: 'cancel' },
        { text: 'Back to Login', onPress: () => void backToLogin() },
      ],
    );
  }, [backToLogin, paymentRequired]);

  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event: LeaveEvent) => {
        // The blocked action is not replayed later: a member who agrees to leave goes through
        // backToLogin, which resets the stack.
        if (leaving.current || !GOING_BACK.has(event.data.action.type)) return;
        event.preventDefault();
        openLeaveAlert();
      }),
    [navigation, openLeaveAlert],
  );

  const verifying = loop.verifying || checkingOnce;
  // payDisabled adds up the states in which a tap could start a wrong or second payment: creating,
  // verifying, loading, or no plan.
  return {
    plans,
    plansLoading,
    plansFailed,
    retryPlans: plansLoad.reload,
    selectedId,
    selectPlan: setChosenId,
    selectedPlan,
    registrationFee,
    total,
    creatingCheckout,
    verifying,
    payDisabled: creatingCheckout || verifying || plansLoading || !selectedPlan,
    handlePayNow,
    openLeaveAlert,
    webView: {
      visible: webViewShown,
      paymentUrl: checkoutUrl,
      onPaymentComplete: handlePaymentComplete,
      onClose: handleWebViewClose,
    },
  };
}
