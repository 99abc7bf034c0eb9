// One appointment of the trainer's list: its day on the status colour, the client, times, type and
// goal, and the buttons its status allows. The card opens the details; its buttons never do.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { Dict } from '../../../api/wire';
import type { IconName } from '../../../components/IconButton';
import { getImageUrl } from '../../../components/imageUrl';
import { BORDER_RADIUS, COLORS, FONT_SIZES, SPACING } from '../../../config';
import { useTheme, type ThemePalette } from '../../../theme';
import { canRemoveAppointment } from '../../memberAppointments/useRemovedAppointments';
import { bookingDayText, formatSessionType, getStatusColor, timeRange } from '../appointmentFormat';

/**
 * Makes any non-string field '', so the fallbacks and the tests for an absent goal or email can
 * rely on plain truthiness.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The client's photo in a brand disc, else the initials, else "U". */
export function ClientAvatar({ booking, size }: { booking: Dict; size: number }) {
  const { colors } = useTheme();
  const uri = getImageUrl(booking.client_photo);
  // Remembers which address failed rather than just that one did: when the booking gets another
  // photo the addresses differ, and the new one is tried.
  const [failedUri, setFailedUri] = useState<string | null>(null);
  // Half the size as radius makes a full circle: size 40 gives radius 20. Photo and initials share
  // it, so swapping one for the other does not shift the layout.
  const circle = { width: size, height: size, borderRadius: size / 2 };
  // Without an address, or after this one failed to load, control falls through to the initials.
  if (uri && failedUri !== uri) {
    return <Image source={{ uri }} onError={() => setFailedUri(uri)} aria-label="Client photo" style={circle} />;
  }
  // The letters scale with the disc: size 40 gives 15.2, rounded to 15, and size 56 gives 21.28,
  // rounded to 21.
  return (
    <View style={[styles.disc, circle, { backgroundColor: colors.primary }]}>
      <Text style={[styles.initials, { color: colors.onBrand, fontSize: Math.round(size * 0.38) }]}>
        {text(booking.client_initials) || 'U'}
      </Text>
    </View>
  );
}

/**
 * Describes one button as data, so the card draws every status with the same code and a new button
 * needs just another entry.
 */
interface ActionSpec {
  /**
   * Also serves as the React key, the accessible name and the second argument of onAction, so
   * labels must be unique within one list.
   */
  label: string;
  icon: IconName;
  /**
   * The status to ask for when pressed. Null marks the button that opens the reschedule form
   * instead of changing the status.
   */
  target: string | null;
  /**
   * A palette key for a filled button, resolved at render so it follows the theme; null draws the
   * outlined style.
   */
  color: keyof ThemePalette | null;
}

/**
 * The order here is the order on the card. The label is what the trainer reads and the target what
 * is sent: 'Accept' asks for 'approved'.
 */
const PENDING_ACTIONS: ActionSpec[] = [
  { label: 'Reschedule', icon: 'calendar-outline', target: null, color: null },
  { label: 'Accept', icon: 'checkmark', target: 'approved', color: 'appointmentApproved' },
  { label: 'Reject', icon: 'close', target: 'rejected', color: 'appointmentClosed' },
];
/**
 * Shared by the approved and confirmed statuses, so an edit here changes the buttons of both.
 */
const APPROVED_ACTIONS: ActionSpec[] = [
  { label: 'Reschedule', icon: 'calendar-outline', target: null, color: null },
  { label: 'Complete', icon: 'checkmark-done', target: 'completed', color: 'appointmentComplete' },
  { label: 'Cancel', icon: 'close-circle-outline', target: 'cancelled', color: 'appointmentNeutral' },
];

/**
 * Compares the raw value exactly, case included. A status such as 'completed' or 'rejected'
 * matches neither test and gets an empty list, which leaves the whole button row out.
 */
function actionsFor(status: unknown): ActionSpec[] {
  if (status === 'pending') return PENDING_ACTIONS;
  if (status === 'approved' || status === 'confirmed') return APPROVED_ACTIONS;
  return [];
}

export interface BookingCardProps {
  booking: Dict;
  /**
   * True while a change of this appointment is under way. A spinner then takes the place of the
   * status buttons, so they cannot be pressed again.
   */
  running: boolean;
  onOpen: () => void;
  /**
   * Gets the wanted status and the button's label, for example 'rejected' and 'Reject'; the card
   * itself changes nothing.
   */
  onAction: (target: string, label: string) => void;
  onReschedule: () => void;
  /**
   * Offered when canRemoveAppointment accepts the booking. Its row is drawn apart from the status
   * buttons, so running does not hide it.
   */
  onRemove: () => void;
}

/**
 * Takes its text as a plain string child, which keeps each use to one line. The text may shrink,
 * so a long goal wraps beside the icon.
 */
function Detail({ icon, children }: { icon: IconName; children: string }) {
  const { themeStyle, themeColor } = useTheme();
  return (
    <View style={styles.detail}>
      <Ionicons name={icon} size={16} color={themeColor(COLORS.textLight, 'text')} />
      <Text style={themeStyle(styles.detailText, 'text')}>{children}</Text>
    </View>
  );
}

/**
 * The pressable area and the button rows are siblings, not nested, which is why pressing a button
 * does not open the details. Moving the buttons inside the TouchableOpacity would tie the two
 * together.
 */
export function BookingCard({ booking, running, onOpen, onAction, onReschedule, onRemove }: BookingCardProps) {
  const { themeStyle, themeColor, colors } = useTheme();
  const status = text(booking.status);
  const actions = actionsFor(booking.status);
  // An empty goal leaves its row out entirely, unlike the details window, which writes a fallback.
  const goal = text(booking.fitness_goal);
  const name = text(booking.client_name);

  // The testID carries the booking id, as in 'appointment-12'; the tests find cards and read ids
  // back through it, so its form must stay. The pressable area names the client in its label
  // because a list holds many such cards.
  return (
    <View testID={`appointment-${String(booking.booking_id ?? '')}`} style={themeStyle(styles.card)}>
      <TouchableOpacity
        accessibilityRole="button"
        aria-label={`View appointment details for ${name || 'client'}`}
        onPress={onOpen}
        activeOpacity={0.8}
      >
        <View style={[styles.header, { backgroundColor: colors[getStatusColor(booking.status)] }]}>
          <Ionicons name="calendar" size={16} color={colors.onBrand} />
          <Text style={[styles.headerDate, { color: colors.onBrand }]}>{bookingDayText(booking.booking_date)}</Text>
          <View style={styles.badge}>
            <Text style={[styles.badgeText, { color: colors.onBrand }]}>{(status || 'pending').toUpperCase()}</Text>
          </View>
        </View>
        <View style={styles.body}>
          <View style={styles.client}>
            <ClientAvatar booking={booking} size={40} />
            <View style={styles.clientTexts}>
              <Text style={themeStyle(styles.clientName, 'text')}>{name || 'Unknown'}</Text>
              {text(booking.client_email) ? (
                <Text style={themeStyle(styles.clientEmail, 'text')}>{text(booking.client_email)}</Text>
              ) : null}
            </View>
          </View>
          <Detail icon="time-outline">{timeRange(booking.booking_time, booking.end_time)}</Detail>
          <Detail icon="fitness-outline">{formatSessionType(booking.session_type)}</Detail>
          {goal ? <Detail icon="trophy-outline">{goal}</Detail> : null}
        </View>
      </TouchableOpacity>

      {canRemoveAppointment(booking) ? (
        <View style={styles.actions}>
          <TouchableOpacity
            accessibilityRole="button"
            aria-label="Remove appointment from your list"
            onPress={onRemove}
            style={themeStyle([styles.action, styles.outlined])}
          >
            <Ionicons name="trash-outline" size={16} color={themeColor(COLORS.textLight, 'text')} />
            <Text style={themeStyle(styles.outlinedText, 'text')}>Remove</Text>
          </TouchableOpacity>
        </View>
      ) : null}

      {actions.length > 0 ? (
        <View style={styles.actions}>
          {running ? (
            <ActivityIndicator size="small" color={colors.primary} aria-label="Updating appointment" />
          ) : (
            actions.map((action) => {
              // Colour alone decides between the filled and outlined looks, and with that the
              // colour of icon and text.
              const filled = action.color !== null;
              // A null target leads to onReschedule, so an entry with a target goes through
              // onAction whatever its label says.
              const press = () => (action.target ? onAction(action.target, action.label) : onReschedule());
              return (
                <TouchableOpacity
                  key={action.label}
                  accessibilityRole="button"
                  aria-label={action.label}
                  onPress={press}
                  style={[
                    styles.action,
                    filled
                      ? { backgroundColor: colors[action.color as keyof ThemePalette] }
                      : { backgroundColor: colors.trainerTabSelected, borderColor: colors.primary, borderWidth: 1 },
                  ]}
                >
                  <Ionicons name={action.icon} size={16} color={filled ? colors.onBrand : colors.primary} />
                  <Text style={[styles.actionText, { color: filled ? colors.onBrand : colors.primary }]}>
                    {action.label}
                  </Text>
                </TouchableOpacity>
              );
            })
          )}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The card's overflow: 'hidden' clips the coloured header to the rounded corners. The button row
 * wraps, so three labelled buttons move onto a second line on a narrow phone instead of being cut
 * off. In the header the date takes the free width and pushes the status badge to the right edge.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: COLORS.surface,
    borderRadius: BORDER_RADIUS.lg,
    marginBottom: SPACING.md,
    overflow: 'hidden',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: COLORS.border,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.sm,
    paddingHorizontal: SPACING.md,
    paddingVertical: SPACING.sm,
  },
  headerDate: { flex: 1, fontSize: FONT_SIZES.sm, fontWeight: '700' },
  badge: {
    borderRadius: BORDER_RADIUS.full,
    paddingHorizontal: SPACING.sm,
    paddingVertical: 2,
    borderWidth: 1,
    borderColor: COLORS.white,
  },
  badgeText: { fontSize: FONT_SIZES.xs, fontWeight: '700' },
  body: { padding: SPACING.md, gap: SPACING.xs },
  client: { flexDirection: 'row', alignItems: 'center', gap: SPACING.sm, marginBottom: SPACING.xs },
  clientTexts: { flex: 1 },
  clientName: { fontSize: FONT_SIZES.md, fontWeight: '700', color: COLORS.text },
  clientEmail: { fontSize: FONT_SIZES.sm, color: COLORS.textLight },
  disc: { alignItems: 'center', justifyContent: 'center' },
  initials: { fontWeight: '700' },
  detail: { flexDirection: 'row', alignItems: 'center', gap: SPACING.xs },
  detailText: { fontSize: FONT_SIZES.sm, color: COLORS.text, flexShrink: 1 },
  actions: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: SPACING.sm,
    paddingHorizontal: SPACING.md,
    paddingBottom: SPACING.md,
  },
  action: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    minHeight: 40,
    paddingHorizontal: SPACING.md,
    borderRadius: BORDER_RADIUS.md,
  },
  actionText: { fontSize: FONT_SIZES.sm, fontWeight: '600' },
  outlined: { borderWidth: 1, borderColor: COLORS.border },
  outlinedText: { fontSize: FONT_SIZES.sm, fontWeight: '600', color: COLORS.textLight },
});
