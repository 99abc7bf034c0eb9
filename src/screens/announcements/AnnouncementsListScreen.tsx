// The gym's announcements as cards, in the order the member picks and the back office applies, with
// the unread marks, the unread count and "Mark All Read".
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback } from 'react';
import { ActivityIndicator, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { readText } from '../../api/wire';
import { EmptyState } from '../../components';
import { AppRefreshControl } from '../../components/AppRefreshControl';
import { headerBarStyles } from '../../components/HeaderBar';
import { COLORS, FONT_SIZES, SCREENS, SPACING } from '../../config';
import type { ScreenProps } from '../../navigation/navigationTypes';
import { announcementIdOf, type AnnouncementRecord } from '../../services/announcementRecords';
import { ThemedFlatList, useTheme } from '../../theme';
import { LoadFailure } from '../membership/LoadFailure';
import { TabChip } from '../equipment/TabChip';
import { AnnouncementCard } from './AnnouncementCard';
import { AnnouncementHeader } from './AnnouncementHeader';
import { ANNOUNCEMENT_SORTS, useAnnouncementList } from './useAnnouncementList';
import { CENTRED, LOADING_NOTE, ROW, SCREEN } from '../../theme/layoutStyles';

/**
 * Shared by the two places a failed load can show: above existing cards, or in place of an empty
 * list.
 */
const LIST_RETRY_TEXT = "Announcements couldn't be loaded.";

/**
 * The prefixes keep the two kinds of key apart: id 3 gives "a-3", while a record without an id at
 * index 3 gives "row-3". Row keys follow position, so such a card is matched to another record
 * when the order changes. The test is against undefined, so an id of 0 still counts as an id.
 */
const keyOf = (record: AnnouncementRecord, index: number) => {
  const id = announcementIdOf(record);
  return id !== undefined ? `a-${String(id)}` : `row-${index}`;
};

/**
 * Draws what the list hook holds and sends each action back to it: sort choice, refresh, retry and
 * mark all read. The screen has no state of its own, so chips, badge and cards follow the same
 * hook result.
 */
export function AnnouncementsListScreen({ navigation }: ScreenProps<'AnnouncementsList'>) {
  const list = useAnnouncementList();
  const insets = useSafeAreaInsets();
  const { themeStyle, themeColor, colors } = useTheme();

  // Stable while `navigation` is, which lets the memoised cards skip renders when only the count
  // or the refresh flag changes.
  const handleAnnouncementPress = useCallback(
    (record: AnnouncementRecord) => {
      // Only the id and title travel, not the record; the detail screen loads the announcement by
      // its id.
      navigation.navigate(SCREENS.ANNOUNCEMENT_DETAIL, {
        announcementId: announcementIdOf(record),
        title: readText(record.title),
      });
    },
    [navigation],
  );

  // Depends on the press handler alone, so the list gets the same render function until that
  // handler changes.
  const renderAnnouncementCard = useCallback(
    ({ item }: { item: AnnouncementRecord }) => <AnnouncementCard record={item} onPress={handleAnnouncementPress} />,
    [handleAnnouncementPress],
  );

  // Null at zero, so the header shows no badge, and the Mark All Read button goes by the same
  // count. The label gives screen readers "3 unread" where the eye sees just 3.
  const badge =
    list.unreadCount > 0 ? (
      <View style={[styles.badge, { backgroundColor: colors.error }]} aria-label={`${list.unreadCount} unread`}>
        <Text style={[styles.badgeText, { color: colors.onBrand }]}>{String(list.unreadCount)}</Text>
      </View>
    ) : null;

  // The spinner replaces the list while `loading` is true; a pull to refresh has its own flag and
  // leaves the cards in place. A failure with cards shows above them; without cards it takes the
  // place of the empty note, so a failed load is not reported as "No Announcements". The header's
  // length check matters because a list draws its header even when empty, and the failure would
  // otherwise appear twice.
  return (
    <View style={themeStyle(styles.screen)}>
      <AnnouncementHeader title="Announcements" right={badge} />
      <View style={themeStyle([headerBarStyles.bar, styles.filterBar])}>
        <View role="tablist" aria-label="Sort announcements" style={styles.chips}>
          {ANNOUNCEMENT_SORTS.map((option) => (
            <TabChip
              key={option.value}
              label={option.label}
              chosen={option.value === list.sort}
              onPress={() => list.chooseSort(option.value)}
            />
          ))}
        </View>
        {list.unreadCount > 0 ? (
          <TouchableOpacity
            onPress={list.markAllRead}
            accessibilityRole="button"
            aria-label="Mark All Read"
            style={styles.markAll}
          >
            <Ionicons name="checkmark-done" size={18} color={colors.primary} />
            <Text style={[styles.markAllText, { color: colors.primary }]}>Mark All Read</Text>
          </TouchableOpacity>
        ) : null}
      </View>
      {list.loading ? (
        <View style={styles.centre}>
          <ActivityIndicator size="large" color={themeColor(COLORS.primary, 'text')} />
          <Text style={themeStyle(styles.loadingText, 'text')}>Loading announcements...</Text>
        </View>
      ) : (
        <ThemedFlatList
          data={list.records}
          keyExtractor={keyOf}
          renderItem={renderAnnouncementCard}
          contentContainerStyle={[styles.content, { paddingBottom: SPACING.lg + insets.bottom }]}
          refreshControl={<AppRefreshControl refreshing={list.refreshing} onRefresh={list.refresh} />}
          ListHeaderComponent={
            list.failed && list.records.length > 0 ? (
              <LoadFailure message={LIST_RETRY_TEXT} onRetry={list.retry} />
            ) : null
          }
          ListEmptyComponent={
            list.failed ? (
              <LoadFailure message={LIST_RETRY_TEXT} onRetry={list.retry} />
            ) : (
              <EmptyState
                icon="megaphone-outline"
                title="No Announcements"
                message="There are no announcements at the moment. Check back later!"
              />
            )
          }
        />
      )}
    </View>
  );
}

/**
 * `flexGrow: 1` lets the content fill the screen when there are few or no cards, giving the empty
 * note the full height. The bottom padding set at render overrides the general one. The badge is
 * 24 high with radius 12, so its ends stay round as a longer count widens it.
 */
const styles = StyleSheet.create({
  screen: SCREEN,
  filterBar: { paddingTop: SPACING.sm, gap: SPACING.sm },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: SPACING.sm },
  markAll: {
    ...ROW,
    alignSelf: 'flex-end',
    gap: SPACING.xs,
    paddingVertical: SPACING.xs,
  },
  markAllText: { fontSize: FONT_SIZES.sm, fontWeight: '600' },
  badge: {
    minWidth: 24,
    height: 24,
    borderRadius: 12,
    paddingHorizontal: SPACING.sm,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: FONT_SIZES.xs, fontWeight: '700' },
  centre: { ...CENTRED, padding: SPACING.xl },
  loadingText: LOADING_NOTE,
  content: { padding: SPACING.md, flexGrow: 1 },
});
