/*
 * Draws one month as a grid of days that behave like radio buttons, with arrows to change month, a
 * legend and a line naming the selected date. It keeps no state: the parent owns the shown month,
 * the selection and the loading flags, and is told of presses through callbacks. On each render
 * monthCells turns the props into cells, and DayCell draws each from the flags and fill it
 * carries. During a load only the grid gives way to a spinner; the rest stays in place.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { IconButton } from '../../../components/IconButton';
import { formatDate } from '../../../format';
import { BORDER_RADIUS, COLORS, FONT_SIZES, SPACING } from '../../../config';
import { useTheme, type ThemePalette } from '../../../theme';
import { WEEKDAYS, monthCells, type CalendarDay, type DayFill } from './calendarDates';

export interface AvailabilityCalendarProps {
  /**
   * Independent of the selected date: after a change of month the selected day may not be in the
   * grid, and the line at the bottom still names it.
   */
  shownMonth: Date;
  selectedDate: Date;
  unavailableDates: readonly string[];
  bookedDates: Readonly<Record<string, number>>;
  /**
   * Hides the grid and also the failure message, so a retry shows only the spinner.
   */
  loading: boolean;
  /** The month's load failed: the days are shown without the trainer's days off. */
  failed: boolean;
  /** Nothing of this month's days off is held: no day is drawn as available. */
  unknown: boolean;
  /**
   * Reached from the Retry link, which shows only after a failed load that is not being repeated.
   */
  onRetry: () => void;
  onSelect: (date: Date) => void;
  /**
   * Receives -1 or 1; the parent works out the new month and loads it.
   */
  onChangeMonth: (step: number) => void;
}

/**
 * Gives undefined for any other fill, which leaves the cell without a background. The fill is a
 * single value, so a day that is, say, both booked and selected has already been settled by
 * monthCells.
 */
function fillColor(fill: DayFill, colors: ThemePalette): string | undefined {
  if (fill === 'selected') return colors.primary;
  if (fill === 'booked') return colors.calendarBooked;
  if (fill === 'unavailable') return colors.calendarUnavailable;
  if (fill === 'available') return colors.calendarAvailable;
  return undefined;
}

/** Starts with the number the cell shows, then the full date and what the month says of it. */
function dayLabel(cell: CalendarDay): string {
  // Empty notes are filtered out so that joining leaves no stray commas. A day off on the 14th
  // with two bookings reads '14', the full date, 'unavailable', '2 booked'; an ordinary day has
  // just the first two parts.
  const notes = [cell.unavailable ? 'unavailable' : '', cell.bookings > 0 ? `${cell.bookings} booked` : ''].filter(
    Boolean,
  );
  return [String(cell.day), formatDate(cell.date, 'weekdayMediumDate'), ...notes].join(', ');
}

/**
 * Whether the day can be pressed comes from the cell alone, and the same flag drives both the
 * disabled state and what assistive technology is told, so the two cannot disagree.
 */
function DayCell({ cell, onSelect }: { cell: CalendarDay; onSelect: (date: Date) => void }) {
  const { colors } = useTheme();
  // Affects the number's colour only; it does not decide whether the day can be pressed.
  const muted = cell.past || cell.unavailable;
  // Selected is tested first, so a chosen day keeps the colour meant for the primary fill even
  // when it is past or a day off.
  const numberColor = cell.selected ? colors.onBrand : muted ? colors.calendarMuted : colors.text;
  return (
    <View style={styles.cellBox}>
      <Pressable
        accessibilityRole="radio"
        aria-label={dayLabel(cell)}
        aria-checked={cell.selected}
        aria-disabled={!cell.pressable}
        disabled={!cell.pressable}
        onPress={() => onSelect(cell.date)}
        style={[styles.cell, { backgroundColor: fillColor(cell.fill, colors) }]}
      >
        <Text style={[styles.dayNumber, { color: numberColor }, cell.selected && styles.dayNumberSelected]}>
          {cell.day}
        </Text>
        {cell.bookings > 0 ? <View style={[styles.dot, { backgroundColor: colors.calendarBookingDot }]} /> : null}
      </Pressable>
    </View>
  );
}

/** The trainer's month: Sunday first, days off and days with bookings marked, past days shut. */
export function AvailabilityCalendar(props: AvailabilityCalendarProps) {
  const {
    shownMonth,
    selectedDate,
    unavailableDates,
    bookedDates,
    loading,
    failed,
    unknown,
    onRetry,
    onSelect,
    onChangeMonth,
  } = props;
  const { themeStyle, themeColor, colors } = useTheme();
  // The selection is passed as a day key, so the time of day in the selected date plays no part in
  // finding its cell.
  const cells = monthCells(shownMonth, {
    unavailableDates,
    bookedDates,
    selectedKey: formatDate(selectedDate, 'dayKey'),
    unknown,
  });
  // These must stay the same palette entries that fillColor returns, or the legend would no longer
  // match the grid. The selected fill has no entry; the line below the legend names that date
  // instead.
  const legend = [
    { label: 'Available', color: colors.calendarAvailable },
    { label: 'Has bookings', color: colors.calendarBooked },
    { label: 'Unavailable', color: colors.calendarUnavailable },
  ];

  // Entries of the cell list that hold no day become empty boxes of the same size, which keeps the
  // days after them under the right weekday. They have no key of their own, so their position in
  // the list serves as one.
  return (
    <View>
      <View style={styles.header}>
        <IconButton
          icon="chevron-back"
          label="Previous month"
          onPress={() => onChangeMonth(-1)}
          color={COLORS.primary}
        />
        <Text role="heading" style={themeStyle(styles.month, 'text')}>
          {formatDate(shownMonth, 'monthYear')}
        </Text>
        <IconButton icon="chevron-forward" label="Next month" onPress={() => onChangeMonth(1)} color={COLORS.primary} />
      </View>
      <View style={styles.week}>
        {WEEKDAYS.map((weekday) => (
          <Text key={weekday} style={themeStyle(styles.weekday, 'text')}>
            {weekday}
          </Text>
        ))}
      </View>
      {loading ? (
        <ActivityIndicator style={styles.spinner} color={themeColor(COLORS.primary)} aria-label="Loading calendar" />
      ) : (
        <View accessibilityRole="radiogroup" aria-label={formatDate(shownMonth, 'monthYear')} style={styles.grid}>
          {cells.map((cell, index) =>
            cell ? (
              <DayCell key={cell.key} cell={cell} onSelect={onSelect} />
            ) : (
              <View key={`blank-${index}`} style={styles.cellBox} />
            ),
          )}
        </View>
      )}
      {failed && !loading ? (
        <View style={styles.failed}>
          <Text style={themeStyle(styles.failedText, 'text')}>{"Unable to load this trainer's days off."}</Text>
          <Pressable accessibilityRole="button" aria-label="Retry loading the calendar" onPress={onRetry} hitSlop={8}>
            <Text style={themeStyle(styles.retry, 'text')}>Retry</Text>
          </Pressable>
        </View>
      ) : null}
      <View style={styles.legend}>
        {legend.map((entry) => (
          <View key={entry.label} style={styles.legendItem}>
            <View style={[styles.swatch, { backgroundColor: entry.color }]} />
            <Text style={themeStyle(styles.legendText, 'text')}>{entry.label}</Text>
          </View>
        ))}
      </View>
      <View style={styles.selected}>
        <Ionicons name="calendar-outline" size={18} color={themeColor(COLORS.primary)} />
        <Text
          style={themeStyle(styles.selectedText, 'text')}
        >{`Selected: ${formatDate(selectedDate, 'weekdayMediumDate')}`}</Text>
      </View>
    </View>
  );
}

/**
 * The weekday names and the day boxes share a width of a seventh of the row, about 14.29%, so
 * change both together or the names drift from their columns. The space between days is padding
 * inside each box: a gap on the wrapping grid would make seven boxes wider than the row and push
 * the last onto the next line.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: SPACING.sm },
  month: { fontSize: FONT_SIZES.md, fontWeight: '700', color: COLORS.text },
  week: { flexDirection: 'row' },
  weekday: {
    width: `${100 / 7}%`,
    textAlign: 'center',
    fontSize: FONT_SIZES.xs,
    color: COLORS.textLight,
    fontWeight: '600',
  },
  spinner: { marginVertical: SPACING.xl },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginTop: SPACING.xs },
  cellBox: { width: `${100 / 7}%`, aspectRatio: 1, padding: 2 },
  cell: { flex: 1, borderRadius: BORDER_RADIUS.md, alignItems: 'center', justifyContent: 'center' },
  dayNumber: { fontSize: FONT_SIZES.sm },
  dayNumberSelected: { fontWeight: '700' },
  dot: { width: 5, height: 5, borderRadius: 3, marginTop: 2 },
  failed: { flexDirection: 'row', alignItems: 'center', gap: SPACING.sm, marginTop: SPACING.sm, flexWrap: 'wrap' },
  failedText: { fontSize: FONT_SIZES.sm, color: COLORS.error },
  retry: { fontSize: FONT_SIZES.sm, fontWeight: '700', color: COLORS.primary },
  legend: { flexDirection: 'row', flexWrap: 'wrap', gap: SPACING.md, marginTop: SPACING.md },
  legendItem: { flexDirection: 'row', alignItems: 'center', gap: SPACING.xs },
  swatch: { width: 14, height: 14, borderRadius: 3 },
  legendText: { fontSize: FONT_SIZES.xs, color: COLORS.textLight },
  selected: { flexDirection: 'row', alignItems: 'center', gap: SPACING.xs, marginTop: SPACING.md },
  selectedText: { fontSize: FONT_SIZES.sm, color: COLORS.text, fontWeight: '600' },
});
