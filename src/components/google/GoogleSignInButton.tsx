/*
 * Draws the Google-branded button used by both the login screen and the linking card, with an
 * optional "or" divider above it. It knows nothing of signing in: a press goes through the shared
 * press guard to the caller's handler, and the caller reports progress back through loading.
 */
import { ActivityIndicator, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { COLORS, FONT_SIZES, SPACING } from '../../config';
import { LIGHT_THEME_COLORS, useTheme } from '../../theme';
import { usePressOnce, type PressAction } from '../CustomButton';
import { GoogleLogo } from './GoogleLogo';
import { ROW } from '../../theme/layoutStyles';

export interface GoogleSignInButtonProps {
  /**
   * Serves as both the visible text and the screen reader's label.
   */
  title?: string;
  /**
   * May be left out, as the login screen does while it shows the button inert.
   */
  onPress?: PressAction;
  loading?: boolean;
  disabled?: boolean;
  /**
   * The linking card turns this off.
   */
  showDivider?: boolean;
}

// Google's own button colours; they do not follow the app's appearance.
const GOOGLE_FACE = LIGHT_THEME_COLORS.googleButtonFace;
const GOOGLE_BORDER = LIGHT_THEME_COLORS.googleButtonBorder;
/**
 * Colours the title and the spinner alike.
 */
const GOOGLE_INK = LIGHT_THEME_COLORS.googleButtonText;

export function GoogleSignInButton({
  title = 'Continue with Google',
  onPress,
  loading = false,
  disabled = false,
  showDivider = true,
}: GoogleSignInButtonProps) {
  const { themeStyle } = useTheme();
  // Loading blocks presses just as disabled does, but only loading swaps the logo for the spinner
  // and reports busy.
  const inactive = disabled || loading;
  const press = usePressOnce(onPress);

  return (
    <View style={styles.container}>
      {showDivider ? (
        <View style={styles.divider}>
          <View style={themeStyle(styles.line)} />
          <Text style={themeStyle(styles.dividerText, 'text')}>or</Text>
          <View style={themeStyle(styles.line)} />
        </View>
      ) : null}
      <TouchableOpacity
        onPress={press}
        disabled={inactive}
        activeOpacity={0.8}
        accessibilityRole="button"
        accessibilityLabel={title}
        accessibilityState={{ disabled: inactive, busy: loading }}
        style={[styles.button, inactive ? styles.inactive : styles.shadow]}
      >
        {loading ? (
          <ActivityIndicator testID="google-button-spinner" size="small" color={GOOGLE_INK} />
        ) : (
          <GoogleLogo size={24} />
        )}
        <Text style={styles.title}>{title}</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * minHeight rather than a fixed height lets the button grow with enlarged system text. The
 * inactive style takes the place of the shadow, so a faded button also looks flat.
 */
const styles = StyleSheet.create({
  container: { width: '100%' },
  divider: { ...ROW, marginVertical: SPACING.md },
  line: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: COLORS.border },
  dividerText: { marginHorizontal: SPACING.md, fontSize: FONT_SIZES.sm, color: COLORS.textLight },
  button: {
    width: '100%',
    minHeight: 52,
    ...ROW,
    justifyContent: 'center',
    paddingHorizontal: SPACING.md,
    backgroundColor: GOOGLE_FACE,
    borderWidth: 1,
    borderColor: GOOGLE_BORDER,
    borderRadius: 8,
  },
  shadow: {
    shadowColor: COLORS.black,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.08,
    shadowRadius: 2,
    elevation: 1,
  },
  inactive: { opacity: 0.65 },
  title: { marginLeft: SPACING.sm + 4, fontSize: FONT_SIZES.md, fontWeight: '600', color: GOOGLE_INK },
});
