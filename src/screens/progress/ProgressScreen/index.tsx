// The Progress tab's main screen: weight against the target, workout statistics, records and recent
// workouts from one dashboard answer, with the goal dialog and the logging menu.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CustomButton, ProfileRequiredScreen } from '../../../components';
import { COLORS, FONT_SIZES, SPACING } from '../../../config';
import { useToast } from '../../../feedback';
import type { ScreenProps } from '../../../navigation/navigationTypes';
import { useAuth } from '../../../session/AuthProvider';
import type { SavedGoal } from '../../../services/progressRecords';
import { useTheme } from '../../../theme';
import { ProgressHeader } from '../parts/ProgressHeader';
import { ProgressLoading, ProgressScroll, pageStyles } from '../parts/ProgressPage';
import { WeightGoalModal } from '../WeightGoalModal';
import { PersonalRecordsCard, RecentWorkoutsCard, WorkoutStatsCard } from './DashboardCards';
import { LoggingMenu, useLoggingMenu } from './LoggingMenu';
import { useProgressDashboard } from './useProgressDashboard';
import { WeightProgressCard } from './WeightProgressCard';

const GOAL_UPDATED = 'Goal updated successfully!';

/**
 * All hooks run before the first early return, as React needs the same hooks in the same order on
 * each render. The returns then go from the strictest case to the normal one: incomplete profile,
 * first load, failure with nothing to show, full page. The middle two also require that no
 * dashboard is held, so a later load or failure leaves the figures in view.
 */
export function ProgressScreen({ navigation }: ScreenProps<'ProgressMain'>) {
  const { profileCompleted } = useAuth();
  const { showSuccess } = useToast();
  const { themeStyle, colors } = useTheme();
  // The hook is called even for an incomplete profile, since the gate comes after it; passing
  // profileCompleted as its enabled flag is what holds the loads back.
  const { dashboard, loading, refreshing, errorText, reload, refresh, reloadQuietly, mergeGoal } =
    useProgressDashboard(profileCompleted);
  // The menu's state lives here and not inside LoggingMenu, so that the goal button can collapse
  // it too.
  const menu = useLoggingMenu();
  const [goalOpen, setGoalOpen] = useState(false);

  if (!profileCompleted) return <ProfileRequiredScreen feature="progress tracking" />;

  // Built once and shared by the loading, failure and full views, so the way back to Home is the
  // same in each.
  const header = <ProgressHeader title="Progress" onBack={() => navigation.navigate('Home')} />;

  if (loading && !dashboard) return <ProgressLoading header={header} text="Loading your progress..." />;

  if (errorText && !dashboard) {
    return (
      <View style={themeStyle(pageStyles.screen)}>
        {header}
        <View style={styles.center}>
          <Ionicons name="alert-circle-outline" size={56} color={colors.error} />
          <Text role="alert" style={themeStyle(styles.centerText, 'text')}>
            {errorText}
          </Text>
          <CustomButton title="Retry" onPress={reload} style={styles.retry} />
        </View>
      </View>
    );
  }

  // The merge comes first, so the card already shows the new target when the dialog goes away.
  // Closing is this handler's duty because the dialog leaves it to its owner.
  const handleGoalSaved = (goal: SavedGoal) => {
    mergeGoal(goal);
    setGoalOpen(false);
    showSuccess(GOAL_UPDATED);
    // The merge touches only the profile's goal fields and the weight progress; this load fetches
    // the whole dashboard again. It is not awaited, so the dialog and the toast do not wait for
    // it.
    void reloadQuietly();
  };

  // Without the flag the route gets no params at all, not showLogModal: false. Pressing the weight
  // card therefore opens the plain tracking screen, while the menu's entry passes { showLogModal:
  // true }.
  const openTracking = (route: 'WeightTracking' | 'WorkoutTracking', showLogModal?: boolean) =>
    navigation.navigate(route, showLogModal ? { showLogModal: true } : undefined);

  // The goal dialog is mounted only while goalOpen is true, so each opening starts again from the
  // profile held at that moment. The lists fall back to empty arrays, so their cards can be drawn
  // without a dashboard.
  return (
    <ProgressScroll
      header={header}
      refreshing={refreshing}
      onRefresh={refresh}
      bottomSpace={96}
      layers={
        <>
          {goalOpen ? (
            <WeightGoalModal
              profile={dashboard?.user_profile}
              onClose={() => setGoalOpen(false)}
              onSaved={handleGoalSaved}
            />
          ) : null}
          <LoggingMenu
            menu={menu}
            onLogWeight={() => openTracking('WeightTracking', true)}
            onLogWorkout={() => openTracking('WorkoutTracking', true)}
          />
        </>
      }
    >
      <WeightProgressCard
        dashboard={dashboard}
        onOpen={() => openTracking('WeightTracking')}
        onChangeGoal={() => {
          // Collapsed before the dialog opens, so the menu is not left expanded behind it.
          menu.collapse();
          setGoalOpen(true);
        }}
      />
      <WorkoutStatsCard stats={dashboard?.workout_stats} onOpen={() => openTracking('WorkoutTracking')} />
      <PersonalRecordsCard records={dashboard?.personal_records ?? []} />
      <RecentWorkoutsCard workouts={dashboard?.recent_workouts ?? []} onOpen={() => openTracking('WorkoutTracking')} />
    </ProgressScroll>
  );
}

/**
 * These serve the failure view alone; flex: 1 centres its message in the space left under the
 * header.
 */
const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: SPACING.lg },
  centerText: { marginTop: SPACING.md, fontSize: FONT_SIZES.md, color: COLORS.text, textAlign: 'center' },
  retry: { marginTop: SPACING.lg },
});
