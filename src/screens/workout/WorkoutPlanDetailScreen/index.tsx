// One training template of the gym: its exercises in order, each with its detail sheet, "Clone" into the
// member's plans and "Start Workout" on the template's own rows.
import Ionicons from '@expo/vector-icons/Ionicons';
import {
  ActivityIndicator,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  useWindowDimensions,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CustomButton, ErrorMessage } from '../../../components';
import { BORDER_RADIUS, COLORS, FONT_SIZES, SPACING } from '../../../config';
import type { ScreenProps } from '../../../navigation/navigationTypes';
import { useTheme } from '../../../theme';
import { ExerciseDetailModal, useExerciseSheet } from '../ExerciseDetailModal';
import { CenteredPage, LoadingPage } from '../parts/LoadingPage';
import { CARD_FRAME, SECTION_TITLE } from '../parts/NumberedCard';
import { rowKey, textOf } from '../exerciseRecords';
import { TemplateExerciseCard } from './TemplateExerciseCard';
import { useTemplateDetail } from './useTemplateDetail';

/** Below this width, or above this font scale, the two actions stand one above the other. */
const STACK_BELOW_WIDTH = 350;
/**
 * Judged apart from the width: a window 390 wide at scale 1.31 still stacks, because two
 * half-width buttons leave little room for enlarged labels.
 */
const STACK_ABOVE_FONT_SCALE = 1.3;

/**
 * Draws one of three views from the hook's state: the loading page before any result, the error
 * page with a retry, or the template itself. After a clone the reload runs with data already held,
 * so firstLoad stays false and the member does not fall back to the loading page. An error takes
 * over the page even when a template is held, since it is checked before the content.
 */
export function WorkoutPlanDetailScreen({ route }: ScreenProps<'WorkoutPlanDetail'>) {
  // A route without params still renders: both values become undefined and go on to the hook,
  // which accepts unknown types.
  const { templateId, planName } = route.params ?? {};
  // The route's name goes to the hook only as a fallback for the session's name. The heading below
  // uses the template's plan_name alone and is blank without one.
  const state = useTemplateDetail(templateId, planName);
  // One sheet serves every row. A card's details press hands its row to the sheet's fetch, and the
  // single modal at the end of the page draws from the same object.
  const sheet = useExerciseSheet();
  // The styles at the bottom are built once from fixed colours, so they pass through themeStyle at
  // render; colours set inline are read from colors instead.
  const { themeStyle, colors } = useTheme();
  // The hook renders the screen again when the window or font scale changes, so turning the device
  // can switch the layout while the screen is open.
  const { width, fontScale } = useWindowDimensions();
  // Added to the action bar's own padding on three sides: with a bottom inset of 34, the padding
  // there is 34 plus SPACING.md. This keeps the buttons clear of the system areas.
  const insets = useSafeAreaInsets();
  // Used in two places that must agree: the bar's direction and the buttons' flex. Flex works
  // along the main axis, so keeping it in a column would share out height where width is meant.
  const stacked = width < STACK_BELOW_WIDTH || fontScale > STACK_ABOVE_FONT_SCALE;

  // The early returns must stay below all the hooks above, because React needs the same hooks in
  // the same order on every render.
  if (state.firstLoad) {
    return <LoadingPage text="Loading plan details..." />;
  }
  // No error is an empty string, so a plain truth test is enough. The hook also blanks the text
  // while a load runs.
  if (state.error) {
    return (
      <CenteredPage>
        <ErrorMessage message={state.error} type="error" />
        <CustomButton title="Try Again" variant="outline" onPress={state.retry} style={styles.retry} />
      </CenteredPage>
    );
  }

  // Missing and empty descriptions are treated alike below: no text is drawn, so no gap is left
  // under the title.
  const description = textOf(state.template, 'description');
  // The action bar is a sibling of the scroll view, not a child, so it stays in place while the
  // rows scroll. With a personal copy "Clone" is left out, and in a row "Start Workout" then fills
  // the width through its flex. During a clone the spinner replaces the icon and word, but the
  // aria-label stays, so the button keeps its accessible name. Row positions are shown from 1,
  // hence index + 1.
  return (
    <View style={themeStyle(styles.screen)}>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={themeStyle(styles.headerCard)}>
          <View style={styles.headerTop}>
            <View style={styles.headerText}>
              <Text accessibilityRole="header" style={themeStyle(styles.title, 'text')}>
                {textOf(state.template, 'plan_name') ?? ''}
              </Text>
              {description ? <Text style={themeStyle(styles.description, 'text')}>{description}</Text> : null}
            </View>
            {state.personalCopy ? (
              <View style={[styles.copyPill, { backgroundColor: colors.copyPillSurface }]}>
                <Ionicons name="checkmark-circle" size={14} color={colors.primary} />
                <Text style={[styles.copyPillText, { color: colors.primary }]}>My Copy</Text>
              </View>
            ) : null}
          </View>
          <View style={themeStyle(styles.rule)} />
          <View style={styles.count} aria-label={`${state.exercises.length} Exercises`}>
            <Ionicons name="list" size={18} color={colors.primary} />
            <Text style={themeStyle(styles.countValue, 'text')}>{state.exercises.length}</Text>
            <Text style={themeStyle(styles.countLabel, 'text')}>Exercises</Text>
          </View>
        </View>

        <Text accessibilityRole="header" style={themeStyle(styles.sectionTitle, 'text')}>
          Exercises
        </Text>
        {state.exercises.length === 0 ? (
          <View style={themeStyle(styles.emptyCard)}>
            <Text style={themeStyle(styles.emptyText, 'text')}>No exercises in this plan yet</Text>
          </View>
        ) : (
          state.exercises.map((row, index) => (
            <TemplateExerciseCard
              key={rowKey(row, index)}
              row={row}
              position={index + 1}
              onDetails={() => sheet.fetchExerciseDetails(row)}
            />
          ))
        )}
      </ScrollView>

      <View
        testID="template-actions"
        style={[
          themeStyle(styles.actions),
          {
            paddingBottom: insets.bottom + SPACING.md,
            paddingLeft: insets.left + SPACING.md,
            paddingRight: insets.right + SPACING.md,
          },
          stacked ? styles.actionsStacked : styles.actionsRow,
        ]}
      >
        {state.personalCopy ? null : (
          <TouchableOpacity
            accessibilityRole="button"
            aria-label="Clone workout plan"
            aria-disabled={state.cloning}
            aria-busy={state.cloning}
            disabled={state.cloning}
            onPress={() => void state.clone()}
            style={[
              styles.action,
              stacked ? null : styles.actionHalf,
              { borderColor: colors.primary, borderWidth: 2 },
              state.cloning && styles.dimmed,
            ]}
          >
            {state.cloning ? (
              <ActivityIndicator size="small" color={colors.primary} />
            ) : (
              <>
                <Ionicons name="copy" size={18} color={colors.primary} />
                <Text style={[styles.actionText, { color: colors.primary }]}>Clone</Text>
              </>
            )}
          </TouchableOpacity>
        )}
        <TouchableOpacity
          accessibilityRole="button"
          aria-label="Start Workout"
          onPress={state.startWorkout}
          style={[styles.action, stacked ? null : styles.actionHalf, { backgroundColor: colors.brandSolid }]}
        >
          <Ionicons name="play" size={18} color={colors.onBrand} />
          <Text style={[styles.actionText, { color: colors.onBrand }]}>Start Workout</Text>
        </TouchableOpacity>
      </View>

      <ExerciseDetailModal sheet={sheet} />
    </View>
  );
}

/**
 * The actions style sets only the top padding, because the other three sides depend on the insets
 * and are added at render. In content, paddingBottom overrides the general padding on that side,
 * leaving extra room after the last row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background },
  retry: { marginTop: SPACING.md },
  content: { padding: SPACING.md, paddingBottom: SPACING.xl },
  headerCard: CARD_FRAME,
  headerTop: { flexDirection: 'row', alignItems: 'flex-start', gap: SPACING.sm },
  headerText: { flex: 1 },
  title: { fontSize: FONT_SIZES.xxl, fontWeight: '700', color: COLORS.text },
  description: { fontSize: FONT_SIZES.md, color: COLORS.textLight, marginTop: SPACING.xs },
  copyPill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: SPACING.sm,
    paddingVertical: 4,
    borderRadius: BORDER_RADIUS.full,
  },
  copyPillText: { fontSize: FONT_SIZES.xs, fontWeight: '700' },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: COLORS.border, marginVertical: SPACING.md },
  count: { flexDirection: 'row', alignItems: 'center', gap: SPACING.xs },
  countValue: { fontSize: FONT_SIZES.md, fontWeight: '700', color: COLORS.text },
  countLabel: { fontSize: FONT_SIZES.md, color: COLORS.textLight },
  sectionTitle: SECTION_TITLE,
  emptyCard: {
    backgroundColor: COLORS.surface,
    borderRadius: BORDER_RADIUS.lg,
    padding: SPACING.lg,
    alignItems: 'center',
  },
  emptyText: { fontSize: FONT_SIZES.md, color: COLORS.textLight },
  actions: {
    backgroundColor: COLORS.surface,
    borderTopWidth: 1,
    borderTopColor: COLORS.border,
    paddingTop: SPACING.md,
    gap: SPACING.sm,
  },
  actionsRow: { flexDirection: 'row' },
  actionsStacked: { flexDirection: 'column' },
  action: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: SPACING.xs,
    minHeight: 48,
    borderRadius: BORDER_RADIUS.md,
    paddingHorizontal: SPACING.md,
  },
  actionHalf: { flex: 1 },
  dimmed: { opacity: 0.5 },
  actionText: { fontSize: FONT_SIZES.md, fontWeight: '700' },
});
