// The guided workout: a header with the clock and "Finish", the progress strip, the current set, the
// sets of the current exercise, every exercise, and a bottom bar to move on. Leaving asks first.
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { IconButton } from '../../../components';
import { BORDER_RADIUS, COLORS, FONT_SIZES, SPACING } from '../../../config';
import type { ScreenProps } from '../../../navigation/navigationTypes';
import { ThemedScrollView, useTheme } from '../../../theme';
import { ExerciseDetailModal, useExerciseSheet } from '../ExerciseDetailModal';
import { BAR_LINE, BAR_ROW } from '../parts/TopBar';
import { clockText, isLastPosition, totals } from './sessionRules';
import { ExerciseList, SetsProgress } from './SessionLists';
import { SetCard } from './SetCard';
import { usePressLatch } from './usePressLatch';
import { useWorkoutSession } from './useWorkoutSession';

/**
 * Taken from the `name` prop of Ionicons itself, so an icon that the set lacks fails to compile
 * instead of failing on screen.
 */
type Glyph = ComponentProps<typeof Ionicons>['name'];

/**
 * Keeps no workout state of its own: each render derives the current set, the totals and the
 * bottom action from what `useWorkoutSession` returns, and presses go back to that hook's
 * handlers. The header and the bottom bar sit outside the scroll view, so the clock, "Finish" and
 * the main action stay in view however long the exercise list is.
 */
export function WorkoutSessionScreen({ route }: ScreenProps<'WorkoutSession'>) {
  const session = useWorkoutSession(route.params);
  // One sheet object joins two distant places: the info press on the set card asks it for the
  // exercise's details, and the modal at the end of the tree shows them.
  const sheet = useExerciseSheet();
  const insets = useSafeAreaInsets();
  const { themeStyle, colors } = useTheme();
  // Every control here acts once per press, until the screen shows what the press did.
  const once = usePressLatch();
  // `position` is a pair of zero-based indexes, the exercise and then the set within it. `busy`
  // disables both ways to finish, in the header and in the bottom bar, but leaves the other
  // controls enabled.
  const { exercises, position, busy } = session;
  // Undefined when the list is empty. The set card and the sets strip are then left out, while the
  // header and both bars still render.
  const current = exercises[position.exercise];
  // Can be missing although `current` exists, because a row whose set count is not a number builds
  // an exercise with no sets. That is why the set card needs both values and the sets strip only
  // the exercise.
  const currentSet = current?.setsData[position.set];
  // `progress` is a percentage: 5 of 11 sets give 45.45…, used as it is for the width of the bar
  // and rounded to 45 for screen readers. With no sets at all it is 0 rather than NaN, which keeps
  // the width valid.
  const { done, total, progress } = totals(exercises);
  // Only the very first set has nothing before it. Set 0 of a later exercise still has a previous
  // position, the last set of the exercise before.
  const first = position.exercise === 0 && position.set === 0;

  // One button plays three roles. `finish` is set only for the finishing role, where it selects
  // the success colour and lets `busy` disable the button; in the other two it stays undefined, so
  // they remain enabled during a save.
  let action: { title: string; icon: Glyph; onPress: () => void; finish?: boolean };
  // Completion is tested before the position, so an open last set still offers "Complete Set".
  // With exercises of 2 and 1 sets, a completed set at exercise 0, set 1 gives "Next Set", because
  // a further exercise follows; a completed one at exercise 1, set 0 gives "Finish Workout".
  if (currentSet?.completed && !isLastPosition(exercises, position)) {
    action = { title: 'Next Set', icon: 'chevron-forward', onPress: session.handleNextSet };
  } else if (currentSet?.completed) {
    // Depends on the position alone, not on the totals: sets skipped earlier may still be open
    // here. The handler is the one behind the header's "Finish", so both go the same way.
    action = { title: 'Finish Workout', icon: 'trophy', onPress: session.handleFinishWorkout, finish: true };
  } else {
    // The same handler as the set card's `onComplete`, so completing from the card or from the bar
    // has the same effect.
    action = { title: 'Complete Set', icon: 'checkmark', onPress: session.handleCompleteSet };
  }

  // The weight and repetition handlers are passed without `once`, since each change of the text
  // has to get through. `keyboardShouldPersistTaps="handled"` lets a tap on a button act while the
  // keyboard is open, instead of only closing it. The sets strip reports just a set index, so the
  // current exercise is added to it before `goToSet`.
  return (
    <View style={themeStyle([styles.screen, { paddingTop: insets.top }])}>
      <View style={themeStyle(styles.header)}>
        <IconButton icon="close" label="Close workout" onPress={once(session.close)} size={26} />
        <View style={styles.headerCentre}>
          <Text accessibilityRole="header" numberOfLines={1} style={themeStyle(styles.title, 'text')}>
            {session.planName}
          </Text>
          <Text aria-label={`Elapsed time ${clockText(session.elapsed)}`} style={themeStyle(styles.clock, 'text')}>
            {clockText(session.elapsed)}
          </Text>
        </View>
        <TouchableOpacity
          accessibilityRole="button"
          aria-label="Finish"
          aria-disabled={busy}
          aria-busy={busy}
          disabled={busy}
          onPress={once(session.handleFinishWorkout)}
          hitSlop={8}
        >
          <Text style={[styles.finish, { color: colors.primary }, busy && styles.faded]}>Finish</Text>
        </TouchableOpacity>
      </View>

      <View style={themeStyle(styles.strip)}>
        <View
          role="progressbar"
          aria-label="Workout progress"
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={Math.round(progress)}
          style={themeStyle(styles.track)}
        >
          <View style={[styles.fill, { width: `${progress}%`, backgroundColor: colors.success }]} />
        </View>
        <Text style={themeStyle(styles.stripText, 'text')}>{`${done} of ${total} sets completed`}</Text>
      </View>

      <ThemedScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {current && currentSet ? (
          <SetCard
            exercise={current}
            set={currentSet}
            exerciseIndex={position.exercise}
            exerciseCount={exercises.length}
            setIndex={position.set}
            onWeight={session.handleUpdateSetWeight}
            onReps={session.handleUpdateSetReps}
            onComplete={once(session.handleCompleteSet)}
            onInfo={once(() => sheet.fetchExerciseDetails(current))}
          />
        ) : null}
        {current ? (
          <SetsProgress
            exercise={current}
            current={position.set}
            onSelect={once((set: number) => session.goToSet({ exercise: position.exercise, set }))}
          />
        ) : null}
        <ExerciseList exercises={exercises} current={position.exercise} onSelect={once(session.goToSet)} />
      </ThemedScrollView>

      <View style={themeStyle([styles.bottom, { paddingBottom: insets.bottom + SPACING.md }])}>
        <TouchableOpacity
          accessibilityRole="button"
          aria-label="Previous"
          aria-disabled={first}
          disabled={first}
          onPress={once(session.handlePreviousSet)}
          style={themeStyle([styles.previous, first && styles.faded])}
        >
          <Ionicons name="chevron-back" size={20} color={colors.text} />
          <Text style={themeStyle(styles.previousText, 'text')}>Previous</Text>
        </TouchableOpacity>
        <TouchableOpacity
          accessibilityRole="button"
          aria-label={action.title}
          aria-disabled={action.finish && busy}
          disabled={action.finish && busy}
          onPress={once(action.onPress)}
          style={[styles.action, { backgroundColor: action.finish ? colors.success : colors.brandSolid }]}
        >
          <Ionicons name={action.icon} size={20} color={colors.onBrand} />
          <Text style={[styles.actionText, { color: colors.onBrand }]}>{action.title}</Text>
        </TouchableOpacity>
      </View>

      <ExerciseDetailModal sheet={sheet} />
    </View>
  );
}

/**
 * Built once when the module loads, so theme colours, insets and the progress width are merged in
 * at render. `tabular-nums` gives the digits equal width and keeps the running clock from
 * shifting. `overflow: 'hidden'` on the track clips the square ends of the fill to the rounded
 * shape.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background },
  header: { ...BAR_ROW, ...BAR_LINE, gap: SPACING.sm, paddingVertical: SPACING.sm },
  headerCentre: { flex: 1, alignItems: 'center' },
  title: { fontSize: FONT_SIZES.lg, fontWeight: '700', color: COLORS.text },
  clock: { fontSize: FONT_SIZES.md, color: COLORS.textLight, fontVariant: ['tabular-nums'] },
  finish: { fontSize: FONT_SIZES.md, fontWeight: '700' },
  faded: { opacity: 0.5 },
  strip: { paddingHorizontal: SPACING.md, paddingVertical: SPACING.sm, backgroundColor: COLORS.surface },
  track: { height: 8, borderRadius: BORDER_RADIUS.full, backgroundColor: COLORS.gray200, overflow: 'hidden' },
  fill: { height: '100%' },
  stripText: { marginTop: SPACING.xs, fontSize: FONT_SIZES.sm, color: COLORS.textLight, textAlign: 'center' },
  content: { padding: SPACING.md },
  bottom: {
    flexDirection: 'row',
    gap: SPACING.md,
    paddingHorizontal: SPACING.md,
    paddingTop: SPACING.md,
    backgroundColor: COLORS.surface,
    borderTopWidth: 1,
    borderTopColor: COLORS.border,
  },
  previous: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: SPACING.xs,
    paddingHorizontal: SPACING.md,
    paddingVertical: SPACING.md,
    borderRadius: BORDER_RADIUS.md,
    borderWidth: 1,
    borderColor: COLORS.border,
  },
  previousText: { fontSize: FONT_SIZES.md, fontWeight: '600', color: COLORS.text },
  action: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: SPACING.xs,
    paddingVertical: SPACING.md,
    borderRadius: BORDER_RADIUS.md,
  },
  actionText: { fontSize: FONT_SIZES.md, fontWeight: '700' },
});
