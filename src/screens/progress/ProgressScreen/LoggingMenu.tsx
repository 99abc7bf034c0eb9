// The round logging button at the bottom right and its two options. Opening animates over 200 ms
// (0 under reduced motion); closing is immediate, also whenever the screen loses focus.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useWhileFocused } from '../../../components/hooks';
import { BORDER_RADIUS, COLORS, FONT_SIZES, SPACING } from '../../../config';
import { useTheme } from '../../../theme';

/**
 * The duration used when motion is not reduced; closing has no duration at all.
 */
const MENU_OPEN_MS = 200;

/**
 * Made by useLoggingMenu and passed to LoggingMenu as a prop; the component keeps no open or
 * closed state of its own.
 */
export interface LoggingMenuState {
  /**
   * Switches at once, ahead of the animation, and decides what can be pressed and what the button
   * is called.
   */
  expanded: boolean;
  /**
   * Runs from 0 (closed) to 1 (open) and drives the options' opacity and shift and the button's
   * turn.
   */
  progress: Animated.Value;
  expand: () => void;
  collapse: () => void;
}

export function useLoggingMenu(): LoggingMenuState {
  const { reduceMotion } = useTheme();
  const [expanded, setExpanded] = useState(false);
  // The initialiser function makes one Animated.Value and keeps it for the component's life, so a
  // redraw does not restart the movement.
  const [progress] = useState(() => new Animated.Value(0));

  // The options accept presses from the first frame, since expanded is set before the animation
  // starts. Under reduced motion the same animation runs with duration 0, so progress still ends
  // at 1. The web has no native animation driver, hence the platform check.
  const expand = useCallback(() => {
    setExpanded(true);
    Animated.timing(progress, {
      toValue: 1,
      duration: reduceMotion ? 0 : MENU_OPEN_MS,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [progress, reduceMotion]);

  // Puts progress straight back to 0 instead of animating it, so the next opening starts from the
  // closed position even if this one was cut short.
  const collapse = useCallback(() => {
    progress.stopAnimation();
    progress.setValue(0);
    setExpanded(false);
  }, [progress]);

  // Nothing happens on gaining focus: collapse is handed back as the cleanup, which runs when
  // focus is lost. It keeps its identity between renders because progress never changes.
  useWhileFocused(() => collapse, [collapse]);

  return { expanded, progress, expand, collapse };
}

export interface LoggingMenuProps {
  menu: LoggingMenuState;
  onLogWeight: () => void;
  onLogWorkout: () => void;
}

export function LoggingMenu({ menu, onLogWeight, onLogWorkout }: LoggingMenuProps) {
  const { colors, themeStyle, themeColor } = useTheme();
  const insets = useSafeAreaInsets();
  const { expanded, progress, expand, collapse } = menu;
  // Negative is upward: with a distance of 130 the option sits 65 higher at progress 0.5 and 130
  // higher when open.
  const shift = (distance: number) => progress.interpolate({ inputRange: [0, 1], outputRange: [0, -distance] });
  // An eighth of a turn makes the plus sign look like a cross while the menu is open.
  const rotate = progress.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '45deg'] });
  const bottom = insets.bottom + SPACING.lg;

  // Options stay mounted while the menu is closed, merely transparent, so pointer events and
  // accessibility must be switched off as well. When open, 'box-none' lets touches through the
  // wrapper itself but not through the control inside it.
  const option = (
    label: string,
    icon: 'scale-outline' | 'barbell-outline',
    fill: string,
    distance: number,
    onPress: () => void,
  ) => (
    <Animated.View
      pointerEvents={expanded ? 'box-none' : 'none'}
      aria-hidden={!expanded}
      style={[styles.option, { bottom, opacity: progress, transform: [{ translateY: shift(distance) }] }]}
    >
      {/* Label and icon are one control, so a press on either opens the form. */}
      <TouchableOpacity
        accessibilityRole="button"
        aria-label={label}
        onPress={() => {
          // Closes first, so the menu is already on its way shut when the handler leads to another
          // screen.
          collapse();
          onPress();
        }}
        style={styles.optionControl}
      >
        <View style={themeStyle(styles.optionLabel)}>
          <Text style={themeStyle(styles.optionText, 'text')}>{label}</Text>
        </View>
        <View style={[styles.optionButton, { backgroundColor: fill }]}>
          <Ionicons name={icon} size={22} color={themeColor(COLORS.white, 'text')} />
        </View>
      </TouchableOpacity>
    </Animated.View>
  );

  // Order matters: the dim layer comes first so that the options and the round button lie above it
  // and stay pressable. It is hidden from accessibility because the round button already offers
  // closing under a proper label.
  return (
    <>
      {expanded ? (
        <Pressable
          testID="logging-menu-dim"
          aria-hidden
          accessible={false}
          onPress={collapse}
          style={[StyleSheet.absoluteFill, { backgroundColor: colors.menuScrim }]}
        />
      ) : null}
      {option('Log Weight', 'scale-outline', themeColor(COLORS.primary, 'background'), 130, onLogWeight)}
      {option('Log Workout', 'barbell-outline', themeColor(COLORS.secondary, 'background'), 70, onLogWorkout)}
      <TouchableOpacity
        accessibilityRole="button"
        aria-label={expanded ? 'Close logging menu' : 'Open logging menu'}
        aria-expanded={expanded}
        onPress={expanded ? collapse : expand}
        style={[
          styles.fab,
          { bottom, backgroundColor: themeColor(expanded ? COLORS.gray600 : COLORS.primary, 'background') },
        ]}
      >
        <Animated.View style={{ transform: [{ rotate }] }}>
          <Ionicons name="add" size={30} color={themeColor(COLORS.white, 'text')} />
        </Animated.View>
      </TouchableOpacity>
    </>
  );
}

const FAB = 56;

/**
 * Options sit 4 further in than the round button because their circles are 48 wide against its 56:
 * (56 - 48) / 2 = 4 puts them on one centre line.
 */
const styles = StyleSheet.create({
  fab: {
    position: 'absolute',
    right: SPACING.lg,
    width: FAB,
    height: FAB,
    borderRadius: FAB / 2,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
  },
  option: { position: 'absolute', right: SPACING.lg + 4 },
  optionControl: { flexDirection: 'row', alignItems: 'center' },
  optionLabel: {
    backgroundColor: COLORS.surface,
    borderRadius: BORDER_RADIUS.md,
    paddingHorizontal: SPACING.sm,
    paddingVertical: SPACING.xs,
    marginRight: SPACING.sm,
  },
  optionText: { fontSize: FONT_SIZES.sm, fontWeight: '600', color: COLORS.text },
  optionButton: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
});
