/*
 * Shows who is being booked, with avatar text, name, specialization and rating, and below that the
 * shift that applies on the chosen day. The trainer record comes from outside with its field types
 * unchecked, so its values pass through text and boolean helpers before they are drawn. The shift
 * details come from the day's answer first and from the trainer's own record otherwise. The card
 * keeps no state, and it still renders when either of the two is null.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { displayText, nonEmptyText, type Dict } from '../../../api/wire';
import { Card } from '../../../components';
import { COLORS, FONT_SIZES, SPACING } from '../../../config';
import { useTheme } from '../../../theme';
import { toBoolean, type DayInfo } from '../../../services/trainerDirectoryRecords';
import { HalfDayBadge } from '../HalfDayBadge';
import { avatarText, ratingText } from '../trainerRecord';

/**
 * Returns the first value that `nonEmptyText` accepts, or an empty string, which callers use to
 * hide a row or to move on to a default. The order of the arguments is the order of preference.
 */
function firstText(...values: unknown[]): string {
  return (values.find((value) => nonEmptyText(value)) as string | undefined) ?? '';
}

/** The trainer with the day's shift: once a day answer is read its shift fields decide. */
export function BookingTrainerCard({ trainer, day }: { trainer: Dict | null; day: DayInfo | null }) {
  const { themeStyle, themeColor, colors } = useTheme();
  // The presence of a day answer decides here, not its content: with a day whose flag is false, a
  // trainer marked as half-day gets no badge. The texts below differ, falling back to the trainer
  // field by field.
  const halfDay = day ? toBoolean(day.isHalfDay) : toBoolean(trainer?.is_half_day);
  const shiftType = firstText(day?.shiftType, trainer?.shift_type);
  // The fixed label is the last resort, for a half-day where neither source has a text to display.
  const shiftLabel = firstText(day?.shiftDisplay, trainer?.shift_display) || 'Half-Day';
  // When neither source gives hours this is empty, and the whole "Available" row is left out.
  const hours = firstText(day?.workingHours, trainer?.working_hours);
  const specialization = displayText(trainer?.specialization);
  const rating = ratingText(trainer?.rating);
  return (
    <Card style={styles.card}>
      <View style={styles.row}>
        <View style={[styles.avatar, { backgroundColor: colors.primary }]}>
          <Text style={[styles.avatarText, { color: colors.onBrand }]}>{avatarText(trainer)}</Text>
        </View>
        <View style={styles.details}>
          <Text style={themeStyle(styles.name, 'text')}>{displayText(trainer?.name)}</Text>
          {specialization ? <Text style={themeStyle(styles.specialization, 'text')}>{specialization}</Text> : null}
          <View style={styles.rating}>
            <Ionicons name="star" size={14} color={themeColor(COLORS.warning)} />
            <Text style={themeStyle(styles.ratingText, 'text')}>{rating}</Text>
          </View>
        </View>
      </View>
      {halfDay ? <HalfDayBadge shiftType={shiftType} label={shiftLabel} style={styles.badge} /> : null}
      {hours ? (
        <View style={styles.hours}>
          <Ionicons name="information-circle-outline" size={16} color={themeColor(COLORS.textLight, 'text')} />
          <Text style={themeStyle(styles.hoursText, 'text')}>{`Available: ${hours}`}</Text>
        </View>
      ) : null}
    </Card>
  );
}

/**
 * The avatar's radius of 28 is half its side of 56, which makes it a circle. `hoursText` may
 * shrink so that long hours wrap beside the icon instead of running out of the card.
 */
const styles = StyleSheet.create({
  card: { padding: SPACING.md, marginBottom: SPACING.md },
  row: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 56, height: 56, borderRadius: 28, alignItems: 'center', justifyContent: 'center' },
  avatarText: { fontSize: FONT_SIZES.xl, fontWeight: '700' },
  details: { flex: 1, marginLeft: SPACING.md },
  name: { fontSize: FONT_SIZES.lg, fontWeight: '700', color: COLORS.text },
  specialization: { fontSize: FONT_SIZES.sm, color: COLORS.textLight, marginTop: 2 },
  rating: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 4 },
  ratingText: { fontSize: FONT_SIZES.sm, color: COLORS.text, fontWeight: '600' },
  badge: { alignSelf: 'flex-start' },
  hours: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: SPACING.sm },
  hoursText: { fontSize: FONT_SIZES.sm, color: COLORS.textLight, flexShrink: 1 },
});
