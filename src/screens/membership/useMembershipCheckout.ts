// The GCash road of the plans screen: the hosted checkout, then asking the back office until it says paid.
import { StackActions } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import { failureMessage, logFailure } from '../../api/failure';
import { MESSAGE_ORDER, readText } from '../../api/wire';
import type { PaymentResult } from '../../components/payment/checkoutAddress';
import { useVerificationLoop, type LoopControls } from '../../components/payment/useVerificationLoop';
import { SCREENS } from '../../config';
import { AppAlert } from '../../feedback/AppAlert';
import { useToast } from '../../feedback/ToastProvider';
import { createCheckout, isPaid, verifyPayment } from '../../services/paymentService';
import { planKey, type MembershipPlan } from '../../services/planService';
import { useScreenNavigation } from '../../navigation/screenHooks';

const VERIFY_INTERVAL_MS = 3000;
const MAX_VERIFY_CHECKS = 40;

const CHECKOUT_MESSAGES = {
  REDIRECTING: 'Redirecting to payment...',
  CREATE_REFUSED: 'Failed to create payment session',
  CREATE_FAILED: 'Failed to create payment session. Please try again.',
  PAID: 'Payment successful! Your membership has been activated.',
  GAVE_UP_TITLE: 'Payment Verification',
  GAVE_UP: 'Unable to verify payment status. Please check your membership status in a few moments.',
  CHECK_FAILED_TITLE: 'Payment Verification Error',
  CHECK_FAILED: 'Unable to verify payment status. Please check your membership status manually.',
} as const;

export interface MembershipCheckout {
  /** The plan whose checkout is being created; its card shows a spinner. */
  payingPlan: MembershipPlan | null;
  verifying: boolean;
  initiatePayment: (plan: MembershipPlan) => Promise<void>;
  /** Props for `PaymentWebView`. */
  webView: {
    visible: boolean;
    paymentUrl: string;
    onPaymentComplete: (result: PaymentResult) => void;
    onClose: () => void;
  };
}

/** `setBusy` is the plans screen's own busy flag: on while the checkout is being created. */
export function useMembershipCheckout(setBusy: (busy: boolean) => void): MembershipCheckout {
  const navigation = useScreenNavigation<'MembershipPlans'>();
  const { showSuccess, showError, showInfo } = useToast();

  const [payingPlan, setPayingPlan] = useState<MembershipPlan | null>(null);
  const [paymentUrl, setPaymentUrl] = useState('');
  const [webViewShown, setWebViewShown] = useState(false);

  // Read and written in the same turn by several callbacks, so it lives outside the drawn state.
  const sessionId = useRef('');

  const openMembershipStatus = useCallback(() => {
    navigation.navigate(SCREENS.MEMBERSHIP_STATUS);
  }, [navigation]);

  const openQRTab = useCallback(() => {
    const params = { refreshAt: Date.now() };
    // Only this stack is popped: going back may also mean another tab, which has nothing to pop.
    if (navigation.getState().index > 0) navigation.dispatch(StackActions.popToTop());
    let parent = navigation.getParent();
    while (parent) {
      if (parent.getState().routeNames.includes(SCREENS.QR_SCANNER)) {
        parent.navigate(SCREENS.QR_SCANNER, params);
        return;
      }
      parent = parent.getParent();
    }
    navigation.navigate(SCREENS.QR_SCANNER, params);
  }, [navigation]);

  const showCheckDialog = useCallback(
    (title: string, message: string) => {
      AppAlert.alert(title, message, [{ text: 'Check Status', onPress: openMembershipStatus }]);
    },
    [openMembershipStatus],
  );

  const pollPaymentStatus = useCallback(
    async (id: string, loop: LoopControls): Promise<boolean> => {
      if (loop.isConfirmed()) return false;
      try {
        const verification = await verifyPayment(id);
        if (!isPaid(verification, { acceptOne: true })) return false;
        // Several checks can be in flight; only the first paid answer confirms.
        if (!loop.confirm()) return false;
        setWebViewShown(false);
        sessionId.current = '';
        console.log('✅ Membership payment confirmed');
        showSuccess(CHECKOUT_MESSAGES.PAID);
        openQRTab();
        return true;
      } catch (error) {
        if (loop.isConfirmed()) return false;
        logFailure('❌ Membership payment check failed:', null, error);
        loop.stop();
        setWebViewShown(false);
        showCheckDialog(CHECKOUT_MESSAGES.CHECK_FAILED_TITLE, CHECKOUT_MESSAGES.CHECK_FAILED);
        return false;
      }
    },
    [openQRTab, showCheckDialog, showSuccess],
  );

  const loop = useVerificationLoop({
    mode: 'ticking',
    intervalMs: VERIFY_INTERVAL_MS,
    maxChecks: MAX_VERIFY_CHECKS,
    check: pollPaymentStatus,
    onGiveUp: () => {
      console.warn('⚠️ Membership payment not confirmed after', MAX_VERIFY_CHECKS, 'checks');
      showCheckDialog(CHECKOUT_MESSAGES.GAVE_UP_TITLE, CHECKOUT_MESSAGES.GAVE_UP);
    },
    // Leaving the screen ends the wait; coming back does not start it again.
    stopOnBlur: true,
  });

  const handlePaymentComplete = useCallback(
    (result: PaymentResult) => {
      // The page's word is only a hint; the back office decides.
      console.log('💳 Checkout window reported:', result === null ? 'closed' : result ? 'paid' : 'not paid');
      if (!sessionId.current || loop.isRunning() || loop.isConfirmed()) return;
      loop.start(sessionId.current);
    },
    [loop],
  );

  const handleClose = useCallback(() => {
    setWebViewShown(false);
    if (sessionId.current && !loop.isRunning()) handlePaymentComplete(null);
  }, [handlePaymentComplete, loop]);

  const initiatePayment = useCallback(
    async (plan: MembershipPlan) => {
      setBusy(true);
      setPayingPlan(plan);
      try {
        const checkout = await createCheckout('membership', planKey(plan));
        if (!checkout) throw new Error('Checkout answer without data');
        // A new checkout may be verified even after an earlier one was confirmed on this screen.
        loop.resetConfirmed();
        sessionId.current = readText(checkout.session_id) ?? '';
        setPaymentUrl(readText(checkout.payment_url) ?? '');
        showInfo(CHECKOUT_MESSAGES.REDIRECTING);
        setWebViewShown(true);
      } catch (error) {
        logFailure('❌ Membership checkout failed:', null, error);
        // A refusal speaks for itself; a failed request is only said to have failed.
        showError(
          failureMessage(error, {
            fallback: CHECKOUT_MESSAGES.CREATE_FAILED,
            order: MESSAGE_ORDER.none,
            refusalOrder: MESSAGE_ORDER.messagesErrorOnly,
            kinds: { refusal: CHECKOUT_MESSAGES.CREATE_REFUSED },
          }),
        );
      } finally {
        setBusy(false);
        setPayingPlan(null);
      }
    },
    [loop, setBusy, showError, showInfo],
  );

  return {
    payingPlan,
    verifying: loop.verifying,
    initiatePayment,
    webView: { visible: webViewShown, paymentUrl, onPaymentComplete: handlePaymentComplete, onClose: handleClose },
  };
}
