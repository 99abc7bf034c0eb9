// The last step: the plan, whether the cash was taken, and the confirmation of the full total.
import { StyleSheet, Text } from 'react-native';

import { FONT_SIZES, SPACING } from '../../../config';
import { formatMoney } from '../../../format';
import { useTheme } from '../../../theme';
import { walkInTotal } from '../walkInForm';
import { Check } from './controls';
import { FormSelect } from './FormFields';
import type { WalkInScreenState } from './useWalkInRegistration';

type Props = { state: WalkInScreenState };

/**
 * Both selects and the tick box write to the shared form, so the step can be left and drawn again
 * without losing input. The confirmation box exists only while payment_state is 'paid'; any other
 * value removes it from the page.
 */
export function PaymentStep({ state }: Props) {
  const { colors } = useTheme();
  const { form, errors, update, setup, fieldRef } = state;
  // Worked out again on every render, so the sentence the trainer confirms names the amount for
  // the plan held at that moment. Without a setup there are no prices to add up and it reads as
  // zero.
  const total = formatMoney(setup ? walkInTotal(form, setup) : 0, 'php');
  // The warning about missing plans asks for a loaded setup first: a null setup says nothing about
  // the plans, while an empty list does.
  return (
    <>
      <FormSelect state={state} field="plan_id" />
      <FormSelect state={state} field="payment_state" />
      {form.payment_state === 'paid' ? (
        <Check
          ref={fieldRef('payment_confirmed')}
          label={`I confirm the full total of ${total} has been collected in cash.`}
          checked={form.payment_confirmed}
          onPress={() => update('payment_confirmed', !form.payment_confirmed)}
          error={errors.payment_confirmed}
        />
      ) : null}
      <Text style={[styles.note, { color: colors.textSecondary }]}>
        Registration lasts one year. Membership starts on the payment date using the selected plan&apos;s duration.
        Unpaid registrations stay pending.
      </Text>
      {setup && setup.plans.length === 0 ? (
        <Text style={[styles.note, { color: colors.error }]}>
          No membership plans are available. Enable a plan on the website first.
        </Text>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  note: { fontSize: FONT_SIZES.xs, marginBottom: SPACING.md },
});
