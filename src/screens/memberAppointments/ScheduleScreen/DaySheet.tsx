// The sheet of one calendar day: its appointments with times exactly as received, and the way on to
// the full list.
import Ionicons from '@expo/vector-icons/Ionicons';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { CustomButton, IconButton } from '../../../components';
import { formatDate } from '../../../format';
import { ModalCard } from '../../../components/ModalCard';
import { BORDER_RADIUS, FONT_SIZES, SPACING } from '../../../config';
import { useTheme } from '../../../theme';
import { trainerNameOf, type Appointment } from '../appointmentRecord';
import { scheduleBadgeColor } from '../statusLooks';
import { badgeText, ratingLabel, sessionWords } from './scheduleCalendar';

/**
 * Anything that is not a string becomes an empty text, so a missing end time reads "09:00:00 - "
 * and not "09:00:00 - undefined". Strings pass through unparsed, seconds included.
 */
const asSent = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * One appointment, drawn from its raw fields. scheduleBadgeColor returns the name of a theme
 * colour, not a colour, so whatever it returns must be a key of `colors`.
 */
function Entry({ appointment }: { appointment: Appointment }) {
  const { colors } = useTheme();
  const line = { color: colors.text };
  return (
    <View style={[styles.entry, { borderColor: colors.border }]}>
      <View style={styles.entryTop}>
        <View style={styles.inline}>
          <Ionicons name="time" size={16} color={colors.textSecondary} />
          <Text
            style={[styles.time, line]}
          >{`${asSent(appointment.booking_time)} - ${asSent(appointment.end_time)}`}</Text>
        </View>
        <View style={[styles.badge, { backgroundColor: colors[scheduleBadgeColor(appointment)] }]}>
          <Text style={[styles.badgeText, { color: colors.memberScheduleBadgeText }]}>{badgeText(appointment)}</Text>
        </View>
      </View>
      <View style={styles.inline}>
        <Ionicons name="person" size={16} color={colors.textSecondary} />
        <Text style={line}>{trainerNameOf(appointment)}</Text>
        <Ionicons name="star" size={14} color={colors.memberScheduleRatingStar} />
        <Text style={line}>{ratingLabel(appointment.trainer_rating)}</Text>
      </View>
      <View style={styles.inline}>
        <Ionicons name="fitness" size={16} color={colors.textSecondary} />
        <Text style={line}>{sessionWords(appointment.session_type)}</Text>
      </View>
    </View>
  );
}

/**
 * The sheet holds no state of its own: the owner picks the day, passes that day's appointments in
 * the order to draw, and closes the sheet again.
 */
export interface DaySheetProps {
  /**
   * Doubles as the open flag: null hides the sheet.
   */
  day: Date | null;
  appointments: readonly Appointment[];
  onClose: () => void;
  /**
   * The sheet does not close itself on this press, so the owner has to clear `day` as well as move
   * on.
   */
  onViewAll: () => void;
}

/**
 * Entry keys join the time with the index, because two appointments of a day can share a time or
 * carry none; the index alone keeps such keys distinct. A day with an empty list still shows its
 * heading and both buttons.
 */
export function DaySheet({ day, appointments, onClose, onViewAll }: DaySheetProps) {
  const { colors } = useTheme();
  // formatDate runs only when there is a day. The same text names the card and fills the visible
  // heading.
  const title = day ? formatDate(day, 'fullDate') : '';
  return (
    <ModalCard
      visible={day !== null}
      title={title}
      onRequestClose={onClose}
      animation="slide"
      backdropStyle={styles.backdrop}
      style={styles.sheet}
    >
      <View style={styles.heading}>
        <Text role="heading" style={[styles.title, { color: colors.text }]}>
          {title}
        </Text>
        <IconButton icon="close" label="Close day" onPress={onClose} />
      </View>
      <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
        {appointments.map((appointment, index) => (
          <Entry key={`${asSent(appointment.booking_time)}-${index}`} appointment={appointment} />
        ))}
      </ScrollView>
      <CustomButton title="View All Appointments" onPress={onViewAll} />
    </ModalCard>
  );
}

/**
 * The backdrop pushes the card to the bottom edge, which is why its lower corners are square.
 * `flexGrow: 0` lets a short list take just its own height, while a long one scrolls inside the
 * sheet's 80% limit with the heading and button still in view.
 */
const styles = StyleSheet.create({
  backdrop: { justifyContent: 'flex-end', padding: 0 },
  sheet: {
    maxHeight: '80%',
    padding: SPACING.lg,
    gap: SPACING.md,
    borderBottomLeftRadius: 0,
    borderBottomRightRadius: 0,
    borderTopLeftRadius: BORDER_RADIUS.xl,
    borderTopRightRadius: BORDER_RADIUS.xl,
  },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: SPACING.sm },
  title: { flex: 1, fontSize: FONT_SIZES.lg, fontWeight: '700' },
  list: { flexGrow: 0 },
  listContent: { gap: SPACING.sm },
  entry: { borderWidth: 1, borderRadius: BORDER_RADIUS.md, padding: SPACING.md, gap: SPACING.xs },
  entryTop: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: SPACING.sm },
  inline: { flexDirection: 'row', alignItems: 'center', gap: 6, flexWrap: 'wrap' },
  time: { fontWeight: '700' },
  badge: { paddingHorizontal: 8, paddingVertical: 2, borderRadius: BORDER_RADIUS.full },
  badgeText: { fontSize: FONT_SIZES.xs, fontWeight: '700' },
});
