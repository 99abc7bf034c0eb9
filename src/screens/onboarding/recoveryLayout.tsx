// The look the three password-reset steps share: the keyboard-aware page with the gym's footer line
// (the sign-in page is drawn on it too), the badge header and the "question? link" row.
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps, ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  StyleSheet,
  Text,
  View,
  type ScrollViewProps,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { BORDER_RADIUS, COLORS, FONT_SIZES, SPACING } from '../../config';
import { ThemedScrollView, useTheme } from '../../theme';
import { ROW, SCREEN } from '../../theme/layoutStyles';

type IconName = ComponentProps<typeof Ionicons>['name'];

export function RecoveryPage({
  children,
  keyboardDismissMode,
  footerStyle,
}: {
  children: ReactNode;
  keyboardDismissMode?: ScrollViewProps['keyboardDismissMode'];
  /** Laid over the footer line's own look (the sign-in page keeps it under its content). */
  footerStyle?: StyleProp<TextStyle>;
}) {
  const { themeStyle } = useTheme();
  return (
    <KeyboardAvoidingView style={styles.flex} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <ThemedScrollView
        style={themeStyle(styles.screen)}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode={keyboardDismissMode}
      >
        {children}
        <Text style={themeStyle([styles.footer, footerStyle], 'text')}>
          Zorbel&apos;s Fitness Gym · Train hard, stay strong
        </Text>
      </ThemedScrollView>
    </KeyboardAvoidingView>
  );
}

/** The step's badge, title and subtitle; `children` follow the subtitle. */
export function RecoveryHeader({
  icon,
  title,
  subtitle,
  subtitleStyle,
  style,
  children,
}: {
  icon: IconName;
  title: string;
  subtitle: string;
  subtitleStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}) {
  const { themeStyle, themeColor } = useTheme();
  return (
    <View style={[styles.header, style]}>
      <View style={themeStyle(styles.badge)}>
        <Ionicons name={icon} size={40} color={themeColor(COLORS.primary, 'text')} />
      </View>
      <Text accessibilityRole="header" style={themeStyle(styles.title, 'text')}>
        {title}
      </Text>
      <Text style={themeStyle([styles.subtitle, subtitleStyle], 'text')}>{subtitle}</Text>
      {children}
    </View>
  );
}

/** A centred line of a question and what answers it (a link, or a wait). */
export function RecoveryPromptRow({ prompt, children }: { prompt: string; children: ReactNode }) {
  const { themeStyle } = useTheme();
  return (
    <View style={styles.promptRow}>
      <Text style={themeStyle(styles.promptText, 'text')}>{prompt}</Text>
      {children}
    </View>
  );
}

export const recoveryStyles = StyleSheet.create({
  link: { fontSize: FONT_SIZES.sm, fontWeight: '600', color: COLORS.primary },
});

const styles = StyleSheet.create({
  flex: { flex: 1 },
  screen: SCREEN,
  content: { flexGrow: 1, padding: SPACING.lg },
  header: { alignItems: 'center', marginTop: SPACING.xl, marginBottom: SPACING.lg },
  badge: {
    width: 88,
    height: 88,
    borderRadius: BORDER_RADIUS.full,
    backgroundColor: COLORS.primaryLight,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: SPACING.lg,
  },
  title: { fontSize: FONT_SIZES.xxl, fontWeight: 'bold', color: COLORS.text, textAlign: 'center' },
  subtitle: { fontSize: FONT_SIZES.md, color: COLORS.textLight, textAlign: 'center', marginTop: SPACING.sm },
  promptRow: {
    ...ROW,
    justifyContent: 'center',
    flexWrap: 'wrap',
    marginTop: SPACING.lg,
  },
  promptText: { fontSize: FONT_SIZES.sm, color: COLORS.textLight },
  footer: {
    marginTop: 'auto',
    paddingTop: SPACING.xl,
    textAlign: 'center',
    fontSize: FONT_SIZES.xs,
    color: COLORS.textLight,
  },
});
