// The second step, optional: the member's goal, level, muscle targets and body figures.
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { BORDER_RADIUS, FONT_SIZES, SPACING } from '../../../config';
import { useTheme } from '../../../theme';
import { WEIGHT_LOSS_MESSAGE, toggleWalkInMuscle, weightLossConflict } from '../walkInForm';
import { FULL_BODY } from '../walkInRecords';
import { Check, ErrorLine, FieldLabel } from './controls';
import { FormSelect, FormText, type TextFieldSpec } from './FormFields';
import type { WalkInScreenState } from './useWalkInRegistration';

type Props = { state: WalkInScreenState };

/**
 * Each entry is spread into FormText, and its `field` doubles as the React key, so no field may
 * appear twice. The figures stay text in the form. The six-character limit set below counts the
 * decimal point, so "172.55" just fits, and the decimal keypad only suggests a keyboard: it does
 * not by itself keep other characters out.
 */
const BODY_FIGURES: readonly TextFieldSpec[] = [
  { field: 'height', label: 'Height (cm) *' },
  { field: 'current_weight', label: 'Current weight (kg) *' },
  { field: 'target_weight', label: 'Target weight (kg) *' },
];

/**
 * Everything under the first checkbox is mounted only while `complete_fitness` is true. Unticking
 * sends only that flag to `update`; this step does not clear the other answers itself. SummaryCard
 * reads the same flag before it shows a level.
 */
export function FitnessStep({ state }: Props) {
  const { colors } = useTheme();
  // FormText and FormSelect register their own refs through `state`. The muscle chips are built by
  // hand here, so this component must call `fieldRef` for them and show their error line itself.
  const { form, errors, update, setup, fieldRef } = state;
  // Until `setup` is there the list is empty: the label and the hint still show, but there is no
  // chip to press and none to carry the `muscle_target` ref.
  const targets = setup?.muscle_targets ?? [];
  const fullBody = form.muscle_target.includes(FULL_BODY);
  // The conflict is worked out again on each render, so its message comes and goes as the weights
  // are typed and takes precedence over the stored error. A blank target is not judged: "  " trims
  // to "" and the stored error is used. If that is undefined too, FormText falls back to the same
  // `errors` entry and shows none.
  const targetError =
    form.complete_fitness && form.target_weight.trim() !== '' && weightLossConflict(form)
      ? WEIGHT_LOSS_MESSAGE
      : errors.target_weight;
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
          <FormSelect state={state} field="goal" />
          <FormSelect state={state} field="fitness_level" />
          <View style={styles.field}>
            <FieldLabel>Muscle targets *</FieldLabel>
            <View style={styles.chips}>
              {targets.map((target, index) => {
                // The target's own text is the value held, the key and the label, so a chip shows
                // as chosen only when the form holds exactly the same string.
                const chosen = form.muscle_target.includes(target);
                // While FULL_BODY is held the other chips are locked, but its own chip stays
                // pressable; otherwise the member could not get back to single groups. With
                // [FULL_BODY] held, that chip gives false here and each other one true.
                const disabled = fullBody && target !== FULL_BODY;
                // Only the first chip takes the ref, so the whole group has one place to be
                // brought into view. A press stores the list that `toggleWalkInMuscle` returns,
                // worked out from the held list, the pressed target and all the targets on offer.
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
          {BODY_FIGURES.map((spec) => (
            <FormText
              key={spec.field}
              state={state}
              {...spec}
              keyboardType="decimal-pad"
              maxLength={6}
              error={spec.field === 'target_weight' ? targetError : undefined}
            />
          ))}
          <FormText
            state={state}
            field="major_challenge"
            label="Major challenge (optional)"
            multiline
            maxLength={500}
            autoCapitalize="sentences"
          />
        </>
      ) : null}
    </>
  );
}

/**
 * `chipDisabled` changes only the opacity and comes last in the chip's style list, so a locked
 * chip keeps its border and fill.
 */
const styles = StyleSheet.create({
  field: { marginBottom: SPACING.md },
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
