// Booking an appointment with one trainer: a day on the trainer's month, a start and an end among the
// trainer's free whole hours, the kind of session and a goal, then the request.
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { displayText } from '../../../api/wire';
import { Card } from '../../../components';
import { LoadFailure } from '../../../components/LoadFailure';
import { BORDER_RADIUS, COLORS, FONT_SIZES, SPACING } from '../../../config';
import { formatDate } from '../../../format';
import type { ScreenProps } from '../../../navigation/navigationTypes';
import { ThemedScrollView, useTheme } from '../../../theme';
import { formatDisplayTime, wireTime } from '../appointmentTime';
import { APPOINTMENT_GOALS, SESSION_TYPES, optionLabel } from '../bookingVocabulary';
import { TrainerHeader } from '../TrainerHeader';
import { asTrainer } from '../trainerRecord';
import { AvailabilityCalendar } from './AvailabilityCalendar';
import { Section, SelectButton, SummaryRow, controlStyles } from './BookingControls';
import { BookingTrainerCard } from './BookingTrainerCard';
import { OptionModal } from './OptionModal';
import { useBookingScreen } from './useBookingScreen';

/**
 * The order here is the left-to-right order on the row. `kind` serves as React key, as index into
 * `chosen` and as the argument of `openTimePicker`. `as const` keeps it typed as 'start' | 'end';
 * widened to `string`, neither the index nor the call would type-check.
 */
const TIME_FIELDS = [
  { kind: 'start', title: 'Start Time', label: 'Select start time' },
  { kind: 'end', title: 'End Time', label: 'Select end time' },
] as const;

/**
 * Holds no state of its own: what the user picks lives in `useBookingScreen`, and this component
 * wires it to the controls. One `OptionModal` serves the four pickers. A press on a time runs
 * `openTimePicker`, which may first wait for a load, fills `options`, and the chosen value comes
 * back through `selectTime`. The session type and the goal take the same way back but open at once
 * through `openOptionPicker`.
 */
export function BookingScreen({ navigation, route }: ScreenProps<'TrainerBooking'>) {
  // The top inset pads the outer view, so the header stays below the status bar while the content
  // scrolls. The bottom inset goes into the scrolled content instead, on top of `SPACING.xl`, so
  // the last box can be scrolled clear of the system's bottom bar.
  const insets = useSafeAreaInsets();
  // `themeStyle` adapts whole style entries. The notes field also has colours that are props, not
  // styles (placeholder, selection), and a keyboard look, which is why `isDark` is needed too. In
  // the light theme `selectionColor` is undefined, which leaves the platform's own colour.
  const { themeStyle, themeColor, colors, isDark } = useTheme();
  // The route may come without params, and the result may be null. The screen still draws then:
  // the summary reads the name with `?.`, and the hook accepts a null trainer.
  const trainer = asTrainer(route.params?.trainer);
  const state = useBookingScreen(trainer);
  const { chosen, picker } = state;
  // What the modal is told is the present choice of the open picker. Session type and goal are
  // held as option values already; the times are held as hour and minute, so they go through
  // `wireTime` to become strings like the values `selectTime` receives. With no picker open it is
  // ''.
  const current =
    picker === 'session'
      ? state.sessionType
      : picker === 'goal'
        ? state.goal
        : picker === 'start'
          ? wireTime(chosen.start)
          : picker === 'end'
            ? wireTime(chosen.end)
            : '';

  // The modal sits beside the scroll view, not in it, so it does not move with the content. The
  // confirm button stays pressable while something is still missing, since `handleSubmit` runs the
  // checks and says what is wrong; it is disabled just while a request runs. The notice on three
  // hours and the lunch break is fixed text: the offered times come from the functions in
  // `appointmentTime`, so a change of the rules there has to be carried into it by hand.
  return (
    <View style={[themeStyle(styles.screen), { paddingTop: insets.top }]}>
      <TrainerHeader
        title="Schedule Session"
        onBack={() => navigation.goBack()}
        end={<View style={styles.headerSpace} />}
        titleStyle={styles.headerTitle}
      />
      <ThemedScrollView contentContainerStyle={[styles.content, { paddingBottom: SPACING.xl + insets.bottom }]}>
        <BookingTrainerCard trainer={trainer} day={state.day} />

        <Section title="Session Date">
          <Card style={styles.calendarCard}>
            <AvailabilityCalendar
              shownMonth={state.shownMonth}
              selectedDate={state.selectedDate}
              unavailableDates={state.unavailableDates}
              bookedDates={state.bookedDates}
              loading={state.calendarLoading}
              failed={state.monthFailed}
              unknown={state.monthUnknown}
              onRetry={state.retryMonth}
              onSelect={state.selectCalendarDate}
              onChangeMonth={state.changeCalendarMonth}
            />
          </Card>
        </Section>

        <View style={styles.times}>
          {TIME_FIELDS.map(({ kind, title, label }) => (
            <View key={kind} style={styles.time}>
              <Text style={themeStyle(controlStyles.sectionTitle, 'text')}>{title}</Text>
              <SelectButton
                icon="time-outline"
                label={label}
                text={formatDisplayTime(chosen[kind])}
                loading={state.slotsLoading}
                onPress={() => void state.openTimePicker(kind)}
              />
            </View>
          ))}
        </View>
        {state.slotsFailure ? (
          <LoadFailure
            message={state.slotsFailure}
            onRetry={state.retrySlots}
            retrying={state.slotsLoading}
            style={styles.slotsFailure}
          />
        ) : null}
        <Text style={themeStyle(styles.notice, 'text')}>
          Maximum 3 hours per appointment. Lunch break is 12:00 PM–1:00 PM.
        </Text>

        <Section title="Session Type">
          <SelectButton
            icon="barbell-outline"
            label="Select session type"
            text={optionLabel(SESSION_TYPES, state.sessionType)}
            onPress={() => state.openOptionPicker('session')}
          />
        </Section>

        <Section title="Fitness Goal">
          <SelectButton
            icon="fitness-outline"
            label="Select fitness goal"
            text={optionLabel(APPOINTMENT_GOALS, state.goal)}
            muted={state.goal === ''}
            onPress={() => state.openOptionPicker('goal')}
          />
        </Section>

        <Section title="Additional Notes (Optional)">
          <TextInput
            value={state.notes}
            onChangeText={state.setNotes}
            multiline
            numberOfLines={4}
            aria-label="Additional Notes (Optional)"
            placeholder="Any special requirements or information for the trainer..."
            placeholderTextColor={isDark ? colors.placeholder : COLORS.placeholder}
            selectionColor={isDark ? colors.selectionAccent : undefined}
            keyboardAppearance={isDark ? 'dark' : 'light'}
            textAlignVertical="top"
            style={themeStyle(styles.notes, 'text')}
          />
        </Section>

        <Card style={styles.summary}>
          <Text role="heading" style={themeStyle(controlStyles.sectionTitle, 'text')}>
            Appointment Summary
          </Text>
          <SummaryRow label="Trainer:" value={displayText(trainer?.name)} />
          <SummaryRow label="Date:" value={formatDate(state.selectedDate, 'weekdayMediumDate')} />
          <SummaryRow label="Time:" value={`${formatDisplayTime(chosen.start)} - ${formatDisplayTime(chosen.end)}`} />
          <SummaryRow label="Type:" value={optionLabel(SESSION_TYPES, state.sessionType)} />
        </Card>

        <TouchableOpacity
          accessibilityRole="button"
          aria-label={state.submitting ? 'Scheduling...' : 'Confirm Appointment'}
          aria-disabled={state.submitting}
          aria-busy={state.submitting}
          disabled={state.submitting}
          onPress={() => void state.handleSubmit()}
          style={[styles.confirm, { backgroundColor: state.submitting ? colors.textSecondary : colors.brandSolid }]}
        >
          <Ionicons name="checkmark-circle" size={20} color={colors.onBrand} />
          <Text style={[styles.confirmText, { color: colors.onBrand }]}>
            {state.submitting ? 'Scheduling...' : 'Confirm Appointment'}
          </Text>
        </TouchableOpacity>

        <View style={themeStyle(styles.info)}>
          <Ionicons name="information-circle" size={18} color={themeColor(COLORS.info)} />
          <Text style={themeStyle(styles.infoText, 'text')}>
            Your appointment will be automatically confirmed. You can manage your appointments in the &quot;My
            Appointments&quot; section.
          </Text>
        </View>
      </ThemedScrollView>
      <OptionModal
        picker={picker}
        options={state.options}
        current={current}
        loading={state.slotsLoading}
        onSelect={state.selectTime}
        onClose={state.closePicker}
      />
    </View>
  );
}

/**
 * Entries with a `COLORS` value are passed through `themeStyle` above. Those used directly, such
 * as `confirm` and `confirmText`, hold no colour and get theirs from `colors` at render; a colour
 * added to them here would not follow the theme. `time` has flex 1, so the two time fields share
 * the row equally. `headerSpace` is an empty box that fills the header's end, opposite the back
 * button, beside the centred title.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background },
  headerTitle: { flex: 1, textAlign: 'center' },
  headerSpace: { width: 24 },
  content: { padding: SPACING.md },
  calendarCard: { padding: SPACING.md },
  times: { flexDirection: 'row', gap: SPACING.md },
  time: { flex: 1 },
  notice: { fontSize: FONT_SIZES.xs, color: COLORS.textLight, marginTop: SPACING.sm, marginBottom: SPACING.md },
  slotsFailure: { marginTop: SPACING.sm, marginBottom: 0 },
  notes: {
    minHeight: 100,
    padding: SPACING.md,
    borderWidth: 1,
    borderColor: COLORS.border,
    borderRadius: BORDER_RADIUS.md,
    backgroundColor: COLORS.surface,
    fontSize: FONT_SIZES.md,
    color: COLORS.text,
  },
  summary: { padding: SPACING.md, marginBottom: SPACING.md },
  confirm: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: SPACING.sm,
    minHeight: 52,
    borderRadius: BORDER_RADIUS.lg,
  },
  confirmText: { fontSize: FONT_SIZES.md, fontWeight: '700' },
  info: {
    flexDirection: 'row',
    gap: SPACING.sm,
    marginTop: SPACING.md,
    padding: SPACING.md,
    borderRadius: BORDER_RADIUS.md,
    backgroundColor: COLORS.primaryLight,
  },
  infoText: { flex: 1, fontSize: FONT_SIZES.sm, color: COLORS.text },
});
