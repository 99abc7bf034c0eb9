// Appointment screens still to be written: each says so under its own header. No navigator registers
// them and they ask nothing of the back office.
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Card, EmptyState, IconButton, ProfileRequiredScreen } from '../../components';
import { FONT_SIZES, SPACING } from '../../config';
import { useAuth } from '../../session/AuthProvider';
import { useTheme } from '../../theme';

/**
 * Exported so that the tests look for the very text the screens draw.
 */
export const UNDER_CONSTRUCTION = 'This screen is under construction. Implement based on API documentation.';

/**
 * Draws its own header, so the top inset is added as padding here to keep it below the status bar.
 * `title` becomes the heading and `notice` the headline of the empty state. The back button relies
 * on a route beneath this one.
 */
function UnfinishedScreen({ title, notice }: { title: string; notice: string }) {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const { colors } = useTheme();
  return (
    <View style={[styles.screen, { backgroundColor: colors.background, paddingTop: insets.top }]}>
      <View style={styles.header}>
        <IconButton icon="arrow-back" label="Go back" onPress={() => navigation.goBack()} />
        <Text role="heading" style={[styles.title, { color: colors.text }]}>
          {title}
        </Text>
        <View style={styles.spacer} />
      </View>
      <Card style={styles.card}>
        <EmptyState icon="construct-outline" title={notice} message={UNDER_CONSTRUCTION} />
      </Card>
    </View>
  );
}

/**
 * The hook runs before the early return, so its order is the same with and without a profile.
 * `feature` ends the gate's sentence: "… to access trainer appointments".
 */
export function BookingsScreen() {
  const { profileCompleted } = useAuth();
  if (!profileCompleted) return <ProfileRequiredScreen feature="trainer appointments" />;
  return <UnfinishedScreen title="Appointments" notice="Appointments Screen" />;
}

/**
 * Has no profile gate, so a member without a fitness profile sees the notice too.
 */
export function ClassScheduleScreen() {
  return <UnfinishedScreen title="Class Schedule" notice="Class Schedule Screen" />;
}

export function BookClassScreen() {
  return <UnfinishedScreen title="Appoint Class" notice="Appoint Class Screen" />;
}

export function TrainerDetailsScreen() {
  return <UnfinishedScreen title="Trainer Details" notice="Trainer Details Screen" />;
}

/**
 * `spacer` is the header's third child: with `space-between` it holds the right edge, which the
 * title would otherwise take.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: SPACING.md },
  title: { fontSize: FONT_SIZES.lg, fontWeight: '700' },
  spacer: { width: 24 },
  card: { margin: SPACING.md },
});
