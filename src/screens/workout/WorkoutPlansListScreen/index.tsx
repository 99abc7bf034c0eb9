// The gym's training templates: search, open one, or make a personal copy that joins the member's plans.
// In the Workout tab it is the TRAINING segment; the route "WorkoutPlansList" shows it on its own.
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import type { Dict } from '../../../api/wire';
import { EmptyState, IconButton, ProfileRequiredScreen } from '../../../components';
import { AppRefreshControl } from '../../../components/AppRefreshControl';
import { SearchBox } from '../../../components/SearchBox';
import { BORDER_RADIUS, COLORS, FONT_SIZES, SCREENS, SPACING } from '../../../config';
import type { ScreenProps } from '../../../navigation/navigationTypes';
import { useScreenNavigation } from '../../../navigation/screenHooks';
import { ThemedFlatList, useTheme } from '../../../theme';
import { LoadFailure } from '../../membership/LoadFailure';
import { LoadingPage } from '../parts/LoadingPage';
import { TopBar } from '../parts/TopBar';
import { rowKey } from '../exerciseRecords';
import { TemplateCard } from './TemplateCard';
import { useTemplateList } from './useTemplateList';

// Props of the route when shown as one; none when embedded in the Workout tab.
export interface WorkoutPlansListScreenProps extends Partial<ScreenProps<'WorkoutPlansList'>> {
  /**
   * Leaves out the TopBar and, with it, the screen's own back button, so a host that sets this has
   * to offer the way back itself.
   */
  hideHeader?: boolean;
  /**
   * Only puts the notice above the list. The templates are not filtered by it; whatever the hook
   * returns is what appears.
   */
  showBeginnerNotice?: boolean;
  /**
   * Replaces the default navigation to the member's own plans. The hook calls it after a
   * successful copy, and a card's `onEditCopy` ends here too.
   */
  onNavigateToPlans?: () => void;
}

/**
 * Draws one of three pages: profile required, loading, or the list. Data, search and copying live
 * in `useTemplateList`; this component holds no state of its own and only maps the hook's answers
 * to views.
 */
export function WorkoutPlansListScreen({
  hideHeader = false,
  showBeginnerNotice = false,
  onNavigateToPlans,
}: WorkoutPlansListScreenProps) {
  const navigation = useScreenNavigation<'WorkoutPlansList'>();
  const state = useTemplateList(onNavigateToPlans);
  const { themeStyle, colors } = useTheme();

  // Has to come before the loading check. With an incomplete profile the load is not enabled, so
  // data and error both stay undefined, `firstLoad` stays true and the member would see the
  // loading page instead of this one.
  if (!state.profileCompleted) return <ProfileRequiredScreen feature="access workouts" />;
  // True only until the first answer or failure. Later reloads keep the page mounted, so the
  // search box and the rows already shown do not vanish while they run.
  if (state.firstLoad) {
    return <LoadingPage text="Loading workout plans..." />;
  }

  const goBack = () => {
    // Opened as the first route there is nothing to pop, so the button falls back to the home
    // screen.
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate(SCREENS.HOME);
  };
  // Used by the filled list only. The empty state takes `refreshing` and `refresh` directly, so
  // pulling to refresh works in both branches.
  const refreshControl = <AppRefreshControl refreshing={state.refreshing} onRefresh={state.refresh} />;
  // Decides only which sentence the empty state shows; the filtering itself has already happened
  // in the hook.
  const searching = state.search !== '';

  return (
    <View style={themeStyle(styles.screen)}>
      {hideHeader ? null : (
        <TopBar title="Training Plans" leading={<IconButton icon="arrow-back" label="Go back" onPress={goBack} />} />
      )}
      <SearchBox
        value={state.search}
        onChangeText={state.setSearch}
        label="Search plans"
        placeholder="Search plans..."
        clearable
        style={styles.search}
      />
      {showBeginnerNotice ? (
        <View
          style={[
            styles.notice,
            { backgroundColor: colors.beginnerNoticeSurface, borderColor: colors.beginnerNoticeBorder },
          ]}
        >
          <Ionicons name="information-circle" size={20} color={colors.beginnerNoticeText} />
          <Text style={[styles.noticeText, { color: colors.beginnerNoticeText }]}>
            Showing beginner-friendly workouts suitable for your fitness level
          </Text>
        </View>
      ) : null}
      {state.error ? (
        <LoadFailure message={state.error} onRetry={state.reload} retrying={state.loading} style={styles.failure} />
      ) : null}
      {state.shown.length === 0 ? (
        state.error ? null : (
          <EmptyState
            icon="barbell"
            title="No Workout Plans"
            message={searching ? 'No plans match your search' : 'No workout plans have been created yet'}
            refreshing={state.refreshing}
            onRefresh={state.refresh}
          />
        )
      ) : (
        <ThemedFlatList
          data={state.shown}
          keyExtractor={(item, index) => rowKey(item as Dict, index, 'template_id')}
          contentContainerStyle={styles.list}
          refreshControl={refreshControl}
          keyboardShouldPersistTaps="handled"
          renderItem={({ item }) => {
            // The cast gives the row its `Dict` type for the hook's callbacks. The copying mark is
            // looked up by the template's id, not its position, so it stays on the right card
            // while a search reorders the rows on screen.
            const template = item as Dict;
            return (
              <TemplateCard
                template={template}
                copying={state.isCopying(template)}
                onOpen={() => state.openTemplate(template)}
                onCopy={() => state.askCopy(template)}
                onEditCopy={state.navigateToPlans}
              />
            );
          }}
        />
      )}
    </View>
  );
}

/**
 * `notice` and `noticeText` carry no colours here because theirs are added from the theme at
 * render time.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background },
  search: { marginBottom: SPACING.sm, backgroundColor: COLORS.surface },
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.sm,
    marginHorizontal: SPACING.md,
    marginBottom: SPACING.sm,
    padding: SPACING.sm,
    borderWidth: 1,
    borderRadius: BORDER_RADIUS.md,
  },
  noticeText: { flex: 1, fontSize: FONT_SIZES.sm },
  failure: { marginHorizontal: SPACING.md },
  list: { paddingHorizontal: SPACING.md, paddingBottom: SPACING.xl },
});
