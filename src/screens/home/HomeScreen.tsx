/*
 * Draws the member's home tab from the session: a greeting, a prompt to complete the profile, the
 * membership card and a fixed text where activity will go. The session decides which of the middle
 * two appear, while useProfileCheck works beside the drawing and may move the user on to
 * CompleteProfile.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Card } from '../../components/Card';
import { capitalizeWords } from '../../components/utils';
import { BORDER_RADIUS, COLORS, FONT_SIZES, SPACING } from '../../config';
import { useScreenNavigation } from '../../navigation/screenHooks';
import { useAuth } from '../../session/AuthProvider';
import { ThemedScrollView, useTheme } from '../../theme';
import { useProfileCheck } from '../onboarding/useProfileCheck';
import { ROW, SCREEN } from '../../theme/layoutStyles';

/** A member's account status as shown: "Active" when approved, else the status word by word in capitals. */
export function accountStatusText(status: unknown): string {
  // An exact, case-sensitive match; any other spelling falls through and is shown as a capitalized
  // status.
  if (status === 'approved') return 'Active';
  // Anything but a string becomes an empty text, so a missing status shows as a blank and not as
  // "Undefined". 'awaiting approval' reads "Awaiting Approval".
  return capitalizeWords(typeof status === 'string' ? status : '');
}

export function HomeScreen() {
  const navigation = useScreenNavigation<'HomeMain'>();
  // member is separate from user and may be empty for a signed-in account, such as a trainer; the
  // membership card is then left out altogether.
  const { user, member, profileCompleted } = useAuth();
  const { themeStyle, themeColor, colors } = useTheme();
  // Called for its effect alone: it requests the profile status and, after a short delay, may open
  // the form. It doesn't depend on the banner's flag, so a redirect can happen even when
  // profileCompleted is true and no banner is drawn.
  useProfileCheck();

  const status = member ? member.account_status : undefined;
  // Splits the statuses in two for the icon: approved gets the success colour, while every other
  // value, be it pending, empty or unknown, gets the warning colour. The icon's shape is the same
  // for both, so the text beside it carries the exact status.
  const approved = status === 'approved';

  // The greeting falls back with || and not ??, so an empty name also reads "Member!". The banner
  // depends on profileCompleted alone and, unlike the one on HomeIndexScreen, doesn't test for a
  // user.
  return (
    <ThemedScrollView style={themeStyle(styles.screen)} contentContainerStyle={styles.content}>
      <View style={styles.greeting}>
        <Text style={themeStyle(styles.welcome, 'text')}>Welcome back,</Text>
        <Text accessibilityRole="header" style={themeStyle(styles.name, 'text')}>
          {user?.full_name || 'Member'}!
        </Text>
      </View>

      {!profileCompleted ? (
        <TouchableOpacity
          onPress={() => navigation.navigate('CompleteProfile')}
          accessibilityRole="button"
          accessibilityLabel="Complete Your Profile. Help us personalize your fitness experience"
          style={themeStyle(styles.banner)}
        >
          <Ionicons name="person-circle-outline" size={32} color={themeColor(COLORS.primary, 'text')} />
          <View style={styles.bannerText}>
            <Text style={themeStyle(styles.bannerTitle, 'text')}>Complete Your Profile</Text>
            <Text style={themeStyle(styles.bannerLine, 'text')}>Help us personalize your fitness experience</Text>
          </View>
          <Ionicons name="chevron-forward" size={22} color={themeColor(COLORS.primary, 'text')} />
        </TouchableOpacity>
      ) : null}

      {member ? (
        <Card>
          <View style={styles.statusRow}>
            <View style={styles.statusText}>
              <Text accessibilityRole="header" style={themeStyle(styles.cardHeading, 'text')}>
                Membership Status
              </Text>
              <Text style={themeStyle(styles.statusValue, 'text')}>{accountStatusText(status)}</Text>
            </View>
            <Ionicons
              testID={approved ? 'status-icon-approved' : 'status-icon-other'}
              name="checkmark-circle"
              size={32}
              color={approved ? colors.success : colors.warning}
            />
          </View>
        </Card>
      ) : null}

      <Text accessibilityRole="header" style={themeStyle(styles.sectionTitle, 'text')}>
        Recent Activity
      </Text>
      <Card>
        <View style={styles.activity}>
          <Text style={themeStyle(styles.activityText, 'text')}>
            Your recent workouts and progress will appear here
          </Text>
        </View>
      </Card>
    </ThemedScrollView>
  );
}

/**
 * Colours here are the fixed COLORS values and reach the screen through themeStyle; an entry given
 * a colour but used directly would ignore the theme. The flex: 1 of bannerText and statusText
 * takes the free width, which pushes the icon after them to the right edge.
 */
const styles = StyleSheet.create({
  screen: SCREEN,
  content: { padding: SPACING.md, paddingTop: SPACING.xl },
  greeting: { marginBottom: SPACING.lg },
  welcome: { fontSize: FONT_SIZES.md, color: COLORS.textLight },
  name: { fontSize: FONT_SIZES.xxl + 4, fontWeight: 'bold', color: COLORS.text, marginTop: SPACING.xs },
  banner: {
    ...ROW,
    padding: SPACING.md,
    marginBottom: SPACING.md,
    borderRadius: BORDER_RADIUS.lg,
    borderWidth: 1,
    borderColor: COLORS.primary,
    backgroundColor: COLORS.primaryLight,
  },
  bannerText: { flex: 1, marginHorizontal: SPACING.sm },
  bannerTitle: { fontSize: FONT_SIZES.md, fontWeight: 'bold', color: COLORS.text },
  bannerLine: { fontSize: FONT_SIZES.sm, color: COLORS.textLight, marginTop: 2 },
  statusRow: { ...ROW, padding: SPACING.md },
  statusText: { flex: 1 },
  cardHeading: { fontSize: FONT_SIZES.md, fontWeight: '600', color: COLORS.text },
  statusValue: { fontSize: FONT_SIZES.lg, fontWeight: 'bold', color: COLORS.text, marginTop: SPACING.xs },
  sectionTitle: {
    fontSize: FONT_SIZES.lg,
    fontWeight: 'bold',
    color: COLORS.text,
    marginTop: SPACING.md,
    marginBottom: SPACING.sm,
  },
  activity: { padding: SPACING.md },
  activityText: { fontSize: FONT_SIZES.sm, color: COLORS.textLight },
});
