// The date page of the app's date and time dialog: month and year lists, the shown month's days (those
// outside the allowed range dimmed and not choosable) and the chosen day in words.
import type { RefObject } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { COLORS, FONT_SIZES, SPACING } from '../config';
import { useTheme } from '../theme';
import { chosenState } from './choiceAccessibility';
import { MONTHS, WEEKDAY_HEADERS, dateKey, fullDate, shortDate, yearRange } from './pickerCalendar';
import { Item, Picker } from './Picker';

/**
 * Nothing is stored here: the month shown and the chosen day are both the caller's, so browsing to
 * another month leaves the choice as it is.
 */
interface MonthCalendarProps {
  chosen: Date;
  onChoose: (date: Date) => void;
  /** The first day of the month shown. */
  displayed: Date;
  /**
   * Gets the first day of the newly picked month, ready to be passed back as the displayed date.
   */
  onShowMonth: (firstDay: Date) => void;
  minimumDate?: Date;
  maximumDate?: Date;
  /** The month list, which the dialog focuses as it opens. */
  firstControl: RefObject<View | null>;
}

export function MonthCalendar({
  chosen,
  onChoose,
  displayed,
  onShowMonth,
  minimumDate,
  maximumDate,
  firstControl,
}: MonthCalendarProps) {
  const { themeStyle } = useTheme();
  const year = displayed.getFullYear();
  const month = displayed.getMonth();
  // Limits and days are compared by key, not as moments, so the keys must sort in date order. Null
  // means no limit on that side.
  const minKey = minimumDate ? dateKey(minimumDate) : null;
  const maxKey = maximumDate ? dateKey(maximumDate) : null;
  const chosenKey = dateKey(chosen);
  // Day 0 of the next month is the last day of this one. For February 2024 the month is 1, so this
  // is day 0 of March, 29 February, giving 29. In December, month 12 rolls into the next year and
  // still gives 31.
  const daysInMonth = new Date(year, month + 1, 0).getDate();
  // The weekday of the 1st, with Sunday as 0, is the number of empty cells before it: 1 May 2024
  // is a Wednesday, so three. This holds only while the displayed date is the first of its month
  // and the headings start on Sunday.
  const leading = displayed.getDay();

  const blanks = Array.from({ length: leading }, (_, i) => <View key={`blank-${i}`} style={styles.cell} />);
  const days = Array.from({ length: daysInMonth }, (_, i) => {
    const day = i + 1;
    const date = new Date(year, month, day);
    const key = dateKey(date);
    // Both limits are included: with a minimum on the 10th, the 9th is disabled and the 10th can
    // be chosen.
    const disabled = (minKey !== null && key < minKey) || (maxKey !== null && key > maxKey);
    const selected = key === chosenKey;
    // A press reports a new date at local midnight, so a time of day held in the chosen date is
    // not carried over; a caller that needs it must add it back.
    return (
      <TouchableOpacity
        key={key}
        onPress={() => onChoose(new Date(year, month, day))}
        disabled={disabled}
        accessibilityRole="button"
        aria-label={fullDate(date)}
        {...chosenState(selected)}
        aria-disabled={disabled}
        style={[styles.cell, disabled && styles.dayDisabled]}
      >
        <View style={themeStyle([styles.day, selected && styles.daySelected])}>
          <Text style={themeStyle([styles.dayText, selected && styles.dayTextSelected], 'text')}>{day}</Text>
        </View>
      </TouchableOpacity>
    );
  });

  // Both lists build their date with day 1, which keeps the displayed date valid for the grid and
  // avoids overflow: day 31 carried into February would land in March. Month values run from 0, as
  // Date counts them, and so match the list's index.
  return (
    <View>
      <View style={styles.columns}>
        <View style={styles.column}>
          <Picker
            fieldRef={firstControl}
            prompt="Select month"
            selectedValue={month}
            onValueChange={(m) => onShowMonth(new Date(year, m as number, 1))}
          >
            {MONTHS.map((name, index) => (
              <Item key={name} label={name} value={index} />
            ))}
          </Picker>
        </View>
        <View style={styles.column}>
          <Picker
            prompt="Select year"
            selectedValue={year}
            onValueChange={(y) => onShowMonth(new Date(y as number, month, 1))}
          >
            {yearRange(year, minimumDate, maximumDate).map((y) => (
              <Item key={y} label={String(y)} value={y} />
            ))}
          </Picker>
        </View>
      </View>
      <View style={styles.grid}>
        {WEEKDAY_HEADERS.map((name) => (
          <View key={name} style={styles.cell}>
            <Text style={themeStyle(styles.weekday, 'text')}>{name}</Text>
          </View>
        ))}
        {blanks}
        {days}
      </View>
      <Text style={themeStyle(styles.summary, 'text')}>{shortDate(chosen)}</Text>
    </View>
  );
}

/**
 * A cell is a seventh of the width, rounded down so that seven add up to just under 100% and the
 * eighth wraps to the next row. The day's radius is half its size, which makes the mark a circle.
 */
const styles = StyleSheet.create({
  columns: { flexDirection: 'row', gap: SPACING.sm, marginBottom: SPACING.sm },
  column: { flex: 1 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: '14.2857%', aspectRatio: 1, alignItems: 'center', justifyContent: 'center' },
  weekday: { fontSize: FONT_SIZES.xs, fontWeight: '600', color: COLORS.textLight },
  day: { width: 34, height: 34, borderRadius: 17, alignItems: 'center', justifyContent: 'center' },
  daySelected: { backgroundColor: COLORS.primary },
  dayDisabled: { opacity: 0.3 },
  dayText: { fontSize: FONT_SIZES.sm, color: COLORS.text },
  dayTextSelected: { color: COLORS.white, fontWeight: '600' },
  summary: {
    marginTop: SPACING.sm,
    textAlign: 'center',
    fontSize: FONT_SIZES.md,
    fontWeight: '600',
    color: COLORS.text,
  },
});
