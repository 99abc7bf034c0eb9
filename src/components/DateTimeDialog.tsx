// The app's own date or time dialog: the window, its date or time page, and Cancel and Confirm.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRef, useState, type ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type TextStyle, type ViewStyle } from 'react-native';

import { BORDER_RADIUS, COLORS, FONT_SIZES, SPACING } from '../config';
import { useTheme } from '../theme';
import { ModalCard } from './ModalCard';
import { firstOfMonth } from './pickerCalendar';
import { MonthCalendar } from './PickerMonthCalendar';
import { TimeColumns } from './PickerTimeColumns';

import type { AppDateTimePickerEvent, AppDateTimePickerProps } from './AppDateTimePicker';

/**
 * The face styles the touchable and the text styles its label; the label also serves as the
 * accessible name.
 */
interface WindowButtonProps {
  label: string;
  onPress: () => void;
  face: ViewStyle;
  text: TextStyle;
  /** Drawn before the label. */
  children?: ReactNode;
}

function WindowButton({ label, onPress, face, text, children }: WindowButtonProps) {
  const { themeStyle } = useTheme();
  return (
    <TouchableOpacity
      onPress={onPress}
      accessibilityRole="button"
      aria-label={label}
      aria-disabled={false}
      style={themeStyle([styles.button, face])}
    >
      {children}
      <Text style={themeStyle(text, 'text')}>{label}</Text>
    </TouchableOpacity>
  );
}

/** The date or time dialog itself (see AppDateTimePicker, which loads it). */
export function DateTimeDialog({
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
  // The month on show is kept apart from the chosen date, so paging does not change the choice.
  // With 10 March chosen, moving on to May and confirming without picking a day still reports 10
  // March.
  const [displayed, setDisplayed] = useState(() => firstOfMonth(value));
  // The dialog hides itself through this state and does not wait for the owner to unmount it.
  const [visible, setVisible] = useState(true);
  // A ref, so a second tap that arrives before the window has been redrawn already finds it set.
  const reported = useRef(false);
  // The window's first control: the hour list in time mode, the month list in date mode.
  const firstControl = useRef<View>(null);
  // Any mode other than 'time' shows the calendar.
  const timeMode = mode === 'time';
  const title = timeMode ? 'Select Time' : 'Select Date';

  // The one way out, shared by Cancel, Confirm and the back button. The first call sets the flag,
  // hides the window and then tells the owner; later calls return at once, so onChange runs at
  // most once. The flag is not reset, so asking again takes a newly mounted dialog.
  const report = (event: AppDateTimePickerEvent, date?: Date) => {
    if (reported.current) return;
    reported.current = true;
    setVisible(false);
    // A dismissal calls onChange with the event alone, so the owner receives no date to store.
    if (date) onChange?.(event, date);
    else onChange?.(event);
  };
  // Also handed to the window as its close request. Whatever was picked so far is dropped.
  const cancel = () => report({ type: 'dismissed', nativeEvent: {} });
  // Timestamp and date are both read from the chosen value, so they agree. The owner gets a fresh
  // Date, and changing it cannot alter the state held here.
  const confirm = () =>
    report({ type: 'set', nativeEvent: { timestamp: chosen.getTime() } }, new Date(chosen.getTime()));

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
      {timeMode ? (
        <TimeColumns chosen={chosen} onChoose={setChosen} minuteInterval={minuteInterval} firstControl={firstControl} />
      ) : (
        <MonthCalendar
          chosen={chosen}
          onChoose={setChosen}
          displayed={displayed}
          onShowMonth={setDisplayed}
          minimumDate={minimumDate}
          maximumDate={maximumDate}
          firstControl={firstControl}
        />
      )}
      <View style={styles.buttons}>
        <WindowButton label="Cancel" onPress={cancel} face={styles.cancelButton} text={styles.cancelText} />
        <WindowButton label="Confirm" onPress={confirm} face={styles.confirmButton} text={styles.confirmText}>
          <Ionicons name="checkmark" size={18} color={themeColor(COLORS.white, 'text')} />
        </WindowButton>
      </View>
    </ModalCard>
  );
}

/**
 * Both buttons have flex 1, so Cancel and Confirm share the row's width equally whatever their
 * labels.
 */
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
