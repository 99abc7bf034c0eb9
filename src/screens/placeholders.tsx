// Stand-ins for the screens that are not written yet, all in one place. Each entry is removed
// when its screen lands and the registry line for it points at the real component.
import type { ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { COLORS, FONT_SIZES, SPACING } from '../config';
import { useTheme } from '../theme';

export const NOT_AVAILABLE_TEXT = 'This screen is not available yet';

type PlaceholderProps = { route?: { name?: string } };

// One component per screen, so a navigator that picks between two screens for one route
// (the QR tab) still shows which of them it picked.
function makePlaceholder(screen: string): ComponentType<PlaceholderProps> {
  function Placeholder({ route }: PlaceholderProps) {
    const { themeStyle } = useTheme();
    return (
      <View style={themeStyle(styles.container)}>
        <Text accessibilityRole="header" style={themeStyle(styles.title, 'text')}>
          {route?.name ?? screen}
        </Text>
        <Text style={themeStyle(styles.message, 'text')}>{NOT_AVAILABLE_TEXT}</Text>
      </View>
    );
  }
  Placeholder.displayName = `Placeholder(${screen})`;
  return Placeholder;
}

const PENDING = [
  // Trainers and member appointments
  'TrainersListScreen',
  'TrainerDetailScreen',
  'BookingScreen',
  'BookingsListScreen',
  'ScheduleScreen',
  'MyBookingsScreen',
  // Progress tracking
  'ProgressScreen',
  'WeightTrackingScreen',
  'WorkoutTrackingScreen',
  'ProgressPhotosScreen',
  'MeasurementsScreen',
  // Workout plans and sessions
  'WorkoutMainScreen',
  'WorkoutPlansListScreen',
  'WorkoutPlanDetailScreen',
  'WorkoutSessionScreen',
  'MyWorkoutPlansScreen',
  'MyPlanDetailScreen',
  'CreatePlanScreen',
  'EditPlanScreen',
  // Trainer workspace
  'TrainerDashboardScreen',
  'WalkInRegistrationScreen',
  'ClientInfoScreen',
  'BecomeTrainerScreen',
  'TrainerApplicationStatusScreen',
  // Profile, settings and support
  'ProfileScreen',
  'EditProfileScreen',
  'ChangePasswordScreen',
  'SettingsScreen',
  'ContactUsScreen',
  'LegalDocumentScreen',
  // Announcements and equipment
  'AnnouncementsListScreen',
  'AnnouncementDetailScreen',
  'EquipmentListScreen',
  'EquipmentDetailScreen',
] as const;

export type PendingScreen = (typeof PENDING)[number];

/** Screen name to its stand-in; the stand-in shows the name of the route it is shown under. */
export const PLACEHOLDERS = Object.fromEntries(PENDING.map((name) => [name, makePlaceholder(name)])) as Record<
  PendingScreen,
  ComponentType<PlaceholderProps>
>;

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: SPACING.lg,
    backgroundColor: COLORS.background,
  },
  title: { fontSize: FONT_SIZES.xl, fontWeight: 'bold', color: COLORS.text, marginBottom: SPACING.sm },
  message: { fontSize: FONT_SIZES.md, color: COLORS.textLight, textAlign: 'center' },
});
