// A plan screen before its first answer: the spinner and what is being loaded, in the middle of the page.
import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { COLORS, FONT_SIZES, SPACING } from '../../../config';
import { useTheme } from '../../../theme';

/** A page with its content in the middle (the first load, a failure, nothing found). */
export function CenteredPage({ children }: { children: ReactNode }) {
  const { themeStyle } = useTheme();
  return <View style={themeStyle([styles.screen, styles.center])}>{children}</View>;
}

/** `muted`: the line in the lighter text colour, as the plan editor has it. */
export function LoadingPage({ text, muted = false }: { text: string; muted?: boolean }) {
  const { themeStyle, colors } = useTheme();
  return (
    <CenteredPage>
      <ActivityIndicator size="large" color={colors.primary} />
      <Text style={themeStyle([styles.text, muted && styles.muted], 'text')}>{text}</Text>
    </CenteredPage>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background },
  center: { alignItems: 'center', justifyContent: 'center', padding: SPACING.lg },
  text: { marginTop: SPACING.md, fontSize: FONT_SIZES.md, color: COLORS.text },
  muted: { color: COLORS.textLight },
});
