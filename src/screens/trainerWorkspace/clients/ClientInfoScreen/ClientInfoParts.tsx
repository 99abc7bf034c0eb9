// The cards of the client profile: the header with the counts, the contact rows, the fitness profile
// and the session history.
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps, ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { formatDate } from '../../../../format';
import { getImageUrl } from '../../../../components/imageUrl';
import { BORDER_RADIUS, COLORS, FONT_SIZES, SPACING } from '../../../../config';
import type { ClientProfileRecord } from '../../../../services/trainerRecords';
import { useTheme } from '../../../../theme';
import { clockText, dayAndMonth } from '../../appointmentFormat';
import { fitnessRows, getStatusColors, historyCounts, isPresent, shown, statusLabel } from '../clientProfile';
import { getInitials } from '../clientsList';

/**
 * Taken from the props of Ionicons itself, so a glyph name the icon set lacks fails type checking
 * instead of showing up wrong on screen.
 */
type Icon = ComponentProps<typeof Ionicons>['name'];

/**
 * Two steps can end in 'N/A': a value that isn't present never reaches `formatDate`, and a null or
 * undefined result from it is caught by `??`. A stored '2025-03-05' comes out as "March 5, 2025".
 */
const longDate = (value: unknown) =>
  isPresent(value) ? (formatDate(value, 'longDate', { orText: true }) ?? 'N/A') : 'N/A';

/**
 * Takes a finished string: the wording for a missing value ('Not provided', 'N/A') is chosen by
 * the caller, so an empty `value` would leave the right side blank. The label takes the free
 * width, which pushes the value to the right edge.
 */
function InfoRow({ icon, label, value }: { icon: Icon; label: string; value: string }) {
  const { themeStyle, themeColor } = useTheme();
  return (
    <View style={styles.infoRow}>
      <Ionicons name={icon} size={20} color={themeColor(COLORS.primary, 'text')} />
      <Text style={themeStyle(styles.infoLabel, 'text')}>{label}</Text>
      <Text style={themeStyle(styles.infoValue, 'text')}>{value}</Text>
    </View>
  );
}

/**
 * Without a title no heading element is rendered, so the header card and the empty-history card
 * add no blank heading for a screen reader to stop at.
 */
function Panel({ title, children }: { title?: string; children: ReactNode }) {
  const { themeStyle } = useTheme();
  return (
    <View style={themeStyle(styles.card)}>
      {title ? (
        <Text accessibilityRole="header" style={themeStyle(styles.cardTitle, 'text')}>
          {title}
        </Text>
      ) : null}
      {children}
    </View>
  );
}

/**
 * Draws from `record` alone, with no state or requests of its own, so a reloaded record passed in
 * by the screen replaces what is shown. `history` has to be an array, since it is indexed and
 * mapped here without a check; `user` has to be an object, though its fields may be missing.
 */
export function ClientProfileView({ record }: { record: ClientProfileRecord }) {
  const { themeStyle, themeColor, colors } = useTheme();
  const { user, profile, history } = record;
  const name = shown(user.name);
  // Null when no photo is present, and that is what selects the letters in the avatar below.
  const photo = isPresent(user.profile_photo_url) ? getImageUrl(user.profile_photo_url) : null;
  // The three numbers need not add up. With one completed, one declined and one cancelled booking
  // the header reads 3 sessions, 1 completed and 1 cancelled; the declined one shows in the total
  // alone.
  const counts = historyCounts(history);
  // Worked out before the markup because its length decides whether the "Fitness Profile" panel
  // appears. Values that count as absent yield no row: a current weight of 0 is left out, while a
  // target of 60 gives "60 kg". The row labels serve as React keys, so they must stay unique.
  const rows = fitnessRows(profile);
  // Called as a plain function, not used as `<count>`: a component defined during render would be
  // a new type on each pass and would remount. The label joins both texts, as in "Sessions: 3", so
  // number and caption are announced together.
  const count = (value: number, label: string) => (
    <View style={styles.count} aria-label={`${label}: ${value}`}>
      <Text style={themeStyle(styles.countValue, 'text')}>{value}</Text>
      <Text style={themeStyle(styles.countLabel, 'text')}>{label}</Text>
    </View>
  );

  // 'Unknown' is a display fallback only. `getInitials` still receives the empty name, so a
  // nameless client gets "?" in the avatar, not a "U". "Last Session" reads `history[0]`, and the
  // list is mapped as received, so both depend on the history arriving newest first; nothing here
  // sorts it.
  return (
    <>
      <Panel>
        <View style={styles.header}>
          <View
            style={[
              styles.avatar,
              { borderColor: colors.primary, backgroundColor: themeColor(COLORS.primary, 'background') },
            ]}
          >
            {photo ? (
              <Image source={{ uri: photo }} style={styles.photo} accessibilityIgnoresInvertColors />
            ) : (
              <Text style={[styles.letters, { color: themeColor(COLORS.white, 'text') }]}>
                {shown(user.initials) || getInitials(name)}
              </Text>
            )}
          </View>
          <Text accessibilityRole="header" style={themeStyle(styles.name, 'text')}>
            {name || 'Unknown'}
          </Text>
          {shown(user.email) ? <Text style={themeStyle(styles.email, 'text')}>{shown(user.email)}</Text> : null}
          <View style={styles.counts}>
            {count(counts.sessions, 'Sessions')}
            {count(counts.completed, 'Completed')}
            {count(counts.cancelled, 'Cancelled')}
          </View>
        </View>
      </Panel>
      <Panel title="Client Information">
        <InfoRow icon="call-outline" label="Phone" value={shown(user.phone) || 'Not provided'} />
        <InfoRow icon="calendar-outline" label="Member Since" value={longDate(user.member_since)} />
        {history[0] ? (
          <InfoRow icon="time-outline" label="Last Session" value={longDate(history[0].booking_date)} />
        ) : null}
      </Panel>
      {rows.length > 0 ? (
        <Panel title="Fitness Profile">
          {rows.map((row) => (
            <InfoRow key={row.label} icon={row.icon} label={row.label} value={row.value} />
          ))}
        </Panel>
      ) : null}
      <Text accessibilityRole="header" style={themeStyle(styles.sectionTitle, 'text')}>
        Session History
      </Text>
      {history.length === 0 ? (
        <Panel>
          <View style={styles.emptyHistory}>
            <Ionicons name="calendar-outline" size={40} color={themeColor(COLORS.gray400, 'text')} />
            <Text style={themeStyle(styles.emptyText, 'text')}>No session history</Text>
          </View>
        </Panel>
      ) : (
        history.map((booking, index) => {
          // May come back without a value for a date that can't be read; the box then shows a dash
          // above an empty month. The optional chain skips `toUpperCase` too, so that case doesn't
          // throw. '2026-03-05' gives the month "MAR".
          const day = dayAndMonth(booking.booking_date);
          // Looked up with the current palette, so the badge colours follow a theme change. The
          // wording comes separately from `statusLabel`, and both start from the same status
          // value.
          const badge = getStatusColors(booking.status, colors);
          // The booking id is the preferred key because it stays with its booking when a refresh
          // adds or reorders entries. The index takes over where the id is blank, which keeps two
          // such bookings distinct but ties them to their position.
          return (
            <View
              key={shown(booking.booking_id) || `session-${index}`}
              style={[themeStyle(styles.card), styles.session]}
            >
              <View style={[styles.dateBox, { backgroundColor: colors.primaryLight }]}>
                <Text style={[styles.dateDay, { color: colors.primary }]}>{day?.day ?? '—'}</Text>
                <Text style={[styles.dateMonth, { color: colors.primary }]}>{day?.month.toUpperCase() ?? ''}</Text>
              </View>
              <View style={styles.sessionText}>
                <Text style={themeStyle(styles.sessionType, 'text')}>{shown(booking.session_type) || 'Session'}</Text>
                <View style={styles.clock}>
                  <Ionicons name="time-outline" size={14} color={themeColor(COLORS.textLight, 'text')} />
                  <Text style={themeStyle(styles.emptyText, 'text')}>{clockText(booking.booking_time)}</Text>
                </View>
              </View>
              <View style={[styles.badge, { backgroundColor: badge.background }]}>
                <Text style={[styles.badgeText, { color: badge.text }]}>{statusLabel(booking.status)}</Text>
              </View>
            </View>
          );
        })
      )}
    </>
  );
}

/**
 * Created once at load with the fixed `COLORS`, so these values can't follow the theme by
 * themselves; text and cards go through `themeStyle` at render, and a new coloured style needs the
 * same. The avatar's radius of 50 is half its side of 100, and `overflow: 'hidden'` clips the
 * photo to that circle. In a session row the date box is fixed at 52 and `sessionText` takes the
 * space left beside the badge.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: COLORS.surface,
    borderRadius: BORDER_RADIUS.lg,
    padding: SPACING.md,
    marginBottom: SPACING.md,
    borderWidth: 1,
    borderColor: COLORS.border,
  },
  cardTitle: { fontSize: FONT_SIZES.lg, fontWeight: '700', color: COLORS.text, marginBottom: SPACING.sm },
  header: { alignItems: 'center' },
  avatar: {
    width: 100,
    height: 100,
    borderRadius: 50,
    borderWidth: 3,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  photo: { width: '100%', height: '100%' },
  letters: { fontSize: 36, fontWeight: '700' },
  name: { marginTop: SPACING.sm, fontSize: FONT_SIZES.xl, fontWeight: '700', color: COLORS.text },
  email: { fontSize: FONT_SIZES.sm, color: COLORS.textLight },
  counts: { flexDirection: 'row', alignSelf: 'stretch', marginTop: SPACING.md },
  count: { flex: 1, alignItems: 'center' },
  countValue: { fontSize: FONT_SIZES.xl, fontWeight: '700', color: COLORS.text },
  countLabel: { fontSize: FONT_SIZES.xs, color: COLORS.textLight },
  infoRow: { flexDirection: 'row', alignItems: 'center', gap: SPACING.sm, paddingVertical: SPACING.xs },
  infoLabel: { flex: 1, fontSize: FONT_SIZES.sm, color: COLORS.textLight },
  infoValue: { flexShrink: 1, fontSize: FONT_SIZES.sm, fontWeight: '600', color: COLORS.text, textAlign: 'right' },
  sectionTitle: { fontSize: FONT_SIZES.lg, fontWeight: '700', color: COLORS.text, marginBottom: SPACING.sm },
  emptyHistory: { alignItems: 'center', gap: SPACING.sm, paddingVertical: SPACING.md },
  emptyText: { fontSize: FONT_SIZES.sm, color: COLORS.textLight },
  session: { flexDirection: 'row', alignItems: 'center', gap: SPACING.md },
  dateBox: { width: 52, paddingVertical: SPACING.xs, borderRadius: BORDER_RADIUS.md, alignItems: 'center' },
  dateDay: { fontSize: FONT_SIZES.lg, fontWeight: '700' },
  dateMonth: { fontSize: FONT_SIZES.xs, fontWeight: '700' },
  sessionText: { flex: 1, minWidth: 0 },
  sessionType: { fontSize: FONT_SIZES.md, fontWeight: '600', color: COLORS.text },
  clock: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 2 },
  badge: { paddingHorizontal: SPACING.sm, paddingVertical: 4, borderRadius: BORDER_RADIUS.full },
  badgeText: { fontSize: FONT_SIZES.xs, fontWeight: '700' },
});
