// The account settings on one page: profile summary, appearance, Google linking, personal data,
// password, e-mail notifications, account facts, support and legal pages, and sign-out.
import Ionicons from '@expo/vector-icons/Ionicons';
import { RefreshControl, StyleSheet, Text, View } from 'react-native';

import { AppSwitch, Card, CustomButton, LoadFailure } from '../../../components';
import { GoogleAccountButton } from '../../../components/google/GoogleAccountButton';
import { COLORS, FONT_SIZES, SCREENS, SPACING } from '../../../config';
import { useDialog } from '../../../feedback/DialogProvider';
import { useToast } from '../../../feedback/ToastProvider';
import type { ScreenProps } from '../../../navigation/navigationTypes';
import { useAuth } from '../../../session/AuthProvider';
import { formatDate } from '../../../format';
import { ThemedScrollView, useTheme } from '../../../theme';
import { capitalized } from '../profileRules';
import { Avatar } from '../shared/Avatar';
import type { IconName } from '../ProfileScreen/ProfileParts';
import { LoadingPage } from '../shared/LoadingPage';
import { ScreenHeader } from '../shared/ScreenHeader';
import { AppearanceSettings } from './AppearanceSettings';
import { SettingsInfoRow, SettingsLinkRow, SettingsSection } from './SettingsParts';
import { SETTINGS_LOAD_FAILED, useSettings } from './useSettings';
import { ROW, SCREEN } from '../../../theme/layoutStyles';

export { NOTIFICATION_TEXTS, SETTINGS_LOAD_FAILED } from './useSettings';

/**
 * Shape of a section whose rows do nothing but navigate. LINK_SECTIONS is checked against it with
 * satisfies, so a misspelt icon or route fails to compile while the literal types of the entries
 * are kept.
 */
interface LinkSection {
  icon: IconName;
  title: string;
  /**
   * Has to be readonly, because the as const on LINK_SECTIONS turns each rows list into a readonly
   * tuple, which TypeScript will not assign to a mutable array type.
   */
  rows: readonly {
    icon: IconName;
    title: string;
    subtitle: string;
    /**
     * Also serves as the React key of the row, so two rows of one section must not share a route.
     * A new destination has to be added to this union before a row can name it.
     */
    route: 'ChangePassword' | 'ContactUs' | 'PrivacyPolicy' | 'TermsOfService';
  }[];
}

// The sections that only lead to other pages.
const LINK_SECTIONS = {
  security: {
    icon: 'shield-checkmark-outline',
    title: 'Security',
    rows: [
      {
        icon: 'key-outline',
        title: 'Change Password',
        subtitle: 'Update your account password',
        route: SCREENS.CHANGE_PASSWORD,
      },
    ],
  },
  support: {
    icon: 'help-circle-outline',
    title: 'Support',
    rows: [
      {
        icon: 'mail-outline',
        title: 'Contact Us',
        subtitle: 'Get help or send us feedback',
        route: SCREENS.CONTACT_US,
      },
    ],
  },
  legal: {
    icon: 'document-text-outline',
    title: 'Legal',
    rows: [
      {
        icon: 'shield-checkmark-outline',
        title: 'Privacy Policy',
        subtitle: 'How we collect and protect your information',
        route: SCREENS.PRIVACY_POLICY,
      },
      {
        icon: 'document-outline',
        title: 'Terms of Service',
        subtitle: 'Rules for using our gym and services',
        route: SCREENS.TERMS_OF_SERVICE,
      },
    ],
  },
} as const satisfies Record<string, LinkSection>;

/**
 * Narrows an unknown field to a string that can be shown. An empty string becomes undefined as
 * well, so that the ?? chains below move on to their next source; a bare ?? would stop at ''.
 * Numbers and null are dropped too, while a string of spaces passes as it is.
 */
const text = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);

/**
 * Draws the page from what useSettings returns and keeps no state of its own. The hooks all run
 * before the loading return, since React needs the same hooks in the same order at every render; a
 * new hook belongs above that return.
 */
export function SettingsScreen({ navigation }: ScreenProps<'Settings'>) {
  // The user fills in for name, e-mail and the Google flag when the profile lacks them.
  // profileCompleted decides where the Edit Profile button leads: to the edit page when true,
  // otherwise to the page that completes the profile.
  const { user, profileCompleted, logout } = useAuth();
  const { showDialog } = useDialog();
  const { showError } = useToast();
  const { themeStyle, themeColor, colors, isDark } = useTheme();
  const settings = useSettings();
  // Holds the loaded record, or the session's user after a failed load, and may still be null when
  // neither exists. That is why each read below uses ?. and has a fallback.
  const { profile } = settings;

  if (settings.loading) {
    return <LoadingPage text="Loading settings..." />;
  }

  // Each field falls back on its own, so a profile with a blank full_name but a filled e-mail
  // shows the session's name beside the profile's e-mail. 'User' appears only when both names are
  // missing or blank.
  const name = text(profile?.full_name) ?? text(user?.full_name) ?? 'User';
  const email = text(profile?.email) ?? text(user?.email) ?? '';
  // Only the exact value 'trainer' gets the trainer badge colour; any other role is shown by its
  // own name in the member colour.
  const role = text(profile?.role) ?? 'member';
  // A missing or blank status reads as 'active' and so takes the success colour in the Account
  // Status row. Any other value, such as 'pending', is drawn in the warning colour.
  const status = text(profile?.account_status) ?? 'active';
  // The raw values are joined with ?? and not passed through text(), so created_at is used only
  // when account_created_at is null or undefined. 'N/A' covers a null or undefined result from
  // formatDate.
  const memberSince =
    formatDate(profile?.account_created_at ?? profile?.created_at, 'longDate', { orText: true }) ?? 'N/A';
  // A false in the profile wins over a true in the session, as ?? skips only null and undefined.
  // After linking, markGoogleLinked writes true into the loaded data, so this value changes
  // without another request.
  const googleLinked = profile?.google_linked ?? user?.google_linked;

  // Called as a plain function, not used as a component: a component defined inside the render
  // would be a new type each time, and React would remount its rows at every draw.
  const linkSection = (section: LinkSection) => (
    <SettingsSection icon={section.icon} title={section.title}>
      {section.rows.map((row) => (
        <SettingsLinkRow
          key={row.route}
          icon={row.icon}
          title={row.title}
          subtitle={row.subtitle}
          onPress={() => navigation.navigate(row.route)}
        />
      ))}
    </SettingsSection>
  );

  // Pressing the Logout row only opens the dialog; the session is left alone until the destructive
  // action is pressed. Cancel has no handler of its own here.
  const handleLogout = () =>
    showDialog({
      title: 'Logout',
      message: 'Are you sure you want to log out?',
      type: 'confirm',
      actions: [
        { text: 'Cancel', variant: 'secondary' },
        {
          text: 'Logout',
          variant: 'destructive',
          onPress: () => {
            // Nothing awaits this promise, so the catch is what keeps a failed sign-out from
            // becoming an unhandled rejection. Only the error's name is logged, leaving its
            // message out of the console.
            logout().catch((error: unknown) =>
              console.warn('⚠️ Sign-out failed:', error instanceof Error ? error.name : 'failed'),
            );
          },
        },
      ],
    });

  // The failure notice sits above the page and does not replace it, so the other sections stay
  // usable after a failed load. Pulling down and the retry button share settings.onRefresh and the
  // same refreshing flag. On RefreshControl, colors and progressBackgroundColor apply to Android
  // and tintColor to iOS; undefined in light mode leaves the platform's own spinner colour.
  return (
    <View style={themeStyle(styles.screen)}>
      <ScreenHeader title="Settings" />
      <ThemedScrollView
        contentContainerStyle={styles.content}
        refreshControl={
          <RefreshControl
            refreshing={settings.refreshing}
            onRefresh={settings.onRefresh}
            progressBackgroundColor={colors.surface}
            colors={isDark ? [colors.primary] : undefined}
            tintColor={isDark ? colors.primary : undefined}
          />
        }
      >
        {settings.loadFailed ? (
          <LoadFailure
            message={SETTINGS_LOAD_FAILED}
            onRetry={settings.onRefresh}
            retrying={settings.refreshing}
            style={styles.failure}
          />
        ) : null}
        <View style={themeStyle(styles.profileCard)}>
          <Avatar photo={profile?.profile_photo} name={name} size={64} />
          <View style={styles.profileText}>
            <Text style={themeStyle(styles.name, 'text')}>{name}</Text>
            <Text style={themeStyle(styles.email, 'text')}>{email}</Text>
            <View style={themeStyle([styles.role, role === 'trainer' ? styles.roleTrainer : styles.roleMember])}>
              <Text style={themeStyle(styles.roleText, 'text')}>{capitalized(role)}</Text>
            </View>
          </View>
        </View>
        <AppearanceSettings />
        <View style={styles.google}>
          <GoogleAccountButton
            link
            googleLinked={googleLinked}
            accountEmail={email}
            onLinked={settings.markGoogleLinked}
            onError={showError}
          />
        </View>
        <SettingsSection icon="person-outline" title="Personal Information">
          <SettingsInfoRow icon="person" label="Full Name" value={name} />
          <SettingsInfoRow icon="mail" label="Email" value={email} />
          <SettingsInfoRow icon="call" label="Phone" value={text(profile?.phone) ?? 'Not set'} />
          <SettingsInfoRow icon="location" label="Address" value={text(profile?.address) ?? 'Not set'} />
          <CustomButton
            title="Edit Profile"
            variant="outline"
            icon={<Ionicons name="create-outline" size={18} color={themeColor(COLORS.primary, 'text')} />}
            onPress={() =>
              profileCompleted
                ? navigation.navigate(SCREENS.EDIT_PROFILE)
                : navigation.navigate(SCREENS.COMPLETE_PROFILE)
            }
          />
        </SettingsSection>
        {linkSection(LINK_SECTIONS.security)}
        <SettingsSection icon="notifications-outline" title="Notifications">
          <View style={styles.switchRow}>
            <View style={styles.switchText}>
              <Text style={themeStyle(styles.switchTitle, 'text')}>Email Notifications</Text>
              <Text style={themeStyle(styles.email, 'text')}>
                Receive updates about appointments, memberships, and announcements
              </Text>
            </View>
            <AppSwitch
              value={settings.notifications}
              onValueChange={(value) => void settings.handleToggleNotifications(value)}
              disabled={settings.switchDisabled}
              accessibilityLabel="Email Notifications"
            />
          </View>
        </SettingsSection>
        <SettingsSection icon="settings-outline" title="Account Management">
          <SettingsInfoRow
            icon="checkmark-circle-outline"
            label="Account Status"
            value={capitalized(status)}
            valueColor={status === 'active' ? COLORS.success : COLORS.warning}
          />
          <SettingsInfoRow icon="calendar-outline" label="Member Since" value={memberSince} />
        </SettingsSection>
        {linkSection(LINK_SECTIONS.support)}
        {linkSection(LINK_SECTIONS.legal)}
        <Card style={styles.logout}>
          <SettingsLinkRow icon="log-out-outline" title="Logout" onPress={handleLogout} color={COLORS.error} />
        </Card>
        <Text style={themeStyle(styles.footer, 'text')}>Zorbel&apos;s Fitness Gym App v1.0.0</Text>
      </ThemedScrollView>
    </View>
  );
}

/**
 * Built once at import from the fixed COLORS, so a style that carries a colour has to go through
 * themeStyle at render to follow the theme; those with spacing alone are used directly. In the two
 * text columns, flex: 1 with minWidth: 0 lets long names and descriptions shrink within the row.
 * alignSelf keeps the role badge as wide as its label instead of stretching across the column. The
 * email style also serves the description beside the notification switch, so a change to it shows
 * in both places.
 */
const styles = StyleSheet.create({
  screen: SCREEN,
  content: { paddingVertical: SPACING.md },
  failure: { marginHorizontal: SPACING.md },
  profileCard: {
    ...ROW,
    gap: SPACING.md,
    marginHorizontal: SPACING.md,
    marginBottom: SPACING.md,
    padding: SPACING.md,
    borderRadius: 12,
    backgroundColor: COLORS.surface,
  },
  profileText: { flex: 1, minWidth: 0 },
  name: { fontSize: FONT_SIZES.lg, fontWeight: '700', color: COLORS.text },
  email: { fontSize: FONT_SIZES.sm, color: COLORS.textLight },
  role: {
    alignSelf: 'flex-start',
    marginTop: SPACING.xs,
    borderRadius: 10,
    paddingHorizontal: SPACING.sm,
    paddingVertical: 2,
  },
  roleTrainer: { backgroundColor: COLORS.secondary },
  roleMember: { backgroundColor: COLORS.primary },
  roleText: { color: COLORS.white, fontSize: FONT_SIZES.xs, fontWeight: '700' },
  google: { marginHorizontal: SPACING.md, marginBottom: SPACING.md },
  switchRow: { ...ROW, gap: SPACING.md },
  switchText: { flex: 1, minWidth: 0 },
  switchTitle: { fontSize: FONT_SIZES.md, fontWeight: '600', color: COLORS.text },
  logout: { marginHorizontal: SPACING.md, paddingHorizontal: SPACING.md, paddingVertical: SPACING.xs },
  footer: {
    textAlign: 'center',
    fontSize: FONT_SIZES.xs,
    color: COLORS.textLight,
    marginTop: SPACING.md,
    marginBottom: SPACING.lg,
  },
});
