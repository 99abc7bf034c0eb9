// The member's appointments on a month calendar: a dot for the most telling status and the count of
// each day, and a sheet with the day's appointments. Shown as its own route and inside the Trainers
// tab's main screen, whose navigation it then shares.
import { useMemo, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Card, IconButton } from '../../../components';
import { FONT_SIZES, SCREENS, SPACING } from '../../../config';
import { formatDate } from '../../../format';
import type { ScreenProps } from '../../../navigation/navigationTypes';
import { useScreenNavigation } from '../../../navigation/screenHooks';
import { useTheme } from '../../../theme';
import { LoadFailure } from '../../membership/LoadFailure';
import { AppointmentsHeader, HeaderSpacer } from '../AppointmentsHeader';
import { AppointmentsScroll } from '../AppointmentsScroll';
import { useMemberAppointments, type AppointmentLoadTexts } from '../useMemberAppointments';
import { DaySheet } from './DaySheet';
import { WEEKDAYS, groupByDay, scheduleCells, shiftMonth, type ScheduleCell } from './scheduleCalendar';

/**
 * Toast texts for the two ways a load can go wrong: `refused` when the back office answers with a
 * refusal that has no message of its own, `failed` when the request itself fails.
 */
const SCHEDULE_LOAD_TEXTS: AppointmentLoadTexts = {
  refused: 'Failed to fetch schedule',
  failed: 'An error occurred while fetching schedule',
};
/**
 * Stays on the screen above the calendar with its retry button for as long as `failed` is set, in
 * addition to the toast.
 */
const SCHEDULE_LOAD_FAILED = 'Your appointments could not be loaded.';

/**
 * The colours are names of theme colours, and `as const` keeps them literal so that they can index
 * `colors`. A day with only pending or rejected appointments gets no dot, so those statuses have
 * no entry.
 */
const LEGEND = [
  { color: 'memberScheduleApproved', label: 'Approved' },
  { color: 'memberScheduleCompleted', label: 'Completed' },
  { color: 'memberScheduleCancelled', label: 'Cancelled' },
] as const;

/**
 * Draws one day in one of two shapes: a plain view when it has no appointments, else a button with
 * the dot and count laid over it. Both shapes share the same number and ground, so a day looks
 * alike apart from its marks.
 */
function DayCell({ cell, onPress }: { cell: ScheduleCell; onPress: () => void }) {
  const { colors } = useTheme();
  const count = cell.appointments.length;
  // Today is tested first, so its ground wins over the one for past days. Days to come get null,
  // which a style array ignores.
  const ground = cell.today
    ? { backgroundColor: colors.memberScheduleToday, borderColor: colors.memberScheduleTodayBorder, borderWidth: 1 }
    : cell.past
      ? { backgroundColor: colors.memberSchedulePast }
      : null;
  const number = (
    <Text
      style={[
        styles.dayNumber,
        { color: cell.past && !cell.today ? colors.memberSchedulePastText : colors.text },
        cell.today && styles.bold,
      ]}
    >
      {cell.day}
    </Text>
  );
  // A day without appointments is not a button at all, so it cannot be pressed and no empty sheet
  // is opened from it.
  if (count === 0) return <View style={[styles.cell, ground]}>{number}</View>;
  // The button shows the day's number, as its name starts; the dot and count beside it are not read.
  return (
    <View style={styles.cellBox}>
      <TouchableOpacity
        accessibilityRole="button"
        aria-label={`${cell.day}, ${formatDate(cell.date, 'fullDate')}: ${count} appointment${count === 1 ? '' : 's'}`}
        onPress={onPress}
        style={[styles.cell, styles.pressable, ground]}
      >
        {number}
        <View style={styles.markSpace} />
      </TouchableOpacity>
      <View aria-hidden pointerEvents="none" style={styles.marks}>
        {cell.dot ? <View style={[styles.dot, { backgroundColor: colors[cell.dot] }]} /> : null}
        <Text style={[styles.count, { color: colors.textSecondary }]}>{count}</Text>
      </View>
    </View>
  );
}

/**
 * Shown as its own route, or inside the Trainers tab's main screen (no route: the host keeps clear of the status
 * bar).
 */
export function ScheduleScreen({ route }: Partial<Pick<ScreenProps<'TrainerSchedule'>, 'route'>>) {
  // Three things are kept apart here: the month shown, the loaded appointments and the day whose
  // sheet is open. Cells and sheet rows are derived from them at each drawing, so there is no
  // second copy to keep in step.
  const navigation = useScreenNavigation<'TrainerSchedule'>();
  const insets = useSafeAreaInsets();
  const { colors } = useTheme();
  // A shift by 0 steps brings today to the 1st of its month. The function form runs once, when the
  // screen mounts.
  const [month, setMonth] = useState(() => shiftMonth(new Date(), 0));
  // A change of month loads the whole list again (the request does not depend on the month).
  const monthKey = formatDate(month, 'monthKey');
  // The key tags each load with the month it was started for; `dataKey` coming back equal to it is
  // what ends the loading text below.
  const schedule = useMemberAppointments({ key: monthKey, texts: SCHEDULE_LOAD_TEXTS });
  // "Loading calendar..." until the shown month's load has ended.
  const calendarLoading = schedule.dataKey !== monthKey && !schedule.failed;
  // `date` gives the sheet its title and `key`, in the "YYYY-MM-DD" form that groupByDay uses,
  // finds its rows. The rows themselves are not stored, since they would go stale after a refresh.
  const [selected, setSelected] = useState<{ date: Date; key: string } | null>(null);
  // Holds the days of the whole list, not just the shown month, and is rebuilt only when the rows
  // change. scheduleCells then picks the days it needs by key.
  const byDay = useMemo(() => groupByDay(schedule.rows), [schedule.rows]);
  // Today and the past are read from the clock at each drawing.
  const cells = scheduleCells(month, byDay);
  // The sheet reads the held map, so a load that ends while it is open updates it.
  const selectedRows = selected ? (byDay.get(selected.key) ?? []) : [];

  // Steps from the current state and not from the drawn `month`, so two quick presses from May
  // reach July even if no drawing happens between them.
  const changeMonth = (step: number) => setMonth((current) => shiftMonth(current, step));
  // Clears the day before leaving: the sheet is open whenever `selected` is set, so it would
  // otherwise still be open after the navigation.
  const viewAll = () => {
    setSelected(null);
    navigation.navigate(SCREENS.MY_BOOKINGS);
  };

  // After a failed load the notice and the grid are drawn together, because `failed` also ends
  // `calendarLoading`; the appointments still held keep their dots and counts. The header button,
  // the pull gesture and the retry button all run the same refresh.
  return (
    <View
      style={[styles.screen, { backgroundColor: colors.background, paddingTop: route === undefined ? 0 : insets.top }]}
    >
      <AppointmentsHeader
        title="Schedule"
        start={<HeaderSpacer />}
        end={<IconButton icon="refresh" label="Refresh schedule" onPress={() => schedule.refresh()} />}
        style={styles.header}
      />
      <AppointmentsScroll
        refreshing={schedule.refreshing}
        onRefresh={() => schedule.refresh()}
        contentStyle={styles.content}
      >
        {schedule.failed ? (
          <LoadFailure
            message={SCHEDULE_LOAD_FAILED}
            onRetry={() => schedule.refresh()}
            retrying={schedule.refreshing}
          />
        ) : null}
        <View style={styles.monthRow}>
          <IconButton icon="chevron-back" label="Previous month" onPress={() => changeMonth(-1)} />
          <Text role="heading" style={[styles.month, { color: colors.text }]}>
            {formatDate(month, 'monthYear')}
          </Text>
          <IconButton icon="chevron-forward" label="Next month" onPress={() => changeMonth(1)} />
        </View>
        <Card style={styles.card}>
          <View style={styles.grid}>
            {WEEKDAYS.map((name) => (
              <Text key={name} style={[styles.weekday, { color: colors.textSecondary }]}>
                {name}
              </Text>
            ))}
          </View>
          {calendarLoading ? (
            <Text style={[styles.loading, { color: colors.textSecondary }]}>Loading calendar...</Text>
          ) : (
            <View style={styles.grid}>
              {cells.map((cell, index) =>
                cell ? (
                  <DayCell key={cell.key} cell={cell} onPress={() => setSelected({ date: cell.date, key: cell.key })} />
                ) : (
                  <View key={`blank-${index}`} style={styles.cell} testID="blank-cell" />
                ),
              )}
            </View>
          )}
        </Card>
        <Card style={styles.card}>
          <Text role="heading" style={[styles.legendTitle, { color: colors.text }]}>
            Legend
          </Text>
          {LEGEND.map((key) => (
            <View key={key.label} style={styles.legendRow}>
              <View style={[styles.dot, { backgroundColor: colors[key.color] }]} />
              <Text style={{ color: colors.text }}>{key.label}</Text>
            </View>
          ))}
        </Card>
      </AppointmentsScroll>
      <DaySheet
        day={selected?.date ?? null}
        appointments={selectedRows}
        onClose={() => setSelected(null)}
        onViewAll={viewAll}
      />
    </View>
  );
}

/**
 * Seven cells of 100/7 % fill one row of the wrapping grid, so blank cells need that same width to
 * push the 1st under its weekday. In a day with appointments `cellBox` takes the seventh, and
 * `pressable` must come after `cell` in the style list: its 100% replaces the cell's own width,
 * which would otherwise be a seventh of the box.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { paddingTop: SPACING.md },
  content: { paddingTop: SPACING.md, gap: SPACING.md },
  monthRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  month: { fontSize: FONT_SIZES.lg, fontWeight: '700' },
  card: { padding: SPACING.sm },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  weekday: {
    width: `${100 / 7}%`,
    textAlign: 'center',
    fontSize: FONT_SIZES.xs,
    fontWeight: '700',
    paddingVertical: SPACING.xs,
  },
  cell: { width: `${100 / 7}%`, aspectRatio: 1, alignItems: 'center', justifyContent: 'center', borderRadius: 6 },
  dayNumber: { fontSize: FONT_SIZES.sm },
  bold: { fontWeight: '700' },
  cellBox: { width: `${100 / 7}%`, aspectRatio: 1 },
  pressable: { width: '100%' },
  // Keeps the number where it stood above the marks drawn over the cell's lower half.
  markSpace: { height: 14 },
  marks: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: '18%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 2,
  },
  dot: { width: 8, height: 8, borderRadius: 4 },
  count: { fontSize: 10, fontWeight: '700' },
  loading: { textAlign: 'center', paddingVertical: SPACING.xl },
  legendTitle: { fontSize: FONT_SIZES.md, fontWeight: '700', marginBottom: SPACING.xs },
  legendRow: { flexDirection: 'row', alignItems: 'center', gap: SPACING.sm, paddingVertical: 2 },
});
