// The month grid of the schedule: available days in green, appointment counts in blue, past days
// dimmed; a day with appointments opens its list, any other day that is not past turns over.
import { ActivityIndicator, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { ErrorMessage, IconButton } from '../../../components';
import { formatDate } from '../../../format';
import { BORDER_RADIUS, COLORS, FONT_SIZES, SPACING } from '../../../config';
import { useTheme } from '../../../theme';
import { WEEKDAYS, monthCells, type DayCell } from './scheduleDates';
import type { TrainerScheduleState } from './useTrainerSchedule';

/** Starts with the number the cell shows; the count's badge lies beside the button, not in it. */
function cellLabel(cell: DayCell, date: Date): string {
  // A future day 3 with two appointments reads "3, <full date>, 2 appointments, available". The
  // order matters to the tests, which find a cell by its number and full date at the start and
  // read the availability at the end.
  const parts = [String(cell.day), formatDate(date, 'fullDate')];
  // A count of zero is left out altogether; one gives "1 appointment", two gives "2 appointments".
  if (cell.count > 0) parts.push(`${cell.count} appointment${cell.count === 1 ? '' : 's'}`);
  // Both states are put in words because the green look cannot stand in for them: a day that is
  // available but approved or past is not drawn green.
  parts.push(cell.available ? 'available' : 'not available');
  if (cell.past) parts.push('past');
  return parts.join(', ');
}

/**
 * The grid holds no state of its own. Month, calendar, running changes and the error all come from
 * `schedule`, and each press goes back to it, so the cells change when the schedule does.
 */
export function MonthCalendar({ schedule }: { schedule: TrainerScheduleState }) {
  const { themeStyle, colors } = useTheme();
  // The blanks are empty cells put before day 1 to bring it under its weekday: with three blanks,
  // day 1 lands in the fourth column.
  const { blanks, days } = monthCells(schedule.month, schedule.calendar);
  // The label's dates are built from these local parts and the day number, so no date key has to
  // be parsed and no time zone can shift the day. The month counts from zero, as the Date
  // constructor expects.
  const [year, month] = [schedule.month.getFullYear(), schedule.month.getMonth()];

  // Appointments are tested first, so a day that has them opens its list, past or not, and does
  // not turn over. Without appointments a past day does nothing. The second argument of
  // `toggleDayAvailability` is the availability the cell has now, not the one wanted.
  const press = (cell: DayCell) => {
    if (cell.count > 0 && cell.record) schedule.openDay(cell.record);
    else if (!cell.past) void schedule.toggleDayAvailability(cell.date, cell.available);
  };

  // A calendar error is shown above the grid and does not replace it, so the month buttons stay
  // within reach. In the legend, `as const` keeps the colour names as literal types, which lets
  // `colors[key]` be checked against the theme.
  return (
    <View style={themeStyle(styles.card)}>
      <View style={styles.navigation}>
        <IconButton
          icon="chevron-back"
          label="Previous month"
          onPress={schedule.previousMonth}
          color={COLORS.primary}
        />
        <Text role="heading" style={themeStyle(styles.month, 'text')}>
          {formatDate(schedule.month, 'monthYear')}
        </Text>
        <IconButton icon="chevron-forward" label="Next month" onPress={schedule.nextMonth} color={COLORS.primary} />
      </View>
      {schedule.calendarError ? <ErrorMessage message={schedule.calendarError} type="error" /> : null}
      <View style={styles.grid}>
        {WEEKDAYS.map((name) => (
          <View key={name} style={styles.cell}>
            <Text style={themeStyle(styles.weekday, 'text')}>{name}</Text>
          </View>
        ))}
        {Array.from({ length: blanks }, (_, index) => (
          <View key={`blank-${index}`} style={styles.cell} />
        ))}
        {days.map((cell) => {
          // Looked up by the day's own date, so several days can be changing at once, each with
          // its own spinner.
          const changing = schedule.changing.has(cell.date);
          // All three conditions are needed: an available day with `approved` set loses the green
          // background, the green text and the dot, and is marked by its count badge.
          const green = cell.available && !cell.past && !cell.approved;
          // This has to agree with `press`: a past day with two appointments can be pressed, a
          // past day with none cannot, a coming day can either way. A day being changed is
          // blocked, so a second tap cannot send the change again.
          const pressable = !changing && (cell.count > 0 || !cell.past);
          // The count badge is a sibling drawn over the button. `pointerEvents="none"` lets a tap
          // on it reach the day beneath, and `aria-hidden` keeps the number from being read twice,
          // as the label already has it. Being outside the button, it needs the past dimming
          // applied separately. While a change runs, the spinner takes the place of number and
          // dot, and the badge is hidden.
          return (
            <View key={cell.date} style={styles.cell}>
              <TouchableOpacity
                accessibilityRole="button"
                aria-label={cellLabel(cell, new Date(year, month, cell.day))}
                aria-disabled={!pressable}
                aria-busy={changing}
                disabled={!pressable}
                onPress={() => press(cell)}
                style={[
                  styles.day,
                  green && { backgroundColor: colors.scheduleAvailableSurface },
                  cell.today && { borderWidth: 2, borderColor: colors.primary },
                  cell.past && styles.past,
                ]}
              >
                {changing ? (
                  <ActivityIndicator size="small" color={colors.primary} />
                ) : (
                  <>
                    <Text
                      style={[
                        styles.dayText,
                        {
                          color: cell.past
                            ? colors.schedulePastText
                            : green
                              ? colors.scheduleAvailableText
                              : colors.text,
                        },
                        cell.today && styles.bold,
                      ]}
                    >
                      {cell.day}
                    </Text>
                    {green ? <View style={[styles.dot, { backgroundColor: colors.appointmentApproved }]} /> : null}
                  </>
                )}
              </TouchableOpacity>
              {cell.count > 0 && !changing ? (
                <View
                  aria-hidden
                  pointerEvents="none"
                  style={[styles.count, { backgroundColor: colors.appointmentComplete }, cell.past && styles.past]}
                >
                  <Text style={[styles.countText, { color: colors.onBrand }]}>{cell.count}</Text>
                </View>
              ) : null}
            </View>
          );
        })}
      </View>
      <View style={styles.legend}>
        {(
          [
            ['appointmentApproved', 'Available'],
            ['appointmentComplete', 'Has Appointments'],
            ['scheduleLegendPast', 'Past'],
          ] as const
        ).map(([key, label]) => (
          <View key={label} style={styles.legendItem}>
            <View style={[styles.legendDot, { backgroundColor: colors[key] }]} />
            <Text style={themeStyle(styles.legendText, 'text')}>{label}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * Seven cells of 14.2857% make 99.9999%, just under a full row; rounded up to 14.286% they would
 * make 100.002%, and the seventh day would wrap. `aspectRatio: 1` keeps the cells square at any
 * screen width. The count badge has a minimum width, not a fixed one, so a two-digit number can
 * widen it.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: COLORS.surface,
    borderRadius: BORDER_RADIUS.lg,
    padding: SPACING.md,
    marginBottom: SPACING.md,
    gap: SPACING.sm,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: COLORS.border,
  },
  navigation: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  month: { fontSize: FONT_SIZES.lg, fontWeight: '700', color: COLORS.text },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: '14.2857%', aspectRatio: 1, padding: 2 },
  weekday: {
    textAlign: 'center',
    fontSize: FONT_SIZES.xs,
    fontWeight: '600',
    color: COLORS.textLight,
    paddingTop: SPACING.sm,
  },
  day: { flex: 1, alignItems: 'center', justifyContent: 'center', borderRadius: BORDER_RADIUS.md },
  past: { opacity: 0.5 },
  dayText: { fontSize: FONT_SIZES.sm },
  bold: { fontWeight: '700' },
  dot: { position: 'absolute', bottom: 4, width: 5, height: 5, borderRadius: 3 },
  count: {
    position: 'absolute',
    top: 3,
    right: 3,
    minWidth: 16,
    height: 16,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 3,
  },
  countText: { fontSize: 10, fontWeight: '700' },
  legend: { flexDirection: 'row', flexWrap: 'wrap', gap: SPACING.md, justifyContent: 'center' },
  legendItem: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  legendDot: { width: 10, height: 10, borderRadius: 5 },
  legendText: { fontSize: FONT_SIZES.xs, color: COLORS.textLight },
});
