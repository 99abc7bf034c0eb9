// The dashboard's overview: the four counts, the accept switch, quick actions, upcoming appointments,
// recent activity and the rating.
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { Dict } from '../../../api/wire';
import { AppSwitch, CustomButton, ErrorMessage, type IconName } from '../../../components';
import { AppRefreshControl } from '../../../components/AppRefreshControl';
import { BORDER_RADIUS, COLORS, FONT_SIZES, SPACING } from '../../../config';
import { ThemedScrollView, useTheme } from '../../../theme';
import { capitalizeStatus } from '../appointmentFormat';
import { clientName, formatRating } from './dashboardRecord';
import { LOAD_FAILED, type TrainerDashboardState } from './useTrainerDashboard';

/**
 * These keys tie the tab strip, the quick actions and the hosting screen's tab choice together.
 * The strip hands its key back through a cast, so a key added here also needs an entry in the
 * screen's tab list and a branch where the screen picks its content.
 */
export type DashboardTabKey = 'overview' | 'bookings' | 'schedule' | 'clients';

/**
 * Booking fields arrive untyped, so a missing, null or numeric field becomes an empty string. That
 * lets the callers slice and join the result without a check: text(undefined).slice(0, 5) is still
 * ''.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * The title carries the heading role, so a screen reader can announce it as one. The children sit
 * in the same card and take its gap, which is why rows and empty texts need no margins of their
 * own.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  const { themeStyle } = useTheme();
  return (
    <View style={themeStyle(styles.card)}>
      <Text role="heading" style={themeStyle(styles.cardTitle, 'text')}>
        {title}
      </Text>
      {children}
    </View>
  );
}

export interface OverviewTabProps {
  /**
   * The whole result of useTrainerDashboard, owned by the hosting screen. This tab keeps no copy,
   * so the record and the switch state outlive it when another tab is chosen.
   */
  dashboard: TrainerDashboardState;
  /**
   * Decides just one thing here: whether the walk-in action is offered.
   */
  isTrainer: boolean;
  /**
   * Called with the tab to open. The tab itself can't switch, it asks the host, whose state
   * decides what is drawn.
   */
  onTab: (key: DashboardTabKey) => void;
  onWalkIn: () => void;
}

/**
 * Draws from two independent signals: loadFailed brings the failure notice with its retry, and
 * view brings the figures, lists and rating. After a failed refresh both can be present, so the
 * old figures stay below the notice. The accept card and the quick actions need neither and are
 * drawn in each case.
 */
export function OverviewTab({ dashboard, isTrainer, onTab, onWalkIn }: OverviewTabProps) {
  const { themeStyle, colors } = useTheme();
  // Both are null until a good answer came. For accepting, null differs from false: null means
  // unknown, so no sentence is shown and the switch is disabled, while false shows "You are not
  // accepting new appointments" and leaves the switch usable.
  const { view, accepting } = dashboard;

  // The value comes as text already, with missing counts turned into '0' by readDashboard, so
  // nothing is formatted here. The label is also the React key, so the four labels must stay
  // different. The tile's accessible label joins both parts, as in "Active Clients: 7".
  const renderStatCard = (icon: IconName, value: string, label: string) => (
    <View key={label} style={themeStyle(styles.tile)} aria-label={`${label}: ${value}`}>
      <View style={[styles.tileDisc, { backgroundColor: colors.trainerTabSelected }]}>
        <Ionicons name={icon} size={22} color={colors.primary} />
      </View>
      <Text style={themeStyle(styles.tileValue, 'text')}>{value}</Text>
      <Text style={themeStyle(styles.tileLabel, 'text')}>{label}</Text>
    </View>
  );

  // The label serves as key, visible text and accessible name at once, so renaming an action also
  // changes what a screen reader says and what the tests search for.
  const quickAction = (icon: IconName, label: string, onPress: () => void) => (
    <TouchableOpacity
      key={label}
      accessibilityRole="button"
      aria-label={label}
      onPress={onPress}
      style={themeStyle(styles.quick, 'border')}
    >
      <Ionicons name={icon} size={22} color={colors.primary} />
      <Text style={themeStyle(styles.quickText, 'text')}>{label}</Text>
    </TouchableOpacity>
  );

  // Shared by both lists, and onPress picks the form. With it, the row is a button ending in the
  // capitalised status; without it, the row is a plain view with no status at the end. An empty
  // client name reads "Member" in either form.
  const row = (booking: Dict, index: number, second: string, icon: IconName, onPress?: () => void) => {
    const content = (
      <>
        <Ionicons name={icon} size={20} color={colors.primary} />
        <View style={styles.rowTexts}>
          <Text style={themeStyle(styles.rowTitle, 'text')}>{clientName(booking.client_name)}</Text>
          <Text style={themeStyle(styles.rowSub, 'text')}>{second}</Text>
        </View>
      </>
    );
    // The index keeps keys apart when ids are missing or repeated: booking 4 in first place gives
    // "4-0", and two rows without an id give "-0" and "-1".
    const key = `${String(booking.booking_id ?? '')}-${index}`;
    // Recent activity takes this branch. Its second line already holds the status, as in
    // "Appointment completed", so a trailing status would say it twice.
    if (!onPress)
      return (
        <View key={key} style={styles.row}>
          {content}
        </View>
      );
    // Upcoming appointments take this branch. Their second line is the date and the first five
    // characters of the time, so '09:30:00' shows as 09:30 and the status needs its own place at
    // the end.
    return (
      <TouchableOpacity key={key} accessibilityRole="button" onPress={onPress} style={styles.row}>
        {content}
        <Text style={themeStyle(styles.rowStatus, 'text')}>{capitalizeStatus(booking.status)}</Text>
      </TouchableOpacity>
    );
  };

  // The order of the blocks is the order on screen. While a change is being sent, a spinner
  // replaces the switch, so the old value can't be pressed again. The handler's promise is dropped
  // with void because the handler catches a failed request itself and reports it.
  return (
    <ThemedScrollView
      contentContainerStyle={styles.content}
      refreshControl={<AppRefreshControl refreshing={dashboard.refreshing} onRefresh={dashboard.onRefresh} />}
    >
      {dashboard.loadFailed ? (
        <View style={styles.failure}>
          <ErrorMessage message={LOAD_FAILED} type="error" />
          <CustomButton title="Try Again" variant="outline" size="small" onPress={dashboard.retry} />
        </View>
      ) : null}

      {view ? (
        <View style={styles.tiles}>
          {renderStatCard('calendar-outline', view.stats.todayBookings, "Today's Sessions")}
          {renderStatCard('people-outline', view.stats.totalClients, 'Active Clients')}
          {renderStatCard('time-outline', view.stats.weeklyHours, 'Weekly Hours')}
          {renderStatCard('hourglass-outline', view.stats.pendingBookings, 'Pending')}
        </View>
      ) : null}

      <View style={[themeStyle(styles.card), styles.accept]}>
        <View style={styles.rowTexts}>
          <Text style={themeStyle(styles.cardTitle, 'text')}>Accept Appointments</Text>
          {accepting !== null ? (
            <Text style={themeStyle(styles.rowSub, 'text')}>
              {accepting ? 'You are accepting new appointments' : 'You are not accepting new appointments'}
            </Text>
          ) : null}
        </View>
        {dashboard.switchBusy ? (
          <ActivityIndicator size="small" color={colors.primary} aria-label="Updating" />
        ) : (
          // Until a good answer said the state, the switch waits.
          <AppSwitch
            value={accepting === true}
            disabled={accepting === null}
            onValueChange={(next) => void dashboard.handleToggleBookingStatus(next)}
            accessibilityLabel="Accept Appointments"
          />
        )}
      </View>

      <Section title="Quick Actions">
        <View style={styles.quickGrid}>
          {isTrainer ? quickAction('person-add-outline', 'Register Walk-in', onWalkIn) : null}
          {quickAction('calendar-outline', 'Manage Appointments', () => onTab('bookings'))}
          {quickAction('today-outline', 'Set Availability', () => onTab('schedule'))}
          {quickAction('people-outline', 'View Clients', () => onTab('clients'))}
        </View>
      </Section>

      {view ? (
        <>
          <Section title="Upcoming Appointments">
            {view.upcoming.length === 0 ? (
              <Text style={themeStyle(styles.empty, 'text')}>No upcoming appointments</Text>
            ) : (
              view.upcoming.map((booking, index) =>
                row(
                  booking,
                  index,
                  `${text(booking.booking_date)} · ${text(booking.booking_time).slice(0, 5)}`,
                  'calendar-outline',
                  () => onTab('bookings'),
                ),
              )
            )}
          </Section>

          <Section title="Recent Activity">
            {view.recent.length === 0 ? (
              <Text style={themeStyle(styles.empty, 'text')}>No recent appointment activity</Text>
            ) : (
              view.recent.map((booking, index) =>
                row(booking, index, `Appointment ${text(booking.status)}`, 'time-outline'),
              )
            )}
          </Section>

          {view.rating !== null ? (
            <View style={[themeStyle(styles.card), styles.rating]}>
              <Ionicons name="star" size={28} color={colors.appointmentPending} />
              <Text style={themeStyle(styles.ratingValue, 'text')}>{formatRating(view.rating)}</Text>
              <Text style={themeStyle(styles.rowSub, 'text')}>Your Rating</Text>
            </View>
          ) : null}
        </>
      ) : null}
    </ThemedScrollView>
  );
}

/**
 * Tiles and quick actions are 48% wide in a wrapping row, which puts two on a line: four tiles
 * make two lines, and three actions leave the last one alone on its line. rowTexts takes the free
 * width, which pushes the switch or the status to the right edge. accept and rating come after
 * card in their style arrays, so their values win over the card's.
 */
const styles = StyleSheet.create({
  content: { padding: SPACING.md, gap: SPACING.md },
  failure: { gap: SPACING.sm },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: SPACING.md },
  tile: {
    width: '48%',
    backgroundColor: COLORS.surface,
    borderRadius: BORDER_RADIUS.lg,
    padding: SPACING.md,
    alignItems: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: COLORS.border,
  },
  tileDisc: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: SPACING.sm,
  },
  tileValue: { fontSize: FONT_SIZES.xxl, fontWeight: '700', color: COLORS.text },
  tileLabel: { fontSize: FONT_SIZES.xs, color: COLORS.textLight, textAlign: 'center' },
  card: {
    backgroundColor: COLORS.surface,
    borderRadius: BORDER_RADIUS.lg,
    padding: SPACING.md,
    gap: SPACING.sm,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: COLORS.border,
  },
  cardTitle: { fontSize: FONT_SIZES.lg, fontWeight: '700', color: COLORS.text },
  accept: { flexDirection: 'row', alignItems: 'center', gap: SPACING.md },
  quickGrid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: SPACING.sm },
  quick: {
    width: '48%',
    minHeight: 72,
    alignItems: 'center',
    justifyContent: 'center',
    gap: SPACING.xs,
    borderRadius: BORDER_RADIUS.md,
    borderWidth: 1,
    borderColor: COLORS.border,
    padding: SPACING.sm,
  },
  quickText: { fontSize: FONT_SIZES.sm, fontWeight: '600', color: COLORS.text, textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', gap: SPACING.sm, minHeight: 44 },
  rowTexts: { flex: 1 },
  rowTitle: { fontSize: FONT_SIZES.md, fontWeight: '600', color: COLORS.text },
  rowSub: { fontSize: FONT_SIZES.sm, color: COLORS.textLight },
  rowStatus: { fontSize: FONT_SIZES.sm, fontWeight: '600', color: COLORS.textLight },
  empty: { fontSize: FONT_SIZES.sm, color: COLORS.textLight },
  rating: { alignItems: 'center' },
  ratingValue: { fontSize: FONT_SIZES.xxxl, fontWeight: '700', color: COLORS.text },
});
