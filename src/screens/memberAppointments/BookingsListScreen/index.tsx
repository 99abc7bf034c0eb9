// The member's working list of trainer appointments: chips and sorting on the phone, details, cancel
// with a reason, and finished ones hidden on this device. Shown as its own route and inside the
// Trainers tab's main screen, whose navigation it then shares.
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CustomButton, IconButton } from '../../../components';
import { FONT_SIZES, SCREENS, SPACING } from '../../../config';
import type { ScreenProps } from '../../../navigation/navigationTypes';
import { useScreenNavigation } from '../../../navigation/screenHooks';
import { useTheme } from '../../../theme';
import { LoadFailure } from '../../membership/LoadFailure';
import {
  LIST_CHIPS,
  appointmentKey,
  canOfferCancel,
  getAppointmentTrainerPhoto,
  type Appointment,
} from '../appointmentRecord';
import { AppointmentsScroll } from '../AppointmentsScroll';
import { SortRow } from '../SortRow';
import { AppointmentsHeader } from '../AppointmentsHeader';
import { StatusChips } from '../StatusChips';
import { BookingCard } from './BookingCard';
import { CancelDialog, DetailsDialog } from './BookingDialogs';
import { useBookingsList } from './useBookingsList';

/**
 * Used in two places: alone when there are no cards to show, and above the cards when a later load
 * failed.
 */
const LIST_LOAD_FAILED = 'Your appointments could not be loaded.';
export const PHOTOS_LOAD_FAILED = 'Trainer photos could not be loaded.';

/**
 * Shown as its own route, or inside the Trainers tab's main screen (no route: the host keeps clear of the status
 * bar).
 */
export function BookingsListScreen({ route }: Partial<Pick<ScreenProps<'MyTrainerBookings'>, 'route'>>) {
  const insets = useSafeAreaInsets();
  const navigation = useScreenNavigation<'MyTrainerBookings'>();
  const { colors } = useTheme();
  // The hook holds the list's state and requests; this component picks what to draw from it and
  // passes presses back.
  const list = useBookingsList();
  const { removed, shown, photoLookup } = list;
  // Null in, null out, so the details dialog can call it while closed. Cards and dialog share it
  // and so show the same photo for a booking.
  const photoOf = (appointment: Appointment | null) =>
    appointment ? getAppointmentTrainerPhoto(appointment, photoLookup) : null;

  // The order of the branches matters. Loading comes first because the list is also empty then,
  // and a failure is tested before the plain empty case, or a failed load would read as "No
  // appointments found".
  let body;
  if (list.loading) {
    body = <Text style={[styles.loading, { color: colors.textSecondary }]}>Loading bookings...</Text>;
  } else if (shown.length === 0 && list.failed) {
    body = <LoadFailure message={LIST_LOAD_FAILED} onRetry={list.refresh} retrying={list.refreshing} />;
  } else if (shown.length === 0) {
    // Also reached when bookings exist but the chosen chip matches none of them, because shown
    // holds what is left after filtering.
    body = (
      <View style={styles.empty}>
        <Ionicons name="calendar-outline" size={64} color={colors.textSecondary} />
        <Text role="heading" style={[styles.emptyTitle, { color: colors.text }]}>
          No appointments found
        </Text>
        <CustomButton title="Book an appointment" onPress={() => navigation.navigate(SCREENS.TRAINERS_LIST)} />
      </View>
    );
  } else {
    // A failed reload keeps the earlier cards and puts the retry above them. Whether an
    // appointment can be cancelled is asked again at the press, since it depends on the date and
    // the card may have been on screen for a while. One running cancel request disables "Cancel"
    // on every card, as they all get the same busy flag.
    body = (
      <>
        {list.failed ? (
          <LoadFailure message={LIST_LOAD_FAILED} onRetry={list.refresh} retrying={list.refreshing} />
        ) : null}
        {/* One failure at a time: the list's "Try Again" loads the photos too. */}
        {list.photosFailed && !list.failed ? (
          <LoadFailure message={PHOTOS_LOAD_FAILED} onRetry={list.reloadPhotos} />
        ) : null}
        {shown.map((appointment, index) => (
          <BookingCard
            key={appointmentKey(appointment, index)}
            appointment={appointment}
            photo={photoOf(appointment)}
            onOpen={() => list.setDetails(appointment)}
            onRemove={() => removed.remove(appointment)}
            onCancel={() => canOfferCancel(appointment) && list.openCancel(appointment)}
            busy={list.submitting}
          />
        ))}
      </>
    );
  }

  // With an inset of 47, the list's own route gets 47 of top padding; inside the tab there is no
  // route and it gets 0, or the space would be counted twice. Header, chips and sorting sit
  // outside the scrolling part and stay in reach whatever the body shows. Each dialog opens from
  // its own nullable value: details for one, cancelling for the other. The promise from
  // confirmCancel is deliberately not awaited, which void marks.
  return (
    <View
      style={[styles.screen, { backgroundColor: colors.background, paddingTop: route === undefined ? 0 : insets.top }]}
    >
      <AppointmentsHeader
        title="My Appointments"
        end={<IconButton icon="refresh-outline" label="Refresh appointments" onPress={list.refresh} />}
        style={styles.header}
      />
      {removed.removedCount > 0 ? (
        <TouchableOpacity accessibilityRole="link" onPress={removed.restore} style={styles.restore}>
          <Text
            style={[styles.restoreText, { color: colors.primary }]}
          >{`Restore removed (${removed.removedCount})`}</Text>
        </TouchableOpacity>
      ) : null}
      <StatusChips
        chips={LIST_CHIPS}
        selected={list.chip}
        onSelect={list.setChip}
        label="Filter appointments by status"
      />
      <SortRow sort={list.sort} onPress={list.pressSort} />
      <AppointmentsScroll refreshing={list.refreshing} onRefresh={list.refresh}>
        {body}
      </AppointmentsScroll>
      <DetailsDialog appointment={list.details} photo={photoOf(list.details)} onClose={() => list.setDetails(null)} />
      <CancelDialog
        visible={list.cancelling !== null}
        reason={list.reason}
        onChangeReason={list.setReason}
        submitting={list.submitting}
        onGoBack={list.closeCancel}
        onConfirm={() => void list.confirmCancel()}
      />
    </View>
  );
}

/**
 * alignSelf keeps the restore link only as wide as its text, so the empty space beside it does not
 * react to a press.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { paddingTop: SPACING.md, paddingBottom: SPACING.xs },
  restore: { alignSelf: 'flex-start', paddingHorizontal: SPACING.md, paddingVertical: SPACING.xs },
  restoreText: { fontSize: FONT_SIZES.sm, fontWeight: '600', textDecorationLine: 'underline' },
  loading: { textAlign: 'center', marginTop: SPACING.xl, fontSize: FONT_SIZES.md },
  empty: { alignItems: 'center', gap: SPACING.md, marginTop: SPACING.xl },
  emptyTitle: { fontSize: FONT_SIZES.lg, fontWeight: '700' },
});
