// One client as a grid card or a list row, with the avatar both share.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { getImageUrl } from '../../../components/imageUrl';
import { BORDER_RADIUS, COLORS, FONT_SIZES, SPACING } from '../../../config';
import { useTheme } from '../../../theme';
import type { TrainerClient } from '../../../services/trainerRecords';
import { avatarLetters, lastBookingText } from './clientsList';

/** The photo or letters beside the name; not read out, the name says who it is. */
function ClientAvatar({ client, size }: { client: TrainerClient; size: number }) {
  const { themeStyle, themeColor } = useTheme();
  // An empty photo skips the URL lookup, and a lookup that yields nothing falls through to the
  // letters as well.
  const photo = client.photo ? getImageUrl(client.photo) : null;
  // A radius of half the side makes a circle at either size in use: 30 for the card's 60, 24 for
  // the row's 48.
  const round = { width: size, height: size, borderRadius: size / 2 };
  if (photo) {
    return (
      <Image aria-hidden source={{ uri: photo }} style={[styles.avatar, round]} accessibilityIgnoresInvertColors />
    );
  }
  // The letters scale with the circle: 0.38 gives 22.8 at size 60 and about 18.2 at 48. The inline
  // size and colour come last in the array, so they win over the shared `letters` style.
  return (
    <View aria-hidden style={[styles.avatar, round, { backgroundColor: themeColor(COLORS.primary, 'background') }]}>
      <Text
        style={[themeStyle(styles.letters, 'text'), { fontSize: size * 0.38, color: themeColor(COLORS.white, 'text') }]}
      >
        {avatarLetters(client)}
      </Text>
    </View>
  );
}

/**
 * `onPress` gets no argument, so the parent has to bind the client it belongs to.
 */
interface ItemProps {
  client: TrainerClient;
  onPress: () => void;
}

/**
 * `||` rather than `??`, because an empty name must also read "Unknown". Card and row share it, so
 * both views name a client alike.
 */
const nameOf = (client: TrainerClient) => client.name || 'Unknown';

/**
 * A half-width card takes 48%, so two fill 96% of a line and leave 4% between them. The button has
 * no label of its own: its spoken name is built from the texts inside, so adding or reordering a
 * text changes what is announced. The number before "sessions" is `totalBookings`, not the session
 * total that the tiles add up.
 */
export function ClientGridCard({ client, onPress, fullWidth }: ItemProps & { fullWidth: boolean }) {
  const { themeStyle, themeColor } = useTheme();
  // Depending on the date this is a word or a short date: a booking today reads "Today", one
  // tomorrow reads like "Mar 6", and a missing one "N/A".
  const last = lastBookingText(client.lastBooking);
  // Named by what it shows, as the row is.
  return (
    <TouchableOpacity
      onPress={onPress}
      accessibilityRole="button"
      style={themeStyle([styles.card, fullWidth ? styles.cardFull : styles.cardHalf])}
    >
      <ClientAvatar client={client} size={60} />
      <Text numberOfLines={1} style={themeStyle(styles.cardName, 'text')}>
        {nameOf(client)}
      </Text>
      <Text style={themeStyle(styles.count, 'text')}>{`${client.totalBookings} sessions`}</Text>
      <View style={styles.line}>
        <Ionicons name="calendar-outline" size={14} color={themeColor(COLORS.textLight, 'text')} />
        <Text style={themeStyle(styles.small, 'text')}>{last}</Text>
      </View>
    </TouchableOpacity>
  );
}

/**
 * Swaps the card's last booking for the email and the goal, and leaves out either when it is
 * empty, so no blank line or lone trophy icon remains. As on the card, the visible texts form the
 * spoken name.
 */
export function ClientListRow({ client, onPress }: ItemProps) {
  const { themeStyle, themeColor } = useTheme();
  return (
    <TouchableOpacity onPress={onPress} accessibilityRole="button" style={themeStyle(styles.row)}>
      <ClientAvatar client={client} size={48} />
      <View style={styles.rowText}>
        <Text numberOfLines={1} style={themeStyle(styles.rowName, 'text')}>
          {nameOf(client)}
        </Text>
        {client.email ? (
          <Text numberOfLines={1} style={themeStyle(styles.small, 'text')}>
            {client.email}
          </Text>
        ) : null}
        <View style={styles.rowMeta}>
          <View style={styles.line}>
            <Ionicons name="fitness" size={14} color={themeColor(COLORS.primary, 'text')} />
            <Text style={themeStyle(styles.small, 'text')}>{`${client.totalBookings} sessions`}</Text>
          </View>
          {client.goal ? (
            <View style={styles.line}>
              <Ionicons name="trophy" size={14} color={themeColor(COLORS.warning, 'text')} />
              <Text numberOfLines={1} style={themeStyle(styles.small, 'text')}>
                {client.goal}
              </Text>
            </View>
          ) : null}
        </View>
      </View>
      <Ionicons name="chevron-forward" size={20} color={themeColor(COLORS.gray400, 'text')} />
    </TouchableOpacity>
  );
}

/**
 * `minWidth: 0` lets the text column shrink below its content, so a long name or email is cut to
 * one line instead of pushing the chevron out. `rowMeta` wraps, which moves a long goal to the
 * next line. `line` and `small` are used by both card and row, so a change shows in both views.
 */
const styles = StyleSheet.create({
  avatar: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  letters: { fontWeight: '700', color: COLORS.white },
  card: {
    alignItems: 'center',
    backgroundColor: COLORS.surface,
    borderRadius: BORDER_RADIUS.lg,
    padding: SPACING.md,
    marginBottom: SPACING.md,
    borderWidth: 1,
    borderColor: COLORS.border,
  },
  cardHalf: { width: '48%' },
  cardFull: { width: '100%' },
  cardName: { marginTop: SPACING.sm, fontSize: FONT_SIZES.md, fontWeight: '700', color: COLORS.text },
  count: { marginTop: 2, fontSize: FONT_SIZES.sm, color: COLORS.primary, fontWeight: '600' },
  line: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 4, flexShrink: 1 },
  small: { fontSize: FONT_SIZES.xs, color: COLORS.textLight, flexShrink: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.md,
    backgroundColor: COLORS.surface,
    borderRadius: BORDER_RADIUS.lg,
    padding: SPACING.md,
    marginBottom: SPACING.sm,
    borderWidth: 1,
    borderColor: COLORS.border,
  },
  rowText: { flex: 1, minWidth: 0 },
  rowName: { fontSize: FONT_SIZES.md, fontWeight: '700', color: COLORS.text },
  rowMeta: { flexDirection: 'row', flexWrap: 'wrap', columnGap: SPACING.md },
});
