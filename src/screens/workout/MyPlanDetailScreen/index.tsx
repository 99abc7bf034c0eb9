// One of the member's plans, own or assigned: its marks and exercises and "Start Workout". Its owner edits
// or deletes it from the header's menu, and an owner who trains members assigns it to them.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useLayoutEffect } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { CustomButton, ErrorMessage } from '../../../components';
import { BORDER_RADIUS, COLORS, FONT_SIZES, SPACING } from '../../../config';
import type { ScreenProps } from '../../../navigation/navigationTypes';
import { isFlagSet } from '../../../services/workoutRecords';
import { AppRefreshControl } from '../../../components/AppRefreshControl';
import { useAuth } from '../../../session/AuthProvider';
import { ThemedScrollView, useTheme } from '../../../theme';
import { CenteredPage, LoadingPage } from '../parts/LoadingPage';
import { CARD_FRAME, SECTION_TITLE } from '../parts/NumberedCard';
import { rowKey, textOf } from '../exerciseRecords';
import { canAssignPlan } from '../planRoles';
import { TrainerPlanAssignmentModal } from '../TrainerPlanAssignmentModal';
import { PlanActionsMenu } from './PlanActionsMenu';
import { PlanExerciseCard } from './PlanExerciseCard';
import { usePlanDetail } from './usePlanDetail';

/**
 * Data and handlers come from `usePlanDetail`. This component works out what the user may do,
 * places the menu button in the stack header, and then shows one of four bodies: loading, load
 * error, no plan, or the plan itself.
 */
export function MyPlanDetailScreen({ navigation, route }: ScreenProps<'MyPlanDetail'>) {
  // May be undefined when the route was opened without params. It is handed on unchecked, to the
  // hook as well as to the assignment modal.
  const planId = route.params?.planId;
  const state = usePlanDetail(planId);
  const { user } = useAuth();
  const { themeStyle, themeColor, colors } = useTheme();
  // `menuOpen` lives in the hook's state because two separate places need it: the header button,
  // which the navigator renders, and the menu at the end of this screen.
  const { plan, setMenuOpen, menuOpen } = state;
  // Ownership comes from the loaded plan, not from the route. It decides the header button, the
  // menu, the "Your Plan" mark and the "Add Exercises" button on an empty plan.
  const isOwner = isFlagSet(plan?.is_owner);
  // Needs both the user's role and ownership. It controls the menu's assign item and also whether
  // the assignment modal is mounted at all.
  const canAssign = canAssignPlan(user?.role, isOwner);

  // This has to stay above the early returns below, since React needs the same hooks in the same
  // order on each render. As a layout effect it sets the header before the screen is painted, so
  // the button does not pop in a frame later.
  useLayoutEffect(() => {
    // The header keeps the last function it was given, so the effect runs again when something
    // that function uses changes: `menuOpen` for `aria-expanded`, `themeColor` for the icon. A
    // non-owner gets a function returning null, which also removes a button set earlier.
    navigation.setOptions({
      headerRight: isOwner
        ? () => (
            <TouchableOpacity
              accessibilityRole="button"
              aria-label="Plan actions"
              aria-expanded={menuOpen}
              hitSlop={8}
              onPress={() => setMenuOpen(true)}
            >
              <Ionicons name="ellipsis-vertical" size={22} color={themeColor(COLORS.text, 'text')} />
            </TouchableOpacity>
          )
        : () => null,
    });
  }, [isOwner, menuOpen, navigation, setMenuOpen, themeColor]);

  // True while there is neither data nor an error, so a pull to refresh on a loaded plan does not
  // fall back to this page.
  if (state.firstLoad) {
    return <LoadingPage text="Loading plan..." />;
  }
  // The error fills the page only when there is no plan to show. With a plan already loaded, the
  // same text appears as a message with its own "Retry" above the content.
  if (state.error && !plan) {
    return (
      <CenteredPage>
        <Ionicons name="alert-circle" size={56} color={colors.error} />
        <Text style={themeStyle(styles.centerText, 'text')}>{state.error}</Text>
        <CustomButton title="Retry" onPress={state.retry} style={styles.retry} />
      </CenteredPage>
    );
  }
  // From here on `plan` is not null, which the reads below and the menu's actions rely on.
  if (!plan) {
    return (
      <CenteredPage>
        <Ionicons name="document-outline" size={56} color={themeColor(COLORS.gray400, 'text')} />
        <Text style={themeStyle(styles.centerText, 'text')}>Plan not found</Text>
      </CenteredPage>
    );
  }

  // Trimmed so that notes made of spaces become an empty string, which the check below treats as
  // no notes: "  " shows no line, " warm up " shows "warm up".
  const notes = textOf(plan, 'notes')?.trim();
  // Independent of `isOwner`: a plan with both flags set shows both tags, and one with neither
  // shows just the exercise count.
  const assigned = isFlagSet(plan.is_assigned);
  const planName = textOf(plan, 'plan_name') ?? '';
  // "Start Workout" is offered even for an empty plan; its handler answers with a warning instead
  // of starting. The rows are numbered from `index + 1`, so the first card is 1. The menu's
  // visibility also requires `isOwner`, so a `menuOpen` left true cannot show owner actions on a
  // plan of someone else. The menu and the modal sit outside the scroll view as siblings.
  return (
    <View style={themeStyle(styles.screen)}>
      <ThemedScrollView
        contentContainerStyle={styles.content}
        refreshControl={<AppRefreshControl refreshing={state.refreshing} onRefresh={state.refresh} />}
      >
        {state.error ? (
          // A failed reload keeps the plan as last loaded and says so.
          <View style={styles.reloadFailed}>
            <ErrorMessage message={state.error} />
            <CustomButton title="Retry" variant="outline" onPress={state.retry} />
          </View>
        ) : null}
        <View style={themeStyle(styles.summary)}>
          <Text accessibilityRole="header" style={themeStyle(styles.title, 'text')}>
            {planName}
          </Text>
          {notes ? <Text style={themeStyle(styles.notes, 'text')}>{notes}</Text> : null}
          <View style={styles.marks}>
            {assigned ? (
              <View style={[styles.tag, { backgroundColor: colors.infoSurface }]}>
                <Ionicons name="person" size={12} color={colors.info} />
                <Text
                  style={[styles.tagText, { color: colors.info }]}
                >{`Assigned by ${textOf(plan, 'trainer_name') ?? 'Trainer'}`}</Text>
              </View>
            ) : null}
            {isOwner ? (
              <View style={[styles.tag, { backgroundColor: colors.successSurface }]}>
                <Ionicons name="checkmark-circle" size={12} color={colors.copyDone} />
                <Text style={[styles.tagText, { color: colors.copyDone }]}>Your Plan</Text>
              </View>
            ) : null}
            <View style={styles.count}>
              <Ionicons name="fitness" size={14} color={themeColor(COLORS.textLight, 'text')} />
              <Text style={themeStyle(styles.countText, 'text')}>{`${state.exercises.length} Exercises`}</Text>
            </View>
          </View>
        </View>

        <CustomButton
          title="Start Workout"
          size="large"
          onPress={state.handleStartWorkout}
          icon={<Ionicons name="play" size={20} color={colors.onBrand} />}
          style={styles.start}
        />

        <Text accessibilityRole="header" style={themeStyle(styles.sectionTitle, 'text')}>
          Exercises
        </Text>
        {state.exercises.length === 0 ? (
          <View style={styles.empty}>
            <Ionicons name="barbell-outline" size={48} color={themeColor(COLORS.gray400, 'text')} />
            <Text style={themeStyle(styles.emptyText, 'text')}>No exercises added yet</Text>
            {isOwner ? (
              <CustomButton title="Add Exercises" variant="outline" onPress={state.openEditor} style={styles.retry} />
            ) : null}
          </View>
        ) : (
          state.exercises.map((row, index) => (
            <PlanExerciseCard key={rowKey(row, index)} row={row} position={index + 1} />
          ))
        )}
      </ThemedScrollView>

      <PlanActionsMenu
        visible={menuOpen && isOwner}
        canAssign={canAssign}
        onClose={() => setMenuOpen(false)}
        onAssign={() => state.setAssignOpen(true)}
        onEdit={state.openEditor}
        onDelete={state.handleDelete}
      />
      {canAssign ? (
        <TrainerPlanAssignmentModal
          visible={state.assignOpen}
          planId={planId}
          planName={planName}
          onClose={() => state.setAssignOpen(false)}
        />
      ) : null}
    </View>
  );
}

/**
 * `summary` and `sectionTitle` use shared style objects directly, so changing those objects
 * changes the other places that use them too. `retry` is also the style of "Add Exercises".
 * `marks` wraps, so a long trainer name can push the later marks onto a new line.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background },
  centerText: { marginTop: SPACING.md, fontSize: FONT_SIZES.md, color: COLORS.text, textAlign: 'center' },
  retry: { marginTop: SPACING.md },
  reloadFailed: { marginBottom: SPACING.md },
  content: { padding: SPACING.md, paddingBottom: SPACING.xl },
  summary: CARD_FRAME,
  title: { fontSize: FONT_SIZES.xxl, fontWeight: '700', color: COLORS.text },
  notes: { fontSize: FONT_SIZES.md, color: COLORS.textLight, marginTop: SPACING.xs },
  marks: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: SPACING.sm, marginTop: SPACING.md },
  tag: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: SPACING.sm,
    paddingVertical: 2,
    borderRadius: BORDER_RADIUS.full,
  },
  tagText: { fontSize: FONT_SIZES.xs, fontWeight: '600' },
  count: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  countText: { fontSize: FONT_SIZES.sm, color: COLORS.textLight },
  start: { marginTop: SPACING.md },
  sectionTitle: SECTION_TITLE,
  empty: { alignItems: 'center', paddingVertical: SPACING.xl },
  emptyText: { marginTop: SPACING.sm, fontSize: FONT_SIZES.md, color: COLORS.textLight },
});
