import Ionicons from '@expo/vector-icons/Ionicons';
import { useRef, useState } from 'react';
import { Modal, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { BORDER_RADIUS, COLORS, FONT_SIZES, SPACING } from '../config';
import { useTheme } from '../theme';
import { Item, Picker } from './Picker';

/** Same outcome contract as the platform date picker dialog. */
export type AppDateTimePickerEvent =
  | { type: 'set'; nativeEvent: { timestamp: number } }
  | { type: 'dismissed'; nativeEvent: Record<string, never> };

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

export const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];
const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
const WEEKDAY_HEADERS = ['Su', 'Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa'];

const pad2 = (n: number) => String(n).padStart(2, '0');

/** The local calendar day of a date-time as "YYYY-MM-DD"; days are compared by this text. */
export function dateKey(date: Date): string {
  return `${String(date.getFullYear()).padStart(4, '0')}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
}

export function hourLabel(hour: number): string {
  return `${hour % 12 === 0 ? 12 : hour % 12} ${hour < 12 ? 'AM' : 'PM'}`;
}

export function minuteOptions(interval: number): number[] {
  // A zero, negative or non-numeric step would never reach 60.
  const step = Number.isFinite(interval) && interval >= 1 ? Math.floor(interval) : 1;
  return Array.from({ length: Math.ceil(60 / step) }, (_, i) => i * step);
}

export function yearRange(displayedYear: number, minimumDate?: Date, maximumDate?: Date): number[] {
  const first = minimumDate ? minimumDate.getFullYear() : Math.min(1900, displayedYear);
  const last = maximumDate ? maximumDate.getFullYear() : Math.max(new Date().getFullYear() + 10, displayedYear);
  if (last < first) return [last];
  const years: number[] = [];
  for (let year = last; year >= first; year -= 1) years.push(year);
  return years;
}

function shortDate(date: Date): string {
  return `${MONTHS[date.getMonth()].slice(0, 3)} ${date.getDate()}, ${date.getFullYear()}`;
}

function fullDate(date: Date): string {
  return `${WEEKDAYS[date.getDay()]}, ${MONTHS[date.getMonth()]} ${date.getDate()}, ${date.getFullYear()}`;
}

function firstOfMonth(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), 1);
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
  const { themeStyle, themeColor, reduceMotion } = useTheme();
  // Taken once at mount: later changes of `value` are not followed.
  const [chosen, setChosen] = useState(() => new Date(value.getTime()));
  const [displayed, setDisplayed] = useState(() => firstOfMonth(value));
  const [visible, setVisible] = useState(true);
  const reported = useRef(false);
  const timeMode = mode === 'time';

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
          accessibilityLabel={fullDate(date)}
          accessibilityState={{ selected, disabled }}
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
            <Picker
              prompt="Select year"
              selectedValue={year}
              onValueChange={(y) => changeMonth(month, y as number)}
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
  };

  return (
    <Modal
      visible={visible}
      transparent
      animationType={reduceMotion ? 'none' : 'fade'}
      onRequestClose={cancel}
      aria-modal
    >
      <View style={themeStyle(styles.backdrop)}>
        <View style={themeStyle(styles.card)}>
          <Text accessibilityRole="header" style={themeStyle(styles.title, 'text')}>
            {timeMode ? 'Select Time' : 'Select Date'}
          </Text>
          {timeMode ? renderTime() : renderDate()}
          <View style={styles.buttons}>
            <TouchableOpacity
              onPress={cancel}
              accessibilityRole="button"
              accessibilityLabel="Cancel"
              accessibilityState={{ disabled: false }}
              style={themeStyle([styles.button, styles.cancelButton])}
            >
              <Text style={themeStyle(styles.cancelText, 'text')}>Cancel</Text>
            </TouchableOpacity>
            <TouchableOpacity
              onPress={confirm}
              accessibilityRole="button"
              accessibilityLabel="Confirm"
              accessibilityState={{ disabled: false }}
              style={themeStyle([styles.button, styles.confirmButton])}
            >
              <Ionicons name="checkmark" size={18} color={themeColor(COLORS.white, 'text')} />
              <Text style={themeStyle(styles.confirmText, 'text')}>Confirm</Text>
            </TouchableOpacity>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    padding: SPACING.lg,
    backgroundColor: 'rgba(0,0,0,0.45)',
  },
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

export default AppDateTimePicker;
