// "Sets Progress" (one box per set of the current exercise) and "All Exercises" (one row per exercise):
// both move the current position when tapped.
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { chosenState } from '../../../components/choiceAccessibility';
import { BORDER_RADIUS, COLORS, FONT_SIZES, SPACING } from '../../../config';
import { useTheme } from '../../../theme';
import { rowKey, textOf } from '../exerciseRecords';
import type { Position, SessionExercise } from './sessionRules';

/**
 * Keeps no state: the highlight follows `current`, and a tap hands the index back for the caller
 * to move to. Completed boxes stay tappable, which is one way back to a finished set.
 */
export function SetsProgress({
  exercise,
  current,
  onSelect,
}: {
  exercise: SessionExercise;
  /**
   * Zero-based index into `exercise.setsData`; a value outside the list marks no box as current.
   */
  current: number;
  onSelect: (set: number) => void;
}) {
  const { themeStyle, colors } = useTheme();
  return (
    <View style={styles.section}>
      <Text accessibilityRole="header" style={themeStyle(styles.heading, 'text')}>
        Sets Progress
      </Text>
      <View style={styles.boxes}>
        {exercise.setsData.map((set, index) => {
          // Empty texts fall back: no weight counts as 0 and no reps as the target. With weight
          // '', reps '' and a target of 12 this gives "0kg × 12"; without a target nothing follows
          // the ×.
          const shown = `${set.weight || 0}kg × ${set.reps || String(set.targetReps ?? '')}`;
          const isCurrent = index === current;
          // `setNumber` is the key, so it has to be unique within the exercise, while the label
          // and the tap use the index. The two fills exclude each other, since one needs a
          // completed set and the other an open one. A set that is both current and completed
          // therefore keeps the success fill and takes the thicker primary border. The figures are
          // drawn and spoken for completed sets only.
          return (
            <TouchableOpacity
              key={set.setNumber}
              accessibilityRole="button"
              aria-label={`Set ${index + 1}${set.completed ? `, completed, ${shown}` : ''}`}
              {...chosenState(isCurrent)}
              onPress={() => onSelect(index)}
              style={themeStyle([
                styles.box,
                set.completed && { backgroundColor: colors.success, borderColor: colors.success },
                isCurrent && { borderColor: colors.primary, borderWidth: 2 },
                isCurrent && !set.completed && { backgroundColor: colors.infoSurface },
              ])}
            >
              <Text style={[themeStyle(styles.boxLabel, 'text'), set.completed && { color: colors.onBrand }]}>
                {set.completed ? '✓' : String(index + 1)}
              </Text>
              {set.completed ? <Text style={[styles.boxFigures, { color: colors.onBrand }]}>{shown}</Text> : null}
            </TouchableOpacity>
          );
        })}
      </View>
    </View>
  );
}

/**
 * Like the set boxes, the rows only report taps; the caller holds the position.
 */
export function ExerciseList({
  exercises,
  current,
  onSelect,
}: {
  exercises: SessionExercise[];
  current: number;
  /**
   * Gets both indexes because another exercise also needs a set to start from: a tap on the third
   * row sends exercise 2, set 0, even when its first sets are already completed.
   */
  onSelect: (to: Position) => void;
}) {
  const { themeStyle, themeColor, colors } = useTheme();
  return (
    <View style={styles.section}>
      <Text accessibilityRole="header" style={themeStyle(styles.heading, 'text')}>
        All Exercises
      </Text>
      {exercises.map((exercise, index) => {
        const name = textOf(exercise, 'name') ?? '';
        // Counted anew on each draw, so the label and the line under the name agree: two completed
        // sets of four read "2/4 sets" in both.
        const done = exercise.setsData.filter((set) => set.completed).length;
        const isCurrent = index === current;
        // Taken from the exercise's own flag and not from `done`. Code that changes a set's
        // `completed` has to keep `allSetsCompleted` in step, or the tick and the count would tell
        // different stories.
        const complete = exercise.allSetsCompleted;
        // The current row's style stands after the completed one, so its info fill is the later of
        // the two when both hold. Such a row still shows that it is finished through the green
        // badge, the tick and the struck name.
        return (
          <TouchableOpacity
            key={rowKey(exercise, index)}
            accessibilityRole="button"
            aria-label={`${name}, ${done}/${exercise.setsData.length} sets${complete ? ', completed' : ''}`}
            {...chosenState(isCurrent)}
            onPress={() => onSelect({ exercise: index, set: 0 })}
            style={themeStyle([
              styles.row,
              complete && { backgroundColor: colors.successSurface },
              isCurrent && { borderColor: colors.primary, backgroundColor: colors.infoSurface },
            ])}
          >
            <View
              style={[
                styles.badge,
                { backgroundColor: complete ? colors.success : themeColor(COLORS.gray300, 'background') },
              ]}
            >
              {complete ? (
                <Ionicons name="checkmark" size={16} color={colors.onBrand} />
              ) : (
                <Text style={themeStyle(styles.badgeText, 'text')}>{index + 1}</Text>
              )}
            </View>
            <View style={styles.rowText}>
              <Text numberOfLines={1} style={[themeStyle(styles.rowName, 'text'), complete && styles.struck]}>
                {name}
              </Text>
              <Text style={themeStyle(styles.rowSets, 'text')}>{`${done}/${exercise.setsData.length} sets`}</Text>
            </View>
            {isCurrent ? <Ionicons name="chevron-forward" size={20} color={colors.primary} /> : null}
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

/**
 * `boxFigures` and `badge` have no colour of their own because it depends on the set's or
 * exercise's state and is added where they are used. The badge's radius is half its side, which
 * makes it a circle.
 */
const styles = StyleSheet.create({
  section: { marginBottom: SPACING.md },
  heading: { fontSize: FONT_SIZES.lg, fontWeight: '700', color: COLORS.text, marginBottom: SPACING.sm },
  boxes: { flexDirection: 'row', flexWrap: 'wrap', gap: SPACING.sm },
  box: {
    minWidth: 72,
    paddingHorizontal: SPACING.sm,
    paddingVertical: SPACING.sm,
    borderRadius: BORDER_RADIUS.md,
    borderWidth: 1,
    borderColor: COLORS.border,
    backgroundColor: COLORS.surface,
    alignItems: 'center',
  },
  boxLabel: { fontSize: FONT_SIZES.md, fontWeight: '700', color: COLORS.text },
  boxFigures: { fontSize: FONT_SIZES.xs, marginTop: 2 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.sm,
    padding: SPACING.md,
    borderRadius: BORDER_RADIUS.md,
    borderWidth: 1,
    borderColor: COLORS.border,
    backgroundColor: COLORS.surface,
    marginBottom: SPACING.sm,
  },
  badge: { width: 28, height: 28, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  badgeText: { fontSize: FONT_SIZES.sm, fontWeight: '700', color: COLORS.text },
  rowText: { flex: 1 },
  rowName: { fontSize: FONT_SIZES.md, fontWeight: '600', color: COLORS.text },
  struck: { textDecorationLine: 'line-through' },
  rowSets: { fontSize: FONT_SIZES.sm, color: COLORS.textLight, marginTop: 2 },
});
