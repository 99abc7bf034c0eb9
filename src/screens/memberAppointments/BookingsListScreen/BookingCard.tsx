// One appointment of the working list: pressed as a whole it opens the details; below it, "Remove"
// for finished ones or "Cancel" for upcoming approved and pending ones.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Card } from '../../../components';
import { IconBadge } from '../../../components/IconBadge';
import type { IconName } from '../../../components/IconButton';
import { formatClockText, formatDate } from '../../../format';
import { BORDER_RADIUS, FONT_SIZES, SPACING } from '../../../config';
import { useTheme } from '../../../theme';
import { canRemoveAppointment } from '../useRemovedAppointments';
import { CardLine } from '../CardLine';
import { canOfferCancel, sessionLabel, trainerNameOf, type Appointment } from '../appointmentRecord';
import { AppointmentAvatar } from '../AppointmentAvatar';
import { listStatusLook } from '../statusLooks';

/** The card's date: "Fri, May 10, 2024", or the text as sent when it is no date. */
export function cardDate(appointment: Appointment): string {
  // The value is not trusted to be a string. When formatDate has no result, a string is shown as
  // it came and anything else becomes empty text: "2024-05-10" reads "Fri, May 10, 2024", "soon"
  // stays "soon", and a missing date gives "".
  const sent = appointment.booking_date;
  return formatDate(sent, 'weekdayMediumDate') ?? (typeof sent === 'string' ? sent : '');
}

/**
 * The look carries names of theme colours, not colour values, so they are looked up in the current
 * theme at each render. The card and the details dialog both draw this pill, so a status reads the
 * same in both places.
 */
export function StatusPill({ appointment }: { appointment: Appointment }) {
  const { colors } = useTheme();
  const look = listStatusLook(appointment);
  return <IconBadge text={look.text} icon={look.icon} color={colors[look.color]} ground={colors[look.surface]} />;
}

/**
 * The card keeps no state: the photo is worked out by its parent, and each press is handed back as
 * a callback. A null photo makes the avatar fall back to initials.
 */
export interface BookingCardProps {
  appointment: Appointment;
  photo: string | null;
  onOpen: () => void;
  onRemove: () => void;
  onCancel: () => void;
  /** A cancel request runs. */
  busy: boolean;
}

/**
 * Everything shown is derived from the appointment on each render. The accessible label joins the
 * trainer's name and the date, and the tests find cards by exactly that text, so a new wording has
 * to change there too.
 */
export function BookingCard({ appointment, photo, onOpen, onRemove, onCancel, busy }: BookingCardProps) {
  const { colors } = useTheme();
  const name = trainerNameOf(appointment);
  const date = cardDate(appointment);
  // A plain hyphen joins the times here, while the details dialog uses an en dash. The tests rely
  // on that to tell the dialog's time from the card's behind it.
  const times = `${formatClockText(appointment.booking_time)} - ${formatClockText(appointment.end_time)}`;
  // A function called during render, not a component: a component declared here would be a new
  // type on each render and its button would be remounted. One colour serves border, icon and
  // label. "Remove" leaves disabled at false; "Cancel" passes busy.
  const action = (
    label: string,
    icon: IconName,
    color: string,
    onPress: () => void,
    a11y: string,
    disabled = false,
  ) => (
    <TouchableOpacity
      accessibilityRole="button"
      aria-label={a11y}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      style={[styles.action, { borderColor: color, opacity: disabled ? 0.5 : 1 }]}
    >
      <Ionicons name={icon} size={16} color={color} />
      <Text style={[styles.actionText, { color }]}>{label}</Text>
    </TouchableOpacity>
  );

  // The action row is a sibling of the pressable body, so pressing "Remove" or "Cancel" does not
  // also open the details. Removal is tested first and wins if both checks hold; when neither
  // holds, the row is left out with its padding.
  return (
    <Card style={styles.card}>
      <Pressable accessibilityRole="button" aria-label={`View appointment with ${name} on ${date}`} onPress={onOpen}>
        <View style={[styles.band, { backgroundColor: colors.brandSolid }]}>
          <View style={styles.bandDate}>
            <Ionicons name="calendar" size={16} color={colors.onBrand} />
            <Text style={[styles.bandText, { color: colors.onBrand }]}>{date}</Text>
          </View>
          <StatusPill appointment={appointment} />
        </View>
        <View style={styles.body}>
          <View style={styles.trainer}>
            <AppointmentAvatar booking={appointment} photo={photo} />
            <Text style={[styles.name, { color: colors.text }]}>{name}</Text>
          </View>
          <CardLine icon="time-outline" text={times} />
          <CardLine icon="barbell-outline" text={sessionLabel(appointment.session_type)} />
        </View>
      </Pressable>
      {canRemoveAppointment(appointment) || canOfferCancel(appointment) ? (
        <View style={styles.actions}>
          {canRemoveAppointment(appointment)
            ? action('Remove', 'trash-outline', colors.error, onRemove, 'Remove appointment from your list')
            : action('Cancel', 'close-circle-outline', colors.bookingCancelAction, onCancel, 'Cancel', busy)}
        </View>
      ) : null}
    </Card>
  );
}

/**
 * Zero padding on the card lets the coloured band reach its edges, and the hidden overflow cuts
 * the band to the card's outline. The date side may shrink, so a long date gives way to the status
 * pill.
 */
const styles = StyleSheet.create({
  card: { marginBottom: SPACING.md, overflow: 'hidden', padding: 0 },
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: SPACING.sm,
    padding: SPACING.sm,
  },
  bandDate: { flexDirection: 'row', alignItems: 'center', gap: 6, flexShrink: 1 },
  bandText: { fontSize: FONT_SIZES.sm, fontWeight: '700' },
  body: { padding: SPACING.md, gap: SPACING.sm },
  trainer: { flexDirection: 'row', alignItems: 'center', gap: SPACING.sm },
  name: { fontSize: FONT_SIZES.md, fontWeight: '700', flexShrink: 1 },
  actions: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingHorizontal: SPACING.md,
    paddingBottom: SPACING.md,
  },
  action: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    minHeight: 36,
    paddingHorizontal: SPACING.md,
    borderWidth: 1,
    borderRadius: BORDER_RADIUS.md,
  },
  actionText: { fontSize: FONT_SIZES.sm, fontWeight: '600' },
});
