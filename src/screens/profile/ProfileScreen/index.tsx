// The signed-in user's own profile: photo and name, contact and account facts, body data with the
// body-mass index, the emergency contact, progress figures and recent gym visits. Kept fresh while
// shown; the copy is the screen's own and never replaces the session's user record.
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, RefreshControl, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { LoadFailure, ProfileRequiredScreen } from '../../../components';
import { COLORS, FONT_SIZES, SCREENS, SPACING } from '../../../config';
import type { ScreenProps } from '../../../navigation/navigationTypes';
import { useAuth } from '../../../session/AuthProvider';
import { LIGHT_THEME_COLORS, ThemedScrollView, useTheme } from '../../../theme';
import { LoadingPage } from '../shared/LoadingPage';
import { ScreenHeader } from '../shared/ScreenHeader';
import { Avatar } from '../shared/Avatar';
import { ActivityCard } from './ActivityCard';
import {
  AboutCard,
  EmergencyCard,
  FitnessProgressCard,
  PersonalCard,
  QuickActionsCard,
  type QuickAction,
} from './ProfileCards';
import { PROFILE_REFRESH_FAILED, useProfileLoad } from './useProfileLoad';
import { useProfilePhoto } from './useProfilePhoto';
import { CENTRED, LOADING_NOTE, ROW, SCREEN } from '../../../theme/layoutStyles';

export { PROFILE_REFRESH_FAILED, PROFILE_REFRESH_MS } from './useProfileLoad';
export { PHOTO_TEXTS } from './useProfilePhoto';

/**
 * The states are tried in a fixed order: profile not completed, first load running, no record to
 * show, then the full page. Everything below the third test may read `profile` without a null
 * check. The load hook owns the record and the photo hook only asks it for a new load, so this
 * component keeps no state of its own.
 */
export function ProfileScreen({ navigation }: ScreenProps<'ProfileMain'>) {
  const { profileCompleted, user } = useAuth();
  const { themeStyle, themeColor, colors, isDark } = useTheme();
  // The completed flag goes in as the load's `enabled` option, so the same value decides whether
  // to load and whether to show the profile at all. The user id is undefined while there is no
  // user.
  const { profile, loading, refreshing, failed, reload, onRefresh } = useProfileLoad(profileCompleted, user?.user_id);
  // Gets the quiet reload, not `onRefresh`: after a successful upload the new picture arrives
  // without the pull-down indicator. The upload does not wait for that reload.
  const { uploading, handlePhotoUpload } = useProfilePhoto(reload);

  // Must stay below the hooks, because React needs the same hooks on each render and the flag can
  // change while the screen is mounted. It also comes before the `loading` test: `loading` holds
  // as long as there is neither an answer nor an error, so a disabled load could otherwise leave
  // the loading page standing.
  if (!profileCompleted) return <ProfileRequiredScreen feature="profile settings" />;
  if (loading) {
    return <LoadingPage text="Loading profile..." padded />;
  }
  // Tests the record and not `failed`, because an answer without a record ends the load with
  // `failed` false and `profile` null. Relying on `failed` would let that case run on to
  // `profile.full_name` and throw. Retry uses `onRefresh`, so the button reports itself busy
  // through `refreshing` while the message stays.
  if (!profile) {
    return (
      <View style={themeStyle(styles.centre)}>
        <Text style={themeStyle(styles.note, 'text')}>Unable to load profile.</Text>
        <TouchableOpacity
          onPress={onRefresh}
          accessibilityRole="button"
          aria-label="Retry"
          aria-busy={refreshing}
          hitSlop={8}
        >
          <Text style={themeStyle(styles.retry, 'text')}>Retry</Text>
        </TouchableOpacity>
      </View>
    );
  }

  // `||` and not `??`, so an empty string falls through as well: a profile name of '' with a
  // session name of 'Maria Santos' gives 'Maria Santos', and 'User' appears only when both are
  // empty or absent. The avatar gets the same result as the heading.
  const name = profile.full_name || user?.full_name || 'User';
  const email = profile.email || user?.email || '';
  const actions: QuickAction[] = [
    {
      title: 'Payment History',
      subtitle: 'View your transactions',
      icon: 'receipt-outline',
      color: LIGHT_THEME_COLORS.profileGood,
      onPress: () => navigation.navigate(SCREENS.PAYMENT_HISTORY),
    },
    {
      title: 'Membership Status',
      subtitle: 'Check your membership',
      icon: 'card-outline',
      color: COLORS.primary,
      // The membership page is addressed as a screen nested under the `WORKOUT` route, hence the
      // `screen` parameter; the other two actions name their route directly.
      onPress: () => navigation.navigate(SCREENS.WORKOUT, { screen: SCREENS.MEMBERSHIP_STATUS }),
    },
    {
      title: 'My Appointments',
      subtitle: 'View Your Upcoming Appointments',
      icon: 'calendar-outline',
      color: LIGHT_THEME_COLORS.profileAppointments,
      onPress: () => navigation.navigate(SCREENS.MY_BOOKINGS),
    },
  ];

  // A failed refresh adds the banner above the record already loaded instead of replacing the
  // page. Banner and pull-down share `onRefresh` and `refreshing`, so either one shows the other's
  // progress. The spinner colours are set only in dark mode; undefined leaves the platform's own.
  // `uploading` turns true only after a picture was picked, so the photo control looks idle while
  // the picker is open, and the hook's own guard ignores further presses then.
  return (
    <View style={themeStyle(styles.screen)}>
      <ScreenHeader backText="Back" topGap={10} />
      <ThemedScrollView
        contentContainerStyle={styles.content}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={onRefresh}
            progressBackgroundColor={colors.surface}
            colors={isDark ? [colors.primary] : undefined}
            tintColor={isDark ? colors.primary : undefined}
          />
        }
      >
        {failed ? (
          <LoadFailure
            message={PROFILE_REFRESH_FAILED}
            onRetry={onRefresh}
            retrying={refreshing}
            style={styles.failure}
          />
        ) : null}
        <View style={themeStyle(styles.header)}>
          <View style={styles.avatar}>
            {/* The picture is no text of the control: its initial is no part of the control's name. */}
            <View aria-hidden importantForAccessibility="no-hide-descendants">
              <Avatar photo={profile.profile_photo} name={name} size={100} decorative />
            </View>
            <TouchableOpacity
              onPress={handlePhotoUpload}
              disabled={uploading}
              accessibilityRole="button"
              aria-label="Change profile photo"
              aria-disabled={uploading}
              aria-busy={uploading}
              style={styles.avatarControl}
            >
              <View style={themeStyle(styles.camera)} aria-hidden importantForAccessibility="no-hide-descendants">
                {uploading ? (
                  <ActivityIndicator size="small" color={themeColor(COLORS.white, 'text')} />
                ) : (
                  <Ionicons name="camera" size={16} color={themeColor(COLORS.white, 'text')} />
                )}
              </View>
            </TouchableOpacity>
          </View>
          <Text accessibilityRole="header" style={themeStyle(styles.name, 'text')}>
            {name}
          </Text>
          <View style={styles.pills}>
            <Pill
              icon="create-outline"
              title="Edit Profile"
              onPress={() => navigation.navigate(SCREENS.EDIT_PROFILE)}
            />
            <Pill icon="settings-outline" title="Settings" onPress={() => navigation.navigate(SCREENS.SETTINGS)} />
          </View>
        </View>
        <AboutCard profile={profile} email={email} />
        <QuickActionsCard actions={actions} />
        <PersonalCard profile={profile} />
        <EmergencyCard profile={profile} />
        <FitnessProgressCard stats={profile.fitness_stats} />
        <ActivityCard activity={profile.recent_activity} />
      </ThemedScrollView>
    </View>
  );
}

function Pill({
  icon,
  title,
  onPress,
}: {
  icon: 'create-outline' | 'settings-outline';
  title: string;
  onPress: () => void;
}) {
  const { themeStyle, themeColor } = useTheme();
  return (
    <TouchableOpacity onPress={onPress} accessibilityRole="button" aria-label={title} style={themeStyle(styles.pill)}>
      <Ionicons name={icon} size={16} color={themeColor(COLORS.primary, 'text')} />
      <Text style={themeStyle(styles.pillText, 'text')}>{title}</Text>
    </TouchableOpacity>
  );
}

/**
 * The sizes around the photo belong together: `avatar` is 100 by 100 to match the `size={100}`
 * given to the picture, and `avatarControl` stretches over that box. Changing one alone would move
 * the press area and the badge off the picture. The badge's radius of 16 is half its side of 32,
 * which makes it a circle.
 */
const styles = StyleSheet.create({
  screen: SCREEN,
  centre: {
    ...CENTRED,
    backgroundColor: COLORS.background,
    padding: SPACING.lg,
  },
  note: LOADING_NOTE,
  retry: { marginTop: SPACING.md, fontSize: FONT_SIZES.md, color: COLORS.primary, fontWeight: '700' },
  content: { paddingVertical: SPACING.md },
  failure: { paddingHorizontal: SPACING.md },
  header: { alignItems: 'center', padding: SPACING.lg },
  avatar: { width: 100, height: 100 },
  // Over the whole picture, so a press anywhere on it, the badge included, is a press on the control.
  avatarControl: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'flex-end',
    justifyContent: 'flex-end',
  },
  camera: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.secondary,
    borderWidth: 2,
    borderColor: COLORS.white,
  },
  name: { marginTop: SPACING.md, fontSize: FONT_SIZES.xxl, fontWeight: '700', color: COLORS.text },
  pills: { flexDirection: 'row', marginTop: SPACING.md, gap: SPACING.sm },
  pill: {
    ...ROW,
    gap: SPACING.xs,
    paddingHorizontal: SPACING.md,
    paddingVertical: SPACING.sm,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: COLORS.primary,
    backgroundColor: COLORS.primaryLight,
    minHeight: 44,
  },
  pillText: { color: COLORS.primary, fontWeight: '600', fontSize: FONT_SIZES.sm },
});
