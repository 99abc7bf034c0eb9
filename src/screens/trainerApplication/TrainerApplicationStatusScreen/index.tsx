// Where the user's trainer application stands, asked each time the screen shows: the state with its
// progress steps and details, the trainer welcome, or a way to apply.
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { AppRefreshControl } from '../../../components/AppRefreshControl';
import { COLORS, FONT_SIZES, SPACING } from '../../../config';
import type { ScreenProps } from '../../../navigation/navigationTypes';
import { ThemedScrollView, useTheme } from '../../../theme';
import { statusView } from '../applicationStatus';
import { ApplicationView } from './ApplicationView';
import { StatusNotice } from './StatusNotice';
import { useApplicationStatus } from './useApplicationStatus';

export { STATUS_LOAD_FAILED } from './useApplicationStatus';

/**
 * The hook supplies the status, a spinner stands in for the page during a load, and afterwards
 * statusView picks one of three bodies inside the same scroll view. The callbacks made here are
 * the only way those bodies navigate.
 */
export function TrainerApplicationStatusScreen({ navigation }: ScreenProps<'TrainerApplicationStatus'>) {
  const { themeStyle, themeColor, colors } = useTheme();
  // The loading flag is true during a pull as well, so the scroll view below is unmounted for
  // every load and anything kept in its children's state is lost.
  const { status, loading, refreshing, refresh } = useApplicationStatus();

  // Must come before the view is chosen: until the first answer the status holds its defaults,
  // with both flags false, and the user would briefly be told that no application was found.
  if (loading) {
    return (
      <View style={themeStyle(styles.loading)}>
        <ActivityIndicator size="large" color={colors.primary} />
        <Text style={themeStyle(styles.text, 'text')}>Loading...</Text>
      </View>
    );
  }

  // Chosen from the two flags and not from the record, so the application view can be given a null
  // application and has to cope with it. After a failed first load both flags are still false,
  // which gives 'none'.
  const view = statusView(status.hasApplication, status.isTrainer);
  // Shared by the application view and the trainer welcome, so both lead to the same place.
  const toDashboard = () => navigation.navigate('TrainerDashboard');
  // The gym's own contact form, in the Menu tab.
  const toContact = () => navigation.navigate('Menu', { screen: 'ContactUs' });

  // The heading band and the pull to refresh sit outside the choice of view, so they are there for
  // all three.
  return (
    <ThemedScrollView
      style={themeStyle(styles.screen)}
      contentContainerStyle={styles.content}
      refreshControl={<AppRefreshControl refreshing={refreshing} onRefresh={refresh} />}
    >
      <View style={styles.band}>
        <Ionicons name="document-text" size={24} color={themeColor(COLORS.primary, 'text')} />
        <Text style={themeStyle(styles.bandText, 'text')}>Application Status</Text>
      </View>
      {view === 'application' ? (
        <ApplicationView application={status.application} onDashboard={toDashboard} onContact={toContact} />
      ) : view === 'trainer' ? (
        <StatusNotice
          icon="ribbon"
          tint={COLORS.success}
          title="You're a Trainer!"
          text="Welcome to the trainer team! Access your dashboard to manage appointments, clients, and schedule."
          action={{ label: 'Go to Dashboard', icon: 'speedometer', onPress: toDashboard }}
        />
      ) : (
        <StatusNotice
          icon="fitness-outline"
          tint={COLORS.primary}
          title="No Application Found"
          text="You haven't submitted a trainer application yet. Start your journey to become a trainer at Zorbel's Fitness Gym!"
          action={{ label: 'Apply Now', icon: 'add-circle', onPress: () => navigation.navigate('BecomeTrainer') }}
        />
      )}
    </ThemedScrollView>
  );
}

/**
 * The content fills a narrow screen but stops at 640 and is centred, which keeps lines readable on
 * a wide one.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background },
  loading: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: SPACING.md,
    backgroundColor: COLORS.background,
  },
  text: { fontSize: FONT_SIZES.md, color: COLORS.textLight, textAlign: 'center', marginTop: SPACING.sm },
  content: { padding: SPACING.md, width: '100%', maxWidth: 640, alignSelf: 'center' },
  band: { flexDirection: 'row', alignItems: 'center', gap: SPACING.sm, marginBottom: SPACING.md },
  bandText: { fontSize: FONT_SIZES.lg, fontWeight: '700', color: COLORS.text },
});
