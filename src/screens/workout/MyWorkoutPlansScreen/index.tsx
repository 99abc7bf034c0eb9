// The member's own workout plans, and the plans trainers assigned, in a sheet of their own. The PLANS
// segment of the Workout tab; the route "MyWorkoutPlans" shows it with its own header.
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { Dict } from '../../../api/wire';
import { CustomButton, IconButton, ProfileRequiredScreen } from '../../../components';
import { AppRefreshControl } from '../../../components/AppRefreshControl';
import { BORDER_RADIUS, COLORS, FONT_SIZES, SPACING } from '../../../config';
import type { ScreenProps } from '../../../navigation/navigationTypes';
import { ThemedFlatList, useTheme } from '../../../theme';
import { LoadFailure } from '../../membership/LoadFailure';
import { LoadingPage } from '../parts/LoadingPage';
import { TopBar } from '../parts/TopBar';
import { rowKey } from '../exerciseRecords';
import { AssignedPlansSheet } from './AssignedPlansSheet';
import { PlanCard } from './PlanCard';
import { usePlansList } from './usePlansList';

// Props of the route when shown as one; none when embedded in the Workout tab.
export interface MyWorkoutPlansScreenProps extends Partial<ScreenProps<'MyWorkoutPlans'>> {
  /**
   * When true the top bar is left out, and its "Create plan" button goes with it. Creating a plan
   * then still works from the round button over the list or from the button of the empty view.
   */
  hideHeader?: boolean;
}

/**
 * Picks one view in a fixed order: the profile notice, the loading page, then the screen itself.
 * Within the screen the error banner, the entry to the assigned plans and the list are decided
 * separately, so a banner can stand above plans that are still held.
 */
export function MyWorkoutPlansScreen({ hideHeader = false }: MyWorkoutPlansScreenProps) {
  // Both hooks run before the early returns below, because React needs the same hooks in the same
  // order on each render.
  const state = usePlansList();
  const { themeStyle, themeColor, colors } = useTheme();

  // This check has to come before the one for the first load. Loading is enabled only for a
  // completed profile, and with neither data nor an error `firstLoad` is true, so the loading page
  // would take the place of this notice.
  if (!state.profileCompleted) return <ProfileRequiredScreen feature="your workout plans" />;
  // True only while there is neither data nor an error. A later reload that still holds plans
  // therefore keeps the list on screen instead of falling back to the loading page.
  if (state.firstLoad) {
    return <LoadingPage text="Loading your plans..." />;
  }

  // Also true when no plans have been loaded, because both lists are then empty. That is why the
  // markup tests `hasPlans` first: after a failed first load only the banner shows, not "No
  // Workout Plans". With 0 own and 2 assigned plans this is false, and the list appears with its
  // "No personal plans yet" text.
  const nothing = state.own.length === 0 && state.assigned.length === 0;
  // Used for plans opened from the sheet; the cards of the own list call `handlePlanPress`
  // directly, as they have no sheet to close.
  const onView = (plan: Dict) => {
    // The open flag is state of this screen and navigating does not reset it, so without this call
    // the sheet would still be marked open when the member comes back.
    state.closeSheet();
    state.handlePlanPress(plan);
  };

  // The sheet is rendered at the end whatever the list shows, and `visible` alone tells it whether
  // to appear. It gets the assigned plans from the same load as the list, so a reload refreshes
  // both.
  return (
    <View style={themeStyle(styles.screen)}>
      {hideHeader ? null : (
        <TopBar
          title="My Plans"
          spread
          trailing={
            <IconButton
              icon="add-circle"
              label="Create plan"
              size={28}
              color={COLORS.primary}
              onPress={state.handleCreatePlan}
            />
          }
        />
      )}
      {state.error ? (
        <LoadFailure message={state.error} onRetry={state.reload} retrying={state.loading} style={styles.banner} />
      ) : null}
      {state.showAssignedEntry ? (
        <TouchableOpacity
          accessibilityRole="button"
          aria-label={`Assigned Plans, ${state.assigned.length} available`}
          onPress={state.openSheet}
          style={themeStyle(styles.entry)}
        >
          <Ionicons name="shield-checkmark" size={22} color={colors.info} />
          <Text style={themeStyle(styles.entryText, 'text')}>Assigned Plans</Text>
          <View style={[styles.count, { backgroundColor: colors.info }]}>
            <Text style={[styles.countText, { color: colors.onBrand }]}>{state.assigned.length}</Text>
          </View>
          <Ionicons name="chevron-forward" size={20} color={themeColor(COLORS.gray400, 'text')} />
        </TouchableOpacity>
      ) : null}
      {!state.hasPlans ? null : nothing ? (
        <View style={styles.empty}>
          <Ionicons name="barbell-outline" size={64} color={themeColor(COLORS.gray400, 'text')} />
          <Text accessibilityRole="header" style={themeStyle(styles.emptyTitle, 'text')}>
            No Workout Plans
          </Text>
          <Text style={themeStyle(styles.emptyText, 'text')}>
            Create your first workout plan or check Training Plans for templates
          </Text>
          <CustomButton
            title="Create Plan"
            onPress={state.handleCreatePlan}
            icon={<Ionicons name="add-circle" size={20} color={colors.onBrand} />}
            style={styles.emptyButton}
          />
        </View>
      ) : (
        <View style={styles.listArea}>
          <ThemedFlatList
            data={state.own}
            keyExtractor={(item, index) => rowKey(item as Dict, index, 'plan_id')}
            contentContainerStyle={styles.list}
            refreshControl={<AppRefreshControl refreshing={state.refreshing} onRefresh={state.refresh} />}
            renderItem={({ item }) => (
              <PlanCard plan={item as Dict} onPress={() => state.handlePlanPress(item as Dict)} />
            )}
            ListEmptyComponent={
              <View style={styles.noOwn}>
                <Ionicons name="document-outline" size={48} color={themeColor(COLORS.gray400, 'text')} />
                <Text style={themeStyle(styles.emptyTitle, 'text')}>No personal plans yet</Text>
                <Text style={themeStyle(styles.emptyText, 'text')}>Create a new plan or check your assigned plans</Text>
              </View>
            }
          />
          <TouchableOpacity
            accessibilityRole="button"
            aria-label="Add plan"
            onPress={state.handleCreatePlan}
            style={[styles.fab, { backgroundColor: colors.brandSolid }]}
          >
            <Ionicons name="add" size={28} color={colors.onBrand} />
          </TouchableOpacity>
        </View>
      )}
      <AssignedPlansSheet
        visible={state.sheetOpen}
        plans={state.assigned}
        copyingId={state.copyingId}
        onClose={state.closeSheet}
        onView={onView}
        onCopy={state.handleCopyAssignedPlan}
      />
    </View>
  );
}

/**
 * The round button is placed absolutely within `listArea` and floats over the list. The list's
 * bottom padding of 96 leaves 40 beyond the button's height of 56, which has to cover the button's
 * bottom offset if the last card is to scroll clear of it. Its radius of 28 is half its size,
 * which makes it a circle, so change the two together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background },
  banner: { marginHorizontal: SPACING.md, marginTop: SPACING.md, marginBottom: 0 },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.sm,
    margin: SPACING.md,
    marginBottom: 0,
    padding: SPACING.md,
    backgroundColor: COLORS.surface,
    borderRadius: BORDER_RADIUS.lg,
    borderWidth: 1,
    borderColor: COLORS.border,
  },
  entryText: { flex: 1, fontSize: FONT_SIZES.md, fontWeight: '600', color: COLORS.text },
  count: { minWidth: 24, paddingHorizontal: SPACING.xs, borderRadius: BORDER_RADIUS.full, alignItems: 'center' },
  countText: { fontSize: FONT_SIZES.xs, fontWeight: '700', lineHeight: 20 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: SPACING.xl },
  emptyTitle: {
    fontSize: FONT_SIZES.lg,
    fontWeight: '600',
    color: COLORS.text,
    marginTop: SPACING.md,
    textAlign: 'center',
  },
  emptyText: { fontSize: FONT_SIZES.sm, color: COLORS.textLight, marginTop: SPACING.xs, textAlign: 'center' },
  emptyButton: { marginTop: SPACING.lg },
  listArea: { flex: 1 },
  list: { padding: SPACING.md, paddingBottom: 96 },
  noOwn: { alignItems: 'center', paddingVertical: SPACING.xl },
  fab: {
    position: 'absolute',
    right: SPACING.lg,
    bottom: SPACING.lg,
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
  },
});
