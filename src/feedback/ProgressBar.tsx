import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { LIGHT_THEME_COLORS, useTheme } from '../theme';

export interface ProgressBarProps {
  /** Time the toast stays, in milliseconds. */
  duration: number;
}

/** The countdown bar along a toast card's bottom edge: full at first, empty when the time is up. */
export function ProgressBar({ duration }: ProgressBarProps) {
  const { reduceMotion, themeStyle } = useTheme();
  const [remaining] = useState(() => new Animated.Value(1));

  useEffect(() => {
    if (reduceMotion) {
      remaining.setValue(0);
      return undefined;
    }
    remaining.setValue(1);
    // Width cannot be driven natively, so this one runs on the JS driver.
    const countdown = Animated.timing(remaining, {
      toValue: 0,
      duration: Math.max(0, duration),
      useNativeDriver: false,
    });
    countdown.start();
    return () => countdown.stop();
  }, [duration, reduceMotion, remaining]);

  const width = remaining.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] });

  return (
    <View style={themeStyle(styles.track)} pointerEvents="none" testID="toast-countdown">
      <Animated.View style={[themeStyle(styles.fill), { width }]} testID="toast-countdown-fill" />
    </View>
  );
}

const styles = StyleSheet.create({
  track: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 3,
    backgroundColor: LIGHT_THEME_COLORS.toastCountdownTrack,
  },
  fill: {
    height: '100%',
    backgroundColor: LIGHT_THEME_COLORS.toastCountdownFill,
  },
});
