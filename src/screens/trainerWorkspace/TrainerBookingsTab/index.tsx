// The dashboard's Appointments tab: filter chips, search, sort, one card per appointment with its
// decisions, finished ones hidden on this phone, and the booking editor for new and moved appointments.
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { CustomButton, ErrorMessage, IconButton } from '../../../components';
import { AppRefreshControl } from '../../../components/AppRefreshControl';
import { ChoiceStrip, type ChoiceLook } from '../../../components/ChoiceStrip';
import { BORDER_RADIUS, COLORS, FONT_SIZES, SPACING } from '../../../config';
import { ThemedScrollView, useTheme } from '../../../theme';
import { BookingEditorModal } from '../BookingEditor';
import { useBookingEditor } from '../BookingEditor/useBookingEditor';
import { BookingDetailsModal, ReasonModal } from './AppointmentModals';
import { FILTERS, emptyListText, filterLabel, sortButtons } from './appointmentList';
import { BookingCard } from './BookingCard';
import { idText, useTrainerBookings } from './useTrainerBookings';

/**
 * Built once at module level, so each render hands the strip the same array. The chips follow the
 * order of FILTERS, and the keys are the filter values that go straight to tab.setFilter.
 */
const FILTER_CHOICES = FILTERS.map((filter) => ({ key: filter, label: filterLabel(filter) }));

/**
 * Draws what useTrainerBookings holds and sends presses back to it; this component keeps no state
 * of its own. A card's action goes to tab.confirmAction, which takes one of two ways: "cancelled"
 * and "rejected" set tab.reasonRequest, which ReasonModal below receives, while other statuses ask
 * through an alert. Either way the update starts only after that second step, and the card's
 * running flag is looked up by its booking id, so one card can be busy while the others stay
 * usable.
 */
export function TrainerBookingsTab() {
  // The style sheet below is created once with fixed colours, so entries that carry one pass
  // through themeStyle at render, and colours that depend on selection are added inline from
  // colors.
  const { themeStyle, themeColor, colors, isDark } = useTheme();
  // tab.bookings is what the back office answered for the chosen filter; tab.visible is what
  // remains after hiding, search and sort. The cards come from visible, and bookings is read only
  // to choose the empty state.
  const tab = useTrainerBookings();
  // Has to follow the line above, since it takes the tab's quiet reload and its details setter.
  // closeDetails clears the same tab.details that BookingDetailsModal shows, so the editor can
  // close that window without knowing the tab's state.
  const editor = useBookingEditor({ reloadList: tab.reloadQuietly, closeDetails: () => tab.setDetails(null) });
  // Worked out again on each render from the current sort, so text, arrow and label change
  // together after a press.
  const buttons = sortButtons(tab.sorting.sort, tab.sorting.direction);

  // Stands below the hook calls because React needs the same hooks in the same order on each
  // render. It holds only while there is neither an answer nor an error: a failed first load falls
  // through to the full view, where the message and Try Again are.
  if (tab.loading) {
    return (
      <View style={styles.centered}>
        <ActivityIndicator size="large" color={colors.primary} aria-label="Loading appointments" />
      </View>
    );
  }

  // The outline keeps the primary colour in both states; selection fills the chip and switches the
  // text to onBrand so that it stays readable on the fill. The false left by an unselected chip is
  // ignored by React Native's style arrays.
  const chipLook = (selected: boolean): ChoiceLook => ({
    tab: [styles.chip, { borderColor: colors.primary }, selected && { backgroundColor: colors.primary }],
    label: [styles.chipText, { color: selected ? colors.onBrand : colors.primary }],
  });

  // Called as a plain function and not used as a component: a component type defined in here would
  // be new on each render, and React would remount both buttons each time.
  const sortButton = (choice: 'client' | 'date', icon: 'person-outline' | 'calendar-outline') => {
    // With clients rising, the button shows "Client A–Z" and an up arrow, but its label reads
    // "Sort clients Z to A", which is what the press will do.
    const shown = buttons[choice];
    // Before any choice the sort is null, so neither button is active, although both already show
    // their rising text and up arrow.
    const active = tab.sorting.sort === choice;
    // Unlike a usual radio, the checked button still reacts: pressing it keeps it checked and
    // flips the direction.
    return (
      <TouchableOpacity
        accessibilityRole="radio"
        aria-label={shown.label}
        aria-checked={active}
        onPress={() => tab.toggleSort(choice)}
        style={[
          styles.sortButton,
          { borderColor: active ? colors.primary : colors.border },
          active && { backgroundColor: colors.trainerTabSelected },
        ]}
      >
        <Ionicons name={icon} size={16} color={active ? colors.primary : colors.trainerIconMuted} />
        <Text style={[styles.sortText, { color: active ? colors.primary : colors.text }]}>{shown.text}</Text>
        <Ionicons name={shown.icon} size={14} color={active ? colors.primary : colors.trainerIconMuted} />
      </TouchableOpacity>
    );
  };

  // The empty text gives way only when a load error comes with no bookings at all, as the error
  // block already explains that. If five bookings are held and the search hides all five, the text
  // appears even beneath an error. A card without a usable id falls back to its row position as
  // key, so that key belongs to the place and not to the booking once the order changes. The clear
  // icon empties the search and leaves the bar open, whereas the toolbar button closes the bar and
  // empties it too.
  return (
    <View style={styles.tab}>
      <View style={styles.toolbar}>
        <Text role="heading" style={themeStyle(styles.title, 'text')}>
          Appointments
        </Text>
        <TouchableOpacity
          accessibilityRole="button"
          aria-label="Book"
          onPress={editor.openCreateBooking}
          style={[styles.toolButton, { backgroundColor: colors.primary }]}
        >
          <Ionicons name="add" size={18} color={colors.onBrand} />
          <Text style={[styles.toolText, { color: colors.onBrand }]}>Book</Text>
        </TouchableOpacity>
        <TouchableOpacity
          accessibilityRole="button"
          aria-label="Search appointments"
          aria-expanded={tab.searchOpen}
          onPress={tab.toggleSearch}
          style={themeStyle([styles.toolButton, styles.outlined], 'border')}
        >
          <Ionicons name={tab.searchOpen ? 'close' : 'search'} size={18} color={colors.primary} />
          <Text style={[styles.toolText, { color: colors.primary }]}>{tab.searchOpen ? 'Close' : 'Search'}</Text>
        </TouchableOpacity>
      </View>

      {tab.removed.removedCount > 0 ? (
        <TouchableOpacity accessibilityRole="link" onPress={tab.removed.restore} style={styles.restore}>
          <Text
            style={[styles.restoreText, { color: colors.primary }]}
          >{`Restore removed (${tab.removed.removedCount})`}</Text>
        </TouchableOpacity>
      ) : null}

      {tab.searchOpen ? (
        <View style={themeStyle(styles.searchBar, 'border')}>
          <Ionicons name="search" size={18} color={themeColor(COLORS.textLight, 'text')} />
          <TextInput
            value={tab.search}
            onChangeText={tab.setSearch}
            placeholder="Search member or appointment..."
            aria-label="Search member or appointment..."
            autoFocus
            returnKeyType="search"
            autoCapitalize="none"
            autoCorrect={false}
            keyboardAppearance={isDark ? 'dark' : 'light'}
            placeholderTextColor={themeColor(COLORS.placeholder, 'text')}
            style={themeStyle(styles.searchInput, 'text')}
          />
          {tab.search ? (
            <IconButton
              icon="close-circle"
              label="Clear search"
              size={18}
              color={COLORS.textLight}
              onPress={() => tab.setSearch('')}
            />
          ) : null}
        </View>
      ) : null}

      <ChoiceStrip
        kind="radios"
        items={FILTER_CHOICES}
        selected={tab.filter}
        onSelect={tab.setFilter}
        look={chipLook}
        label="Status"
        style={styles.chipsScroller}
        contentContainerStyle={styles.chips}
      />

      <View role="radiogroup" aria-label="Sort by" style={styles.sortBar}>
        <Text style={themeStyle(styles.sortLabel, 'text')}>Sort by</Text>
        {sortButton('client', 'person-outline')}
        {sortButton('date', 'calendar-outline')}
      </View>

      <ThemedScrollView
        style={styles.list}
        contentContainerStyle={styles.listContent}
        refreshControl={<AppRefreshControl refreshing={tab.refreshing} onRefresh={tab.refresh} />}
      >
        {tab.loadError ? (
          <View style={styles.failure}>
            <ErrorMessage message={tab.loadError} type="error" />
            <CustomButton title="Try Again" variant="outline" size="small" onPress={tab.refresh} />
          </View>
        ) : null}
        {tab.visible.map((booking, index) => (
          <BookingCard
            key={idText(booking.booking_id) || `row-${index}`}
            booking={booking}
            running={tab.isRunning(booking.booking_id)}
            onOpen={() => tab.setDetails(booking)}
            onAction={(target, label) => tab.confirmAction(booking.booking_id, target, label)}
            onReschedule={() => editor.openRescheduleBooking(booking)}
            onRemove={() => tab.removed.remove(booking)}
          />
        ))}
        {tab.visible.length === 0 && !(tab.loadError && tab.bookings.length === 0) ? (
          <View style={styles.empty}>
            <Ionicons name="calendar-outline" size={56} color={themeColor(COLORS.gray400, 'text')} />
            <Text style={themeStyle(styles.emptyText, 'text')}>{emptyListText(tab.filter, tab.search)}</Text>
          </View>
        ) : null}
      </ThemedScrollView>

      <BookingDetailsModal booking={tab.details} onClose={() => tab.setDetails(null)} />
      <ReasonModal
        request={tab.reasonRequest}
        reason={tab.reason}
        onChange={tab.setReason}
        onBack={tab.closeReasonModal}
        onSubmit={tab.submitReasonAction}
      />
      <BookingEditorModal editor={editor} />
    </View>
  );
}

/**
 * The list has flex 1 and takes the height left by the rows above it, while flexGrow 0 keeps the
 * chip strip from claiming a share. The sort bar wraps, so its buttons move to a second row on a
 * narrow screen. Chip and sort button have a border width but no colour here, because that comes
 * from the theme at render.
 */
const styles = StyleSheet.create({
  tab: { flex: 1 },
  centered: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: SPACING.xl },
  toolbar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.sm,
    paddingHorizontal: SPACING.md,
    paddingTop: SPACING.md,
  },
  title: { flex: 1, fontSize: FONT_SIZES.xl, fontWeight: '700', color: COLORS.text },
  toolButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    minHeight: 40,
    paddingHorizontal: SPACING.md,
    borderRadius: BORDER_RADIUS.md,
  },
  outlined: { borderWidth: 1, borderColor: COLORS.border },
  toolText: { fontSize: FONT_SIZES.sm, fontWeight: '600' },
  restore: {
    alignSelf: 'flex-end',
    paddingHorizontal: SPACING.md,
    paddingTop: SPACING.sm,
    minHeight: 32,
    justifyContent: 'center',
  },
  restoreText: { fontSize: FONT_SIZES.sm, fontWeight: '600' },
  searchBar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.sm,
    marginHorizontal: SPACING.md,
    marginTop: SPACING.sm,
    paddingHorizontal: SPACING.sm,
    borderWidth: 1,
    borderColor: COLORS.border,
    borderRadius: BORDER_RADIUS.md,
  },
  searchInput: { flex: 1, minHeight: 44, fontSize: FONT_SIZES.md, color: COLORS.text },
  chipsScroller: { flexGrow: 0 },
  chips: { gap: SPACING.sm, paddingHorizontal: SPACING.md, paddingVertical: SPACING.sm },
  chip: {
    minHeight: 36,
    justifyContent: 'center',
    paddingHorizontal: SPACING.md,
    borderRadius: BORDER_RADIUS.full,
    borderWidth: 1,
  },
  chipText: { fontSize: FONT_SIZES.sm, fontWeight: '600' },
  sortBar: {
    flexDirection: 'row',
    alignItems: 'center',
    flexWrap: 'wrap',
    gap: SPACING.sm,
    paddingHorizontal: SPACING.md,
    paddingBottom: SPACING.sm,
  },
  sortLabel: { fontSize: FONT_SIZES.sm, color: COLORS.textLight },
  sortButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    minHeight: 36,
    paddingHorizontal: SPACING.sm,
    borderRadius: BORDER_RADIUS.md,
    borderWidth: 1,
  },
  sortText: { fontSize: FONT_SIZES.sm, fontWeight: '600' },
  list: { flex: 1 },
  listContent: { padding: SPACING.md, paddingTop: 0, flexGrow: 1 },
  failure: { gap: SPACING.sm, marginBottom: SPACING.md },
  empty: { alignItems: 'center', paddingVertical: SPACING.xxl, gap: SPACING.md },
  emptyText: { fontSize: FONT_SIZES.md, color: COLORS.textLight },
});
