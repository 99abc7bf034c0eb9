// A feed of the member's payment, membership and appointment updates, built on the phone from three
// lists of the back office. No navigator registers it.
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, RefreshControl, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { logFailure } from '../../../api/failure';
import { CustomButton, ErrorMessage } from '../../../components';
import { HeaderBar, headerBarStyles } from '../../../components/HeaderBar';
import { useFocusLoad } from '../../../components/hooks';
import { COLORS, FONT_SIZES, SCREENS, SPACING } from '../../../config';
import { timeAgo } from '../../../format';
import { useScreenNavigation } from '../../../navigation/screenHooks';
import { getMembershipStatus } from '../../../services/membershipService';
import { getMemberBookings } from '../../../services/notificationFeedService';
import { getPaymentHistory } from '../../../services/paymentHistoryService';
import { ThemedFlatList, useTheme } from '../../../theme';
import { buildFeed, statusLook, type NotificationItem } from './notificationFeed';
import { CENTRED, ROW, SCREEN } from '../../../theme/layoutStyles';

/**
 * Used for a failed first load and a failed refresh alike. Pulling down works in both cases
 * because the list, with its refresh control, is drawn even when it has no items.
 */
export const FEED_LOAD_FAILED = 'Unable to load notifications. Pull down to try again.';

/** The three lists, one after the other; any failure fails the whole feed. */
async function fetchNotifications(): Promise<NotificationItem[]> {
  try {
    // A null answer counts as no payments, so a member who has never paid still gets the
    // membership and booking entries.
    const payments = (await getPaymentHistory()) ?? [];
    const membership = await getMembershipStatus();
    const bookings = await getMemberBookings();
    return buildFeed(payments, membership, bookings);
  } catch (error) {
    // No single endpoint is named, since any of the three calls, or the building of the feed, may
    // have thrown.
    logFailure('⚠️ Error fetching notifications:', null, error);
    // The error must go on to the load hook, which turns it into feed.error. Returning an empty
    // list here instead would present a failure as "No Notifications".
    throw error;
  }
}

/**
 * The colours are the fixed config ones and pass through themeColor when drawn, because the theme
 * is known only inside the component. The labels double as React keys, so they must differ.
 */
const LEGEND = [
  { label: 'Approved', icon: 'checkmark-circle', color: COLORS.success },
  { label: 'Pending', icon: 'hourglass', color: COLORS.warning },
  { label: 'Rejected', icon: 'close-circle', color: COLORS.error },
] as const;

/**
 * Goes from a spinner to the list once the first load has ended, well or badly. A failure appears
 * in the list's header, above whatever entries the last good load left, with a button that runs
 * the same refresh as the pull. Pressing an entry opens the screen that owns its subject.
 */
export function NotificationsScreen() {
  // Drawn from the Menu stack: its calls are the Menu stack's and the tabs' routes.
  const navigation = useScreenNavigation<'Settings'>();
  const { themeStyle, themeColor, colors } = useTheme();
  // The dependency list is empty because fetchNotifications lives at module level and reads
  // nothing from the component.
  const feed = useFocusLoad(fetchNotifications, []);
  // Data is undefined until a load succeeds; the empty array lets the list render its header, and
  // so the failure message, after a failed first load.
  const items = feed.data ?? [];
  // Either outcome ends the spinner. Testing the data alone would leave it turning for good after
  // a failed first load, with no way to retry.
  const firstDone = feed.data !== undefined || feed.error !== undefined;

  // Payment history is reached directly, while the other two targets sit inside a tab's own
  // navigator and so need the tab's route plus a screen param. The last branch takes bookings and
  // any type not named above it, so a new kind of entry would open the trainer bookings until it
  // gets its own case.
  const handleNotificationPress = (item: NotificationItem) => {
    if (item.type === 'payment') navigation.navigate(SCREENS.PAYMENT_HISTORY);
    else if (item.type === 'membership') navigation.navigate(SCREENS.WORKOUT, { screen: SCREENS.MEMBERSHIP_STATUS });
    else navigation.navigate(SCREENS.TRAINERS, { screen: SCREENS.MY_TRAINER_BOOKINGS });
  };

  const renderNotification = ({ item }: { item: NotificationItem }) => {
    const look = statusLook(item.approval_status);
    // The text variant of the status colour, shared by the icon, the bar and the message so that
    // they match. The icon's tile instead appends 20 to the raw colour, which reads as an alpha
    // only on a six-digit hex value: hex 20 is 32 of 255, about 13% opaque.
    const color = themeColor(look.color, 'text');
    // The label joins title and message, as in "Membership Status: Your monthly membership is
    // pending". The tests find entries by it, so a change of its form breaks them; the age and the
    // badge are not part of it.
    return (
      <TouchableOpacity
        onPress={() => handleNotificationPress(item)}
        accessibilityRole="button"
        aria-label={`${item.title}: ${item.message}`}
        style={themeStyle(styles.card)}
      >
        <View style={[styles.icon, { backgroundColor: themeColor(`${look.color}20`, 'background') }]}>
          <Ionicons name={look.icon} size={22} color={color} />
        </View>
        <View style={styles.body}>
          <View style={styles.titleRow}>
            <Text style={themeStyle(styles.title, 'text')}>{item.title}</Text>
            <Text style={themeStyle(styles.age, 'text')}>{timeAgo(item.date, 'short')}</Text>
          </View>
          <View style={styles.messageRow}>
            <View style={[styles.bar, { backgroundColor: color }]} />
            <Text style={[themeStyle(styles.message, 'text'), { color }]}>{item.message}</Text>
          </View>
          <View style={styles.footer}>
            <View style={[styles.badge, { backgroundColor: themeColor(look.color, 'background') }]}>
              <Text style={themeStyle(styles.badgeText, 'text')}>{look.badge}</Text>
            </View>
            <Ionicons name="chevron-forward" size={18} color={themeColor(COLORS.gray400, 'text')} />
          </View>
        </View>
      </TouchableOpacity>
    );
  };

  // Draws nothing while an error stands: the header already shows the failure, and saying there
  // are no notifications would claim something the load did not establish.
  const renderEmptyState = () =>
    feed.error !== undefined ? null : (
      <View style={styles.empty}>
        <Ionicons name="notifications-off-outline" size={56} color={themeColor(COLORS.gray400, 'text')} />
        <Text style={themeStyle(styles.emptyTitle, 'text')}>No Notifications</Text>
        <Text style={themeStyle(styles.emptyText, 'text')}>
          You&apos;ll see payment, membership, and appointment updates here
        </Text>
      </View>
    );

  // The title bar stays outside the condition, so it is visible during the first load too. Entry
  // ids are the list's keys and have to be unique across payments, membership and bookings, which
  // is why buildFeed prefixes them by kind.
  return (
    <View style={themeStyle(styles.screen)}>
      <HeaderBar>
        <Text
          accessibilityRole="header"
          style={themeStyle([headerBarStyles.title, headerBarStyles.largeTitle], 'text')}
        >
          Notifications
        </Text>
      </HeaderBar>
      {!firstDone ? (
        <ActivityIndicator
          size="large"
          color={colors.brandSolid}
          style={styles.spinner}
          accessibilityLabel="Loading notifications"
        />
      ) : (
        <ThemedFlatList
          data={items}
          keyExtractor={(item: NotificationItem) => item.id}
          renderItem={renderNotification}
          ListEmptyComponent={renderEmptyState}
          contentContainerStyle={styles.list}
          ListHeaderComponent={
            <>
              <View style={styles.legend}>
                {LEGEND.map((entry) => (
                  <View key={entry.label} style={styles.legendItem}>
                    <Ionicons name={entry.icon} size={16} color={themeColor(entry.color, 'text')} />
                    <Text style={themeStyle(styles.legendText, 'text')}>{entry.label}</Text>
                  </View>
                ))}
              </View>
              {feed.error !== undefined ? (
                <View style={styles.failure}>
                  <ErrorMessage message={FEED_LOAD_FAILED} />
                  <CustomButton title="Try Again" variant="outline" onPress={feed.refresh} loading={feed.refreshing} />
                </View>
              ) : null}
            </>
          }
          refreshControl={
            <RefreshControl
              refreshing={feed.refreshing}
              onRefresh={feed.refresh}
              colors={[colors.primary]}
              tintColor={colors.primary}
            />
          }
        />
      )}
    </View>
  );
}

/**
 * Colours here are the light ones from the config; themeStyle adapts them at render, so a style
 * used without it keeps the fixed colour. The bar has a width but no height: the message row
 * stretches its children, which makes the bar as tall as a wrapped message. The title's flex
 * leaves the age its full width, and flexGrow lets a short or empty list fill the screen.
 */
const styles = StyleSheet.create({
  screen: SCREEN,
  spinner: { marginTop: SPACING.xxl },
  list: { padding: SPACING.md, flexGrow: 1 },
  legend: { flexDirection: 'row', justifyContent: 'space-around', marginBottom: SPACING.md },
  legendItem: { ...ROW, gap: SPACING.xs },
  legendText: { fontSize: FONT_SIZES.xs, color: COLORS.textLight },
  failure: { marginBottom: SPACING.md },
  card: {
    flexDirection: 'row',
    padding: SPACING.md,
    marginBottom: SPACING.sm,
    borderRadius: 12,
    backgroundColor: COLORS.surface,
  },
  icon: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: SPACING.md,
  },
  body: { flex: 1, minWidth: 0 },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', gap: SPACING.sm },
  title: { flex: 1, fontSize: FONT_SIZES.md, fontWeight: '700', color: COLORS.text },
  age: { fontSize: FONT_SIZES.xs, color: COLORS.textLight },
  messageRow: { flexDirection: 'row', alignItems: 'stretch', marginTop: SPACING.xs },
  bar: { width: 3, borderRadius: 2, marginRight: SPACING.sm },
  message: { flex: 1, fontSize: FONT_SIZES.sm },
  footer: { ...ROW, justifyContent: 'space-between', marginTop: SPACING.sm },
  badge: { borderRadius: 10, paddingHorizontal: SPACING.sm, paddingVertical: 2 },
  badgeText: { color: COLORS.white, fontSize: FONT_SIZES.xs, fontWeight: '700' },
  empty: { ...CENTRED, paddingVertical: SPACING.xxl },
  emptyTitle: { marginTop: SPACING.md, fontSize: FONT_SIZES.lg, fontWeight: '700', color: COLORS.text },
  emptyText: { marginTop: SPACING.xs, fontSize: FONT_SIZES.sm, color: COLORS.textLight, textAlign: 'center' },
});
