// Booking an appointment with one trainer: a day on the trainer's month, a start and an end among the
// trainer's free whole hours, the kind of session and a goal, then the request.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import type { ComponentProps, ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Card } from '../../../components';
import { IconButton } from '../../../components/IconButton';
import { LoadFailure } from '../../../components/LoadFailure';
import { formatWeekdayDate } from '../../../components/format';
import { BORDER_RADIUS, COLORS, FONT_SIZES, SPACING } from '../../../config';
import type { TrainersStackScreenProps } from '../../../navigation/navigationTypes';
import { ThemedScrollView, useTheme } from '../../../theme';
import { formatDisplayTime, formatTime } from '../appointmentTime';
import { APPOINTMENT_GOALS, SESSION_TYPES, optionLabel } from '../bookingVocabulary';
import { asTrainer, fieldText } from '../trainerRecord';
import { AvailabilityCalendar } from './AvailabilityCalendar';
import { BookingTrainerCard } from './BookingTrainerCard';
import { OptionModal } from './OptionModal';
import { useBookingScreen } from './useBookingScreen';

/**
 * Taken from the icon component's own props, so a misspelled icon name fails the type check.
 */
type IconName = ComponentProps<typeof Ionicons>['name'];

/**
 * Only the route is asked for; the screen gets its navigation from the hook, so it can be rendered
 * with a route alone.
 */
export type BookingScreenProps = Pick<TrainersStackScreenProps<'TrainerBooking'>, 'route'>;

/**
 * A titled block of the form. The heading role lets screen reader users move from section to
 * section.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  const { themeStyle } = useTheme();
  return (
    <View style={styles.section}>
      <Text role="heading" style={themeStyle(styles.sectionTitle, 'text')}>
        {title}
      </Text>
      {children}
    </View>
  );
}

/**
 * The field that opens a picker, used for the start, the end, the session type and the goal. It
 * holds no choice itself: the text comes in ready to show, and a press only reports back through
 * onPress.
 */
function SelectButton(props: {
  icon: IconName;
  label: string;
  text: string;
  /**
   * Draws the text in the placeholder colour; the goal uses it as long as nothing is chosen.
   */
  muted?: boolean;
  /**
   * Dims the field and puts "Loading..." and a spinner in place of the text and the arrow. It does
   * not disable the field: a press still reaches onPress.
   */
  loading?: boolean;
  onPress: () => void;
}) {
  // Both flags default to false, as the session type passes neither and the goal only the muted
  // one.
  const { icon, label, text, muted = false, loading = false, onPress } = props;
  const { themeStyle, themeColor } = useTheme();
  return (
    <TouchableOpacity
      accessibilityRole="button"
      aria-label={label}
      aria-busy={loading}
      onPress={onPress}
      style={themeStyle([styles.select, loading && styles.dimmed], 'border')}
    >
      <Ionicons name={icon} size={18} color={themeColor(COLORS.primary)} />
      <Text style={themeStyle([styles.selectText, muted && styles.placeholder], 'text')} numberOfLines={1}>
        {loading ? 'Loading...' : text}
      </Text>
      {loading ? (
        <ActivityIndicator size="small" color={themeColor(COLORS.primary)} />
      ) : (
        <Ionicons name="chevron-down" size={18} color={themeColor(COLORS.textLight, 'text')} />
      )}
    </TouchableOpacity>
  );
}

/**
 * One line of the summary, label on the left and value on the right. The value may shrink and
 * wrap, so a long trainer name does not push the label away.
 */
function SummaryRow({ label, value }: { label: string; value: string }) {
  const { themeStyle } = useTheme();
  return (
    <View style={styles.summaryRow}>
      <Text style={themeStyle(styles.summaryLabel, 'text')}>{label}</Text>
      <Text style={themeStyle(styles.summaryValue, 'text')}>{value}</Text>
    </View>
  );
}

/**
 * Lays out the form and wires it up; the choices, loads and the request live in useBookingScreen.
 * Calendar, fields, summary and picker read the same state object, so a new choice shows in all of
 * them in the same render. Handlers returning a promise are called with void, which means that
 * nothing here waits for them or catches their failure.
 */
export function BookingScreen({ route }: BookingScreenProps) {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const { themeStyle, themeColor, colors, isDark } = useTheme();
  // The route may come without params, and the result may be missing as well, which is why the
  // summary reads the name with optional chaining. The screen still renders then.
  const trainer = asTrainer(route.params?.trainer);
  // Called once, here. A second call further down would create a separate state, and its choices
  // would not reach this form.
  const state = useBookingScreen(trainer);
  // The picker value names the open list: 'start', 'end', 'session' or 'goal'. The chosen pair is
  // what the time fields and the summary show.
  const { chosen, picker } = state;
  // The value the open picker gets as its current one. Times go through formatTime here, while the
  // fields and the summary use formatDisplayTime, so the two forms must not be swapped. With 'end'
  // open, the first three tests fail and the chosen end is taken; with no picker open it is empty
  // text. A new kind of picker needs its own branch, or it would fall through to that empty text.
  const current =
    picker === 'session'
      ? state.sessionType
      : picker === 'goal'
        ? state.goal
        : picker === 'start'
          ? formatTime(chosen.start)
          : picker === 'end'
            ? formatTime(chosen.end)
            : '';

  // The top inset pads the whole screen, the bottom one only the scrolled content, so the last box
  // can be scrolled clear of the system bar. A single OptionModal, outside the scroll view, serves
  // all four fields and changes with the picker. The confirm button is disabled while submitting,
  // so another tap cannot start a second request during the first; its label, colour and busy
  // state follow the same flag. A failed load of the month is shown inside the calendar, one of
  // the free hours below the time fields, each with its own retry.
  return (
    <View style={[themeStyle(styles.screen), { paddingTop: insets.top }]}>
      <View style={themeStyle(styles.header, 'border')}>
        <IconButton icon="arrow-back" label="Go back" onPress={() => navigation.goBack()} />
        <Text role="heading" style={themeStyle(styles.headerTitle, 'text')}>
          Schedule Session
        </Text>
        <View style={styles.headerSpace} />
      </View>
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
          <View style={styles.time}>
            <Text style={themeStyle(styles.sectionTitle, 'text')}>Start Time</Text>
            <SelectButton
              icon="time-outline"
              label="Select start time"
              text={formatDisplayTime(chosen.start)}
              loading={state.slotsLoading}
              onPress={() => void state.openTimePicker('start')}
            />
          </View>
          <View style={styles.time}>
            <Text style={themeStyle(styles.sectionTitle, 'text')}>End Time</Text>
            <SelectButton
              icon="time-outline"
              label="Select end time"
              text={formatDisplayTime(chosen.end)}
              loading={state.slotsLoading}
              onPress={() => void state.openTimePicker('end')}
            />
          </View>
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
          <Text role="heading" style={themeStyle(styles.sectionTitle, 'text')}>
            Appointment Summary
          </Text>
          <SummaryRow label="Trainer:" value={fieldText(trainer?.name)} />
          <SummaryRow label="Date:" value={formatWeekdayDate(state.selectedDate)} />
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
 * The same component as the named export, for importers that expect a default one.
 */
export default BookingScreen;

/**
 * Built once, when the module loads, so nothing that depends on the device or on state can be in
 * here: insets and the confirm button's colours are added during render. The empty box of width 24
 * stands opposite the back button to keep the title near the middle. Start and end each take flex
 * 1 and so share the row equally. The failure notice has no bottom margin because the text after
 * it brings its own top margin.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: SPACING.md,
    paddingVertical: SPACING.sm,
    backgroundColor: COLORS.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.border,
  },
  headerTitle: { flex: 1, textAlign: 'center', fontSize: FONT_SIZES.lg, fontWeight: '700', color: COLORS.text },
  headerSpace: { width: 24 },
  content: { padding: SPACING.md },
  section: { marginBottom: SPACING.md },
  sectionTitle: { fontSize: FONT_SIZES.md, fontWeight: '700', color: COLORS.text, marginBottom: SPACING.sm },
  calendarCard: { padding: SPACING.md },
  times: { flexDirection: 'row', gap: SPACING.md },
  time: { flex: 1 },
  select: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.sm,
    minHeight: 48,
    paddingHorizontal: SPACING.md,
    borderWidth: 1,
    borderColor: COLORS.border,
    borderRadius: BORDER_RADIUS.md,
    backgroundColor: COLORS.surface,
  },
  dimmed: { opacity: 0.6 },
  selectText: { flex: 1, fontSize: FONT_SIZES.md, color: COLORS.text },
  placeholder: { color: COLORS.placeholder },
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
  summaryRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 4, gap: SPACING.md },
  summaryLabel: { fontSize: FONT_SIZES.sm, color: COLORS.textLight },
  summaryValue: { fontSize: FONT_SIZES.sm, color: COLORS.text, fontWeight: '600', flexShrink: 1, textAlign: 'right' },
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
