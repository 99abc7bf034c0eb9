// The layer over a checkout screen's content while the back office is asked whether a payment went
// through: a dimmed area (the screen below cannot be used) and a card with a spinner and two lines.
import { ActivityIndicator, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { BORDER_RADIUS, COLORS, FONT_SIZES, SPACING } from '../../config';
import { useTheme } from '../../theme';

export interface VerifyingOverlayProps {
  /** The card's first line, as shown ("Verifying payment..."). */
  title: string;
  message: string;
  /** Laid over the card's own look. */
  style?: StyleProp<ViewStyle>;
}

export function VerifyingOverlay({ title, message, style }: VerifyingOverlayProps) {
  const { themeStyle, themeColor, colors } = useTheme();
  return (
    <View style={[styles.overlay, { backgroundColor: colors.scrim }]} accessibilityViewIsModal>
      <View
        style={themeStyle([styles.card, style])}
        accessibilityRole="progressbar"
        aria-label={title.replace(/\.+$/, '')}
        aria-busy
        accessibilityLiveRegion="polite"
      >
        <ActivityIndicator size="large" color={themeColor(COLORS.primary)} />
        <Text style={themeStyle(styles.title, 'text')}>{title}</Text>
        <Text style={themeStyle(styles.message, 'text')}>{message}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  card: {
    alignItems: 'center',
    padding: SPACING.lg,
    borderRadius: BORDER_RADIUS.lg,
    backgroundColor: COLORS.surface,
  },
  title: { marginTop: SPACING.md, fontSize: FONT_SIZES.lg, fontWeight: '700', color: COLORS.text },
  message: { marginTop: SPACING.xs, fontSize: FONT_SIZES.sm, color: COLORS.textLight, textAlign: 'center' },
});
