// The "Log Workout" sheet: the exercise selector, the six fields and the two buttons; the picker
// opens over it.
import Ionicons from '@expo/vector-icons/Ionicons';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View, type KeyboardTypeOptions } from 'react-native';

import { BORDER_RADIUS, COLORS, FONT_SIZES, SPACING } from '../../../config';
import type { ExerciseRecord } from '../../../services/progressRecords';
import { useTheme } from '../../../theme';
import { plainDecimal } from '../numberFields';
import { BottomSheet } from '../parts/BottomSheet';
import { SheetButtons, SheetInput } from '../parts/SheetForm';
import { REPS_DIGITS, repsInput, type WorkoutForm } from '../workoutRules';
import { ExercisePickerSheet, type CatalogueState } from './ExercisePickerSheet';
import type { WorkoutLogState } from './useWorkoutLog';

/**
 * The entries that are typed as text. The exercise is left out because it is picked as a whole
 * record and set through chooseExercise, not through setField.
 */
type Field = Exclude<keyof WorkoutForm, 'exercise'>;

/** What each field keeps of a typed text: the notes as typed, the reps their first three digits. */
function kept(field: Field, typed: string): string {
  // Notes are free text, so they must leave before the numeric filters below, which are meant for
  // figures.
  if (field === 'notes') return typed;
  // Sets, weight, duration and distance share the decimal filter, although sets and duration ask
  // for the number pad. A keyboard type is only a request to the system: pasted text or a hardware
  // keyboard can still bring in other characters, so the text itself has to be filtered on each
  // change.
  return field === 'reps' ? repsInput(typed) : plainDecimal(typed);
}

/** The selector's name: its visible name and group, then what it is for. */
function chosenLabel(exercise: ExerciseRecord): string {
  // Non-strings and empty strings are dropped before joining, so a record without a group leaves
  // no stray comma. The name "Bench Press" with the group "Chest" gives "Bench Press, Chest,
  // exercise"; without the group it gives "Bench Press, exercise", and with neither just
  // "exercise".
  const parts = [exercise.name, exercise.muscle_group].filter((part) => typeof part === 'string' && part !== '');
  return [...parts, 'exercise'].join(', ');
}

/**
 * The inputs are drawn in this order. Each entry's field serves as form key and as React key, so a
 * field may be listed only once. The " *" in a label is for the eye: it is stripped for the
 * accessible name, so "Sets *" is announced as "Sets". Giving lines makes the input multi-line and
 * applies the notes style.
 */
const FIELDS: { field: Field; label: string; placeholder: string; keyboard: KeyboardTypeOptions; lines?: number }[] = [
  { field: 'sets', label: 'Sets *', placeholder: '3', keyboard: 'number-pad' },
  { field: 'reps', label: 'Reps *', placeholder: '10', keyboard: 'number-pad' },
  { field: 'weight', label: 'Weight (kg)', placeholder: '50', keyboard: 'decimal-pad' },
  { field: 'duration', label: 'Duration (min)', placeholder: '30', keyboard: 'number-pad' },
  { field: 'distance', label: 'Distance (km) - for cardio', placeholder: '5.0', keyboard: 'decimal-pad' },
  {
    field: 'notes',
    label: 'Notes',
    placeholder: 'How did you feel? Any observations...',
    keyboard: 'default',
    lines: 3,
  },
];

export interface WorkoutLogSheetProps {
  /**
   * The whole result of useWorkoutLog. It is handed on to the picker as well, so both sheets work
   * on the same form, search and chip.
   */
  log: WorkoutLogState;
  exercises: ExerciseRecord[];
  /**
   * Used by the picker alone, to tell a catalogue that has not come from one that has.
   */
  catalogue: CatalogueState;
}

/**
 * The screen mounts this sheet only while the dialog is open, which is why visible is fixed to
 * true. Unmounting loses no entries, because the form lives in the screen's useWorkoutLog state
 * and not here.
 */
export function WorkoutLogSheet({ log, exercises, catalogue }: WorkoutLogSheetProps) {
  const { themeStyle, themeColor } = useTheme();
  // handleLogWorkout guards against double sends and reports its own outcome by toast, so the
  // submit button can ignore its promise.
  const {
    form,
    setField,
    openPicker,
    pickerOpen,
    closePicker,
    cancelDialog,
    backFromDialog,
    sending,
    handleLogWorkout,
  } = log;
  // Decides both the visible text and the accessible name of the selector, so the two change
  // together when an exercise is picked.
  const chosen = form.exercise;
  return (
    <BottomSheet
      visible
      title="Log Workout"
      closeLabel="Close"
      onClose={cancelDialog}
      // The system back closes the picker first, then the dialog (keeping its entries).
      onRequestClose={pickerOpen ? closePicker : backFromDialog}
      overlay={pickerOpen ? <ExercisePickerSheet log={log} exercises={exercises} catalogue={catalogue} /> : null}
    >
      <ScrollView keyboardShouldPersistTaps="handled" keyboardDismissMode="on-drag">
        <Text style={themeStyle(styles.label, 'text')}>Exercise *</Text>
        <TouchableOpacity
          accessibilityRole="button"
          aria-label={chosen ? chosenLabel(chosen) : 'Select an exercise...'}
          aria-expanded={pickerOpen}
          onPress={openPicker}
          style={themeStyle(styles.selector)}
        >
          <View style={styles.selectorMain}>
            {chosen ? (
              <>
                <Text style={themeStyle(styles.selectorName, 'text')}>{String(chosen.name ?? '')}</Text>
                <Text style={themeStyle(styles.selectorGroup, 'text')}>{String(chosen.muscle_group ?? '')}</Text>
              </>
            ) : (
              <Text style={themeStyle(styles.selectorPlaceholder, 'text')}>Select an exercise...</Text>
            )}
          </View>
          <Ionicons name="chevron-down" size={20} color={themeColor(COLORS.textLight, 'text')} />
        </TouchableOpacity>

        {FIELDS.map(({ field, label, placeholder, keyboard, lines }) => (
          <View key={field}>
            <Text style={themeStyle(styles.label, 'text')}>{label}</Text>
            <SheetInput
              value={form[field]}
              onChangeText={(typed) => setField(field, kept(field, typed))}
              keyboardType={keyboard}
              maxLength={field === 'reps' ? REPS_DIGITS : undefined}
              placeholder={placeholder}
              aria-label={label.replace(' *', '')}
              multiline={!!lines}
              numberOfLines={lines}
              style={lines ? styles.notes : null}
            />
          </View>
        ))}

        <SheetButtons
          submitLabel="Log Workout"
          sending={sending}
          onCancel={cancelDialog}
          onSubmit={() => void handleLogWorkout()}
          style={styles.buttons}
        />
      </ScrollView>
    </BottomSheet>
  );
}

/**
 * The notes text is pinned to the top because Android otherwise centres it vertically in a tall
 * input.
 */
const styles = StyleSheet.create({
  label: {
    fontSize: FONT_SIZES.sm,
    fontWeight: '600',
    color: COLORS.text,
    marginTop: SPACING.md,
    marginBottom: SPACING.xs,
  },
  selector: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: COLORS.border,
    borderRadius: BORDER_RADIUS.md,
    padding: SPACING.md,
    backgroundColor: COLORS.surface,
  },
  selectorMain: { flex: 1 },
  selectorName: { fontSize: FONT_SIZES.md, fontWeight: '600', color: COLORS.text },
  selectorGroup: { fontSize: FONT_SIZES.xs, color: COLORS.textLight, marginTop: 2 },
  selectorPlaceholder: { fontSize: FONT_SIZES.md, color: COLORS.placeholder },
  notes: { minHeight: 80, textAlignVertical: 'top' },
  buttons: { marginBottom: SPACING.md },
});
