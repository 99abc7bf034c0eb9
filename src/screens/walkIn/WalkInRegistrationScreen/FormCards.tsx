// The form card with its step tabs and footer, and the registration summary beside or below it.
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { formatMoney } from '../../../format';
import { BORDER_RADIUS, FONT_SIZES, SPACING } from '../../../config';
import { useTheme } from '../../../theme';
import { chosenPlan, walkInTotal, type WalkInStep } from '../walkInForm';
import { SummaryRow, WalkInButton } from './controls';
import { FitnessStep } from './FitnessStep';
import { MemberStep } from './MemberStep';
import { PaymentStep } from './PaymentStep';
import type { WalkInScreenState } from './useWalkInRegistration';

/**
 * The position is the step number: index 0, 1 and 2 must match the `step` checks in FormCard, so
 * reordering here means changing those too. Each title serves as key, tab label and heading and
 * must stay unique. `as const` keeps the icon names as literals, which the typed `name` of
 * Ionicons needs.
 */
const STEPS = [
  { title: 'Member Info', icon: 'person-outline' },
  { title: 'Fitness Profile', icon: 'barbell-outline' },
  { title: 'Membership & Payment', icon: 'card-outline' },
] as const;

type Props = { state: WalkInScreenState };

/**
 * One step is mounted at a time. Switching does not lose what was typed, because the values live
 * in `state.form` and not in the step components. Tabs and Back go through `go` with a step
 * number, while the forward buttons call `next` without one.
 */
export function FormCard({ state }: Props) {
  const { colors } = useTheme();
  // `step` both indexes STEPS for the heading and picks the body and the footer buttons, so it has
  // to stay within 0 to 2; the body treats anything other than 0 and 1 as the payment step.
  const { step, go, next, save, busy, setup } = state;
  // The footer spreads its children apart, so the empty View on step 0 holds the left place;
  // without it the only button would move to the left edge. Save appears only on the last step,
  // and only once `setup` has come with at least one plan.
  return (
    <View style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.border }]}>
      <View role="tablist" style={styles.tabs}>
        {STEPS.map((entry, index) => {
          const on = index === step;
          // `map` gives a plain number, so the cast narrows it to WalkInStep; it holds because
          // STEPS has exactly the entries 0, 1 and 2.
          return (
            <TouchableOpacity
              key={entry.title}
              role="tab"
              accessibilityRole="tab"
              aria-selected={on}
              aria-label={entry.title}
              onPress={() => go(index as WalkInStep)}
              style={[
                styles.tab,
                { borderColor: colors.border },
                on && { backgroundColor: colors.primary, borderColor: colors.primary },
              ]}
            >
              <Ionicons name={entry.icon} size={18} color={on ? colors.walkInOnPrimary : colors.textSecondary} />
              <Text numberOfLines={1} style={[styles.tabText, { color: on ? colors.walkInOnPrimary : colors.text }]}>
                {entry.title}
              </Text>
            </TouchableOpacity>
          );
        })}
      </View>
      <Text role="heading" style={[styles.title, { color: colors.text }]}>
        {STEPS[step].title}
      </Text>
      {step === 0 ? (
        <MemberStep state={state} />
      ) : step === 1 ? (
        <FitnessStep state={state} />
      ) : (
        <PaymentStep state={state} />
      )}
      <View style={styles.footer}>
        {step > 0 ? (
          <WalkInButton title="Back" kind="secondary" onPress={() => go((step - 1) as WalkInStep)} disabled={busy} />
        ) : (
          <View />
        )}
        {step === 0 ? <WalkInButton title="Next: Fitness Profile" onPress={next} disabled={busy} /> : null}
        {step === 1 ? <WalkInButton title="Next: Payment" onPress={next} disabled={busy} /> : null}
        {step === 2 && setup && setup.plans.length > 0 ? (
          <WalkInButton title="Save registration" onPress={() => void save()} busy={busy} />
        ) : null}
      </View>
    </View>
  );
}

/**
 * Holds nothing of its own: each render reads the shared form again, which is how the figures
 * follow the typing. `wide` adds only the fixed width.
 */
export function SummaryCard({ state, wide }: Props & { wide: boolean }) {
  const { colors } = useTheme();
  const { form, setup } = state;
  // A plan can be looked up only once `setup` is there. Until then, or when none is found, `plan`
  // is undefined: the plan row shows a dash and `formatMoney` is handed undefined for the price.
  const plan = setup ? chosenPlan(form, setup) : undefined;
  // Both conditions are needed, since a level may still be held after the fitness box is unticked.
  // A held level with `complete_fitness` false gives "—", as does a ticked box with no level
  // chosen.
  const level = form.complete_fitness && form.fitness_level ? form.fitness_level : '—';
  // The total comes from `walkInTotal` and is not added up from the two fee rows, so a change to
  // the charging rule belongs there. Without `setup` the amount is 0. The name is trimmed first,
  // so one made only of spaces shows the dash.
  return (
    <View
      style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.border }, wide && styles.summaryWide]}
    >
      <Text role="heading" style={[styles.title, { color: colors.text }]}>
        Registration Summary
      </Text>
      <SummaryRow label="Member" value={form.full_name.trim() || '—'} />
      <SummaryRow label="Fitness level" value={level} />
      <SummaryRow label="Membership plan" value={plan?.plan_name || '—'} />
      <SummaryRow label="Registration fee" value={formatMoney(setup?.registration_fee, 'php')} />
      <SummaryRow label="Membership fee" value={formatMoney(plan?.price, 'php')} />
      <View style={[styles.band, { backgroundColor: colors.walkInTotalBand }]}>
        <SummaryRow label="Total Amount" value={formatMoney(setup ? walkInTotal(form, setup) : 0, 'php')} strong />
      </View>
      <Text style={[styles.note, { color: colors.textSecondary }]}>
        Updates as you enter details. Review before confirming payment.
      </Text>
    </View>
  );
}

/**
 * The tabs share the width equally through `flex: 1`. `flexShrink` on the text, together with its
 * single line, lets a long title be cut short instead of running past its tab.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: BORDER_RADIUS.lg, padding: SPACING.md, marginBottom: SPACING.md },
  summaryWide: { width: 290 },
  tabs: { flexDirection: 'row', gap: SPACING.xs, marginBottom: SPACING.md },
  tab: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    borderWidth: 1,
    borderRadius: BORDER_RADIUS.md,
    minHeight: 44,
    paddingHorizontal: SPACING.xs,
  },
  tabText: { fontSize: FONT_SIZES.xs, fontWeight: '600', flexShrink: 1 },
  title: { fontSize: FONT_SIZES.lg, fontWeight: '700', marginBottom: SPACING.md },
  footer: { flexDirection: 'row', justifyContent: 'space-between', gap: SPACING.sm, marginTop: SPACING.sm },
  band: { borderRadius: BORDER_RADIUS.md, paddingHorizontal: SPACING.sm, marginTop: SPACING.xs },
  note: { fontSize: FONT_SIZES.xs, marginTop: SPACING.sm },
});
