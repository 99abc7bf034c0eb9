/*
 * Draws one toast card and turns taps, the close button and sideways swipes into calls of onHide
 * with the toast's id. The card keeps no list of its own: it leaves the screen when the parent
 * stops rendering it. Four animated values, made once per card, carry the motion; the entrance
 * drives three of them and the swipe drives translateX alone, so the two can run together. Reduced
 * motion replaces both animations by direct writes of the final values. The swipe handlers outlive
 * single renders, so each render hands them its current toast, callback and motion setting.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useLayoutEffect, useRef, useState, type ComponentProps } from 'react';
import {
  AccessibilityInfo,
  Animated,
  Dimensions,
  PanResponder,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { IconButton } from '../components/IconButton';
import { ownEntry } from '../components/ownEntry';
import { LIGHT_THEME_COLORS as C, useTheme } from '../theme';
import { ProgressBar } from './ProgressBar';
import type { Toast, ToastType } from './toastService';

type IconName = ComponentProps<typeof Ionicons>['name'];

/**
 * The satisfies check makes the build fail when a toast type has no look or an icon name is
 * unknown, while each entry keeps its own narrow type.
 */
const TOAST_LOOKS = {
  success: { color: C.toastSuccess, icon: 'checkmark-circle' },
  error: { color: C.toastError, icon: 'close-circle' },
  warning: { color: C.toastWarning, icon: 'warning' },
  info: { color: C.toastInfo, icon: 'information-circle' },
} satisfies Record<ToastType, { color: string; icon: IconName }>;

// Measured once when the layer loads; later rotations keep the first width.
const WINDOW_WIDTH = Dimensions.get('window').width;
/**
 * Three quarters of the window, at most 320: a window of 400 gives 300, and from about 427 points
 * on the cap holds.
 */
export const CARD_WIDTH = Math.min(WINDOW_WIDTH * 0.75, 320);

// The web build has no native animation driver.
const NATIVE_DRIVER = Platform.OS !== 'web';

// A press on a toast in the browser leaves focus where it was: the member may be typing.
const KEEP_FOCUS =
  Platform.OS === 'web' ? { onMouseDown: (event: { preventDefault(): void }) => event.preventDefault() } : null;

/**
 * Sideways travel must be more than this before the swipe claims the touch, so a slightly unsteady
 * tap still reaches the card's press handler.
 */
const SWIPE_START = 10;
/**
 * Travel must be more than this at release to dismiss, in either direction: 81 and -81 go, 80
 * springs back.
 */
const SWIPE_DISMISS = 80;

export interface ToastItemProps {
  toast: Toast;
  /** Position in the visible list, oldest first. */
  index: number;
  /**
   * May be called again for a toast that is already gone, so it must accept an id it no longer
   * knows, as the provider's hideToast does.
   */
  onHide: (id: string) => void;
}

interface SwipeInputs {
  toast: Toast;
  onHide: (id: string) => void;
  reduceMotion: boolean;
}

interface Swipe {
  refresh: (inputs: SwipeInputs) => void;
  responder: ReturnType<typeof PanResponder.create>;
  stop: () => void;
}

/** Sideways swipe to dismiss; its inputs are refreshed after every render. */
function createSwipe(translateX: Animated.Value, initial: SwipeInputs): Swipe {
  // The responder is built once, so its handlers read this variable; values captured directly
  // would stay those of the first render.
  let latest = initial;
  // The last animation started, kept so that stop can end it when the card unmounts.
  let running: Animated.CompositeAnimation | null = null;
  const run = (animation: Animated.CompositeAnimation, done?: () => void) => {
    running = animation;
    animation.start(done);
  };
  const springBack = () =>
    run(Animated.spring(translateX, { toValue: 0, friction: 8, useNativeDriver: NATIVE_DRIVER }));

  return {
    refresh: (inputs) => {
      latest = inputs;
    },
    stop: () => running?.stop(),
    responder: PanResponder.create({
      // Vertical moves and taps are left to other handlers, and a toast that is not dismissible
      // never follows the finger.
      onMoveShouldSetPanResponder: (_event, gesture) => latest.toast.dismissible && Math.abs(gesture.dx) > SWIPE_START,
      onPanResponderMove: (_event, gesture) => {
        // The gesture's dx is the whole travel since the touch was granted, so it is set and not
        // added.
        translateX.setValue(gesture.dx);
      },
      onPanResponderRelease: (_event, gesture) => {
        const { toast, onHide, reduceMotion } = latest;
        const far = Math.abs(gesture.dx) > SWIPE_DISMISS;
        if (reduceMotion) {
          // The card is put back without motion first; a short swipe ends here, and a long one
          // also hides the toast in the same call.
          translateX.setValue(0);
          if (far) onHide(toast.id);
        } else if (far) {
          // The slide goes on from where the finger let go: a dx of -100 has the sign -1 and heads
          // for minus one window width. Hiding waits for the callback, or the card would vanish
          // before it had slid out. Animated also runs that callback when the slide is stopped
          // early.
          run(
            Animated.timing(translateX, {
              toValue: Math.sign(gesture.dx) * WINDOW_WIDTH,
              duration: 200,
              useNativeDriver: NATIVE_DRIVER,
            }),
            () => onHide(toast.id),
          );
        } else {
          springBack();
        }
      },
      onPanResponderTerminate: springBack,
    }),
  };
}

export function ToastItem({ toast, index, onHide }: ToastItemProps) {
  const { reduceMotion, themeColor, themeStyle } = useTheme();
  // A type without an entry of its own gets the info look, so the card always has a colour and an
  // icon.
  const look = ownEntry(TOAST_LOOKS, toast.type) ?? TOAST_LOOKS.info;

  // These three start at their final values under reduced motion, so even the first frame shows
  // the card in place; otherwise the entrance begins 100 points higher, transparent and at 0.9 of
  // the size.
  const [translateY] = useState(() => new Animated.Value(reduceMotion ? 0 : -100));
  const [opacity] = useState(() => new Animated.Value(reduceMotion ? 1 : 0));
  const [scale] = useState(() => new Animated.Value(reduceMotion ? 1 : 0.9));
  const [translateX] = useState(() => new Animated.Value(0));
  const [pressed, setPressed] = useState(false);

  // The gesture handlers are made once; they read the latest values from here.
  const [swipe] = useState(() => createSwipe(translateX, { toast, onHide, reduceMotion }));
  // With no dependency list this runs after every commit, and as a layout effect it does so before
  // the new frame is painted.
  useLayoutEffect(() => {
    swipe.refresh({ toast, onHide, reduceMotion });
  });

  // When reduced motion is turned on midway, the cleanup stops the running entrance before this
  // body writes the final values.
  useEffect(() => {
    if (reduceMotion) {
      translateY.setValue(0);
      opacity.setValue(1);
      scale.setValue(1);
      return undefined;
    }
    const entrance = Animated.parallel([
      Animated.spring(translateY, { toValue: 0, friction: 8, tension: 40, useNativeDriver: NATIVE_DRIVER }),
      Animated.timing(opacity, { toValue: 1, duration: 250, useNativeDriver: NATIVE_DRIVER }),
      Animated.spring(scale, { toValue: 1, friction: 8, useNativeDriver: NATIVE_DRIVER }),
    ]);
    entrance.start();
    return () => entrance.stop();
  }, [reduceMotion, translateY, opacity, scale]);

  useEffect(() => () => swipe.stop(), [swipe]);

  // A toast that goes when tapped runs its action once, also for a double tap that comes before it has gone.
  const gone = useRef(false);
  const handlePress = () => {
    if (gone.current) return;
    // Set before the action runs, so a second tap is already refused. For a toast that is not
    // dismissible it stays false, and each tap runs the action again.
    gone.current = toast.dismissible;
    toast.onPress?.();
    if (toast.dismissible) onHide(toast.id);
  };

  // A card that can neither be dismissed nor run an action is announced as an alert, not as a
  // button.
  const actionable = toast.dismissible || Boolean(toast.onPress);
  const label = toast.title ? `${toast.title}. ${toast.message}` : toast.message;
  // A new view is not read out on the phone by its live region alone; the toast is told once as it comes.
  useEffect(() => {
    // In the browser the host's live region does the reading, so announcing here too would be a
    // second voice for one toast.
    if (Platform.OS !== 'web') AccessibilityInfo.announceForAccessibility(label);
    // Told once, as the card first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <Animated.View
      {...swipe.responder.panHandlers}
      style={[
        styles.wrapper,
        index > 0 && styles.spaced,
        { opacity, transform: [{ translateX }, { translateY }, { scale }] },
      ]}
    >
      <View
        {...KEEP_FOCUS}
        style={[
          themeStyle(styles.card),
          { backgroundColor: themeColor(look.color, 'background') },
          pressed && styles.pressed,
        ]}
      >
        <View style={styles.row}>
          {/* The close button sits beside the body, not inside it, so screen readers reach both. */}
          <Pressable
            onPress={handlePress}
            onPressIn={() => setPressed(true)}
            onPressOut={() => setPressed(false)}
            accessibilityRole={actionable ? 'button' : 'alert'}
            aria-label={label}
            aria-disabled={!actionable}
            accessibilityLiveRegion="polite"
            aria-live="polite"
            focusable={false}
            style={styles.body}
          >
            <Ionicons name={look.icon} size={24} color={themeColor(C.toastText)} style={styles.icon} />
            <View style={styles.texts}>
              {toast.title ? (
                <Text style={themeStyle(styles.title, 'text')} numberOfLines={1}>
                  {toast.title}
                </Text>
              ) : null}
              <Text style={themeStyle(styles.message, 'text')} numberOfLines={2} ellipsizeMode="tail">
                {toast.message}
              </Text>
            </View>
          </Pressable>
          {toast.dismissible ? (
            <IconButton
              icon="close"
              label="Dismiss notification"
              size={20}
              color={C.toastClose}
              hitSlop={10}
              onPress={() => onHide(toast.id)}
              style={styles.close}
            />
          ) : null}
        </View>
        {toast.duration > 0 ? <ProgressBar duration={toast.duration} /> : null}
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  wrapper: {
    width: CARD_WIDTH,
  },
  spaced: {
    marginTop: 8,
  },
  card: {
    borderRadius: 10,
    overflow: 'hidden',
    shadowColor: C.shadow,
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 0.2,
    shadowRadius: 8,
    elevation: 6,
  },
  pressed: {
    opacity: 0.85,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  body: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    paddingLeft: 12,
    paddingRight: 8,
  },
  icon: {
    marginRight: 10,
  },
  texts: {
    flex: 1,
  },
  title: {
    color: C.toastText,
    fontSize: 13,
    fontWeight: '700',
  },
  message: {
    color: C.toastMessage,
    fontSize: 13,
    fontWeight: '500',
    lineHeight: 17,
  },
  close: {
    paddingRight: 12,
    paddingVertical: 12,
  },
});
