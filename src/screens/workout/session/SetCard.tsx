// The current set: which exercise and set it is, the weight and repetitions fields, and either the
// completed mark or "Complete Set". A completed set's fields are read-only and tinted.
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { IconButton } from '../../../components';
import { BORDER_RADIUS, COLORS, FONT_SIZES, SPACING } from '../../../config';
import { useTheme } from '../../../theme';
import { textOf } from '../exerciseRecords';
import { REPS_DIGITS, type SessionExercise, type SessionSet } from './sessionRules';

/**
 * The card holds no state: texts come in with `set`, edits and presses go out through the
 * callbacks, and a change shows only once the caller passes new props. Both indexes are zero-based
 * and get 1 added for display.
 */
export interface SetCardProps {
  exercise: SessionExercise;
  /**
   * Has to be the entry of `exercise.setsData` at `setIndex`. The card doesn't look it up, so a
   * mismatch would show one set's number over another set's figures.
   */
  set: SessionSet;
  exerciseIndex: number;
  exerciseCount: number;
  setIndex: number;
  /**
   * Receives the text as typed. The decimal pad is only a keyboard hint, and pasted text or a
   * hardware keyboard can bring other characters, so cleaning is up to the caller.
   */
  onWeight: (text: string) => void;
  /**
   * Also gets unfiltered text; the field itself limits only its length, to `REPS_DIGITS`.
   */
  onReps: (text: string) => void;
  /**
   * Called without any check of the fields, so the range of the repetitions has to be tested by
   * the caller.
   */
  onComplete: () => void;
  onInfo: () => void;
}

/**
 * `set.completed` switches the whole card at once: it locks and tints both fields and puts the
 * mark in place of the button, so a completed set can't be completed again from here.
 */
export function SetCard({
  exercise,
  set,
  exerciseIndex,
  exerciseCount,
  setIndex,
  onWeight,
  onReps,
  onComplete,
  onInfo,
}: SetCardProps) {
  const { themeStyle, themeColor, colors, isDark } = useTheme();
  // A record without a name leaves the heading empty, and the info button is then called "About
  // this exercise".
  const name = textOf(exercise, 'name') ?? '';
  const muscle = textOf(exercise, 'muscle_group');
  // `false` for an open set, which a style array skips. It stands after the input's base style so
  // that its border and fill replace the normal ones.
  const doneLook = set.completed && { backgroundColor: colors.successSurface, borderColor: colors.success };
  // A plain function called while drawing, not a component. A component declared in here would be
  // a new type on each draw, so React would remount the input and the keyboard focus would be lost
  // after each typed character.
  const field = (
    label: string,
    value: string,
    placeholder: string,
    onChange: (text: string) => void,
    reps: boolean,
  ) => (
    <View style={styles.field}>
      <Text style={themeStyle(styles.fieldLabel, 'text')}>{label}</Text>
      <TextInput
        aria-label={label}
        aria-disabled={set.completed}
        value={value}
        onChangeText={onChange}
        editable={!set.completed}
        placeholder={placeholder}
        keyboardType={reps ? 'number-pad' : 'decimal-pad'}
        maxLength={reps ? REPS_DIGITS : undefined}
        placeholderTextColor={themeColor(COLORS.placeholder, 'text')}
        keyboardAppearance={isDark ? 'dark' : 'light'}
        style={[themeStyle(styles.input, 'text'), doneLook]}
      />
    </View>
  );

  // The target repetitions are a placeholder and not a value: with a target of 12 an untouched
  // field shows a pale 12 while `set.reps` stays ''. Whoever completes the set has to fall back to
  // the target. The total beside the set number counts this exercise's sets only, so index 0 of
  // four sets reads "SET 1 of 4".
  return (
    <View style={themeStyle(styles.card)}>
      <View style={styles.top}>
        <View style={styles.titles}>
          <Text
            style={[styles.position, { color: colors.primary }]}
          >{`Exercise ${exerciseIndex + 1} of ${exerciseCount}`}</Text>
          <Text accessibilityRole="header" style={themeStyle(styles.name, 'text')}>
            {name}
          </Text>
          {muscle ? <Text style={themeStyle(styles.muscle, 'text')}>{muscle}</Text> : null}
        </View>
        <IconButton
          icon="information-circle"
          label={`About ${name || 'this exercise'}`}
          color={COLORS.primary}
          size={28}
          onPress={onInfo}
        />
      </View>
      <View style={styles.setLine}>
        <Text style={themeStyle(styles.setWord, 'text')}>SET</Text>
        <Text style={[styles.setNumber, { color: colors.primary }]}>{setIndex + 1}</Text>
        <Text style={themeStyle(styles.setOf, 'text')}>{`of ${exercise.setsData.length}`}</Text>
      </View>
      <View style={styles.fields}>
        {field('Weight (kg)', set.weight, '0', onWeight, false)}
        {field('Reps', set.reps, String(set.targetReps ?? ''), onReps, true)}
      </View>
      {set.completed ? (
        <View style={styles.doneMark}>
          <Ionicons name="checkmark-circle" size={22} color={colors.success} />
          <Text style={[styles.doneText, { color: colors.success }]}>Set Completed</Text>
        </View>
      ) : (
        <TouchableOpacity
          accessibilityRole="button"
          aria-label="Complete Set"
          onPress={onComplete}
          style={[styles.complete, { backgroundColor: colors.brandSolid }]}
        >
          <Ionicons name="checkmark" size={20} color={colors.onBrand} />
          <Text style={[styles.completeText, { color: colors.onBrand }]}>Complete Set</Text>
        </TouchableOpacity>
      )}
    </View>
  );
}

/**
 * `setNumber`, `doneText` and the other entries without a colour get a palette colour where they
 * are used. `field` has flex 1 so that both inputs share the width equally.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: COLORS.surface,
    borderRadius: BORDER_RADIUS.lg,
    padding: SPACING.lg,
    marginBottom: SPACING.md,
  },
  top: { flexDirection: 'row', alignItems: 'flex-start', gap: SPACING.sm },
  titles: { flex: 1 },
  position: { fontSize: FONT_SIZES.xs, fontWeight: '700', letterSpacing: 1, textTransform: 'uppercase' },
  name: { fontSize: FONT_SIZES.xl, fontWeight: '700', color: COLORS.text, marginTop: SPACING.xs },
  muscle: { fontSize: FONT_SIZES.sm, color: COLORS.textLight, marginTop: 2 },
  setLine: {
    flexDirection: 'row',
    alignItems: 'baseline',
    justifyContent: 'center',
    gap: SPACING.sm,
    marginVertical: SPACING.md,
  },
  setWord: { fontSize: FONT_SIZES.sm, fontWeight: '700', color: COLORS.textLight },
  setNumber: { fontSize: 48, fontWeight: '800' },
  setOf: { fontSize: FONT_SIZES.md, color: COLORS.textLight },
  fields: { flexDirection: 'row', gap: SPACING.md },
  field: { flex: 1 },
  fieldLabel: { fontSize: FONT_SIZES.sm, fontWeight: '600', color: COLORS.text, marginBottom: SPACING.xs },
  input: {
    borderWidth: 1,
    borderColor: COLORS.border,
    borderRadius: BORDER_RADIUS.md,
    paddingHorizontal: SPACING.md,
    paddingVertical: SPACING.sm,
    fontSize: FONT_SIZES.lg,
    textAlign: 'center',
    color: COLORS.text,
    backgroundColor: COLORS.background,
  },
  doneMark: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: SPACING.xs,
    marginTop: SPACING.md,
  },
  doneText: { fontSize: FONT_SIZES.md, fontWeight: '700' },
  complete: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: SPACING.xs,
    marginTop: SPACING.md,
    paddingVertical: SPACING.md,
    borderRadius: BORDER_RADIUS.md,
  },
  completeText: { fontSize: FONT_SIZES.md, fontWeight: '700' },
});
