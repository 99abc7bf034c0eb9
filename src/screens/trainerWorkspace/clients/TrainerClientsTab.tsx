// The dashboard's Clients tab: the trainer's clients, searched on the phone, as a grid or a list, with
// three tiles over the whole loaded list. It loads when the tab is chosen and on pull-to-refresh.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useMemo, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  useWindowDimensions,
} from 'react-native';

import { logFailure } from '../../../api/failure';
import { IconButton } from '../../../components';
import { AppRefreshControl } from '../../../components/AppRefreshControl';
import { useFocusLoad } from '../../../components/hooks';
import { BORDER_RADIUS, COLORS, FONT_SIZES, SCREENS, SPACING } from '../../../config';
import { useScreenNavigation } from '../../../navigation/screenHooks';
import { ENDPOINTS } from '../../../config/endpoints';
import type { TrainerClient } from '../../../services/trainerRecords';
import { trainerService } from '../../../services/trainerService';
import { useTheme } from '../../../theme';
import { LoadFailure } from '../../membership/LoadFailure';
import { ClientGridCard, ClientListRow } from './ClientItems';
import { clientTiles, filterClients, gridColumns } from './clientsList';

/**
 * One fixed text for whatever went wrong. The cause itself goes to the log in loadClients, so the
 * trainer sees only this sentence and a way to try again.
 */
export const CLIENTS_LOAD_FAILED = 'Unable to load your clients. Try again.';

/**
 * The loader given to useFocusLoad. It sits outside the component because it needs nothing from a
 * render, so its identity never changes between renders.
 */
async function loadClients(): Promise<TrainerClient[]> {
  try {
    // The await has to stay inside the try: returning the bare promise would let a rejection pass
    // by the catch below, and the failure would go unlogged.
    return await trainerService.getClients();
  } catch (error) {
    logFailure('❌ Error loading clients:', ENDPOINTS.TRAINER_CLIENTS, error, { level: 'error' });
    // Thrown again after logging. If it were swallowed, the promise would resolve with undefined
    // and a failed load would look like one that succeeded without data.
    throw error;
  }
}

/**
 * What appears depends on data and error together. With neither there is only the spinner; with an
 * error and no data, the bar, the tiles and the retry notice without a list; with data, the list
 * or the empty message, and above it the notice if an error is set as well.
 */
export function TrainerClientsTab() {
  const navigation = useScreenNavigation<'TrainerDashboard'>();
  const { themeStyle, themeColor, colors, isDark } = useTheme();
  const { width, fontScale } = useWindowDimensions();
  const clients = useFocusLoad(loadClients, [], { onFocus: false });
  // The raw text, not trimmed, because filterClients matches blanks too: "dela " finds only names
  // or addresses holding that blank.
  const [search, setSearch] = useState('');
  // Kept in this component alone, so the choice returns to the grid when the tab is mounted anew.
  const [mode, setMode] = useState<'grid' | 'list'>('grid');

  // The memo keeps one and the same empty array while nothing is loaded. A fresh [] in each render
  // would count as a change and make the filter below run every time.
  const loaded = useMemo(() => clients.data ?? [], [clients.data]);
  // Runs again only when the list or the text changes; switching between grid and list reuses the
  // same array.
  const shown = useMemo(() => filterClients(loaded, search), [loaded, search]);
  const tiles = clientTiles(loaded);
  // Follows rotation and the system font size, as useWindowDimensions renders again on both. A
  // width of 350 at scale 1.3 still gives two columns; 349, or a scale of 1.31, gives one.
  const columns = gridColumns(width, fontScale);
  // Hands over the id alone, so the profile screen gets no copy of the record from here.
  const open = useCallback(
    (client: TrainerClient) => navigation.navigate(SCREENS.CLIENT_INFO, { clientId: client.user_id }),
    [navigation],
  );

  // Must stay below the hooks: returning before one of them would change the number of hooks
  // between renders, which React does not allow. A trainer without clients has loaded [], which is
  // not undefined, and so goes on to the empty message.
  if (clients.data === undefined && clients.error === undefined) {
    return (
      <View style={styles.centered}>
        <ActivityIndicator size="large" color={colors.primary} accessibilityLabel="Loading clients" />
      </View>
    );
  }

  // A plain function called during render, not a component. Declared as a component in here it
  // would be a new type in each render, and React would remount the button every time.
  const modeButton = (value: 'grid' | 'list', icon: 'grid' | 'list', label: string) => {
    const on = mode === value;
    return (
      <TouchableOpacity
        onPress={() => setMode(value)}
        accessibilityRole="radio"
        aria-label={label}
        aria-checked={on}
        style={[styles.modeButton, on && { backgroundColor: themeColor(COLORS.primary, 'background') }]}
      >
        <Ionicons
          name={icon}
          size={20}
          color={on ? themeColor(COLORS.white, 'text') : themeColor(COLORS.gray500, 'text')}
        />
      </TouchableOpacity>
    );
  };

  // The spoken label puts the name first, as in "Active: 1", while the tile shows the number above
  // its name.
  const tile = (value: number, label: string) => (
    <View style={themeStyle(styles.tile)} aria-label={`${label}: ${value}`}>
      <Text style={themeStyle(styles.tileValue, 'text')}>{value}</Text>
      <Text style={themeStyle(styles.tileLabel, 'text')}>{label}</Text>
    </View>
  );

  // One element for both lists, of which at most one is mounted at a time.
  const refresh = <AppRefreshControl refreshing={clients.refreshing} onRefresh={clients.refresh} />;
  // Looks at the raw text, so the clear button also appears for blanks alone, although
  // filterClients then still returns everybody.
  const searching = search !== '';

  // FlatList cannot change numColumns while mounted, so the column count is part of the grid's
  // key: turning the phone from one column to two mounts a new list instead of failing. It also
  // refuses columnWrapperStyle with a single column, hence the undefined there. The empty message
  // waits for data, so a failed first load is never presented as having no clients.
  return (
    <View style={styles.screen}>
      <View style={styles.bar}>
        <View style={themeStyle(styles.searchBox)}>
          <Ionicons name="search" size={18} color={themeColor(COLORS.gray500, 'text')} />
          <TextInput
            value={search}
            onChangeText={setSearch}
            placeholder="Search clients..."
            placeholderTextColor={colors.placeholder}
            aria-label="Search clients"
            keyboardAppearance={isDark ? 'dark' : 'light'}
            style={themeStyle(styles.searchInput, 'text')}
          />
          {searching ? (
            <IconButton
              icon="close-circle"
              label="Clear search"
              size={18}
              color={COLORS.gray500}
              onPress={() => setSearch('')}
            />
          ) : null}
        </View>
        <View role="radiogroup" aria-label="View" style={styles.modes}>
          {modeButton('grid', 'grid', 'Grid view')}
          {modeButton('list', 'list', 'List view')}
        </View>
      </View>
      <View style={styles.tiles}>
        {tile(tiles.total, 'Total Clients')}
        {tile(tiles.active, 'Active')}
        {tile(tiles.sessions, 'Total Sessions')}
      </View>
      {clients.error !== undefined ? (
        <LoadFailure
          message={CLIENTS_LOAD_FAILED}
          onRetry={clients.reload}
          retrying={clients.loading}
          style={styles.failure}
        />
      ) : null}
      {clients.data === undefined ? null : shown.length === 0 ? (
        <View style={styles.empty}>
          <Ionicons name="people-outline" size={64} color={themeColor(COLORS.gray400, 'text')} />
          <Text style={themeStyle(styles.emptyTitle, 'text')}>{searching ? 'No clients found' : 'No clients yet'}</Text>
          <Text style={themeStyle(styles.emptyText, 'text')}>
            {searching
              ? 'Try a different search term'
              : 'Your clients will appear here once they appoint sessions with you'}
          </Text>
        </View>
      ) : mode === 'grid' ? (
        <FlatList
          key={`grid-${columns}`}
          data={shown}
          numColumns={columns}
          keyExtractor={(client) => String(client.user_id)}
          columnWrapperStyle={columns === 2 ? styles.gridRow : undefined}
          contentContainerStyle={styles.listContent}
          refreshControl={refresh}
          renderItem={({ item }) => (
            <ClientGridCard client={item} fullWidth={columns === 1} onPress={() => open(item)} />
          )}
        />
      ) : (
        <FlatList
          key="list"
          data={shown}
          keyExtractor={(client) => String(client.user_id)}
          contentContainerStyle={styles.listContent}
          refreshControl={refresh}
          renderItem={({ item }) => <ClientListRow client={item} onPress={() => open(item)} />}
        />
      )}
    </View>
  );
}

/**
 * The search box and the mode buttons share a height of 44 to line up in the bar; change them
 * together. The zero minWidth lets the input shrink beside its icons.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  centered: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.sm,
    paddingHorizontal: SPACING.md,
    paddingTop: SPACING.md,
  },
  searchBox: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.xs,
    backgroundColor: COLORS.surface,
    borderRadius: BORDER_RADIUS.md,
    borderWidth: 1,
    borderColor: COLORS.border,
    paddingHorizontal: SPACING.sm,
    minHeight: 44,
  },
  searchInput: { flex: 1, minWidth: 0, fontSize: FONT_SIZES.md, color: COLORS.text, paddingVertical: SPACING.sm },
  modes: { flexDirection: 'row', gap: SPACING.sm },
  modeButton: { width: 44, height: 44, borderRadius: BORDER_RADIUS.md, alignItems: 'center', justifyContent: 'center' },
  tiles: { flexDirection: 'row', gap: SPACING.sm, padding: SPACING.md },
  tile: {
    flex: 1,
    alignItems: 'center',
    backgroundColor: COLORS.surface,
    borderRadius: BORDER_RADIUS.lg,
    paddingVertical: SPACING.md,
    borderWidth: 1,
    borderColor: COLORS.border,
  },
  tileValue: { fontSize: FONT_SIZES.xl, fontWeight: '700', color: COLORS.primary },
  tileLabel: { fontSize: FONT_SIZES.xs, color: COLORS.textLight, textAlign: 'center' },
  failure: { marginHorizontal: SPACING.md },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: SPACING.lg },
  emptyTitle: { marginTop: SPACING.md, fontSize: FONT_SIZES.lg, fontWeight: '700', color: COLORS.text },
  emptyText: { marginTop: SPACING.xs, fontSize: FONT_SIZES.sm, color: COLORS.textLight, textAlign: 'center' },
  listContent: { paddingHorizontal: SPACING.md, paddingBottom: SPACING.lg },
  gridRow: { justifyContent: 'space-between' },
});
