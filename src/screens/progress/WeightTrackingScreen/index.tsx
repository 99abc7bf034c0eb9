// Weight tracking: the current weight with its change, the last 30 entries and the "Log Weight" sheet.
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { Card, LoadFailure } from '../../../components';
import { COLORS, FONT_SIZES, SPACING } from '../../../config';
import type { ScreenProps } from '../../../navigation/navigationTypes';
import { useTheme } from '../../../theme';
import { HeaderAddButton, ProgressHeader } from '../parts/ProgressHeader';
import { ProgressLoading, ProgressScroll } from '../parts/ProgressPage';
import { useWeightTracking } from './useWeightTracking';
import { WeightLogSheet } from './WeightLogSheet';
import { CurrentWeightCard, WeightHistoryItem } from './WeightParts';

/**
 * The hook holds the state and this component only chooses what to show: the loading page, or the
 * content with an optional failure notice above the cards and the log sheet as a layer over them.
 */
export function WeightTrackingScreen({ navigation, route }: ScreenProps<'WeightTracking'>) {
  // Opened without parameters, the screen starts with the dialog closed; only an exact true opens
  // it.
  const state = useWeightTracking(route.params?.showLogModal === true);
  const { entries, loading, refreshing, loadError, reload, refresh, dialogOpen, openDialog } = state;
  const { themeStyle, themeColor } = useTheme();

  // Shared by both returns below, so back and add work during loading too. Pressing add then marks
  // the dialog open, and the sheet appears once the content is drawn.
  const header = (
    <ProgressHeader
      title="Weight Tracking"
      onBack={() => navigation.goBack()}
      right={<HeaderAddButton label="Add weight entry" onPress={openDialog} />}
    />
  );

  // The spinner page is only for a load with nothing to show yet; with entries present the list
  // stays in place.
  if (loading && entries.length === 0) return <ProgressLoading header={header} text="Loading weight history..." />;

  // Entries are newest first, so each row is compared with the one after it and the last row has
  // nothing to compare with. A failed first load also leaves the list empty, which is why "No
  // weight entries yet" needs the absence of an error as well. A row without a log_id takes its
  // index as key.
  return (
    <ProgressScroll
      scrollLabel="Weight Tracking"
      header={header}
      refreshing={refreshing}
      onRefresh={refresh}
      bottomSpace={SPACING.xl}
      layers={dialogOpen ? <WeightLogSheet state={state} /> : null}
    >
      {loadError ? <LoadFailure message={loadError} onRetry={reload} retrying={loading} /> : null}
      <CurrentWeightCard latest={entries[0]} before={entries[1]} />
      <Card style={styles.card}>
        <Text accessibilityRole="header" style={themeStyle(styles.cardTitle, 'text')}>
          Weight History
        </Text>
        {entries.map((entry, index) => (
          <WeightHistoryItem
            key={String(entry.log_id ?? `entry-${index}`)}
            entry={entry}
            previous={entries[index + 1]}
          />
        ))}
        {entries.length === 0 && !loadError ? (
          <View style={styles.empty}>
            <Ionicons name="scale-outline" size={48} color={themeColor(COLORS.gray400, 'text')} />
            <Text style={themeStyle(styles.emptyTitle, 'text')}>No weight entries yet</Text>
            <Text style={themeStyle(styles.emptyText, 'text')}>Tap the + button to log your weight</Text>
          </View>
        ) : null}
      </Card>
    </ProgressScroll>
  );
}

const styles = StyleSheet.create({
  card: { padding: SPACING.md },
  cardTitle: { fontSize: FONT_SIZES.lg, fontWeight: '700', color: COLORS.text, marginBottom: SPACING.sm },
  empty: { alignItems: 'center', paddingVertical: SPACING.xl },
  emptyTitle: { fontSize: FONT_SIZES.md, fontWeight: '600', color: COLORS.text, marginTop: SPACING.sm },
  emptyText: { fontSize: FONT_SIZES.sm, color: COLORS.textLight, marginTop: SPACING.xs },
});
