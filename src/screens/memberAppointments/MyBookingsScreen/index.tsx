// "My Appointments": the member's appointments of one status at a time, filtered by the back office,
// sorted on the phone, cancelled after a confirmation. A route of the Menu and Trainers stacks.
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CustomButton, IconButton } from '../../../components';
import { FONT_SIZES, SCREENS, SPACING } from '../../../config';
import { useScreenNavigation } from '../../../navigation/screenHooks';
import { useTheme } from '../../../theme';
import { LoadFailure } from '../../membership/LoadFailure';
import { AppointmentsScroll } from '../AppointmentsScroll';
import { appointmentKey } from '../appointmentRecord';
import { SortRow } from '../SortRow';
import { AppointmentsHeader, HeaderSpacer } from '../AppointmentsHeader';
import { StatusChips } from '../StatusChips';
import { MyBookingCard } from './MyBookingCard';
import { MY_CHIPS, useMyBookings } from './useMyBookings';

const MY_BOOKINGS_LOAD_FAILED = 'Your appointments could not be loaded.';

/** "3 appointments found", "1 appointment found". */
function countLine(count: number): string {
  return `${count} appointment${count === 1 ? '' : 's'} found`;
}

/**
 * The chip's value goes into the sentence as it is: "cancelled" gives "No cancelled appointments
 * found." That would read wrongly for "all", which has its own sentence.
 */
function emptyLine(chip: string): string {
  return chip === 'all' ? "You haven't made any trainer appointments yet." : `No ${chip} appointments found.`;
}

export function MyBookingsScreen() {
  // A route of the Trainers and Menu stacks; its calls are the same from both.
  const navigation = useScreenNavigation<'MyBookings', 'trainers'>();
  const insets = useSafeAreaInsets();
  const { colors } = useTheme();
  const list = useMyBookings();

  // Built once for both the loading view and the finished page, so the member can go back while
  // the list is still loading.
  const header = (
    <AppointmentsHeader
      title="My Appointments"
      start={<IconButton icon="arrow-back" label="Go back" onPress={() => navigation.goBack()} />}
      end={<HeaderSpacer />}
      style={styles.header}
    />
  );
  // The top inset keeps the header clear of the status bar or a notch.
  const page = [styles.screen, { backgroundColor: colors.background, paddingTop: insets.top }];

  // This early return has to stay below the hook calls above, since React needs the same hooks in
  // the same order at each render. It also leaves out the chips and the sort row until loading is
  // over.
  if (list.loading) {
    return (
      <View style={page}>
        {header}
        <View style={styles.centered}>
          <ActivityIndicator size="large" color={colors.primary} />
          <Text style={[styles.loadingText, { color: colors.textSecondary }]}>Loading appointments...</Text>
        </View>
      </View>
    );
  }

  const { appointments } = list;
  let body;
  // Failure is tested before emptiness. With the order reversed, a failed load without rows would
  // tell the member that there are no appointments.
  if (appointments.length === 0 && list.failed) {
    body = <LoadFailure message={MY_BOOKINGS_LOAD_FAILED} onRetry={list.refresh} retrying={list.refreshing} />;
  } else if (appointments.length === 0) {
    // The button names both the Trainers stack and the list inside it, because this screen may
    // have been opened from the Menu stack, where the route name alone would not say which stack
    // to enter.
    body = (
      <View style={styles.empty}>
        <Ionicons name="calendar-outline" size={64} color={colors.textSecondary} />
        <Text role="heading" style={[styles.emptyTitle, { color: colors.text }]}>
          No Appointments Found
        </Text>
        <Text style={[styles.emptyLine, { color: colors.textSecondary }]}>{emptyLine(list.chip)}</Text>
        <CustomButton
          title="Appoint a Trainer"
          icon={<Ionicons name="add" size={18} color={colors.onBrand} />}
          onPress={() => navigation.navigate(SCREENS.TRAINERS, { screen: SCREENS.TRAINERS_LIST })}
        />
      </View>
    );
  } else {
    // Rows that are still held stay readable below the failure notice, and its retry is the same
    // refresh that pulling the list calls. Busy state is asked for each appointment separately, so
    // one running cancel does not block the other cards.
    body = (
      <>
        {list.failed ? (
          <LoadFailure message={MY_BOOKINGS_LOAD_FAILED} onRetry={list.refresh} retrying={list.refreshing} />
        ) : null}
        <Text style={[styles.count, { color: colors.textSecondary }]}>{countLine(appointments.length)}</Text>
        {appointments.map((appointment, index) => (
          <MyBookingCard
            key={appointmentKey(appointment, index)}
            appointment={appointment}
            cancelling={list.isCancelling(appointment)}
            onCancel={() => list.askCancel(appointment)}
          />
        ))}
      </>
    );
  }

  // The chips and the sort row sit outside the scroll area, so they stay in place and remain
  // usable when the list is empty or has failed. The body is inside it in all three cases, so
  // pulling to refresh works there too.
  return (
    <View style={page}>
      {header}
      <StatusChips chips={MY_CHIPS} selected={list.chip} onSelect={list.setChip} label="Show appointments by status" />
      <SortRow sort={list.sort} onPress={list.pressSort} />
      <AppointmentsScroll refreshing={list.refreshing} onRefresh={list.refresh}>
        {body}
      </AppointmentsScroll>
    </View>
  );
}

/**
 * The loading view fills the space below the header to centre its spinner, while the empty view
 * sits inside the scroll area and is set off by a top margin instead.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { paddingVertical: SPACING.sm },
  centered: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: SPACING.md },
  loadingText: { fontSize: FONT_SIZES.md },
  count: { fontSize: FONT_SIZES.sm, marginBottom: SPACING.sm },
  empty: { alignItems: 'center', gap: SPACING.sm, marginTop: SPACING.xl },
  emptyTitle: { fontSize: FONT_SIZES.lg, fontWeight: '700' },
  emptyLine: { fontSize: FONT_SIZES.sm, textAlign: 'center' },
});
