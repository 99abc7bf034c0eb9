// The two windows of the appointments tab: the details of one appointment, and the optional reason of
// a rejection or cancellation.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRef } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import type { Dict } from '../../../api/wire';
import { ModalCard, type IconName } from '../../../components';
import { BORDER_RADIUS, COLORS, FONT_SIZES, SPACING } from '../../../config';
import { useTheme } from '../../../theme';
import { ModalCloseButton } from '../ModalCloseButton';
import { ModalHeader } from '../ModalHeader';
import { bookingDayText, formatSessionType, getStatusColor, timeRange } from '../appointmentFormat';
import { ClientAvatar } from './BookingCard';
import type { ReasonRequest } from './useTrainerBookings';

/**
 * Turns null, missing and non-string fields into '', which is falsy, so the || fallbacks below
 * cover all of those cases as well as an empty text.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * One labelled line of the details. It draws the value as given, so fallbacks such as 'Not
 * specified' must be settled by the caller.
 */
function Row({ icon, label, value }: { icon: IconName; label: string; value: string }) {
  const { themeStyle, colors } = useTheme();
  // The texts sit in a flex: 1 column beside the fixed-size icon, so a long value wraps within the
  // row instead of pushing past its edge.
  return (
    <View style={styles.row}>
      <Ionicons name={icon} size={18} color={colors.primary} />
      <View style={styles.rowTexts}>
        <Text style={themeStyle(styles.rowLabel, 'text')}>{label}</Text>
        <Text style={themeStyle(styles.rowValue, 'text')}>{value}</Text>
      </View>
    </View>
  );
}

/**
 * The booking itself decides whether the window shows: null closes it, so there is no separate
 * open flag to keep in step. The header's cross, the Close button and the window's own close
 * request all end in onClose, and the parent must then set the booking to null.
 */
export function BookingDetailsModal({ booking, onClose }: { booking: Dict | null; onClose: () => void }) {
  const { themeStyle, colors } = useTheme();
  // The children below are evaluated even while the window is closed, so reading fields from null
  // would throw. With an empty object each field is undefined and falls to its default.
  const shown = booking ?? {};
  // The header and Close button stay outside the ScrollView, so they remain in reach when long
  // notes make the middle scroll. The status is drawn as stored, in capitals: 'confirmed' reads
  // CONFIRMED, and a missing status reads PENDING.
  return (
    <ModalCard visible={booking !== null} title="Appointment Details" onRequestClose={onClose} style={styles.card}>
      <ModalHeader
        title="Appointment Details"
        subtitle="Review the complete appointment information"
        closeLabel="Close details"
        onClose={onClose}
      />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <View style={styles.client}>
          <ClientAvatar booking={shown} size={56} />
          <View style={styles.rowTexts}>
            <Text style={themeStyle(styles.clientName, 'text')}>{text(shown.client_name) || 'Unknown Client'}</Text>
            <Text style={themeStyle(styles.rowValue, 'text')}>{text(shown.client_email) || 'No email provided'}</Text>
            <Text style={themeStyle(styles.rowValue, 'text')}>{text(shown.client_phone) || 'No phone provided'}</Text>
          </View>
        </View>
        <View style={styles.statusRow}>
          <Text style={themeStyle(styles.rowLabel, 'text')}>Status</Text>
          <View style={[styles.badge, { backgroundColor: colors[getStatusColor(shown.status)] }]}>
            <Text style={[styles.badgeText, { color: colors.onBrand }]}>
              {(text(shown.status) || 'pending').toUpperCase()}
            </Text>
          </View>
        </View>
        <Row icon="calendar-outline" label="Date" value={bookingDayText(shown.booking_date)} />
        <Row icon="time-outline" label="Time" value={timeRange(shown.booking_time, shown.end_time)} />
        <Row icon="fitness-outline" label="Session Type" value={formatSessionType(shown.session_type)} />
        <Row icon="trophy-outline" label="Fitness Goal" value={text(shown.fitness_goal) || 'Not specified'} />
        <View style={themeStyle(styles.notes)}>
          <Text style={themeStyle(styles.rowLabel, 'text')}>Client Notes</Text>
          <Text style={themeStyle(styles.rowValue, 'text')}>{text(shown.notes) || 'No notes provided'}</Text>
        </View>
      </ScrollView>
      <ModalCloseButton onPress={onClose} flush />
    </ModalCard>
  );
}

/**
 * The window keeps no state of its own: the request and the typed reason live with the parent,
 * which must also clear the reason between two requests if it should start empty.
 */
export interface ReasonModalProps {
  /**
   * Null hides the window. Otherwise its label gives both the title and the text of the submit
   * button.
   */
  request: ReasonRequest | null;
  reason: string;
  /**
   * Receives the text exactly as typed, spaces included and at most 500 characters long; any
   * trimming is left to the parent.
   */
  onChange: (text: string) => void;
  /**
   * Serves the Back button and the window's own close request alike, so both must leave the
   * appointment unchanged.
   */
  onBack: () => void;
  /**
   * Carries no argument, since the parent already holds the reason. The button is not disabled for
   * an empty text, because the reason is optional.
   */
  onSubmit: () => void;
}

/**
 * Asks for the reason before a rejection or cancellation is sent. The field is controlled, so a
 * parent that ignores onChange would leave it showing the old text.
 */
export function ReasonModal({ request, reason, onChange, onBack, onSubmit }: ReasonModalProps) {
  const { themeStyle, themeColor, colors, isDark } = useTheme();
  // Shared by the input and by initialFocusRef, so the window puts its first focus on the same
  // field that autoFocus opens the keyboard for.
  const field = useRef<TextInput>(null);
  // A label of 'Reject' gives 'Reject Appointment', used both as the window's name and as the
  // visible heading. Without a request it is empty, as nothing is shown then.
  const title = request ? `${request.label} Appointment` : '';
  // Back is drawn in neutral grey and submit in the closed-appointment colour, so the button that
  // changes the appointment stands out. The request is read with ?. because these children are
  // built while it is null too.
  return (
    <ModalCard
      visible={request !== null}
      title={title}
      onRequestClose={onBack}
      initialFocusRef={field as never}
      avoidKeyboard
      style={styles.card}
    >
      <View style={styles.content}>
        <Text role="heading" style={themeStyle(styles.title, 'text')}>
          {title}
        </Text>
        <Text style={themeStyle(styles.subtitle, 'text')}>Please provide a reason (optional).</Text>
        <TextInput
          ref={field}
          value={reason}
          onChangeText={onChange}
          placeholder="Enter reason"
          aria-label="Enter reason"
          multiline
          autoFocus
          maxLength={500}
          keyboardAppearance={isDark ? 'dark' : 'light'}
          placeholderTextColor={themeColor(COLORS.placeholder, 'text')}
          style={themeStyle(styles.input, 'text')}
        />
        <View style={styles.buttons}>
          <TouchableOpacity
            accessibilityRole="button"
            aria-label="Back"
            onPress={onBack}
            style={themeStyle([styles.button, styles.backButton])}
          >
            <Text style={themeStyle(styles.closeText, 'text')}>Back</Text>
          </TouchableOpacity>
          <TouchableOpacity
            accessibilityRole="button"
            aria-label={request?.label ?? ''}
            onPress={onSubmit}
            style={[styles.button, { backgroundColor: colors.appointmentClosed }]}
          >
            <Text style={[styles.submitText, { color: colors.onBrand }]}>{request?.label}</Text>
          </TouchableOpacity>
        </View>
      </View>
    </ModalCard>
  );
}

/**
 * Both windows share card and content. The card stops at 90% of the height and clips what
 * overflows, while flexGrow: 0 keeps the scroll area as short as its content when the details are
 * few. The two buttons each take flex: 1 and so split the row evenly. textAlignVertical starts the
 * reason at the top of its box on Android, where a tall input would otherwise centre it.
 */
const styles = StyleSheet.create({
  card: { maxHeight: '90%', overflow: 'hidden' },
  title: { fontSize: FONT_SIZES.lg, fontWeight: '700', color: COLORS.text },
  subtitle: { fontSize: FONT_SIZES.sm, color: COLORS.textLight, marginTop: 2 },
  scroll: { flexGrow: 0 },
  content: { padding: SPACING.md, gap: SPACING.md },
  client: { flexDirection: 'row', alignItems: 'center', gap: SPACING.md },
  clientName: { fontSize: FONT_SIZES.lg, fontWeight: '700', color: COLORS.text },
  statusRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  badge: { borderRadius: BORDER_RADIUS.full, paddingHorizontal: SPACING.sm, paddingVertical: 2 },
  badgeText: { fontSize: FONT_SIZES.xs, fontWeight: '700' },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: SPACING.sm },
  rowTexts: { flex: 1 },
  rowLabel: { fontSize: FONT_SIZES.xs, fontWeight: '600', color: COLORS.textLight },
  rowValue: { fontSize: FONT_SIZES.md, color: COLORS.text },
  notes: { backgroundColor: COLORS.gray100, borderRadius: BORDER_RADIUS.md, padding: SPACING.md, gap: SPACING.xs },
  closeText: { fontSize: FONT_SIZES.md, fontWeight: '600', color: COLORS.gray700 },
  input: {
    minHeight: 96,
    borderWidth: 1,
    borderColor: COLORS.border,
    borderRadius: BORDER_RADIUS.md,
    padding: SPACING.sm,
    fontSize: FONT_SIZES.md,
    color: COLORS.text,
    textAlignVertical: 'top',
  },
  buttons: { flexDirection: 'row', gap: SPACING.sm },
  button: { flex: 1, minHeight: 44, alignItems: 'center', justifyContent: 'center', borderRadius: BORDER_RADIUS.md },
  backButton: { backgroundColor: COLORS.gray200 },
  submitText: { fontSize: FONT_SIZES.md, fontWeight: '700' },
});
