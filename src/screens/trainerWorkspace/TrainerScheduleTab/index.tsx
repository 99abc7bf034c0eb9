// The dashboard's Schedule tab: working hours, the month calendar of available days and appointments,
// and the month's first sessions.
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppDateTimePicker } from '../../../components';
import { AppRefreshControl } from '../../../components/AppRefreshControl';
import { SPACING } from '../../../config';
import { ThemedScrollView, useTheme } from '../../../theme';
import { DayBookingsModal, UpcomingSessions } from './DaySessions';
import { MonthCalendar } from './MonthCalendar';
import { useTrainerSchedule } from './useTrainerSchedule';
import { WorkingHoursCard } from './WorkingHoursCard';

/**
 * Calls the hook once and hands the same object to the cards, the picker and the day dialog, so
 * hours picked in the dialog show up in the card without any state held here.
 */
export function TrainerScheduleTab() {
  const { colors } = useTheme();
  const schedule = useTrainerSchedule();

  // Until the first load is through, the spinner stands in for the whole tab; later refreshes
  // leave the cards in place and show in the refresh control.
  if (schedule.firstLoading) {
    return (
      <View style={styles.centered}>
        <ActivityIndicator size="large" color={colors.primary} aria-label="Loading schedule" />
      </View>
    );
  }

  // The picker is mounted only while `schedule.picker` is set, and `handleTimeChange` clears that
  // on every event, which takes it off the screen again. The day dialog stays mounted instead and
  // gets null as its record while no day is open.
  return (
    <View style={styles.tab}>
      <ThemedScrollView
        contentContainerStyle={styles.content}
        refreshControl={<AppRefreshControl refreshing={schedule.refreshing} onRefresh={schedule.refresh} />}
      >
        <WorkingHoursCard schedule={schedule} />
        <MonthCalendar schedule={schedule} />
        <UpcomingSessions calendar={schedule.calendar} />
      </ThemedScrollView>
      {schedule.picker ? (
        <AppDateTimePicker
          value={schedule.picker.value}
          mode="time"
          minuteInterval={15}
          onChange={schedule.handleTimeChange}
        />
      ) : null}
      <DayBookingsModal record={schedule.dayRecord} onClose={schedule.closeDay} />
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1 },
  centered: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: SPACING.xl },
  content: { padding: SPACING.md },
});
