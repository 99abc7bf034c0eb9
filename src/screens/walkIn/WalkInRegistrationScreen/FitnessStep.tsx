// The second step, optional: the member's goal, level, muscle targets and body figures.
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { BORDER_RADIUS, FONT_SIZES, SPACING } from '../../../config';
import { useTheme } from '../../../theme';
import { WEIGHT_LOSS_MESSAGE, toggleWalkInMuscle, weightLossConflict } from '../walkInForm';
import { FULL_BODY } from '../walkInRecords';
import { Check, ErrorLine, FieldLabel, Input } from './controls';
import { FormSelect } from './FormSelect';
import type { WalkInScreenState } from './useWalkInRegistration';

type Props = { state: WalkInScreenState };

export function FitnessStep({ state }: Props) {
  const { colors } = useTheme();
  const { form, errors, update, setup, fieldRef } = state;
  const targets = setup?.muscle_targets ?? [];
  const fullBody = form.muscle_target.includes(FULL_BODY);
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
                const chosen = form.muscle_target.includes(target);
                const disabled = fullBody && target !== FULL_BODY;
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
