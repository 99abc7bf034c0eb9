/*
 * Draws the dialog that sums up a picked plan and offers the payment choices. It holds no state
 * and starts no request: visibility, plan and busy flag come in as props, and each button only
 * calls back to the owner. The price, duration and feature texts come from the same planPricing
 * helpers the plan card uses, so both places format a plan alike. A null plan removes the summary
 * box but leaves the buttons, so the owner's callbacks must cope with having no plan.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { CustomButton } from '../../../components';
import { ModalCard } from '../../../components/ModalCard';
import { BORDER_RADIUS, COLORS, FONT_SIZES, SPACING } from '../../../config';
import type { MembershipPlan } from '../../../services/planService';
import { LIGHT_THEME_COLORS, useTheme } from '../../../theme';
import { planCardStyles } from './PlanCard';
import { formatPlanAmount, monthsText, planFeatures, toAmount } from './planPricing';
import { ROW } from '../../../theme/layoutStyles';

/**
 * Caps the card, which otherwise takes the full width inside the backdrop's padding: with 900
 * units available it stops at 400, with 320 it fills all 320.
 */
const MODAL_MAX_WIDTH = 400;
/**
 * Used twice, as the title prop of ModalCard and as the visible heading, so the two cannot drift
 * apart.
 */
const CONFIRM_TITLE = 'Confirm Your Plan';

export interface ConfirmPlanModalProps {
  /**
   * Independent of `plan`: the owner can hide the dialog while the plan stays set, which keeps the
   * summary in place as the dialog goes away.
   */
  visible: boolean;
  /**
   * Null until a plan is picked, and again after a counter application has finished.
   */
  plan: MembershipPlan | null;
  /**
   * Disables both payment buttons, so a second application or checkout cannot be started from
   * here. Cancel ignores it and stays usable.
   */
  busy: boolean;
  onPayAtCounter: () => void;
  onPayWithGCash: () => void;
  /**
   * Shared by the Cancel button and ModalCard's own close request, so both ways out behave the
   * same.
   */
  onClose: () => void;
}

/** The chosen plan, and the two ways to take it: at the gym counter or online with GCash. */
export function ConfirmPlanModal({
  visible,
  plan,
  busy,
  onPayAtCounter,
  onPayWithGCash,
  onClose,
}: ConfirmPlanModalProps) {
  const { themeStyle, themeColor } = useTheme();
  // Resolved once for the icons of both payment buttons; the 'text' argument asks the theme for
  // the colour in its text role.
  const white = themeColor(COLORS.white, 'text');
  // The dialog lists at most the first three features, so a plan with five shows features 1 to 3
  // and one with two shows both. `slice` copies, leaving the list from `planFeatures` uncut. The
  // index in each row's key keeps two identical feature texts from clashing.
  const features = plan ? planFeatures(plan).slice(0, 3) : [];
  return (
    <ModalCard
      visible={visible}
      title={CONFIRM_TITLE}
      onRequestClose={onClose}
      scrimColor={LIGHT_THEME_COLORS.scrim}
      backdropStyle={styles.backdrop}
      style={styles.modalCard}
    >
      <Text accessibilityRole="header" style={themeStyle(styles.modalTitle, 'text')}>
        {CONFIRM_TITLE}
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
          <Text
            style={themeStyle(styles.selectedLength, 'text')}
          >{`${monthsText(plan.duration_months)} Duration`}</Text>
          {features.map((feature, featureIndex) => (
            <View key={`${featureIndex}-${feature}`} style={planCardStyles.featureRow}>
              <Ionicons name="checkmark" size={16} color={themeColor(COLORS.success)} />
              <Text style={themeStyle(planCardStyles.featureText, 'text')}>{feature}</Text>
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
        onPress={onPayAtCounter}
        disabled={busy}
        icon={<Ionicons name="checkmark-circle" size={20} color={white} />}
        style={[styles.modalButton, styles.counterButton]}
      />
      <CustomButton
        title="Pay with GCash"
        onPress={onPayWithGCash}
        disabled={busy}
        icon={<Ionicons name="card" size={20} color={white} />}
        style={styles.modalButton}
      />
      <CustomButton title="Cancel" variant="outline" onPress={onClose} style={styles.modalButton} />
    </ModalCard>
  );
}

/**
 * Entries with colours from COLORS go through `themeStyle` at render, except `counterButton`,
 * which is handed to CustomButton as it stands together with `modalButton`. `backdrop` and
 * `modalCard` hold layout only and go straight to ModalCard. The feature rows take their styles
 * from `planCardStyles`, so a change there shows here too.
 */
const styles = StyleSheet.create({
  backdrop: { alignItems: 'center', padding: SPACING.md },
  modalCard: {
    width: '100%',
    maxWidth: MODAL_MAX_WIDTH,
    padding: SPACING.lg,
    borderRadius: BORDER_RADIUS.xl,
  },
  modalTitle: { fontSize: FONT_SIZES.xl, fontWeight: '700', color: COLORS.text },
  modalSubtitle: { marginTop: SPACING.xs, fontSize: FONT_SIZES.sm, color: COLORS.textLight },
  selectedBox: {
    marginTop: SPACING.md,
    padding: SPACING.md,
    borderRadius: BORDER_RADIUS.lg,
    backgroundColor: COLORS.gray100,
  },
  selectedHeading: { ...ROW, marginBottom: SPACING.xs },
  selectedLabel: { marginLeft: SPACING.xs, fontSize: FONT_SIZES.sm, fontWeight: '600', color: COLORS.success },
  selectedName: { fontSize: FONT_SIZES.lg, fontWeight: '700', color: COLORS.text },
  selectedPrice: { fontSize: FONT_SIZES.xl, fontWeight: '800', color: COLORS.primary, marginTop: 2 },
  selectedLength: { fontSize: FONT_SIZES.sm, color: COLORS.textLight, marginBottom: SPACING.xs },
  modalInfo: { ...ROW, marginTop: SPACING.sm },
  modalInfoText: { flex: 1, marginLeft: SPACING.xs, fontSize: FONT_SIZES.xs, color: COLORS.info },
  modalButton: { marginTop: SPACING.sm },
  counterButton: { backgroundColor: COLORS.gray600 },
});
