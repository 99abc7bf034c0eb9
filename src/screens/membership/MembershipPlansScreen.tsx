/*
 * Shows the membership plans and lets the user apply for one at the counter or pay with GCash.
 * Gaining focus loads the plans and then the pending state; pressing a plan's button stores it and
 * opens a modal, whose buttons either send the application from here or hand the plan to the
 * checkout hook. One busy flag is shared by both routes and disables the buttons meanwhile. A
 * pending application blocks first applications but not renewals. Refusals inside successful
 * answers and failed requests take separate paths to the same error toast.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useFocusEffect, useRoute, type RouteProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useState, type ComponentProps } from 'react';
import { ActivityIndicator, Modal, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Card, CustomButton } from '../../components';
import { PaymentWebView } from '../../components/payment/PaymentWebView';
import { BORDER_RADIUS, COLORS, FONT_SIZES, SPACING } from '../../config';
import { useToast } from '../../feedback/ToastProvider';
import { applyForMembership, checkPendingMembership, isFlagSet } from '../../services/membershipService';
import { fetchMembershipPlans, planListOf, type MembershipPlan } from '../../services/planService';
import { ThemedScrollView, useTheme } from '../../theme';
import {
  formatPlanAmount,
  hasDiscount,
  monthsText,
  planFeatures,
  planIdentity,
  planKey,
  savingsOf,
  toAmount,
} from './planPricing';
import { useMembershipCheckout } from './useMembershipCheckout';

/**
 * Taken from the icon component's own props, so a misspelt icon name fails type checking.
 */
type IconName = ComponentProps<typeof Ionicons>['name'];

/**
 * PENDING_BLOCK is the warning toast for a blocked choice, while PENDING_NOTICE stays on the page.
 * APPLY_REFUSED is the fallback for an answer that arrived but says no; APPLY_FAILED is the one
 * for a request that threw, and so asks the user to try again.
 */
export const PLAN_MESSAGES = {
  LOAD_FAILED: 'Failed to load membership plans',
  PENDING_BLOCK: 'You already have a pending membership application. Please wait for approval before applying again.',
  PENDING_NOTICE: 'You have a pending membership application. Please wait for approval.',
  APPLIED: 'Membership application submitted successfully!',
  APPLY_REFUSED: 'Failed to submit application',
  APPLY_FAILED: 'Failed to submit application. Please try again.',
} as const;

/**
 * Upper limit for the modal card, which otherwise fills the width inside the backdrop's padding.
 * On a screen 800 wide the card stops at 400 and is centred.
 */
const MODAL_MAX_WIDTH = 400;

/**
 * Turns an empty text into undefined as well as a value of another type. The callers chain their
 * fallbacks with ??, which would accept '' and show an empty toast.
 */
function textOrUndefined(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/**
 * Digs the text out of a body of unknown shape without throwing: a null body, a plain string or a
 * missing messages object gives undefined. For example { messages: { error: 'Plan retired' } }
 * gives 'Plan retired', while { messages: 'x' } gives undefined. Used for refusals in successful
 * answers and for the bodies of failed requests.
 */
function messagesError(body: unknown): string | undefined {
  const messages = (body as { messages?: unknown } | null | undefined)?.messages;
  return messages && typeof messages === 'object' ? textOrUndefined((messages as { error?: unknown }).error) : undefined;
}

/** What a counter-application answer with a 2xx status means: null for success, else the text to show. */
export function applicationRefusal(body: unknown): string | null {
  // An empty answer or a text such as an HTML page confirms nothing, so it counts as a refusal
  // even though the request succeeded.
  if (!body || typeof body !== 'object') return PLAN_MESSAGES.APPLY_REFUSED;
  const envelope = body as { success?: unknown; error?: unknown; message?: unknown };
  // Tested before success, so { success: true, error: true } is still a refusal. Just
  // messages.error is consulted here; message is left out on purpose of the order, so { error:
  // true, message: 'Ignored' } gives the fixed text.
  if (envelope.error) return messagesError(body) ?? PLAN_MESSAGES.APPLY_REFUSED;
  // A 2xx that says it did not succeed is a refusal too.
  if (envelope.success === false) {
    // Goes from the most specific text to the most general. With { success: false, message:
    // 'Applications are paused' } the first step finds nothing and the message is shown; with
    // success false alone the fixed text is.
    return messagesError(body) ?? textOrUndefined(envelope.message) ?? PLAN_MESSAGES.APPLY_REFUSED;
  }
  // Success does not have to be stated: an object without a truthy error and without success
  // false, even an empty one, passes as accepted.
  return null;
}

/**
 * Reduces a caught error to its HTTP status for the log, so the response body is not written
 * there. A dropped request has no response and logs 'no answer'; so does an error thrown by the
 * code itself.
 */
function statusOf(error: unknown): number | string {
  const status = (error as { response?: { status?: unknown } } | null)?.response?.status;
  return typeof status === 'number' ? status : 'no answer';
}

/**
 * One line of the payment options card. It reads the theme itself, so the caller passes just an
 * icon and a text.
 */
function OptionRow({ icon, text }: { icon: IconName; text: string }) {
  const { themeStyle, themeColor } = useTheme();
  return (
    <View style={styles.optionRow}>
      <Ionicons name={icon} size={18} color={themeColor(COLORS.info)} />
      <Text style={themeStyle(styles.optionText, 'text')}>{text}</Text>
    </View>
  );
}

/**
 * Holds the state for the list, the modal and the blocking rule, and delegates the online payment
 * to the checkout hook. The hooks stand above the early return for the loading view, because React
 * needs the same hooks in the same order on each render; a new hook has to go above it too.
 */
export function MembershipPlansScreen() {
  const route = useRoute<RouteProp<ParamListBase>>();
  // The route params are untyped here, so the value is compared strictly. Missing params, or the
  // text 'true', count as a first application, which is the case that can be blocked.
  const isRenewal = (route.params as { isRenewal?: unknown } | undefined)?.isRenewal === true;
  const insets = useSafeAreaInsets();
  const { themeStyle, themeColor, reduceMotion } = useTheme();
  const { showSuccess, showError, showWarning } = useToast();

  // Starts true and is later only set to false, so the full-page spinner belongs to the first
  // load. Reloads on focus or by "Try Again" keep the page visible.
  const [loading, setLoading] = useState(true);
  // True while an application or a checkout step is running. It disables the plan buttons and the
  // two ways to pay in the modal, so a second submission cannot be started from them.
  const [busy, setBusy] = useState(false);
  const [plans, setPlans] = useState<MembershipPlan[]>([]);
  // Set from the pending check alone. A successful application does not touch it; the next load
  // does.
  const [hasPending, setHasPending] = useState(false);
  // Kept apart from modalVisible so that closing the modal does not empty it: the plan's box stays
  // in place while the card fades out. After "Cancel" the old plan remains here until the next
  // choice replaces it.
  const [selectedPlan, setSelectedPlan] = useState<MembershipPlan | null>(null);
  const [modalVisible, setModalVisible] = useState(false);

  // The hook receives the setter and so drives the same busy flag as the counter application.
  const checkout = useMembershipCheckout(setBusy);
  // With a pending application, a first application gives true and a renewal gives false. The
  // notice, the grey disabled buttons and the guard in handleApply all follow from this one value.
  const blocked = hasPending && !isRenewal;

  // Loads the plans and then the pending state, one after the other. A failed plans request jumps
  // to the catch, so the pending check is not sent at all. Errors end here, which lets callers
  // ignore the returned promise.
  const fetchData = useCallback(async () => {
    try {
      const body = await fetchMembershipPlans();
      // An answer without data leaves the current plans as they are instead of clearing them.
      if (body && body.data !== undefined && body.data !== null) {
        // Accepts the plans either inside an object or as the bare array. Data that holds no list
        // becomes an empty array, so the render code can read length and map without a check.
        // Stored before the next request, so a failing pending check does not cost the user the
        // plans.
        setPlans(planListOf(body.data, { acceptBareList: true }) ?? []);
      }
      const { data: pending } = await checkPendingMembership();
      // An answer of another shape keeps the previous pending state. The flag goes through
      // isFlagSet because the back office does not have to send a real boolean.
      if (pending?.data && typeof pending.data === 'object') setHasPending(isFlagSet(pending.data.has_pending));
    } catch (error) {
      console.warn('⚠️ Membership plans load failed:', statusOf(error));
      // Shared by both requests, so a failed pending check shows this text too, with the plans
      // already on the page.
      showError(PLAN_MESSAGES.LOAD_FAILED);
    } finally {
      // Runs after success and failure alike; without it a failed first load would leave the
      // spinner up for good.
      setLoading(false);
    }
  }, [showError]);

  // Loads on each focus and not just on mount, since the screen can stay mounted while the user is
  // elsewhere. An application made earlier is noticed on return. The callback has to keep its
  // identity between renders: a new one while the screen has focus runs the effect again, so an
  // unstable showError would cause repeated requests.
  useFocusEffect(
    useCallback(() => {
      // The promise is discarded, not returned, because the effect may return nothing but a
      // cleanup function.
      void fetchData();
    }, [fetchData]),
  );

  const handleApply = useCallback(
    (plan: MembershipPlan) => {
      // The button is disabled in this state as well. The check here keeps the rule with the
      // handler, so the modal cannot open for a blocked user through another caller.
      if (blocked) {
        showWarning(PLAN_MESSAGES.PENDING_BLOCK);
        return;
      }
      // Stored before the modal is shown; both updates fall into the same render, so the modal
      // opens with its plan.
      setSelectedPlan(plan);
      setModalVisible(true);
    },
    [blocked, showWarning],
  );

  // Sends the counter application for the chosen plan and reports the outcome in a toast. There
  // are three ends: accepted, refused within a successful answer, and failed request. The modal is
  // closed before the answer arrives, so the toast is the only feedback on the result.
  const handleConfirmApply = useCallback(async () => {
    const plan = selectedPlan;
    if (!plan) return;
    // Raised before the request starts, so the plan buttons are already disabled when the modal
    // uncovers them.
    setBusy(true);
    setModalVisible(false);
    try {
      const { data: body } = await applyForMembership(planKey(plan));
      // A resolved request is not yet a success: the body can still say no, so the success toast
      // depends on this check.
      const refusal = applicationRefusal(body);
      // Neither the plans nor the pending state are reloaded here, so the buttons become usable
      // again until the screen next gains focus.
      if (refusal === null) showSuccess(PLAN_MESSAGES.APPLIED);
      else {
        console.warn('⚠️ Membership application refused');
        showError(refusal);
      }
    } catch (error) {
      console.warn('❌ Membership application failed:', statusOf(error));
      // A request rejected by the back office may carry its reason in the body, such as an
      // application that is already pending. A request without an answer has no response, and the
      // fixed text is used.
      const body = (error as { response?: { data?: unknown } } | null)?.response?.data;
      showError(messagesError(body) ?? PLAN_MESSAGES.APPLY_FAILED);
    } finally {
      // Both resets belong in finally, so that a refusal or a dropped connection also frees the
      // buttons and the user can choose again.
      setBusy(false);
      setSelectedPlan(null);
    }
  }, [selectedPlan, showError, showSuccess]);

  // Taken out of the object so that the callback below depends on this function alone, and not on
  // the checkout object as a whole.
  const { initiatePayment } = checkout;
  // Closes the modal and hands the plan on. Unlike the counter route it neither sets busy nor
  // reports a result: the checkout hook was given setBusy for that, and its verifying state and
  // web view props are rendered at the end of the screen.
  const handlePayWithGCash = useCallback(() => {
    if (!selectedPlan) return;
    setModalVisible(false);
    // Passes the stored object itself, not a copy, which matters for the identity comparison
    // behind the card's spinner.
    void initiatePayment(selectedPlan);
  }, [initiatePayment, selectedPlan]);

  // Worked out once per render and shared by the button icons of the cards and the modal.
  const white = themeColor(COLORS.white, 'text');

  // Called as a plain function from map, not used as a component, so it must not call hooks: the
  // number of plans would change the number of hook calls. The index goes into planIdentity, which
  // supplies both the React key and the testID for the card.
  const renderPlanCard = (plan: MembershipPlan, index: number) => {
    // Decides two things together: whether the original price is struck through above the price,
    // and whether the note reads "Discounted Price" or "total".
    const discounted = hasDiscount(plan);
    // Null means no badge. It is worked out separately from the discount, so a plan can show
    // savings without a struck-through price.
    const savings = savingsOf(plan);
    const features = planFeatures(plan);
    // Busy disables the buttons of the whole list, but the spinner is meant for one card. The
    // comparison is by object identity, so it matches the very plan object taken from this list
    // and not another with equal fields.
    const spinning = busy && checkout.payingPlan === plan;
    // A missing name or one of another type becomes an empty title, so the heading and the button
    // label do not read "undefined".
    const name = typeof plan.name === 'string' ? plan.name : '';
    return (
      <Card key={planIdentity(plan, index)} testID={planIdentity(plan, index)} style={styles.planCard}>
        {isFlagSet(plan.popular) ? (
          <View style={themeStyle(styles.ribbon)}>
            <Text style={themeStyle(styles.ribbonText, 'text')}>MOST POPULAR</Text>
          </View>
        ) : null}
        <Card.Content>
          <View style={styles.planTop}>
            <View style={themeStyle(styles.planIcon)}>
              <Ionicons name="barbell-outline" size={24} color={themeColor(COLORS.primary)} />
            </View>
            <View style={styles.planTitle}>
              <Text accessibilityRole="header" style={themeStyle(styles.planName, 'text')}>
                {name}
              </Text>
              <Text style={themeStyle(styles.planLength, 'text')}>{`${monthsText(plan.duration_months)} Gym Access`}</Text>
            </View>
            <View style={styles.priceBlock}>
              {discounted ? (
                <Text style={themeStyle(styles.originalPrice, 'text')}>
                  {formatPlanAmount(toAmount(plan.original_price))}
                </Text>
              ) : null}
              <Text style={themeStyle(styles.price, 'text')}>{formatPlanAmount(toAmount(plan.price))}</Text>
              <Text style={themeStyle(styles.priceNote, 'text')}>{discounted ? 'Discounted Price' : 'total'}</Text>
            </View>
          </View>

          {savings !== null ? (
            <View style={themeStyle(styles.savingsBadge)}>
              <Ionicons name="pricetag-outline" size={14} color={themeColor(COLORS.success, 'text')} />
              <Text style={themeStyle(styles.savingsText, 'text')}>{`Save ${formatPlanAmount(savings)}`}</Text>
            </View>
          ) : null}

          <View style={themeStyle(styles.divider)} />
          <Text style={themeStyle(styles.benefitsTitle, 'text')}>Plan benefits</Text>
          {features.map((feature, featureIndex) => (
            <View key={`${featureIndex}-${feature}`} style={styles.featureRow}>
              <Ionicons name="checkmark-circle" size={18} color={themeColor(COLORS.success)} />
              <Text style={themeStyle(styles.featureText, 'text')}>{feature}</Text>
            </View>
          ))}

          <CustomButton
            title={isRenewal ? 'Renew Membership' : 'Select Plan'}
            accessibilityLabel={`${isRenewal ? 'Renew Membership' : 'Select Plan'}: ${name}`}
            onPress={() => handleApply(plan)}
            disabled={busy || blocked}
            loading={spinning}
            icon={<Ionicons name="checkmark-circle" size={20} color={white} />}
            style={[styles.planButton, blocked ? styles.blockedButton : null]}
          />
        </Card.Content>
      </Card>
    );
  };

  // Builds the confirm modal on each render and leaves showing it to modalVisible. The system's
  // back action goes through onRequestClose and does the same as "Cancel". With reduced motion the
  // fade is switched off. The two payment buttons follow busy, while "Cancel" stays usable.
  const renderModal = () => {
    const plan = selectedPlan;
    // Before the first choice there is no plan, so the list is empty and the plan box is left out.
    // Otherwise the box is kept short: a plan with five features shows the first three here and
    // all five on its card.
    const features = plan ? planFeatures(plan).slice(0, 3) : [];
    return (
      <Modal
        transparent
        visible={modalVisible}
        animationType={reduceMotion ? 'none' : 'fade'}
        onRequestClose={() => setModalVisible(false)}
      >
        <View style={styles.backdrop}>
          <View style={themeStyle(styles.modalCard)} accessibilityViewIsModal>
            <Text accessibilityRole="header" style={themeStyle(styles.modalTitle, 'text')}>
              Confirm Your Plan
            </Text>
            <Text style={themeStyle(styles.modalSubtitle, 'text')}>Review your selection and choose how to pay.</Text>

            {plan ? (
              <View style={themeStyle(styles.selectedBox)}>
                <View style={styles.selectedHeading}>
                  <Ionicons name="checkmark-circle" size={18} color={themeColor(COLORS.success)} />
                  <Text style={themeStyle(styles.selectedLabel, 'text')}>Selected Plan</Text>
                </View>
                <Text style={themeStyle(styles.selectedName, 'text')}>{`${String(plan.name ?? '')} Membership`}</Text>
                <Text style={themeStyle(styles.selectedPrice, 'text')}>{formatPlanAmount(toAmount(plan.price))}</Text>
                <Text style={themeStyle(styles.selectedLength, 'text')}>{`${monthsText(plan.duration_months)} Duration`}</Text>
                {features.map((feature, featureIndex) => (
                  <View key={`${featureIndex}-${feature}`} style={styles.featureRow}>
                    <Ionicons name="checkmark" size={16} color={themeColor(COLORS.success)} />
                    <Text style={themeStyle(styles.featureText, 'text')}>{feature}</Text>
                  </View>
                ))}
                <View style={styles.modalInfo}>
                  <Ionicons name="information-circle" size={16} color={themeColor(COLORS.info)} />
                  <Text style={themeStyle(styles.modalInfoText, 'text')}>
                    Choose how you want to proceed with your membership application
                  </Text>
                </View>
              </View>
            ) : null}

            <CustomButton
              title="Apply & Pay at Counter"
              onPress={handleConfirmApply}
              disabled={busy}
              icon={<Ionicons name="checkmark-circle" size={20} color={white} />}
              style={[styles.modalButton, styles.counterButton]}
            />
            <CustomButton
              title="Pay with GCash"
              onPress={handlePayWithGCash}
              disabled={busy}
              icon={<Ionicons name="card" size={20} color={white} />}
              style={styles.modalButton}
            />
            <CustomButton
              title="Cancel"
              variant="outline"
              onPress={() => setModalVisible(false)}
              style={styles.modalButton}
            />
          </View>
        </View>
      </Modal>
    );
  };

  // Replaces the whole page, including the modal and the payment view. That is harmless because it
  // happens before the first load has finished, when no plan can have been chosen yet.
  if (loading) {
    return (
      <View style={themeStyle(styles.centred)}>
        <ActivityIndicator size="large" color={themeColor(COLORS.primary)} />
        <Text style={themeStyle(styles.loadingText, 'text')}>Loading plans...</Text>
      </View>
    );
  }

  // The heading clears the status bar by adding 10 to the top inset, so an inset of 47 gives a
  // padding of 57. The verifying overlay comes after the scroll view and outside it, so it lies
  // over the page and does not scroll with it. The payment view is rendered throughout, and its
  // props from the checkout hook control it.
  return (
    <View style={themeStyle(styles.screen)}>
      <ThemedScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
        <View style={[styles.heading, { paddingTop: insets.top + 10 }]}>
          <View style={themeStyle(styles.headingIcon)}>
            <Ionicons name="diamond-outline" size={28} color={themeColor(COLORS.primary)} />
          </View>
          <Text accessibilityRole="header" style={themeStyle(styles.headingTitle, 'text')}>
            {isRenewal ? 'Renew Your Membership' : 'Choose Your Membership'}
          </Text>
          <Text style={themeStyle(styles.headingSubtitle, 'text')}>
            {isRenewal
              ? 'Continue your access by selecting a plan below.'
              : 'Pick the plan that works best for your fitness journey.'}
          </Text>
        </View>

        {blocked ? (
          <View style={themeStyle(styles.pendingNotice)} accessibilityRole="text">
            <Ionicons name="information-circle" size={20} color={themeColor(COLORS.warning)} />
            <Text style={themeStyle(styles.pendingText, 'text')}>{PLAN_MESSAGES.PENDING_NOTICE}</Text>
          </View>
        ) : null}

        {plans.length === 0 ? (
          <Card style={styles.emptyCard}>
            <Card.Content style={styles.emptyContent}>
              <Ionicons name="document-text-outline" size={48} color={themeColor(COLORS.gray400, 'text')} />
              <Text accessibilityRole="header" style={themeStyle(styles.emptyTitle, 'text')}>
                No plans available
              </Text>
              <Text style={themeStyle(styles.emptyText, 'text')}>Please try again in a moment.</Text>
              <CustomButton
                title="Try Again"
                onPress={() => void fetchData()}
                icon={<Ionicons name="refresh" size={20} color={white} />}
                style={styles.planButton}
              />
            </Card.Content>
          </Card>
        ) : (
          plans.map(renderPlanCard)
        )}

        <Card style={styles.optionsCard}>
          <Card.Content>
            <View style={styles.optionsHeading}>
              <Ionicons name="wallet-outline" size={20} color={themeColor(COLORS.info)} />
              <Text accessibilityRole="header" style={themeStyle(styles.optionsTitle, 'text')}>
                Payment Options
              </Text>
            </View>
            <OptionRow icon="phone-portrait-outline" text="GCash for instant activation" />
            <OptionRow icon="storefront-outline" text="Pay personally at the gym counter" />
            <OptionRow icon="qr-code-outline" text="Receive a QR code after activation" />
            <Text style={themeStyle(styles.testMode, 'text')}>Online payments are currently in test mode.</Text>
          </Card.Content>
        </Card>

        <View style={styles.endSpace} />
      </ThemedScrollView>

      {checkout.verifying ? (
        <View style={styles.overlay} accessibilityViewIsModal>
          <View style={themeStyle(styles.overlayCard)} accessibilityRole="progressbar" accessibilityLabel="Verifying payment">
            <ActivityIndicator size="large" color={themeColor(COLORS.primary)} />
            <Text style={themeStyle(styles.overlayTitle, 'text')}>Verifying payment...</Text>
            <Text style={themeStyle(styles.overlayText, 'text')}>This may take a few moments</Text>
          </View>
        </View>
      ) : null}

      {renderModal()}
      <PaymentWebView {...checkout.webView} />
    </View>
  );
}

/**
 * Two backgrounds append an alpha pair to a theme colour: '33' is 51 of 255, or 20 percent, and
 * '26' is 38 of 255, about 15 percent. This works for colours written as six hex digits; a named
 * or rgb() colour would yield an invalid value. The ribbon is positioned absolutely in the card's
 * top right corner and raised by zIndex, so it takes no room in the layout. blockedButton comes
 * after planButton in the style array, which lets its grey win.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: COLORS.background },
  loadingText: { marginTop: SPACING.md, fontSize: FONT_SIZES.md, color: COLORS.textLight },
  scroll: { flex: 1 },
  scrollContent: { paddingHorizontal: SPACING.md },
  heading: { alignItems: 'center', paddingBottom: SPACING.lg },
  headingIcon: {
    width: 56,
    height: 56,
    borderRadius: BORDER_RADIUS.lg,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.primaryLight,
    marginBottom: SPACING.sm,
  },
  headingTitle: { fontSize: FONT_SIZES.xxl, fontWeight: '700', color: COLORS.text, textAlign: 'center' },
  headingSubtitle: { marginTop: SPACING.xs, fontSize: FONT_SIZES.md, color: COLORS.textLight, textAlign: 'center' },
  pendingNotice: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: SPACING.md,
    marginBottom: SPACING.md,
    borderRadius: BORDER_RADIUS.md,
    backgroundColor: `${COLORS.warning}33`,
  },
  pendingText: { flex: 1, marginLeft: SPACING.sm, fontSize: FONT_SIZES.sm, color: COLORS.gray800 },
  planCard: { marginBottom: SPACING.md },
  ribbon: {
    position: 'absolute',
    top: 0,
    right: 0,
    zIndex: 1,
    paddingHorizontal: SPACING.md,
    paddingVertical: SPACING.xs,
    borderBottomLeftRadius: BORDER_RADIUS.md,
    backgroundColor: COLORS.primary,
  },
  ribbonText: { fontSize: FONT_SIZES.xs, fontWeight: '700', letterSpacing: 0.5, color: COLORS.white },
  planTop: { flexDirection: 'row', alignItems: 'center', marginTop: SPACING.sm },
  planIcon: {
    width: 48,
    height: 48,
    borderRadius: BORDER_RADIUS.md,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.primaryLight,
  },
  planTitle: { flex: 1, marginHorizontal: SPACING.sm },
  planName: { fontSize: FONT_SIZES.lg, fontWeight: '700', color: COLORS.text },
  planLength: { fontSize: FONT_SIZES.sm, color: COLORS.textLight, marginTop: 2 },
  priceBlock: { alignItems: 'flex-end' },
  originalPrice: { fontSize: FONT_SIZES.sm, color: COLORS.textLight, textDecorationLine: 'line-through' },
  price: { fontSize: FONT_SIZES.xxl, fontWeight: '800', color: COLORS.primary },
  priceNote: { fontSize: FONT_SIZES.xs, color: COLORS.textLight },
  savingsBadge: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    marginTop: SPACING.sm,
    paddingHorizontal: SPACING.sm,
    paddingVertical: SPACING.xs,
    borderRadius: BORDER_RADIUS.full,
    backgroundColor: `${COLORS.success}26`,
  },
  savingsText: { marginLeft: SPACING.xs, fontSize: FONT_SIZES.xs, fontWeight: '700', color: COLORS.success },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: COLORS.border, marginVertical: SPACING.md },
  benefitsTitle: { fontSize: FONT_SIZES.md, fontWeight: '600', color: COLORS.text, marginBottom: SPACING.xs },
  featureRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 3 },
  featureText: { flex: 1, marginLeft: SPACING.sm, fontSize: FONT_SIZES.sm, color: COLORS.text },
  planButton: { marginTop: SPACING.md, alignSelf: 'stretch' },
  blockedButton: { backgroundColor: COLORS.gray400 },
  emptyCard: { marginBottom: SPACING.md },
  emptyContent: { alignItems: 'center' },
  emptyTitle: { marginTop: SPACING.sm, fontSize: FONT_SIZES.lg, fontWeight: '700', color: COLORS.text },
  emptyText: { marginTop: SPACING.xs, fontSize: FONT_SIZES.sm, color: COLORS.textLight },
  optionsCard: { marginBottom: SPACING.md },
  optionsHeading: { flexDirection: 'row', alignItems: 'center', marginBottom: SPACING.sm },
  optionsTitle: { marginLeft: SPACING.sm, fontSize: FONT_SIZES.md, fontWeight: '700', color: COLORS.text },
  optionRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: SPACING.xs },
  optionText: { marginLeft: SPACING.sm, fontSize: FONT_SIZES.sm, color: COLORS.text },
  testMode: { marginTop: SPACING.sm, fontSize: FONT_SIZES.xs, color: COLORS.warning },
  endSpace: { height: 40 },
  overlay: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  overlayCard: {
    alignItems: 'center',
    padding: SPACING.lg,
    borderRadius: BORDER_RADIUS.lg,
    backgroundColor: COLORS.surface,
  },
  overlayTitle: { marginTop: SPACING.md, fontSize: FONT_SIZES.lg, fontWeight: '700', color: COLORS.text },
  overlayText: { marginTop: SPACING.xs, fontSize: FONT_SIZES.sm, color: COLORS.textLight },
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: SPACING.md,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  modalCard: {
    width: '100%',
    maxWidth: MODAL_MAX_WIDTH,
    padding: SPACING.lg,
    borderRadius: BORDER_RADIUS.xl,
    backgroundColor: COLORS.surface,
  },
  modalTitle: { fontSize: FONT_SIZES.xl, fontWeight: '700', color: COLORS.text },
  modalSubtitle: { marginTop: SPACING.xs, fontSize: FONT_SIZES.sm, color: COLORS.textLight },
  selectedBox: {
    marginTop: SPACING.md,
    padding: SPACING.md,
    borderRadius: BORDER_RADIUS.lg,
    backgroundColor: COLORS.gray100,
  },
  selectedHeading: { flexDirection: 'row', alignItems: 'center', marginBottom: SPACING.xs },
  selectedLabel: { marginLeft: SPACING.xs, fontSize: FONT_SIZES.sm, fontWeight: '600', color: COLORS.success },
  selectedName: { fontSize: FONT_SIZES.lg, fontWeight: '700', color: COLORS.text },
  selectedPrice: { fontSize: FONT_SIZES.xl, fontWeight: '800', color: COLORS.primary, marginTop: 2 },
  selectedLength: { fontSize: FONT_SIZES.sm, color: COLORS.textLight, marginBottom: SPACING.xs },
  modalInfo: { flexDirection: 'row', alignItems: 'center', marginTop: SPACING.sm },
  modalInfoText: { flex: 1, marginLeft: SPACING.xs, fontSize: FONT_SIZES.xs, color: COLORS.info },
  modalButton: { marginTop: SPACING.sm },
  counterButton: { backgroundColor: COLORS.gray600 },
});

/**
 * The same component as the named export, so both import forms lead to one screen.
 */
export default MembershipPlansScreen;
