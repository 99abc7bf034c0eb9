// The gym's equipment catalogue: the counts, search and filters, and every item grouped by its working
// state. While a load runs the loading view covers the screen; the search field stays beneath it, so
// typing goes on while each keystroke loads.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { readText } from '../../../api/wire';
import { CustomButton } from '../../../components';
import { AppRefreshControl } from '../../../components/AppRefreshControl';
import { BORDER_RADIUS, COLORS, FONT_SIZES, SCREENS, SPACING } from '../../../config';
import type { ScreenProps } from '../../../navigation/navigationTypes';
import { equipmentIdOf, type EquipmentRecord } from '../../../services/equipmentRecords';
import { ThemedSectionList, useTheme } from '../../../theme';
import { LoadFailure } from '../../membership/LoadFailure';
import { equipmentKey, getStatusColor, type EquipmentSection } from '../equipmentRules';
import { EquipmentLoading } from '../EquipmentLoading';
import { ActiveFilters, SearchBar, StatsRow } from './CatalogueControls';
import { EquipmentCard } from './EquipmentCard';
import { FilterSheet } from './FilterSheet';
import { useEquipmentCatalogue } from './useEquipmentCatalogue';
import { LOADING_NOTE, ROW, SCREEN } from '../../../theme/layoutStyles';

/**
 * Used in two places that exclude each other: above the list when older rows are still there, and
 * in the list's stead when there are none.
 */
const LIST_RETRY_TEXT = "The equipment couldn't be loaded.";

/**
 * The hook owns the catalogue, the filters and the loading flags; this component lays them out and
 * passes the hook's setters to the controls and the sheet. Everything the user changes goes back
 * into the hook and returns as new `sections`, so no copy of the filters is kept here.
 */
export function EquipmentListScreen({ navigation }: ScreenProps<'EquipmentList'>) {
  const list = useEquipmentCatalogue();
  const insets = useSafeAreaInsets();
  const { themeStyle, themeColor, isDark } = useTheme();

  // Kept stable because the chain below rests on it: a new handler makes a new
  // `renderEquipmentCard`, which gives each card a new `onPress` and defeats its memo.
  const handleEquipmentPress = useCallback(
    (item: EquipmentRecord) => {
      // The detail screen is opened by id, so a record without a key stops here, even if a press
      // gets past the disabled card.
      if (equipmentKey(item) === null) return;
      navigation.navigate(SCREENS.EQUIPMENT_DETAIL, { equipmentId: equipmentIdOf(item), name: readText(item.name) });
    },
    [navigation],
  );

  const renderEquipmentCard = useCallback(
    ({ item }: { item: EquipmentRecord }) => <EquipmentCard item={item} onPress={handleEquipmentPress} />,
    [handleEquipmentPress],
  );

  // The title doubles as the status word for the colour, so a header matches the pills beneath it.
  // The number is that of the items in this section, not the back office's count.
  const renderSectionHeader = useCallback(
    ({ section }: { section: EquipmentSection }) => {
      const colour = themeColor(getStatusColor(section.title), 'text');
      return (
        <View style={themeStyle([styles.sectionHeader, { borderLeftColor: colour }])}>
          <Text accessibilityRole="header" style={[styles.sectionTitle, { color: colour }]}>
            {section.title}
          </Text>
          <Text style={themeStyle(styles.sectionCount, 'text')}>{String(section.data.length)}</Text>
        </View>
      );
    },
    [themeColor, themeStyle],
  );

  // A record without a key gets one from its place in the whole list: at index 2 it is "no-id-2".
  // `indexOf` compares by identity, so the sections must hold the same objects as `list.items`;
  // copies would all give -1 and share one key.
  const keyOf = useCallback(
    (item: EquipmentRecord) => equipmentKey(item) ?? `no-id-${list.items.indexOf(item)}`,
    [list.items],
  );

  // Tests the raw search text, so a search of spaces counts as narrowed and offers the way back,
  // though it filters nothing.
  const narrowed = list.category !== '' || list.status !== '' || list.search !== '';
  // Failure is asked first: after a failed first load the list is empty too, and "No Equipment
  // Found" would be untrue. Otherwise the hint depends on `narrowed`, and the clear button shows
  // only when there is something to clear.
  const renderEmptyState = () =>
    list.failed ? (
      <LoadFailure message={LIST_RETRY_TEXT} onRetry={list.retry} />
    ) : (
      <View style={styles.empty}>
        <Ionicons name="barbell-outline" size={64} color={themeColor(COLORS.gray400, 'text')} />
        <Text accessibilityRole="header" style={themeStyle(styles.emptyTitle, 'text')}>
          No Equipment Found
        </Text>
        <Text style={themeStyle(styles.emptyText, 'text')}>
          {narrowed ? 'Try adjusting your filters or search query' : 'Equipment will appear here once added'}
        </Text>
        {narrowed ? (
          <CustomButton title="Clear Filters" onPress={list.clearFilters} style={styles.emptyButton} />
        ) : null}
      </View>
    );

  // The controls stay mounted during a load, which lets the search field keep its focus; they are
  // only hidden from screen readers, by `aria-hidden` and, on Android,
  // `importantForAccessibility`. The loading view comes after them so that it is drawn on top. The
  // sheet is a window of its own that would cover it, so it is lowered while loading and comes
  // back if `sheetOpen` still holds.
  return (
    <View style={themeStyle(styles.screen)}>
      <View
        style={styles.fill}
        aria-hidden={list.loading}
        importantForAccessibility={list.loading ? 'no-hide-descendants' : 'auto'}
      >
        <View style={styles.controls}>
          <StatsRow stats={list.stats} />
          <SearchBar list={list} isDark={isDark} />
          <ActiveFilters list={list} />
          {list.failed && list.items.length > 0 ? <LoadFailure message={LIST_RETRY_TEXT} onRetry={list.retry} /> : null}
        </View>
        <ThemedSectionList
          sections={list.sections}
          keyExtractor={keyOf}
          renderItem={renderEquipmentCard}
          renderSectionHeader={renderSectionHeader}
          stickySectionHeadersEnabled={false}
          initialNumToRender={16}
          ItemSeparatorComponent={Gap}
          contentContainerStyle={[styles.content, { paddingBottom: SPACING.lg + insets.bottom }]}
          keyboardShouldPersistTaps="handled"
          refreshControl={<AppRefreshControl refreshing={list.refreshing} onRefresh={list.refresh} />}
          ListEmptyComponent={renderEmptyState}
        />
      </View>
      {list.loading ? (
        <EquipmentLoading style={[StyleSheet.absoluteFill, styles.loading]} textStyle={styles.loadingText} />
      ) : null}
      <FilterSheet
        visible={list.sheetOpen && !list.loading}
        category={list.category}
        status={list.status}
        onCategory={list.setCategory}
        onStatus={list.setStatus}
        onClose={list.closeSheet}
        onClear={list.clearFilters}
        onApply={list.applyFilters}
      />
    </View>
  );
}

/**
 * Declared outside the screen so that its identity never changes; an inline component would be a
 * new type at each render and remount all separators.
 */
function Gap() {
  return <View style={styles.gap} />;
}

/**
 * `flexGrow` on the content lets a short or empty list fill the height. The loading view has a
 * ground of its own because the old rows are still beneath it and would show through.
 */
const styles = StyleSheet.create({
  screen: SCREEN,
  // The screen's own ground shows through, themed.
  fill: { flex: 1 },
  controls: { paddingHorizontal: SPACING.md, paddingTop: SPACING.md },
  content: { paddingHorizontal: SPACING.md, flexGrow: 1 },
  gap: { height: SPACING.sm },
  sectionHeader: {
    ...ROW,
    justifyContent: 'space-between',
    borderLeftWidth: 4,
    paddingLeft: SPACING.sm,
    marginTop: SPACING.md,
    marginBottom: SPACING.sm,
    borderRadius: BORDER_RADIUS.sm,
  },
  sectionTitle: { fontSize: FONT_SIZES.lg, fontWeight: '700' },
  sectionCount: { fontSize: FONT_SIZES.sm, fontWeight: '600', color: COLORS.textLight },
  empty: { alignItems: 'center', paddingVertical: SPACING.xxl, paddingHorizontal: SPACING.lg },
  emptyTitle: { fontSize: FONT_SIZES.xl, fontWeight: '700', color: COLORS.text, marginTop: SPACING.md },
  emptyText: { fontSize: FONT_SIZES.md, color: COLORS.textLight, textAlign: 'center', marginTop: SPACING.sm },
  emptyButton: { marginTop: SPACING.lg },
  loading: { alignItems: 'center', justifyContent: 'center', backgroundColor: COLORS.background },
  loadingText: LOADING_NOTE,
});
