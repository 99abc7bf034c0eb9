// One appointment of the plain list, with its notes and cancellation reason; pending and approved ones
// offer "Cancel Appointment" whatever their date.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { readNumber } from '../../../api/wire';
import { Card } from '../../../components';
import { IconBadge } from '../../../components/IconBadge';
import { formatClockText, formatDate } from '../../../format';
import { getImageUrl } from '../../../components/imageUrl';
import { BORDER_RADIUS, FONT_SIZES, SPACING } from '../../../config';
import { useTheme } from '../../../theme';
import { CardLine } from '../CardLine';
import { bookingIdOf, statusOf, trainerNameOf, type Appointment } from '../appointmentRecord';
import { plainStatusLook, tint } from '../statusLooks';

/**
 * Turns a field of unknown type into text: a number, null or a blank string gives '', and other
 * strings come back untrimmed. The empty result is falsy, which the goal, notes and reason checks
 * and the session type's fallback rely on.
 */
const filled = (value: unknown): string => (typeof value === 'string' && value.trim() !== '' ? value : '');

/** Only pending and approved ones, in any letter case, with an id to cancel by. */
function offersCancel(appointment: Appointment): boolean {
  const status = statusOf(appointment).toLowerCase();
  return (status === 'pending' || status === 'approved') && bookingIdOf(appointment) !== null;
}

/**
 * A missing rating counts as 0 and shows as "0.0", just like a real zero; a rating of 4 shows as
 * "4.0".
 */
function ratingText(value: unknown): string {
  return (readNumber(value) ?? 0).toFixed(1);
}

/**
 * Shows the picture, or a person glyph when there is no address or the picture failed to load. It
 * remembers the address that failed instead of a plain flag, so a changed path is tried afresh
 * while the broken one is not requested again at the next render.
 */
function Photo({ path }: { path: unknown }) {
  const { colors } = useTheme();
  const uri = getImageUrl(filled(path) || null);
  const [failedUri, setFailedUri] = useState<string | null>(null);
  if (uri && uri !== failedUri) {
    return (
      <Image source={{ uri }} onError={() => setFailedUri(uri)} style={styles.photo} accessibilityIgnoresInvertColors />
    );
  }
  return (
    <View style={[styles.photo, styles.noPhoto, { backgroundColor: colors.surfaceRaised }]}>
      <Ionicons name="person" size={24} color={colors.textSecondary} />
    </View>
  );
}

export interface MyBookingCardProps {
  appointment: Appointment;
  /**
   * True while this appointment's own cancel request runs. Several cards can be busy at the same
   * time, so it must not stand for the list as a whole.
   */
  cancelling: boolean;
  onCancel: () => void;
}

/**
 * Draws the appointment from its record and keeps no state of its own. A press on the button only
 * calls onCancel; asking for confirmation and sending the request are left to the caller. While
 * cancelling is true the button is disabled and a spinner replaces its text, so the label on the
 * button keeps its name readable for assistive technology and for tests.
 */
export function MyBookingCard({ appointment, cancelling, onCancel }: MyBookingCardProps) {
  const { colors } = useTheme();
  const look = plainStatusLook(appointment);
  // look.color is a key into the theme's colours. The same colour serves the badge's text and,
  // through tint, its ground.
  const badge = colors[look.color];
  // If the date cannot be formatted, the text from the record is shown as it came, or nothing when
  // it is no text.
  const date = formatDate(appointment.booking_date, 'weekdayMediumDate') ?? filled(appointment.booking_date);
  const startsAt = formatClockText(appointment.booking_time, 'as-sent');
  const endsAt = formatClockText(appointment.end_time, 'as-sent');
  const times = `${startsAt} - ${endsAt}`;
  const goal = filled(appointment.fitness_goal);
  const notes = filled(appointment.notes);
  // The box for the reason depends on this text alone, not on the status, so a reason on an
  // appointment of any status is shown.
  const reason = filled(appointment.cancellation_reason);
  return (
    <Card style={styles.card}>
      <View style={styles.top}>
        <Photo path={appointment.profile_photo_url} />
        <View style={styles.trainer}>
          <Text style={[styles.name, { color: colors.text }]}>{trainerNameOf(appointment)}</Text>
          <View style={styles.rating}>
            <Ionicons name="star" size={14} color={colors.bookingRatingStar} />
            <Text style={[styles.ratingText, { color: colors.textSecondary }]}>
              {ratingText(appointment.trainer_rating)}
            </Text>
          </View>
        </View>
        <IconBadge text={look.text} icon={look.icon} color={badge} ground={tint(badge)} />
      </View>
      <CardLine icon="calendar-outline" text={date} />
      <CardLine icon="time-outline" text={times} />
      <CardLine icon="fitness-outline" text={filled(appointment.session_type) || 'General Training'} />
      {goal ? <CardLine icon="flag-outline" text={goal} /> : null}
      {notes ? (
        <View style={[styles.box, { backgroundColor: colors.surfaceRaised }]}>
          <Text style={[styles.boxLabel, { color: colors.textSecondary }]}>Notes:</Text>
          <Text style={{ color: colors.text }}>{notes}</Text>
        </View>
      ) : null}
      {reason ? (
        <View
          style={[
            styles.box,
            styles.reason,
            { backgroundColor: colors.surfaceRaised, borderLeftColor: colors.bookingBadgeRefused },
          ]}
        >
          <Text style={[styles.boxLabel, { color: colors.bookingBadgeRefused }]}>Cancellation Reason:</Text>
          <Text style={{ color: colors.text }}>{reason}</Text>
        </View>
      ) : null}
      {offersCancel(appointment) ? (
        <TouchableOpacity
          accessibilityRole="button"
          aria-label="Cancel Appointment"
          aria-disabled={cancelling}
          aria-busy={cancelling}
          disabled={cancelling}
          onPress={onCancel}
          style={[styles.cancel, { borderColor: colors.bookingCancelAction }]}
        >
          {cancelling ? (
            <ActivityIndicator size="small" color={colors.bookingCancelAction} />
          ) : (
            <>
              <Ionicons name="close-circle-outline" size={18} color={colors.bookingCancelAction} />
              <Text style={[styles.cancelText, { color: colors.bookingCancelAction }]}>Cancel Appointment</Text>
            </>
          )}
        </TouchableOpacity>
      ) : null}
    </Card>
  );
}

/**
 * The radius of 24 is half of the 48 side, which makes the photo a circle. The placeholder shares
 * that style, so the row does not shift when a picture fails. The minimum height of 40 keeps the
 * cancel button from shrinking when the small spinner takes the place of the text.
 */
const styles = StyleSheet.create({
  rating: { flexDirection: 'row', alignItems: 'center', gap: SPACING.sm },
  ratingText: { fontSize: FONT_SIZES.sm },
  card: { marginBottom: SPACING.md, gap: SPACING.sm, padding: SPACING.md },
  top: { flexDirection: 'row', alignItems: 'center', gap: SPACING.sm },
  photo: { width: 48, height: 48, borderRadius: 24 },
  noPhoto: { alignItems: 'center', justifyContent: 'center' },
  trainer: { flex: 1, gap: 2 },
  name: { fontSize: FONT_SIZES.md, fontWeight: '700' },
  box: { padding: SPACING.sm, borderRadius: BORDER_RADIUS.md, gap: 2 },
  reason: { borderLeftWidth: 3 },
  boxLabel: { fontSize: FONT_SIZES.xs, fontWeight: '700' },
  cancel: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: SPACING.xs,
    minHeight: 40,
    borderWidth: 1,
    borderRadius: BORDER_RADIUS.md,
  },
  cancelText: { fontSize: FONT_SIZES.sm, fontWeight: '700' },
});
