// An alternative overview of the dashboard record, offered beside the trainer screens but shown by
// none: it loads once when first shown, reads the other shape of the answer and switches tabs through
// its caller.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { failureForLog } from '../../api/failure';
import { isRecord, readNumber, readRecords, type Dict } from '../../api/wire';
import type { IconName } from '../../components';
import { formatDayAndShortMonth } from '../../components/format';
import { getImageUrl } from '../../components/imageUrl';
import { useMountedRef } from '../../components/hooks';
import { BORDER_RADIUS, COLORS, FONT_SIZES, SCREENS, SPACING } from '../../config';
import { trainerService } from '../../services/trainerService';
import { useTheme } from '../../theme';
import { formatSessionType, formatTime } from './appointmentFormat';
import type { DashboardTabKey } from './TrainerDashboardScreen/OverviewTab';

/**
 * Turns anything but a string into '', so the || fallbacks below treat a missing name and an empty
 * one alike.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');
/**
 * A count as text, with 0 for a value that can't be read as a number. It goes through readNumber,
 * so a numeric string is turned into a number first and not shown as sent.
 */
const figure = (value: unknown) => String(readNumber(value) ?? 0);

/**
 * Keeps its own record, separate from the dashboard screen's hook, and draws from it directly: a
 * greeting band, four figures, two shortcuts, the next sessions, the recent clients and two
 * totals. Moves between tabs go to the caller through onTabChange, while opening a client goes
 * through the navigator.
 */
export function TrainerOverviewTab({
  onTabChange,
}: {
  navigation?: unknown;
  onTabChange?: (key: DashboardTabKey) => void;
}) {
  // Used for the client details alone, which are a screen of their own and not a tab.
  const navigation = useNavigation<{ navigate: (name: string, params?: object) => void }>();
  const { themeStyle, colors } = useTheme();
  const mounted = useMountedRef();
  // Starts as an empty record and not null, so the reads below need no separate loading case.
  // Until something is stored, the counts show 0, the name shows "Trainer" and both lists are
  // empty.
  const [record, setRecord] = useState<Dict>({});

  useEffect(() => {
    trainerService.getDashboard().then(
      (response) => {
        if (mounted.current && isRecord(response.data.data)) setRecord(response.data.data);
      },
      (error: unknown) => console.error('❌ Error loading overview:', '/trainer/dashboard', failureForLog(error)),
    );
  }, [mounted]);

  // A missing or malformed part becomes an empty record, so a bad stats field costs just its
  // figures and leaves the rest of the view standing.
  const stats = isRecord(record.stats) ? record.stats : {};
  const info = isRecord(record.trainer_info) ? record.trainer_info : {};
  // 0 stands for "no rating": the star line is drawn just above 0, so an unrated trainer sees no
  // "★ 0.0".
  const rating = readNumber(info.rating) ?? 0;
  // Without a usable address the band shows a person icon of the same 56 size, so its layout
  // doesn't shift.
  const photo = getImageUrl(info.photo);
  // The first three in the order sent. Nothing is sorted here, so "upcoming" depends on the order
  // of the answer. The shortcuts to the appointments tab lead to the rest.
  const upcoming = (readRecords(record.upcoming_bookings) ?? []).slice(0, 3);
  // Not cut to a number like the sessions above, because these stand in a strip that scrolls
  // sideways.
  const clients = readRecords(record.recent_clients) ?? [];
  // onTabChange is optional. Without it the buttons are still drawn, but a press does nothing.
  const go = (key: DashboardTabKey) => onTabChange?.(key);

  // The tab decides whether the tile can be pressed: "This Week" passes none and is disabled,
  // while the other three open a tab. The label is the key, so it must differ between tiles. It is
  // also the accessible label, which therefore leaves the figure out.
  const tile = (icon: IconName, value: string, label: string, tab?: DashboardTabKey) => (
    <TouchableOpacity
      key={label}
      accessibilityRole="button"
      aria-label={label}
      disabled={!tab}
      onPress={() => tab && go(tab)}
      style={themeStyle(styles.tile)}
    >
      <Ionicons name={icon} size={22} color={colors.primary} />
      <Text style={themeStyle(styles.value, 'text')}>{value}</Text>
      <Text style={themeStyle(styles.small, 'text')}>{label}</Text>
    </TouchableOpacity>
  );

  // Takes the raw field and formats it here, unlike tile, whose callers pass finished text because
  // the hours need a unit, as in "5h". It is a plain view, as there is no tab to open for these
  // totals.
  const summary = (title: string, value: unknown, caption: string) => (
    <View key={title} style={themeStyle(styles.tile)}>
      <Text style={themeStyle(styles.name, 'text')}>{title}</Text>
      <Text style={themeStyle(styles.value, 'text')}>{figure(value)}</Text>
      <Text style={themeStyle(styles.small, 'text')}>{caption}</Text>
    </View>
  );

  // The band and the two shortcut buttons put onBrand text on a solid colour straight from the
  // theme, so they skip themeStyle. The client strip is a horizontal ScrollView inside the
  // vertical one; as they scroll in different directions, they don't compete for the same gesture.
  // A client shows name, or full_name when name is empty, and the press passes user_id on as it
  // was sent.
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <View style={[styles.band, { backgroundColor: colors.brandSolid }]}>
        <View style={styles.flex}>
          <Text style={[styles.small, { color: colors.onBrand }]}>Welcome back,</Text>
          <Text style={[styles.value, { color: colors.onBrand }]}>{text(info.name) || 'Trainer'}</Text>
          {rating > 0 ? (
            <Text style={[styles.small, { color: colors.onBrand }]}>{`★ ${rating.toFixed(1)}`}</Text>
          ) : null}
        </View>
        {photo ? (
          <Image source={{ uri: photo }} style={styles.photo} aria-label="Trainer photo" />
        ) : (
          <Ionicons name="person-circle" size={56} color={colors.onBrand} />
        )}
      </View>
      <View style={styles.tiles}>
        {tile('calendar-outline', figure(stats.todays_sessions), "Today's Sessions", 'bookings')}
        {tile('hourglass-outline', figure(stats.pending_bookings), 'Pending', 'bookings')}
        {tile('people-outline', figure(stats.active_clients), 'Active Clients', 'clients')}
        {tile('time-outline', `${figure(stats.weekly_hours)}h`, 'This Week')}
      </View>
      <View style={styles.tiles}>
        <TouchableOpacity
          accessibilityRole="button"
          onPress={() => go('schedule')}
          style={[styles.button, { backgroundColor: colors.primary }]}
        >
          <Text style={[styles.buttonText, { color: colors.onBrand }]}>Manage Schedule</Text>
        </TouchableOpacity>
        <TouchableOpacity
          accessibilityRole="button"
          onPress={() => go('bookings')}
          style={[styles.button, { backgroundColor: colors.primary }]}
        >
          <Text style={[styles.buttonText, { color: colors.onBrand }]}>View All Appointments</Text>
        </TouchableOpacity>
      </View>
      <View style={styles.heading}>
        <Text role="heading" style={themeStyle(styles.title, 'text')}>
          Upcoming Sessions
        </Text>
        <TouchableOpacity accessibilityRole="button" aria-label="See All sessions" onPress={() => go('bookings')}>
          <Text style={{ color: colors.primary }}>See All</Text>
        </TouchableOpacity>
      </View>
      {upcoming.map((booking, index) => {
        // The result is falsy for a date that can't be shown. The row then keeps an empty date
        // text and still lists the session.
        const day = formatDayAndShortMonth(booking.booking_date);
        // Splits the badge into two colours: 'approved' gets one, and any other status, such as
        // 'completed', gets the pending colour. The badge text still shows the status as sent, so
        // the colour is not the sole sign.
        const approved = booking.status === 'approved';
        // The index in the key keeps rows apart when an id is missing or repeated, so two sessions
        // without an id become "-0" and "-1".
        return (
          <View key={`${String(booking.booking_id ?? '')}-${index}`} style={themeStyle(styles.session)}>
            <Text style={themeStyle(styles.small, 'text')}>{day ? `${day.day} ${day.month}` : ''}</Text>
            <View style={styles.flex}>
              <Text style={themeStyle(styles.name, 'text')}>{text(booking.client_name)}</Text>
              <Text
                style={themeStyle(styles.small, 'text')}
              >{`${formatTime(booking.booking_time)} · ${formatSessionType(booking.session_type)}`}</Text>
            </View>
            <Text
              style={[
                styles.badge,
                {
                  backgroundColor: approved ? colors.appointmentApproved : colors.appointmentPending,
                  color: colors.onBrand,
                },
              ]}
            >
              {text(booking.status)}
            </Text>
          </View>
        );
      })}
      <View style={styles.heading}>
        <Text role="heading" style={themeStyle(styles.title, 'text')}>
          Recent Clients
        </Text>
        <TouchableOpacity accessibilityRole="button" aria-label="See All clients" onPress={() => go('clients')}>
          <Text style={{ color: colors.primary }}>See All</Text>
        </TouchableOpacity>
      </View>
      <ScrollView horizontal contentContainerStyle={styles.clients}>
        {clients.map((client, index) => (
          <TouchableOpacity
            key={`${String(client.user_id ?? '')}-${index}`}
            accessibilityRole="button"
            onPress={() => navigation.navigate(SCREENS.CLIENT_INFO, { clientId: client.user_id })}
            style={themeStyle(styles.client)}
          >
            <Ionicons name="person-circle-outline" size={40} color={colors.primary} />
            <Text style={themeStyle(styles.small, 'text')}>{text(client.name) || text(client.full_name)}</Text>
          </TouchableOpacity>
        ))}
      </ScrollView>
      <View style={styles.tiles}>
        {summary('Total Sessions', stats.completed_sessions, 'Completed this month')}
        {summary('Total Appointments', stats.total_bookings, 'All time')}
      </View>
    </ScrollView>
  );
}

/**
 * The 48% widths put two tiles or buttons on a line, with space-between leaving the gap between
 * them. The photo's radius is half its size, which makes it a circle. badge needs overflow
 * 'hidden' because on iOS a Text's background is otherwise not clipped to the rounded corners. The
 * fixed client width keeps the cards in the strip equal, whatever the length of the name.
 */
const styles = StyleSheet.create({
  content: { padding: SPACING.md, gap: SPACING.md },
  flex: { flex: 1 },
  band: { flexDirection: 'row', alignItems: 'center', padding: SPACING.md, borderRadius: BORDER_RADIUS.lg },
  photo: { width: 56, height: 56, borderRadius: 28 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: SPACING.sm },
  tile: {
    width: '48%',
    alignItems: 'center',
    padding: SPACING.md,
    borderRadius: BORDER_RADIUS.lg,
    backgroundColor: COLORS.surface,
  },
  value: { fontSize: FONT_SIZES.xl, fontWeight: '700', color: COLORS.text },
  small: { fontSize: FONT_SIZES.sm, color: COLORS.textLight },
  button: {
    width: '48%',
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: BORDER_RADIUS.md,
  },
  buttonText: { fontSize: FONT_SIZES.sm, fontWeight: '700' },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: FONT_SIZES.lg, fontWeight: '700', color: COLORS.text },
  session: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.md,
    padding: SPACING.md,
    borderRadius: BORDER_RADIUS.lg,
    backgroundColor: COLORS.surface,
  },
  name: { fontSize: FONT_SIZES.md, fontWeight: '600', color: COLORS.text },
  badge: {
    paddingHorizontal: SPACING.sm,
    paddingVertical: 2,
    borderRadius: BORDER_RADIUS.full,
    overflow: 'hidden',
    fontSize: FONT_SIZES.xs,
  },
  clients: { gap: SPACING.sm },
  client: {
    width: 88,
    alignItems: 'center',
    padding: SPACING.sm,
    borderRadius: BORDER_RADIUS.lg,
    backgroundColor: COLORS.surface,
  },
});
