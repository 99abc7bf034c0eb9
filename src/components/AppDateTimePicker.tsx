import Ionicons from '@expo/vector-icons/Ionicons';
import { useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { BORDER_RADIUS, COLORS, FONT_SIZES, SPACING } from '../config';
import { useTheme } from '../theme';
import { ModalCard } from './ModalCard';
import {
  MONTHS,
  WEEKDAY_HEADERS,
  dateKey,
  firstOfMonth,
  fullDate,
  hourLabel,
  minuteOptions,
  pad2,
  shortDate,
  yearRange,
} from './pickerCalendar';
import { chosenState } from './choiceAccessibility';
import { Item, Picker } from './Picker';

export { MONTHS, dateKey, hourLabel, minuteOptions, yearRange } from './pickerCalendar';

/** Same outcome contract as the platform date picker dialog. */
export type AppDateTimePickerEvent =
  { type: 'set'; nativeEvent: { timestamp: number } } | { type: 'dismissed'; nativeEvent: Record<string, never> };

export interface AppDateTimePickerProps {
  value: Date;
  mode?: 'date' | 'time' | string;
  minimumDate?: Date;
  maximumDate?: Date;
  onChange?: (event: AppDateTimePickerEvent, date?: Date) => void;
  minuteInterval?: number;
  // Accepted for compatibility with the platform picker; not used.
  display?: string;
  [other: string]: unknown;
}

/**
 * The app's own date or time dialog. It opens when mounted and reports once through `onChange`;
 * the caller unmounts it from that handler.
 */
export function AppDateTimePicker({
  value,
  mode = 'date',
  minimumDate,
  maximumDate,
  onChange,
  minuteInterval = 1,
}: AppDateTimePickerProps) {
  const { themeStyle, themeColor } = useTheme();
  // Taken once at mount: later changes of `value` are not followed.
  const [chosen, setChosen] = useState(() => new Date(value.getTime()));
  const [displayed, setDisplayed] = useState(() => firstOfMonth(value));
  const [visible, setVisible] = useState(true);
  const reported = useRef(false);
  // The window's first control: the hour list in time mode, the month list in date mode.
  const firstControl = useRef<View>(null);
  const timeMode = mode === 'time';
  const title = timeMode ? 'Select Time' : 'Select Date';

  const select = (date: Date) => setChosen(date);
  const changeMonth = (month: number, year: number) => setDisplayed(new Date(year, month, 1));

  const report = (event: AppDateTimePickerEvent, date?: Date) => {
    if (reported.current) return;
    reported.current = true;
    setVisible(false);
    if (date) onChange?.(event, date);
    else onChange?.(event);
  };
  const cancel = () => report({ type: 'dismissed', nativeEvent: {} });
  const confirm = () =>
    report({ type: 'set', nativeEvent: { timestamp: chosen.getTime() } }, new Date(chosen.getTime()));

  const renderTime = () => (
    <View style={styles.columns}>
      <View style={styles.column}>
        <Text style={themeStyle(styles.columnLabel, 'text')}>Hour</Text>
        <Picker
          fieldRef={firstControl}
          prompt="Select hour"
          selectedValue={chosen.getHours()}
          onValueChange={(hour) => {
            const next = new Date(chosen.getTime());
            next.setHours(hour as number);
            select(next);
          }}
        >
          {Array.from({ length: 24 }, (_, hour) => (
            <Item key={hour} label={hourLabel(hour)} value={hour} />
          ))}
        </Picker>
      </View>
      <View style={styles.column}>
        <Text style={themeStyle(styles.columnLabel, 'text')}>Minute</Text>
        <Picker
          prompt="Select minute"
          selectedValue={chosen.getMinutes()}
          onValueChange={(minute) => {
            const next = new Date(chosen.getTime());
            next.setMinutes(minute as number, 0, 0);
            select(next);
          }}
        >
          {minuteOptions(minuteInterval).map((minute) => (
            <Item key={minute} label={pad2(minute)} value={minute} />
          ))}
        </Picker>
      </View>
    </View>
  );

  const renderDate = () => {
    const year = displayed.getFullYear();
    const month = displayed.getMonth();
    const minKey = minimumDate ? dateKey(minimumDate) : null;
    const maxKey = maximumDate ? dateKey(maximumDate) : null;
    const chosenKey = dateKey(chosen);
    const daysInMonth = new Date(year, month + 1, 0).getDate();
    const leading = displayed.getDay();

    const blanks = Array.from({ length: leading }, (_, i) => <View key={`blank-${i}`} style={styles.cell} />);
    const days = Array.from({ length: daysInMonth }, (_, i) => {
      const day = i + 1;
      const date = new Date(year, month, day);
      const key = dateKey(date);
      const disabled = (minKey !== null && key < minKey) || (maxKey !== null && key > maxKey);
      const selected = key === chosenKey;
      return (
        <TouchableOpacity
          key={key}
          onPress={() => select(new Date(year, month, day))}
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

    return (
      <View>
        <View style={styles.columns}>
          <View style={styles.column}>
            <Picker
              fieldRef={firstControl}
              prompt="Select month"
              selectedValue={month}
              onValueChange={(m) => changeMonth(m as number, year)}
            >
              {MONTHS.map((name, index) => (
                <Item key={name} label={name} value={index} />
              ))}
            </Picker>
          </View>
          <View style={styles.column}>
            <Picker prompt="Select year" selectedValue={year} onValueChange={(y) => changeMonth(month, y as number)}>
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
  };

  return (
    // A tap beside the card does nothing: only Cancel, Confirm or the back button close it.
    <ModalCard
      visible={visible}
      title={title}
      onRequestClose={cancel}
      initialFocusRef={firstControl}
      style={styles.card}
    >
      <Text accessibilityRole="header" style={themeStyle(styles.title, 'text')}>
        {title}
      </Text>
      {timeMode ? renderTime() : renderDate()}
      <View style={styles.buttons}>
        <TouchableOpacity
          onPress={cancel}
          accessibilityRole="button"
          aria-label="Cancel"
          aria-disabled={false}
          style={themeStyle([styles.button, styles.cancelButton])}
        >
          <Text style={themeStyle(styles.cancelText, 'text')}>Cancel</Text>
        </TouchableOpacity>
        <TouchableOpacity
          onPress={confirm}
          accessibilityRole="button"
          aria-label="Confirm"
          aria-disabled={false}
          style={themeStyle([styles.button, styles.confirmButton])}
        >
          <Ionicons name="checkmark" size={18} color={themeColor(COLORS.white, 'text')} />
          <Text style={themeStyle(styles.confirmText, 'text')}>Confirm</Text>
        </TouchableOpacity>
      </View>
    </ModalCard>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: COLORS.white,
    borderRadius: BORDER_RADIUS.lg,
    padding: SPACING.md,
  },
  title: {
    fontSize: FONT_SIZES.lg,
    fontWeight: '600',
    color: COLORS.text,
    textAlign: 'center',
    marginBottom: SPACING.md,
  },
  columns: { flexDirection: 'row', gap: SPACING.sm, marginBottom: SPACING.sm },
  column: { flex: 1 },
  columnLabel: { fontSize: FONT_SIZES.sm, fontWeight: '600', color: COLORS.text, marginBottom: SPACING.xs },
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
  buttons: { flexDirection: 'row', gap: SPACING.sm, marginTop: SPACING.md },
  button: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: SPACING.xs,
    paddingVertical: SPACING.md,
    borderRadius: BORDER_RADIUS.md,
  },
  cancelButton: { backgroundColor: COLORS.gray200 },
  confirmButton: { backgroundColor: COLORS.primary },
  cancelText: { fontSize: FONT_SIZES.md, fontWeight: '600', color: COLORS.gray700 },
  confirmText: { fontSize: FONT_SIZES.md, fontWeight: '600', color: COLORS.white },
});
