/*
 * Draws the account-security card in one of two forms: a plain confirmation for a linked account,
 * or a password field with a link button for one that is not. The parent holds the password and
 * carries out the linking; this code passes edits and presses up and draws what comes back down.
 * Its only state of its own is whether the password is readable. The status text and the retry
 * button belong to the unlinked form alone.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { BORDER_RADIUS, COLORS, FONT_SIZES, SPACING } from '../../config';
import { Card } from '../Card';
import { CustomButton } from '../CustomButton';
import { CustomInput } from '../CustomInput';
import { useTheme } from '../../theme';
import { GoogleLogo } from './GoogleLogo';
import { GoogleSignInButton } from './GoogleSignInButton';
import { ROW } from '../../theme/layoutStyles';

/**
 * The browser build passes an empty password and handlers that do nothing, so the card must also
 * draw sensibly when no linking can happen.
 */
export interface GoogleAccountSecurityProps {
  /**
   * Picks the whole layout. When true, the password, the handlers, busy, disabled and
   * statusMessage have no effect.
   */
  linked: boolean;
  /**
   * Shown only on the linked card; an empty string leaves its line out.
   */
  accountEmail?: string;
  /**
   * The field shows exactly this value, which lets GoogleAccountButton blank it after an attempt.
   */
  password: string;
  /**
   * Gets the whole new text on an edit. The parent must pass it back as password, or the field
   * will not keep it.
   */
  onPasswordChange: (text: string) => void;
  /**
   * Can be called with an empty password: nothing here tests it, so the handler has to, as
   * GoogleAccountButton does before it opens Google.
   */
  onLink: () => void;
  /**
   * Locks the password field and the eye button as well as the link button, so the text cannot be
   * edited during an attempt.
   */
  busy?: boolean;
  /**
   * Stops only the link button. The password stays editable and Retry stays pressable, which
   * matters after a failed availability check, when disabled is true and Retry is the way forward.
   */
  disabled?: boolean;
  /**
   * Drawn under the link button as a polite live region, so a screen reader can announce a change
   * without cutting in; an empty string draws nothing.
   */
  statusMessage?: string;
  /** When absent, no retry button shows. */
  onRetry?: () => void;
}

/** The account-security card of the settings screen, linked or not. */
export function GoogleAccountSecurity({
  linked,
  accountEmail = '',
  password,
  onPasswordChange,
  onLink,
  busy = false,
  disabled = false,
  statusMessage = '',
  onRetry,
}: GoogleAccountSecurityProps) {
  const { themeStyle, themeColor, colors } = useTheme();
  // Starts hidden and is not reset when the parent clears the password, so a member who chose to
  // show it will also see the next one typed.
  const [showPassword, setShowPassword] = useState(false);

  // Must stay below the hooks: linked can turn true while the card is mounted, and React needs the
  // same hooks to run in the same order on both sides of that change.
  if (linked) {
    // The heading stands above the card here, while the unlinked form has it inside. The
    // information icon is hidden from screen readers because it is decoration and has no press
    // handler.
    return (
      <View>
        <Text accessibilityRole="header" style={themeStyle(styles.sectionHeading, 'text')}>
          Account Security
        </Text>
        <Card>
          <View style={styles.linkedBody}>
            <View style={themeStyle(styles.logoTile)}>
              <GoogleLogo size={34} />
            </View>
            <View style={styles.linkedText}>
              <Text style={themeStyle(styles.title, 'text')}>Google linked successfully</Text>
              {accountEmail !== '' ? (
                <Text style={themeStyle(styles.body, 'text')}>Gym account: {accountEmail}</Text>
              ) : null}
              <Text style={themeStyle(styles.body, 'text')}>
                Google sign-in is connected to your Zorbel&apos;s Fitness Gym account.
              </Text>
            </View>
          </View>
          <View style={themeStyle(styles.linkedFooter)}>
            <View style={[styles.badge, { backgroundColor: colors.successSurface }]}>
              <Ionicons name="checkmark-circle" size={16} color={colors.success} />
              <Text style={[styles.badgeText, { color: colors.googleLinkedText }]}>Already linked</Text>
            </View>
            <Ionicons
              name="information-circle-outline"
              size={20}
              color={themeColor(COLORS.textLight, 'text')}
              accessibilityElementsHidden
              importantForAccessibility="no"
            />
          </View>
        </Card>
      </View>
    );
  }

  // Status and Retry are decided separately: while the check is running there is a status but no
  // onRetry, and after a failed check there are both. The "Not linked yet" row is always part of
  // this form, whatever the status says.
  return (
    <Card>
      <View style={styles.unlinkedBody}>
        <View style={styles.headRow}>
          <View style={themeStyle(styles.shieldTile)}>
            <Ionicons name="shield-checkmark-outline" size={22} color={themeColor(COLORS.primary, 'text')} />
          </View>
          <View style={styles.headText}>
            <Text accessibilityRole="header" style={themeStyle(styles.title, 'text')}>
              Account Security
            </Text>
            <Text style={themeStyle(styles.body, 'text')}>Current gym password</Text>
          </View>
        </View>

        <CustomInput
          placeholder="Enter your current password"
          value={password}
          onChangeText={onPasswordChange}
          autoCapitalize="none"
          secureTextEntry={!showPassword}
          editable={!busy}
          leftIcon={<Ionicons name="lock-closed-outline" size={20} color={themeColor(COLORS.gray500, 'text')} />}
          rightIcon={
            <TouchableOpacity
              onPress={() => setShowPassword((shown) => !shown)}
              disabled={busy}
              accessibilityRole="button"
              accessibilityLabel={showPassword ? 'Hide password' : 'Show password'}
              accessibilityState={{ expanded: showPassword, disabled: busy }}
              hitSlop={8}
            >
              <Ionicons
                name={showPassword ? 'eye-off-outline' : 'eye-outline'}
                size={20}
                color={themeColor(COLORS.gray500, 'text')}
              />
            </TouchableOpacity>
          }
          style={styles.input}
        />
        <Text style={themeStyle(styles.help, 'text')}>For your protection, confirm your current password.</Text>

        <GoogleSignInButton
          title="Link with Google"
          showDivider={false}
          onPress={onLink}
          loading={busy}
          disabled={disabled}
        />

        {statusMessage !== '' ? (
          <Text accessibilityLiveRegion="polite" style={themeStyle(styles.status, 'text')}>
            {statusMessage}
          </Text>
        ) : null}
        {onRetry ? (
          <CustomButton title="Retry" variant="outline" size="small" onPress={onRetry} style={styles.retry} />
        ) : null}

        <View style={styles.notLinkedRow}>
          <Ionicons name="link-outline" size={18} color={themeColor(COLORS.textLight, 'text')} />
          <Text style={themeStyle(styles.notLinked, 'text')}>Not linked yet</Text>
        </View>
        <Text style={themeStyle(styles.body, 'text')}>Link your Google account for a faster and easier sign in.</Text>
      </View>
    </Card>
  );
}

/**
 * The flex: 1 on linkedText and headText gives the text the width left beside the fixed tiles (56
 * and 40 wide), so a long email address wraps instead of running past the card's edge.
 */
const styles = StyleSheet.create({
  sectionHeading: {
    fontSize: FONT_SIZES.lg,
    fontWeight: 'bold',
    color: COLORS.text,
    marginBottom: SPACING.sm,
  },
  linkedBody: { ...ROW, padding: SPACING.md },
  logoTile: {
    width: 56,
    height: 56,
    borderRadius: BORDER_RADIUS.lg,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.gray100,
    marginRight: SPACING.md,
  },
  linkedText: { flex: 1 },
  linkedFooter: {
    ...ROW,
    justifyContent: 'space-between',
    paddingHorizontal: SPACING.md,
    paddingVertical: SPACING.sm,
    borderTopWidth: 1,
    borderTopColor: COLORS.border,
  },
  badge: {
    ...ROW,
    paddingHorizontal: SPACING.sm,
    paddingVertical: SPACING.xs,
    borderRadius: BORDER_RADIUS.full,
  },
  badgeText: { marginLeft: SPACING.xs, fontSize: FONT_SIZES.xs, fontWeight: '600' },
  unlinkedBody: { padding: SPACING.md },
  headRow: { ...ROW, marginBottom: SPACING.md },
  shieldTile: {
    width: 40,
    height: 40,
    borderRadius: BORDER_RADIUS.md,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.primaryLight,
    marginRight: SPACING.sm,
  },
  headText: { flex: 1 },
  title: { fontSize: FONT_SIZES.md, fontWeight: 'bold', color: COLORS.text },
  body: { fontSize: FONT_SIZES.sm, color: COLORS.textLight, marginTop: 2 },
  input: { marginBottom: SPACING.xs },
  help: { fontSize: FONT_SIZES.xs, color: COLORS.textLight, marginBottom: SPACING.md },
  status: { fontSize: FONT_SIZES.sm, color: COLORS.textLight, marginTop: SPACING.sm },
  retry: { marginTop: SPACING.sm, alignSelf: 'flex-start' },
  notLinkedRow: { ...ROW, marginTop: SPACING.md },
  notLinked: { marginLeft: SPACING.xs, fontSize: FONT_SIZES.sm, fontWeight: '600', color: COLORS.text },
});
