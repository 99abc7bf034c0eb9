// One day's appointments in a dialog (as the day was when it opened), and the month's first sessions.
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { displayText, type Dict } from '../../../api/wire';
import { ModalCard } from '../../../components';
import { BORDER_RADIUS, COLORS, FONT_SIZES, SPACING } from '../../../config';
import { useTheme } from '../../../theme';
import { formatDate } from '../../../format';
import { ModalCloseButton } from '../ModalCloseButton';
import { ModalHeader } from '../ModalHeader';
import { dayAndMonth, formatBookingTime, formatScheduleSessionType } from '../appointmentFormat';
import { bookingDetails, upcomingSessions } from './scheduleDates';

/**
 * The dialog keeps no state: `record` is both its content and its open flag, so null closes it.
 * What it lists is the object the caller hands over, and a reload changes nothing here as long as
 * the caller keeps passing the same record. The close request, the header's button and the bottom
 * button all just call `onClose`; the dialog goes away once the caller answers that with a null
 * record.
 */
export function DayBookingsModal({ record, onClose }: { record: Dict | null; onClose: () => void }) {
  const { themeStyle } = useTheme();
  // One string serves as the dialog's own title and the header's visible text, so the two cannot
  // drift apart.
  const title = 'Bookings for this day';
  // These children are built even while the dialog is closed, hence `record?.date` and `record ??
  // undefined` for a null record. A date that `formatDate` cannot turn into text is shown as it
  // came. Rows are keyed by booking id, with the index as the fallback when the id gives no text.
  // A booking without an end time still gets its line, reading "9:00 AM - ", and an empty session
  // type reads "Other".
  return (
    <ModalCard visible={record !== null} title={title} onRequestClose={onClose} style={styles.card}>
      <ModalHeader
        title={title}
        subtitle={formatDate(record?.date, 'fullDate') ?? displayText(record?.date)}
        closeLabel="Close day"
        onClose={onClose}
      />
      <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
        {bookingDetails(record ?? undefined).map((booking, index) => (
          <View key={displayText(booking.booking_id) || `row-${index}`} style={themeStyle(styles.entry)}>
            <Text style={themeStyle(styles.client, 'text')}>
              {displayText(booking.client_name) || 'Unknown Client'}
            </Text>
            <Text
              style={themeStyle(styles.line, 'text')}
            >{`${formatBookingTime(booking.booking_time)} - ${formatBookingTime(booking.end_time)}`}</Text>
            <Text
              style={themeStyle(styles.line, 'text')}
            >{`Session Type: ${formatScheduleSessionType(booking.session_type)}`}</Text>
            <Text
              style={themeStyle(styles.line, 'text')}
            >{`Fitness Goal: ${displayText(booking.fitness_goal) || 'Not specified'}`}</Text>
            <Text
              style={themeStyle(styles.line, 'text')}
            >{`Special Notes & Health Concerns: ${displayText(booking.notes) || 'None'}`}</Text>
          </View>
        ))}
      </ScrollView>
      <ModalCloseButton onPress={onClose} />
    </ModalCard>
  );
}

/**
 * Choice and order of the rows come from `upcomingSessions`; nothing is sorted or cut here. If day
 * 3 comes before day 2 in the calendar, day 2's booking is still drawn first.
 */
export function UpcomingSessions({ calendar }: { calendar: readonly Dict[] }) {
  const { themeStyle, colors } = useTheme();
  const sessions = upcomingSessions(calendar);
  // With no sessions the heading goes too, so no empty section is left. The return has to stay
  // below `useTheme`, as hooks must run in the same order on each render.
  if (sessions.length === 0) return null;
  return (
    <View>
      <Text role="heading" style={themeStyle(styles.sectionTitle, 'text')}>
        Upcoming Sessions
      </Text>
      {sessions.map(({ date, booking }, index) => {
        // This can be missing when the date does not split into day and month; the date box then
        // stays blank and the row is still drawn.
        const parts = dayAndMonth(date);
        // The comparison further down is exact: "approved" gets the approved colour, and any other
        // text, an empty one included, gets the pending colour. Upper case is applied at display
        // only, so "pending" is compared as it is and shown as "PENDING".
        const status = displayText(booking.status);
        return (
          <View key={`${date}-${displayText(booking.booking_id) || index}`} style={themeStyle(styles.session)}>
            <View style={[styles.dateBox, { backgroundColor: colors.trainerTabSelected }]}>
              <Text style={[styles.dateDay, { color: colors.primary }]}>{parts?.day ?? ''}</Text>
              <Text style={[styles.dateMonth, { color: colors.primary }]}>{(parts?.month ?? '').toUpperCase()}</Text>
            </View>
            <View style={styles.sessionTexts}>
              <Text style={themeStyle(styles.client, 'text')}>{displayText(booking.client_name)}</Text>
              <Text
                style={themeStyle(styles.line, 'text')}
              >{`${displayText(booking.booking_time)} - ${displayText(booking.session_type)}`}</Text>
            </View>
            <View
              style={[
                styles.badge,
                { backgroundColor: status === 'approved' ? colors.appointmentApproved : colors.appointmentPending },
              ]}
            >
              <Text style={[styles.badgeText, { color: colors.onBrand }]}>{status.toUpperCase()}</Text>
            </View>
          </View>
        );
      })}
    </View>
  );
}

/**
 * `client` and `line` are shared by the dialog and the session list, so a change to them shows in
 * both. `flexGrow: 0` stops the ScrollView from stretching: a day with one booking gives a low
 * card, while a long day scrolls inside the card's 85% limit.
 */
const styles = StyleSheet.create({
  card: { maxHeight: '85%', overflow: 'hidden' },
  list: { flexGrow: 0 },
  listContent: { paddingHorizontal: SPACING.md, gap: SPACING.sm },
  entry: { backgroundColor: COLORS.gray100, borderRadius: BORDER_RADIUS.md, padding: SPACING.md, gap: 2 },
  client: { fontSize: FONT_SIZES.md, fontWeight: '700', color: COLORS.text },
  line: { fontSize: FONT_SIZES.sm, color: COLORS.text },
  sectionTitle: { fontSize: FONT_SIZES.lg, fontWeight: '700', color: COLORS.text, marginBottom: SPACING.sm },
  session: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.md,
    backgroundColor: COLORS.surface,
    borderRadius: BORDER_RADIUS.lg,
    padding: SPACING.md,
    marginBottom: SPACING.sm,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: COLORS.border,
  },
  dateBox: { width: 52, alignItems: 'center', paddingVertical: SPACING.xs, borderRadius: BORDER_RADIUS.md },
  dateDay: { fontSize: FONT_SIZES.lg, fontWeight: '700' },
  dateMonth: { fontSize: FONT_SIZES.xs, fontWeight: '700' },
  sessionTexts: { flex: 1 },
  badge: { borderRadius: BORDER_RADIUS.full, paddingHorizontal: SPACING.sm, paddingVertical: 2 },
  badgeText: { fontSize: FONT_SIZES.xs, fontWeight: '700' },
});
