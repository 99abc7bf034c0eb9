// The workout log: statistics, the personal records worked out by the back office, the history by day
// and the "Log Workout" sheet with its exercise picker.
import Ionicons from '@expo/vector-icons/Ionicons';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { LoadFailure } from '../../../components';
import { COLORS, FONT_SIZES, SPACING } from '../../../config';
import type { ScreenProps } from '../../../navigation/navigationTypes';
import { useTheme } from '../../../theme';
import { HeaderAddButton, ProgressHeader } from '../parts/ProgressHeader';
import { ProgressLoading, ProgressScroll } from '../parts/ProgressPage';
import { dayHeading, groupByDay } from '../workoutRules';
import { useWorkoutLists } from './useWorkoutLists';
import { useWorkoutLog } from './useWorkoutLog';
import { PRCard, StatCard, WorkoutItem } from './WorkoutParts';
import { WorkoutLogSheet } from './WorkoutLogSheet';

/**
 * Joins two independent hooks: one loads the lists, the other holds the dialog. They meet in two
 * places, the reload after a successful send and the exercises and catalogue state passed to the
 * sheet.
 */
export function WorkoutTrackingScreen({ navigation, route }: ScreenProps<'WorkoutTracking'>) {
  const lists = useWorkoutLists();
  // The comparison with true keeps the dialog closed when the parameter is missing or holds
  // something else. After a workout is logged the quiet reload fetches the new row and any new
  // record; its promise is dropped on purpose, as the hook expects a callback without a result.
  const log = useWorkoutLog(route.params?.showLogModal === true, () => void lists.reloadQuietly());
  const { themeStyle, themeColor } = useTheme();
  // reload is renamed because both places that receive it, the failure notice and the picker,
  // offer it as a retry.
  const { history, records, exercises, loaded, loading, refreshing, loadError, reload: retry, refresh } = lists;

  // Built once and used by both the loading view and the full page, so going back is possible
  // while the lists are still on their way.
  const header = (
    <ProgressHeader
      title="Workout Tracking"
      onBack={() => navigation.goBack()}
      right={<HeaderAddButton label="Add workout" onPress={log.openDialog} />}
    />
  );

  // The full-page loading view appears only while there are no rows to show. A retry with rows on
  // screen leaves them in place and marks the retry button as busy instead. This return must stay
  // below the hooks, which have to run on every render.
  if (loading && history.length === 0) return <ProgressLoading header={header} text="Loading workout history..." />;

  // The picker says why it has nothing to offer until the catalogue has come once.
  const catalogue = { loaded, failure: loaded ? '' : loadError, retry, retrying: loading };
  // The group's day is used as the React key and as the input of the heading. Rows without an id
  // fall back to the day and their position, such as the day followed by "-0" for the first.
  const groups = groupByDay(history);
  // A failed load adds a notice above the lists and does not replace them, so rows from an earlier
  // load stay readable. The empty message needs three things at once: a load has succeeded, it
  // brought no rows, and no failure stands. Without the last two checks a failure could be shown
  // beside "No workouts logged yet". The sheet goes into layers and not among the children, which
  // keeps it out of the scrolled content.
  return (
    <ProgressScroll
      scrollLabel="Workout Tracking"
      header={header}
      refreshing={refreshing}
      onRefresh={refresh}
      bottomSpace={SPACING.xl}
      layers={log.dialogOpen ? <WorkoutLogSheet log={log} exercises={exercises} catalogue={catalogue} /> : null}
    >
      {loadError ? <LoadFailure message={loadError} onRetry={retry} retrying={loading} /> : null}
      <View style={styles.stats}>
        {/* The rows loaded, at most 50; until a load succeeded nothing is counted. */}
        <StatCard
          icon="fitness-outline"
          color={COLORS.primary}
          value={loaded ? String(history.length) : '--'}
          label="Total Workouts"
        />
        <StatCard
          icon="trophy-outline"
          color={COLORS.warning}
          value={loaded ? String(records.length) : '--'}
          label="Personal Records"
        />
      </View>

      {records.length > 0 ? (
        <View style={styles.section}>
          <Text accessibilityRole="header" style={themeStyle(styles.sectionTitle, 'text')}>
            🏆 Personal Records
          </Text>
          <ScrollView horizontal showsHorizontalScrollIndicator={false} focusable aria-label="Personal Records">
            {records.map((record, index) => (
              <PRCard key={String(record.id ?? `record-${index}`)} record={record} />
            ))}
          </ScrollView>
        </View>
      ) : null}

      <View style={styles.section}>
        <Text accessibilityRole="header" style={themeStyle(styles.sectionTitle, 'text')}>
          Workout History
        </Text>
        {groups.map((group) => (
          <View key={group.day} style={styles.group}>
            <Text accessibilityRole="header" style={themeStyle(styles.dayHeading, 'text')}>
              {dayHeading(group.day)}
            </Text>
            {group.rows.map((row, index) => (
              <WorkoutItem key={String(row.id ?? `${group.day}-${index}`)} row={row} />
            ))}
          </View>
        ))}
        {loaded && history.length === 0 && !loadError ? (
          <View style={styles.empty}>
            <Ionicons name="barbell-outline" size={48} color={themeColor(COLORS.gray400, 'text')} />
            <Text style={themeStyle(styles.emptyTitle, 'text')}>No workouts logged yet</Text>
            <Text style={themeStyle(styles.emptyText, 'text')}>Tap the + button to log your first workout</Text>
          </View>
        ) : null}
      </View>
    </ProgressScroll>
  );
}

/**
 * The statistics use gap between two cards of equal width. The record tiles in the strip instead
 * carry their own right margin, set in their own styles.
 */
const styles = StyleSheet.create({
  stats: { flexDirection: 'row', gap: SPACING.md },
  section: { marginTop: SPACING.lg },
  sectionTitle: { fontSize: FONT_SIZES.lg, fontWeight: '700', color: COLORS.text, marginBottom: SPACING.sm },
  group: { marginBottom: SPACING.md },
  dayHeading: { fontSize: FONT_SIZES.sm, fontWeight: '700', color: COLORS.textLight, marginBottom: SPACING.xs },
  empty: { alignItems: 'center', paddingVertical: SPACING.xl },
  emptyTitle: { fontSize: FONT_SIZES.md, fontWeight: '600', color: COLORS.text, marginTop: SPACING.sm },
  emptyText: { fontSize: FONT_SIZES.sm, color: COLORS.textLight, marginTop: SPACING.xs },
});
