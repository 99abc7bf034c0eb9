// The GCash road of the plans screen: the hosted checkout, then asking the back office until it says paid.
import {
  StackActions,
  useFocusEffect,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import type { PaymentResult } from '../../components/payment/checkoutAddress';
import { SCREENS } from '../../config';
import { AppAlert } from '../../feedback/AppAlert';
import { useToast } from '../../feedback/ToastProvider';
import { createCheckout, isPaid, verifyPayment } from '../../services/paymentService';
import { planKey, type MembershipPlan } from '../../services/planService';

export const VERIFY_INTERVAL_MS = 3000;
export const MAX_VERIFY_CHECKS = 40;

export const CHECKOUT_MESSAGES = {
  REDIRECTING: 'Redirecting to payment...',
  CREATE_REFUSED: 'Failed to create payment session',
  CREATE_FAILED: 'Failed to create payment session. Please try again.',
  PAID: 'Payment successful! Your membership has been activated.',
  GAVE_UP_TITLE: 'Payment Verification',
  GAVE_UP: 'Unable to verify payment status. Please check your membership status in a few moments.',
  CHECK_FAILED_TITLE: 'Payment Verification Error',
  CHECK_FAILED: 'Unable to verify payment status. Please check your membership status manually.',
} as const;

function messagesError(body: unknown): string | undefined {
  const messages = (body as { messages?: unknown } | null | undefined)?.messages;
  if (!messages || typeof messages !== 'object') return undefined;
  const text = (messages as { error?: unknown }).error;
  return typeof text === 'string' && text !== '' ? text : undefined;
}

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
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { showSuccess, showError, showInfo } = useToast();

  const [payingPlan, setPayingPlan] = useState<MembershipPlan | null>(null);
  const [paymentUrl, setPaymentUrl] = useState('');
  const [webViewShown, setWebViewShown] = useState(false);
  const [verifying, setVerifying] = useState(false);

  // Read and written in the same turn by several callbacks, so they live outside the drawn state.
  const sessionId = useRef('');
  const confirmed = useRef(false);
  const loop = useRef<ReturnType<typeof setInterval> | null>(null);

  const stopLoop = useCallback(() => {
    if (loop.current !== null) clearInterval(loop.current);
    loop.current = null;
  }, []);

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

  const pollPaymentStatus = useCallback(
    async (id: string) => {
      if (confirmed.current) return;
      try {
        const body = await verifyPayment(id);
        if (!isPaid(body?.data, { acceptOne: true })) return;
        // Several checks can be in flight; only the first paid answer confirms.
        if (confirmed.current) return;
        confirmed.current = true;
        stopLoop();
        setVerifying(false);
        setWebViewShown(false);
        sessionId.current = '';
        console.log('✅ Membership payment confirmed');
        showSuccess(CHECKOUT_MESSAGES.PAID);
        openQRTab();
      } catch (error) {
        if (confirmed.current) return;
        const status = (error as { response?: { status?: unknown } } | null)?.response?.status;
        console.warn('❌ Membership payment check failed:', typeof status === 'number' ? status : 'no answer');
        stopLoop();
        setVerifying(false);
        setWebViewShown(false);
        AppAlert.alert(CHECKOUT_MESSAGES.CHECK_FAILED_TITLE, CHECKOUT_MESSAGES.CHECK_FAILED, [
          { text: 'Check Status', onPress: openMembershipStatus },
        ]);
      }
    },
    [openMembershipStatus, openQRTab, showSuccess, stopLoop],
  );

  const handlePaymentComplete = useCallback(
    (result: PaymentResult) => {
      // The page's word is only a hint; the back office decides.
      console.log('💳 Checkout window reported:', result === null ? 'closed' : result ? 'paid' : 'not paid');
      if (!sessionId.current || loop.current !== null || confirmed.current) return;
      setVerifying(true);
      let checks = 0;
      loop.current = setInterval(() => {
        if (confirmed.current) {
          stopLoop();
          return;
        }
        checks += 1;
        if (checks <= MAX_VERIFY_CHECKS) {
          void pollPaymentStatus(sessionId.current);
          return;
        }
        stopLoop();
        setVerifying(false);
        console.warn('⚠️ Membership payment not confirmed after', MAX_VERIFY_CHECKS, 'checks');
        AppAlert.alert(CHECKOUT_MESSAGES.GAVE_UP_TITLE, CHECKOUT_MESSAGES.GAVE_UP, [
          { text: 'Check Status', onPress: openMembershipStatus },
        ]);
      }, VERIFY_INTERVAL_MS);
    },
    [openMembershipStatus, pollPaymentStatus, stopLoop],
  );

  const handleClose = useCallback(() => {
    setWebViewShown(false);
    if (sessionId.current && loop.current === null) handlePaymentComplete(null);
  }, [handlePaymentComplete]);

  const initiatePayment = useCallback(
    async (plan: MembershipPlan) => {
      setBusy(true);
      setPayingPlan(plan);
      try {
        const body = await createCheckout('membership', planKey(plan));
        if (!body || body.error) {
          console.warn('⚠️ Membership checkout refused');
          showError(messagesError(body) ?? CHECKOUT_MESSAGES.CREATE_REFUSED);
          return;
        }
        const checkout = body.data;
        if (!checkout || typeof checkout !== 'object') throw new Error('Checkout answer without data');
        // A new checkout may be verified even after an earlier one was confirmed on this screen.
        confirmed.current = false;
        sessionId.current = typeof checkout.session_id === 'string' ? checkout.session_id : '';
        setPaymentUrl(typeof checkout.payment_url === 'string' ? checkout.payment_url : '');
        showInfo(CHECKOUT_MESSAGES.REDIRECTING);
        setWebViewShown(true);
      } catch (error) {
        const status = (error as { response?: { status?: unknown } } | null)?.response?.status;
        console.warn('❌ Membership checkout failed:', typeof status === 'number' ? status : 'no answer');
        showError(CHECKOUT_MESSAGES.CREATE_FAILED);
      } finally {
        setBusy(false);
        setPayingPlan(null);
      }
    },
    [setBusy, showError, showInfo],
  );

  // Leaving the screen ends the wait; coming back does not start it again.
  useFocusEffect(
    useCallback(
      () => () => {
        stopLoop();
        setVerifying(false);
      },
      [stopLoop],
    ),
  );
  useEffect(() => stopLoop, [stopLoop]);

  return {
    payingPlan,
    verifying,
    initiatePayment,
    webView: { visible: webViewShown, paymentUrl, onPaymentComplete: handlePaymentComplete, onClose: handleClose },
  };
}
