/*
 * Draws the screen for an account that exists but cannot log in yet, in two forms: one still to be
 * paid for, and one that is paid and waits for approval. A route parameter picks the form, and
 * useAccountPending supplies the state and handlers for both. In the paying form, the choice made
 * in PlanChoice goes back to the hook, which derives the plan and total that the summary and the
 * pay button show. Paying opens the web checkout, whose result returns to the hook, and the
 * overlay covers the wait for confirmation. The component itself keeps no state, so changes to the
 * payment flow belong in the hook.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { CustomButton } from '../../../components/CustomButton';
import { LazyPaymentWebView } from '../../../components/payment/LazyPaymentWebView';
import { VerifyingOverlay } from '../../../components/payment/VerifyingOverlay';
import { BORDER_RADIUS, COLORS, FONT_SIZES, SPACING } from '../../../config';
import type { PublicStackScreenProps } from '../../../navigation/navigationTypes';
import { formatPlanAmount } from '../../membership/MembershipPlansScreen/planPricing';
import { LIGHT_THEME_COLORS, ThemedScrollView, useTheme } from '../../../theme';
import { PaymentSummary } from './PaymentSummary';
import { GymSteps, HowToPay, InfoBox, pendingStyles } from './PendingNotes';
import { PlanChoice } from './PlanChoice';
import { PENDING_TEXTS, useAccountPending } from './useAccountPending';
import { ROW, SCREEN } from '../../../theme/layoutStyles';

/**
 * Passed on so that code importing the screen can get its messages from the same module instead of
 * from the hook.
 */
export { PENDING_TEXTS };

type Props = PublicStackScreenProps<'AccountPending'>;

/**
 * Light-palette values for the static styles at the bottom, which are built once at module load,
 * before any theme is known. The boxes that use them go through themeStyle when drawn, so a colour
 * from here should not be put on a view directly.
 */
const AMBER = LIGHT_THEME_COLORS.pendingAmber;
const AMBER_SURFACE = LIGHT_THEME_COLORS.pendingAmberSurface;
const AMBER_BORDER = LIGHT_THEME_COLORS.pendingAmberBorder;
const ORANGE_SURFACE = LIGHT_THEME_COLORS.pendingOrangeSurface;

/**
 * The hook's results are handed down as they are, and the children report back through its
 * callbacks. Both forms share the hero, the gym steps, the warning and the way back to login; the
 * plan box with its pay button is exchanged for a short notice when no payment is due.
 */
export function AccountPendingScreen({ navigation, route }: Props) {
  const { themeStyle, themeColor } = useTheme();
  // Only an explicit false switches payment off. Opening the screen without parameters, or with
  // the flag left out, gives undefined !== false, which is true, so the member is asked to pay.
  const paymentRequired = route.params?.paymentRequired !== false;
  // Called in both forms because hooks cannot be conditional. With paymentRequired false the plan
  // load is disabled, yet the hook still guards the way back and words its leave alert for a paid
  // account.
  const pending = useAccountPending(navigation, paymentRequired);
  // total already contains the registration fee: with a fee of 100 and a plan of 900 the button
  // reads the formatted 1000. With no plan selected it is the fee alone, which is why the summary
  // and the amount on the button are shown only when selectedPlan is set.
  const { selectedPlan, total } = pending;
  // Icons take their colour as a prop rather than through a style, so it has to be resolved with
  // themeColor; themeStyle would not reach it.
  const primary = themeColor(COLORS.primary);

  // The checkout window and the overlay are siblings of the scroll view, placed after it, so they
  // do not scroll with the content. The window stays in the tree and is shown or hidden by the
  // visible flag inside pending.webView, while the overlay is mounted just for the time a payment
  // is being verified. Because pending.webView is spread, its property names must match the props
  // of LazyPaymentWebView.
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

        <View style={themeStyle(pendingStyles.card)}>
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
            <PlanChoice
              plans={pending.plans}
              loading={pending.plansLoading}
              failed={pending.plansFailed}
              onRetry={pending.retryPlans}
              selectedId={pending.selectedId}
              onSelect={pending.selectPlan}
            />
            {selectedPlan ? (
              <PaymentSummary plan={selectedPlan} registrationFee={pending.registrationFee} total={total} />
            ) : null}

            <View style={styles.noteRow}>
              <Ionicons name="information-circle" size={16} color={themeColor(COLORS.info)} />
              <Text style={themeStyle(styles.noteText, 'text')}>
                Your account and membership activate together after payment confirmation.
              </Text>
            </View>

            <CustomButton
              title={selectedPlan ? `Pay ${formatPlanAmount(total)} via GCash` : 'Select a Membership Plan'}
              onPress={pending.handlePayNow}
              loading={pending.creatingCheckout}
              disabled={pending.payDisabled}
              icon={<Ionicons name="card-outline" size={20} color={themeColor(COLORS.white, 'text')} />}
              style={styles.payButton}
            />

            <View style={styles.secureRow}>
              <Ionicons name="shield-checkmark" size={14} color={themeColor(COLORS.success)} />
              <Text style={themeStyle(styles.secureText, 'text')}>Secure GCash payment via PayMongo • Test Mode</Text>
            </View>

            <HowToPay />
          </View>
        ) : (
          <InfoBox
            icon="checkmark-circle"
            title="Payment received"
            lines={['Please wait for account approval. You can return to login and try again later.']}
          />
        )}

        <View style={styles.divider}>
          <View style={themeStyle(styles.dividerLine)} />
          <Text style={themeStyle(styles.dividerText, 'text')}>OR</Text>
          <View style={themeStyle(styles.dividerLine)} />
        </View>

        <GymSteps />

        <View style={themeStyle(styles.warningBox)}>
          <Ionicons name="alert-circle-outline" size={20} color={themeColor(COLORS.primary)} />
          <Text style={themeStyle(styles.warningText, 'text')}>
            IMPORTANT: You cannot log in until your account is approved after payment.
          </Text>
        </View>

        <CustomButton
          title="Back to Login"
          variant="outline"
          onPress={pending.openLeaveAlert}
          icon={<Ionicons name="arrow-back-outline" size={18} color={primary} />}
          style={styles.backButton}
        />
      </ThemedScrollView>

      <LazyPaymentWebView {...pending.webView} />

      {pending.verifying ? (
        <VerifyingOverlay
          title="Verifying Payment..."
          message="Please wait while we confirm your payment"
          style={styles.verifyingCard}
        />
      ) : null}
    </View>
  );
}

/**
 * A few values depend on each other: the hero disc is round because its radius of 40 is half of
 * its 80 by 80 size, and paddingBottom in content overrides the general padding for that one side.
 * The texts with flex: 1 take the width left beside their icon and wrap there instead of running
 * out of the row.
 */
const styles = StyleSheet.create({
  screen: SCREEN,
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
  bodyText: { fontSize: FONT_SIZES.md, lineHeight: 22, color: COLORS.text },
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
  noteRow: { ...ROW, marginTop: SPACING.sm },
  noteText: { marginLeft: SPACING.xs, fontSize: FONT_SIZES.xs, color: COLORS.gray700, flex: 1 },
  payButton: { marginTop: SPACING.md },
  secureRow: { ...ROW, justifyContent: 'center', marginTop: SPACING.sm },
  secureText: { marginLeft: SPACING.xs, fontSize: FONT_SIZES.xs, color: COLORS.textLight },
  divider: { ...ROW, marginVertical: SPACING.md },
  dividerLine: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: COLORS.gray400 },
  dividerText: { marginHorizontal: SPACING.sm, fontSize: FONT_SIZES.sm, fontWeight: '600', color: COLORS.textLight },
  warningBox: {
    ...ROW,
    backgroundColor: ORANGE_SURFACE,
    borderRadius: BORDER_RADIUS.md,
    borderWidth: 1,
    borderColor: COLORS.primary,
    padding: SPACING.md,
    marginBottom: SPACING.md,
  },
  warningText: { marginLeft: SPACING.sm, fontSize: FONT_SIZES.sm, fontWeight: '600', color: COLORS.gray800, flex: 1 },
  backButton: { marginBottom: SPACING.lg },
  verifyingCard: { paddingHorizontal: SPACING.xl, maxWidth: 320 },
});
