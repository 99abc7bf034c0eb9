/*
 * Shows a newly registered member what is still needed before the account becomes active and, when
 * payment is due, takes that payment. Plans and the registration fee load once on mount; the
 * chosen plan goes through a confirmation into a combined checkout, which opens in a web view.
 * What the web view reports is never taken as proof: the server is asked, repeatedly after a
 * reported success and once after anything else, and only its paid answer starts the activation.
 * State holds what is drawn, while refs hold flags that timers and late answers must read at once.
 * Leaving by a back action or the bottom button asks for confirmation first.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { EventArg, NavigationAction } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { clearAuthHeader } from '../../api/apiClient';
import { CustomButton } from '../../components/CustomButton';
import { PaymentWebView } from '../../components/payment/PaymentWebView';
import type { PaymentResult } from '../../components/payment/checkoutAddress';
import { BORDER_RADIUS, COLORS, FONT_SIZES, SCREENS, SPACING } from '../../config';
import { AppAlert } from '../../feedback/AppAlert';
import { useToast } from '../../feedback/ToastProvider';
import type { PublicStackScreenProps } from '../../navigation/navigationTypes';
import { createCheckout, isPaid, verifyPayment } from '../../services/paymentService';
import {
  DEFAULT_REGISTRATION_FEE,
  fetchMembershipPlans,
  formatPlanAmount,
  planFeatures,
  planKey,
  planListOf,
  planPrice,
  readRegistrationFee,
  type MembershipPlan,
} from '../../services/planService';
import { useAuth } from '../../session/AuthProvider';
import { clearTokens } from '../../session/storage';
import { ThemedScrollView, useTheme } from '../../theme';

type Props = PublicStackScreenProps<'AccountPending'>;

/**
 * Together with the give-up tick this sets the longest wait: 40 ticks of 3,000 ms are 120 seconds.
 * The last check starts on tick 39, after 117 seconds.
 */
export const POLL_INTERVAL_MS = 3000;
/** The tick that ends the wait: checks run on ticks 1 to 39. */
export const POLL_GIVE_UP_TICK = 40;

// The gym's contact details and the test-mode example number are the operator's settings.
const GYM_DETAILS = {
  address: '123 Fitness Avenue, Quezon City, Metro Manila',
  hours: 'Monday to Saturday, 6:00 AM - 10:00 PM',
  phone: '(02) 8123 4567',
};
const TEST_MOBILE_EXAMPLE = '09171234567';

/**
 * Exported so that tests can compare against the same constants the screen shows. The text for
 * activatedElsewhere is used when the payment is confirmed but activation on this device does not
 * succeed.
 */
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
 * The navigation actions that count as the member going back. Others, such as the RESET that
 * backToLogin dispatches, are missing from the set and pass without a question.
 */
const GOING_BACK = new Set(['GO_BACK', 'POP', 'POP_TO', 'POP_TO_TOP']);
const AMBER = '#F59E0B';
const AMBER_SURFACE = '#FFF7E6';
const AMBER_BORDER = '#FCD34D';
const ORANGE_SURFACE = '#FFF1EA';
const INFO_SURFACE = '#E8F4FD';

type Dict = Record<string, unknown>;

/**
 * typeof gives 'object' for null and for arrays as well, so both are ruled out before fields are
 * read by name.
 */
function isRecord(value: unknown): value is Dict {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Reads error.response.status one step at a time, so any thrown value can be passed in. Undefined
 * means there was no response or its status was not a number.
 */
function failureStatus(error: unknown): number | undefined {
  const response = isRecord(error) ? error.response : undefined;
  return isRecord(response) && typeof response.status === 'number' ? response.status : undefined;
}

/**
 * Finds the server's own wording in a body such as { messages: { error: 'Your registration fee is
 * already paid.' } }. Other shapes, including an empty text, give undefined, so the caller can
 * fall back to its own message with ??.
 */
function failureBodyError(error: unknown): string | undefined {
  const response = isRecord(error) ? error.response : undefined;
  const body = isRecord(response) ? response.data : undefined;
  const messages = isRecord(body) ? body.messages : undefined;
  return isRecord(messages) && typeof messages.error === 'string' && messages.error !== '' ? messages.error : undefined;
}

/**
 * Gives the logs a short cause: the status if there is one (a refused request logs "403"),
 * otherwise the error's message. The response body is left out of it.
 */
function describeFailure(error: unknown): string {
  return String(failureStatus(error) ?? (error instanceof Error ? error.message : 'no answer'));
}

/**
 * Serves as both the React key and the selection id. A plan with a key gives "key:monthly"; one
 * without falls back to its position, such as "#2". The prefix keeps a key that happens to be "#2"
 * apart from that position. Keys must differ within a list, because a selection resolves to the
 * first match.
 */
function identityOf(plan: MembershipPlan, index: number): string {
  const key = planKey(plan);
  return key === undefined ? `#${index}` : `key:${String(key)}`;
}

/**
 * A missing duration counts as 0 and reads "0 months". The singular needs the number 1, so a
 * duration sent as the text "1" takes the plural form.
 */
function durationText(plan: MembershipPlan): string {
  const months = plan.duration_months ?? 0;
  return `${String(months)} month${months === 1 ? '' : 's'}`;
}

/**
 * The true argument marks the event as one that can be prevented, which is what lets the listener
 * call preventDefault.
 */
type LeaveEvent = EventArg<'beforeRemove', true, { action: NavigationAction }>;

export function AccountPendingScreen({ navigation, route }: Props) {
  const { themeStyle, themeColor } = useTheme();
  const { showError, showWarning, showSuccess, showInfo } = useToast();
  const { completeAccountActivation } = useAuth();
  // Only an explicit false switches to the waiting view. Without params the screen assumes that
  // payment is still due.
  const paymentRequired = route.params?.paymentRequired !== false;

  const [webViewShown, setWebViewShown] = useState(false);
  const [checkoutUrl, setCheckoutUrl] = useState('');
  const [verifying, setVerifying] = useState(false);
  const [creatingCheckout, setCreatingCheckout] = useState(false);
  // Starts as true so the first drawing shows the spinner and not the empty-list text. When no
  // payment is due it stays true, but the plan box that reads it isn't drawn then.
  const [plansLoading, setPlansLoading] = useState(true);
  const [plans, setPlans] = useState<MembershipPlan[]>([]);
  const [selectedId, setSelectedId] = useState<string | null>(null);
  // Stands in until the plans answer arrives, and stays in use if loading fails.
  const [registrationFee, setRegistrationFee] = useState(DEFAULT_REGISTRATION_FEE);

  // Flags that must change at once, outside the drawn state.
  const mounted = useRef(true);
  // Null means that no poll is running; checkOnce depends on this to know whether it may hide the
  // overlay.
  const pollTimer = useRef<ReturnType<typeof setInterval> | null>(null);
  // Becomes true with the first paid answer, so answers still on their way can't start the
  // activation a second time.
  const confirmed = useRef(false);
  // The session of the latest checkout, kept in a ref because it is only needed when the web view
  // reports back and is never drawn.
  const sessionId = useRef('');
  // Blocks a second checkout request at once, before the creatingCheckout state has been redrawn.
  const creating = useRef(false);
  // Set as the first step of leaving. It lets the reset pass the beforeRemove listener and makes
  // results from the checkout window count for nothing.
  const leaving = useRef(false);

  // The selection is stored as an id and looked up on each render, so selectedPlan always comes
  // from the current list. An id that isn't in the list, or null, gives -1 and therefore no plan.
  const selectedIndex = plans.findIndex((plan, index) => identityOf(plan, index) === selectedId);
  const selectedPlan = selectedIndex >= 0 ? plans[selectedIndex] : null;
  // With the 1,500 plan and a fee of 500 this is 2,000. Without a plan it is the fee alone, which
  // the screen then doesn't show.
  const total = registrationFee + (selectedPlan ? planPrice(selectedPlan) : 0);

  // Gives the payment callbacks the current selection without listing it as a dependency. They can
  // be called long after they were created, for instance from a button in the confirmation alert.
  const latest = useRef({ selectedPlan, total });
  // Has no dependency list, so it runs after every render. As a layout effect it finishes before
  // the screen is painted, so a tap finds values that match what is drawn.
  useLayoutEffect(() => {
    latest.current = { selectedPlan, total };
  });

  // Can be called at any time and more than once; with no timer running it changes nothing.
  const stopPolling = useCallback(() => {
    if (pollTimer.current !== null) clearInterval(pollTimer.current);
    pollTimer.current = null;
  }, []);

  useEffect(() => {
    // Set here as well as in useRef because React's strict mode runs the cleanup and then the
    // effect again in development, which would otherwise leave the flag false.
    mounted.current = true;
    return () => {
      mounted.current = false;
      stopPolling();
    };
  }, [stopPolling]);

  // A pending account's tokens are only for this screen: leaving without activation forgets them,
  // so they cannot ride along on the requests of whoever signs in or browses next.
  const backToLogin = useCallback(async () => {
    // Must come before the await: while the tokens are being cleared, a web view result could
    // still arrive, and the reset below would otherwise depend on a flag not yet set.
    leaving.current = true;
    stopPolling();
    // The stored tokens and then the request header are cleared before the navigation, so the next
    // screen opens without either.
    await clearTokens();
    clearAuthHeader();
    // Index 1 makes login the active route and puts home beneath it, so going back from login
    // leads home and not to this screen.
    navigation.reset({ index: 1, routes: [{ name: SCREENS.HOME }, { name: SCREENS.LOGIN }] });
  }, [navigation, stopPolling]);

  // Shared by the bottom button and the beforeRemove listener. It only asks; nothing is cleared
  // and no navigation happens until the member picks "Back to Login".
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

  // addListener returns its own unsubscribe function, and returning that from the effect removes
  // the old listener when the alert callback changes or the screen unmounts.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event: LeaveEvent) => {
        // Two cases go through untouched: a departure already under way, and an action that isn't
        // a form of going back.
        if (leaving.current || !GOING_BACK.has(event.data.action.type)) return;
        // Cancels the removal, so the screen stays until the alert is answered.
        event.preventDefault();
        openLeaveAlert();
      }),
    [navigation, openLeaveAlert],
  );

  useEffect(() => {
    if (!paymentRequired) return;
    // Belongs to this run of the effect. An answer that arrives after the cleanup finds it false
    // and changes neither state nor toasts.
    let active = true;
    (async () => {
      try {
        const body = await fetchMembershipPlans();
        if (!active) return;
        // An answer in which planListOf finds no list is treated as an empty one.
        const list = planListOf(body?.data) ?? [];
        setPlans(list);
        // Selects the first plan in advance, so the pay button can be used straight away. The
        // index passed here must match the one used when drawing, or a plan without a key would
        // not be recognised as selected.
        setSelectedId(list.length > 0 ? identityOf(list[0], 0) : null);
        // The fee is looked up only when data is an object; if data is a bare list, undefined goes
        // in and readRegistrationFee picks the fallback.
        setRegistrationFee(readRegistrationFee(isRecord(body?.data) ? body.data.registration_fee : undefined));
      } catch (error) {
        console.warn('⚠️ Membership plans failed to load:', describeFailure(error));
        if (active) showError(PENDING_TEXTS.plansFailed);
      } finally {
        // Ends the loading state after success and failure alike, but not for a screen that has
        // gone.
        if (active) setPlansLoading(false);
      }
    })();
    return () => {
      active = false;
    };
    // Loaded once, when the screen mounts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Asks the server once whether the session is paid and, if so, finishes the registration. Both
  // the repeated poll and the single check go through here, so the handling of a paid answer
  // exists only once.
  const pollPaymentStatus = useCallback(
    async (id: string) => {
      if (confirmed.current || !mounted.current) return;
      try {
        const body = await verifyPayment(id);
        // The flags are tested again after the await, because ticks don't wait for each other. If
        // the answers to ticks 3 and 4 both say paid, the first one sets confirmed and the second
        // stops here.
        if (!isPaid(body?.data) || confirmed.current || !mounted.current) return;
        // Set before the next await, so no other answer can get in between and activate as well.
        confirmed.current = true;
        stopPolling();
        setVerifying(false);
        const result = await completeAccountActivation();
        // After a successful activation nothing more is done here. Otherwise the member is told
        // that the payment counted and is sent to login, which also drops the pending tokens.
        if (result.success || !mounted.current) return;
        showSuccess(PENDING_TEXTS.activatedElsewhere);
        await backToLogin();
      } catch (error) {
        // A failed verify call is only logged, without a toast, so a short connection problem
        // during polling just means waiting for the next tick.
        console.warn('⚠️ Payment verification error:', describeFailure(error));
      }
    },
    [backToLogin, completeAccountActivation, showSuccess, stopPolling],
  );

  // Shows the overlay and checks the session on every tick until it is paid or the wait runs out.
  const startPolling = useCallback(
    (id: string) => {
      // Clears an earlier interval first, so at most one is running and pollTimer always refers to
      // it.
      stopPolling();
      // Begins a fresh wait. With a flag left over from before, the first tick would stop at once.
      confirmed.current = false;
      setVerifying(true);
      let ticks = 0;
      // An interval fires for the first time after its delay, so the first check comes 3 seconds
      // after the window reports success.
      pollTimer.current = setInterval(() => {
        if (confirmed.current) {
          stopPolling();
          setVerifying(false);
          return;
        }
        ticks += 1;
        // Tick 40 makes no request; it hides the overlay and advises the member to try logging in
        // later.
        if (ticks >= POLL_GIVE_UP_TICK) {
          stopPolling();
          setVerifying(false);
          if (!confirmed.current) showWarning(PENDING_TEXTS.notVerified);
          return;
        }
        // Not awaited, so a slow answer doesn't hold up the ticks and several requests can be open
        // at the same time. pollPaymentStatus handles that overlap.
        void pollPaymentStatus(id);
      }, POLL_INTERVAL_MS);
    },
    [pollPaymentStatus, showWarning, stopPolling],
  );

  // A checkout that reports failure, or that the member closes, may still have been paid: ask once
  // before the member can pay again, so a payment that went through is not paid twice.
  const checkOnce = useCallback(
    async (id: string) => {
      // The overlay covers the screen and verifying disables the pay button, which holds off
      // another payment until the answer is in.
      setVerifying(true);
      await pollPaymentStatus(id);
      // If a poll was started in the meantime, the overlay belongs to it and must stay; a timer of
      // null shows that none is running.
      if (mounted.current && pollTimer.current === null) setVerifying(false);
    },
    [pollPaymentStatus],
  );

  const handlePaymentComplete = useCallback(
    (result: PaymentResult) => {
      // The window closes whatever the result, before the session is looked at.
      setWebViewShown(false);
      const id = sessionId.current;
      // Without a session id there is nothing to ask the server about, and a member who is already
      // leaving should not be held by the overlay.
      if (id === '' || leaving.current) return;
      console.log('💳 Checkout window reported', result === true ? 'paid' : result === false ? 'not paid' : 'closed');
      // Even a reported success is only a reason to ask the server. It is asked repeatedly because
      // confirmation may arrive later than the report, while a failed or closed checkout gets one
      // check.
      if (result === true) startPolling(id);
      else void checkOnce(id);
    },
    [checkOnce, startPolling],
  );

  // Only hides the window. Any verification starts from onPaymentComplete.
  const handleWebViewClose = useCallback(() => setWebViewShown(false), []);

  // Creates the checkout on the server and opens its address. It runs from the confirmation alert,
  // so it reads the plan through latest and checks again that there is one.
  const initiatePayment = useCallback(async () => {
    const plan = latest.current.selectedPlan;
    if (!plan) {
      showWarning(PENDING_TEXTS.selectPlan);
      return;
    }
    if (creating.current) return;
    creating.current = true;
    setCreatingCheckout(true);
    try {
      // "combined" asks for one checkout that covers both the registration fee and the membership.
      // The amount isn't sent; only the kind and the plan's key are.
      const body = await createCheckout('combined', planKey(plan));
      // The screen may have gone while the server was answering. The finally block still runs on
      // this and the other early returns, so creating is released.
      if (!mounted.current) return;
      const data = body?.data;
      // A 2xx answer without a text address counts as a failure, since there would be nothing to
      // open.
      const url = isRecord(data) && typeof data.payment_url === 'string' ? data.payment_url : '';
      if (url === '') {
        showError(PENDING_TEXTS.createFailed);
        return;
      }
      // Stored before the window is shown, because the window's result is matched to this id. An
      // answer without an id replaces the previous one too, so an old session can't be verified
      // for a new checkout.
      sessionId.current = isRecord(data) && typeof data.session_id === 'string' ? data.session_id : '';
      setCheckoutUrl(url);
      setWebViewShown(true);
    } catch (error) {
      console.warn('⚠️ Payment creation failed:', describeFailure(error));
      // The server's own reason comes first, for example that the fee is already paid; the general
      // text is for refusals without one.
      if (mounted.current) showError(failureBodyError(error) ?? PENDING_TEXTS.initiateFailed);
    } finally {
      creating.current = false;
      if (mounted.current) setCreatingCheckout(false);
    }
  }, [showError, showWarning]);

  // Asks before any request is made. With the 1,500 plan and a fee of 500 the question reads "Pay
  // ₱2,000 for registration and Monthly membership using GCash?".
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
  }, [initiatePayment, showWarning]);

  const showGymDetails = useCallback(() => {
    showInfo(`Zorbel's Gym — ${GYM_DETAILS.address} • Open ${GYM_DETAILS.hours} • Phone: ${GYM_DETAILS.phone}`);
  }, [showInfo]);

  const primary = themeColor(COLORS.primary);
  // Paying is blocked while a checkout is being created, a payment is being verified or the plans
  // are loading, and when no plan is selected.
  const payDisabled = creatingCheckout || verifying || plansLoading || !selectedPlan;

  // Three layers share the root view: the scrolling content, the checkout window and the verifying
  // overlay. The window stays mounted and is switched through visible. The overlay comes last and
  // is positioned absolutely, so it lies over the content.
  return (
    <View style={themeStyle(styles.screen)}>
      <ThemedScrollView contentContainerStyle={styles.content}>
        <View style={styles.hero}>
          <View style={themeStyle(styles.heroDisc)}>
            <Ionicons name="hourglass-outline" size={40} color={themeColor(COLORS.white, 'text')} />
          </View>
          <Text accessibilityRole="header" style={themeStyle(styles.title, 'text')}>
            Account Pending Approval
          </Text>
          <Text style={themeStyle(styles.subtitle, 'text')}>{'Payment & Admin Approval Required'.toUpperCase()}</Text>
        </View>

        <View style={themeStyle(styles.card)}>
          <Text style={themeStyle(styles.bodyText, 'text')}>
            {paymentRequired
              ? "Your Zorbel's Fitness Gym account has been created. Select a membership plan and pay both fees in one checkout to activate your account."
              : 'Your registration payment has been received. Your account is now awaiting final approval.'}
          </Text>
        </View>

        {paymentRequired ? (
          <View style={themeStyle(styles.planBox)}>
            <Text accessibilityRole="header" style={themeStyle(styles.planHeading, 'text')}>
              {'Choose Your Membership Plan'.toUpperCase()}
            </Text>
            {plansLoading ? (
              <ActivityIndicator size="small" color={primary} accessibilityLabel="Loading membership plans" />
            ) : plans.length === 0 ? (
              <Text style={themeStyle(styles.emptyText, 'text')}>No membership plans are currently available.</Text>
            ) : (
              <View accessibilityRole="radiogroup">
                {plans.map((plan, index) => {
                  // Built from the same plan and index as in the selectedPlan lookup, so the card
                  // drawn as checked is the one that will be paid for.
                  const id = identityOf(plan, index);
                  const selected = id === selectedId;
                  // With the fallback switched on, a plan whose features aren't a list shows the
                  // lines of its inclusions text: "Gym" and "Lockers" on separate lines become two
                  // entries.
                  const features = planFeatures(plan, { inclusionsFallback: true });
                  return (
                    <Pressable
                      key={id}
                      onPress={() => setSelectedId(id)}
                      accessibilityRole="radio"
                      accessibilityLabel={`${plan.name ?? ''}, ${durationText(plan)}, ${formatPlanAmount(planPrice(plan))}`}
                      accessibilityState={{ checked: selected, selected, disabled: false }}
                      style={themeStyle([styles.planCard, selected && styles.planCardSelected])}
                    >
                      <View style={styles.planRow}>
                        <View style={styles.planNameBlock}>
                          <Text style={themeStyle(styles.planName, 'text')}>{plan.name ?? ''}</Text>
                          <Text style={themeStyle(styles.planDuration, 'text')}>{durationText(plan)}</Text>
                        </View>
                        <Text style={themeStyle(styles.planPrice, 'text')}>{formatPlanAmount(planPrice(plan))}</Text>
                      </View>
                      {features.map((feature, featureIndex) => (
                        <View key={`${featureIndex}-${feature}`} style={styles.featureRow}>
                          <Ionicons name="checkmark-circle-outline" size={16} color={primary} />
                          <Text style={themeStyle(styles.featureText, 'text')}>{feature}</Text>
                        </View>
                      ))}
                    </Pressable>
                  );
                })}
              </View>
            )}

            {selectedPlan ? (
              <View style={themeStyle(styles.breakdown)}>
                <View style={styles.breakdownRow}>
                  <Text style={themeStyle(styles.breakdownLabel, 'text')}>Registration fee</Text>
                  <Text style={themeStyle(styles.breakdownValue, 'text')}>{formatPlanAmount(registrationFee)}</Text>
                </View>
                <View style={styles.breakdownRow}>
                  <Text style={themeStyle(styles.breakdownLabel, 'text')}>{`${selectedPlan.name ?? ''} membership`}</Text>
                  <Text style={themeStyle(styles.breakdownValue, 'text')}>
                    {formatPlanAmount(planPrice(selectedPlan))}
                  </Text>
                </View>
                <View style={themeStyle([styles.breakdownRow, styles.totalRow])}>
                  <Text style={themeStyle(styles.totalLabel, 'text')}>Total payment</Text>
                  <Text style={themeStyle(styles.totalValue, 'text')}>{formatPlanAmount(total)}</Text>
                </View>
              </View>
            ) : null}

            <View style={styles.noteRow}>
              <Ionicons name="information-circle" size={16} color={themeColor(COLORS.info)} />
              <Text style={themeStyle(styles.noteText, 'text')}>
                Your account and membership activate together after payment confirmation.
              </Text>
            </View>

            <CustomButton
              title={selectedPlan ? `Pay ${formatPlanAmount(total)} via GCash` : 'Select a Membership Plan'}
              onPress={handlePayNow}
              loading={creatingCheckout}
              disabled={payDisabled}
              icon={<Ionicons name="card-outline" size={20} color={themeColor(COLORS.white, 'text')} />}
              style={styles.payButton}
            />

            <View style={styles.secureRow}>
              <Ionicons name="shield-checkmark" size={14} color={themeColor(COLORS.success)} />
              <Text style={themeStyle(styles.secureText, 'text')}>Secure GCash payment via PayMongo • Test Mode</Text>
            </View>

            <View style={themeStyle(styles.infoBox)}>
              <View style={styles.infoHeader}>
                <Ionicons name="phone-portrait-outline" size={18} color={themeColor(COLORS.info)} />
                <Text style={themeStyle(styles.infoTitle, 'text')}>How to pay with GCash:</Text>
              </View>
              {[
                '1. Tap the button above to open GCash payment page',
                '2. Enter your GCash mobile number',
                '3. Complete the payment authorization',
                "4. We'll verify your payment automatically!",
              ].map((line) => (
                <Text key={line} style={themeStyle(styles.infoLine, 'text')}>
                  {line}
                </Text>
              ))}
              <Text style={themeStyle(styles.infoNote, 'text')}>
                {`💡 Test Mode: Use any valid mobile number format (e.g., ${TEST_MOBILE_EXAMPLE})`}
              </Text>
            </View>
          </View>
        ) : (
          <View style={themeStyle(styles.infoBox)}>
            <View style={styles.infoHeader}>
              <Ionicons name="checkmark-circle" size={18} color={themeColor(COLORS.info)} />
              <Text style={themeStyle(styles.infoTitle, 'text')}>Payment received</Text>
            </View>
            <Text style={themeStyle(styles.infoLine, 'text')}>
              Please wait for account approval. You can return to login and try again later.
            </Text>
          </View>
        )}

        <View style={styles.divider}>
          <View style={themeStyle(styles.dividerLine)} />
          <Text style={themeStyle(styles.dividerText, 'text')}>OR</Text>
          <View style={themeStyle(styles.dividerLine)} />
        </View>

        <View style={themeStyle(styles.card)}>
          <Text accessibilityRole="header" style={themeStyle(styles.cardTitle, 'text')}>
            Steps to Activate Your Account at the Gym:
          </Text>
          {[
            "1. Visit Zorbel's Fitness Gym during operating hours",
            '2. Bring a valid ID for verification',
            '3. Request account activation from our staff',
            '4. Select your preferred membership plan',
            '5. Pay the registration and membership fees together',
            '6. Enjoy the gym!',
          ].map((line) => (
            <Text key={line} style={themeStyle(styles.stepLine, 'text')}>
              {line}
            </Text>
          ))}
          <CustomButton
            title="View Gym Details"
            variant="outline"
            onPress={showGymDetails}
            icon={<Ionicons name="location-outline" size={18} color={primary} />}
            style={styles.detailsButton}
          />
        </View>

        <View style={themeStyle(styles.warningBox)}>
          <Ionicons name="alert-circle-outline" size={20} color={themeColor(COLORS.primary)} />
          <Text style={themeStyle(styles.warningText, 'text')}>
            IMPORTANT: You cannot log in until your account is approved after payment.
          </Text>
        </View>

        <CustomButton
          title="Back to Login"
          variant="outline"
          onPress={openLeaveAlert}
          icon={<Ionicons name="arrow-back-outline" size={18} color={primary} />}
          style={styles.backButton}
        />
      </ThemedScrollView>

      <PaymentWebView
        visible={webViewShown}
        paymentUrl={checkoutUrl}
        onPaymentComplete={handlePaymentComplete}
        onClose={handleWebViewClose}
      />

      {verifying ? (
        <View style={styles.overlay} accessibilityViewIsModal>
          <View style={themeStyle(styles.overlayCard)} accessibilityLiveRegion="polite">
            <ActivityIndicator size="large" color={primary} />
            <Text style={themeStyle(styles.overlayTitle, 'text')}>Verifying Payment...</Text>
            <Text style={themeStyle(styles.overlayText, 'text')}>Please wait while we confirm your payment</Text>
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The colours here are the base values, and the JSX sends every style that has one through
 * themeStyle; a new coloured style needs the same treatment to follow the theme. The overlay's
 * half-transparent black is the exception and is used as it is. Styles with layout alone are
 * passed directly.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background },
  content: { padding: SPACING.md, paddingBottom: SPACING.xxl },
  hero: { alignItems: 'center', marginBottom: SPACING.md },
  heroDisc: {
    width: 80,
    height: 80,
    borderRadius: 40,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AMBER,
    marginBottom: SPACING.md,
  },
  title: { fontSize: FONT_SIZES.xxl, fontWeight: '700', color: COLORS.text, textAlign: 'center' },
  subtitle: {
    marginTop: SPACING.xs,
    fontSize: FONT_SIZES.sm,
    fontWeight: '600',
    letterSpacing: 1,
    color: COLORS.textLight,
    textAlign: 'center',
  },
  card: {
    backgroundColor: COLORS.surface,
    borderRadius: BORDER_RADIUS.lg,
    padding: SPACING.md,
    marginBottom: SPACING.md,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: COLORS.border,
  },
  bodyText: { fontSize: FONT_SIZES.md, lineHeight: 22, color: COLORS.text },
  cardTitle: { fontSize: FONT_SIZES.md, fontWeight: '700', color: COLORS.text, marginBottom: SPACING.sm },
  planBox: {
    backgroundColor: AMBER_SURFACE,
    borderRadius: BORDER_RADIUS.lg,
    borderWidth: 1,
    borderColor: AMBER_BORDER,
    padding: SPACING.md,
    marginBottom: SPACING.md,
  },
  planHeading: {
    fontSize: FONT_SIZES.sm,
    fontWeight: '700',
    letterSpacing: 1,
    color: COLORS.gray800,
    marginBottom: SPACING.sm,
  },
  emptyText: { fontSize: FONT_SIZES.sm, color: COLORS.gray700, marginVertical: SPACING.sm },
  planCard: {
    backgroundColor: COLORS.surface,
    borderRadius: BORDER_RADIUS.md,
    borderWidth: 1,
    borderColor: COLORS.border,
    padding: SPACING.md,
    marginBottom: SPACING.sm,
  },
  planCardSelected: { borderColor: COLORS.primary, borderWidth: 2, backgroundColor: ORANGE_SURFACE },
  planRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  planNameBlock: { flex: 1, marginRight: SPACING.sm },
  planName: { fontSize: FONT_SIZES.md, fontWeight: '700', color: COLORS.text },
  planDuration: { fontSize: FONT_SIZES.sm, color: COLORS.textLight, marginTop: 2 },
  planPrice: { fontSize: FONT_SIZES.lg, fontWeight: '700', color: COLORS.primary },
  featureRow: { flexDirection: 'row', alignItems: 'center', marginTop: SPACING.xs },
  featureText: { marginLeft: SPACING.xs, fontSize: FONT_SIZES.sm, color: COLORS.gray700, flex: 1 },
  breakdown: {
    backgroundColor: COLORS.surface,
    borderRadius: BORDER_RADIUS.md,
    padding: SPACING.md,
    marginTop: SPACING.xs,
  },
  breakdownRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: SPACING.xs },
  breakdownLabel: { fontSize: FONT_SIZES.sm, color: COLORS.gray700, flex: 1 },
  breakdownValue: { fontSize: FONT_SIZES.sm, color: COLORS.text, fontWeight: '600' },
  totalRow: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: COLORS.border, marginTop: SPACING.xs },
  totalLabel: { fontSize: FONT_SIZES.md, fontWeight: '700', color: COLORS.text },
  totalValue: { fontSize: FONT_SIZES.md, fontWeight: '700', color: COLORS.primary },
  noteRow: { flexDirection: 'row', alignItems: 'center', marginTop: SPACING.sm },
  noteText: { marginLeft: SPACING.xs, fontSize: FONT_SIZES.xs, color: COLORS.gray700, flex: 1 },
  payButton: { marginTop: SPACING.md },
  secureRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: SPACING.sm },
  secureText: { marginLeft: SPACING.xs, fontSize: FONT_SIZES.xs, color: COLORS.textLight },
  infoBox: {
    backgroundColor: INFO_SURFACE,
    borderRadius: BORDER_RADIUS.md,
    padding: SPACING.md,
    marginTop: SPACING.md,
    marginBottom: SPACING.sm,
  },
  infoHeader: { flexDirection: 'row', alignItems: 'center', marginBottom: SPACING.xs },
  infoTitle: { marginLeft: SPACING.xs, fontSize: FONT_SIZES.sm, fontWeight: '700', color: COLORS.info },
  infoLine: { fontSize: FONT_SIZES.sm, color: COLORS.gray700, marginTop: 2 },
  infoNote: { fontSize: FONT_SIZES.xs, fontStyle: 'italic', color: COLORS.gray600, marginTop: SPACING.sm },
  divider: { flexDirection: 'row', alignItems: 'center', marginVertical: SPACING.md },
  dividerLine: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: COLORS.gray400 },
  dividerText: { marginHorizontal: SPACING.sm, fontSize: FONT_SIZES.sm, fontWeight: '600', color: COLORS.textLight },
  stepLine: { fontSize: FONT_SIZES.sm, color: COLORS.gray700, marginTop: SPACING.xs },
  detailsButton: { marginTop: SPACING.md },
  warningBox: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: ORANGE_SURFACE,
    borderRadius: BORDER_RADIUS.md,
    borderWidth: 1,
    borderColor: COLORS.primary,
    padding: SPACING.md,
    marginBottom: SPACING.md,
  },
  warningText: { marginLeft: SPACING.sm, fontSize: FONT_SIZES.sm, fontWeight: '600', color: COLORS.gray800, flex: 1 },
  backButton: { marginBottom: SPACING.lg },
  overlay: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  overlayCard: {
    backgroundColor: COLORS.surface,
    borderRadius: BORDER_RADIUS.lg,
    paddingVertical: SPACING.lg,
    paddingHorizontal: SPACING.xl,
    alignItems: 'center',
    maxWidth: 320,
  },
  overlayTitle: { marginTop: SPACING.md, fontSize: FONT_SIZES.lg, fontWeight: '700', color: COLORS.text },
  overlayText: { marginTop: SPACING.xs, fontSize: FONT_SIZES.sm, color: COLORS.textLight, textAlign: 'center' },
});

/**
 * The same component as the named export, so it can be imported either way.
 */
export default AccountPendingScreen;
