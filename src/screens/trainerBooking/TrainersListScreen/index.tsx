// The Trainers tab's main screen: the profile gate, the trainer's dashboard for trainers, and for
// members the trainer directory beside their appointment list and calendar.
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, StyleSheet, Text, TouchableOpacity, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { displayText, type Dict } from '../../../api/wire';
import { CustomButton, EmptyState, ErrorMessage, ProfileRequiredScreen } from '../../../components';
import { LoadFailure } from '../../../components/LoadFailure';
import { AppRefreshControl } from '../../../components/AppRefreshControl';
import { IconButton } from '../../../components/IconButton';
import { COLORS, FONT_SIZES, SCREENS, SPACING } from '../../../config';
import type { ScreenProps } from '../../../navigation/navigationTypes';
import { useAuth } from '../../../session/AuthProvider';
import { ThemedFlatList, useTheme } from '../../../theme';
import { TrainerTabs, type TrainerTab } from '../TrainerTabs';
import { listRowId } from '../trainerRecord';
import { columnCount, countLine, gridCardWidth, type DirectoryLayout } from './directory';
import { BookingsListScreen, ScheduleScreen, TrainerDashboardScreen } from './embeddedScreens';
import { TrainerCard } from './TrainerCard';
import { useTrainerDirectory, type DirectoryTab } from './useTrainerDirectory';

/**
 * The keys must be DirectoryTab values: the screen casts the pressed key, so the compiler would
 * not catch a wrong one here. Any key other than appoint and bookings ends up showing the
 * calendar.
 */
const DIRECTORY_TABS: readonly TrainerTab[] = [
  { key: 'appoint', label: 'Appoint', icon: 'people-outline' },
  { key: 'bookings', label: 'Appointments', icon: 'calendar-outline' },
  { key: 'schedule', label: 'Schedule', icon: 'today-outline' },
];

function TitleRow({ onBack }: { onBack: () => void }) {
  const { themeStyle } = useTheme();
  return (
    <View style={styles.titleRow}>
      <IconButton icon="arrow-back" label="Back to Home" onPress={onBack} />
      <Text role="heading" style={themeStyle(styles.title, 'text')}>
        Trainers
      </Text>
    </View>
  );
}

/**
 * Holds no state of its own. The chosen layout comes in from the screen and a press only reports
 * the new value, so the two buttons cannot both appear checked.
 */
function LayoutToggle({ layout, onChange }: { layout: DirectoryLayout; onChange: (layout: DirectoryLayout) => void }) {
  const { colors } = useTheme();
  // A plain function called during render, not a component, so it must not use hooks; the theme's
  // colours are read once outside it.
  const button = (value: DirectoryLayout, icon: 'grid-outline' | 'list-outline', label: string) => {
    const active = layout === value;
    return (
      <TouchableOpacity
        accessibilityRole="radio"
        aria-label={label}
        aria-checked={active}
        onPress={() => onChange(value)}
        style={[styles.toggle, active && { backgroundColor: colors.trainerTabSelected }]}
      >
        <Ionicons name={icon} size={20} color={active ? colors.primary : colors.trainerIconMuted} />
      </TouchableOpacity>
    );
  };
  return (
    <View accessibilityRole="radiogroup" aria-label="Layout" style={styles.toggles}>
      {button('grid', 'grid-outline', 'Grid view')}
      {button('list', 'list-outline', 'List view')}
    </View>
  );
}

/**
 * Every hook is called before the first early return, as React requires the same hooks on each
 * render. The directory's state lives here and not in the list, so rows, layout and saved ids
 * survive a switch to another tab.
 */
export function TrainersListScreen({ navigation }: ScreenProps<'TrainersList'>) {
  const insets = useSafeAreaInsets();
  const { width, fontScale } = useWindowDimensions();
  const { profileCompleted, isTrainer } = useAuth();
  const { themeStyle, themeColor } = useTheme();
  // Runs for trainers and for members without a profile too. The flag tells the hook whether the
  // profile is complete, and without one no trainers are requested.
  const directory = useTrainerDirectory(profileCompleted);
  const { activeTab, layout, trainers, savedIds, inFlight } = directory;
  const goHome = () => navigation.navigate('Home');

  // The gate comes before the role check, so a trainer whose profile is incomplete sees the gate
  // and not the dashboard.
  if (!profileCompleted) return <ProfileRequiredScreen feature="browse trainers" />;
  if (isTrainer) return <TrainerDashboardScreen />;

  const page = [themeStyle(styles.screen), { paddingTop: insets.top }];
  // The spinner replaces the whole page, tabs included, but only while Appoint is the active tab;
  // a load must not cover the appointments or the calendar.
  if (directory.loading && activeTab === 'appoint') {
    return (
      <View style={page}>
        <TitleRow onBack={goHome} />
        <View style={styles.centered}>
          <ActivityIndicator size="large" color={themeColor(COLORS.primary)} />
          <Text style={themeStyle(styles.loadingText, 'text')}>Loading trainers...</Text>
        </View>
      </View>
    );
  }

  // A failure with nothing to count is no "0 trainers available".
  const showCount = directory.listKnown && (trainers.length > 0 || !directory.loadError);
  // Recomputed on each render, so turning the device or changing the font size is picked up
  // through useWindowDimensions. At 390 points and font scale 1 the grid gets 2 columns and a card
  // width of (390 - 44) / 2 = 173; with one column the width is undefined and the card fills the
  // row.
  const columns = columnCount(width, fontScale, layout);
  const cardWidth = gridCardWidth(width, columns);
  // Stays above the list even when there are no rows. The banner for a load error needs rows to
  // sit above; without rows the same error is shown by the empty view below, so it never appears
  // twice.
  const header = (
    <View>
      <View style={styles.listHeader}>
        <View style={styles.headerTexts}>
          <Text role="heading" style={themeStyle(styles.findTitle, 'text')}>
            Find your trainer
          </Text>
          {showCount ? <Text style={themeStyle(styles.count, 'text')}>{countLine(directory.count)}</Text> : null}
        </View>
        <LayoutToggle layout={layout} onChange={directory.setLayout} />
      </View>
      {directory.loadError && trainers.length > 0 ? (
        <View style={styles.banner}>
          <ErrorMessage message={directory.loadError} type="error" />
          <CustomButton title="Try Again" variant="outline" size="small" onPress={directory.retry} />
        </View>
      ) : null}
      {/* One failure at a time: the list's "Try Again" loads the saved ids too. */}
      {directory.savedError && trainers.length > 0 && !directory.loadError ? (
        <LoadFailure message={directory.savedError} onRetry={directory.retrySaved} retrying={directory.savedLoading} />
      ) : null}
    </View>
  );
  // Drawn only when the list has no rows. The error is checked first, because a failed load must
  // not claim that there are no trainers.
  const empty = directory.loadError ? (
    <View style={styles.failed}>
      <ErrorMessage message={directory.loadError} type="error" />
      <CustomButton title="Try Again" variant="outline" onPress={directory.retry} style={styles.retry} />
    </View>
  ) : (
    <EmptyState icon="people-outline" title="No Trainers Available" message="Check back later for available trainers" />
  );

  const renderTrainerCard = ({ item }: { item: unknown }) => {
    const trainer = item as Dict;
    // The id as trimmed text, the same form orderTrainers uses to match saved ids: a row with the
    // number 24 gives '24'. Comparing the raw number with savedIds or inFlight would find nothing.
    const key = displayText(trainer.id, { trim: true });
    // Busy covers this trainer's own save, or the reading of the saved ids while they are still
    // unknown; once they are known, reading them again does not shut the hearts. The save handler
    // gets the raw id as the row gave it, not the text key.
    return (
      <TrainerCard
        trainer={trainer}
        layout={layout}
        width={cardWidth}
        saved={savedIds.includes(key)}
        known={directory.savedKnown}
        busy={inFlight.includes(key) || (!directory.savedKnown && directory.savedLoading)}
        onSave={() => void directory.handleSaveTrainer(trainer.id)}
        onView={() => navigation.navigate(SCREENS.TRAINER_DETAIL, { trainerId: listRowId(trainer) })}
      />
    );
  };

  // FlatList cannot change numColumns once mounted, so its key carries layout and column count:
  // going from grid-2 to grid-1 builds a new list, which starts at the top again. It also rejects
  // columnWrapperStyle with a single column, hence the undefined. Rows whose id gives no text are
  // keyed by position, as in row-0.
  return (
    <View style={page}>
      <View style={themeStyle(styles.header, 'border')}>
        <TitleRow onBack={goHome} />
        <TrainerTabs
          tabs={DIRECTORY_TABS}
          activeTab={activeTab}
          onChange={(key) => directory.setActiveTab(key as DirectoryTab)}
        />
      </View>
      {activeTab === 'appoint' ? (
        <ThemedFlatList
          key={`${layout}-${columns}`}
          data={trainers}
          numColumns={columns}
          keyExtractor={(item, index) => displayText((item as Dict).id, { trim: true }) || `row-${index}`}
          renderItem={renderTrainerCard}
          columnWrapperStyle={columns === 2 ? styles.columns : undefined}
          ListHeaderComponent={header}
          ListEmptyComponent={empty}
          contentContainerStyle={[styles.list, { paddingBottom: SPACING.xl + insets.bottom }]}
          refreshControl={<AppRefreshControl refreshing={directory.refreshing} onRefresh={directory.refresh} />}
        />
      ) : activeTab === 'bookings' ? (
        <BookingsListScreen />
      ) : (
        <ScheduleScreen />
      )}
    </View>
  );
}

/**
 * The column gap of 12 and the list's side padding belong together with gridCardWidth, whose 44
 * covers the gap plus 32 for the two sides. Changing one without the other makes two cards too
 * wide for the row or leaves a gap at its end.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background },
  header: {
    backgroundColor: COLORS.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.border,
  },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.md,
    paddingHorizontal: SPACING.md,
    paddingTop: SPACING.sm,
  },
  title: { fontSize: FONT_SIZES.xl, fontWeight: '700', color: COLORS.text },
  centered: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  loadingText: { marginTop: SPACING.md, fontSize: FONT_SIZES.md, color: COLORS.textLight },
  list: { paddingHorizontal: SPACING.md, paddingTop: SPACING.md },
  columns: { gap: 12 },
  listHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: SPACING.md },
  headerTexts: { flex: 1 },
  findTitle: { fontSize: FONT_SIZES.lg, fontWeight: '700', color: COLORS.text },
  count: { fontSize: FONT_SIZES.sm, color: COLORS.textLight, marginTop: 2 },
  toggles: { flexDirection: 'row', gap: SPACING.xs },
  toggle: { width: 40, height: 40, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  banner: { gap: SPACING.sm, marginBottom: SPACING.md },
  failed: { paddingVertical: SPACING.lg, gap: SPACING.md },
  retry: { alignSelf: 'center' },
});
