// What a lazily loaded screen shows before its file arrives, and instead of it when the file can't be had.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { Component, useEffect, useState, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { CustomButton } from '../components/CustomButton';
import { COLORS, FONT_SIZES, SPACING } from '../config';
import { useTheme, type ThemePalette } from '../theme';

export const SCREEN_LOAD_TEXTS = {
  title: 'This screen could not be loaded',
  message: 'Check your connection and try again.',
  retry: 'Try Again',
  back: 'Go Back',
  loading: 'Loading screen',
} as const;

// A spinner only for loads that take long enough to notice; a quick one shows just the background.
const SPINNER_DELAY_MS = 400;

/** A screen's file could not be fetched (offline, server gone, a build replaced meanwhile). */
export class ScreenLoadError extends Error {
  constructor(cause: unknown) {
    super(SCREEN_LOAD_TEXTS.title, { cause });
    this.name = 'ScreenLoadError';
  }
}

export function ScreenLoading({ background = 'background' }: { background?: keyof ThemePalette }) {
  const { colors } = useTheme();
  const [slow, setSlow] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setSlow(true), SPINNER_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  return (
    <View
      style={[styles.fill, { backgroundColor: colors[background] ?? colors.background }]}
      aria-busy
      aria-label={SCREEN_LOAD_TEXTS.loading}
    >
      {slow ? <ActivityIndicator size="large" color={colors.primary} /> : null}
    </View>
  );
}

function ScreenLoadFailure({ onRetry }: { onRetry: () => void }) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { themeStyle, themeColor } = useTheme();

  const goBack = () => {
    if (navigation.canGoBack()) {
      navigation.goBack();
      return;
    }
    // Nothing beneath: the home page of this route set (the tabs' "Home", the public "Home").
    const names = navigation.getState()?.routeNames ?? [];
    navigation.navigate(names.includes('Home') ? 'Home' : 'Main');
  };

  return (
    <View style={themeStyle(styles.failure)}>
      <Ionicons name="cloud-offline-outline" size={56} color={themeColor(COLORS.textLight, 'text')} />
      <View role="alert" style={styles.texts}>
        <Text accessibilityRole="header" style={themeStyle(styles.title, 'text')}>
          {SCREEN_LOAD_TEXTS.title}
        </Text>
        <Text style={themeStyle(styles.message, 'text')}>{SCREEN_LOAD_TEXTS.message}</Text>
      </View>
      <CustomButton title={SCREEN_LOAD_TEXTS.retry} onPress={onRetry} style={styles.button} />
      <CustomButton title={SCREEN_LOAD_TEXTS.back} variant="outline" onPress={goBack} style={styles.button} />
    </View>
  );
}

interface BoundaryProps {
  onRetry: () => void;
  children: ReactNode;
}

/** Catches a failed screen load; any other failure goes on to the boundaries above. */
export class ScreenLoadBoundary extends Component<BoundaryProps, { failed: unknown }> {
  state = { failed: null as unknown };

  static getDerivedStateFromError(error: unknown) {
    return { failed: error };
  }

  componentDidCatch(error: unknown) {
    if (error instanceof ScreenLoadError) console.warn('⚠️ Screen file could not be loaded');
  }

  render() {
    const { failed } = this.state;
    if (failed === null) return this.props.children;
    if (!(failed instanceof ScreenLoadError)) throw failed;
    return <ScreenLoadFailure onRetry={this.props.onRetry} />;
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  failure: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: SPACING.lg,
    backgroundColor: COLORS.background,
  },
  texts: { alignItems: 'center', marginTop: SPACING.md, marginBottom: SPACING.lg },
  title: { fontSize: FONT_SIZES.xl, fontWeight: 'bold', color: COLORS.text, textAlign: 'center' },
  message: { fontSize: FONT_SIZES.md, color: COLORS.textLight, textAlign: 'center', marginTop: SPACING.sm },
  button: { alignSelf: 'stretch', marginBottom: SPACING.sm },
});
