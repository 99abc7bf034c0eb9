/*
 * Lets a member pick a plan and then apply for it at the counter or pay for it online. Loading
 * yields the plans and a pending flag, which together decide whether the cards can be pressed. A
 * press stores the plan and opens the dialog, whose two payment buttons lead either to a direct
 * application request or to the checkout hook. Both routes share one busy flag, which holds back
 * the plan and payment buttons in the meantime. The hook also supplies the payment web view and
 * the state that shows the verifying overlay.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useRef, useState, type ComponentProps } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { logFailure } from '../../../api/failure';
import { Card, CustomButton } from '../../../components';
import { useFocusLoad } from '../../../components/hooks';
import { LazyPaymentWebView } from '../../../components/payment/LazyPaymentWebView';
import { VerifyingOverlay } from '../../../components/payment/VerifyingOverlay';
import { BORDER_RADIUS, COLORS, FONT_SIZES, SPACING } from '../../../config';
import { useToast } from '../../../feedback/ToastProvider';
import { useScreenRoute } from '../../../navigation/screenHooks';
import { applyForMembership } from '../../../services/membershipService';
import { planKey, type MembershipPlan } from '../../../services/planService';
import { ThemedScrollView, useTheme } from '../../../theme';
import { useMembershipCheckout } from '../useMembershipCheckout';
import { ConfirmPlanModal } from './ConfirmPlanModal';
import { PlanCard } from './PlanCard';
import { PLAN_MESSAGES, applicationFailureText, loadPlans, type PlansState } from './planLoad';
import { planIdentity } from './planPricing';
import { PendingNotice } from '../PendingNotice';
import { CENTRED, LOADING_NOTE, ROW, SCREEN } from '../../../theme/layoutStyles';

/**
 * Taken from the Ionicons component's own props, so a misspelt icon name fails type checking
 * instead of showing up at run time.
 */
type IconName = ComponentProps<typeof Ionicons>['name'];

/**
 * Stands in both as the starting value of the ref and whenever there is no loaded data. One shared
 * object serves both uses, so it must never be mutated.
 */
const NOTHING_LOADED: PlansState = { plans: [], pending: false };

/**
 * One icon and text line of the payment options card. It reads the theme itself, so callers pass
 * just the two values.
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

export function MembershipPlansScreen() {
  const route = useScreenRoute<'MembershipPlans'>();
  // Only the boolean true counts. Missing params or a string such as 'true' give the ordinary,
  // non-renewal screen.
  const isRenewal = route.params?.isRenewal === true;
  const insets = useSafeAreaInsets();
  const { themeStyle, themeColor } = useTheme();
  const { showSuccess, showError, showWarning } = useToast();

  // Written from two places: `handleConfirmApply` sets it directly, and the checkout hook is given
  // the setter.
  const [busy, setBusy] = useState(false);
  // Kept apart from `modalVisible` so the dialog can close while the plan is still needed by the
  // request or checkout that follows.
  const [selectedPlan, setSelectedPlan] = useState<MembershipPlan | null>(null);
  const [modalVisible, setModalVisible] = useState(false);
  const checkout = useMembershipCheckout(setBusy);

  // The last successful result, which `loadPlans` falls back on for any value a new answer leaves
  // out. If pending was true and the next check fails, it stays true. A ref suits this because
  // updating it causes no render and does not change `fetchData`, as a state dependency would.
  const shown = useRef<PlansState>(NOTHING_LOADED);
  const fetchData = useCallback(async () => {
    // The callback runs for either failed read, so both are logged and show the same toast. Only a
    // failed plans request also rejects, which skips the assignment below and keeps the previous
    // result.
    const next = await loadPlans(shown.current, (error) => {
      logFailure('⚠️ Membership plans load failed:', null, error);
      showError(PLAN_MESSAGES.LOAD_FAILED);
    });
    // Must follow the await, so the next load falls back on this result and not on an older one.
    shown.current = next;
    return next;
  }, [showError]);
  const load = useFocusLoad(fetchData, [fetchData]);
  // After a first load that fails there is no data, so `plans` is empty and the empty card appears
  // with the failure text.
  const { plans, pending } = load.data ?? NOTHING_LOADED;
  // Means the plans request failed. A failed pending check still resolves with plans, so it shows
  // a toast but does not count here.
  const failed = load.error !== undefined;
  // A pending application stops new applications but not renewals: with pending true, the result
  // is true on the ordinary screen and false on the renewal one.
  const blocked = pending && !isRenewal;

  // First step of both payment routes: it only records the choice and opens the dialog, and
  // nothing is sent until a payment button is pressed there.
  const handleApply = useCallback(
    (plan: MembershipPlan) => {
      // The cards are already disabled in this state; this check keeps the rule in the handler
      // too, so it does not rest on the button alone.
      if (blocked) {
        showWarning(PLAN_MESSAGES.PENDING_BLOCK);
        return;
      }
      setSelectedPlan(plan);
      setModalVisible(true);
    },
    [blocked, showWarning],
  );

  // The counter route. The dialog closes before the request starts, and the outcome is told by
  // toast, so a failed attempt has to begin again from a card.
  const handleConfirmApply = useCallback(async () => {
    // Held in a local constant so the null check also covers the use after it, and the request
    // works on the plan that was confirmed.
    const plan = selectedPlan;
    if (!plan) return;
    // Raised before the await, so the buttons are held for the whole request.
    setBusy(true);
    setModalVisible(false);
    try {
      await applyForMembership(planKey(plan));
      showSuccess(PLAN_MESSAGES.APPLIED);
    } catch (error) {
      // `applicationFailureText` logs the error as well as wording it, so logging here would
      // record it twice.
      showError(applicationFailureText(error));
    } finally {
      // In `finally`, so success and failure alike release the buttons and clear the selection.
      // Without it, a refused application would leave the cards disabled.
      setBusy(false);
      setSelectedPlan(null);
    }
  }, [selectedPlan, showError, showSuccess]);

  // Pulled out so the callback below depends on this function alone and not on the whole checkout
  // object.
  const { initiatePayment } = checkout;
  // The online route. Unlike the counter route it neither touches `busy` nor clears the selection
  // itself; the busy state is left to the hook, which was given `setBusy`.
  const handlePayWithGCash = useCallback(() => {
    if (!selectedPlan) return;
    setModalVisible(false);
    // `void` marks the promise as deliberately not awaited, since this handler has nothing to do
    // after the checkout has been started.
    void initiatePayment(selectedPlan);
  }, [initiatePayment, selectedPlan]);

  // Hides the dialog but keeps `selectedPlan`, so the summary does not vanish from it while it
  // closes. The next press on a card overwrites the old choice.
  const closeModal = useCallback(() => setModalVisible(false), []);

  // The full-screen spinner shows only while there is neither data nor an error. Once either
  // exists, the screen itself is drawn, and a retry shows its progress on the Try Again button.
  if (load.data === undefined && !failed) {
    return (
      <View style={themeStyle(styles.centred)}>
        <ActivityIndicator size="large" color={themeColor(COLORS.primary)} />
        <Text style={themeStyle(styles.loadingText, 'text')}>Loading plans...</Text>
      </View>
    );
  }

  // The overlay, dialog and web view sit outside the scroll view, so they do not move with the
  // plans. The heading adds 10 to the top safe area inset: an inset of 44 gives 54 of padding. A
  // card spins only if `payingPlan` is the same object as its plan, so one plan at most spins
  // while the others are merely disabled. The empty card serves both an empty list and a failed
  // load, and differs only in its title.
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
          <PendingNotice icon="information-circle" style={styles.pendingNotice}>
            {PLAN_MESSAGES.PENDING_NOTICE}
          </PendingNotice>
        ) : null}

        {plans.length === 0 ? (
          <Card style={styles.emptyCard}>
            <Card.Content style={styles.emptyContent}>
              <Ionicons name="document-text-outline" size={48} color={themeColor(COLORS.gray400, 'text')} />
              {/* A failed load is never "no plans". */}
              <Text accessibilityRole="header" style={themeStyle(styles.emptyTitle, 'text')}>
                {failed ? PLAN_MESSAGES.LOAD_FAILED : 'No plans available'}
              </Text>
              <Text style={themeStyle(styles.emptyText, 'text')}>Please try again in a moment.</Text>
              <CustomButton
                title="Try Again"
                onPress={load.reload}
                loading={load.loading}
                icon={<Ionicons name="refresh" size={20} color={themeColor(COLORS.white, 'text')} />}
                style={styles.tryAgain}
              />
            </Card.Content>
          </Card>
        ) : (
          plans.map((plan, index) => (
            <PlanCard
              key={planIdentity(plan, index)}
              plan={plan}
              index={index}
              isRenewal={isRenewal}
              disabled={busy || blocked}
              blocked={blocked}
              spinning={busy && checkout.payingPlan === plan}
              onSelect={handleApply}
            />
          ))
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

      {/* Covers the plans while the back office is asked whether the checkout is paid. */}
      {checkout.verifying ? (
        <VerifyingOverlay title="Verifying payment..." message="This may take a few moments" />
      ) : null}

      <ConfirmPlanModal
        visible={modalVisible}
        plan={selectedPlan}
        busy={busy}
        onPayAtCounter={handleConfirmApply}
        onPayWithGCash={handlePayWithGCash}
        onClose={closeModal}
      />
      <LazyPaymentWebView {...checkout.webView} />
    </View>
  );
}

/**
 * Colours here are the base values that `themeStyle` adapts at render; entries passed without it,
 * such as the card margins and `scroll`, carry layout only. `endSpace` leaves 40 units of room
 * below the last card at the end of the scroll.
 */
const styles = StyleSheet.create({
  screen: SCREEN,
  centred: { ...CENTRED, backgroundColor: COLORS.background },
  loadingText: LOADING_NOTE,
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
  pendingNotice: { marginBottom: SPACING.md },
  emptyCard: { marginBottom: SPACING.md },
  emptyContent: { alignItems: 'center' },
  emptyTitle: { marginTop: SPACING.sm, fontSize: FONT_SIZES.lg, fontWeight: '700', color: COLORS.text },
  emptyText: { marginTop: SPACING.xs, fontSize: FONT_SIZES.sm, color: COLORS.textLight },
  tryAgain: { marginTop: SPACING.md, alignSelf: 'stretch' },
  optionsCard: { marginBottom: SPACING.md },
  optionsHeading: { ...ROW, marginBottom: SPACING.sm },
  optionsTitle: { marginLeft: SPACING.sm, fontSize: FONT_SIZES.md, fontWeight: '700', color: COLORS.text },
  optionRow: { ...ROW, paddingVertical: SPACING.xs },
  optionText: { marginLeft: SPACING.sm, fontSize: FONT_SIZES.sm, color: COLORS.text },
  testMode: { marginTop: SPACING.sm, fontSize: FONT_SIZES.xs, color: COLORS.warning },
  endSpace: { height: 40 },
});
