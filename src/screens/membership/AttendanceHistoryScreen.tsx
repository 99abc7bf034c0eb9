/*
 * Shows a member's recent gym visits as cards, in the order the service returns them. useFocusLoad
 * runs fetchAttendance and hands back the data, the error and two progress flags, from which the
 * screen works out whether to draw a spinner, the failure, the empty state or the cards.
 * visitLines turns one record into the texts of its card and needs no rendering. Pulling down and
 * the retry button go through the same refresh.
 */
import { ActivityIndicator, RefreshControl, StyleSheet, Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { logFailure } from '../../api/failure';
import { displayText, readFlag } from '../../api/wire';
import { Card, EmptyState, LoadFailure } from '../../components';
import { useFocusLoad } from '../../components/hooks';
import { COLORS, FONT_SIZES, SPACING } from '../../config';
import { fetchRecentActivity, type AttendanceActivity } from '../../services/attendanceService';
import { ThemedScrollView, useTheme } from '../../theme';
import { HeaderBarPage, recordPageStyles } from './headerBarPage';

export const ATTENDANCE_LOAD_FAILED = 'Unable to load attendance. Pull down to try again.';

async function fetchAttendance(): Promise<AttendanceActivity[]> {
  try {
    return await fetchRecentActivity();
  } catch (error) {
    // Logged here, then thrown on: the screen learns of a failure only through the hook's error.
    // Swallowing it would leave neither data nor error, which counts as loading below.
    logFailure('⚠️ Attendance load failed:', null, error);
    throw error;
  }
}

/** The lines of one visit card, with the back office's times as sent. */
export function visitLines(visit: AttendanceActivity): {
  title: string;
  timeIn: string;
  timeOut: string;
  automatic: boolean;
} {
  // An empty text drives the fallbacks. With time_in '' and a datetime, the card is a "Historical
  // Scan" showing datetime; with a time_in but no time_out, the member is still "Inside Gym".
  const timeIn = displayText(visit.time_in);
  const timeOut = displayText(visit.time_out);
  return {
    title: timeIn ? 'Gym Visit' : 'Historical Scan',
    timeIn: `Time-In: ${timeIn || displayText(visit.datetime)}`,
    timeOut: `Time-Out: ${timeOut || (timeIn ? 'Inside Gym' : 'Not recorded')}`,
    automatic: readFlag(visit.automatic_time_out),
  };
}

export function AttendanceHistoryScreen() {
  const insets = useSafeAreaInsets();
  const { themeStyle, themeColor, colors } = useTheme();
  const attendance = useFocusLoad(fetchAttendance, []);
  // A failed load keeps the last list under the error text.
  const visits = attendance.data ?? [];
  const failed = attendance.error !== undefined;
  // Every load shows the pull-to-refresh spinner; until the first ends the screen is loading, not empty.
  const running = attendance.loading || attendance.refreshing;
  // No data and no error also counts as loading, even with both flags off, so the empty state
  // cannot appear before the first answer.
  const loading = running || (attendance.data === undefined && !failed);

  // The failure can stand above cards kept from an earlier load. The inner spinner needs an empty
  // list, so a refresh over existing cards shows only the pull spinner, and the empty state needs
  // a load that ended well.
  return (
    <HeaderBarPage title="Attendance History">
      <ThemedScrollView
        contentContainerStyle={[recordPageStyles.content, { paddingBottom: SPACING.lg + insets.bottom }]}
        refreshControl={
          <RefreshControl
            refreshing={running}
            onRefresh={attendance.refresh}
            colors={[colors.primary]}
            tintColor={colors.primary}
          />
        }
      >
        <Text accessibilityRole="header" style={themeStyle(recordPageStyles.sectionTitle, 'text')}>
          Recent visits
        </Text>
        {failed ? (
          <LoadFailure message={ATTENDANCE_LOAD_FAILED} onRetry={attendance.refresh} retrying={running} />
        ) : null}
        {loading && visits.length === 0 ? (
          <ActivityIndicator
            style={styles.spinner}
            color={themeColor(COLORS.primary, 'text')}
            accessibilityLabel="Loading visits"
          />
        ) : null}
        {!loading && !failed && visits.length === 0 ? (
          <EmptyState
            icon="calendar-outline"
            title="No attendance yet"
            message="Your confirmed gym visits will appear here."
          />
        ) : null}
        {visits.map((visit, index) => {
          const lines = visitLines(visit);
          // A record whose id gives no text is keyed by its position, such as visit-2.
          return (
            <Card key={displayText(visit.id) || `visit-${index}`} style={styles.card}>
              <Text style={themeStyle(styles.cardTitle, 'text')}>{lines.title}</Text>
              <Text style={themeStyle(styles.line, 'text')}>{lines.timeIn}</Text>
              <Text style={themeStyle(styles.line, 'text')}>{lines.timeOut}</Text>
              {lines.automatic ? (
                <Text style={[styles.automatic, { color: colors.missedCheckout }]}>
                  Automatic Time-out — missed checkout
                </Text>
              ) : null}
            </Card>
          );
        })}
      </ThemedScrollView>
    </HeaderBarPage>
  );
}

/**
 * The automatic line has no colour here because the render adds it from the active theme.
 */
const styles = StyleSheet.create({
  spinner: { marginVertical: SPACING.lg },
  card: { marginBottom: SPACING.sm },
  cardTitle: { fontSize: FONT_SIZES.md, fontWeight: '700', color: COLORS.text, marginBottom: SPACING.xs },
  line: { fontSize: FONT_SIZES.sm, color: COLORS.text, marginTop: 2 },
  automatic: { fontSize: FONT_SIZES.sm, fontStyle: 'italic', marginTop: SPACING.xs },
});
