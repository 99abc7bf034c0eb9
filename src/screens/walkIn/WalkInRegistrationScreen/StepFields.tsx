// The fields of the three steps: member information, the fitness profile and membership and payment.
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { formatPhp, localDateKey } from '../../../components/format';
import { BORDER_RADIUS, FONT_SIZES, SPACING } from '../../../config';
import { DateDialog } from '../../../platform/datePickerAndroid';
import { useTheme } from '../../../theme';
import { WEIGHT_LOSS_MESSAGE, toggleWalkInMuscle, walkInTotal, weightLossConflict } from '../walkInForm';
import { SELECT_LABELS, heldLabel, type SelectField } from '../walkInOptions';
import { FULL_BODY } from '../walkInRecords';
import { Check, ErrorLine, FieldLabel, Input, SelectBox } from './controls';
import type { WalkInScreenState } from './useWalkInRegistration';

type Props = { state: WalkInScreenState };

/**
 * Joins one form field to a SelectBox. Pressing it only stores the field's name in openOptions;
 * OptionSheet then draws the list, and the choice comes back through the form as a new label.
 */
function Select({ state, field }: Props & { field: SelectField }) {
  const { form, setup, errors, setOpenOptions, fieldRef } = state;
  // The label is looked up in the setup, so before that is loaded there is nothing to show and
  // SelectBox falls back to "Select".
  const shown = setup ? heldLabel(field, form, setup) : null;
  return (
    <SelectBox
      ref={fieldRef(field)}
      label={SELECT_LABELS[field]}
      shown={shown}
      error={errors[field]}
      onPress={() => setOpenOptions(field)}
    />
  );
}

/** A held "YYYY-MM-DD" taken at 12:00 local time; 1 January 2000 without one. */
function startDay(held: string): Date {
  // The pattern checks the shape and not the calendar: an empty text gives no match, while
  // "2024-02-31" passes and the Date constructor rolls it over to 2 March.
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(held);
  // Months count from zero, so "1990-05-17" becomes new Date(1990, 4, 17, 12). It is built from
  // its parts because a bare date text is parsed as midnight UTC, which is still the day before in
  // zones west of Greenwich. Noon also leaves hours to spare on both sides when the clocks change.
  return match ? new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]), 12) : new Date(2000, 0, 1, 12);
}

/**
 * The form holds the date as text and only the dialog works with a Date: startDay converts on the
 * way in, localDateKey on the way out. The dialog is mounted just while datePickerOpen is set, so
 * each opening starts from the date held then.
 */
function BirthDate({ state }: Props) {
  const { colors } = useTheme();
  const { form, errors, update, datePickerOpen, setDatePickerOpen, fieldRef } = state;
  // The button shows the held text as it is, or the prompt while that is empty. The upper limit is
  // the present moment, taken anew on each render, so the dialog offers no later day as a date of
  // birth.
  return (
    <View style={styles.field}>
      <FieldLabel>Date of birth *</FieldLabel>
      <TouchableOpacity
        ref={fieldRef('date_of_birth')}
        onPress={() => setDatePickerOpen(true)}
        accessibilityRole="button"
        aria-label="Select date of birth"
        style={[
          styles.box,
          { backgroundColor: colors.surface, borderColor: errors.date_of_birth ? colors.error : colors.border },
        ]}
      >
        <Text style={{ color: form.date_of_birth ? colors.text : colors.textSecondary, fontSize: FONT_SIZES.md }}>
          {form.date_of_birth || 'Select date of birth'}
        </Text>
        <Ionicons name="calendar-outline" size={20} color={colors.textSecondary} />
      </TouchableOpacity>
      <ErrorLine text={errors.date_of_birth} />
      {datePickerOpen ? (
        <DateDialog
          value={startDay(form.date_of_birth)}
          maximumDate={new Date()}
          onClose={(date) => {
            // Closed first and on every outcome; otherwise a dismissed dialog would stay mounted
            // and the flag would remain set.
            setDatePickerOpen(false);
            // A dialog closed without a date leaves the held one untouched.
            if (date) update('date_of_birth', localDateKey(date));
          }}
        />
      ) : null}
    </View>
  );
}

/**
 * Every input is controlled: a keystroke goes through update into the shared form and comes back
 * as value. The name given to fieldRef has to be the same key that errors uses, because
 * focusFirstError looks up the control under the name of the first field with a message.
 */
export function MemberStep({ state }: Props) {
  const { colors } = useTheme();
  const { form, errors, update, openTerms, fieldRef } = state;
  // The maxLength limits stop typing at that length but say nothing about the content, so a phone
  // field can still hold letters pasted into it. Opening the terms does not tick the consent; that
  // takes its own press, which sends the opposite of the value drawn.
  return (
    <>
      <Input
        label="Full name *"
        ref={fieldRef('full_name')}
        value={form.full_name}
        onChangeText={(v) => update('full_name', v)}
        placeholder="Enter full name"
        maxLength={100}
        autoCapitalize="words"
        error={errors.full_name}
      />
      <BirthDate state={state} />
      <Select state={state} field="sex" />
      <Input
        label="Address *"
        ref={fieldRef('address')}
        value={form.address}
        onChangeText={(v) => update('address', v)}
        placeholder="Enter address"
        maxLength={1000}
        autoCapitalize="sentences"
        error={errors.address}
      />
      <Input
        label="Email (optional)"
        ref={fieldRef('email')}
        value={form.email}
        onChangeText={(v) => update('email', v)}
        placeholder="Enter email address"
        maxLength={100}
        keyboardType="email-address"
        autoCapitalize="none"
        error={errors.email}
      />
      <Input
        label="Phone (optional)"
        ref={fieldRef('phone')}
        value={form.phone}
        onChangeText={(v) => update('phone', v)}
        placeholder="Enter phone number"
        maxLength={15}
        keyboardType="phone-pad"
        error={errors.phone}
      />
      <Input
        label="Emergency contact name *"
        ref={fieldRef('emergency_contact_name')}
        value={form.emergency_contact_name}
        onChangeText={(v) => update('emergency_contact_name', v)}
        placeholder="Enter contact name"
        maxLength={100}
        autoCapitalize="words"
        error={errors.emergency_contact_name}
      />
      <Input
        label="Emergency contact phone *"
        ref={fieldRef('emergency_contact_phone')}
        value={form.emergency_contact_phone}
        onChangeText={(v) => update('emergency_contact_phone', v)}
        placeholder="Enter contact number"
        maxLength={15}
        keyboardType="phone-pad"
        error={errors.emergency_contact_phone}
      />
      <TouchableOpacity
        onPress={() => void openTerms()}
        accessibilityRole="link"
        aria-label="View gym terms"
        style={styles.link}
      >
        <Text style={[styles.linkText, { color: colors.primary }]}>View gym terms</Text>
      </TouchableOpacity>
      <Check
        ref={fieldRef('consent')}
        label="I explained the terms to the member and recorded their agreement."
        checked={form.consent}
        onPress={() => update('consent', !form.consent)}
        error={errors.consent}
      />
    </>
  );
}

/**
 * Until complete_fitness is ticked the step is just that box and a note. Unticking it takes the
 * fields off the page, while the press itself changes nothing but the flag.
 */
export function FitnessStep({ state }: Props) {
  const { colors } = useTheme();
  const { form, errors, update, setup, fieldRef } = state;
  // Without a setup the list is empty and no chip is drawn, so the step can render before the
  // targets are known.
  const targets = setup?.muscle_targets ?? [];
  // Full Body shuts out the single groups: while it is held, the other chips are disabled until it
  // is deselected.
  const fullBody = form.muscle_target.includes(FULL_BODY);
  // The weight conflict is worked out from the form on every render, so its message comes and goes
  // while the trainer types, without waiting for the step to be submitted. It takes precedence
  // over a stored error. A target of only spaces trims to nothing and is left to
  // errors.target_weight, so an unfilled field does not show a conflict.
  const targetError =
    form.complete_fitness && form.target_weight.trim() !== '' && weightLossConflict(form)
      ? WEIGHT_LOSS_MESSAGE
      : errors.target_weight;
  // When the profile is switched off, React calls the refs of the removed controls with null, and
  // fieldRef drops their nodes. An error on a hidden field therefore finds no control to scroll
  // to.
  return (
    <>
      <Check
        label="Enter fitness profile now"
        checked={form.complete_fitness}
        onPress={() => update('complete_fitness', !form.complete_fitness)}
      />
      <Text style={[styles.note, { color: colors.textSecondary }]}>
        Optional. Complete this with the member now, or at a later visit.
      </Text>
      {form.complete_fitness ? (
        <>
          <Select state={state} field="goal" />
          <Select state={state} field="fitness_level" />
          <View style={styles.field}>
            <FieldLabel>Muscle targets *</FieldLabel>
            <View style={styles.chips}>
              {targets.map((target, index) => {
                // The form keeps the names of the chosen targets, so the same text serves as key,
                // caption and stored value. A target held in the form but absent from the setup's
                // list has no chip.
                const chosen = form.muscle_target.includes(target);
                // Full Body itself is left out of the lock; if it were disabled too, there would
                // be no way to deselect it. With Full Body held, a chip for any other group gets
                // true here and Full Body gets false.
                const disabled = fullBody && target !== FULL_BODY;
                // Only the first chip takes the ref. The group shares one error and one field
                // name, and fieldRef keeps a single node per name, so with a ref on each chip the
                // last would replace the others and the page would scroll to the end of the group.
                // The toggle gets the whole target list along with the current choice, and its
                // result replaces the held array.
                return (
                  <TouchableOpacity
                    key={target}
                    ref={index === 0 ? fieldRef('muscle_target') : undefined}
                    onPress={() => update('muscle_target', toggleWalkInMuscle(form.muscle_target, target, targets))}
                    disabled={disabled}
                    accessibilityRole="checkbox"
                    aria-checked={chosen}
                    aria-disabled={disabled}
                    aria-label={target}
                    style={[
                      styles.chip,
                      {
                        borderColor: chosen ? colors.primary : colors.border,
                        backgroundColor: chosen ? colors.primary : colors.surface,
                      },
                      disabled && styles.chipDisabled,
                    ]}
                  >
                    <Text style={{ color: chosen ? colors.walkInOnPrimary : colors.text, fontSize: FONT_SIZES.sm }}>
                      {target}
                    </Text>
                  </TouchableOpacity>
                );
              })}
            </View>
            <Text style={[styles.note, { color: colors.textSecondary }]}>
              Choose one or more. Deselect Full Body to choose individual groups.
            </Text>
            <ErrorLine text={errors.muscle_target} />
          </View>
          <Input
            label="Height (cm) *"
            ref={fieldRef('height')}
            value={form.height}
            onChangeText={(v) => update('height', v)}
            keyboardType="decimal-pad"
            maxLength={6}
            error={errors.height}
          />
          <Input
            label="Current weight (kg) *"
            ref={fieldRef('current_weight')}
            value={form.current_weight}
            onChangeText={(v) => update('current_weight', v)}
            keyboardType="decimal-pad"
            maxLength={6}
            error={errors.current_weight}
          />
          <Input
            label="Target weight (kg) *"
            ref={fieldRef('target_weight')}
            value={form.target_weight}
            onChangeText={(v) => update('target_weight', v)}
            keyboardType="decimal-pad"
            maxLength={6}
            error={targetError}
          />
          <Input
            label="Major challenge (optional)"
            ref={fieldRef('major_challenge')}
            value={form.major_challenge}
            onChangeText={(v) => update('major_challenge', v)}
            multiline
            maxLength={500}
            autoCapitalize="sentences"
            error={errors.major_challenge}
          />
        </>
      ) : null}
    </>
  );
}

/**
 * Reads the plan and the payment state from the same form that the selects change, so choosing
 * another plan redraws the amount in the confirmation at once.
 */
export function PaymentStep({ state }: Props) {
  const { colors } = useTheme();
  const { form, errors, update, setup, fieldRef } = state;
  // Zero goes through the same formatter as a real total, so the text keeps its form while the
  // setup is still null.
  const total = setup ? formatPhp(walkInTotal(form, setup)) : formatPhp(0);
  // The confirmation box takes its ref only while it is drawn, that is while payment_state is
  // 'paid'. Its error line belongs to the box and disappears with it.
  return (
    <>
      <Select state={state} field="plan_id" />
      <Select state={state} field="payment_state" />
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

/**
 * The minimum heights keep the date box and the terms link at 44 and the chips at 40, however
 * short their text. chipDisabled comes last in the chip's style list and only fades it, so a
 * locked chip keeps its colours.
 */
const styles = StyleSheet.create({
  field: { marginBottom: SPACING.md },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderRadius: BORDER_RADIUS.md,
    paddingHorizontal: SPACING.md,
    minHeight: 44,
  },
  link: { minHeight: 44, justifyContent: 'center', alignSelf: 'flex-start' },
  linkText: { fontSize: FONT_SIZES.sm, textDecorationLine: 'underline', fontWeight: '600' },
  note: { fontSize: FONT_SIZES.xs, marginBottom: SPACING.md },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: SPACING.sm, marginBottom: SPACING.xs },
  chip: {
    borderWidth: 1,
    borderRadius: BORDER_RADIUS.full,
    paddingHorizontal: SPACING.md,
    paddingVertical: SPACING.sm,
    minHeight: 40,
    justifyContent: 'center',
  },
  chipDisabled: { opacity: 0.45 },
});
