import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, RefreshControl, StyleSheet, Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Card, EmptyState } from '../../components';
import { BORDER_RADIUS, COLORS, FONT_SIZES, SPACING } from '../../config';
import { fetchRecentActivity, type AttendanceActivity } from '../../services/attendanceService';
import { ThemedScrollView, useTheme } from '../../theme';
import { HeaderBarPage } from './headerBarPage';

export const ATTENDANCE_LOAD_FAILED = 'Unable to load attendance. Pull down to try again.';
const MISSED_CHECKOUT_COLOR = '#B45309';

function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' ? String(value) : '';
}

function isClosedAutomatically(visit: AttendanceActivity): boolean {
  const flag = visit.automatic_time_out;
  return flag === true || flag === 1 || (flag as unknown) === '1';
}

/** The lines of one visit card, with the back office's times as sent. */
export function visitLines(visit: AttendanceActivity): { title: string; timeIn: string; timeOut: string; automatic: boolean } {
  const timeIn = textOf(visit.time_in);
  const timeOut = textOf(visit.time_out);
  return {
    title: timeIn ? 'Gym Visit' : 'Historical Scan',
    timeIn: `Time-In: ${timeIn || textOf(visit.datetime)}`,
    timeOut: `Time-Out: ${timeOut || (timeIn ? 'Inside Gym' : 'Not recorded')}`,
    automatic: isClosedAutomatically(visit),
  };
}

export function AttendanceHistoryScreen() {
  const insets = useSafeAreaInsets();
  const { themeStyle, themeColor, colors, isDark } = useTheme();
  const [visits, setVisits] = useState<AttendanceActivity[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  const [errorText, setErrorText] = useState('');
  // The first load starts with the first focus; until it ends the screen is loading, not empty.
  const [loadedOnce, setLoadedOnce] = useState(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const fetchAttendance = useCallback(async () => {
    setRefreshing(true);
    setErrorText('');
    try {
      const list = await fetchRecentActivity();
      if (mounted.current) setVisits(list);
    } catch (error) {
      const status = (error as { response?: { status?: unknown } } | null)?.response?.status;
      console.warn('⚠️ Attendance load failed:', typeof status === 'number' ? status : 'no answer');
      if (mounted.current) setErrorText(ATTENDANCE_LOAD_FAILED);
    } finally {
      if (mounted.current) {
        setRefreshing(false);
        setLoadedOnce(true);
      }
    }
  }, []);

  useFocusEffect(
    useCallback(() => {
      void fetchAttendance();
    }, [fetchAttendance]),
  );

  const loading = refreshing || !loadedOnce;

  return (
    <HeaderBarPage title="Attendance History">
      <ThemedScrollView
        contentContainerStyle={[styles.content, { paddingBottom: SPACING.lg + insets.bottom }]}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={() => void fetchAttendance()}
            colors={[colors.primary]}
            tintColor={colors.primary}
          />
        }
      >
        <Text accessibilityRole="header" style={themeStyle(styles.sectionTitle, 'text')}>
          Recent visits
        </Text>
        {errorText ? <Text style={themeStyle(styles.error, 'text')}>{errorText}</Text> : null}
        {loading && visits.length === 0 ? (
          <ActivityIndicator style={styles.spinner} color={themeColor(COLORS.primary, 'text')} accessibilityLabel="Loading visits" />
        ) : null}
        {!loading && !errorText && visits.length === 0 ? (
          <EmptyState icon="calendar-outline" title="No attendance yet" message="Your confirmed gym visits will appear here." />
        ) : null}
        {visits.map((visit, index) => {
          const lines = visitLines(visit);
          return (
            <Card key={textOf(visit.id) || `visit-${index}`} style={styles.card}>
              <Text style={themeStyle(styles.cardTitle, 'text')}>{lines.title}</Text>
              <Text style={themeStyle(styles.line, 'text')}>{lines.timeIn}</Text>
              <Text style={themeStyle(styles.line, 'text')}>{lines.timeOut}</Text>
              {lines.automatic ? (
                <Text style={[styles.automatic, { color: isDark ? colors.textSecondary : MISSED_CHECKOUT_COLOR }]}>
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

const styles = StyleSheet.create({
  content: { padding: SPACING.md },
  sectionTitle: { fontSize: FONT_SIZES.lg, fontWeight: '700', color: COLORS.text, marginBottom: SPACING.sm },
  error: {
    color: COLORS.error,
    fontSize: FONT_SIZES.sm,
    marginBottom: SPACING.sm,
    padding: SPACING.sm,
    borderRadius: BORDER_RADIUS.sm,
    backgroundColor: COLORS.primaryLight,
  },
  spinner: { marginVertical: SPACING.lg },
  card: { marginBottom: SPACING.sm },
  cardTitle: { fontSize: FONT_SIZES.md, fontWeight: '700', color: COLORS.text, marginBottom: SPACING.xs },
  line: { fontSize: FONT_SIZES.sm, color: COLORS.text, marginTop: 2 },
  automatic: { fontSize: FONT_SIZES.sm, fontStyle: 'italic', marginTop: SPACING.xs },
});
