// The trainer's home: its own header, the tab strip and the chosen tab. Shown as the route
// "TrainerDashboard" and in the trainer list's place for trainers; only the chosen tab exists.
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { IconButton } from '../../../components';
import { COLORS, FONT_SIZES, SCREENS, SPACING } from '../../../config';
import { useScreenNavigation } from '../../../navigation/screenHooks';
import { useAuth } from '../../../session/AuthProvider';
import { useTheme } from '../../../theme';
import { TrainerTabs, type TrainerTab } from '../../trainerBooking/TrainerTabs';
import { TrainerBookingsTab } from '../TrainerBookingsTab';
import { TrainerScheduleTab } from '../TrainerScheduleTab';
import { TrainerClientsTab } from '../clients/TrainerClientsTab';
import { OverviewTab, type DashboardTabKey } from './OverviewTab';
import { useTrainerDashboard } from './useTrainerDashboard';

/**
 * The keys must be values of DashboardTabKey. onChange casts the key it gets, so the compiler
 * would not notice a misspelt one, and the content would fall through to the clients tab.
 */
const DASHBOARD_TABS: readonly TrainerTab[] = [
  { key: 'overview', icon: 'stats-chart-outline', label: 'Overview' },
  { key: 'bookings', icon: 'calendar-outline', label: 'Appointments' },
  { key: 'schedule', icon: 'today-outline', label: 'Schedule' },
  { key: 'clients', icon: 'people-outline', label: 'Clients' },
];

/** Shown as its own route and in the trainer list's place, so it reads its navigation from the navigator. */
export function TrainerDashboardScreen() {
  const navigation = useScreenNavigation<'TrainerDashboard'>();
  const insets = useSafeAreaInsets();
  const { isTrainer } = useAuth();
  const { themeStyle, colors } = useTheme();
  // Held here and not in the overview tab, so the record survives while another tab is shown, and
  // coming back to the overview sends no new request.
  const dashboard = useTrainerDashboard();
  const [activeTab, setActiveTab] = useState<DashboardTabKey>('overview');

  // Placed after the hooks, which React needs to run in the same order on each render. It covers
  // just the wait for the first outcome: once a load succeeded or failed, the header and tabs are
  // drawn, and the overview shows the failure itself.
  if (dashboard.loading) {
    return (
      <View style={[themeStyle(styles.screen), styles.centered]}>
        <ActivityIndicator size="large" color={colors.primary} />
        <Text style={themeStyle(styles.loadingText, 'text')}>Loading dashboard...</Text>
      </View>
    );
  }

  // When the dashboard stands in the trainer list's place there may be no earlier screen, and then
  // the press does nothing.
  const goBack = () => {
    if (navigation.canGoBack()) navigation.goBack();
  };

  // The screen draws its own header, so it adds the top inset itself: with an inset of 47 the
  // padding is 57. The last branch of the tab choice has no test of its own and serves 'clients'.
  return (
    <View style={[themeStyle(styles.screen), { paddingTop: insets.top + 10 }]}>
      <View style={styles.header}>
        <IconButton icon="arrow-back" label="Go back" onPress={goBack} />
        <Text role="heading" style={themeStyle(styles.title, 'text')}>
          Trainer Dashboard
        </Text>
        <View style={styles.headerSpace} />
      </View>
      <TrainerTabs
        tabs={DASHBOARD_TABS}
        activeTab={activeTab}
        onChange={(key) => setActiveTab(key as DashboardTabKey)}
      />
      <View style={styles.content}>
        {activeTab === 'overview' ? (
          <OverviewTab
            dashboard={dashboard}
            isTrainer={isTrainer}
            onTab={setActiveTab}
            onWalkIn={() => navigation.navigate(SCREENS.WALK_IN_REGISTRATION)}
          />
        ) : activeTab === 'bookings' ? (
          <TrainerBookingsTab />
        ) : activeTab === 'schedule' ? (
          <TrainerScheduleTab />
        ) : (
          <TrainerClientsTab />
        )}
      </View>
    </View>
  );
}

/**
 * headerSpace is an empty third item in the header row. With space-between, a title without it
 * would be pushed to the right edge instead of standing in the middle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background },
  centered: { alignItems: 'center', justifyContent: 'center' },
  loadingText: { marginTop: SPACING.md, fontSize: FONT_SIZES.md, color: COLORS.textLight },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: SPACING.md,
  },
  title: { fontSize: FONT_SIZES.xl, fontWeight: '700', color: COLORS.text },
  headerSpace: { width: 24 },
  content: { flex: 1 },
});
