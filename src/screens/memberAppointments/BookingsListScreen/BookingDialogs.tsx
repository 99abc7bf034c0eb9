// The working list's two dialogs: an appointment's details, and cancelling one with a reason.
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { CustomButton, CustomInput, IconButton } from '../../../components';
import { formatClockText } from '../../../format';
import { ModalCard } from '../../../components/ModalCard';
import { FONT_SIZES, SPACING } from '../../../config';
import { useTheme } from '../../../theme';
import { sessionLabel, trainerNameOf, type Appointment } from '../appointmentRecord';
import { AppointmentAvatar } from '../AppointmentAvatar';
import { StatusPill, cardDate } from './BookingCard';

/**
 * The capitals come from the style alone, so the text itself stays as passed, such as "Date".
 */
function Row({ label, value }: { label: string; value: string }) {
  const { colors } = useTheme();
  return (
    <View style={styles.row}>
      <Text style={[styles.rowLabel, { color: colors.textSecondary }]}>{label}</Text>
      <Text style={[styles.rowValue, { color: colors.text }]}>{value}</Text>
    </View>
  );
}

/**
 * The appointment is also the open flag: null means closed, so there is no separate visible prop
 * that could disagree with it.
 */
export interface DetailsDialogProps {
  appointment: Appointment | null;
  photo: string | null;
  onClose: () => void;
}

/**
 * Stays rendered while closed, with a null appointment, so whatever reads the appointment has to
 * allow for null or sit inside the check below. The date, pill and avatar come from the same
 * helpers as the card, which keeps the two in step.
 */
export function DetailsDialog({ appointment, photo, onClose }: DetailsDialogProps) {
  const { colors } = useTheme();
  // Notes that are missing, not a string or only spaces all become "", and the row is then left
  // out. For example "  " gives no row, and " Knee pain " shows "Knee pain".
  const notes = typeof appointment?.notes === 'string' ? appointment.notes.trim() : '';
  // System back, a press on the backdrop, the close icon and "Done" all end in the same onClose.
  // The content is built only for a non-null appointment, so it goes in the same render that turns
  // visible off.
  return (
    <ModalCard
      visible={appointment !== null}
      title="Appointment Details"
      onRequestClose={onClose}
      onBackdropPress={onClose}
      style={styles.card}
    >
      {appointment ? (
        <>
          <View style={styles.heading}>
            <Ionicons name="calendar" size={20} color={colors.primary} />
            <Text role="heading" style={[styles.title, { color: colors.text }]}>
              Appointment Details
            </Text>
            <IconButton icon="close" label="Close appointment details" onPress={onClose} />
          </View>
          <View style={styles.trainer}>
            <AppointmentAvatar booking={appointment} photo={photo} large />
            <View style={styles.trainerText}>
              <Text style={[styles.name, { color: colors.text }]}>{trainerNameOf(appointment)}</Text>
              <StatusPill appointment={appointment} />
            </View>
          </View>
          <Row label="Date" value={cardDate(appointment)} />
          <Row
            label="Time"
            value={`${formatClockText(appointment.booking_time)} – ${formatClockText(appointment.end_time)}`}
          />
          <Row label="Session" value={sessionLabel(appointment.session_type)} />
          {notes ? <Row label="Additional notes" value={notes} /> : null}
          <CustomButton title="Done" onPress={onClose} style={styles.footer} />
        </>
      ) : null}
    </ModalCard>
  );
}

/**
 * The reason lives with the parent, not in the dialog. A refused or failed request can therefore
 * leave the dialog open with the typed text still in it.
 */
export interface CancelDialogProps {
  visible: boolean;
  reason: string;
  onChangeReason: (text: string) => void;
  submitting: boolean;
  onGoBack: () => void;
  onConfirm: () => void;
}

// The system back does not close it: only "Go Back" does.
const stay = () => {};

/**
 * A controlled form: it passes the typed text up and does not check it, so a blank reason can be
 * confirmed here and is refused by the handler behind onConfirm. While submitting, the field and
 * both buttons are disabled, so the text can't change during the request and a second press can't
 * send another.
 */
export function CancelDialog({ visible, reason, onChangeReason, submitting, onGoBack, onConfirm }: CancelDialogProps) {
  const { colors } = useTheme();
  // No backdrop handler is passed, and system back gets the empty function, so a half-written
  // reason is not dropped by a stray press.
  return (
    <ModalCard
      visible={visible}
      title="Cancel Appointment"
      onRequestClose={stay}
      animation="slide"
      avoidKeyboard
      style={styles.card}
    >
      <Text role="heading" style={[styles.title, { color: colors.text }]}>
        Cancel Appointment
      </Text>
      <Text style={[styles.prompt, { color: colors.textSecondary }]}>
        Please provide a reason for cancelling this appointment
      </Text>
      <CustomInput
        value={reason}
        onChangeText={onChangeReason}
        placeholder="Reason for cancellation..."
        aria-label="Reason for cancellation"
        multiline
        numberOfLines={4}
        autoCapitalize="sentences"
        editable={!submitting}
      />
      <View style={styles.buttons}>
        <CustomButton
          title="Go Back"
          variant="outline"
          onPress={onGoBack}
          disabled={submitting}
          style={styles.button}
        />
        <CustomButton
          title={submitting ? 'Cancelling...' : 'Confirm Cancel'}
          variant="danger"
          onPress={onConfirm}
          disabled={submitting}
          style={styles.button}
        />
      </View>
    </ModalCard>
  );
}

/**
 * Both dialogs share the card style: full width up to 480, then centred, so a 400-wide space is
 * filled and a 1000-wide one leaves margins. In the details heading, the title's flex pushes the
 * close icon to the far end; in the cancel dialog, the same flex on both buttons gives them equal
 * widths.
 */
const styles = StyleSheet.create({
  card: { padding: SPACING.lg, gap: SPACING.md, maxWidth: 480, width: '100%', alignSelf: 'center' },
  heading: { flexDirection: 'row', alignItems: 'center', gap: SPACING.sm },
  title: { flex: 1, fontSize: FONT_SIZES.lg, fontWeight: '700' },
  trainer: { flexDirection: 'row', alignItems: 'center', gap: SPACING.md },
  trainerText: { gap: SPACING.xs, alignItems: 'flex-start', flexShrink: 1 },
  name: { fontSize: FONT_SIZES.md, fontWeight: '700' },
  row: { gap: 2 },
  rowLabel: { fontSize: FONT_SIZES.xs, fontWeight: '600', textTransform: 'uppercase' },
  rowValue: { fontSize: FONT_SIZES.md },
  footer: { marginTop: SPACING.sm },
  prompt: { fontSize: FONT_SIZES.sm },
  buttons: { flexDirection: 'row', gap: SPACING.sm },
  button: { flex: 1 },
});
