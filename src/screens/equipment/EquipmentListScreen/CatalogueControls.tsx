// The top of the equipment list: the catalogue counts, the search bar with the filter button, and the
// active filters as removable chips.
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { BORDER_RADIUS, COLORS, FONT_SIZES, SPACING } from '../../../config';
import { NAMED_LIGHT, useTheme } from '../../../theme';
import type { CatalogueStats } from '../../../services/equipmentRecords';
import type { EquipmentCatalogueState } from './useEquipmentCatalogue';
import { ROW } from '../../../theme/layoutStyles';

/**
 * Taken from the props of Ionicons, so an icon name in TILES that the font does not have fails the
 * type check instead of drawing a blank.
 */
type IconName = ComponentProps<typeof Ionicons>['name'];

/**
 * The array order is the order of the tiles on screen. Each `key` is used twice, as the field read
 * from the counts and as the React key, so no two tiles may share one. The labels also start the
 * accessible names, which the tests look up: changing 'Working' changes "Working: 1" with it.
 */
const TILES: { label: string; key: keyof CatalogueStats; icon: IconName; color: string }[] = [
  { label: 'Working', key: 'operational', icon: 'checkmark-circle', color: NAMED_LIGHT.equipmentOperational },
  { label: 'Repair', key: 'under_repair', icon: 'construct', color: NAMED_LIGHT.equipmentUnderRepair },
  { label: 'Out', key: 'out_of_service', icon: 'close-circle', color: NAMED_LIGHT.equipmentOutOfOrder },
  { label: 'Total', key: 'total', icon: 'fitness', color: COLORS.primary },
];

/**
 * Prints the counts exactly as handed in and adds nothing up from the rows on display, so a search
 * that narrows the list does not lower them by itself. Each tile carries one accessible name
 * joined from label and count: with `operational` at 1 it is "Working: 1".
 */
export function StatsRow({ stats }: { stats: CatalogueStats }) {
  const { themeStyle, themeColor } = useTheme();
  return (
    <View style={styles.tiles}>
      {TILES.map((tile) => (
        <View key={tile.key} style={themeStyle(styles.tile)} aria-label={`${tile.label}: ${stats[tile.key]}`}>
          <Ionicons name={tile.icon} size={22} color={themeColor(tile.color, 'text')} />
          <Text style={themeStyle(styles.tileNumber, 'text')}>{String(stats[tile.key])}</Text>
          <Text style={themeStyle(styles.tileLabel, 'text')}>{tile.label}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The field holds no text of its own: it shows `list.search`, and each change goes straight to
 * `list.setSearch`, while the keyboard's search key calls `list.searchNow`. The clear button tests
 * the raw text against '', so even two spaces bring it up, and pressing it writes '' back through
 * the same setter.
 */
export function SearchBar({ list, isDark }: { list: EquipmentCatalogueState; isDark: boolean }) {
  const { themeStyle, themeColor, colors } = useTheme();
  // An empty string stands for "no filter". The search text is left out on purpose of this test:
  // typing "Leg" keeps the button outlined and named "Filters", while the category "Cardio" fills
  // it and names it "Filters, some set", so the state is told by words as well as by colour.
  const filtered = list.category !== '' || list.status !== '';
  return (
    <View style={styles.searchRow}>
      <View style={themeStyle(styles.searchField)}>
        <Ionicons name="search" size={20} color={themeColor(COLORS.textLight, 'text')} />
        <TextInput
          value={list.search}
          onChangeText={list.setSearch}
          onSubmitEditing={list.searchNow}
          placeholder="Search equipment..."
          placeholderTextColor={themeColor(COLORS.placeholder, 'text')}
          returnKeyType="search"
          enterKeyHint="search"
          aria-label="Search equipment"
          keyboardAppearance={isDark ? 'dark' : 'light'}
          style={themeStyle(styles.searchInput, 'text')}
        />
        {list.search !== '' ? (
          <TouchableOpacity
            onPress={() => list.setSearch('')}
            accessibilityRole="button"
            aria-label="Clear search"
            hitSlop={8}
          >
            <Ionicons name="close-circle" size={20} color={themeColor(COLORS.gray400, 'text')} />
          </TouchableOpacity>
        ) : null}
      </View>
      <TouchableOpacity
        onPress={list.openSheet}
        accessibilityRole="button"
        aria-label={filtered ? 'Filters, some set' : 'Filters'}
        style={[
          styles.filterButton,
          { borderColor: colors.primary },
          filtered ? { backgroundColor: colors.brandSolid } : null,
        ]}
      >
        <Ionicons name="options" size={22} color={filtered ? colors.onBrand : colors.primary} />
      </TouchableOpacity>
    </View>
  );
}

/**
 * Draws from the same `category` and `status` that the sheet sets, so a chip appears or goes with
 * the state and needs no bookkeeping here.
 */
export function ActiveFilters({ list }: { list: EquipmentCatalogueState }) {
  const { colors } = useTheme();
  // Both candidates are built first, then the unset ones dropped, which keeps category before
  // status whichever was chosen first. With category 'Cardio' and status '' one chip is left; its
  // `remove` sets the category to '', and the next render filters it out too. `kind` serves as the
  // key because it stays the same when the value changes.
  const chips = [
    { value: list.category, remove: () => list.setCategory(''), kind: 'category' },
    { value: list.status, remove: () => list.setStatus(''), kind: 'status' },
  ].filter((chip) => chip.value !== '');
  // Without this an empty row would still take up its bottom margin above the list.
  if (chips.length === 0) return null;
  return (
    <View style={styles.activeRow}>
      {chips.map((chip) => (
        <TouchableOpacity
          key={chip.kind}
          onPress={chip.remove}
          accessibilityRole="button"
          aria-label={`Remove filter ${chip.value}`}
          style={[styles.activeChip, { backgroundColor: colors.primaryLight, borderColor: colors.primary }]}
        >
          <Text style={[styles.activeText, { color: colors.primary }]}>{chip.value}</Text>
          <Ionicons name="close" size={14} color={colors.primary} />
        </TouchableOpacity>
      ))}
    </View>
  );
}

/**
 * Colours here are the fixed base ones; the components pass these styles through `themeStyle`, or
 * lay theme colours over them inline, as for the filter button and the chips. A style used without
 * either step would keep its base colour in the dark theme.
 */
const styles = StyleSheet.create({
  tiles: { flexDirection: 'row', gap: SPACING.sm, marginBottom: SPACING.md },
  tile: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: SPACING.sm,
    borderRadius: BORDER_RADIUS.lg,
    backgroundColor: COLORS.surface,
    borderWidth: 1,
    borderColor: COLORS.border,
  },
  tileNumber: { fontSize: FONT_SIZES.lg, fontWeight: '700', color: COLORS.text, marginTop: 2 },
  tileLabel: { fontSize: FONT_SIZES.xs, color: COLORS.textLight },
  searchRow: { ...ROW, gap: SPACING.sm, marginBottom: SPACING.sm },
  searchField: {
    flex: 1,
    ...ROW,
    gap: SPACING.sm,
    paddingHorizontal: SPACING.md,
    borderRadius: BORDER_RADIUS.lg,
    backgroundColor: COLORS.surface,
    borderWidth: 1,
    borderColor: COLORS.border,
  },
  searchInput: { flex: 1, paddingVertical: SPACING.sm + 2, fontSize: FONT_SIZES.md, color: COLORS.text },
  filterButton: {
    width: 46,
    height: 46,
    borderRadius: BORDER_RADIUS.lg,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  activeRow: { flexDirection: 'row', flexWrap: 'wrap', gap: SPACING.sm, marginBottom: SPACING.sm },
  activeChip: {
    ...ROW,
    gap: 4,
    borderWidth: 1,
    borderRadius: BORDER_RADIUS.full,
    paddingHorizontal: SPACING.md,
    paddingVertical: SPACING.xs,
  },
  activeText: { fontSize: FONT_SIZES.sm, fontWeight: '600' },
});
